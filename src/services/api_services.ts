import { readFileBytes } from '../platform/files';
import { toast } from '../platform/toast';
import { buildSettings } from './build_settings';
import { debugLog } from './debug_log';
import { decodeJson, displayValue, encodeJson, isJsonMap } from './json';
import { isDotOrBlank } from './url_services';
import { UserData } from './user_data';

/**
 * What every call ends in, tested by value: the decoded body (a map or a list); false (failed,
 * and the member has seen the server's explanation if it sent one); 101 (no network, the toast
 * "No Internet Connection" shown); null (a status the operation does not list).
 */
export type ApiResult = unknown;

export const NO_NETWORK = 101;

export function isNoNetwork(result: ApiResult): result is typeof NO_NETWORK {
  return result === NO_NETWORK;
}
export function isFailure(result: ApiResult): result is false {
  return result === false;
}
export function isUnlistedStatus(result: ApiResult): result is null {
  return result === null;
}
/** A decoded body; `asMap`/`asList` of json.ts read it. */
export function isBody(result: ApiResult): boolean {
  return result !== false && result !== NO_NETWORK && result !== null && result !== undefined;
}

/** A picked picture; `bytes` lets callers (and tests) hand over the content themselves. */
export type PickedFile = {
  uri: string;
  name?: string;
  bytes?: Uint8Array | (() => Promise<Uint8Array>);
};

export type ApiOperation =
  | 'getWithHeader'
  | 'post'
  | 'postWithHeader'
  | 'putWithHeader'
  | 'deleteWithHeader'
  | 'updateProfilePicure'
  | 'getTransectionDetail';

type OperationRules = {
  body: readonly number[];
  failure: readonly number[];
  /** Response text: the content type's charset (UTF-8 when none is named), or always UTF-8. */
  charset: 'named' | 'utf-8';
  /** An empty answer reads as {} on success and as {"message": "Error occurred"} on failure. */
  emptyAsMap: boolean;
  log: {
    beforeSend?: string;
    status?: string;
    unlisted?: string;
    /** Whether an unexpected error's text is logged, and after which marker. */
    error?: { marker?: string };
  };
};

const URL_MARKER = '============api=url===============';
const STATUS_MARKER = '========Status Code============';
const UNLISTED_MARKER = '===========================';
const ERROR_MARKER = '========error=code==========';
const SERVER_FAILURES = [400, 401, 404, 500] as const;
const SERVER_FAILURES_WITH_504 = [...SERVER_FAILURES, 504] as const;

const withToken = {
  body: [200, 201],
  failure: SERVER_FAILURES_WITH_504,
  charset: 'named',
  emptyAsMap: false,
  log: { beforeSend: URL_MARKER, status: STATUS_MARKER, unlisted: UNLISTED_MARKER, error: {} },
} as const satisfies OperationRules;

const RULES: Record<ApiOperation, OperationRules> = {
  getWithHeader: {
    body: [200],
    failure: SERVER_FAILURES,
    charset: 'named',
    emptyAsMap: false,
    log: {
      beforeSend: URL_MARKER,
      status: '========status code ======',
      unlisted: UNLISTED_MARKER,
    },
  },
  post: {
    body: [200],
    failure: SERVER_FAILURES,
    charset: 'named',
    emptyAsMap: false,
    log: {
      beforeSend: '==============',
      status: STATUS_MARKER,
      unlisted: UNLISTED_MARKER,
      error: { marker: ERROR_MARKER },
    },
  },
  postWithHeader: withToken,
  putWithHeader: withToken,
  deleteWithHeader: { ...withToken, body: [200, 204], emptyAsMap: true },
  updateProfilePicure: {
    body: [200],
    failure: SERVER_FAILURES,
    charset: 'utf-8',
    emptyAsMap: false,
    log: { status: STATUS_MARKER, unlisted: UNLISTED_MARKER, error: { marker: ERROR_MARKER } },
  },
  // The gateway lookup: the body on 200, null on anything else, and nothing logged.
  getTransectionDetail: { body: [200], failure: [], charset: 'utf-8', emptyAsMap: false, log: {} },
};

export type StatusOutcome = 'body' | 'failure' | 'unlisted';

