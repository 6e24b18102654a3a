import { computed, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core';
import { pageAnswer, PageTurner, type PageCount } from '@/helper/page_turner';
import { ScrollPosition } from '@/helper/scroll_position';
import { ApiRequest } from '@/services/api_services';
import { ApiUrl } from '@/services/url_services';

/** Bookings asked for per page, on every page alike. */
export const PAGE_LIMIT = 4;

/**
 * The member's room bookings, a page at a time as the member reaches the end of the list.
 * `page` is the last page that arrived, so a page whose request failed is asked for again at the
 * next arrival; a short page is the last.
 */
export class MyroombookingController extends Controller {
  isLoading = true;
  readonly bookings: Record<string, unknown>[] = [];
  page = 1;
  readonly listScrollController = new ScrollPosition();
  isLoadingMore = false;
  readonly apiUrl = new ApiUrl();
  /** Held while the first page is asked for again. */
  isFetchingNextPage = false;
  private readonly pages = new PageTurner(PAGE_LIMIT);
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
    this.detachScrollListener = this.listScrollController.onArrivalAtEnd(this.onListEnd);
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
    const answer = pageAnswer(result, 'bookings');
    if (answer) {
      this.bookings.push(...answer.items);
      this.hasFirstPage = true;
    }
    this.pages.counted(answer?.count);
    this.isLoading = false;
  }

  /** The page after the last one that arrived. */
  async fetchPastRoomOnScroll(): Promise<PageCount> {
    this.isLoadingMore = true;
    const next = this.page + 1;
    const result = await new ApiRequest().getWithHeader(this.pageUrl(next));
    if (this.isClosed) return undefined;
    const answer = pageAnswer(result, 'bookings');
    if (answer) {
      this.bookings.push(...answer.items);
      this.page = next;
    }
    this.isLoadingMore = false;
    return answer?.count;
  }

  /** A pull to refresh, or the end of the list, after the first page failed: ask for it again. */
  retryFirstPage(): void {
    if (!this.isFirstPageMissing || this.isFetchingNextPage || this.pages.isBusy) return;
    this.isFetchingNextPage = true;
    this.isLoading = true;
    void this.fetchPastRoomBooking().finally(() => {
      this.isFetchingNextPage = false;
    });
  }

  /** An arrival at the end: the first page again while it is missing, else one further page. */
  private readonly onListEnd = (): void => {
    if (this.isFetchingNextPage) return;
    if (!this.hasFirstPage) {
      this.retryFirstPage();
      return;
    }
    void this.pages.turn(() => this.fetchPastRoomOnScroll());
  };
}
