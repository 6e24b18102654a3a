// The room selection on the web build members get, at its largest reachable size: twelve
// categories, three rooms (the most a search allows) with 2 adults, 2 infants and an extra bed
// each, every name typed. For each kind of counter tap: the time from the tap to the end of the
// frame that shows it, and which cards and whether the summary sheet changed. Goal: a median tap
// under 16 ms (one frame), and nothing changed but the tapped card and, when the totals change,
// the sheet. Once at full CPU speed, once 4x slower; the selection is reached through the search.
// Run: npx tsx bench/room_selection_web.ts [--dist <web export>] [--taps <n>]
import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { harnessFor, median, runHeader, slowPhone } from './support/browser';
import { appExport } from './support/builds';

const CATEGORIES = 12;
// BENCH_SLOWDOWNS=1 measures at one speed only, for quick comparisons.
const SLOWDOWNS = (process.env.BENCH_SLOWDOWNS ?? '1,4').split(',').map(Number);
const WARM_UP = 5;
// The median tap of every kind: under half a frame at full speed, under two frames at 4x.
const GOAL_MS: Record<number, number> = { 1: 12, 4: 33 };
const goalAt = (slowdown: number): number => GOAL_MS[slowdown] ?? 16;
const SEARCH_PATH = '/api/roomwithcategorys/search';
// Long enough for the cards' pictures to load and the page slide to end.
const SETTLE_MS = 2500;
const TIMEOUT_MS = 30_000;

type Harness = Awaited<ReturnType<typeof harnessFor>>;
type Service = Awaited<ReturnType<Harness['startService']>>;

// ---- In the page. Sent as source text: nothing here uses anything outside its own body. ----

/** One timed tap: from the tap to the end of the frame it lands in. */
export type TapTiming = {
  totalMs: number;
  /** Event handlers and React's commit. */
  scriptMs: number;
};

/**
 * What one tap changed, by container: "card 3", "sheet", "page" (the rest of the selection
 * screen), "shell" (the shell's screen, covered by it) and "overlay" (toasts, dialogs).
 */
export type TapChanges = {
  mutations: Record<string, number>;
  components: Record<string, number>;
  /** Outside the cards and the sheet: the components rendered (names are minified here)... */
  renderedNames: Record<string, string[]>;
  /** ...and the elements changed: tag, nearest test id, kind of mutation. */
  changedNodes: Record<string, string[]>;
  commits: number;
};

type BenchTools = {
  frameMs(): Promise<number>;
  /** Without a test id, a frame with no tap: what every frame costs anyway. */
  timedTap(testId: string | null): Promise<TapTiming>;
  /** Without a test id, what changes in as many frames with no tap. */
  watchedTap(testId: string | null, frames: number): Promise<TapChanges>;
  /**
   * Brings each room (in order) back to 2 adults, no child, 2 infants and an extra bed, every
   * name typed; true once all of them are so.
   */
  fillRooms(rooms: { card: number; slot: number }[]): Promise<boolean>;
  scrollTo(testId: string): Promise<void>;
};

type ToolsWindow = Window & { __roomBench?: BenchTools };

/**
 * Installed before the app loads. React reports its commits to a devtools hook even in a
 * production build, which gives the components that rendered; the hook stays idle while taps
 * are timed.
 */
