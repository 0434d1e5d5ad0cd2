/**
 * Compiles field plans to SQL. Every root field becomes ONE statement:
 * nested selections are JSON built inside the statement (`json_build_object`,
 * `json_agg` over correlated subqueries), relation conditions are `EXISTS`,
 * and every value is a bound parameter. Reading rights are part of every
 * table access: the role's row filter is ANDed in, and columns the role may
 * see only on its own rows are masked (`CASE WHEN … THEN col END`).
 */
import { computed, countValue, hasDeferred, PUBLIC_URL, SessionValue } from './deferred';
import { EngineError, selectionPath } from './errors';
import type { ColumnModel, Model, RelationModel, TableModel } from './model';
import { columnAllowed, selectPermission, type BoolExp, type Role, type SelectPermission } from './permissions';
import type { FieldPlan } from './plan';
import { sessionVar, type Session } from './session';
import {
  BOOLEAN_AGGREGATES,
  COMPARISON_OPERATORS,
  ident,
  jsonObject,
  nameLiteral,
  NUMERIC_AGGREGATES,
  ORDER_DIRECTIONS,
  ORDERED_AGGREGATES,
  SqlParams,
  sqlWord,
} from './sql';

export interface SqlContext {
  model: Model;
  /** The role whose reading rights apply. */
  role: Role;
  /** The value of a session variable as the statement receives it (a placeholder in a plan). */
  sessionValue(name: string): unknown;
  params: SqlParams;
  /** The backend's own address, on which stored paths of its pictures are answered (a placeholder in a plan). */
  publicUrl: unknown;
  /** A fresh table alias (`t0`, `t1`, …). */
  nextAlias(): string;
}

/** A context for one request's statement: the session's values are known. */
export function sqlContext(model: Model, session: Session, params = new SqlParams(), publicUrl = ''): SqlContext {
  let n = 0;
  return {
    model,
    role: session.role,
    sessionValue: (name) => sessionVar(session, name),
    params,
    publicUrl,
    nextAlias: () => `t${n++}`,
  };
}

/**
 * A context for a statement compiled once for a role: the session's values
 * and the backend's address are placeholders, bound per request.
 */
export function planContext(model: Model, role: Role): SqlContext {
  let n = 0;
  const vars = new Map<string, SessionValue>();
  return {
    model,
    role,
    sessionValue: (name) => {
      const key = name.toLowerCase();
      let v = vars.get(key);
      if (!v) vars.set(key, (v = new SessionValue(key)));
      return v;
    },
    params: new SqlParams(),
    publicUrl: PUBLIC_URL,
    nextAlias: () => `t${n++}`,
  };
}

const notFound = (field: string, type: string, path: string[] = []) =>
  new EngineError('validation-failed', `campo "${field}" não encontrado no tipo "${type}"`, selectionPath(path));

/** The select rule of the request's role for `table`; an error when it has none. */
export function readPermission(
  ctx: SqlContext,
  table: TableModel,
  field = table.name,
  path: string[] = [],
): SelectPermission {
  const perm = selectPermission(table.name, ctx.role);
  if (!perm) throw notFound(field, 'query_root', path);
  return perm;
}

/**
 * How a row was reached: through relation `rel` of the row `parentAlias` of
 * `parentTable`. A rule that tests that very parent row (a chapter's `livro`
 * seen from the book's `capitulos`) is then evaluated on the parent alias,
 * without looking the row up again.
 */
export interface Via {
  rel: RelationModel;
  parentTable: TableModel;
  parentAlias: string;
}

/** The role's row filter for `table` seen through `alias`, as SQL. */
export function readFilter(ctx: SqlContext, table: TableModel, alias: string, path: string[] = [], via?: Via): string {
  const perm = readPermission(ctx, table, table.name, path);
  return compileWhere(ctx, table, alias, perm.filter, { rule: true, via, viaAlias: alias });
}

