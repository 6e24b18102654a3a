/*
 * Points the shared fetch-and-list logic at the about address and the 'aboutEntries' key of its
 * answer.
 */
import { InfoListController } from '../../info_list_controller';

/** The club's description. */
export class AboutusController extends InfoListController {
  constructor() {
    super((apiUrl) => apiUrl.getAboutUs, 'aboutEntries');
  }

  get aboutList() {
    return this.entries;
  }

  fetchAboutUs(): Promise<void> {
    return this.fetchEntries();
  }
}
