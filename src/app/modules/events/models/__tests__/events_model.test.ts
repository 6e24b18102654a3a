/*
 * Checks that event records are read strictly: one missing, null or wrongly typed key rejects the
 * event, and with it the whole list. The cases start from one complete event and spoil a single
 * key through withKey, while failingKey turns the outcome into a plain value, the key named by the
 * error or "converted". Numbers are spliced in as JSON text where their spelling matters.
 */
import { decodeJson } from '@/services/json';
import { Events, JsonFormatError, TaxType } from '../events_model';

const tax = {
  _id: 't-1',
  name: 'CGST',
  percentage: 9,
  status: 'Active',
  isDeleted: false,
  createdAt: '2024-08-01T00:00:00.000Z',
  updatedAt: '2024-10-01T00:00:00.000Z',
};

/**
 * Holds every key that Events.fromJson asks for, each of the right type, so a case fails only
 * through the key it changes.
 */
const event = {
  _id: 'e-1',
  eventTitle: 'Annual Gala Night',
  eventSubtitle: 'Music, dinner and dance',
  eventStartDate: '2024-12-14T00:00:00.000Z',
  eventEndDate: '2024-12-16T00:00:00.000Z',
  startTime: '19:30',
  endTime: '23:00',
  ticketPrice: 1500,
  primaryMemberPrice: 1200,
  dependentMemberPrice: 1000,
  guestMemberPrice: 1800.5,
  taxTypes: [tax],
  rsvpStatus: 'Pending',
  allottedTicketsMember: 4,
  allottedTicketsGuest: 2,
  totalAvailableTickets: 180,
  bookingPermissionPrimary: true,
  bookingPermissionSpouse: true,
  bookingPermissionChild: false,
  bookingPermissionSeniorDependent: true,
  eventImage: '/uploads/events/gala.png',
  location: 'Grand Lawn',
  aboutEvent: '<p>Formal</p>',
  organizer: 'Entertainment Committee',
  status: 'Active',
  showBanner: true,
  isDeleted: false,
  createdAt: '2024-11-01T00:00:00.000Z',
  updatedAt: '2024-12-01T00:00:00.000Z',
};

/** The event as the client hands it over: decoded from JSON text, with "5.0" kept apart from 5. */
function decoded(json: string): unknown {
  return decodeJson(json);
}

/**
 * Adds the key before the last closing brace; the `$` anchor keeps the brace of the nested tax
 * line untouched. A key the event already has then stands twice, and the cases rely on the later
 * one winning. `raw` goes in unparsed, so "5.0" keeps its fraction, which JSON.stringify would
 * drop.
 */
function withKey(key: string, raw: string): unknown {
  const text = JSON.stringify(event);
  return decoded(text.replace(/}$/, `,"${key}":${raw}}`));
}

function failingKey(json: unknown): string | undefined {
  try {
    Events.fromJson(json);
  } catch (error) {
    // Any other error is thrown on, so a programming mistake cannot pass for a refused key.
    if (error instanceof JsonFormatError) return error.key;
    throw error;
  }
  return 'converted';
}

describe('Events.fromJson', () => {
  it('keeps the nine fields the screens read and ignores extra keys', () => {
    const record = Events.fromJson(withKey('extra', '{"anything": null}'));
    // Spreading copies the record's own fields, so a tenth field kept by mistake would fail here
    // too.
    expect({ ...record }).toEqual({
      id: 'e-1',
      eventTitle: 'Annual Gala Night',
      eventStartDate: '2024-12-14T00:00:00.000Z',
      eventEndDate: '2024-12-16T00:00:00.000Z',
      rsvpStatus: 'Pending',
      allottedTicketsMember: 4,
      allottedTicketsGuest: 2,
      eventImage: '/uploads/events/gala.png',
      location: 'Grand Lawn',
    });
  });

  // An empty tax list passes because there is no line to check. Prices accept both spellings,
  // since the reader unwraps a JsonDouble.
  it.each([
    ['an empty tax list', 'taxTypes', '[]'],
    ['an integer price', 'ticketPrice', '500'],
    ['a price written with a fraction', 'ticketPrice', '500.0'],
    ['a whole tax percentage', 'taxTypes', `[${JSON.stringify({ ...tax, percentage: 18 })}]`],
  ])('converts with %s', (_case, key, raw) => {
    expect(failingKey(withKey(key, raw))).toBe('converted');
  });

  // The named key tells which reader refused. `[1]` fails while the list itself is checked, so
  // "taxTypes" is named; 18.5 sits in a proper object and fails inside the tax line, so
  // "percentage" is.
  it.each([
    ['a whole number written 5.0', 'allottedTicketsMember', '5.0', 'allottedTicketsMember'],
    ['a null the record does not keep', 'eventSubtitle', 'null', 'eventSubtitle'],
    ['a null organizer', 'organizer', 'null', 'organizer'],
    ['a price given as text', 'guestMemberPrice', '"1800.5"', 'guestMemberPrice'],
    ['a truth value given as text', 'showBanner', '"true"', 'showBanner'],
    ['a tax list that is an object', 'taxTypes', '{}', 'taxTypes'],
    ['a tax line that is not an object', 'taxTypes', '[1]', 'taxTypes'],
    [
      'a tax percentage of 18.5',
      'taxTypes',
      `[${JSON.stringify({ ...tax, percentage: 18.5 })}]`,
      'percentage',
    ],
  ])('fails on %s, naming the key', (_case, key, raw, named) => {
    expect(failingKey(withKey(key, raw))).toBe(named);
  });

  it('names the first missing key in reading order', () => {
    // "location" is missing as well, but the title is read earlier and stops the reading.
    const { location: _location, eventTitle: _title, ...rest } = event;
    expect(failingKey(rest)).toBe('eventTitle');
  });

  it.each([null, [], 'event', 5])('fails on an entry that is not an object: %p', (entry) => {
    expect(() => Events.fromJson(entry)).toThrow(JsonFormatError);
    expect(() => TaxType.fromJson(entry)).toThrow(JsonFormatError);
  });
});

describe('Events.listFromJson', () => {
  it('keeps the order of the list', () => {
    const list = Events.listFromJson([event, { ...event, _id: 'e-2' }]);
    expect(list.map((e) => e.id)).toEqual(['e-1', 'e-2']);
  });

  it('gives no list at all when one entry lacks a key', () => {
    const { location: _location, ...broken } = event;
    // The message is that of the broken middle entry; the good ones around it are not returned.
    expect(() => Events.listFromJson([event, broken, event])).toThrow('"location" must be a text');
  });
});
