/*
 * Opens the picker through `HelperFunction.selectDate` or `datePicker.openRange`, lets a rendered
 * `DatePickerHost` draw it, and checks which days it offers and what the returned promise gives.
 * The open request lives in the shared `datePicker` object and not in the host, so one test runs
 * without a host, and whatever is still open gets cancelled after each test. A promise stays
 * pending until OK, a cancel or a newer request answers it, so the tests hold on to it and await
 * it after the press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HelperFunction } from '../../helper/helper_funtion';
import { DatePickerHost, datePicker } from '../date_picker';

afterEach(async () => {
  // Some tests end with the dialog still open; without this their request would still be there
  // when the next test starts.
  await act(async () => datePicker.cancel());
});

/** Opens the picker as a screen would, inside act so that the host redraws. */
async function selectDate(date: Date): Promise<{ picked: Promise<Date | undefined> }> {
  // A start value is needed because TypeScript cannot tell that the callback below has run before
  // the return.
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = HelperFunction.selectDate(date);
  });
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and `await selectDate(...)` would hang, since the answer comes only after a later press.
  return { picked };
}

const day = (text: string) => screen.getByTestId(`day-${text}`);

describe('the date picker of selectDate', () => {
  it('offers nothing before the given day and gives the pick at local midnight', async () => {
    await render(<DatePickerHost />);
    // Months count from 0, so this is 5 March. The time of day must not matter: the 5th itself
    // stays enabled although its midnight lies before 15:30.
    const { picked } = await selectDate(new Date(2024, 2, 5, 15, 30));
    expect(await screen.findByText('Tue, Mar 5')).toBeOnTheScreen();
    expect(day('2024-03-04')).toBeDisabled();
    expect(day('2024-03-05')).toBeEnabled();
    expect(screen.getByLabelText('Previous month')).toBeDisabled();

    await fireEvent.press(day('2024-03-20'));
    await fireEvent.press(screen.getByText('OK'));
    // Dates are compared by their exact time, so a pick that still carried 15:30 would fail here.
    await expect(picked).resolves.toEqual(new Date(2024, 2, 20));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('offers nothing after 1 January 2100', async () => {
    await render(<DatePickerHost />);
    // One month before the limit, so a single step forward shows January 2100, where the 1st is
    // the last day enabled.
    await selectDate(new Date(2099, 11, 30));
    await fireEvent.press(await screen.findByLabelText('Next month'));
    expect(day('2100-01-01')).toBeEnabled();
    expect(day('2100-01-02')).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
  });

  // The targets are functions because this table is built before anything is rendered; they look
  // the element up once the dialog is open.
  it.each([
    ['CANCEL', () => screen.getByText('CANCEL')],
    ['a tap beside the dialog', () => screen.getByTestId('date-picker-barrier')],
  ])('gives nothing on %s', async (_name, target) => {
    await render(<DatePickerHost />);
    const { picked } = await selectDate(new Date(2024, 2, 5));
    await screen.findByTestId('date-picker');
    await fireEvent.press(target());
    await expect(picked).resolves.toBeUndefined();
  });

  it('jumps by year without leaving the selectable days', async () => {
    await render(<DatePickerHost />);
    await selectDate(new Date(2024, 9, 10));
    await fireEvent.press(await screen.findByTestId('date-picker-years'));
    expect(screen.queryByTestId('year-2023')).toBeNull();
    // Keeping October would land on October 2100, past the limit of 1 January 2100, so the picker
    // has to fall back to January.
    await fireEvent.press(screen.getByTestId('year-2100'));
    expect(screen.getByText('January 2100 ▾')).toBeOnTheScreen();
  });

  it('answers an earlier request with nothing when a new one opens', async () => {
    const first = HelperFunction.selectDate(new Date(2024, 2, 5));
    const second = HelperFunction.selectDate(new Date(2024, 2, 6));
    await expect(first).resolves.toBeUndefined();
    // No day was pressed, so confirming gives the day the second request was opened with.
    datePicker.confirm();
    await expect(second).resolves.toEqual(new Date(2024, 2, 6));
  });
});

describe('the range picker', () => {
  it('joins the two ends with one band, across the break to the next week', async () => {
    await render(<DatePickerHost />);
    await act(async () => {
      void datePicker.openRange({
        initial: null,
        first: new Date(2024, 2, 1),
        last: new Date(2024, 11, 31),
      });
    });
    // Friday 8 to Monday 11 March 2024: the week breaks after Saturday the 9th.
    await fireEvent.press(await screen.findByTestId('day-2024-03-08'));
    await fireEvent.press(day('2024-03-11'));
    // Gives the left and right insets of the band in a day's cell, or an empty list without one.
    // "20-0" starts 20 in from the left and runs to the right edge; the days between the two ends
    // read "0-0", which leaves no gap between cells.
    const bandOf = (text: string) => {
      const bands = within(day(text)).queryAllByTestId('range-band');
      return bands.map((band) => {
        const { left, right } = StyleSheet.flatten(band.props.style);
        return `${left}-${right}`;
      });
    };
    expect(bandOf('2024-03-07')).toEqual([]);
    expect(bandOf('2024-03-08')).toEqual(['20-0']);
    expect(bandOf('2024-03-09')).toEqual(['0-0']);
    expect(bandOf('2024-03-10')).toEqual(['0-0']);
    expect(bandOf('2024-03-11')).toEqual(['0-20']);
    expect(bandOf('2024-03-12')).toEqual([]);
  });
});