/** Whether `rel` (an object relation of the reached row) leads back to the row it was reached from. */
function leadsBack(rel: RelationModel, via: Via): boolean {
  if (rel.kind !== 'object' || rel.target !== via.parentTable.name) return false;
  const back = rel.mapping.map(([l, r]) => `${r}=${l}`).sort();
  const forth = via.rel.mapping.map(([l, r]) => `${l}=${r}`).sort();
  const remote = rel.mapping.map(([, r]) => r).sort();
  return back.join() === forth.join() && remote.join() === [...via.parentTable.primaryKey].sort().join();
}

/**
 * A column of `alias` as the role sees it: an error when the role may not read
 * it, null on rows where it is the owner's alone.
 */
export function columnSql(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  column: string,
  path: string[] = [],
): string {
  const perm = readPermission(ctx, table, table.name, path);
  if (!table.column.has(column) || !columnAllowed(perm, column)) throw notFound(column, table.name, path);
  const raw = pictureSql(ctx, table.column.get(column)!, `${alias}.${ident(column)}`);
  if (perm.rowColumns?.columns.includes(column)) {
    return `(CASE WHEN ${compileWhere(ctx, table, alias, perm.rowColumns.filter, { rule: true })} THEN ${raw} END)`;
  }
  return raw;
}

/** A picture column with the paths of the backend's own pictures (`/assets/…`) on its address. */
function pictureSql(ctx: SqlContext, column: ColumnModel, expr: string): string {
  if (!column.picture) return expr;
  const origin = ctx.params.add(ctx.publicUrl, 'text');
  if (column.picture === 'url')
    return `(CASE WHEN ${expr} LIKE '/assets/%' THEN ${origin} || ${expr} ELSE ${expr} END)`;
  return `replace(${expr}, 'src="/assets/', 'src="' || ${origin} || '/assets/')`;
}

const joinSql = (rel: RelationModel, from: string, to: string) =>
  rel.mapping.map(([l, r]) => `${to}.${ident(r)} = ${from}.${ident(l)}`).join(' AND ');

const TEXT_OPS = new Set([
  '_like',
  '_nlike',
  '_ilike',
  '_nilike',
  '_similar',
  '_nsimilar',
  '_regex',
  '_nregex',
  '_iregex',
  '_niregex',
]);

interface WhereOptions {
  /** A permission rule: session variables allowed, no further rules applied, raw columns. */
  rule?: boolean;
  path?: string[];
  /** For a rule: how the row `viaAlias` was reached. */
  via?: Via;
  viaAlias?: string;
}

function ruleValue(ctx: SqlContext, v: unknown, rule: boolean): unknown {
  if (rule && typeof v === 'string' && /^x-hasura-/i.test(v)) return ctx.sessionValue(v);
  return v;
}

/**
 * The right-hand side of a comparison. A boolean is written as `TRUE` or
 * `FALSE` (it is one of two texts, like an ordering direction, and a compiled
 * plan is kept per boolean: see plan-cache.ts): the database then knows how
 * many rows a rule such as "published" keeps even in a plan made once for
 * every request. Every other value is a bound parameter.
 */
function operand(ctx: SqlContext, value: unknown, pgType: string): string {
  if (typeof value === 'boolean' && pgType === 'bool') return value ? 'TRUE' : 'FALSE';
  return ctx.params.add(value, pgType);
}

/** Conditions of one `<scalar>_comparison_exp` on an SQL expression of type `pgType`. */
export function compileComparison(
  ctx: SqlContext,
  expr: string,
  pgType: string,
  ops: Record<string, unknown>,
  opts: WhereOptions = {},
): string[] {
  const out: string[] = [];
  for (const [op, raw] of Object.entries(ops)) {
    // A null operand drops the condition, as the engine's conventions have it.
    if (raw === null || raw === undefined) continue;
    const value = ruleValue(ctx, raw, !!opts.rule);
    if (op === '_is_null') {
      out.push(`${expr} IS ${value ? '' : 'NOT '}NULL`);
    } else if (op === '_in' || op === '_nin') {
      const list = computed(value, (v) => (Array.isArray(v) ? v : [v]));
      const p = ctx.params.add(list, 'json');
      const inList = `${expr} IN (SELECT json_array_elements_text(${p})::${pgType})`;
      out.push(op === '_in' ? inList : `NOT (${inList})`);
    } else {
      const sqlOp = sqlWord(COMPARISON_OPERATORS, op, 'operador', opts.path);
      const cast = TEXT_OPS.has(op) ? 'text' : pgType;
      out.push(`${TEXT_OPS.has(op) ? `${expr}::text` : expr} ${sqlOp} ${operand(ctx, value, cast)}`);
    }
  }
  return out;
}

