import { createMMKV } from 'react-native-mmkv';

import { loginStore, openLoginStore, setLoginStoreForTests } from '../../platform/storage';
import { openTextBackend } from '../../platform/storage/storage.native';
import { decodeJson, displayValue, isJsonMap } from '../json';

const mockSecureItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecureItems.set(key, value)),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(async (n: number) =>
    Uint8Array.from({ length: n }, (_, i) => i * 9),
  ),
}));
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

describe('device login store', () => {
  it('opens encrypted MMKV with a 32-character key kept in the secure store, reused later', async () => {
    const backend = await openTextBackend();
    backend.setText('userData', '{"token":"t"}');
    expect(backend.getText('userData')).toBe('{"token":"t"}');

    const [stored] = [...mockSecureItems.values()];
    expect(stored).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(createMMKV).toHaveBeenLastCalledWith({
      id: 'login',
      encryptionKey: stored,
      encryptionType: 'AES-256',
    });

    await openTextBackend();
    expect(mockSecureItems.size).toBe(1);
    expect(jest.mocked(createMMKV).mock.calls[1]?.[0]?.encryptionKey).toBe(stored);

    backend.removeText('userData');
    expect(backend.getText('userData')).toBeUndefined();
  });

  it('opens once at start-up, then reads synchronously, doubles intact', async () => {
    const [first, second] = await Promise.all([openLoginStore(), openLoginStore()]);
    expect(second).toBe(first);
    expect(loginStore()).toBe(first);

    const record = decodeJson('{"token":"t","user":{"balance":2500.0}}');
    if (!isJsonMap(record)) throw new Error('fixture');
    loginStore().setMap('userData', record);
    const user = loginStore().getMap('userData')?.user;
    expect(displayValue(user)).toBe('{balance: 2500.0}');
    setLoginStoreForTests(undefined);
  });
});
