/*
 * Exercises the notifications page through the real navigator, binding, controller and gestures,
 * with only the client's calls replaced. Answers come from a table that a test may change before
 * it opens the page, and deletions are recorded by address. Unlike the controller's tests these
 * run on the real clock, so they wait for the delayed request fetch and for animations to end. The
 * home controller is a small fake whose single method shows whether leaving the page triggers a
 * new count.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { BackHandler, Dimensions, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Controller, Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { HomeController } from '../../home/controllers/home_controller';
import { AllnotificationBinding } from '../allnotification/bindings/allnotification_binding';
import { AllnotificationView } from '../allnotification/views/allnotification_view';

const BASE = 'https://club.test/api/';

/**
 * The three entries cover an empty picture, a picture path and no picture field at all. They are
 * read already, so opening the page sends no marks.
 */
const general = [
  {
    _id: 'n1',
    title: 'Bill generated',
    push_message: '<p>Pay <b>now</b></p>',
    image: '',
    timeAgo: '2 hours ago',
    isRead: true,
  },
  {
    _id: 'n2',
    title: 'Gala',
    push_message: '<p>Tickets</p>',
    image: '/uploads/gala.png',
    timeAgo: '1 day ago',
    isRead: true,
  },
  { _id: 'n3', title: 'Pool', push_message: '<p>Closed</p>', timeAgo: '3 days ago', isRead: true },
];
/**
 * Only the first request has a member photo, which lets one list show both the photo and the
 * placeholder.
 */
const requests = [
  {
    _id: 'r1',
    primaryMemberId: { profilePicture: '/uploads/members/1.png' },
    department: 'Membership',
    description: 'Add family member',
    message: 'Under review',
    timeAgo: '1 day ago',
  },
  {
    _id: 'r2',
    department: 'Accounts',
    description: 'Vehicle',
    message: 'Done',
    timeAgo: '4 days ago',
  },
];

/**
 * Keyed by the part of the address after the base, such as user-requests, and looked up at the
 * moment of the call.
 */
let answers: Record<string, unknown>;
/**
 * What each deletion resolves to; an empty map means success.
 */
let deleteAnswer: unknown;
/**
 * Full addresses of the deletions in the order they were sent.
 */
let deletes: string[];
let home: Controller & { fetchUnradNotification: jest.Mock };

const routes: RouteEntry[] = [
  {
    name: '/allnotification',
    page: () => <AllnotificationView />,
    binding: AllnotificationBinding,
  },
];

// jest runs as iOS, where no hardware back exists: emulate Android's, newest handler first.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Oldest first, as registered; the system back test walks it from the end.
 */
let backHandlers: BackListener[] = [];

