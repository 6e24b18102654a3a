import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A body as JSON text (to keep "2500.0" as written) or as a value to stringify. */
export type Reply = { status?: number; body: string | object };

type Held = { reply: Reply; gate: Promise<void> };

/**
 * A loopback stand-in for the dashboard's five endpoints. Each path answers its current reply;
 * `hold` makes the next request of a path wait until the test releases it, to play out late
 * answers.
 */
export type HomeService = {
  /** "http://127.0.0.1:<port>/api/" */
  baseUrl: string;
  set(path: string, reply: Reply): void;
  hold(path: string, reply: Reply): () => void;
  /** How many requests each path has had. */
  count(path: string): number;
  close(): Promise<void>;
};

export async function startHomeService(replies: Record<string, Reply>): Promise<HomeService> {
  const current = new Map(Object.entries(replies));
  const holds = new Map<string, Held[]>();
  const counts = new Map<string, number>();

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '').replace(/^\/api\//, '').split('?')[0] ?? '';
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const held = holds.get(path)?.shift();
    void (held?.gate ?? Promise.resolve()).then(() => {
      const reply = held?.reply ??
        current.get(path) ?? { status: 404, body: { message: 'No such path' } };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    set: (path, reply) => current.set(path, reply),
    hold: (path, reply) => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      holds.set(path, [...(holds.get(path) ?? []), { reply, gate }]);
      return release;
    },
    count: (path) => counts.get(path) ?? 0,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
