import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../../../../core';
import { fetchWithRetry } from '../../../../helper/fetch_with_retry';
import { asList, asMap, isJsonMap } from '../../../../services/json';
import { ApiUrl } from '../../../../services/url_services';

type JsonMap = Record<string, unknown>;

/** "Rooms | Sports | ": every sub-category name of the member's categories, each with " | ". */
export function subCategoryNames(member: JsonMap): string[] {
  return asList(member.categories)
    .flatMap((category) => asList(asMap(category)?.subCategories))
    .map((sub) => asMap(sub)?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => `${name} | `);
}

/** The members of the general committee, as the service sends them. */
export class GeneralcommitteemembersController extends Controller {
  readonly committeeMembers: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading = false;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchGeneralCommitiMembers();
  }

  async fetchGeneralCommitiMembers(): Promise<void> {
    this.isLoading = true;
    const answer = await fetchWithRetry(this, this.apiUrl.getGeneralCommitiMember, {
      retries: true,
      repeat: () => {
        void this.fetchGeneralCommitiMembers();
      },
    });
    if (!answer) return;
    // A failure shows the empty state, whose button leads back.
    const list = asMap(answer.result)?.gcms;
    if (Array.isArray(list)) this.committeeMembers.replace(list.filter(isJsonMap));
    this.isLoading = false;
  }
}
