import { documentAddress, openDocument } from '@/helper/document_links';
import { asMap, isJsonMap, plainValueOrNA } from '@/services/json';
import { EntryListController } from '../../clubnotice/controllers/entry_list_controller';
import { formatServiceDate } from '../../home/widgets/service_date';

type JsonMap = Record<string, unknown>;

/** "Tue, Mar 5": the day a rule was published, without its year; "N/A" when unreadable. */
export function ruleDateText(createdAt: unknown): string {
  return formatServiceDate(createdAt, 'EEE, MMM d') ?? 'N/A';
}

/** A rule's title as its card shows it; "N/A" when there is none to show. */
export const ruleTitleText = plainValueOrNA;

/** The club's rules and bye-laws, each a document card that opens in the browser. */
export class ClubrulesController extends EntryListController<JsonMap> {
  get rules(): readonly JsonMap[] {
    return this.entries;
  }

  onSelectRules(): Promise<void> {
    return this.fetchEntries();
  }

  protected listUrl(): string {
    return this.apiUrl.getRulesAndByeLaw;
  }

  protected entriesOf(result: unknown): JsonMap[] | undefined {
    const list = asMap(result)?.ruleByelaws;
    return Array.isArray(list) ? list.filter(isJsonMap) : undefined;
  }

  /** An entry without a "fileUrl" opens nothing. */
  onOpenDucment(fileUrl: unknown): void {
    openDocument(documentAddress(this.apiUrl.baseUrlWithoutSlash, fileUrl));
  }
}
