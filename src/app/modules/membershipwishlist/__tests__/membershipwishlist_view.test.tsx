/*
 * Drives the waiting list screen through the app's navigator and the route's own binding, with
 * HTTP requests going to a loopback server instead of a stubbed controller. Each test calls
 * `open`, which sets the server's answers, mounts the navigator on a plain home page and then
 * pushes the route. The tests share the one server and its `received` log, so the setup before
 * each test has to empty that log for the request counts to hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { overrideBuildSettings } from '@/services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { MembershipwishlistBinding } from '../bindings/membershipwishlist_binding';
import { MembershipwishlistView } from '../views/membershipwishlist_view';

const routes: RouteEntry[] = [
  {
    name: '/membershipwishlist',
    page: () => <MembershipwishlistView />,
    binding: MembershipwishlistBinding,
  },
];

/**
 * The first entry has a full timestamp and two seconders, the second a bare date and none, so both
 * shapes of each field pass through the card. The first date must come out as 05/03/2024, day
 * before month.
 */
const LIST = {
  applications: [
    {
      applicationNumber: 'WL-101',
      applicationDate: '2024-03-05T00:00:00.000Z',
      applicantName: 'Meera Kulkarni',
      seconders: [
        { name: 'R. Desai', accountNumber: 'TY0000000042' },
        { name: 'S. Iyer', accountNumber: 'TY0000000043' },
      ],
    },
    {
      applicationNumber: 'WL-102',
      applicationDate: '2024-04-01',
      applicantName: 'Kabir Shah',
      seconders: [],
    },
  ],
};
/**
 * WL-777 appears only here, so seeing it on screen proves that the search answer was shown and not
 * the list.
 */
const FOUND = {
  applications: [
    {
      applicationNumber: 'WL-777',
      applicationDate: '2024-01-02',
      applicantName: 'Rao',
      seconders: [],
    },
  ],
};

let server: Loopback;

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());
// Emptying the log makes index 0 the list request of the current test and index 1 its first
// search. The base address is set before a screen opens, as the controller requests the list from
// its `onInit`.
beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  Registry.reset();
  Nav.resetForTests();
});

async function open(list: unknown): Promise<void> {
  // The list and the search share one path and differ only in the query, so the answer is chosen
  // by looking for `?search=`.
  server.answer((request) => ({
    status: 200,
    body: JSON.stringify(request.url.includes('?search=') ? FOUND : list),
  }));
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  // Waiting for the home text makes sure that the navigator is mounted before a route is pushed
  // onto it.
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed('/membershipwishlist');
  });
}

describe('the waiting list screen', () => {
  it('opens the first card and keeps exactly one card open', async () => {
    await open(LIST);
    expect(await screen.findByText('WL-101')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('S. Iyer')).toBeTruthy();
    expect(screen.queryByText('Kabir Shah')).toBeNull();

    // The open card's minus icon leaves it open.
    await fireEvent.press(screen.getByTestId('application-collapse'));
    expect(screen.getByText('Meera Kulkarni')).toBeTruthy();

    // With two cards and one of them open, exactly one expand icon exists, so this single-match
    // lookup can only hit the second card.
    await fireEvent.press(screen.getByTestId('application-expand'));
    expect(screen.getByText('Kabir Shah')).toBeTruthy();
    expect(screen.queryByText('Meera Kulkarni')).toBeNull();
    // No seconders: the column heads and nothing under them.
    expect(screen.getByText('Seconders')).toBeTruthy();
    expect(screen.getByText('Account Number')).toBeTruthy();
  });

  it('shows "Nothing to show!" for an empty list', async () => {
    await open({ applications: [] });
    expect(await screen.findByText('Nothing to show!')).toBeTruthy();
  });

  it('searches in the sheet from the fourth character and empties it with the close icon', async () => {
    await open(LIST);
    await screen.findByText('WL-101');
    await fireEvent.press(screen.getByTestId('search-field'));
    // The sheet is rendered after the page, so the last match is the sheet's field even when the
    // page's own field matches too.
    const input = screen.getAllByTestId('search-field-input').at(-1);
    if (!input) throw new Error('no search input');

    // Before a search: the hint; three characters send nothing.
    expect(screen.getByTestId('search-empty')).toHaveTextContent(
      'Type 4 or more characters to search',
    );
    await fireEvent.changeText(input, 'Rao');
    // The one request is the list loaded on opening; "Rao" has three characters and adds none.
    expect(server.received).toHaveLength(1);
    // The trailing space counts as the fourth character and is sent untrimmed, which is why the
    // address ends in `Rao%20`.
    await fireEvent.changeText(input, 'Rao ');
    expect(await screen.findByText('WL-777')).toBeTruthy();
    expect(server.received[1]?.url).toBe('/api/membershipwaitings?search=Rao%20');

    await fireEvent.press(screen.getByTestId('search-sheet-close'));
    expect(screen.queryByTestId('search-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-field'));
    expect(screen.getByTestId('search-sheet')).toBeTruthy();
    expect(screen.queryByText('WL-777')).toBeNull();
    expect(screen.getByTestId('search-empty')).toHaveTextContent(
      'Type 4 or more characters to search',
    );
  });

  it('says so when a search finds nothing', async () => {
    await open(LIST);
    await screen.findByText('WL-101');
    // Replaced only after the list has loaded, so the empty answer reaches the search alone.
    server.answer({ status: 200, body: JSON.stringify({ applications: [] }) });
    await fireEvent.press(screen.getByTestId('search-field'));
    const input = screen.getAllByTestId('search-field-input').at(-1);
    if (!input) throw new Error('no search input');
    await fireEvent.changeText(input, 'Nobody');
    // The spinner takes the place of this text while a search runs, so finding it again means that
    // the answer has arrived.
    expect(await screen.findByTestId('search-empty')).toHaveTextContent('Nothing to show!');
  });
});
