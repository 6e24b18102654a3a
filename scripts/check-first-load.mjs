// Fails when the JavaScript the exported page loads before its first screen outgrows its bound:
// 1.73 times a blank Expo app's (97 KiB gzip), a little above today's. It reads the export's page and the scripts it
// names, so it cannot pass on a build that was not made. Usage: node scripts/check-first-load.mjs [dist]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.argv[2] ?? 'dist-e2e');
const LIMIT_BYTES = Math.round(1.73 * 97 * 1024);

const page = join(dist, 'index.html');
if (!existsSync(page)) {
  console.error(`check-first-load: no web export at ${dist} (run the end-to-end tests first)`);
  process.exit(1);
}
const html = readFileSync(page, 'utf8');
// Scripts the page runs, and scripts it asks the browser to fetch ahead of them.
const sources = [
  ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
  ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
].map((match) => match[1]);
if (sources.length === 0) {
  console.error('check-first-load: the page names no script');
  process.exit(1);
}
let total = 0;
for (const source of new Set(sources)) {
  const file = join(dist, source.replace(/^\//, ''));
  if (!existsSync(file)) {
    console.error(`check-first-load: ${source} is named by the page but not in the export`);
    process.exit(1);
  }
  const gzip = gzipSync(readFileSync(file), { level: 6 }).length;
  total += gzip;
  console.log(`check-first-load: ${source} ${(gzip / 1024).toFixed(1)} KiB gzip`);
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
if (total > LIMIT_BYTES) {
  console.error(
    `check-first-load: ${kib(total)} before the first screen, over ${kib(LIMIT_BYTES)}`,
  );
  process.exit(1);
}
console.log(`check-first-load: ${kib(total)} before the first screen (bound ${kib(LIMIT_BYTES)})`);
