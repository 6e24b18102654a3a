// What the sweep reads off a page: uncaught errors, console errors, the toasts shown (recorded as
// they appear, since a later toast replaces an earlier one), the loading dialog, and the app's
// requests still in flight.
import type { Page, Request } from 'playwright-core';

import type { NormalAnswer } from './answers';

type SweepWindow = { __sweep?: { toasts: string[] } };

// Runs in the page before the app: every new toast text is kept in window.__sweep.toasts. A text,
// not a function: the test runner's compiler would wrap inner functions in helpers the page lacks.
const RECORD_TOASTS = `(() => {
  const record = { toasts: [] };
  window.__sweep = record;
  const seen = new WeakMap();
  const scan = () => {
    for (const toast of document.querySelectorAll('[data-testid="appToast"]')) {
      const text = (toast.textContent || '').trim();
      if (text !== '' && seen.get(toast) !== text) {
        seen.set(toast, text);
        record.toasts.push(text);
      }
    }
  };
  new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const isAppCall = (request: Request): boolean =>
  ['fetch', 'xhr'].includes(request.resourceType()) &&
  new URL(request.url()).pathname.startsWith('/api/');

/** Texts no screen may show, whatever the service sent. */
const UNREADABLE = /\b(?:NaN|Infinity|undefined)\b|\[object Object\]/g;

export type Watch = {
  errors: string[];
  /** Every request of the page (documents, scripts, pictures, calls), with its Authorization. */
  requests: { url: string; authorization?: string }[];
  /** The app's calls, "METHOD /api/path", in the order they were sent. */
  calls: string[];
  /** Answers as the app received them, by "METHOD /api/path" (the first of each). */
  answers: Map<string, NormalAnswer>;
  /** Forgets everything seen so far (the shell's own start-up). */
  restart(): Promise<void>;
  toasts(): Promise<string[]>;
  isLoadingDialogOpen(): Promise<boolean>;
  /** Whether the app's root still holds a screen (an uncaught render error empties it). */
  hasScreen(): Promise<boolean>;
  /** "NaN", "Infinity", "undefined" or "[object Object]" anywhere in the page's text. */
  unreadableTexts(): Promise<string[]>;
  /**
   * Requests that left the service's origin, other than to a picture address an answer gave,
   * and any Authorization header sent off the origin.
   */
  strayRequests(origin: string): string[];
  /** Resolves true once nothing is in flight for `quietMs`, false if that takes over `maxMs`. */
  settle(quietMs: number, maxMs: number): Promise<boolean>;
};

export async function watchPage(page: Page): Promise<Watch> {
  await page.addInitScript(RECORD_TOASTS);
  const errors: string[] = [];
  const requests: Watch['requests'] = [];
  const calls: string[] = [];
  const answers = new Map<string, NormalAnswer>();
  // Counted as answered once the headers are in: the splash check never reads its body.
  const inFlight = new Set<Request>();
  let lastActivity = Date.now();

  page.on('pageerror', (error) => errors.push(`uncaught ${String(error)}`));
  page.on('console', (message) => {
    // The browser's own line for every 4xx/5xx answer is expected here.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console.error ${message.text()}`);
    }
  });
  page.on('request', (request) => {
    requests.push({ url: request.url(), authorization: request.headers().authorization });
    if (!isAppCall(request)) return;
    inFlight.add(request);
    lastActivity = Date.now();
    calls.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  const done = (request: Request): void => {
    if (inFlight.delete(request)) lastActivity = Date.now();
  };
  page.on('requestfailed', done);
  page.on('response', (response) => done(response.request()));
  page.on('requestfinished', (request) => {
    if (!isAppCall(request)) return;
    void (async () => {
      const key = `${request.method()} ${new URL(request.url()).pathname}`;
      const response = await request.response();
      if (response && !answers.has(key)) {
        answers.set(key, {
          status: response.status(),
          contentType: (await response.headerValue('content-type')) ?? 'application/json',
          text: await response.text(),
        });
      }
    })().catch(() => undefined);
  });

  return {
    errors,
    requests,
    calls,
    answers,
    restart: async () => {
      errors.length = 0;
      requests.length = 0;
      calls.length = 0;
      answers.clear();
      await page.evaluate(() => {
        const record = (window as unknown as SweepWindow).__sweep;
        if (record) record.toasts = [];
      });
    },
    toasts: () =>
      page.evaluate(() => [...((window as unknown as SweepWindow).__sweep?.toasts ?? [])]),
    isLoadingDialogOpen: async () => (await page.getByTestId('loading-dialog').count()) > 0,
    hasScreen: () =>
      page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0),
    unreadableTexts: async () => {
      const text = await page.evaluate(() => document.body?.innerText ?? '');
      return [...new Set(text.match(UNREADABLE) ?? [])];
    },
    strayRequests: (origin) => {
      const given = [...answers.values()].map((answer) => answer.text).join('\n');
      const problems = new Set<string>();
      for (const { url, authorization } of requests) {
        const { protocol, origin: to } = new URL(url);
        if (to === origin || protocol === 'data:' || protocol === 'blob:') continue;
        if (authorization) problems.add(`Authorization sent to ${to}`);
        if (!given.includes(url)) problems.add(`request to another host: ${url.slice(0, 120)}`);
      }
      return [...problems];
    },
    settle: async (quietMs, maxMs) => {
      const deadline = Date.now() + maxMs;
      while (Date.now() < deadline) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    },
  };
}
