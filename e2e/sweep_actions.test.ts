// Every action that posts or puts (e2e/support/sweep/actions.ts), answered 2.5 s late: back and
// the action again send no second request, and an answer that comes after the member left for the
// screen before leaves the navigation stack as it was; the page stays readable and on the
// service's origin throughout.
import { describe, it } from 'node:test';

import { sweepActions } from './support/sweep/act';
import { POSTING_ACTIONS } from './support/sweep/actions';
import { assertNoProblems, useSweepWorkers } from './support/sweep/run';

describe('posting-action sweep', () => {
  const pool = useSweepWorkers();

  it(
    'sends each action once per press and drops answers that come after leaving',
    { timeout: 600_000 },
    async () => {
      const only = process.env.SWEEP_ACTIONS?.split(',');
      const actions = POSTING_ACTIONS.filter((a) => !only || only.includes(a.name));
      const results = await sweepActions(pool.workers, actions);
      const tried = results.reduce((sum, r) => sum + r.tried, 0);
      console.log(`${results.length} actions, ${tried} runs`);
      assertNoProblems(results);
    },
  );
});
