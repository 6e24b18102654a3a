/** A pixel of slack: fractional layouts rarely land exactly on the last offset. */
const END_TOLERANCE = 1;

/**
 * A scroll view's position as its view reports it, for controllers that react to scrolling;
 * listeners hear every report.
 */
export class ScrollPosition {
  offset = 0;
  /** The content's height less the viewport's; 0 when it all fits or is not reported. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(offset: number, maxScrollExtent = 0): void {
    this.offset = offset;
    this.maxScrollExtent = Math.max(0, maxScrollExtent);
    for (const listener of [...this.listeners]) listener();
  }

  get isAtEnd(): boolean {
    return this.offset >= this.maxScrollExtent - END_TOLERANCE;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
