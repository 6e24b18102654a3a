// `npm start`: exports the web build and serves it with the stand-in club service on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of scripts/, so the script works from whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8787';
const host = process.env.HOST ?? '127.0.0.1';

// With --no-export the service gets whatever an earlier run left in dist.
if (!process.argv.includes('--no-export')) {
  console.log('Exporting the web build (about 20 s)...');
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  // The status is null when a signal ended the export or npx could not be started; that counts as
  // failure, with exit code 1.
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const service = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'club-service', 'src', 'server.ts')],
  {
    cwd: root,
    env: { ...process.env, PORT: port, HOST: host, DIST_DIR: join(root, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// Output is piped, not inherited, so that the word "listening" can trigger the link; each chunk is
// still passed on first.
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (chunk.toString().includes('listening')) {
    console.log(`\nOpen the app at http://${host}:${port}/ (a phone-sized window suits it best).`);
    console.log(
      'Sign in with a sample member, e.g. TY0000012345; the one-time password is printed here when the code is sent.\n',
    );
  }
});
service.on('exit', (code) => process.exit(code ?? 0));
// Handling the signal suspends Node's default exit: the script stays until the service's own exit
// event ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
