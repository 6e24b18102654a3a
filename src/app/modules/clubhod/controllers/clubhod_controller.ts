import { mailLink, telLink } from '@/helper/document_links';
import { openLink } from '@/platform/links';
import { asMap } from '@/services/json';
import { readableRecords } from '../../clubnotice/controllers/document_tabs_controller';
import { EntryListController } from '../../clubnotice/controllers/entry_list_controller';
import { HODDetail } from '../model/hod_detail_model';

/** The heads of the club's departments, with their telephone and mail links. */
export class ClubhodController extends EntryListController<HODDetail> {
  get hodMembers(): readonly HODDetail[] {
    return this.entries;
  }

  fetchClubHODMembers(): Promise<void> {
    return this.fetchEntries();
  }

  protected listUrl(): string {
    return this.apiUrl.getClubHODMembers;
  }

  /** A head of department who cannot be read is left out. */
  protected entriesOf(result: unknown): HODDetail[] | undefined {
    return readableRecords(asMap(result)?.hods, (json) => HODDetail.fromJson(json));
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
