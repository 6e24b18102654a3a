/*
 * Serves the club's offers, either the whole list or those running now. Both handlers go through
 * allOffers, which reads the JSON file on first use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from './handler';
import type { Handler } from './handler';
import { isJsonMap, listOf, parseLossless, textOf } from './json';
import type { JsonMap } from './json';

// Read-only samples of the club-information road: the offers.
const DATA_DIR = join(__dirname, '..', 'data');

function listIn(name: string, key: string): JsonMap[] {
  const value = parseLossless(readFileSync(join(DATA_DIR, name), 'utf8'));
  if (!isJsonMap(value)) throw new Error(`${name}: expected an object`);
  return listOf(value, key);
}

/**
 * Kept for the life of the process, so an edited file shows only after a restart. A read that
 * throws leaves this undefined, and the next request tries again.
 */
let offers: JsonMap[] | undefined;
const allOffers = (): JsonMap[] => (offers ??= listIn('outlets_offers.json', 'offers'));

export const offerList: Handler = () => ok({ offers: allOffers() });

const isRunning = (offer: JsonMap, now: number): boolean => {
  const start = Date.parse(textOf(offer, 'startDate') ?? '');
  const end = Date.parse(textOf(offer, 'endDate') ?? '');
  // Both ends are inclusive. An unparsable date is NaN, which fails the comparison, so that offer
  // is left out.
  return start <= now && now <= end;
};

/** "offer/active-offers?type=Current": the offers running today. */
export const activeOffers: Handler = ({ query }) => {
  if (query['type'] !== 'Current') return fail(400, '"type" must be Current');
  const now = Date.now();
  return ok({ offers: allOffers().filter((offer) => isRunning(offer, now)) });
};