/** Compiles a `<table>_bool_exp` over `alias` to an SQL condition. */
export function compileWhere(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  exp: BoolExp | null | undefined,
  opts: WhereOptions = {},
): string {
  if (!exp) return 'TRUE';
  const parts: string[] = [];
  const rule = !!opts.rule;
  for (const [key, value] of Object.entries(exp)) {
    if (value === null || value === undefined) continue;
    if (key === '_and' || key === '_or') {
      const items = (Array.isArray(value) ? value : [value]).map((e) =>
        compileWhere(ctx, table, alias, e as BoolExp, opts),
      );
      if (items.length === 0) parts.push(key === '_and' ? 'TRUE' : 'FALSE');
      else parts.push(`(${items.join(key === '_and' ? ' AND ' : ' OR ')})`);
      continue;
    }
    if (key === '_not') {
      parts.push(`NOT (${compileWhere(ctx, table, alias, value as BoolExp, opts)})`);
      continue;
    }
    const rel = table.relation.get(key);
    if (rel && (rule || !rel.hidden)) {
      const target = ctx.model.table.get(rel.target)!;
      if (rule && opts.via && alias === opts.viaAlias && leadsBack(rel, opts.via)) {
        parts.push(compileWhere(ctx, target, opts.via.parentAlias, value as BoolExp, { rule: true, path: opts.path }));
        continue;
      }
      const b = ctx.nextAlias();
      const conds = [joinSql(rel, alias, b)];
      const inner = { ...opts, via: undefined, viaAlias: undefined };
      if (!rule) conds.push(readFilter(ctx, target, b, opts.path, { rel, parentTable: table, parentAlias: alias }));
      conds.push(compileWhere(ctx, target, b, value as BoolExp, inner));
      parts.push(`(EXISTS (SELECT 1 FROM ${ident(target.name)} ${b} WHERE ${conds.join(' AND ')}) IS TRUE)`);
      continue;
    }
    const aggRel = key.endsWith('_aggregate') ? table.relation.get(key.slice(0, -'_aggregate'.length)) : undefined;
    if (aggRel && aggRel.kind === 'array' && (rule || !aggRel.hidden)) {
      parts.push(
        ...aggregateCondition(ctx, table, alias, aggRel, value as Record<string, Record<string, unknown>>, opts),
      );
      continue;
    }
    if (table.column.has(key)) {
      const col = table.column.get(key)!;
      const expr = rule ? `${alias}.${ident(key)}` : columnSql(ctx, table, alias, key, opts.path);
      parts.push(...compileComparison(ctx, expr, col.pgType, value as Record<string, unknown>, opts));
      continue;
    }
    throw notFound(key, `${table.name}_bool_exp`, opts.path);
  }
  return parts.length ? parts.join(' AND ') : 'TRUE';
}

