// Steps of the room road the room tests share: a stay, the search, and the date texts the screens
// and the requests carry.
import { addDays, format, startOfDay } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { shown } from './screens';

export type Stay = { start: Date; end: Date };

/**
 * A stay of `nights` nights starting `daysAhead` days from today (local midnight). It is moved on
 * past 31 December, whose night carries a surcharge the tests do not mean to price.
 */
export function stayOf(daysAhead: number, nights: number): Stay {
  let start = startOfDay(addDays(new Date(), daysAhead));
  const coversNewYearsEve = (from: Date): boolean =>
    Array.from({ length: nights }, (_, i) => addDays(from, i)).some(
      (night) => night.getMonth() === 11 && night.getDate() === 31,
    );
  while (coversNewYearsEve(start)) start = addDays(start, 1);
  return { start, end: addDays(start, nights) };
}

/** "Thu, Mar 6 - Sat, Mar 8 (2) Nights", as the room screens show a stay. */
export function stayLine({ start, end }: Stay, nights: number): string {
  return `${format(start, 'EEE, MMM d')} - ${format(end, 'EEE, MMM d')} (${nights}) Nights`;
}

/** A day of a booking request: "2025-03-06T00:00:00.000". */
export const requestDay = (day: Date): string => format(day, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The search query's day: "2025-03-06". */
export const searchDay = (day: Date): string => format(day, 'yyyy-MM-dd');

/** Picks the stay in the date-range picker, turning months as needed, and saves it. */
export async function pickStay(page: Page, stay: Stay): Promise<void> {
  await page.getByRole('button', { name: 'Date Range *' }).click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  for (const day of [stay.start, stay.end]) {
    const cell = picker.getByTestId(`day-${searchDay(day)}`);
    for (let turns = 0; (await cell.count()) === 0; turns++) {
      if (turns > 12) throw new Error(`the picker never showed ${searchDay(day)}`);
      await picker.getByRole('button', { name: 'Next month' }).click();
    }
    await cell.click();
  }
  await picker.getByRole('button', { name: 'SAVE', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

export type Search = { roomFor: 'Self (Member)' | 'Guest'; stay: Stay; rooms: number };

/** On the room search: whom for, the stay and the number of rooms, then "Search Rooms". */
export async function searchRooms(page: Page, { roomFor, stay, rooms }: Search): Promise<void> {
  const search = shown(page.getByTestId('roomsearch'));
  await search.getByRole('radio', { name: roomFor }).click();
  await pickStay(page, stay);
  for (let count = 1; count < rooms; count++) {
    await search.getByRole('button', { name: 'Increase # Rooms' }).click();
  }
  await search.getByTestId('increase-decrease-count').getByText(String(rooms)).waitFor();
  await search.getByRole('button', { name: 'Search Rooms', exact: true }).click();
}

/** The price card of the category at `index` on the selection screen on top. */
export function roomCard(page: Page, index: number): Locator {
  return shown(page.getByTestId(`room-card-${index}`));
}

/** Fills the name boxes labelled `label` on `card`, in order. */
export async function typeNames(card: Locator, label: string, names: string[]): Promise<void> {
  const boxes = card.getByLabel(label, { exact: true });
  for (const [k, name] of names.entries()) await boxes.nth(k).fill(name);
}
