import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from './handler';
import type { Handler } from './handler';
import { isJsonMap, listOf, parseLossless, textOf } from './json';
import type { JsonMap } from './json';

// Read-only samples of the club-information road: rules and bye-laws, and offers.
const DATA_DIR = join(__dirname, '..', 'data');

function listIn(name: string, key: string): JsonMap[] {
  const value = parseLossless(readFileSync(join(DATA_DIR, name), 'utf8'));
  if (!isJsonMap(value)) throw new Error(`${name}: expected an object`);
  return listOf(value, key);
}

let rules: JsonMap[] | undefined;
let offers: JsonMap[] | undefined;
const ruleEntries = (): JsonMap[] => (rules ??= listIn('outlets_rules.json', 'ruleByelaws'));
const allOffers = (): JsonMap[] => (offers ??= listIn('outlets_offers.json', 'offers'));

const KINDS = new Set(['Rule', 'Byelaw']);

function wholeAtLeastOne(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/**
 * "rulebyelaws": every entry, or with "type" ("Rule" or "Byelaw") one kind, a page at a time
 * when "page" and "limit" are given; past the end an empty list.
 */
export const rulesAndByelaws: Handler = ({ query }) => {
  const { type } = query;
  if (type !== undefined && !KINDS.has(type)) return fail(400, '"type" must be Rule or Byelaw');
  const entries = ruleEntries().filter((entry) => type === undefined || entry['type'] === type);
  if (query['page'] === undefined && query['limit'] === undefined) {
    return ok({ ruleByelaws: entries });
  }
  const page = wholeAtLeastOne(query['page']);
  const limit = wholeAtLeastOne(query['limit']);
  if (page === undefined || limit === undefined) {
    return fail(400, '"page" and "limit" must be whole numbers from 1');
  }
  return ok({ ruleByelaws: entries.slice((page - 1) * limit, page * limit) });
};

export const offerList: Handler = () => ok({ offers: allOffers() });

const isRunning = (offer: JsonMap, now: number): boolean => {
  const start = Date.parse(textOf(offer, 'startDate') ?? '');
  const end = Date.parse(textOf(offer, 'endDate') ?? '');
  return start <= now && now <= end;
};

/** "offer/active-offers?type=Current": the offers running today. */
export const activeOffers: Handler = ({ query }) => {
  if (query['type'] !== 'Current') return fail(400, '"type" must be Current');
  const now = Date.now();
  return ok({ offers: allOffers().filter((offer) => isRunning(offer, now)) });
};
