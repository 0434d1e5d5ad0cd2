/**
 * How one heavy request affects everyone else. While it runs, `/health` is
 * asked every 25 ms; the longest stretch without an answer is kept (with the
 * client in the same process, a blocked thread shows there too).
 *
 *   npm run bench:responsiveness
 *
 * 1. On the demo data: a deeply nested anonymous text that is not one of the
 *    app's, refused by the trusted-document check, then run with the check
 *    off (as a development tool would) against the answer cap.
 * 2. On the benchmark data set: the app's own search for every published
 *    book, the heaviest statement the app's documents allow.
 * 3. The embedded database in the server's thread against its worker thread:
 *    the same search, and the latency of the benchmark's reads (ratios in one
 *    run).
 *
 * With DATABASE_URL it measures a PostgreSQL server (part 3 is skipped).
 */
import { performance } from 'node:perf_hooks';

import type { PGlite } from '@electric-sql/pglite';
import { print, type DocumentNode } from 'graphql';

import * as docs from '../../gql/graphql';
import { CLAIMS_NAMESPACE, signToken, tokenIssuer } from '../src/auth/keys';
import { testConfig } from '../src/config';
import { migrate, type Db, type Queryable } from '../src/db';
import { startBackend, type Backend } from '../src/server';
import { resetDatabase } from '../src/testing/reset';
import { CASES, USER_ID } from './cases';
import { benchUid, generateDataset } from './dataset';

/** `livros { id titulo usuario { nickname livros { … } } }`, `levels` book levels deep. */
function nestedBooks(levels: number): string {
  let inner = 'id titulo';
  for (let i = 1; i < levels; i++) inner = `id titulo usuario { nickname livros { ${inner} } }`;
  return `query Aninhada { livros { ${inner} } }`;
}

interface Measure {
  status: number;
  bytes: number;
  ms: number;
  /** Longest stretch without a health answer while the request ran. */
  healthGapMs: number;
  healthFailures: number;
  rssMb: number;
  error?: string;
}

