/*
 * Fetches the generated pictures and GIFs from a running backend and decodes them with libraries
 * that share no code with the encoders, so an encoder error cannot cancel itself out. The two
 * encoders are also called directly with known pixels. The tests change nothing on the server, so
 * they can run in any order.
 */
import { GifReader } from 'omggif';
import { PNG } from 'pngjs';

import { encodePng } from '../../src/assets/png';
import { testConfig } from '../../src/config';
import { SEED_PICTURES } from '../../src/db/seed/pictures';
import { encodeGif } from '../../src/gifs/gif';
import { startBackend, type Backend } from '../../src/server';

// Jimp (a toolchain package without type declarations) decodes GIFs independently of the encoder.
const Jimp = require('jimp-compact');

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  await backend.close();
});

const get = (p: string) => fetch(`${backend.url}${p}`);

describe('pictures', () => {
  test.each([
    ['/assets/auth-top.png', 1190, 485],
    ['/assets/logo-slogan.png', 720, 240],
    ['/assets/maintenance.png', 512, 512],
    ['/assets/writer-empty.png', 600, 400],
    ['/assets/contest-banner.png', 1200, 150],
    ['/assets/contest-story.png', 800, 1000],
    ['/assets/profile-cover.png', 1200, 420],
    [`/assets/seed/${SEED_PICTURES[0]}.png`, 400, 600],
    ['/assets/seed/avatar-ana.png', 256, 256],
  ])('%s is a valid PNG of %i×%i', async (p, width, height) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    // pngjs throws on a damaged file, so reaching the size check already means that the picture
    // decodes.
    const png = PNG.sync.read(Buffer.from(await r.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  test('every demo picture is served', async () => {
    for (const name of SEED_PICTURES) expect((await get(`/assets/seed/${name}.png`)).status).toBe(200);
  });

  // The encoded slash keeps fetch from resolving the dots, so the server itself receives the
  // attempt to leave the seed folder. The name constructor is there because plain objects inherit
  // a property of that name, which a careless lookup by key would find.
  test.each([
    ['/assets/seed/nao-existe.png'],
    ['/assets/outra.png'],
    ['/assets/seed/..%2Fauth-top.png'],
    ['/assets/constructor.png'],
  ])('%s is not found', async (p) => {
    expect((await get(p)).status).toBe(404);
  });

  test('the encoder writes exactly the given pixels', () => {
    // Seven by three pixels at three bytes each make 63 bytes. The pattern wraps at 256, so byte 6
    // is 222 and byte 7 is 3.
    const rgb = Uint8Array.from({ length: 7 * 3 * 3 }, (_, i) => (i * 37) % 256);
    const png = PNG.sync.read(encodePng(7, 3, rgb));
    for (let p = 0; p < 21; p++) {
      // The decoder returns four bytes per pixel and the input has three, hence the two offsets:
      // pixel 6 is compared at 24 to 26 against 18 to 20. Alpha is left out.
      expect([...png.data.subarray(p * 4, p * 4 + 3)]).toEqual([...rgb.subarray(p * 3, p * 3 + 3)]);
    }
    // Two by two pixels need 12 bytes, so five must throw rather than yield a truncated picture.
    expect(() => encodePng(2, 2, new Uint8Array(5))).toThrow();
  });
});

describe('GIF catalogue', () => {
  test('an empty search lists the whole catalogue with Portuguese titles and working files', async () => {
    const { data } = await (await get('/gifs/search?q=')).json();
    expect(data.length).toBeGreaterThanOrEqual(6);
    expect(data.length).toBeLessThanOrEqual(10);
    for (const g of data) {
      expect(g).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        url: expect.any(String),
        width: 120,
        height: 120,
      });
      // The url is fetched as delivered, so it has to be absolute.
      const r = await fetch(g.url);
      expect(r.headers.get('content-type')).toBe('image/gif');
      const img = await Jimp.read(Buffer.from(await r.arrayBuffer()));
      expect([img.bitmap.width, img.bitmap.height]).toEqual([120, 120]);
    }
  });

  test.each([
    ['coracao', ['coracao-pulsando']],
    ['CORAÇÃO', ['coracao-pulsando']],
    ['festa', ['chuva-de-confete', 'fogos-de-artificio']],
    ['nada disso', []],
  ])('a search for %s finds the matching GIFs (accents and case ignored)', async (q, ids) => {
    const { data } = await (await get(`/gifs/search?q=${encodeURIComponent(q)}`)).json();
    // The comparison covers order as well as content, and no match gives an empty list, not an
    // error.
    expect(data.map((g: { id: string }) => g.id)).toEqual(ids);
  });

  test('limit bounds the answer', async () => {
    const { data } = await (await get('/gifs/search?limit=2')).json();
    expect(data).toHaveLength(2);
  });

  // The values lie just outside 1 to 50, are not a number or not whole, and the last query is 101
  // characters long.
  test.each([['limit=0'], ['limit=51'], ['limit=abc'], ['limit=2.5'], [`q=${'a'.repeat(101)}`]])(
    'a search with %s is refused',
    async (query) => {
      const r = await get(`/gifs/search?${query}`);
      expect(r.status).toBe(400);
      expect((await r.json()).error.message).toBeTruthy();
    },
  );

  test('a catalogue GIF is an endless animation of eight frames, a tenth of a second each', async () => {
    const { data } = await (await get('/gifs/search?q=coracao')).json();
    const gif = new GifReader(Buffer.from(await (await fetch(data[0].url)).arrayBuffer()));
    expect(gif.numFrames()).toBe(8);
    // In a GIF a loop count of 0 means repeat forever, and delays are in hundredths of a second,
    // so 10 is a tenth and one round takes 0.8 seconds.
    expect(gif.loopCount()).toBe(0);
    expect(Array.from({ length: 8 }, (_, i) => gif.frameInfo(i).delay)).toEqual(Array(8).fill(10));
  });

  test('an unknown GIF is not found', async () => {
    expect((await get('/gifs/files/nao-existe.gif')).status).toBe(404);
  });

  test('the encoder round-trips noisy frames (beyond the 4096-code table)', async () => {
    // The first component differs in every entry, so a pixel decoded to the wrong index shows up
    // as a wrong colour.
    const palette: [number, number, number][] = Array.from({ length: 16 }, (_, i) => [
      i * 16,
      255 - i * 16,
      (i * 97) % 256,
    ]);
    const w = 150;
    const h = 150;
    // A fixed seed gives the same frame on every run. The first step yields 1103527590, whose
    // remainder by 16 is 6, so pixel 0 has the colour 96, 159, 70.
    let seed = 1;
    const indices = Uint8Array.from({ length: w * h }, () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % 16;
    });
    const img = await Jimp.read(encodeGif(w, h, palette, [{ indices, delay: 10 }]));
    // Samples the start, the surroundings of position 4096, the middle and the last pixel. A
    // position becomes column and row by the width: 4096 is column 46 of row 27.
    for (const p of [0, 1, 4095, 4096, 9999, w * h - 1]) {
      const [r, g, b] = palette[indices[p]];
      const c = Jimp.intToRGBA(img.getPixelColor(p % w, Math.floor(p / w)));
      expect([c.r, c.g, c.b]).toEqual([r, g, b]);
    }
  });
});
