import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Nav, Registry, type RouteEntry, type RouteName } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { HelperFunction } from '@/helper/helper_funtion';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import type { OpenedNotification } from '@/platform/push';
import { buildSettings, overrideBuildSettings } from '@/services/build_settings';
import { UserData } from '@/services/user_data';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { BottombarBinding } from '../bindings/bottombar_binding';
import { BottombarController } from '../controllers/bottombar_controller';
import { headerText } from '../views/bottombar_drawer';
import { BottombarView } from '../views/bottombar_view';
import { tabControllers, type TabRoute } from '../widget/side_menu_routes';
import { PushedTabPage, StandInTabController } from './support/stand_in_tab';

jest.mock('../../home/views/home_view', () => jest.requireActual('./support/stand_in_tab'));
jest.mock('@/platform/app', () => ({
  appVersion: () => '2.4.1',
  exitApp: () => undefined,
  onAppExit: () => () => undefined,
}));

// The push layer: every live subscription, so a test can tap a notification.
const mockOpenedListeners = new Set<(opened: OpenedNotification) => void>();
// Jest lets a lifted factory name an outside variable only if the name starts with "mock", so
// mockOpenedListeners must keep that prefix.
jest.mock('@/services/firebase_api', () => ({
  FirebaseApi: class {
    onMessageOpenedApp(listener: (opened: OpenedNotification) => void): () => void {
      mockOpenedListeners.add(listener);
      // Cancelling removes this very listener, so the size of the set tells how many subscriptions
      // are live.
      return () => mockOpenedListeners.delete(listener);
    }
  },
}));

const MEMBER = {
  _id: 'm-1',
  name: 'Anaïs Fernandes',
  memberId: 'TY0000012345',
  qrCode: 'data:image/png;base64,iVBORw0KGgo=',
};

/**
 * A destination without a controller; its text is what tests look for to see that it opened.
 */
const page = (name: RouteName, text: string): RouteEntry => ({
  name,
  page: () => <Text>{text}</Text>,
  binding: class {
    dependencies(): void {}
  },
});

/**
 * StandInTabController reads Nav.arguments when it is created, so this screen needs a fresh one to
 * see the value passed with the push. One left over from the Home tab would still hold the shell's
 * argument.
 */
const pushedTab = (name: TabRoute): RouteEntry => ({
  name,
  page: () => <PushedTabPage />,
  binding: class {
    dependencies(): void {
      Registry.lazyPut(StandInTabController, () => new StandInTabController());
    }
  },
});

const routes: RouteEntry[] = [
  { name: '/bottombar', page: () => <BottombarView />, binding: BottombarBinding },
  page('/login', 'login page'),
  page('/aboutus', 'about page'),
  page('/allnotification', 'notifications page'),
  pushedTab('/event'),
  pushedTab('/roomsearch'),
  pushedTab('/banquet'),
];

let server: Loopback;

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  // Only the member details carry content. Other requests the shell makes get an empty object, so
  // they succeed without adding anything.
  server.answer((request) =>
    request.url === '/api/member/details'
      ? { status: 200, body: JSON.stringify({ user: MEMBER }) }
      : { status: 200, body: '{}' },
  );
});
afterAll(() => server.close());

// The server address and the login have to be in place before a shell opens, because its
// controller fetches the member as soon as it starts.
beforeEach(async () => {
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  setLoginStoreForTests(createMemoryStore());
  new UserData().writeLoginRecord({ token: 'tok-1', user: { _id: 'm-1' } });
  await render(<AppNavigator routes={routes} home={() => <Text>start</Text>} isAnimated={false} />);
  await screen.findByText('start');
});
afterEach(async () => {
  // Mounted components can react to these resets, so they run inside act.
  await act(async () => {
    Registry.reset();
    Nav.resetForTests();
  });
  jest.restoreAllMocks();
});

