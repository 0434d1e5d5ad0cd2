/*
 * Draws the app's pictures and the demo data's pictures pixel by pixel and returns them as PNG
 * bytes. Each drawing function makes a `Canvas`, fills it with a gradient and paints shapes over
 * it in order, so later shapes cover earlier ones, then encodes the result with `png`. The shapes
 * and the text all reach the pixels through `blend`. Variation comes from hashes of names rather
 * than from random numbers, so a picture is the same on every draw.
 */
import crypto from 'node:crypto';

import { encodePng } from './png';

export type Rgb = [number, number, number];

/** A small canvas of RGB pixels with the few shapes the pictures use. */
export class Canvas {
  /**
   * Rows from top to bottom, three bytes per pixel. Pixel (x, y) starts at `(y * width + x) * 3`:
   * on a canvas 400 wide, (2, 1) starts at byte 1206. Fractions are cut off when stored.
   */
  readonly px: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 3);
  }

  /** Fills with a gradient from `a` to `b` along the angle (radians, 0 = left to right). */
  gradient(a: Rgb, b: Rgb, angle = Math.PI / 4) {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // Length of the canvas projected on the gradient's direction, so `t` goes from 0 at one corner
    // to 1 at the opposite one. At angle 0 on a width of 1200 the span is 1200, and x = 600 gives
    // t = 0.5, an even mix.
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    // The gradient starts at the corner it points away from: a direction to the left begins at the
    // right edge, and one going up begins at the bottom.
    const ox = dx < 0 ? this.width : 0;
    const oy = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = Math.min(1, Math.max(0, ((x - ox) * dx + (y - oy) * dy) / span));
        const i = (y * this.width + x) * 3;
        this.px[i] = a[0] + (b[0] - a[0]) * t;
        this.px[i + 1] = a[1] + (b[1] - a[1]) * t;
        this.px[i + 2] = a[2] + (b[2] - a[2]) * t;
      }
    }
  }

  private blend(x: number, y: number, c: Rgb, alpha: number) {
    // Pixels outside the canvas are skipped here, so callers may pass shapes that cross an edge.
    // Without this test an x beyond the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    this.px[i] = this.px[i] * (1 - a) + c[0] * a;
    this.px[i + 1] = this.px[i + 1] * (1 - a) + c[1] * a;
    this.px[i + 2] = this.px[i + 2] * (1 - a) + c[2] * a;
  }

  /** A disc with a soft (anti-aliased) edge. */
  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // The distance is measured from the pixel's centre, hence the 0.5. Coverage falls from 1
        // to 0 over one pixel around the edge: for r = 10, a distance of 9.5 gives 1, 10 gives 0.5
        // and 10.5 gives 0.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, c, alpha * Math.min(1, Math.max(0, r - d + 0.5)));
      }
    }
  }

  /** A ring between radii `r - w` and `r`. */
  ring(cx: number, cy: number, r: number, w: number, c: Rgb, alpha = 1) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The product of being inside the outer edge and outside the inner one. With r = 120 and w
        // = 10, a distance of 115 gives 1, 110 gives 0.5 and 100 gives 0.
        const cover = Math.min(1, Math.max(0, r - d + 0.5)) * Math.min(1, Math.max(0, d - (r - w) + 0.5));
        this.blend(x, y, c, alpha * cover);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1) {
    // Both edges are rounded and the end is exclusive, so rectangles sharing a fractional edge
    // meet without a gap or an overlap. One that rounds to zero width draws nothing.
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + h)); j++) {
      for (let i = Math.max(0, Math.round(x)); i < Math.min(this.width, Math.round(x + w)); i++)
        this.blend(i, j, c, alpha);
    }
  }

  /** Text in a 5×7 block font, `scale` pixels per dot, upper-case letters, digits and a few signs. */
  text(s: string, x: number, y: number, scale: number, c: Rgb) {
    let cx = x;
    for (const ch of s.toUpperCase()) {
      // A glyph has seven rows of five bits, the highest bit being the left column: 17 is 10001,
      // the two outer dots. A character without a glyph draws nothing but still takes up its
      // space.
      const g = FONT[ch];
      if (g) {
        g.forEach((row, j) => {
          for (let i = 0; i < 5; i++)
            if (row & (1 << (4 - i))) this.rect(cx + i * scale, y + j * scale, scale, scale, c);
        });
      }
      // Five dots of glyph and one of gap. `textWidth` leaves out the gap after the last
      // character, which keeps centred text exact.
      cx += 6 * scale;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/** Width in pixels of `s` written with `Canvas.text` at `scale`. */
export const textWidth = (s: string, scale: number) => s.length * 6 * scale - scale;

// prettier-ignore
const FONT: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31], ' ': [0, 0, 0, 0, 0, 0, 0],
  '0': [14, 17, 19, 21, 25, 17, 14], '1': [4, 12, 4, 4, 4, 4, 14], '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14], '4': [2, 6, 10, 18, 31, 2, 2], '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14], '7': [31, 1, 2, 4, 8, 8, 8], '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12], '.': [0, 0, 0, 0, 0, 12, 12], '!': [4, 4, 4, 4, 4, 0, 4],
  '-': [0, 0, 0, 31, 0, 0, 0],
};