function aggregateCondition(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  rel: RelationModel,
  spec: Record<string, Record<string, unknown>>,
  opts: WhereOptions,
): string[] {
  const target = ctx.model.table.get(rel.target)!;
  const out: string[] = [];
  for (const [fn, body] of Object.entries(spec)) {
    if (!body) continue;
    const b = ctx.nextAlias();
    const conds = [joinSql(rel, alias, b)];
    if (!opts.rule) conds.push(readFilter(ctx, target, b, opts.path, { rel, parentTable: table, parentAlias: alias }));
    if (body.filter)
      conds.push(
        compileWhere(ctx, target, b, body.filter as BoolExp, { ...opts, via: undefined, viaAlias: undefined }),
      );
    const distinct = body.distinct ? 'DISTINCT ' : '';
    const colRef = (c: string) => (opts.rule ? `${b}.${ident(c)}` : columnSql(ctx, target, b, c, opts.path));
    let agg: string;
    let type: string;
    if (fn === 'count') {
      const cols = (body.arguments as string[] | undefined) ?? [];
      agg = cols.length
        ? `count(${distinct}${cols.length === 1 ? colRef(cols[0]) : `(${cols.map(colRef).join(', ')})`})`
        : 'count(*)';
      type = 'int8';
    } else {
      agg = `${sqlWord(BOOLEAN_AGGREGATES, fn, 'agregado', opts.path)}(${distinct}${colRef(body.arguments as string)})`;
      type = 'bool';
    }
    const expr = `(SELECT ${agg} FROM ${ident(target.name)} ${b} WHERE ${conds.join(' AND ')})`;
    out.push(...compileComparison(ctx, expr, type, (body.predicate ?? {}) as Record<string, unknown>, opts));
  }
  return out;
}

/** The SQL of an ordering direction of the request. */
const direction = (value: unknown, path: string[]) => sqlWord(ORDER_DIRECTIONS, value, 'sentido de ordenação', path);

/** Aggregate functions over one column, by their name in the schema. */
const COLUMN_AGGREGATES: Readonly<Record<string, string>> = { ...NUMERIC_AGGREGATES, ...ORDERED_AGGREGATES };

/**
 * Aggregates of array relations that an ordering uses, gathered so that each
 * relation's rows are aggregated once per row (one LATERAL subquery holding
 * every aggregate of that relation) instead of once per aggregate.
 */
class OrderAggregates {
  private readonly byRelation = new Map<string, { lateral: string; from: string; exprs: string[] }>();

  constructor(private readonly ctx: SqlContext) {}

  /** The column of the lateral subquery that holds `agg` over the related rows. */
  add(
    rel: RelationModel,
    table: TableModel,
    target: TableModel,
    alias: string,
    path: string[],
    agg: (b: string) => string,
  ): string {
    let entry = this.byRelation.get(rel.name);
    if (!entry) {
      const b = this.ctx.nextAlias();
      entry = {
        lateral: `${b}_agg`,
        from: `${ident(target.name)} ${b} WHERE ${joinSql(rel, alias, b)} AND ${readFilter(this.ctx, target, b, path, { rel, parentTable: table, parentAlias: alias })}`,
        exprs: [],
      };
      (entry as { b?: string }).b = b;
      this.byRelation.set(rel.name, entry);
    }
    const b = (entry as { b?: string }).b!;
    entry.exprs.push(agg(b));
    return `${entry.lateral}.a${entry.exprs.length - 1}`;
  }

  /** The LATERAL joins to put after the table in FROM. */
  joins(): string {
    return [...this.byRelation.values()]
      .map(
        (e) =>
          ` LEFT JOIN LATERAL (SELECT ${e.exprs.map((x, i) => `${x} AS a${i}`).join(', ')} FROM ${e.from}) ${e.lateral} ON true`,
      )
      .join('');
  }
}

