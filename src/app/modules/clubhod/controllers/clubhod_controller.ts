import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../../../../core';
import { mailLink, telLink } from '../../../../helper/document_links';
import { openLink } from '../../../../platform/links';
import { fetchWithRetry } from '../../../../helper/fetch_with_retry';
import { asMap } from '../../../../services/json';
import { ApiUrl } from '../../../../services/url_services';
import { readableRecords } from '../../clubnotice/controllers/document_tabs_controller';
import { HODDetail } from '../model/hod_detail_model';

/** The heads of the club's departments, with their telephone and mail links. */
export class ClubhodController extends Controller {
  readonly hodMembers: IObservableArray<HODDetail> = observable.array([], { deep: false });
  isLoading = false;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchClubHODMembers();
  }

  async fetchClubHODMembers(): Promise<void> {
    this.isLoading = true;
    const answer = await fetchWithRetry(this, this.apiUrl.getClubHODMembers, {
      retries: true,
      repeat: () => {
        void this.fetchClubHODMembers();
      },
    });
    if (!answer) return;
    // A head of department who cannot be read is left out; a failure shows the empty state.
    const members = readableRecords(asMap(answer.result)?.hods, (json) => HODDetail.fromJson(json));
    if (members) this.hodMembers.replace(members);
    this.isLoading = false;
  }

  makeACall(number: unknown): void {
    const link = telLink(number);
    if (link) openLink(link);
  }

  openEmail(address: unknown): void {
    const link = mailLink(address);
    if (link) openLink(link);
  }
}