beforeAll(() => overrideBuildSettings({ apiBaseUrl: BASE }));
beforeEach(() => {
  // Built afresh for each test, because some of them replace an entry or the deletion's answer.
  answers = { 'user-notifications': { data: general }, 'user-requests': { data: requests } };
  deleteAnswer = {};
  deletes = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Cuts the base off the address and looks up the rest; a path with no entry resolves to false,
  // as a failed fetch does.
  jest
    .spyOn(ApiRequest.prototype, 'getWithHeader')
    .mockImplementation(async (url) => answers[url.slice(BASE.length)] ?? false);
  jest.spyOn(ApiRequest.prototype, 'putWithHeader').mockResolvedValue({});
  jest.spyOn(ApiRequest.prototype, 'deleteWithHeader').mockImplementation(async (url) => {
    deletes.push(url);
    return deleteAnswer;
  });
  backHandlers = [];
  // Removal filters the handler out of the list, so a screen that has gone no longer answers the
  // back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  Registry.reset();
  Nav.resetForTests();
  // A real Controller subclass, so the registry can hold it, with the one method that the
  // notifications page calls on the home.
  home = Object.assign(new (class extends Controller {})(), {
    fetchUnradNotification: jest.fn(async () => {}),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the general list has arrived. The requests come about a second later, so a test
 * that needs them also waits for requestsLoaded.
 */
async function open(): Promise<void> {
  await render(
    <AppNavigator
      routes={routes}
      home={() => (
        <Pressable onPress={() => void Nav.toNamed('/allnotification')}>
          <Text>home</Text>
        </Pressable>
      )}
      isAnimated={false}
    />,
  );
  await screen.findByText('home');
  // the dashboard lives in the shell below the list
  Registry.put(HomeController, () => home as unknown as HomeController);
  await fireEvent.press(screen.getByText('home'));
  await screen.findByText('Bill generated');
}

/**
 * The accessible name runs the label and the count together, as in General3, so the match is on
 * the beginning only.
 */
const tab = (label: 'General' | 'Requests') =>
  screen.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * The controller fetches the requests after a delay of one second, which is as long as the library
 * waits by default, so the limit is raised.
 */
const requestsLoaded = () =>
  waitFor(() => expect(tab('Requests')).toHaveAccessibleName('Requests2'), { timeout: 2000 });

/** A drag along the row `id` to `share` of its width, let go there. */
async function swipe(id: string, share: number): Promise<void> {
  // Turns the share into pixels: 0.6 of a window 750 wide is 450.
  const translationX = Dimensions.get('window').width * share;
  await act(async () => {
    // The gesture has to become active before the full distance counts. It ends with no speed, so
    // the distance alone decides whether the row goes.
    fireGestureHandler(getByGestureTestId(`${id}-swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
}

/** A swipe past two fifths of the row, and the row's spring on to its end. */
async function swipeAway(id: string): Promise<void> {
  await swipe(id, 0.6);
  // Waits in real time for the spring to finish, inside act so that the removal it triggers is
  // rendered before the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

describe('the notifications list', () => {
  it('shows the general notifications with the logo or their picture, and both counts', async () => {
    await open();
    expect(tab('General')).toHaveAccessibleName('General3');
    expect(tab('General').props.accessibilityState).toMatchObject({ selected: true });
    // The message is HTML, and its bold part becomes a text of its own, which is why the single
    // word can be found.
    expect(screen.getByText('now')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    // an empty and an absent picture show the logo; a path is fetched from the base address
    expect(screen.getAllByTestId('notification-logo')).toHaveLength(2);
    // Looks inside the row of n2 alone, so a picture elsewhere on the page cannot satisfy the
    // check.
    const picture = within(screen.getByTestId('general:n2')).getByTestId('cashed-network-image');
    expect(JSON.stringify(picture.props.source)).toContain(
      'https://club.test/api/uploads/gala.png',
    );
    expect(screen.queryByText('Membership')).toBeNull();
    // Lets the delayed fetch land before the test ends, and checks the second count on the way.
    await requestsLoaded();
  });

  it('moves to the requests on the tab, and a tap on the page that shows does nothing', async () => {
    await open();
    await requestsLoaded();
    await fireEvent.press(tab('Requests'));
    expect(await screen.findByText('Membership')).toBeTruthy();
    expect(tab('Requests').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Bill generated')).toBeNull();
    expect(screen.getByText('Under review')).toBeTruthy();
    // A member photo is fetched by its path; without one the placeholder shows and nothing is asked.
    const [withPhoto, withoutPhoto] = screen.getAllByTestId('request-item');
    expect(
      JSON.stringify(within(withPhoto!).getByTestId('cashed-network-image').props.source),
    ).toContain('https://club.test/api/uploads/members/1.png');
    expect(within(withoutPhoto!).queryByTestId('cashed-network-image')).toBeNull();
    expect(within(withoutPhoto!).getByTestId('cashed-network-image-error')).toBeTruthy();

    // Requests is the page that shows, so this press must leave it in place; the next one has to
    // turn back.
    await fireEvent.press(tab('Requests'));
    expect(screen.getByText('Membership')).toBeTruthy();
    await fireEvent.press(tab('General'));
    expect(await screen.findByText('Bill generated')).toBeTruthy();
  });

  it('turns the page on a horizontal swipe', async () => {
    await open();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('notification-page-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -40 },
        { state: State.END, translationX: -120 },
      ]);
    });
    // The text needs both the turned page and the loaded requests, so the limit covers the one
    // second delay as well.
    expect(await screen.findByText('Add family member', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('offers the other page from an empty one', async () => {
    // Both answers are emptied before rendering. The shared open is no use here, since it waits
    // for an entry of the general list.
    answers['user-notifications'] = { data: [] };
    answers['user-requests'] = { data: [] };
    await render(
      <AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />,
    );
    await act(async () => {
      void Nav.toNamed('/allnotification');
    });
    // A string matches the whole text, so this finds the button on the empty page and not the tab
    // named Requests.
    await fireEvent.press(await screen.findByText('Request'));
    // The role tells the empty page's button apart from the General tab.
    expect(await screen.findByRole('button', { name: 'General' }, { timeout: 2000 })).toBeTruthy();
    expect(tab('Requests').props.accessibilityState).toMatchObject({ selected: true });
    // The pager's list draws its cells in a batch after the turn (50 ms apart).
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  // The row, the count and the server call are checked together: the count falls from 3 to 2 and a
  // single deletion goes out for n2.
  it('drops a swiped notification from the list and its count', async () => {
    await open();
    await swipeAway('general:n2');
    expect(screen.queryByText('Gala')).toBeNull();
    expect(tab('General')).toHaveAccessibleName('General2');
    expect(deletes).toEqual([`${BASE}notification/n2`]);
  });

  it('keeps a row let go short of two fifths', async () => {
    await open();
    await swipe('general:n2', 0.3);
    // Waits as long as a successful swipe would need, so a late deletion would still be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.getByText('Gala')).toBeTruthy();
    expect(deletes).toEqual([]);
  });

  // The same three refusals as in the controller's tests, here followed to the screen: the row
  // returns between its old neighbours and the count is back at 3.
  it.each([false, 101, null])(
    'brings a swiped notification back at its place on %p',
    async (answer) => {
      deleteAnswer = answer;
      await open();
      await swipeAway('general:n2');
      expect(await screen.findByText('Gala')).toBeTruthy();
      // The pattern matches whole titles only, and the matches come in the order of the tree, so
      // the comparison also checks the place.
      const titles = screen
        .getAllByText(/^(Bill generated|Gala|Pool)$/)
        .map((t) => t.props.children);
      expect(titles).toEqual(['Bill generated', 'Gala', 'Pool']);
      expect(tab('General')).toHaveAccessibleName('General3');
    },
  );

  it('deletes a swiped request by its "_id"', async () => {
    await open();
    await requestsLoaded();
    await fireEvent.press(tab('Requests'));
    // The row has to be drawn before its gesture can be found by id.
    await screen.findByTestId('request:r1');
    await swipeAway('request:r1');
    expect(deletes).toEqual([`${BASE}request/r1`]);
    expect(tab('Requests')).toHaveAccessibleName('Requests1');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('sliver-back'))],
    [
      'the system back',
      () =>
        act(async () => {
          // Asks the newest handler first and stops at the first one that returns true, as Android
          // does.
          for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return;
        }),
    ],
  ])('has the home count its unread notifications again when left by %s', async (_way, leave) => {
    await open();
    // No count may have happened while the page was open, so the single call checked afterwards
    // comes from leaving.
    expect(home.fetchUnradNotification).not.toHaveBeenCalled();
    await leave();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(home.fetchUnradNotification).toHaveBeenCalledTimes(1);
  });
});
