import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest, isNoNetwork } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl, encodeQueryText } from '@/services/url_services';

type JsonMap = Record<string, unknown>;

/** Searches start from this many characters. */
export const MIN_SEARCH_LENGTH = 4;

function applicationsOf(result: unknown): JsonMap[] {
  return asList(asMap(result)?.applications).filter(isJsonMap);
}

/** The membership waiting list, and the search over it that the sheet runs. */
export class MembershipwishlistController extends Controller {
  readonly waitingList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  readonly searchResults: IObservableArray<JsonMap> = observable.array([], { deep: false });
  /** The one open card, in whichever list is on screen. */
  expandedIndex = 0;
  isLoading = false;
  isSearching = false;
  /** A search has answered since the sheet was last closed: its empty answer is "nothing found". */
  hasSearched = false;
  private readonly apiUrl = new ApiUrl();
  // Numbers the searches, so that only the answer to the latest one is shown.
  private searchRun = 0;

  constructor() {
    super();
    makeObservable(this, {
      expandedIndex: observable,
      isLoading: observable,
      isSearching: observable,
      hasSearched: observable,
      setExpandedIndex: action,
      onCloseSearch: action,
    });
  }

  override onInit(): void {
    void this.fetchWaitingListMember();
  }

  setExpandedIndex(index: number): void {
    this.expandedIndex = index;
  }

  /** The address of the list, with the search text as one query value when there is one. */
  waitingListUrl(text = ''): string {
    const base = this.apiUrl.getMemberWaitingList;
    return text === '' ? base : `${base}?search=${encodeQueryText(text)}`;
  }

  async fetchWaitingListMember(): Promise<void> {
    this.isLoading = true;
    let result = await new ApiRequest().getWithHeader(this.waitingListUrl());
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      result = await NoInternetScreen.retry(result, () =>
        this.repeat(() => this.fetchWaitingListMember()),
      );
      // Repeated: the new run owns the flag now.
      if (result === null) return;
    }
    const answer = asMap(result);
    if (answer) this.waitingList.replace(applicationsOf(answer));
    this.isLoading = false;
  }

  /** The sheet's field: texts shorter than four characters start nothing and keep what is shown. */
  onSearchChanged(text: string): void {
    if (text.length >= MIN_SEARCH_LENGTH) void this.fetchWaitingListDataOnSerch(text);
  }

  async fetchWaitingListDataOnSerch(text: string): Promise<void> {
    const run = ++this.searchRun;
    this.isSearching = true;
    this.searchResults.clear();
    let result = await new ApiRequest().getWithHeader(this.waitingListUrl(text));
    // A later search (or the close icon) has taken over: this answer is stale.
    if (run !== this.searchRun) return;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      result = await NoInternetScreen.retry(result, () =>
        this.repeat(() => this.fetchWaitingListDataOnSerch(text)),
      );
      if (result === null || run !== this.searchRun) return;
    }
    this.searchResults.replace(applicationsOf(result));
    this.isSearching = false;
    this.hasSearched = true;
  }

  /** The sheet's close icon: nothing found stays behind, nor arrives later. */
  onCloseSearch(): void {
    this.searchRun += 1;
    this.searchResults.clear();
    this.isSearching = false;
    this.hasSearched = false;
    this.expandedIndex = 0;
  }

  private repeat(run: () => Promise<void>): void {
    if (!this.isClosed) void run();
  }
}
