import { amountValue, isAmount, withRupee } from '@/helper/amount_text';
import type { DateRange } from '@/helper/helper_funtion';
import { TextEditingController } from '@/helper/text_editing_controller';
import {
  JsonDouble,
  asList,
  asMap,
  asNumber,
  displayValue,
  isJsonMap,
  jsonProduct,
  jsonSum,
} from '@/services/json';
import { bookingDateText } from './stay';

/** A number as the service sent it: whole, or a JsonDouble that prints "2500.0". */
export type ServiceNumber = number | JsonDouble;

/** The editing state of the name boxes of one kind of person, in box order. */
export type NameFields = TextEditingController[];

/** One room of a category. Counts are never missing; an empty slot has every count 0. */
export type RoomSlot = {
  /** 1 while the room is in use, 0 while it is free: a marker, not a head count. */
  numberOfOccupants: number;
  numberOfAdults: number;
  adultTextEditingController: NameFields;
  numberOfInfant: number;
  infantEditingController: NameFields;
  numberOfchildren: number;
  childrenTextEditingController: NameFields;
  numberOfExtraBad: number;
  extraBadTextEditingController: NameFields;
};

/** One room category of the selection; the guest form also has the two guest keys. */
export type CategoryDetailEntry = {
  roomType: unknown;
  roomCategoryName: string;
  /** Null when the member price is there but not a number: shown as absent, never as 0. */
  roomPrice: ServiceNumber | null;
  extraBedPrice: ServiceNumber | null;
  numberOfGuest?: number;
  guestContactNumber?: NameFields;
  numberofRooms: number;
  roomNumberOne: RoomSlot;
  roomNumberTwo: RoomSlot;
  roomNumberThree: RoomSlot;
  totalExtraBad: number;
};

export type SelectionForm = 'member' | 'guest';

export const SLOT_KEYS = ['roomNumberOne', 'roomNumberTwo', 'roomNumberThree'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];
export const SLOT_NUMBERS = [1, 2, 3] as const;
export type SlotNumber = (typeof SLOT_NUMBERS)[number];

type CountKey = 'numberOfAdults' | 'numberOfInfant' | 'numberOfchildren' | 'numberOfExtraBad';
type FieldsKey =
  | 'adultTextEditingController'
  | 'infantEditingController'
  | 'childrenTextEditingController'
  | 'extraBadTextEditingController';

export type MemberKindText = 'Member' | 'Infant' | 'Spouse & Children’s' | 'of Member';

/** The kinds of person in a room, in the order the card and the request take them. */
export const PERSON_KINDS: readonly {
  count: CountKey;
  fields: FieldsKey;
  memberType: MemberKindText;
}[] = [
  { count: 'numberOfAdults', fields: 'adultTextEditingController', memberType: 'Member' },
  { count: 'numberOfInfant', fields: 'infantEditingController', memberType: 'Infant' },
  {
    count: 'numberOfchildren',
    fields: 'childrenTextEditingController',
    memberType: 'Spouse & Children’s',
  },
  { count: 'numberOfExtraBad', fields: 'extraBadTextEditingController', memberType: 'of Member' },
];

export type MemberDetailEntry = { memberName: string; memberType: MemberKindText };

export type RoomCategoryCountEntry = {
  roomType: unknown;
  roomCount: number;
  extraBedCount: number;
  memberCounts: { adults: number; children: number; infants: number; totalOccupants: number };
};

export const PAYMENT_MODE = 'Direct to Member A/c.';

/** The body posted for the quote and again for the booking; its keys stay in this order. */
export type RoomBookingRequest = {
  primaryMemberId: string;
  memberType: 'Member' | 'Guest of Member';
  memberDetails: MemberDetailEntry[];
  /** Guest requests only. */
  guestContact?: string | null;
  roomCategoryCounts: RoomCategoryCountEntry[];
  bookingDates: { checkIn: string | null; checkOut: string | null };
  paymentMode: typeof PAYMENT_MODE;
};

export type SummaryLine = { title: string; subtitle: string; total: string };

type JsonMap = Record<string, unknown>;

function nameFields(count: number): NameFields {
  return Array.from({ length: count }, () => new TextEditingController());
}

export function emptySlot(): RoomSlot {
  return {
    numberOfOccupants: 0,
    numberOfAdults: 0,
    adultTextEditingController: [],
    numberOfInfant: 0,
    infantEditingController: [],
    numberOfchildren: 0,
    childrenTextEditingController: [],
    numberOfExtraBad: 0,
    extraBadTextEditingController: [],
  };
}

function serviceNumber(value: unknown): ServiceNumber | undefined {
  return typeof value === 'number' || value instanceof JsonDouble ? value : undefined;
}

