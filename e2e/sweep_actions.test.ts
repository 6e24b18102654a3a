// Every action that posts or puts (e2e/support/sweep/actions.ts), answered 2.5 s late: back and
// the action again send no second request, and an answer that comes after the member left opens
// nothing; the page stays readable and on the service's origin throughout.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sweepActions } from './support/sweep/act';
import { POSTING_ACTIONS } from './support/sweep/actions';
import { assertTestHook, type Worker } from './support/sweep/visit';
import { startOwnWorkers, stopWorkers } from './support/sweep/sweeper';

const WORKERS = Number(process.env.SWEEP_WORKERS ?? 5);

describe('posting-action sweep', () => {
  let workers: Worker[] = [];

  before(async () => {
    workers = await startOwnWorkers(WORKERS);
    const [first] = workers;
    if (first) await assertTestHook(first);
  });
  after(() => stopWorkers(workers));

  it(
    'sends each action once per press and drops answers that come after leaving',
    { timeout: 600_000 },
    async () => {
      const only = process.env.SWEEP_ACTIONS?.split(',');
      const actions = POSTING_ACTIONS.filter((a) => !only || only.includes(a.name));
      const results = await sweepActions(workers, actions);
      for (const result of results) {
        console.log(`${result.action}: ${result.tried} runs, ${result.problems.length} problems`);
        for (const problem of result.problems) console.log(`  ${problem}`);
      }
      const tried = results.reduce((sum, r) => sum + r.tried, 0);
      console.log(`${results.length} actions, ${tried} runs`);
      assert.deepEqual(
        results
          .filter((r) => r.problems.length > 0)
          .map((r) => `${r.action}: ${r.problems.join('; ')}`),
        [],
      );
    },
  );
});
