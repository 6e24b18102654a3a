/*
 * Checks the confirmation page that follows a created banquet request: its card, its share text,
 * its ways out, and the download and share of a picture. The first group calls the value functions
 * directly with fixed sources. The others open the real page through its route and binding, after
 * roadWith has filled the live controllers with the same values. Capture, viewer, share sheet and
 * server are test doubles, while the file written to the cache is read back and compared byte by
 * byte.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { StyleSheet } from 'react-native';

import {
  catchSystemBack,
  openPage,
  textsOf,
  withLoopbackScreens,
} from '@test/support/screen_fixture';
import {
  capture,
  openViewer,
  shareSheet,
  sharingLog,
  withShareDevice,
} from '@test/support/share_device';
import { Nav, Registry, type RouteEntry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { decodeJson } from '@/services/json';
import { AppColors } from '@/widget/app_theme';
import { memberRecord, shellWith } from '@/app/modules/qrdetail/__tests__/support/member_fixture';
import { BanquetController } from '../../banquet/controllers/banquet_controller';
import { BanquatedetailController } from '../../banquatedetail/controllers/banquatedetail_controller';
import { BanquetreservationController } from '../../banquetreservation/controllers/banquetreservation_controller';
import { BanquetconfirmationBinding } from '../bindings/banquetconfirmation_binding';
import { BanquetconfirmationController } from '../controllers/banquetconfirmation_controller';
import {
  banquetShareText,
  couponValues,
  type BanquetConfirmationSources,
} from '../controllers/confirmation_values';
import { BanquetconfirmationView } from '../views/banquetconfirmation_view';

// An empty class takes the place of the Firebase module, so importing the controllers does not
// load the real one.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * Decoded from text as a server's answer would be. Its check-in falls on 13 March in UTC, a day
 * before the date in SOURCES, so a test can tell which of the two a row used.
 */
const CREATED = decodeJson(
  '{"_id": "req-42", "pricingDetails": {"final_totalAmount": 25000.5}, "bookingDates": {"checkIn": "2025-03-13T18:30:00.000Z"}}',
) as Record<string, unknown>;
const CARD_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
/**
 * Differs from the captured bytes, so the content of the shared file tells which action wrote it
 * last.
 */
const VENUE_PICTURE = 'venue picture bytes';

const SOURCES: BanquetConfirmationSources = {
  booking: CREATED,
  member: memberRecord(),
  venue: { banquetName: { name: 'Varnholt Hall' } },
  quote: { images: ['/uploads/venue-1.png'] },
  checkInDate: new Date(2025, 2, 14),
  slot: { dayTime: 'Dinner', start: '19:00', end: '23:00' },
  attendingGuests: '80',
};

const routes: RouteEntry[] = [
  {
    name: '/banquetconfirmation',
    // The page finds its controller through the binding named beside it, so the tests cover that
    // wiring too.
    page: () => <BanquetconfirmationView />,
    binding: BanquetconfirmationBinding,
  },
];

const loopback = withLoopbackScreens();

withShareDevice(CARD_PNG);

/** The road below the confirmation: shell, search, venue and the review with its quote. */
function roadWith(): void {
  // Repeats SOURCES through the controllers the page reads, so the expected texts hold both for
  // the pure functions and for the screen.
  shellWith(memberRecord());
  const search = Registry.put(BanquetController, () => new BanquetController());
  search.setCheckInDate(new Date(2025, 2, 14));
  // A copy, so nothing done to the controller's slot can alter SOURCES for later tests.
  search.selectedTimeSlot = { ...SOURCES.slot };
  search.attendingGuestController.setText('80');
  Registry.put(BanquatedetailController, () => {
    const detail = new BanquatedetailController();
    // The guideline is added only here. It is HTML, and the page must show its text without the
    // tags.
    detail.banquetDetail = { ...SOURCES.venue, guideline: '<p>Music ends at 11 PM.</p>' };
    return detail;
  });
  Registry.put(BanquetreservationController, () => {
    const review = new BanquetreservationController();
    // The quote carries the venue's images, and the shared picture is fetched from the path given
    // there.
    review.reservationDetail = SOURCES.quote;
    return review;
  });
}