/** The app's palette. */
const PURPLE: Rgb = [109, 40, 217];
const PINK: Rgb = [236, 72, 153];
const WHITE: Rgb = [255, 255, 255];
const DEEP: Rgb = [46, 16, 101];

/**
 * Converts hue in degrees and saturation and lightness from 0 to 1 into bytes. For hue 0,
 * saturation 1 and lightness 0.5, `f(0)` gives 255 while `f(8)` and `f(4)` give 0, which is pure
 * red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Two colours and a seed derived from a name, so that every picture has its own look. */
function paletteOf(name: string) {
  const h = crypto.createHash('sha256').update(name).digest();
  // Dividing by 256 keeps the hue below 360. The second colour lies 40 to 99 degrees further round
  // the wheel.
  const hue = (h[0] * 360) / 256;
  return {
    a: hsl(hue, 0.65, 0.55),
    b: hsl((hue + 40 + (h[1] % 60)) % 360, 0.7, 0.35),
    // Repeatable values from 0 to 1, taken from the hash bytes after the two used for the hues.
    // The index wraps round at the end of the hash.
    r: (i: number) => h[(i + 2) % h.length] / 255,
  };
}

function authTop(): Buffer {
  const c = new Canvas(1190, 485);
  c.gradient(PURPLE, PINK, 0.35);
  c.circle(180, 90, 160, WHITE, 0.12);
  c.circle(1040, 400, 220, WHITE, 0.1);
  c.circle(820, 120, 70, WHITE, 0.15);
  c.ring(400, 380, 120, 10, WHITE, 0.2);
  return c.png();
}

function logoSlogan(): Buffer {
  const c = new Canvas(720, 240);
  c.gradient(DEEP, PURPLE, 0.2);
  const title = 'TALEWICK';
  // Eight letters at scale 12 are 8 × 72 − 12 = 564 pixels wide, so the title starts at x = 78.
  c.text(title, (720 - textWidth(title, 12)) / 2, 40, 12, WHITE);
  const slogan = 'HISTORIAS QUE CONECTAM';
  c.text(slogan, (720 - textWidth(slogan, 4)) / 2, 160, 4, [251, 207, 232]);
  return c.png();
}

