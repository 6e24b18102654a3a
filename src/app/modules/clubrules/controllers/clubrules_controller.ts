import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '../../../../core';
import { documentAddress, openDocument } from '../../../../helper/document_links';
import { fetchWithRetry } from '../../../../helper/fetch_with_retry';
import { asMap, isJsonMap, plainValueOrNA } from '../../../../services/json';
import { ApiUrl } from '../../../../services/url_services';
import { formatServiceDate } from '../../home/widgets/service_date';

type JsonMap = Record<string, unknown>;

/** "Tue, Mar 5": the day a rule was published, without its year; "N/A" when unreadable. */
export function ruleDateText(createdAt: unknown): string {
  return formatServiceDate(createdAt, 'EEE, MMM d') ?? 'N/A';
}

/** A rule's title as its card shows it; "N/A" when there is none to show. */
export const ruleTitleText = plainValueOrNA;

/** The club's rules and bye-laws, each a document card that opens in the browser. */
export class ClubrulesController extends Controller {
  isLoading = false;
  readonly rules: IObservableArray<JsonMap> = observable.array([], { deep: false });
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.onSelectRules();
  }

  async onSelectRules(): Promise<void> {
    this.isLoading = true;
    const answer = await fetchWithRetry(this, this.apiUrl.getRulesAndByeLaw, {
      retries: true,
      repeat: () => {
        void this.onSelectRules();
      },
    });
    if (!answer) return;
    // A failure ends the placeholder on the empty state, whose button leads back.
    const list = asMap(answer.result)?.ruleByelaws;
    if (Array.isArray(list)) this.rules.replace(list.filter(isJsonMap));
    this.isLoading = false;
  }

  /** An entry without a "fileUrl" opens nothing. */
  onOpenDucment(fileUrl: unknown): void {
    openDocument(documentAddress(this.apiUrl.baseUrlWithoutSlash, fileUrl));
  }
}
