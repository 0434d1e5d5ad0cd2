/**
 * `update_<t>[_by_pk]` and `delete_<t>[_by_pk]`. The rows touched are those
 * the request's condition selects AND the role's rule lets it touch; rows
 * outside the rule are simply not matched. An update must keep every row
 * within the rule's check.
 */
import type { TableModel } from '../model';
import type { BoolExp } from '../permissions';
import type { FieldPlan } from '../plan';
import { ident, SqlParams } from '../sql';
import { permissionError, validationError } from './errors';
import { deleteFilter, updateRule } from './rules';
import { keyCondition, keyOf, readRows, requestWhereSql, ruleSql, type WriteContext, type Row } from './rows';

const W = '_w';

/** The condition of a `_by_pk` field, as a boolean expression over the key columns. */
export function byPkWhere(table: TableModel, args: Record<string, unknown>): BoolExp {
  return Object.fromEntries(table.primaryKey.map((c) => [c, { _eq: args[c] }]));
}

export interface UpdateArgs {
  where: BoolExp;
  set?: Record<string, unknown> | null;
  inc?: Record<string, unknown> | null;
  /** The key columns of an `update_<t>_by_pk`; absent for `update_<t>`. */
  pk?: Record<string, unknown>;
}

/** Runs the update; answers the keys of the changed rows. */
export async function updateRows(
  r: WriteContext,
  table: TableModel,
  args: UpdateArgs,
  path: string,
): Promise<(string | null)[][]> {
  const set = args.set ?? {};
  const inc = args.inc ?? {};
  if (Object.keys(set).length === 0 && Object.keys(inc).length === 0)
    throw validationError('Informe ao menos uma coluna em _set ou _inc.', path);
  for (const [c, v] of Object.entries(inc))
    if (v === null) throw validationError(`O incremento de "${c}" não pode ser nulo.`, path);
  const both = Object.keys(set).find((c) => c in inc);
  if (both) throw validationError(`A coluna "${both}" aparece em _set e em _inc.`, path);
  const rule = updateRule(r.session.role, table, set, inc, path, args.pk ? 'update_by_pk' : 'update');
  // The rule speaks for the role; the model decides what can be written at all.
  for (const c of [...Object.keys(set), ...Object.keys(inc)])
    if (!table.updatable.includes(c))
      throw validationError(`A coluna "${c}" de "${table.name}" não pode ser alterada.`, path);
  if (rule.oncePerRow && args.pk) {
    const key = `${table.name}:${JSON.stringify(table.primaryKey.map((c) => String(args.pk![c])))}`;
    if (r.oncePerRow.has(key))
      throw permissionError(`Esta linha de "${table.name}" já foi incrementada nesta requisição.`, path);
    r.oncePerRow.add(key);
  }
  const params = new SqlParams();
  const assignments = [
    ...Object.entries(set).map(([c, v]) => `${ident(c)} = ${params.add(v, table.column.get(c)!.pgType)}`),
    ...Object.entries(inc).map(([c, v]) => {
      const type = table.column.get(c)!.pgType;
      return `${ident(c)} = ${W}.${ident(c)} + ${params.add(v, type)}`;
    }),
  ];
  const conds = [
    requestWhereSql(r, table, W, args.where, params),
    ruleSql(r.model, r.session, table, W, rule.filter, params),
  ];
  const check = rule.check ? ruleSql(r.model, r.session, table, W, rule.check, params) : 'TRUE';
  const keys = table.primaryKey.map((c) => `${W}.${ident(c)}`).join(', ');
  const sql = `UPDATE ${ident(table.name)} AS ${W} SET ${assignments.join(', ')} WHERE ${conds.join(' AND ')} RETURNING ${keys}, (${check}) AS "__ok"`;
  r.count();
  const res = await r.tx.query<Row>(sql, params.values);
  if (res.rows.some((row) => row.__ok !== true))
    throw permissionError(`A verificação de permissão da alteração em "${table.name}" falhou.`, path);
  return res.rows.map((row) => keyOf(table, row));
}

/**
 * Runs the delete. `returning` is read before the rows go (their own data and
 * that of their relations as they were), with the rows locked meanwhile.
 */
export async function deleteRows(
  r: WriteContext,
  table: TableModel,
  where: BoolExp,
  returning: FieldPlan[] | null,
  path: string,
): Promise<{ count: number; rows: Row[] }> {
  const filter = deleteFilter(r.session.role, table, path);
  const params = new SqlParams();
  const conds = [requestWhereSql(r, table, W, where, params), ruleSql(r.model, r.session, table, W, filter, params)];
  const keyCols = table.primaryKey.map((c) => `${W}.${ident(c)}`).join(', ');
  r.count();
  const found = await r.tx.query<Row>(
    `SELECT ${keyCols} FROM ${ident(table.name)} AS ${W} WHERE ${conds.join(' AND ')} ORDER BY ${keyCols} FOR UPDATE`,
    params.values,
  );
  const keys = found.rows.map((row) => keyOf(table, row));
  if (keys.length === 0) return { count: 0, rows: [] };
  const rows = returning ? await readRows(r, table, keys, returning) : [];
  const del = new SqlParams();
  r.count();
  const res = await r.tx.query(
    `DELETE FROM ${ident(table.name)} AS ${W} WHERE ${keyCondition(table, W, keys, del)}`,
    del.values,
  );
  return { count: res.affectedRows, rows };
}
