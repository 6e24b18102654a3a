// Draws the app's pictures (asstes/image/) from simple shapes: `node scripts/draw-assets.mjs`.
// Shapes are signed distance functions, so every edge comes out anti-aliased; PNGs are encoded
// with node:zlib, the two JPEGs with the small baseline encoder below. It also writes the
// no-network page's looping light bulb (asstes/lotti/bulb.json).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The copy for
 * public/ and the lotti folder are both reached from this path with '..', so moving it moves them
 * too.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'asstes', 'image');

const NAVY = '#2F2A93';
const DEEP = '#1B1763';
const TEAL = '#004B6A';
const ORANGE = '#F2583E';
const WHITE = '#FFFFFF';

// ---- colours and shaders -------------------------------------------------------------------

function rgb(hex, alpha = 1) {
  // Expects '#' and six hex digits. '#F2583E' gives 242, 88 and 62, which become about 0.949,
  // 0.345 and 0.243. Colours stay in 0 to 1 and are not multiplied by alpha, which blend relies
  // on.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Works on alpha as well as on the three colours, so a gradient can fade out by ending on an alpha
 * of 0.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

/**
 * Needs its stops in ascending order of position. Clamping t first means that points beyond either
 * end keep the end colour, so a gradient shorter than its shape fills the rest evenly.
 */
function ramp(stops, t) {
  t = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    const [p0, c0] = stops[i - 1];
    const [p1, c1] = stops[i];
    // Two stops at the same position would divide by zero, so the earlier colour is taken there.
    if (t <= p1) return mix(c0, c1, p1 === p0 ? 0 : (t - p0) / (p1 - p0));
  }
  // With a single colour the loop never runs and this line supplies it; the position evenly
  // computes for it is 0 / 0, but nothing reads that.
  return stops[stops.length - 1][1];
}

/**
 * The colour is parsed once and the same array is handed out for each pixel, so callers must not
 * modify it.
 */
const solid = (hex, alpha = 1) => {
  const c = rgb(hex, alpha);
  return () => c;
};

const colourOf = (c) => (Array.isArray(c) ? rgb(c[0], c[1]) : rgb(c));
/**
 * Positions run from 0 to 1: three colours land at 0, 0.5 and 1.
 */
const evenly = (colours) => colours.map((c, i) => [i / (colours.length - 1), colourOf(c)]);

