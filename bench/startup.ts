// Start-up against the floor: how long after the navigation starts this app draws its first
// screen (the splash picture) and has the login field ready, and, with a login stored, draws the
// home dashboard, against a blank Expo app drawing its one text. All are web exports loaded on a
// phone-sized page, CPU 4x slower, no cache; the app's from the stand-in service, which the
// splash asks about the member.
// Run: npx tsx bench/startup.ts [loads]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { goalLine, harnessFor, median, ms, ratio, runHeader, slowPhone } from './support/browser';
import { appExport, blankApp, blankExport, blankTemplateOf } from './support/builds';
import { hasMarks, installProbes, readMarks, type Marks, type Probe } from './support/probes';
import { serveStatic } from './support/static_server';

const SLOWDOWN = 4;
const LOADS = 20;
const LOAD_TIMEOUT_MS = 60_000;
// The goals, as times the blank app's first screen (the ratio of the medians).
const GOALS = { firstScreen: 1.0, login: 1.6, home: 3.0, filled: 3.5 };

// The first screen is the splash picture on screen, whoever draws it (the page itself, before any
// script, or the app). The splash gives way as soon as the member check answers, which can be
// before its picture has loaded: then the login is the first screen.
const APP_PROBES: Probe[] = [
  { name: 'splash', kind: 'testIdPrefix', prefix: 'splash-screen', isOptional: true },
  { name: 'picture', kind: 'picture', prefix: 'splash-screen', isOptional: true },
  { name: 'login', kind: 'field', placeholder: 'Mobile / Email' },
];

// Signed in, the splash gives way to the shell: first the dashboard with its placeholders, then
// with every section's answer in.
const HOME_PLACEHOLDERS = [
  'banner-placeholder',
  'billing-placeholder',
  'event-placeholder',
  'outlet-placeholder',
];
const SIGNED_IN_PROBES: Probe[] = [
  { name: 'splash', kind: 'testIdPrefix', prefix: 'splash-screen', isOptional: true },
  { name: 'home', kind: 'filled', testId: 'home', without: [] },
  { name: 'filled', kind: 'filled', testId: 'home', without: HOME_PLACEHOLDERS },
];

/** The one text of the template's App.tsx, so a newer template cannot leave the probe waiting. */
function blankText(project: string): string {
  const source = readFileSync(join(project, 'App.tsx'), 'utf8');
  const text = /<Text>([^<]+)<\/Text>/.exec(source)?.[1]?.trim();
  if (!text) throw new Error(`No <Text> in ${project}/App.tsx`);
  return text;
}

type Harness = Awaited<ReturnType<typeof harnessFor>>;

async function load(
  harness: Harness,
  browser: Browser,
  url: string,
  probes: Probe[],
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Marks> {
  const { context, page, errors } = await slowPhone(harness, browser, {
    slowdown: SLOWDOWN,
    noCache: true,
  });
  try {
    await prepare?.(page);
    await page.addInitScript(installProbes, probes);
    await page.goto(url, { waitUntil: 'commit' });
    const names = probes.filter((probe) => !probe.isOptional).map((probe) => probe.name);
    await page.waitForFunction(hasMarks, names, { polling: 250, timeout: LOAD_TIMEOUT_MS });
    if (errors.length > 0) console.error(`[bench] page errors at ${url}:\n${errors.join('\n')}`);
    return await page.evaluate(readMarks);
  } finally {
    await context.close();
  }
}

/**
 * With `blanks` (the blank app's load of the same round, for each load): the ratio of the
 * medians, then the median of each round's own ratio, which a slow spell of the machine moves
 * less.
 */
function line(label: string, times: number[], blanks?: number[]): string {
  const value = median(times);
  const paired = (blanks ?? []).map((blank, i) => (times[i] ?? NaN) / blank);
  const versus =
    blanks === undefined
      ? ''
      : `  = ${ratio(value, median(blanks))} blank (by round ${median(paired).toFixed(2)}x)`;
  return (
    `${label.padEnd(34)} median ${ms(value).padStart(7)}${versus}` +
    `  [${times.map((t) => t.toFixed(0)).join(', ')}]`
  );
}

export async function startupBench(loads = LOADS): Promise<void> {
  const appDir = await appExport('web');
  const blankProject = await blankApp();
  const blankDir = await blankExport('web');
  const blankProbes: Probe[] = [{ name: 'first', kind: 'text', text: blankText(blankProject) }];

  const harness = await harnessFor(appDir);
  const service = await harness.startService();
  const blank = await serveStatic(blankDir);
  const browser = await harness.launchBrowser();
  // The login record the end-to-end tests store, for a sample member.
  const signedIn = (page: Page): Promise<string> => harness.signIn(page, service);
  try {
    // One load of each first, so that none pays for the browser's own start.
    await load(harness, browser, service.origin, APP_PROBES);
    await load(harness, browser, blank.origin, blankProbes);
    await load(harness, browser, service.origin, SIGNED_IN_PROBES, signedIn);
    const app: Marks[] = [];
    const floor: Marks[] = [];
    const member: Marks[] = [];
    // Taken in turns, so a slow spell of the machine hits all alike.
    for (let i = 0; i < loads; i++) {
      app.push(await load(harness, browser, service.origin, APP_PROBES));
      floor.push(await load(harness, browser, blank.origin, blankProbes));
      member.push(await load(harness, browser, service.origin, SIGNED_IN_PROBES, signedIn));
    }
    const pick = (marks: Marks[], name: string): number[] =>
      marks.map((m) => m[name]).filter((time): time is number => time !== undefined);
    const blankFirst = floor.map((m) => m.first ?? NaN);
    const appFirst = app.map((m) => m.picture ?? m.login ?? NaN);
    const pictures = pick(app, 'picture');
    console.log(runHeader('Start-up'));
    console.log(
      `${loads} loads each after one warm-up, in turns (app, blank, app signed in), CPU` +
        ` ${SLOWDOWN}x slower, 390x844 phone, cache off; times from the start of the navigation`,
    );
    console.log(line(`blank first screen (text)`, blankFirst));
    console.log(line('app first screen (splash)', appFirst, blankFirst));
    console.log(line('app login field ready', pick(app, 'login'), blankFirst));
    console.log(line('signed in: home drawn', pick(member, 'home'), blankFirst));
    console.log(line('signed in: home sections filled', pick(member, 'filled'), blankFirst));
    console.log(
      `splash drawn in ${pick(app, 'splash').length}/${loads} loads, its picture in ` +
        `${pictures.length}/${loads}` +
        (pictures.length > 0 ? ` (median ${ms(median(pictures))})` : '') +
        `; signed in, the splash drawn in ${pick(member, 'splash').length}/${loads}`,
    );
    const times = (value: number): string => `${value.toFixed(2)}x`;
    const blankMedian = median(blankFirst);
    const goals: [string, number[], number][] = [
      ['first screen (splash picture)', appFirst, GOALS.firstScreen],
      ['login field ready', pick(app, 'login'), GOALS.login],
      ['signed in: home drawn', pick(member, 'home'), GOALS.home],
      ['signed in: home sections filled', pick(member, 'filled'), GOALS.filled],
    ];
    for (const [label, marks, bound] of goals) {
      console.log(goalLine(`${label}, times blank`, median(marks) / blankMedian, bound, times));
    }
    console.log(`blank app: ${blankTemplateOf(blankProject)}`);
  } finally {
    await browser.close();
    await blank.close();
    await service.stop();
  }
}

if (require.main === module) {
  startupBench(Number(process.argv[2] ?? LOADS)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