async function openConfirmation(
  booking: unknown = CREATED,
): Promise<BanquetconfirmationController> {
  await openPage(routes, '/banquetconfirmation', booking, 'Request Sent Successfully!');
  // This is the instance the binding registered for the open page, so its actions work on the card
  // being shown.
  return Registry.find(BanquetconfirmationController);
}

describe('the card and the share text', () => {
  it('shows the slot with its end on screen, and start to end in the picture', () => {
    // Leaves out the first four of the six screen rows. The two kept show the guests, then the
    // slot's name with its end time only.
    const screenRows = couponValues(SOURCES, 'screen').rows.slice(4);
    expect(screenRows).toEqual([
      { label: 'Attending Guest', value: '80' },
      { label: 'Selected Time Slot', value: 'Dinner - 23:00' },
    ]);
    // The picture has seven rows, and its last two replace the slot row with the date and the full
    // span of hours.
    expect(couponValues(SOURCES, 'picture').rows.slice(5)).toEqual([
      { label: 'Date Of Banquate', value: 'March 14, 2025' },
      { label: 'Duration', value: '19:00 - 23:00' },
    ]);
    const { amount, selectedDate } = couponValues(SOURCES, 'screen');
    // The date as the text states it, not moved into the device's zone.
    expect([amount, selectedDate]).toEqual(['₹\u00A025000.5 INR', '13 March, 2025 - Thursday']);
  });

  it('shares nine exact lines', () => {
    // Splitting at the line breaks also fixes their number. The two blanks after the first colon
    // are part of the expected text.
    expect(banquetShareText(SOURCES).split('\n')).toEqual([
      'Banquate Name :  Varnholt Hall',
      'Referance Id : req-42',
      'Member Name : Anaïs Fernandes',
      'Membership ID : TY0000012345',
      'Contact Number : 9876543210',
      'Email : anais@example.com',
      'Attending Guest : 80',
      'Date Of Banquate : March 14, 2025',
      'Duration : 19:00 - 23:00',
    ]);
  });
});

