import { makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core';
import { pageAnswer, PageTurner, turnPagesAtEnd, type PageCount } from '@/helper/page_turner';
import { ScrollPosition } from '@/helper/scroll_position';
import { ApiRequest } from '@/services/api_services';
import { ApiUrl } from '@/services/url_services';

/** Bookings asked for per page, the first page included. */
export const PAGE_LIMIT = 3;

/**
 * The member's banquet bookings, three at a time as the member reaches the end of the list.
 * `pageNumber` is the last page that arrived, so a page whose request failed is asked again at
 * the next arrival; a short page is the last.
 */
export class MybanquatebookingsController extends Controller {
  isLoading = true;
  readonly bookingList: Record<string, unknown>[] = [];
  readonly apiUrl = new ApiUrl();
  pageNumber = 1;
  isLoadingMore = false;
  readonly scrollController = new ScrollPosition();
  private readonly pages = new PageTurner(PAGE_LIMIT);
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
    // Further pages only below a list that has arrived.
    this.detachListener = turnPagesAtEnd(
      this.scrollController,
      this.pages,
      () => this.fetchPastEventOnScroll(),
      () => !this.isLoading,
    );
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
    const answer = pageAnswer(result, 'bookings');
    if (answer) this.bookingList.push(...answer.items);
    this.pages.counted(answer?.count);
    this.isLoading = false;
  }

  /** The page after the last one that arrived. */
  async fetchPastEventOnScroll(): Promise<PageCount> {
    this.isLoadingMore = true;
    const next = this.pageNumber + 1;
    const result = await new ApiRequest().getWithHeader(this.pageUrl(next));
    if (this.isClosed) return undefined;
    const answer = pageAnswer(result, 'bookings');
    if (answer) {
      this.bookingList.push(...answer.items);
      this.pageNumber = next;
    }
    this.isLoadingMore = false;
    return answer?.count;
  }
}
