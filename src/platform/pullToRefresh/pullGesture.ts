/** Drawn pull, in CSS pixels, at which letting go refreshes. */
export const PULL_THRESHOLD = 60;
/** The drawn pull stops growing here, however far the pointer travels. */
export const MAX_PULL = 90;

/**
 * One drag at a time: a drag that starts with its scroll view at the top and goes down
 * pulls (half the travel, as a rubber band would); letting go past the threshold refreshes.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  start(y: number, isAtTop: boolean) {
    this.startY = isAtTop ? y : null;
    this.pulled = 0;
  }

  /** The pull to draw with the pointer at `y`; 0 while the drag is no pull. */
  move(y: number): number {
    if (this.startY === null) return 0;
    const travel = y - this.startY;
    this.pulled = travel <= 0 ? 0 : Math.min(MAX_PULL, travel / 2);
    return this.pulled;
  }

  get isPulling(): boolean {
    return this.pulled > 0;
  }

  /** Ends the drag; true when it should refresh. */
  end(): boolean {
    const shouldRefresh = this.startY !== null && this.pulled >= PULL_THRESHOLD;
    this.startY = null;
    this.pulled = 0;
    return shouldRefresh;
  }
}
