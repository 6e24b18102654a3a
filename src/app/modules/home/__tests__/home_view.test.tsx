/*
 * Renders the dashboard against a local service and checks what a member sees and where a press
 * leads. Navigation is replaced by a spy in beforeEach, so most tests compare route names and
 * arguments without leaving the screen; the route test puts the real one back. Helpers wait for
 * the section placeholders to go before a test looks at content. Failure cases change the
 * service's replies or its base URL and then read the toast log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { useNodeFetch } from '@test/support/loopback';
import { BottombarController } from '../../bottombar/controllers/bottombar_controller';
import { HomeBinding } from '../bindings/home_binding';
import { HomeController } from '../controllers/home_controller';
import { HomeView } from '../views/home_view';
import { openBanner } from '../widgets/carousel_slider';
import {
  BILL_BACKGROUND_EVEN,
  BILL_BACKGROUND_ODD,
  billingWidgetInputs,
} from '../widgets/billing_widget';
import { HOME_REPLIES, NOTIFICATIONS, OUTLETS } from './support/home_fixtures';
import { startHomeService, type HomeService } from './support/home_service';

let service: HomeService;
/**
 * Renewed in beforeEach, because afterEach restores the mocks and ends the earlier spy.
 */
let toNamed: jest.SpyInstance;

beforeAll(async () => {
  useNodeFetch();
  service = await startHomeService(HOME_REPLIES);
});
afterAll(() => service.close());

beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  overrideBuildSettings({ apiBaseUrl: service.baseUrl });
  // The log is shared by the tests in this module, so it is emptied in place to keep one test's
  // toasts out of another's exact comparison.
  toastLog.length = 0;
  for (const [path, reply] of Object.entries(HOME_REPLIES)) service.set(path, reply);
  // Resolves at once, so code that waits on navigation can go on although no page opens.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Runs inside act because clearing controllers can change state that a mounted component still
  // observes.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/** Renders the dashboard and waits until no section shows its placeholder. */
async function showHome(): Promise<HomeController> {
  await render(<HomeView />);
  const controller = Registry.find(HomeController);
  await screen.findByText('TAMBERLYN CLUB');
  await waitForSections();
  return controller;
}

/**
 * The ids are waited for one after another, which is enough because the order in which sections
 * finish does not matter. A section that failed passes as well, as long as its placeholder is
 * gone.
 */
async function waitForSections(): Promise<void> {
  for (const id of ['banner', 'billing', 'event', 'outlet']) {
    await waitUntil(() => screen.queryByTestId(`${id}-placeholder`) === null);
  }
}

/**
 * Waits up to 200 rounds of 10 ms, about two seconds. Each pause runs inside act so that React
 * applies updates from arriving answers before the next check.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(check()).toBe(true);
}

/**
 * Calls the refresh control's handler directly from the scroll view's props, as no pull gesture is
 * simulated.
 */
async function pullToRefresh(): Promise<void> {
  const { refreshControl } = screen.getByTestId('home-scroll').props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => refreshControl.props.onRefresh());
}

async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(node);
}

describe('the "/home" route', () => {
  it("shows the dashboard with its binding's controller and closes it when the route goes", async () => {
    // This test needs real navigation, so the spy set up in beforeEach has to go before the route
    // is opened.
    toNamed.mockRestore();
    const routes: RouteEntry[] = [
      { name: '/home', page: () => <HomeView />, binding: HomeBinding },
    ];
    await render(
      <AppNavigator routes={routes} home={() => <Text>start</Text>} isAnimated={false} />,
    );
    await screen.findByText('start');
    await act(async () => {
      // The returned promise is not awaited; the page title appearing on screen is the signal that
      // the route is open.
      void Nav.toNamed('/home');
    });
    await screen.findByText('TAMBERLYN CLUB');
    // The reference is taken while the page is open, since the registry no longer holds the
    // controller after going back.
    const controller = Registry.find(HomeController);
    await waitForSections();
    expect(screen.getAllByText('Pay Now')).toHaveLength(3);
    // Leaving the route must both close the controller and unregister it; checking one alone would
    // miss a closed controller that a later visit could still find.
    await act(async () => Nav.back());
    expect(controller.isClosed).toBe(true);
    expect(Registry.isRegistered(HomeController)).toBe(false);
  });
});

