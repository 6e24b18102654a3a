/*
 * Tests the offers at three depths: the parsing of one record, the list controller over a stubbed
 * request with fake timers, and both screens in the navigator against a loopback HTTP server.
 * Records come from one builder whose defaults parse, so a case spells out only the fields it is
 * about. Registry, navigation, the toast log and the loading dialog are shared by the cases, so
 * hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Text } from 'react-native';

import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { NoInternetScreen } from '@/no_internet_screen';
import { toastLog } from '@/platform/toast';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { ApiRequest, NO_NETWORK } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { ApiUrl } from '@/services/url_services';
import { OfferdetailBinding } from '../bindings/offerdetail_binding';
import { OffershomeBinding } from '../bindings/offershome_binding';
import { DOWNLOADED_IMAGE } from '../controllers/offerdetail_controller';
import {
  CURRENT_OFFERS_DELAY_MS,
  OffershomeController,
} from '../controllers/offershome_controller';
import { Offer, offersOf } from '../models/offer_model';
import { OfferdetailView } from '../views/offerdetail_view';
import { OffershomeView } from '../views/offershome_view';

// Jest hoists this call above the imports, so the import of startActivityAsync already receives
// the mock, and so does the code that opens the file.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const openViewer = jest.mocked(startActivityAsync);

type JsonMap = Record<string, unknown>;

/**
 * Builds a record that Offer.fromJson accepts. The overrides are spread last, so they win over the
 * defaults, and an undefined one blanks its field. Unless overridden, an offer is a discount offer
 * and not exclusive, which puts it in the carousel.
 */
function offer(id: string, overrides: JsonMap = {}): JsonMap {
  return {
    _id: id,
    title: `Offer ${id}`,
    description: `<p>About ${id}</p>`,
    couponCode: `CODE-${id}`,
    discountPercentage: 15,
    discountAmount: null,
    startDate: '2024-06-01T00:00:00.000Z',
    endDate: '2099-09-30T00:00:00.000Z',
    status: 'Active',
    type: 'Dining',
    department: 'Food & Beverages',
    bannerImage: `/uploads/offers/${id}.png`,
    termsAndConditions: 'None',
    showExclusive: false,
    discountOffer: true,
    createdAt: '2024-05-20T10:00:00.000Z',
    updatedAt: '2024-05-20T10:00:00.000Z',
    ...overrides,
  };
}

afterEach(async () => {
  // The reset comes before the real timers return, so that a controller closed by it clears its
  // pending timer on the same fake clock that set it.
  await act(async () => Registry.reset());
  jest.useRealTimers();
  // Puts back the spies on ApiRequest and NoInternetScreen; the screen tests further down need the
  // real request to reach their server.
  jest.restoreAllMocks();
});

describe('Offer.fromJson', () => {
  it.each([
    ['a missing title', { title: undefined }],
    ['a numeric coupon code', { couponCode: 1234 }],
    ['a fractional discount', { discountPercentage: 12.5 }],
    ['a discount as text', { discountPercentage: '15' }],
    ['a date that does not read', { endDate: 'soon' }],
    ['"showExclusive" as text', { showExclusive: 'true' }],
    ['"discountAmount" as text', { discountAmount: '50' }],
  ])('refuses %s, and a list leaves that offer out', (_case, overrides) => {
    expect(() => Offer.fromJson(offer('x', overrides))).toThrow(TypeError);
    // The same bad record that throws on its own is skipped in a list, as is 'junk', which is not
    // even a map; the good neighbour 'a' survives.
    expect(offersOf([offer('a'), offer('x', overrides), 'junk']).map((o) => o._id)).toEqual(['a']);
  });

  it('takes an absent "discountAmount" as null and a decimal one as its number', () => {
    // Destructuring takes the key out altogether, so the parse below meets an absent field and not
    // one that holds null.
    const { discountAmount, ...without } = offer('a');
    expect(discountAmount).toBeNull();
    expect(Offer.fromJson(without).discountAmount).toBeNull();
    expect(Offer.fromJson(offer('b', { discountAmount: 500.5 })).discountAmount).toBe(500.5);
  });
});

