import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../../../core';
import { ApiRequest } from '../../../services/api_services';
import { asList, asMap, isJsonMap } from '../../../services/json';
import { ApiUrl } from '../../../services/url_services';

type JsonMap = Record<string, unknown>;

/** The club's description, fetched on every visit. */
export class AboutusController extends Controller {
  readonly aboutList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading = true;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchAboutUs();
  }

  /** A failed fetch leaves the spinner: the client has already told the member why. */
  async fetchAboutUs(): Promise<void> {
    const body = asMap(await new ApiRequest().getWithHeader(this.apiUrl.getAboutUs));
    if (!body) return;
    this.aboutList.push(...asList(body.aboutEntries).filter(isJsonMap));
    this.isLoading = false;
  }
}
