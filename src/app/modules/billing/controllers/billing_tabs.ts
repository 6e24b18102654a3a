import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core';
import { ScrollPosition } from '@/helper/scroll_position';
import { ExpandablePageController } from '@/helper/expandable_page_controller';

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

/** The three-tab screens' page and scroll controllers, and their arrival-at-the-end listener. */
export function tabScreenParts(
  onPage: (page: number) => void,
  onEnd: () => void,
): { pages: ExpandablePageController; scroll: ScrollPosition; detach: () => void } {
  const pages = new ExpandablePageController(CURRENT_TAB, onPage);
  const scroll = new ScrollPosition();
  const detach = scroll.onArrivalAtEnd(onEnd);
  return { pages, scroll, detach };
}

/**
 * The three-tab list screens: the tab the member chose, the page the page view shows, and the
 * end-of-page listener that asks for more of what is shown.
 */
export abstract class TabbedListsController extends Controller {
  selectedTab = CURRENT_TAB;
  /** The page the page view has come to rest on. */
  shownPage = CURRENT_TAB;
  expandablePageController: ExpandablePageController | undefined;
  scrollController: ScrollPosition = new ScrollPosition();
  private detachScroll: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, shownPage: observable, selectTab: action });
  }

  /** The bottom of the page was reached. */
  protected abstract onPageEnd(): void;
  abstract onHistory(): void;
  abstract onTransection(): void;

  protected setUpTabs(): void {
    const parts = tabScreenParts(
      (page) => {
        this.shownPage = page;
        this.selectedTab = page;
      },
      () => this.onPageEnd(),
    );
    this.expandablePageController = parts.pages;
    this.scrollController = parts.scroll;
    this.detachScroll = parts.detach;
  }

  override onClose(): void {
    this.detachScroll?.();
    this.scrollController.dispose();
    this.expandablePageController?.dispose();
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
    this.expandablePageController?.animateToPage(tab, TAB_MOVE_MS);
  }

  onCurrent(): void {
    this.selectTab(CURRENT_TAB);
  }
}
