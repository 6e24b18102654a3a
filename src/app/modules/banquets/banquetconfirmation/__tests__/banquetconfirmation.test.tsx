import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { BackHandler, Text } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { decodeJson } from '@/services/json';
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

jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const capture = jest.mocked(captureRef);
const openViewer = jest.mocked(startActivityAsync);
const shareSheet = jest.mocked(Share.open);

const CREATED = decodeJson(
  '{"_id": "req-42", "pricingDetails": {"final_totalAmount": 25000.5}, "bookingDates": {"checkIn": "2025-03-13T18:30:00.000Z"}}',
) as Record<string, unknown>;
const CARD_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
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
    page: () => <BanquetconfirmationView />,
    binding: BanquetconfirmationBinding,
  },
];

let server: Loopback;

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  toastLog.length = 0;
  loadingDialog.resetForTests();
  Nav.resetForTests();
  jest.clearAllMocks();
  openViewer.mockResolvedValue({ resultCode: 0 });
  shareSheet.mockResolvedValue({ success: true, message: '' });
  capture.mockImplementation(async () => {
    const snapshot = new File(Paths.cache, 'ReactNative-snapshot.png');
    snapshot.create({ overwrite: true });
    snapshot.write(CARD_PNG);
    return snapshot.uri;
  });
});
afterEach(async () => {
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/** The road below the confirmation: shell, search, venue and the review with its quote. */
function roadWith(): void {
  shellWith(memberRecord());
  const search = Registry.put(BanquetController, () => new BanquetController());
  search.setCheckInDate(new Date(2025, 2, 14));
  search.selectedTimeSlot = { ...SOURCES.slot };
  search.attendingGuestController.setText('80');
  Registry.put(BanquatedetailController, () => {
    const detail = new BanquatedetailController();
    detail.banquetDetail = { ...SOURCES.venue, guideline: '<p>Music ends at 11 PM.</p>' };
    return detail;
  });
  Registry.put(BanquetreservationController, () => {
    const review = new BanquetreservationController();
    review.reservationDetail = SOURCES.quote;
    return review;
  });
}

async function openConfirmation(
  booking: unknown = CREATED,
): Promise<BanquetconfirmationController> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed('/banquetconfirmation', booking);
  });
  await screen.findByText('Request Sent Successfully!');
  return Registry.find(BanquetconfirmationController);
}

const textsOf = (testID: string): unknown[] =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((text) => text.props.children);
const sharingLog = (): string[] =>
  jest
    .mocked(console.log)
    .mock.calls.map((call) => call.join(' '))
    .filter((line) => line.startsWith('Error sharing image'));

describe('the card and the share text', () => {
  it('shows the slot with its end on screen, and start to end in the picture', () => {
    const screenRows = couponValues(SOURCES, 'screen').rows.slice(4);
    expect(screenRows).toEqual([
      { label: 'Attending Guest', value: '80' },
      { label: 'Selected Time Slot', value: 'Dinner - 23:00' },
    ]);
    expect(couponValues(SOURCES, 'picture').rows.slice(5)).toEqual([
      { label: 'Date Of Banquate', value: 'March 14, 2025' },
      { label: 'Duration', value: '19:00 - 23:00' },
    ]);
    const { amount, selectedDate } = couponValues(SOURCES, 'screen');
    // The date as the text states it, not moved into the device's zone.
    expect([amount, selectedDate]).toEqual(['₹\u00A025000.5 INR', '13 March, 2025 - Thursday']);
  });

  it('shares nine exact lines', () => {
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
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const backHandlers: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    roadWith();
    await openConfirmation();
    expect(screen.getByTestId('room-stay')).toHaveTextContent('Fri, Mar 14');
    expect(textsOf('banquet-coupon')).toEqual(
      expect.arrayContaining(['Varnholt Hall', 'req-42', '₹\u00A025000.5 INR', 'Dinner - 23:00']),
    );
    expect(screen.getByText('Music ends at 11 PM.')).toBeOnTheScreen();

    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(Nav, 'back');
    await act(async () => {
      [...backHandlers].reverse().some((handler) => handler({} as never));
    });
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Request Sent Successfully!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Book Another Banquet'));
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(offAllNamed.mock.calls).toEqual([
      ['/bottombar', 1],
      ['/bottombar', 0],
    ]);
  });

  it('opened without its argument or the road below, shows "null"s and no guideline', async () => {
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
    capture.mockImplementationOnce(async () => {
      pictureTexts = textsOf('banquet-coupon-picture');
      const snapshot = new File(Paths.cache, 'ReactNative-snapshot.png');
      snapshot.write(CARD_PNG);
      return snapshot.uri;
    });
    await act(() => controller.saveImageToStorage());
    expect(pictureTexts).toEqual(expect.arrayContaining(['Date Of Banquate', 'March 14, 2025']));
    expect(pictureTexts).not.toContain('Selected Time Slot');
    const file = new File(Paths.cache, 'club-files', 'shared_image.png');
    expect(Array.from(await file.bytes())).toEqual(Array.from(CARD_PNG));
    expect(openViewer).toHaveBeenCalledTimes(1);

    server.answer({ status: 200, body: VENUE_PICTURE, contentType: 'image/png' });
    await act(() => controller.onShareQurDetail());
    const fetched = server.received.find((r) => r.url === '/api/uploads/venue-1.png');
    expect(fetched?.method).toBe('GET');
    expect(fetched?.headers.authorization).toBeUndefined();
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ message: banquetShareText(controller.sources()), url: file.uri }),
    );
    expect(Array.from(await file.bytes())).toEqual(Array.from(Buffer.from(VENUE_PICTURE)));
    expect(loadingDialog.isOpen).toBe(false);
    expect(toastLog).toEqual([]);
  });

  it.each<[string, () => void, string, string]>([
    [
      'the picture answers 404',
      () => server.answer({ status: 404, body: 'Not Found' }),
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
    arrange();
    await act(() =>
      action === 'share' ? controller.onShareQurDetail() : controller.saveImageToStorage(),
    );
    expect(sharingLog()).toEqual([log]);
    expect(toastLog).toHaveLength(1);
    expect(shareSheet).not.toHaveBeenCalled();
    expect(openViewer).not.toHaveBeenCalled();
    expect(loadingDialog.isOpen).toBe(false);
  });
});
