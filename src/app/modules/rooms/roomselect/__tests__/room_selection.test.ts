/*
 * Checks the functions that change a list of room categories in place, and the booking request and
 * price lines built from that list. An entry has three fixed room slots, and the rooms in use are
 * the lowest ones. The helpers below build entries through addRoom, so the tests start from states
 * the functions themselves produce. Calls take the index of the category and, where one room is
 * meant, a slot number from 1 to 3. Counts and name fields are checked separately because a room
 * can hold more fields than people.
 */
import { TextEditingController } from '@/helper/text_editing_controller';
import { JsonDouble, encodeJson } from '@/services/json';
import {
  addAdults,
  addBad,
  addChildren,
  addInfant,
  addRoom,
  buildRoomBookingRequest,
  getGuestContactNumber,
  newCategoryDetailEntry,
  removeAdults,
  removeBad,
  removeChildren,
  removeInfant,
  removeRoom,
  summaryLines,
  type CategoryDetailEntry,
  type NameFields,
  type RoomSlot,
} from '../../models/room_selection';

/**
 * Months count from 0, so this is 6 to 8 March 2025 at local midnight, two nights.
 */
const STAY = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 8) };

/**
 * Guest and Member prices differ so that a test notices when the wrong one is taken. Overrides
 * replace whole top-level keys: passing pricingDetails drops both default prices.
 */
const category = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'cat-deluxe',
  categoryName: { name: 'Deluxe Room' },
  pricingDetails: [
    { guestType: 'Guest', price: 4000 },
    { guestType: 'Member', price: 2500 },
  ],
  extraBedPrice: 800,
  ...overrides,
});

const texts = (fields: NameFields): string[] => fields.map((field) => field.text);
const fields = (...names: string[]): NameFields =>
  names.map((name) => new TextEditingController(name));
/**
 * Fills the fields from the first one on. Names beyond the end of the list are dropped silently,
 * so the fields must exist before this is called.
 */
const type = (list: NameFields, ...names: string[]): void =>
  names.forEach((name, k) => list[k]?.setText(name));

/** A category whose first `rooms` rooms are taken, as `addRoom` leaves them. */
function selection(rooms: number, form: 'member' | 'guest' = 'member'): CategoryDetailEntry[] {
  // The limit of 3 is also the number of slots, so asking for more rooms than that still leaves
  // three.
  const entries = [newCategoryDetailEntry(category(), form)];
  for (let k = 0; k < rooms; k++) addRoom(entries, 0, 3);
  return entries;
}

/**
 * Looks the slot up again on each call. Freeing a room reorders the slots, so a slot fetched
 * earlier may belong to another room number afterwards.
 */
const room = (entries: CategoryDetailEntry[], n: 1 | 2 | 3, index = 0): RoomSlot => {
  const entry = entries[index]!;
  return [entry.roomNumberOne, entry.roomNumberTwo, entry.roomNumberThree][n - 1]!;
};

