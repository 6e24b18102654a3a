/*
 * Tests how the device login store is opened at start-up and what happens when its key cannot be
 * had. The secure store and the random bytes are replaced by predictable versions, while MMKV
 * keeps its behaviour and only has its calls recorded. `openLoginStore` has to finish before
 * `loginStore` can hand out the store synchronously. The key items and the opened store outlive a
 * test, so they are cleared where a fresh start matters.
 */
import { getItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import {
  loginStore,
  OPEN_STEP_TIMEOUT_MS,
  openLoginStore,
  setLoginStoreForTests,
} from '../../platform/storage';
import { openTextBackend } from '../../platform/storage/storage.native';
import { decodeJson, displayValue, isJsonMap } from '../json';

/**
 * Jest moves `jest.mock` calls above this line and lets their factories use outer variables only
 * if the name begins with "mock".
 */
const mockSecureItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecureItems.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecureItems.delete(key)),
}));
// Byte i is i * 9 modulo 256, so the generated key is the same in each run.
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(async (n: number) =>
    Uint8Array.from({ length: n }, (_, i) => i * 9),
  ),
}));
// Wraps the real functions, so stores still work while their arguments can be checked.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: jest.fn(actual.createMMKV),
    deleteMMKV: jest.fn(actual.deleteMMKV),
  };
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
    // Index 1 is the second open of this test, which holds only while no earlier test opens a
    // store.
    expect(jest.mocked(createMMKV).mock.calls[1]?.[0]?.encryptionKey).toBe(stored);

    backend.removeText('userData');
    expect(backend.getText('userData')).toBeUndefined();
  });

  it('opens once at start-up, then reads synchronously, doubles intact', async () => {
    // Two calls at once must share one opening and so give the identical store.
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

describe('a key store that fails at start-up', () => {
  const KEY_ITEM = 'tamberlyn.loginStore.key';
  beforeEach(() => {
    setLoginStoreForTests(undefined);
    mockSecureItems.clear();
    // Forgets earlier calls but keeps the wrapped implementation.
    jest.mocked(deleteMMKV).mockClear();
  });
  afterEach(() => setLoginStoreForTests(undefined));

  it.each([
    ['throws for an item it cannot decrypt', () => Promise.reject(new Error('could not decrypt'))],
    ['holds a key of the wrong length', async () => 'short-key'],
  ])('deletes the key and the store when it %s, and starts signed out', async (_case, fails) => {
    // A well-formed old key is in place, so finding a different one afterwards proves it was
    // replaced and not merely read again.
    mockSecureItems.set(KEY_ITEM, 'k'.repeat(32));
    // Only the first read fails; the retry reads the map again.
    jest.mocked(getItemAsync).mockImplementationOnce(fails);
    const store = await openLoginStore();
    expect(deleteMMKV).toHaveBeenCalledWith('login');
    expect(mockSecureItems.get(KEY_ITEM)).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(mockSecureItems.get(KEY_ITEM)).not.toBe('k'.repeat(32));
    expect(store.getMap('userData')).toBeUndefined();
    expect(store.setMap('userData', { token: 't' })).toBe(true);
  });

  it('never keeps the splash waiting: a key store that hangs gives a store kept in memory', async () => {
    // Must come before the store is opened, or its time limits would run on the real clock.
    jest.useFakeTimers();
    try {
      jest.mocked(getItemAsync).mockImplementation(() => new Promise<never>(() => undefined));
      const opened = openLoginStore();
      // The async form lets promises settle between timers, so a later step can set its own limit
      // and still run into it.
      await jest.advanceTimersByTimeAsync(3 * OPEN_STEP_TIMEOUT_MS);
      const store = await opened;
      store.setMap('userData', { token: 't' });
      expect(store.getMap('userData')).toEqual({ token: 't' });
    } finally {
      jest.mocked(getItemAsync).mockReset();
      // The hanging implementation would otherwise outlive this test, so the map-backed one is put
      // back.
      jest
        .mocked(getItemAsync)
        .mockImplementation(async (key: string) => mockSecureItems.get(key) ?? null);
      jest.useRealTimers();
    }
  });
});
