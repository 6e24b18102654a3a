import { computed, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core';
import { ScrollPosition } from '@/helper/scroll_position';
import { ApiRequest } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

/** Bookings asked for per page, on every page alike. */
export const PAGE_LIMIT = 4;

/** The bookings of a page answer, or undefined when the answer is not one. */
function bookingsOf(result: unknown): Record<string, unknown>[] | undefined {
  const list = asMap(result)?.bookings;
  return Array.isArray(list) ? asList(list).filter(isJsonMap) : undefined;
}

/**
 * The member's room bookings, a page at a time as the member reaches the end of the list.
 * `page` is the last page that arrived, so a page whose request failed is asked for again.
 */
export class MyroombookingController extends Controller {
  isLoading = true;
  readonly bookings: Record<string, unknown>[] = [];
  page = 1;
  readonly listScrollController = new ScrollPosition();
  isLoadingMore = false;
  readonly apiUrl = new ApiUrl();
  /** Held by the end-of-list listener: a further page is on its way. */
  isFetchingNextPage = false;
  // Later pages only follow a first page that arrived; they would otherwise stand in its place.
  private hasFirstPage = false;
  private detachScrollListener: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      bookings: observableShallow,
      page: observable,
      isLoadingMore: observable,
      isFirstPageMissing: computed,
    });
  }

  override onInit(): void {
    void this.fetchPastRoomBooking();
    this.isFetchingNextPage = false;
    this.detachScrollListener = this.listScrollController.addListener(this.onListScroll);
  }

  override onClose(): void {
    this.detachScrollListener?.();
    this.listScrollController.dispose();
  }

  private pageUrl(page: number): string {
    return `${this.apiUrl.pastRooms}${page}&limit=${PAGE_LIMIT}`;
  }

  /** Whether the first page has failed: the list then asks for it again, never a dead end. */
  get isFirstPageMissing(): boolean {
    return !this.hasFirstPage && !this.isLoading;
  }

  /** The first page; a failure ends the spinner on an empty list until the member asks again. */
  async fetchPastRoomBooking(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.pageUrl(this.page));
    if (this.isClosed) return;
    const items = bookingsOf(result);
    if (items) {
      this.bookings.push(...items);
      this.hasFirstPage = true;
    }
    this.isLoading = false;
  }

  /** The page after the last one that arrived. */
  async fetchPastRoomOnScroll(): Promise<void> {
    this.isLoadingMore = true;
    const next = this.page + 1;
    const result = await new ApiRequest().getWithHeader(this.pageUrl(next));
    if (this.isClosed) return;
    const items = bookingsOf(result);
    if (items) {
      this.bookings.push(...items);
      this.page = next;
    }
    this.isLoadingMore = false;
  }

  /** A pull to refresh, or the end of the list, after the first page failed: ask for it again. */
  retryFirstPage(): void {
    if (!this.isFirstPageMissing || this.isFetchingNextPage) return;
    this.isFetchingNextPage = true;
    this.isLoading = true;
    void this.fetchPastRoomBooking().finally(() => {
      this.isFetchingNextPage = false;
    });
  }

  /** The end-of-list listener: one further page at a time. */
  private readonly onListScroll = (): void => {
    if (!this.listScrollController.isAtEnd || this.isFetchingNextPage) return;
    if (!this.hasFirstPage) {
      this.retryFirstPage();
      return;
    }
    this.isFetchingNextPage = true;
    void this.fetchPastRoomOnScroll().finally(() => {
      this.isFetchingNextPage = false;
    });
  };
}
