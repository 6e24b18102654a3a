import type { JsonMap } from './json';
import type { ServiceState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Session = { member: JsonMap; token: string };

/** One part of a multipart/form-data body; text fields have no file name. */
export type FormPart = {
  name: string;
  fileName: string | undefined;
  /** The part's declared content type ("" for text fields). */
  type: string;
  bytes: Buffer;
};

export type EndpointRequest = {
  state: ServiceState;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The JSON body, or undefined when it is empty or not JSON. */
  body: unknown;
  /** The parts of a multipart/form-data body, or undefined for any other (or unreadable) body. */
  form: FormPart[] | undefined;
  /** Set for endpoints that need a token, after the token check. */
  session: Session | undefined;
};

export type Reply = { status: number; body: unknown };

export type Handler = (request: EndpointRequest) => Reply;

export const ok = (body: unknown): Reply => ({ status: 200, body });

export const fail = (status: number, message: string): Reply => ({ status, body: { message } });

export function sessionOf(request: EndpointRequest): Session {
  if (!request.session) throw new Error('endpoint reached without a token check');
  return request.session;
}

export function bodyField(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}
