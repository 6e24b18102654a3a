import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../../../core';
import { ApiRequest } from '../../../services/api_services';
import { asList, asMap, isJsonMap } from '../../../services/json';
import { ApiUrl } from '../../../services/url_services';

type JsonMap = Record<string, unknown>;

/** The club's contact details, fetched on every visit. */
export class ContactusController extends Controller {
  readonly contactList: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading = true;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchContactUs();
  }

  /** A failed fetch leaves the spinner: the client has already told the member why. */
  async fetchContactUs(): Promise<void> {
    const body = asMap(await new ApiRequest().getWithHeader(this.apiUrl.getContactUs));
    if (!body) return;
    this.contactList.push(...asList(body.contacts).filter(isJsonMap));
    this.isLoading = false;
  }
}
