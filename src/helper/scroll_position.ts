/** A pixel of slack: fractional layouts rarely land exactly on the last offset. */
const END_TOLERANCE = 1;

/**
 * A scroll view's position as its view reports it, for controllers that react to scrolling.
 * Listeners hear a report only when it moves the position: the web scroll view repeats its last
 * position once after a scroll ends, and a repeat is no scroll.
 */
export class ScrollPosition {
  offset = 0;
  /** The content's height less the viewport's; 0 when it all fits or is not reported. */
  maxScrollExtent = 0;
  private hasReport = false;
  private wasAtEnd = false;
  private readonly listeners = new Set<() => void>();
  private readonly arrivalListeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `listener` each time the member arrives at the end, not while they rest there. */
  onArrivalAtEnd(listener: () => void): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  update(offset: number, maxScrollExtent = 0): void {
    const extent = Math.max(0, maxScrollExtent);
    if (this.hasReport && offset === this.offset && extent === this.maxScrollExtent) return;
    this.hasReport = true;
    this.offset = offset;
    this.maxScrollExtent = extent;
    for (const listener of [...this.listeners]) listener();
    const isAtEnd = this.isAtEnd;
    const hasArrived = isAtEnd && !this.wasAtEnd;
    this.wasAtEnd = isAtEnd;
    if (hasArrived) this.arrived();
  }

  /**
   * The whole list fits its view, so the member sees its end without scrolling (no scroll event
   * ever comes): that counts as one arrival.
   */
  showsEnd(): void {
    this.hasReport = true;
    this.offset = 0;
    this.maxScrollExtent = 0;
    this.wasAtEnd = true;
    this.arrived();
  }

  get isAtEnd(): boolean {
    return this.offset >= this.maxScrollExtent - END_TOLERANCE;
  }

  dispose(): void {
    this.listeners.clear();
    this.arrivalListeners.clear();
  }

  private arrived(): void {
    for (const listener of [...this.arrivalListeners]) listener();
  }
}
