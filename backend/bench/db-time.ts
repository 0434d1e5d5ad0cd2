/**
 * The database's own account of a statement's time, split into planning and
 * execution (`EXPLAIN (ANALYZE)`): once for a text sent afresh, as a statement
 * without a name is (parsed and planned every time), and once for the same
 * kind of statement prepared and run again and again, as the engine's named
 * statements are (the database then plans it for each run, or keeps one
 * generic plan and only runs it).
 */
import type { Db } from '../src/db';

export interface Statement {
  sql: string;
  params: (string | null)[];
}

export interface DbTime {
  planMs: number;
  execMs: number;
  /** For prepared statements: whether the database settled on one generic plan. */
  generic?: boolean;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type ExplainRow = { 'QUERY PLAN': unknown };

function explained(rows: ExplainRow[]): { plan: number; exec: number } {
  const raw = rows[0]['QUERY PLAN'];
  const doc = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
    'Planning Time': number;
    'Execution Time': number;
  }[];
  return { plan: doc[0]['Planning Time'], exec: doc[0]['Execution Time'] };
}

/** The sum over `statements` of the median planning and execution times of `runs` fresh runs. */
export async function unpreparedTime(db: Db, statements: Statement[], runs = 5): Promise<DbTime> {
  let planMs = 0;
  let execMs = 0;
  for (const s of statements) {
    const plans: number[] = [];
    const execs: number[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await db.query<ExplainRow>(`EXPLAIN (ANALYZE, FORMAT JSON) ${s.sql}`, s.params);
      const t = explained(r.rows);
      plans.push(t.plan);
      execs.push(t.exec);
    }
    planMs += median(plans);
    execMs += median(execs);
  }
  return { planMs, execMs };
}

/** A bound value as an SQL literal (the benchmark's own values, for EXECUTE). */
const literal = (v: string | null) => (v === null ? 'NULL' : `'${v.replace(/'/g, "''")}'`);

/**
 * The same for prepared statements, on one connection: each is prepared, run
 * past the point where the database chooses between planning every run and
 * one generic plan, then measured.
 */
export async function preparedTime(db: Db, statements: Statement[], runs = 5): Promise<DbTime> {
  let planMs = 0;
  let execMs = 0;
  let generic = true;
  await db.transaction(async (tx) => {
    for (const [n, s] of statements.entries()) {
      const name = `bench_prepared_${n}`;
      await tx.query(`PREPARE ${name} AS ${s.sql}`);
      try {
        const execute = `EXECUTE ${name}(${s.params.map(literal).join(', ')})`;
        for (let i = 0; i < 8; i++) await tx.query(execute);
        const plans: number[] = [];
        const execs: number[] = [];
        for (let i = 0; i < runs; i++) {
          const t = explained((await tx.query<ExplainRow>(`EXPLAIN (ANALYZE, FORMAT JSON) ${execute}`)).rows);
          plans.push(t.plan);
          execs.push(t.exec);
        }
        planMs += median(plans);
        execMs += median(execs);
        const stats = await tx.query<{ generic_plans: number; custom_plans: number }>(
          'SELECT generic_plans, custom_plans FROM pg_prepared_statements WHERE name = $1',
          [name],
        );
        generic &&= Number(stats.rows[0]?.generic_plans ?? 0) > 0;
      } finally {
        await tx.query(`DEALLOCATE ${name}`);
      }
    }
  });
  return { planMs, execMs, generic };
}
