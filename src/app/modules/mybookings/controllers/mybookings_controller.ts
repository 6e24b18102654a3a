import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core';
import { ScrollPosition } from '@/helper/scroll_position';

export type BookingsTab = 'current' | 'past';

/** Past this many pixels scrolled, the header counts as collapsed. */
export const HEADER_COLLAPSE_OFFSET = 247;

/** A static mock-up of a combined bookings list: only the switch changes. */
export class MybookingsController extends Controller {
  selectedTab: BookingsTab = 'current';
  readonly bookingsScrollController = new ScrollPosition();
  isHeaderCollapsed = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      isHeaderCollapsed: observable,
      selectTab: action,
    });
    this.bookingsScrollController.addListener(() => {
      const isCollapsed = this.bookingsScrollController.offset > HEADER_COLLAPSE_OFFSET;
      if (isCollapsed !== this.isHeaderCollapsed) this.isHeaderCollapsed = isCollapsed;
    });
  }

  override onClose(): void {
    this.bookingsScrollController.dispose();
  }

  selectTab(tab: BookingsTab): void {
    this.selectedTab = tab;
  }
}
