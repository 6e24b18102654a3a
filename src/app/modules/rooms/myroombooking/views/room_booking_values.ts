import { asList, asMap, displayValue } from '@/services/json';
import type { ApiUrl } from '@/services/url_services';
import { formatServiceDate } from '@/app/modules/home/widgets/service_date';

type JsonMap = Record<string, unknown>;

/** "01/05/2024": the day the booking was made, as the service wrote it; "N/A" when unreadable. */
export function bookingDateText(createdAt: unknown): string {
  return formatServiceDate(createdAt, 'dd/MM/yyyy') ?? 'N/A';
}

/** The category entries of a booking that can be shown (maps), in the booking's order. */
export function categoryEntriesOf(booking: JsonMap): JsonMap[] {
  return asList(booking.roomCategoryCounts)
    .map(asMap)
    .filter((entry): entry is JsonMap => entry !== undefined);
}

/** The full address of the entry's first picture, or null when it has none. */
export function firstPictureUrl(entry: JsonMap, apiUrl: ApiUrl): string | null {
  const [first] = asList(asMap(entry.roomType)?.images);
  return typeof first === 'string' && first.trim() !== '' ? apiUrl.pictureUrl(first) : null;
}

/** "Executive Suite": the entry's category name. */
export function categoryNameOf(entry: JsonMap): string {
  return displayValue(asMap(asMap(entry.roomType)?.categoryName)?.name);
}

export type BookingCardRow = { pictureUrl: string | null; name: string };

export type BookingCardValues = {
  rows: BookingCardRow[];
  referenceId: string;
  bookingDate: string;
  adminStatus: string;
};

/** A list card: one row per category, each with the booking's own three lines. */
export function bookingCardValues(booking: JsonMap, apiUrl: ApiUrl): BookingCardValues {
  return {
    rows: categoryEntriesOf(booking).map((entry) => ({
      pictureUrl: firstPictureUrl(entry, apiUrl),
      name: categoryNameOf(entry),
    })),
    referenceId: `Reference Id : ${displayValue(booking._id)}`,
    bookingDate: `Booking Date : ${bookingDateText(booking.createdAt)}`,
    adminStatus: `Admin Status : ${displayValue(booking.bookingStatus)}`,
  };
}
