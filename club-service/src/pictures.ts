/*
 * Draws the sample pictures on demand and hands out their PNG bytes. pictureAt looks up a path in
 * the drawings table, runs its function on a fresh Raster, encodes the result and keeps the buffer
 * in the drawn map. The drawing functions paint back to front: a shape covers what earlier calls
 * left beneath it, so reordering calls changes the picture. Coordinates are pixels from the top
 * left corner, either fixed for one canvas size or worked out as fractions of it.
 */
import { encodePng, hex, mix, Raster } from './png';
import type { Rgb } from './png';

// The club's own colours; every sample picture is drawn from these at first request.
const NAVY = hex('#2F2A93');
const TEAL = hex('#004B6A');
const ORANGE = hex('#F2583E');
const GOLD = hex('#F7B32B');
const CREAM = hex('#FFF4E6');
/**
 * The type is needed here: without it the literal would be inferred as number[], which is not an
 * Rgb.
 */
const WHITE: Rgb = [255, 255, 255];

function skyline(r: Raster, base: Rgb): void {
  const w = r.width;
  const h = r.height;
  [0.08, 0.22, 0.4, 0.58, 0.74, 0.88].forEach((x, i) => {
    // The remainder gives 0, 2, 4, 1, 3, 0 for the six blocks, an uneven but repeatable roof line.
    // On a canvas 400 high the tops are at 180, 228, 276, 204, 252 and 180.
    const top = h * (0.45 + ((i * 37) % 5) * 0.06);
    // The full canvas height is passed as the block's height; rect clips whatever falls below the
    // bottom edge.
    r.rect(Math.round(w * x), Math.round(top), Math.round(w * 0.1), h, base);
  });
}

function banner(
  width: number,
  height: number,
  accent: Rgb,
  motif: 'event' | 'offer' | 'notice',
): Raster {
  const r = new Raster(width, height);
  // The gradient fills the whole canvas, so it has to come before any shape.
  r.verticalGradient(NAVY, TEAL);
  r.circle(width * 0.82, height * 0.35, height * 0.22, accent);
  if (motif === 'event') {
    // Fourteen dots run from 5% to 96% of the width, since 0.05 + 13 * 0.07 is 0.96.
    for (let i = 0; i < 14; i++) r.circle(width * (0.05 + i * 0.07), height * 0.12, 5, GOLD);
    r.rect(
      Math.round(width * 0.2),
      Math.round(height * 0.6),
      Math.round(width * 0.5),
      height,
      ORANGE,
    );
  } else if (motif === 'offer') {
    r.rect(
      Math.round(width * 0.08),
      Math.round(height * 0.25),
      Math.round(width * 0.3),
      Math.round(height * 0.5),
      ORANGE,
    );
    // The two circles sit on the left edge (0.08) and right edge (0.08 + 0.3 = 0.38) of the orange
    // block at half its height, so each takes a half-round bite out of it.
    r.circle(width * 0.08, height * 0.5, height * 0.08, NAVY);
    r.circle(width * 0.38, height * 0.5, height * 0.08, TEAL);
  } else {
    r.rect(
      Math.round(width * 0.1),
      Math.round(height * 0.18),
      Math.round(width * 0.22),
      Math.round(height * 0.7),
      CREAM,
    );
    // The five strips start between 28% and 72% of the height, which keeps them on the cream sheet
    // that spans 18% to 88%.
    for (let i = 0; i < 5; i++) {
      r.rect(
        Math.round(width * 0.13),
        Math.round(height * (0.28 + i * 0.11)),
        Math.round(width * 0.16),
        6,
        NAVY,
      );
    }
  }
  // Drawn last so that it covers the lower end of the motif. At a height of 400 its top edge runs
  // from 368 on the left to 320 on the right.
  r.slope(height * 0.92, height * 0.8, ORANGE);
  return r;
}

// The profile shows the picture 290 points wide, 580 pixels on a phone: drawn larger, it stays sharp.
const AVATAR = 640;