function maintenance(): Buffer {
  const c = new Canvas(512, 512);
  c.gradient([250, 245, 255], [237, 233, 254], Math.PI / 2);
  c.circle(256, 256, 200, PURPLE, 0.12);
  // A gear: ring with teeth.
  for (let k = 0; k < 8; k++) {
    // Eight discs 45 degrees apart. Their outer edge lies 148 from the centre, so they stand out
    // 23 pixels beyond the disc of radius 125 drawn next. The hole comes last, in the colour the
    // background starts with.
    const t = (k * Math.PI) / 4;
    c.circle(256 + Math.cos(t) * 120, 256 + Math.sin(t) * 120, 28, PURPLE);
  }
  c.circle(256, 256, 125, PURPLE);
  c.circle(256, 256, 55, [250, 245, 255]);
  return c.png();
}

function writerEmpty(): Buffer {
  const c = new Canvas(600, 400);
  c.gradient([253, 242, 248], [237, 233, 254], Math.PI / 3);
  // An open book.
  c.rect(150, 110, 145, 190, WHITE);
  c.rect(305, 110, 145, 190, WHITE);
  c.rect(295, 105, 10, 200, PURPLE, 0.8);
  for (let i = 0; i < 6; i++) {
    c.rect(170, 140 + i * 25, 105, 6, PURPLE, 0.25);
    // The last line on the right page is 55 pixels long instead of 105, like the end of a
    // paragraph.
    c.rect(325, 140 + i * 25, 105 - (i === 5 ? 50 : 0), 6, PURPLE, 0.25);
  }
  c.circle(470, 90, 30, PINK, 0.6);
  return c.png();
}

/** A profile's cover until its user picks one: soft waves over a gradient. */
function profileCover(): Buffer {
  const c = new Canvas(1200, 420);
  c.gradient([237, 233, 254], [253, 242, 248], Math.PI / 8);
  // The centres lie on the bottom edge or 40 pixels below it, so only the upper parts of the
  // circles show, as overlapping waves.
  for (let i = 0; i < 7; i++) c.circle(120 + i * 170, 420 + (i % 2) * 40, 150 + (i % 3) * 30, PURPLE, 0.08);
  c.circle(1040, 90, 46, PINK, 0.35);
  return c.png();
}

const NIGHT: Rgb = [17, 45, 78];
const HOLLY: Rgb = [22, 101, 52];
const BERRY: Rgb = [185, 28, 28];
const GOLD: Rgb = [250, 204, 21];

/** Snowflakes scattered the same way on every draw. */
function snow(c: Canvas, count: number, seed: string) {
  for (let i = 0; i < count; i++) {
    // Position and size come from a hash of the seed and the flake's number. The radius is between
    // 1.5 and 4.5 pixels.
    const h = crypto.createHash('sha256').update(`${seed}-${i}`).digest();
    c.circle((h[0] / 255) * c.width, (h[1] / 255) * c.height, 1.5 + (h[2] % 4), WHITE, 0.7);
  }
}

/** The contest's banner on the discover tab: a wide strip with its name. */
function contestBanner(): Buffer {
  const c = new Canvas(1200, 150);
  c.gradient(BERRY, HOLLY, 0);
  snow(c, 60, 'contest-banner');
  const title = 'CONTOS DE NATAL 2024';
  // Letters seven dots high at scale 8 take 56 pixels, so y = 47 centres them in the height of
  // 150.
  c.text(title, (1200 - textWidth(title, 8)) / 2, 47, 8, WHITE);
  return c.png();
}

