/** Animated GIFs (GIF89a) of indexed frames with one global palette, written by omggif. */
import { GifWriter } from 'omggif';

export type Palette = [number, number, number][];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Display time in hundredths of a second. */
  delay: number;
}

/** Encodes frames of `width` × `height` that loop forever. The palette is padded to a power of two. */
export function encodeGif(width: number, height: number, palette: Palette, frames: GifFrame[]): Buffer {
  if (palette.length < 2 || palette.length > 256) throw new Error('A paleta precisa de 2 a 256 cores');
  let size = 2;
  while (size < palette.length) size *= 2;
  const colours = Array.from({ length: size }, (_, i) => {
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    return (r << 16) | (g << 8) | b;
  });
  // LZW codes are at most 12 bits a pixel; the rest is headers and block lengths.
  const buf = Buffer.alloc(1024 + size * 3 + frames.length * (2 * width * height + 1024));
  const writer = new GifWriter(buf, width, height, { palette: colours, loop: 0 });
  for (const f of frames) {
    if (f.indices.length !== width * height) throw new Error('Quadro com tamanho diferente da imagem');
    writer.addFrame(0, 0, width, height, Array.from(f.indices), { delay: f.delay, disposal: 1 });
  }
  return buf.subarray(0, writer.end());
}
