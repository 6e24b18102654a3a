import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { pageAnswer, PageTurner } from '@/helper/page_turner';
import { ApiRequest, type ApiResult } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';

export type JsonMap = Record<string, unknown>;

/** The maps under `key` of an answer, or undefined when the answer is not such a page. */
export function pageItems(result: ApiResult, key: string): JsonMap[] | undefined {
  const list = asMap(result)?.[key];
  return Array.isArray(list) ? asList(list).filter(isJsonMap) : undefined;
}

/**
 * One paged list of a billing screen. `page` is the last page that arrived, so a further page
 * that failed is asked for again at the next arrival; a short page is the last. A first page
 * that failed ends the placeholder on an empty list. A reload drops every answer still on its
 * way for the list as it was.
 */
export class PagedList {
  readonly items: IObservableArray<JsonMap> = observable.array([], { deep: false });
  isLoading: boolean;
  isLoadingMore = false;
  page = 1;
  hasFirstPage = false;
  private generation = 0;
  private readonly pages: PageTurner;

  constructor(
    private readonly key: string,
    private readonly urlOf: (page: number) => string,
    isLoading: boolean,
    private readonly isClosed: () => boolean,
    pageSize: number,
  ) {
    this.isLoading = isLoading;
    this.pages = new PageTurner(pageSize);
    makeObservable<PagedList, 'arrived'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      page: observable,
      clear: action,
      arrived: action,
    });
  }

  /** Empties the list and drops answers still on their way; the placeholder shows again. */
  clear(): void {
    this.generation += 1;
    this.items.clear();
    this.page = 1;
    this.hasFirstPage = false;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.pages.reset();
  }

  /** The first page. Returns the raw result (for the no-network step), or undefined when dropped. */
  async loadFirst(): Promise<ApiResult | undefined> {
    const generation = this.generation;
    this.isLoading = true;
    const result = await new ApiRequest().getWithHeader(this.urlOf(1));
    if (generation !== this.generation || this.isClosed()) return undefined;
    const answer = pageAnswer(result, this.key);
    this.pages.counted(answer?.count);
    this.arrived(answer?.items, 1, true);
    return result;
  }

  /** The page after the last one that arrived; one at a time, only after a first page. */
  async loadMore(): Promise<void> {
    if (!this.hasFirstPage) return;
    await this.pages.turn(async () => {
      const generation = this.generation;
      const next = this.page + 1;
      this.isLoadingMore = true;
      const result = await new ApiRequest().getWithHeader(this.urlOf(next));
      if (generation !== this.generation || this.isClosed()) return undefined;
      const answer = pageAnswer(result, this.key);
      this.arrived(answer?.items, next, false);
      return answer?.count;
    });
  }

  private arrived(items: JsonMap[] | undefined, page: number, isFirst: boolean): void {
    if (items) {
      this.items.push(...items);
      this.page = page;
      if (isFirst) this.hasFirstPage = true;
    }
    if (isFirst) this.isLoading = false;
    this.isLoadingMore = false;
  }
}