/** 0 for an absent price; null for one that is there but not a number ("8000"). */
function priceOrZero(value: unknown): ServiceNumber | null {
  if (value === undefined || value === null) return 0;
  return serviceNumber(value) ?? null;
}

/** A category's name as the card shows it; empty when the record names none. */
export function categoryNameOf(record: unknown): string {
  const name = asMap(asMap(record)?.categoryName)?.name;
  return name === undefined || name === null ? '' : displayValue(name);
}

/** The relative picture paths of a category, as texts. */
export function categoryPicturePaths(record: unknown): string[] {
  return asList(asMap(record)?.images).map(displayValue);
}

/** "₹ 3000 - ₹ 6000* / night", or null when the record has no complete price range. */
export function priceRangeText(record: unknown): string | null {
  const range = asMap(asMap(record)?.priceRange);
  const min = range?.minPrice;
  const max = range?.maxPrice;
  if (min === undefined || min === null || max === undefined || max === null) return null;
  return `${withRupee(amountValue(min))} - ${withRupee(amountValue(max))}* / night`;
}

/** A fresh entry for one category record of the search reply. */
export function newCategoryDetailEntry(record: unknown, form: SelectionForm): CategoryDetailEntry {
  const map: JsonMap = asMap(record) ?? {};
  const memberPricing = asList(map.pricingDetails).find(
    (pricing): pricing is JsonMap => isJsonMap(pricing) && pricing.guestType === 'Member',
  );
  return {
    roomType: map._id ?? null,
    roomCategoryName: categoryNameOf(map),
    roomPrice: priceOrZero(memberPricing?.price),
    extraBedPrice: priceOrZero(map.extraBedPrice),
    ...(form === 'guest' ? { numberOfGuest: 1, guestContactNumber: nameFields(1) } : {}),
    numberofRooms: 0,
    roomNumberOne: emptySlot(),
    roomNumberTwo: emptySlot(),
    roomNumberThree: emptySlot(),
    totalExtraBad: 0,
  };
}

// ---- The operations. Each changes the entry in place and says whether it changed anything. ----

type Located = { entry: CategoryDetailEntry; slot: RoomSlot; position: number };

function entryAt(
  entries: readonly CategoryDetailEntry[],
  index: number,
): CategoryDetailEntry | undefined {
  return Number.isInteger(index) && index >= 0 && index < entries.length
    ? entries[index]
    : undefined;
}

function locate(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): Located | undefined {
  const entry = entryAt(entries, index);
  const key = SLOT_KEYS[slotNumber - 1];
  if (!entry || !key || !Number.isInteger(slotNumber)) return undefined;
  return { entry, slot: entry[key], position: slotNumber - 1 };
}

/** Replaces a list by `count` empty fields; an already empty list is left alone. */
function refill(slot: RoomSlot, key: FieldsKey, count: number): void {
  if (count === 0 && slot[key].length === 0) return;
  slot[key] = nameFields(count);
}

function clearSlot(slot: RoomSlot): void {
  for (const kind of PERSON_KINDS) {
    slot[kind.count] = 0;
    refill(slot, kind.fields, 0);
  }
  slot.numberOfOccupants = 0;
}

function recountExtraBeds(entry: CategoryDetailEntry): boolean {
  const total = SLOT_KEYS.reduce((sum, key) => sum + entry[key].numberOfExtraBad, 0);
  if (entry.totalExtraBad === total) return false;
  entry.totalExtraBad = total;
  return true;
}

/** Rooms taken over all categories; a missing count counts 0. */
export function updateRoomCount(entries: readonly CategoryDetailEntry[]): number {
  return entries.reduce((sum, entry) => sum + (asNumber(entry?.numberofRooms) ?? 0), 0);
}

export type AddRoomOutcome = 'added' | 'atLimit' | 'unchanged';

/** One more room in the category; 'atLimit' (the caller's toast) when all rooms are taken. */
export function addRoom(
  entries: readonly CategoryDetailEntry[],
  index: number,
  roomLimit: number,
): AddRoomOutcome {
  if (updateRoomCount(entries) >= roomLimit) return 'atLimit';
  const entry = entryAt(entries, index);
  const key = entry ? SLOT_KEYS[entry.numberofRooms] : undefined;
  if (!entry || !key) return 'unchanged';
  entry.numberofRooms += 1;
  const slot = entry[key];
  slot.numberOfAdults = 2;
  slot.adultTextEditingController = nameFields(2);
  slot.numberOfOccupants = 1;
  return 'added';
}

