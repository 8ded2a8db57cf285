/**
 * Reads asked before the screen that needs them has mounted (on press-in of its entry, which a
 * finger holds for a while before the release opens the screen). The screen's own request of the
 * same path and the same body takes the answer in flight instead of being sent again.
 */

/** Older than this, an answer asked ahead is not taken: the screen asks for a fresh one. */
export const AHEAD_MAX_AGE_MS = 2000;

type Entry = { askedAt: number; answer: Promise<unknown>; isAccepted: boolean };

/** The same text for the same fields in whatever order, so a body is matched by what it asks. */
export function requestKey(path: string, body: object): string {
  return `${path} ${JSON.stringify(body, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
      : value,
  )}`;
}

export class AheadRequests {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly maxAgeMs = AHEAD_MAX_AGE_MS,
  ) {}

  /** Whether a fresh answer for this key is held (arrived or not): a second press asks nothing. */
  has(key: string): boolean {
    const entry = this.entries.get(key);
    return !!entry && this.isFresh(entry);
  }

  /**
   * Holds the answer on its way; settles with whether it came and was accepted (`isAccepted`
   * judging what it parsed to), never with a failure: nobody may ever take it.
   */
  put(key: string, answer: Promise<unknown>, isAccepted: (parsed: unknown) => boolean) {
    const entry: Entry = { askedAt: this.now(), answer, isAccepted: false };
    this.entries.set(key, entry);
    return answer.then(
      (parsed) => (entry.isAccepted = isAccepted(parsed)),
      () => false,
    );
  }

  /** Whether an accepted answer for this key is held, fresh and not yet taken. */
  holdsAccepted(key: string): boolean {
    const entry = this.entries.get(key);
    return !!entry && entry.isAccepted && this.isFresh(entry);
  }

  /**
   * The answer asked ahead for exactly this key, once. Any request sent on its own drops every
   * other answer held: whatever it changes or tells came after them.
   */
  take(key: string): Promise<unknown> | undefined {
    const entry = this.entries.get(key);
    this.entries.clear();
    return entry && this.isFresh(entry) ? entry.answer : undefined;
  }

  clear() {
    this.entries.clear();
  }

  private isFresh(entry: Entry): boolean {
    return this.now() - entry.askedAt <= this.maxAgeMs;
  }
}