/** Colours ('#hex' or ['#hex', alpha]) spread evenly along the line from (x0, y0) to (x1, y1). */
function linear(x0, y0, x1, y1, ...colours) {
  // Parsed once here rather than in the returned function, which runs for each pixel painted.
  const stops = evenly(colours);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the line and divides by the squared length, giving 0 at the start and
  // 1 at the end. For a line from (0, 0) to (0, 1560), y = 780 gives 780 * 1560 / 1560² = 0.5. The
  // two ends must differ, or this divides by zero.
  return (x, y) => ramp(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** Colours spread evenly from the centre out to `r`. */
function radial(cx, cy, r, ...colours) {
  // Past `r` the last colour continues, so the glows end on alpha 0 to avoid a visible rim.
  const stops = evenly(colours);
  return (x, y) => ramp(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---- shapes (negative inside) ----------------------------------------------------------------

const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * `r` rounds the corners and should not exceed half the shorter side. At exactly half, the short
 * ends become semicircles.
 */
function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    d: (px, py) => {
      // Distances are measured to a box shrunk by `r` on each side, and `r` is subtracted again at
      // the end, which is what rounds the corners. The hypot term handles points outside that
      // inner box, the min term those inside. For a 10 by 10 square without rounding, the centre
      // gives qx = qy = -5 and so -5.
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/**
 * Exact along the shorter axis but too small along the longer one: with radii 78 and 22, a point
 * one pixel beyond the long end reads about 22 / 78 = 0.28, so the edge is softer there.
 */
const ellipse = (cx, cy, rx, ry) => ({
  // Good enough near the edge, which is all the anti-aliasing needs.
  d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

function segment(ax, ay, bx, by, width) {
  const r = width / 2;
  return {
    d: (x, y) => {
      const px = x - ax;
      const py = y - ay;
      const vx = bx - ax;
      const vy = by - ay;
      // Clamping t to the two ends gives the stroke round caps that reach half a width past each
      // end. When both ends coincide, `|| 1` avoids dividing by zero and the stroke becomes a dot.
      const t = clamp01((px * vx + py * vy) / (vx * vx + vy * vy || 1));
      return Math.hypot(px - vx * t, py - vy * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included without repeating
      // the first point in the list.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const vx = xi - xj;
        const vy = yi - yj;
        const t = clamp01(((x - xj) * vx + (y - yj) * vy) / (vx * vx + vy * vy || 1));
        best = Math.min(best, Math.hypot(x - xj - vx * t, y - yj - vy * t));
        // Even-odd test: each edge crossed by a ray going right flips `inside`. Comparing with >
        // on both ends counts a shared corner once, and also rules out horizontal edges, so yj -
        // yi is never zero in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -best : best;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A polygon from flat coordinates: x0, y0, x1, y1, ... */
function points(...xy) {
  return polygon(Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]]));
}

/**
 * The stroke is centred on the outline, half its width on each side. The box grows by the full
 * width, more than is needed, which costs a few extra pixel tests but cuts nothing off.
 */
const ring = (shape, width) => ({
  d: (x, y) => Math.abs(shape.d(x, y)) - width / 2,
  box: grow(shape.box, width),
});

/**
 * Inside the result means inside `shape` and outside `hole`, hence the negated distance. The hole
 * can only remove area, so the first shape's box still holds.
 */
const cut = (shape, hole) => ({
  d: (x, y) => Math.max(shape.d(x, y), -hole.d(x, y)),
  box: shape.box,
});

const grow = ([x0, y0, x1, y1], m) => [x0 - m, y0 - m, x1 + m, y1 + m];

/** A shield: flat shoulders, straight sides, curving into a point at the foot. */
function shield(cx, top, w, h) {
  const half = w / 2;
  const left = [];
  // Starts at the top centre and goes down the left side. The curve that follows begins at the
  // third of these points.
  left.push([cx, top], [cx - half, top + h * 0.13], [cx - half, top + h * 0.45]);
  for (let i = 1; i <= 24; i++) {
    const t = i / 24;
    const x0 = cx - half;
    const y0 = top + h * 0.45;
    // A quadratic curve whose control point lies straight below its start, so it leaves the side
    // without a kink and bends in to the foot at (cx, top + h).
    const x = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * x0 + t * t * cx;
    const y = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * (top + h * 0.86) + t * t * (top + h);
    left.push([x, y]);
  }
  // The right side is the left one mirrored about cx. The first and last points lie on the axis
  // and are dropped to avoid duplicates, and the order is reversed so that the outline runs from
  // the foot back up to the top.
  const right = left
    .slice(1, -1)
    .reverse()
    .map(([x, y]) => [2 * cx - x, y]);
  return polygon([...left, ...right]);
}

// ---- canvas ----------------------------------------------------------------------------------

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four floats a pixel, starting as transparent black. Keeping fractions until bytes() stops
    // rounding errors from building up over many faint layers.
    this.px = new Float32Array(width * height * 4);
  }

  /** Source-over of `shader`'s colour, weighted by the shape's coverage of each pixel. */
  paint(shape, shader, opacity = 1) {
    // The extra pixel takes in edge pixels that are partly covered. A null shape means the whole
    // canvas, at full coverage.
    const [x0, y0, x1, y1] = shape ? grow(shape.box, 1) : [0, 0, this.width, this.height];
    // Shapes may hang over the border, as the circles centred on corners do. Without these limits
    // x would run into the neighbouring row.
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(this.width, Math.ceil(x1));
    const ya = Math.max(0, Math.floor(y0));
    const yb = Math.min(this.height, Math.ceil(y1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        // Sampled at the pixel's centre: a distance of 0 is half covered, -0.5 or less fully
        // covered, 0.5 or more not at all. This assumes that shape.d is measured in pixels.
        const coverage = shape ? clamp01(0.5 - shape.d(x + 0.5, y + 0.5)) : 1;
        if (coverage <= 0) continue;
        const [r, g, b, a] = shader(x + 0.5, y + 0.5);
        this.blend((y * this.width + x) * 4, r, g, b, a * coverage * opacity);
      }
    }
    return this;
  }

  /**
   * `i` is the index of the pixel's first float, not the pixel's number.
   */
  blend(i, r, g, b, a) {
    const p = this.px;
    const da = p[i + 3];
    const oa = a + da * (1 - a);
    // Nothing painted on nothing: leaving early avoids dividing by zero below.
    if (oa <= 0) return;
    // Dividing by the resulting alpha keeps the stored colour unmultiplied. White at 0.5 on an
    // empty pixel stays white with alpha 0.5, rather than turning grey; on an opaque pixel it is
    // an even mix.
    p[i] = (r * a + p[i] * da * (1 - a)) / oa;
    p[i + 1] = (g * a + p[i + 1] * da * (1 - a)) / oa;
    p[i + 2] = (b * a + p[i + 2] * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  bytes() {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(clamp01(this.px[i]) * 255);
    return out;
  }
}

/**
 * Seeded, so a picture comes out the same on each run. The sequence is consumed in call order:
 * adding, removing or reordering a call to the returned function changes what is drawn after it.
 */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding. The final >>> 0 makes the value unsigned, so the result is at least 0 and below 1.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A 5x7 pixel font for the few words the pictures carry.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Writes `text` centred on (cx, cy) with square dots of `dot` pixels. */
function text(canvas, words, cx, cy, dot, shader) {
  // Five columns of dots and one of space; the space after the last letter is taken off the width.
  // 'LOGOUT' with dots of 7 advances 42 a letter and is 6 * 42 - 7 = 245 wide, so centred on 262
  // it starts at 139.5.
  const advance = 6 * dot;
  const width = words.length * advance - dot;
  const left = cx - width / 2;
  const top = cy - 3.5 * dot;
  [...words].forEach((ch, k) => {
    // A character without a glyph, lower case included, leaves a blank of normal width instead of
    // failing. New words may need new entries in GLYPHS.
    (GLYPHS[ch] ?? GLYPHS[' ']).forEach((row, j) => {
      [...row].forEach((bit, i) => {
        if (bit === '1') {
          canvas.paint(
            rect(left + k * advance + i * dot, top + j * dot, dot, dot, dot * 0.2),
            shader,
          );
        }
      });
    });
  });
}

// ---- the club's motifs -----------------------------------------------------------------------

/** The crest: navy shield, orange inner line, white "T". */
function crest(c, cx, top, h) {
  // Everything is a fraction of `h`, so the crest scales as one piece. With h = 440 it is 352 wide
  // and its bars are 39.6 thick.
  const w = h * 0.8;
  c.paint(shield(cx, top, w, h), solid(NAVY));
  c.paint(ring(shield(cx, top + h * 0.06, w * 0.84, h * 0.86), h * 0.025), solid(ORANGE));
  const bar = h * 0.09;
  c.paint(rect(cx - w * 0.3, top + h * 0.27, w * 0.6, bar, bar * 0.15), solid(WHITE));
  c.paint(
    rect(cx - bar / 2 - h * 0.012, top + h * 0.27, bar + h * 0.024, h * 0.45, bar * 0.15),
    solid(WHITE),
  );
}

/** Faint circles and diagonals over a dark background. */
function softPattern(c, seed, alpha = 0.06) {
  const next = random(seed);
  const { width, height } = c;
  for (let i = 0; i < 9; i++) {
    const r = (0.15 + next() * 0.35) * width;
    c.paint(
      ring(circle(next() * width, next() * height, r), Math.max(2, width * 0.004)),
      solid(WHITE, alpha),
    );
  }
  // Each diagonal rises to the right by the full height, so lines starting up to one height left
  // of the canvas still cross it. At 720 by 1560 the step is 64.8 and 36 lines are drawn.
  for (let x = -height; x < width; x += width * 0.09) {
    c.paint(
      segment(x, height, x + height, 0, Math.max(1, width * 0.002)),
      solid(WHITE, alpha * 0.6),
    );
  }
}

function confetti(c, seed, count, colours) {
  const next = random(seed);
  for (let i = 0; i < count; i++) {
    // Each piece takes six values from the sequence, in this order: x, y, size, angle, colour and
    // opacity.
    const x = next() * c.width;
    const y = next() * c.height;
    const s = (0.006 + next() * 0.012) * c.width;
    const a = next() * Math.PI;
    const shade = solid(colours[Math.floor(next() * colours.length)], 0.55 + next() * 0.4);
    // The centre line is 2s long and s thick, and the round caps bring the whole piece to 3s.
    c.paint(segment(x, y, x + Math.cos(a) * s * 2, y + Math.sin(a) * s * 2, s), shade);
  }
}

function room(c, { wall, accent }) {
  const { width: W, height: H } = c;
  // Positions are fractions of the canvas, so the scene fits different sizes. Later shapes cover
  // earlier ones: wall, floor, window, bed, then the lamp. The wall's gradient ends at 70% of the
  // height, where the floor begins.
  c.paint(null, linear(0, 0, 0, H * 0.7, wall[0], wall[1]));
  c.paint(rect(0, H * 0.7, W, H * 0.3), linear(0, H * 0.7, 0, H, '#C8A27A', '#9C7550'));
  c.paint(
    rect(W * 0.62, H * 0.12, W * 0.28, H * 0.36, 6),
    linear(0, H * 0.12, 0, H * 0.48, '#BFE3F5', '#EAF6FC'),
  );
  c.paint(ring(rect(W * 0.62, H * 0.12, W * 0.28, H * 0.36, 6), 6), solid(WHITE));
  c.paint(segment(W * 0.76, H * 0.12, W * 0.76, H * 0.48, 5), solid(WHITE));
  c.paint(rect(W * 0.08, H * 0.36, W * 0.46, H * 0.22, 10), solid(accent));
  c.paint(rect(W * 0.06, H * 0.52, W * 0.56, H * 0.2, 12), solid(WHITE));
  // Slightly see-through, so the white laid down just before it lightens the navy.
  c.paint(rect(W * 0.06, H * 0.6, W * 0.56, H * 0.12, 8), solid(NAVY, 0.85));
  c.paint(rect(W * 0.1, H * 0.44, W * 0.18, H * 0.1, 14), solid('#F7F4EE'));
  c.paint(rect(W * 0.32, H * 0.44, W * 0.18, H * 0.1, 14), solid('#F7F4EE'));
  c.paint(rect(W * 0.68, H * 0.56, W * 0.14, H * 0.16, 6), solid('#7A5536'));
  c.paint(circle(W * 0.75, H * 0.5, W * 0.035), solid('#FFE2A8'));
  c.paint(rect(W * 0.735, H * 0.5, W * 0.03, H * 0.07), solid('#7A5536'));
  c.paint(
    circle(W * 0.75, H * 0.5, W * 0.09),
    radial(W * 0.75, H * 0.5, W * 0.09, ['#FFE9B0', 0.5], ['#FFE9B0', 0]),
  );
}

// ---- the pictures ----------------------------------------------------------------------------

const pictures = {
  'blank.png': () => new Canvas(100, 100),

  'app_logo.png': () => {
    const c = new Canvas(512, 512);
    crest(c, 256, 36, 440);
    return c;
  },

  'login.png': () => {
    const c = new Canvas(720, 1560);
    c.paint(null, linear(0, 0, 0, c.height, NAVY, DEEP, TEAL));
    softPattern(c, 7);
    // Centred on the bottom right corner, so a quarter of the glow falls on the canvas and fades
    // out towards the middle.
    c.paint(circle(720, 1560, 520), radial(720, 1560, 520, [ORANGE, 0.35], [ORANGE, 0]));
    return c;
  },

  'splash_screen.png': () => {
    const c = new Canvas(720, 1560);
    const cx = 360;
    const cy = 780;
    c.paint(null, linear(0, 0, 0, c.height, NAVY, DEEP));
    softPattern(c, 11, 0.05);
    c.paint(
      points(0, 1180, 720, 1020, 720, 1560, 0, 1560),
      linear(0, 1020, 0, 1560, ORANGE, '#D9432B'),
    );
    c.paint(points(0, 1250, 720, 1110, 720, 1140, 0, 1290), solid(WHITE, 0.25));
    // Smaller rings are brighter: the opacities are 0.06, about 0.093 and about 0.121 for radii of
    // 260, 200 and 150.
    for (const r of [260, 200, 150])
      c.paint(ring(circle(cx, cy, r), 3), solid(WHITE, 0.06 + (260 - r) / 1800));
    c.paint(circle(cx, cy, 110), solid(ORANGE));
    c.paint(rect(cx - 56, cy - 52, 112, 22, 4), solid(WHITE));
    c.paint(rect(cx - 12, cy - 52, 24, 108, 4), solid(WHITE));
    text(c, 'TAMBERLYN CLUB', cx, 420, 7, solid(WHITE));
    return c;
  },

  'card_image.png': () => {
    const c = new Canvas(900, 380);
    c.paint(rect(0, 0, 900, 380), linear(0, 0, 900, 380, NAVY, TEAL));
    softPattern(c, 21, 0.07);
    c.paint(circle(900, 0, 260), radial(900, 0, 260, [ORANGE, 0.4], [ORANGE, 0]));
    return c;
  },

  'card_entitiy.png': () => {
    // No background is painted, so the canvas stays transparent around these outlines.
    const c = new Canvas(400, 300);
    c.paint(ring(shield(300, 40, 176, 220), 6), solid(WHITE, 0.55));
    c.paint(rect(246, 100, 108, 16, 3), solid(WHITE, 0.55));
    c.paint(rect(292, 100, 16, 100, 3), solid(WHITE, 0.55));
    c.paint(ring(circle(120, 200, 80), 5), solid(WHITE, 0.25));
    c.paint(ring(circle(120, 200, 50), 5), solid(WHITE, 0.2));
    return c;
  },

  'billing_bg1.png': () => {
    const c = new Canvas(640, 400);
    c.paint(null, linear(0, 0, 640, 400, '#F4F3FF', '#E4E2FA'));
    c.paint(circle(640, 0, 220), solid(NAVY, 0.08));
    c.paint(circle(640, 0, 140), solid(NAVY, 0.08));
    c.paint(circle(30, 400, 120), solid(ORANGE, 0.08));
    return c;
  },

  'billing_bg2.png': () => {
    const c = new Canvas(640, 400);
    c.paint(null, linear(0, 0, 640, 400, '#EEF8FC', '#DCEFF6'));
    c.paint(circle(640, 0, 220), solid(TEAL, 0.08));
    c.paint(circle(640, 0, 140), solid(TEAL, 0.08));
    c.paint(circle(30, 400, 120), solid(ORANGE, 0.08));
    return c;
  },

  'download_background.png': () => {
    const c = new Canvas(640, 600);
    c.paint(null, linear(0, 0, 640, 600, NAVY, '#4A43C4'));
    softPattern(c, 31, 0.06);
    c.paint(rect(420, 330, 190, 240, 18), solid(WHITE, 0.08));
    c.paint(rect(450, 380, 120, 14, 7), solid(WHITE, 0.1));
    c.paint(rect(450, 420, 90, 14, 7), solid(WHITE, 0.1));
    return c;
  },

  'download_background1.png': () => {
    const c = new Canvas(640, 600);
    c.paint(null, linear(0, 0, 640, 600, TEAL, '#0A7FA8'));
    softPattern(c, 37, 0.06);
    c.paint(rect(420, 330, 190, 240, 18), solid(WHITE, 0.08));
    c.paint(rect(450, 380, 120, 14, 7), solid(WHITE, 0.1));
    c.paint(rect(450, 420, 90, 14, 7), solid(WHITE, 0.1));
    return c;
  },

  'recept_bg.png': () => {
    const c = new Canvas(700, 320);
    c.paint(null, solid('#FBFCFF'));
    // A line of width 1 on a whole y falls between two rows and covers each by half, so it shows
    // as two rows at about 0.0175 opacity.
    for (let y = 20; y < 320; y += 24) c.paint(segment(0, y, 700, y, 1), solid(NAVY, 0.035));
    c.paint(rect(0, 0, 700, 8), linear(0, 0, 700, 0, NAVY, ORANGE));
    c.paint(circle(650, 270, 90), solid(NAVY, 0.04));
    return c;
  },

  'mybooking_bg.png': () => {
    const c = new Canvas(750, 460);
    c.paint(null, linear(0, 0, 750, 460, NAVY, TEAL));
    softPattern(c, 41, 0.07);
    c.paint(circle(60, 460, 220), radial(60, 460, 220, [ORANGE, 0.35], [ORANGE, 0]));
    return c;
  },

  'offer_banner.png': () => {
    const c = new Canvas(680, 780);
    c.paint(rect(0, 0, 680, 780, 40), linear(0, 0, 680, 780, '#3A1F8F', NAVY, '#B8412F'));
    confetti(c, 51, 70, [ORANGE, '#FFD166', WHITE, '#8FD3FF']);
    c.paint(ring(rect(24, 24, 632, 732, 28), 3), solid(WHITE, 0.3));
    return c;
  },

  'offerce_image.png': () => {
    const c = new Canvas(720, 420);
    c.paint(rect(0, 0, 720, 420, 28), linear(0, 0, 720, 420, '#380C72', NAVY));
    c.paint(circle(720, 420, 260), solid(ORANGE, 0.22));
    c.paint(circle(720, 420, 170), solid(ORANGE, 0.22));
    confetti(c, 53, 24, [WHITE, '#FFD166']);
    return c;
  },

  'logoutButton.png': () => {
    const c = new Canvas(420, 150);
    // The radius of 71 is half the height of 142, which makes the ends full semicircles.
    c.paint(rect(4, 4, 412, 142, 71), linear(0, 0, 420, 0, ORANGE, '#D9432B'));
    // The rectangle removed from the ring opens it at the top, and the upright stroke painted next
    // runs through that gap.
    c.paint(cut(ring(circle(82, 75, 26), 8), rect(70, 30, 24, 30)), solid(WHITE));
    c.paint(segment(82, 42, 82, 74, 8), solid(WHITE));
    text(c, 'LOGOUT', 262, 75, 7, solid(WHITE));
    return c;
  },

  'tickets.png': () => {
    const c = new Canvas(128, 128);
    // A circle is taken out of each side edge at y = 64, the middle of a body running from 30 to
    // 98.
    const body = cut(cut(rect(10, 30, 108, 68, 12), circle(10, 64, 12)), circle(118, 64, 12));
    c.paint(body, linear(10, 30, 118, 98, ORANGE, '#D9432B'));
    for (let y = 38; y < 94; y += 10) c.paint(segment(84, y, 84, y + 4, 3), solid(WHITE, 0.8));
    c.paint(rect(28, 48, 42, 8, 4), solid(WHITE, 0.9));
    c.paint(rect(28, 64, 30, 8, 4), solid(WHITE, 0.7));
    return c;
  },

  'banquet_image_1.png': () => {
    const c = new Canvas(640, 420);
    c.paint(null, linear(0, 0, 0, 300, '#5B2A1E', '#A0522D'));
    c.paint(rect(0, 280, 640, 140), linear(0, 280, 0, 420, '#7B3F26', '#4A2415'));
    for (const x of [160, 320, 480]) {
      c.paint(segment(x, 0, x, 60, 3), solid('#E8C66A'));
      c.paint(circle(x, 80, 60), radial(x, 80, 60, ['#FFE7A0', 0.6], ['#FFE7A0', 0]));
      c.paint(circle(x, 80, 18), solid('#FFE7A0'));
    }
    // Each row is a table's position and scale. The shadow goes first so that the cloth and the
    // top cover most of it.
    for (const [x, y, s] of [
      [140, 330, 1],
      [330, 350, 1.15],
      [520, 330, 1],
    ]) {
      c.paint(ellipse(x, y + 24 * s, 70 * s, 16 * s), solid('#000000', 0.25));
      c.paint(ellipse(x, y, 78 * s, 22 * s), solid(WHITE));
      c.paint(rect(x - 60 * s, y, 120 * s, 40 * s, 6), solid('#F4EFE6'));
      c.paint(circle(x, y - 18 * s, 10 * s), solid(ORANGE));
    }
    return c;
  },

  'banquet_image_2.png': () => {
    const c = new Canvas(640, 420);
    c.paint(null, linear(0, 0, 0, 260, '#7EC8F0', '#D8F0FB'));
    c.paint(rect(0, 260, 640, 160), linear(0, 260, 0, 420, '#6DBE5A', '#3E8F3A'));
    c.paint(points(150, 270, 320, 120, 490, 270), solid(WHITE));
    c.paint(points(320, 120, 400, 190, 320, 190), solid(ORANGE, 0.85));
    c.paint(rect(170, 268, 300, 70), solid('#F7F4EE'));
    c.paint(rect(290, 290, 60, 48), solid(NAVY, 0.8));
    for (let x = 20; x < 640; x += 40) {
      // Half a sine wave across the width: the lights hang lowest at x = 320, where y is 94, and
      // rise to about 72 at both ends.
      const y = 70 + 24 * Math.sin((x / 640) * Math.PI);
      c.paint(circle(x, y, 5), solid('#FFD166'));
    }
    c.paint(segment(0, 70, 640, 70, 1.5), solid('#444444', 0.4));
    return c;
  },

  'executive_suite.png': () => {
    const c = new Canvas(640, 420);
    room(c, { wall: ['#E9E4F7', '#D8D2EE'], accent: NAVY });
    return c;
  },

  'room_detail.png': () => {
    const c = new Canvas(750, 480);
    room(c, { wall: ['#E5F1F6', '#CFE4EC'], accent: TEAL });
    return c;
  },
};

/**
 * Kept apart from `pictures` because these go through encodeJpeg, which drops transparency.
 */
const jpegPictures = {
  'facilities_image2.jpg': () => {
    const c = new Canvas(640, 420);
    room(c, { wall: ['#F6EDE3', '#EADACB'], accent: ORANGE });
    return c;
  },

  'my_booking_evet.jpg': () => {
    const c = new Canvas(640, 420);
    c.paint(null, linear(0, 0, 0, 420, '#120F3D', NAVY));
    // Each beam widens from 28 at the top to 240 at y = 330 and fades to nothing there. The stage
    // and the dark circles come later and so stand in front of the beams.
    for (const [x, hex] of [
      [120, '#8FD3FF'],
      [320, '#FFD166'],
      [520, ORANGE],
    ]) {
      c.paint(
        points(x - 14, 0, x + 14, 0, x + 120, 330, x - 120, 330),
        linear(0, 0, 0, 330, [hex, 0.55], [hex, 0]),
      );
    }
    c.paint(rect(60, 300, 520, 40, 6), solid('#0B0A2A'));
    c.paint(rect(0, 340, 640, 80), solid('#0B0A2A'));
    const next = random(61);
    for (let i = 0; i < 40; i++)
      c.paint(circle(next() * 640, 360 + next() * 60, 10 + next() * 8), solid('#000000', 0.7));
    return c;
  },
};

// ---- PNG -------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The checksum of one byte value worked out bit by bit, lowest bit first, so that crc32 can take
  // a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Bitwise operators give signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The 12 bytes are the length, the type and the checksum, four each. The length counts the data
  // alone, while the checksum covers type and data; an empty IEND is therefore exactly 12 bytes.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.bytes();
  const stride = width * 4;
  // One extra byte in front of each row holds its filter number, which the decoder needs to undo
  // the filter.
  const raw = Buffer.alloc((stride + 1) * height);
  // Scratch rows, one for each filter, reused from row to row. The chosen one must be copied out
  // before the next row overwrites it.
  const filtered = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG treats the missing row as zeros.
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    // Each row takes the filter whose output is smallest (the usual heuristic).
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = filtered[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // a, b and c are the same channel to the left, above, and above left, taken from the
        // unfiltered bytes. Four bytes back is one pixel; left of the first pixel counts as zero.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        // The position in this list is the filter number written to the file, so the order is
        // fixed by PNG: none, left, up, average, Paeth.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        // Differences wrap at 256: a byte of 3 predicted as 5 is stored as 254. The score counts
        // that as 2, since it stands for -2.
        const v = (row[i] - predictor) & 255;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) [best, bestScore] = [f, score];
    }
    raw[y * (stride + 1)] = best;
    filtered[best].copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour with alpha, then PNG's standard compression and filtering,
  // without interlacing. This must agree with the four-byte pixels used above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks whichever neighbour is nearest to a + b - c. For a = 10, b = 20, c = 10 that is 20, so b
 * wins. Ties must fall to a, then b, then c, because the decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// ---- baseline JPEG (4:4:4, the standard's example tables) ------------------------------------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Written row by row, like the output of fdct. The zigzag order is applied when coefficients are
 * divided and when the table is written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];
const hex = (s) => s.match(/../g).map((h) => parseInt(h, 16));
/**
 * `bits[i]` is the number of codes that are i + 1 bits long; `values` lists the symbols from the
 * shortest code to the longest. DC symbols are bit counts, 0 to 11.
 */
const DC_LUMA = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [...Array(12).keys()],
};
const DC_CHROMA = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [...Array(12).keys()],
};
/**
 * An AC symbol packs two numbers: the zeros skipped in the high four bits and the bit count of the
 * next value in the low four.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: hex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: hex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

/**
 * Codes count upwards within a length and gain a zero bit on moving to the next. For DC_LUMA,
 * symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and 6 gets 1110. A decoder rebuilds the same
 * codes from the counts and values, so they must not be assigned any other way.
 */
function huffmanCodes({ bits, values }) {
  if (bits.reduce((a, b) => a + b, 0) !== values.length) throw new Error('Bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  bits.forEach((count, i) => {
    for (let j = 0; j < count; j++) codes.set(values[k++], { code: code++, length: i + 1 });
    code <<= 1;
  });
  return codes;
}

function scaledTable(table, quality) {
  // Quality 88 gives a scale of 24, so 16 becomes floor(4.34) = 4 and 99 becomes 24. The limits
  // keep each entry in one byte and above zero, since the encoder divides by it.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

class BitWriter {
  /**
   * Finished bytes go here; `acc` holds the unfinished one and `count` how many bits it has, 0 to
   * 7 between calls.
   */
  bytes = [];
  acc = 0;
  count = 0;
  write(value, length) {
    // Highest bit first. `value` must not be negative and must fit in `length` bits, as higher
    // bits are dropped.
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        // In JPEG data a byte of 0xff announces a marker, so a zero follows it to say that it is
        // plain data.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    // Fills the last byte with ones, as JPEG expects: five pending bits get three more. Does
    // nothing on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Indexed as [sample * 8 + frequency], which is how fdct reads it for both directions.
 */
const COS = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16),
);

/**
 * The plain four-loop form, 4096 products a block: slow but simple, and enough for a few small
 * pictures. The first output is eight times the block's mean, so a flat block of 127 gives 1016.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      out[v * 8 + u] = 0.25 * (u ? 1 : Math.SQRT1_2) * (v ? 1 : Math.SQRT1_2) * sum;
    }
  }
  return out;
}

function encodeJpeg(canvas, quality = 88) {
  const { width, height } = canvas;
  const rgba = canvas.bytes();
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const bits = new BitWriter();
  // The last DC value of each component. Blocks store the difference from it, so it must carry
  // over from block to block through the whole image.
  const previous = [0, 0, 0];
  // The number of bits needed for the absolute value: 0 for 0, 1 for 1, 3 for 5.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are stored with their bits inverted: -5 in three bits is -5 + 8 - 1 = 2, or
  // 010, against 101 for 5. A leading zero therefore marks a negative.
  const magnitude = (v, n) => (v >= 0 ? v : v + (1 << n) - 1);
  const put = (codes, symbol) => {
    const { code, length } = codes.get(symbol);
    bits.write(code, length);
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let i = 0; i < 64; i++) {
        // Blocks that overhang the picture repeat its last column or row. A height of 420 is 52.5
        // blocks, so rows 420 to 423 copy row 419.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 4;
        const a = rgba[p + 3] / 255;
        // Pictures are flattened onto white: JPEG has no transparency.
        const [r, g, b] = [0, 1, 2].map((k) => rgba[p + k] * a + 255 * (1 - a));
        // JPEG transforms values centred on zero. Brightness needs 128 taken off; the two colour
        // differences are already centred.
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // Each block is written as Y, Cb, Cr in turn, the order announced in the scan header. Y uses
      // the first set of tables, the other two share the second.
      planes.forEach((plane, component) => {
        const table = tables[component === 0 ? 0 : 1];
        const coefficients = fdct(plane);
        // Rounding after the division is where detail is lost. Zigzag order puts high frequencies
        // last, where most zeros gather and cost little.
        const zz = ZIGZAG.map((index) => Math.round(coefficients[index] / table[index]));
        const dcCodes = dc[component === 0 ? 0 : 1];
        const acCodes = ac[component === 0 ? 0 : 1];
        const diff = zz[0] - previous[component];
        previous[component] = zz[0];
        const n = category(diff);
        put(dcCodes, n);
        if (n) bits.write(magnitude(diff, n), n);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            zeros++;
            continue;
          }
          // A symbol can count at most 15 zeros, so 0xf0 stands for sixteen. Twenty zeros before
          // -3 become one 0xf0, then symbol 0x42 and the two bits 00. Running this only ahead of a
          // non-zero value keeps trailing zeros out of it.
          while (zeros > 15) {
            put(acCodes, 0xf0);
            zeros -= 16;
          }
          const m = category(v);
          put(acCodes, (zeros << 4) | m);
          bits.write(magnitude(v, m), m);
          zeros = 0;
        }
        // End of block: the rest is zero. It is left out when the last coefficient is non-zero, as
        // the decoder then already has its 64.
        if (zeros > 0) put(acCodes, 0x00);
      });
    }
  }
  // Must come before `bits.bytes` is read, or the final bits would be missing.
  bits.flush();

  const u16 = (n) => [n >> 8, n & 255];
  // The length counts its own two bytes and the payload, but not the marker.
  const marker = (code, payload) => [0xff, code, ...u16(payload.length + 2), ...payload];
  const dht = (cls, id, { bits: counts, values }) =>
    marker(0xc4, [(cls << 4) | id, ...counts, ...values]);
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Each table is preceded by its number and listed in zigzag order, as the format requires.
  const quantisation = [
    0,
    ...ZIGZAG.map((i) => tables[0][i]),
    1,
    ...ZIGZAG.map((i) => tables[1][i]),
  ];
  // 8 bits, the size, then three components (Y, Cb, Cr) at full resolution with their tables.
  const frame = [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  // Ties component 1 to Huffman tables 0 and components 2 and 3 to tables 1, matching the ids
  // given to dht below. The 0 and 63 say that one scan carries all the coefficients.
  const scan = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  // The tables and the frame have to come before the scan that uses them. The compressed data
  // follows the scan header directly, without a length of its own.
  return Buffer.from([
    ...[0xff, 0xd8],
    ...marker(0xe0, jfif),
    ...marker(0xdb, quantisation),
    ...marker(0xc0, frame),
    ...dht(0, 0, DC_LUMA),
    ...dht(1, 0, AC_LUMA),
    ...dht(0, 1, DC_CHROMA),
    ...dht(1, 1, AC_CHROMA),
    ...marker(0xda, scan),
    ...bits.bytes,
    ...[0xff, 0xd9],
  ]);
}

// ---- the light bulb animation (Lottie) -------------------------------------------------------

const FRAMES = 60;
const still = (k) => ({ a: 0, k });
/** Eases from `from` to `to` and back over the loop. */
const pulse = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: FRAMES / 2, s: to, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: FRAMES, s: from },
  ],
});
const colour = (hexText) => still(rgb(hexText));
/**
 * Goes last in each group's list. `extra` replaces single defaults, which is how each ray gets its
 * rotation.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
/** Straight segments through x0, y0, x1, y1, ... */
function openPath(...xy) {
  // Zero-length tangents at each point keep the curves straight, and the path is left open.
  const v = Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]]);
  const straight = v.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: straight, o: straight, v, c: false }) };
}
const fill = (hexText, opacity = still(100)) => ({
  ty: 'fl',
  c: colour(hexText),
  o: opacity,
  r: 1,
});