/** Orderings of one `<table>_order_by` object: pairs of (expression, direction). */
function orderItems(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  ob: Record<string, unknown>,
  path: string[],
  aggregates?: OrderAggregates,
): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(ob)) {
    if (value === null || value === undefined) continue;
    if (table.column.has(key)) {
      out.push([columnSql(ctx, table, alias, key, path), direction(value, path)]);
      continue;
    }
    const rel = table.relation.get(key);
    if (rel && !rel.hidden && rel.kind === 'object') {
      const target = ctx.model.table.get(rel.target)!;
      const b = ctx.nextAlias();
      const where = `${joinSql(rel, alias, b)} AND ${readFilter(ctx, target, b, path, { rel, parentTable: table, parentAlias: alias })}`;
      for (const [expr, dir] of orderItems(ctx, target, b, value as Record<string, unknown>, path))
        out.push([`(SELECT ${expr} FROM ${ident(target.name)} ${b} WHERE ${where} LIMIT 1)`, dir]);
      continue;
    }
    const aggRel = key.endsWith('_aggregate') ? table.relation.get(key.slice(0, -'_aggregate'.length)) : undefined;
    if (aggRel && !aggRel.hidden && aggRel.kind === 'array') {
      const target = ctx.model.table.get(aggRel.target)!;
      for (const [fn, spec] of Object.entries(value as Record<string, unknown>)) {
        if (spec === null || spec === undefined) continue;
        const sub = (agg: (b: string) => string) => {
          if (aggregates) return aggregates.add(aggRel, table, target, alias, path, agg);
          const b = ctx.nextAlias();
          const via = { rel: aggRel, parentTable: table, parentAlias: alias };
          return `(SELECT ${agg(b)} FROM ${ident(target.name)} ${b} WHERE ${joinSql(aggRel, alias, b)} AND ${readFilter(ctx, target, b, path, via)})`;
        };
        if (fn === 'count') {
          out.push([sub(() => 'count(*)'), direction(spec, path)]);
          continue;
        }
        const sqlFn = sqlWord(COLUMN_AGGREGATES, fn, 'agregado', path);
        for (const [col, dir] of Object.entries(spec as Record<string, unknown>)) {
          if (dir === null || dir === undefined) continue;
          out.push([sub((b) => `${sqlFn}(${columnSql(ctx, target, b, col, path)})`), direction(dir, path)]);
        }
      }
      continue;
    }
    throw notFound(key, `${table.name}_order_by`, path);
  }
  return out;
}

/**
 * ORDER BY items of an `order_by` argument. With `aggregates`, orderings on
 * array-relation aggregates refer to LATERAL subqueries gathered there (the
 * caller adds `aggregates.joins()` to its FROM); without, each is a scalar
 * subquery.
 */
export function compileOrderBy(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  orderBy: unknown,
  path: string[] = [],
  aggregates?: OrderAggregates,
): string[] {
  if (orderBy === null || orderBy === undefined) return [];
  const list = Array.isArray(orderBy) ? orderBy : [orderBy];
  return list.flatMap((ob) =>
    orderItems(ctx, table, alias, ob as Record<string, unknown>, path, aggregates).map(([e, d]) => `${e} ${d}`),
  );
}

export interface ListArgs {
  where?: BoolExp | null;
  order_by?: unknown;
  limit?: number | null;
  offset?: number | null;
  distinct_on?: string[] | null;
}

/**
 * ` LIMIT n` / ` OFFSET n` of a list. A count the document writes is part of
 * the text; one that a variable gives is a bound parameter, checked when the
 * request is bound. A zero offset is left out.
 */
function countClause(ctx: SqlContext, word: 'LIMIT' | 'OFFSET', v: unknown, path: string[]): string {
  const name = word.toLowerCase();
  if (hasDeferred(v))
    return ` ${word} ${ctx.params.add(
      computed(v, (x) => countValue(x, name, selectionPath(path))),
      'int8',
    )}`;
  const n = countValue(v, name, selectionPath(path));
  return n === null || (word === 'OFFSET' && n === 0) ? '' : ` ${word} ${n}`;
}

/**
 * `SELECT alias.* FROM table alias WHERE …` with the role's filter, the
 * request's `where`, `order_by`, `distinct_on`, `limit` and `offset`; `extra`
 * holds further conditions (the join to the parent row).
 */
