/*
 * Reads the sample JSON files of one directory and assembles them into a single object. The path
 * for each file is the same: read as text, parse, replace day tokens, check the outer shape. An
 * unreadable file or a wrong shape throws, so the caller gets a complete set or nothing. One UTC
 * midnight is worked out per load and handed to the file readers, which keeps dates from different
 * files consistent with each other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isJsonMap, parseLossless, textOf } from './json';
import type { Json, JsonMap } from './json';
import { qrDataUrl } from './qr';

export type SampleData = {
  members: JsonMap[];
  bills: JsonMap;
  events: JsonMap;
  banners: JsonMap;
  outlets: JsonMap;
  notifications: JsonMap[];
  requests: JsonMap[];
  abouts: JsonMap;
  contacts: JsonMap;
  /** Membership applications, oldest first. */
  waitingList: JsonMap[];
};

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_TOKEN = /^\{\{days:([+-]?\d+)\}\}$/;

/** "{{days:+3}}" becomes midnight (UTC) three days after today, so events stay ahead of the clock. */
export function withDates(value: Json, today: number): Json {
  if (typeof value === 'string') {
    const match = DAYS_TOKEN.exec(value);
    // With today at 2030-03-06, "{{days:-2}}" gives "2030-03-04T00:00:00.000Z". The pattern is
    // anchored at both ends, so a token inside a longer text stays as it is.
    return match ? new Date(today + Number(match[1]) * DAY_MS).toISOString() : value;
  }
  if (Array.isArray(value)) return value.map((item) => withDates(item, today));
  if (isJsonMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withDates(v, today)]));
  }
  return value;
}

function mapFile(dir: string, name: string, today: number): JsonMap {
  const value = withDates(parseLossless(readFileSync(join(dir, name), 'utf8')), today);
  if (!isJsonMap(value)) throw new Error(`${name}: expected an object`);
  return value;
}

function listFile(dir: string, name: string, key: string | undefined, today: number): JsonMap[] {
  const raw = withDates(parseLossless(readFileSync(join(dir, name), 'utf8')), today);
  // Without a key the file itself must be the list. A missing key or a non-object gives undefined,
  // which the check below turns into an error.
  const list = key === undefined ? raw : isJsonMap(raw) ? raw[key] : undefined;
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new Error(`${name}: expected a list`);
  return list as JsonMap[];
}

/** A fresh copy of the sample data; each reset loads it again. */
export function loadSampleData(dir: string, now: Date = new Date()): SampleData {
  // Cutting off the time of day lets two loads on the same UTC day produce the same dates.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const members = listFile(dir, 'members.json', undefined, today).map((member) => ({
    ...member,
    qrCode: qrDataUrl(textOf(member, 'memberId') ?? textOf(member, '_id') ?? ''),
  }));
  return {
    members,
    bills: mapFile(dir, 'bills.json', today),
    events: mapFile(dir, 'events.json', today),
    banners: mapFile(dir, 'banners.json', today),
    outlets: mapFile(dir, 'outlets.json', today),
    notifications: listFile(dir, 'notifications.json', 'data', today),
    requests: listFile(dir, 'requests.json', 'data', today),
    abouts: mapFile(dir, 'abouts.json', today),
    contacts: mapFile(dir, 'contacts.json', today),
    waitingList: listFile(dir, 'waitinglist.json', 'applications', today),
  };
}
