// In-page measurements of a long list: its opening after a tap, then a scroll to its end. As
// with probes.ts, each exported function is sent to the page as text and uses nothing outside it.
// Frame gaps are requestAnimationFrame deltas; a gap of n frame intervals drops n - 1 frames.

export type FrameStats = {
  frames: number;
  dropped: number;
  longestMs: number;
  p95Ms: number;
  durationMs: number;
};

export type Opening = FrameStats & {
  /** From the tap to the first frame with a row on the screen. */
  firstRowMs: number | null;
  /** From the tap to the end of the list's data request. */
  dataMs: number | null;
  /** Rows in the DOM once their number had not changed for `settleMs`, in as many frames. */
  rows: number;
  isSettled: boolean;
};

export type Scroll = FrameStats & {
  isScrollable: boolean;
  reachedEnd: boolean;
  distancePx: number;
  maxRows: number;
  endRows: number;
};

type ListWindow = Window & { __benchOpening?: Opening | 'pending'; __benchFrameMs?: number };

/**
 * Waits for the next pointer press, then follows the frames until the list's rows stop changing
 * in number; the result lands in `__benchOpening`. Also measures the idle frame interval first.
 */
export function watchOpening(options: {
  rowPrefix: string;
  dataPath: string;
  settleMs: number;
  timeoutMs: number;
}): Promise<number> {
  const win = window as ListWindow;
  const rows = (): NodeListOf<Element> =>
    document.querySelectorAll(`[data-testid^="${options.rowPrefix}"]`);
  const isOnScreen = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < innerWidth &&
      rect.top < innerHeight
    );
  };
  const stats = (gaps: number[], frameMs: number): FrameStats => {
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      frames: gaps.length,
      dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0),
      longestMs: sorted[sorted.length - 1] ?? 0,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      durationMs: gaps.reduce((sum, gap) => sum + gap, 0),
    };
  };
  win.__benchOpening = 'pending';

  return new Promise((measured) => {
    // The idle interval: the median gap of 30 frames before anything happens.
    const idle: number[] = [];
    let last = 0;
    const calibrate = (now: number): void => {
      if (last > 0) idle.push(now - last);
      last = now;
      if (idle.length < 30) {
        requestAnimationFrame(calibrate);
        return;
      }
      const frameMs = [...idle].sort((a, b) => a - b)[15] ?? 1000 / 60;
      win.__benchFrameMs = frameMs;
      measured(frameMs);
      document.addEventListener('pointerdown', () => follow(performance.now(), frameMs), {
        capture: true,
        once: true,
      });
    };
    requestAnimationFrame(calibrate);
  });

  function follow(tapAt: number, frameMs: number): void {
    const gaps: number[] = [];
    let previous = tapAt;
    let firstRowMs: number | null = null;
    let count = -1;
    let countSince = tapAt;
    let framesSince = 0;
    const tick = (now: number): void => {
      gaps.push(now - previous);
      previous = now;
      const current = rows();
      if (firstRowMs === null && Array.from(current).some(isOnScreen)) firstRowMs = now - tapAt;
      if (current.length !== count) {
        count = current.length;
        countSince = now;
        framesSince = 0;
      } else framesSince++;
      // Long frames must not pass for quiet time: settled takes frames as well as time.
      const isSettled =
        firstRowMs !== null &&
        now - countSince >= options.settleMs &&
        framesSince >= options.settleMs / frameMs;
      if (!isSettled && now - tapAt < options.timeoutMs) {
        requestAnimationFrame(tick);
        return;
      }
      const request = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(options.dataPath) && entry.startTime >= tapAt)
        .at(0) as PerformanceResourceTiming | undefined;
      win.__benchOpening = {
        ...stats(gaps, frameMs),
        firstRowMs,
        dataMs: request ? request.responseEnd - tapAt : null,
        rows: count,
        isSettled,
      };
    };
    requestAnimationFrame(tick);
  }
}

export function readOpening(): Opening | null {
  const opening = (window as ListWindow).__benchOpening;
  return opening === undefined || opening === 'pending' ? null : opening;
}

/**
 * Scrolls the list (the element with `listTestId`, or the first element around or inside it
 * that scrolls) at a steady speed until its last row is drawn at the end.
 */
export async function scrollToEnd(options: {
  listTestId: string;
  rowPrefix: string;
  lastRowTestId: string;
  speedPxPerS: number;
  timeoutMs: number;
}): Promise<Scroll> {
  const frameMs = (window as ListWindow).__benchFrameMs ?? 1000 / 60;
  const nextFrame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));
  const count = (): number =>
    document.querySelectorAll(`[data-testid^="${options.rowPrefix}"]`).length;
  const scrolls = (element: Element): boolean => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1
    );
  };
  const list = document.querySelector(`[data-testid="${options.listTestId}"]`);
  const around: Element[] = [];
  for (let element = list; element; element = element.parentElement) around.push(element);
  const scroller =
    around.find(scrolls) ?? Array.from(list?.querySelectorAll('*') ?? []).find(scrolls) ?? null;

  const gaps: number[] = [];
  let maxRows = count();
  let reachedEnd = false;
  const from = scroller?.scrollTop ?? 0;
  if (scroller) {
    const start = await nextFrame();
    let previous = start;
    let framesAtEnd = 0;
    for (let frame = 0; ; frame++) {
      const now = await nextFrame();
      gaps.push(now - previous);
      previous = now;
      // By time, not by frame: a late frame jumps further, as a fling would.
      scroller.scrollTop = from + (options.speedPxPerS * (now - start)) / 1000;
      if (frame % 10 === 0) maxRows = Math.max(maxRows, count());
      const isAtEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const last = document.querySelector(`[data-testid="${options.lastRowTestId}"]`);
      const isLastDrawn =
        last !== null && last.getBoundingClientRect().top < innerHeight && isAtEnd;
      framesAtEnd = isLastDrawn ? framesAtEnd + 1 : 0;
      // A few frames at the end, so that the last rows' mounting is counted too.
      if (framesAtEnd >= 10) {
        reachedEnd = true;
        break;
      }
      if (now - start > options.timeoutMs) break;
    }
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    isScrollable: scroller !== null,
    reachedEnd,
    distancePx: (scroller?.scrollTop ?? 0) - from,
    maxRows: Math.max(maxRows, count()),
    endRows: count(),
    frames: gaps.length,
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0),
    longestMs: sorted[sorted.length - 1] ?? 0,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    durationMs: gaps.reduce((sum, gap) => sum + gap, 0),
  };
}