export function rowsQuery(
  ctx: SqlContext,
  table: TableModel,
  alias: string,
  args: ListArgs,
  extra: string[],
  path: string[],
  via?: Via,
): string {
  const conds = [...extra, readFilter(ctx, table, alias, path, via)];
  const w = compileWhere(ctx, table, alias, args.where, { path });
  if (w !== 'TRUE') conds.push(w);
  const tail = countClause(ctx, 'LIMIT', args.limit, path) + countClause(ctx, 'OFFSET', args.offset, path);
  const distinct = args.distinct_on ? (Array.isArray(args.distinct_on) ? args.distinct_on : [args.distinct_on]) : [];
  const aggregates = distinct.length ? undefined : new OrderAggregates(ctx);
  const order = compileOrderBy(ctx, table, alias, args.order_by, path, aggregates);
  const from = `${ident(table.name)} ${alias}${aggregates ? aggregates.joins() : ''} WHERE ${conds.join(' AND ')}`;
  if (distinct.length) {
    const cols = distinct.map((c) => columnSql(ctx, table, alias, c, path));
    const inner = `SELECT DISTINCT ON (${cols.join(', ')}) ${alias}.* FROM ${from} ORDER BY ${[...cols, ...order].join(', ')}`;
    const outer = order.length ? ` ORDER BY ${order.join(', ')}` : '';
    return `SELECT ${alias}.* FROM (${inner}) ${alias}${outer}${tail}`;
  }
  return `SELECT ${alias}.* FROM ${from}${order.length ? ` ORDER BY ${order.join(', ')}` : ''}${tail}`;
}

/** JSON object of one row of `table` (seen as `alias`) with the requested fields, in order. */
export function compileRowJson(ctx: SqlContext, table: TableModel, alias: string, fields: FieldPlan[]): string {
  const pairs: [string, string][] = [];
  for (const f of fields) {
    if (f.name === '__typename') {
      pairs.push([f.key, nameLiteral(table.name)]);
      continue;
    }
    if (table.column.has(f.name)) {
      pairs.push([f.key, columnSql(ctx, table, alias, f.name, f.path)]);
      continue;
    }
    const rel = table.relation.get(f.name);
    if (rel && !rel.hidden) {
      const target = ctx.model.table.get(rel.target)!;
      const b = ctx.nextAlias();
      const join = joinSql(rel, alias, b);
      if (rel.kind === 'object') {
        const json = compileRowJson(ctx, target, b, f.fields);
        pairs.push([
          f.key,
          `(SELECT ${json} FROM ${ident(target.name)} ${b} WHERE ${join} AND ${readFilter(ctx, target, b, f.path, { rel, parentTable: table, parentAlias: alias })} LIMIT 1)`,
        ]);
      } else {
        const rows = rowsQuery(ctx, target, b, f.args as ListArgs, [join], f.path, {
          rel,
          parentTable: table,
          parentAlias: alias,
        });
        pairs.push([
          f.key,
          `(SELECT coalesce(json_agg(${compileRowJson(ctx, target, b, f.fields)}), '[]'::json) FROM (${rows}) ${b})`,
        ]);
      }
      continue;
    }
    const aggRel = f.name.endsWith('_aggregate')
      ? table.relation.get(f.name.slice(0, -'_aggregate'.length))
      : undefined;
    if (aggRel && !aggRel.hidden && aggRel.kind === 'array') {
      const target = ctx.model.table.get(aggRel.target)!;
      const b = ctx.nextAlias();
      const via = { rel: aggRel, parentTable: table, parentAlias: alias };
      const rows = rowsQuery(ctx, target, b, f.args as ListArgs, [joinSql(aggRel, alias, b)], f.path, via);
      pairs.push([f.key, `(SELECT ${compileAggregateJson(ctx, target, b, f.fields)} FROM (${rows}) ${b})`]);
      continue;
    }
    throw notFound(f.name, table.name, f.path);
  }
  return jsonObject(pairs);
}

/**
 * JSON of a `<table>_aggregate` object over the rows `alias` of an enclosing
 * `SELECT … FROM (rows) alias` (an aggregate query: one answer row).
 */
