// End-to-end harness: the stand-in club service serving the web export, driven by Debian's
// Chromium through playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * Two levels up from e2e/support. The web export, the service entry point and the shared test
 * image are all found from here, so moving this file means changing the climb.
 */
export const ROOT = resolve(__dirname, '..', '..');
export const E2E_DIST = process.env.E2E_DIST_DIR ?? join(ROOT, 'dist-e2e');
/**
 * The service gets this as CLUB_OTP, and the sign-in steps type it digit by digit, so both sides
 * must read this one constant.
 */
export const OTP = '123456';

/**
 * A set CHROMIUM_PATH is final: if it names nothing, the call throws rather than falling back to
 * PATH.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  // Directory order outranks name order: with PATH "/a:/b", /a/chromium-browser is chosen over
  // /b/chromium.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH.',
  );
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    // Port 0 lets the system pick an unused port, readable only once the server is listening.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves after the close has finished, because the service has to bind the same port next.
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export type Service = {
  origin: string;
  stop(): Promise<void>;
  control(path: string, body?: unknown): Promise<unknown>;
  script(answer: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; path: string; authorization?: string; body?: unknown }[]>;
  output(): string;
};

export async function startService(): Promise<Service> {
  if (!existsSync(join(E2E_DIST, 'index.html'))) {
    throw new Error(`No web export at ${E2E_DIST}: run \`npm run test:e2e\` (it exports first).`);
  }
  const port = await freePort();
  // Runs the TypeScript server on this same Node binary through the tsx loader. The entries after
  // the process.env spread win, so an inherited PORT or HOST has no effect.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'club-service', 'src', 'server.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DIST_DIR: E2E_DIST,
        CLUB_OTP: OTP,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both streams feed one string, which serves as readiness signal, error detail and output().
  // Reading them also keeps a full pipe from stalling the child.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  // The service counts as up once it prints "listening". Checking for an exit on each 50 ms turn
  // reports a crash with its output at once, not after the 20 s deadline.
  while (!output.includes('listening')) {
    if (child.exitCode !== null) throw new Error(`club-service exited:\n${output}`);
    if (Date.now() > deadline) throw new Error(`club-service did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // A refused script would otherwise leave the test waiting for an answer that never comes.
    if (!response.ok) throw new Error(`club-service refused ${path}: ${response.status} ${text}`);
    // An empty reply becomes undefined, since JSON.parse would throw on it.
    return text ? JSON.parse(text) : undefined;
  };
  return {
    origin,
    control,
    script: async (answer) => {
      await control('script', answer);
    },
    reset: async () => {
      // The empty object matters: without a body, control would send a GET.
      await control('reset', {});
    },
    requests: async () => (await control('requests')) as Awaited<ReturnType<Service['requests']>>,
    output: () => output,
    stop: () =>
      new Promise<void>((done) => {
        // A child that has already exited emits no further "exit", so waiting for one would hang.
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page; uncaught errors are collected so tests can assert there were none. */
export async function openPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Each phone has its own context, so storage is not shared between them. The caller closes it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before any navigation, and the returned array keeps filling afterwards, so check it
  // at the end of a test.
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * Starts the page signed in as a sample member: the stand-in mints a token and the login record
 * is put where the web build keeps it, before the app loads.
 */
export async function signIn(page: Page, service: Service, memberId?: string): Promise<string> {
  const { token, user } = (await service.control('token', memberId ? { memberId } : {})) as {
    token: string;
    user: unknown;
  };
  // Init scripts run on every later navigation, so call this before goto; a reload writes the
  // record again. Key and value go in as an argument because the function runs in the page and
  // cannot see this scope.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    LOGIN_STORAGE_KEY,
    JSON.stringify({ token, user }),
  ] as const);
  return token;
}

/** Where the web build keeps the login record. */
export const LOGIN_STORAGE_KEY = 'login:userData';
