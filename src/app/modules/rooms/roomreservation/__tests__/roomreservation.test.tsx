/*
 * Drives the quote review screen through the real navigator, binding and controller, with HTTP
 * answered by a loopback server. A test first sets up the member and the stay, then opens the
 * route with a quote and its priced request, because the view reads these once on opening.
 * Assertions compare the rendered texts in order, the bytes the server received, the toast log and
 * the loading dialog's open and close counts. The second group presses "Continue" or calls
 * onContinue directly, and replaces Nav methods where the target route is not registered here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withLoopbackScreens } from '@test/support/screen_fixture';
import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { decodeJson } from '@/services/json';
import { AppColors } from '@/widget/app_theme';
import { memberRecord, shellWith } from '@/app/modules/qrdetail/__tests__/support/member_fixture';
import { RoomreservationBinding } from '../bindings/roomreservation_binding';
import { RoomreservationController } from '../controllers/roomreservation_controller';
import { RoomreservationView } from '../views/roomreservation_view';
import { THREE_NIGHTS, quote, searchWith } from './support/quote_fixture';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/** The request exactly as the selection screen posted it for the quote. */
const REQUEST_JSON =
  '{"memberType":"Member","bookingDates":{"checkIn":"2025-03-06T00:00:00.000","checkOut":"2025-03-09T00:00:00.000"},' +
  '"roomCategoryCounts":[{"roomType":"cat-1","roomCount":2,"roomPrice":2500.0}],"paymentMode":"Direct"}';

/**
 * The confirmation route and '/bottombar' are not registered, so a test that reaches either one
 * mocks the Nav method instead of navigating.
 */
const routes: RouteEntry[] = [
  {
    name: '/roomreservation',
    page: () => <RoomreservationView />,
    binding: RoomreservationBinding,
  },
];

/**
 * One handle serves the whole file: a test sets server.answer before the step that posts, and
 * reads server.received afterwards.
 */
const loopback = withLoopbackScreens();

/**
 * Opens the route from a home page, so that Nav.back() has somewhere to return to. The returned
 * controller is the instance the binding registered for this entry, which lets a test call its
 * methods without pressing buttons.
 */
async function openReservation(args?: unknown): Promise<RoomreservationController> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    // The result is not awaited: the helper waits for the screen's heading to appear instead.
    void Nav.toNamed('/roomreservation', args);
  });
  await screen.findByText('Verify & Send Request');
  return Registry.find(RoomreservationController);
}

/**
 * Overrides replace whole top-level keys of the quote and leave requestData alone. A test can
 * therefore spoil what is displayed while the request to be booked stays valid.
 */
function argumentWith(quoteOverrides: Record<string, unknown> = {}): unknown {
  return { roomBooking: quote(quoteOverrides), requestData: decodeJson(REQUEST_JSON) };
}

/**
 * The pattern matches any text, so the result lists the Text contents in render order. Comparing
 * whole lists also catches an extra, missing or misplaced line, which a lookup by text would not.
 */
const textsIn = (node: Parameters<typeof within>[0]): unknown[] =>
  within(node)
    .getAllByText(/.*/)
    .map((text) => text.props.children);
const textsOf = (testID: string): unknown[] => textsIn(screen.getByTestId(testID));

