/*
 * Points the shared fetch-and-list logic at the contact address and the 'contacts' key of its
 * answer.
 */
import { InfoListController } from '../../info_list_controller';

/** The club's contact details. */
export class ContactusController extends InfoListController {
  constructor() {
    super((apiUrl) => apiUrl.getContactUs, 'contacts');
  }

  get contactList() {
    return this.entries;
  }

  fetchContactUs(): Promise<void> {
    return this.fetchEntries();
  }
}
