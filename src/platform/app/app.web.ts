import Constants from 'expo-constants';

type Listener = () => void;
const listeners = new Set<Listener>();

/** A page cannot close its own tab, so the root blanks the app instead. */
export function exitApp(): void {
  if (typeof window !== 'undefined')
    (window as unknown as { __appExited?: boolean }).__appExited = true;
  for (const listener of [...listeners]) listener();
}

export function onAppExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
