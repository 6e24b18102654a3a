import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller, Registry } from '@/core';
import { ApiRequest, isBody, isNoNetwork } from '@/services/api_services';
import { asMap } from '@/services/json';
import { ApiUrl, pathId } from '@/services/url_services';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { ExpandablePageController } from '@/helper/expandable_page_controller';
import { entriesOf, idOf, type JsonMap } from './notification_entries';

export const GENERAL_PAGE = 0;
export const REQUESTS_PAGE = 1;
export const REQUESTS_DELAY_MS = 1000;
export const MARK_READ_DELAY_MS = 2000;
export const PAGE_MOVE_MS = 300;

/**
 * The notifications list: the general notifications pushed to the member and the member's
 * requests, each on its own page. Both are fetched anew on every visit.
 */
export class AllnotificationController extends Controller {
  tabIndex = GENERAL_PAGE;
  expandablePageController: ExpandablePageController | undefined;
  readonly generalNotifications: IObservableArray<JsonMap> = observable.array([], { deep: false });
  readonly requestNotifications: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isGeneralLoading = true;
  isRequestLoading = true;
  readonly apiUrl = new ApiUrl();

  private isMarking = false;
  // The read marking that is waiting or running; the leave's count waits for it.
  private marking: Promise<void> | undefined;
  // Where each entry stood as received, so a deletion the service refused can put it back there.
  private readonly ranks = new WeakMap<JsonMap, number>();
  private nextRank = 0;
  private hasCounted = false;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isGeneralLoading: observable,
      isRequestLoading: observable,
    });
  }

  override onInit(): void {
    this.expandablePageController = new ExpandablePageController(GENERAL_PAGE, (page) => {
      this.tabIndex = page;
    });
  }

  override onReady(): void {
    void this.fetchGeneralNotificaion();
    // Not cancelled by leaving: its answer then lands on the closed screen and is not seen.
    setTimeout(() => {
      void this.fetchRequestNotificaiton();
    }, REQUESTS_DELAY_MS);
  }

  override onClose(): void {
    this.expandablePageController?.dispose();
    this.countOnHome();
  }

  async fetchGeneralNotificaion(): Promise<void> {
    const body = asMap(await new ApiRequest().getWithHeader(this.apiUrl.getGeneralNotification));
    if (!body) return;
    this.append(this.generalNotifications, body.data);
    this.isGeneralLoading = false;
    // The list does not change but by deletions, so with nothing unread now there is nothing to mark.
    if (!this.generalNotifications.some((entry) => entry.isRead === false)) return;
    const marking = new Promise<void>((done) => {
      setTimeout(() => {
        void this.makeGeneralNotificationRead().finally(done);
      }, MARK_READ_DELAY_MS);
    });
    this.marking = marking;
    void marking.then(() => {
      if (this.marking === marking) this.marking = undefined;
      // The list arrived after the leave had counted: count what the marks changed.
      if (this.isClosed && this.hasCounted) this.onBackFuntion();
    });
  }

  async fetchRequestNotificaiton(): Promise<void> {
    const body = asMap(await new ApiRequest().getWithHeader(this.apiUrl.getRequestNotification));
    if (!body) return;
    this.append(this.requestNotifications, body.data);
    this.isRequestLoading = false;
  }

  /** Marks every unread general notification read at the service, one at a time. */
  async makeGeneralNotificationRead(): Promise<void> {
    if (this.isGeneralLoading || this.isMarking) return;
    // The list as it stands now: a deletion meanwhile does not disturb the walk.
    const unread = this.generalNotifications.filter((entry) => entry.isRead === false);
    if (unread.length === 0) return;
    this.isMarking = true;
    try {
      for (const entry of unread) {
        const id = idOf(entry);
        if (id === undefined) continue;
        const result = await new ApiRequest().putWithHeader({ isRead: true }, this.entryUrl(id));
        // Without a network every further mark would fail too, each with its own toast.
        if (isNoNetwork(result)) break;
      }
    } finally {
      this.isMarking = false;
    }
  }

  deleteNotification(id: string, index: number): Promise<void> {
    return this.deleteEntry(this.generalNotifications, this.entryUrl(id), id, index);
  }

  /** `id` is the request's "_id", the identifier the service deletes requests by. */
  deleteRequest(id: string, index: number): Promise<void> {
    return this.deleteEntry(
      this.requestNotifications,
      this.apiUrl.getDeletRequest + (pathId(id) ?? ''),
      id,
      index,
    );
  }

  onChangeTabGenral(): void {
    if (this.tabIndex > GENERAL_PAGE) {
      this.expandablePageController?.animateToPage(this.tabIndex - 1, PAGE_MOVE_MS);
    }
  }

  onChangeTabRequested(): void {
    if (this.tabIndex < REQUESTS_PAGE) {
      this.expandablePageController?.animateToPage(this.tabIndex + 1, PAGE_MOVE_MS);
    }
  }

  /**
   * Leaving: the home counts its unread notifications once, after any read marking still waiting
   * or running, so the count is never taken before the marks it should see.
   */
  private countOnHome(): void {
    const marking = this.marking;
    if (marking === undefined) {
      this.hasCounted = true;
      this.onBackFuntion();
      return;
    }
    void marking.then(() => {
      this.hasCounted = true;
      this.onBackFuntion();
    });
  }

  /** The home dashboard counts its unread notifications again. */
  onBackFuntion(): void {
    const home = Registry.peek(HomeController);
    if (home && !home.isClosed) void home.fetchUnradNotification();
  }

  /** The address of one general notification, for its read mark and its deletion alike. */
  private entryUrl(id: string): string {
    return this.apiUrl.getDeletGeneralNotification + (pathId(id) ?? '');
  }

  private append(list: IObservableArray<JsonMap>, data: unknown): void {
    const entries = entriesOf(data);
    for (const entry of entries) this.ranks.set(entry, this.nextRank++);
    if (entries.length > 0) list.push(...entries);
  }

  /**
   * Takes the entry off its list at once; when the service does not confirm the deletion (the
   * client has shown why), it comes back where it stood.
   */
  private async deleteEntry(
    list: IObservableArray<JsonMap>,
    url: string,
    id: string,
    index: number,
  ): Promise<void> {
    // The place the view gave, unless the list has moved on since it was drawn.
    const isAtIndex = index >= 0 && index < list.length && idOf(list[index] ?? {}) === id;
    const at = isAtIndex ? index : list.findIndex((e) => idOf(e) === id);
    if (at < 0) return;
    const [entry] = list.splice(at, 1);
    if (!entry) return;
    const result = await new ApiRequest().deleteWithHeader(url);
    if (isBody(result)) return;
    const rank = this.ranks.get(entry) ?? Number.MAX_SAFE_INTEGER;
    const place = list.findIndex((other) => (this.ranks.get(other) ?? -1) > rank);
    list.splice(place < 0 ? list.length : place, 0, entry);
  }
}
