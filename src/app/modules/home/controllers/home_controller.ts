import { makeObservable, observable, type IObservableArray } from 'mobx';
import type { ScrollView } from 'react-native';

import { Controller } from '@/core';
import { ApiRequest } from '@/services/api_services';
import { debugLog } from '@/services/debug_log';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { Events } from '../../events/models/events_model';

type JsonMap = Record<string, unknown>;
type Section = 'billing' | 'events' | 'banners' | 'outlets' | 'unread';

/** The dashboard's vertical scroll view, attached by the view; forgotten when the screen closes. */
export class PageController {
  view: ScrollView | null = null;
  isDisposed = false;

  readonly attach = (view: ScrollView | null): void => {
    if (!this.isDisposed) this.view = view;
  };

  dispose(): void {
    this.isDisposed = true;
    this.view = null;
  }
}

function mapsOf(list: unknown): JsonMap[] {
  return asList(list).filter(isJsonMap);
}

// One unreadable event must not hide the others.
function readableEvents(list: unknown): Events[] {
  const events: Events[] = [];
  for (const entry of asList(list)) {
    try {
      events.push(Events.fromJson(entry));
    } catch (error) {
      debugLog('Skipped an event', error instanceof Error ? error.message : 'unreadable');
    }
  }
  return events;
}

/**
 * The home dashboard: five sections, each filled by its own request. A section whose request
 * failed stops its placeholder and shows what it holds (nothing after a refresh) rather than
 * shimmering for ever; pulling down asks again.
 */
export class HomeController extends Controller {
  pageController: PageController | undefined;
  readonly apiUrl = new ApiUrl();
  readonly billingList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isBillingLoading = false;
  readonly eventList: IObservableArray<Events> = observable.array([], { deep: false });
  isEventLoading = false;
  readonly bannerList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isBannerLoading = true;
  readonly foodAndBeverageList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isFoodAndBeverageLoading = true;
  readonly unreadNotificationList: IObservableArray<JsonMap> = observable.array([], {
    deep: false,
  });

  // The latest request of each section; an answer to an older one is dropped when it comes late.
  private readonly latest: Record<Section, number> = {
    billing: 0,
    events: 0,
    banners: 0,
    outlets: 0,
    unread: 0,
  };

  constructor() {
    super();
    makeObservable(this, {
      isBillingLoading: observable,
      isEventLoading: observable,
      isBannerLoading: observable,
      isFoodAndBeverageLoading: observable,
    });
  }

  override onInit(): void {
    this.pageController = new PageController();
    void this.fetchMyBilling();
    void this.fetchUnradNotification();
    void this.fetchEvents();
    void this.fetchBannerData();
    void this.fetchDataOnScroll();
  }

  override onClose(): void {
    this.pageController?.dispose();
  }

  /** Pull to refresh and the payment screens: empty every section and ask again, not waiting. */
  onRefrash(): void {
    this.unreadNotificationList.clear();
    this.bannerList.clear();
    this.billingList.clear();
    this.eventList.clear();
    this.foodAndBeverageList.clear();
    this.onFetch();
  }

  onFetch(): void {
    void this.fetchMyBilling();
    void this.fetchEvents();
    void this.fetchBannerData();
    void this.fetchDataOnScroll();
    void this.fetchUnradNotification();
  }

  async fetchMyBilling(): Promise<void> {
    const answer = await this.request('billing', this.apiUrl.getMyActiveBilling, () => {
      this.isBillingLoading = true;
    });
    if (answer === 'stale') return;
    if (answer) this.billingList.replace(mapsOf(answer.bills));
    this.isBillingLoading = false;
  }

  async fetchEvents(): Promise<void> {
    const answer = await this.request('events', this.apiUrl.getCurrentEvents, () => {
      this.isEventLoading = true;
    });
    if (answer === 'stale') return;
    if (answer) this.eventList.replace(readableEvents(answer.events));
    this.isEventLoading = false;
  }

  async fetchBannerData(): Promise<void> {
    const answer = await this.request('banners', this.apiUrl.getBannerData);
    if (answer === 'stale') return;
    if (answer) this.bannerList.replace(mapsOf(answer.data));
    this.isBannerLoading = false;
  }

  /** The food and beverage outlets. */
  async fetchDataOnScroll(): Promise<void> {
    const answer = await this.request('outlets', this.apiUrl.getFoodAndBerevrage);
    if (answer === 'stale') return;
    if (answer) this.foodAndBeverageList.replace(mapsOf(answer.foodAndBeverages));
    this.isFoodAndBeverageLoading = false;
  }

  /** Also run when the member leaves the notifications list. */
  async fetchUnradNotification(): Promise<void> {
    const answer = await this.request('unread', this.apiUrl.getGeneralNotification, () => {
      this.unreadNotificationList.clear();
    });
    if (answer === 'stale' || !answer) return;
    this.unreadNotificationList.replace(mapsOf(answer.data).filter((n) => n.isRead === false));
  }

  /**
   * One GET of a section: its decoded map, undefined when it failed (the client has shown
   * why), or 'stale' when a newer request of the section was started or the screen closed.
   */
  private async request(
    section: Section,
    url: string,
    onStart?: () => void,
  ): Promise<JsonMap | undefined | 'stale'> {
    if (this.isClosed) return 'stale';
    const ticket = ++this.latest[section];
    onStart?.();
    const result = await new ApiRequest().getWithHeader(url);
    if (this.isClosed || ticket !== this.latest[section]) return 'stale';
    return asMap(result);
  }
}
