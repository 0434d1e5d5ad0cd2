/**
 * `insert_<t>` and `insert_<t>_one`: rows with nested inserts through object
 * relations (inserted first, their key filled into the row) and array
 * relations (inserted after, the row's key filled into each of them), each
 * optionally an upsert (`on_conflict`). Every inserted row must pass its
 * table's insert check, every row an upsert changes the update rule's check;
 * both are evaluated in the statement itself.
 */
import type { RelationModel, TableModel } from '../model';
import type { InsertRule } from '../permissions-write';
import { sessionVar } from '../session';
import { ident, SqlParams } from '../sql';
import { permissionError, validationError } from './errors';
import { checkInsertColumns, insertRule, updateRule } from './rules';
import { requestWhereSql, ruleSql, type WriteContext, type Row } from './rows';

export interface OnConflict {
  constraint: string;
  update_columns?: string[] | null;
  where?: Record<string, unknown> | null;
}

interface RelationInput {
  data: Record<string, unknown> | Record<string, unknown>[];
  on_conflict?: OnConflict | null;
}

export interface InsertResult {
  /** The rows of the table written by this call (inserted or changed by the upsert), in order. */
  rows: Row[];
  /** Every row written, nested rows included. */
  affected: number;
}

const W = '_w';

/** One object split into its columns and its nested relation inputs. */
function splitObject(table: TableModel, obj: Record<string, unknown>) {
  const columns: Record<string, unknown> = {};
  const objectRels: [RelationModel, RelationInput][] = [];
  const arrayRels: [RelationModel, RelationInput][] = [];
  for (const [k, v] of Object.entries(obj)) {
    if (v === undefined) continue;
    const rel = table.relation.get(k);
    if (rel && !rel.hidden) {
      if (v === null) continue;
      (rel.kind === 'object' ? objectRels : arrayRels).push([rel, v as RelationInput]);
    } else {
      columns[k] = v;
    }
  }
  return { columns, objectRels, arrayRels };
}

export async function insertRows(
  r: WriteContext,
  table: TableModel,
  objects: Record<string, unknown>[],
  onConflict: OnConflict | null | undefined,
  path: string,
  /** Columns the engine fills from the parent row, exempt from the column rule. */
  filled: ReadonlySet<string> = new Set(),
): Promise<InsertResult> {
  const rule = insertRule(r.session.role, table, path);
  const out: InsertResult = { rows: [], affected: 0 };
  const split = objects.map((o) => splitObject(table, o));
  const flat = split.every((s) => s.objectRels.length === 0 && s.arrayRels.length === 0);
  // Plain rows go in one statement. Rows with nested inserts go one by one,
  // since each needs the keys of rows written before it, and so do upserts,
  // since one statement may not change the same clashing row twice.
  if (flat && !onConflict && split.length > 1) {
    const rows = await insertStatement(
      r,
      table,
      split.map((s) => s.columns),
      onConflict,
      rule,
      path,
      filled,
    );
    out.rows.push(...rows);
    out.affected += rows.length;
    return out;
  }
  // The rows of object relations come first, each row's key filled into its
  // parent. They are written in one fixed order (by their content), not in the
  // order given: two requests upserting the same shared rows (tags) then lock
  // them in the same order and cannot deadlock each other.
  const parents = split.map((s) => ({ s, columns: { ...s.columns }, own: new Set(filled) }));
  const related = parents.flatMap((p) =>
    p.s.objectRels.map(([rel, input]) => ({ p, rel, input, order: `${rel.name}\u0000${JSON.stringify(input)}` })),
  );
  related.sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0));
  for (const { p, rel, input } of related) {
    const child = await insertRows(
      r,
      r.model.table.get(rel.target)!,
      [input.data as Record<string, unknown>],
      input.on_conflict,
      `${path}.${rel.name}`,
    );
    out.affected += child.affected;
    const row = child.rows[0];
    if (!row)
      throw validationError(
        `Não é possível ligar "${rel.name}": a inserção em "${rel.target}" não afetou nenhuma linha.`,
        `${path}.${rel.name}`,
      );
    for (const [local, remote] of rel.mapping) {
      if (local in p.s.columns)
        throw validationError(`A coluna "${local}" é preenchida pela relação "${rel.name}".`, path);
      p.columns[local] = row[remote];
      p.own.add(local);
    }
  }
  for (const { s, columns, own } of parents) {
    const [row] = await insertStatement(r, table, [columns], onConflict, rule, path, own);
    if (!row) {
      if (s.arrayRels.some(([, input]) => (Array.isArray(input.data) ? input.data.length : 1) > 0))
        throw validationError(
          `Não é possível inserir as relações: a inserção em "${table.name}" não afetou nenhuma linha.`,
          path,
        );
      continue;
    }
    out.rows.push(row);
    out.affected += 1;
    for (const [rel, input] of s.arrayRels) {
      const target = r.model.table.get(rel.target)!;
      const data = Array.isArray(input.data) ? input.data : [input.data];
      if (data.length === 0) continue;
      const fk = new Set(rel.mapping.map(([, remote]) => remote));
      const children = data.map((d) => {
        const c = { ...d };
        for (const [local, remote] of rel.mapping) {
          if (remote in d && d[remote] !== undefined)
            throw validationError(
              `A coluna "${remote}" é preenchida pela relação "${rel.name}".`,
              `${path}.${rel.name}`,
            );
          c[remote] = row[local];
        }
        return c;
      });
      const res = await insertRows(r, target, children, input.on_conflict, `${path}.${rel.name}`, fk);
      out.affected += res.affected;
    }
  }
  return out;
}

