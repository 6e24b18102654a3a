// Temporary: screenshots with text doubled. Not committed.
import { describe, it } from 'node:test';
import { useClubFixture } from './support/fixture';
import { openPhone, signIn } from './support/harness';
import { loadSample, ROUTE_ARGUMENTS } from './support/sweep/routes';

/**
 * Looks again every 200 ms, since screens draw new text later. The size it set is remembered per
 * element: 14 px becomes 28, and the next look finds 28 and skips it.
 */
const DOUBLE = `(() => {
  const done = new WeakMap();
  const grow = () => {
    for (const el of document.querySelectorAll('div[dir], span, input, textarea')) {
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '') || el.tagName === 'INPUT';
      if (!hasText) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (done.get(el) === size) continue;
      const next = size * 2;
      el.style.setProperty('font-size', next + 'px');
      const lh = getComputedStyle(el).lineHeight;
      if (lh !== 'normal') el.style.setProperty('line-height', parseFloat(lh) * 2 + 'px');
      done.set(el, next);
    }
  };
  setInterval(grow, 200);
})();`;

describe('shots', () => {
  const club = useClubFixture();
  it('takes them', { timeout: 300_000 }, async () => {
    const sample = await loadSample(club.service);
    // Comma-separated route names; each is shot at normal and at doubled size, so the default pair
    // gives four pictures.
    const routes = (process.env.SHOT_ROUTES ?? '/bottombar,/payment').split(',');
    for (const route of routes) {
      for (const doubled of [false, true]) {
        const { context, page } = await openPhone(club.browser);
        await signIn(page, club.service);
        // An init script takes effect at the next page load, so it has to be added before the goto
        // below.
        if (doubled) await page.addInitScript(DOUBLE);
        await page.goto(club.service.origin);
        await page.getByTestId('bottombar').waitFor({ timeout: 20_000 });
        if (route !== '/bottombar') {
          // The goto already shows /bottombar; other routes are pushed through the app's test
          // hook, with arguments built from the sample where the route has any.
          await page.evaluate(([name, a]) => {
            (window as any).__clubTest.toNamed(name, a);
          }, [route, ROUTE_ARGUMENTS[route]?.(sample)] as const);
        }
        await page.waitForTimeout(3500);
        // Dropping non-word characters turns /payment into payment.png and payment_x2.png.
        await page.screenshot({ path: `/tmp/a11y_shots/${route.replace(/\W/g, '')}${doubled ? '_x2' : ''}.png` });
        await context.close();
      }
    }
  });
});
