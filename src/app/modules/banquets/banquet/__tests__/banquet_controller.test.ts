/*
 * Checks BanquetController against a mocked service: how categories fill the selectors, which
 * guest counts pass, and what a search sends and does with its answer. Answers are queued on a spy
 * of ApiRequest.getWithHeader, and Nav.toNamed is mocked so navigation is only recorded. Toasts
 * and the loading dialog are module-wide state, so they are reset before each test.
 */
import { Nav } from '@/core';
import { HelperFunction, loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { decodeJson } from '@/services/json';
import { BanquetController } from '../controllers/banquet_controller';

const BASE = 'https://club.example/api/';
/**
 * The data holds the awkward cases on purpose: a bound as text beside one as a number, two Dinner
 * slots, two categories called Lawn, one of them without pricing, and a fractional maximum.
 */
const CATEGORIES = decodeJson(`{"categories": [
  {"_id": "cat-hall", "name": "Banquet Hall", "banquetName": {"name": "The Hall"},
   "minAllowedPerRoom": "10", "maxAllowedPerRoom": 100,
   "pricingDetails": [
     {"dayTime": "Lunch", "timeSlots": [{"start": "12:00", "end": "16:00"}, {"start": "x", "end": "y"}]},
     {"dayTime": "Dinner", "timeSlots": [{"start": "19:00", "end": "22:00"}]},
     {"dayTime": "Dinner", "timeSlots": [{"start": "19:30", "end": "23:00"}]}]},
  {"_id": "cat-lawn-1", "name": "Lawn", "minAllowedPerRoom": 50, "maxAllowedPerRoom": 300,
   "pricingDetails": []},
  {"_id": "cat-lawn-2", "name": "Lawn", "minAllowedPerRoom": 20, "maxAllowedPerRoom": 60.5}
]}`);

let toNamed: jest.SpyInstance;

/**
 * Each answer serves one call, in order. Spying again on the same method returns the existing spy,
 * so the calls made by loaded() stay in its history; that is why the search tests look at the last
 * call.
 */
function answering(...answers: unknown[]): jest.SpyInstance {
  const get = jest.spyOn(ApiRequest.prototype, 'getWithHeader');
  for (const answer of answers) get.mockResolvedValueOnce(answer);
  return get;
}

/**
 * The fixed clock makes the date predictable: 11 March 15:45 plus 72 hours is 14 March 15:45
 * (month 2 is March).
 */
async function loaded(): Promise<BanquetController> {
  answering(CATEGORIES);
  const controller = new BanquetController(new Date(2025, 2, 11, 15, 45));
  await controller.fetchActiveCategory();
  return controller;
}

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: BASE });
  toastLog.length = 0;
  loadingDialog.resetForTests();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
// Puts the real methods back, so an unused queued answer cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the categories', () => {
  // The nested banquetName and the second Lunch time slot are there to be ignored.
  it('preselects the first category by its own name, with its bounds and first slot', async () => {
    const controller = await loaded();
    expect(controller.selectedCategory).toEqual({ name: 'Banquet Hall', banquetType: 'cat-hall' });
    expect([controller.minAllowedGuest, controller.maxAllowedGuest]).toEqual([10, 100]);
    expect(controller.timeSlotList.map((slot) => slot.dayTime)).toEqual([
      'Lunch',
      'Dinner',
      'Dinner',
    ]);
    expect(controller.selectedTimeSlot).toEqual({ dayTime: 'Lunch', start: '12:00', end: '16:00' });
    expect(controller.checkInDateText).toBe('14/03/2025');
  });

  // The selection loops do not stop at the first match, so later ones overwrite it: Dinner gets
  // 19:00, then 19:30.
  it('takes the later of two slots or categories of one name; no pricing keeps the slot', async () => {
    const controller = await loaded();
    controller.onSelectTimeSlot('Dinner');
    expect(controller.selectedTimeSlot).toEqual({
      dayTime: 'Dinner',
      start: '19:30',
      end: '23:00',
    });
    controller.onSelectBanquetType('Lawn');
    expect(controller.selectedCategory.banquetType).toBe('cat-lawn-2');
    // 60.5 is no whole number: it counts as 0 rather than showing NaN.
    expect([controller.minAllowedGuest, controller.maxAllowedGuest]).toEqual([20, 0]);
    // An empty slot list leaves selectedTimeSlot untouched, so the Dinner times survive the change
    // of category.
    expect(controller.timeSlotList).toEqual([]);
    expect(controller.selectedTimeSlot.start).toBe('19:30');
  });

  it.each([false, null, { categories: 'none' }, { categories: [] }])(
    'an answer of %j leaves the selectors empty with bounds of 0',
    async (answer) => {
      answering(answer);
      const controller = new BanquetController();
      await controller.fetchActiveCategory();
      expect(controller.banquetCategories).toEqual([]);
      expect(controller.selectedCategory).toEqual({ name: '', banquetType: '' });
      expect([controller.minAllowedGuest, controller.maxAllowedGuest]).toEqual([0, 0]);
    },
  );
});