/**
 * One INSERT of one or more rows of plain columns. Answers the rows written,
 * with `__ok` false for a row that fails its check (then the request fails).
 */
async function insertStatement(
  r: WriteContext,
  table: TableModel,
  rows: Record<string, unknown>[],
  onConflict: OnConflict | null | undefined,
  rule: InsertRule,
  path: string,
  filled: ReadonlySet<string>,
): Promise<Row[]> {
  const names = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  checkInsertColumns(
    rule,
    table,
    names.filter((c) => !filled.has(c)),
    path,
  );
  for (const c of names)
    if (!table.column.has(c) || !table.insertable.includes(c))
      throw validationError(`A coluna "${c}" de "${table.name}" não pode ser inserida.`, path);
  for (const [column, variable] of Object.entries(rule.sameAs ?? {})) {
    const expected = sessionVar(r.session, variable);
    for (const row of rows) {
      const given = row[column];
      if (
        expected === null ||
        typeof given !== 'string' ||
        given.trim().toLowerCase() !== expected.trim().toLowerCase()
      )
        throw permissionError(`A coluna "${column}" de "${table.name}" deve ser a da sua conta.`, path);
    }
  }
  const params = new SqlParams();
  let sql = `INSERT INTO ${ident(table.name)} AS ${W}`;
  if (names.length === 0) {
    if (rows.length !== 1) throw validationError('Linhas sem colunas não podem ser inseridas juntas.', path);
    sql += ' DEFAULT VALUES';
  } else {
    const tuples = rows.map(
      (row) =>
        `(${names.map((c) => (c in row ? params.add(row[c], table.column.get(c)!.pgType) : 'DEFAULT')).join(', ')})`,
    );
    sql += ` (${names.map(ident).join(', ')}) VALUES ${tuples.join(', ')}`;
  }
  let updateCheck = 'TRUE';
  if (onConflict) {
    const constraint = table.constraints.find((c) => c.name === onConflict.constraint);
    if (!constraint)
      throw validationError(`Restrição desconhecida em "${table.name}": "${onConflict.constraint}".`, path);
    const cols = onConflict.update_columns ?? [];
    if (cols.length === 0) {
      sql += ` ON CONFLICT ON CONSTRAINT ${ident(constraint.name)} DO NOTHING`;
    } else {
      for (const c of cols)
        if (!table.updatable.includes(c))
          throw validationError(`A coluna "${c}" de "${table.name}" não pode ser atualizada.`, path);
      const set = Object.fromEntries(cols.map((c) => [c, null]));
      const upd = updateRule(r.session.role, table, set, {}, path, 'upsert');
      const conds = [ruleSql(r.model, r.session, table, W, upd.filter, params)];
      if (onConflict.where && Object.keys(onConflict.where).length)
        conds.push(requestWhereSql(r, table, W, onConflict.where, params));
      sql += ` ON CONFLICT ON CONSTRAINT ${ident(constraint.name)} DO UPDATE SET ${cols
        .map((c) => `${ident(c)} = EXCLUDED.${ident(c)}`)
        .join(', ')} WHERE ${conds.join(' AND ')}`;
      if (upd.check) updateCheck = ruleSql(r.model, r.session, table, W, upd.check, params);
    }
  }
  const insertCheck = ruleSql(r.model, r.session, table, W, rule.check, params);
  sql += ` RETURNING ${W}.*, CASE WHEN ${W}.xmax = 0 THEN (${insertCheck}) ELSE (${updateCheck}) END AS "__ok"`;
  r.count();
  const res = await r.tx.query<Row>(sql, params.values);
  if (res.rows.some((row) => row.__ok !== true))
    throw permissionError(`A verificação de permissão da inserção em "${table.name}" falhou.`, path);
  const written = res.rows.map((row) => {
    const copy = { ...row };
    delete copy.__ok;
    return copy;
  });
  const list = r.inserted.get(table.name) ?? [];
  list.push(...written);
  r.inserted.set(table.name, list);
  return written;
}
