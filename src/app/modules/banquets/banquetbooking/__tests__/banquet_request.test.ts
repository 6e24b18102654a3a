/*
 * Checks the road from the occasion form to the created request by running the real controllers
 * and replacing only the network post and the navigation. The helpers register a search, a venue
 * and a booking controller, and the request is then read from those live controllers when Continue
 * is pressed. The first group covers the quote: its body, its refusals and its guard against a
 * second press. The second covers the review, which posts the quoted body again and lists the
 * quote's amounts.
 */
import { Nav, Registry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { decodeJson, encodeJson } from '@/services/json';
import { memberRecord, shellWith } from '@/app/modules/qrdetail/__tests__/support/member_fixture';
import { BanquetController } from '../../banquet/controllers/banquet_controller';
import { BanquatedetailController } from '../../banquatedetail/controllers/banquatedetail_controller';
import {
  BanquetreservationController,
  quoteRows,
} from '../../banquetreservation/controllers/banquetreservation_controller';
import { BanquetbookingController } from '../controllers/banquetbooking_controller';

// An empty class takes the place of the Firebase module, so importing the controllers does not
// load the real one.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

const BASE = 'https://club.example/api/';
const QUOTE = { banquetName: { name: 'Varnholt Hall' }, pricingDetails: {} };

/**
 * Assigned afresh before each test, so the calls it records belong to that test alone.
 */
let toNamed: jest.SpyInstance;

/** The road below the booking screen: the search with its choices and the found venue. */
function roadWith(pickedDay?: Date): BanquetController {
  // Date counts months from zero, so 2 is March. The fixed moment makes the default booking date
  // predictable down to the millisecond.
  const search = Registry.put(
    BanquetController,
    () => new BanquetController(new Date(2025, 2, 11, 15, 45, 7, 250)),
  );
  // Differs from the venue's id on purpose of the check below: banquetType must carry "venue-9",
  // not this category id.
  search.selectedCategory.banquetType = 'cat-hall';
  search.selectedTimeSlot = { dayTime: 'Dinner', start: '19:00', end: '23:00' };
  // The leading zero shows that the count travels as text; a number would come out as 80.
  search.attendingGuestController.setText('080');
  // Without a picked day, the controller's own default date stays in place.
  if (pickedDay) search.setCheckInDate(pickedDay);
  Registry.put(BanquatedetailController, () => {
    const detail = new BanquatedetailController();
    detail.banquetDetail = { _id: 'venue-9', banquetName: { name: 'Varnholt Hall' } };
    return detail;
  });
  return search;
}

function booking(occasion: string): BanquetbookingController {
  // The form reads the search and the venue only when onCuontinue runs, so roadWith must have
  // registered them by then.
  const controller = Registry.put(BanquetbookingController, () => new BanquetbookingController());
  controller.ocassionDetailEditingController.setText(occasion);
  return controller;
}

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: BASE });
  // Emptied in place, because the toast module writes to this same array.
  toastLog.length = 0;
  loadingDialog.resetForTests();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  // Drops the registered controllers, so the next test cannot read this one's choices through the
  // registry.
  Registry.reset();
  jest.restoreAllMocks();
});

