import { getRandomBytesAsync } from 'expo-crypto';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { TextBackend } from './index';

// Secure-store item (Android Keystore-backed) that holds the store's AES-256 key.
const KEY_ITEM = 'tamberlyn.loginStore.key';
const KEY_LENGTH = 32;
// 64 symbols, so `byte & 63` picks each one with equal chance.
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

async function encryptionKey(): Promise<string> {
  const stored = await getItemAsync(KEY_ITEM);
  if (typeof stored === 'string' && stored.length === KEY_LENGTH) return stored;
  const bytes = await getRandomBytesAsync(KEY_LENGTH);
  const key = Array.from(bytes, (byte) => KEY_ALPHABET.charAt(byte & 63)).join('');
  await setItemAsync(KEY_ITEM, key);
  return key;
}

export async function openTextBackend(): Promise<TextBackend> {
  const mmkv = createMMKV({
    id: 'login',
    encryptionKey: await encryptionKey(),
    encryptionType: 'AES-256',
  });
  return {
    getText: (key) => mmkv.getString(key),
    setText: (key, text) => mmkv.set(key, text),
    removeText: (key) => void mmkv.remove(key),
  };
}
