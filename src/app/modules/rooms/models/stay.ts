import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { HelperFunction, type DateRange } from '@/helper/helper_funtion';

function formatted(date: Date, pattern: string): string {
  return date instanceof Date && isValid(date) ? format(date, pattern) : '';
}

/** A stay day as the room screens show it: "Thu, Mar 6". */
export function stayDay(date: Date): string {
  return formatted(date, 'EEE, MMM d');
}

/** "Thu, Mar 6 - Sat, Mar 8", the share text's duration (no night count). */
export function stayDays(range: DateRange): string {
  return `${stayDay(range.start)} - ${stayDay(range.end)}`;
}

/** "Thu, Mar 6 - Sat, Mar 8 (2) Nights"; empty while no stay is chosen. */
export function stayText(range: DateRange | null | undefined): string {
  if (!range) return '';
  return `${stayDays(range)} (${HelperFunction.calculateNights(range)}) Nights`;
}

/** Nights of the stay; 0 while none is chosen. */
export function stayNights(range: DateRange | null | undefined): number {
  return range ? HelperFunction.calculateNights(range) : 0;
}

/** The search query's day: "2025-03-06", local calendar. */
export function searchDayText(date: Date): string {
  return formatted(date, 'yyyy-MM-dd');
}

/** A booking request's date: local date and time with milliseconds, no zone ("2025-03-06T00:00:00.000"). */
export function bookingDateText(date: Date): string {
  return formatted(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The ticket's check-in and check-out: "06 March 2025". */
export function ticketDay(date: Date): string {
  return formatted(date, 'dd MMMM yyyy');
}