describe('the booking request', () => {
  it("posts the twelve keys in order, the venue's own id and the search's choices as text", async () => {
    shellWith(memberRecord());
    roadWith();
    const post = jest
      .spyOn(ApiRequest.prototype, 'postWithHeader')
      .mockResolvedValue({ banquetBooking: QUOTE });
    // Two blanks count as an occasion, since the form refuses only the empty string, and they go
    // out untrimmed.
    await booking('  ').onCuontinue();
    const [body, url] = post.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/banquet-booking/craete-details`);
    // Comparing the encoded text makes the order of the keys count, which toEqual on the objects
    // would ignore.
    expect(encodeJson(body)).toBe(
      encodeJson({
        primaryMemberId: 'member-1',
        invitationOfmember: '',
        officePhoneNumber: '',
        mobileNumber: '',
        residencePhoneNo: '',
        address: '',
        occasion: '  ',
        attendingGuests: '080',
        banquetType: 'venue-9',
        // The default date keeps the time of day the search was made at, plus 72 hours.
        bookingDates: { checkIn: '2025-03-14 15:45:07.250', checkOut: '2025-03-14 15:45:07.250' },
        bookingTime: { from: '19:00', to: '23:00' },
        paymentMode: 'Direct to Member A/c.',
      }),
    );
    expect(toNamed.mock.calls).toEqual([['/banquetreservation', QUOTE]]);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('a picked day goes out at midnight; without the member "null" stands in', async () => {
    // Month 5 is June. No shell is set up here, so there is no member record to take an id from.
    roadWith(new Date(2025, 5, 9));
    // The answer false is not a map, which the controller treats as a refusal.
    const post = jest.spyOn(ApiRequest.prototype, 'postWithHeader').mockResolvedValue(false);
    await booking('Wedding').onCuontinue();
    const body = post.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body.primaryMemberId).toBe('null');
    expect(body.bookingDates).toEqual({
      checkIn: '2025-06-09 00:00:00.000',
      checkOut: '2025-06-09 00:00:00.000',
    });
    // A refusal keeps the member on the form.
    expect(toNamed).not.toHaveBeenCalled();
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('asks for the occasion before sending anything', async () => {
    roadWith();
    const post = jest.spyOn(ApiRequest.prototype, 'postWithHeader');
    await booking('').onCuontinue();
    expect(toastLog).toEqual(['Occasion is required!']);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends once while a quote is on its way, however often "Continue" is pressed', async () => {
    roadWith();
    // Receives the resolve function of the pending post, so the test decides when the server
    // answers.
    let answer!: (value: unknown) => void;
    const post = jest
      .spyOn(ApiRequest.prototype, 'postWithHeader')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = booking('Wedding');
    // Not awaited: it cannot finish before answer is called below, so awaiting it here would hang
    // the test.
    const first = controller.onCuontinue();
    // This second press finishes while the first is still open, which shows that it is dropped and
    // not queued behind it.
    await controller.onCuontinue();
    answer({ banquetBooking: QUOTE });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('the review', () => {
  function review(quote: unknown): BanquetreservationController {
    // The argument getter is replaced before the controller is constructed and stays so until
    // afterEach, so the quote is there for the constructor and for onInit.
    return Registry.put(BanquetreservationController, () => {
      jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(quote);
      return new BanquetreservationController();
    });
  }

  it('posts the very body of the quote to create the request, once the terms are accepted', async () => {
    shellWith(memberRecord());
    roadWith();
    // The answers are used up in order: the first serves the quote, the second the creation. An
    // extra post in between would shift them.
    const post = jest
      .spyOn(ApiRequest.prototype, 'postWithHeader')
      .mockResolvedValueOnce({ banquetBooking: QUOTE })
      .mockResolvedValueOnce({ banquetBooking: { _id: 'request-1' } });
    await booking('Wedding').onCuontinue();
    const controller = review(QUOTE);
    controller.onInit();

    // The terms are not accepted yet, so the count of posts stays at one, the quote's own.
    await controller.onSubmitRequest();
    expect(toastLog).toEqual(['Accept T&C*']);
    expect(post).toHaveBeenCalledTimes(1);

    controller.setTermsAccepted(true);
    await controller.onSubmitRequest();
    const [quoted] = post.mock.calls[0] ?? [];
    const [created, url] = post.mock.calls[1] ?? [];
    expect(url).toBe(`${BASE}/banquet-booking/create`);
    // Equal text means equal values in equal key order, so the request created is exactly the one
    // that was priced.
    expect(encodeJson(created)).toBe(encodeJson(quoted));
    // The last call is the one to look at, as the quote has already led to the review page.
    expect(toNamed.mock.calls.at(-1)).toEqual(['/banquetconfirmation', { _id: 'request-1' }]);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('lists the date as written, the fees, the charges and one row per tax', () => {
    // 18:30 UTC on 13 March is already 14 March in a zone 5:30 ahead, yet the row must keep the
    // 13th as written.
    const quote = decodeJson(`{
      "bookingDates": {"checkIn": "2025-03-13T18:30:00.000Z"},
      "pricingDetails": {"totalAmount": 1250.5, "specialDayExtraCharge": 0, "final_totalAmount": 2000.0,
        "taxTypes": [{"taxType": "CGST 9%", "taxAmount": 45}, {"taxType": "SGST 9%", "taxAmount": 45.25}]}
    }`) as Record<string, unknown>;
    // Whole amounts gain one decimal, so 45 reads 45.0 while 45.25 stays as it is. The fees come
    // from totalAmount; final_totalAmount gets no row.
    expect(quoteRows(quote)).toEqual([
      { label: 'Booking Date', value: '13/03/2025' },
      { label: 'Banquet Fees', value: '₹\u00A01250.5' },
      { label: 'Spcial Charges', value: '₹\u00A00.0' },
      { label: 'CGST 9%', value: '₹\u00A045.0' },
      { label: 'SGST 9%', value: '₹\u00A045.25' },
    ]);
    // An empty quote still gives the three fixed rows, with no date and "null" for the amounts,
    // and no tax rows.
    expect(quoteRows({}).map((row) => row.value)).toEqual(['', '₹\u00A0null', '₹\u00A0null']);
  });
});
