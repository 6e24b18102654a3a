import { getRandomBytesAsync } from 'expo-crypto';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import type { TextBackend } from './index';

// Secure-store item (Android Keystore-backed) that holds the store's AES-256 key.
const KEY_ITEM = 'tamberlyn.loginStore.key';
const KEY_LENGTH = 32;
// 64 symbols, so `byte & 63` picks each one with equal chance.
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const STORE_ID = 'login';

async function encryptionKey(): Promise<string> {
  const stored = await getItemAsync(KEY_ITEM);
  if (typeof stored === 'string' && stored.length === KEY_LENGTH) return stored;
  // A key that is not ours cannot have encrypted the store: start afresh like a lost key.
  if (stored !== null && stored !== undefined)
    throw new Error('The stored key has the wrong length.');
  // Without a key any store left behind cannot be read: it goes with the new key.
  deleteMMKV(STORE_ID);
  const bytes = await getRandomBytesAsync(KEY_LENGTH);
  const key = Array.from(bytes, (byte) => KEY_ALPHABET.charAt(byte & 63)).join('');
  await setItemAsync(KEY_ITEM, key);
  return key;
}

export async function openTextBackend(): Promise<TextBackend> {
  const mmkv = createMMKV({
    id: STORE_ID,
    encryptionKey: await encryptionKey(),
    encryptionType: 'AES-256',
  });
  return {
    getText: (key) => mmkv.getString(key),
    setText: (key, text) => mmkv.set(key, text),
    removeText: (key) => void mmkv.remove(key),
  };
}

/** Deletes the key and the encrypted store, so the next opening starts signed out. */
export async function resetTextBackend(): Promise<void> {
  try {
    deleteMMKV(STORE_ID);
  } finally {
    await deleteItemAsync(KEY_ITEM);
  }
}