/**
 * The default position puts the shapes' origin at (125, 110) of the 250 by 250 picture, so shape
 * coordinates are offsets from the bulb's centre. `ks` replaces whole entries, such as the opacity
 * of the rays.
 */
function layer(ind, nm, shapes, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([125, 110, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function bulbAnimation() {
  // Each ray is drawn pointing straight up, from 66 to 84 above the centre, then turned about the
  // centre by its angle.
  const rays = [-60, -30, 0, 30, 60].map((angle) => ({
    ty: 'gr',
    nm: `ray ${angle}`,
    it: [
      openPath(0, -66, 0, -84),
      { ty: 'st', c: colour(ORANGE), o: still(100), w: still(7), lc: 2, lj: 2 },
      transform({ r: still(angle) }),
    ],
  }));
  // The fill colours both shapes listed before it, joining bulb and neck. It brightens from 70 to
  // 100 at frame 30 and back by frame 60, two seconds at 30 frames a second.
  const glass = [
    { ty: 'el', p: still([0, 0]), s: still([100, 100]) },
    { ty: 'rc', p: still([0, 48]), s: still([46, 30]), r: still(8) },
    fill('#FFD166', pulse([70], [100])),
    transform(),
  ];
  const filament = [
    openPath(-12, 30, 0, 8, 12, 30),
    { ty: 'st', c: colour(ORANGE), o: still(100), w: still(4), lc: 2, lj: 2 },
    transform(),
  ];
  const base = [
    { ty: 'rc', p: still([0, 74]), s: still([44, 26]), r: still(6) },
    fill('#808696'),
    transform(),
  ];
  const threads = [
    { ty: 'rc', p: still([0, 70]), s: still([48, 4]), r: still(2) },
    { ty: 'rc', p: still([0, 79]), s: still([48, 4]), r: still(2) },
    fill('#5E6366'),
    transform(),
  ];
  const glow = [
    { ty: 'el', p: still([0, 0]), s: still([170, 170]) },
    fill('#FFD166', still(100)),
    transform(),
  ];
  // Layers are listed front to back: the filament shows over the glass, and the glow lies behind
  // everything.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 250,
    h: 250,
    nm: 'bulb',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'rays', rays, { o: pulse([0], [100]), s: pulse([92, 92, 100], [106, 106, 100]) }),
      layer(2, 'filament', [{ ty: 'gr', nm: 'filament', it: filament }]),
      layer(3, 'threads', [{ ty: 'gr', nm: 'threads', it: threads }]),
      layer(4, 'base', [{ ty: 'gr', nm: 'base', it: base }]),
      layer(5, 'glass', [{ ty: 'gr', nm: 'glass', it: glass }]),
      layer(6, 'glow', [{ ty: 'gr', nm: 'glow', it: glow }], { o: pulse([0], [35]) }),
    ],
  };
}

// ---- run -------------------------------------------------------------------------------------

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const png = encodePng(draw());
  writeFileSync(join(OUT, name), png);
  console.log(`asstes/image/${name}`);
  // The page draws the splash before any script, from a fixed address (public/index.html).
  if (name === 'splash_screen.png') {
    // Unlike the two output folders, public/ is not created here, so the write throws if it does
    // not exist. The bytes are the ones just encoded, which keeps the two copies identical.
    writeFileSync(join(OUT, '..', '..', 'public', name), png);
    console.log(`public/${name}`);
  }
}
for (const [name, draw] of Object.entries(jpegPictures)) {
  writeFileSync(join(OUT, name), encodeJpeg(draw()));
  console.log(`asstes/image/${name}`);
}
const LOTTIE = join(OUT, '..', 'lotti', 'bulb.json');
// Creates the lotti folder next to image/; the earlier mkdirSync covers only image/.
mkdirSync(dirname(LOTTIE), { recursive: true });
writeFileSync(LOTTIE, `${JSON.stringify(bulbAnimation())}\n`);
console.log('asstes/lotti/bulb.json');
