import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { Controller } from '@/core';
import { pageAnswer, PageTurner, turnPagesAtEnd, type PageCount } from '@/helper/page_turner';
import { ScrollPosition } from '@/helper/scroll_position';
import { ApiRequest } from '@/services/api_services';
import { displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

export type RuleEntry = Record<string, unknown>;
export type RuleKind = 'Rule' | 'Byelaw';

export const ruleTitle = (entry: RuleEntry): string => displayValue(entry.title ?? '');
export const ruleDescription = (entry: RuleEntry): string =>
  typeof entry.description === 'string' ? entry.description : '';

/**
 * The paged list of one kind of entry, a page at a time as the member reaches the end. `page` is
 * the last page that arrived, so a page whose request failed is asked for again at the next
 * arrival; a short page is the last.
 */
export abstract class RuleListController extends Controller {
  /** Whether the first page is on its way. */
  isLoading = true;
  readonly entries: IObservableArray<RuleEntry> = observable.array([], { deep: false });
  page = 1;
  isLoadingMore = false;
  expandedIndex = 0;
  readonly scrollController = new ScrollPosition();
  readonly apiUrl = new ApiUrl();
  private pages: PageTurner | undefined;
  private hasFirstPage = false;
  private detachScrollListener: (() => void) | undefined;

  protected abstract readonly kind: RuleKind;
  /** The same on every page, so that pages neither overlap nor leave gaps. */
  protected abstract readonly pageSize: number;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      page: observable,
      isLoadingMore: observable,
      expandedIndex: observable,
    });
  }

  override onInit(): void {
    this.pages = new PageTurner(this.pageSize);
    void this.fetchFirstPage();
    // Later pages only follow a first page that arrived.
    this.detachScrollListener = turnPagesAtEnd(
      this.scrollController,
      this.pages,
      () => this.fetchDataOnScroll(),
      () => this.hasFirstPage,
    );
  }

  override onClose(): void {
    this.detachScrollListener?.();
    this.scrollController.dispose();
  }

  pageUrl(page: number): string {
    return `${this.apiUrl.getRulesAndByeLaw}?type=${this.kind}&page=${page}&limit=${this.pageSize}`;
  }

  /** The first page; a failure ends the placeholder on the empty state. */
  async fetchFirstPage(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.pageUrl(this.page));
    if (this.isClosed) return;
    const answer = pageAnswer(result, 'ruleByelaws');
    this.pages?.counted(answer?.count);
    runInAction(() => {
      if (answer) {
        this.entries.push(...answer.items);
        this.hasFirstPage = true;
      }
      this.isLoading = false;
    });
  }

  /** The page after the last one that arrived; past the end it appends nothing. */
  async fetchDataOnScroll(): Promise<PageCount> {
    this.isLoadingMore = true;
    const next = this.page + 1;
    const result = await new ApiRequest().getWithHeader(this.pageUrl(next));
    if (this.isClosed) return undefined;
    const answer = pageAnswer(result, 'ruleByelaws');
    runInAction(() => {
      if (answer) {
        this.entries.push(...answer.items);
        this.page = next;
      }
      this.isLoadingMore = false;
    });
    return answer?.count;
  }

  setExpandedIndex(index: number): void {
    this.expandedIndex = index;
  }
}
