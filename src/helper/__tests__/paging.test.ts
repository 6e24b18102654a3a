/*
 * Checks when reaching the end of a list asks for another page. `pagesAsked` plays a script of
 * scrolls and answers against a real `ScrollPosition` and `PageTurner`, joined by
 * `turnPagesAtEnd`, and records the page numbers asked for. The table compares those records, and
 * two further tests use one class alone: a reset while a page is pending, and listeners hearing of
 * moves.
 */
import { PageTurner, turnPagesAtEnd, type PageCount } from '../page_turner';
import { ScrollPosition } from '../scroll_position';

/**
 * With 3 entries to a page, an answer of 3 is a full page, 1 or 2 a short one and 0 an empty one.
 */
const PAGE_SIZE = 3;

type Step =
  | ['scroll', number] // the member moves to this offset; the end is at 100
  | ['answer', PageCount] // the page on its way answers with this many entries, or fails
  | ['fits']; // the list fits its view

/** Runs the steps against one list and returns the pages asked for, in order. */
async function pagesAsked(steps: Step[]): Promise<number[]> {
  const scroll = new ScrollPosition();
  const pages = new PageTurner(PAGE_SIZE);
  const asked: number[] = [];
  // Page 1 counts as already loaded, so the first request is for page 2.
  let lastArrived = 1;
  let answer: ((count: PageCount) => void) | undefined;
  turnPagesAtEnd(scroll, pages, async () => {
    const next = lastArrived + 1;
    asked.push(next);
    const count = await new Promise<PageCount>((resolve) => {
      answer = resolve;
    });
    // A failed page leaves the number alone, so the next request repeats it: arrive, fail, leave,
    // arrive gives [2, 2]. An empty page, with count 0, still moves it on.
    if (count !== undefined) lastArrived = next;
    return count;
  });
  for (const step of steps) {
    if (step[0] === 'scroll') scroll.update(step[1], 100);
    else if (step[0] === 'fits') scroll.showsEnd();
    else {
      // An answer with no page pending is ignored, and a pending page is answered once.
      answer?.(step[1]);
      answer = undefined;
    }
    // A timer turn lets the promise callbacks finish, so the next step sees the answer already
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return asked;
}

describe('paging at the end of a list', () => {
  it.each<[string, Step[], number[]]>([
    [
      'a scroll short of the end asks nothing',
      [
        ['scroll', 50],
        ['scroll', 98],
      ],
      [],
    ],
    ['an arrival asks the next page', [['scroll', 100]], [2]],
    [
      'the same position reported again is no arrival',
      [
        ['scroll', 100],
        ['answer', 3],
        ['scroll', 100],
        ['scroll', 100],
      ],
      [2],
    ],
    [
      'resting at the end after a failed page asks nothing more',
      [
        ['scroll', 100],
        ['answer', undefined],
        ['scroll', 100],
        ['scroll', 100.5],
      ],
      [2],
    ],
    [
      'a failed page is asked again at the next arrival',
      [
        ['scroll', 100],
        ['answer', undefined],
        ['scroll', 60],
        ['scroll', 100],
      ],
      [2, 2],
    ],
    [
      'arrivals while a page is on its way ask nothing',
      [
        ['scroll', 100],
        ['scroll', 60],
        ['scroll', 100],
        ['answer', 3],
      ],
      [2],
    ],
    [
      'full pages go on, one per arrival',
      [
        ['scroll', 100],
        ['answer', 3],
        ['scroll', 60],
        ['scroll', 100],
        ['answer', 3],
      ],
      [2, 3],
    ],
    [
      'an empty page ends the list',
      [
        ['scroll', 100],
        ['answer', 0],
        ['scroll', 60],
        ['scroll', 100],
      ],
      [2],
    ],
    [
      'a short page is the last',
      [
        ['scroll', 100],
        ['answer', 2],
        ['scroll', 60],
        ['scroll', 100],
      ],
      [2],
    ],
    [
      'a list that fits its view counts as one arrival',
      [['fits'], ['answer', 3], ['fits'], ['answer', 1], ['fits']],
      [2, 3],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await pagesAsked(steps)).toEqual(expected);
  });

  it('a list started afresh pages again, and the page of the old list no longer counts', async () => {
    const pages = new PageTurner(PAGE_SIZE);
    let answerOld: (count: PageCount) => void = () => undefined;
    const old = pages.turn(
      () =>
        new Promise<PageCount>((resolve) => {
          answerOld = resolve;
        }),
    );
    // The reset comes while the old page is still pending, so the new list's turn must not be held
    // off by it.
    pages.reset();
    const asked: string[] = [];
    await pages.turn(async () => {
      asked.push('new');
      return 3;
    });
    answerOld(0);
    await old;
    // The old list's empty page did not end the new one.
    await pages.turn(async () => {
      asked.push('again');
      return 3;
    });
    expect(asked).toEqual(['new', 'again']);
  });

  it('tells plain listeners of moves only', () => {
    const scroll = new ScrollPosition();
    const heard: number[] = [];
    scroll.addListener(() => heard.push(scroll.offset));
    // Six updates hold three changes of offset; the last 10 counts because it differs from the 20
    // just before it.
    for (const offset of [10, 10, 20, 20, 20, 10]) scroll.update(offset, 100);
    expect(heard).toEqual([10, 20, 10]);
  });
});
