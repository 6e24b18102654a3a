import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// A zone designator at the end of an ISO 8601 date-time: "Z", "+05:30", "+0530" or "+05".
const ZONED = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A date-time text of the service as the day and time it names: a zone-less text as written,
 * a zoned one in UTC (the service sends days as midnight UTC), so the shown day never depends
 * on the phone's zone. Anything that is not an ISO 8601 text gives undefined.
 */
export function parseServiceDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parsed = parseISO(text);
  if (!isValid(parsed)) return undefined;
  if (!ZONED.test(text)) return parsed;
  const wallClock = new Date(
    2000,
    0,
    1,
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  wallClock.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  return wallClock;
}

/** The date-time text in a date-fns pattern, or undefined when it is not a date. */
export function formatServiceDate(value: unknown, pattern: string): string | undefined {
  const date = parseServiceDate(value);
  return date ? format(date, pattern) : undefined;
}