async function measure(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Measure> {
  let running = true;
  let healthFailures = 0;
  const answers: number[] = [];
  const probe = (async () => {
    while (running) {
      try {
        const r = await fetch(`${url}/health`, { signal: AbortSignal.timeout(120_000) });
        await r.arrayBuffer();
        if (r.ok) answers.push(performance.now());
        else healthFailures++;
      } catch {
        healthFailures++;
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const t0 = performance.now();
  const res = await fetch(`${url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  const t1 = performance.now();
  await new Promise((resolve) => setTimeout(resolve, 100));
  running = false;
  await probe;
  const inWindow = [t0, ...answers.filter((t) => t > t0 && t < t1), t1];
  let healthGapMs = 0;
  for (let i = 1; i < inWindow.length; i++) healthGapMs = Math.max(healthGapMs, inWindow[i] - inWindow[i - 1]);
  let error: string | undefined;
  try {
    const parsed = JSON.parse(text) as { errors?: { message: string; extensions?: { code?: string } }[] };
    if (parsed.errors?.length) error = `${parsed.errors[0].extensions?.code}: ${parsed.errors[0].message}`;
  } catch {
    error = 'resposta não é JSON';
  }
  return {
    status: res.status,
    bytes: Buffer.byteLength(text),
    ms: t1 - t0,
    healthGapMs,
    healthFailures,
    rssMb: process.memoryUsage().rss / 2 ** 20,
    error,
  };
}

function report(name: string, m: Measure) {
  const size = m.bytes > 2 ** 20 ? `${(m.bytes / 2 ** 20).toFixed(1)} MB` : `${(m.bytes / 1024).toFixed(1)} kB`;
  console.log(
    `${name.padEnd(58)} ${size.padStart(9)} ${m.ms.toFixed(0).padStart(7)} ms | /health: maior espera ${m.healthGapMs.toFixed(0).padStart(6)} ms, falhas ${m.healthFailures} | RSS ${m.rssMb.toFixed(0)} MB${m.error ? ` | ${m.error.slice(0, 70)}` : ''}`,
  );
}

/** The embedded database in the server's own thread, as it ran before it had a worker. */
async function inlinePglite(): Promise<Db> {
  const { PGlite: Pg } = await import('@electric-sql/pglite');
  const pg: PGlite = await Pg.create(undefined, {
    parsers: { 20: (v: string) => Number(v), 1700: (v: string) => Number(v) },
  });
  const wrap = (q: Pick<PGlite, 'query'>): Queryable => ({
    async query<T>(sql: string, params?: unknown[]) {
      const r = await q.query(sql, params);
      return { rows: r.rows as T[], affectedRows: r.affectedRows ?? 0 };
    },
  });
  return {
    kind: 'pglite',
    query: wrap(pg).query,
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    exec: async (sql) => void (await pg.exec(sql)),
    ping: async () => undefined,
    close: () => pg.close(),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const backend: Backend = await startBackend({ ...testConfig(), logRequests: false });
  const open = await startBackend({ ...testConfig(), trustedDocuments: false, logRequests: false });
  try {
    console.log(`Banco: ${backend.db.kind}.\n`);
    console.log('1. Dados de demonstração, consulta aninhada anônima (não é do app)');
    await resetDatabase(backend.db, 'demo');
    await resetDatabase(open.db, 'demo');
    for (const levels of [8, 9]) {
      report(`${levels} níveis, documentos confiáveis`, await measure(backend.url, { query: nestedBooks(levels) }));
      report(
        `${levels} níveis, sem a verificação (ferramenta)`,
        await measure(open.url, { query: nestedBooks(levels) }),
      );
    }
    await open.close();

    console.log('\n2. Dados do benchmark, SearchBooks do app');
    await generateDataset(backend.db);
    const projectId = backend.ctx.config.projectId;
    const uid = benchUid(USER_ID);
    const token = await signToken(
      backend.ctx.services.auth!.keys,
      {
        iss: tokenIssuer(projectId),
        aud: projectId,
        sub: uid,
        [CLAIMS_NAMESPACE]: {
          'x-hasura-default-role': 'user',
          'x-hasura-allowed-roles': ['user'],
          'x-hasura-user-id': uid,
        },
      },
      3600,
    );
    const auth = { authorization: `Bearer ${token}` };
    const search = print(docs.SearchBooksDocument as DocumentNode);
    const everyBook = { query: search, variables: { where: { publicado: { _eq: true } } } };
    report(
      '15 livros',
      await measure(backend.url, { ...everyBook, variables: { ...everyBook.variables, limit: 15 } }, auth),
    );
    report('todos os livros publicados', await measure(backend.url, everyBook, auth));

    if (backend.db.kind !== 'pglite') return;
    console.log('\n3. Banco embutido na thread do servidor × na sua thread');
    const engine = backend.ctx.services.engine!.engine;
    const worker = engine.db;
    const inline = await inlinePglite();
    try {
      await migrate(inline);
      await generateDataset(inline);
      engine.db = inline;
      report('thread do servidor: todos os livros publicados', await measure(backend.url, everyBook, auth));
      engine.db = worker;
      report('thread própria: todos os livros publicados', await measure(backend.url, everyBook, auth));

      const send = async (c: { query: string; variables: Record<string, unknown> }) => {
        const t = performance.now();
        const r = await fetch(`${backend.url}/v1/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...auth },
          body: JSON.stringify({ query: c.query, variables: c.variables }),
        });
        await r.arrayBuffer();
        return performance.now() - t;
      };
      console.log(
        `\n${'operação (mediana de 30, c=1)'.padEnd(36)} ${'thread do servidor'.padStart(18)} ${'thread própria'.padStart(15)}  razão`,
      );
      const ratios: number[] = [];
      const write = {
        name: 'CriarPost (escrita)',
        query: print(docs.CriarPostDocument as DocumentNode),
        variables: { autor_id: USER_ID, conteudo: 'medida', post_pai_id: null, mentions: [], books: [], images: [] },
      };
      for (const c of [...CASES, write]) {
        const times: Record<'inline' | 'worker', number[]> = { inline: [], worker: [] };
        for (let i = 0; i < 33; i++) {
          // Alternating, so that the machine's noise falls on both alike; the first rounds warm up.
          for (const which of ['inline', 'worker'] as const) {
            engine.db = which === 'inline' ? inline : worker;
            const ms = await send(c);
            if (i >= 3) times[which].push(ms);
          }
        }
        engine.db = worker;
        const a = median(times.inline);
        const b = median(times.worker);
        ratios.push(b / a);
        console.log(
          `${c.name.padEnd(36)} ${a.toFixed(1).padStart(15)} ms ${b.toFixed(1).padStart(12)} ms  ${(b / a).toFixed(2)}`,
        );
      }
      console.log(
        `razão média (própria / servidor): ${(ratios.reduce((x, y) => x + y, 0) / ratios.length).toFixed(2)}`,
      );
    } finally {
      engine.db = worker;
      await inline.close();
    }
  } finally {
    await open.close();
    await backend.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
