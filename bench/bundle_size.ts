// Bundle size against the floor: the web JavaScript (gzip) of the first load (what index.html
// loads before the first screen) and of the whole export, and the Android Hermes bytecode, of
// this app and of a blank Expo app of the same SDK; then the app's biggest modules and packages
// in each web bundle, from the source maps.
// Run: npx tsx bench/bundle_size.ts
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { goalLine, ratio, runHeader } from './support/browser';
import { appExport, blankApp, blankExport, blankTemplateOf, webJsDir } from './support/builds';
import { UNMAPPED, bytesBySource, moduleName, packageOf } from './support/source_map';

const TOP = 15;
const TOP_PACKAGES = 10;
// The compression level most servers use.
const GZIP_LEVEL = 6;
/**
 * padEnd pads but never cuts, so a label longer than 38 characters pushes its own figures out of
 * line with the header.
 */
const LABEL_WIDTH = 38;
// The goals: first load and Hermes bytecode as times the blank app's, the member's chunk in KiB.
const GOALS = { firstLoad: 1.6, memberChunkKiB: 300, hermes: 2.6 };

/**
 * Searches the folder at any depth and compares the suffix with the end of each name, so '.js'
 * leaves out 'a.js.map', and an empty suffix lets everything through, folders included. A missing
 * folder gives an empty list rather than an error, so a caller that needs files has to check the
 * count.
 */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

type Sizes = { raw: number; gzip: number; files: number };

/**
 * Each file is compressed on its own and the results are added, because the browser fetches the
 * files separately; joined into one stream they would usually come out smaller. An empty list
 * gives zeros.
 */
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

type Tag = { name: string; attributes: Map<string, string> };

