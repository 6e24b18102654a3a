// Builds the benchmarks compare: this app's exports and those of a blank Expo app of the same
// SDK, all outside the source tree. Each export is made once per process.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type Platform = 'web' | 'android';

export const ROOT = resolve(__dirname, '..', '..');
export const BENCH_DIR = process.env.BENCH_DIR ?? join(tmpdir(), 'tamberlyn-bench');

const TEMPLATE = 'expo-template-blank-typescript';
const SDK = '57';
// The blank app gets the app's own versions of what a web export needs, so that only the app's
// code and its extra libraries make the difference.
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const READY_MARK = '.bench-ready.json';

/** Runs a command, its output going to stderr; rejects on a non-zero exit. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let tail = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      tail = (tail + chunk.toString()).slice(-4000);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-4000);
    });
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) done(stdout);
      else
        fail(
          new Error(`${command} ${args.join(' ')} (in ${options.cwd}) exited ${code}:\n${tail}`),
        );
    });
  });
}

function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The measured build is the one members get, with the page slide on.
  delete env.EXPO_PUBLIC_E2E;
  return env;
}

export const webJsDir = (dist: string): string => join(dist, '_expo', 'static', 'js', 'web');

/**
 * The web export gets source maps (for the module report), then loses the two comment lines
 * that point at them, so that its bundle is byte for byte the one an export without maps ships.
 */
function dropMapComments(dist: string): void {
  const dir = webJsDir(dist);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    writeFileSync(file, code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));
  }
}

async function expoExport(project: string, platform: Platform, outDir: string): Promise<string> {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const maps = platform === 'web' ? ['--source-maps', 'external'] : [];
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps], {
    cwd: project,
    env: exportEnv(),
  });
  if (platform === 'web') dropMapComments(outDir);
  console.error(`[bench] exported ${platform} of ${project} in ${seconds(started)}`);
  return outDir;
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

const made = new Map<string, Promise<string>>();

function once(key: string, make: () => Promise<string>): Promise<string> {
  let build = made.get(key);
  if (!build) {
    build = make();
    made.set(key, build);
  }
  return build;
}

/** This app's export for the platform (production settings, the stand-in's addresses). */
export function appExport(platform: Platform): Promise<string> {
  return once(`app:${platform}`, () =>
    expoExport(ROOT, platform, join(BENCH_DIR, `app-${platform}`)),
  );
}

/** The blank app's export for the platform. */
export function blankExport(platform: Platform): Promise<string> {
  return once(`blank:${platform}`, async () => {
    const project = await blankApp();
    return expoExport(project, platform, join(project, `dist-${platform}`));
  });
}

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version?: unknown };
  if (typeof manifest.version !== 'string') throw new Error(`${name} has no version`);
  return manifest.version;
}

/** The newest template of the SDK, or the newest already cached when the registry is out of reach. */
async function templateVersion(): Promise<string> {
  try {
    const answer = await run('npm', ['view', `${TEMPLATE}@${SDK}`, 'version', '--json'], {
      cwd: BENCH_DIR,
    });
    const parsed: unknown = JSON.parse(answer);
    const versions = (Array.isArray(parsed) ? parsed : [parsed]).filter(
      (v): v is string => typeof v === 'string',
    );
    const newest = versions.sort(compareVersions).at(-1);
    if (newest) return newest;
  } catch (error) {
    console.error(`[bench] npm view failed, looking for a cached blank app: ${String(error)}`);
  }
  const cached = readdirSync(BENCH_DIR)
    .filter((name) => name.startsWith(`blank-typescript-${SDK}.`))
    .map((name) => name.slice('blank-typescript-'.length))
    .sort(compareVersions)
    .at(-1);
  if (!cached) throw new Error(`No ${TEMPLATE}@${SDK} cached in ${BENCH_DIR} and none reachable`);
  return cached;
}

function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * A blank app made from the SDK's TypeScript template, kept between runs in a folder named after
 * the template's version; made again when missing or when the web packages it needs changed.
 */
export function blankApp(): Promise<string> {
  return once('blank:project', async () => {
    mkdirSync(BENCH_DIR, { recursive: true });
    const version = await templateVersion();
    const dir = join(BENCH_DIR, `blank-typescript-${version}`);
    const pins = WEB_PACKAGES.map((name) => `${name}@${installedVersion(name)}`);
    const mark = join(dir, READY_MARK);
    if (existsSync(mark) && readFileSync(mark, 'utf8') === JSON.stringify(pins)) return dir;

    const started = Date.now();
    if (!existsSync(join(dir, 'package.json'))) {
      rmSync(dir, { recursive: true, force: true });
      await run(
        'npx',
        [
          '--yes',
          'create-expo-app@latest',
          dir,
          '--template',
          `${TEMPLATE}@${version}`,
          '--no-install',
        ],
        { cwd: BENCH_DIR, env: { ...process.env, CI: '1' } },
      );
    }
    await run('npm', ['install', '--no-audit', '--no-fund', ...pins], { cwd: dir });
    writeFileSync(mark, JSON.stringify(pins));
    console.error(`[bench] blank app ${TEMPLATE}@${version} ready in ${seconds(started)}: ${dir}`);
    return dir;
  });
}

/** The version of the blank app's template, from its folder name. */
export function blankTemplateOf(dir: string): string {
  return `${TEMPLATE}@${dir.slice(dir.lastIndexOf('blank-typescript-') + 'blank-typescript-'.length)}`;
}
