// The coupon-shaped tickets: an upper section and a dashed lower one, parted by a notch on each side.

export const FRAME_STROKE = 2;

export type Shape = {
  width: number;
  height: number;
  /** Where the notches start on the side edges. */
  notchTop: number;
  /** How far along the edge a notch runs, and how deep it cuts in. */
  notchLength: number;
  notchDepth: number;
  /** The line between the sections: the middle of the notches. */
  split: number;
  corner: number;
  frameCorner: number;
};

/** The upper section: rounded top corners, down each side to the middle of its notch. */
export function upperPath({
  width: w,
  notchTop,
  notchDepth: d,
  split,
  corner: c,
  notchLength,
}: Shape) {
  const b = notchLength / 2;
  return [
    `M 0 ${notchTop}`,
    `L 0 ${c}`,
    `A ${c} ${c} 0 0 1 ${c} 0`,
    `L ${w - c} 0`,
    `A ${c} ${c} 0 0 1 ${w} ${c}`,
    `L ${w} ${notchTop}`,
    `A ${d} ${b} 0 0 0 ${w - d} ${split}`,
    `L ${d} ${split}`,
    `A ${d} ${b} 0 0 0 0 ${notchTop}`,
    'Z',
  ].join(' ');
}

/** The lower section, inset by half the stroke so the dashed frame is not cut at the edges. */
export function lowerPath({
  width,
  height,
  notchTop,
  notchDepth: d,
  split,
  frameCorner: c,
  notchLength,
}: Shape) {
  const i = FRAME_STROKE / 2;
  const w = width - i;
  const h = height - i;
  const b = notchLength / 2;
  const notchEnd = notchTop + notchLength;
  return [
    `M ${d} ${split}`,
    `A ${d - i} ${b} 0 0 1 ${i} ${notchEnd}`,
    `L ${i} ${h - c}`,
    `A ${c} ${c} 0 0 0 ${i + c} ${h}`,
    `L ${w - c} ${h}`,
    `A ${c} ${c} 0 0 0 ${w} ${h - c}`,
    `L ${w} ${notchEnd}`,
    `A ${d - i} ${b} 0 0 1 ${width - d} ${split}`,
    'Z',
  ].join(' ');
}
