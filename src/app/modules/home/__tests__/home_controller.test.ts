/*
 * Tests how the home controller loads its sections, using real requests against a local service
 * whose replies can be held back and released. Holding replies makes the order of events fixed, so
 * the tests can look at the state between a request and its answer. Two sets of data, the standard
 * replies and FRESH, carry different ids, and those ids show which request filled a section.
 */
import { Registry } from '@/core';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { overrideBuildSettings } from '@/services/build_settings';
import { useNodeFetch } from '@test/support/loopback';
import { HomeController } from '../controllers/home_controller';
import { BANNERS, event, HOME_REPLIES, NOTIFICATIONS, OUTLETS } from './support/home_fixtures';
import { startHomeService, type HomeService, type Reply } from './support/home_service';

/**
 * Taken from the fixture's keys, so an endpoint added there joins the hold and count checks by
 * itself.
 */
const PATHS = Object.keys(HOME_REPLIES);

/** What a refresh after the first load answers: one of each, told apart by id. */
const FRESH: Record<string, Reply> = {
  'active-billings': { body: { bills: [{ _id: 'fresh-bill', totalAmount: 10 }] } },
  'event/all-events': {
    body: { events: [event('fresh-event', '2025-01-01', '2025-01-01', 'Lawn')] },
  },
  'banner-images': { body: { data: [{ _id: 'fresh-banner', model: 'Offer' }] } },
  foodAndBeverages: { body: { foodAndBeverages: [{ _id: 'fresh-outlet', name: 'Grill' }] } },
  'user-notifications': { body: { data: [{ _id: 'fresh-n', isRead: false }] } },
};

/**
 * One service is shared by the whole file, which is why its replies are put back before each test.
 */
let service: HomeService;

beforeAll(async () => {
  useNodeFetch();
  service = await startHomeService(HOME_REPLIES);
});
afterAll(() => service.close());

// The base URL is known once the service has started, so it is set here, before a test creates a
// controller that sends requests.
beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  overrideBuildSettings({ apiBaseUrl: service.baseUrl });
  for (const [path, reply] of Object.entries(HOME_REPLIES)) service.set(path, reply);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Clears the registered controller so that the next test's Registry.put starts from a new one.
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

/**
 * Polls at 5 ms steps for up to 300 rounds, about 1.5 seconds, and then asserts the condition, so
 * a timeout fails the test instead of letting it run on.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/**
 * Notifications have no flag here, so tests that depend on them must also wait on
 * unreadNotificationList.
 */
const isLoaded = (c: HomeController): boolean =>
  !c.isBillingLoading && !c.isEventLoading && !c.isBannerLoading && !c.isFoodAndBeverageLoading;

/**
 * Reduces the sections to their ids for comparison in one step. Events expose `id`, while the
 * other records keep the service's `_id`.
 */
const ids = (c: HomeController) => ({
  bills: c.billingList.map((b) => b._id),
  events: c.eventList.map((e) => e.id),
  banners: c.bannerList.map((b) => b._id),
  outlets: c.foodAndBeverageList.map((o) => o._id),
  unread: c.unreadNotificationList.map((n) => n._id),
});

/**
 * The extra wait for unread notifications makes sure that the later check for an emptied list
 * really has something to empty.
 */
async function loadedHome(): Promise<HomeController> {
  const controller = Registry.put(HomeController, () => new HomeController());
  await until(() => isLoaded(controller) && controller.unreadNotificationList.length > 0);
  return controller;
}

describe('the first load', () => {
  it('asks all five endpoints at once, before any of them answers', async () => {
    const releases = PATHS.map((path) => service.hold(path, HOME_REPLIES[path]!));
    const before = PATHS.map((path) => service.count(path));
    const controller = Registry.put(HomeController, () => new HomeController());
    // The replies are still held, so a load that waited for one answer before sending the next
    // request could not raise every count and would time out here.
    await until(() => PATHS.every((path, i) => service.count(path) === before[i]! + 1));
    expect(isLoaded(controller)).toBe(false);
    releases.forEach((release) => release());
    await until(() => isLoaded(controller));
    // The first bill id is the number 42, which shows that the controller keeps ids in the type
    // they were sent in.
    expect(ids(controller)).toEqual({
      bills: [42, 'b-2', 'b-3', 'b-4', 'b-5'],
      events: ['e-1', 'e-2', 'e-3'],
      banners: BANNERS.data.map((b) => b._id),
      outlets: OUTLETS.foodAndBeverages.map((o) => o._id),
      unread: NOTIFICATIONS.data.filter((n) => n.isRead === false).map((n) => n._id),
    });
  });

  it('drops answers that come after the screen closed', async () => {
    const releases = PATHS.map((path) => service.hold(path, HOME_REPLIES[path]!));
    const controller = Registry.put(HomeController, () => new HomeController());
    // Makes sure that loading has begun before the controller is removed.
    await until(() => controller.isBillingLoading);
    Registry.delete(HomeController);
    releases.forEach((release) => release());
    // Gives the released answers time to arrive; checked at once, the lists would be empty even if
    // late answers were still stored.
    await new Promise((r) => setTimeout(r, 50));
    expect(ids(controller)).toEqual({
      bills: [],
      events: [],
      banners: [],
      outlets: [],
      unread: [],
    });
    expect(controller.pageController?.isDisposed).toBe(true);
  });
});

describe('onRefrash', () => {
  it('empties every section at once: bills and events shimmer, banners and outlets vanish', async () => {
    const controller = await loadedHome();
    // The answers are held before the refresh starts, so the emptied state lasts long enough to be
    // examined.
    const releases = PATHS.map((path) => service.hold(path, FRESH[path]!));
    controller.onRefrash();
    expect(ids(controller)).toEqual({
      bills: [],
      events: [],
      banners: [],
      outlets: [],
      unread: [],
    });
    // Bills and events raise their flags again, while banners and outlets are cleared without one.
    // The view's placeholders depend on this difference.
    expect(controller.isBillingLoading).toBe(true);
    expect(controller.isEventLoading).toBe(true);
    expect(controller.isBannerLoading).toBe(false);
    expect(controller.isFoodAndBeverageLoading).toBe(false);
    releases.forEach((release) => release());
    // The unread list was emptied to length 0, so a length of 1 means that the single notification
    // in FRESH has arrived.
    await until(() => isLoaded(controller) && controller.unreadNotificationList.length === 1);
    expect(ids(controller).bills).toEqual(['fresh-bill']);
  });

  it('drops the late answers of a refresh that a newer one overtook', async () => {
    const controller = await loadedHome();
    // the first refresh's answers are held back: they will carry the old data
    const late = PATHS.map((path) => service.hold(path, HOME_REPLIES[path]!));
    controller.onRefrash();
    // FRESH must be in place before the second refresh, whose answers are the ones expected to
    // stay.
    for (const [path, reply] of Object.entries(FRESH)) service.set(path, reply);
    controller.onRefrash();
    await until(() => isLoaded(controller) && controller.unreadNotificationList.length === 1);
    // Released after the new data is in, so the old answers come last and would overwrite it if
    // they were accepted.
    late.forEach((release) => release());
    await new Promise((r) => setTimeout(r, 50));
    expect(ids(controller)).toEqual({
      bills: ['fresh-bill'],
      events: ['fresh-event'],
      banners: ['fresh-banner'],
      outlets: ['fresh-outlet'],
      unread: ['fresh-n'],
    });
  });
});
