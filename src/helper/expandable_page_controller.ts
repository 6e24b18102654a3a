/** How the page view is asked to move: to `page`, over `durationMs`. */
export type PageMover = (page: number, durationMs: number) => void;

/**
 * The two-page view's controller. The view attaches the mover that animates it and reports the
 * page it settles on; until a view is attached a move settles at once.
 */
export class ExpandablePageController {
  private current: number;
  private mover: PageMover | undefined;
  private isDisposed = false;

  constructor(
    initialPage: number,
    private readonly onPageChanged: (page: number) => void,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Returns the detach function for the view's cleanup. */
  attach(mover: PageMover): () => void {
    if (this.isDisposed) return () => {};
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.isDisposed || page === this.current) return;
    if (this.mover) this.mover(page, durationMs);
    else this.settle(page);
  }

  /** The view now shows `page`. */
  settle(page: number): void {
    if (this.isDisposed || page === this.current) return;
    this.current = page;
    this.onPageChanged(page);
  }

  dispose(): void {
    this.isDisposed = true;
    this.mover = undefined;
  }
}