/** One room less; the highest room is freed and cleared. */
export function removeRoom(entries: readonly CategoryDetailEntry[], index: number): boolean {
  const entry = entryAt(entries, index);
  if (!entry || entry.numberofRooms < 1) return false;
  entry.numberofRooms -= 1;
  const key = SLOT_KEYS[entry.numberofRooms];
  if (key) clearSlot(entry[key]);
  recountExtraBeds(entry);
  return true;
}

export function addAdults(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  if (!found) return false;
  const { slot } = found;
  const before = signature(slot);
  if (slot.numberOfAdults <= 1) {
    slot.numberOfAdults += 1;
    slot.adultTextEditingController.push(new TextEditingController());
  }
  if (slot.numberOfAdults === 1 && slot.numberOfchildren > 0) {
    slot.numberOfchildren = 1;
    refill(slot, 'childrenTextEditingController', 1);
  }
  if (slot.numberOfAdults === 2) {
    slot.numberOfchildren = 0;
    refill(slot, 'childrenTextEditingController', 0);
  }
  slot.numberOfOccupants = 1;
  return signature(slot) !== before;
}

/**
 * One adult less. A room left with nobody is cleared and the rooms above it move down one place,
 * so the rooms in use stay rooms 1 to "numberofRooms".
 */
export function removeAdults(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  // A free room has nobody to take out.
  if (!found || found.slot.numberOfOccupants === 0) return false;
  const { entry, slot, position } = found;
  const before = signature(slot);
  if (slot.numberOfAdults > 0) slot.numberOfAdults -= 1;
  if (slot.numberOfAdults === 1 && slot.numberOfchildren > 0) {
    slot.numberOfchildren = 1;
    refill(slot, 'childrenTextEditingController', 1);
  }
  if (slot.numberOfAdults > 0 || slot.numberOfchildren > 0) return signature(slot) !== before;
  clearSlot(slot);
  for (let k = position; k < SLOT_KEYS.length - 1; k++) {
    const here = SLOT_KEYS[k];
    const above = SLOT_KEYS[k + 1];
    if (here && above) entry[here] = entry[above];
  }
  entry.roomNumberThree = slot;
  entry.numberofRooms = Math.max(0, entry.numberofRooms - 1);
  recountExtraBeds(entry);
  return true;
}

export function addChildren(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  if (!found || found.slot.numberOfchildren > 1) return false;
  const { slot } = found;
  slot.numberOfchildren += 1;
  slot.childrenTextEditingController.push(new TextEditingController());
  if (slot.numberOfchildren === 1) {
    slot.numberOfAdults = 1;
    refill(slot, 'adultTextEditingController', 1);
  } else if (slot.numberOfchildren === 2) {
    slot.numberOfAdults = 0;
    refill(slot, 'adultTextEditingController', 0);
  }
  return true;
}

/** One child less; an adult takes the place again, and the room stays in use. */
export function removeChildren(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  if (!found || found.slot.numberOfchildren < 1) return false;
  const { slot } = found;
  slot.numberOfchildren -= 1;
  if (slot.numberOfchildren === 1) {
    slot.numberOfAdults = 1;
    refill(slot, 'adultTextEditingController', 1);
  } else if (slot.numberOfchildren === 0) {
    slot.numberOfAdults = 2;
    refill(slot, 'adultTextEditingController', 2);
  }
  return true;
}

export function addInfant(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  if (!found || found.slot.numberOfInfant > 1) return false;
  found.slot.numberOfInfant += 1;
  found.slot.infantEditingController.push(new TextEditingController());
  return true;
}

export function removeInfant(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  if (!found || found.slot.numberOfInfant < 1) return false;
  found.slot.numberOfInfant -= 1;
  return true;
}

export function addBad(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  let changed = false;
  if (found && found.slot.numberOfExtraBad === 0) {
    found.slot.numberOfExtraBad = 1;
    found.slot.extraBadTextEditingController.push(new TextEditingController());
    changed = true;
  }
  const entry = found?.entry ?? entryAt(entries, index);
  return (entry ? recountExtraBeds(entry) : false) || changed;
}

export function removeBad(
  entries: readonly CategoryDetailEntry[],
  index: number,
  slotNumber: number,
): boolean {
  const found = locate(entries, index, slotNumber);
  let changed = false;
  if (found && found.slot.numberOfExtraBad > 0) {
    found.slot.numberOfExtraBad -= 1;
    changed = true;
  }
  const entry = found?.entry ?? entryAt(entries, index);
  return (entry ? recountExtraBeds(entry) : false) || changed;
}

