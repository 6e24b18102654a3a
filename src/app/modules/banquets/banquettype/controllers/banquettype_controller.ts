import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller, Nav } from '@/core';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest, isNoNetwork } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { textOf } from '../../models/banquet_values';

export const QUERY_KEYS = [
  'checkIn',
  'checkOut',
  'from',
  'to',
  'attendingGuestCount',
  'banquetType',
] as const;

/** Every banquet the search endpoint finds for the query it was opened with. */
export class BanquettypeController extends Controller {
  currentImageIndex = 0;
  readonly searchQuery: Record<string, unknown> = asMap(Nav.arguments) ?? {};
  isLoading = false;
  readonly apiUrl = new ApiUrl();
  readonly results: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, {
      currentImageIndex: observable,
      isLoading: observable,
      results: observableShallow,
      setImageIndex: action,
    });
  }

  override onInit(): void {
    void this.fetchSelectedCategoryData();
  }

  setImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  /** The six values in the service's order, each percent-encoded; a missing one goes out empty. */
  queryText(): string {
    return QUERY_KEYS.map(
      (key) => `${key}=${encodeURIComponent(textOf(this.searchQuery[key]))}`,
    ).join('&');
  }

  async fetchSelectedCategoryData(): Promise<void> {
    this.isLoading = true;
    const result = await new ApiRequest().getWithHeader(
      this.apiUrl.getSelectedBanquateCategoryData + this.queryText(),
    );
    if (this.isClosed) return;
    if (isNoNetwork(result)) {
      await NoInternetScreen.retry(result, () =>
        this.isClosed ? undefined : this.fetchSelectedCategoryData(),
      );
      return;
    }
    // A failure keeps the spinner, as the screen has nothing else to show.
    if (!isJsonMap(result)) return;
    this.results.push(...asList(result.data).filter(isJsonMap));
    this.isLoading = false;
  }
}
