/*
 * Runs the about and contact pages inside the app's navigator against a loopback HTTP server, so
 * one test covers the request, the controller's reading of the answer and the drawn text. Page
 * tests that need a reply set it with server.answer before open pushes the route, because the
 * controller fetches as soon as it starts. The login store, build settings, request log, toast
 * log, registry and navigator outlive a single test, so beforeEach sets them up afresh. The
 * contact wording cases call contactLines directly and draw no page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '../../core';
import { AppNavigator } from '../../core/app_navigator';
import { AboutusControllerBinding } from '../../infrastructure/navigation/bindings/controllers/aboutus.controller.binding';
import { ContactusControllerBinding } from '../../infrastructure/navigation/bindings/controllers/contactus.controller.binding';
import { createMemoryStore, setLoginStoreForTests } from '../../platform/storage';
import { toastLog } from '../../platform/toast';
import { overrideBuildSettings } from '../../services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { AboutusScreen } from '../aboutus/aboutus.screen';
import { contactLines } from '../contactus/contact_lines';
import { ContactusScreen } from '../contactus/contactus.screen';

const routes: RouteEntry[] = [
  { name: '/aboutus', page: () => <AboutusScreen />, binding: AboutusControllerBinding },
  { name: '/contactus', page: () => <ContactusScreen />, binding: ContactusControllerBinding },
];

let server: Loopback;
const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());
// Takes the console.log spy off again, so beforeEach installs a new one for the next test.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // the client's debug lines
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // loginStore() throws while no store is installed, and a new memory store per test keeps one
  // test's login out of the next.
  setLoginStoreForTests(createMemoryStore());
  // server.origin exists only after beforeAll has started the server, so the address is set here
  // and not at module level.
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  // Emptied in place because toast() keeps pushing to this same array.
  toastLog.length = 0;
  Registry.reset();
  Nav.resetForTests();
});

async function open(name: '/aboutus' | '/contactus'): Promise<void> {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  // Seeing the home text proves the navigator is mounted before a route is pushed onto it.
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name);
    // the card settles a moment after the push
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Waits until the page's one request has been answered and drawn. */
async function answered(): Promise<void> {
  // Polls for at most about 500 ms (50 turns of 10 ms) until the server has logged a request, then
  // allows 50 ms for the reply to be read and drawn. It does not fail by itself when no request
  // comes; the caller's expectations do that. The waiting happens inside act so that React applies
  // the resulting updates.
  await act(async () => {
    for (let i = 0; i < 50 && server.received.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the about page', () => {
  it('shows the first entry only: its title over its HTML description', async () => {
    server.answer(
      json(200, {
        aboutEntries: [
          { title: 'Tamberlyn Club', description: '<p>Founded in <b>1921</b>.</p>' },
          { title: 'History', description: '<p>Not shown</p>' },
        ],
      }),
    );
    await open('/aboutus');
    expect(await screen.findByText('Tamberlyn Club')).toBeTruthy();
    // The bold year is a text of its own, so the sentence is checked in two pieces, the first by
    // pattern.
    expect(screen.getByText(/Founded in/)).toBeTruthy();
    expect(screen.getByText('1921')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByText(/Not shown/)).toBeNull();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/abouts' });
  });

  it('shows the title alone when the description is absent', async () => {
    server.answer(json(200, { aboutEntries: [{ title: 'Tamberlyn Club' }] }));
    await open('/aboutus');
    expect(await screen.findByText('Tamberlyn Club')).toBeTruthy();
    // InfoPage draws either the spinner or its content, so the title and the spinner must not be
    // present together.
    expect(screen.queryByTestId('info-page-progress')).toBeNull();
  });
});

describe('the contact page', () => {
  it('draws the card of the first entry', async () => {
    server.answer(
      json(200, {
        contacts: [
          {
            organizationName: 'The Tamberlyn Club',
            phoneNumbers: ['+91 20 2612 3456', '+91 20 2612 3457'],
            email: 'office@tamberlyn.example',
            fax: '+91 20 2612 3499',
            address: {
              street: '1 Club Road',
              city: 'Pune',
              state: 'MH',
              postalCode: '411001',
              country: 'India',
            },
          },
          { organizationName: 'Second' },
        ],
      }),
    );
    await open('/contactus');
    expect(await screen.findByText('The Tamberlyn Club')).toBeTruthy();
    expect(screen.getByText('Phone : +91 20 2612 3456, +91 20 2612 3457')).toBeTruthy();
    expect(screen.getByText('Email : office@tamberlyn.example')).toBeTruthy();
    expect(screen.getByText('fax : +91 20 2612 3499')).toBeTruthy();
    // The five address parts are joined in the fixed order contactLines uses, whatever order the
    // answer has them in.
    expect(screen.getByText('Addres : 1 Club Road, Pune, MH, 411001, India')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/contacts' });
  });

  // Each row gives an entry, the field of ContactLines to read and its exact text. In the address
  // row the city is absent and the state is empty; both become '' and are filtered out, so no
  // stray comma is left in "Club Road, India". With no phoneNumbers at all, the single '' is
  // filtered too and only the label remains.
  it.each([
    ['one number', { phoneNumbers: ['111'] }, 'phone', 'Phone : 111'],
    ['a number sent as a number', { phoneNumbers: [2612] }, 'phone', 'Phone : 2612'],
    ['no numbers', {}, 'phone', 'Phone : '],
    ['no e-mail', { email: null }, 'email', 'Email : '],
    [
      'an address with parts missing',
      { address: { street: 'Club Road', state: '', country: 'India' } },
      'address',
      'Addres : Club Road, India',
    ],
    [
      'an address sent as text',
      { address: 'Club Road, Pune' },
      'address',
      'Addres : Club Road, Pune',
    ],
  ] as const)('words %s', (_case, entry, line, expected) => {
    expect(contactLines(entry)[line]).toBe(expected);
  });
});

describe('both pages', () => {
  // An empty list is still a valid answer: the entries become [], isLoading goes false, and the
  // missing first entry selects the fallback text.
  it.each([
    ['/aboutus', { aboutEntries: [] }],
    ['/contactus', { contacts: [] }],
  ] as const)('%s says there is nothing to show for an empty answer', async (name, body) => {
    server.answer(json(200, body));
    await open(name);
    expect(await screen.findByText('No details to show yet.')).toBeTruthy();
    expect(screen.queryByTestId('info-page-progress')).toBeNull();
  });

  it.each(['/aboutus', '/contactus'] as const)(
    '%s stops its spinner after a refusal, with the server message shown once',
    async (name) => {
      server.answer(json(500, { message: 'Server busy' }));
      await open(name);
      await answered();
      expect(await screen.findByText('No details to show yet.')).toBeTruthy();
      expect(screen.queryByTestId('info-page-progress')).toBeNull();
      // Comparing the whole log also catches a second toast for the same refusal, which looking
      // for the message alone would miss.
      expect(toastLog).toEqual(['Server busy']);
    },
  );

  it('stops the spinner without a network, with one toast', async () => {
    // a port nothing listens on
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    // The changed address must be in place before this call, since opening the page starts the
    // fetch.
    await open('/aboutus');
    // answered() would not help here, as no request reaches the loopback server. The toast is the
    // sign that the fetch has failed, so the log is polled for up to about a second.
    await act(async () => {
      for (let i = 0; i < 100 && toastLog.length === 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    expect(toastLog).toEqual(['No Internet Connection']);
    expect(await screen.findByText('No details to show yet.')).toBeTruthy();
  });
});
