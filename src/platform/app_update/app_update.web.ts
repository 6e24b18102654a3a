/*
 * Keeps the prompt's memory as JSON in localStorage, while the lookup answers null.
 */
import type { PromptMemory, StoreListing } from './index';

const KEY = 'club.update-prompt';

/** The web build has no store listing. */
export async function lookupStoreListing(): Promise<StoreListing | null> {
  return null;
}

export function readPromptMemory(): PromptMemory {
  // Browsers can throw on merely touching localStorage when storage is blocked; that and malformed
  // JSON both read as empty.
  try {
    const text = globalThis.localStorage?.getItem(KEY);
    return text ? (JSON.parse(text) as PromptMemory) : {};
  } catch {
    return {};
  }
}

export function writePromptMemory(value: PromptMemory): void {
  globalThis.localStorage?.setItem(KEY, JSON.stringify(value));
}
