// The bad answers the sweep gives an endpoint, as stand-in scripts, and the toasts each may show.

export const SWEEP_MESSAGE = 'Sweep: the club service failed';
export const SWEEP_UNAUTHORISED = 'Sweep: the session has expired';
export const NO_INTERNET = 'No Internet Connection';

export type AnswerId =
  | 'status-500'
  | 'status-401'
  | 'hostile-html'
  | 'long-list-2000'
  | 'not-json-404'
  | 'empty-200'
  | 'no-keys-200'
  | 'wrong-types-200'
  | 'dropped'
  | 'delay-5s';

/** What the stand-in sent when nothing was scripted. */
export type NormalAnswer = { status: number; contentType: string; text: string };

export type BadAnswer = {
  id: AnswerId;
  /** The script's answer part (no path or method yet). */
  script(normal: NormalAnswer | undefined): Record<string, unknown>;
  /** Toasts the client must show for this answer. */
  requiredToasts: readonly string[];
  /** Toasts the body itself may explain (a "message" a screen passes on). */
  bodyToasts(normal: NormalAnswer | undefined): readonly string[];
  /** Whether the answer says anything new for an endpoint that normally answers `normal`. */
  appliesTo?(normal: NormalAnswer | undefined): boolean;
  /**
   * Whether the screen's own follow-on calls may go on past the sweep's wait (one read mark per
   * entry of a 2,000-entry list); the page must then still answer at once.
   */
  mayKeepCalling?: boolean;
};

const DELAY_MS = 5000;

function parsed(normal: NormalAnswer | undefined): unknown {
  if (!normal) return undefined;
  try {
    return JSON.parse(normal.text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The same shape with every value of the wrong type: numbers and true/false become texts, texts
 * become null, lists become maps keyed by index and maps become lists of their values. The top
 * level keeps its kind, so the keys the screen looks for are all there.
 */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongValue);
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongValue(item)]));
  }
  return wrongValue(value);
}

function wrongValue(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return null;
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), wrongValue(item)]));
  }
  if (isMap(value)) return Object.values(value).map(wrongValue);
  return value;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every "message" text in a body, at any depth. */
export function messagesIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(messagesIn);
  if (!isMap(value)) return [];
  return Object.entries(value).flatMap(([key, item]) =>
    key === 'message' && typeof item === 'string' ? [item] : messagesIn(item),
  );
}

const none = (): readonly string[] => [];

const HTML_TAG = /<\/?[a-z][a-z0-9]*[\s/>]/i;
const HOSTILE_HOST = 'http://hostile.example';

/**
 * What a hostile or broken editor could put into a text the service sends as HTML: nesting deep
 * enough to overflow a recursive renderer, inline styles that would cover the screen, and a
 * picture and a link on another host.
 */
export const HOSTILE_HTML =
  '<p style="position:absolute;top:-500px;left:-500px;width:5000px;font-size:300px;' +
  'background-color:#000;color:#fff">Hostile</p>' +
  `<img src="${HOSTILE_HOST}/pixel.png" width="4000" height="4000">` +
  `<a href="${HOSTILE_HOST}/">elsewhere</a>` +
  '<div>'.repeat(1500) +
  'deep' +
  '</div>'.repeat(1500) +
  '<b>'.repeat(3000) +
  'bold' +
  '</b>'.repeat(3000);

/** Every text that holds markup, at any depth, replaced by `html`. */
export function withHtml(value: unknown, html: string): unknown {
  if (typeof value === 'string') return HTML_TAG.test(value) ? html : value;
  if (Array.isArray(value)) return value.map((item) => withHtml(item, html));
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, item]) => [k, withHtml(item, html)]));
  }
  return value;
}

function holdsHtml(value: unknown): boolean {
  if (typeof value === 'string') return HTML_TAG.test(value);
  if (Array.isArray(value)) return value.some(holdsHtml);
  return isMap(value) && Object.values(value).some(holdsHtml);
}

export const LONG_LIST = 2000;

/**
 * Every outermost non-empty list grown to `length` entries, its entries repeated in turn (ids
 * and all, so that whatever the screen does with an entry the stand-in still knows it).
 */
export function longLists(value: unknown, length = LONG_LIST): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length }, (_, index) => value[index % value.length]);
  }
  if (isMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, item]) => [k, longLists(item, length)]),
    );
  }
  return value;
}

function holdsList(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return isMap(value) && Object.values(value).some(holdsList);
}

export const BAD_ANSWERS: readonly BadAnswer[] = [
  {
    id: 'status-500',
    script: () => ({ status: 500, body: { message: SWEEP_MESSAGE } }),
    requiredToasts: [SWEEP_MESSAGE],
    bodyToasts: () => [SWEEP_MESSAGE],
  },
  {
    id: 'status-401',
    script: () => ({ status: 401, body: { message: SWEEP_UNAUTHORISED } }),
    requiredToasts: [SWEEP_UNAUTHORISED],
    bodyToasts: () => [SWEEP_UNAUTHORISED],
  },
  {
    id: 'hostile-html',
    script: (normal) => ({ status: 200, body: withHtml(parsed(normal) ?? {}, HOSTILE_HTML) }),
    requiredToasts: [],
    bodyToasts: (normal) => messagesIn(parsed(normal)),
    appliesTo: (normal) => holdsHtml(parsed(normal)),
  },
  {
    id: 'long-list-2000',
    script: (normal) => ({ status: 200, body: longLists(parsed(normal) ?? {}) }),
    requiredToasts: [],
    bodyToasts: (normal) => messagesIn(parsed(normal)),
    appliesTo: (normal) => holdsList(parsed(normal)),
    mayKeepCalling: true,
  },
  {
    id: 'not-json-404',
    script: () => ({
      status: 404,
      raw: true,
      body: '<html><body><h1>404 Not Found</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    }),
    requiredToasts: [],
    bodyToasts: none,
  },
  {
    id: 'empty-200',
    script: () => ({ status: 200 }),
    requiredToasts: [],
    bodyToasts: none,
  },
  {
    id: 'no-keys-200',
    script: () => ({ status: 200, body: {} }),
    requiredToasts: [],
    bodyToasts: none,
  },
  {
    id: 'wrong-types-200',
    script: (normal) => ({ status: 200, body: wrongTypes(parsed(normal) ?? {}) }),
    requiredToasts: [],
    bodyToasts: (normal) => messagesIn(wrongTypes(parsed(normal) ?? {})),
  },
  {
    id: 'dropped',
    script: () => ({ drop: true }),
    requiredToasts: [NO_INTERNET],
    bodyToasts: none,
  },
  {
    // The normal answer byte for byte, five seconds late.
    id: 'delay-5s',
    script: (normal) =>
      normal
        ? {
            status: normal.status,
            raw: true,
            body: normal.text,
            contentType: normal.contentType,
            delayMs: DELAY_MS,
          }
        : { status: 200, body: {}, delayMs: DELAY_MS },
    requiredToasts: [],
    bodyToasts: (normal) => messagesIn(parsed(normal)),
  },
];
