/*
 * Pins the texts that booked tickets, earlier bookings and the price quote show, and those that
 * are shared, down to blanks and line breaks. Most records come from JSON text through decodeJson
 * or are small literals, then pass through one function of event_values or quoteTable, whose
 * result is compared whole or by a fragment. Absent or odd values matter as much as good ones: the
 * cases fix where "N/A", "Guest" or an empty text appears. The fixtures are only read, so the
 * tests can run in any order.
 */
import { decodeJson } from '@/services/json';
import { quoteTable } from '../event_quote';
import {
  bookedTicketShareText,
  eventCardDateText,
  participantPrice,
  participantShareText,
  participantValues,
  ticketPerson,
  ticketPrice,
} from '../event_values';

type JsonMap = Record<string, unknown>;

/**
 * The prices are written in JSON text because a literal 1000.0 in code is the same number as 1000.
 * The three spellings 1200, 1000.0 and 1800.5 must all come out with a fraction, as "1200.0",
 * "1000.0" and "1800.5".
 */
const EVENT: JsonMap = decodeJson(
  '{"eventTitle":"Gala","eventStartDate":"2025-03-05T00:00:00.000Z","startTime":"19:30","endTime":"23:00",' +
    '"primaryMemberPrice":1200,"dependentMemberPrice":1000.0,"guestMemberPrice":1800.5}',
) as JsonMap;

describe('event card dates', () => {
  // In the first case the hours differ but the day does not, so only one date is shown. In the
  // last, the start decides alone: a readable end cannot rescue it.
  it.each([
    ['one day', '2025-03-05T10:00:00', '2025-03-05T22:00:00', '5 March, 2025'],
    ['several days', '2025-03-05', '2025-03-07', '5 March, 2025 to 7 March, 2025'],
    [
      'UTC midnight stays on its day',
      '2025-03-05T00:00:00.000Z',
      '2025-03-05T00:00:00.000Z',
      '5 March, 2025',
    ],
    ['an unreadable start', 'soon', '2025-03-07', 'N/A'],
  ])('%s', (_case, start, end, text) => {
    expect(eventCardDateText(start, end)).toBe(text);
  });
});

describe('booked tickets', () => {
  // The type is matched by exact spelling, "Primary" with a capital but "dependent" without, so
  // "Dependent" finds no price.
  it.each([
    ['Primary', '1200.0'],
    ['dependent', '1000.0'],
    ['guest', '1800.5'],
    ['Dependent', 'N/A'],
    [undefined, 'N/A'],
  ])('the price of a ticket of type %s is %s', (type, price) => {
    expect(ticketPrice(EVENT, type)).toBe(price);
  });

  it('a guest ticket falls back to "N/A" and "Guest"', () => {
    // "Guest" comes from the missing relation, not from the type, which ticketPerson does not
    // read.
    expect(ticketPerson({ name: 'Meera', type: 'guest', email: 'm@example.com' })).toEqual({
      name: 'Meera',
      memberId: 'N/A',
      relation: 'Guest',
      email: 'm@example.com',
      mobile: 'N/A',
      code: 'N/A',
    });
  });

  it('the shared text takes the phone of the first guest of that name in the request', () => {
    const ticket = { name: 'Meera', type: 'guest', email: 'm@example.com', uniqueQRCode: 'Q1' };
    // The ticket has neither mobileNumber nor phone, so the request's guests are searched by name:
    // Ravi is passed over, the first Meera gives 9812345670, and the second is not reached.
    const text = bookedTicketShareText(ticket, {
      event: EVENT,
      member: { name: 'Anaïs', memberId: 'TY1' },
      guests: [
        { name: 'Ravi', email: '', phone: 1 },
        { name: 'Meera', email: '', phone: 9812345670 },
        { name: 'Meera', email: '', phone: 9000000000 },
      ],
    });
    expect(text).toBe(
      '\nEvent : Gala\nBooked By :  Anaïs\nMember Id : TY1\nPrice : 1800.5' +
        '\nDate : 5 March, 2025 - Wednesday\nTime : 07:30 PM - 11:00 PM' +
        '\n\nName : Meera\nRelation : Guest\nMobile : 9812345670\nEmail : m@example.com\nQR Code : Q1',
    );
  });

  it("the ticket's own mobile or phone wins, and no match leaves the mobile empty", () => {
    // The listed guest has phone 1, so a text showing 98 or 9000000002 proves that the ticket's
    // own number was used.
    const sources = { event: EVENT, member: {}, guests: [{ name: 'Meera', phone: 1 }] };
    expect(bookedTicketShareText({ name: 'Meera', mobileNumber: '98' }, sources)).toContain(
      '\nMobile : 98\n',
    );
    // The second of two guests called Meera shares her own number, not the first one's.
    expect(bookedTicketShareText({ name: 'Meera', phone: 9000000002 }, sources)).toContain(
      '\nMobile : 9000000002\n',
    );
    // The line break right after the blank shows that the value is empty; "N/A" here would fail.
    expect(bookedTicketShareText({ name: 'Nobody' }, sources)).toContain('\nMobile : \n');
  });
});