/** The one place where a status becomes an outcome. */
export function statusOutcome(operation: ApiOperation, status: number): StatusOutcome {
  const rules = RULES[operation];
  if (rules.body.includes(status)) return 'body';
  if (rules.failure.includes(status)) return 'failure';
  return 'unlisted';
}

type Prepared = {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
};

/** The web-service client: stateless, one instance per call if callers like. */
export class ApiRequest {
  getWithHeader(url: string): Promise<ApiResult> {
    return exchange('getWithHeader', url, async () => ({
      method: 'GET',
      headers: { Authorization: bearer() },
    }));
  }

  /** Without a token: sign-in and the one-time password. */
  post(body: Record<string, unknown>, url: string): Promise<ApiResult> {
    return exchange('post', url, async () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: encodeJson(body),
    }));
  }

  /** `onStatus` hears the answer's status, for a caller that must tell a refusal from a failure. */
  postWithHeader(
    body: Record<string, unknown>,
    url: string,
    onStatus?: (status: number) => void,
  ): Promise<ApiResult> {
    return exchange('postWithHeader', url, async () => jsonWithToken('POST', body), onStatus);
  }

  putWithHeader(body: Record<string, unknown>, url: string): Promise<ApiResult> {
    return exchange('putWithHeader', url, async () => jsonWithToken('PUT', body));
  }

  deleteWithHeader(url: string): Promise<ApiResult> {
    return exchange('deleteWithHeader', url, async () => ({
      method: 'DELETE',
      headers: { Authorization: bearer() },
    }));
  }

  /** Multipart POST of one "profilePicture" part; a name without a known media type sends nothing. */
  updateProfilePicure(file: PickedFile): Promise<ApiResult> {
    const url = `${buildSettings().apiBaseUrl}update-profile-picture`;
    return exchange('updateProfilePicure', url, async () => {
      const fileName = fileNameOf(file);
      // Only the photo upload needs the media types: they load with it, not with sign-in.
      const { default: mime } = await import('mime/lite');
      const mediaType = /\.[^./\\]+$/.test(fileName) ? mime.getType(fileName) : null;
      if (!mediaType) throw new Error('No media type for the picked file');
      const bytes = await fileBytes(file);
      const boundary = newBoundary();
      return {
        method: 'POST',
        headers: {
          Authorization: bearer(),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body: multipartBody(boundary, 'profilePicture', fileName, mediaType, bytes),
      };
    });
  }

  /** The payment gateway's record of a payment: body on 200, null otherwise, never a toast. */
  getTransectionDetail(paymentId: string): Promise<ApiResult> {
    const settings = buildSettings();
    const url = `${settings.gatewayRestUrl}/v1/payments/${encodeURIComponent(paymentId)}`;
    return exchange('getTransectionDetail', url, async () => ({
      method: 'GET',
      headers: {
        Authorization: `Basic ${base64(utf8(`${settings.gatewayKeyId}:${settings.gatewayKeySecret}`))}`,
      },
    }));
  }
}

// The token is read anew for every call.
function bearer(): string {
  return new UserData().bearerHeader();
}

function jsonWithToken(method: 'POST' | 'PUT', body: Record<string, unknown>): Prepared {
  return {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: bearer() },
    body: encodeJson(body),
  };
}

async function exchange(
  operation: ApiOperation,
  url: string,
  prepare: () => Promise<Prepared>,
  onStatus?: (status: number) => void,
): Promise<ApiResult> {
  const rules = RULES[operation];
  if (rules.log.beforeSend) debugLog(rules.log.beforeSend, url);
  try {
    const request = await prepare();
    checkRequest(url, request);
    let response: Response;
    try {
      response = await globalThis.fetch(url, request);
    } catch (error) {
      if (isTimeout(error)) return timedOut();
      // fetch() itself rejected: no connection could be made.
      toast('No Internet Connection');
      return NO_NETWORK;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (rules.log.status) debugLog(rules.log.status, String(response.status));
    onStatus?.(response.status);
    return answer(operation, response, bytes);
  } catch (error) {
    if (isTimeout(error)) return timedOut();
    if (rules.log.error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
      debugLog(...(rules.log.error.marker ? [rules.log.error.marker] : []), text);
    }
    return false;
  }
}

function answer(operation: ApiOperation, response: Response, bytes: Uint8Array): ApiResult {
  const rules = RULES[operation];
  const outcome = statusOutcome(operation, response.status);
  if (outcome === 'unlisted') {
    if (rules.log.unlisted) debugLog(rules.log.unlisted, response.statusText);
    return null;
  }
  const charset =
    rules.charset === 'named' ? namedCharset(response.headers.get('content-type')) : 'utf-8';
  let text = decodeText(bytes, charset);
  if (rules.emptyAsMap && text.trim() === '') {
    text = outcome === 'body' ? '{}' : '{"message":"Error occurred"}';
  }
  const value = parseAnswer(text);
  if (outcome === 'body') {
    // A body that reads like another outcome would send the caller down the wrong road.
    return value === null || value === false || value === NO_NETWORK ? false : value;
  }
  const message = isJsonMap(value) ? value.message : undefined;
  if (message !== undefined && message !== null && displayValue(message).trim() !== '') {
    toast(displayValue(message));
  }
  return false;
}

// The parser's own message quotes the body, which must not reach the log.
function parseAnswer(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw new SyntaxError('The response is not JSON');
  }
}