describe('OffershomeController', () => {
  let answers: Record<string, unknown>;
  let asked: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    Nav.resetForTests();
    toastLog.length = 0;
    asked = [];
    answers = {};
    // The spy sits on the prototype because the controller makes a new ApiRequest for each fetch.
    jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation(async (url) => {
      const path = url.slice(new ApiUrl().baseUrl.length);
      asked.push(path);
      // Answers are keyed by the path after the base URL, such as 'offers'. A path without an
      // entry gives undefined, which the controller treats as an answer without offers.
      return answers[path];
    });
  });

  async function open(): Promise<OffershomeController> {
    new OffershomeBinding().dependencies();
    const controller = Registry.find(OffershomeController);
    // An empty act lets the promises of the first fetch settle, so callers see its result. The
    // fake clock does not move, so the delayed second fetch is still waiting.
    await act(async () => {});
    return controller;
  }

  const ids = (list: readonly Offer[]): string[] => list.map((o) => o._id);

  it('sorts the offers into discount, exclusive and all, leaving out one that does not read', async () => {
    answers.offers = {
      offers: [
        offer('discount'),
        offer('exclusive-discount', { showExclusive: true, discountOffer: true }),
        offer('plain', { discountOffer: false }),
        offer('broken', { couponCode: null }),
        offer('exclusive', { showExclusive: true, discountOffer: false }),
      ],
    };
    const controller = await open();
    // An exclusive offer stays out of the carousel even when its discount flag is set:
    // 'exclusive-discount' has both flags and appears only among the exclusive ones and in the
    // full list. 'broken' is in none, since its coupon code is not text.
    expect(ids(controller.discountOffers)).toEqual(['discount']);
    expect(ids(controller.exclusiveOffers)).toEqual(['exclusive-discount', 'exclusive']);
    expect(ids(controller.allOffers)).toEqual([
      'discount',
      'exclusive-discount',
      'plain',
      'exclusive',
    ]);
    expect([controller.isLoading, controller.isOffersEmpty]).toEqual([false, false]);
  });

  // Each answer comes down to zero readable offers by its own way: 'none' is not an array, and {
  // _id: 1 } is dropped because its id is not text.
  it.each([
    ['false', false],
    ['an unlisted status', null],
    ['an answer without an offer list', { offers: 'none' }],
    ['an empty list', { offers: [] }],
    ['nothing but unreadable offers', { offers: [{ _id: 1 }] }],
  ])('ends the placeholders on the empty state after %s', async (_case, answer) => {
    answers.offers = answer;
    const controller = await open();
    expect([controller.isLoading, controller.isOffersEmpty]).toEqual([false, true]);
    // With no exclusive offers the call leaves the pop-up closed and shows the toast instead.
    controller.showExclusiveOffers();
    expect(toastLog).toEqual(['No Exclusive Offers!']);
  });

  it('asks for the current offers three seconds later, and not once the screen has closed', async () => {
    answers['offer/active-offers?type=Current'] = { offers: [offer('now')] };
    const controller = await open();
    expect(asked).toEqual(['offers']);
    // Stops at 2999 ms, one short of the delay; the single millisecond after it makes the timer
    // fire, which pins the boundary exactly.
    await act(async () => jest.advanceTimersByTime(CURRENT_OFFERS_DELAY_MS - 1));
    expect(asked).toEqual(['offers']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked).toEqual(['offers', 'offer/active-offers?type=Current']);
    expect(ids(controller.currentOffers)).toEqual(['now']);

    // Second half: the registry is emptied so that the next open builds a new controller, and the
    // log is cleared so that it holds that controller's requests alone.
    await act(async () => Registry.reset());
    asked.length = 0;
    // Closes the controller before its delay has passed. Its onClose must clear the timer, or the
    // advance below would add the request for the current offers.
    await open().then(() => Registry.reset());
    await act(async () => jest.advanceTimersByTime(CURRENT_OFFERS_DELAY_MS));
    expect(asked).toEqual(['offers']);
  });

  it('asks again after the no-network page finds a connection', async () => {
    const noInternet = jest.spyOn(NoInternetScreen, 'open').mockResolvedValue(true);
    let calls = 0;
    // The counter goes up before it is compared, so request 1 meets NO_NETWORK and request 2 gets
    // the list. The 'a' expected below can therefore come only from the retry.
    jest
      .mocked(ApiRequest.prototype.getWithHeader)
      .mockImplementation(async () => (++calls === 1 ? NO_NETWORK : { offers: [offer('a')] }));
    const controller = await open();
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect([ids(controller.allOffers), controller.isLoading]).toEqual([['a'], false]);
  });
});