function avatar(shirt: Rgb, skin: Rgb): Raster {
  // Positions are written for a 256-pixel square and scaled by 2.5, so changing AVATAR resizes the
  // whole figure.
  const k = AVATAR / 256;
  const r = new Raster(AVATAR, AVATAR, NAVY);
  // The centre lies at 750, below the 640-pixel canvas, so only the top of the circle shows, from
  // 450 down.
  r.circle(128 * k, 300 * k, 120 * k, shirt);
  r.circle(128 * k, 104 * k, 58 * k, skin);
  return r;
}

function eventPicture(accent: Rgb): Raster {
  const r = new Raster(640, 420);
  r.verticalGradient(TEAL, NAVY);
  // The column within each group of three sets both height and colour: 60, 90 or 120 down, and
  // gold, half-way or full accent.
  for (let i = 0; i < 9; i++)
    r.circle(40 + i * 70, 60 + (i % 3) * 30, 14, mix(GOLD, accent, (i % 3) / 2));
  r.rect(0, 300, 640, 120, accent);
  r.rect(220, 230, 200, 70, CREAM);
  return r;
}

function outletPicture(plate: Rgb): Raster {
  const r = new Raster(640, 360, TEAL);
  r.circle(320, 180, 130, WHITE);
  r.circle(320, 180, 95, plate);
  r.circle(290, 160, 22, GOLD);
  r.circle(350, 205, 18, CREAM);
  // The bars mirror each other: the left one ends at 120 + 14 = 134, and the right one starts at
  // 640 - 134 = 506.
  r.rect(120, 60, 14, 240, CREAM);
  r.rect(506, 60, 14, 240, CREAM);
  return r;
}

function room(): Raster {
  const r = new Raster(800, 500, CREAM);
  r.rect(0, 360, 800, 140, TEAL);
  r.rect(500, 70, 220, 170, hex('#BFE3F2'));
  // The bar has to follow the pane it divides, just as the pillows and the orange band follow the
  // bed below.
  r.rect(605, 70, 10, 170, WHITE);
  r.rect(80, 250, 380, 120, NAVY);
  r.rect(90, 220, 120, 50, WHITE);
  r.rect(230, 220, 120, 50, WHITE);
  r.rect(80, 300, 380, 30, ORANGE);
  return r;
}

/** A room category's picture: the bed, the sitting corner or the bath, in the room's colours. */
function roomPicture(wall: Rgb, cover: Rgb, view: 'bed' | 'lounge' | 'bath'): Raster {
  const r = new Raster(800, 500, wall);
  // The floor is the wall colour taken 35% of the way to black, so it suits whichever wall is
  // passed in. A white wall's 255 becomes 165.75, stored as 165.
  r.rect(0, 380, 800, 120, mix(wall, [0, 0, 0], 0.35));
  if (view === 'bed') {
    r.rect(140, 90, 200, 150, hex('#BFE3F2'));
    r.rect(80, 250, 420, 140, cover);
    r.rect(100, 215, 140, 55, WHITE);
    r.rect(260, 215, 140, 55, WHITE);
    // Painted after the cover, across the same width, so it shows as a band over it.
    r.rect(80, 320, 420, 28, GOLD);
    r.rect(560, 300, 90, 90, TEAL);
    r.circle(605, 260, 32, CREAM);
  } else if (view === 'lounge') {
    r.rect(460, 70, 260, 200, hex('#BFE3F2'));
    r.rect(585, 70, 10, 200, WHITE);
    r.rect(90, 280, 300, 100, cover);
    r.rect(90, 230, 60, 150, cover);
    r.rect(330, 230, 60, 150, cover);
    r.circle(560, 360, 60, GOLD);
  } else {
    r.rect(120, 260, 420, 120, WHITE);
    r.rect(140, 240, 380, 30, CREAM);
    r.circle(600, 150, 70, hex('#BFE3F2'));
    r.rect(660, 250, 20, 130, cover);
  }
  return r;
}

function sitePicture(accent: Rgb): Raster {
  const r = new Raster(1280, 400);
  r.verticalGradient(NAVY, TEAL);
  // Navy darkened by 30% keeps the blocks visible against the gradient, which itself starts at
  // navy.
  skyline(r, mix(NAVY, [0, 0, 0], 0.3));
  r.circle(1040, 120, 70, accent);
  r.slope(370, 330, ORANGE);
  return r;
}

