/*
 * Draws small looping animations in code and hands them out as GIF bytes. Each drawing paints an
 * indexed canvas for a moment t, and gifFile runs it once per frame with t going from 0 up to but
 * not including 1. The collected pixel buffers go to encodeGif with the shared palette, and the
 * result is cached by id. The public list is derived from the same table of drawings, so a listed
 * id can also be rendered.
 */
import { encodeGif, type GifFrame, type Palette } from './gif';

const SIZE = 120;
const FRAMES = 8;

/** An indexed canvas for drawing frames. */
class Frame {
  readonly px = new Uint8Array(SIZE * SIZE);

  fill(i: number) {
    this.px.fill(i);
    return this;
  }

  circle(cx: number, cy: number, r: number, i: number) {
    // Clamping to the canvas matters because px is one flat array: an x past the right edge would
    // land in the next row.
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(SIZE - 1, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(SIZE - 1, Math.ceil(cx + r)); x++) {
        // Tests the pixel's centre, hence the 0.5.
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.px[y * SIZE + x] = i;
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, i: number) {
    // Both edges are rounded rather than the size, so rectangles that share a fractional edge meet
    // without a gap or overlap.
    for (let j = Math.max(0, Math.round(y)); j < Math.min(SIZE, Math.round(y + h)); j++) {
      for (let k = Math.max(0, Math.round(x)); k < Math.min(SIZE, Math.round(x + w)); k++) this.px[j * SIZE + k] = i;
    }
    return this;
  }

  heart(cx: number, cy: number, s: number, i: number) {
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        const u = (x - cx) / s;
        // Negated because canvas rows grow downwards while the heart formula expects v to grow
        // upwards.
        const v = -(y - cy) / s;
        if ((u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0) this.px[y * SIZE + x] = i;
      }
    }
    return this;
  }
}

/**
 * Drawings refer to these colours by position, so reordering entries recolours the animations.
 */
const PALETTE: Palette = [
  [255, 255, 255], // 0 white
  [109, 40, 217], // 1 purple
  [236, 72, 153], // 2 pink
  [250, 204, 21], // 3 yellow
  [34, 197, 94], // 4 green
  [59, 130, 246], // 5 blue
  [249, 115, 22], // 6 orange
  [239, 68, 68], // 7 red
  [15, 23, 42], // 8 night
  [186, 230, 253], // 9 sky
  [30, 64, 175], // 10 deep blue
  [251, 207, 232], // 11 light pink
  [253, 230, 138], // 12 light yellow
  [120, 53, 15], // 13 brown
  [168, 85, 247], // 14 violet
  [100, 116, 139], // 15 grey
];

type Draw = (t: number, f: Frame) => void;

