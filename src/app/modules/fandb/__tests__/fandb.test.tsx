/*
 * Runs the outlet list and the outlet detail through the real navigator, bindings and controllers,
 * replacing only the network call, the link opener and, in one test, the no-network page. A test
 * sets `answer` to what the service should return, opens a route with `openRoute` and checks what
 * appears. The registry, navigation state and spies are shared by the whole suite, so the hooks
 * reset them around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { NoInternetScreen } from '@/no_internet_screen';
import { openLink } from '@/platform/links';
import { ApiRequest, NO_NETWORK } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { FandbdetailBinding } from '../bindings/fandbdetail_binding';
import { FoodandbeveragesBinding } from '../bindings/foodandbeverages_binding';
import { FoodandbeveragesController } from '../controllers/foodandbeverages_controller';
import { FandbdetailView } from '../views/fandbdetail_view';
import { FoodandbeveragesView } from '../views/foodandbeverages_view';

// Only `openLink` is faked; the module's other exports stay real, so code that relies on them
// behaves as in the app. Jest hoists this call above the imports, which is why the views already
// receive the fake.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual<object>('@/platform/links'),
  openLink: jest.fn(),
}));

type JsonMap = Record<string, unknown>;

/**
 * Ends in a slash while the sample paths begin with one; the menu test expects a single slash at
 * the join.
 */
const BASE = 'https://club.example/api/';

/**
 * Builds a complete outlet record. Overrides are spread last and replace whole keys: passing
 * `timings: []` removes the Lunch row instead of merging with it.
 */
function outlet(name: string, overrides: JsonMap = {}): JsonMap {
  return {
    name,
    location: 'Rooftop',
    bannerImage: [`/uploads/fandb/${name}.png`],
    description: `<p>About ${name}</p>`,
    mainmenu: `/uploads/menus/${name}.PDF`,
    extansion_no: 214,
    timings: [
      {
        menu: 'Lunch',
        startDay: 'Monday',
        endDay: 'Saturday',
        startTime: '12:30 PM',
        endTime: '03:30 PM',
      },
    ],
    ...overrides,
  };
}

/**
 * The list page opens the detail by route name, so both routes must be registered even for tests
 * that start at the list.
 */
const routes: RouteEntry[] = [
  {
    name: '/foodandbeverages',
    page: () => <FoodandbeveragesView />,
    binding: FoodandbeveragesBinding,
  },
  { name: '/fandbdetail', page: () => <FandbdetailView />, binding: FandbdetailBinding },
];

/**
 * Read when the mocked request runs, not when the mock is set up, so a test may assign it any time
 * before opening the route.
 */
let answer: unknown;

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: BASE });
  Nav.resetForTests();
  // One fake serves all tests; without clearing, a call from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  jest.mocked(openLink).mockClear();
  // Spying on the prototype covers the request objects that the controllers create for themselves.
  jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation(async () => answer);
});
afterEach(async () => {
  // Inside `act` so that state updates caused by the reset are flushed, and ahead of restoring the
  // mocks so that the real request is not back while controllers still exist.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * Starts at a plain home page and navigates from there, which gives the opened screen something to
 * go back to. `args` become the route arguments.
 */
async function openRoute(
  name: '/foodandbeverages' | '/fandbdetail',
  args?: unknown,
): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  // Waits for the navigator to be mounted before asking it to navigate.
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name, args);
  });
}

