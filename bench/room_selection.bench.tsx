// The room selection at its largest: 6 categories at three rooms, each room with 2 adults,
// 2 infants and an extra bed, every name typed (90 name boxes on screen). For each kind of tap:
// the time of the operation plus the redraw it causes, and which cards and whether the summary
// sheet redrew. Goal: a median tap under 16 ms (one frame), and nothing redrawn but the tapped
// card and, when the totals change, the sheet. The times are those of Jest's test renderer with
// development React, which is slower than a release build; p95 and max show the outliers
// (mostly garbage collection).
// Run: npx jest -c bench/jest.config.js
import { render } from '@testing-library/react-native';
import { cpus } from 'node:os';
import { performance } from 'node:perf_hooks';
import { act, Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

import { Registry } from '../src/core';
import { RoomsearchController } from '../src/app/modules/rooms/roomsearch/controllers/roomsearch_controller';
import { RoomselectController } from '../src/app/modules/rooms/roomselect/controllers/roomselect_controller';
import { RoomSelectionPage } from '../src/app/modules/rooms/widget/room_selection_page';
import { VerticalRoomPriceCard } from '../src/app/modules/rooms/widget/vertical_room_price_card';

/**
 * Jest lifts mock factories above the imports and keeps them from using ordinary variables of the
 * module, so the sheet's profiler reaches the recorder through a property of globalThis.
 */
type BenchGlobal = { __onRender?: ProfilerOnRenderCallback };

// The sheet is drawn by the page itself, so it gets its profiler here.
jest.mock('../src/app/modules/rooms/widget/room_summary_sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<
    typeof import('../src/app/modules/rooms/widget/room_summary_sheet')
  >('../src/app/modules/rooms/widget/room_summary_sheet');
  // The recorder is looked up at each call, not when the factory runs, since it is assigned
  // further down; until then a commit is ignored.
  const onRender: ProfilerOnRenderCallback = (...args) =>
    (globalThis as BenchGlobal).__onRender?.(...args);
  return {
    ...actual,
    // The real sheet is drawn with its own props; only a Profiler is put around it, whose id is
    // what the goal check later looks for.
    RoomSummarySheet: (props: Parameters<typeof actual.RoomSummarySheet>[0]) =>
      React.createElement(
        React.Profiler,
        { id: 'sheet', onRender },
        React.createElement(actual.RoomSummarySheet, props),
      ),
  };
});
// The empty class replaces the module, so its real code is not loaded in the benchmark.
jest.mock('../src/services/firebase_api', () => ({ FirebaseApi: class {} }));

const CATEGORIES = 6;
const ROOMS = 3;
const RUNS = 60;
/**
 * These first runs of each pair are carried out but not recorded, so one-off costs such as
 * just-in-time compilation weigh less on the figures.
 */
const WARM_UP = 10;
const GOAL_MS = 16;
/**
 * TAPPED is an index from zero, so 3 is the fourth category, while SLOT counts rooms from one.
 * SLOT has to agree with the roomNumberTwo read in the test.
 */
const TAPPED = 3;
const SLOT = 2;

/**
 * Member prices rise by 500 a category, from 2500 for the first to 5000 for the sixth, all inside
 * the price range given.
 */
const REPLY = {
  data: Array.from({ length: CATEGORIES }, (_, k) => ({
    _id: `cat-${k}`,
    categoryName: { name: `Category ${k + 1}` },
    pricingDetails: [{ guestType: 'Member', price: 2500 + 500 * k }],
    extraBedPrice: 800,
    images: [`/uploads/rooms/${k}-1.jpg`, `/uploads/rooms/${k}-2.jpg`],
    priceRange: { minPrice: 2500, maxPrice: 6000 },
  })),
};

/**
 * With onInit emptied, the base controller's start-up work does not run; the test sets the date
 * range itself.
 */
class QuietSearch extends RoomsearchController {
  override onInit(): void {}
}

/**
 * Supplies the reply as if it had come with the route. A class field is set after the base
 * constructor has finished, so that constructor cannot read it yet.
 */
