/*
 * Drives the member and guest room selection screens through the real navigator, bindings and
 * controllers, with HTTP answered by a loopback server. `open` seeds the registry, pushes a screen
 * with a category reply as its route argument and hands back the live controller. The tests then
 * press controls by testID and read the cards, the summary sheet, the toast log, the loading
 * dialog's counters and the requests the server received. Server, toast log, dialog and navigator
 * are shared across tests, so they are reset before each one, and the registry is emptied after
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { encodeJson } from '@/services/json';
import { AppColors } from '@/widget/app_theme';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { memberRecord, shellWith } from '@/app/modules/qrdetail/__tests__/support/member_fixture';
import { RoomsearchController } from '../../roomsearch/controllers/roomsearch_controller';
import { RoomselectGuestBinding } from '../../roomselectguest/bindings/roomselectguest_binding';
import { RoomselectguestController } from '../../roomselectguest/controllers/roomselectguest_controller';
import { RoomselectguestView } from '../../roomselectguest/views/roomselectguest_view';
import { RoomselectBinding } from '../bindings/roomselect_binding';
import {
  RoomselectController,
  type RoomSelectionController,
} from '../controllers/roomselect_controller';
import { RoomselectView } from '../views/roomselect_view';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * The sums below rest on these numbers: one room for 2 nights at the Member price is 2500 x 2 =
 * 5000, and an extra bed adds 800. The maximum of 4000.5 shows that a fraction is kept while whole
 * amounts print with ".0".
 */
const DELUXE = {
  _id: 'cat-deluxe',
  categoryName: { name: 'Deluxe Room' },
  pricingDetails: [
    { guestType: 'Guest', price: 4000 },
    { guestType: 'Member', price: 2500 },
  ],
  extraBedPrice: 800,
  images: ['/uploads/rooms/deluxe-1.jpg', '/uploads/rooms/deluxe-2.jpg'],
  priceRange: { minPrice: 2500, maxPrice: 4000.5 },
};
/**
 * The spread is shallow, so the price objects are shared with DELUXE; a test that changed them
 * would change both records.
 */
const SUITE = { ...DELUXE, _id: 'cat-suite', categoryName: { name: 'Suite' }, images: [] };
// A record without name, pictures or prices still gets its card.
const BARE = { _id: 'cat-bare' };
/**
 * The order here gives the card numbers: 0 is Deluxe, 1 is the suite, 2 is the bare record.
 */
const REPLY = { data: [DELUXE, SUITE, BARE] };

let server: Loopback;
/**
 * Set at the end of `open`, so it can be read only after that call.
 */
let toNamed: jest.SpyInstance;

/** The search the selection reads its stay and room limit from, without its own start-up. */
class QuietSearch extends RoomsearchController {
  override onInit(): void {}
}

/**
 * Only the two selection screens are registered. The room detail and the quote review are not, so
 * tests check the call to `Nav.toNamed` rather than a page.
 */
const routes: RouteEntry[] = [
  { name: '/roomselect', page: () => <RoomselectView />, binding: RoomselectBinding },
  {
    name: '/roomselectguest',
    page: () => <RoomselectguestView />,
    binding: RoomselectGuestBinding,
  },
];

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  // Set again for each test because the "no network" case points the base URL at another address.
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  toastLog.length = 0;
  loadingDialog.resetForTests();
  Nav.resetForTests();
});
afterEach(async () => {
  await act(async () => Registry.reset());
  // Gives `Nav.toNamed` its real implementation back; the next `open` needs it to push its screen.
  jest.restoreAllMocks();
});

/**
 * Opens one of the two screens from a home page and returns its controller. The search has to be
 * registered before the navigation, because the controller copies the room limit from it once, in
 * `onInit`. By default that limit is 3 rooms.
 */
