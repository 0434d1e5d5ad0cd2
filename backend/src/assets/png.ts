/** PNG files of plain RGB pixels, written by pngjs. */
import { PNG } from 'pngjs';

const TRUECOLOUR = 2;

/** Encodes `rgb` (width × height × 3 bytes, row by row) as an 8-bit truecolour PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error('Dimensões de imagem inválidas');
  }
  if (rgb.length !== width * height * 3) throw new Error('Quantidade de pixels não confere com as dimensões');
  const data = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.length);
  return PNG.sync.write({ width, height, data } as PNG, {
    colorType: TRUECOLOUR,
    inputColorType: TRUECOLOUR,
    inputHasAlpha: false,
    // Rows go unfiltered: the pictures are flat colours, which deflate well as
    // they are, and choosing a filter for each row costs more than it saves.
    filterType: 0,
    deflateLevel: 9,
  });
}