class BenchSelection extends RoomselectController {
  override readonly routeArguments: unknown = REPLY;
}

type Sample = { ms: number; renderMs: number; redrawn: Set<string> };
type Tap = [label: string, step: () => void];

/**
 * Shared by the profilers and measure, which empties it before each step; measurements must
 * therefore not overlap.
 */
const commits: { id: string; duration: number }[] = [];
(globalThis as BenchGlobal).__onRender = (id, _phase, actualDuration) => {
  commits.push({ id, duration: actualDuration });
};

/**
 * act applies the React updates the step causes before it returns, so the time covers the
 * operation and its redraw. renderMs adds up only the cards and the sheet, the parts that have a
 * profiler.
 */
function measure(step: () => void): Sample {
  commits.length = 0;
  const t0 = performance.now();
  act(step);
  const ms = performance.now() - t0;
  return {
    ms,
    renderMs: commits.reduce((sum, commit) => sum + commit.duration, 0),
    redrawn: new Set(commits.map((commit) => commit.id)),
  };
}

const ms = (value: number): string => `${value.toFixed(2).padStart(5)} ms`;

/**
 * Takes a value that was really measured, without interpolation: for 60 samples, p = 0.5 gives
 * index 30 and p = 0.95 index 57 of the sorted copy. The cap keeps p = 1 in range, and an empty
 * list gives NaN.
 */
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
};

/**
 * The limit is raised to 18 before the first room is added, and a category's rooms are added
 * before the guests that go into them. Categories count from zero, room numbers from one. No
 * adults are added here; they have to come with the room.
 */
function fill(controller: RoomselectController): void {
  controller.roomLimit = CATEGORIES * ROOMS;
  for (let i = 0; i < CATEGORIES; i++) {
    for (let k = 0; k < ROOMS; k++) controller.onAddRoom(i);
    for (let s = 1; s <= ROOMS; s++) {
      controller.onAddInfant(i, s);
      controller.onAddInfant(i, s);
      controller.onAddBad(i, s);
    }
  }
  // One counter runs through all categories and rooms, so each name box gets a different name.
  let n = 0;
  for (const entry of controller.categoryDetail) {
    for (const slot of [entry.roomNumberOne, entry.roomNumberTwo, entry.roomNumberThree]) {
      for (const field of [
        ...slot.adultTextEditingController,
        ...slot.infantEditingController,
        ...slot.extraBadTextEditingController,
      ]) {
        field.setText(`Guest ${++n}`);
      }
    }
  }
}

