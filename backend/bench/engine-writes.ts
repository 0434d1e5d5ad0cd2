/**
 * Write benchmark of the engine: the post composer's `CriarPost` (two
 * mentions, two book links, two images) and the book form's `CreateBook`
 * (three tags, one of them new each time, and the author row), each sent over
 * HTTP (the benchmarks' client, client.ts) at concurrency 1 and 16 against a
 * fresh in-memory backend (or the PostgreSQL server of DATABASE_URL). Prints
 * median and p95 latency, requests per second and SQL statements per request
 * (BEGIN/COMMIT not counted).
 *
 *   npx tsx backend/bench/engine-writes.ts        (BENCH_REQUESTS=200 by default)
 */
import { print, type DocumentNode } from 'graphql';

import * as docs from '../../gql/graphql';
import { createAccount, issueIdToken } from '../src/auth/accounts';
import { testConfig } from '../src/config';
import { mutationStats } from '../src/engine/mutations';
import { startBackend, type Backend } from '../src/server';
import { resetDatabase } from '../src/testing/reset';
import { graphqlClient, type GraphQLClient } from './client';

// The app's own prepared documents, printed as the app's client sends them (less its `__typename` fields).
const CRIAR_POST = print(docs.CriarPostDocument as DocumentNode);
/**
 * Printed once at load, so turning the document into text adds nothing to the measured latencies.
 */
const CREATE_BOOK = print(docs.CreateBookDocument as DocumentNode);

/**
 * An account that can sign requests: `id` is its `usuarios` row, which the scenarios send as
 * author, and `token` goes out as the bearer token.
 */
interface Writer {
  id: number;
  token: string;
}

/**
 * Ids come from the rows `seed` inserted, so scenarios never assume where the database's numbering
 * starts.
 */
interface World {
  writers: Writer[];
  others: number[];
  books: number[];
  categoria: number;
  idioma: number;
}

/**
 * Latency is per request while `perSecond` covers the whole run, so the two are not reciprocals
 * once requests overlap: 200 requests in 4 s give 50 per second, even if 16 workers each wait 320
 * ms for an answer.
 */
export interface WriteResult {
  scenario: string;
  concurrency: number;
  requests: number;
  medianMs: number;
  p95Ms: number;
  perSecond: number;
  statementsPerRequest: number;
}

/**
 * Needs at least three writers, because the post scenario mentions the ones at positions 1 and 2.
 */
async function seed(backend: Backend, writerCount: number): Promise<World> {
  const db = backend.db;
  await resetDatabase(db, 'empty');
  // Runs an INSERT with RETURNING id and gives that id as a number; it throws if no row comes
  // back.
  const one = async (sql: string, params: unknown[] = []) =>
    Number((await db.query<{ id: number }>(sql, params)).rows[0].id);
  const writers: Writer[] = [];
  for (let i = 0; i < writerCount; i++) {
    const email = `escritor${i}@bench.test`;
    const { uid } = await createAccount(db, { email, password: 'talewick123', claims: true });
    const id = await one(
      `INSERT INTO usuarios (nome, email, uid, nickname, data_nascimento) VALUES ($1, $2, $3, $4, '1990-01-01') RETURNING id`,
      [`Escritor ${i}`, email, uid, `escritor_${i}`],
    );
    // Tokens are issued here, before any timing starts, so their cost stays out of the results.
    writers.push({ id, token: await issueIdToken(backend.ctx, uid) });
  }
  const categoria = await one(`INSERT INTO categorias (nome) VALUES ('Fantasia') RETURNING id`);
  const idioma = await one(`INSERT INTO idiomas (nome) VALUES ('Português') RETURNING id`);
  // These two names match the first two tags `CreateBook` sends, so those take the `tags_nome_key`
  // conflict path instead of adding rows.
  await db.query(`INSERT INTO tags (nome) VALUES ('fantasia'), ('aventura')`);
  const books: number[] = [];
  for (let i = 0; i < 4; i++)
    books.push(
      await one(`INSERT INTO livros (autor_id, titulo, publicado) VALUES ($1, $2, true) RETURNING id`, [
        writers[0].id,
        `Livro ${i}`,
      ]),
    );
  // `others` keeps the order of `writers`, so `others[1]` is the `escritor_1` named in the post
  // text.
  return { writers, others: writers.map((w) => w.id), books, categoria, idioma };
}

type Body = { query: string; variables: Record<string, unknown> };

/**
 * Each key is both the label in the printed table and the name `run` looks the builder up by. `i`
 * is the request's number within one run and starts again at 0 in the next.
 */