describe('earlier bookings', () => {
  // The five prices all differ, so a relation that reads the wrong key shows up as a wrong amount.
  const booking: JsonMap = {
    eventName: 'Tennis',
    eventDate: '2026-11-14T00:00:00.000Z',
    eventStartTime: '08:00',
    eventEndTime: '18:30',
    eventMemberPrice: {
      primaryMemberPrice: 300,
      dependentMemberPrice: 200,
      kidsMemberPrice: 150,
      spouseMemberPrice: 250,
      guestMemberPrice: 450,
    },
  };

  // The guest type is tested before the relation, hence 450.0 and not the spouse's 250.0. "Senior
  // Dependent Spouse" shares the spouse price, while "Senior Dependent" alone has no entry in the
  // relation table.
  it.each([
    [{ type: 'guest', relation: 'Spouse' }, '450.0'],
    [{ type: 'Primary', relation: 'Primary' }, '300.0'],
    [{ type: 'dependent', relation: 'Child' }, '150.0'],
    [{ type: 'dependent', relation: 'Senior Dependent Spouse' }, '250.0'],
    [{ type: 'dependent', relation: 'Dependent' }, '200.0'],
    [{ type: 'dependent', relation: 'Senior Dependent' }, 'N/A'],
  ])('%j shares the price %s', (participant, price) => {
    expect(participantPrice(booking, participant)).toBe(price);
  });

  it('a guest shows its phone, "N/A" and "Guest" whatever the record holds', () => {
    expect(
      participantValues({ type: 'guest', phone: 9812345670, memberId: 'X', relation: 'Spouse' }),
    ).toEqual({ mobile: '9812345670', memberId: 'N/A', relation: 'Guest' });
  });

  it('the shared text of a participant without a mobile ends its mobile item after the blank', () => {
    const text = participantShareText(booking, {
      name: 'Rahul',
      type: 'dependent',
      relation: 'Spouse',
      email: 'r@example.com',
      uniqueQRCode: 'Q2',
    });
    // This text has no booker, member id or relation lines, unlike that of a booked ticket. The
    // relation still picks the price, 250.0 for a spouse.
    expect(text).toBe(
      '\nEvent : Tennis\nPrice : 250.0\nDate : 14 November, 2026 - Saturday\nTime : 08:00 AM - 06:30 PM' +
        '\n\nName : Rahul\nMobile : \nEmail : r@example.com\nQR Code : Q2',
    );
  });
});

describe('the quote table', () => {
  // The amounts are meant to be shown as sent, not worked out: subtotal and taxes add up to
  // 1327.25, yet the table must show the 1327.5 of totalAmount. The guest's total sits under
  // "guestPrice", a key without "Member".
  const quote = decodeJson(
    '{"counts":{"primaryMemberCount":1,"dependentMemberCount":0,"seniorDependentMemberCount":0,' +
      '"kidsMemberCount":0,"spouseMemberCount":1,"guestMemberCount":2},' +
      '"eventMemberPrice":{"primaryMemberPrice":500,"spouseMemberPrice":500.0,"guestMemberPrice":62.5},' +
      '"ticketDetails":{"primaryMemberPrice":500,"spouseMemberPrice":500.0,"guestPrice":125.0,' +
      '"subtotal":1125.0,"taxTypes":[{"taxType":"CGST 9%","taxAmount":101.25},{"taxType":"SGST 9%","taxAmount":101}],' +
      '"totalAmount":1327.5}}',
  ) as JsonMap;

  it('leaves out kinds counted 0, keeps the order, every amount with its paise or ".0"', () => {
    // Three of the six kinds are counted 0 and vanish. The sign and the amount are joined by a
    // no-break space, so an ordinary space in an expected text would not match.
    expect(quoteTable(quote)).toEqual({
      rows: [
        { label: 'Primary', price: '₹\u00A0500.0 x 1', total: '₹\u00A0500.0' },
        { label: 'Spouse', price: '₹\u00A0500.0 x 1', total: '₹\u00A0500.0' },
        { label: 'Guest', price: '₹\u00A062.5 x 2', total: '₹\u00A0125.0' },
      ],
      subtotal: '₹\u00A01125.0',
      taxes: [
        { label: 'Tax CGST 9%', amount: '₹\u00A0101.25' },
        { label: 'Tax SGST 9%', amount: '₹\u00A0101.0' },
      ],
      grandTotal: '₹\u00A01327.5',
    });
  });

  it('an empty or odd quote shows no rows and "N/A" amounts, never NaN or undefined', () => {
    // Without counts every kind is dropped, because an absent count hides its row just as 0 does.
    // The tax line stays, since it is an object, even though its name is missing and its amount is
    // no number.
    const table = quoteTable({ ticketDetails: { taxTypes: [{ taxAmount: 'x' }] } });
    expect(table).toEqual({
      rows: [],
      subtotal: '₹\u00A0N/A',
      taxes: [{ label: 'Tax N/A', amount: '₹\u00A0N/A' }],
      grandTotal: '₹\u00A0N/A',
    });
  });
});
