// Serves a folder over HTTP on loopback, answering unknown paths with
// index.html so that the web app's client-side routes load (single output).
// With `gzip`, text files go out compressed to clients that accept it, as a
// real host sends them.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Keys carry the leading dot because `path.extname` returns it; an extension missing here goes out
 * as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/**
 * Port 0 lets the system pick a free port, so callers read the real one from the result; they also
 * own the returned server and must close it.
 */
export function startStaticServer(root, port = 0, host = '127.0.0.1', { gzip = false } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Gzipped bodies by file path, kept while the server lives, so later requests skip the
  // synchronous read and compression.
  const compressed = new Map();
  const server = http.createServer((req, res) => {
    let file;
    try {
      // The base only lets a relative request URL parse; the query is dropped, and a malformed
      // escape such as `%zz` throws, giving the 400.
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // Without the dot, `/app.js` would resolve as an absolute path and discard `base`.
      file = path.resolve(base, '.' + pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // Never serve anything outside the folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = index;
    fs.stat(file, (err, st) => {
      // `/` resolves to the folder itself, not a file, so it gets index.html just as a missing
      // `/login` does, with status 200.
      const target = !err && st.isFile() ? file : index;
      const headers = {
        'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (gzip && acceptsGzip && COMPRESSIBLE.has(path.extname(target))) {
        let body = compressed.get(target);
        if (!body) {
          body = zlib.gzipSync(fs.readFileSync(target), { level: 9 });
          compressed.set(target, body);
        }
        res.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': body.length,
          vary: 'accept-encoding',
        });
        res.end(body);
        return;
      }
      res.writeHead(200, headers);
      fs.createReadStream(target).pipe(res);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, port: server.address().port }));
  });
}

// True only when run directly; importing the module starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  const { port: p } = await startStaticServer(root, Number(port));
  console.log(`Servindo ${root} em http://127.0.0.1:${p}`);
}
