/*
 * Drives the room overview through the real navigator and binding, then checks its fixed texts and
 * where its cards lead. The Registry and Nav are shared between tests, so both are reset before a
 * test starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { RoomhomeBinding } from '../bindings/roomhome_binding';
import { RoomhomeView } from '../views/roomhome_view';

/**
 * '/roomdetail' has no route here, which is why the card presses run against a mocked toNamed.
 */
const routes: RouteEntry[] = [
  { name: '/roomhome', page: () => <RoomhomeView />, binding: RoomhomeBinding },
];

beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
});
afterEach(async () => {
  // Runs in act so that state updates caused by the reset are flushed while the tree is still
  // under test.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

it('shows the fixed overview, and every card opens the room detail without an argument', async () => {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed('/roomhome');
  });
  await screen.findByText('Choose Rooms / 12 Rooms Available');
  expect(screen.getAllByTestId('room-category-chip')).toHaveLength(4);
  expect(screen.getAllByTestId('room-section-heading').map((h) => h.props.children)).toEqual([
    'Executive Suite',
    'Classic Rooms',
    'Standard Room Deluxe',
    'Standard Room Regular',
  ]);
  const cards = screen.getAllByTestId('room-info-card');
  // A card is named by its texts, the title first.
  const titleOf = (card: (typeof cards)[number]) =>
    String(within(card).getByText(/^Room \d+/).props.children[0]).trim();
  // Rooms 14 and 15 appear twice because the two Standard sections use the same titles.
  expect(cards.map(titleOf)).toEqual([
    'Room 36',
    'Room 37',
    'Room 14',
    'Room 15',
    'Room 14',
    'Room 15',
  ]);
  expect(screen.getAllByText('₹ 3,000 - 6,000')).toHaveLength(6);

  // Mocked after the overview has opened, since the earlier navigation needs the real toNamed.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  for (const card of cards) await fireEvent.press(card);
  expect(toNamed.mock.calls).toEqual(Array.from({ length: 6 }, () => ['/roomdetail']));
});
