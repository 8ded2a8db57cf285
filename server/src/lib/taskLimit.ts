import { Refusal } from '../http/envelope';

export const BUSY_MSG = '系统繁忙，请稍后再试';

/** How much may wait: in all, and per owner (a merchant, a client address), running or waiting. */
export type QueueBounds = { queue: number; share: number };

type Waiter = { owners: readonly string[]; start: () => void };

const UNBOUNDED: QueueBounds = { queue: Infinity, share: Infinity };

/**
 * Runs at most `max` tasks at once. Beyond the bounds a task is refused at once, so that one
 * caller's flood cannot make everybody else wait; among the waiting, the next place goes to the
 * first owner (`owners[0]`) with the fewest tasks running, so a flood waits behind others.
 */
export class TaskLimit {
  private running = 0;
  private readonly queue: Waiter[] = [];
  private readonly held = new Map<string, number>();

  constructor(
    readonly max: number,
    private readonly bounds: QueueBounds = UNBOUNDED,
  ) {}

  /** Tasks waiting for a place. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Tasks of this owner running or waiting. */
  heldBy(owner: string): number {
    return this.held.get(owner) ?? 0;
  }

  async run<T>(task: () => Promise<T>, owners: readonly string[] = []): Promise<T> {
    const isFull = this.running >= this.max && this.queue.length >= this.bounds.queue;
    if (isFull || owners.some((owner) => this.heldBy(owner) >= this.bounds.share)) {
      throw new Refusal(BUSY_MSG);
    }
    for (const owner of owners) bump(this.held, owner, 1);
    try {
      if (this.running < this.max) this.running += 1;
      // A finished task hands its place straight to the next, so running never dips in between.
      else await new Promise<void>((start) => this.queue.push({ owners, start }));
      try {
        return await task();
      } finally {
        this.handOn();
      }
    } finally {
      for (const owner of owners) bump(this.held, owner, -1);
    }
  }

  private handOn(): void {
    if (!this.queue.length) {
      this.running -= 1;
      return;
    }
    let best = 0;
    let fewest = Infinity;
    this.queue.forEach((waiter, at) => {
      const first = waiter.owners[0];
      const count = first === undefined ? 0 : this.heldBy(first);
      if (count < fewest) [best, fewest] = [at, count];
    });
    this.queue.splice(best, 1)[0].start();
  }
}

function bump(counts: Map<string, number>, key: string, by: number): void {
  const next = (counts.get(key) ?? 0) + by;
  if (next > 0) counts.set(key, next);
  else counts.delete(key);
}
