import { asMap, isJsonMap } from '@/services/json';
import type { ScrollPosition } from './scroll_position';

type JsonMap = Record<string, unknown>;

/** How many entries a page's answer held, or undefined when the request failed. */
export type PageCount = number | undefined;

/** The maps under `key` of a page's answer and how many entries it held, malformed ones too. */
export function pageAnswer(
  result: unknown,
  key: string,
): { items: JsonMap[]; count: number } | undefined {
  const list = asMap(result)?.[key];
  return Array.isArray(list) ? { items: list.filter(isJsonMap), count: list.length } : undefined;
}

/**
 * The further pages of a list, one request at a time. A page shorter than the page size (an
 * empty one too) is the last: nothing is asked past it. A failed page is only asked again by the
 * next call, which the member's next arrival at the end makes.
 */
export class PageTurner {
  hasEnded = false;
  private isAsking = false;
  private run = 0;

  constructor(private readonly pageSize: number) {}

  get isBusy(): boolean {
    return this.isAsking;
  }

  /** Asks a further page through `ask`, unless one is on its way or the list has ended. */
  async turn(ask: () => Promise<PageCount>): Promise<void> {
    if (this.isAsking || this.hasEnded) return;
    const run = this.run;
    this.isAsking = true;
    try {
      const count = await ask();
      if (run === this.run) this.counted(count);
    } finally {
      if (run === this.run) this.isAsking = false;
    }
  }

  /** The first page came: a short one is the last already. */
  counted(count: PageCount): void {
    if (count !== undefined && count < this.pageSize) this.hasEnded = true;
  }

  /** The list starts afresh: a page still on its way no longer counts. */
  reset(): void {
    this.run += 1;
    this.isAsking = false;
    this.hasEnded = false;
  }
}

/** Turns a page at each arrival at the end of `scroll` while `isReady`; returns the detach. */
export function turnPagesAtEnd(
  scroll: ScrollPosition,
  pages: PageTurner,
  ask: () => Promise<PageCount>,
  isReady: () => boolean = () => true,
): () => void {
  return scroll.onArrivalAtEnd(() => {
    if (isReady()) void pages.turn(ask);
  });
}
