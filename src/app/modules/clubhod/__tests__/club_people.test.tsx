/*
 * Tests the club rules, heads of departments and general committee screens, along with the helpers
 * that turn their records into text. The screen tests share one pattern: put an answer on the
 * stand under its endpoint name, open the route, wait for the cards or the back button, then check
 * what is shown or opened. The answer must be set before openRoute, since the screen asks for it
 * once opened. The table tests call the helpers directly and need no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Registry } from '@/core';
import { decodeJson } from '@/services/json';
import {
  openRoute,
  standIn,
  type Stand,
} from '../../clubnotice/__tests__/support/club_info_screens';
import { ruleDateText, ruleTitleText } from '../../clubrules/controllers/clubrules_controller';
import { subCategoryNames } from '../../generalcommitteemembers/controllers/generalcommitteemembers_controller';
import { HODDetail } from '../model/hod_detail_model';

type JsonMap = Record<string, unknown>;

/**
 * A complete record whose texts follow from the id: 'h1' gives departmentId 'd-h1'. Overrides are
 * spread last and so win, but they cannot remove a key; tests that need one missing take it out by
 * destructuring.
 */
const hod = (id: string, overrides: JsonMap = {}): JsonMap => ({
  _id: id,
  departmentId: `d-${id}`,
  designation: 'Manager',
  name: `Head ${id}`,
  contactNumber: '+91 98200 11223',
  email: `${id}@tamberlyn.example`,
  image: `/uploads/hods/${id}.png`,
  department: 'Sports',
  status: 'Active',
  createdAt: '2024-01-15T10:00:00.000Z',
  updatedAt: '2024-06-01T10:00:00.000Z',
  ...overrides,
});

/**
 * Two categories with one sub-category each, so the names have to be gathered across categories
 * and not just from the first.
 */
const member = (name: string, overrides: JsonMap = {}): JsonMap => ({
  image: `/uploads/gcms/${name}.png`,
  name,
  memberId: 'TY0000010001',
  designation: 'President',
  categories: [{ subCategories: [{ name: 'Finance' }] }, { subCategories: [{ name: 'Tennis' }] }],
  ...overrides,
});

