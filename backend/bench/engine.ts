/**
 * Measures the engine on a generated data set (10 000 books, 100 000
 * chapters, 2 000 users, 50 000 posts): per operation, median and p95
 * latency and requests per second at concurrency 1 and 16 over HTTP, SQL
 * statements per request, and the ratio to running the compiled SQL directly.
 * The write scenarios follow (engine-writes.ts).
 *   npm run bench:engine [-- --requests 40 --write-requests 200]
 * With DATABASE_URL it measures a PostgreSQL server. There, just-in-time
 * compilation (`jit`, on by default) costs hundreds of milliseconds on the
 * sliders whose plans have many subqueries; serve the engine with it off
 * (`?options=-c%20jit%3Doff` in the URL, or `jit = off` for its role).
 */
import { performance } from 'node:perf_hooks';

import { CLAIMS_NAMESPACE, signToken, tokenIssuer } from '../src/auth/keys';
import { testConfig } from '../src/config';
import { compileQueryField, sqlContext } from '../src/engine/compile';
import { prepare } from '../src/engine/execute';
import { planSelection } from '../src/engine/plan';
import { userSession } from '../src/engine/session';
import { startBackend } from '../src/server';
import { benchUid, DEFAULT_SIZE, generateDataset } from './dataset';
import { CASES, USER_ID, type Case } from './cases';
import { benchWrites, printWriteResults } from './engine-writes';

/**
 * Reads the value after `--name`: `--requests 40` gives 40 for `requests`. A missing flag gives
 * `d`, as `indexOf` then returns -1.
 */
const arg = (name: string, d: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : d;
};

/**
 * Sorts a copy, so the caller's list keeps its order. With 40 samples, 0.95 picks index 38 and 0.5
 * picks index 20, the upper of the two middle values; the `min` keeps a `q` of 1 inside the list.
 */
const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
/**
 * One decimal, padded to the seven characters of a table column: 12.34 becomes 12.3 with three
 * spaces before it.
 */
const fmt = (ms: number) => ms.toFixed(1).padStart(7);

