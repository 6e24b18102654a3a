import { asList, asMap, isJsonMap } from '@/services/json';
import { EntryListController } from '../../clubnotice/controllers/entry_list_controller';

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
export class GeneralcommitteemembersController extends EntryListController<JsonMap> {
  get committeeMembers(): readonly JsonMap[] {
    return this.entries;
  }

  fetchGeneralCommitiMembers(): Promise<void> {
    return this.fetchEntries();
  }

  protected listUrl(): string {
    return this.apiUrl.getGeneralCommitiMember;
  }

  protected entriesOf(result: unknown): JsonMap[] | undefined {
    const list = asMap(result)?.gcms;
    return Array.isArray(list) ? list.filter(isJsonMap) : undefined;
  }
}
