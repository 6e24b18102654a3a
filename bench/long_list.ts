// The notifications list with 1,000 entries, signed in: time from the tap on the bell to the
// first row drawn, frames dropped while the list opens and while it is scrolled to its end, and
// the rows in the DOM (a virtualised list keeps far fewer than 1,000). Once at full CPU speed,
// once 4x slower.
// Run: npx tsx bench/long_list.ts [--dist <web export>]
import type { Browser } from 'playwright-core';

import { harnessFor, ms, runHeader, slowPhone } from './support/browser';
import { appExport } from './support/builds';
import {
  readOpening,
  scrollToEnd,
  watchOpening,
  type FrameStats,
  type Opening,
  type Scroll,
} from './support/list_probes';

const ENTRIES = 1000;
const SLOWDOWNS = [1, 4];
const DATA_PATH = '/api/user-notifications';
const ROW_PREFIX = 'general:';
// A brisk fling on a phone, kept up to the end.
const SPEED_PX_PER_S = 4000;
const SETTLE_MS = 1500;
// Each phase gives up after this long (a list that cannot keep up never reaches its end).
const TIMEOUT_MS = 60_000;

type Harness = Awaited<ReturnType<typeof harnessFor>>;
type Service = Awaited<ReturnType<Harness['startService']>>;

/** Entries shaped like the service's own: some with a picture, each with a little HTML. */
function notifications(): Record<string, unknown>[] {
  const pictures = ['/uploads/notifications/bill.png', '/uploads/notifications/event.png'];
  return Array.from({ length: ENTRIES }, (_, i) => ({
    _id: `6675e4085d6f7081${i.toString(16).padStart(8, '0')}`,
    title: `Club notice ${i + 1}`,
    push_message:
      `<p>Notice <b>${i + 1}</b> of the club: the bill of <b>₹ ${(i * 37) % 5000}.50</b>` +
      ' is due, and the pool closes early on <i>Monday</i>.</p>',
    image: i % 4 === 0 ? (pictures[(i / 4) % 2] ?? '') : '',
    timeAgo: `${(i % 23) + 1} hours ago`,
    // Read already: the list is measured, not the marking of a thousand entries.
    isRead: true,
    createdAt: new Date(Date.now() - i * 3_600_000).toISOString(),
  }));
}

const lastRowTestId = (entries: Record<string, unknown>[]): string =>
  `${ROW_PREFIX}${String(entries[entries.length - 1]?._id)}`;

async function measure(
  harness: Harness,
  browser: Browser,
  service: Service,
  slowdown: number,
): Promise<{ frameMs: number; opening: Opening; scroll: Scroll; errors: string[] }> {
  await service.reset();
  const entries = notifications();
  await service.script({ path: DATA_PATH, method: 'GET', body: { data: entries }, times: -1 });
  const { context, page, errors } = await slowPhone(harness, browser, { slowdown, noCache: false });
  try {
    await harness.signIn(page, service);
    await page.goto(service.origin);
    await page.getByTestId('bottombar').waitFor({ timeout: TIMEOUT_MS });
    // The home dashboard's own requests and carousels settle first.
    await page.waitForTimeout(3000);
    const frameMs = await page.evaluate(watchOpening, {
      rowPrefix: ROW_PREFIX,
      dataPath: DATA_PATH,
      settleMs: SETTLE_MS,
      timeoutMs: TIMEOUT_MS,
    });
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.waitForFunction(readOpening, undefined, {
      polling: 500,
      timeout: TIMEOUT_MS + 5000,
    });
    const opening = await page.evaluate(readOpening);
    if (!opening) throw new Error('The opening was not measured');
    const scroll = await page.evaluate(scrollToEnd, {
      listTestId: 'notification-list',
      rowPrefix: ROW_PREFIX,
      lastRowTestId: lastRowTestId(entries),
      speedPxPerS: SPEED_PX_PER_S,
      timeoutMs: TIMEOUT_MS,
    });
    return { frameMs, opening, scroll, errors };
  } finally {
    await context.close();
  }
}

function frames(stats: FrameStats, frameMs: number): string {
  const expected = Math.round(stats.durationMs / frameMs);
  const share = expected > 0 ? ((100 * stats.dropped) / expected).toFixed(1) : '0.0';
  return (
    `${stats.frames} frames in ${ms(stats.durationMs)}, ${stats.dropped} dropped (${share}%),` +
    ` longest ${ms(stats.longestMs)}, p95 ${ms(stats.p95Ms)}`
  );
}

function report(slowdown: number, result: Awaited<ReturnType<typeof measure>>): string[] {
  const { frameMs, opening, scroll, errors } = result;
  const lines = [
    `CPU ${slowdown}x slower (frame interval ${frameMs.toFixed(1)} ms):`,
    `  first row drawn ${opening.firstRowMs === null ? 'never' : ms(opening.firstRowMs)} after the tap` +
      ` (data in at ${opening.dataMs === null ? '?' : ms(opening.dataMs)})`,
    `  opening: ${frames(opening, frameMs)}`,
    `  rows in the DOM once settled: ${opening.rows} of ${ENTRIES}` +
      (opening.isSettled ? '' : ` (still changing after ${ms(TIMEOUT_MS)})`),
  ];
  if (!scroll.isScrollable) {
    lines.push('  scroll: nothing around or inside the list scrolls; no scroll figures');
  } else {
    lines.push(
      `  scroll to the end at ${SPEED_PX_PER_S} px/s: ${frames(scroll, frameMs)}`,
      `  ${scroll.distancePx.toFixed(0)} px, end ${scroll.reachedEnd ? 'reached' : 'NOT reached'};` +
        ` rows in the DOM: at most ${scroll.maxRows}, ${scroll.endRows} at the end`,
    );
  }
  if (errors.length > 0) lines.push(`  page errors: ${errors.join(' | ')}`);
  return lines;
}

export async function longListBench(dist?: string): Promise<void> {
  const appDir = dist ?? (await appExport('web'));
  const harness = await harnessFor(appDir);
  const service = await harness.startService();
  const browser = await harness.launchBrowser();
  try {
    const lines: string[] = [];
    for (const slowdown of SLOWDOWNS) {
      lines.push(...report(slowdown, await measure(harness, browser, service, slowdown)));
    }
    console.log(runHeader('Long list'));
    console.log(`"/allnotification" with ${ENTRIES} general notifications, 390x844 phone`);
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    await service.stop();
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--dist');
  longListBench(at > 0 ? process.argv[at + 1] : undefined).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
