import { act, fireEvent, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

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
import { memberRecord, shellWith } from '@/app/modules/qrdetail/__tests__/support/member_fixture';
import { RoomreservationController } from '../../roomreservation/controllers/roomreservation_controller';
import {
  ONE_NIGHT,
  quote,
  searchWith,
} from '../../roomreservation/__tests__/support/quote_fixture';
import { RoombookingcofirmationBinding } from '../bindings/roombookingcofirmation_binding';
import {
  confirmationValues,
  roomShareText,
  type ConfirmationSources,
} from '../controllers/confirmation_values';
import { RoombookingcofirmationController } from '../controllers/roombookingcofirmation_controller';
import { RoombookingcofirmationView } from '../views/roombookingcofirmation_view';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * Decoded from text rather than written as an object, because a JavaScript literal 12600.0 is just
 * 12600 and the ticket is expected to show the ".0". The three empty member entries yield "3
 * MEMBER". The amount differs from the quote's 32363.0, so a test can tell which of the two a line
 * was taken from.
 */
const BOOKING = decodeJson(
  '{"_id": "rb-77", "memberType": "Member", "memberDetails": [{}, {}, {}], "pricingDetails": {"final_totalAmount": 12600.0}}',
) as Record<string, unknown>;
const TICKET_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const ROOM_PICTURE = 'room picture bytes';

const routes: RouteEntry[] = [
  {
    name: '/roombookingcofirmation',
    page: () => <RoombookingcofirmationView />,
    binding: RoombookingcofirmationBinding,
  },
];

/**
 * Points the room picture setting at the local server, so the controller's own fetch runs and the
 * request it sends can be inspected.
 */
const loopback = withLoopbackScreens((origin) => ({
  roomPictureUrl: `${origin}/pictures/room.png`,
}));

withShareDevice(TICKET_PNG);

/** The road below the confirmation: the shell, the search and the reservation with its quote. */
function roadWith(quoteOverrides: Record<string, unknown> = {}): void {
  shellWith(memberRecord());
  searchWith(ONE_NIGHT, { guidlineDescription: '<p>Check-in after 2 PM.</p>' });
  // The controller's sources() peeks for this registration to find the quote. Without it the quote
  // falls back to an empty record, and the room lines and the quoted amount go with it.
  Registry.put(RoomreservationController, () => {
    const reservation = new RoomreservationController();
    reservation.reservationData = quote(quoteOverrides);
    return reservation;
  });
}

/**
 * The default booking applies to undefined alone, so passing null really opens the page with a
 * null argument. The controller is looked up after the title has appeared, when the page has
 * already asked for it.
 */
async function openConfirmation(
  booking: unknown = BOOKING,
): Promise<RoombookingcofirmationController> {
  await openPage(routes, '/roombookingcofirmation', booking, 'Request Sent Successfully!');
  return Registry.find(RoombookingcofirmationController);
}

/**
 * Turns the bytes into a plain array, since toEqual does not treat a Uint8Array and an array as
 * equal.
 */
const bytesOf = (name: string): Promise<number[]> =>
  new File(Paths.cache, 'club-files', name).bytes().then((bytes) => Array.from(bytes));

describe('the confirmation', () => {
  it('shows the stay, the booking on the ticket and the guidelines', async () => {
    roadWith();
    await openConfirmation();
    const stay = 'Thu, Mar 6 - Fri, Mar 7 (1) Nights';
    expect(screen.getByTestId('room-stay')).toHaveTextContent(stay);
    // The total of 12600.0 belongs to the booking, while the "Amount" further down, 32363.0,
    // belongs to the quote. Each category is a line of its own and keeps its trailing comma, even
    // the last.
    expect(textsOf('ticket-upper')).toEqual([
      ...['Member', '3 MEMBER', 'Executive Suite,', 'Classic Room,'],
      ...['Total', '₹\u00A012600.0 INR', 'Check In', '06 March 2025', 'Check Out', '07 March 2025'],
    ]);
    expect(textsOf('ticket-lower')).toEqual([
      ...['Your Referance Request Booking Id', 'rb-77'],
      ...['Member Name', 'Anaïs Fernandes', 'Membership ID', 'TY0000012345'],
      ...['Contact Number', '9876543210', 'Email', 'anais@example.com'],
      ...['Amount ', '₹\u00A032363.0', 'Duration ', stay], // a special-day charge of 0 is left out
    ]);
    expect(screen.getByText('Check-in after 2 PM.')).toBeOnTheScreen();
  });

  // A null argument is not a record, so confirmationData keeps its initial empty object. Missing
  // values are printed as the word "null", a missing member list counts as 0, and with no quote
  // there are no room lines, so "Total" directly follows the count.
  it('opens without its argument and without the screens below, showing "null"s', async () => {
    const controller = await openConfirmation(null);
    expect(controller.confirmationData).toEqual({});
    expect(textsOf('ticket-upper').slice(0, 4)).toEqual([
      'null',
      '0 MEMBER',
      'Total',
      '₹\u00A0null INR',
    ]);
    expect(screen.getByText('Guidelines :')).toBeOnTheScreen();
  });

  // The charge goes through the decoder as text because 0 and 0.0 are the same literal in
  // TypeScript but may be decoded differently. Both must count as zero and drop the row, while 350
  // keeps it.
  it.each([
    ['0', false],
    ['0.0', false],
    ['350', true],
  ])('a special-day charge of %s: row shown %s', (charge, isShown) => {
    const pricingDetails = decodeJson(`{"specialDayExtraCharge": ${charge}}`);
    const { rows } = confirmationValues({
      booking: {},
      quote: { pricingDetails },
      member: {},
      range: ONE_NIGHT,
    });
    // The label ends in a space, which the comparison must include. The list may hold null in
    // place of the row, hence the optional access.
    expect(rows.some((row) => row?.label === 'Special Day Charges ')).toBe(isShown);
  });

  it('keeps the system back from leaving; "Book Another Room" and the tabs reopen the shell', async () => {
    // Set up before the page opens, so that the back listener the page adds while mounting can be
    // caught.
    const pressSystemBack = catchSystemBack();
    roadWith();
    await openConfirmation();
    // Stubbed so that the first press does not replace the page; the "Home" tab must still be
    // there for the second press.
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(Nav, 'back');
    const listeners = await pressSystemBack();
    // Without at least one listener, the check that Nav.back was not called would pass without
    // proving anything.
    expect(listeners).toBeGreaterThan(0);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Request Sent Successfully!')).toBeOnTheScreen();
    // Back is blocked, so the header draws no arrow that would do nothing.
    expect(screen.queryByLabelText('Back')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Book Another Room'));
    await fireEvent.press(screen.getByLabelText('Home'));
    // The button reopens the shell on tab 3, the value the view gives it, and "Home" on tab 0.
    expect(offAllNamed.mock.calls).toEqual([
      ['/bottombar', 3],
      ['/bottombar', 0],
    ]);
  });
});

describe('the share text', () => {
  // Compared character by character, because the text leaves the app exactly as built. The last
  // line is just the ten-space indent with no line break after it. The duration carries no night
  // count, unlike the ticket's, and a null range leaves it blank instead of printing "null".
  it.each<[string, ConfirmationSources, string]>([
    [
      'a two-category booking',
      { booking: BOOKING, quote: quote(), member: memberRecord(), range: ONE_NIGHT },
      '          Reference ID: rb-77\n' +
        '          Member Name: Anaïs Fernandes\n' +
        '          Membership ID: TY0000012345\n' +
        '          Contact Number: 9876543210\n' +
        '          Room Type: Executive Suite,Classic Room,\n' +
        '          Duration: Thu, Mar 6 - Fri, Mar 7\n' +
        '          Amount : ₹\u00A032363.0\n' +
        '          ',
    ],
    [
      'nothing known',
      { booking: {}, quote: {}, member: {}, range: null },
      '          Reference ID: null\n          Member Name: null\n          Membership ID: null\n' +
        '          Contact Number: null\n          Room Type: \n          Duration: \n' +
        '          Amount : ₹\u00A0null\n          ',
    ],
  ])('is exact for %s', (_case, sources, text) => {
    expect(roomShareText(sources)).toBe(text);
  });
});

describe('share and download', () => {
  it('downloads the ticket picture and opens it; a later share writes a file of its own', async () => {
    roadWith();
    const controller = await openConfirmation();
    let pictureTexts: unknown[] = [];
    capture.mockImplementationOnce(async (ref) => {
      expect((ref as { current: unknown }).current).toBeTruthy();
      pictureTexts = textsOf('room-ticket-picture');
      const snapshot = new File(Paths.cache, 'ReactNative-snapshot.png');
      snapshot.write(TICKET_PNG);
      return snapshot.uri;
    });

    await act(() => controller.saveImageToStorage());
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'tmpfile' });
    // The picture names no category: one fixed line in their place.
    expect(pictureTexts).toContain('Room Booking');
    expect(pictureTexts).not.toContain('Executive Suite,');
    expect(screen.queryByTestId('room-ticket-picture')).toBeNull();
    expect(await bytesOf('room_ticket.png')).toEqual(Array.from(TICKET_PNG));
    expect(openViewer).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ flags: 1, type: 'image/png' }),
    );
    expect(loadingDialog.closes).toBe(1);

    // The answer is set before the share starts, because the controller fetches the picture
    // straight away and awaits it.
    loopback.server.answer({ status: 200, body: ROOM_PICTURE, contentType: 'image/png' });
    await act(() => controller.onShareQurDetail());
    expect(loopback.server.received[0]).toMatchObject({ method: 'GET', url: '/pictures/room.png' });
    expect(loopback.server.received[0]?.headers.authorization).toBeUndefined();
    // The expected message is rebuilt from the controller's sources after the share. It equals the
    // one sent because the booking, quote, member and stay have not changed in between.
    expect(shareSheet).toHaveBeenCalledWith({
      message: roomShareText(controller.sources()),
      url: new File(Paths.cache, 'club-files', 'shared_image.png').uri,
      type: 'image/png',
      failOnCancel: false,
    });
    expect(await bytesOf('shared_image.png')).toEqual(Array.from(Buffer.from(ROOM_PICTURE)));
    // The ticket saved earlier must still hold its own bytes after the share has written its
    // picture under another name.
    expect(await bytesOf('room_ticket.png')).toEqual(Array.from(TICKET_PNG));
    // The share shows no loading dialog of its own.
    expect(loadingDialog.opens).toBe(1);
    expect(loadingDialog.closes).toBe(1);
    expect(toastLog).toEqual([]);
    expect(sharingLog()).toEqual([]);
  });

  it('shares nothing when the picture answers 404: one log line and a toast, no dialog', async () => {
    roadWith();
    const controller = await openConfirmation();
    // A 404 does not make fetch reject; the controller throws on any status other than 200. That
    // happens before a file is written, so the share sheet is not reached and one failure is
    // reported once.
    loopback.server.answer({ status: 404, body: 'Not Found' });
    await act(() => controller.onShareQurDetail());
    expect(shareSheet).not.toHaveBeenCalled();
    expect(sharingLog()).toEqual(['Error sharing image: Failed to fetch image: 404']);
    expect(toastLog).toEqual(['Could not share the booking.']);
    expect(loadingDialog.opens).toBe(0);
  });

  it('keeps the saved ticket and closes the dialog when no viewer opens it', async () => {
    roadWith();
    const controller = await openConfirmation();
    // Rejects a single call, so the failure falls in the step after the ticket has been written.
    openViewer.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await fireEvent.press(screen.getByLabelText('Download'));
    // The press gives the test no promise for the download, so it waits 1.2 seconds for capture,
    // save and the failed opening to finish. Checking earlier could find the work half done.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(openViewer).toHaveBeenCalledTimes(1);
    expect(await bytesOf('room_ticket.png')).toEqual(Array.from(TICKET_PNG));
    expect(sharingLog()).toEqual(['Error sharing image: No Activity found to handle Intent']);
    expect(toastLog).toEqual(['Could not open the ticket.']);
    expect(loadingDialog.isOpen).toBe(false);
    // The dialog closes between saving and opening, so a failing viewer cannot leave it up. A
    // count of one also shows that the failure path does not close it a second time.
    expect(loadingDialog.closes).toBe(1);
    expect(controller.ticketCaptureController.isRendering).toBe(false);
  });
});
