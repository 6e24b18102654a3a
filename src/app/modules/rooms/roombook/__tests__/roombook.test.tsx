/*
 * Checks the booking form at two levels: the controller alone, for its room limits and the
 * disposal of its fields, and the whole screen under a real navigator, for its controls and its
 * picture header. The screen tests start at a home page and navigate to the form, so the route's
 * binding supplies the controller. Registry and Nav are shared by all tests, so they are reset
 * around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { RoomdetailController } from '../../roomdetail/controllers/roomdetail_controller';
import { RoombookBinding } from '../bindings/roombook_binding';
import { RoombookController } from '../controllers/roombook_controller';
import { RoombookView } from '../views/roombook_view';

/**
 * Only the form is registered; the reservation route is absent, which is why the Continue test
 * replaces Nav.toNamed before pressing.
 */
const routes: RouteEntry[] = [
  { name: '/roombook', page: () => <RoombookView />, binding: RoombookBinding },
];

// A controller or route left from an earlier test would change the result, above all a room
// detail, which the form's header picks up from the registry.
beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
});
afterEach(async () => {
  // Wrapped in act so that any React updates set off by the reset are processed before the test
  // ends.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * Waits for home first, so that the navigator is mounted before the route is pushed.
 */
async function openForm(): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed('/roombook');
  });
  expect(await screen.findByText('Rooms / Booking')).toBeOnTheScreen();
}

/**
 * One boolean per picture dot, in order, so a single comparison checks both the number of pictures
 * and the current index.
 */
const selectedDots = (): boolean[] =>
  screen.getAllByTestId('room-picture-dot').map((dot) => dot.props.accessibilityState.selected);

describe('the sample booking form', () => {
  it('keeps the number of rooms between 1 and 10, and disposes its six fields when it closes', () => {
    const controller = new RoombookController();
    controller.onInit();
    controller.onDcreaseNumberOfRooms();
    expect(controller.numberOfRooms).toBe(1);
    // Starting from 1, nine calls reach 10 and the other three must have no effect.
    for (let i = 0; i < 12; i++) controller.onIncreaseNumberOfRooms();
    expect(controller.numberOfRooms).toBe(10);
    controller.onDcreaseNumberOfRooms();
    expect(controller.numberOfRooms).toBe(9);

    // The array is taken before closing, so the same six objects can be checked for disposal
    // afterwards.
    const fields = controller.textControllers();
    expect(fields.map((field) => field?.text)).toEqual([
      'Member Name',
      'TY123456789',
      'member@example.com',
      '9999999999',
      'Member Name',
      'Executive Suites',
    ]);
    controller.onClose();
    expect(fields.every((field) => field?.isDisposed)).toBe(true);
  });

  it('builds without a live room detail, follows its controls and continues without an argument', async () => {
    await render(
      <AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />,
    );
    await screen.findByText('home');
    await act(async () => {
      void Nav.toNamed('/roombook');
    });
    expect(await screen.findByText('Rooms / Booking')).toBeOnTheScreen();
    const controller = Registry.find(RoombookController);
    // With no room detail registered, the header falls back to its own three pictures and starts
    // at the first.
    expect(selectedDots()).toEqual([true, false, false]);
    expect(screen.getByLabelText('Member Name').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone Number *').props.editable).toBe(true);

    // The count is 1 here, so the decrease is ignored and the increase gives 2, not 1.
    await fireEvent.press(screen.getByLabelText('Decrease No. of Rooms *'));
    await fireEvent.press(screen.getByLabelText('Increase No. of Rooms *'));
    expect(screen.getByTestId('increase-decrease-count')).toHaveTextContent('2');

    await fireEvent.press(screen.getByRole('button', { name: 'Relationship *, Select' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Son' }));
    expect(controller.relationship).toBe('Son');
    // The field's name carries the choice.
    const relationship = screen.getByRole('button', { name: 'Relationship *, Son' });
    expect(within(relationship).getByText('Son')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Self' }));
    expect(controller.isSelf).toBe(true);

    // Set only now, because opening the form needed the real method. The matcher compares the full
    // argument list, so passing a booking along with the route would fail the test.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByText('Continue'));
    expect(toNamed).toHaveBeenCalledWith('/roomreservation');
  });

  it('shows the pictures and the index of a live room detail in its header', async () => {
    // Registered before the form opens, since the header looks for the room detail while
    // rendering. Index 2 must then select the third dot.
    const detail = Registry.put(RoomdetailController, () => new RoomdetailController());
    detail.setCarouselIndex(2);
    await openForm();
    expect(selectedDots()).toEqual([false, false, true]);
  });
});