function installTools(): void {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
    type: unknown;
    elementType: unknown;
  };
  type FiberRoot = { current: Fiber };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TAGS = new Set([5, 6]);
  const PERFORMED_WORK = 1;
  const CARD = /^room-card-(\d+)$/;

  const win = window as ToolsWindow;
  let onCommit: ((root: FiberRoot) => void) | null = null;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(this: { renderers: Map<number, unknown> }, renderer: unknown): number {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id: number, root: FiberRoot): void {
      onCommit?.(root);
    },
    onCommitFiberUnmount(): void {},
    onPostCommitFiberRoot(): void {},
    onScheduleFiberRoot(): void {},
    checkDCE(): void {},
  };

  const byTestId = (id: string): HTMLElement | null =>
    document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
  const need = (id: string): HTMLElement => {
    const element = byTestId(id);
    if (!element) throw new Error(`No element with the test id ${id}`);
    return element;
  };
  const nextFrame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));
  // The selection screen's own element: the heading's highest ancestor that is not also the
  // shell's (the stack keeps the covered shell beside it).
  const screenOf = (): Element | null => {
    const shell = byTestId('bottombar');
    let element: Element | null = byTestId('rooms-available-heading');
    while (element?.parentElement && element.parentElement !== document.body) {
      if (shell && element.parentElement.contains(shell)) break;
      element = element.parentElement;
    }
    return element;
  };
  const containerOf = (node: Node | null, screen: Element | null): string => {
    let element: Element | null = node instanceof Element ? node : (node?.parentElement ?? null);
    for (; element; element = element.parentElement) {
      const id = element.getAttribute('data-testid');
      if (id === 'room-summary-sheet') return 'sheet';
      const match = id === null ? null : CARD.exec(id);
      if (match) return `card ${match[1]}`;
      if (id === 'bottombar') return 'shell';
      if (element === screen) return 'page';
    }
    return 'overlay';
  };
  const isWatched = (where: string): boolean => where !== 'sheet' && !where.startsWith('card ');
  const add = (into: Record<string, string[]>, where: string, text: string): void => {
    const list = (into[where] ??= []);
    if (!list.includes(text)) list.push(text);
  };

  // A finger's tap as the page's handlers see it: press, release, then the click that presses.
  const tap = (element: HTMLElement): void => {
    const rect = element.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      clientX: rect.left + rect.width / 2,
      clientY: rect.top + rect.height / 2,
      button: 0,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
    };
    element.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    element.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0 }));
    element.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
    element.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0, detail: 1 }));
  };

  // The components a commit rendered: a fiber worked on in it has the PerformedWork flag; a
  // subtree React left alone keeps its old child, and is not looked into.
  const rendered = (root: FiberRoot, into: Fiber[]): void => {
    const visit = (fiber: Fiber, previous: Fiber | null): void => {
      if (
        COMPONENT_TAGS.has(fiber.tag) &&
        (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)
      ) {
        into.push(fiber);
      }
      if (previous !== null && fiber.child === previous.child) return;
      for (let child = fiber.child; child; child = child.sibling) visit(child, child.alternate);
    };
    visit(root.current, root.current.alternate);
  };
  const hostOf = (fiber: Fiber): Node | null => {
    let node = fiber.child;
    while (node) {
      if (HOST_TAGS.has(node.tag)) return node.stateNode as Node;
      if (node.child) {
        node = node.child;
        continue;
      }
      // Up to the nearest fiber with a next sibling, never past the component itself.
      let up: Fiber | null = node;
      while (up && up !== fiber && !up.sibling) up = up.return;
      node = up && up !== fiber ? up.sibling : null;
    }
    // A component that draws nothing belongs where its parent's element is.
    for (let up = fiber.return; up; up = up.return) {
      if (up.tag === 5) return up.stateNode as Node;
    }
    return null;
  };
  const nameOf = (fiber: Fiber): string => {
    const type = (fiber.elementType ?? fiber.type) as
      | {
          displayName?: string;
          name?: string;
          type?: { name?: string };
          render?: { name?: string };
        }
      | undefined;
    return (
      type?.displayName ||
      type?.name ||
      type?.type?.name ||
      type?.render?.name ||
      `tag ${fiber.tag}`
    );
  };

  const setText = (input: HTMLInputElement, text: string): void => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const count = (id: string): number => Number(byTestId(`${id}-count`)?.textContent ?? NaN);
  let typed = 0;

  win.__roomBench = {
    async frameMs() {
      const gaps: number[] = [];
      let last = await nextFrame();
      while (gaps.length < 30) {
        const now = await nextFrame();
        gaps.push(now - last);
        last = now;
      }
      return [...gaps].sort((a, b) => a - b)[15] ?? 1000 / 60;
    },

    // Tapped at the start of a frame, so that the wait for the frame is not counted: its
    // handlers, React's commit (a microtask) and the frame's rendering, up to the task after it.
    timedTap(testId) {
      const element = testId === null ? null : need(testId);
      return new Promise((done) => {
        requestAnimationFrame(() => {
          const t0 = performance.now();
          if (element) tap(element);
          let scriptEnd = NaN;
          queueMicrotask(() => {
            scriptEnd = performance.now();
          });
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const end = performance.now();
            channel.port1.close();
            done({ totalMs: end - t0, scriptMs: scriptEnd - t0 });
          };
          channel.port2.postMessage(null);
        });
      });
    },

    async watchedTap(testId, frames) {
      const element = testId === null ? null : need(testId);
      const screen = screenOf();
      const mutations: Record<string, number> = {};
      const components: Record<string, number> = {};
      const renderedNames: Record<string, string[]> = {};
      const changedNodes: Record<string, string[]> = {};
      let commits = 0;
      const tally = (records: MutationRecord[]): void => {
        for (const record of records) {
          const where = containerOf(record.target, screen);
          mutations[where] = (mutations[where] ?? 0) + 1;
          if (!isWatched(where)) continue;
          const target =
            record.target instanceof Element ? record.target : record.target.parentElement;
          const named = target?.closest('[data-testid]')?.getAttribute('data-testid');
          add(
            changedNodes,
            where,
            `${target?.tagName.toLowerCase() ?? '?'}${named ? ` in ${named}` : ''}` +
              ` ${record.type}${record.attributeName ? ` ${record.attributeName}` : ''}`,
          );
        }
      };
      const observer = new MutationObserver(tally);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      onCommit = (root) => {
        commits++;
        const fibers: Fiber[] = [];
        rendered(root, fibers);
        for (const fiber of fibers) {
          const where = containerOf(hostOf(fiber), screen);
          components[where] = (components[where] ?? 0) + 1;
          if (isWatched(where)) add(renderedNames, where, nameOf(fiber));
        }
      };
      try {
        await nextFrame();
        if (element) tap(element);
        for (let k = 0; k < frames; k++) await nextFrame();
      } finally {
        onCommit = null;
        tally(observer.takeRecords());
        observer.disconnect();
      }
      return { mutations, components, renderedNames, changedNodes, commits };
    },

    async fillRooms(rooms) {
      for (const { card, slot } of rooms) await fillRoom(card, slot);
      return rooms.every(({ card, slot }) => isFull(card, slot));
    },

    async scrollTo(testId) {
      need(testId).scrollIntoView({ block: 'center' });
      for (let k = 0; k < 5; k++) await nextFrame();
    },
  };

  async function fillRoom(card: number, slot: number): Promise<void> {
    const press = async (id: string): Promise<void> => {
      tap(need(id));
      await nextFrame();
      await nextFrame();
    };
    const until = async (id: string, isDone: () => boolean, step: string): Promise<void> => {
      for (let k = 0; !isDone(); k++) {
        if (k >= 4) throw new Error(`${id} did not reach its count`);
        await press(`${id}-${step}`);
      }
    };
    const rooms = `room-card-${card}-rooms`;
    await until(rooms, () => count(rooms) >= slot, 'plus');
    const room = `room-card-${card}-room-${slot}`;
    await until(`${room}-children`, () => count(`${room}-children`) === 0, 'minus');
    await until(`${room}-adults`, () => count(`${room}-adults`) === 2, 'plus');
    await until(`${room}-infants`, () => count(`${room}-infants`) === 2, 'plus');
    await until(`${room}-extraBeds`, () => count(`${room}-extraBeds`) === 1, 'plus');
    for (const input of Array.from(need(room).querySelectorAll('input'))) {
      if (input.value === '') setText(input, `Guest ${++typed}`);
    }
    await nextFrame();
    await nextFrame();
  }

  function isFull(card: number, slot: number): boolean {
    const room = `room-card-${card}-room-${slot}`;
    const inputs = Array.from(byTestId(room)?.querySelectorAll('input') ?? []);
    return (
      count(`${room}-adults`) === 2 &&
      count(`${room}-children`) === 0 &&
      count(`${room}-infants`) === 2 &&
      count(`${room}-extraBeds`) === 1 &&
      inputs.length === 5 &&
      inputs.every((input) => input.value !== '')
    );
  }
}

