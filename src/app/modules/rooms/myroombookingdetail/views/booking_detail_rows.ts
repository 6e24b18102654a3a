/*
 * Turns one raw booking into the boxes of the detail screen, each a picture address and an ordered
 * list of label-value rows and dividers. Values from the booking itself are read once and repeated
 * in each box, while names, head counts and amounts come from the category entry. All values leave
 * here as display text, so the view needs no knowledge of the booking's keys.
 */
import { asMap, asNumber, displayValue } from '@/services/json';
import type { ApiUrl } from '@/services/url_services';
import { amountText } from '@/helper/amount_text';
import {
  bookingDateText,
  categoryEntriesOf,
  categoryNameOf,
  firstPictureUrl,
} from '../../myroombooking/views/room_booking_values';

type JsonMap = Record<string, unknown>;

/**
 * The bare string 'divider' marks a line between groups; the view tells the two apart by comparing
 * with it.
 */
export type DetailRow = { label: string; value: string } | 'divider';

export type DetailBox = { pictureUrl: string | null; rows: DetailRow[] };

/** A head count row, left out when the count is 0. */
function countRow(label: string, value: unknown): DetailRow[] {
  // Returning an array lets the caller spread the result: a count of 0 adds no row, a count of 2
  // adds one.
  return asNumber(value) === 0 ? [] : [{ label, value: displayValue(value) }];
}

/** One box per category of the booking, its rows in the order the screen shows them. */
export function detailBoxes(booking: JsonMap, apiUrl: ApiUrl): DetailBox[] {
  const bookingDate = bookingDateText(booking.createdAt);
  const adminStatus = displayValue(booking.bookingStatus);
  const dayStay = displayValue(asMap(booking.bookingDates)?.dayStay);
  return categoryEntriesOf(booking).map((entry) => {
    // Undefined when the entry has no map of counts, hence the optional chaining on each read
    // below.
    const counts = asMap(entry.memberCounts);
    // The amounts are shown as the booking states them; nothing is added up here, so Total Amount
    // comes from final_amount and not from Amount plus GST.
    return {
      pictureUrl: firstPictureUrl(entry, apiUrl),
      rows: [
        { label: 'Name', value: categoryNameOf(entry) },
        // The category entry's own id, not the booking's.
        { label: 'Reference Id', value: displayValue(entry._id) },
        { label: 'Booking Date', value: bookingDate },
        { label: 'Admin Status', value: adminStatus },
        ...countRow('Adults', counts?.adults),
        ...countRow('Children', counts?.children),
        ...countRow('infants', counts?.infants),
        { label: 'Total Members', value: displayValue(counts?.totalOccupants) },
        { label: 'Room Price', value: amountText(entry.roomPrice) },
        { label: 'Extra Bed', value: displayValue(entry.extraBedCount) },
        { label: 'Extra Bed Charge', value: amountText(entry.extraBedCharge) },
        { label: "Day's", value: dayStay },
        'divider',
        { label: 'Amount', value: amountText(entry.totalAmount) },
        { label: 'GST', value: amountText(entry.totalTaxAmount) },
        'divider',
        { label: 'Total Amount', value: amountText(entry.final_amount) },
      ],
    };
  });
}
