// Every built route, opened signed in, while one endpoint it calls answers badly: no uncaught
// error, no blank screen, no loading dialog left open, and no toast but the client's own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/harness';
import { builtRoutes } from './support/sweep/routes';
import {
  failureKey,
  startWorkers,
  stopWorkers,
  sweep,
  type Failure,
} from './support/sweep/sweeper';

/**
 * Cases that fail today, as "route | METHOD /endpoint | answer" (the names the sweep prints).
 * Mend the screen, then delete its line: a listed case that passes fails the sweep.
 */
const KNOWN_FAILURES: readonly string[] = [];

// SWEEP_WORKERS: pages at once; SWEEP_ROUTES: a comma-separated list to sweep only those;
// SWEEP_TRACE: a line per visit; SWEEP_SHOTS: a screenshot of every visit (failures always get
// one), in test-results/sweep/.
const WORKERS = Number(process.env.SWEEP_WORKERS ?? 8);

const describeFailure = (f: Failure): string => `${failureKey(f)}: ${f.problems.join('; ')}`;

describe('bad-answer sweep', () => {
  let browser: Browser;
  let workers: Awaited<ReturnType<typeof startWorkers>> = [];

  before(async () => {
    browser = await launchBrowser();
    workers = await startWorkers(browser, WORKERS);
  });
  after(async () => {
    await stopWorkers(workers);
    await browser?.close();
  });

  it('keeps every route usable whatever its endpoints answer', { timeout: 600_000 }, async () => {
    const only = process.env.SWEEP_ROUTES?.split(',');
    const routes = builtRoutes().filter((route) => !only || only.includes(route));
    assert.ok(routes.length > 0, 'no routes to sweep (src/app/routes/app_pages.ts, SWEEP_ROUTES)');
    const results = await sweep(workers, routes);

    const failed = new Set<string>();
    for (const result of results) {
      const line =
        `${result.route}: ${result.tried} answers tried` +
        (result.endpoints.length > 0 ? ` (${result.endpoints.join(', ')})` : '') +
        `, ${result.failures.length} failures`;
      console.log(line);
      for (const failure of result.failures) {
        failed.add(failureKey(failure));
        const known = KNOWN_FAILURES.includes(failureKey(failure)) ? ' [known]' : '';
        console.log(`  ${describeFailure(failure)}${known}`);
      }
    }

    const unexpected = results
      .flatMap((r) => r.failures)
      .filter((f) => !KNOWN_FAILURES.includes(failureKey(f)))
      .map(describeFailure);
    const mended = KNOWN_FAILURES.filter(
      (key) => routes.some((route) => key.startsWith(`${route} | `)) && !failed.has(key),
    );
    assert.deepEqual({ unexpected, mended }, { unexpected: [], mended: [] });
  });
});