function timedOut(): false {
  debugLog('Time Out');
  return false;
}

// DOMException is not an Error subclass on every engine, so go by the name alone.
function isTimeout(error: unknown): boolean {
  const name: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : '';
  return name === 'AbortError' || name === 'TimeoutError';
}

// Checked before sending, so a bad address or token is an ordinary failure, not "no network".
function checkRequest(url: string, request: Prepared): void {
  if (!/^https?:\/\/[^/?#]/i.test(url)) throw new Error('Not an http(s) address');
  if (!hasWholePath(url)) throw new Error('An id is missing from the address');
  for (const [name, value] of Object.entries(request.headers)) {
    if (!/^[\t\x20-\x7e\x80-\xff]*$/.test(value)) throw new Error(`Invalid ${name} header value`);
  }
}

/**
 * Whether the path names its resource: no "." or ".." segment (raw or encoded), which fetch would
 * resolve to another resource, and no trailing "/", where an id was left out.
 */
function hasWholePath(url: string): boolean {
  const path = url.replace(/^https?:\/\/[^/?#\\]*/i, '').split(/[?#]/)[0] ?? '';
  if (path === '' || path.endsWith('/')) return false;
  // Empty segments inside are the service's own "//" paths; the last one never is.
  return path
    .split(/[/\\]/)
    .slice(1)
    .every((segment) => segment === '' || !isDotOrBlank(segment));
}

type Charset = 'utf-8' | 'latin1' | 'ascii';

const LATIN1_NAMES = ['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819'];
const ASCII_NAMES = ['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'us'];

/** The charset the content type names; UTF-8 when it names none or one this app does not know. */
function namedCharset(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name && LATIN1_NAMES.includes(name)) return 'latin1';
  if (name && ASCII_NAMES.includes(name)) return 'ascii';
  return 'utf-8';
}

function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8').decode(bytes);
  // Latin-1 maps each byte to the same code point; ASCII has no meaning above 0x7F.
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = Array.from(bytes.subarray(i, i + 8192), (byte) =>
      charset === 'ascii' && byte > 0x7f ? 0xfffd : byte,
    );
    text += String.fromCharCode(...chunk);
  }
  return text;
}

function fileNameOf(file: PickedFile): string {
  if (file.name) return file.name.split(/[/\\]/).pop() ?? '';
  const path = file.uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

async function fileBytes(file: PickedFile): Promise<Uint8Array> {
  if (file.bytes instanceof Uint8Array) return file.bytes;
  if (typeof file.bytes === 'function') return file.bytes();
  return readFileBytes(file.uri);
}

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 32; i++) {
    random += BOUNDARY_CHARS.charAt(Math.floor(Math.random() * BOUNDARY_CHARS.length));
  }
  return `tamberlyn-boundary-${random}`;
}

// Names in a part header: line breaks and quotes escaped the way browsers do.
function headerSafe(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function multipartBody(
  boundary: string,
  field: string,
  fileName: string,
  mediaType: string,
  content: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const head = utf8(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${headerSafe(field)}"; filename="${headerSafe(fileName)}"\r\n` +
      `Content-Type: ${mediaType}\r\n\r\n`,
  );
  const tail = utf8(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return body;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64.charAt((n >> 18) & 63) + BASE64.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? BASE64.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(n & 63) : '=';
  }
  return out;
}
