// Entry point: `npx tsx club-service/src/server.ts` (PORT, HOST, DIST_DIR, CLUB_OTP).
import { resolve } from 'node:path';
import { listenClubService } from './listen';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // A text such as "abc" becomes NaN and fails isInteger. An empty PORT becomes 0, which is let
  // through.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT: ${process.env.PORT}`);
  const running = await listenClubService({
    port,
    host: process.env.HOST?.trim() || '127.0.0.1',
    distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined,
  });
  console.log(`club-service listening on ${running.origin}`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind meets Node's default handling and ends the process
  // even if close() is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`club-service failed to start: ${String(error)}`);
  process.exit(1);
});
