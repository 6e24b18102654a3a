/*
 * Renders the room search with its conditions request stubbed and checks the form, the stay picker
 * and the controller's lifetime. The first two groups mount the view alone, so the view itself
 * puts the controller in the registry; the last group goes through the navigator, where a route's
 * binding may register it first. Registry, navigation and picker are shared module state, so they
 * are reset after each test. Controllers are read back through the registry, which lets a test
 * tell a kept instance from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { DatePickerHost, datePicker } from '@/widget/date_picker';
import { openTabScreen } from '@/app/modules/bottombar/widget/side_menu_routes';
import { RoomsearchBinding } from '../bindings/roomsearch_binding';
import { RoomsearchController } from '../controllers/roomsearch_controller';
import { RoomsearchView } from '../views/roomsearch_view';

/**
 * The texts sit under "data" because the controller copies only that part of the answer. The view
 * shows roomConditionDescription; the other key is stored but not drawn here.
 */
const CONDITIONS = {
  data: {
    roomConditionDescription: '<p>Rooms are held until noon.</p>',
    guidlineDescription: '<p>Carry a photo id.</p>',
  },
};

let get: jest.SpyInstance;

// The spy sits on the prototype because the controller builds a new ApiRequest for each call, so
// there is no instance to patch beforehand.
beforeEach(() => {
  get = jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(CONDITIONS);
});
// An open picker, the registered controllers and the route stack would otherwise carry over into
// the next test. The resets run inside act because they can update components that are still
// mounted.
afterEach(async () => {
  await act(async () => {
    datePicker.cancel();
    Registry.reset();
    Nav.resetForTests();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the conditions' answer arrive. */
async function settle(ms = 20): Promise<void> {
  // This waits on a real timeout, so the stay picker test has to leave setTimeout out of its faked
  // functions.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Mounts the view without a navigator or binding. The picker's host is rendered beside it so that
 * an opened picker has a place to appear, and the returned controller is the one the view
 * registered.
 */
async function openAsTab(): Promise<RoomsearchController> {
  await render(
    <>
      <RoomsearchView />
      <DatePickerHost />
    </>,
  );
  await settle();
  return Registry.find(RoomsearchController);
}

const count = () => screen.getByTestId('increase-decrease-count');
/**
 * Matches on the start of the label only, because the rest changes with the chosen stay. It is a
 * function so that each use queries the current tree.
 */
const stayValue = () => screen.getByRole('button', { name: /^Date Range \* / });
const day = (text: string) => screen.getByTestId(`day-${text}`);

describe('the search form', () => {
  it('starts empty, keeps one choice of whom for, and keeps the rooms within 1 to 3', async () => {
    await openAsTab();
    expect(screen.getByText('Rooms are held until noon.')).toBeOnTheScreen();
    expect(screen.queryByText('...')).toBeNull();
    expect(stayValue()).toHaveTextContent('Date Range *Select');
    const self = screen.getByRole('radio', { name: 'Self (Member)' });
    const guest = screen.getByRole('radio', { name: 'Guest' });
    expect([self, guest].map((entry) => entry.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);

    // The second press on the same choice must leave it checked, since setRoomFor assigns the
    // value and does not toggle it.
    await fireEvent.press(guest);
    await fireEvent.press(guest);
    expect(guest).toBeChecked();
    await fireEvent.press(self);
    expect(self).toBeChecked();
    expect(guest).not.toBeChecked();

    // The count starts at its lower bound, so Decrease changes nothing. Three increases then go 1,
    // 2, 3, 3, the last one being refused.
    expect(count()).toHaveTextContent('1');
    await fireEvent.press(screen.getByLabelText('Decrease # Rooms'));
    expect(count()).toHaveTextContent('1');
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByLabelText('Increase # Rooms'));
    expect(count()).toHaveTextContent('3');
  });

  // The first three answers are not JSON maps, so the fetch returns before isLoading is cleared
  // and "..." stays. The last one is a map: loading ends, but a number is no text, so nothing is
  // drawn.
  it.each([
    ['an error', false, '...'],
    ['no network', 101, '...'],
    ['an unlisted status', null, '...'],
    ['conditions that are no text', { data: { roomConditionDescription: 12 } }, null],
  ])('shows no conditions after %s', async (_case, answer, shown) => {
    // Has to be set before the view mounts, because the controller sends its request while it
    // initialises.
    get.mockResolvedValue(answer);
    await openAsTab();
    // expect.anything() matches whatever is not null, so a non-null entry in the table only
    // demands that the dots are found.
    expect(screen.queryByText('...')).toEqual(shown === null ? null : expect.anything());
    expect(screen.queryByTestId('booking-conditions')).toBeNull();
  });

  it('opens the bookings list from the history icon, under its own rooms banner', async () => {
    // Both banners get different addresses, so showing the inside banner on this screen would fail
    // the check.
    overrideBuildSettings({
      roomsBannerUrl: 'https://club.test/img/rooms-banner.jpg',
      insideBannerUrl: 'https://club.test/img/insidepage.jpg',
    });
    // Replaced by a stub because no navigator is mounted here; only the requested route name
    // matters.
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await openAsTab();
    expect(screen.getByTestId('event-background').props.source).toMatchObject([
      { uri: 'https://club.test/img/rooms-banner.jpg' },
    ]);
    await fireEvent.press(screen.getByTestId('sliver-history'));
    expect(push).toHaveBeenCalledWith('/myroombooking');
  });
});

describe('the stay picker', () => {
  it('starts two days from now, marks the chosen stay again, and ends on 1 January 2100', async () => {
    // Only the clock is faked: late in the evening, two days on is still the day after tomorrow.
    jest.useFakeTimers({
      now: new Date(2025, 2, 4, 23, 30),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const controller = await openAsTab();
    await fireEvent.press(stayValue());
    // From 4 March 23:30, 48 hours later is 6 March 23:30, and the start of that day is 6 March.
    // So the 5th is too early and the 6th is the first free day.
    expect(day('2025-03-05')).toBeDisabled();
    expect(day('2025-03-06')).toBeEnabled();
    const save = screen.getByRole('button', { name: 'SAVE' });
    // One tap sets only the start, so there is no complete range to save yet.
    await fireEvent.press(day('2025-03-07'));
    expect(save).toBeDisabled();
    // An earlier day starts the stay again.
    await fireEvent.press(day('2025-03-06'));
    await fireEvent.press(day('2025-03-08'));
    await fireEvent.press(save);
    expect(stayValue()).toHaveTextContent('Date Range *Thu, Mar 6 - Sat, Mar 8 (2) Nights');
    const chosen = controller.selectedDateRange;

    // Saving the same two days yields an equal range, which pickDateRange drops. The stored object
    // therefore stays the same one, hence toBe and not toEqual.
    await fireEvent.press(stayValue());
    expect(screen.getByTestId('date-picker-headline')).toHaveTextContent('Mar 6 – Mar 8');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(controller.selectedDateRange).toBe(chosen);

    await fireEvent.press(stayValue());
    await fireEvent.press(screen.getByTestId('date-picker-years'));
    await fireEvent.press(screen.getByTestId('year-2100'));
    expect(day('2100-01-01')).toBeEnabled();
    expect(day('2100-01-02')).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    // With a full stay already marked, the first tap starts a new one; the second tap on the same
    // day ends it there, which gives a stay of 0 nights.
    await fireEvent.press(day('2100-01-01'));
    await fireEvent.press(day('2100-01-01'));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(stayValue()).toHaveTextContent('Date Range *Fri, Jan 1 - Fri, Jan 1 (0) Nights');
  });
});

describe('the tab and the route', () => {
  // The shell builds the tab without a binding, as the Rooms tab does.
  const routes: RouteEntry[] = [
    {
      name: '/bottombar',
      page: () => <RoomsearchView />,
      binding: class {
        dependencies(): void {}
      },
    },
    { name: '/roomsearch', page: () => <RoomsearchView />, binding: RoomsearchBinding },
  ];

  // Opens the shell with 3 as its argument. That is a number and not a boolean, so onInit leaves
  // showBack false.
  async function openShell(): Promise<RoomsearchController> {
    await render(
      <AppNavigator routes={routes} home={() => <Text>start</Text>} isAnimated={false} />,
    );
    await act(async () => {
      void Nav.offAllNamed('/bottombar', 3);
    });
    await screen.findByTestId('roomsearch');
    await settle();
    return Registry.find(RoomsearchController);
  }

  // Runs a navigation and then waits longer than settle's default, so that the new page can mount
  // and any request it makes can be answered.
  async function push(fn: () => void): Promise<void> {
    await act(async () => fn());
    await settle(50);
  }

  it('uses the tab’s live controller on the route while it is registered', async () => {
    const tab = await openShell();
    expect(tab.showBack).toBe(false);
    expect(screen.queryByTestId('sliver-back')).toBeNull();
    await act(async () => tab.onIncreaseNumberOfRooms());

    // The route's binding runs while the tab's controller is registered, and that instance is
    // kept. No second controller is built, so the conditions are not requested again.
    await push(() => void Nav.toNamed('/roomsearch', true));
    expect(Nav.currentRoute).toBe('/roomsearch');
    expect(Registry.find(RoomsearchController)).toBe(tab);
    expect(tab.isClosed).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives the side menu’s route a fresh controller with a back arrow, and the tab a fresh one after', async () => {
    const tab = await openShell();
    await act(async () => {
      tab.setRoomFor('guest');
      tab.onIncreaseNumberOfRooms();
    });

    // Unlike a plain push, this closes the tab's controller first, so the route's binding supplies
    // a new one.
    await push(() => openTabScreen('/roomsearch'));
    const route = Registry.find(RoomsearchController);
    expect(tab.isClosed).toBe(true);
    expect(route).not.toBe(tab);
    // Neither the guest choice nor the second room survives: these are the field defaults, apart
    // from showBack, which came from the boolean route argument.
    expect([route.showBack, route.roomCount, route.roomFor, route.selectedDateRange]).toEqual([
      true,
      1,
      '',
      null,
    ]);
    expect(screen.getByTestId('sliver-back')).toBeOnTheScreen();
    // One request for each controller built so far: the tab's and the route's.
    expect(get).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('sliver-back'));
    await settle(50);
    expect(Nav.currentRoute).toBe('/bottombar');
    expect(route.isClosed).toBe(true);
    // Going back closes the route's controller, and the tab underneath gets a third instance. The
    // route's back arrow flag must not reach it.
    const renewed = Registry.find(RoomsearchController);
    expect([renewed === tab, renewed.isClosed, renewed.showBack]).toEqual([false, false, false]);
  });
});
