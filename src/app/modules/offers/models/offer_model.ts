import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { asNumber, isJsonMap } from '@/services/json';

type JsonMap = Record<string, unknown>;

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Offer "${key}" is not a text`);
  return value;
}

function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`Offer "${key}" is not true or false`);
  return value;
}

function wholeNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Offer "${key}" is not a whole number`);
  }
  return value;
}

function dateTime(map: JsonMap, key: string): Date {
  const date = parseISO(text(map, key));
  if (!isValid(date)) throw new TypeError(`Offer "${key}" is not a date`);
  return date;
}

function realOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const number = asNumber(value);
  if (number === undefined) throw new TypeError(`Offer "${key}" is not a number`);
  return number;
}

/** One offer with its coupon code. Two offers are the same only when they are one object. */
export class Offer {
  private constructor(
    readonly _id: string,
    readonly title: string,
    readonly description: string,
    readonly couponCode: string,
    readonly discountPercentage: number,
    readonly discountAmount: number | null,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: string,
    readonly type: string,
    readonly department: string,
    readonly bannerImage: string,
    readonly termsAndConditions: string,
    readonly showExclusive: boolean,
    readonly discountOffer: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /** Throws when a key is missing or holds another type ("discountAmount" may be absent). */
  static fromJson(map: unknown): Offer {
    if (!isJsonMap(map)) throw new TypeError('An offer is not a map');
    return new Offer(
      text(map, '_id'),
      text(map, 'title'),
      text(map, 'description'),
      text(map, 'couponCode'),
      wholeNumber(map, 'discountPercentage'),
      realOrNull(map, 'discountAmount'),
      dateTime(map, 'startDate'),
      dateTime(map, 'endDate'),
      text(map, 'status'),
      text(map, 'type'),
      text(map, 'department'),
      text(map, 'bannerImage'),
      text(map, 'termsAndConditions'),
      flag(map, 'showExclusive'),
      flag(map, 'discountOffer'),
      dateTime(map, 'createdAt'),
      dateTime(map, 'updatedAt'),
    );
  }

  /** An offer as a route argument: the record itself, or a map that converts. */
  static from(value: unknown): Offer | undefined {
    if (value instanceof Offer) return value;
    try {
      return Offer.fromJson(value);
    } catch {
      return undefined;
    }
  }
}

/** The offers of a list that convert, in order; one that does not is left out. */
export function offersOf(list: readonly unknown[]): Offer[] {
  return list.flatMap((item) => {
    const offer = Offer.from(item);
    return offer ? [offer] : [];
  });
}
