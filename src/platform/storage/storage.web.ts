import type { TextBackend } from './index';

// The browser build keeps the login record in localStorage, unencrypted: the web build is a
// test and demo target, and a browser offers no key store that would make encryption mean much.
const PREFIX = 'login:';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when site data is blocked.
    return undefined;
  }
}

export async function openTextBackend(): Promise<TextBackend> {
  const storage = browserStorage();
  if (!storage) {
    // Without localStorage the record lasts until the page is closed.
    const entries = new Map<string, string>();
    return {
      getText: (key) => entries.get(key),
      setText: (key, text) => void entries.set(key, text),
      removeText: (key) => void entries.delete(key),
    };
  }
  return {
    getText: (key) => storage.getItem(PREFIX + key) ?? undefined,
    setText: (key, text) => storage.setItem(PREFIX + key, text),
    removeText: (key) => storage.removeItem(PREFIX + key),
  };
}

/** Forgets everything the store kept. */
export async function resetTextBackend(): Promise<void> {
  const storage = browserStorage();
  if (!storage) return;
  for (const key of Object.keys(storage)) if (key.startsWith(PREFIX)) storage.removeItem(key);
}