describe('adults and children in a room in use', () => {
  // Keyed by name so that the table can pick an operation by its key and show that key in the test
  // title.
  const operations = { addAdults, removeAdults, addChildren, removeChildren };
  // Counts come first, then the texts of the fields. The two can disagree: after removeAdults on
  // two adults the count is 1 while both names are still there.
  type Outcome = [adults: number, children: number, adultNames: string[], childNames: string[]];

  // The names typed before the tap are a1, a2 and c1, c2; '' marks a new empty field.
  it.each<[number, number, keyof typeof operations, Outcome]>([
    [2, 0, 'addAdults', [2, 0, ['a1', 'a2'], []]],
    [2, 0, 'removeAdults', [1, 0, ['a1', 'a2'], []]],
    [2, 0, 'addChildren', [1, 1, [''], ['']]],
    [2, 0, 'removeChildren', [2, 0, ['a1', 'a2'], []]],
    [1, 1, 'addAdults', [2, 0, ['a1', ''], []]],
    [1, 1, 'removeAdults', [0, 1, ['a1'], ['c1']]],
    [1, 1, 'addChildren', [0, 2, [], ['c1', '']]],
    [1, 1, 'removeChildren', [2, 0, ['', ''], ['c1']]],
    [0, 2, 'addAdults', [1, 1, [''], ['']]],
    [0, 2, 'removeAdults', [0, 2, [], ['c1', 'c2']]],
    [0, 2, 'addChildren', [0, 2, [], ['c1', 'c2']]],
    [0, 2, 'removeChildren', [1, 1, [''], ['c1', 'c2']]],
    [1, 0, 'addAdults', [2, 0, ['a1', ''], []]],
    [1, 0, 'addChildren', [1, 1, [''], ['']]],
    [1, 0, 'removeChildren', [1, 0, ['a1'], []]],
    [0, 1, 'addAdults', [1, 1, [''], ['']]],
    [0, 1, 'removeAdults', [0, 1, [], ['c1']]],
    [0, 1, 'addChildren', [0, 2, [], ['c1', '']]],
    [0, 1, 'removeChildren', [2, 0, ['', ''], ['c1']]],
  ])('(%i adults, %i children) %s', (adults, children, operation, expected) => {
    // The counts and fields are then set directly, because a fresh room has two adults and the
    // table needs other starting points too.
    const entries = selection(1);
    const slot = room(entries, 1);
    slot.numberOfAdults = adults;
    slot.adultTextEditingController = fields(...['a1', 'a2'].slice(0, adults));
    slot.numberOfchildren = children;
    slot.childrenTextEditingController = fields(...['c1', 'c2'].slice(0, children));

    // Adults and children share two places. With 2 adults, addChildren turns one into a child and
    // gives 1 and 1, while a third person is never added. Taking out a child puts an adult in its
    // place, so 0 and 1 becomes 2 and 0 after removeChildren.
    operations[operation](entries, 0, 1);

    const after = room(entries, 1);
    expect([
      after.numberOfAdults,
      after.numberOfchildren,
      texts(after.adultTextEditingController),
      texts(after.childrenTextEditingController),
    ]).toEqual(expected);
    // None of these rows empties the room. The missing case, removing the only adult when there is
    // no child, frees the room and has its own test below.
    expect([after.numberOfOccupants, entries[0]!.numberofRooms]).toEqual([1, 1]);
  });

  it('frees a room whose last adult leaves: cleared, the rooms above move down, one room less', () => {
    const entries = selection(3);
    // Keeps the slot objects themselves, so that the checks can follow them when they change
    // places.
    const [one, two, three] = [room(entries, 1), room(entries, 2), room(entries, 3)];
    removeAdults(entries, 0, 1); // room 1: one adult
    addInfant(entries, 0, 1);
    addBad(entries, 0, 1);
    addBad(entries, 0, 3);
    type(two.adultTextEditingController, 'Ravi', 'Mira');
    expect(one.numberOfAdults).toBe(1);

    // The second removal takes the last adult. The beds go from 2 to 1, because the bed of the
    // freed room leaves the total with it.
    expect(removeAdults(entries, 0, 1)).toBe(true);

    const entry = entries[0]!;
    expect(entry.numberofRooms).toBe(2);
    // The slots move as a whole, so names and beds travel with their room: old room 2 is now room
    // 1, and the cleared slot goes to the end.
    expect([entry.roomNumberOne, entry.roomNumberTwo, entry.roomNumberThree]).toEqual([
      two,
      three,
      one,
    ]);
    expect(one).toMatchObject({
      numberOfOccupants: 0,
      numberOfAdults: 0,
      numberOfInfant: 0,
      infantEditingController: [],
      numberOfExtraBad: 0,
      extraBadTextEditingController: [],
    });
    expect(entry.totalExtraBad).toBe(1); // the bed of the old room 3
    expect(texts(entry.roomNumberOne.adultTextEditingController)).toEqual(['Ravi', 'Mira']);
    // The freed room is the highest again, so the next room taken is room 3.
    expect(addRoom(entries, 0, 3)).toBe('added');
    // The same slot object is used again and starts over with two adults, without the infant or
    // bed it had before.
    expect(entry.roomNumberThree).toBe(one);
    expect(one.numberOfAdults).toBe(2);
  });

  // Only room 1 is in use, so room 2 has no adult to remove; the call reports false and the number
  // of rooms stays at 1.
  it('takes nobody out of a free room', () => {
    const entries = selection(1);
    expect(removeAdults(entries, 0, 2)).toBe(false);
    expect(entries[0]!.numberofRooms).toBe(1);
  });
});

