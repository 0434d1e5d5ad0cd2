/**
 * Measures the engine on a generated data set (10 000 books, 100 000
 * chapters, 2 000 users, 50 000 posts). Per operation:
 *
 * - the engine over HTTP: median and p95 latency at concurrency 1, and median,
 *   p95 and requests per second at concurrency 16;
 * - the compiled SQL run directly (each text sent afresh, as the engine used
 *   to), measured in the same loop as the engine's requests at concurrency 1
 *   (one after the other, so that the machine's load weighs on both alike),
 *   and the ratio of the two medians;
 * - SQL statements per request;
 * - the database's time per request split into planning and execution, for
 *   the engine's statement as it runs it (prepared, `(g)` when the database
 *   keeps one generic plan for it) and for the SQL sent afresh.
 *
 * The write scenarios follow (engine-writes.ts).
 *   npm run bench:engine [-- --requests 40 --write-requests 200]
 * With DATABASE_URL it measures that PostgreSQL server (in a new database of
 * it, dropped after), otherwise the embedded database. The server's
 * connections run with just-in-time compilation off, as the backend's do.
 */
import os from 'node:os';
import { performance } from 'node:perf_hooks';

import { CLAIMS_NAMESPACE, signToken, tokenIssuer } from '../src/auth/keys';
import { testConfig } from '../src/config';
import { compileQueryField, sqlContext } from '../src/engine/compile';
import * as execute from '../src/engine/execute';
import { planSelection } from '../src/engine/plan';
import { userSession } from '../src/engine/session';
import { startBackend } from '../src/server';
import { benchUid, DEFAULT_SIZE, generateDataset } from './dataset';
import { CASES, USER_ID, type Case } from './cases';
import { graphqlClient } from './client';
import { preparedTime, unpreparedTime, type DbTime, type Statement } from './db-time';
import { benchWrites, printWriteResults } from './engine-writes';

/**
 * Reads the value after `--name`: `--requests 40` gives 40 for `requests`. A missing flag gives
 * `d`, as `indexOf` then returns -1.
 */
const arg = (name: string, d: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : d;
};

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const fmt = (ms: number, width = 7) => ms.toFixed(1).padStart(width);
const split = (t: DbTime | null) =>
  t ? `${t.planMs.toFixed(2)} / ${t.execMs.toFixed(2)}${t.generic ? ' (g)' : ''}` : '—';
const load = () => os.loadavg()[0].toFixed(1);

