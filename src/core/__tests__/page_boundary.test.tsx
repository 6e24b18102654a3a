/*
 * Checks that a page which throws while rendering spoils only its own screen: the fallback text
 * appears there, and the same mounted navigator can still go back and open another page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '..';
import { AppNavigator } from '../app_navigator';

function Broken(): never {
  throw new Error('bad answer');
}

const binding = class {
  dependencies() {}
};
const routes: RouteEntry[] = [
  { name: '/home', page: () => <Text>home page</Text>, binding },
  { name: '/event', page: () => <Broken />, binding },
];

beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows a message in place of a page that throws, and the stack goes on', async () => {
  await render(<AppNavigator routes={routes} home={() => <Text>start</Text>} isAnimated={false} />);
  // The promise from `toNamed` settles only when the page leaves the stack, so it is dropped with
  // `void`; awaiting it here would hang the test.
  await act(async () => void Nav.toNamed('/event'));
  expect(
    await screen.findByText('This page could not be shown. Go back and try again.'),
  ).toBeTruthy();
  await act(async () => Nav.back());
  await act(async () => void Nav.toNamed('/home'));
  expect(await screen.findByText('home page')).toBeOnTheScreen();
});
