/*
 * Drives the room detail page through the real navigator and checks its content, its paired tabs
 * and pages, and the hand-over to the quote request. The quote request and the live room search
 * are replaced, so a test decides the stay and sees exactly what is handed over. Registry,
 * navigation, toast log and loading dialog are shared between tests and are reset before each one,
 * which the exact counts of dialogs and toasts depend on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog, type DateRange } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { AppColors } from '@/widget/app_theme';
import { newCategoryDetailEntry, type CategoryDetailEntry } from '../../models/room_selection';
import { requestRoomQuote } from '../../roomselect/controllers/room_quote';
import { RoomdetailBinding } from '../bindings/roomdetail_binding';
import { RoomdetailController } from '../controllers/roomdetail_controller';
import { RoomdetailView } from '../views/roomdetail_view';
import { roomCategory } from './support/room_category';

// The quote request belongs to the selection screens; here only the hand-over counts.
jest.mock('../../roomselect/controllers/room_quote', () => ({ requestRoomQuote: jest.fn() }));

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outside variables
 * only if their names begin with "mock", so the prefix must stay.
 */
const mockSearch: { selectedDateRange: DateRange | null } = { selectedDateRange: null };
jest.mock('../../roomsearch/controllers/roomsearch_controller', () => ({
  ...jest.requireActual('../../roomsearch/controllers/roomsearch_controller'),
  // Reads the variable when called, not when the module is mocked, by which time it has been
  // initialised. It returns the same object each time, so the dates set before each test are seen.
  liveRoomSearch: () => mockSearch,
}));

const quote = requestRoomQuote as jest.Mock;
const BASE = 'https://club.example/api';

const routes: RouteEntry[] = [
  { name: '/roomdetail', page: () => <RoomdetailView />, binding: RoomdetailBinding },
];

/** The selection screen's entry of a 3000-a-night category with `rooms` rooms taken. */
function selection(rooms: number): CategoryDetailEntry {
  // Built with the selection screen's own factory, so the entry has the shape the detail page gets
  // in use. The price list is cut to a single member price to keep the sum easy to follow.
  const entry = newCategoryDetailEntry(
    roomCategory({ pricingDetails: [{ guestType: 'Member', price: 3000 }] }),
    'member',
  );
  entry.numberofRooms = rooms;
  return entry;
}

beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
  // The base ends in a slash, yet the picture addresses expected below have a single one before
  // "uploads", so joining must not double it.
  overrideBuildSettings({ apiBaseUrl: `${BASE}/` });
  // Months count from 0, so 2 is March: 6 to 8 March makes the two nights used in the strip and in
  // the total.
  mockSearch.selectedDateRange = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 8) };
  // Empties the imported array in place, since the toast module writes to that same array.
  toastLog.length = 0;
  loadingDialog.resetForTests();
  quote.mockReset();
});
afterEach(async () => {
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

async function openDetail(args?: unknown): Promise<RoomdetailController> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  // The navigation's promise is deliberately not awaited; the strip's title signals that the page
  // is up. After that the registry holds the controller the page uses.
  await act(async () => {
    void Nav.toNamed('/roomdetail', args);
  });
  await screen.findByText('Rooms / Search Results');
  return Registry.find(RoomdetailController);
}

/**
 * Comparing with true makes a tab without any accessibility state count as not selected.
 */
const isSelected = (label: string): boolean =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true;

describe('the room detail', () => {
  it('shows the category: pictures with dots, name, amenities, price line and pricing policies', async () => {
    await openDetail({ roomDetail: roomCategory(), categoryDetail: [], requestData: {} });
    expect(screen.getByText('Executive Suite')).toBeOnTheScreen();
    expect(screen.getByTestId('room-stay')).toHaveTextContent('Thu, Mar 6 - Sat, Mar 8 (2) Nights');
    // The carousel draws the picture on screen (and its neighbours as it needs them).
    const [first] = screen
      .getAllByTestId('cashed-network-image')
      .map((image) => [image.props.source].flat()[0]?.uri);
    // The image source may be a single object or a list, so it is flattened before the first
    // address is taken.
    expect(first).toBe(`${BASE}/uploads/rooms/exec-1.jpg`);
    const dots = screen.getAllByTestId('room-picture-dot');
    expect(dots.map((dot) => dot.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(
      screen.getAllByTestId('room-feature-icon').map((icon) => [icon.props.source].flat()[0]?.uri),
    ).toEqual([`${BASE}/uploads/icons/wifi.svg`, `${BASE}/uploads/icons/tea.svg`]);
    // The lower price is the whole number 2500 and is still written with one decimal, as "2500.0".
    expect(screen.getByTestId('room-price-range')).toHaveTextContent(
      '₹\u00A02500.0 - ₹\u00A04000.5*/ night',
    );
    expect(screen.getByText('2500.0 Member')).toBeOnTheScreen();
    expect(screen.getByText('4000.0 Guest of Member')).toBeOnTheScreen();
    expect(isSelected('Pricing')).toBe(true);
  });

  // An amenity whose name is the number 7 keeps its tile but gets neither text nor icon, so two
  // tiles stand beside one icon. When that icon fails to load, it alone disappears: both boxes and
  // the name "Pool" stay.
  it('shows a nameless, iconless tile for amenity values that are not texts, and drops an icon that fails', async () => {
    await openDetail({
      roomDetail: roomCategory({
        amenities: [
          { name: 7, icon: null },
          { name: 'Pool', icon: '/uploads/icons/pool.svg' },
        ],
      }),
    });
    expect(screen.getAllByTestId('room-feature')).toHaveLength(2);
    expect(screen.getAllByTestId('room-feature-icon')).toHaveLength(1);
    await fireEvent(screen.getByTestId('room-feature-icon'), 'error', {
      nativeEvent: { error: 'bad svg' },
    });
    expect(screen.queryByTestId('room-feature-icon')).toBeNull();
    expect(screen.getAllByTestId('room-feature-box')).toHaveLength(2);
    expect(screen.getByText('Pool')).toBeOnTheScreen();
  });

  it('follows a swipe with the tabs, ignores "Facilities" on its own page and slides back on "Pricing"', async () => {
    const controller = await openDetail({ roomDetail: roomCategory() });
    // The spy still runs the real method, so the later press on "Pricing" truly moves the pages.
    // Being in place before the swipe, it also shows that following a swipe does not start a slide
    // of its own.
    const slide = jest.spyOn(controller.tabPageController, 'animateToPage');
    // An offset of 320 on pages 320 wide is 320 / 320 = 1, the second page, which is "Facilities".
    await fireEvent.scroll(screen.getByTestId('room-detail-pages'), {
      nativeEvent: {
        contentOffset: { x: 320, y: 0 },
        layoutMeasurement: { width: 320, height: 400 },
        contentSize: { width: 640, height: 400 },
      },
    });
    expect(controller.tabIndex).toBe(1);
    expect(isSelected('Facilities')).toBe(true);

    await fireEvent.press(screen.getByRole('tab', { name: 'Facilities' }));
    expect(slide).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('tab', { name: 'Pricing' }));
    expect(slide).toHaveBeenCalledWith(0, 300, expect.any(Function));
    // The tab may become selected only after the slide has made progress, so this waits rather
    // than checking at once.
    await waitFor(() => expect(isSelected('Pricing')).toBe(true));
    expect(controller.tabIndex).toBe(0);
  });

  it('sums up the very rooms chosen on the selection screen, and hands the very request on', async () => {
    // With 3000 a night, two nights and two rooms the sum is 3000 x 2 x 2 = 12000. The entry with
    // no rooms adds nothing and gets no total line of its own.
    const chosen = [selection(2), selection(0)];
    const request = { memberType: 'Member', roomCategoryCounts: [] };
    const controller = await openDetail({
      roomDetail: roomCategory(),
      categoryDetail: chosen,
      requestData: request,
    });
    // Identity, not equality: the page works on the selection screen's own list, so a copy would
    // fail here.
    expect(controller.categoryDetail).toBe(chosen);
    expect(screen.getByText('₹\u00A012000.0')).toBeOnTheScreen();
    expect(screen.getAllByText('Total:')).toHaveLength(1);
    // The bar of "Back" and "Continue" is light blue here (the selection screens' has no fill).
    expect(StyleSheet.flatten(screen.getByTestId('room-summary-bar').props.style)).toMatchObject({
      backgroundColor: AppColors.tileBackground,
    });

    // One dialog from the tap to the answer: the quote request takes over the open one.
    let wasOpenAtHandOver: boolean | undefined;
    quote.mockImplementation(async (_request, _owner, dialog) => {
      wasOpenAtHandOver = loadingDialog.isOpen;
      dialog?.close();
    });
    await fireEvent.press(screen.getByText('Continue'));
    expect(quote).toHaveBeenCalledTimes(1);
    expect(quote.mock.calls[0]?.[0]).toBe(request);
    expect(wasOpenAtHandOver).toBe(true);
    expect([loadingDialog.opens, loadingDialog.closes]).toEqual([1, 1]);
    expect(toastLog).toEqual([]);
  });

  // In the second case just one field is wrong: images is a text instead of a list. That is enough
  // for the whole record to be refused, so the page looks as it does without an argument, even
  // though a request came along.
  it.each([
    ['no argument', undefined],
    [
      'a record of another shape',
      { roomDetail: roomCategory({ images: 'one.jpg' }), requestData: { memberType: 'Member' } },
    ],
  ])(
    'with %s shows the header, strip, empty state and sheet; "Continue" asks for details',
    async (_case, args) => {
      const controller = await openDetail(args);
      expect(controller.roomDetail).toBeNull();
      expect(screen.getByTestId('room-picture-header')).toBeOnTheScreen();
      expect(screen.queryByTestId('room-picture-dot')).toBeNull();
      expect(screen.getByText('No details to show yet.')).toBeOnTheScreen();
      expect(screen.queryByText('Amenities')).toBeNull();

      await fireEvent.press(screen.getByText('Continue'));
      expect(toastLog).toEqual(['Detail Required!']);
      expect(quote).not.toHaveBeenCalled();
      // The refused "Continue" also opens the dialog, and must close it again before the page can
      // be used.
      expect([loadingDialog.opens, loadingDialog.closes, loadingDialog.isOpen]).toEqual([
        1,
        1,
        false,
      ]);
    },
  );

  it('ignores taps on the "Share" chip and the heart, and disposes its page controller when it closes', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed');
    const controller = await openDetail({ roomDetail: roomCategory() });
    // Opening the page went through toNamed itself, so that call is cleared before the taps are
    // judged.
    toNamed.mockClear();
    await fireEvent.press(screen.getByText('Share'));
    await fireEvent.press(screen.getByTestId('room-picture-heart'));
    expect(toNamed).not.toHaveBeenCalled();

    // The controller was fetched while the page was open, so its closed state can still be read
    // once the page has gone.
    await act(async () => Nav.back());
    expect(controller.isClosed).toBe(true);
    expect(controller.tabPageController.isDisposed).toBe(true);
  });
});
