/*
 * Sets up the shared two-tab controller for these documents and gives its first and second tab the
 * names current and history. Fetching, list storage and tab switching are inherited; this class
 * supplies the addresses, the record builder and the network behaviour, and its members forward to
 * the base.
 */
import {
  DocumentTabsController,
  FIRST_TAB,
  SECOND_TAB,
} from '../../clubnotice/controllers/document_tabs_controller';
import { HISTORY_DELAY_MS } from '../../downloads/controllers/downloads_controller';
import { COMDetail } from '../model/considration_of_member_ship_model';

/** The consideration-of-membership documents; only HISTORY waits out a lost network. */
export class ConsidrationofmembershipController extends DocumentTabsController<COMDetail> {
  constructor() {
    super({
      first: {
        // Given as a function, so the address is picked from the apiUrl the base passes in and not
        // fixed here.
        url: (apiUrl) => apiUrl.getConsidrationgOfMembershipCurrent,
        key: 'coms',
        build: (json) => COMDetail.fromJson(json),
        retriesOnNoNetwork: false,
      },
      second: {
        // Only the address and the retry flag differ from the first tab; the list key and the
        // builder are the same.
        url: (apiUrl) => apiUrl.getConsidrationgOfMembershipHistory,
        key: 'coms',
        build: (json) => COMDetail.fromJson(json),
        retriesOnNoNetwork: true,
      },
      secondDelayMs: HISTORY_DELAY_MS,
    });
  }

  get currentEntries(): readonly COMDetail[] {
    return this.firstList;
  }
  get historyEntries(): readonly COMDetail[] {
    return this.secondList;
  }
  get isCurrentLoading(): boolean {
    return this.isFirstLoading;
  }
  get isHistoryLoading(): boolean {
    return this.isSecondLoading;
  }

  fetchCurrentCOMData(): Promise<void> {
    return this.fetchTab(FIRST_TAB);
  }
  fetchHistoryCOMData(): Promise<void> {
    return this.fetchTab(SECOND_TAB);
  }
  onCurrent(): void {
    this.showFirstTab();
  }
  onHistory(): void {
    this.showSecondTab();
  }
}