async function open<T extends RoomSelectionController>(
  name: '/roomselect' | '/roomselectguest',
  cls: new () => T,
  { rooms = 3, reply = REPLY as unknown }: { rooms?: number; reply?: unknown } = {},
): Promise<T> {
  shellWith(memberRecord({ _id: 1024 }));
  Registry.put(RoomsearchController, () => {
    const search = new QuietSearch();
    search.roomCount = rooms;
    // Months count from zero, so 2 is March. The 6th to the 8th gives the 2 nights in the summary
    // lines, and local midnight gives the "T00:00:00.000" times in the posted request.
    search.selectedDateRange = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 8) };
    return search;
  });
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name, reply);
  });
  await screen.findByText('Rooms / Search Results');
  // Lets the stack finish showing the page, so its own updates land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Stubbed only now, after the real navigation that opened the screen. From here on the calls
  // counted are the screen's own, and none of them leaves it.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  return Registry.find(cls);
}

/**
 * Looks the card up afresh on each call, so a query after a tap does not depend on an element
 * found earlier.
 */
const card = (index: number) => within(screen.getByTestId(`room-card-${index}`));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * One array of strings per summary line, or an empty list when no room is taken. The pattern needs
 * at least one character, so an empty title drops out of its line instead of appearing as ''.
 */
const summaryTexts = () =>
  screen.queryAllByTestId('room-summary-line').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((node) => node.props.children),
  );

describe('a huge reply', () => {
  // Two thousand cards take a few seconds on a busy machine: the time limit is a safety net only.
  it('mounts only the cards in and near view, with prices that do not read shown as absent', async () => {
    // Three kinds of price that do not read: a numeric string, a negative number and plain text.
    // Each is expected to show as "null".
    const categories = Array.from({ length: 2000 }, (_, index) => ({
      ...DELUXE,
      _id: `cat-${index}`,
      pricingDetails: [{ guestType: 'Member', price: '8000' }],
      priceRange: { minPrice: -9000, maxPrice: 'x' },
    }));
    await open('/roomselect', RoomselectController, { reply: { data: categories } });
    // The heading counts the category records of the reply, not the rooms taken or left.
    expect(screen.getByTestId('rooms-available-heading')).toHaveTextContent(
      '2000 Rooms Available for Members',
    );
    expect(screen.getByTestId('room-card-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-card-1999')).toBeNull();
    // The pattern is anchored at both ends so that inner ids such as room-card-0-price are not
    // counted as cards. The bound is loose; it only has to stay far below 2000.
    expect(screen.queryAllByTestId(/^room-card-\d+$/).length).toBeLessThan(40);

    await press('room-card-0-rooms-plus');
    expect(card(0).getByTestId('room-card-0-price')).toHaveTextContent(
      '₹\u00A0null - ₹\u00A0null* / night',
    );
    // A price that is present but unreadable makes the total null too, unlike a record with no
    // prices at all, whose total is 0.0.
    expect(summaryTexts()).toEqual([
      [
        'Deluxe Room',
        '(₹\u00A0null x 1 rooms x 2 nights) + 0 Extra Bed *',
        'Total:',
        '₹\u00A0null',
      ],
    ]);
  }, 30_000);
});

