import type { IncomingMessage, ServerResponse } from 'node:http';

/** An error that becomes an HTTP answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Named groups of the matched route pattern. */
  params: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

/**
 * A small router: routes are tried in the order they were added; a pattern is
 * a regular expression over the path (named groups become `params`).
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string | string[], pattern: RegExp, handler: Handler): this {
    for (const m of Array.isArray(method) ? method : [method]) this.routes.push({ method: m, pattern, handler });
    return this;
  }

  /** Finds the handler for a request; `null` when no route matches. */
  match(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | null {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (r.method === method || r.method === '*') return { handler: r.handler, params: { ...(m.groups ?? {}) } };
    }
    if (pathMatched && method !== 'OPTIONS') throw new HttpError(405, 'Método não permitido');
    return null;
  }
}

/**
 * Where a value holds a NUL character, which the database cannot store in
 * text: the path of the first string or object key holding one (`a.b.0`;
 * '' for the value itself), or null when there is none.
 */
export function nulPath(value: unknown): string | null {
  // Iterative, so that no nesting depth can exhaust the stack.
  const stack: [unknown, string][] = [[value, '']];
  const join = (path: string, k: string | number) => (path === '' ? String(k) : `${path}.${k}`);
  while (stack.length) {
    const [v, path] = stack.pop()!;
    if (typeof v === 'string') {
      if (v.includes('\u0000')) return path;
    } else if (Array.isArray(v)) {
      for (let i = v.length - 1; i >= 0; i--) stack.push([v[i], join(path, i)]);
    } else if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v);
      for (const [k] of entries) if (k.includes('\u0000')) return join(path, k.replaceAll('\u0000', ''));
      for (let i = entries.length - 1; i >= 0; i--) stack.push([entries[i][1], join(path, entries[i][0])]);
    }
  }
  return null;
}

/**
 * Database errors about text it cannot store (a NUL character, an invalid
 * byte sequence): bad input, not a server fault.
 */
export const isUnstorableText = (e: unknown) => {
  const code = (e as { code?: unknown } | null)?.code;
  return code === '22021' || code === '22P05';
};

/** Reads a request body up to `limit` bytes; a larger one is refused with 413. */
export async function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    throw new HttpError(413, `Corpo da requisição maior que o limite de ${limit} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) {
      req.resume();
      throw new HttpError(413, `Corpo da requisição maior que o limite de ${limit} bytes`);
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads and parses a JSON body; malformed JSON is a 400. */
export async function readJson<T = unknown>(req: IncomingMessage, limit?: number): Promise<T> {
  const raw = await readBody(req, limit);
  try {
    return JSON.parse(raw.toString('utf8')) as T;
  } catch {
    throw new HttpError(400, 'JSON inválido no corpo da requisição');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/** Headers that let the web build (another origin) call the backend. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': (req.headers.origin as string) || '*',
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-allow-headers':
      (req.headers['access-control-request-headers'] as string) ||
      'authorization,content-type,x-goog-upload-protocol,x-goog-upload-command,x-goog-upload-offset,x-firebase-storage-version,x-firebase-gmpid,x-client-version,x-firebase-client',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** The Bearer token of a request, or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h) return null;
  const m = /^Bearer\s+(.+)$/i.exec(h.trim());
  return m ? m[1].trim() : null;
}
