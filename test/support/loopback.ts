/*
 * Runs a small HTTP server inside the test process that records each request and replies with
 * whatever the test last set. A request is read to its end, recorded, matched to an answer and
 * then replied to after the optional delay. The recorded list and the current answer live in one
 * closure per server, so separate servers don't mix.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** `delayMs`: the answer comes that much later. */
export type Answer = { status: number; body?: string; contentType?: string; delayMs?: number };
export type Received = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/** A real HTTP server on loopback whose next answers a test sets. */
export type Loopback = {
  origin: string;
  received: Received[];
  /**
   * Stays in force for later requests until set again; a function is called once per request.
   */
  answer(answer: Answer | ((request: Received) => Answer)): void;
  close(): Promise<void>;
};

export async function startLoopback(): Promise<Loopback> {
  let respond: (request: Received) => Answer = () => ({ status: 200, body: '{}' });
  const received: Received[] = [];
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the reply, so a test can see a request whose answer is still delayed.
      received.push(request);
      const answer = respond(request);
      setTimeout(() => {
        res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.body ?? '');
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer: (answer) => {
      respond = typeof answer === 'function' ? answer : () => answer;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Swaps jest-expo's dead fetch stub for Node's real one. */
export function useNodeFetch(): void {
  (globalThis as { fetch: typeof fetch }).fetch = (
    globalThis as unknown as { __nodeFetch: typeof fetch }
  ).__nodeFetch;
}
