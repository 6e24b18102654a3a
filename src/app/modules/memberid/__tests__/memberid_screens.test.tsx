/*
 * Runs the three membership ID screens inside the real navigator with their own bindings, so a
 * test covers the route, the controller and the view together. Each test enters through open,
 * which mounts a placeholder home and pushes one of the routes on top of it. From there the tests
 * type and tap as a user would, and check the visible text or Nav.currentRoute. No server is
 * started, since the steps under test need no answer from one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { MemberidgetotpBinding } from '../memberidgetotp/bindings/memberidgetotp_binding';
import { MemberidgetotpView } from '../memberidgetotp/views/memberidgetotp_view';
import { MemberidverifyotpBinding } from '../memberidverifyotp/bindings/memberidverifyotp_binding';
import { MemberidverifyotpView } from '../memberidverifyotp/views/memberidverifyotp_view';
import { ViewmembershipIdBinding } from '../viewmembership_id/bindings/viewmembership_id_binding';
import { ViewmembershipIdView } from '../viewmembership_id/views/viewmembership_id_view';

/**
 * The names have to match the strings the controllers navigate to, and each binding has to be
 * present for its view to find its controller.
 */
const routes: RouteEntry[] = [
  { name: '/memberidgetotp', page: () => <MemberidgetotpView />, binding: MemberidgetotpBinding },
  {
    name: '/memberidverifyotp',
    page: () => <MemberidverifyotpView />,
    binding: MemberidverifyotpBinding,
  },
  {
    name: '/viewmembership-id',
    page: () => <ViewmembershipIdView />,
    binding: ViewmembershipIdBinding,
  },
];

// Registry and Nav are shared by the whole module, so without these resets controllers or routes
// of one test could reach the next.
beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
});

async function open(name: RouteEntry['name'], args?: unknown): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  // Seeing home proves that the navigator is mounted before a route is pushed.
  await screen.findByText('home');
  await act(async () => {
    // The promise is not awaited; the tests wait for text of the opened screen instead.
    void Nav.toNamed(name, args);
  });
}

describe('looking up the membership ID', () => {
  it('goes from a valid identifier to its code, and from five digits to the ID screen', async () => {
    await open('/memberidgetotp');
    // Pressing with an empty field must show the validator's message and not move on.
    await fireEvent.press(await screen.findByText('Get OTP'));
    expect(screen.getByText('Please enter mobile number or email')).toBeTruthy();
    expect(screen.getByText(/Have an account \?/)).toBeTruthy();

    await fireEvent.changeText(
      screen.getByPlaceholderText('Email Id / Mobile Number'),
      '9876543210',
    );
    await fireEvent.press(screen.getByText('Get OTP'));
    expect(await screen.findByText('Verification code')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(
      screen.getByText(/Enter the 5-digit that we have sent via the phone number/),
    ).toBeTruthy();

    const code = screen.getByLabelText('One-time password');
    // Four digits must not navigate. The controller compares the length with exactly five, so the
    // next change, to "12345", is the one that opens the ID screen.
    await fireEvent.changeText(code, '1234');
    expect(Nav.currentRoute).toBe('/memberidverifyotp');
    await fireEvent.changeText(code, '12345');
    expect(await screen.findByText('OTP Verified')).toBeTruthy();
  });

  // A bare text is taken as it is, while a map is read through its mobileNo key and its other keys
  // are ignored.
  it.each([
    ['a bare text', '9876543210', '9876543210'],
    ['a sign-in map', { mobileNo: 'meera@club.in', userId: 'u-1' }, 'meera@club.in'],
  ])('reads %s as the identifier on the code screen', async (_case, args, shown) => {
    await open('/memberidverifyotp', args);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens the code screen with an argument of another kind without failing', async () => {
    // A number is not a text and has no mobileNo, so only the screen's title is checked.
    await open('/memberidverifyotp', 42);
    expect(await screen.findByText('Verification code')).toBeTruthy();
  });

  it('reveals the sample ID on the first tap and relabels the button', async () => {
    await open('/viewmembership-id');
    expect(await screen.findByText('with this coupons Email Id\n/ Mobile Number.')).toBeTruthy();
    expect(screen.queryByText('ABCD1233 ')).toBeNull();
    await fireEvent.press(screen.getByText('View Membership ID'));
    expect(screen.getByText('ABCD1233 ')).toBeTruthy();
    // The button has a new label but the same handler, and a second tap changes neither the
    // revealed ID nor the route.
    await fireEvent.press(screen.getByText('Go to Home'));
    expect(screen.getByText('ABCD1233 ')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/viewmembership-id');
  });
});
