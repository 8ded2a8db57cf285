/** Sliding-window counter per key, kept in memory: a restart forgets, which suits a sandbox. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.hits.set(key, kept);
    else this.hits.delete(key);
    return kept;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  /** Milliseconds since the latest hit, or Infinity when there is none in the window. */
  sinceLast(key: string): number {
    const recent = this.recent(key);
    return recent.length ? this.now() - recent[recent.length - 1] : Infinity;
  }

  /** Milliseconds until the oldest hit leaves the window. */
  retryAfter(key: string): number {
    const recent = this.recent(key);
    return recent.length ? recent[0] + this.windowMs - this.now() : 0;
  }

  hit(key: string): void {
    if (this.hits.size > 10000) this.sweep();
    this.hits.set(key, [...this.recent(key), this.now()]);
  }

  /** Takes back the latest hit: one counted ahead of a check that then passed. */
  release(key: string): void {
    const recent = this.recent(key);
    recent.pop();
    if (recent.length) this.hits.set(key, recent);
    else this.hits.delete(key);
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  private sweep(): void {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}

export function minutesText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / 60000))}分钟`;
}

/** Requests under way per key, such as sign-ins waiting for their password check. */
export class InFlight {
  private readonly counts = new Map<string, number>();

  count(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }

  /** Counts the keys in until the task settles. */
  async during<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    for (const key of keys) this.counts.set(key, this.count(key) + 1);
    try {
      return await task();
    } finally {
      for (const key of keys) {
        const left = this.count(key) - 1;
        if (left > 0) this.counts.set(key, left);
        else this.counts.delete(key);
      }
    }
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "14:05": the local time a wait of `ms` ends, rounded up to the minute, so it is never early. */
export function clockText(now: number, ms: number): string {
  const end = new Date(Math.ceil((now + ms) / 60000) * 60000);
  return `${pad(end.getHours())}:${pad(end.getMinutes())}`;
}
