/**
 * Small helpers to write SQL text safely. Every value is a bound parameter.
 * Every name in the text comes from the model (tables, columns, constraints
 * and types, as the database's catalog lists them) or from one of the closed
 * tables below (operators, aggregate functions, ordering directions): a name
 * that a request gives is looked up there first, and refused before any SQL
 * is written when it is not found.
 */
import { Computed, Deferred, hasDeferred, type Binding } from './deferred';
import { EngineError, selectionPath } from './errors';

/** Quotes an identifier: the name of a table, column or constraint of the model. */
export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

/** Collects the bound parameters of one statement. */
export class SqlParams {
  /** Text or null, or a placeholder the request fills in (deferred.ts). */
  private readonly items: unknown[] = [];
  /** Placeholders already added, by cast: one parameter each, however often the text uses it. */
  private readonly shared = new Map<Deferred, Map<string, string>>();

  /**
   * Adds a value, returning its placeholder cast to `pgType` (a type name from
   * the catalog). Values travel as text (or null), which every type accepts.
   */
  add(value: unknown, pgType?: string): string {
    const cast = pgType ? `::${pgType}` : '';
    const byCast = value instanceof Deferred ? this.shared.get(value) : undefined;
    const known = byCast?.get(cast);
    if (known) return known;
    this.items.push(
      hasDeferred(value) ? (value instanceof Deferred ? value : new Computed(value, (v) => v)) : toText(value),
    );
    const p = `$${this.items.length}${cast}`;
    if (value instanceof Deferred) {
      if (byCast) byCast.set(cast, p);
      else this.shared.set(value, new Map([[cast, p]]));
    }
    return p;
  }

  /** The values of a statement that waits for no request value. */
  get values(): (string | null)[] {
    if (this.items.some((v) => v instanceof Deferred))
      throw new Error('Parâmetros esperam os valores de uma requisição');
    return this.items as (string | null)[];
  }

  /** The values with a request's own filled in. */
  bind(binding: Binding): (string | null)[] {
    return this.items.map((v) => (v instanceof Deferred ? toText(v.resolve(binding)) : (v as string | null)));
  }
}

function toText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

/**
 * `json_build_object` takes at most 100 arguments; wider objects are built in
 * pieces and joined as text, which keeps the keys in the order given.
 */
export function jsonObject(pairs: [string, string][]): string {
  if (pairs.length === 0) return `'{}'::json`;
  const chunks: string[] = [];
  for (let i = 0; i < pairs.length; i += 40) {
    const part = pairs.slice(i, i + 40).map(([k, v]) => `${nameLiteral(k)}, ${v}`);
    chunks.push(`json_build_object(${part.join(', ')})`);
  }
  if (chunks.length === 1) return chunks[0];
  const last = chunks.length - 1;
  const inner = chunks.map((c, i) => {
    const t = `(${c})::text`;
    if (i === 0) return `left(${t}, -1)`;
    if (i === last) return `substr(${t}, 2)`;
    return `substr(left(${t}, -1), 2)`;
  });
  return `(${inner.join(` || ',' || `)})::json`;
}

/** A GraphQL name (alias, field, type name) as a SQL string literal. */
export function nameLiteral(name: string): string {
  if (!/^[_A-Za-z][_0-9A-Za-z]*$/.test(name)) throw new Error(`Nome inválido: ${name}`);
  return `'${name}'`;
}

/** Comparison operators of `<scalar>_comparison_exp` that become one SQL operator. */
export const COMPARISON_OPERATORS: Readonly<Record<string, string>> = {
  _eq: '=',
  _neq: '<>',
  _gt: '>',
  _gte: '>=',
  _lt: '<',
  _lte: '<=',
  _like: 'LIKE',
  _nlike: 'NOT LIKE',
  _ilike: 'ILIKE',
  _nilike: 'NOT ILIKE',
  _similar: 'SIMILAR TO',
  _nsimilar: 'NOT SIMILAR TO',
  _regex: '~',
  _nregex: '!~',
  _iregex: '~*',
  _niregex: '!~*',
};

/** Aggregate functions over numeric columns (`sum`, `avg`, …), by their name in the schema. */
export const NUMERIC_AGGREGATES: Readonly<Record<string, string>> = {
  avg: 'avg',
  stddev: 'stddev',
  stddev_pop: 'stddev_pop',
  stddev_samp: 'stddev_samp',
  sum: 'sum',
  var_pop: 'var_pop',
  var_samp: 'var_samp',
  variance: 'variance',
};

/** Aggregate functions over any ordered column. */
export const ORDERED_AGGREGATES: Readonly<Record<string, string>> = { max: 'max', min: 'min' };

/** Aggregate functions of an aggregate condition over a boolean column. */
export const BOOLEAN_AGGREGATES: Readonly<Record<string, string>> = { bool_and: 'bool_and', bool_or: 'bool_or' };

/** The values of the `order_by` enum; `asc` puts nulls last and `desc` first, as the engine's conventions have it. */
export const ORDER_DIRECTIONS: Readonly<Record<string, string>> = {
  asc: 'ASC NULLS LAST',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC NULLS FIRST',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
};

/**
 * The SQL word that `name` stands for in one of the closed tables above (its
 * own entries only); an error naming `what` when it has none.
 */
export function sqlWord(
  table: Readonly<Record<string, string>>,
  name: unknown,
  what: string,
  path: readonly string[] = [],
): string {
  if (typeof name === 'string' && Object.hasOwn(table, name)) return table[name];
  throw new EngineError('validation-failed', `${what} desconhecido: ${JSON.stringify(name)}`, selectionPath(path));
}
