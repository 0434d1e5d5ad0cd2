/** A small animated GIF (GIF89a) encoder: indexed frames, one global palette, LZW. */

export type Palette = [number, number, number][];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Display time in hundredths of a second. */
  delay: number;
}

/** LZW-compresses palette indices as GIF image data (without the sub-block framing). */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Buffer {
  // The two codes after the palette range are reserved. With minCodeSize 4, clear is 16, the end
  // code is 17, new sequences start at 18 and codes begin 5 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let nbits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    // Codes are packed lowest bit first. At most 7 bits are left over and a code has at most 12,
    // so acc fits in 32 bits.
    acc |= code << nbits;
    nbits += codeSize;
    while (nbits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = eoi + 1;
  emit(clear);
  if (indices.length === 0) {
    emit(eoi);
  } else {
    let cur = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      // Pixels are bytes, so each pair of prefix code and next pixel gets a unique key.
      const key = cur * 256 + k;
      const found = table.get(key);
      if (found !== undefined) {
        cur = found;
        continue;
      }
      emit(cur);
      if (next === 4096) {
        // Codes cannot exceed 12 bits, so a full table is dropped. The clear code has to go out
        // before codeSize is reset, as the decoder still reads at the old width.
        emit(clear);
        table = new Map();
        next = eoi + 1;
        codeSize = minCodeSize + 1;
      } else {
        // Widens when the code about to be assigned no longer fits: assigning 32 moves from 5 to 6
        // bits for the next emit.
        if (next >= 1 << codeSize) codeSize++;
        table.set(key, next++);
      }
      cur = k;
    }
    emit(cur);
    emit(eoi);
  }
  if (nbits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  // A block's length must fit in one byte: 600 bytes become blocks of 255, 255 and 90, then the
  // zero terminator.
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** Encodes frames of `width` × `height` that loop forever. The palette is padded to a power of two. */
export function encodeGif(width: number, height: number, palette: Palette, frames: GifFrame[]): Buffer {
  if (palette.length < 2 || palette.length > 256) throw new Error('A paleta precisa de 2 a 256 cores');
  let bits = 1;
  // Finds the smallest power of two that holds the palette: 16 colours give 4 bits, 5 colours give
  // 3 bits and 8 slots.
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | ((bits - 1) << 4) | (bits - 1);
  head[11] = 0;
  head[12] = 0;
  const gct = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => {
    gct[i * 3] = r;
    gct[i * 3 + 1] = g;
    gct[i * 3 + 2] = b;
  });
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  // GIF requires at least 2 here, even for a two-colour palette.
  const minCodeSize = Math.max(2, bits);
  const body = frames.map((f) => {
    if (f.indices.length !== width * height) throw new Error('Quadro com tamanho diferente da imagem');
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x04, f.delay & 0xff, (f.delay >> 8) & 0xff, 0x00, 0x00]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(0, 1);
    desc.writeUInt16LE(0, 3);
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    desc[9] = 0;
    return Buffer.concat([gce, desc, Buffer.from([minCodeSize]), subBlocks(lzwEncode(f.indices, minCodeSize))]);
  });
  return Buffer.concat([head, gct, loop, ...body, Buffer.from([0x3b])]);
}
