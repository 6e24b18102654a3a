// The sweep's actions: each posting action pressed once as it normally answers (to learn its
// answer), then with that answer 2.5 s late, twice: back closes the loading dialog and the action
// is pressed again (one request per press at most), and back closes the dialog and the member
// leaves the page (the late answer must not navigate).
import type { Page } from 'playwright-core';

import { openPhone } from '../harness';
import type { NormalAnswer } from './answers';
import { argumentsOf, type PostingAction } from './actions';
import { endpointOf, loadSample, type Sample } from './routes';
import { onPool } from './sweeper';
import { open, pageProblems, startOnShell, type Worker } from './visit';
import type { Watch } from './watch';

export const LATE_MS = 2500;
const QUIET_MS = 1500;
const SETTLE_MAX_MS = 20_000;
const CALL_MAX_MS = 8000;

export type ActionResult = { action: string; problems: string[]; tried: number };

type Step = 'normal' | 'pressed again' | 'left';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Session = { page: Page; watch: Watch; close(): Promise<void> };

/** A fresh signed-in page with the action's route open and prepared. */
async function openAction(
  worker: Worker,
  action: PostingAction,
  sample: Sample,
  late?: { paths: string[]; method: string; answer: NormalAnswer },
): Promise<Session> {
  const { service, browser } = worker;
  const { context, page } = await openPhone(browser);
  try {
    const watch = await startOnShell(page, service);
    if (late) {
      await service.control(
        'script',
        late.paths.map((path) => ({
          path,
          method: late.method,
          times: -1,
          status: late.answer.status,
          raw: true,
          body: late.answer.text,
          contentType: late.answer.contentType,
          delayMs: LATE_MS,
        })),
      );
    }
    await open(page, action.route, argumentsOf(action, sample));
    await watch.settle(800, SETTLE_MAX_MS);
    await action.prepare?.(page, sample);
    return { page, watch, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const callsOf = (watch: Watch, action: PostingAction): string[] =>
  watch.calls.filter((call) => {
    const [method = '', path = ''] = call.split(' ');
    return endpointOf(method, path) === action.endpoint;
  });

async function untilCalled(watch: Watch, action: PostingAction, count: number): Promise<boolean> {
  const deadline = Date.now() + CALL_MAX_MS;
  while (callsOf(watch, action).length < count) {
    if (Date.now() > deadline) return false;
    await sleep(50);
  }
  return true;
}

const currentRoute = (page: Page): Promise<string> =>
  page.evaluate(() =>
    String(
      (window as unknown as { __clubTest?: { currentRoute(): string } }).__clubTest?.currentRoute(),
    ),
  );

/** Leaves the page as a member would: the back arrow, or the shell afresh where there is none. */
async function leave(page: Page): Promise<void> {
  const arrow = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  if ((await arrow.count()) > 0) {
    // A floating header comes back as the page scrolls up.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -4000);
    await sleep(300);
    try {
      await arrow.last().click({ timeout: 3000 });
      return;
    } catch (error) {
      if (process.env.SWEEP_TRACE) console.log(`[sweep] back arrow: ${String(error)}`);
    }
  }
  await page.evaluate(() => {
    const hook = (window as unknown as { __clubTest?: { offAllNamed(name: string): unknown } })
      .__clubTest;
    void hook?.offAllNamed('/bottombar');
  });
}

/** The back key: on the web build it closes the loading dialog, as Android's back does. */
async function pressBack(page: Page): Promise<void> {
  // The web modal hears the key only once it is the active one, a render after it shows.
  if ((await page.getByTestId('loading-dialog').count()) > 0) {
    await page
      .locator('[role="dialog"] [data-testid="loading-dialog"]')
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
  }
  // A focused text field would keep the key to itself.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

async function runStep(
  worker: Worker,
  action: PostingAction,
  sample: Sample,
  step: Step,
  late?: { paths: string[]; method: string; answer: NormalAnswer },
): Promise<{ problems: string[]; watch?: Watch }> {
  let session: Session | undefined;
  const problems: string[] = [];
  try {
    session = await openAction(worker, action, sample, late);
    const { page, watch } = session;
    await action.press(page);
    if (!(await untilCalled(watch, action, 1))) {
      return { problems: [`${step}: the press sent no ${action.endpoint}`] };
    }
    if (step === 'pressed again') {
      await pressBack(page);
      await sleep(200);
      // Otherwise the second press would only hit the dialog and prove nothing.
      if (await watch.isLoadingDialogOpen()) problems.push('back left the loading dialog open');
      await action.press(page).catch(() => undefined);
      await sleep(LATE_MS);
      const limit = action.whileOut ?? 1;
      const sent = callsOf(watch, action).length;
      if (sent > limit) problems.push(`${step}: ${sent} requests for one press while out`);
    }
    let routeAfterLeaving: string | undefined;
    if (step === 'left') {
      await pressBack(page);
      await sleep(200);
      await leave(page);
      await sleep(300);
      routeAfterLeaving = await currentRoute(page);
    }
    if (!(await watch.settle(QUIET_MS, SETTLE_MAX_MS)))
      problems.push(`${step}: calls still running`);
    if (step === 'normal' && action.opens !== undefined) {
      const now = await currentRoute(page);
      if (now !== action.opens) problems.push(`the answer led to "${now}", not "${action.opens}"`);
    }
    if (routeAfterLeaving !== undefined) {
      await sleep(500);
      const now = await currentRoute(page);
      if (now !== routeAfterLeaving) {
        problems.push(`${step}: the late answer opened "${now}" over "${routeAfterLeaving}"`);
      }
    }
    problems.push(...(await pageProblems(page, watch, worker.service.origin)));
    if (await watch.isLoadingDialogOpen()) problems.push(`${step}: loading dialog left open`);
    return { problems: problems.map((p) => (p.startsWith(step) ? p : `${step}: ${p}`)), watch };
  } catch (error) {
    return { problems: [`${step}: sweep error: ${String(error).split('\n')[0]}`] };
  } finally {
    await session?.close();
  }
}

async function sweepAction(
  worker: Worker,
  action: PostingAction,
  sample: Sample,
): Promise<ActionResult> {
  const normal = await runStep(worker, action, sample, 'normal');
  const calls = normal.watch ? callsOf(normal.watch, action) : [];
  const [method = ''] = calls[0]?.split(' ') ?? [];
  const paths = [...new Set(calls.map((call) => call.split(' ')[1] ?? ''))];
  const answer = normal.watch?.answers.get(calls[0] ?? '');
  if (!answer) {
    return {
      action: action.name,
      problems: [...normal.problems, 'normal: no answer to repeat late'],
      tried: 1,
    };
  }
  const late = { paths, method, answer };
  const again = await runStep(worker, action, sample, 'pressed again', late);
  const left = await runStep(worker, action, sample, 'left', late);
  return {
    action: action.name,
    problems: [...normal.problems, ...again.problems, ...left.problems],
    tried: 3,
  };
}

export async function sweepActions(
  workers: readonly Worker[],
  actions: readonly PostingAction[],
): Promise<ActionResult[]> {
  const [first] = workers;
  if (!first) throw new Error('the sweep needs at least one worker');
  const sample = await loadSample(first.service);
  return onPool(
    workers,
    actions.map((action) => (worker: Worker) => sweepAction(worker, action, sample)),
  );
}
