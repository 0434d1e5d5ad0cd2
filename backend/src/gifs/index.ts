/*
 * Answers catalogue searches and GIF downloads through two routes that init adds to the shared
 * router. A search compares accent-free text and returns entries with absolute links, which lead
 * back to the download route. That route gets its bytes from gifFile, so an animation is first
 * rendered when somebody downloads it.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError, sendJson } from '../http';
import type { BackendContext, BackendModule } from '../server';
import { fold, gifFile, GIFS } from './catalogue';

/**
 * GIF catalogue for the web GIF picker:
 *   GET /gifs/search?q=<text>&limit=<1..50>   { data: [{ id, title, url, width, height }] } (empty q: all)
 *   GET /gifs/files/<id>.gif
 */

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;

function baseUrl(ctx: BackendContext, req: IncomingMessage) {
  // Trailing slashes are removed because callers append a path that starts with one.
  if (ctx.config.publicUrl) return ctx.config.publicUrl.replace(/\/+$/, '');
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : ctx.publicUrl();
}

export const gifsModule: BackendModule = {
  name: 'gifs',
  init(ctx) {
    ctx.router
      .add('GET', /^\/gifs\/search$/, ({ req, res, url }) => {
        const q = url.searchParams.get('q') ?? '';
        if (q.length > 100) throw new HttpError(400, 'Busca longa demais (máximo de 100 caracteres)');
        const rawLimit = url.searchParams.get('limit');
        const limit = rawLimit === null || rawLimit === '' ? DEFAULT_LIMIT : Number(rawLimit);
        // Number() turns text such as "abc" into NaN, which fails the integer test and gets a 400
        // like 0 or 51.
        if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
          throw new HttpError(400, `limit deve ser um inteiro de 1 a ${MAX_LIMIT}`);
        }
        const words = fold(q).split(/\s+/).filter(Boolean);
        const base = baseUrl(ctx, req);
        const data = GIFS.filter((g) => {
          const hay = fold([g.title, ...g.tags].join(' '));
          // Every word must occur somewhere in the title or tags, in any order and also as part of
          // a word: "verao mar" finds "Onda do mar". Without words, every entry passes.
          return words.every((w) => hay.includes(w));
        })
          .slice(0, limit)
          .map((g) => ({
            id: g.id,
            title: g.title,
            url: `${base}/gifs/files/${g.id}.gif`,
            width: g.width,
            height: g.height,
          }));
        sendJson(res, 200, { data });
      })
      .add('GET', /^\/gifs\/files\/(?<id>[a-z0-9-]{1,64})\.gif$/, ({ res, params }) => {
        const file = gifFile(params.id);
        if (!file) throw new HttpError(404, 'GIF não encontrado');
        res.writeHead(200, {
          'content-type': 'image/gif',
          'content-length': String(file.length),
          'cache-control': 'public, max-age=86400',
        });
        res.end(file);
      });
  },
};
