// The exported bundles carry no key, token or test hook that the build settings did not put
// there, and never the push options (those only go into the generated google-services.json).
// The same goes for the Android app's config: what `npx expo config --type public` prints and the
// "app.config" asset that the Android build writes (where `extra` lands).
//
// Two exports, each with its own empty Metro cache: Metro's transform cache does not key on the
// build settings, so a shared cache would hand back the previous export's settings.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const generatedGoogleServices = join(root, '.expo', 'generated', 'google-services.json');

/** Every build setting the app reads, as .env.example lists them. */
const SETTING_NAMES = readFileSync(join(root, '.env.example'), 'utf8')
  .split('\n')
  .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
  .filter(Boolean);

// Shaped like the real thing, so the pattern checks below would also catch them.
const GATEWAY = {
  // Built from parts so the marker itself never looks like a committed key.
  GATEWAY_KEY_ID: ['rzp', 'live', 'MARKERKEYID001'].join('_'),
  GATEWAY_KEY_SECRET: 'MARKER_SECRET_1234',
};
const PUSH = {
  FIREBASE_API_KEY: `AIza${'SyMARKERpushKey'.padEnd(35, '0')}`,
  FIREBASE_APP_ID: '1:987654321098:android:0a1b2c3d4e5f6a7b',
  FIREBASE_MESSAGING_SENDER_ID: '987654321098',
  FIREBASE_PROJECT_ID: 'marker-push-project',
};
const ALL_MARKERS = { ...GATEWAY, ...PUSH };

const LOOKS_SECRET = [
  ['a push (Firebase) web API key', /AIza[0-9A-Za-z_-]{35}/],
  ['a payment gateway key id', /rzp_(?:live|test)_[0-9A-Za-z]{14}/],
  ['a bearer token', /Bearer [A-Za-z0-9._~+/-]{16,}/],
  ['a JSON web token', /eyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\./],
  ['the end-to-end test hook', /__clubTest/],
];

function exportApp(name, settings, platforms) {
  const outDir = mkdtempSync(join(tmpdir(), `club-${name}-`));
  const cacheDir = mkdtempSync(join(tmpdir(), `club-${name}-cache-`));
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !SETTING_NAMES.includes(key) && !key.startsWith('EXPO_PUBLIC_'),
    ),
  );
  // Plain JS rather than bytecode for the device bundle: the same strings, in far less time.
  const args = ['expo', 'export', '--no-bytecode', '--output-dir', outDir];
  for (const platform of platforms) args.push('--platform', platform);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      // No .env files either: only the settings given here.
      env: { ...env, ...settings, EXPO_NO_DOTENV: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0) resolve(outDir);
      else reject(new Error(`expo export (${name}) failed:\n${output}`));
    });
  });
}

/** Every exported file as text (latin1 reads any byte). */
/** The public config and the Android build's "app.config" asset, written with `settings`. */
function androidConfigs(name, settings) {
  const env = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !SETTING_NAMES.includes(key)),
    ),
    ...settings,
    EXPO_NO_DOTENV: '1',
  };
  const run = (command, args) => {
    const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
    return result.stdout;
  };
  const publicConfig = run('npx', ['expo', 'config', '--type', 'public', '--json']);
  // What the Android build's Gradle step runs to write the asset.
  const assetDir = mkdtempSync(join(tmpdir(), `club-${name}-asset-`));
  run(process.execPath, [
    join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'),
    root,
    assetDir,
  ]);
  const asset = readFileSync(join(assetDir, 'app.config'), 'utf8');
  rmSync(assetDir, { recursive: true, force: true });
  return [
    { name: `${name}: expo config --type public`, text: publicConfig },
    { name: `${name}: the Android app.config asset`, text: asset },
  ];
}

function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath ?? entry.path, entry.name);
      return { name: relative(dir, path), text: readFileSync(path, 'latin1') };
    });
}

function find(files, needle) {
  return files
    .filter(({ text }) => (typeof needle === 'string' ? text.includes(needle) : needle.test(text)))
    .map(({ name }) => name);
}

// The embedded app config: "gatewayKeySecret":"..." (escaped inside the bundle).
function configValues(files, key) {
  const pattern = new RegExp(`${key}\\\\*"\\s*:\\s*\\\\*"([^"\\\\]*)`, 'g');
  return files.flatMap(({ text }) => [...text.matchAll(pattern)].map((match) => match[1]));
}