/** The script and link tags of a page, with their attributes (names in lower case). */
function tagsOf(html: string): Tag[] {
  // A tag inside an HTML comment is never fetched, so comments are removed before the tags are
  // matched.
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<(script|link)\b([^>]*)>/gi)].map((match) => {
    const attributes = new Map<string, string>();
    // Quoted, bare and valueless attributes all match: ' src="/a.js" defer' gives src as /a.js,
    // without its quotes, and defer as an empty string. Presence is therefore a question for
    // has(), not for the value.
    for (const [, name, value] of (match[2] ?? '').matchAll(
      /([^\s"'<>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g,
    )) {
      if (name) attributes.set(name.toLowerCase(), (value ?? '').replace(/^["']|["']$/g, ''));
    }
    return { name: (match[1] ?? '').toLowerCase(), attributes };
  });
}

/**
 * The JavaScript the page fetches before its first screen: its script tags, and the scripts it
 * preloads or modulepreloads. Files of the export only; other origins would not be counted.
 */
function firstLoadScripts(dist: string): string[] {
  // A page can both preload a script and run it from a script tag; the set keeps one entry per
  // file, so its bytes count once.
  const files = new Set<string>();
  for (const { name, attributes } of tagsOf(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    // An inline script has no src and is already part of the page, so it is no extra file. A
    // modulepreload link counts as it stands, while a plain preload may be a font or a style sheet
    // and needs as="script".
    const isScript =
      name === 'script'
        ? attributes.has('src')
        : rel.includes('modulepreload') ||
          (rel.includes('preload') && attributes.get('as')?.toLowerCase() === 'script');
    const address = name === 'script' ? attributes.get('src') : attributes.get('href');
    if (!isScript || !address) continue;
    // The base stands for the page's own origin. '/js/a.js' and 'js/a.js' both resolve onto it,
    // while a full address on another host keeps its own origin and stops the run, since its bytes
    // could not be measured here.
    const url = new URL(address, 'http://page.invalid/');
    if (url.origin !== 'http://page.invalid') {
      throw new Error(`index.html loads a script from elsewhere: ${address}`);
    }
    // The path has no query left and is percent-decoded to match the name on disk:
    // '/js/a%20b.js?v=1' becomes 'js/a b.js' under the export.
    const file = normalize(join(dist, decodeURIComponent(url.pathname)));
    // The separator in the prefix keeps a sibling folder such as 'dist2' from passing as 'dist'. A
    // missing file throws, because skipping it would make the first load look smaller than it is.
    if (!file.startsWith(dist + sep) || !existsSync(file)) {
      throw new Error(`index.html loads ${address}, which is not in ${dist}`);
    }
    files.add(file);
  }
  return [...files];
}

/** Pictures and fonts, already compressed formats: counted as they are. */
function assetBytes(dist: string): { bytes: number; files: number } {
  // The empty suffix also returns the folders themselves, whose own sizes must not be added, hence
  // the isFile filter.
  const files = filesUnder(join(dist, 'assets'), '').filter((file) => statSync(file).isFile());
  return { bytes: files.reduce((sum, file) => sum + statSync(file).size, 0), files: files.length };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

function row(label: string, app: number, blank: number): string {
  // A blank size of zero has no ratio and prints a dash; the rows for single chunks pass zero for
  // this reason.
  const times = blank > 0 ? ratio(app, blank) : '-';
  return `${label.padEnd(LABEL_WIDTH)} ${kib(app).padStart(12)} ${kib(blank).padStart(12)} ${times.padStart(9)}`;
}

/**
 * Sorts a copy, largest first. The share is of the total passed in, not of the entries listed: 512
 * bytes out of 2048 prints as 0.5 KiB and 25.0%.
 */
function top(sizes: Map<string, number>, count: number, total: number): string[] {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, bytes], i) =>
        `${String(i + 1).padStart(3)}. ${kib(bytes).padStart(10)} ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${name}`,
    );
}

/**
 * The app's web bundles by module and by package (minified bytes, before compression), those of
 * the first load first.
 */
function moduleReport(appWeb: string): string[] {
  const lines: string[] = [];
  const firstLoad = new Set(firstLoadScripts(appWeb));
  // Subtracting the two flags puts first-load files ahead; files on the same side fall back to
  // path order, which keeps the report stable between runs.
  const files = filesUnder(webJsDir(appWeb), '.js').sort(
    (a, b) => Number(firstLoad.has(b)) - Number(firstLoad.has(a)) || a.localeCompare(b),
  );
  for (const file of files) {
    const map = `${file}.map`;
    // A bundle without a map gets a line saying so, and the report goes on with the others.
    if (!existsSync(map)) {
      lines.push(`no source map next to ${file}`);
      continue;
    }
    const code = readFileSync(file, 'utf8');
    const sizes = bytesBySource(code, JSON.parse(readFileSync(map, 'utf8')));
    // The total includes the unmapped bytes, so the shares of modules and packages refer to the
    // whole bundle and do not add up to 100% when wrappers and runtime take a part.
    const total = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    const mapped = [...sizes].filter(([source]) => source !== UNMAPPED);
    const modules = new Map(mapped.map(([source, bytes]) => [moduleName(source), bytes]));
    const packages = new Map<string, number>();
    // A package's size is the sum over its modules: two modules of 300 and 200 bytes in one
    // package give 500.
    for (const [source, bytes] of mapped) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    const unmapped = sizes.get(UNMAPPED) ?? 0;
    lines.push(
      `${file.slice(appWeb.length + 1)} (${firstLoad.has(file) ? 'first load' : 'loaded later'}):` +
        ` ${kib(total)} in ${mapped.length} modules;` +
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

/**
 * Builds or obtains every export first, measures them, and prints only after the checks have
 * passed, so a broken export ends in an error and not in half a table.
 */
export async function bundleBench(): Promise<void> {
  const appWeb = await appExport('web');
  const appAndroid = await appExport('android');
  const blankProject = await blankApp();
  const blankWeb = await blankExport('web');
  const blankAndroid = await blankExport('android');

  const webApp = sizesOf(filesUnder(webJsDir(appWeb), '.js'));
  const webBlank = sizesOf(filesUnder(webJsDir(blankWeb), '.js'));
  const firstApp = sizesOf(firstLoadScripts(appWeb));
  const firstBlank = sizesOf(firstLoadScripts(blankWeb));
  const hbcApp = sizesOf(filesUnder(appAndroid, '.hbc'));
  const hbcBlank = sizesOf(filesUnder(blankAndroid, '.hbc'));
  // Without this check an app page with no scripts would give a ratio of 0, which reads as an
  // excellent result, and an empty blank page would mean dividing by zero.
  if (firstApp.files === 0 || firstBlank.files === 0) {
    throw new Error('An index.html loads no JavaScript of its export');
  }
  if (webApp.files === 0 || webBlank.files === 0 || hbcApp.files === 0 || hbcBlank.files === 0) {
    throw new Error('An export has no JavaScript or Hermes bundle');
  }
  const assetsApp = assetBytes(appWeb);
  const assetsBlank = assetBytes(blankWeb);

  console.log(runHeader('Bundle size'));
  console.log(`blank app: ${blankTemplateOf(blankProject)}; gzip level ${GZIP_LEVEL}`);
  console.log(
    `${''.padEnd(LABEL_WIDTH)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'app/blank'.padStart(9)}`,
  );
  console.log(
    row(
      `first-load JS, gzip (${firstApp.files} vs ${firstBlank.files} file(s))`,
      firstApp.gzip,
      firstBlank.gzip,
    ),
  );
  console.log(row('first-load JS, minified', firstApp.raw, firstBlank.raw));
  console.log(
    row(`web JS, gzip (${webApp.files} vs ${webBlank.files} file(s))`, webApp.gzip, webBlank.gzip),
  );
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
  // The chunks loaded later, one by one: the member's app, and what loads on demand.
  const firstLoad = new Set(firstLoadScripts(appWeb));
  const later = filesUnder(webJsDir(appWeb), '.js').filter((file) => !firstLoad.has(file));
  // Removes a final hash of 16 or more hex digits together with the extension:
  // 'member_app-0123456789abcdef.js' becomes 'member_app'. A name without such a hash keeps its
  // '.js'.
  const chunkName = (file: string): string =>
    (file.split(sep).pop() ?? file).replace(/-[0-9a-f]{16,}\.js$/, '');
  const laterSizes = later
    .map((file) => ({ name: chunkName(file), ...sizesOf([file]) }))
    .sort((a, b) => b.gzip - a.gzip);
  for (const chunk of laterSizes) {
    console.log(row(`chunk "${chunk.name}", gzip`, chunk.gzip, 0));
  }
  // Found by its exact chunk name. If the chunk is renamed or merged into another, nothing matches
  // and the goal below receives NaN instead of a size.
  const member = laterSizes.find((chunk) => chunk.name === 'member_app');
  const times = (value: number): string => `${value.toFixed(2)}x`;
  console.log(
    goalLine(
      'first-load JS, gzip, times blank',
      firstApp.gzip / firstBlank.gzip,
      GOALS.firstLoad,
      times,
    ),
  );
  console.log(
    goalLine(
      "member's chunk, gzip",
      (member?.gzip ?? NaN) / 1024,
      GOALS.memberChunkKiB,
      (value) => `${value.toFixed(1)} KiB`,
    ),
  );
  // Compares the uncompressed bytecode, unlike the two goals above, which use gzip sizes.
  console.log(
    goalLine(
      'android Hermes bytecode, times blank',
      hbcApp.raw / hbcBlank.raw,
      GOALS.hermes,
      times,
    ),
  );
  for (const line of moduleReport(appWeb)) console.log(line);
}

// Runs only when this module is started directly; bench/all.ts imports bundleBench and calls it
// itself.
if (require.main === module) {
  bundleBench().catch((error: unknown) => {
    console.error(error);
    // Setting the exit code, rather than calling process.exit, lets pending output finish before
    // the process ends.
    process.exitCode = 1;
  });
}
