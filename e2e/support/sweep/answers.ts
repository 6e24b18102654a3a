// The bad answers the sweep gives an endpoint, as stand-in scripts, and the toasts each may show.

export const SWEEP_MESSAGE = 'Sweep: the club service failed';
export const NO_INTERNET = 'No Internet Connection';

export type AnswerId =
  | 'status-500'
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

export const BAD_ANSWERS: readonly BadAnswer[] = [
  {
    id: 'status-500',
    script: () => ({ status: 500, body: { message: SWEEP_MESSAGE } }),
    requiredToasts: [SWEEP_MESSAGE],
    bodyToasts: () => [SWEEP_MESSAGE],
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
