import type { ConnectionKind } from './index';

/** A browser only knows whether it is online; being online counts as Wi-Fi. */
export async function activeConnections(): Promise<ConnectionKind[]> {
  const isOnline = typeof navigator === 'undefined' || navigator.onLine !== false;
  return isOnline ? ['wifi'] : ['none'];
}