/**
 * Runs fn inside act but does not wait for a promise it returns; follow it with settle or a find
 * query when the result takes time.
 */
async function go(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

/** Lets the first frame pass (the controller's onReady) and pending requests answer. */
async function settle(ms = 50): Promise<void> {
  // Real time has to pass, since the answers come over a socket and not from a fake timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waiting for the Home tab shows that the shell is drawn; settle then lets onReady apply the tab
 * argument and the member fetch finish. The controller returned therefore normally has its record
 * filled.
 */
async function openShell(args?: number): Promise<BottombarController> {
  await go(() => Nav.offAllNamed('/bottombar', args));
  await screen.findByRole('tab', { name: 'Home' });
  await settle();
  return Registry.find(BottombarController);
}

/**
 * The queries handed back search the menu only, so equal text elsewhere in the shell does not
 * match.
 */
async function openMenu(controller: BottombarController): Promise<ReturnType<typeof within>> {
  await go(() => controller.openDrawer());
  return within(await screen.findByTestId('side-menu'));
}

describe('the tabs', () => {
  it('opens at the tab argument once drawn, with every tab built', async () => {
    await openShell(3);
    expect(screen.getByRole('tab', { name: 'Rooms', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    expect(screen.queryByText('home taps 0')).toBeNull();
    // Home is built and hidden, not dropped
    expect(screen.getByText('home taps 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps each tab screen and its controller across switches', async () => {
    await openShell();
    // The count lives in HomeView's own state, so finding 1 after a trip to Event and back shows
    // that the screen was never unmounted.
    await fireEvent.press(screen.getByText('home taps 0'));
    const homeController = Registry.find(StandInTabController);

    await fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    expect(screen.getByRole('tab', { name: 'Event', selected: true })).toBeTruthy();
    expect(screen.queryByText('home taps 1')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));

    expect(screen.getByText('home taps 1')).toBeTruthy();
    expect(Registry.find(StandInTabController)).toBe(homeController);
    expect(homeController.isClosed).toBe(false);
  });
});

describe('the side menu', () => {
  // Title, sentence and icon name of each row, from top to bottom. The texts are compared
  // character for character, so even a curly or straight apostrophe must match the menu.
  const ROWS = [
    [
      'Event Bookings',
      'Reserve and manage club events, including parties, meetings, and functions.',
      'side_bar_icon_1',
    ],
    [
      'Room Booking Requests',
      'Book rooms within the club for personal or guest stays.',
      'side_bar_icon_2',
    ],
    [
      'Banquet Booking Requests',
      'Arrange for banquets or large gatherings with available club facilities.',
      'side_bar_icon_3',
    ],
    [
      'Offers',
      'Explore exclusive offers and discounts available for club members.',
      'side_bar_icon_4',
    ],
    [
      'Food & Beverages',
      'Explore the club’s diverse menu offering a variety of meals, snacks, and beverages for all tastes and occasions.',
      'food_menu_sidebar',
    ],
    [
      'Upcoming Events',
      'Stay updated with the latest announcements and notices from the club.',
      'side_bar_icon_5',
    ],
    [
      'My App transaction',
      'View and manage your pending and past bills at the club.',
      'side_bar_icon_6',
    ],
    ['Monthly Billing', 'Pay your Monthly Bills', 'side_bar_icon_6'],
    [
      'Consideration Of Membership',
      'Submit an application for new or upgraded club membership.',
      'side_bar_icon_7',
    ],
    [
      'Membership Waiting List',
      'Check your status on the club’s membership waiting list.',
      'side_bar_icon_8',
    ],
    [
      'Club Rules and Byelaws',
      "Access and review the club's rules, regulations, and guidelines.",
      'side_bar_icon_9',
    ],
    [
      'General Committee Members',
      "View the list of current members of the club's general committee.",
      'side_bar_icon_10',
    ],
    [
      'Club HOD’s',
      'Find contact details of the club’s heads of departments (HODs).',
      'side_bar_icon_10',
    ],
    [
      'Club Notice / Downloads',
      'Access downloadable forms, brochures, and other club-related documents.',
      'side_bar_icon_11',
    ],
    ['About Us', 'Know about Tamberlyn Club', 'about-us'],
    [
      "Affaliated Club's",
      'Tamberlyn Club is privileged to be affiliated to some of the best Clubs in India',
      'clubs-svg',
    ],
    ['Contact Us', 'Reach to Us', 'contact-us'],
    ['Privacy Policy', 'Our Policies', 'policy'],
    ['Terms And Condition', 'Our Terms and Condition', 'terms_and_condition'],
  ];

  it('shows the member, the e-card, the nineteen rows in order and the version', async () => {
    const menu = await openMenu(await openShell());
    // The pattern needs at least one character, so an empty name would drop out and shift the
    // slices below; the record must have arrived by now. Expected are 2 member texts, 2 for the
    // card, 19 × 2 = 38 for the rows and 1 version, 43 in all, of which slice(4, -1) keeps the 38.
    const texts = menu.getAllByText(/./).map((node) => String(node.props.children));
    expect(texts.slice(0, 4)).toEqual([
      MEMBER.name,
      MEMBER.memberId,
      'E - CARD',
      'Click here to full view',
    ]);
    const rows = texts.slice(4, -1);
    expect(rows).toEqual(ROWS.flatMap(([title, sentence]) => [title, sentence]));
    expect(texts.at(-1)).toBe('App Version : 2.4.1');
    const icons = menu.getAllByTestId(/^asstes\/svg\//).map((node) => node.props.testID);
    expect(icons).toEqual(ROWS.map(([, , icon]) => `asstes/svg/${icon}.svg`));
    expect(menu.getByTestId('qr-image')).toBeTruthy();
  });

  // An empty record means the fetch has not answered, so the heading stays blank. A record holding
  // only _id counts as fetched, and its missing values show as the word null.
  it.each([
    ['a record not yet fetched', {}, ['', '']],
    ['a record without name and number', { _id: 'm1' }, ['null', 'null']],
    ['a full record', { name: 'Anaïs', memberId: 'TY1' }, ['Anaïs', 'TY1']],
  ])('heads the menu with the name and number of %s', (_case, record, shown) => {
    expect([headerText(record, 'name'), headerText(record, 'memberId')]).toEqual(shown);
  });

  it('shows what a screen writes into the shared record at once', async () => {
    const controller = await openShell();
    const menu = await openMenu(controller);
    // The fetched name must be on screen first, or a late answer could overwrite the name written
    // below.
    await menu.findByText(MEMBER.name);
    const heldByAnotherScreen = controller.userDetail;
    // Writes straight into the object obtained earlier, with no controller method involved; the
    // menu follows because the record is observable.
    await go(() => (heldByAnotherScreen.name = 'Zoë D’Souza'));
    expect(menu.getByText('Zoë D’Souza')).toBeTruthy();
  });

  describe.each<[string, TabRoute]>([
    ['Event Bookings', '/event'],
    ['Room Booking Requests', '/roomsearch'],
    ['Banquet Booking Requests', '/banquet'],
  ])('the row %s', (title, route) => {
    beforeEach(() => {
      // tabControllers is shared module state, so the entry is taken out again after each test and
      // later ones do not meet it.
      tabControllers[route] = StandInTabController;
    });
    afterEach(() => {
      delete tabControllers[route];
    });

    it('closes the tab’s controller before it pushes the screen with a back arrow', async () => {
      const menu = await openMenu(await openShell());
      const tabController = Registry.find(StandInTabController);
      const wasClosedAtPush: boolean[] = [];
      const push = jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
        // Recorded at the moment of the push; checking after the press could not tell which of the
        // two came first.
        wasClosedAtPush.push(tabController.isClosed);
        return undefined;
      });
      await fireEvent.press(menu.getByText(title));
      expect(push).toHaveBeenCalledWith(route, true);
      expect(wasClosedAtPush).toEqual([true]);
    });

    it('gives the pushed screen a controller of its own that shows a back arrow', async () => {
      const menu = await openMenu(await openShell());
      await fireEvent.press(menu.getByText(title));
      // The true is the argument given with the push. A reused Home controller would show the
      // argument the shell was opened with.
      expect(await screen.findByText('back arrow true', {}, { timeout: 300 })).toBeTruthy();
    });
  });

  it('is still open when the member comes back from a screen it opened', async () => {
    const menu = await openMenu(await openShell());
    await fireEvent.press(menu.getByText('About Us'));
    expect(await screen.findByText('about page')).toBeTruthy();
    await go(() => Nav.back());
    // past any slide, so a menu on its way out would be gone
    await settle(400);
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(screen.getByText('About Us')).toBeTruthy();
  });

  it('closes on the system back, leaving the shell in place', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    // Keeps the handlers in the order they were added. React Native asks the newest one first, so
    // the last entry stands for the one that would get the key press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openMenu(await openShell());
    // Returning true marks the press as handled, which stops React Native from passing it on to
    // older handlers.
    await go(() => expect(handlers.at(-1)?.({} as never)).toBe(true));
    await settle(400);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    // A handler left behind by the closed menu would go on swallowing back presses.
    expect(handlers).toHaveLength(0);
    expect(Nav.currentRoute).toBe('/bottombar');
  });

  it('leaves rows whose screens are not built yet inert', async () => {
    const menu = await openMenu(await openShell());
    // Spied on after the shell is open, so only the row's press can count, and without a
    // replacement, so a push would also change the current route.
    const push = jest.spyOn(Nav, 'toNamed');
    await fireEvent.press(menu.getByText('Monthly Billing'));
    expect(push).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/bottombar');
  });

  // The addresses are functions because the table is built before beforeEach has overridden the
  // settings; they are read inside the test.
  it.each([
    ['Privacy Policy', () => buildSettings().privacyPolicyUrl],
    ['Terms And Condition', () => buildSettings().termsUrl],
  ])('opens the %s page outside the app', async (title, url) => {
    const launch = jest.spyOn(HelperFunction, 'launchYourUrl').mockResolvedValue(undefined);
    const menu = await openMenu(await openShell());
    await fireEvent.press(menu.getByText(title));
    expect(launch).toHaveBeenCalledWith(url());
  });

  it('signs out without network from its logout button', async () => {
    // Changed before the shell opens, so the member fetch fails as well and sign-out has to work
    // from a menu with an empty record.
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    const menu = await openMenu(await openShell());
    await fireEvent.press(menu.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(new UserData().readLoginRecord()).toBeUndefined();
  });
});

describe('tapped notifications', () => {
  const tap = (data: Record<string, unknown>) =>
    go(() => {
      // Loops over a copy, because a Set also visits entries added during the loop and a listener
      // may cause a new subscription.
      for (const listener of [...mockOpenedListeners]) listener({ data });
    });

  it('open the list once for one without data, even after the shell was entered twice', async () => {
    await openShell();
    await openShell(1);
    // The second shell's controller cancels the first one's subscription before adding its own, so
    // two entries leave one listener.
    expect(mockOpenedListeners.size).toBe(1);
    const push = jest.spyOn(Nav, 'toNamed');

    // A payload with even one key must not open the list; only the empty one after it does.
    await tap({ notificationId: 'n-1' });
    expect(push).not.toHaveBeenCalled();
    await tap({});
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/allnotification');
    expect(await screen.findByText('notifications page')).toBeTruthy();

    await go(() => Nav.offAllNamed('/login'));
    // Leaving the shell closes its controller, and onClose cancels the subscription.
    expect(mockOpenedListeners.size).toBe(0);
  });
});
