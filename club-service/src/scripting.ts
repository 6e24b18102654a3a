/*
 * Lets a test fix in advance how the service answers a request: with a chosen status and body,
 * late, or with a cut connection. A control body goes through readScript, which gives either a
 * complete script with its defaults filled in or a text with the reason for refusal. ScriptBook
 * keeps the accepted scripts in order of arrival, take uses up one answer of the first that
 * matches, and scriptedAnswer turns that script into a Response. scriptedAnswer does not read
 * passThrough, so acting on that flag is left to the caller.
 */
import type { IncomingMessage } from 'node:http';
import { isJsonMap, JSON_TYPE, numberOf, toJsonText } from './json';
import type { Json } from './json';

/** The next answer(s) of one method and path, set by a test. */
export type Script = {
  id: number;
  method: string | undefined;
  path: string;
  status: number;
  body: Json | undefined;
  raw: boolean;
  contentType: string | undefined;
  encoding: 'utf8' | 'latin1';
  delayMs: number;
  drop: boolean;
  /** After the delay the service answers as it would have (a late answer that still counts). */
  passThrough: boolean;
  /** Answers left; -1 until the next reset. */
  remaining: number;
};

/**
 * The Response constructor throws a TypeError if one of these statuses comes with a body, even an
 * empty text.
 */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** Thrown in-process (no socket to cut), so that `app.request()` rejects like a failed fetch. */
export class ConnectionDropped extends Error {
  constructor() {
    super('connection dropped by script');
    this.name = 'ConnectionDropped';
  }
}

/** A script from a control request body, or the reason it is refused. */
export function readScript(value: Json, id: number): Script | string {
  if (!isJsonMap(value)) return 'a script is an object';
  const {
    method,
    path,
    status,
    body,
    raw,
    contentType,
    encoding,
    delayMs,
    drop,
    times,
    passThrough,
  } = value;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  const code = status === undefined ? 200 : numberOf(status);
  // Response throws a RangeError for a status outside 200 to 599, so a bad one is refused here and
  // not when the answer is built.
  if (code === undefined || !Number.isInteger(code) || code < 200 || code > 599) {
    return '"status" must be an integer from 200 to 599';
  }
  if (raw !== undefined && typeof raw !== 'boolean') return '"raw" must be true or false';
  // This also refuses "raw": true with no body at all.
  if (raw === true && typeof body !== 'string') return 'a raw body must be a text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" must be a text';
  if (encoding !== undefined && encoding !== 'utf8' && encoding !== 'latin1') {
    return '"encoding" must be "utf8" or "latin1"';
  }
  const delay = delayMs === undefined ? 0 : numberOf(delayMs);
  // Written as a negated test so that NaN is refused too; "delay < 0" would let it through.
  if (delay === undefined || !(delay >= 0)) return '"delayMs" must be a number of 0 or more';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (passThrough !== undefined && typeof passThrough !== 'boolean') {
    return '"passThrough" must be true or false';
  }
  const count = times === undefined ? 1 : numberOf(times);
  // 0 is refused because take only counts down from above 0, so such a script would never be used
  // up.
  if (count === undefined || !Number.isInteger(count) || (count < 1 && count !== -1)) {
    return '"times" must be a positive integer or -1';
  }
  // take compares methods exactly, hence the upper case: "get" in the control body then matches a
  // GET. A missing method stays undefined and matches every method.
  return {
    id,
    method: method?.toUpperCase(),
    path,
    status: code,
    body,
    raw: raw === true,
    contentType,
    encoding: encoding ?? 'utf8',
    delayMs: delay,
    drop: drop === true,
    passThrough: passThrough === true,
    remaining: count,
  };
}

export class ScriptBook {
  private scripts: Script[] = [];
  private nextId = 1;

  add(value: Json): Script | string {
    const script = readScript(value, this.nextId);
    if (typeof script === 'string') return script;
    // A refused body uses up no id.
    this.nextId++;
    this.scripts.push(script);
    return script;
  }

  /** The oldest script for this request, counted as used. A path ending in "*" is a prefix. */
  take(method: string, path: string): Script | undefined {
    // find stops at the first match, so an older broad script wins over a newer exact one.
    // "/api/member*" is cut to "/api/member" and matches "/api/member/details" as well as
    // "/api/members".
    const script = this.scripts.find(
      (s) =>
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path) &&
        (s.method === undefined || s.method === method),
    );
    if (!script) return undefined;
    // With 2 answers left, the first call leaves 1 and keeps the script; the second reaches 0 and
    // removes it but still returns it. -1 fails the first test, so it is not counted down.
    if (script.remaining > 0 && --script.remaining === 0) {
      this.scripts = this.scripts.filter((s) => s !== script);
    }
    return script;
  }

  /**
   * nextId runs on, so an id is not given twice in the life of the book.
   */
  clear(): void {
    this.scripts = [];
  }

  /**
   * This is the live array, not a copy: a later add shows in it until take or clear puts a new
   * array in its place.
   */
  list(): readonly Script[] {
    return this.scripts;
  }
}

export const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

export async function scriptedAnswer(
  script: Script,
  incoming: IncomingMessage | undefined,
): Promise<Response> {
  if (script.delayMs > 0) await sleep(script.delayMs);
  if (script.drop) {
    if (!incoming) throw new ConnectionDropped();
    // Cut the TCP connection: the client sees a network error, not an HTTP answer.
    incoming.socket.destroy();
    // The socket is already destroyed, so this only gives the caller the Response that the return
    // type asks for.
    return new Response(null, { status: 500 });
  }
  const headers = new Headers({ 'Cache-Control': 'no-store' });
  // A JSON null is not undefined, so it counts as a body and goes on to toJsonText.
  if (NULL_BODY_STATUSES.has(script.status) || script.body === undefined) {
    if (script.contentType) headers.set('Content-Type', script.contentType);
    return new Response(null, { status: script.status, headers });
  }
  const text = script.raw ? String(script.body) : toJsonText(script.body);
  headers.set(
    'Content-Type',
    script.contentType ?? (script.raw ? 'text/plain; charset=utf-8' : JSON_TYPE),
  );
  // Bytes are passed because Response would encode a text as UTF-8 whatever the script says: "é"
  // is the one byte E9 in latin1 but C3 A9 in utf8.
  return new Response(new Uint8Array(Buffer.from(text, script.encoding)), {
    status: script.status,
    headers,
  });
}