// ---- In node. ----

type Room = { card: number; slot: number };

/** Where the three rooms are, and which room and card the taps go to. */
type Layout = {
  name: string;
  rooms: Room[];
  tapped: Room;
  /** A card without rooms: its "+" meets the room limit. */
  spareCard: number;
};

const LAYOUTS: Layout[] = [
  {
    name: 'one card at three rooms',
    rooms: [1, 2, 3].map((slot) => ({ card: 0, slot })),
    tapped: { card: 0, slot: 2 },
    spareCard: 6,
  },
  {
    name: 'three cards at one room',
    rooms: [0, 1, 2].map((card) => ({ card, slot: 1 })),
    tapped: { card: 1, slot: 1 },
    spareCard: 6,
  },
];

type Tap = { label: string; testId: string };

/**
 * Each pair undoes its first tap, so every tap meets the full selection again (a removed room
 * or a child replaces names, which are typed again between pairs, untimed). The last tap meets
 * the room limit and shows its toast.
 */
function tapsOf({ tapped, spareCard }: Layout): Tap[][] {
  const room = `room-card-${tapped.card}-room-${tapped.slot}`;
  const rooms = `room-card-${tapped.card}-rooms`;
  return [
    [
      { label: 'remove an adult', testId: `${room}-adults-minus` },
      { label: 'add an adult', testId: `${room}-adults-plus` },
    ],
    [
      { label: 'add a child', testId: `${room}-children-plus` },
      { label: 'remove the child', testId: `${room}-children-minus` },
    ],
    [
      { label: 'remove an infant', testId: `${room}-infants-minus` },
      { label: 'add an infant', testId: `${room}-infants-plus` },
    ],
    [
      { label: 'remove the extra bed', testId: `${room}-extraBeds-minus` },
      { label: 'add an extra bed', testId: `${room}-extraBeds-plus` },
    ],
    [
      { label: 'remove a room', testId: `${rooms}-minus` },
      { label: 'add a room', testId: `${rooms}-plus` },
    ],
    [{ label: 'add a room at the limit', testId: `room-card-${spareCard}-rooms-plus` }],
  ];
}

