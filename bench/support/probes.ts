// Code that runs inside the page. Playwright sends each function as its source text, so a
// function here uses nothing from outside its own body.

/**
 * What has to be on the screen for a mark: checked once a frame, from the page's first frame.
 * An optional mark may never come (a screen replaced before its picture loaded).
 */
export type Probe = { name: string; isOptional?: boolean } &
  // A loaded picture about as wide as the screen, inside an element whose test id begins so.
  (
    | { kind: 'picture'; prefix: string }
    | { kind: 'text'; text: string }
    // An enabled field, settled on the screen (same place as the frame before) and not covered.
    | { kind: 'field'; placeholder: string }
    // An element whose test id begins so, at least partly on the screen.
    | { kind: 'testIdPrefix'; prefix: string }
    // The element with this test id, at least partly on the screen, with none of the `without`
    // test ids inside it (placeholders still waiting for their data).
    | { kind: 'filled'; testId: string; without: string[] }
  );

/** Milliseconds since the navigation started, by probe name. */
export type Marks = Record<string, number>;

type BenchWindow = Window & { __benchMarks?: Marks };

/** Marks, once a frame, the first frame in which each probe holds. */
export function installProbes(probes: Probe[]): void {
  const win = window as BenchWindow;
  const marks: Marks = win.__benchMarks ?? {};
  win.__benchMarks = marks;
  const lastPlace = new Map<string, string>();

  const onScreen = (rect: DOMRect, whole: boolean): boolean =>
    rect.width > 0 &&
    rect.height > 0 &&
    (whole
      ? rect.left >= 0 &&
        rect.top >= 0 &&
        rect.right <= innerWidth + 0.5 &&
        rect.bottom <= innerHeight + 0.5
      : rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight);

  const holds = (probe: Probe): boolean => {
    if (probe.kind === 'text') return document.body?.textContent?.includes(probe.text) ?? false;
    if (probe.kind === 'testIdPrefix') {
      return Array.from(document.querySelectorAll(`[data-testid^="${probe.prefix}"]`)).some(
        (element) => onScreen(element.getBoundingClientRect(), false),
      );
    }
    if (probe.kind === 'filled') {
      const element = document.querySelector(`[data-testid="${probe.testId}"]`);
      return (
        element !== null &&
        onScreen(element.getBoundingClientRect(), false) &&
        probe.without.every((id) => element.querySelector(`[data-testid="${id}"]`) === null)
      );
    }
    if (probe.kind === 'picture') {
      const holders = document.querySelectorAll(`[data-testid^="${probe.prefix}"]`);
      return Array.from(holders, (holder) => Array.from(holder.querySelectorAll('img')))
        .flat()
        .some(
          (img) =>
            img.complete &&
            img.naturalWidth > 0 &&
            img.getBoundingClientRect().width >= innerWidth * 0.9,
        );
    }
    const field = Array.from(document.querySelectorAll('input')).find(
      (input) => input.placeholder === probe.placeholder,
    );
    if (!field || field.disabled || field.readOnly) return false;
    const rect = field.getBoundingClientRect();
    const place = `${rect.left},${rect.top},${rect.width},${rect.height}`;
    const isSettled = lastPlace.get(probe.name) === place;
    lastPlace.set(probe.name, place);
    if (!isSettled || !onScreen(rect, true)) return false;
    if (getComputedStyle(field).visibility !== 'visible') return false;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && (hit === field || field.contains(hit));
  };

  const tick = (): void => {
    const now = performance.now();
    let isPending = false;
    for (const probe of probes) {
      if (marks[probe.name] !== undefined) continue;
      if (holds(probe)) marks[probe.name] = now;
      else if (!probe.isOptional) isPending = true;
    }
    if (isPending) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** True once every named mark is set (for `page.waitForFunction`). */
export function hasMarks(names: string[]): boolean {
  const marks = (window as BenchWindow).__benchMarks;
  return names.every((name) => marks?.[name] !== undefined);
}

export function readMarks(): Marks {
  return { ...((window as BenchWindow).__benchMarks ?? {}) };
}
