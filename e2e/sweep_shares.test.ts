// Every share and download (e2e/support/sweep/shares.ts), pressed once to see it work, and once
// while what it waits for comes late and the member leaves for the login (back, Home, sign out):
// nothing is downloaded, written, copied or shared after the member left.
import { describe, it } from 'node:test';

import { assertNoProblems, useSweepWorkers } from './support/sweep/run';
import { SHARE_ACTIONS, sweepShares } from './support/sweep/shares';

describe('share-after-leaving sweep', () => {
  const pool = useSweepWorkers(Number(process.env.SWEEP_WORKERS ?? 3));

  it(
    'drops every share and download whose screen closed or whose member signed out',
    { timeout: 600_000 },
    async () => {
      const only = process.env.SWEEP_ACTIONS?.split(',');
      const actions = SHARE_ACTIONS.filter((a) => !only || only.includes(a.name));
      const results = await sweepShares(pool.workers, actions);
      console.log(`${results.length} share and download actions, ${results.length * 2} runs`);
      assertNoProblems(results);
    },
  );
});
