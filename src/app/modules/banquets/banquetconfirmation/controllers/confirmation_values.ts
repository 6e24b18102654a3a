/*
 * Turns the gathered sources into the texts that the card and the share message print.
 * couponValues serves both forms of the card and banquetShareText builds the message; both take
 * member and venue from the same sources, so a changed field has to be kept in step in the two.
 * The functions hold no state and change none of their inputs.
 */
import { amountValue, withRupee } from '@/helper/amount_text';
import { asList, asMap, displayValue } from '@/services/json';
import type { MemberRecord } from '@/app/modules/bottombar/controllers/bottombar_controller';
import type { BanquetTimeSlot } from '../../banquet/controllers/banquet_controller';
import { longDateText, nameOf, statedDateText } from '../../models/banquet_values';

/** What the confirmation reads: the created request and the road's screens beneath it. */
export type BanquetConfirmationSources = {
  booking: Record<string, unknown>;
  member: MemberRecord;
  venue: Record<string, unknown>;
  /** The quote of the review, whose first picture goes with the share. */
  quote: Record<string, unknown>;
  /**
   * Undefined when the search is no longer live; the texts then print an empty date.
   */
  checkInDate: Date | undefined;
  slot: BanquetTimeSlot;
  attendingGuests: string;
};

export type CouponRow = { label: string; value: string };

export type CouponValues = {
  memberName: string;
  memberId: string;
  venueName: string;
  amount: string;
  selectedDate: string;
  reference: string;
  rows: CouponRow[];
};

/**
 * 'screen' is the card shown on the page, 'picture' the one drawn for the download.
 */
export type CouponVariant = 'screen' | 'picture';

/**
 * The rows common to both variants, in printed order. The view uses the labels as React keys, so
 * they must stay distinct from each other and from the rows added after them.
 */
function memberRows(sources: BanquetConfirmationSources): CouponRow[] {
  const { member } = sources;
  return [
    { label: 'Member Name', value: displayValue(member.name) },
    { label: 'Membership ID', value: displayValue(member.memberId) },
    { label: 'Contact Number', value: displayValue(member.mobileNumber) },
    { label: 'Email', value: displayValue(member.email) },
    { label: 'Attending Guest', value: sources.attendingGuests },
  ];
}

/**
 * Joins the slot's two ends: a start of "10:00" and an end of "14:00" give "10:00 - 14:00".
 */
const duration = ({ start, end }: BanquetTimeSlot): string => `${start} - ${end}`;

/** The card's texts; the picture swaps the slot row for the date and the duration. */
export function couponValues(
  sources: BanquetConfirmationSources,
  variant: CouponVariant,
): CouponValues {
  const { booking, member, slot } = sources;
  const pricing = asMap(booking.pricingDetails);
  const date = sources.checkInDate ? longDateText(sources.checkInDate) : '';
  const lastRows =
    variant === 'screen'
      ? [{ label: 'Selected Time Slot', value: `${slot.dayTime} - ${slot.end}` }]
      : [
          { label: 'Date Of Banquate', value: date },
          { label: 'Duration', value: duration(slot) },
        ];
  // Two dates from different places: selectedDate comes from the check-in of the created request,
  // while the picture's date row comes from the search. The amount is the request's final total.
  // With five member rows, the screen card ends up with six rows and the picture with seven.
  return {
    memberName: displayValue(member.name),
    memberId: displayValue(member.memberId),
    venueName: nameOf(sources.venue),
    amount: `${withRupee(amountValue(pricing?.final_totalAmount))} INR`,
    selectedDate: statedDateText(asMap(booking.bookingDates)?.checkIn, 'd MMMM, yyyy - EEEE'),
    reference: displayValue(booking._id),
    rows: [...memberRows(sources), ...lastRows],
  };
}

/** The nine lines that go with the venue's picture. */
export function banquetShareText(sources: BanquetConfirmationSources): string {
  const { member } = sources;
  return [
    `Banquate Name :  ${nameOf(sources.venue)}`,
    `Referance Id : ${displayValue(sources.booking._id)}`,
    `Member Name : ${displayValue(member.name)}`,
    `Membership ID : ${displayValue(member.memberId)}`,
    `Contact Number : ${displayValue(member.mobileNumber)}`,
    `Email : ${displayValue(member.email)}`,
    `Attending Guest : ${sources.attendingGuests}`,
    `Date Of Banquate : ${sources.checkInDate ? longDateText(sources.checkInDate) : ''}`,
    `Duration : ${duration(sources.slot)}`,
  ].join('\n');
}

/** The relative path of the quote's first picture, if it has one. */
export function sharedPicturePath(quote: Record<string, unknown>): string | undefined {
  // Just the first entry counts: if it is empty or not a string the result is undefined, even when
  // later entries hold a path.
  const first = asList(quote.images)[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
