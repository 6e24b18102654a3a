import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core';
import { ScrollPosition } from '../../../../helper/scroll_position';
import { NoInternetScreen } from '../../../../no_internet_screen';
import { isNoNetwork } from '../../../../services/api_services';
import { ApiUrl } from '../../../../services/url_services';
import type { ExpandablePageController } from '../../notification/allnotification/controllers/expandable_page_controller';
import {
  CURRENT_TAB,
  HISTORY_TAB,
  TAB_MOVE_MS,
  tabScreenParts,
  TRANSACTION_TAB,
} from '../../billing/controllers/billing_tabs';
import { PagedList } from '../../billing/controllers/paged_list';

/** "Monthly Billing": the club's open monthly bills, all of them, and their payments. */
export class OfflinebillingController extends Controller {
  scrollController: ScrollPosition = new ScrollPosition();
  expandablePageController: ExpandablePageController | undefined;
  selectedTab = CURRENT_TAB;
  shownPage = CURRENT_TAB;
  readonly apiUrl = new ApiUrl();
  readonly bills = new PagedList(
    'bills',
    (page) => `${this.apiUrl.getOfflineBilling}?page=${page}&limit=3`,
    false,
    () => this.isClosed,
  );
  readonly history = new PagedList(
    'billings',
    (page) => `${this.apiUrl.getOfflineBillingHistory}?page=${page}&limit=6`,
    true,
    () => this.isClosed,
  );
  readonly transactions = new PagedList(
    'transactions',
    (page) => `${this.apiUrl.offLineBillingDetailHistory}?type=history&page=${page}&limit=6`,
    true,
    () => this.isClosed,
  );
  private detachScroll: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      shownPage: observable,
      onCurrent: action,
      onHistory: action,
      onTransection: action,
    });
  }

  override onInit(): void {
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
    void this.fetchOfflineBillingData();
  }

  override onClose(): void {
    this.detachScroll?.();
    this.scrollController.dispose();
    this.expandablePageController?.dispose();
  }

  async fetchOfflineBillingData(): Promise<void> {
    this.bills.clear();
    const result = await this.bills.loadFirst();
    if (!isNoNetwork(result) || !this.isCurrent) return;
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

  private onPageEnd(): void {
    void this.fetchOfflineBillsOnOnScroll();
    if (this.selectedTab === HISTORY_TAB) void this.fetchHistoryTransectionsOnScroll();
    if (this.selectedTab === TRANSACTION_TAB) void this.fetchTransectionOnScroll();
  }

  onCurrent(): void {
    this.selectedTab = CURRENT_TAB;
    this.expandablePageController?.animateToPage(CURRENT_TAB, TAB_MOVE_MS);
  }

  onHistory(): void {
    this.selectedTab = HISTORY_TAB;
    this.expandablePageController?.animateToPage(HISTORY_TAB, TAB_MOVE_MS);
    if (this.history.items.length === 0) void this.fetchHistoryTransection();
  }

  onTransection(): void {
    this.selectedTab = TRANSACTION_TAB;
    this.expandablePageController?.animateToPage(TRANSACTION_TAB, TAB_MOVE_MS);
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
