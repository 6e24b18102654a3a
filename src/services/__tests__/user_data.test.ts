/*
 * Checks how UserData keeps the login record, a token and a user, in a key-value store, with
 * in-memory stores standing behind it. The last case goes through the app-wide login store, which
 * is why that is reset after each case; the others hand their store to the constructor. A missing
 * or corrupt record reads as undefined rather than throwing, and the header then becomes "Bearer
 * null".
 */
import { createMemoryStore, loginStore, setLoginStoreForTests } from '../../platform/storage';
import { JsonDouble, displayValue } from '../json';
import { UserData } from '../user_data';

afterEach(() => setLoginStoreForTests(undefined));

describe('UserData', () => {
  it('reads absent without a record and sends "Bearer null"', () => {
    const data = new UserData(createMemoryStore());
    expect(data.readLoginRecord()).toBeUndefined();
    expect(data.getUserToken()).toBeUndefined();
    expect(data.getUserDetail()).toBeUndefined();
    expect(data.bearerHeader()).toBe('Bearer null');
  });

  it('writes, reads back through the stored text and removes the record', () => {
    const store = createMemoryStore();
    const user = { _id: 'm1', name: 'Anaïs', balance: new JsonDouble(2500) };
    expect(new UserData(store).writeLoginRecord({ token: 'tok-1', user })).toBe(true);

    // A fresh instance on the same store can answer only from what was stored, not from fields of
    // the writer.
    const later = new UserData(store);
    expect(later.getUserToken()).toBe('tok-1');
    expect(later.bearerHeader()).toBe('Bearer tok-1');
    // The trailing ".0" shows that the JsonDouble survived the trip through text; a plain 2500
    // would print as "2500".
    expect(displayValue(later.getUserDetail())).toBe('{_id: m1, name: Anaïs, balance: 2500.0}');

    later.removeLoginRecord();
    expect(new UserData(store).readLoginRecord()).toBeUndefined();
  });

  it('keeps only the second of two sign-ins', () => {
    const data = new UserData(createMemoryStore());
    data.writeLoginRecord({ token: 'first', user: { name: 'A' } });
    data.writeLoginRecord({ token: 'second', user: { name: 'B' } });
    expect(data.readLoginRecord()).toEqual({ token: 'second', user: { name: 'B' } });
  });

  // The first text is cut-off JSON; the other two are valid JSON but not a map.
  it.each([
    ['not json', '{"token":'],
    ['a list', '["token"]'],
    ['a bare number', '101'],
  ])('reads a corrupt stored value (%s) as no record', (_label, text) => {
    const data = new UserData(createMemoryStore({ userData: text }));
    expect(data.readLoginRecord()).toBeUndefined();
    expect(data.bearerHeader()).toBe('Bearer null');
  });

  it('gives absent for the member that a stored record lacks', () => {
    const data = new UserData(createMemoryStore({ userData: '{"user":{"name":"A"}}' }));
    expect(data.getUserToken()).toBeUndefined();
    expect(data.getUserDetail()).toEqual({ name: 'A' });
    expect(data.bearerHeader()).toBe('Bearer null');
  });

  it('uses the app login store by default, which must be opened first', () => {
    // Has to run before a store is set: the constructor itself asks for the default store and
    // throws when there is none.
    expect(() => new UserData()).toThrow(/openLoginStore/);
    const store = createMemoryStore();
    setLoginStoreForTests(store);
    expect(loginStore()).toBe(store);
    // Written through the default and read through the explicit store, so both must reach the same
    // record.
    new UserData().writeLoginRecord({ token: 't', user: {} });
    expect(new UserData(store).getUserToken()).toBe('t');
  });
});
