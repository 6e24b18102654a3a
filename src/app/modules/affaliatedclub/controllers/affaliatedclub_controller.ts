import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { ScrollPosition } from '@/helper/scroll_position';
import { fetchWithRetry } from '@/helper/fetch_with_retry';
import { pageAnswer, PageTurner, type PageCount } from '@/helper/page_turner';
import { ApiRequest } from '@/services/api_services';
import { isJsonMap } from '@/services/json';
import { ApiUrl, encodeQueryText } from '@/services/url_services';

type JsonMap = Record<string, unknown>;

/** Clubs asked for per page, on every page alike. */
export const CLUB_PAGE_LIMIT = 4;
/** The scroll-to-top button shows once the list is scrolled further than this. */
export const SCROLL_TOP_OFFSET = 10;

/**
 * The affiliated clubs, four at a time as the member reaches the end of the list, narrowed to one
 * country once the member picks one. `page` is the last page that arrived, so a page whose
 * request failed is asked for again at the next arrival at the end; a short page is the last.
 */
export class AffaliatedclubController extends Controller {
  readonly clubs: IObservableArray<JsonMap> = observable.array([], { deep: false });
  readonly countries: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading = false;
  isLoadingMore = false;
  page = 1;
  selectedCountry = '';
  /** Once set it stays set: there is no choice for all countries. */
  isCountryFilter = false;
  showScrollTop = false;
  isCountrySheetOpen = false;
  readonly scrollController = new ScrollPosition();
  readonly apiUrl = new ApiUrl();
  // Numbers the first-page fetches: pages of an earlier list (another country) are dropped.
  private listRun = 0;
  private hasFirstPage = false;
  private readonly pages = new PageTurner(CLUB_PAGE_LIMIT);
  private detachScrollListener: (() => void) | undefined;
  private detachArrivalListener: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      page: observable,
      selectedCountry: observable,
      isCountryFilter: observable,
      showScrollTop: observable,
      isCountrySheetOpen: observable,
    });
  }

  override onInit(): void {
    void this.fetchListOfAffalieatedClubs();
    void this.fetchCountryList();
    this.detachScrollListener = this.scrollController.addListener(this.onScroll);
    this.detachArrivalListener = this.scrollController.onArrivalAtEnd(this.onEnd);
  }

  override onClose(): void {
    this.detachScrollListener?.();
    this.detachArrivalListener?.();
    this.scrollController.dispose();
  }

  /** The address of a page of clubs, narrowed to the chosen country while the filter is on. */
  clubsUrl(page: number): string {
    const base = `${this.apiUrl.getAffalitedClubs}page=${page}&limit=${CLUB_PAGE_LIMIT}`;
    return this.isCountryFilter
      ? `${base}&countryDescription=${encodeQueryText(this.selectedCountry)}`
      : base;
  }

  async fetchCountryList(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.apiUrl.getCountryList);
    if (this.isClosed || !Array.isArray(result)) return;
    const named = result.filter(
      (country): country is JsonMap => isJsonMap(country) && typeof country.name === 'string',
    );
    this.countries.push(...named);
    const first = named[0]?.name;
    // A choice made before the countries came stays.
    if (typeof first === 'string' && !this.isCountryFilter) this.selectedCountry = first;
  }

  /** The first page, afresh: on entry and for every country chosen. */
  async fetchListOfAffalieatedClubs(): Promise<void> {
    const run = ++this.listRun;
    this.clubs.clear();
    this.page = 1;
    this.hasFirstPage = false;
    this.pages.reset();
    this.isLoadingMore = false;
    this.isLoading = true;
    const answer = await fetchWithRetry(this, this.clubsUrl(1), {
      retries: true,
      repeat: () => {
        void this.fetchListOfAffalieatedClubs();
      },
      // An answer for a list that was started again (another country) is for nobody.
      isStale: () => run !== this.listRun,
    });
    if (!answer) return;
    const clubs = pageAnswer(answer.result, 'clubs');
    if (clubs) {
      this.clubs.push(...clubs.items);
      this.hasFirstPage = true;
    }
    this.pages.counted(clubs?.count);
    // A failure ends the placeholder on the empty state.
    this.isLoading = false;
  }

  /** The page after the last one that arrived. */
  async fetchListOfAffaliationClubOnScroll(): Promise<PageCount> {
    const run = this.listRun;
    const next = this.page + 1;
    this.isLoadingMore = true;
    const result = await new ApiRequest().getWithHeader(this.clubsUrl(next));
    // The list was started again meanwhile: this page belongs to the old one.
    if (this.isClosed || run !== this.listRun) return undefined;
    const clubs = pageAnswer(result, 'clubs');
    if (clubs) {
      this.clubs.push(...clubs.items);
      this.page = next;
    }
    this.isLoadingMore = false;
    return clubs?.count;
  }

  openCountrySheet(): void {
    this.isCountrySheetOpen = true;
  }

  closeCountrySheet(): void {
    this.isCountrySheetOpen = false;
  }

  /** A country chosen in the sheet, the one it showed included: the list starts again for it. */
  setSelectedValue(value: string): void {
    this.isCountryFilter = true;
    this.selectedCountry = value;
    this.closeCountrySheet();
    this.page = 1;
    void this.fetchListOfAffalieatedClubs();
  }

  /** Every move: the scroll-to-top button. */
  private readonly onScroll = (): void => {
    this.showScrollTop = this.scrollController.offset > SCROLL_TOP_OFFSET;
  };

  /** An arrival at the very end: the next page, below a first page that arrived. */
  private readonly onEnd = (): void => {
    if (this.hasFirstPage) void this.pages.turn(() => this.fetchListOfAffaliationClubOnScroll());
  };
}
