/*
 * Checks the booking list and the detail screen behind it at three levels. The paging tests drive
 * the controller alone: its GET requests are held in an array and answered by hand, so a test
 * decides what is still in flight when the list's end is reached. The screen tests run both views
 * under the navigator against a loopback server and compare the shown texts in order. The last
 * group calls the detail row builder directly with odd values. Shared fixture builders supply the
 * bookings, so a test mostly spells out just the fields it changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeEverything, holdGets, withLoopbackScreens } from '@test/support/screen_fixture';
import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { NO_NETWORK } from '@/services/api_services';
import { decodeJson } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { MyroombookingdetailBinding } from '../../myroombookingdetail/bindings/myroombookingdetail_binding';
import { detailBoxes } from '../../myroombookingdetail/views/booking_detail_rows';
import { MyroombookingdetailView } from '../../myroombookingdetail/views/myroombookingdetail_view';
import { MyroombookingBinding } from '../bindings/myroombooking_binding';
import { MyroombookingController } from '../controllers/myroombooking_controller';
import { MyroombookingView } from '../views/myroombooking_view';

type JsonMap = Record<string, unknown>;

/** A booking of the list answer, with one category entry unless told otherwise. */
function booking(id: string, overrides: JsonMap = {}): JsonMap {
  // Overrides replace whole top-level keys, nested maps included. The late UTC hour matters:
  // 20:30Z is already 2 May in zones far enough east, yet the screens are expected to show
  // 01/05/2024, the date as written.
  return {
    _id: id,
    createdAt: '2024-05-01T20:30:00.000Z',
    bookingStatus: 'Pending',
    bookingDates: {
      checkIn: '2024-05-10T00:00:00.000',
      checkOut: '2024-05-13T00:00:00.000',
      dayStay: 3,
    },
    roomCategoryCounts: [categoryEntry(`${id}-c1`, 'Classic Suite')],
    ...overrides,
  };
}

function categoryEntry(id: string, name: string, overrides: JsonMap = {}): JsonMap {
  // The figures agree with the three-day stay: 3 x 2500 plus 500 for the bed is 8000, and 960 tax
  // makes 8960. An overridden roomType loses its images as well, since the spread is shallow.
  return {
    _id: id,
    roomType: { images: [`/uploads/rooms/${id}.png`], categoryName: { name } },
    memberCounts: { adults: 2, children: 0, infants: 1, totalOccupants: 3 },
    roomPrice: 2500,
    extraBedCount: 1,
    extraBedCharge: 500,
    totalAmount: 8000,
    totalTaxAmount: 960,
    final_amount: 8960,
    ...overrides,
  };
}

/**
 * Ids run on from the start number: page(5, 4) holds b5 to b8.
 */
const page = (from: number, count: number): JsonMap => ({
  bookings: Array.from({ length: count }, (_, i) => booking(`b${from + i}`)),
});

afterEach(closeEverything);