describe('the outlet list', () => {
  it('shows a card per outlet, "N/A" for an empty place, and opens the detail of the tapped one', async () => {
    // Three entries, one of them a plain text: two cards are expected, so the text must be skipped
    // without disturbing the others.
    answer = {
      foodAndBeverages: [
        outlet('Terrace Grill', { bannerImage: ['/a.png', '/b.png'] }),
        'not an outlet',
        outlet('Library Bar', { location: '', bannerImage: [] }),
      ],
    };
    await openRoute('/foodandbeverages');
    const cards = await screen.findAllByTestId('outlet-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]!).getByText(' N/A')).toBeOnTheScreen();
    expect(within(cards[1]!).getByTestId('outlet-no-picture')).toBeOnTheScreen();
    // Two banner addresses give two pictures, while the empty list in the second card gives the
    // placeholder.
    expect(within(cards[0]!).getAllByTestId('cashed-network-image')).toHaveLength(2);

    await fireEvent.press(cards[0]!);
    // "Lunch" comes from the timings of the tapped record, which shows that the record travelled
    // with the navigation.
    expect(await screen.findByText('Lunch')).toBeOnTheScreen();
    expect(Nav.currentRoute).toBe('/fandbdetail');
  });

  // The three answers take different forms, an empty list, `false` and `null`, yet must all end in
  // the same empty state.
  it.each([
    ['an empty list', { foodAndBeverages: [] }],
    ['an error', false],
    ['an unlisted status', null],
  ])('shows the "Back" empty state after %s, and its button closes the screen', async (_c, a) => {
    answer = a;
    await openRoute('/foodandbeverages');
    await fireEvent.press(await screen.findByText('Back'));
    expect(Nav.currentRoute).not.toBe('/foodandbeverages');
  });

  it('fetches again once the no-network page finds a connection', async () => {
    // The page reports a regained connection at once, so the retry starts without any user action.
    jest.spyOn(NoInternetScreen, 'open').mockResolvedValue(true);
    // Counts requests: the first answers `NO_NETWORK`, later ones a list with one outlet.
    let calls = 0;
    jest
      .mocked(ApiRequest.prototype.getWithHeader)
      .mockImplementation(async () =>
        ++calls === 1 ? NO_NETWORK : { foodAndBeverages: [outlet('Grill')] },
      );
    // No view is rendered here; the binding is run by hand and the controller taken from the
    // registry.
    new FoodandbeveragesBinding().dependencies();
    const controller = Registry.find(FoodandbeveragesController);
    // An empty `act` lets the pending promises settle, so the failed request and its repeat are
    // over before the checks.
    await act(async () => {});
    // Two requests, one outlet loaded, and loading finished; a missing retry would leave the count
    // at 1.
    expect([calls, controller.foodAndBeverageList.length, controller.isLoading]).toEqual([
      2,
      1,
      false,
    ]);
  });
});

describe('the outlet detail', () => {
  it('shows what it was given: timings, extension, place and the menu in the browser', async () => {
    // The detail page is expected to make no request, as checked below, so there is nothing to
    // answer.
    answer = undefined;
    const record = outlet('Terrace Grill', {
      timings: [
        {
          menu: 'Lunch',
          startDay: 'Monday',
          endDay: 'Saturday',
          startTime: '12:30 PM',
          endTime: '03:30 PM',
        },
        { menu: 'Dinner', startDay: 'Monday' },
      ],
    });
    await openRoute('/fandbdetail', record);
    await screen.findByText('Timings');
    expect(screen.getByText('Terrace Grill')).toBeOnTheScreen();
    expect(screen.getByText('Monday - Saturday (12:30 PM to 03:30 PM)')).toBeOnTheScreen();
    // The Dinner row has only a menu and a start day; each of its three absent values must read
    // "N/A" on its own.
    expect(screen.getByText('Monday - N/A (N/A to N/A)')).toBeOnTheScreen();
    expect(screen.getByText('214')).toBeOnTheScreen();
    expect(screen.getByText('Extension No.')).toBeOnTheScreen();
    expect(screen.getByText('Rooftop')).toBeOnTheScreen();
    // One dot per banner picture, and the sample record has one.
    expect(screen.getAllByTestId('outlet-picture-dot')).toHaveLength(1);
    expect(ApiRequest.prototype.getWithHeader).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('View Menu (PDF)'));
    expect(openLink).toHaveBeenCalledWith(
      'https://club.example/api/uploads/menus/Terrace Grill.PDF',
    );
  });

  // `answer` is not set because this page shows just the record passed to it.
  it('leaves the menu alone without a "mainmenu", and shows no timing rows for none', async () => {
    await openRoute(
      '/fandbdetail',
      outlet('Poolside', { mainmenu: null, timings: [], location: '' }),
    );
    await screen.findByText('Timings');
    await fireEvent.press(screen.getByText('View Menu (PDF)'));
    // The button stays on screen without a menu, but pressing it must do nothing.
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(screen.getByText('Extension No.')).toBeOnTheScreen();
  });

  it('opens no menu address that is not a web page', async () => {
    // Replaces the base set in `beforeEach`, so the joined menu address no longer starts with a
    // web scheme. The record itself is an ordinary one, which leaves the scheme as the only reason
    // for not opening it.
    overrideBuildSettings({ apiBaseUrl: 'javascript:alert(1)//' });
    await openRoute('/fandbdetail', outlet('Grill'));
    await fireEvent.press(await screen.findByText('View Menu (PDF)'));
    expect(openLink).not.toHaveBeenCalled();
  });
});