export function compileAggregateJson(ctx: SqlContext, table: TableModel, alias: string, fields: FieldPlan[]): string {
  const pairs: [string, string][] = [];
  for (const f of fields) {
    if (f.name === '__typename') pairs.push([f.key, nameLiteral(`${table.name}_aggregate`)]);
    else if (f.name === 'nodes')
      pairs.push([f.key, `coalesce(json_agg(${compileRowJson(ctx, table, alias, f.fields)}), '[]'::json)`]);
    else if (f.name === 'aggregate') pairs.push([f.key, aggregateFieldsJson(ctx, table, alias, f.fields)]);
    else throw notFound(f.name, `${table.name}_aggregate`, f.path);
  }
  return jsonObject(pairs);
}

function aggregateFieldsJson(ctx: SqlContext, table: TableModel, alias: string, fields: FieldPlan[]): string {
  const pairs: [string, string][] = [];
  for (const f of fields) {
    if (f.name === '__typename') {
      pairs.push([f.key, nameLiteral(`${table.name}_aggregate_fields`)]);
    } else if (f.name === 'count') {
      const cols = ((f.args.columns as string[] | null | undefined) ?? []).map((c) =>
        columnSql(ctx, table, alias, c, f.path),
      );
      const distinct = f.args.distinct ? 'DISTINCT ' : '';
      if (cols.length === 0) pairs.push([f.key, 'count(*)']);
      else pairs.push([f.key, `count(${distinct}${cols.length === 1 ? cols[0] : `(${cols.join(', ')})`})`]);
    } else if (Object.hasOwn(COLUMN_AGGREGATES, f.name)) {
      const fn = COLUMN_AGGREGATES[f.name];
      const inner: [string, string][] = f.fields.map((g) =>
        g.name === '__typename'
          ? [g.key, nameLiteral(`${table.name}_${f.name}_fields`)]
          : [g.key, `${fn}(${columnSql(ctx, table, alias, g.name, g.path)})`],
      );
      pairs.push([f.key, jsonObject(inner)]);
    } else {
      throw notFound(f.name, `${table.name}_aggregate_fields`, f.path);
    }
  }
  return jsonObject(pairs);
}

export type RootKind = 'list' | 'aggregate' | 'by_pk';

/** Which table and form a query root field names; null when it names none. */
export function rootTarget(model: Model, name: string): { table: TableModel; kind: RootKind } | null {
  const direct = model.table.get(name);
  if (direct) return { table: direct, kind: 'list' };
  for (const [suffix, kind] of [
    ['_aggregate', 'aggregate'],
    ['_by_pk', 'by_pk'],
  ] as const) {
    if (name.endsWith(suffix)) {
      const t = model.table.get(name.slice(0, -suffix.length));
      if (t) return { table: t, kind };
    }
  }
  return null;
}

/** The one SQL statement of a query root field; its single row has the JSON answer in column `v`. */
export function compileQueryField(ctx: SqlContext, field: FieldPlan): string {
  const target = rootTarget(ctx.model, field.name);
  if (!target) throw notFound(field.name, 'query_root', field.path);
  const { table, kind } = target;
  readPermission(ctx, table, field.name, field.path);
  const a = ctx.nextAlias();
  if (kind === 'by_pk') {
    const conds = table.primaryKey.map(
      (c) => `${a}.${ident(c)} = ${ctx.params.add(field.args[c], table.column.get(c)!.pgType)}`,
    );
    conds.push(readFilter(ctx, table, a, field.path));
    return `SELECT (SELECT ${compileRowJson(ctx, table, a, field.fields)} FROM ${ident(table.name)} ${a} WHERE ${conds.join(' AND ')} LIMIT 1) AS v`;
  }
  const rows = rowsQuery(ctx, table, a, field.args as ListArgs, [], field.path);
  if (kind === 'aggregate')
    return `SELECT ${compileAggregateJson(ctx, table, a, field.fields)} AS v FROM (${rows}) ${a}`;
  return `SELECT coalesce(json_agg(${compileRowJson(ctx, table, a, field.fields)}), '[]'::json) AS v FROM (${rows}) ${a}`;
}
