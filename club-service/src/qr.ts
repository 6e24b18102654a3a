/*
 * Builds a picture in the style of a QR code and returns it as PNG bytes or a data URL. A grid of
 * booleans, true for dark, is filled from hash bits first; the timing lines, finders and alignment
 * pattern are then laid over it, and the grid is painted onto a Raster. The same text gives the
 * same picture.
 */
import { createHash } from 'node:crypto';
import { encodePng, Raster } from './png';

const SIZE = 29; // modules, as a version-3 symbol
const SCALE = 8;
const QUIET = 4;

function finder(grid: boolean[][], top: number, left: number): void {
  // Starting at -1 and ending at 7 adds the light border around the 7 by 7 pattern; parts outside
  // the grid are skipped.
  for (let y = -1; y <= 7; y++) {
    for (let x = -1; x <= 7; x++) {
      const row = grid[top + y];
      if (!row || left + x < 0 || left + x >= SIZE) continue;
      // Distance from the centre in square rings: 0, 1 and 3 are dark, 2 and 4 light.
      const ring = Math.max(Math.abs(y - 3), Math.abs(x - 3));
      row[left + x] = ring !== 2 && ring !== 4;
    }
  }
}

/**
 * A picture that looks like a QR code: finder, timing and alignment patterns, with the
 * data area filled from a hash of the text. Scanners will not read it; the app only shows it.
 */
export function qrLikePng(text: string): Buffer {
  const fixed = (x: number, y: number): boolean =>
    (x < 9 && y < 9) || (x > SIZE - 10 && y < 9) || (x < 9 && y > SIZE - 10) || x === 6 || y === 6;
  const grid = Array.from({ length: SIZE }, () => Array<boolean>(SIZE).fill(false));
  let bits: number[] = [];
  let round = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (fixed(x, y)) continue;
      if (bits.length === 0) {
        // The counter makes each digest differ. There are 576 free modules and 256 bits per
        // digest, so three digests are used.
        const digest = createHash('sha256').update(`${text}:${round++}`).digest();
        bits = [...digest].flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> i) & 1));
      }
      const row = grid[y];
      if (row) row[x] = bits.pop() === 1;
    }
  }
  // The loop stays between the finder areas, so these alternating modules are not overwritten by
  // them.
  for (let i = 8; i < SIZE - 8; i++) {
    const timing = i % 2 === 0;
    const row = grid[6];
    if (row) row[i] = timing;
    const column = grid[i];
    if (column) column[6] = timing;
  }
  finder(grid, 0, 0);
  finder(grid, 0, SIZE - 7);
  finder(grid, SIZE - 7, 0);
  // Centred on module 22, 22, this replaces hash bits already placed there.
  for (let y = -2; y <= 2; y++) {
    for (let x = -2; x <= 2; x++) {
      const row = grid[22 + y];
      if (row) row[22 + x] = Math.max(Math.abs(x), Math.abs(y)) !== 1;
    }
  }
  // 29 modules and a margin of 4 on both sides, at 8 pixels each, make 296 pixels.
  const side = (SIZE + QUIET * 2) * SCALE;
  const raster = new Raster(side, side);
  grid.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) raster.rect((x + QUIET) * SCALE, (y + QUIET) * SCALE, SCALE, SCALE, [0, 0, 0]);
    }),
  );
  return encodePng(raster);
}

export function qrDataUrl(text: string): string {
  return `data:image/png;base64,${qrLikePng(text).toString('base64')}`;
}
