// The route sweep as a test, for one shard of the route table: node's runner runs the shard
// files side by side, each with its own pool of stand-ins and browsers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { builtRoutes } from './routes';
import { failureKey, startOwnWorkers, stopWorkers, sweep, type Failure } from './sweeper';
import { assertTestHook, type Worker } from './visit';

/**
 * Cases that fail today, as "route | METHOD /endpoint | answer" (the names the sweep prints).
 * Mend the screen, then delete its line: a listed case that passes fails the sweep.
 */
const KNOWN_FAILURES: readonly string[] = [];

// SWEEP_WORKERS: pages at once per shard; SWEEP_ROUTES: a comma-separated list to sweep only
// those; SWEEP_TRACE: a line per visit; SWEEP_SHOTS: a screenshot of every visit (failures always
// get one), in test-results/sweep/.
const WORKERS = Number(process.env.SWEEP_WORKERS ?? 5);

/** Call inside a `describe`: SWEEP_WORKERS workers, each with a browser, for its tests. */
export function useSweepWorkers(count = WORKERS): { readonly workers: readonly Worker[] } {
  const pool: { workers: Worker[] } = { workers: [] };
  before(async () => {
    pool.workers = await startOwnWorkers(count);
    const [first] = pool.workers;
    if (first) await assertTestHook(first);
  });
  after(() => stopWorkers(pool.workers));
  return pool;
}

/** Prints every action's problems, then fails on any. */
export function assertNoProblems(
  results: readonly { action: string; problems: readonly string[] }[],
): void {
  for (const result of results) {
    console.log(`${result.action}: ${result.problems.length} problems`);
    for (const problem of result.problems) console.log(`  ${problem}`);
  }
  assert.deepEqual(
    results
      .filter((r) => r.problems.length > 0)
      .map((r) => `${r.action}: ${r.problems.join('; ')}`),
    [],
  );
}

const describeFailure = (f: Failure): string => `${failureKey(f)}: ${f.problems.join('; ')}`;

export function describeRouteSweep(shard: number, shards: number): void {
  describe(`bad-answer sweep, routes ${shard + 1} of ${shards}`, () => {
    const pool = useSweepWorkers();

    it(
      'keeps every route usable whatever its endpoints answer',
      { timeout: 2_700_000 },
      async () => {
        const only = process.env.SWEEP_ROUTES?.split(',');
        const all = builtRoutes().filter((route) => !only || only.includes(route));
        assert.ok(all.length > 0, 'no routes to sweep (src/app/routes/app_pages.ts, SWEEP_ROUTES)');
        const results = await sweep(pool.workers, all, { index: shard, count: shards });

        const failed = new Set<string>();
        for (const result of results) {
          if (result.tried === 0 && result.failures.length === 0) continue;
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
        const tried = results.reduce((sum, r) => sum + r.tried, 0);
        console.log(`${all.length} routes, ${tried} answers tried in this shard`);

        const unexpected = results
          .flatMap((r) => r.failures)
          .filter((f) => !KNOWN_FAILURES.includes(failureKey(f)))
          .map(describeFailure);
        const cases = new Set(results.flatMap((r) => r.cases));
        const mended = KNOWN_FAILURES.filter((key) => cases.has(key) && !failed.has(key));
        assert.deepEqual({ unexpected, mended }, { unexpected: [], mended: [] });
      },
    );
  });
}