describe('the member selection screen', () => {
  it('shows a card per category and opens a room block once a room is taken', async () => {
    await open('/roomselect', RoomselectController);
    expect(screen.getByTestId('rooms-available-heading')).toHaveTextContent(
      '3 Rooms Available for Members',
    );
    expect(screen.getByTestId('room-stay')).toHaveTextContent('Thu, Mar 6 - Sat, Mar 8 (2) Nights');
    // Without rooms: the head row and the pictures, a frame that does not show.
    expect(card(0).getByText('Deluxe Room')).toBeOnTheScreen();
    expect(card(0).getByTestId('room-card-0-rooms-count')).toHaveTextContent('0');
    expect(card(0).queryByText('ROOM ALLOCATION')).toBeNull();
    // A function, because the style has to be read again after the tap; a stored value would still
    // say transparent.
    const frame = () => StyleSheet.flatten(screen.getByTestId('room-card-0').props.style);
    expect(frame().borderColor).toBe('transparent');
    expect(summaryTexts()).toEqual([]);

    await press('room-card-0-rooms-plus');

    expect(frame().borderColor).toBe(AppColors.orange);
    expect(card(0).getByTestId('room-card-0-price')).toHaveTextContent(
      '₹\u00A02500.0 - ₹\u00A04000.5* / night',
    );
    expect(card(0).getByText('ROOM ALLOCATION')).toBeOnTheScreen();
    const block = within(screen.getByTestId('room-card-0-room-1'));
    expect(block.getByText('Room 1')).toBeOnTheScreen();
    // A new room starts with two adults, hence two name fields and two prompts.
    expect(block.getAllByLabelText('Name Of Member')).toHaveLength(2);
    expect(block.getAllByText('Please enter member name!')).toHaveLength(2);
    // 2500 x 1 room x 2 nights = 5000.0. The guest price of 4000 plays no part on the member
    // screen.
    expect(summaryTexts()).toEqual([
      [
        'Deluxe Room',
        '(₹\u00A02500.0 x 1 rooms x 2 nights) + 0 Extra Bed *',
        'Total:',
        '₹\u00A05000.0',
      ],
    ]);

    // A typed name lives in the selection, so it outlives the redraws of later taps.
    await fireEvent.changeText(block.getAllByLabelText('Name Of Member')[0]!, 'Asha');
    expect(block.getAllByText('Please enter member name!')).toHaveLength(1);
    await press('room-card-0-room-1-infants-plus');
    await press('room-card-0-room-1-extraBeds-plus');
    expect(block.getAllByLabelText('Name Of Member')[0]).toHaveProp('value', 'Asha');
    expect(block.getByLabelText('Name of Infant (age 0-6 years)')).toBeOnTheScreen();
    expect(block.getByText('Please enter name!')).toBeOnTheScreen();
    // 5000 + 800 = 5800.0: the bed is added once, not once per night. The slice leaves out the
    // title, and the added infant does not change the total.
    expect(summaryTexts()[0]?.slice(1)).toEqual([
      '(₹\u00A02500.0 x 1 rooms x 2 nights) + 1 Extra Bed *',
      'Total:',
      '₹\u00A05800.0',
    ]);

    await press('room-card-0-rooms-minus');
    expect(screen.queryByTestId('room-card-0-room-1')).toBeNull();
    expect(summaryTexts()).toEqual([]);
  });

  it('leaves the name fields unwritable once the screen has closed', async () => {
    const controller = await open('/roomselect', RoomselectController);
    await press('room-card-0-rooms-plus');
    // Taken before the screen closes, so that the test still holds the field after `onClose` has
    // disposed it.
    const field = controller.categoryDetail[0]!.roomNumberOne.adultTextEditingController[0]!;
    await act(async () => Nav.back());
    expect(controller.isClosed).toBe(true);
    // A late write to a disposed field must be ignored without throwing, leaving the text empty.
    field.setText('late');
    expect(field.text).toBe('');
  });

  it('shows a record without name, pictures or prices as an empty card', async () => {
    await open('/roomselect', RoomselectController);
    // Card 0 shows that the query does find pictures, which gives the empty result on card 2 its
    // meaning.
    expect(card(0).getAllByTestId('cashed-network-image').length).toBeGreaterThan(0);
    expect(card(2).queryAllByTestId('cashed-network-image')).toHaveLength(0);
    await press('room-card-2-rooms-plus');
    expect(card(2).getByText('ROOM ALLOCATION')).toBeOnTheScreen();
    // Without a price range the price line is left out altogether, rather than shown with null
    // amounts.
    expect(screen.queryByTestId('room-card-2-price')).toBeNull();
    // The title is the empty name.
    expect(summaryTexts()).toEqual([
      ['(₹\u00A00.0 x 1 rooms x 2 nights) + 0 Extra Bed *', 'Total:', '₹\u00A00.0'],
    ]);
  });

  it("refuses rooms over the search's number with a toast", async () => {
    const controller = await open('/roomselect', RoomselectController, { rooms: 1 });
    await press('room-card-0-rooms-plus');
    // The limit covers all categories together: the one allowed room is already on card 0, so the
    // first room of card 1 is refused.
    await press('room-card-1-rooms-plus');
    expect(toastLog).toEqual(["You can't add rooms"]);
    expect(controller.categoryDetail.map((entry) => entry.numberofRooms)).toEqual([1, 0, 0]);
  });

  it('opens the room detail with the tapped record, the live selection and the request', async () => {
    const controller = await open('/roomselect', RoomselectController);
    await press('room-card-1-rooms-plus');
    await press('room-card-1-pictures');
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, argument] = toNamed.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/roomdetail');
    // Compares identity, not content. It holds because `roomCategories` is only shallowly
    // observable; deep observation would hand over a wrapped copy of the record.
    expect(argument.roomDetail).toBe(SUITE);
    expect(argument.categoryDetail).toBe(controller.categoryDetail);
    expect(argument.requestData).toBe(controller.requestData);
    // The member's numeric id 1024 goes out as the string "1024", and categories without rooms are
    // left out of the counts.
    expect(controller.requestData).toMatchObject({
      primaryMemberId: '1024',
      memberType: 'Member',
      roomCategoryCounts: [{ roomType: 'cat-suite', roomCount: 1 }],
    });
  });
});