/**
 * The values are functions, so loading the module draws nothing. Keys are matched exactly, and the
 * bytes are PNG whatever extension the path ends in.
 */
const drawings: Record<string, () => Raster> = {
  '/api/uploads/members/TY0000012345.png': () => avatar(ORANGE, hex('#E8B894')),
  '/api/uploads/members/TY0000012346.png': () => avatar(TEAL, hex('#C68863')),
  '/api/uploads/members/TY0000012347.png': () => avatar(GOLD, hex('#F1C9A5')),
  '/api/uploads/banners/annual-gala.png': () => banner(1024, 400, GOLD, 'event'),
  '/api/uploads/banners/monsoon-offer.png': () => banner(1024, 400, ORANGE, 'offer'),
  '/api/uploads/banners/club-notice.png': () => banner(1024, 400, CREAM, 'notice'),
  '/api/uploads/events/annual-gala.png': () => eventPicture(ORANGE),
  '/api/uploads/events/jazz-night.png': () => eventPicture(GOLD),
  '/api/uploads/events/tennis-open.png': () => eventPicture(hex('#4CAF50')),
  '/api/uploads/fandb/terrace-grill.png': () => outletPicture(ORANGE),
  '/api/uploads/fandb/terrace-grill-2.png': () => outletPicture(GOLD),
  '/api/uploads/fandb/the-library-bar.png': () => outletPicture(NAVY),
  '/api/uploads/fandb/poolside-cafe.png': () => outletPicture(hex('#4CAF50')),
  '/api/uploads/offers/monsoon-dining.png': () => banner(600, 720, ORANGE, 'offer'),
  '/api/uploads/offers/spa-retreat.png': () => banner(600, 720, CREAM, 'offer'),
  '/api/uploads/offers/anniversary-dinner.png': () => banner(600, 720, GOLD, 'offer'),
  '/api/uploads/offers/tennis-camp.png': () => banner(600, 720, hex('#4CAF50'), 'offer'),
  '/api/uploads/notifications/bill.png': () => banner(256, 256, ORANGE, 'notice'),
  '/api/uploads/notifications/event.png': () => banner(256, 256, GOLD, 'event'),
  '/api/uploads/rooms/executive-suite-1.png': () => roomPicture(CREAM, NAVY, 'bed'),
  '/api/uploads/rooms/executive-suite-2.png': () => roomPicture(CREAM, NAVY, 'lounge'),
  '/api/uploads/rooms/executive-suite-3.png': () => roomPicture(CREAM, NAVY, 'bath'),
  '/api/uploads/rooms/classic-suite-1.png': () => roomPicture(hex('#F3E2C7'), TEAL, 'bed'),
  '/api/uploads/rooms/classic-suite-2.png': () => roomPicture(hex('#F3E2C7'), TEAL, 'lounge'),
  '/api/uploads/rooms/classic-room-1.png': () => roomPicture(hex('#E8EEF2'), ORANGE, 'bed'),
  '/api/uploads/rooms/classic-room-2.png': () => roomPicture(hex('#E8EEF2'), ORANGE, 'bath'),
  '/api/uploads/rooms/regular-room-1.png': () => roomPicture(WHITE, hex('#4CAF50'), 'bed'),
  '/site/img/banners/insidepage.jpg': () => sitePicture(GOLD),
  '/site/img/banners/banquet.jpg': () => sitePicture(ORANGE),
  '/site/img/banners/rooms.jpg': () => sitePicture(TEAL),
  '/site/img/rooms/room.jpg': room,
};

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a sample picture at that address path, drawn once. */
export function pictureAt(path: string): Buffer | undefined {
  const draw = drawings[path];
  // An unlisted path gives undefined and adds nothing to the cache.
  if (!draw) return undefined;
  let bytes = drawn.get(path);
  if (!bytes) {
    bytes = encodePng(draw());
    // Later calls return this same Buffer, so callers must not write to it.
    drawn.set(path, bytes);
  }
  return bytes;
}

/**
 * Lists the known paths without drawing any of them.
 */
export function picturePaths(): string[] {
  return Object.keys(drawings);
}
