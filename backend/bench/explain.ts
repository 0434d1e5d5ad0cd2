/**
 * Prints the compiled SQL of one benchmark operation and its query plan.
 *   npx tsx backend/bench/explain.ts GetLivrosFinalizadosAleatorios
 */
import { testConfig } from '../src/config';
import { compileQueryField, sqlContext } from '../src/engine/compile';
import { prepare } from '../src/engine/execute';
import { planSelection } from '../src/engine/plan';
import { userSession } from '../src/engine/session';
import { startBackend } from '../src/server';
import { benchUid, generateDataset } from './dataset';
import { CASES } from './cases';

async function main() {
  const name = process.argv[2];
  // The name must match an entry of `CASES` exactly. An unknown one throws before a server is
  // started or data is generated.
  const c = CASES.find((x) => x.name === name);
  if (!c) throw new Error(`Operação desconhecida: ${name}`);
  const backend = await startBackend({ ...testConfig(), logRequests: false });
  try {
    await generateDataset(backend.db);
    const engine = backend.ctx.services.engine!.engine;
    // The session belongs to one fixed user of the data set, because the SQL is compiled for a
    // session and its values end up among the parameters.
    const op = prepare(engine, userSession(benchUid(2)), { query: c.query, variables: c.variables });
    // Each root field compiles to its own statement, so an operation with two root fields prints
    // two queries and two plans.
    for (const f of planSelection(op, engine.schema.getQueryType()!, [op.operation.selectionSet])) {
      const ctx = sqlContext(engine.model, op.session);
      const sql = compileQueryField(ctx, f);
      console.log(sql, '\n', ctx.params.values);
      // ANALYZE really executes the query, with the same parameter values, so the plan shows
      // actual row counts and times.
      const plan = await backend.db.query<Record<string, string>>(
        `EXPLAIN (ANALYZE, COSTS OFF) ${sql}`,
        ctx.params.values,
      );
      // Each plan line comes as a row with a single column, so taking the first value avoids
      // relying on the column's name.
      console.log(plan.rows.map((r) => Object.values(r)[0]).join('\n'));
    }
  } finally {
    await backend.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
