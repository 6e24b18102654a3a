// Bundle size against the floor: the web JavaScript (gzip) and the Android Hermes bytecode of
// this app and of a blank Expo app of the same SDK, then the app's biggest modules and packages
// in its web bundle, from the source map.
// Run: npx tsx bench/bundle_size.ts
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ratio, runHeader } from './support/browser';
import { appExport, blankApp, blankExport, blankTemplateOf, webJsDir } from './support/builds';
import { UNMAPPED, bytesBySource, moduleName, packageOf } from './support/source_map';

const TOP = 15;
const TOP_PACKAGES = 10;
// The compression level most servers use.
const GZIP_LEVEL = 6;

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

type Sizes = { raw: number; gzip: number; files: number };

function sizesOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: GZIP_LEVEL }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Pictures and fonts, already compressed formats: counted as they are. */
function assetBytes(dist: string): { bytes: number; files: number } {
  const files = filesUnder(join(dist, 'assets'), '').filter((file) => statSync(file).isFile());
  return { bytes: files.reduce((sum, file) => sum + statSync(file).size, 0), files: files.length };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

function row(label: string, app: number, blank: number): string {
  const times = blank > 0 ? ratio(app, blank) : '-';
  return `${label.padEnd(34)} ${kib(app).padStart(12)} ${kib(blank).padStart(12)} ${times.padStart(9)}`;
}

function top(sizes: Map<string, number>, count: number, total: number): string[] {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, bytes], i) =>
        `${String(i + 1).padStart(3)}. ${kib(bytes).padStart(10)} ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${name}`,
    );
}

/** The app's web bundle by module and by package (minified bytes, before compression). */
function moduleReport(appWeb: string): string[] {
  const lines: string[] = [];
  for (const file of filesUnder(webJsDir(appWeb), '.js')) {
    const map = `${file}.map`;
    if (!existsSync(map)) {
      lines.push(`no source map next to ${file}`);
      continue;
    }
    const code = readFileSync(file, 'utf8');
    const sizes = bytesBySource(code, JSON.parse(readFileSync(map, 'utf8')));
    const total = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    const mapped = [...sizes].filter(([source]) => source !== UNMAPPED);
    const modules = new Map(mapped.map(([source, bytes]) => [moduleName(source), bytes]));
    const packages = new Map<string, number>();
    for (const [source, bytes] of mapped) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    const unmapped = sizes.get(UNMAPPED) ?? 0;
    lines.push(
      `${file.slice(appWeb.length + 1)}: ${kib(total)} in ${mapped.length} modules;` +
        ` ${kib(unmapped)} (${((100 * unmapped) / total).toFixed(1)}%) is module wrappers and` +
        ' runtime without a source',
      `Top ${TOP} modules (minified bytes, share of the bundle):`,
      ...top(modules, TOP, total),
      `Top ${TOP_PACKAGES} packages:`,
      ...top(packages, TOP_PACKAGES, total),
    );
  }
  return lines;
}

export async function bundleBench(): Promise<void> {
  const appWeb = await appExport('web');
  const appAndroid = await appExport('android');
  const blankProject = await blankApp();
  const blankWeb = await blankExport('web');
  const blankAndroid = await blankExport('android');

  const webApp = sizesOf(filesUnder(webJsDir(appWeb), '.js'));
  const webBlank = sizesOf(filesUnder(webJsDir(blankWeb), '.js'));
  const hbcApp = sizesOf(filesUnder(appAndroid, '.hbc'));
  const hbcBlank = sizesOf(filesUnder(blankAndroid, '.hbc'));
  if (webApp.files === 0 || webBlank.files === 0 || hbcApp.files === 0 || hbcBlank.files === 0) {
    throw new Error('An export has no JavaScript or Hermes bundle');
  }
  const assetsApp = assetBytes(appWeb);
  const assetsBlank = assetBytes(blankWeb);

  console.log(runHeader('Bundle size'));
  console.log(`blank app: ${blankTemplateOf(blankProject)}; gzip level ${GZIP_LEVEL}`);
  console.log(
    `${''.padEnd(34)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'app/blank'.padStart(9)}`,
  );
  console.log(row(`web JS, gzip (${webApp.files} file(s))`, webApp.gzip, webBlank.gzip));
  console.log(row('web JS, minified', webApp.raw, webBlank.raw));
  console.log(row('android Hermes bytecode', hbcApp.raw, hbcBlank.raw));
  console.log(row('android Hermes bytecode, gzip', hbcApp.gzip, hbcBlank.gzip));
  console.log(
    row(
      `web assets (${assetsApp.files} vs ${assetsBlank.files} files)`,
      assetsApp.bytes,
      assetsBlank.bytes,
    ),
  );
  for (const line of moduleReport(appWeb)) console.log(line);
}

if (require.main === module) {
  bundleBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