describe('the quote', () => {
  // The first card adds up as 2500 x 2 x 3 = 15000, plus 500 for the bed and 930 twice for tax,
  // giving 17360. The second is 2500.5 x 2 x 3 = 15003. The integer price 2500 must still show as
  // 2500.0.
  it('shows one card per category in order, with its own price, extra-bed and tax lines', async () => {
    shellWith(memberRecord());
    searchWith(THREE_NIGHTS);
    await openReservation(argumentWith());
    const stay = 'Thu, Mar 6 - Sun, Mar 9 (3) Nights';
    expect(screen.getAllByTestId('quote-card').map(textsIn)).toEqual([
      [
        ...['Executive Suite', '2 Rooms', '4 Occupants', 'Member', stay],
        '₹\u00A02500.0 x 2 rooms x 3 nigths = 15000.0',
        '1 Extrabed = 500.0',
        'CGST 6% = 930.0',
        'SGST 6% = 930.0',
        'Total Bill : 17360.0',
      ],
      [
        ...['Classic Room', '2 Rooms', '3 Occupants', 'Member', stay],
        '₹\u00A02500.5 x 2 rooms x 3 nigths = 15003.0',
        '0 Extrabed = 0.0', // no tax lines: the total follows at once
        'Total Bill : 15003.0',
      ],
    ]);
  });

  // The fixture carries guestContact 9000000001 in all three cases, so its mere presence must not
  // decide the row: the memberType does. A missing e-mail is printed as the text "null".
  it.each([
    [
      'a member quote shows the own mobile, guestContact or not',
      {},
      {},
      '9876543210',
      'anais@example.com',
    ],
    [
      'a guest quote shows the guest contact',
      { memberType: 'Guest of Member' },
      {},
      '9000000001',
      'anais@example.com',
    ],
    ['a member without e-mail', {}, { email: undefined }, '9876543210', 'null'],
  ])('member rows: %s', async (_case, quoteOverrides, memberOverrides, contact, email) => {
    // The member has to be in place before the screen opens, since the rows are built once and
    // would not pick up a later change.
    shellWith(memberRecord(memberOverrides));
    searchWith(THREE_NIGHTS);
    await openReservation(argumentWith(quoteOverrides));
    expect(textsOf('reservation-member-rows')).toEqual([
      ...['Primary Member Name', 'Anaïs Fernandes', 'Membership ID', 'TY0000012345'],
      ...['Contact Number', contact, 'Email', email, 'Payment Mode', 'Direct'],
    ]);
  });

  // The expected row is itself JSON, so that an empty list can stand for "no row". Both spellings
  // of zero must hide the charge, while 350 is shown as 350.0.
  it.each([
    ['0', '[]'],
    ['0.0', '[]'],
    ['350', '["Special Day Charges", "₹\u00A0350.0"]'],
  ])('special-day charge %s', async (charge, specialRow) => {
    searchWith(THREE_NIGHTS);
    // This map replaces pricingDetails as a whole, so the grand total has to be given again or the
    // "Total" row would read null.
    const pricingDetails = decodeJson(
      `{"specialDayExtraCharge": ${charge}, "final_totalAmount": 32363.0}`,
    );
    await openReservation(argumentWith({ pricingDetails }));
    expect(textsOf('reservation-totals')).toEqual([
      ...(JSON.parse(specialRow) as string[]),
      'Total',
      '₹\u00A032363.0',
    ]);
  });

  // Neither case carries requestData, which is what stops the booking. The second also has a
  // number where the pricing map belongs, and an empty category, to show that building the rows
  // does not throw.
  it.each([
    ['no argument', undefined],
    ['a quote without its keys', { roomBooking: { roomCategoryCounts: [{}], pricingDetails: 7 } }],
  ])('opens with %s and no shell or search, and books nothing', async (_case, args) => {
    await openReservation(args);
    expect(textsOf('reservation-member-rows')).toEqual([
      ...['Primary Member Name', 'null', 'Membership ID', 'null', 'Contact Number', 'null'],
      ...['Email', 'null', 'Payment Mode', 'null'],
    ]);
    // A missing charge is not the same as a charge of 0: the special-day row stays and reads null.
    expect(textsOf('reservation-totals')).toEqual([
      ...['Special Day Charges', '₹\u00A0null', 'Total', '₹\u00A0null'],
    ]);
    // Ticking the box first gets past the terms check, so the toast below comes from the missing
    // request.
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(toastLog).toEqual(['Detail Required!']);
    expect(loopback.server.received).toHaveLength(0);
    expect(loadingDialog.opens).toBe(0);
  });
});