it('redraws only the tapped card and the sheet, within a frame', async () => {
  Registry.put(RoomsearchController, () => {
    const search = new QuietSearch();
    // Date counts months from zero, so 2 is March; the range spans three nights.
    search.selectedDateRange = { start: new Date(2025, 2, 6), end: new Date(2025, 2, 9) };
    return search;
  });
  const controller = Registry.put(RoomselectController, () => new BenchSelection());
  // Each card has a profiler of its own, so a commit can be traced to one card by its id.
  const renderCard = (index: number): ReactElement => (
    <Profiler
      id={`card-${index}`}
      onRender={(...args) => (globalThis as BenchGlobal).__onRender?.(...args)}
    >
      <VerticalRoomPriceCard categoryIndex={index} />
    </Profiler>
  );
  await render(<RoomSelectionPage controller={controller} renderCard={renderCard} />);
  // Filling happens after the first render, so its time includes updating the page on screen.
  const fillSample = measure(() => fill(controller));
  // Read afresh on each call, so a tap that replaces the room's objects does not leave the test
  // holding old ones.
  const slot = () => controller.categoryDetail[TAPPED]!.roomNumberTwo;
  // Five boxes a room are 2 adults, 2 infants and 1 extra bed: 6 x 3 x 5 = 90.
  const boxes = controller.categoryDetail.length * ROOMS * 5;

  // Each pair undoes its first tap, so every run taps much the same full selection.
  const c = controller;
  const name = () => slot().adultTextEditingController[0];
  // The last pair has nothing to undo: it asks for a fourth room on cards 0 and 1 with the
  // selection full. A redraw of either card would miss the goal, as neither is the tapped one.
  const pairs: [Tap, Tap][] = [
    [
      ['add a child', () => c.onAddChildren(TAPPED, SLOT)],
      ['remove the child', () => c.onRemoveChildren(TAPPED, SLOT)],
    ],
    [
      ['remove an adult', () => c.onRemoveAdults(TAPPED, SLOT)],
      ['add an adult', () => c.onAddAdults(TAPPED, SLOT)],
    ],
    [
      ['remove an infant', () => c.onRemoveInfant(TAPPED, SLOT)],
      ['add an infant', () => c.onAddInfant(TAPPED, SLOT)],
    ],
    [
      ['remove the extra bed', () => c.onRemoveBad(TAPPED, SLOT)],
      ['add an extra bed', () => c.onAddBad(TAPPED, SLOT)],
    ],
    [
      ['remove a room', () => c.onRemoveRoom(TAPPED)],
      ['add a room', () => c.onAddRoom(TAPPED)],
    ],
    [
      ['type a letter', () => name()?.setText('Guest X')],
      ['erase it', () => name()?.setText('Guest')],
    ],
    [
      ['add a room at limit', () => c.onAddRoom(0)],
      ['on another card', () => c.onAddRoom(1)],
    ],
  ];

  const lines: string[] = [];
  let isMet = true;
  for (const pair of pairs) {
    const samples: Sample[][] = [[], []];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Both taps are carried out in warm-up runs too; leaving one out would upset the balance of
      // each pair.
      pair.forEach(([, step], k) => {
        const sample = measure(step);
        if (run >= WARM_UP) samples[k]?.push(sample);
      });
    }
    pair.forEach(([label], k) => {
      const taken = samples[k] ?? [];
      const times = taken.map((sample) => sample.ms);
      // Merges the ids of all timed runs, so a single stray redraw among the 60 shows up.
      const redrawn = [...new Set(taken.flatMap((sample) => [...sample.redrawn]))].sort();
      const median = percentile(times, 0.5);
      // An empty list passes: a tap that redraws nothing is within the goal.
      const isClean = redrawn.every((id) => id === `card-${TAPPED}` || id === 'sheet');
      // Once false it stays false, so one slow or untidy tap decides the result. A median of NaN
      // also fails, as it is not below 16.
      isMet = isMet && median < GOAL_MS && isClean;
      const renders = taken.map((sample) => sample.renderMs);
      lines.push(
        `${label.padEnd(21)} median ${ms(median)}  p95 ${ms(percentile(times, 0.95))}` +
          `  max ${ms(Math.max(...times))}  React ${percentile(renders, 0.5).toFixed(0)} ms` +
          `  redrawn: ${redrawn.length > 0 ? redrawn.join(', ') : 'nothing'}`,
      );
    });
  }

  // Written straight to standard output because Jest adds the calling location to console.log
  // lines.
  process.stdout.write(
    [
      '',
      `Room selection, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores (Jest, test renderer, development React)`,
      `${CATEGORIES} categories x ${ROOMS} rooms, 2 adults + 2 infants + 1 extra bed a room, ${boxes} name boxes;` +
        ` tapped: card ${TAPPED}, room ${SLOT}; ${RUNS} timed taps each: median, p95 and max of the operation with its redraw, and React's own render time`,
      `filling it all (${controller.onUpdateRoomCount()} rooms, ${boxes} names): ${fillSample.ms.toFixed(0)} ms`,
      ...lines,
      `goal: a median tap under ${GOAL_MS} ms, only card-${TAPPED} and the sheet redrawn: ${isMet ? 'met' : 'MISSED'}`,
      '',
    ].join('\n'),
  );
  // Checked after printing, so the figures are there to read when the goal is missed.
  expect(isMet).toBe(true);
});
