import { format } from 'date-fns/format';

import { sentAmount } from '@/helper/amount_text';
import { HelperFunction } from '@/helper/helper_funtion';
import { asMap, asText, displayValue } from '@/services/json';
import { parseServiceDate } from '../../home/widgets/service_date';

type JsonMap = Record<string, unknown>;

export const DAY_PATTERN = 'd MMMM, yyyy';
export const LONG_DAY_PATTERN = 'd MMMM, yyyy - EEEE';

/** A service value as a line of text: absent values read "N/A", numbers as the service wrote them. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null || isJsonObject(value) ? 'N/A' : displayValue(value);
}

function isJsonObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !(value instanceof Number);
}

/** The day of a date text in `pattern`, or "N/A" when it is not a date. */
export function dayText(value: unknown, pattern: string = DAY_PATTERN): string {
  const date = parseServiceDate(value);
  return date ? format(date, pattern) : 'N/A';
}

/** An event card's date: one day, or "start to end" when the event runs over several days. */
export function eventCardDateText(start: unknown, end: unknown): string {
  const first = parseServiceDate(start);
  if (!first) return 'N/A';
  const last = parseServiceDate(end);
  if (!last || new HelperFunction().isSameDate(first, last)) return format(first, DAY_PATTERN);
  return `${format(first, DAY_PATTERN)} to ${format(last, DAY_PATTERN)}`;
}

/** "07:00 PM" from "19:00"; a missing time reads "N/A", any other text is kept as it came. */
export function timeText(value: unknown): string {
  const text = asText(value);
  return text === undefined ? 'N/A' : new HelperFunction().startTimeConverter(text);
}

/** "07:00 PM - 11:00 PM". */
export function timeRangeText(start: unknown, end: unknown): string {
  return `${timeText(start)} - ${timeText(end)}`;
}

/** The event summary line: "5 March, 2025 - Wednesday, 07:30 PM - 11:00 PM". */
export function eventDateLine(event: JsonMap): string {
  return `${dayText(event.eventStartDate, LONG_DAY_PATTERN)}, ${timeRangeText(event.startTime, event.endTime)}`;
}

/** A ticket's price on the booked tickets, by its "type"; another type has no price. */
export function ticketPrice(event: JsonMap, type: unknown): string {
  switch (type) {
    case 'Primary':
      return sentAmount(event.primaryMemberPrice);
    case 'dependent':
      return sentAmount(event.dependentMemberPrice);
    case 'guest':
      return sentAmount(event.guestMemberPrice);
    default:
      return 'N/A';
  }
}

/** What a booked ticket shows, with the fallbacks of a guest's ticket. */
export function ticketPerson(ticket: JsonMap): {
  name: string;
  memberId: string;
  relation: string;
  email: string;
  mobile: string;
  code: string;
} {
  return {
    name: shownValue(ticket.name),
    memberId: asText(ticket.memberId) ?? 'N/A',
    relation: asText(ticket.relation) ?? 'Guest',
    email: asText(ticket.email) ?? 'N/A',
    mobile: asText(ticket.mobileNumber) ?? 'N/A',
    code: shownValue(ticket.uniqueQRCode),
  };
}

/** The lines of a shared ticket; each begins with a line break, "Name : " with two. */
function shareText(lines: readonly [label: string, value: string][]): string {
  return lines
    .map(([label, value]) => (label === 'Name : ' ? `\n\n${label}${value}` : `\n${label}${value}`))
    .join('');
}

export type TicketShareSources = {
  event: JsonMap;
  member: JsonMap;
  /** The guests of the booking request, as sent. */
  guests: readonly unknown[];
};

const phoneText = (phone: unknown): string | undefined =>
  phone === undefined || phone === null || isJsonObject(phone) ? undefined : displayValue(phone);

/**
 * The mobile number of a booked ticket: its own mobile or phone, else (a ticket without either)
 * the phone of the first guest of the request who has its name, else nothing. The ticket's own
 * phone comes first, so that two guests of one name each share their own number.
 */
export function ticketMobile(ticket: JsonMap, guests: readonly unknown[]): string {
  const own = asText(ticket.mobileNumber) ?? phoneText(ticket.phone);
  if (own !== undefined) return own;
  const guest = guests.map(asMap).find((g) => g !== undefined && g.name === ticket.name);
  return phoneText(guest?.phone) ?? '';
}

/** The text shared with a booked ticket's QR picture. */
export function bookedTicketShareText(ticket: JsonMap, sources: TicketShareSources): string {
  const { event, member, guests } = sources;
  return shareText([
    ['Event : ', shownValue(event.eventTitle)],
    ['Booked By :  ', shownValue(member.name)],
    ['Member Id : ', shownValue(member.memberId)],
    ['Price : ', ticketPrice(event, ticket.type)],
    ['Date : ', dayText(event.eventStartDate, LONG_DAY_PATTERN)],
    ['Time : ', timeRangeText(event.startTime, event.endTime)],
    ['Name : ', shownValue(ticket.name)],
    ['Relation : ', asText(ticket.relation) ?? 'Guest'],
    ['Mobile : ', ticketMobile(ticket, guests)],
    ['Email : ', asText(ticket.email) ?? ''],
    ['QR Code : ', shownValue(ticket.uniqueQRCode)],
  ]);
}

const RELATION_PRICE_KEYS: Readonly<Record<string, string>> = {
  Primary: 'primaryMemberPrice',
  Child: 'kidsMemberPrice',
  'Senior Dependent Spouse': 'spouseMemberPrice',
  Dependent: 'dependentMemberPrice',
  Spouse: 'spouseMemberPrice',
};

export const isGuest = (participant: JsonMap): boolean => participant.type === 'guest';

/** A participant of an earlier booking: guests by their own rules, members by the record. */
export function participantValues(participant: JsonMap): {
  mobile: string;
  memberId: string;
  relation: string;
} {
  if (isGuest(participant)) {
    return {
      mobile: phoneText(participant.phone) ?? '',
      memberId: 'N/A',
      relation: 'Guest',
    };
  }
  return {
    mobile: asText(participant.mobileNumber) ?? '',
    memberId: shownValue(participant.memberId),
    relation: shownValue(participant.relation),
  };
}

/** The price of an earlier booking's participant, from the booking's own prices by relation. */
export function participantPrice(booking: JsonMap, participant: JsonMap): string {
  const prices = asMap(booking.eventMemberPrice) ?? {};
  if (isGuest(participant)) return sentAmount(prices.guestMemberPrice);
  const key = RELATION_PRICE_KEYS[asText(participant.relation) ?? ''];
  return key === undefined ? 'N/A' : sentAmount(prices[key]);
}

/** The text shared with a participant's QR picture on an earlier booking. */
export function participantShareText(booking: JsonMap, participant: JsonMap): string {
  return shareText([
    ['Event : ', shownValue(booking.eventName)],
    ['Price : ', participantPrice(booking, participant)],
    ['Date : ', dayText(booking.eventDate, LONG_DAY_PATTERN)],
    ['Time : ', timeRangeText(booking.eventStartTime, booking.eventEndTime)],
    ['Name : ', shownValue(participant.name)],
    ['Mobile : ', participantValues(participant).mobile],
    ['Email : ', asText(participant.email) ?? ''],
    ['QR Code : ', shownValue(participant.uniqueQRCode)],
  ]);
}