describe('"Continue"', () => {
  // A missing accessibilityState counts as unchecked, so the helper yields a plain boolean.
  const isChecked = () =>
    screen.getByTestId('terms-checkbox').props.accessibilityState?.checked === true;
  // Returns the button element itself; the callers match its backgroundColor.
  const continueColour = () => screen.getByLabelText('Continue');

  it('asks for the terms first, then books the request unchanged and opens the confirmation', async () => {
    shellWith(memberRecord());
    searchWith(THREE_NIGHTS);
    await openReservation(argumentWith());
    // The spy goes in after opening, because openReservation itself travels through Nav.toNamed.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(toastLog).toEqual(['Accept T&C']);
    expect(loopback.server.received).toHaveLength(0);
    expect(loadingDialog.opens).toBe(0);

    // An odd number of taps must end checked: on, off, on. Awaiting each press matters, since the
    // handler toggles the value seen in the last render.
    for (let tap = 0; tap < 3; tap++) await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(isChecked()).toBe(true);
    expect(continueColour()).toHaveStyle({ backgroundColor: AppColors.primary });

    loopback.server.answer({
      status: 201,
      body: '{"roomBooking": {"_id": "rb-1", "memberType": "Member"}}',
    });
    await fireEvent.press(screen.getByLabelText('Continue'));
    await waitFor(() => expect(toNamed).toHaveBeenCalled());
    expect(loopback.server.received).toHaveLength(1);
    // The body is compared as text, so "2500.0" has to survive decoding and encoding again without
    // becoming 2500, and the keys must keep their order.
    expect(loopback.server.received[0]).toMatchObject({
      method: 'POST',
      url: '/api/room-booking/create',
      body: REQUEST_JSON,
    });
    // The confirmation receives the inner booking map, not the answer that wraps it.
    expect(toNamed).toHaveBeenLastCalledWith('/roombookingcofirmation', {
      _id: 'rb-1',
      memberType: 'Member',
    });
    expect(loadingDialog.isOpen).toBe(false);
    expect(loadingDialog.closes).toBe(1);
  });

  // In these cases the answer has no usable booking map, so the controller must not navigate. The
  // one toast expected is the service's own message; the controller adds none.
  it.each([
    ['a map without "roomBooking"', { status: 200, body: '{"message": "Saved"}' }, []],
    ['a null "roomBooking"', { status: 200, body: '{"roomBooking": null}' }, []],
    ['a refusal', { status: 400, body: '{"message": "Rooms are full"}' }, ['Rooms are full']],
    ['an unlisted status', { status: 302, body: '{}' }, []],
  ])('stays on the screen after %s, the dialog closed once', async (_case, answer, toasts) => {
    searchWith(THREE_NIGHTS);
    const controller = await openReservation(argumentWith());
    const toNamed = jest.spyOn(Nav, 'toNamed');
    loopback.server.answer(answer);
    await act(async () => controller.setTermsAccepted(true));
    // Awaiting onContinue itself means the post has ended and its finally block has closed the
    // dialog before anything is checked.
    await act(() => controller.onContinue());
    expect(loopback.server.received).toHaveLength(1);
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getByText('Verify & Send Request')).toBeOnTheScreen();
    expect(toastLog).toEqual(toasts);
    expect(loadingDialog.isOpen).toBe(false);
    expect(loadingDialog.closes).toBe(1);
  });

  // Covers two guards: the in-flight flag, which does not depend on the dialog being visible, and
  // the isCurrent check made after the answer arrives.
  it('books once while the answer is out, even when back closed the dialog, and opens nothing after the member left', async () => {
    searchWith(THREE_NIGHTS);
    const controller = await openReservation(argumentWith());
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Assigned when the mocked post creates its promise, so it can be called only after onContinue
    // has reached the post.
    let answer!: (body: unknown) => void;
    const post = jest
      .spyOn(ApiRequest.prototype, 'postWithHeader')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => controller.setTermsAccepted(true));

    // Kept without awaiting, because this promise cannot settle until answer is called further
    // down.
    const first = controller.onContinue();
    // With the dialog gone the button can be reached again, and the second call must still return
    // at once.
    await act(async () => loadingDialog.closeAll());
    await act(() => controller.onContinue());
    expect(post).toHaveBeenCalledTimes(1);

    // Leaving before the answer makes the controller no longer current, so even a good booking
    // must open nothing.
    await act(async () => Nav.back());
    await act(async () => {
      answer({ roomBooking: { _id: 'rb-late' } });
      await first;
    });
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The first two cases spoil the grand total, so it reads null. The last two spoil a category
  // total only: the grand total still shows 32363.0, yet the booking is refused because every
  // category total must be an amount too.
  it.each([
    ['a total given as text', { pricingDetails: { final_totalAmount: '32363' } }, '₹\u00A0null'],
    [
      'a total too large for a number',
      decodeJson('{"pricingDetails": {"final_totalAmount": 1e400}}'),
      '₹\u00A0null',
    ],
    [
      'a negative category total',
      { roomCategoryCounts: [{ final_amount: -9000 }] },
      '₹\u00A032363.0',
    ],
    [
      'a map for a category total',
      { roomCategoryCounts: [{ final_amount: { amount: -1 } }] },
      '₹\u00A032363.0',
    ],
  ])('shows no total for %s and books nothing', async (_case, overrides, total) => {
    searchWith(THREE_NIGHTS);
    const controller = await openReservation(argumentWith(overrides as Record<string, unknown>));
    // Unreadable values must come out as "null" and not as JavaScript's own spellings, and the
    // negative total must not appear either.
    expect(screen.queryByText(/NaN|Infinity|undefined|object Object|-9000/)).toBeNull();
    expect(textsOf('reservation-totals')).toContain(total);
    await act(async () => controller.setTermsAccepted(true));
    await act(() => controller.onContinue());
    expect(loopback.server.received).toHaveLength(0);
    expect(loadingDialog.opens).toBe(0);
  });

  // Going back has to discard the controller. If the old one were reused, its accepted terms would
  // carry over to the next quote.
  it('starts with the box clear on every entry; "Back to Search" reopens the Rooms tab', async () => {
    searchWith(THREE_NIGHTS);
    const first = await openReservation(argumentWith());
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(isChecked()).toBe(true);
    await act(async () => Nav.back());
    await screen.findByText('home');
    // Navigates by hand this time, as openReservation would render a second navigator.
    await act(async () => {
      void Nav.toNamed('/roomreservation', argumentWith());
    });
    await screen.findByText('Verify & Send Request');
    expect(Registry.find(RoomreservationController)).not.toBe(first);
    expect(isChecked()).toBe(false);
    expect(continueColour()).not.toHaveStyle({ backgroundColor: AppColors.primary });

    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByLabelText('Back to Search'));
    // The argument 3 is what selects the Rooms tab.
    expect(offAllNamed).toHaveBeenCalledWith('/bottombar', 3);
  });
});
