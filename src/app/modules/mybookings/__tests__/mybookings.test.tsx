/*
 * Renders the bookings page inside the real navigator, with its binding, and checks what a member
 * sees. Each test starts from an emptied registry and navigator, opens the page by its route name
 * through open, and then reads titles, tab state or header colour from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { AppColors } from '@/widget/app_theme';
import { MybookingsBinding } from '../bindings/mybookings_binding';
import { MybookingsController } from '../controllers/mybookings_controller';
import { MybookingsView } from '../views/mybookings_view';

const routes: RouteEntry[] = [
  { name: '/mybookings', page: () => <MybookingsView />, binding: MybookingsBinding },
];

// Registry and Nav are shared by the whole module, so a controller or route left by one test would
// otherwise show up in the next.
beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Home has to be on screen before the route is pushed. The promise from toNamed is not awaited;
 * callers wait for text on the page instead.
 */
async function open(): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed('/mybookings');
  });
}

/**
 * Reads the raw children, so the trailing space in the first sample title stays and has to be in
 * the expected value.
 */
const titles = () =>
  screen
    .getAllByText(/Global Startups Club|Executive Suites - Room 1/)
    .map((n) => n.props.children);
const isSelected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true;

describe('the bookings mock-up', () => {
  it('opens by name with the two sample cards in order and CURRENT selected', async () => {
    const lazyPut = jest.spyOn(Registry, 'lazyPut');
    const put = jest.spyOn(Registry, 'put');
    await open();
    expect(await screen.findByText('My Bookings')).toBeTruthy();
    expect(titles()).toEqual(['Global Startups Club ', 'Executive Suites - Room 1']);
    expect(screen.getByText('RSVP: ATTENDING')).toBeTruthy();
    expect(screen.getByText('Paid - ₹ 1500 INR')).toBeTruthy();
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
    expect(isSelected('CURRENT')).toBe(true);
    // The binding registers first; the view's own put then finds that registration.
    expect(lazyPut.mock.invocationCallOrder[0]).toBeLessThan(put.mock.invocationCallOrder[0] ?? 0);
    expect(lazyPut.mock.calls[0]?.[0]).toBe(MybookingsController);
    // The view was given the same instance that the registry holds, not a second controller of its
    // own.
    expect(put.mock.results[0]?.value).toBe(Registry.peek(MybookingsController));
  });

  it('moves the selection to PAST and leaves the cards as they are', async () => {
    await open();
    await fireEvent.press(await screen.findByText('PAST'));
    expect(isSelected('PAST')).toBe(true);
    expect(isSelected('CURRENT')).toBe(false);
    expect(titles()).toEqual(['Global Startups Club ', 'Executive Suites - Room 1']);
  });

  it('darkens the header title once the page has scrolled past the header', async () => {
    await open();
    const title = await screen.findByText('Event Detail');
    const colour = () => StyleSheet.flatten(screen.getByText('Event Detail').props.style).color;
    expect(StyleSheet.flatten(title.props.style).color).toBe(AppColors.white);
    // Sends a scroll event with only y varying; the content and viewport sizes are fixed sample
    // values.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('my-bookings-scroll'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000, width: 375 },
          layoutMeasurement: { height: 800, width: 375 },
        },
      });
    // The threshold is 247 and the comparison is strict, so 248 collapses the header and going
    // back to exactly 247 opens it again.
    await scroll(248);
    expect(colour()).toBe(AppColors.eventTitle);
    await scroll(247);
    expect(colour()).toBe(AppColors.white);
  });
});
