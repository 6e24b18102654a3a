/*
 * Runs `BootRoot` through the start of the app, with Firebase, connectivity and the member's chunk
 * mocked. Each test waits for the splash screen, calls `decideAfterCheck` with a status code, and
 * then checks both the drawn text and the route names in `Nav.entries`. The mocked chunk counts
 * its loads and can be made to fail, which shows when the boot asks for it. Registry, navigation,
 * login store and chunk state are shared between tests, so they are reset before each one.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { signInRoutes } from '../../app/routes/sign_in_pages';
import { Nav, Registry, type RouteEntry } from '../../core';
import { AppNavigator } from '../../core/app_navigator';
import { NoInternetScreen } from '../../no_internet_screen';
import { createMemoryStore, setLoginStoreForTests } from '../../platform/storage';
import { UserData } from '../../services/user_data';
import { decideAfterCheck } from '../../splash_screen';
import { attachBootStack, BootRoot } from '../boot';
import { setMemberChunkForTests } from '../member_chunk';

// Jest hoists `jest.mock` calls above the imports, so the boot modules already get this class when
// they load.
jest.mock('../../services/firebase_api', () => ({
  FirebaseApi: class {
    getFcmToken = async () => undefined;
    initNotification = async () => undefined;
  },
}));

// The member's chunk, as far as these tests need it: the navigator with the shell and the
// sign-in routes, so that the hand-over and what follows run on React Navigation itself.
let mockChunkLoads = 0;
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outer
 * variables.
 */
let mockIsChunkOffline = false;
function Shell(): ReactElement {
  return (
    <Pressable onPress={() => void Nav.offAllNamed('/login')}>
      <Text>shell</Text>
    </Pressable>
  );
}
const memberRoutes: RouteEntry[] = [
  signInRoutes.login,
  signInRoutes.verifyotp,
  {
    name: '/bottombar',
    page: () => <Shell />,
    binding: class {
      dependencies() {}
    },
  },
];
function MockMemberApp(): ReactElement {
  return <AppNavigator routes={memberRoutes} pages={[NoInternetScreen.page]} isAnimated={false} />;
}
// Each load of the chunk reads its export once; an offline load fails there.
jest.mock('../../app/member_app', () => ({
  // A getter, so the count and the failure happen when the export is read, not when the factory
  // runs.
  get MemberApp() {
    // Counted before the throw, so a failed load counts too.
    mockChunkLoads += 1;
    if (mockIsChunkOffline) throw new Error('Loading module member_app failed.');
    return MockMemberApp;
  },
}));

// Always reports a connection, so the no-network page in the last test comes from the failed chunk
// load alone.
jest.mock('../../platform/connectivity', () => ({
  activeConnections: jest.fn(async () => ['wifi']),
}));

beforeEach(() => {
  Registry.reset();
  Nav.resetForTests();
  setLoginStoreForTests(createMemoryStore());
  setMemberChunkForTests(undefined);
  mockChunkLoads = 0;
  mockIsChunkOffline = false;
  attachBootStack();
});

/**
 * Waits for the splash so that a test decides the next route only once the boot is on screen.
 */
async function startBoot(): Promise<void> {
  await render(<BootRoot />);
  await screen.findByTestId('splash-screen');
}

describe('the boot', () => {
  it('draws the sign-in pages itself: no record goes to "/login", and back from "/verifyotp" returns there', async () => {
    await startBoot();
    // Even a 200 leads to "/login" here, because no login record was stored.
    await act(async () => decideAfterCheck(200));
    expect(Nav.currentRoute).toBe('/login');
    expect(screen.getByText('WELCOME')).toBeOnTheScreen();

    // `void` drops the navigation's promise, so `act` does not wait for it.
    await act(async () => void Nav.toNamed('/verifyotp', { mobileNo: 'TY1', userId: 'm1' }));
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/login']);
    expect(screen.getByText('WELCOME')).toBeOnTheScreen();
    // Only opening "/verifyotp" asked for the member's chunk, ahead of the shell.
    expect(mockChunkLoads).toBe(1);
  });

  it.each([200, 401] as const)(
    'hands a stored record over to the navigator at the shell on %p, with the stack cleared',
    async (status) => {
      // Written before the boot, so the record is there when the decision is made.
      new UserData().writeLoginRecord({ token: 't1', user: { _id: 'm1' } });
      await startBoot();
      await act(async () => decideAfterCheck(status));
      expect(await screen.findByText('shell')).toBeOnTheScreen();
      expect(Nav.entries.map((entry) => entry.name)).toEqual(['/bottombar']);
    },
  );

  it('enters the shell from the sign-in pages with a cleared stack, and signs out to "/login" alone', async () => {
    await startBoot();
    await act(async () => decideAfterCheck(401));
    await act(async () => void Nav.toNamed('/verifyotp', { mobileNo: 'TY1', userId: 'm1' }));
    await act(async () => void Nav.offAllNamed('/bottombar'));
    expect(await screen.findByText('shell')).toBeOnTheScreen();
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/bottombar']);

    // Pressing the shell calls `Nav.offAllNamed('/login')`, which stands for signing out.
    await fireEvent.press(screen.getByText('shell'));
    expect(await screen.findByText('WELCOME')).toBeOnTheScreen();
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/login']);
  });

  it('shows the placeholder while the chunk is missing, the no-network page when it fails, and the shell on the repeat', async () => {
    mockIsChunkOffline = true;
    await startBoot();
    await act(async () => decideAfterCheck(401));
    await act(async () => void Nav.offAllNamed('/bottombar'));
    expect(await screen.findByText('Check Your Interet!')).toBeOnTheScreen();
    // The shell's route waits under it with the placeholder, never a blank page.
    expect(screen.getByTestId('chunk-placeholder', { includeHiddenElements: true })).toBeTruthy();

    // Cleared before the press, so the repeated load succeeds.
    mockIsChunkOffline = false;
    await fireEvent.press(screen.getByTestId('no-internet-refresh'));
    expect(await screen.findByText('shell')).toBeOnTheScreen();
    // One failed load plus one successful load makes two.
    expect(mockChunkLoads).toBe(2);
  });
});