let stand: Stand;
// A new stand for each test, because some tests compare its opened and asked lists as a whole.
beforeEach(() => {
  stand = standIn();
});
afterEach(async () => {
  // Resetting inside act lets React finish the updates this sets off before the spies are put
  // back.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

describe('the rules and bye-laws', () => {
  // 18:30 UTC is already midnight of 6 March in a zone five and a half hours ahead, so run there,
  // the first case tells the UTC day from the local one. Unreadable and absent dates both give
  // 'N/A'.
  it.each([
    ['2024-03-05T18:30:00.000Z', 'Tue, Mar 5'],
    ['2024-12-31T23:59:00', 'Tue, Dec 31'],
    ['soon', 'N/A'],
    [undefined, 'N/A'],
  ])('a rule made %p shows the day %p', (createdAt, shown) => {
    expect(ruleDateText(createdAt)).toBe(shown);
  });

  // The last case needs decodeJson: plain JSON.parse would turn 7.0 into the number 7 and lose the
  // written form.
  it.each([
    ['Dress code', 'Dress code'],
    [undefined, 'N/A'],
    [{ en: 'Dress code' }, 'N/A'],
    [decodeJson('7.0'), '7.0'],
  ])('the title %p shows as %p', (title, shown) => {
    expect(ruleTitleText(title)).toBe(shown);
  });

  it('shows a card per entry; one without a document opens nothing', async () => {
    stand.answers['rulebyelaws'] = {
      ruleByelaws: [
        { title: 'Club rules', createdAt: '2024-03-05T18:30:00.000Z', fileUrl: '/uploads/r.pdf' },
        { title: 'Bar rules', createdAt: '2024-03-06T10:00:00.000Z' },
        'not an entry',
      ],
    };
    await openRoute('/clubrules');
    const cards = await screen.findAllByTestId('download-card');
    // Three entries give two cards: the bare string is skipped without failing the rest of the
    // list.
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('Tue, Mar 5')).toBeTruthy();
    // The card without a document is pressed first, so anything it opened would stand ahead of the
    // one expected address.
    await fireEvent.press(cards[1]!);
    await fireEvent.press(cards[0]!);
    expect(stand.opened).toEqual(['https://club.test/api/uploads/r.pdf']);
    expect(stand.asked).toEqual(['rulebyelaws']);
  });

  it.each([
    ['an empty list', { ruleByelaws: [] }],
    ['a failure', false],
  ])('%s offers "Back" to the screen before', async (_case, answer) => {
    stand.answers['rulebyelaws'] = answer;
    await openRoute('/clubrules');
    await fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

describe('the heads of departments', () => {
  it('reads a head of department without a department, and refuses one without a name', () => {
    // Destructuring drops the key altogether, which is a different case from the null below; both
    // must read as ''.
    const { department: _d, ...noDepartment } = hod('h1');
    expect(HODDetail.fromJson(noDepartment).department).toBe('');
    expect(HODDetail.fromJson(hod('h1', { department: null })).department).toBe('');
    const { name: _n, ...noName } = hod('h1');
    expect(() => HODDetail.fromJson(noName)).toThrow('"name" must be a text');
    expect(() => HODDetail.fromJson(hod('h1', { createdAt: 'soon' }))).toThrow();
    // Reading and writing back must change nothing, including the milliseconds in the date texts.
    expect(HODDetail.fromJson(hod('h1')).toJson()).toEqual(hod('h1'));
  });

  it('shows each card, leaves out one it cannot read, and calls and mails from it', async () => {
    const { department: _d, ...noDepartment } = hod('h2');
    // The middle record has a number as its email and must drop out alone, so the second card is
    // h2, the one without a department.
    stand.answers['hods'] = { hods: [hod('h1'), { ...hod('h9'), email: 5 }, noDepartment] };
    const opened: string[] = [];
    const links = jest.requireActual<typeof import('@/platform/links')>('@/platform/links');
    // Collects the links in place of opening them, in the order of the presses.
    jest.spyOn(links, 'openLink').mockImplementation((url) => opened.push(url));
    await openRoute('/clubhod');
    const cards = await screen.findAllByTestId('hod-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('Sports - Manager')).toBeTruthy();
    // An empty department still leaves the separator, hence the leading space.
    expect(within(cards[1]!).getByText(' - Manager')).toBeTruthy();
    await fireEvent.press(within(cards[0]!).getByTestId('hod-call'));
    await fireEvent.press(within(cards[0]!).getByTestId('hod-mail'));
    // The spaces of '+91 98200 11223' are gone from the call link, and those in the mail subject
    // are written as %20.
    expect(opened).toEqual([
      'tel:+919820011223',
      'mailto:h1@tamberlyn.example?subject=To%20Tamberlyn%20Club',
    ]);
  });

  it.each([
    ['an empty list', { hods: [] }],
    ['a failure', false],
    ['an unlisted status', null],
  ])('%s offers "Back"', async (_case, answer) => {
    stand.answers['hods'] = answer;
    await openRoute('/clubhod');
    expect(await screen.findByText('Back')).toBeTruthy();
  });
});

describe('the general committee', () => {
  it.each([
    ['two categories of one each', member('a'), ['Finance | ', 'Tennis | ']],
    ['no categories', member('a', { categories: [] }), []],
    ['unreadable categories', member('a', { categories: { 0: 'x' }, subCategories: [] }), []],
    [
      'unreadable sub-categories',
      member('a', {
        categories: [{ subCategories: 'x' }, { subCategories: [{ name: 3 }, { name: 'Golf' }] }],
      }),
      ['Golf | '],
    ],
  ])('%s', (_case, json, names) => {
    // Each name carries its own ' | ', the last one too. Values of the wrong shape are passed over
    // one by one: the name 3 is skipped while 'Golf' beside it stays.
    expect(subCategoryNames(json)).toEqual(names);
  });

  it('shows each member, without a designation line when it is empty', async () => {
    stand.answers['gcm/active-gcms'] = {
      gcms: [member('Vikram Rao'), member('Rahul Bose', { designation: '', memberId: 42 })],
    };
    await openRoute('/generalcommitteemembers');
    const cards = await screen.findAllByTestId('committee-card');
    expect(within(cards[0]!).getByText('(TY0000010001)')).toBeTruthy();
    expect(within(cards[0]!).getByTestId('committee-designation')).toBeTruthy();
    expect(within(cards[1]!).queryByTestId('committee-designation')).toBeNull();
    // The number 42 is not accepted as a member id, so the brackets stay empty.
    expect(within(cards[1]!).getByText('()')).toBeTruthy();
    expect(screen.getByText('General Committee')).toBeTruthy();
  });

  it('offers "Back!" for no members', async () => {
    stand.answers['gcm/active-gcms'] = { gcms: [] };
    await openRoute('/generalcommitteemembers');
    // A string query matches the whole text, so the 'Back' used for the other screens would not
    // find this button.
    expect(await screen.findByText('Back!')).toBeTruthy();
  });
});
