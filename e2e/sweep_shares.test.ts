// Every share and download (e2e/support/sweep/shares.ts), pressed while what it waits for comes
// late, then left for the login (back, Home, sign out): nothing is downloaded, written, copied
// or shared after the member left.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sweepShares, SHARE_ACTIONS } from './support/sweep/shares';
import { assertTestHook, type Worker } from './support/sweep/visit';
import { startOwnWorkers, stopWorkers } from './support/sweep/sweeper';

const WORKERS = Number(process.env.SWEEP_WORKERS ?? 3);

describe('share-after-leaving sweep', () => {
  let workers: Worker[] = [];

  before(async () => {
    workers = await startOwnWorkers(WORKERS);
    const [first] = workers;
    if (first) await assertTestHook(first);
  });
  after(() => stopWorkers(workers));

  it(
    'drops every share and download whose screen closed or whose member signed out',
    { timeout: 600_000 },
    async () => {
      const only = process.env.SWEEP_ACTIONS?.split(',');
      const actions = SHARE_ACTIONS.filter((a) => !only || only.includes(a.name));
      const results = await sweepShares(workers, actions);
      for (const result of results) {
        console.log(`${result.action}: ${result.problems.length} problems`);
        for (const problem of result.problems) console.log(`  ${problem}`);
      }
      console.log(`${results.length} share and download actions`);
      assert.deepEqual(
        results
          .filter((r) => r.problems.length > 0)
          .map((r) => `${r.action}: ${r.problems.join('; ')}`),
        [],
      );
    },
  );
});