describe('the offers screen and the offer detail', () => {
  let server: Loopback;
  let offers: JsonMap[];
  let picture: { status: number; body: string };
  // The real bindings are used, so opening a route registers its controller just as in the app.
  const routes: RouteEntry[] = [
    { name: '/offershome', page: () => <OffershomeView />, binding: OffershomeBinding },
    { name: '/offerdetail', page: () => <OfferdetailView />, binding: OfferdetailBinding },
  ];

  beforeAll(async () => {
    useNodeFetch();
    server = await startLoopback();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    setLoginStoreForTests(createMemoryStore());
    // Set before each test because the origin is known only once the server has started. The
    // "/api/" in it is why the paths matched below begin that way.
    overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
    Nav.resetForTests();
    loadingDialog.resetForTests();
    toastLog.length = 0;
    openViewer.mockReset().mockResolvedValue({ resultCode: 0 });
    picture = { status: 200, body: 'PNG bytes' };
    // The handler reads offers and picture when a request arrives, so a test can change either one
    // after the screen is open.
    server.answer(({ url }) => {
      if (url.startsWith('/api/uploads/')) return { ...picture, contentType: 'image/png' };
      if (url === '/api/offers') return { status: 200, body: JSON.stringify({ offers }) };
      // Whatever else is asked for, the current offers included, gets an empty list.
      return { status: 200, body: JSON.stringify({ offers: [] }) };
    });
  });

  // Set offers before calling this, with at least one readable entry: the wait at the end needs a
  // card, and no hook resets the variable between tests.
  async function openOffers(): Promise<void> {
    await render(
      <AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />,
    );
    await screen.findByText('home');
    await act(async () => {
      void Nav.toNamed('/offershome');
    });
    await screen.findAllByTestId('offer-card');
  }

  it('shows one discount offer without turning and its one outlined dot', async () => {
    // 'p1' is kept out of the carousel and given 5 percent, so a "15%" found there belongs to
    // 'd1'.
    offers = [offer('d1'), offer('p1', { discountOffer: false, discountPercentage: 5 })];
    await openOffers();
    const carousel = screen.getByTestId('discount-carousel');
    expect(within(carousel).getAllByTestId('discount-offer')).toHaveLength(1);
    expect(within(carousel).getByText('15%')).toBeOnTheScreen();
    expect(within(carousel).getByText('15% Discount')).toBeOnTheScreen();
    const dots = screen.getAllByTestId('discount-dot');
    expect(dots.map((dot) => dot.props.accessibilityState.selected)).toEqual([true]);
    expect(screen.getByText('Use Code CODE-p1')).toBeOnTheScreen();
  });

  it('opens an offer from the list, downloads its picture once and opens it', async () => {
    offers = [offer('p1', { discountOffer: false, discountPercentage: 15 })];
    await openOffers();
    await fireEvent.press(screen.getByTestId('offer-card'));
    await screen.findByText('Offer Detail');
    // The discount row shows the number alone.
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('CODE-p1')).toBeOnTheScreen();

    // Both presses fall in one act, so the second arrives while the first download is still under
    // way. The single download and single viewer call checked below show that it started nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer-picture'));
      fireEvent.press(screen.getByTestId('offer-picture'));
    });
    // The picture comes over a real socket: on a busy machine it may outlast the act.
    await waitFor(() => expect(openViewer).toHaveBeenCalled());
    const file = new File(Paths.cache, 'club-files', DOWNLOADED_IMAGE);
    expect(new TextDecoder().decode(await file.bytes())).toBe('PNG bytes');
    expect(openViewer).toHaveBeenCalledTimes(1);
    expect(loadingDialog.isOpen).toBe(false);
    const downloads = server.received.filter((r) => r.url === '/api/uploads/offers/p1.png');
    expect(downloads).toHaveLength(1);
    // The picture is fetched with a plain fetch and not through ApiRequest, so the member's token
    // must not travel with it.
    expect(downloads[0]?.headers.authorization).toBeUndefined();
  });

  it('closes the dialog and opens nothing when the picture answers other than 200', async () => {
    offers = [offer('p1', { discountOffer: false })];
    await openOffers();
    await fireEvent.press(screen.getByTestId('offer-card'));
    await screen.findByText('Offer Detail');
    // Changed only now, with the detail already open, so the failure concerns the download that
    // the tap starts.
    picture = { status: 404, body: 'gone' };
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer-picture'));
    });
    // The dialog is closed before the toast is shown, so once the toast is logged the next check
    // needs no wait of its own.
    await waitFor(() => expect(toastLog).toEqual(['Could not download the image.']));
    expect(loadingDialog.isOpen).toBe(false);
    expect(openViewer).not.toHaveBeenCalled();
  });

  it('shows the exclusive offers in the pop-up, which stays open beneath their detail', async () => {
    offers = [offer('e1', { showExclusive: true })];
    await openOffers();
    // The only offer is exclusive, so the discount list is empty and no carousel is drawn,
    // although the builder's discount flag is on.
    expect(screen.queryByTestId('discount-carousel')).toBeNull();
    await fireEvent.press(screen.getByText('Get Exclusive Offers'));
    const popup = screen.getByTestId('exclusive-offers');
    await fireEvent.press(within(popup).getByTestId('exclusive-offer'));
    await screen.findByText('Offer Detail');
    // Whether the pop-up is open is kept in the list's controller, which stays alive beneath the
    // detail, so going back finds it still open.
    await act(async () => Nav.back());
    expect(screen.getByTestId('exclusive-offers')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('exclusive-offers')).toBeNull();
  });

  it('turns to the current offers and back from their empty state', async () => {
    offers = [offer('p1')];
    await openOffers();
    const controller = Registry.find(OffershomeController);
    // Called directly so as not to sit out the three-second delay, since this group runs on real
    // timers.
    await act(async () => controller.fetchCurrentOffers());
    await fireEvent.press(screen.getByText('CURRENT OFFERS'));
    await fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('Get Exclusive Offers')).toBeOnTheScreen();
    // "Back" on the empty state turns the page within the screen and leaves the route as it was.
    expect(Nav.currentRoute).toBe('/offershome');
  });
});
