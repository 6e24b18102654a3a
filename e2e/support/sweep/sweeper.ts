// The sweep: each route opened once as it normally is (to learn the endpoints it calls and their
// answers), then once per endpoint and bad answer, on a pool of stand-ins that each serve one page
// at a time (scripts and the request log belong to the whole stand-in).
import type { Browser } from 'playwright-core';

import { launchBrowser, startService } from '../harness';
import { BAD_ANSWERS, type AnswerId, type NormalAnswer } from './answers';
import { argumentProblems, CALLS_NOTHING, endpointOf, loadSample, ROUTE_ARGUMENTS } from './routes';
import { assertTestHook, visit, type EndpointUse, type Worker } from './visit';

export type Failure = {
  route: string;
  endpoint: string;
  answer: AnswerId | 'normal';
  problems: string[];
};

export type RouteResult = {
  route: string;
  endpoints: string[];
  tried: number;
  failures: Failure[];
  /** The cases of this shard, as failureKey names them. */
  cases: string[];
};

/** How a case is named in the known-failure list. */
export const failureKey = (f: Pick<Failure, 'route' | 'endpoint' | 'answer'>): string =>
  `${f.route} | ${f.endpoint} | ${f.answer}`;

type Baseline = {
  route: string;
  endpoints: EndpointUse[];
  answers: Map<string, NormalAnswer>;
  toasts: string[];
  problems: string[];
};

/** Workers that share one browser (closed by its owner, not by stopWorkers). */
export async function startWorkers(browser: Browser, count: number): Promise<Worker[]> {
  const services = await Promise.all(Array.from({ length: count }, () => startService()));
  return services.map((service) => ({ service, browser }));
}

/**
 * Workers with a browser each, so that a page that keeps its browser busy (a 2,000-entry list,
 * a frozen page) holds up no other worker's cases on a loaded machine.
 */
export async function startOwnWorkers(count: number): Promise<Worker[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const [service, browser] = await Promise.all([startService(), launchBrowser()]);
      return { service, browser, ownsBrowser: true };
    }),
  );
}

export async function stopWorkers(workers: readonly Worker[]): Promise<void> {
  await Promise.all(
    workers.map(async (w) => {
      await w.service.stop();
      if (w.ownsBrowser) await w.browser.close();
    }),
  );
}

/** Runs each task on the first free worker; results keep the tasks' order. */
export async function onPool<T>(
  workers: readonly Worker[],
  tasks: readonly ((worker: Worker) => Promise<T>)[],
): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  await Promise.all(
    workers.map(async (worker) => {
      for (let index = next++; index < tasks.length; index = next++) {
        const task = tasks[index];
        if (task) results[index] = await task(worker);
      }
    }),
  );
  return results;
}

function endpointsOf(calls: readonly string[]): EndpointUse[] {
  const uses = new Map<string, EndpointUse>();
  for (const call of calls) {
    const [method = '', path = ''] = call.split(' ');
    const name = endpointOf(method, path);
    const use = uses.get(name) ?? { name, method, paths: [] };
    if (!use.paths.includes(path)) use.paths.push(path);
    uses.set(name, use);
  }
  return [...uses.values()];
}

/** Shard `index` (from 0) of `count`: every `count`-th item. */
export function shardOf<T>(items: readonly T[], index: number, count: number): T[] {
  return items.filter((_, position) => position % count === index);
}

/**
 * Sweeps `routes`; with a shard, every shard opens every route once as normal (to learn its
 * endpoints) and then tries its own share of the cases, so the shards take about equally long.
 */
export async function sweep(
  workers: readonly Worker[],
  routes: readonly string[],
  shard: { index: number; count: number } = { index: 0, count: 1 },
): Promise<RouteResult[]> {
  const [first] = workers;
  if (!first) throw new Error('the sweep needs at least one worker');
  await assertTestHook(first);
  const sample = await loadSample(first.service);
  const astray = argumentProblems(sample).filter((p) => p.endsWith('not in the route table'));
  if (astray.length > 0) throw new Error(astray.join('\n'));
  const argsOf = (route: string): unknown => ROUTE_ARGUMENTS[route]?.(sample);

  const baselines = await onPool(
    workers,
    routes.map((route) => async (worker): Promise<Baseline> => {
      const seen = await visit(worker, { route, args: argsOf(route) });
      return { route, ...seen, endpoints: endpointsOf(seen.calls) };
    }),
  );

  const cases = baselines.flatMap((baseline) =>
    baseline.endpoints.flatMap((endpoint) =>
      BAD_ANSWERS.filter(
        (answer) =>
          !answer.appliesTo ||
          endpoint.paths.some((p) =>
            answer.appliesTo?.(baseline.answers.get(`${endpoint.method} ${p}`)),
          ),
      ).map((answer) => ({ baseline, endpoint, answer })),
    ),
  );
  // The slow answers first, so that no worker is left with a queue of them at the end; dealt
  // out after sorting, so that each shard gets its share of them.
  const slowness = (id: string): number =>
    id === 'delay-5s' ? 2 : id === 'long-list-2000' ? 1 : 0;
  const sorted = [...cases].sort((a, b) => slowness(b.answer.id) - slowness(a.answer.id));
  const mine = shardOf(sorted, shard.index, shard.count);

  const failures = await onPool(
    workers,
    mine.map(({ baseline, endpoint, answer }) => async (worker): Promise<Failure | undefined> => {
      const normals = baseline.answers;
      const allowedToasts = new Set([
        ...baseline.toasts,
        ...answer.requiredToasts,
        ...endpoint.paths.flatMap((p) => answer.bodyToasts(normals.get(`${endpoint.method} ${p}`))),
      ]);
      const { route } = baseline;
      const { problems } = await visit(worker, {
        route,
        args: argsOf(route),
        scripted: { endpoint, answer, normals, allowedToasts },
      });
      return problems.length > 0
        ? { route, endpoint: endpoint.name, answer: answer.id, problems }
        : undefined;
    }),
  );

  const misgiven = argumentProblems(sample);
  return baselines.map(({ route, endpoints, problems: seen }) => {
    const ofRoute = mine.filter((c) => c.baseline.route === route);
    const problems = [...seen, ...misgiven.filter((p) => p.startsWith(`${route}: `))];
    if (endpoints.length === 0 && !(route in CALLS_NOTHING)) problems.push('it called no endpoint');
    if (endpoints.length > 0 && route in CALLS_NOTHING) {
      problems.push('it is listed as calling no endpoint, but calls some');
    }
    // A normal visit that fails is told once, by the first shard.
    const normalFails = problems.length > 0 && shard.index === 0;
    return {
      route,
      endpoints: endpoints.map((e) => e.name),
      tried: ofRoute.length,
      cases: ofRoute.map((c) =>
        failureKey({ route, endpoint: c.endpoint.name, answer: c.answer.id }),
      ),
      failures: [
        ...(normalFails
          ? [{ route, endpoint: '(every endpoint)', answer: 'normal' as const, problems }]
          : []),
        ...failures.filter((f): f is Failure => f?.route === route),
      ],
    };
  });
}
