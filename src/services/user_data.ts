import { loginStore, type KeyValueStore } from '../platform/storage';
import { displayValue } from './json';

/** The signed-in member's record: the bearer token and the member map of the verification. */
export type LoginRecord = {
  token: string;
  user: unknown;
};

const LOGIN_KEY = 'userData';

// Moves on at every sign-in and sign-out, so work begun for one member is known as such.
let session = 0;

/** Reads and writes the login record; create one whenever needed, it keeps no state of its own. */
export class UserData {
  constructor(private readonly store: KeyValueStore = loginStore()) {}

  /** The sign-in the app is in: it changes when a member signs in or out. */
  static get session(): number {
    return session;
  }

  /** The stored map as it is, or absent: the splash screen only tests its presence. */
  readLoginRecord(): Record<string, unknown> | undefined {
    return this.store.getMap(LOGIN_KEY);
  }

  /** False when the device refused the write. */
  writeLoginRecord(record: LoginRecord): boolean {
    session += 1;
    return this.store.setMap(LOGIN_KEY, { token: record.token, user: record.user });
  }

  removeLoginRecord(): void {
    session += 1;
    this.store.remove(LOGIN_KEY);
  }

  /** The record's "token"; absent without a record or without that member. */
  getUserToken(): unknown {
    return this.readLoginRecord()?.token;
  }

  /** The record's "user" (the member map); absent without a record or without that member. */
  getUserDetail(): unknown {
    return this.readLoginRecord()?.user;
  }

  /** "Bearer " and the token's text form: "Bearer null" when nobody is signed in. */
  bearerHeader(): string {
    return `Bearer ${displayValue(this.getUserToken())}`;
  }
}
