// How many bytes of a minified bundle each source file accounts for, read from its source map
// (version 3; only the generated column and the source index of each mapping are needed).

export const UNMAPPED = '(unmapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGITS[BASE64.charCodeAt(i)] = i;

const COMMA = 44;
const SEMICOLON = 59;

type SourceMap = { sources: string[]; mappings: string };

function readMap(map: unknown): SourceMap {
  const { sources, mappings } = (map ?? {}) as { sources?: unknown; mappings?: unknown };
  if (!Array.isArray(sources) || typeof mappings !== 'string') {
    throw new Error('Not a version 3 source map with "sources" and "mappings"');
  }
  return { sources: sources.map((source) => String(source)), mappings };
}

/** Bytes (UTF-8) of `code` per source; code before a line's first mapping is `UNMAPPED`. */
export function bytesBySource(code: string, sourceMap: unknown): Map<string, number> {
  const { sources, mappings } = readMap(sourceMap);
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number): void => {
    if (bytes > 0) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };

  // Per line: pairs of generated column and source index (-1 for a mapping without a source).
  let segments: number[] = [];
  const flush = (lineIndex: number): void => {
    const text = lines[lineIndex] ?? '';
    const isAscii = !/[^\x00-\x7f]/.test(text);
    const bytes = (from: number, to: number): number =>
      isAscii ? to - from : Buffer.byteLength(text.slice(from, to));
    add(UNMAPPED, bytes(0, Math.min(segments[0] ?? text.length, text.length)));
    for (let k = 0; k < segments.length; k += 2) {
      const from = Math.min(segments[k] ?? 0, text.length);
      const to = Math.min(segments[k + 2] ?? text.length, text.length);
      const source = segments[k + 1] ?? -1;
      add(source >= 0 ? (sources[source] ?? UNMAPPED) : UNMAPPED, bytes(from, to));
    }
    segments = [];
  };

  let line = 0;
  let column = 0;
  let source = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  for (let i = 0; i <= mappings.length; i++) {
    const char = i < mappings.length ? mappings.charCodeAt(i) : SEMICOLON;
    if (char === COMMA || char === SEMICOLON) {
      if (field > 0) segments.push(column, field >= 4 ? source : -1);
      field = 0;
      if (char === SEMICOLON) {
        flush(line++);
        column = 0;
      }
      continue;
    }
    const digit = char < 128 ? (DIGITS[char] ?? -1) : -1;
    if (digit < 0) throw new Error(`Bad character in the mappings at ${i}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    const delta = value % 2 === 1 ? -(value - 1) / 2 : value / 2;
    value = 0;
    shift = 0;
    if (field === 0) column += delta;
    else if (field === 1) source += delta;
    field++;
  }
  // Lines past the last mapping.
  for (; line < lines.length; line++) add(UNMAPPED, Buffer.byteLength(lines[line] ?? ''));
  return sizes;
}

/** A source's name for the report: no leading slash or bundler marker. */
export function moduleName(source: string): string {
  return source.replace(/^\0/, '').replace(/^\//, '');
}

/** The npm package a source belongs to, or "app code" for the app's own files. */
export function packageOf(source: string): string {
  const name = moduleName(source);
  const at = name.lastIndexOf('node_modules/');
  if (at < 0) return name.includes(':') || name === UNMAPPED ? name : 'app code';
  const parts = name.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? name);
}
