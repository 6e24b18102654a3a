/*
 * Checks the helper's formatting and day arithmetic, the shared loading dialog and the opening of
 * links. The first group is a table of calls with their exact results. The dialog tests drive one
 * module-level state object, some with its host rendered to see the panel come and go, so that
 * state is reset before each of them. The link tests replace the platform's `openURL`, to see what
 * reaches it and to choose whether it succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openLink } from '../../platform/links';
import { HelperFunction, LoadingDialogHost, loadingDialog } from '../helper_funtion';

const helper = new HelperFunction();

describe('formats and day arithmetic', () => {
  // Months count from 0, so `new Date(2024, 2, 5)` is 5 March. The 36 hours run from noon on the
  // 1st to the midnight that starts the 3rd: two calendar days apart, but one full day, so 1.
  // "24:00" has the right shape but an hour above 23, while "10 AM" and "14:05:00" do not match
  // the pattern at all.
  it.each([
    ['DateFormater', () => HelperFunction.DateFormater(new Date(2024, 2, 5)), '05/03/2024'],
    ['DateFormater of an invalid date', () => HelperFunction.DateFormater(new Date('x')), ''],
    [
      'nights from 1 to 3 March',
      () =>
        HelperFunction.calculateNights({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 3) }),
      2,
    ],
    [
      'nights within one day',
      () =>
        HelperFunction.calculateNights({
          start: new Date(2024, 2, 1, 1),
          end: new Date(2024, 2, 1, 23),
        }),
      0,
    ],
    [
      'nights of 36 hours',
      () =>
        HelperFunction.calculateNights({
          start: new Date(2024, 2, 1, 12),
          end: new Date(2024, 2, 3, 0),
        }),
      1,
    ],
    [
      'same day, 9:00 and 23:59',
      () => helper.isSameDate(new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 23, 59)),
      true,
    ],
    [
      'same day, 23:59 and the next midnight',
      () => helper.isSameDate(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0)),
      false,
    ],
    ['icon of "Room"', () => helper.getSvgIconByType('Room'), 'asstes/svg/playstation.svg'],
    ['icon of "Banquet"', () => helper.getSvgIconByType('Banquet'), 'asstes/svg/bank.svg'],
    ['icon of "Event"', () => helper.getSvgIconByType('Event'), 'asstes/svg/tea.svg'],
    ['icon of ""', () => helper.getSvgIconByType(''), 'asstes/svg/tea.svg'],
    ['14:05', () => helper.startTimeConverter('14:05'), '02:05 PM'],
    ['00:30', () => helper.startTimeConverter('00:30'), '12:30 AM'],
    ['12:00', () => helper.startTimeConverter('12:00'), '12:00 PM'],
    ['9:15', () => helper.startTimeConverter('9:15'), '09:15 AM'],
    ['24:00 comes back unchanged', () => helper.startTimeConverter('24:00'), '24:00'],
    ['"10 AM" comes back unchanged', () => helper.startTimeConverter('10 AM'), '10 AM'],
    ['"14:05:00" comes back unchanged', () => helper.startTimeConverter('14:05:00'), '14:05:00'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('the loading dialog', () => {
  // Handles left open by an earlier test are closed before the counters go back to 0. Ids keep
  // rising, so a stale handle cannot close a newer dialog.
  beforeEach(() => loadingDialog.resetForTests());

  it('stays up when the dim layer is tapped, and goes with its handle', async () => {
    await render(<LoadingDialogHost />);
    // `act` returns the callback's value and lets the host re-render first, so the dialog is in
    // the tree for the query below.
    const handle = await act(async () => HelperFunction.showLoadingIndicator());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('loading-dialog-barrier'));
    expect(loadingDialog.isOpen).toBe(true);

    await act(async () => handle.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('closes each handle once, and shows while any is open', () => {
    const first = HelperFunction.showLoadingIndicator();
    const second = HelperFunction.showLoadingIndicator();
    first.close();
    // The id is already gone from the set, so this call returns early: `closes` stays at 1 and the
    // second handle still keeps the dialog up.
    first.close();
    expect(loadingDialog.isOpen).toBe(true);
    second.close();
    expect(loadingDialog.isOpen).toBe(false);
    expect([loadingDialog.opens, loadingDialog.closes]).toEqual([2, 2]);
  });

  it('closes with the system back, and the handles do nothing afterwards', async () => {
    await render(<LoadingDialogHost />);
    const handle = await act(async () => HelperFunction.showLoadingIndicator());
    // The barrier has no such handler itself; the event climbs to the `Modal` around it, whose
    // `onRequestClose` releases every open handle.
    await fireEvent(screen.getByTestId('loading-dialog-barrier'), 'requestClose');
    expect(loadingDialog.isOpen).toBe(false);

    const later = await act(async () => HelperFunction.showLoadingIndicator());
    // The system back already released this id, so nothing changes here; the final count of 2
    // comes from that release and from `later.close()`.
    await act(async () => handle.close());
    expect(loadingDialog.isOpen).toBe(true);
    await act(async () => later.close());
    expect(loadingDialog.closes).toBe(2);
  });
});

describe('opening links', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('hands web, mail and telephone addresses to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await HelperFunction.launchYourUrl('https://club.example/terms');
    await HelperFunction.launchYourUrl('tel:+911234567890');
    expect(open.mock.calls).toEqual([['https://club.example/terms'], ['tel:+911234567890']]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'null', ''])(
    'refuses %j without asking the platform',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(HelperFunction.launchYourUrl(url)).rejects.toThrow(`Could not open the ${url}.`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails with the address when no app takes it, and the tap only logs it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(HelperFunction.launchYourUrl('mailto:hod@club.example')).rejects.toThrow(
      'Could not open the mailto:hod@club.example.',
    );

    openLink('https://club.example/menu.pdf');
    // Nothing is awaited from `openLink`, so a timer turn lets the rejection reach its handler
    // before the warning is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Could not open the https://club.example/menu.pdf.');
  });
});
