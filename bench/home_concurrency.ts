// How long the home dashboard takes to fill when every one of its five endpoints answers after
// D ms: concurrent requests finish in about D, one after another in about 5 D.
// Run: npx tsx bench/home_concurrency.ts [rounds]
import './support/web_runtime';

import { performance } from 'node:perf_hooks';
import { when } from 'mobx';

import { listenClubService } from '../club-service/src/listen';

const D = 300;
const GOAL = 1.5;
const ROUNDS = Number(process.argv[2] ?? 5);
const PATHS = [
  'active-billings',
  'event/all-events',
  'banner-images',
  'foodAndBeverages',
  'user-notifications',
];

type Home = import('../src/app/modules/home/controllers/home_controller').HomeController;

const isFilled = (home: Home): boolean =>
  !home.isBillingLoading &&
  !home.isEventLoading &&
  home.billingList.length > 0 &&
  home.eventList.length > 0 &&
  home.bannerList.length > 0 &&
  home.foodAndBeverageList.length > 0 &&
  home.unreadNotificationList.length > 0;

async function json(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

/** Every home endpoint answers its sample data after D ms, until the service stops. */
async function scriptDelays(origin: string): Promise<void> {
  const { token } = (await json(`${origin}/__control/token`, { method: 'POST' })) as {
    token: string;
  };
  const scripts = [];
  for (const path of PATHS) {
    const body = await json(`${origin}/api/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    scripts.push({ path: `/api/${path}`, method: 'GET', body, delayMs: D, times: -1 });
  }
  await json(`${origin}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scripts),
  });
}

async function timed(start: () => void, home: Home): Promise<number> {
  const t0 = performance.now();
  start();
  await when(() => isFilled(home), { timeout: 20 * D });
  return performance.now() - t0;
}

function report(label: string, times: number[]): boolean {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted[sorted.length - 1] ?? NaN;
  console.log(
    `${label.padEnd(12)} median ${median.toFixed(0)} ms = ${(median / D).toFixed(2)} D,` +
      ` worst ${worst.toFixed(0)} ms = ${(worst / D).toFixed(2)} D` +
      `  [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  return median / D <= GOAL;
}

async function main(): Promise<void> {
  const service = await listenClubService({ port: 0, log: (line) => console.error(line) });
  try {
    await scriptDelays(service.origin);
    const { openLoginStore } = await import('../src/platform/storage');
    const { overrideBuildSettings } = await import('../src/services/build_settings');
    const { HomeController } = await import('../src/app/modules/home/controllers/home_controller');
    // As at start-up: the store opens before the first request (the scripts need no token).
    await openLoginStore();
    overrideBuildSettings({ apiBaseUrl: `${service.origin}/api/` });

    const starts: number[] = [];
    const refreshes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const home = new HomeController();
      starts.push(await timed(() => home.onInit(), home));
      refreshes.push(await timed(() => home.onRefrash(), home));
      home.isClosed = true;
      home.onClose();
    }
    console.log(
      `D = ${D} ms, ${PATHS.length} endpoints, ${ROUNDS} rounds; goal: at most ${GOAL} D`,
    );
    const isMet = [report('first load', starts), report('refresh', refreshes)].every(Boolean);
    // Reported, not failed: `npm run bench` goes on to the next benchmark.
    console.log(isMet ? 'goal met' : 'goal MISSED');
  } finally {
    await service.close();
  }
}

void main();