describe('rooms of a category', () => {
  it('puts rooms 1, 2 and 3 into use with two adults each, and refuses a fourth', () => {
    const entries = [newCategoryDetailEntry(category(), 'member')];
    // The fourth call finds no free slot and reports it through its return value without throwing.
    expect([1, 2, 3, 4].map(() => addRoom(entries, 0, 3))).toEqual([
      'added',
      'added',
      'added',
      'atLimit',
    ]);
    for (const n of [1, 2, 3] as const) {
      expect(room(entries, n)).toMatchObject({ numberOfOccupants: 1, numberOfAdults: 2 });
      expect(texts(room(entries, n).adultTextEditingController)).toEqual(['', '']);
    }
  });

  // The limit counts the rooms of all categories together. In the first row category 0 has no room
  // itself, yet the single room of category 1 uses up the limit.
  it.each([
    ['a limit of 1 taken by another category', 1, [0, 1]],
    ['a limit of 3 taken by 2 + 1', 3, [2, 1]],
  ])('refuses a room at %s and changes nothing', (_case, limit, taken) => {
    const entries = [
      newCategoryDetailEntry(category(), 'member'),
      newCategoryDetailEntry(category({ _id: 'cat-suite' }), 'member'),
    ];
    // Filled with a limit of 3 and not the one under test, so that the setup is not refused
    // itself.
    taken.forEach((rooms, index) => {
      for (let k = 0; k < rooms; k++) addRoom(entries, index, 3);
    });
    // The whole list is compared as text, so a refused call that still altered a count or a slot
    // would show.
    const before = JSON.stringify(entries);
    expect([addRoom(entries, 0, limit), addRoom(entries, 1, limit)]).toEqual([
      'atLimit',
      'atLimit',
    ]);
    expect(JSON.stringify(entries)).toBe(before);
  });

  it('frees the highest room entirely and takes its bed off the total; nothing below 0', () => {
    const entries = selection(2);
    // Gives both rooms a bed and room 2 an infant and a child as well, so that clearing it has
    // something to remove in each group.
    addBad(entries, 0, 1);
    addBad(entries, 0, 2);
    addInfant(entries, 0, 2);
    addChildren(entries, 0, 2);
    // Taken after room 1 got its bed, to prove that removing room 2 leaves it exactly as it was.
    const first = JSON.stringify(room(entries, 1));

    expect(removeRoom(entries, 0)).toBe(true);

    // Two beds were counted; the one in room 2 goes with the room, which leaves 1.
    expect(entries[0]!.totalExtraBad).toBe(1);
    expect(JSON.stringify(room(entries, 1))).toBe(first);
    expect(room(entries, 2)).toEqual({
      numberOfOccupants: 0,
      numberOfAdults: 0,
      adultTextEditingController: [],
      numberOfInfant: 0,
      infantEditingController: [],
      numberOfchildren: 0,
      childrenTextEditingController: [],
      numberOfExtraBad: 0,
      extraBadTextEditingController: [],
    });
    // Taking the room again must bring back two adults and nothing of its former child and infant.
    addRoom(entries, 0, 3);
    expect(room(entries, 2)).toMatchObject({
      numberOfAdults: 2,
      numberOfchildren: 0,
      numberOfInfant: 0,
    });
    // Two rooms are in use at this point, so two removals reach 0. The third has nothing to free,
    // returns false and must not make the count negative.
    removeRoom(entries, 0);
    removeRoom(entries, 0);
    expect(removeRoom(entries, 0)).toBe(false);
    expect(entries[0]!.numberofRooms).toBe(0);
  });
});

