/*
 * Finds the bytes and content type for an address and wraps them in a response. The store has two
 * lookups: one for the service's own pictures, menus and pages, and one for the web export with
 * its fallback to index.html. Both reach the disk through fileUnder, which turns an address into a
 * checked path or undefined. Files are read anew on each request, so changes on disk show without
 * a restart.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { textPdf } from './pdf';
import { pictureAt } from './pictures';

export type FileHit = { bytes: Buffer; type: string };

/**
 * Keys are in lower case with the dot; typeOf lowers the extension first, so "A.PNG" is found as
 * well.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * Keyed by the full address, since these menus are drawn from text on request and have no file
 * behind them.
 */
const MENUS: Record<string, readonly string[]> = {
  '/api/uploads/menus/terrace-grill.pdf': [
    'Terrace Grill - All-day menu',
    '',
    'Tandoori paneer tikka ........ Rs 420',
    'Grilled river sole ........... Rs 680',
    'Lamb seekh kebab ............. Rs 590',
    'Caramel custard .............. Rs 240',
  ],
  '/api/uploads/menus/the-library-bar.pdf': [
    'The Library Bar',
    '',
    'Masala peanuts ............... Rs 180',
    'Chilli cheese toast .......... Rs 260',
    'Fresh lime soda .............. Rs 120',
  ],
};

// Where the service's own files live under public/, by address prefix.
const MOUNTS: readonly (readonly [string, string])[] = [
  ['/api/uploads/', 'uploads'],
  ['/site/', 'site'],
];

function typeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root for an address path, or undefined; never leaves root. */
function fileUnder(root: string, path: string): string | undefined {
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment and is refused
    // below instead of adding a folder level. Empty parts from double slashes are dropped.
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    // A broken percent escape such as "%zz" makes decodeURIComponent throw; it counts as not
    // found.
    return undefined;
  }
  if (segments.some((s) => s === '.' || s === '..' || /[\\/\0]/.test(s))) return undefined;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  // The separator matters: without it, a root "/srv/site" would also accept "/srv/site-old".
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    // Folders give undefined, as does a missing path, for which statSync throws.
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function read(file: string): FileHit {
  return { bytes: readFileSync(file), type: typeOf(file) };
}

export class FileStore {
  constructor(
    private readonly publicDir: string,
    private readonly distDir: string,
  ) {}

  /** The service's own files: drawn pictures, menus and public/ (pages may omit ".html"). */
  own(path: string): FileHit | undefined {
    const picture = pictureAt(path);
    if (picture) return { bytes: picture, type: 'image/png' };
    const menu = MENUS[path];
    if (menu) return { bytes: textPdf(menu), type: 'application/pdf' };
    for (const [prefix, folder] of MOUNTS) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const root = join(this.publicDir, folder);
      // "/site/terms" is tried as "terms" and then as "terms.html". A name with an extension gets
      // no second try.
      const file =
        fileUnder(root, rest) ?? (extname(rest) ? undefined : fileUnder(root, `${rest}.html`));
      if (file) return read(file);
    }
    return undefined;
  }

  /** A file of the web export, else its index.html for app routes (paths without an extension). */
  web(path: string): FileHit | 'no-export' | undefined {
    const file = fileUnder(this.distDir, path);
    if (file) return read(file);
    // A missing script or picture must not be answered with the HTML page, so just extensionless
    // paths go on to the index.
    if (extname(path)) return undefined;
    const index = fileUnder(this.distDir, 'index.html');
    return index ? read(index) : 'no-export';
  }
}

/**
 * For HEAD the body is left out, but Content-Length still states the full size, as a GET would.
 */
export function fileResponse(hit: FileHit, method: string): Response {
  return new Response(method === 'HEAD' ? null : new Uint8Array(hit.bytes), {
    status: 200,
    headers: {
      'Content-Type': hit.type,
      'Content-Length': String(hit.bytes.length),
      'Cache-Control': 'no-cache',
    },
  });
}
