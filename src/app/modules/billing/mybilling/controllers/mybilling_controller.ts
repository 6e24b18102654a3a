/*
 * Loads the bills screen and keeps its state: the open bills, three paged lists and the date
 * filter. Opening fetches the open bills, and their answer then starts the first page of current
 * transactions; the other two lists wait until their tab is opened. Reaching the page end asks the
 * lists for more. Picking a date range stores it and reloads the transactions list, whose address
 * reads the filter at each request. Counters here and in each list drop answers that a newer load
 * has overtaken.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import type { DateRange } from '@/helper/helper_funtion';
import { LAST_SELECTABLE_DAY } from '@/helper/helper_funtion';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest, isNoNetwork } from '@/services/api_services';
import { ApiUrl } from '@/services/url_services';
import { datePicker } from '@/widget/date_picker';
import {
  HISTORY_TAB,
  TabbedListsController,
  Timers,
  TRANSACTION_TAB,
} from '../../controllers/billing_tabs';
import { pageItems, PagedList, type JsonMap } from '../../controllers/paged_list';

const FIRST_PAGE_DELAY_MS = 1000;

/** The same day one year back, at midnight (from 1 March when today is 29 February). */
export function yearBack(today: Date): Date {
  // 29 February has no day a year back: the date rolls over to 1 March.
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
}

/**
 * Compares calendar days and ignores the time, so 5 March 09:00 and 5 March 18:00 match. A missing
 * range matches nothing, not even another missing one.
 */
const sameRange = (a: DateRange | null, b: DateRange | null): boolean =>
  a !== null && b !== null && isSameDay(a.start, b.start) && isSameDay(a.end, b.end);

/** "My App Transaction": the open bills, all bills and the payments made through the app. */
export class MybillingController extends TabbedListsController {
  isBillsLoading = false;
  /**
   * Shallow: adding or replacing rows notifies observers, a change inside a row does not.
   */
  readonly bills: IObservableArray<JsonMap> = observable.array([], { deep: false });
  readonly apiUrl = new ApiUrl();
  /**
   * The address is extended with `&`, so its base must already carry a query. The `limit` and the
   * page size given last must stay equal, since a page shorter than that size ends the list.
   */
  readonly currentTransactions = new PagedList(
    'transactions',
    (page) => `${this.apiUrl.getFetchCurrentTransection}&page=${page}&limit=3`,
    false,
    () => this.isClosed,
    3,
  );
  /**
   * Starts as loading although nothing is asked until the tab is opened.
   */
  readonly history = new PagedList(
    'bills',
    (page) => `${this.apiUrl.getHistoryOftransection}?page=${page}&limit=6`,
    true,
    () => this.isClosed,
    6,
  );
  readonly transactions = new PagedList(
    'transactions',
    (page) => this.transactionsUrl(page),
    true,
    () => this.isClosed,
    6,
  );
  dateRange: DateRange | null = null;
  isDateFilter = false;
  isSheetOpen = false;

  /**
   * Number of the latest bills load; an answer compares it with the number it started under.
   */
  private billsGeneration = 0;
  private readonly timers = new Timers();

  constructor() {
    super();
    makeObservable(this, {
      isBillsLoading: observable,
      dateRange: observableRef,
      isDateFilter: observable,
      isSheetOpen: observable,
      setSheetOpen: action,
    });
  }

  override onInit(): void {
    this.setUpTabs();
    void this.fetchActiveBillingStaus();
  }

  override onClose(): void {
    this.timers.stopAll();
    super.onClose();
  }

  transactionsUrl(page: number): string {
    // With 5 to 9 March 2024 picked, page 2 ends in
    // `&startDate=2024-03-05&endDate=2024-03-09&page=2&limit=6`; without a filter the dates part
    // is empty.
    const range = this.isDateFilter ? this.dateRange : null;
    const dates = range
      ? `&startDate=${format(range.start, 'yyyy-MM-dd')}&endDate=${format(range.end, 'yyyy-MM-dd')}`
      : '';
    return `${this.apiUrl.getMyBillingTransection}${dates}&page=${page}&limit=6`;
  }

