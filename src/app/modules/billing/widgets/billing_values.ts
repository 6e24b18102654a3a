import { sentAmount, withRupee } from '@/helper/amount_text';
import { displayValue } from '@/services/json';
import { formatServiceDate } from '../../home/widgets/service_date';

/** A bill's date in `pattern` ("dd MMM yyyy" on cards); "N/A" when it is not a date. */
export function dateText(value: unknown, pattern = 'dd MMM yyyy'): string {
  return formatServiceDate(value, pattern) ?? 'N/A';
}

/** The row date of the lists ("Mon, Dec 2"). */
export function rowDateText(value: unknown): string {
  return dateText(value, 'EEE, MMM d');
}

/** "₹" before an amount text, the way every receipt writes it. */
export const rupees = withRupee;

export { sentAmount };

/** A record's value as text; absent values read "null", as the service's own texts would. */
export const textOf = (value: unknown): string => displayValue(value);

/** An id as one address segment: the service's ids never change the path they are put in. */
export const idSegment = (id: unknown): string => encodeURIComponent(displayValue(id));
