/*
 * Checks how the booking list pages and how one booking turns into detail rows. The paging test
 * replaces the request method with promises it settles by hand, moves the scroll position, and
 * compares the addresses asked for. The row tests decode JSON text and compare the labels with
 * their values. Settings are overridden before each test and mocks restored after it, so no test
 * depends on another.
 */
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { decodeJson } from '@/services/json';
import { bookingDetailRows } from '../../mybanquatebookingdetail/controllers/booking_detail_rows';
import { MybanquatebookingsController } from '../controllers/mybanquatebookings_controller';

const BASE = 'https://club.example/api/';
/**
 * page('a', 'b') gives { bookings: [{ _id: 'a' }, { _id: 'b' }] }, the key the controller reads
 * its items from.
 */
const page = (...ids: string[]) => ({ bookings: ids.map((_id) => ({ _id })) });

type Pending = { resolve: (value: unknown) => void };

/** Answers each page request only when the test says so, in the order asked. */
function manualAnswers(): { pending: Pending[]; urls: string[] } {
  const pending: Pending[] = [];
  const urls: string[] = [];
  // The spy sits on the prototype because the controller creates a new ApiRequest for each
  // request. Address and resolver are stored in the same call, so pending[1] answers urls[1].
  jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation((url: string) => {
    urls.push(url);
    return new Promise((resolve) => pending.push({ resolve }));
  });
  return { pending, urls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has taken in
 * an answer before the expectations look at it.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The member scrolls up a little and back to the end: one arrival. */
function atEnd(controller: MybanquatebookingsController): void {
  // The step to 400 of 500 leaves the end first; without it the second update would be no new
  // arrival.
  controller.scrollController.update(400, 500);
  controller.scrollController.update(500, 500);
}

// Set before a test creates its controller, whose ApiUrl must yield addresses that start with
// BASE.
beforeEach(() => overrideBuildSettings({ apiBaseUrl: BASE }));
afterEach(() => jest.restoreAllMocks());

describe('the booking pages', () => {
  it('asks three at a time, one further page at a time, and asks a failed page again', async () => {
    const { pending, urls } = manualAnswers();
    const controller = new MybanquatebookingsController();
    controller.onInit();
    // onInit made this first request. Three items fill a page of three, so the controller may ask
    // for another.
    pending[0]?.resolve(page('a', 'b', 'c'));
    await settle();
    expect(controller.isLoading).toBe(false);

    atEnd(controller);
    // Page 2 is still pending, so this second arrival must not ask for it again.
    atEnd(controller);
    expect(controller.isLoadingMore).toBe(true);
    // false stands for a failed request: pageNumber stays at 1, and the next arrival asks for page
    // 2 once more.
    pending[1]?.resolve(false);
    await settle();
    atEnd(controller);
    pending[2]?.resolve(page('d'));
    await settle();
    // A short page was the last.
    atEnd(controller);
    // Gives an unwanted fourth request the chance to appear in urls before they are compared.
    await settle();

    // Page 2 appears twice, once for the failure and once for the retry; page 3 is absent because
    // page 2 brought one item instead of three.
    expect(urls).toEqual([
      `${BASE}my-banquet-bookings?page=1&limit=3`,
      `${BASE}my-banquet-bookings?page=2&limit=3`,
      `${BASE}my-banquet-bookings?page=2&limit=3`,
    ]);
    // The failed attempt added nothing, so there is no gap and no duplicate.
    expect(controller.bookingList.map((b) => b._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(controller.isLoadingMore).toBe(false);
    controller.onClose();
  });

  // Covers a failure flag, null, a bare number, and a map whose "bookings" is not a list.
  it.each([false, null, 101, { bookings: 'none' }])(
    'a first page answered %j ends the spinner on an empty list',
    async (answer) => {
      jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(answer);
      const controller = new MybanquatebookingsController();
      // Called directly instead of through onInit, so the test can await the whole fetch and no
      // scroll listener is attached.
      await controller.fetchPastBanquate();
      expect(controller.isLoading).toBe(false);
      expect(controller.bookingList).toEqual([]);
    },
  );
});

describe('the booking detail', () => {
  // Dividers are dropped because they have no label. Rows sharing a label would collapse into the
  // last one, so the samples use distinct labels.
  const rowsOf = (json: string): Record<string, string> =>
    Object.fromEntries(
      bookingDetailRows(decodeJson(json) as Record<string, unknown>)
        .filter((row) => row !== 'divider')
        .map((row) => [row.label, row.value]),
    );

  // The sample time is 23:30 UTC on 5 March, which is already 6 March in zones east of it; the
  // expected day stays the 5th.
  it('formats the date as stated, the times in 12 hours and the amounts with one decimal', () => {
    const rows = rowsOf(`{
      "_id": "bk-1", "bookingStatus": "Approved", "createdAt": "2025-03-05T23:30:00.000Z",
      "bookingTime": {"from": "18:30", "to": "23:00"}, "attendingGuests": 80,
      "primaryMemberId": {"name": "Anaïs Fernandes", "memberId": "TY1", "mobileNumber": "98", "email": "a@x"},
      "pricingDetails": {"totalAmount": 250, "specialDayExtraCharge": 0, "final_totalAmount": 295.5,
        "taxTypes": [{"taxType": "CGST 9%", "taxAmount": 45}]}
    }`);
    // The tax amount alone carries the rupee sign, followed by a non-breaking space; the other
    // amounts are bare decimals.
    expect(rows).toEqual({
      'Booking Ref. Id': 'bk-1',
      'Admin Status': 'Approved',
      'Booking Date': '5 March, 2025 - Wednesday',
      Duration: '06:30 PM - 11:00 PM',
      'Member Name': 'Anaïs Fernandes',
      'Membership Id': 'TY1',
      Contact: '98',
      Email: 'a@x',
      'Attending Guest': '80',
      'Total Amount': '250.0',
      'Special Day Charges': '0.0',
      'CGST 9%': '₹\u00A045.0',
      'Final Amount': '295.5',
    });
  });

  it('shows "N/A" for what is missing and a time that is not HH:mm as it came', () => {
    const rows = rowsOf('{"createdAt": "soon", "bookingTime": {"from": "7 pm", "to": "23:00"}}');
    // toMatchObject compares only the labels listed. "7 pm" passes through unchanged while "23:00"
    // beside it is still converted, so each time is handled separately.
    expect(rows).toMatchObject({
      'Booking Ref. Id': 'N/A',
      'Booking Date': 'N/A',
      Duration: '7 pm - 11:00 PM',
      'Member Name': 'N/A',
      'Attending Guest': 'N/A',
      'Total Amount': 'N/A',
      'Final Amount': 'N/A',
    });
    // Uses the unfiltered rows, since rowsOf would hide the dividers under test.
    const rowList = bookingDetailRows({ pricingDetails: { taxTypes: [] } });
    // No tax row, and the divider before "Final Amount" still stands.
    expect(rowList.slice(-4)).toEqual([
      { label: 'Special Day Charges', value: 'N/A' },
      'divider',
      { label: 'Final Amount', value: 'N/A' },
      'divider',
    ]);
  });
});
