/**
 * One load at a time, and a load started ahead of a screen (at sign-in, while the tabs mount) is
 * handed to that screen's first show instead of being asked for a second time.
 */
export class Preload<T> {
  private inFlight: Promise<T> | null = null;
  private ahead: Promise<T> | null = null;

  constructor(private readonly start: () => Promise<T>) {}

  /** A load now, or the one already under way. */
  load(): Promise<T> {
    if (!this.inFlight) {
      const started = this.start();
      this.inFlight = started;
      const clear = () => {
        if (this.inFlight === started) this.inFlight = null;
      };
      started.then(clear, clear);
    }
    return this.inFlight;
  }

  /** Starts the load for a screen not shown yet. */
  preload(): Promise<T> {
    this.ahead = this.load();
    return this.ahead;
  }

  /** The preloaded answer (arrived or not, good or bad) once, else a load of its own. */
  firstShow(): Promise<T> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? this.load();
  }

  reset() {
    this.inFlight = null;
    this.ahead = null;
  }
}
