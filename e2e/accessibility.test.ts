// Every route of the table, opened over the signed-in shell as its callers open it, checked with
// axe-core against WCAG 2.1 A and AA; a serious or critical finding fails the route.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import { openPhone, signIn, type Service } from './support/harness';
import { builtRoutes, loadSample, ROUTE_ARGUMENTS } from './support/sweep/routes';
import { open } from './support/sweep/visit';
import { openMenu, openSignedIn } from './support/screens';

/**
 * Read once as text and injected into each audited page, since axe has to run inside the browser.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Axe also reports milder impacts; those do not fail a route.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Long enough for a screen's delayed second fetch and its pictures' spinners to settle.
const SETTLE_MS = 3500;
/**
 * How many routes are audited at the same time, each in its own browser context.
 */
const WORKERS = Number(process.env.A11Y_WORKERS ?? 4);

/**
 * Contrast the club's own colours cause (the README lists them): a finding is left only when
 * the colour pair it reports is one of these, as "#fg on #bg".
 */
const FIXED_CONTRAST: readonly string[] = [];

type Finding = { id: string; impact: string; target: string; summary: string };

/**
 * Just the parts of axe's result that are read here.
 */
type AxeNode = { target: unknown[]; any: { data?: unknown }[]; failureSummary?: string };
type AxeResult = { id: string; impact?: string | null; nodes: AxeNode[] };

/** The colours of a contrast finding, as "#fg on #bg". */
function contrastPair(node: AxeNode): string | null {
  // The first check that reports both colours decides. Findings of other rules carry no such pair
  // and end in null.
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (data?.fgColor && data.bgColor) return `${data.fgColor} on ${data.bgColor}`;
  }
  return null;
}

/**
 * Only contrast findings can be excused, and only by an exact text match. While the list is empty
 * nothing is excused, and a contrast finding without a readable pair always counts.
 */
function isLeft(result: AxeResult, node: AxeNode): boolean {
  if (result.id === 'color-contrast') {
    const pair = contrastPair(node);
    return pair !== null && FIXED_CONTRAST.includes(pair);
  }
  return false;
}

/**
 * Axe lives on the page's window, so the script has to be added before evaluate calls it. The
 * callback runs in the browser and cannot see this module's constants, which is why the tags are
 * passed in as an argument.
 */
async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(
    (tags) =>
      (
        window as unknown as {
          axe: { run(ctx: unknown, options: unknown): Promise<{ violations: unknown[] }> };
        }
      ).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((r) => r.violations),
    TAGS,
  )) as AxeResult[];
  const findings: Finding[] = [];
  for (const result of results) {
    // A result without an impact becomes '' here and is skipped.
    if (!FAILING_IMPACTS.has(result.impact ?? '')) continue;
    for (const node of result.nodes) {
      if (isLeft(result, node)) continue;
      // One finding for each element. The summary is the colour pair if there is one, otherwise
      // axe's own text with its line breaks turned into spaces, so that a failure prints on one
      // line.
      findings.push({
        id: result.id,
        impact: result.impact ?? '',
        target: node.target.map(String).join(' '),
        summary: (contrastPair(node) ?? node.failureSummary ?? '').split('\n').join(' '),
      });
    }
  }
  return findings;
}

async function auditRoute(
  service: Service,
  browser: Parameters<typeof openPhone>[0],
  route: string,
  args: unknown,
): Promise<Finding[]> {
  // A fresh context for each route keeps one screen's state out of the next audit; the finally
  // block closes it even when a wait times out.
  const { context, page } = await openPhone(browser);
  try {
    await signIn(page, service);
    await page.goto(service.origin);
    // The route is opened over the shell, so the shell has to be up first.
    await page.getByTestId('bottombar').waitFor({ timeout: 20_000 });
    await open(page, route, args);
    await page.waitForTimeout(SETTLE_MS);
    return await audit(page);
  } finally {
    await context.close();
  }
}

describe('accessibility', () => {
  const club = useClubFixture();

  it(
    'finds nothing serious or critical on any route (WCAG 2.1 A and AA)',
    { timeout: 900_000 },
    async () => {
      // An optional comma-separated list narrows the run. Names must match a route exactly, as the
      // parts are not trimmed.
      const only = process.env.A11Y_ROUTES?.split(',');
      const routes = [...new Set(builtRoutes())].filter((r) => !only || only.includes(r));
      // A filter that matches nothing would otherwise pass without auditing a single screen.
      assert.ok(routes.length > 0, 'no routes to check');
      const sample = await loadSample(club.service);
      const failures: string[] = [];
      let next = 0;
      await Promise.all(
        Array.from({ length: WORKERS }, async () => {
          // The workers share one counter. Reading and raising it happens in one step with no
          // await between, so no route is taken twice: with four workers, indexes 0 to 3 go out
          // first and whoever finishes first takes 4.
          for (let i = next++; i < routes.length; i = next++) {
            const route = routes[i] ?? '';
            // Routes without an entry in the table are opened with undefined.
            const args = ROUTE_ARGUMENTS[route]?.(sample);
            const findings = await auditRoute(club.service, club.browser, route, args);
            for (const f of findings) {
              failures.push(`${route}: ${f.id} (${f.impact}) ${f.target} ${f.summary}`);
            }
          }
        }),
      );
      // Workers finish in varying order; sorting keeps the report the same from run to run.
      failures.sort();
      if (failures.length > 0) console.log(failures.join('\n'));
      assert.deepEqual(failures, []);
    },
  );

  it('keeps the side menu to itself: the shell is hidden and out of Tab, Escape closes it', async () => {
    const { context, page } = await openSignedIn(club.browser, club.service);
    const menu = await openMenu(page, 'Anaïs Fernandes');
    // Matches the shell's content only while it carries both attributes, so the count of 0 at the
    // end proves that Escape took them off again.
    const covered = page.locator('[data-testid="bottombar"] > [aria-hidden="true"][inert]');
    await covered.waitFor({ state: 'attached' });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'side-menu',
    );
    await page.keyboard.press('Tab');
    // Focus must still be inside the menu after Tab, not on the shell behind it.
    assert.equal(await menu.evaluate((m) => m.contains(document.activeElement)), true);

    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    assert.equal(await covered.count(), 0);
    await context.close();
  });

  it('shows two toasts in turn, each in a polite live region and gone once hidden', async () => {
    const { context, page } = await openSignedIn(club.browser, club.service);
    await open(page, '/addfmilymemeber', undefined);
    const submit = page.getByRole('button', { name: 'Submit Request' });
    // Two quick clicks ask for two toasts, the second while the first is still due to show.
    await submit.click();
    await submit.click();
    const toasts = page.locator(
      '[data-testid="toast-frame"][aria-live="polite"] [data-testid="appToast"]',
    );
    // A handle stays tied to this one element. The locator would find the second toast as soon as
    // it replaced the first, and the waits below would watch the wrong one.
    const first = await toasts.elementHandle();
    const started = Date.now();
    // The web fades it in by a CSS transition: it must not stay transparent.
    await page.waitForFunction((toast) => toast && getComputedStyle(toast).opacity === '1', first, {
      timeout: 1000,
    });
    // One at a time: the second waits for the first's full two seconds, and a shown toast leaves.
    await page.waitForFunction((toast) => !toast?.isConnected, first, { timeout: 10_000 });
    // The clock starts only once the toast has been found, so the limit sits a little under the
    // full two seconds.
    assert.ok(Date.now() - started >= 1800, 'the first toast stayed its full time');
    assert.equal(await toasts.count(), 1, 'the second toast follows');
    await toasts.waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });
});
