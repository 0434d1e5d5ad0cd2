/*
 * Serves PNG pictures over two GET routes and draws each one in memory when it is first asked for.
 * A route looks the name up in its fixed list, answers 404 if it is absent, and otherwise passes a
 * drawing function to `cached` and the result to `sendPng`. The lookup comes before the cache, so
 * unknown names cost no drawing or memory.
 */
import { SEED_PICTURES } from '../db/seed/pictures';
import { HttpError, type RequestContext } from '../http';
import type { BackendModule } from '../server';
import { APP_PICTURES, seedPicture } from './pictures';

/**
 * Pictures made by the backend (no files, no downloads), kept in memory once drawn:
 *   GET /assets/<auth-top|logo-slogan|maintenance|writer-empty|contest-banner|contest-story|profile-cover>.png
 *   GET /assets/seed/<name>.png   for every name of the demo data's picture list
 */

const SEED_NAMES = new Set<string>(SEED_PICTURES);
/**
 * Nothing is evicted, but the two fixed lists bound the size. Seed keys contain a slash, which the
 * file pattern excludes, so they cannot collide.
 */
const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let b = cache.get(key);
  if (!b) {
    b = make();
    cache.set(key, b);
  }
  return b;
}

function sendPng({ res }: RequestContext, png: Buffer) {
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': String(png.length),
    'cache-control': 'public, max-age=86400',
  });
  res.end(png);
}

export const assetsModule: BackendModule = {
  name: 'assets',
  init({ router }) {
    router
      .add('GET', /^\/assets\/seed\/(?<name>[a-z0-9-]{1,100})\.png$/, (r) => {
        if (!SEED_NAMES.has(r.params.name)) throw new HttpError(404, 'Imagem não encontrada');
        sendPng(
          r,
          cached(`seed/${r.params.name}`, () => seedPicture(r.params.name)),
        );
      })
      .add('GET', /^\/assets\/(?<file>[a-z0-9-]{1,100}\.png)$/, (r) => {
        const make = APP_PICTURES[r.params.file];
        if (!make || !Object.hasOwn(APP_PICTURES, r.params.file)) throw new HttpError(404, 'Imagem não encontrada');
        sendPng(r, cached(r.params.file, make));
      });
  },
};