describe('the bill section', () => {
  it('shows the first three of five bills with their amounts and dates, and opens each payment', async () => {
    await showHome();
    const buttons = screen.getAllByText('Pay Now');
    expect(buttons).toHaveLength(3);
    for (const text of ['ROOM BOOKING', 'BANQUET BOOKING', 'EVENT BOOKING']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Text matching is exact and case-sensitive, so a "Food & Beverages" label elsewhere on the
    // page does not count as this bill title.
    expect(screen.queryByText('FOOD & BEVERAGE')).toBeNull();
    // 1500 gets its decimal, 2500.0 keeps it, 18750.75 keeps its paise
    for (const text of ['₹ 1500.0', '₹ 2500.0', '₹ 18750.75'])
      expect(screen.getByText(text)).toBeTruthy();
    // These three dates and the two below are five readable ones; with the unreadable due date
    // that makes six, two for each of the three cards.
    expect(screen.getAllByText('14 Dec 2024')).toHaveLength(3);
    expect(screen.getByText('29 Dec 2024')).toBeTruthy();
    expect(screen.getByText('05 Jan 2025')).toBeTruthy();
    // three bill cycles and the due date the card cannot read
    expect(within(screen.getByTestId('billing-section')).getAllByText('N/A')).toHaveLength(4);
    expect(screen.getAllByText('Ebill')).toHaveLength(3);

    await press(buttons[0]!);
    // The bill's numeric id 42 reaches the payment route as the string "42".
    expect(toNamed).toHaveBeenLastCalledWith('/payment', { _id: '42' });
    await press(buttons[1]!);
    expect(toNamed).toHaveBeenLastCalledWith('/payment', { _id: 'b-2' });
    await press(screen.getByLabelText('See all Billings'));
    expect(toNamed).toHaveBeenLastCalledWith('/mybilling');
  });

  it('alternates the two backgrounds along the row', () => {
    // An empty bill is enough, as the background follows the index: 0 and 2 get the even one, 1
    // the odd one.
    expect([0, 1, 2].map((i) => billingWidgetInputs({}, i).backgroundImage)).toEqual([
      BILL_BACKGROUND_EVEN,
      BILL_BACKGROUND_ODD,
      BILL_BACKGROUND_EVEN,
    ]);
  });
});

describe('the event section', () => {
  it('skips an entry it cannot read and shows the next two with their date texts', async () => {
    await showHome();
    const cards = screen.getAllByTestId('home-event-card');
    // The controller can hold more events than this; the dashboard shows the first two it could
    // read.
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('14 - 16 December, 2024 - Monday')).toBeTruthy();
    expect(within(cards[0]!).getByText('Grand Lawn')).toBeTruthy();
    expect(within(cards[1]!).getByText('14 December, 2024 - Saturday')).toBeTruthy();
    expect(screen.queryByText('Pool Deck')).toBeNull();

    await press(cards[1]!);
    // The event route receives the bare id as its argument, unlike the outlet route, which gets
    // the whole record.
    expect(toNamed).toHaveBeenLastCalledWith('/eventdetail', 'e-2');
  });
});

describe('the outlet section', () => {
  it('shows two outlets, "N/A" for an empty place, and opens the whole record', async () => {
    await showHome();
    const cards = screen.getAllByTestId('home-outlet-card');
    expect(cards).toHaveLength(2);
    // The default normalizer trims text, which would hide the leading space in " Rooftop" and "
    // N/A"; returning the text unchanged keeps it in the comparison.
    const exactly = { normalizer: (text: string) => text };
    expect(within(cards[0]!).getByText(' Rooftop', exactly)).toBeTruthy();
    expect(within(cards[1]!).getByText(' N/A', exactly)).toBeTruthy();
    // no pictures: the card keeps its shape
    expect(within(cards[1]!).getByTestId('outlet-no-picture')).toBeTruthy();

    await press(cards[1]!);
    // The detail controller fills its page from this argument and makes no request of its own, so
    // the full record must be passed.
    expect(toNamed).toHaveBeenLastCalledWith('/fandbdetail', OUTLETS.foodAndBeverages[1]);
    await press(screen.getByLabelText('See all Food & Beverages'));
    expect(toNamed).toHaveBeenLastCalledWith('/foodandbeverages');
  });
});

