/*
 * Mounts the two earlier sign-in forms in the real navigator with their own bindings and drives
 * them by typing and pressing. One table runs the same two tests on both: a refused text keeps the
 * route, an accepted one opens the verification route. That route is a stub that prints its
 * argument, and a last table checks the shared validator directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { SignupBinding } from '../../signup/bindings/signup_binding';
import { SignupView } from '../../signup/views/signup_view';
import { GetotpBinding } from '../bindings/getotp_binding';
import { validateEmailOrMobile } from '../controllers/email_or_mobile_validator';
import { GetotpView } from '../views/getotp_view';

/**
 * JSON keeps the argument's type visible: a bare string prints in quotes, while a map would print
 * in braces.
 */
function VerificationStub() {
  return <Text>verify {JSON.stringify(Nav.arguments)}</Text>;
}

const routes: RouteEntry[] = [
  { name: '/getotp', page: () => <GetotpView />, binding: GetotpBinding },
  { name: '/signup', page: () => <SignupView />, binding: SignupBinding },
  {
    name: '/verifyotp',
    page: () => <VerificationStub />,
    binding: class {
      /**
       * The stub looks up no controller, so there is nothing to register.
       */
      dependencies() {}
    },
  },
];

// Registry and Nav are shared by the whole module; without the reset, controllers and routes of
// one case would carry over into the next.
beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
});

async function open(name: '/getotp' | '/signup'): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  // Waiting for the home text makes sure the navigator is on screen before a route is pushed.
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name);
  });
}

/**
 * The columns are route, placeholder, button label and further texts. "as const" keeps the routes
 * as literal types, which the parameter of open requires.
 */
const cases = [
  ['/getotp', 'Email Id / Mobile Number', 'Get OTP', ['Have an account ?']],
  [
    '/signup',
    'Member ID / Mobile / Email',
    'Sign In',
    ['Welcome', 'Hello there, sign in to continue'],
  ],
] as const;

describe.each(cases)('%s', (route, hint, button, texts) => {
  it('shows its form and refuses an empty field or a membership number', async () => {
    await open(route);
    const field = await screen.findByPlaceholderText(hint);
    // A substring is enough here, since "Have an account ?" shares its Text with the accent " Sign
    // In".
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();

    await fireEvent.press(screen.getByText(button));
    expect(screen.getByText('Please enter mobile number or email')).toBeTruthy();

    // validateIdentifier accepts this same text on the login screen; these forms use the narrower
    // check.
    await fireEvent.changeText(field, 'TY0000012345');
    await fireEvent.press(screen.getByText(button));
    expect(screen.getByText('Please enter a valid mobile number or email address')).toBeTruthy();
    expect(Nav.currentRoute).toBe(route);
  });

  it('opens the verification with the identifier as typed as its only argument', async () => {
    await open(route);
    await fireEvent.changeText(await screen.findByPlaceholderText(hint), 'meera_k.1@club.in');
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('verify "meera_k.1@club.in"')).toBeTruthy();
  });
});

describe('the identifier of the earlier forms', () => {
  it.each([
    ['9876543210', null],
    ['5876543210', 'Please enter a valid mobile number or email address'],
    [' 9876543210', 'Please enter a valid mobile number or email address'],
    ['a.b_c@club.in', null],
    ['a@club.co.in', 'Please enter a valid mobile number or email address'],
    ['', 'Please enter mobile number or email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmailOrMobile(text)).toBe(message);
  });
});
