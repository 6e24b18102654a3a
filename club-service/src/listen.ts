/*
 * Puts the service built by createClubService behind a real HTTP socket. The promise resolves when
 * the server reports its address, with the service's own members plus origin and close, or rejects
 * if the server emits an error first.
 */
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClubService } from './app';
import type { ClubService, ClubServiceOptions } from './app';

export type RunningClubService = ClubService & {
  /** "http://<host>:<port>", without a trailing slash. */
  origin: string;
  close: () => Promise<void>;
};

/** Starts the service on a real port (0 picks a free one). */
export function listenClubService(
  options: ClubServiceOptions & { port?: number; host?: string } = {},
): Promise<RunningClubService> {
  const service = createClubService(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((ready, failed) => {
    const server = serve(
      { fetch: service.app.fetch, port: options.port ?? 8787, hostname: host },
      (info: AddressInfo) => {
        const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
        ready({
          ...service,
          origin: `http://${shownHost}:${info.port}`,
          close: () =>
            new Promise((closed) => {
              // Open connections are dropped first, because the callback of close waits until they
              // have all ended.
              (server as Server).closeAllConnections();
              server.close(() => closed());
            }),
        });
      },
    );
    server.once('error', failed);
  });
}