/** The contest's poster shown with its rules: a tree under the snow. */
function contestStory(): Buffer {
  const c = new Canvas(800, 1000);
  c.gradient(NIGHT, HOLLY, Math.PI / 2);
  snow(c, 120, 'contest-story');
  // Four triangles, each wider and 110 pixels lower than the one before. They are 150 high, so
  // neighbours overlap by 40.
  for (let k = 0; k < 4; k++) {
    const width = 160 + k * 90;
    const top = 260 + k * 110;
    // Each row is one pixel high and grows from the tip: row 75 of the first triangle is 80 wide
    // and starts at x = 360.
    for (let row = 0; row < 150; row++) c.rect(400 - (width * row) / 300, top + row, (width * row) / 150, 1, HOLLY);
  }
  c.rect(370, 850, 60, 70, [120, 53, 15]);
  c.circle(400, 250, 30, GOLD);
  for (const [x, y] of [
    [360, 420],
    [450, 520],
    [330, 640],
    [480, 700],
    [300, 800],
    [500, 820],
  ])
    c.circle(x, y, 16, BERRY);
  const title = 'CONTOS DE NATAL';
  c.text(title, (800 - textWidth(title, 8)) / 2, 70, 8, WHITE);
  c.text('2024', (800 - textWidth('2024', 8)) / 2, 150, 8, GOLD);
  return c.png();
}

/** Size of a demo picture, by the prefix of its name. */
export function seedPictureSize(name: string): [number, number] {
  if (name.startsWith('capa-')) return [400, 600];
  if (name.startsWith('avatar-')) return [256, 256];
  if (name.startsWith('fundo-')) return [1200, 400];
  if (name.startsWith('emblema-')) return name.endsWith('-pequeno') ? [64, 64] : [256, 256];
  return [800, 450];
}

export function seedPicture(name: string): Buffer {
  const [w, h] = seedPictureSize(name);
  const { a, b, r } = paletteOf(name);
  const c = new Canvas(w, h);
  c.gradient(a, b, r(0) * Math.PI);
  if (name.startsWith('avatar-')) {
    c.circle(w / 2, h * 0.4, w * 0.2, WHITE, 0.85);
    // The centre lies just below the bottom edge, so only the top of the disc shows, as shoulders.
    // At 256 pixels it begins near y = 164, a little under the head, which ends near 154.
    c.circle(w / 2, h * 1.02, w * 0.38, WHITE, 0.85);
  } else if (name.startsWith('emblema-')) {
    c.circle(w / 2, h / 2, w * 0.42, WHITE, 0.3);
    c.ring(w / 2, h / 2, w * 0.42, Math.max(2, w * 0.06), WHITE, 0.9);
    c.circle(w / 2, h / 2, w * 0.16, WHITE, 0.9);
  } else {
    // Each circle takes three values of its own from the name's hash: x, y and a radius of 0.08 to
    // 0.28 of the shorter side.
    for (let i = 0; i < 5; i++)
      c.circle(r(i * 3 + 1) * w, r(i * 3 + 2) * h, (0.08 + r(i * 3 + 3) * 0.2) * Math.min(w, h), WHITE, 0.12);
    if (name.startsWith('capa-')) {
      c.rect(0, h * 0.72, w, h * 0.12, [0, 0, 0], 0.25);
      // The title is made of at most the first three words after the prefix:
      // `capa-o-mar-azul-claro` gives `o mar azul`.
      const words = name
        .replace(/^capa-/, '')
        .split('-')
        .slice(0, 3)
        .join(' ');
      // The largest scale from 2 to 6 that fits the width less 40 pixels. On a cover 400 wide, 10
      // characters get 6 and 20 get floor(360 / 120) = 3.
      const scale = Math.max(2, Math.min(6, Math.floor((w - 40) / (6 * words.length))));
      // The dark band runs from 0.72 to 0.84 of the height. Half the letters' height, 3.5 dots, is
      // subtracted from its middle at 0.78 to centre the text in it.
      c.text(words, (w - textWidth(words, scale)) / 2, h * 0.78 - 3.5 * scale, scale, WHITE);
    }
  }
  return c.png();
}

/** The configured pictures of the app, by file name. */
export const APP_PICTURES: Record<string, () => Buffer> = {
  'auth-top.png': authTop,
  'logo-slogan.png': logoSlogan,
  'maintenance.png': maintenance,
  'writer-empty.png': writerEmpty,
  'contest-banner.png': contestBanner,
  'contest-story.png': contestStory,
  'profile-cover.png': profileCover,
};
