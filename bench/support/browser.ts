// Chromium pages set up like a mid-range phone, on top of the end-to-end harness.
import { availableParallelism } from 'node:os';

import type { Browser, BrowserContext, Page } from 'playwright-core';

type Harness = typeof import('../../e2e/support/harness');

/**
 * The harness reads its export folder once, when it is first imported, so the folder is set
 * before that and checked after.
 */
export async function harnessFor(distDir: string): Promise<Harness> {
  process.env.E2E_DIST_DIR = distDir;
  const harness = await import('../../e2e/support/harness');
  if (harness.E2E_DIST !== distDir) {
    throw new Error(`The harness already serves ${harness.E2E_DIST}, not ${distDir}`);
  }
  return harness;
}

export type Phone = { context: BrowserContext; page: Page; errors: string[] };

/** A phone-sized page whose CPU runs `slowdown` times slower; with `noCache`, nothing is cached. */
export async function slowPhone(
  harness: Harness,
  browser: Browser,
  { slowdown, noCache }: { slowdown: number; noCache: boolean },
): Promise<Phone> {
  const phone = await harness.openPhone(browser);
  // tsx keeps function names through an `__name` helper, which the functions sent to the page
  // then call.
  await phone.page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const cdp = await phone.context.newCDPSession(phone.page);
  if (noCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return phone;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;

export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

/** The header every benchmark prints: when, where and on how many cores it ran. */
export function runHeader(title: string): string {
  return `${title} - ${new Date().toISOString()}, ${availableParallelism()} cores, node ${process.version}`;
}

/** A goal against its figure: met, or MISSED (printed, never thrown, so a run goes on). */
export function goalLine(
  label: string,
  figure: number,
  bound: number,
  show: (value: number) => string,
): string {
  const verdict = Number.isFinite(figure) && figure <= bound ? 'met' : 'MISSED';
  return `goal: ${label.padEnd(40)} ${show(figure).padStart(11)}  (goal <= ${show(bound)})  ${verdict}`;
}
