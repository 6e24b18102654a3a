import { debugLog } from '../../services/debug_log';
import { decodeJson, encodeJson, isJsonMap } from '../../services/json';
import { openTextBackend, resetTextBackend } from './storage';

/** The login store: maps under text keys, read and written synchronously once open. */
export type KeyValueStore = {
  /** The map under the key; absent when there is none or the stored text is not a JSON map. */
  getMap(key: string): Record<string, unknown> | undefined;
  /** Stores the map; false (and nothing thrown) when the platform refused the write. */
  setMap(key: string, map: Record<string, unknown>): boolean;
  remove(key: string): void;
};

/** What each platform file provides: plain text under a key. */
export type TextBackend = {
  getText(key: string): string | undefined;
  setText(key: string, text: string): void;
  removeText(key: string): void;
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** Maps go through the app's JSON codec, so "2500.0" still reads "2500.0" after a restart. */
function storeOverText(backend: TextBackend): KeyValueStore {
  return {
    getMap(key) {
      try {
        const text = backend.getText(key);
        if (text === undefined) return undefined;
        const value = decodeJson(text);
        return isJsonMap(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
    setMap(key, map) {
      try {
        backend.setText(key, encodeJson(map));
        return true;
      } catch (error) {
        debugLog('login store: write failed', errorName(error));
        return false;
      }
    },
    remove(key) {
      try {
        backend.removeText(key);
      } catch (error) {
        debugLog('login store: remove failed', errorName(error));
      }
    },
  };
}

function memoryBackend(texts: Record<string, string> = {}): TextBackend {
  const entries = new Map(Object.entries(texts));
  return {
    getText: (key) => entries.get(key),
    setText: (key, text) => void entries.set(key, text),
    removeText: (key) => void entries.delete(key),
  };
}

/** An in-memory store for tests; `texts` seeds raw stored text (a corrupt value, say). */
export function createMemoryStore(texts: Record<string, string> = {}): KeyValueStore {
  return storeOverText(memoryBackend(texts));
}

/** How long start-up waits for each step of opening the store (the key store can hang). */
export const OPEN_STEP_TIMEOUT_MS = 4000;

function withinStep<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The login store did not open in time.')),
      OPEN_STEP_TIMEOUT_MS,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The platform's store, whatever state the device left it in: a key store that throws (an item
 * it cannot decrypt) or a key of the wrong length costs the login, never the start. The key and
 * the encrypted store are deleted and a fresh one opened; when even that fails, the record lives
 * in memory for this run. Each step is bounded, so the splash never waits forever.
 */
async function openBackend(): Promise<TextBackend> {
  try {
    return await withinStep(openTextBackend());
  } catch (error) {
    debugLog('login store: could not open, starting afresh', errorName(error));
  }
  try {
    await withinStep(resetTextBackend());
    return await withinStep(openTextBackend());
  } catch (error) {
    debugLog(
      'login store: a fresh store failed too, keeping the login in memory',
      errorName(error),
    );
    return memoryBackend();
  }
}

let current: KeyValueStore | undefined;
let opening: Promise<KeyValueStore> | undefined;

/** Opens the platform's store once, at start-up; later calls share the same opening. Never rejects. */
export function openLoginStore(): Promise<KeyValueStore> {
  if (current) return Promise.resolve(current);
  opening ??= openBackend().then((backend) => {
    current = storeOverText(backend);
    return current;
  });
  return opening;
}

/** The open store. Throws when start-up has not opened it: a wiring fault, not a runtime state. */
export function loginStore(): KeyValueStore {
  if (!current) {
    throw new Error('The login store is not open: await openLoginStore() at start-up first.');
  }
  return current;
}

/** Tests install their own store (usually createMemoryStore()); undefined closes it again. */
export function setLoginStoreForTests(store: KeyValueStore | undefined): void {
  current = store;
  opening = undefined;
}