/** The stand-in's own categories, repeated under new ids and names up to CATEGORIES. */
async function searchAnswer(service: Service): Promise<{ data: Record<string, unknown>[] }> {
  const { token } = (await service.control('token', {})) as { token: string };
  const response = await fetch(
    `${service.origin}${SEARCH_PATH}?roomCount=3&checkIn=2030-03-06&checkOut=2030-03-08`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const { data } = (await response.json()) as { data?: unknown };
  const own = Array.isArray(data) ? (data as Record<string, unknown>[]) : [];
  if (own.length === 0) throw new Error('The stand-in found no room categories');
  return {
    data: Array.from({ length: CATEGORIES }, (_, i) => {
      const category = own[i % own.length] ?? {};
      const round = Math.floor(i / own.length);
      if (round === 0) return category;
      const name = (category.categoryName ?? {}) as Record<string, unknown>;
      return {
        ...category,
        _id: `${String(category._id).slice(0, 20)}${i.toString(16).padStart(4, '0')}`,
        categoryName: { ...name, name: `${String(name.name)} ${round + 1}` },
      };
    }),
  };
}

/** Signed in, through the Rooms tab's search (self, two nights next month, three rooms). */
async function openSelection(page: Page): Promise<void> {
  await page.getByTestId('nav-tab-3').click();
  await page.getByTestId('room-for-self').click();
  await page.getByRole('button', { name: 'Date Range *', exact: true }).click();
  // The picker opens on the month of the first day it allows, two days ahead.
  const shown = startOfMonth(new Date(startOfDay(new Date()).getTime() + 2 * 86_400_000));
  const month = format(addMonths(shown, 1), 'yyyy-MM');
  await page.getByRole('button', { name: 'Next month', exact: true }).click();
  await page.getByTestId(`day-${month}-10`).click();
  await page.getByTestId(`day-${month}-12`).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  for (let k = 0; k < 2; k++) {
    await page.getByRole('button', { name: 'Increase # Rooms', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Search Rooms', exact: true }).click();
  await page.getByTestId(`room-card-${CATEGORIES - 1}`).waitFor({ state: 'attached' });
}

async function fillLayout(page: Page, layout: Layout): Promise<void> {
  const isFull = await page.evaluate(
    (rooms) => (window as ToolsWindow).__roomBench?.fillRooms(rooms),
    layout.rooms,
  );
  if (!isFull) throw new Error(`The selection "${layout.name}" could not be filled`);
}

/** A page with its CDP session, for the style and layout times Chromium keeps. */
type Probe = { page: Page; cdp: CDPSession };

// After a scroll the header settles over a few hundred ms; taps wait for it.
const SCROLL_SETTLE_MS = 800;
// What a tap changed is collected over this many frames after it.
const WATCH_FRAMES = 5;
// The background: what changes with no tap at all, over about three seconds.
const BACKGROUND_FRAMES = 180;

async function scrollTo({ page }: Probe, testId: string): Promise<void> {
  await page.evaluate((id) => (window as ToolsWindow).__roomBench?.scrollTo(id), testId);
  await page.waitForTimeout(SCROLL_SETTLE_MS);
}

/** Chromium's running totals of style recalculation and layout, in ms. */
async function styleAndLayout({ cdp }: Probe): Promise<{ styleMs: number; layoutMs: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const seconds = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    styleMs: 1000 * seconds('RecalcStyleDuration'),
    layoutMs: 1000 * seconds('LayoutDuration'),
  };
}

type Timed = TapTiming & { styleMs: number; layoutMs: number };

async function timedTap(probe: Probe, testId: string | null): Promise<Timed> {
  const before = await styleAndLayout(probe);
  const timing = await probe.page.evaluate(
    (id) => (window as ToolsWindow).__roomBench?.timedTap(id),
    testId,
  );
  const after = await styleAndLayout(probe);
  if (!timing) throw new Error('The page lost its bench tools');
  return {
    ...timing,
    styleMs: after.styleMs - before.styleMs,
    layoutMs: after.layoutMs - before.layoutMs,
  };
}

async function watchedTap(
  { page }: Probe,
  testId: string | null,
  frames = WATCH_FRAMES,
): Promise<TapChanges> {
  const changes = await page.evaluate(
    ([id, n]) => (window as ToolsWindow).__roomBench?.watchedTap(id, n),
    [testId, frames] as const,
  );
  if (!changes) throw new Error('The page lost its bench tools');
  return changes;
}

type KindFigures = { label: string; timings: Timed[] };

const IDLE = 'no tap (a quiet frame)';

/**
 * A quiet frame first (what every frame costs here), then every kind's taps, WARM_UP untimed
 * first, the selection filled again after each pair.
 */
async function timeTaps(probe: Probe, layout: Layout, taps: number): Promise<KindFigures[]> {
  const pairs = tapsOf(layout);
  await scrollTo(probe, pairs[0]?.[0]?.testId ?? '');
  const idle: KindFigures = { label: IDLE, timings: [] };
  for (let run = 0; run < WARM_UP + taps; run++) {
    const timing = await timedTap(probe, null);
    if (run >= WARM_UP) idle.timings.push(timing);
  }
  const figures = [idle];
  for (const pair of pairs) {
    const kinds = pair.map(({ label }) => ({ label, timings: [] as Timed[] }));
    await scrollTo(probe, pair[0]?.testId ?? '');
    for (let run = 0; run < WARM_UP + taps; run++) {
      for (const [k, { testId }] of pair.entries()) {
        const timing = await timedTap(probe, testId);
        if (run >= WARM_UP) kinds[k]?.timings.push(timing);
      }
      await fillLayout(probe.page, layout);
    }
    figures.push(...kinds);
  }
  return figures;
}

type KindChanges = { label: string; changes: TapChanges[] };

/** The background over about three seconds, then the same windows as the taps' with no tap. */
async function watchTaps(
  probe: Probe,
  layout: Layout,
  taps: number,
): Promise<{ background: TapChanges; kinds: KindChanges[] }> {
  const pairs = tapsOf(layout);
  await scrollTo(probe, pairs[0]?.[0]?.testId ?? '');
  const background = await watchedTap(probe, null, BACKGROUND_FRAMES);
  const idle: KindChanges = { label: IDLE, changes: [] };
  for (let run = 0; run < taps; run++) idle.changes.push(await watchedTap(probe, null));
  const kinds = [idle];
  for (const pair of pairs) {
    const found = pair.map(({ label }) => ({ label, changes: [] as TapChanges[] }));
    await scrollTo(probe, pair[0]?.testId ?? '');
    for (let run = 0; run < taps; run++) {
      for (const [k, { testId }] of pair.entries()) {
        found[k]?.changes.push(await watchedTap(probe, testId));
      }
      await fillLayout(probe.page, layout);
    }
    kinds.push(...found);
  }
  return { background, kinds };
}

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
};

type LayoutResult = {
  layout: Layout;
  bySlowdown: { slowdown: number; frameMs: number; kinds: KindFigures[] }[];
  background: TapChanges;
  changes: KindChanges[];
  errors: string[];
};

const ORDER = ['sheet', 'page', 'overlay', 'shell'];
const rank = (key: string): number =>
  key.startsWith('card ') ? Number(key.slice('card '.length)) : 1000 + ORDER.indexOf(key);

const touched = (change: TapChanges, key: string): boolean =>
  (change.mutations[key] ?? 0) > 0 || (change.components[key] ?? 0) > 0;

/**
 * The containers a kind of tap changed: in how many of its taps, and in those the median of
 * the DOM mutations and of the components rendered; then what changed outside the cards (the
 * shell's changes only with `withShell`: they are the background's).
 */
function describeChanges(
  changes: TapChanges[],
  withShell = false,
): { lines: string[]; where: Set<string> } {
  const where = new Set(
    changes.flatMap((change) =>
      [...Object.keys(change.mutations), ...Object.keys(change.components)].filter((key) =>
        touched(change, key),
      ),
    ),
  );
  const keys = [...where].sort((a, b) => rank(a) - rank(b));
  const parts = keys.map((key) => {
    const taps = changes.filter((change) => touched(change, key));
    const mutations = median(taps.map((change) => change.mutations[key] ?? 0));
    const components = median(taps.map((change) => change.components[key] ?? 0));
    return (
      `${key} ${taps.length}/${changes.length}` +
      ` (${mutations.toFixed(0)} mut, ${components.toFixed(0)} comp)`
    );
  });
  const commits = median(changes.map((change) => change.commits)).toFixed(0);
  const lines = [`${parts.length > 0 ? parts.join(', ') : 'nothing'}; commits ${commits}`];
  for (const key of keys.filter((k) => withShell || k !== 'shell')) {
    const names = [...new Set(changes.flatMap((change) => change.renderedNames[key] ?? []))];
    const nodes = [...new Set(changes.flatMap((change) => change.changedNodes[key] ?? []))];
    if (names.length > 0) lines.push(`  ${key} rendered: ${names.slice(0, 10).join(', ')}`);
    if (nodes.length > 0) lines.push(`  ${key} changed: ${nodes.slice(0, 4).join('; ')}`);
  }
  return { lines, where };
}

/**
 * What a kind of tap may change: its card, and the sheet when the totals move; at the limit
 * only the toast. The covered shell is left out: it changes with no tap as well (its
 * background line says how much).
 */
function allowedFor(label: string, layout: Layout): Set<string> {
  if (label === IDLE) return new Set(['shell']);
  if (label.endsWith('at the limit')) return new Set(['overlay', 'shell']);
  const allowed = new Set([`card ${layout.tapped.card}`, 'shell']);
  if (/room|extra bed/.test(label)) allowed.add('sheet');
  return allowed;
}

async function measureLayout(
  harness: Harness,
  browser: Browser,
  service: Service,
  layout: Layout,
  taps: number,
): Promise<LayoutResult> {
  await service.reset();
  await service.script({
    path: SEARCH_PATH,
    method: 'GET',
    body: await searchAnswer(service),
    times: -1,
  });
  // Set up at full speed; each measurement sets its own slowdown.
  const { context, page, errors } = await slowPhone(harness, browser, {
    slowdown: 1,
    noCache: false,
  });
  try {
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.addInitScript(installTools);
    await harness.signIn(page, service);
    await page.goto(service.origin);
    await page.getByTestId('bottombar').waitFor();
    await openSelection(page);
    await page.waitForTimeout(SETTLE_MS);
    await fillLayout(page, layout);
    await page.waitForTimeout(SETTLE_MS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const probe: Probe = { page, cdp };
    const bySlowdown: LayoutResult['bySlowdown'] = [];
    for (const slowdown of SLOWDOWNS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const frameMs = await page.evaluate(
        () => (window as ToolsWindow).__roomBench?.frameMs() ?? NaN,
      );
      bySlowdown.push({ slowdown, frameMs, kinds: await timeTaps(probe, layout, taps) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // After the toast of the last timed tap has gone.
    await page.waitForTimeout(SETTLE_MS);
    const { background, kinds } = await watchTaps(probe, layout, taps);
    return { layout, bySlowdown, background, changes: kinds, errors };
  } finally {
    await context.close();
  }
}

const COLUMNS = ['median', 'p95', 'script', 'style', 'layout', 'other']
  .map((column) => column.padStart(8))
  .join('');

function report(result: LayoutResult, taps: number): { lines: string[]; isMet: boolean } {
  const { layout, bySlowdown, background, changes, errors } = result;
  const { card, slot } = layout.tapped;
  const lines = [
    `${layout.name} (rooms ${layout.rooms.map((r) => `${r.card}/${r.slot}`).join(', ')} as` +
      ` card/room; taps on card ${card}, room ${slot}; the limit met on card ${layout.spareCard}):`,
  ];
  let isMet = true;
  for (const { slowdown, frameMs, kinds } of bySlowdown) {
    lines.push(
      `  ${`CPU ${slowdown}x, frame ${frameMs.toFixed(1)} ms`.padEnd(26)}${COLUMNS}  over a frame` +
        `  (goal: every median under ${goalAt(slowdown)} ms)`,
    );
    for (const { label, timings } of kinds) {
      const totals = timings.map((t) => t.totalMs);
      const middle = median(totals);
      if (label !== IDLE) isMet = isMet && middle < goalAt(slowdown);
      const figures = [
        middle,
        percentile(totals, 0.95),
        median(timings.map((t) => t.scriptMs)),
        median(timings.map((t) => t.styleMs)),
        median(timings.map((t) => t.layoutMs)),
        median(timings.map((t) => Math.max(0, t.totalMs - t.scriptMs - t.styleMs - t.layoutMs))),
      ];
      const over = timings.filter((t) => t.totalMs > frameMs).length;
      lines.push(
        `  ${label.padEnd(26)}${figures.map((f) => f.toFixed(1).padStart(8)).join('')}` +
          `  ${String(over).padStart(5)}/${timings.length}`,
      );
    }
  }
  const seconds = (BACKGROUND_FRAMES * (bySlowdown[0]?.frameMs ?? 1000 / 60)) / 1000;
  lines.push(
    `  changed at 1x, in the ${WATCH_FRAMES} frames from the tap: in how many of ${taps} taps, and` +
      ' then the median of DOM mutations and of components rendered',
  );
  const [quiet, ...quietDetails] = describeChanges([background], true).lines;
  lines.push(
    `  ${`background (${seconds.toFixed(1)} s)`.padEnd(26)}${quiet ?? ''}`,
    ...quietDetails.map((line) => `  ${''.padEnd(26)}${line}`),
  );
  for (const kind of changes) {
    const { lines: described, where } = describeChanges(kind.changes);
    const allowed = allowedFor(kind.label, layout);
    const extra = [...where].filter((key) => !allowed.has(key));
    isMet = isMet && extra.length === 0;
    const [first, ...rest] = described;
    lines.push(
      `  ${kind.label.padEnd(26)}${first ?? ''}` +
        (extra.length > 0 ? `  <- NOT EXPECTED: ${extra.join(', ')}` : ''),
      ...rest.map((line) => `  ${''.padEnd(26)}${line}`),
    );
  }
  if (errors.length > 0) lines.push(`  page errors: ${errors.join(' | ')}`);
  return { lines, isMet };
}

export async function roomSelectionWebBench(options: {
  dist?: string;
  taps: number;
}): Promise<void> {
  const started = Date.now();
  const appDir = options.dist ?? (await appExport('web'));
  const harness = await harnessFor(appDir);
  const service = await harness.startService();
  const browser = await harness.launchBrowser();
  try {
    const results: LayoutResult[] = [];
    for (const layout of LAYOUTS) {
      results.push(await measureLayout(harness, browser, service, layout, options.taps));
    }
    console.log(runHeader('Room selection (web build)'));
    console.log(
      `"/roomselect" with ${CATEGORIES} categories and 3 rooms (the search's most) of 2 adults,` +
        ` 2 infants and an extra bed, 15 names typed; 390x844 phone. ${options.taps} taps per` +
        ` kind after ${WARM_UP} untimed, each dispatched in the page at the start of a frame.`,
      `In ms: median and p95 from the tap to the end of that frame's rendering; medians of the` +
        ` script (handlers and React's commit), of Chromium's style and layout, and of the other` +
        ` (paint, compositing); taps over a frame interval.`,
    );
    let isMet = true;
    for (const result of results) {
      const { lines, isMet: isLayoutMet } = report(result, options.taps);
      isMet = isMet && isLayoutMet;
      for (const line of lines) console.log(line);
    }
    console.log(
      `goal: a median tap under ${Object.entries(GOAL_MS)
        .map(([slowdown, ms]) => `${ms} ms at ${slowdown}x`)
        .join(' and ')}, nothing changed but the tapped card` +
        ` and, when the totals move, the sheet (the toast at the limit): ${isMet ? 'met' : 'MISSED'}`,
    );
    console.log(`run time ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // A missed goal is a figure to read, not a failure: `npm run bench` goes on to the next.
  } finally {
    await browser.close();
    await service.stop();
  }
}

if (require.main === module) {
  const value = (flag: string): string | undefined => {
    const at = process.argv.indexOf(flag);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  roomSelectionWebBench({ dist: value('--dist'), taps: Number(value('--taps') ?? 40) }).catch(
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
