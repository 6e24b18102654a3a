// The set-up that screen tests against a loopback service share.
import { act, render, screen, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { BackHandler, Text } from 'react-native';

import { Nav, Registry, type RouteEntry, type RouteName } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings, type BuildSettings } from '@/services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from './loopback';

/**
 * A loopback service for the whole file; before each test the build points at it (the API under
 * "/api/" unless `settings` says otherwise) and the navigator, toasts and dialog start clean;
 * after each, every controller closes and every spy goes.
 */
export function withLoopbackScreens(
  settings: (origin: string) => Partial<BuildSettings> = (origin) => ({
    apiBaseUrl: `${origin}/api/`,
  }),
): { readonly server: Loopback } {
  let server: Loopback | undefined;
  beforeAll(async () => {
    useNodeFetch();
    server = await startLoopback();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (!server) throw new Error('the loopback did not start');
    overrideBuildSettings(settings(server.origin));
    server.received.length = 0;
    toastLog.length = 0;
    loadingDialog.resetForTests();
    Nav.resetForTests();
  });
  afterEach(closeEverything);
  return {
    get server(): Loopback {
      if (!server) throw new Error('the loopback did not start');
      return server;
    },
  };
}

/** Closes every controller and removes every spy, as after each screen test. */
export async function closeEverything(): Promise<void> {
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
}

/** A GET held until the test answers it; the answer lets the controller's continuation run. */
export type HeldRequest = { url: string; answer: (result: unknown) => Promise<void> };

/** Holds every `getWithHeader` of each test in the returned list, in the order asked. */
export function holdGets(): HeldRequest[] {
  const held: HeldRequest[] = [];
  beforeEach(() => {
    held.length = 0;
    jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation(
      (url) =>
        new Promise((resolve) => {
          held.push({
            url,
            answer: async (result) => {
              resolve(result);
              await new Promise((done) => setTimeout(done, 0));
            },
          });
        }),
    );
  });
  return held;
}

/** What view-shot does: it leaves its picture in a temporary file of its own. */
export function snapshotOf(bytes: Uint8Array): () => Promise<string> {
  return async () => {
    const snapshot = new File(Paths.cache, 'ReactNative-snapshot.png');
    snapshot.create({ overwrite: true });
    snapshot.write(bytes);
    return snapshot.uri;
  };
}

/** Opens `name` with `argument` over a plain home page and waits until it shows `text`. */
export async function openPage(
  routes: RouteEntry[],
  name: RouteName,
  argument: unknown,
  text: string,
): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name, argument);
  });
  await screen.findByText(text);
}

/** Every text drawn inside `testID`, in order. */
export const textsOf = (testID: string): unknown[] =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((text) => text.props.children);

/**
 * Catches the screens' system-back listeners from now on; the result presses the system back
 * (the newest listener first, as the device does) and says how many listeners there were.
 */
export function catchSystemBack(): () => Promise<number> {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  return async () => {
    await act(async () => {
      [...listeners].reverse().some((listener) => listener({} as never));
    });
    return listeners.length;
  };
}
