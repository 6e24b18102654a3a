import { isJsonMap, JsonDouble } from '@/services/json';

/** An entry of the service that is not shaped as the record needs; `key` names the culprit. */
export class JsonFormatError extends Error {
  readonly key: string | undefined;

  constructor(key: string | undefined, expected: string) {
    super(key === undefined ? `Expected ${expected}` : `"${key}" must be ${expected}`);
    this.name = 'JsonFormatError';
    this.key = key;
  }
}

type JsonMap = Record<string, unknown>;

/** Reads the keys of one object strictly: present, not null, and of the one JSON type asked. */
export class StrictReader {
  constructor(private readonly map: JsonMap) {}

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new JsonFormatError(key, 'a text');
    return value;
  }

  /** Whole or with a fraction, always a real number. */
  number(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number') return value;
    if (value instanceof JsonDouble) return value.valueOf();
    throw new JsonFormatError(key, 'a number');
  }

  /** A JSON integer: the service's "5.0" arrives as a JsonDouble and is refused. */
  integer(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonFormatError(key, 'an integer');
    }
    return value;
  }

  truth(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw new JsonFormatError(key, 'true or false');
    return value;
  }

  objects(key: string): JsonMap[] {
    const value = this.map[key];
    if (!Array.isArray(value) || !value.every(isJsonMap)) {
      throw new JsonFormatError(key, 'a list of objects');
    }
    return value;
  }
}

export function readerOf(json: unknown): StrictReader {
  if (!isJsonMap(json)) throw new JsonFormatError(undefined, 'an object');
  return new StrictReader(json);
}

/** One tax line of an event; it is checked when its event is read and keeps nothing. */
export class TaxType {
  private constructor() {}

  static fromJson(json: unknown): TaxType {
    const read = readerOf(json);
    read.text('_id');
    read.text('name');
    read.integer('percentage');
    read.text('status');
    read.truth('isDeleted');
    read.text('createdAt');
    read.text('updatedAt');
    return new TaxType();
  }
}

/** One event of "event/all-events", as the event lists and the home dashboard show it. */
export class Events {
  private constructor(
    readonly id: string,
    readonly eventTitle: string,
    readonly eventStartDate: string,
    readonly eventEndDate: string,
    readonly rsvpStatus: string,
    readonly allottedTicketsMember: number,
    readonly allottedTicketsGuest: number,
    readonly eventImage: string,
    readonly location: string,
  ) {}

  /**
   * Reads one event; throws a `JsonFormatError` at the first key that is missing, null or of
   * another type. Keys no screen shows are checked as well, in the service's order.
   */
  static fromJson(json: unknown): Events {
    const read = readerOf(json);
    const id = read.text('_id');
    const eventTitle = read.text('eventTitle');
    read.text('eventSubtitle');
    const eventStartDate = read.text('eventStartDate');
    const eventEndDate = read.text('eventEndDate');
    read.text('startTime');
    read.text('endTime');
    read.number('ticketPrice');
    read.number('primaryMemberPrice');
    read.number('dependentMemberPrice');
    read.number('guestMemberPrice');
    read.objects('taxTypes').forEach((tax) => TaxType.fromJson(tax));
    const rsvpStatus = read.text('rsvpStatus');
    const allottedTicketsMember = read.integer('allottedTicketsMember');
    const allottedTicketsGuest = read.integer('allottedTicketsGuest');
    read.integer('totalAvailableTickets');
    read.truth('bookingPermissionPrimary');
    read.truth('bookingPermissionSpouse');
    read.truth('bookingPermissionChild');
    read.truth('bookingPermissionSeniorDependent');
    const eventImage = read.text('eventImage');
    const location = read.text('location');
    read.text('aboutEvent');
    read.text('organizer');
    read.text('status');
    read.truth('showBanner');
    read.truth('isDeleted');
    read.text('createdAt');
    read.text('updatedAt');
    return new Events(
      id,
      eventTitle,
      eventStartDate,
      eventEndDate,
      rsvpStatus,
      allottedTicketsMember,
      allottedTicketsGuest,
      eventImage,
      location,
    );
  }

  /** A whole "events" list, all or nothing: one unreadable entry throws for the list. */
  static listFromJson(list: unknown): Events[] {
    if (!Array.isArray(list)) throw new JsonFormatError('events', 'a list');
    return list.map((entry) => Events.fromJson(entry));
  }
}
