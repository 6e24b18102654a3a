import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { amountValue, withRupee } from '@/helper/amount_text';
import { asList, asMap, asNumber, displayValue } from '@/services/json';

/** A service value as text: "" for an absent one, numbers as the service wrote them. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : displayValue(value);
}

/** `record[key]`["name"]: the name maps of venues and categories ("banquetName"). */
export function nameOf(record: Record<string, unknown> | undefined, key = 'banquetName'): string {
  return textOf(asMap(record?.[key])?.name);
}

/**
 * A guest bound as a whole number: numbers and digit texts serve; anything else counts as 0 so
 * that the label and the check never show or compare NaN.
 */
export function wholeNumberOf(value: unknown): number {
  const number = asNumber(value);
  if (number !== undefined) return Number.isInteger(number) ? number : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** "Fri, Dec 20": the search date in the banquet screens' title strip. */
export function titleDateText(date: Date): string {
  return isValid(date) ? format(date, 'EEE, MMM d') : '';
}

/** "2025-03-14 00:00:00.000": the date-and-time text of the booking request, local, no zone. */
export function requestDateText(date: Date): string {
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}

/** "March 14, 2025": the banquet date of the picture and the share text. */
export function longDateText(date: Date): string {
  return isValid(date) ? format(date, 'MMMM d, y') : '';
}

const ISO_PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?/;

/**
 * The date and time a text states, read as written: a zone mark ("Z", "+05:30") is not applied, so
 * a day shows as the service wrote it whatever the device's zone. Undefined for other texts.
 */
export function statedDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_PARTS.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year!, month! - 1, day!, hours, minutes, seconds);
  return date.getMonth() === month! - 1 && date.getDate() === day! ? date : undefined;
}

/** A stated date in `pattern`, or `fallback` when the text is not a date. */
export function statedDateText(value: unknown, pattern: string, fallback = ''): string {
  const date = statedDate(value);
  return date ? format(date, pattern) : fallback;
}

/** The first "start" and "end" of a list of time slots, as text ("" when there is none). */
export function firstSlotOf(slots: unknown): { start: string; end: string } {
  const first = asMap(asList(slots)[0]);
  return { start: textOf(first?.start), end: textOf(first?.end) };
}

/** The texts of one price line: the first day, " - " and the last, the slot, the price. */
export function priceLineTexts(entry: unknown): { days: string[]; slot: string; price: string } {
  const record = asMap(entry);
  const days = asList(record?.days).map(textOf);
  const shown = days.length > 1 ? [days[0]!, ` - ${days[days.length - 1]!}`] : days;
  const { start, end } = firstSlotOf(record?.timeSlots);
  return {
    days: shown,
    slot: ` (${start} - ${end}) `,
    price: ` ${withRupee(amountValue(record?.price))}`,
  };
}

/** Picture addresses of a list of relative paths; entries that are not texts are left out. */
export function pictureUrls(images: unknown, pictureUrl: (path: string) => string): string[] {
  return asList(images)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map(pictureUrl);
}
