import { makeObservable, observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { documentAddress, openDocument } from '@/helper/document_links';
import { ExpandablePageController } from '@/helper/expandable_page_controller';
import { fetchWithRetry } from '@/helper/fetch_with_retry';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

export const FIRST_TAB = 0;
export const SECOND_TAB = 1;
export const PAGE_MOVE_MS = 300;

export type TabIndex = typeof FIRST_TAB | typeof SECOND_TAB;

/** Where one tab's documents come from and how each is read. */
export type DocumentSource<T> = {
  url: (apiUrl: ApiUrl) => string;
  /** The list's key in the answer ("notices", "downloads", "coms"). */
  key: string;
  /** Throws for an element it cannot read. */
  build: (json: unknown) => T;
  /** Whether no network pushes the no-network page and fetches again once it is back. */
  retriesOnNoNetwork: boolean;
};

export type DocumentTabsSetup<T> = {
  first: DocumentSource<T>;
  second: DocumentSource<T>;
  /** The second tab is fetched this long after the first. */
  secondDelayMs: number;
};

/** The elements that read as records; one that does not is left out, not the whole list. */
export function readableRecords<T>(list: unknown, build: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((element) => {
    try {
      return [build(element)];
    } catch {
      return [];
    }
  });
}

/**
 * Two tabs of the club's documents, each filled by one fetch; the second starts a little after
 * the first. A fetch that fails ends its placeholder on the empty state.
 */
export abstract class DocumentTabsController<T> extends Controller {
  selectedTab: number = FIRST_TAB;
  isFirstLoading = false;
  // The second tab waits for its delayed fetch: a placeholder, not "nothing here", meanwhile.
  isSecondLoading = true;
  readonly firstList: IObservableArray<T> = observable.array([], { deep: false });
  readonly secondList: IObservableArray<T> = observable.array([], { deep: false });
  expandablePageController: ExpandablePageController | undefined;
  readonly apiUrl = new ApiUrl();
  private secondTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly setup: DocumentTabsSetup<T>) {
    super();
    makeObservable(this, {
      selectedTab: observable,
      isFirstLoading: observable,
      isSecondLoading: observable,
    });
  }

  override onInit(): void {
    void this.fetchTab(FIRST_TAB);
    this.secondTimer = setTimeout(() => {
      this.secondTimer = undefined;
      void this.fetchTab(SECOND_TAB);
    }, this.setup.secondDelayMs);
    this.expandablePageController = new ExpandablePageController(FIRST_TAB, (page) => {
      this.selectedTab = page;
    });
  }

  override onClose(): void {
    // Nobody would see the second tab any more.
    if (this.secondTimer !== undefined) clearTimeout(this.secondTimer);
    this.expandablePageController?.dispose();
  }

  isLoading(tab: TabIndex): boolean {
    return tab === FIRST_TAB ? this.isFirstLoading : this.isSecondLoading;
  }

  listOf(tab: TabIndex): readonly T[] {
    return tab === FIRST_TAB ? this.firstList : this.secondList;
  }

  protected async fetchTab(tab: TabIndex): Promise<void> {
    const source = tab === FIRST_TAB ? this.setup.first : this.setup.second;
    this.setLoading(tab, true);
    const answer = await fetchWithRetry(this, source.url(this.apiUrl), {
      retries: source.retriesOnNoNetwork,
      repeat: () => {
        void this.fetchTab(tab);
      },
    });
    // Fetched again: the new run owns the tab now.
    if (!answer) return;
    const records = readableRecords(asMap(answer.result)?.[source.key], source.build);
    if (records) (tab === FIRST_TAB ? this.firstList : this.secondList).replace(records);
    this.setLoading(tab, false);
  }

  /** The first tab's label, and the second tab's empty state. */
  protected showFirstTab(): void {
    if (this.selectedTab > FIRST_TAB) {
      this.expandablePageController?.animateToPage(this.selectedTab - 1, PAGE_MOVE_MS);
    }
  }

  /** The second tab's label, and the first tab's empty state. */
  protected showSecondTab(): void {
    if (this.selectedTab === FIRST_TAB) {
      this.expandablePageController?.animateToPage(this.selectedTab + 1, PAGE_MOVE_MS);
    }
  }

  /** What a tab's empty-state button does: it leads to the other tab. */
  showOtherTab(tab: TabIndex): void {
    if (tab === FIRST_TAB) this.showSecondTab();
    else this.showFirstTab();
  }

  showTab(tab: TabIndex): void {
    if (tab === FIRST_TAB) this.showFirstTab();
    else this.showSecondTab();
  }

  /** Opens a document of the list in the browser; `fileUrl` is its path at the service. */
  onOpenDucment(fileUrl: unknown): void {
    openDocument(documentAddress(this.apiUrl.baseUrlWithoutSlash, fileUrl));
  }

  private setLoading(tab: TabIndex, isLoading: boolean): void {
    if (tab === FIRST_TAB) this.isFirstLoading = isLoading;
    else this.isSecondLoading = isLoading;
  }
}