describe('the confirmation screen', () => {
  it('shows the request; back does nothing; "Book Another Banquet" opens the Banquet tab', async () => {
    // Set up before the page opens; the function it returns presses the system's back button
    // later.
    const pressSystemBack = catchSystemBack();
    roadWith();
    await openConfirmation();
    // Friday 14 March is the day picked in the search, not the booking's 13 March.
    expect(screen.getByTestId('room-stay')).toHaveTextContent('Fri, Mar 14');
    expect(textsOf('banquet-coupon')).toEqual(
      expect.arrayContaining(['Varnholt Hall', 'req-42', '₹\u00A025000.5 INR', 'Dinner - 23:00']),
    );
    expect(screen.getByText('Music ends at 11 PM.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Banquet's label alone is orange; all four icons stay grey.
    const tints = ['Home', 'Banquet', 'Event', 'Rooms'].map((label, index) => [
      screen.getByTestId(`nav-icon-${index}`).props.color,
      StyleSheet.flatten(screen.getByText(label).props.style).color,
    ]);
    expect(tints).toEqual([
      [AppColors.navGrey, AppColors.navGrey],
      [AppColors.navGrey, AppColors.orange],
      [AppColors.navGrey, AppColors.navGrey],
      [AppColors.navGrey, AppColors.navGrey],
    ]);

    // Stubbed, so the two presses below are recorded without leaving the page. Nav.back is only
    // watched and would still run.
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(Nav, 'back');
    // The result must be above zero, or the checks after it would say nothing about how the page
    // treats a back press.
    expect(await pressSystemBack()).toBeGreaterThan(0);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Request Sent Successfully!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Book Another Banquet'));
    await fireEvent.press(screen.getByLabelText('Home'));
    // The second value is the tab to open: 1 for Banquet, 0 for Home.
    expect(offAllNamed.mock.calls).toEqual([
      ['/bottombar', 1],
      ['/bottombar', 0],
    ]);
  });

  it('opened without its argument or the road below, shows "null"s and no guideline', async () => {
    // roadWith is left out on purpose of this case, and a plain string stands where the created
    // booking should be.
    await openConfirmation('not a map');
    expect(textsOf('banquet-coupon')).toEqual(expect.arrayContaining(['₹\u00A0null INR', 'null']));
    expect(screen.getByText('Guidelines :')).toBeOnTheScreen();
  });
});

describe('download and share', () => {
  it('downloads the seven-row picture and shares the venue picture, into one file', async () => {
    roadWith();
    const controller = await openConfirmation();
    let pictureTexts: unknown[] = [];
    // The texts are read at the moment of capture, when the card for the picture has to be mounted
    // with its own rows.
    capture.mockImplementationOnce(async () => {
      pictureTexts = textsOf('banquet-coupon-picture');
      const snapshot = new File(Paths.cache, 'ReactNative-snapshot.png');
      snapshot.write(CARD_PNG);
      return snapshot.uri;
    });
    await act(() => controller.saveImageToStorage());
    expect(pictureTexts).toEqual(expect.arrayContaining(['Date Of Banquate', 'March 14, 2025']));
    // This label belongs to the screen's card, so finding it here would mean the wrong card was
    // captured.
    expect(pictureTexts).not.toContain('Selected Time Slot');
    // Download and share both write to this one name.
    const file = new File(Paths.cache, 'club-files', 'shared_image.png');
    expect(Array.from(await file.bytes())).toEqual(Array.from(CARD_PNG));
    expect(openViewer).toHaveBeenCalledTimes(1);

    // The answer is set before the share starts, since the share fetches the picture from this
    // server.
    loopback.server.answer({ status: 200, body: VENUE_PICTURE, contentType: 'image/png' });
    await act(() => controller.onShareQurDetail());
    // The stored path "/uploads/venue-1.png" is requested below "/api", with a plain GET that
    // carries no authorization header.
    const fetched = loopback.server.received.find((r) => r.url === '/api/uploads/venue-1.png');
    expect(fetched?.method).toBe('GET');
    expect(fetched?.headers.authorization).toBeUndefined();
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ message: banquetShareText(controller.sources()), url: file.uri }),
    );
    // The same file now holds exactly the venue picture, so the share replaced the earlier
    // download and did not append to it.
    expect(Array.from(await file.bytes())).toEqual(Array.from(Buffer.from(VENUE_PICTURE)));
    expect(loadingDialog.isOpen).toBe(false);
    expect(toastLog).toEqual([]);
  });

  // Each row gives the case's name, the step that causes the failure, the expected log line and
  // the action to run. Both actions log under the same "Error sharing image" wording, the download
  // included.
  it.each<[string, () => void, string, string]>([
    [
      'the picture answers 404',
      () => loopback.server.answer({ status: 404, body: 'Not Found' }),
      'Error sharing image: Failed to fetch image: 404',
      'share',
    ],
    [
      'the capture fails',
      () => capture.mockRejectedValueOnce(new Error('capture failed')),
      'Error sharing image: capture failed',
      'download',
    ],
  ])('when %s: a log line, a toast, and the dialog closed', async (_case, arrange, log, action) => {
    roadWith();
    const controller = await openConfirmation();
    // Arranged only once the page is open, so the failure meets the action and not the opening of
    // the page.
    arrange();
    await act(() =>
      action === 'share' ? controller.onShareQurDetail() : controller.saveImageToStorage(),
    );
    expect(sharingLog()).toEqual([log]);
    // Only the number of toasts is fixed here; the exact wording is checked in the log line.
    expect(toastLog).toHaveLength(1);
    expect(shareSheet).not.toHaveBeenCalled();
    expect(openViewer).not.toHaveBeenCalled();
    expect(loadingDialog.isOpen).toBe(false);
  });
});
