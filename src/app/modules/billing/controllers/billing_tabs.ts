import { ScrollPosition } from '../../../../helper/scroll_position';
import { ExpandablePageController } from '../../notification/allnotification/controllers/expandable_page_controller';

export const TAB_MOVE_MS = 300;
export const CURRENT_TAB = 0;
export const HISTORY_TAB = 1;
export const TRANSACTION_TAB = 2;

/** One-shot timers that all stop when their screen closes. */
export class Timers {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  /** Starts `task` after `ms`; a timer of the same name still waiting is replaced. */
  after(name: string, ms: number, task: () => void): void {
    this.cancel(name);
    if (ms <= 0) {
      task();
      return;
    }
    this.pending.set(
      name,
      setTimeout(() => {
        this.pending.delete(name);
        task();
      }, ms),
    );
  }

  cancel(name: string): void {
    const timer = this.pending.get(name);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(name);
  }

  stopAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }
}

/** The three-tab screens' page and scroll controllers, and their end-of-page listener. */
export function tabScreenParts(
  onPage: (page: number) => void,
  onEnd: () => void,
): { pages: ExpandablePageController; scroll: ScrollPosition; detach: () => void } {
  const pages = new ExpandablePageController(CURRENT_TAB, onPage);
  const scroll = new ScrollPosition();
  const detach = scroll.addListener(() => {
    if (scroll.isAtEnd) onEnd();
  });
  return { pages, scroll, detach };
}
