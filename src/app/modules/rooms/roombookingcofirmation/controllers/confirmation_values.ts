import { amountValue, withRupee } from '@/helper/amount_text';
import type { DateRange } from '@/helper/helper_funtion';
import { asList, asMap, asNumber, displayValue } from '@/services/json';
import type { MemberRecord } from '@/app/modules/bottombar/controllers/bottombar_controller';
import { stayDays, stayText, ticketDay } from '../../models/stay';

/** What the confirmation reads: its booking and, from the screens below it, quote, member, stay. */
export type ConfirmationSources = {
  /** The created booking (the route argument). */
  booking: Record<string, unknown>;
  /** The reservation screen's quote; empty when that screen is gone. */
  quote: Record<string, unknown>;
  member: MemberRecord;
  range: DateRange | null;
};

export type TicketRow = { label: string; value: string };

export type ConfirmationValues = {
  memberType: string;
  /** "3 MEMBER". */
  memberCount: string;
  /** One per quoted category, each ending in ",". */
  roomLines: string[];
  /** "₹ 12600.0 INR": the booking's own amount. */
  total: string;
  checkIn: string;
  checkOut: string;
  reference: string;
  /** The ticket's label-value rows; null where the special-day row is left out. */
  rows: (TicketRow | null)[];
};

function pricing(record: Record<string, unknown>): Record<string, unknown> {
  return asMap(record.pricingDetails) ?? {};
}

/** The quoted categories' names, each followed by "," with nothing between. */
export function roomTypes(quote: Record<string, unknown>): string[] {
  return asList(quote.roomCategoryCounts).map(
    (item) => `${displayValue(asMap(item)?.categoryName)},`,
  );
}

export function confirmationValues({
  booking,
  quote,
  member,
  range,
}: ConfirmationSources): ConfirmationValues {
  const specialDay = pricing(quote).specialDayExtraCharge;
  return {
    memberType: displayValue(booking.memberType),
    memberCount: `${asList(booking.memberDetails).length} MEMBER`,
    roomLines: roomTypes(quote),
    total: `${withRupee(amountValue(pricing(booking).final_totalAmount))} INR`,
    checkIn: range ? ticketDay(range.start) : '',
    checkOut: range ? ticketDay(range.end) : '',
    reference: displayValue(booking._id),
    rows: [
      { label: 'Member Name', value: displayValue(member.name) },
      { label: 'Membership ID', value: displayValue(member.memberId) },
      { label: 'Contact Number', value: displayValue(member.mobileNumber) },
      { label: 'Email', value: displayValue(member.email) },
      asNumber(specialDay) === 0
        ? null
        : { label: 'Special Day Charges ', value: withRupee(amountValue(specialDay)) },
      { label: 'Amount ', value: withRupee(amountValue(pricing(quote).final_totalAmount)) },
      { label: 'Duration ', value: stayText(range) },
    ],
  };
}

const INDENT = ' '.repeat(10);

/** The text that goes with the room picture: every line indented by ten spaces, a blank last line. */
export function roomShareText({ booking, quote, member, range }: ConfirmationSources): string {
  return [
    `Reference ID: ${displayValue(booking._id)}`,
    `Member Name: ${displayValue(member.name)}`,
    `Membership ID: ${displayValue(member.memberId)}`,
    `Contact Number: ${displayValue(member.mobileNumber)}`,
    `Room Type: ${roomTypes(quote).join('')}`,
    `Duration: ${range ? stayDays(range) : ''}`,
    `Amount : ${withRupee(amountValue(pricing(quote).final_totalAmount))}`,
    '',
  ]
    .map((line) => INDENT + line)
    .join('\n');
}
