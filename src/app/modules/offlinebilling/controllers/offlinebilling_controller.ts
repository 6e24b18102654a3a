/*
 * Keeps three paged lists, bills, history and transactions, and decides when each one loads. Bills
 * load at the start, the other two when their tab is opened while they are empty, and reaching the
 * page end asks for more.
 */
import { NoInternetScreen } from '@/no_internet_screen';
import { isNoNetwork } from '@/services/api_services';
import { ApiUrl } from '@/services/url_services';
import {
  HISTORY_TAB,
  TabbedListsController,
  TRANSACTION_TAB,
} from '../../billing/controllers/billing_tabs';
import { PagedList } from '../../billing/controllers/paged_list';

/** "Monthly Billing": the club's open monthly bills, all of them, and their payments. */
export class OfflinebillingController extends TabbedListsController {
  readonly apiUrl = new ApiUrl();
  /**
   * Page 2 asks for "?page=2&limit=3". The limit stands in the address and again as the last
   * argument, so change both together. isClosed is passed as a function to be read at the time of
   * use, not at construction.
   */
  readonly bills = new PagedList(
    'bills',
    (page) => `${this.apiUrl.getOfflineBilling}?page=${page}&limit=3`,
    false,
    () => this.isClosed,
    3,
  );
  readonly history = new PagedList(
    'billings',
    (page) => `${this.apiUrl.getOfflineBillingHistory}?page=${page}&limit=6`,
    true,
    () => this.isClosed,
    6,
  );
  readonly transactions = new PagedList(
    'transactions',
    (page) => `${this.apiUrl.offLineBillingDetailHistory}?type=history&page=${page}&limit=6`,
    true,
    () => this.isClosed,
    6,
  );

  override onInit(): void {
    this.setUpTabs();
    void this.fetchOfflineBillingData();
  }

  async fetchOfflineBillingData(): Promise<void> {
    this.bills.clear();
    const result = await this.bills.loadFirst();
    // Goes on only for a missing network and while this screen is current, so the no-internet
    // screen does not open over another one.
    if (!isNoNetwork(result) || !this.isCurrent) return;
    // isClosed is checked again because the controller may have closed during the wait. The retry
    // starts from a cleared list and is not awaited.
    if ((await NoInternetScreen.open()) === true && !this.isClosed) {
      void this.fetchOfflineBillingData();
    }
  }

  fetchOfflineBillsOnOnScroll(): Promise<void> {
    return this.bills.loadMore();
  }

  fetchHistoryTransectionsOnScroll(): Promise<void> {
    return this.history.loadMore();
  }

  fetchTransectionOnScroll(): Promise<void> {
    return this.transactions.loadMore();
  }

  /**
   * Bills are extended whichever tab is selected; the selected tab's own list follows.
   */
  protected onPageEnd(): void {
    void this.fetchOfflineBillsOnOnScroll();
    if (this.selectedTab === HISTORY_TAB) void this.fetchHistoryTransectionsOnScroll();
    if (this.selectedTab === TRANSACTION_TAB) void this.fetchTransectionOnScroll();
  }

  onHistory(): void {
    this.selectTab(HISTORY_TAB);
    // Items already loaded are kept when the tab is opened again; an empty list is requested anew.
    if (this.history.items.length === 0) void this.fetchHistoryTransection();
  }

  onTransection(): void {
    this.selectTab(TRANSACTION_TAB);
    if (this.transactions.items.length === 0) void this.fetchTransection();
  }

  fetchHistoryTransection(): Promise<unknown> {
    this.history.clear();
    return this.history.loadFirst();
  }

  fetchTransection(): Promise<unknown> {
    this.transactions.clear();
    return this.transactions.loadFirst();
  }
}