describe('"Continue" on the member screen', () => {
  // Columns: the case, what sets it up, whether the quote review opens, and the toasts expected. A
  // list arrives with status 200 but is not a JSON map, so it is dropped without a message.
  it.each([
    ['a quote', () => server.answer(json(200, { roomBooking: { final: 1 } })), true, []],
    ['a list', () => server.answer(json(200, [])), false, []],
    [
      'a refusal',
      () => server.answer(json(400, { message: 'Rooms taken' })),
      false,
      ['Rooms taken'],
    ],
    ['an unlisted status', () => server.answer({ status: 302, body: '' }), false, []],
    [
      'no network',
      () => overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:1/api/' }),
      false,
      ['No Internet Connection'],
    ],
  ])('after %s closes the loading dialog once', async (_case, arrange, isQuoted, toasts) => {
    const controller = await open('/roomselect', RoomselectController);
    await press('room-card-0-rooms-plus');
    // Runs after `open` and just before the request, so the changed base URL or the prepared
    // answer meets only the quote.
    arrange();

    // Called directly rather than through the button, because its promise lets act wait until the
    // answer has been handled.
    await act(async () => controller.onValidate());

    // One close for one open in every case, failures included, since `requestRoomQuote` closes the
    // dialog in a finally block.
    expect([loadingDialog.opens, loadingDialog.closes, loadingDialog.isOpen]).toEqual([
      1,
      1,
      false,
    ]);
    expect(toastLog).toEqual(toasts);
    if (isQuoted) {
      expect(toNamed).toHaveBeenCalledWith('/roomreservation', {
        roomBooking: { final: 1 },
        requestData: controller.requestData,
      });
    } else {
      expect(toNamed).not.toHaveBeenCalled();
    }
  });

  it("posts the request, byte for byte, from the sheet's button, also with no room taken", async () => {
    server.answer(json(200, { roomBooking: {} }));
    const controller = await open('/roomselect', RoomselectController);
    await press('room-summary-continue');
    // The press does not hand back the quote's promise, so a short wait gives the loopback round
    // trip time to finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.received).toHaveLength(1);
    const [sent] = server.received;
    expect(sent?.url).toBe('/api/room-booking/create-details');
    expect(sent?.body).toBe(encodeJson(controller.requestData));
    // The literal pins what the comparison above cannot: key order, times without a zone and no
    // `guestContact` for a member. Zero rooms is within the limit, so the request still goes out
    // with empty lists.
    expect(sent?.body).toBe(
      '{"primaryMemberId":"1024","memberType":"Member","memberDetails":[],' +
        '"roomCategoryCounts":[],"bookingDates":{"checkIn":"2025-03-06T00:00:00.000",' +
        '"checkOut":"2025-03-08T00:00:00.000"},"paymentMode":"Direct to Member A/c."}',
    );
  });

  it('asks once while the quote is out, and opens no review when it comes after the member left', async () => {
    const controller = await open('/roomselect', RoomselectController);
    // Filled in when the stubbed post runs, which lets the test decide when the quote arrives; the
    // "!" tells the compiler so.
    let answer!: (body: unknown) => void;
    // Stubbed on the prototype because each quote creates its own `ApiRequest`.
    const post = jest
      .spyOn(ApiRequest.prototype, 'postWithHeader')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: it cannot finish before `answer` is called.
    const first = controller.onValidate();
    // Back closes the dialog; "Continue" again while the first quote is out sends nothing.
    await act(async () => loadingDialog.closeAll());
    // This must resolve while the first quote is still pending; if it waited for that quote, the
    // test would hang here.
    await act(() => controller.onValidate());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => Nav.back());
    // Awaiting `first` lets the code after the reply run, so the missing navigation is a decision
    // (`owner.isCurrent` is false) and not just a matter of timing.
    await act(async () => {
      answer({ roomBooking: { final: 1 } });
      await first;
    });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('sends nothing when more rooms are taken than the search allows', async () => {
    const controller = await open('/roomselect', RoomselectController);
    await press('room-card-0-rooms-plus');
    await press('room-card-1-rooms-plus');
    // Lowered by hand because the plus buttons refuse to pass the limit. With 2 rooms taken
    // against 1, `onValidate` shows its toast and returns before a dialog or request starts.
    controller.roomLimit = 1;
    await act(async () => controller.onValidate());
    expect(toastLog).toEqual(["You can't add more then 1 rooms"]);
    expect([loadingDialog.opens, server.received.length]).toEqual([0, 0]);
  });

  it('goes back from the sheet', async () => {
    await open('/roomselect', RoomselectController);
    // A plain spy still calls through, so the real navigation happens as well.
    const back = jest.spyOn(Nav, 'back');
    await press('room-summary-back');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows no cards for a reply without a "data" list', async () => {
    await open('/roomselect', RoomselectController, { reply: { message: 'none' } });
    expect(screen.getByTestId('rooms-available-heading')).toHaveTextContent(
      '0 Rooms Available for Members',
    );
    expect(screen.queryByTestId('room-card-0')).toBeNull();
  });
});

describe('the guest selection screen', () => {
  it('labels guests and sends the contact typed on a card whose rooms went back to 0', async () => {
    server.answer(json(200, { roomBooking: {} }));
    const controller = await open('/roomselectguest', RoomselectguestController);
    await press('room-card-1-rooms-plus');
    const block = within(screen.getByTestId('room-card-1-room-1'));
    expect(block.getAllByLabelText('Name of Guest Member')).toHaveLength(2);
    expect(block.getAllByText('Please enter member name!')).toHaveLength(2);
    await fireEvent.changeText(card(1).getByLabelText('Guest Contact No. *'), '98200 12345');
    await press('room-card-1-rooms-minus');
    await press('room-card-0-rooms-plus');
    // Each card keeps its own contact, so the number typed on card 1 does not appear here.
    expect(card(0).getByLabelText('Guest Contact No. *')).toHaveProp('value', '');

    await act(async () => controller.onValidate());

    // The fallback makes a missing request fail on the key list below instead of inside the
    // parser.
    const sent = JSON.parse(server.received[0]?.body ?? '{}') as Record<string, unknown>;
    // Key order matters here: `guestContact` sits between the member details and the room counts.
    expect(Object.keys(sent)).toEqual([
      'primaryMemberId',
      'memberType',
      'memberDetails',
      'guestContact',
      'roomCategoryCounts',
      'bookingDates',
      'paymentMode',
    ]);
    expect([sent.memberType, sent.guestContact]).toEqual(['Guest of Member', '98200 12345']);
  });
});

function json(status: number, body: unknown) {
  return { status, body: JSON.stringify(body) };
}