/** What the adult and child steps can change: the counts, the marker and the list objects. */
function signature(slot: RoomSlot): string {
  return [
    slot.numberOfOccupants,
    slot.numberOfAdults,
    slot.numberOfchildren,
    slot.adultTextEditingController.length,
    slot.childrenTextEditingController.length,
  ].join(',');
}

/** Every name field of the selection, the guest contact fields included. */
export function everyNameField(entries: readonly CategoryDetailEntry[]): TextEditingController[] {
  return entries.flatMap((entry) => [
    ...(entry.guestContactNumber ?? []),
    ...SLOT_KEYS.flatMap((key) => PERSON_KINDS.flatMap((kind) => entry[key][kind.fields])),
  ]);
}

// ---- The booking request and the summary. ----

function slotsOf(entry: CategoryDetailEntry): RoomSlot[] {
  return SLOT_KEYS.map((key) => entry[key]);
}

/** Rooms and head counts of every category with rooms; an extra-bed person counts as an adult. */
export function roomCategoryCount(
  entries: readonly CategoryDetailEntry[],
): RoomCategoryCountEntry[] {
  return entries
    .filter((entry) => entry.numberofRooms > 0)
    .map((entry) => {
      const slots = slotsOf(entry);
      const sum = (key: CountKey): number => slots.reduce((total, slot) => total + slot[key], 0);
      const adults = sum('numberOfAdults') + sum('numberOfExtraBad');
      const children = sum('numberOfchildren');
      const infants = sum('numberOfInfant');
      return {
        roomType: entry.roomType,
        roomCount: entry.numberofRooms,
        extraBedCount: entry.totalExtraBad,
        memberCounts: { adults, children, infants, totalOccupants: adults + children + infants },
      };
    });
}

/**
 * The named persons of the rooms in use: of each kind only the boxes the card shows (the first
 * count-many), and of those only the ones with a text. Hidden boxes keep their text on screen.
 */
export function createMemberList(entries: readonly CategoryDetailEntry[]): MemberDetailEntry[] {
  const members: MemberDetailEntry[] = [];
  for (const entry of entries) {
    if (entry.numberofRooms <= 0) continue;
    for (const slot of slotsOf(entry)) {
      if (slot.numberOfOccupants <= 0) continue;
      for (const kind of PERSON_KINDS) {
        for (const field of slot[kind.fields].slice(0, Math.max(0, slot[kind.count]))) {
          if (field.text !== '')
            members.push({ memberName: field.text, memberType: kind.memberType });
        }
      }
    }
  }
  return members;
}

/** The first contact number typed on any guest card, rooms or not; null when none was. */
export function getGuestContactNumber(entries: readonly CategoryDetailEntry[]): string | null {
  for (const entry of entries) {
    for (const field of entry.guestContactNumber ?? []) {
      if (field.text !== '') return field.text;
    }
  }
  return null;
}

export type RoomBookingRequestInput = {
  entries: readonly CategoryDetailEntry[];
  form: SelectionForm;
  /** The shell member's "_id" as text. */
  primaryMemberId: string;
  range: DateRange | null | undefined;
};

export function buildRoomBookingRequest({
  entries,
  form,
  primaryMemberId,
  range,
}: RoomBookingRequestInput): RoomBookingRequest {
  return {
    primaryMemberId,
    memberType: form === 'guest' ? 'Guest of Member' : 'Member',
    memberDetails: createMemberList(entries),
    ...(form === 'guest' ? { guestContact: getGuestContactNumber(entries) } : {}),
    roomCategoryCounts: roomCategoryCount(entries),
    bookingDates: {
      checkIn: range ? bookingDateText(range.start) : null,
      checkOut: range ? bookingDateText(range.end) : null,
    },
    paymentMode: PAYMENT_MODE,
  };
}

/**
 * One line per category with rooms. Extra beds are charged once for the stay, and the total
 * prints with the kind of its operands (whole when both prices are whole).
 */
export function summaryLines(
  entries: readonly CategoryDetailEntry[],
  nights: number,
): SummaryLine[] {
  return entries
    .filter((entry) => entry.numberofRooms > 0)
    .map((entry) => {
      const prices = [entry.roomPrice, entry.extraBedPrice];
      const total = prices.every(isAmount)
        ? amountValue(
            jsonSum(
              jsonProduct(entry.roomPrice, entry.numberofRooms, nights),
              jsonProduct(entry.totalExtraBad, entry.extraBedPrice),
            ),
          )
        : 'null';
      return {
        title: entry.roomCategoryName,
        subtitle:
          `(${withRupee(amountValue(entry.roomPrice))} x ${entry.numberofRooms} rooms x ${nights}` +
          ` nights) + ${entry.totalExtraBad} Extra Bed *`,
        total: withRupee(total),
      };
    });
}
