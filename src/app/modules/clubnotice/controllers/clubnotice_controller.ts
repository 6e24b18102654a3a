/*
 * Configures the shared two-tab controller for notices: two service addresses, the list key
 * "notices" in both answers and one record parser. The getters and methods put notice names on the
 * base class's first and second tab and keep no state of their own. Fetching, the delay, retries
 * and tab movement run through `DocumentTabsController`.
 */
import { ClubNotice } from '../widget/clubnotice_model';
import { DocumentTabsController, FIRST_TAB, SECOND_TAB } from './document_tabs_controller';

/**
 * Counted from `onInit`, not from the first tab's answer.
 */
export const PAST_DELAY_MS = 3000;

/** The club's notices: CURRENT, and PAST a little later; only CURRENT waits out a lost network. */
export class ClubnoticeController extends DocumentTabsController<ClubNotice> {
  constructor() {
    super({
      first: {
        url: (apiUrl) => apiUrl.getClubNoticesCurrent,
        key: 'notices',
        build: (json) => ClubNotice.fromJson(json),
        retriesOnNoNetwork: true,
      },
      second: {
        url: (apiUrl) => apiUrl.getClubNoticesPast,
        key: 'notices',
        build: (json) => ClubNotice.fromJson(json),
        retriesOnNoNetwork: false,
      },
      secondDelayMs: PAST_DELAY_MS,
    });
  }

  get currentNotices(): readonly ClubNotice[] {
    return this.firstList;
  }
  get pastNotices(): readonly ClubNotice[] {
    return this.secondList;
  }
  get isCurrentLoading(): boolean {
    return this.isFirstLoading;
  }
  get isPastLoading(): boolean {
    return this.isSecondLoading;
  }

  fetchClubNotice(): Promise<void> {
    return this.fetchTab(FIRST_TAB);
  }
  fetchPastClubNotice(): Promise<void> {
    return this.fetchTab(SECOND_TAB);
  }
  onCurrent(): void {
    this.showFirstTab();
  }
  onPast(): void {
    this.showSecondTab();
  }
}
