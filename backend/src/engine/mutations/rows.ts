/**
 * What every write works with: its context, rows named by primary key, the
 * conditions that choose rows (a request's `where`, a permission rule) as
 * SQL, and reading the rows a write touched back through the read side's
 * selection compiler (so `returning` shows what the role may read, nested
 * relations included, with the values the backend's triggers set).
 */
import type { Queryable } from '../../db';
import { compileRowJson, compileWhere, rowsQuery, sqlContext } from '../compile';
import type { Model, TableModel } from '../model';
import type { BoolExp } from '../permissions';
import type { FieldPlan } from '../plan';
import type { Session } from '../session';
import { ident, type SqlParams } from '../sql';
import { ruleApplicable } from './rules';

export type Row = Record<string, unknown>;

/** The primary-key values of a row, as text (how they travel as parameters). */
export const keyOf = (table: TableModel, row: Row) =>
  table.primaryKey.map((c) => (row[c] === null ? null : String(row[c])));

/** `alias`'s primary key is one of `keys`. */
export function keyCondition(table: TableModel, alias: string, keys: (string | null)[][], params: SqlParams): string {
  const pk = table.primaryKey;
  const p = params.add(JSON.stringify(keys), 'json');
  const cols = pk.map((c) => `${alias}.${ident(c)}`);
  const elems = pk.map((c, i) => `(k->>${i})::${table.column.get(c)!.pgType}`);
  return `(${cols.join(', ')}) IN (SELECT ${elems.join(', ')} FROM json_array_elements(${p}) AS k)`;
}

/** What the writes of one root field work with. */
export interface WriteContext {
  model: Model;
  session: Session;
  tx: Queryable;
  /** Response keys from the root to the field (for the read side's errors). */
  fieldPath: string[];
  /** The backend's own address (see SqlContext). */
  publicUrl: string;
  /** Counts one statement sent. */
  count(): void;
  /** Rows inserted so far in the request, by table. */
  inserted: Map<string, Row[]>;
  /** Rows changed so far under a once-per-row rule, by table and key. */
  oncePerRow: Set<string>;
}

/** A permission rule on `alias`, as SQL; FALSE when it names a session variable the request lacks. */
export function ruleSql(
  model: Model,
  session: Session,
  table: TableModel,
  alias: string,
  rule: BoolExp,
  params: SqlParams,
): string {
  if (!ruleApplicable(rule, session)) return 'FALSE';
  if (Object.keys(rule).length === 0) return 'TRUE';
  let n = 0;
  const ctx = { ...sqlContext(model, session, params), nextAlias: () => `r${alias}${n++}` };
  return compileWhere(ctx, table, alias, rule, { rule: true });
}

/** A `where` argument of the request on `alias`, with the role's reading rights on relations. */
export function requestWhereSql(
  r: WriteContext,
  table: TableModel,
  alias: string,
  where: BoolExp,
  params: SqlParams,
): string {
  let n = 0;
  const ctx = { ...sqlContext(r.model, r.session, params, r.publicUrl), nextAlias: () => `q${alias}${n++}` };
  return compileWhere(ctx, table, alias, where, { path: r.fieldPath });
}

/** `fields` of the rows of `table` with the given keys, ordered by key, as the role may read them. */
export async function readRows(r: WriteContext, table: TableModel, keys: (string | null)[][], fields: FieldPlan[]) {
  if (keys.length === 0 || fields.length === 0) return keys.map(() => ({}));
  const ctx = sqlContext(r.model, r.session, undefined, r.publicUrl);
  const a = ctx.nextAlias();
  const order = table.primaryKey.map((c) => ({ [c]: 'asc' }));
  const rows = rowsQuery(ctx, table, a, { order_by: order }, [keyCondition(table, a, keys, ctx.params)], r.fieldPath);
  const sql = `SELECT coalesce(json_agg(${compileRowJson(ctx, table, a, fields)}), '[]'::json) AS v FROM (${rows}) ${a}`;
  r.count();
  const res = await r.tx.query<{ v: unknown }>(sql, ctx.params.values);
  const v = res.rows[0]?.v;
  return (typeof v === 'string' ? JSON.parse(v) : v) as Row[];
}
