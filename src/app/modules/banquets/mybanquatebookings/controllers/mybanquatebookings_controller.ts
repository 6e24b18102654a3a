import { makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core';
import { ScrollPosition } from '@/helper/scroll_position';
import { ApiRequest } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

/** Bookings asked for per page, the first page included. */
export const PAGE_LIMIT = 3;

/** The bookings of a page answer, or undefined when the answer is not one. */
function bookingsOf(result: unknown): Record<string, unknown>[] | undefined {
  const list = asMap(result)?.bookings;
  return Array.isArray(list) ? asList(list).filter(isJsonMap) : undefined;
}

/**
 * The member's banquet bookings, three at a time as the member reaches the end of the list.
 * `pageNumber` is the last page that arrived, so a page whose request failed is asked again.
 */
export class MybanquatebookingsController extends Controller {
  isLoading = true;
  readonly bookingList: Record<string, unknown>[] = [];
  readonly apiUrl = new ApiUrl();
  pageNumber = 1;
  isLoadingMore = false;
  readonly scrollController = new ScrollPosition();
  /** Held by the end-of-list listener while a further page is on its way. */
  private isBusy = false;
  private detachListener: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      bookingList: observableShallow,
      pageNumber: observable,
      isLoadingMore: observable,
    });
  }

  override onInit(): void {
    void this.fetchPastBanquate();
    this.isBusy = false;
    this.detachListener = this.scrollController.addListener(this.onListScroll);
  }

  override onClose(): void {
    this.detachListener?.();
    this.scrollController.dispose();
  }

  private pageUrl(page: number): string {
    return `${this.apiUrl.pastBanquates}${page}&limit=${PAGE_LIMIT}`;
  }

  /** The first page; a failure ends the spinner on an empty list. */
  async fetchPastBanquate(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.pageUrl(this.pageNumber));
    if (this.isClosed) return;
    const items = bookingsOf(result);
    if (items) this.bookingList.push(...items);
    this.isLoading = false;
  }

  /** The page after the last one that arrived. */
  async fetchPastEventOnScroll(): Promise<void> {
    this.isLoadingMore = true;
    const next = this.pageNumber + 1;
    const result = await new ApiRequest().getWithHeader(this.pageUrl(next));
    if (this.isClosed) return;
    const items = bookingsOf(result);
    if (items) {
      this.bookingList.push(...items);
      this.pageNumber = next;
    }
    this.isLoadingMore = false;
  }

  /** One further page at a time, and only below a list that has arrived. */
  private readonly onListScroll = (): void => {
    if (!this.scrollController.isAtEnd || this.isBusy || this.isLoading) return;
    this.isBusy = true;
    void this.fetchPastEventOnScroll().finally(() => {
      this.isBusy = false;
    });
  };
}
