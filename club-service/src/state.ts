import { randomBytes } from 'node:crypto';
import { loadSampleData } from './data';
import type { SampleData } from './data';
import type { FileHit } from './files';
import { textOf } from './json';
import type { JsonMap } from './json';
import { loadRoomData } from './rooms';
import type { RoomData } from './rooms';
import { ScriptBook } from './scripting';

/** One API request as received, for tests to assert on. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  authorization: string | null;
  body: unknown;
};

export type StateOptions = {
  otp: string;
  dataDir: string;
  log: (line: string) => void;
};

/** Everything the service remembers during a run; a reset brings back the start. */
export class ServiceState {
  readonly otp: string;
  readonly scripts = new ScriptBook();
  readonly log: (line: string) => void;
  requests: LoggedRequest[] = [];
  data: SampleData;
  /** The room categories and every member's room bookings, those made during the run included. */
  rooms: RoomData;
  /** Change requests sent by members ("member/send-request"), oldest first. */
  changeRequests: JsonMap[] = [];
  private readonly dataDir: string;
  /** Uploaded pictures by relative path ("/uploads/members/..."); kept in memory for the run. */
  private uploads = new Map<string, FileHit>();
  /** Bearer token → member "_id". */
  private tokens = new Map<string, string>();

  constructor(options: StateOptions) {
    this.otp = options.otp;
    this.dataDir = options.dataDir;
    this.log = options.log;
    this.data = loadSampleData(this.dataDir);
    this.rooms = loadRoomData(this.dataDir);
  }

  reset(): void {
    this.scripts.clear();
    this.requests = [];
    this.tokens = new Map();
    this.data = loadSampleData(this.dataDir);
    this.rooms = loadRoomData(this.dataDir);
    this.changeRequests = [];
    this.uploads = new Map();
  }

  /** Keeps an uploaded file and gives the relative path it is served under (after "/api"). */
  storeUpload(path: string, file: FileHit): string {
    this.uploads.set(path, file);
    return path;
  }

  /** An uploaded file at an address path ("/api/uploads/..."), if there is one. */
  uploadAt(addressPath: string): FileHit | undefined {
    return addressPath.startsWith('/api/') ? this.uploads.get(addressPath.slice(4)) : undefined;
  }

  /** Replaces a member's keys; sessions see the new record on their next request. */
  updateMember(id: string, changes: JsonMap): JsonMap | undefined {
    const index = this.data.members.findIndex((m) => textOf(m, '_id') === id);
    const current = this.data.members[index];
    if (!current) return undefined;
    const updated = { ...current, ...changes };
    this.data.members[index] = updated;
    return updated;
  }

  memberById(id: string): JsonMap | undefined {
    return this.data.members.find((m) => textOf(m, '_id') === id);
  }

  /** A member by membership number, mobile number or e-mail address (any case). */
  memberByIdentifier(identifier: string): JsonMap | undefined {
    const wanted = identifier.trim();
    if (!wanted) return undefined;
    return this.data.members.find(
      (m) =>
        textOf(m, 'memberId') === wanted ||
        textOf(m, 'mobileNumber') === wanted ||
        textOf(m, 'email')?.toLowerCase() === wanted.toLowerCase(),
    );
  }

  issueToken(member: JsonMap): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, textOf(member, '_id') ?? '');
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The signed-in member and token of an "Authorization" header, if it is valid. */
  authenticate(header: string | undefined): { member: JsonMap; token: string } | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    const token = match?.[1];
    if (!token) return undefined;
    const id = this.tokens.get(token);
    const member = id === undefined ? undefined : this.memberById(id);
    return member ? { member, token } : undefined;
  }
}