  /** The open bills afresh, then the first page of current transactions. */
  async fetchActiveBillingStaus(): Promise<void> {
    const generation = ++this.billsGeneration;
    this.bills.clear();
    // Also voids a transactions page still on its way, so old rows cannot land in the emptied
    // list.
    this.currentTransactions.clear();
    this.isBillsLoading = true;
    const result = await new ApiRequest().getWithHeader(this.apiUrl.getMyActiveBilling);
    if (generation !== this.billsGeneration || this.isClosed) return;
    const items = pageItems(result, 'bills');
    this.bills.replace(items ?? []);
    this.isBillsLoading = false;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      if ((await NoInternetScreen.open()) === true && !this.isClosed) {
        void this.fetchActiveBillingStaus();
      }
      return;
    }
    // An answer without a `bills` list yields undefined and stops here; an empty list still goes
    // on to the transactions.
    if (items) void this.fetchCurrentTransection();
  }

  async fetchCurrentTransection(): Promise<void> {
    await this.currentTransactions.loadFirst();
  }

  fetchCurrentTransectionOnScroll(): Promise<void> {
    return this.currentTransactions.loadMore();
  }

  fetchHistoryTransectionsOnScroll(): Promise<void> {
    return this.history.loadMore();
  }

  fetchTransectionsOnScroll(): Promise<void> {
    return this.transactions.loadMore();
  }

  /** The bottom of the page asks the next page of what is shown. */
  protected onPageEnd(): void {
    void this.fetchCurrentTransectionOnScroll();
    if (this.selectedTab === HISTORY_TAB) void this.fetchHistoryTransectionsOnScroll();
    if (this.selectedTab === TRANSACTION_TAB) void this.fetchTransectionsOnScroll();
  }

  onHistory(): void {
    this.selectTab(HISTORY_TAB);
    // Rows already loaded are kept on a return to the tab; an empty list is asked for again at
    // each tap.
    if (this.history.items.length === 0) this.reload(this.history, 'history');
  }

  onTransection(): void {
    this.selectTab(TRANSACTION_TAB);
    if (this.transactions.items.length === 0) this.reload(this.transactions, 'transactions');
  }

  /** A list's first page afresh, a second later; what was on its way for it is dropped. */
  private reload(list: PagedList, name: string): void {
    list.clear();
    this.timers.after(name, FIRST_PAGE_DELAY_MS, () => {
      void list.loadFirst();
    });
  }

  fetchHistoryTransection(): Promise<unknown> {
    return this.history.loadFirst();
  }

  fetchTransections(): Promise<unknown> {
    return this.transactions.loadFirst();
  }

  setSheetOpen(isOpen: boolean): void {
    this.isSheetOpen = isOpen;
  }

  /** The filter icon: the date-range sheet, on TRANSACTION only. */
  showBottomSheet(): void {
    if (this.selectedTab === TRANSACTION_TAB) this.setSheetOpen(true);
  }

  /** The range picker; a new range filters TRANSACTION from its first page. */
  async pickDateRange(today: Date = new Date()): Promise<void> {
    const range = await datePicker.openRange({
      initial: this.dateRange,
      first: yearBack(today),
      last: LAST_SELECTABLE_DAY,
    });
    if (this.isClosed) return;
    if (range && !sameRange(range, this.dateRange)) {
      this.dateRange = range;
      this.isDateFilter = true;
    }
    // Backing out of the picker before any range was chosen leaves the sheet open; with an earlier
    // range still set, the sheet closes and the list reloads.
    if (!this.dateRange) return;
    this.setSheetOpen(false);
    if (this.selectedTab === TRANSACTION_TAB) this.reload(this.transactions, 'transactions');
  }
}