describe('paging', () => {
  // Tests index this array from 0 in the order of the requests, so it has to be empty when a test
  // begins.
  const pending = holdGets();

  function openList(): MyroombookingController {
    new MyroombookingBinding().dependencies();
    // The lookup creates the controller, and its first request is already pending when this
    // returns.
    return Registry.find(MyroombookingController);
  }

  const asked = (): string[] => pending.map((p) => p.url.replace(/^.*myBookings/, ''));
  // Moves short of the end first and then onto it, so that every call is a fresh arrival even if
  // the list already stood at 900.
  const reachEnd = (c: MyroombookingController): void => {
    c.listScrollController.update(800, 900);
    c.listScrollController.update(900, 900);
  };
  const ids = (c: MyroombookingController): unknown[] => c.bookings.map((b) => b._id);

  it('asks page 1, then 2 and 3, all with limit 4, one further page at a time', async () => {
    const controller = openList();
    expect(asked()).toEqual(['?page=1&limit=4']);
    await pending[0]!.answer(page(1, 4));
    expect([controller.isLoading, ids(controller)]).toEqual([false, ['b1', 'b2', 'b3', 'b4']]);

    controller.listScrollController.update(300, 900); // not yet at the end
    expect(asked()).toHaveLength(1);
    reachEnd(controller);
    reachEnd(controller); // again while page 2 is on its way
    expect(asked()).toEqual(['?page=1&limit=4', '?page=2&limit=4']);
    expect(controller.isLoadingMore).toBe(true);
    await pending[1]!.answer(page(5, 4));
    expect(controller.isLoadingMore).toBe(false);

    reachEnd(controller);
    expect(asked()[2]).toBe('?page=3&limit=4');
    // Two bookings are fewer than the limit of 4, but they are still appended and the page still
    // advances.
    await pending[2]!.answer(page(9, 2));
    expect(ids(controller)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9', 'b10']);
    expect(controller.page).toBe(3);
  });

  // Each of these answers yields no bookings list, so none may be counted as a short last page;
  // that would stop the paging for good.
  it.each([
    ['false', false],
    ['no network', NO_NETWORK],
    ['an unlisted status', null],
    ['an answer without a bookings list', { bookings: 'none' }],
  ])(
    'a further page that failed (%s) is asked for again at the next end',
    async (_case, failed) => {
      const controller = openList();
      await pending[0]!.answer(page(1, 4));
      reachEnd(controller);
      await pending[1]!.answer(failed);
      // The page number moves only when an answer arrives, so it stays 1 and the next request
      // works out as 1 + 1 = 2 again.
      expect([controller.isLoadingMore, controller.page, controller.bookings.length]).toEqual([
        false,
        1,
        4,
      ]);
      reachEnd(controller);
      expect(asked()).toEqual(['?page=1&limit=4', '?page=2&limit=4', '?page=2&limit=4']);
    },
  );

  it('a failed first page ends the spinner on an empty list and is asked for again, once at a time', async () => {
    const controller = openList();
    await pending[0]!.answer(false);
    expect([controller.isLoading, controller.bookings]).toEqual([false, []]);
    expect(controller.isFirstPageMissing).toBe(true);

    // Reaching the end asks for the first page again, not for a second one.
    reachEnd(controller);
    reachEnd(controller);
    controller.retryFirstPage();
    // Three triggers give one new request: the first sets the fetching flag and isLoading, and
    // both later calls return early because of them.
    expect(asked()).toEqual(['?page=1&limit=4', '?page=1&limit=4']);
    expect(controller.isLoading).toBe(true);
    await pending[1]!.answer(NO_NETWORK);

    // So does a pull; once it has arrived, the paging goes on from it.
    controller.retryFirstPage();
    await pending[2]!.answer(page(1, 4));
    expect([controller.isFirstPageMissing, ids(controller)]).toEqual([
      false,
      ['b1', 'b2', 'b3', 'b4'],
    ]);
    // With the first page present this call does nothing, so the arrival that follows sends the
    // only new request, for page 2.
    controller.retryFirstPage();
    reachEnd(controller);
    expect(asked().slice(3)).toEqual(['?page=2&limit=4']);
  });
});

describe('the screens', () => {
  const loopback = withLoopbackScreens();
  const routes: RouteEntry[] = [
    { name: '/myroombooking', page: () => <MyroombookingView />, binding: MyroombookingBinding },
    {
      name: '/myroombookingdetail',
      page: () => <MyroombookingdetailView />,
      binding: MyroombookingdetailBinding,
    },
  ];

  beforeEach(() => {
    setLoginStoreForTests(createMemoryStore());
  });

  // Replies are keyed by the page number in the query. A number is sent as a bare HTTP status, and
  // a page without an entry gets a 500.
  async function openList(pages: Record<string, JsonMap | number>): Promise<void> {
    loopback.server.answer(({ url }) => {
      const reply =
        pages[new URL(url, loopback.server.origin).searchParams.get('page') ?? ''] ?? 500;
      return typeof reply === 'number'
        ? { status: reply, body: '{"message":"Down"}' }
        : { status: 200, body: JSON.stringify(reply) };
    });
    // Starts at home and navigates from there, so the list's binding runs through its route as it
    // does in the app.
    await render(
      <AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />,
    );
    await screen.findByText('home');
    await act(async () => {
      void Nav.toNamed('/myroombooking');
    });
    await screen.findByText('My Bookings');
  }

  // Reads the children of each text in display order. A line matches an expected string only if it
  // is rendered as one string, and a node without texts gives an empty array instead of an error.
  const texts = (node: Parameters<typeof within>[0]): unknown[] =>
    within(node)
      .queryAllByText(/.*/)
      .map((text) => text.props.children);

  it('shows a card per booking with a row per category, the booking date as written', async () => {
    const twoCategories = booking('b1', {
      roomCategoryCounts: [
        categoryEntry('c1', 'Executive Suite'),
        categoryEntry('c2', 'Regular Room', {
          roomType: { categoryName: { name: 'Regular Room' } },
        }),
      ],
    });
    // JSON.stringify drops the undefined status, so the server sends a booking without that key
    // and the card shows null.
    const unreadable = booking('b2', { createdAt: 'soon', bookingStatus: undefined });
    await openList({ '1': { bookings: [twoCategories, unreadable] } });
    const cards = await screen.findAllByTestId('room-booking-card');
    const lines = ['Reference Id : b1', 'Booking Date : 01/05/2024', 'Admin Status : Pending'];
    expect(cards.map(texts)).toEqual([
      ['Executive Suite', ...lines, 'Regular Room', ...lines],
      ['Classic Suite', 'Reference Id : b2', 'Booking Date : N/A', 'Admin Status : null'],
    ]);
    // Regular Room has no pictures: an empty box stands in the picture's place.
    expect(within(cards[0]!).getAllByTestId('room-booking-no-picture')).toHaveLength(1);
    expect(loopback.server.received.map((r) => r.url)).toEqual([
      '/api/roombooking/myBookings?page=1&limit=4',
    ]);
  });

  it('asks the next page when the member scrolls to the very end', async () => {
    await openList({ '1': page(1, 4), '2': page(5, 1) });
    await screen.findAllByTestId('room-booking-card');
    // Offset 700 plus a viewport of 800 equals the content height of 1500, which is exactly the
    // end.
    await fireEvent.scroll(screen.getByTestId('room-bookings-scroll'), {
      nativeEvent: {
        contentOffset: { y: 700 },
        contentSize: { height: 1500 },
        layoutMeasurement: { height: 800 },
      },
    });
    await screen.findByText('Reference Id : b5');
    expect(loopback.server.received.map((r) => r.url)).toEqual([
      '/api/roombooking/myBookings?page=1&limit=4',
      '/api/roombooking/myBookings?page=2&limit=4',
    ]);
  });

  it.each([
    ['a failed first page', 500],
    ['an empty first page', { bookings: [] }],
  ])('%s shows no spinner, no card and no message', async (_case, reply) => {
    await openList({ '1': reply });
    // Waiting for the list comes first, because the absence checks below do not wait themselves.
    await screen.findByTestId('room-bookings-list');
    expect(screen.queryByTestId('room-bookings-loading')).toBeNull();
    expect(texts(screen.getByTestId('room-bookings-list'))).toEqual([]);
  });

  it('a tap on a card opens the booking, box by box', async () => {
    await openList({ '1': { bookings: [booking('b1')] } });
    await fireEvent.press(await screen.findByTestId('room-booking-card'));
    await screen.findByText('Past Bookings');
    const [box] = screen.getAllByTestId('room-booking-detail-box');
    // The reference here is the category entry's id, b1-c1, where the card showed the booking's
    // own. Children has no row because its count is 0.
    expect(texts(box!)).toEqual([
      ...['Name', 'Classic Suite', 'Reference Id', 'b1-c1', 'Booking Date', '01/05/2024'],
      ...['Admin Status', 'Pending', 'Adults', '2', 'infants', '1', 'Total Members', '3'],
      ...['Room Price', '₹\u00A02500.0', 'Extra Bed', '1', 'Extra Bed Charge', '₹\u00A0500.0'],
      ...[
        "Day's",
        '3',
        'Amount',
        '₹\u00A08000.0',
        'GST',
        '₹\u00A0960.0',
        'Total Amount',
        '₹\u00A08960.0',
      ],
    ]);
  });
});

describe('detail rows', () => {
  const apiUrl = new ApiUrl();
  // Flattens the first box into a label-to-value map without its dividers; no box gives an empty
  // map.
  const rowsOf = (entry: JsonMap, top: JsonMap = {}): Record<string, string> => {
    const [box] = detailBoxes(booking('b1', { roomCategoryCounts: [entry], ...top }), apiUrl);
    return Object.fromEntries(
      (box?.rows ?? []).flatMap((row) => (row === 'divider' ? [] : [[row.label, row.value]])),
    );
  };

  it.each([
    ['2500', '₹\u00A02500.0'],
    ['2500.0', '₹\u00A02500.0'],
    // Paise are kept, so the quote and the booking detail of one booking show one amount.
    ['11201.12', '₹\u00A011201.12'],
    ['1234.5', '₹\u00A01234.5'],
    ['1e400', 'N/A'],
    ['{"amount": -1}', 'N/A'],
    ['0', '₹\u00A00.0'],
    ['"2500"', 'N/A'],
    ['null', 'N/A'],
  ])('an amount of %s shows as %s', (literal, shown) => {
    // The amounts go through the app's JSON decoder as literals, so 2500.0 and 1e400, which is too
    // large for a double, are read as they would be from an answer.
    const amounts = decodeJson(
      `{"roomPrice": ${literal}, "extraBedCharge": ${literal}, "totalAmount": ${literal},` +
        ` "totalTaxAmount": ${literal}, "final_amount": ${literal}}`,
    ) as JsonMap;
    const rows = rowsOf(categoryEntry('c1', 'Classic Suite', amounts));
    for (const label of ['Room Price', 'Extra Bed Charge', 'Amount', 'GST', 'Total Amount']) {
      // The label is part of the compared pair so that a failure names the row.
      expect([label, rows[label]]).toEqual([label, shown]);
    }
  });

  // A count of zero hides its row, while a missing count keeps it: unknown is not the same as
  // none.
  it.each([
    ['no child', { adults: 2, children: 0, infants: 1 }, ['Adults', 'infants']],
    ['all kinds', { adults: 1, children: 2, infants: 1 }, ['Adults', 'Children', 'infants']],
    ['0.0 counts as 0', decodeJson('{"adults": 2, "children": 0.0, "infants": 0}'), ['Adults']],
    ['absent counts show', {}, ['Adults', 'Children', 'infants']],
  ])('head counts: %s', (_case, memberCounts, shown) => {
    const rows = rowsOf(categoryEntry('c1', 'Classic Suite', { memberCounts }));
    expect(['Adults', 'Children', 'infants'].filter((label) => label in rows)).toEqual(shown);
  });

  it('a booking of unreadable values shows null and N/A, and a box without a picture', () => {
    const [box] = detailBoxes(
      { roomCategoryCounts: [{ roomType: 'Suite' }, 'not an entry'], createdAt: 12 },
      apiUrl,
    );
    expect(box?.pictureUrl).toBeNull();
    // Fifteen values in row order: unreadable dates and amounts become N/A, while names, ids,
    // status and counts become null.
    expect(box?.rows.filter((row) => row !== 'divider').map((row) => row.value)).toEqual([
      ...['null', 'null', 'N/A', 'null', 'null', 'null', 'null', 'null', 'N/A', 'null'],
      ...['N/A', 'null', 'N/A', 'N/A', 'N/A'],
    ]);
  });
});