describe('the guest check', () => {
  // The bounds are inclusive and compared as numbers, so "010" counts as 10. "-5" fails the
  // digits-only test first and so never gets the range message.
  it.each([
    ['10', null],
    ['100', null],
    ['010', null],
    ['9', 'Guest must be between 10 and 100'],
    ['101', 'Guest must be between 10 and 100'],
    ['', 'Enter attending guest!'],
    ['abc', 'Enter attending guest!'],
    [' 50', 'Enter attending guest!'],
    ['50&banquetType=x', 'Enter attending guest!'],
    ['-5', 'Enter attending guest!'],
  ])('"%s" gives %s', async (typed, message) => {
    const controller = await loaded();
    controller.attendingGuestController.setText(typed);
    expect(controller.checAttendingGuest()).toBe(message === null);
    expect(toastLog).toEqual(message === null ? [] : [message]);
  });
});

describe('the search', () => {
  // One day serves as both checkIn and checkOut, the colon is encoded as %3A, and "010" is sent as
  // typed although the check read it as 10.
  it('sends the six values in order, as typed and encoded, and opens the first banquet', async () => {
    const controller = await loaded();
    jest.spyOn(HelperFunction, 'selectDate').mockResolvedValue(new Date(2025, 3, 2));
    await controller.onSelectCheckInDate();
    controller.attendingGuestController.setText('010');
    const venues = { data: [{ _id: 'venue-1' }, { _id: 'venue-2' }] };
    const get = answering(venues);
    await controller.goToBanquet();
    expect(get).toHaveBeenLastCalledWith(
      `${BASE}/banquet-details/search?checkIn=2025-04-02&checkOut=2025-04-02` +
        '&from=12%3A00&to=16%3A00&attendingGuestCount=010&banquetType=cat-hall',
    );
    expect(toNamed.mock.calls).toEqual([['/banquatedetail', { _id: 'venue-1' }]]);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it.each([{ data: [] }, {}, false, null, { data: ['not a record'] }])(
    'an answer of %j keeps the member on the search, silently',
    async (answer) => {
      const controller = await loaded();
      controller.attendingGuestController.setText('40');
      answering(answer);
      await controller.goToBanquet();
      expect(toNamed).not.toHaveBeenCalled();
      expect(toastLog).toEqual([]);
      expect(loadingDialog.isOpen).toBe(false);
    },
  );

  // No newer search starts here, so it is the comparison of the old and new query that drops the
  // answer. Choosing Lawn changes only banquetType in it, as the slot is kept.
  it.each([
    ['the guests', (c: BanquetController) => c.attendingGuestController.setText('99999')],
    ['the date', (c: BanquetController) => c.setCheckInDate(new Date(2025, 5, 1))],
    ['the slot', (c: BanquetController) => c.onSelectTimeSlot('Dinner')],
    ['the hall', (c: BanquetController) => c.onSelectBanquetType('Lawn')],
  ])('drops an answer that comes after %s changed', async (_case, change) => {
    const controller = await loaded();
    controller.attendingGuestController.setText('80');
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(ApiRequest.prototype, 'getWithHeader')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited: goToBanquet runs up to its request at once, so the query is already fixed when
    // the change below happens.
    const searching = controller.goToBanquet();
    change(controller);
    answer({ data: [{ _id: 'venue-1' }] });
    await searching;
    expect(toNamed).not.toHaveBeenCalled();
    expect(loadingDialog.isOpen).toBe(false);
  });

  // Both bounds are still 0, so 0 is the one count that lies between them.
  it('before any category, only 0 guests pass and the query carries empty values', async () => {
    const controller = new BanquetController(new Date(2025, 2, 11, 15, 45));
    controller.attendingGuestController.setText('0');
    const get = answering({ data: [] });
    await controller.goToBanquet();
    expect(get).toHaveBeenLastCalledWith(
      `${BASE}/banquet-details/search?checkIn=2025-03-14&checkOut=2025-03-14` +
        '&from=&to=&attendingGuestCount=0&banquetType=',
    );
  });
});