const scenarios: Record<string, (w: World, writer: Writer, i: number) => Body> = {
  'CriarPost (2 menções, 2 livros, 2 imagens)': (w, writer, i) => ({
    query: CRIAR_POST,
    variables: {
      autor_id: writer.id,
      conteudo: `Post ${i} de @escritor_1 sobre [Livro 0] e [Livro 1]`,
      mentions: [{ usuario_id: w.others[1] }, { usuario_id: w.others[2] }],
      books: [{ livro_id: w.books[0] }, { livro_id: w.books[1] }],
      post_pai_id: null,
      images: [{ url: `https://example.test/${i}-a.jpg` }, { url: `https://example.test/${i}-b.gif` }],
    },
  }),
  'CreateBook (3 tags, 1 nova)': (w, writer, i) => ({
    query: CREATE_BOOK,
    variables: {
      object: {
        titulo: `Livro novo ${i}`,
        descricao: 'Sinopse',
        capa_url: null,
        categoria_id: w.categoria,
        categoria_secundaria_id: w.categoria,
        idioma_id: w.idioma,
        conteudo_adulto: false,
        concluido: false,
        autor_id: writer.id,
        livro_tags: {
          data: ['fantasia', 'aventura', `tag-${writer.id}-${i}`].map((nome) => ({
            tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
          })),
          on_conflict: { constraint: 'livro_tags_pkey', update_columns: ['livro_id'] },
        },
        autores: { data: [{ usuario_id: writer.id }] },
      },
    },
  }),
};

/**
 * Nearest rank on an ascending, non-empty list: with 200 samples, p95 gives ceil(190) - 1, index
 * 189, and the median index 99.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Starts `concurrency` workers that draw request numbers from one shared counter, each sending its
 * next request only after its last was answered.
 */
async function run(
  client: GraphQLClient,
  world: World,
  name: string,
  concurrency: number,
  requests: number,
): Promise<WriteResult> {
  const make = scenarios[name];
  const latencies: number[] = [];
  let next = 0;
  // The counter is shared by the whole process, so only the difference across the run counts, and
  // runs must not overlap.
  const before = mutationStats.statements;
  const started = performance.now();
  const worker = async (slot: number) => {
    // With 16 writers and at most 16 workers, each worker has a writer to itself; at concurrency 1
    // it is always the first.
    const writer = world.writers[slot % world.writers.length];
    while (next < requests) {
      // No await separates the check from the increment, so no number is handed out twice and
      // exactly `requests` are sent.
      const i = next++;
      const t0 = performance.now();
      const answer = await client.post(make(world, writer, i), `Bearer ${writer.token}`);
      // One GraphQL error rejects the whole run, so failed writes never count as fast ones.
      if (answer.errors) throw new Error(`${name}: ${JSON.stringify(answer.errors[0])}`);
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, (_, s) => worker(s)));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    scenario: name,
    concurrency,
    requests,
    medianMs: percentile(latencies, 50),
    p95Ms: percentile(latencies, 95),
    perSecond: requests / seconds,
    statementsPerRequest: (mutationStats.statements - before) / requests,
  };
}

/** Runs every write scenario at concurrency 1 and 16; answers one line per run. */
export async function benchWrites(requests = Number(process.env.BENCH_REQUESTS ?? 200)): Promise<WriteResult[]> {
  const backend = await startBackend(testConfig({ freshDatabase: true }));
  const client = graphqlClient(backend.url);
  try {
    const world = await seed(backend, 16);
    const results: WriteResult[] = [];
    for (const name of Object.keys(scenarios)) {
      // A short warm-up, so that the first run does not carry the start-up costs.
      await run(client, world, name, 1, 10);
      // Runs go one after another on the same database, without a reset, so later ones write into
      // tables the earlier ones have filled.
      for (const concurrency of [1, 16]) results.push(await run(client, world, name, concurrency, requests));
    }
    return results;
  } finally {
    // Reached also when a scenario throws, so neither the client nor the backend is left open.
    client.close();
    await backend.close();
  }
}

export function printWriteResults(results: WriteResult[]) {
  const rows = results.map((r) => ({
    cenário: r.scenario,
    concorrência: r.concurrency,
    requisições: r.requests,
    'mediana (ms)': r.medianMs.toFixed(1),
    'p95 (ms)': r.p95Ms.toFixed(1),
    'por segundo': r.perSecond.toFixed(0),
    'comandos SQL/req': r.statementsPerRequest.toFixed(1),
  }));
  console.table(rows);
}

// engine.ts imports these functions, so the benchmark starts by itself only when this module is
// the entry point.
if (require.main === module) {
  benchWrites()
    .then(printWriteResults)
    .catch((e) => {
      console.error('Falha no benchmark de escrita:', e);
      process.exit(1);
    });
}
