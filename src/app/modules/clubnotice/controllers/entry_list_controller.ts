import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { fetchWithRetry } from '@/helper/fetch_with_retry';
import { ApiUrl } from '@/services/url_services';

/**
 * A screen of one list fetched when it opens, with the no-network page in between when needed.
 * A failure ends the placeholder on the empty state, whose button leads back.
 */
export abstract class EntryListController<T> extends Controller {
  isLoading = false;
  readonly entries: IObservableArray<T> = observable.array([], { deep: false });
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.fetchEntries();
  }

  /** The list's address. */
  protected abstract listUrl(): string;

  /** The entries of an answer, or undefined when it holds no list. */
  protected abstract entriesOf(result: unknown): T[] | undefined;

  protected async fetchEntries(): Promise<void> {
    this.isLoading = true;
    const answer = await fetchWithRetry(this, this.listUrl(), {
      retries: true,
      repeat: () => {
        void this.fetchEntries();
      },
    });
    if (!answer) return;
    const entries = this.entriesOf(answer.result);
    if (entries) this.entries.replace(entries);
    this.isLoading = false;
  }
}
