/*
 * Flattens a nested booking record into an ordered list of labels and texts, so the view can draw
 * it without knowing the record's shape. Missing values keep their row and show as "N/A". The tax
 * rows are the variable part, one for each entry of taxTypes.
 */
import { decimalText, amountText } from '@/helper/amount_text';
import { HelperFunction } from '@/helper/helper_funtion';
import { asList, asMap, displayValue } from '@/services/json';
import { statedDateText } from '../../models/banquet_values';

/**
 * Test for 'divider' before reading label or value: it is a bare string without either.
 */
export type DetailRow = { label: string; value: string } | 'divider';

/**
 * Only undefined and null count as missing; 0 and "" go through displayValue.
 */
const orNA = (value: unknown): string =>
  value === undefined || value === null ? 'N/A' : displayValue(value);

/** "06:30 PM - 11:00 PM"; a time that is not "HH:mm" shows as it came. */
function durationText(bookingTime: Record<string, unknown> | undefined): string {
  const { from, to } = bookingTime ?? {};
  // With both times missing a single "N/A" is enough; with only "from" missing the text is "N/A -
  // 11:00 PM".
  if ((from === undefined || from === null) && (to === undefined || to === null)) return 'N/A';
  const convert = (value: unknown): string =>
    value === undefined || value === null
      ? 'N/A'
      : new HelperFunction().startTimeConverter(displayValue(value));
  return `${convert(from)} - ${convert(to)}`;
}

/** The rows of a banquet booking's detail, dividers included. */
export function bookingDetailRows(booking: Record<string, unknown>): DetailRow[] {
  // Expects the member's record under this key, although a booking request sends a plain id there.
  const member = asMap(booking.primaryMemberId);
  const pricing = asMap(booking.pricingDetails);
  return [
    { label: 'Booking Ref. Id', value: orNA(booking._id) },
    { label: 'Admin Status', value: orNA(booking.bookingStatus) },
    {
      label: 'Booking Date',
      value: statedDateText(booking.createdAt, 'd MMMM, yyyy - EEEE', 'N/A'),
    },
    { label: 'Duration', value: durationText(asMap(booking.bookingTime)) },
    { label: 'Member Name', value: orNA(member?.name) },
    { label: 'Membership Id', value: orNA(member?.memberId) },
    { label: 'Contact', value: orNA(member?.mobileNumber) },
    { label: 'Email', value: orNA(member?.email) },
    { label: 'Attending Guest', value: orNA(booking.attendingGuests) },
    'divider',
    { label: 'Total Amount', value: decimalText(pricing?.totalAmount) },
    { label: 'Special Day Charges', value: decimalText(pricing?.specialDayExtraCharge) },
    ...asList(pricing?.taxTypes).map((item) => {
      // An entry that is not a map still gets a row, labelled "N/A".
      const tax = asMap(item);
      return { label: orNA(tax?.taxType), value: amountText(tax?.taxAmount) };
    }),
    'divider',
    { label: 'Final Amount', value: decimalText(pricing?.final_totalAmount) },
    'divider',
  ];
}
