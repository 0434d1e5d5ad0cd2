/**
 * Stands in for the image re-encoder's native module, which exists only in
 * the device build: it decodes the picture at the given URI (a file, a data
 * URI or a web address) and encodes it in the asked format and quality, as
 * the device does, returning the result as a data URI. A crop is applied as
 * the device applies it (other edits are only recorded). Every save is recorded.
 */
import '../core/node-web-globals';

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { fetch as undiciFetch } from 'undici';

// An independent image codec, installed with the toolchain without type declarations.
const Jimp = require('jimp-compact') as {
  read(bytes: Buffer): Promise<JimpImage>;
};
type JimpImage = {
  bitmap: { width: number; height: number };
  crop(x: number, y: number, w: number, h: number): JimpImage;
  quality(q: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
};

export type Reencoding = { source: string; edits: string[]; options: { format?: string; compress?: number } };

export const reencodings: Reencoding[] = [];

type CropRect = { originX: number; originY: number; width: number; height: number };

async function readSource(uri: string): Promise<Buffer> {
  if (uri.startsWith('file:')) return readFile(fileURLToPath(uri));
  if (uri.startsWith('data:')) return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
  const response = await undiciFetch(uri);
  if (!response.ok) throw new Error(`Não foi possível baixar a imagem (${response.status})`);
  return Buffer.from(await response.arrayBuffer());
}

const MIME: Record<string, string> = { jpeg: 'image/jpeg', png: 'image/png' };

export const nativeImageManipulator = {
  manipulate(source: string) {
    const edits: string[] = [];
    const crops: CropRect[] = [];
    const edit = (name: string) => () => {
      edits.push(name);
      return context;
    };
    const context = {
      resize: edit('resize'),
      rotate: edit('rotate'),
      flip: edit('flip'),
      crop(rect: CropRect) {
        edits.push('crop');
        crops.push(rect);
        return context;
      },
      extent: edit('extent'),
      reset: edit('reset'),
      release() {},
      async renderAsync() {
        const image = await Jimp.read(await readSource(source));
        for (const rect of crops) {
          const { width: w, height: h } = image.bitmap;
          if (rect.originX < 0 || rect.originY < 0 || rect.originX + rect.width > w || rect.originY + rect.height > h) {
            throw new Error(
              'Invalid crop options have been passed. Please make sure the requested crop rectangle is inside source image.',
            );
          }
          image.crop(rect.originX, rect.originY, rect.width, rect.height);
        }
        const { width, height } = image.bitmap;
        return {
          width,
          height,
          release() {},
          async saveAsync(options: Reencoding['options'] = {}) {
            reencodings.push({ source, edits: [...edits], options });
            const mime = MIME[options.format ?? 'jpeg'];
            if (mime === undefined) throw new Error(`Formato não suportado: ${options.format}`);
            const bytes = await image.quality(Math.round((options.compress ?? 1) * 100)).getBufferAsync(mime);
            return { uri: `data:${mime};base64,${bytes.toString('base64')}`, width, height };
          },
        };
      },
    };
    return context;
  },
};