async function main() {
  const requests = arg('requests', 40);
  const started = performance.now();
  const backend = await startBackend({ ...testConfig(), logRequests: false });
  try {
    console.log(`Banco: ${backend.db.kind}. Gerando dados: ${JSON.stringify(DEFAULT_SIZE)}…`);
    await generateDataset(backend.db);
    console.log(`Dados prontos em ${((performance.now() - started) / 1000).toFixed(1)} s.`);
    const engine = backend.ctx.services.engine!.engine;
    let statements = 0;
    const db = backend.ctx.db;
    // Keeps the unwrapped method, bound to its object. The direct SQL timing below calls it so
    // that those statements aren't counted.
    const original = db.query.bind(db);
    // Replaces the method on the shared object itself, so calls made through `db.query` from here
    // on are counted first. The data set has already been generated, so its statements stay out.
    db.query = ((sql: string, params?: unknown[]) => {
      statements++;
      return original(sql, params);
    }) as typeof db.query;

    const projectId = backend.ctx.config.projectId;
    const uid = benchUid(USER_ID);
    // Signs a token with the backend's own keys instead of going through a login. Its subject and
    // user id are the `uid` that `userSession` gets below, so the HTTP and the direct measurements
    // run for the same user.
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
    const send = async (c: Case) => {
      const t0 = performance.now();
      const res = await fetch(`${backend.url}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: c.query, variables: c.variables }),
      });
      const body = (await res.json()) as { errors?: unknown[]; data?: Record<string, unknown> };
      // Stops the benchmark on a GraphQL error, since a quick error answer would otherwise pass as
      // a good latency.
      if (body.errors) throw new Error(`${c.name}: ${JSON.stringify(body.errors)}`);
      return { ms: performance.now() - t0, body };
    };

    const header = `${'operação'.padEnd(32)} ${'c=1 med'.padStart(7)} ${'p95'.padStart(7)} ${'req/s'.padStart(7)} | ${'c=16 med'.padStart(8)} ${'p95'.padStart(7)} ${'req/s'.padStart(7)} | SQL/req | SQL direto med | razão`;
    const lines: string[] = [header, '-'.repeat(header.length)];
    for (const c of CASES) {
      // The first answer is kept for the row counts in the table. It and the three requests after
      // it also warm things up before timing starts.
      const first = await send(c);
      for (let i = 0; i < 3; i++) await send(c);
      // concurrency 1
      statements = 0;
      const lat1: number[] = [];
      const t1 = performance.now();
      for (let i = 0; i < requests; i++) lat1.push((await send(c)).ms);
      const rps1 = (requests / (performance.now() - t1)) * 1000;
      // Must be read before the 16 workers start, because they raise the same counter. 80
      // statements over 40 requests give 2.0.
      const perRequest = statements / requests;
      // concurrency 16
      const lat16: number[] = [];
      // At least 48 requests, three per worker on average; the default of 40 is raised to 48.
      const total16 = Math.max(requests, 48);
      let next = 0;
      const t16 = performance.now();
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          // The check and the increment run without an await between them, so the workers together
          // send exactly `total16` requests.
          while (next < total16) {
            next++;
            lat16.push((await send(c)).ms);
          }
        }),
      );
      const rps16 = (total16 / (performance.now() - t16)) * 1000;
      // the compiled SQL alone
      const op = prepare(engine, userSession(uid), { query: c.query, variables: c.variables });
      const fields = planSelection(op, engine.schema.getQueryType()!, [op.operation.selectionSet]);
      // Compiles before the timed loop, so the direct figure holds only the database's work. Each
      // root field gets its own context and with it its own parameter list, because it is sent as
      // a separate statement.
      const compiled = fields.map((f) => {
        const ctx = sqlContext(engine.model, op.session);
        return { sql: compileQueryField(ctx, f), params: ctx.params.values };
      });
      const direct: number[] = [];
      for (let i = 0; i < requests; i++) {
        const t = performance.now();
        for (const s of compiled) await original(s.sql, s.params);
        direct.push(performance.now() - t);
      }
      // Rows per root field: a list gives its length, an object 1 and null 0. A list of 20 beside
      // a null field prints as [20,0].
      const rows = Object.values(first.body.data ?? {}).map((v) => (Array.isArray(v) ? v.length : v ? 1 : 0));
      const med1 = quantile(lat1, 0.5);
      const medDirect = quantile(direct, 0.5);
      // The last column divides the sequential HTTP median by the direct one: 12 ms against 8 ms
      // prints 1.50, so half as much again is spent outside the plain SQL.
      lines.push(
        `${`${c.name} [${rows.join(',')}]`.padEnd(32)} ${fmt(med1)} ${fmt(quantile(lat1, 0.95))} ${rps1.toFixed(0).padStart(7)} | ${fmt(quantile(lat16, 0.5)).padStart(8)} ${fmt(quantile(lat16, 0.95))} ${rps16.toFixed(0).padStart(7)} | ${perRequest.toFixed(1).padStart(7)} | ${fmt(medDirect).padStart(14)} | ${(med1 / medDirect).toFixed(2)}`,
      );
      // Shows each line as soon as its operation is done; the whole table is printed again at the
      // end.
      console.log(lines[lines.length - 1]);
    }
    console.log('\nLatências em ms; [n] = linhas da raiz na resposta.\n');
    console.log(lines.join('\n'));
  } finally {
    await backend.close();
  }
}

// The write benchmark starts a backend of its own, and only after `main` has closed this one, so
// the two don't compete while being measured.
main()
  .then(async () => {
    console.log('\nEscritas (CriarPost, CreateBook):');
    printWriteResults(await benchWrites(arg('write-requests', 200)));
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
