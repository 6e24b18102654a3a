// End-to-end tests: a web export with the page slide turned off, then node's test runner over e2e/.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The test build inlines EXPO_PUBLIC_E2E, which Metro's cache does not key on: it keeps a cache of
// its own (Metro's lives under the temporary directory), so neither build picks up the other's code.
// Nor does it key on the build settings: the cache is one per app.config.ts and settings.
const settings = Object.entries(process.env)
  .filter(([name]) => /^(CLUB_|GATEWAY_|EXPO_PUBLIC_|FIREBASE_)/.test(name))
  .sort()
  .join('\n');
const configHash = createHash('sha256')
  .update(readFileSync(join(root, 'app.config.ts')))
  .update(settings)
  .digest('hex')
  .slice(0, 12);
const e2eCache = join(root, 'node_modules', '.cache', `metro-e2e-${configHash}`);
mkdirSync(e2eCache, { recursive: true });
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-export')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    EXPO_PUBLIC_E2E: '1',
    TMPDIR: e2eCache,
  });
}
// The sweep's files take longest: started first, the others run in the slots beside them.
const isSweep = (name) => name.startsWith('sweep');
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort((a, b) => Number(isSweep(b)) - Number(isSweep(a)) || a.localeCompare(b))
  .map((name) => join('e2e', name));
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files]);
