// The sweep: each route opened once as it normally is (to learn the endpoints it calls and their
// answers), then once per endpoint and bad answer, on a pool of stand-ins that each serve one page
// at a time (scripts and the request log belong to the whole stand-in).
import type { Browser } from 'playwright-core';

import { startService } from '../harness';
import { BAD_ANSWERS, type AnswerId, type NormalAnswer } from './answers';
import { endpointOf, loadSample, ROUTE_ARGUMENTS } from './routes';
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

export async function startWorkers(browser: Browser, count: number): Promise<Worker[]> {
  const services = await Promise.all(Array.from({ length: count }, () => startService()));
  return services.map((service) => ({ service, browser }));
}

export async function stopWorkers(workers: readonly Worker[]): Promise<void> {
  await Promise.all(workers.map((w) => w.service.stop()));
}

/** Runs each task on the first free worker; results keep the tasks' order. */
async function onPool<T>(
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

export async function sweep(
  workers: readonly Worker[],
  routes: readonly string[],
): Promise<RouteResult[]> {
  const [first] = workers;
  if (!first) throw new Error('the sweep needs at least one worker');
  await assertTestHook(first);
  const sample = await loadSample(first.service);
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
      BAD_ANSWERS.map((answer) => ({ baseline, endpoint, answer })),
    ),
  );
  // The slow answers first, so that no worker is left with a queue of them at the end.
  cases.sort((a, b) => Number(b.answer.id === 'delay-5s') - Number(a.answer.id === 'delay-5s'));

  const failures = await onPool(
    workers,
    cases.map(({ baseline, endpoint, answer }) => async (worker): Promise<Failure | undefined> => {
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

  return baselines.map(({ route, endpoints, problems }) => ({
    route,
    endpoints: endpoints.map((e) => e.name),
    tried: endpoints.length * BAD_ANSWERS.length,
    failures: [
      ...(problems.length > 0
        ? [{ route, endpoint: '(every endpoint)', answer: 'normal' as const, problems }]
        : []),
      ...failures.filter((f): f is Failure => f?.route === route),
    ],
  }));
}