const DRAWINGS: { id: string; title: string; tags: string[]; draw: Draw }[] = [
  {
    id: 'coracao-pulsando',
    title: 'Coração pulsando',
    tags: ['amor', 'carinho', 'coração'],
    // The size swings around 30: 30 at t = 0, 38 at t = 0.25 and 22 at t = 0.75.
    draw: (t, f) => f.fill(11).heart(60, 62, 30 + 8 * Math.sin(t * 2 * Math.PI), 7),
  },
  {
    id: 'estrelas-piscando',
    title: 'Estrelas piscando',
    tags: ['noite', 'brilho', 'estrela'],
    draw: (t, f) => {
      f.fill(8);
      const stars = [
        [20, 25],
        [90, 20],
        [60, 55],
        [25, 90],
        [95, 85],
        [50, 100],
      ];
      stars.forEach(([x, y], k) => {
        // Each star is shifted by a sixth of the cycle, so they don't blink together.
        const on = Math.sin((t + k / stars.length) * 2 * Math.PI) > 0;
        f.rect(x - 1, y - 6, 3, 13, on ? 3 : 12).rect(x - 6, y - 1, 13, 3, on ? 3 : 12);
      });
    },
  },
  {
    id: 'onda-do-mar',
    title: 'Onda do mar',
    tags: ['praia', 'mar', 'verão'],
    draw: (t, f) => {
      f.fill(9).circle(95, 25, 14, 3);
      for (let x = 0; x < SIZE; x++) {
        // 4π gives two crests across the width; t adds one full turn, so the last frame leads back
        // into the first.
        const h = 70 + 8 * Math.sin((x / SIZE) * 4 * Math.PI + t * 2 * Math.PI);
        f.rect(x, h, 1, SIZE - h, 5).rect(x, h + 14, 1, SIZE - h, 10);
      }
    },
  },
  {
    id: 'chuva-de-confete',
    title: 'Chuva de confete',
    tags: ['festa', 'comemoração', 'parabéns'],
    draw: (t, f) => {
      f.fill(0);
      for (let k = 0; k < 24; k++) {
        const x = (k * 37) % SIZE;
        // Each piece falls 15 pixels per frame and wraps at the bottom, covering exactly one
        // canvas height per loop.
        const y = (((k * 53) % SIZE) + t * SIZE) % SIZE;
        f.rect(x, y, 6, 4, 1 + (k % 7));
      }
    },
  },
  {
    id: 'sol-nascendo',
    title: 'Sol nascendo',
    tags: ['bom dia', 'manhã', 'sol'],
    // The ground is painted after the sun and hides whatever lies below row 95, which makes it
    // seem to rise from behind.
    draw: (t, f) =>
      f
        .fill(12)
        .circle(60, 100 - 40 * Math.sin((t * Math.PI) / 1.2), 22, 6)
        .rect(0, 95, SIZE, 25, 4),
  },
  {
    id: 'aplausos',
    title: 'Aplausos',
    tags: ['palmas', 'parabéns', 'bravo'],
    draw: (t, f) => {
      // The absolute value gives two claps per loop: the gap is 6 at t = 0 and t = 0.5, and 20 in
      // between.
      const gap = 6 + 14 * Math.abs(Math.sin(t * 2 * Math.PI));
      f.fill(11)
        .rect(60 - gap - 22, 35, 22, 50, 6)
        .rect(60 + gap, 35, 22, 50, 6);
      if (gap < 9) f.rect(56, 20, 8, 8, 3).rect(40, 24, 6, 6, 3).rect(74, 24, 6, 6, 3);
    },
  },
  {
    id: 'fogos-de-artificio',
    title: 'Fogos de artifício',
    tags: ['festa', 'ano novo', 'comemoração'],
    draw: (t, f) => {
      f.fill(8);
      const r = 6 + t * 40;
      for (let k = 0; k < 12; k++) {
        const a = (k * Math.PI) / 6;
        f.circle(60 + Math.cos(a) * r, 55 + Math.sin(a) * r, 3, [2, 3, 5, 4][k % 4]);
      }
    },
  },
  {
    id: 'livro-lendo',
    title: 'Lendo um livro',
    tags: ['leitura', 'livro', 'história'],
    draw: (t, f) => {
      f.fill(12).rect(18, 30, 40, 60, 0).rect(62, 30, 40, 60, 0).rect(58, 28, 4, 64, 13);
      const w = 40 * Math.cos(t * Math.PI);
      // Once the cosine turns negative the page lies left of the spine, so the left edge moves by
      // w and the width stays positive.
      f.rect(w >= 0 ? 62 : 62 + w, 32, Math.abs(w), 56, 11);
      for (let k = 0; k < 5; k++) f.rect(24, 40 + k * 9, 28, 3, 15);
    },
  },
];

export interface GifEntry {
  id: string;
  title: string;
  tags: string[];
  width: number;
  height: number;
}

export const GIFS: GifEntry[] = DRAWINGS.map(({ id, title, tags }) => ({ id, title, tags, width: SIZE, height: SIZE }));

const files = new Map<string, Buffer>();

/** The GIF file of a catalogue entry (drawn once, then kept), or null. */
export function gifFile(id: string): Buffer | null {
  const d = DRAWINGS.find((x) => x.id === id);
  if (!d) return null;
  let b = files.get(id);
  if (!b) {
    const frames: GifFrame[] = [];
    for (let k = 0; k < FRAMES; k++) {
      // Every frame needs its own canvas, because the frame list keeps a reference to px and not a
      // copy.
      const f = new Frame();
      d.draw(k / FRAMES, f);
      // Eight frames of 10 hundredths make a 0.8 second loop.
      frames.push({ indices: f.px, delay: 10 });
    }
    b = encodeGif(SIZE, SIZE, PALETTE, frames);
    files.set(id, b);
  }
  // Callers share this cached buffer, so they must not modify it.
  return b;
}

/** Lower case without accents, for matching. */
export const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