describe('infants and extra beds', () => {
  it('keeps at most two infants and one bed per room, and counts the beds of the category', () => {
    const entries = selection(3);
    // The third infant is refused, as the limit is two for a room. Infants do not take up the
    // places of adults and children.
    expect([1, 2, 3].map(() => addInfant(entries, 0, 1))).toEqual([true, true, false]);
    // Room 1 accepts one bed and refuses the second; room 3 has its own allowance. The total for
    // the category is therefore 2.
    expect([addBad(entries, 0, 1), addBad(entries, 0, 1), addBad(entries, 0, 3)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(entries[0]!.totalExtraBad).toBe(2);
    // Room 2 has no bed, so nothing is removed. Only the removal from room 1 on the next line
    // brings the total from 2 to 1.
    expect(removeBad(entries, 0, 2)).toBe(false);
    expect([removeInfant(entries, 0, 1), removeBad(entries, 0, 1)]).toEqual([true, true]);
    expect(entries[0]!.totalExtraBad).toBe(1);
    // Slot numbers outside 1 to 3 name no room.
    expect([addInfant(entries, 0, 4), addChildren(entries, 0, 0)]).toEqual([false, false]);
  });

  // Removing lowers the count but keeps the typed field, and adding appends an empty one. After
  // two, minus one, plus one, the count is 2 again while there are three fields, with "Ira" and
  // "Dev" still first.
  it.each([
    ['children', addChildren, removeChildren, 'childrenTextEditingController'],
    ['infants', addInfant, removeInfant, 'infantEditingController'],
  ] as const)('keeps the names of %s taken out and added back', (_kind, add, remove, key) => {
    const entries = selection(1);
    add(entries, 0, 1);
    add(entries, 0, 1);
    type(room(entries, 1)[key], 'Ira', 'Dev');
    remove(entries, 0, 1);
    add(entries, 0, 1);
    expect(texts(room(entries, 1)[key])).toEqual(['Ira', 'Dev', '']);
  });
});

describe('a new entry', () => {
  it('has the keys of its form in order and nothing taken', () => {
    // Object.keys gives string keys in insertion order, so this also fixes the order in which the
    // entry is built.
    expect(Object.keys(newCategoryDetailEntry(category(), 'member'))).toEqual([
      'roomType',
      'roomCategoryName',
      'roomPrice',
      'extraBedPrice',
      'numberofRooms',
      'roomNumberOne',
      'roomNumberTwo',
      'roomNumberThree',
      'totalExtraBad',
    ]);
    const guest = newCategoryDetailEntry(category(), 'guest');
    // The guest form puts its two extra keys directly after the bed price, at positions 4 and 5
    // counted from 0.
    expect(Object.keys(guest).slice(3, 6)).toEqual([
      'extraBedPrice',
      'numberOfGuest',
      'guestContactNumber',
    ]);
    // The contact list is optional because member entries lack it. A guest entry starts with one
    // guest and one empty contact field.
    expect([guest.numberOfGuest, texts(guest.guestContactNumber ?? [])]).toEqual([1, ['']]);
  });

  // Stands for a number that arrived as a decimal. The entry has to keep this object, since
  // turning it into a plain 2500 would lose that.
  const double = new JsonDouble(2500);
  it.each([
    ['the Member price', category(), 2500, 800, 'Deluxe Room'],
    [
      '0 without a Member price',
      category({ pricingDetails: [{ guestType: 'Guest', price: 9 }] }),
      0,
      800,
      'Deluxe Room',
    ],
    [
      'the decimal as sent',
      category({ pricingDetails: [{ guestType: 'Member', price: double }] }),
      double,
      800,
      'Deluxe Room',
    ],
    ['0 and an empty name for a bare record', { _id: 'x' }, 0, 0, ''],
  ])('prices with %s', (_case, record, price, bedPrice, name) => {
    // Missing parts of a record do not throw: without prices both amounts are 0, and without a
    // category name the name is empty.
    const entry = newCategoryDetailEntry(record, 'member');
    expect([entry.roomPrice, entry.extraBedPrice, entry.roomCategoryName]).toEqual([
      price,
      bedPrice,
      name,
    ]);
  });
});

describe('the booking request', () => {
  it('is the member example byte for byte', () => {
    const entries = selection(2);
    // Room 1 gets adults A and B and an extra bed for C. Room 2 gets adult D, child E and infant
    // F.
    type(room(entries, 1).adultTextEditingController, 'A', 'B');
    addBad(entries, 0, 1);
    type(room(entries, 1).extraBadTextEditingController, 'C');
    addChildren(entries, 0, 2);
    addInfant(entries, 0, 2);
    // Typed only after addChildren, because turning an adult into a child replaces the adult and
    // child fields of the room with new empty ones.
    type(room(entries, 2).adultTextEditingController, 'D');
    type(room(entries, 2).childrenTextEditingController, 'E');
    type(room(entries, 2).infantEditingController, 'F');
    // A second category without rooms is in neither list.
    entries.push(newCategoryDetailEntry(category({ _id: 'cat-suite' }), 'member'));

    const request = buildRoomBookingRequest({
      entries,
      form: 'member',
      primaryMemberId: '1024',
      range: STAY,
    });

    // Compared as text, so key order counts too. Names go room by room: adults, extra bed,
    // infants, children, which is why F precedes E. The person in the extra bed counts as an
    // adult: 2 + 1 in the rooms plus 1 bed gives 4, and with one child and one infant 6 in total.
    expect(encodeJson(request)).toBe(
      '{"primaryMemberId":"1024","memberType":"Member","memberDetails":[' +
        '{"memberName":"A","memberType":"Member"},{"memberName":"B","memberType":"Member"},' +
        '{"memberName":"C","memberType":"of Member"},{"memberName":"D","memberType":"Member"},' +
        '{"memberName":"F","memberType":"Infant"},' +
        '{"memberName":"E","memberType":"Spouse & Children’s"}],' +
        '"roomCategoryCounts":[{"roomType":"cat-deluxe","roomCount":2,"extraBedCount":1,' +
        '"memberCounts":{"adults":4,"children":1,"infants":1,"totalOccupants":6}}],' +
        '"bookingDates":{"checkIn":"2025-03-06T00:00:00.000","checkOut":"2025-03-08T00:00:00.000"},' +
        '"paymentMode":"Direct to Member A/c."}',
    );
  });

  it('is the guest example byte for byte, with a null contact', () => {
    // No contact is typed in this test, so the request has to carry the key with null and not
    // leave it out.
    const entries = selection(2, 'guest');
    type(room(entries, 1).adultTextEditingController, 'Anil', 'Bina');
    addBad(entries, 0, 1);
    type(room(entries, 1).extraBadTextEditingController, 'Chetan');
    addChildren(entries, 0, 2);
    type(room(entries, 2).adultTextEditingController, 'Dia');
    type(room(entries, 2).childrenTextEditingController, 'Esha');

    const request = buildRoomBookingRequest({
      entries,
      form: 'guest',
      primaryMemberId: 'm-7',
      range: STAY,
    });

    // Only the outer member type changes for guests; the people in the list keep the same labels
    // as in the member form. The adults are 2 + 1 plus the bed, so 4, and with one child the total
    // is 5.
    expect(encodeJson(request)).toBe(
      '{"primaryMemberId":"m-7","memberType":"Guest of Member","memberDetails":[' +
        '{"memberName":"Anil","memberType":"Member"},{"memberName":"Bina","memberType":"Member"},' +
        '{"memberName":"Chetan","memberType":"of Member"},{"memberName":"Dia","memberType":"Member"},' +
        '{"memberName":"Esha","memberType":"Spouse & Children’s"}],"guestContact":null,' +
        '"roomCategoryCounts":[{"roomType":"cat-deluxe","roomCount":2,"extraBedCount":1,' +
        '"memberCounts":{"adults":4,"children":1,"infants":0,"totalOccupants":5}}],' +
        '"bookingDates":{"checkIn":"2025-03-06T00:00:00.000","checkOut":"2025-03-08T00:00:00.000"},' +
        '"paymentMode":"Direct to Member A/c."}',
    );
  });

  it('names only the shown boxes with a text, sent as typed', () => {
    const entries = selection(1);
    // A text of two spaces is not empty, so it is sent, and sent untrimmed.
    type(room(entries, 1).adultTextEditingController, '  ', 'Hidden');
    removeAdults(entries, 0, 1); // one adult shown, the second box keeps "Hidden"
    addInfant(entries, 0, 1); // left empty

    const { memberDetails } = buildRoomBookingRequest({
      entries,
      form: 'member',
      primaryMemberId: '1',
      range: STAY,
    });

    expect(memberDetails).toEqual([{ memberName: '  ', memberType: 'Member' }]);
    // Building the request only reads the entries: the hidden name is left out of the list but
    // stays in its field.
    expect(texts(room(entries, 1).adultTextEditingController)).toEqual(['  ', 'Hidden']);
  });

  // The contact does not depend on rooms being taken. In the last row category 1 is filled in
  // first, yet category 0 wins, because the entries are searched in list order and not in the
  // order of typing.
  it.each([
    ['null when nothing is typed', [], null],
    ['from a category without rooms', [[1, '98200 12345']], '98200 12345'],
    [
      'from the first category in order',
      [
        [1, 'later'],
        [0, 'first'],
      ],
      'first',
    ],
  ] as const)('takes the guest contact %s', (_case, typed, expected) => {
    const entries = [
      newCategoryDetailEntry(category(), 'guest'),
      newCategoryDetailEntry(category(), 'guest'),
    ];
    addRoom(entries, 0, 3);
    // The contact is typed into the first field of the list, the one a new guest entry starts
    // with.
    for (const [index, text] of typed) entries[index]?.guestContactNumber?.[0]?.setText(text);
    expect(getGuestContactNumber(entries)).toBe(expected);
  });
});

describe('the summary lines', () => {
  // The second category never gets a room, so it must not produce a line. That is why the test can
  // expect a list with exactly one element.
  function line(price: unknown, rooms: number, nights: number, beds: number, bedPrice: unknown) {
    const entries = [
      newCategoryDetailEntry(
        category({ pricingDetails: [{ guestType: 'Member', price }], extraBedPrice: bedPrice }),
        'member',
      ),
      newCategoryDetailEntry(category({ categoryName: { name: 'Unused' } }), 'member'),
    ];
    for (let k = 0; k < rooms; k++) addRoom(entries, 0, 3);
    // A room takes one bed at most, so bed k goes into room k; a row must not ask for more beds
    // than rooms.
    for (let k = 1; k <= beds; k++) addBad(entries, 0, k);
    return summaryLines(entries, nights);
  }

  // The total is price x rooms x nights plus the beds, and a bed is charged once, not per night:
  // 3500 x 2 x 3 + 1000 = 22000. With 0 nights only the bed's 800 remains, and missing prices
  // count as 0. Amounts show a decimal even when whole, after a non-breaking space.
  it.each([
    [3500, 2, 3, 1, 1000, '(₹\u00A03500.0 x 2 rooms x 3 nights) + 1 Extra Bed *', '₹\u00A022000.0'],
    [
      2500.5,
      2,
      3,
      0,
      800,
      '(₹\u00A02500.5 x 2 rooms x 3 nights) + 0 Extra Bed *',
      '₹\u00A015003.0',
    ],
    [
      new JsonDouble(2500),
      1,
      2,
      1,
      800,
      '(₹\u00A02500.0 x 1 rooms x 2 nights) + 1 Extra Bed *',
      '₹\u00A05800.0',
    ],
    [2500, 1, 0, 1, 800, '(₹\u00A02500.0 x 1 rooms x 0 nights) + 1 Extra Bed *', '₹\u00A0800.0'],
    [
      undefined,
      1,
      3,
      1,
      undefined,
      '(₹\u00A00.0 x 1 rooms x 3 nights) + 1 Extra Bed *',
      '₹\u00A00.0',
    ],
  ])(
    '%s x %i rooms x %i nights + %i beds at %s',
    (price, rooms, nights, beds, bedPrice, subtitle, total) => {
      expect(line(price, rooms, nights, beds, bedPrice)).toEqual([
        { title: 'Deluxe Room', subtitle, total },
      ]);
    },
  );
});
