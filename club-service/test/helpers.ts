/*
 * Gives the tests a service to call in memory, without opening a port. quietService creates it,
 * signIn obtains a token from it, and call sends requests and returns the answer in several forms.
 * The same service object must be passed along throughout a test, since the one-time password and
 * the sessions belong to it.
 */
import { createClubService } from '../src/app';
import type { ClubService, ClubServiceOptions } from '../src/app';
import type { ExampleBody } from '../src/endpoints';

export type Answer = {
  status: number;
  type: string | null;
  text: string;
  /**
   * Undefined when the text is not valid JSON, as with scripts, pages and pictures.
   */
  json: unknown;
};

export type CallOptions = {
  token?: string;
  /**
   * Sent as it stands and takes precedence over token, which is how a test sends something other
   * than a Bearer header.
   */
  authorization?: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  /** A multipart body; the request sets its own content type with the boundary. */
  form?: FormData;
};

/** A service whose log lines are kept instead of printed. */
export function quietService(options: ClubServiceOptions = {}): ClubService & { lines: string[] } {
  const lines: string[] = [];
  // The caller's options are spread last, so a log function passed in replaces the collecting one,
  // and lines then stays empty.
  return { ...createClubService({ log: (line) => lines.push(line), ...options }), lines };
}

export async function call(
  { app }: ClubService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers = new Headers();
  const authorization = options.authorization ?? (options.token && `Bearer ${options.token}`);
  if (authorization) headers.set('Authorization', authorization);
  let body: string | FormData | undefined = options.rawBody;
  // A given body replaces rawBody. Use rawBody alone to send text that is not valid JSON.
  if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers.set('Content-Type', options.contentType ?? 'application/json');
  // Comes after the header is set, so a form passed alone gets no Content-Type here and the
  // request can add its own with the boundary.
  if (options.form) body = options.form;
  const response = await app.request(path, { method, headers, body });
  // A response body can be read only once, so the JSON is parsed from this text.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, type: response.headers.get('content-type'), text, json };
}

/** The call options that send an endpoint's example body. */
export function exampleOptions(example: ExampleBody | undefined): CallOptions {
  if (example === undefined) return {};
  return 'json' in example ? { body: example.json } : { form: example.form() };
}

/** Signs in through the OTP flow and gives the token. */
export async function signIn(service: ClubService, identifier = 'TY0000012345'): Promise<string> {
  // The login gives the user id that the verification needs, so the order is fixed. The password
  // is then read straight from the service's state.
  const login = await call(service, 'POST', '/api/member/login', { body: { identifier } });
  const { userId } = login.json as { userId: string };
  const verify = await call(service, 'POST', '/api/member/verify-otp', {
    body: { userId, otp: service.state.otp, fcmToken: 'device-token' },
  });
  return (verify.json as { token: string }).token;
}

/**
 * Follows the keys inwards and gives undefined as soon as a step is not an object, instead of
 * throwing. For example, field({ a: [5] }, 'a', 0) is 5, and field({ a: null }, 'a', 'b') is
 * undefined.
 */
export function field(value: unknown, ...keys: (string | number)[]): unknown {
  return keys.reduce<unknown>(
    (current, key) =>
      typeof current === 'object' && current !== null
        ? (current as Record<string | number, unknown>)[key]
        : undefined,
    value,
  );
}
