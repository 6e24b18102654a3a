/*
 * Finds the store's current version by searching the listing page's HTML, and keeps the prompt's
 * memory as JSON under one MMKV key. Lookups and reads turn failures into null or an empty memory.
 */
import { createMMKV } from 'react-native-mmkv';

import { buildSettings } from '../../services/build_settings';
import type { PromptMemory, StoreListing } from './index';

let store: ReturnType<typeof createMMKV> | undefined;
/**
 * Opened on first use, so within a read a failure to open also ends as an empty memory.
 */
const memory = () => (store ??= createMMKV({ id: 'update-prompt' }));
const KEY = 'prompt';

/** Reads the version from the app's Play Store page; null when it cannot be read. */
export async function lookupStoreListing(): Promise<StoreListing | null> {
  const id = buildSettings().playStoreId;
  if (!id) return null;
  try {
    const response = await fetch(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}&hl=en_US`,
    );
    if (!response.ok) return null;
    const html = await response.text();
    // At least one dot is required: "1.4.2" between the brackets matches, a bare "14" does not.
    const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
    return version ? { version, storeUrl: `market://details?id=${id}` } : null;
  } catch {
    return null;
  }
}

export function readPromptMemory(): PromptMemory {
  try {
    const text = memory().getString(KEY);
    return text ? (JSON.parse(text) as PromptMemory) : {};
  } catch {
    return {};
  }
}

export function writePromptMemory(value: PromptMemory): void {
  memory().set(KEY, JSON.stringify(value));
}
