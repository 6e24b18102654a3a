import type { OpenedNotification } from './index';

type Listener = (opened: OpenedNotification) => void;
const listeners = new Set<Listener>();

export async function requestNotificationPermission(): Promise<void> {}

/** The web build has no push token. */
export async function getDevicePushToken(): Promise<string | undefined> {
  return undefined;
}

export function onNotificationOpened(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets tests and the web demo play a tapped notification. */
export function simulateNotificationOpened(data: Record<string, unknown> = {}): void {
  for (const listener of [...listeners]) listener({ data });
}

if (typeof window !== 'undefined') {
  (
    window as unknown as { __openNotification?: typeof simulateNotificationOpened }
  ).__openNotification = simulateNotificationOpened;
}
