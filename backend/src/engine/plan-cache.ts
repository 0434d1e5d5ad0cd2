/**
 * Compiled queries, kept so that a repeated request only binds its values.
 *
 * A query's statements depend on its document, the operation, the role
 * (reading rights are part of every statement) and on the parts of the
 * variables that shape the SQL: the keys of input objects (a `where` or
 * `order_by` given as a variable), enum values (ordering directions, column
 * names), booleans (`_is_null`, `@skip`/`@include`), nulls and the length of
 * lists of input objects. That is the shape of the variables, and part of the
 * key. So is whether a variable given as an `offset` is zero: the first page
 * leaves the clause out, and the database can then plan it once for good
 * (with an offset it cannot know, it plans every run). Every other value of a
 * variable — numbers, texts, dates, identifiers, lists of them, JSON — is a
 * placeholder when the plan is compiled and a bound parameter when it runs
 * (deferred.ts), as are the session's values, the backend's address and the
 * answer cap. So nothing a request sends enters the
 * cached text, and users of one role share the role's plans: what differs
 * between them reaches the database only as bound session values.
 *
 * The key names the document by its text as sent, not by its canonical form:
 * the canonical form leaves out the `__typename` fields the client adds, and
 * those are part of the answer.
 */
import { createHash } from 'node:crypto';

import {
  getNamedType,
  GraphQLBoolean,
  Kind,
  visit,
  type DocumentNode,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
  type VariableDefinitionNode,
} from 'graphql';

import { compileQueryField, planContext } from './compile';
import { ANSWER_CAP, Deferred, VariableValue } from './deferred';
import { EngineError } from './errors';
import type { Model } from './model';
import type { Role } from './permissions';
import { orderLike, type FieldPlan } from './plan';
import type { SqlParams } from './sql';

/** One root field's statement: its single row has the answer in `v` and the answer's size in `n`. */
export interface CompiledStatement {
  sql: string;
  params: SqlParams;
  /** Name of the prepared statement on the database: the same for the same text. */
  name: string;
  /** Times it was sent: it runs as a named statement from the second time on. */
  runs: number;
}

export interface QueryRoot {
  /** Response key. */
  key: string;
  /** Null for `__typename`, answered without the database. */
  statement: CompiledStatement | null;
}

export type QueryPlan = { kind: 'introspection' } | { kind: 'data'; roots: QueryRoot[] };

/** Plans kept by default. */
export const PLAN_CACHE_SIZE = 500;

/** A bounded map of plans; the least recently used one goes first. */
export class PlanCache {
  private readonly entries = new Map<string, QueryPlan>();

  constructor(readonly capacity = PLAN_CACHE_SIZE) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): QueryPlan | undefined {
    const plan = this.entries.get(key);
    if (plan) {
      this.entries.delete(key);
      this.entries.set(key, plan);
    }
    return plan;
  }

  set(key: string, plan: QueryPlan): void {
    this.entries.delete(key);
    while (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, plan);
  }
}

/** The prepared-statement name of a statement text. */
export function statementName(sql: string): string {
  return `tw_${createHash('sha256').update(sql).digest('hex').slice(0, 40)}`;
}

/**
 * A variable's value as the compiler sees it: the parts that shape the SQL as
 * they are, every other value a placeholder for the value at its path.
 */
function symbolize(value: unknown, type: GraphQLInputType, path: (string | number)[]): unknown {
  if (value === null || value === undefined) return value;
  if (isNonNullType(type)) return symbolize(value, type.ofType, path);
  if (isListType(type)) {
    const named = getNamedType(type);
    // A list of plain values is one parameter, whatever its length (`_in`).
    if (isScalarType(named)) return new VariableValue(path);
    const item = type.ofType as GraphQLInputType;
    return Array.isArray(value) ? value.map((v, i) => symbolize(v, item, [...path, i])) : symbolize(value, item, path);
  }
  if (isEnumType(type) || type === GraphQLBoolean) return value;
  if (isScalarType(type)) return new VariableValue(path);
  if (isInputObjectType(type)) {
    const fields = type.getFields();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const field = fields[k];
      if (!field) throw new Error(`Campo de entrada desconhecido: ${type.name}.${k}`);
      out[k] = symbolize(v, field.type, [...path, k]);
    }
    return out;
  }
  throw new Error(`Tipo de entrada inesperado: ${String(type)}`);
}

/** The shape of a symbolized value: `?` for a placeholder, everything else as it is. */
function shapeOf(v: unknown): string {
  if (v instanceof Deferred) return '?';
  if (v === undefined) return 'undefined';
  if (Array.isArray(v)) return `[${v.map(shapeOf).join(',')}]`;
  if (v && typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${shapeOf(x)}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

const offsetVariables = new WeakMap<DocumentNode, ReadonlySet<string>>();

/** The variables a document gives as an `offset` argument. */
function offsetVariablesOf(document: DocumentNode): ReadonlySet<string> {
  let names = offsetVariables.get(document);
  if (!names) {
    const found = new Set<string>();
    visit(document, {
      Argument(node) {
        if (node.name.value === 'offset' && node.value.kind === Kind.VARIABLE) found.add(node.value.name.value);
      },
    });
    offsetVariables.set(document, (names = found));
  }
  return names;
}

/**
 * The variables of a request as a plan is compiled from them, and their shape.
 * Object keys follow the order the request wrote them in, which the SQL
 * follows too.
 */
export function symbolicVariables(
  schema: GraphQLSchema,
  document: DocumentNode,
  definitions: readonly VariableDefinitionNode[],
  coerced: Record<string, unknown>,
  raw: Record<string, unknown>,
): { variables: Record<string, unknown>; shape: string } {
  const variables: Record<string, unknown> = {};
  const parts: string[] = [];
  const offsets = offsetVariablesOf(document);
  for (const def of definitions) {
    const name = def.variable.name.value;
    if (!Object.hasOwn(coerced, name)) {
      parts.push(`${name}-`);
      continue;
    }
    const type = typeFromAST(schema, def.type) as GraphQLInputType;
    const v =
      offsets.has(name) && coerced[name] === 0 ? 0 : symbolize(orderLike(coerced[name], raw[name]), type, [name]);
    variables[name] = v;
    parts.push(`${name}=${shapeOf(v)}`);
  }
  return { variables, shape: parts.join(',') };
}

/**
 * The statements of a query's root fields, in order. Each measures its answer
 * inside the database and sends it only when it fits the cap, so an oversized
 * one never leaves it.
 */
export function compileQueryRoots(model: Model, role: Role, fields: FieldPlan[]): QueryRoot[] {
  return fields.map((f) => {
    if (f.name === '__typename') return { key: f.key, statement: null };
    if (f.name === '__schema' || f.name === '__type')
      throw new EngineError(
        'validation-failed',
        'introspecção misturada com dados não é suportada',
        `$.selectionSet.${f.key}`,
      );
    const ctx = planContext(model, role);
    const sql = compileQueryField(ctx, f);
    const cap = ctx.params.add(ANSWER_CAP, 'int8');
    const text = `WITH q AS MATERIALIZED (${sql}) SELECT CASE WHEN octet_length(q.v::text) <= ${cap} THEN q.v END AS v, octet_length(q.v::text) AS n FROM q`;
    return { key: f.key, statement: { sql: text, params: ctx.params, name: statementName(text), runs: 0 } };
  });
}
