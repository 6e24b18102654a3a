import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core';

export type BookingsTab = 'current' | 'past';

/** Past this many pixels scrolled, the header counts as collapsed. */
export const HEADER_COLLAPSE_OFFSET = 247;

/** The bookings page's scroll position, reported by the view; listeners hear every change. */
export class BookingsScrollController {
  offset = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A static mock-up of a combined bookings list: only the switch changes. */
export class MybookingsController extends Controller {
  selectedTab: BookingsTab = 'current';
  readonly bookingsScrollController = new BookingsScrollController();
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
