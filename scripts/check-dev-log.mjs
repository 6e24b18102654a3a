// A development web export (__DEV__ on) and the end-to-end sign-in against it, with the
// browser's console captured: see test/checks/dev_log.check.ts. Its own Metro cache, so that no
// transform from a production export is reused.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'club-dev-log-'));
const cacheDir = mkdtempSync(join(tmpdir(), 'club-dev-log-cache-'));

const run = (command, args, env) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    .status ?? 1;

let status = run('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', outDir], {
  EXPO_PUBLIC_E2E: '1',
  EXPO_NO_DOTENV: '1',
  TMPDIR: cacheDir,
});
rmSync(cacheDir, { recursive: true, force: true });
if (status === 0) {
  status = run(process.execPath, ['--import', 'tsx', '--test', 'test/checks/dev_log.check.ts'], {
    E2E_DIST_DIR: outDir,
  });
}
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
