// Checks of laid-out boxes in the page (not of pixels): what is cut off or hangs out.
import type { Locator, Page } from 'playwright-core';

export type Box = { top: number; bottom: number; left: number; right: number };

/** The element's box in the page. */
export async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

/** Texts inside the element that their own box cuts off (taller or wider than it shows). */
export async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').trim()),
  );
}

/** Parts of the element's descendants that stand outside it while it does not clip them. */
export async function spillsOut(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const style = getComputedStyle(root);
    if (style.overflowX !== 'visible' && style.overflowY !== 'visible') return [];
    const frame = root.getBoundingClientRect();
    return [...root.querySelectorAll('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        return box.bottom > frame.bottom + 0.5 || box.right > frame.right + 0.5;
      })
      .map((el) => el.tagName.toLowerCase());
  });
}

/** How much taller than the window the document is: 0 when nothing hangs below the app. */
export async function overhang(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
}

/** Scrolls the visible scroller with that test id to `y`. */
export async function scrollTo(page: Page, testId: string, y: number): Promise<void> {
  await page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
}

/** The box of the nearest ancestor that clips the element (the window when none does). */
export async function clipBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (overflowX !== 'visible' || overflowY !== 'visible') {
        const { top, bottom, left, right } = up.getBoundingClientRect();
        return { top, bottom, left, right };
      }
    }
    return { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
  });
}

/** Where the element's first line of text starts: its glyphs, not its box. */
export async function textStartOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const [first] = [...range.getClientRects()].filter((r) => r.width > 0);
      if (first) return first.left;
    }
    return Number.NaN;
  });
}