describe('the banners', () => {
  it('opens what a tapped banner names', async () => {
    await showHome();
    // The first banner in the fixture is the event "ev-9"; the table below covers the other kinds
    // without rendering.
    await press(screen.getAllByTestId('banner')[0]!);
    expect(toNamed).toHaveBeenCalledWith('/eventdetail', 'ev-9');
  });

  // An event needs an id, so a null one opens nothing. Offers and club notices open their list
  // pages and do not pass the id, and an unknown model such as "Poster" is ignored. An undefined
  // second value means that no navigation is expected.
  it.each([
    [{ _id: 'ev-9', model: 'Event' }, ['/eventdetail', 'ev-9']],
    [{ _id: null, model: 'Event' }, undefined],
    [{ _id: 'of-1', model: 'Offer' }, ['/offershome']],
    [{ _id: 'cn-1', model: 'ClubNotice' }, ['/clubnotice']],
    [{ _id: 'x-1', model: 'Poster' }, undefined],
  ])('%j opens %j', (banner, call) => {
    openBanner(banner);
    if (call) expect(toNamed).toHaveBeenCalledWith(...call);
    else expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the links into the shell', () => {
  // The shell's own start-up (member fetch, push listener) is not what is tested here.
  class QuietShell extends BottombarController {
    /**
     * Left empty so that the inherited start-up does not run, while the rest of the shell, such as
     * its tab selection, stays real.
     */
    override onInit(): void {}
  }

  it('opens the side menu and the Event tab of the shell it is shown in', async () => {
    // Registered under BottombarController, the class by which the shell is looked up, although
    // the instance is a QuietShell.
    const shell = Registry.put(BottombarController, () => new QuietShell());
    // Replaced by a stub because no drawer is rendered here; the call count is what matters.
    const openDrawer = jest.spyOn(shell, 'openDrawer').mockImplementation(() => {});
    await showHome();
    await press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    await press(screen.getByLabelText('See all Events'));
    // Index 2 is the shell's Event tab; the link switches tabs instead of opening a route.
    expect(shell.selectedIndex).toBe(2);
    // The label can end with an unread count, so the pattern fixes just its beginning.
    await press(screen.getByLabelText(/^Notifications/));
    expect(toNamed).toHaveBeenLastCalledWith('/allnotification');
  });

  it('does nothing on the menu button outside the shell', async () => {
    // No shell is registered in this test, so the button must cope with its absence without
    // throwing or navigating.
    await showHome();
    await press(screen.getByLabelText('Menu'));
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the unread badge', () => {
  it('counts the notifications whose "isRead" is false', async () => {
    await showHome();
    expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy();
    // The count is part of the button's accessible name too, so screen reader users get the same
    // number as the badge shows.
    expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeTruthy();
  });

  it('is absent when every notification is read', async () => {
    // The same notifications are sent with isRead set to true, so the missing badge comes from the
    // read state and not from an empty list.
    service.set('user-notifications', {
      body: { data: NOTIFICATIONS.data.map((n) => ({ ...n, isRead: true })) },
    });
    await showHome();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });
});

describe('a failed section', () => {
  it('stops its placeholder and shows nothing, while the others fill; a refresh tries again', async () => {
    // Two kinds of failure are covered: an error status with a message, and a body that is not the
    // expected JSON.
    service.set('active-billings', { status: 500, body: { message: 'Billing is down' } });
    service.set('event/all-events', { body: '<html>' });
    await showHome();
    expect(screen.queryByText('Billings')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
    expect(screen.getAllByTestId('home-outlet-card')).toHaveLength(2);
    // The comparison is exact: the billing message is shown once, and the unreadable event reply
    // adds no toast.
    expect(toastLog).toEqual(['Billing is down']);

    // The working replies must be back before the pull, because the refresh sends its requests
    // right away.
    for (const [path, reply] of Object.entries(HOME_REPLIES)) service.set(path, reply);
    await pullToRefresh();
    // Checked before waiting, to show that the refresh brings the placeholder back for a section
    // that had failed.
    expect(screen.getByTestId('billing-placeholder')).toBeTruthy();
    await waitForSections();
    expect(await screen.findByText('Billings')).toBeTruthy();
    expect(screen.getAllByTestId('home-event-card')).toHaveLength(2);
  });

  it('leaves no section loading when the network is unreachable', async () => {
    // Replaces the base URL from beforeEach with a local port where no service is expected, so the
    // requests fail before any reply.
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    // The wait inside showHome is already part of the test: it fails if a section keeps its
    // placeholder after a network error.
    await showHome();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    // Five entries, one for each of the dashboard's requests, since every failed request reports
    // on its own.
    expect(toastLog).toEqual(Array(5).fill('No Internet Connection'));
  });
});