const problems = [];
const warnings = [];

// The developer's own generated file is put back afterwards.
const generatedDir = dirname(generatedGoogleServices);
const hadGeneratedDir = existsSync(generatedDir);
const savedGoogleServices = existsSync(generatedGoogleServices)
  ? readFileSync(generatedGoogleServices)
  : undefined;

let bare;
let suppliedConfigs = [];
let bareConfigs = [];
let supplied;
try {
  [supplied, bare] = await Promise.all([
    exportApp('with-settings', ALL_MARKERS, ['web', 'android']),
    exportApp('no-settings', {}, ['web']),
  ]);
  // The config files of a build with every setting and of one without any.
  suppliedConfigs = androidConfigs('with settings', ALL_MARKERS);
  bareConfigs = androidConfigs('no settings', {});
  const generated = existsSync(generatedGoogleServices)
    ? readFileSync(generatedGoogleServices, 'utf8')
    : '';
  if (!Object.values(PUSH).every((value) => generated.includes(value))) {
    problems.push('with settings: the push options did not reach google-services.json');
  }
} finally {
  if (savedGoogleServices) writeFileSync(generatedGoogleServices, savedGoogleServices);
  else rmSync(generatedGoogleServices, { force: true });
  if (!hadGeneratedDir) rmSync(generatedDir, { recursive: true, force: true });
}

const bareFiles = [...filesOf(bare), ...bareConfigs];
for (const [what, pattern] of LOOKS_SECRET) {
  for (const file of find(bareFiles, pattern)) problems.push(`no settings: ${what} in ${file}`);
}
for (const [setting, value] of Object.entries(ALL_MARKERS)) {
  for (const file of find(bareFiles, value)) {
    problems.push(`no settings: the ${setting} of another export in ${file}`);
  }
}
for (const key of ['gatewayKeyId', 'gatewayKeySecret']) {
  const values = configValues(bareFiles, key);
  if (values.length === 0) problems.push(`no settings: "${key}" not found in the embedded config`);
  for (const value of values.filter((v) => v !== '')) {
    problems.push(`no settings: "${key}" is "${value}"`);
  }
}

const suppliedFiles = [...filesOf(supplied), ...suppliedConfigs];
const webFiles = filesOf(supplied).filter(({ name }) => !name.includes('/android/'));
for (const [setting, value] of Object.entries(GATEWAY)) {
  // Expected: the payment lookup reads them from the bundle (see .env.example).
  if (find(webFiles, value).length === 0) {
    problems.push(`with settings: ${setting} did not reach the web bundle (stale cache?)`);
  }
  for (const config of suppliedConfigs) {
    if (!config.text.includes(value)) problems.push(`${config.name}: ${setting} did not arrive`);
  }
}
// Not an error (the gateway's lookup needs it), but never an all-clear either.
const secretIn = [
  ...(find(webFiles, GATEWAY.GATEWAY_KEY_SECRET).length > 0 ? ['the web bundle'] : []),
  ...(find(
    filesOf(supplied).filter(({ name }) => name.includes('/android/')),
    GATEWAY.GATEWAY_KEY_SECRET,
  ).length > 0
    ? ['the Android bundle']
    : []),
  ...suppliedConfigs.filter((c) => c.text.includes(GATEWAY.GATEWAY_KEY_SECRET)).map((c) => c.name),
];
if (secretIn.length > 0) {
  warnings.push(
    `a build given GATEWAY_KEY_SECRET carries it in clear (${secretIn.join('; ')}): anyone ` +
      "who unpacks the app can read it and call the payment gateway's API as the club. " +
      'Supply it only where that risk is accepted.',
  );
}
for (const [setting, value] of Object.entries(PUSH)) {
  for (const file of find(suppliedFiles, value)) {
    problems.push(`with settings: ${setting} in ${file}`);
  }
}
if (find(suppliedFiles, /__clubTest/).length > 0) {
  problems.push('with settings: the end-to-end test hook is in the export');
}

rmSync(bare, { recursive: true, force: true });
rmSync(supplied, { recursive: true, force: true });

for (const warning of warnings) console.warn(`check-secrets: WARNING: ${warning}`);
if (problems.length > 0) {
  for (const problem of problems) console.error(`check-secrets: ${problem}`);
  process.exit(1);
}
console.log(
  `check-secrets: ok (${bareFiles.length} files without settings, ${suppliedFiles.length} with)`,
);