async function main() {
  const requests = arg('requests', 40);
  const started = performance.now();
  const backend = await startBackend({ ...testConfig(), logRequests: false });
  const client = graphqlClient(backend.url);
  try {
    console.log(`Banco: ${backend.db.kind}. Gerando dados: ${JSON.stringify(DEFAULT_SIZE)}…`);
    await generateDataset(backend.db);
    const version = (await backend.db.query<{ v: string }>('SELECT version() AS v')).rows[0].v;
    console.log(`Dados prontos em ${((performance.now() - started) / 1000).toFixed(1)} s. ${version}`);
    console.log(`Carga da máquina (média de 1 min) no início: ${load()} em ${os.cpus().length} núcleos.`);
    const engine = backend.ctx.services.engine!.engine;
    let statements = 0;
    const db = backend.ctx.db;
    const original = db.query.bind(db);
    db.query = ((sql, params, options) => {
      statements++;
      return original(sql, params, options);
    }) as typeof db.query;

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
    const send = async (c: Case) => {
      const t0 = performance.now();
      const body = await client.post({ query: c.query, variables: c.variables }, `Bearer ${token}`);
      if (body.errors) throw new Error(`${c.name}: ${JSON.stringify(body.errors)}`);
      return { ms: performance.now() - t0, body };
    };

    const header = `${'operação'.padEnd(34)} ${'c=1 med'.padStart(7)} ${'p95'.padStart(7)} | ${'c=16 med'.padStart(8)} ${'p95'.padStart(7)} ${'req/s'.padStart(6)} | SQL/req | ${'direto'.padStart(7)} | razão | banco, motor: plan. / exec. | banco, direto: plan. / exec.`;
    const lines: string[] = [header, '-'.repeat(header.length)];
    for (const c of CASES) {
      const session = userSession(uid);
      // The compiled SQL alone, each text sent afresh.
      const op = execute.prepare(engine, session, { query: c.query, variables: c.variables });
      const fields = planSelection({ ...op, count: 0 }, engine.schema.getQueryType()!, [op.operation.selectionSet]);
      const direct: Statement[] = fields.map((f) => {
        const ctx = sqlContext(engine.model, session);
        return { sql: compileQueryField(ctx, f), params: ctx.params.values };
      });
      // The engine's statements as it runs them (absent from engines without a plan cache).
      let prepared: Statement[] | null = null;
      if (typeof execute.queryPlan === 'function') {
        const plan = execute.queryPlan(op);
        if (plan.kind === 'data') {
          const binding = {
            variables: op.variables,
            session,
            publicUrl: engine.publicUrl?.() ?? '',
            maxAnswerBytes: engine.maxAnswerBytes,
          };
          prepared = plan.roots.flatMap((r) =>
            r.statement ? [{ sql: r.statement.sql, params: r.statement.params.bind(binding) }] : [],
          );
        }
      }
      const runDirect = async () => {
        const t = performance.now();
        for (const s of direct) await original(s.sql, s.params);
        return performance.now() - t;
      };

      const first = await send(c);
      for (let i = 0; i < 5; i++) {
        await send(c);
        await runDirect();
      }
      // Concurrency 1, the engine and the SQL alone taking turns.
      statements = 0;
      const lat1: number[] = [];
      const directMs: number[] = [];
      for (let i = 0; i < requests; i++) {
        lat1.push((await send(c)).ms);
        directMs.push(await runDirect());
      }
      const perRequest = statements / requests;
      // Concurrency 16.
      const lat16: number[] = [];
      const total16 = Math.max(2 * requests, 64);
      let next = 0;
      const t16 = performance.now();
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          while (next < total16) {
            next++;
            lat16.push((await send(c)).ms);
          }
        }),
      );
      const rps16 = (total16 / (performance.now() - t16)) * 1000;
      const engineTime = prepared ? await preparedTime(db, prepared) : null;
      const directTime = await unpreparedTime(db, direct);

      const rows = Object.values(first.body.data ?? {}).map((v) => (Array.isArray(v) ? v.length : v ? 1 : 0));
      const med1 = quantile(lat1, 0.5);
      const medDirect = quantile(directMs, 0.5);
      lines.push(
        [
          `${`${c.name} [${rows.join(',')}]`.padEnd(34)} ${fmt(med1)} ${fmt(quantile(lat1, 0.95))}`,
          `${fmt(quantile(lat16, 0.5), 8)} ${fmt(quantile(lat16, 0.95))} ${rps16.toFixed(0).padStart(6)}`,
          `${perRequest.toFixed(1).padStart(7)}`,
          `${fmt(medDirect)}`,
          `${(med1 / medDirect).toFixed(2).padStart(5)}`,
          `${split(engineTime).padStart(27)}`,
          `${split(directTime).padStart(28)}`,
        ].join(' | '),
      );
      console.log(lines[lines.length - 1]);
    }
    console.log(
      `\nLatências em ms; [n] = linhas da raiz na resposta; "direto" = o SQL compilado enviado sem o motor;` +
        ` planejamento / execução em ms, do EXPLAIN (ANALYZE); (g) = plano genérico mantido pelo banco.` +
        `\nCarga da máquina no fim: ${load()}.\n`,
    );
    console.log(lines.join('\n'));
  } finally {
    client.close();
    await backend.close();
  }
}

main()
  .then(async () => {
    const writes = arg('write-requests', 200);
    if (writes <= 0) return;
    console.log('\nEscritas (CriarPost, CreateBook):');
    printWriteResults(await benchWrites(writes));
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
