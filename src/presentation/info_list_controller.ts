import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../core';
import { ApiRequest } from '../services/api_services';
import { asList, asMap, isJsonMap } from '../services/json';
import { ApiUrl } from '../services/url_services';

type JsonMap = Record<string, unknown>;

/**
 * A page of entries fetched on every visit. A failed fetch ends the spinner too (the client has
 * told the member why), so the page shows it has nothing rather than loading for ever.
 */
export abstract class InfoListController extends Controller {
  readonly entries: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading = true;
  readonly apiUrl = new ApiUrl();

  constructor(
    private readonly address: (apiUrl: ApiUrl) => string,
    private readonly listKey: string,
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchEntries();
  }

  protected async fetchEntries(): Promise<void> {
    const body = asMap(await new ApiRequest().getWithHeader(this.address(this.apiUrl)));
    if (this.isClosed) return;
    if (body) this.entries.replace(asList(body[this.listKey]).filter(isJsonMap));
    this.isLoading = false;
  }
}
