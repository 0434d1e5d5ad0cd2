/**
 * Runs one GraphQL request: parse and validate with graphql-js, coerce the
 * variables, plan the selection, then one SQL statement per query root field;
 * a mutation's root fields go to the executor of ./mutations. Any error
 * yields no data.
 */
import {
  execute as executeIntrospection,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  Kind,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import type { Db } from '../db';
import type { Services } from '../server';
import type { Binding } from './deferred';
import { answerTooLarge, EngineError, fromDatabaseError } from './errors';
import type { Model } from './model';
import { executeMutation } from './mutations';
import { planSelection, type FieldPlan, type PlanContext } from './plan';
import { compileQueryRoots, PlanCache, symbolicVariables, type QueryPlan, type QueryRoot } from './plan-cache';
import type { Session } from './session';
import { canonicalDocument, UNTRUSTED_DOCUMENT, type TrustedDocuments } from './trusted';

/**
 * The members are unknown because nothing has checked them yet; prepare tests the shape of each
 * one before using it.
 */
export interface GraphQLRequestBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/**
 * executeRequest fills exactly one of the two: data on success, or errors with a single entry.
 */
export interface EngineAnswer {
  data?: Record<string, unknown>;
  errors?: ReturnType<EngineError['toJSON']>[];
}

export interface Engine {
  model: Model;
  schema: GraphQLSchema;
  db: Db;
  /** The backend's shared services (the push queue of SendNotification). */
  services?: Partial<Services>;
  /**
   * The documents the app's roles may run; null runs any valid text
   * (development tools, and the engine's own tests that send their own texts).
   */
  trusted: TrustedDocuments | null;
  /** Largest answer, in bytes; a larger one is an error (`answerTooLarge`). */
  maxAnswerBytes: number;
  /** The backend's own address (answers give the paths of its pictures on it). */
  publicUrl?: () => string;
  /** Compiled queries (plan-cache.ts). */
  plans: PlanCache;
}

/** Everything a mutation executor needs about the operation at hand. */
export interface OperationContext extends PlanContext {
  engine: Engine;
  session: Session;
  operation: OperationDefinitionNode;
  document: DocumentNode;
  /** The canonical text of the document (the same for every way of writing it). */
  canonical: string;
  /** Identifies the document's text as sent (plans are kept by it). */
  documentId: number;
}

/**
 * Compared with the string's length, so it counts UTF-16 units (524288 of them), not bytes.
 */
const MAX_QUERY_LENGTH = 512 * 1024;

function fromGraphQLError(e: GraphQLError, code: EngineError['code']): EngineError {
  // The path holds response keys and list indexes, so ['a', 0, 'b'] becomes $.a.0.b. Syntax and
  // validation errors carry no path and get $.
  return new EngineError(code, e.message, e.path ? `$.${e.path.join('.')}` : '$');
}

interface ParsedDocument {
  id: number;
  document: DocumentNode;
  canonical: string;
  /** The first validation error; validation runs once, and only for a document that may run. */
  invalid?: EngineError | null;
}

/** Parsed documents by text: the app sends the same few texts again and again. */
const documents = new WeakMap<GraphQLSchema, Map<string, ParsedDocument | EngineError>>();
const DOCUMENT_CACHE_SIZE = 500;
let nextDocumentId = 1;

function parsedDocument(engine: Engine, text: string): ParsedDocument {
  let cache = documents.get(engine.schema);
  if (!cache) documents.set(engine.schema, (cache = new Map()));
  let entry = cache.get(text);
  if (entry === undefined) {
    try {
      const document = parse(text, { maxTokens: 50000 });
      entry = { id: nextDocumentId++, document, canonical: canonicalDocument(document) };
    } catch (e) {
      if (e instanceof RangeError) {
        // Nesting deep enough to exhaust the parser's stack.
        entry = new EngineError('validation-failed', 'A consulta é profunda demais', '$.query');
      } else if (e instanceof GraphQLError) {
        entry = new EngineError('validation-failed', `operação GraphQL inválida: ${e.message}`, '$.query');
      } else {
        throw e;
      }
    }
    if (cache.size >= DOCUMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    cache.set(text, entry);
  }
  if (entry instanceof EngineError) throw entry;
  return entry;
}

/** The document of a request, refused unless the role may run it; validated once. */
function allowedDocument(engine: Engine, session: Session, text: string): ParsedDocument {
  const entry = parsedDocument(engine, text);
  if (engine.trusted && session.role !== 'admin' && engine.trusted.lookup(entry.canonical) === null)
    throw new EngineError('validation-failed', UNTRUSTED_DOCUMENT, '$.query');
  if (entry.invalid === undefined) {
    const errors = validate(engine.schema, entry.document, specifiedRules, { maxErrors: 20 });
    entry.invalid = errors.length ? fromGraphQLError(errors[0], 'validation-failed') : null;
  }
  if (entry.invalid) throw entry.invalid;
  return entry;
}

/** Parses and validates a request into an operation context (no database work). */
export function prepare(engine: Engine, session: Session, body: GraphQLRequestBody): OperationContext {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new EngineError('parse-failed', 'O corpo da requisição deve ser um objeto JSON com "query"');
  if (typeof body.query !== 'string' || !body.query.trim())
    throw new EngineError('parse-failed', 'O campo "query" deve ser um texto com a operação GraphQL', '$.query');
  if (body.query.length > MAX_QUERY_LENGTH)
    throw new EngineError(
      'validation-failed',
      `A operação excede o limite de ${MAX_QUERY_LENGTH} caracteres`,
      '$.query',
    );
  if (
    body.variables !== undefined &&
    body.variables !== null &&
    (typeof body.variables !== 'object' || Array.isArray(body.variables))
  )
    throw new EngineError('parse-failed', 'O campo "variables" deve ser um objeto', '$.variables');
  if (body.operationName !== undefined && body.operationName !== null && typeof body.operationName !== 'string')
    throw new EngineError('parse-failed', 'O campo "operationName" deve ser um texto', '$.operationName');
  const { id: documentId, document, canonical } = allowedDocument(engine, session, body.query);
  const operationName = (body.operationName as string | null | undefined) ?? undefined;
  const operation = getOperationAST(document, operationName);
  if (!operation)
    throw new EngineError(
      'validation-failed',
      operationName
        ? `operação "${operationName}" não encontrada no documento`
        : 'o documento tem mais de uma operação: informe "operationName"',
    );
  const rawVariables = (body.variables ?? {}) as Record<string, unknown>;
  const coerced = getVariableValues(engine.schema, operation.variableDefinitions ?? [], rawVariables, {
    maxErrors: 10,
  });
  if (coerced.errors) throw fromGraphQLError(coerced.errors[0], 'validation-failed');
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments[d.name.value] = d;
  return {
    engine,
    session,
    operation,
    document,
    canonical,
    documentId,
    schema: engine.schema,
    fragments,
    variables: coerced.coerced,
    rawVariables,
  };
}

function isIntrospection(fields: FieldPlan[]): boolean {
  // The length test matters because every is true for an empty list. A selection of __typename
  // alone counts as introspection, while __schema next to a table field does not and is refused by
  // executeQuery.
  return (
    fields.length > 0 && fields.every((f) => f.name === '__schema' || f.name === '__type' || f.name === '__typename')
  );
}

/** What the request gives its compiled statements. */
function bindingOf(op: OperationContext): Binding {
  return {
    variables: op.variables,
    session: op.session,
    publicUrl: op.engine.publicUrl?.() ?? '',
    maxAnswerBytes: op.engine.maxAnswerBytes,
  };
}

/** The query's plan: from the engine's cache, or compiled (and kept) on first use. */
export function queryPlan(op: OperationContext): QueryPlan {
  const { engine, operation } = op;
  const { variables, shape } = symbolicVariables(
    engine.schema,
    op.document,
    operation.variableDefinitions ?? [],
    op.variables,
    op.rawVariables,
  );
  const key = `${op.documentId}\u0000${operation.name?.value ?? ''}\u0000${op.session.role}\u0000${shape}`;
  const cached = engine.plans.get(key);
  if (cached) return cached;
  const fields = planSelection({ ...op, variables, count: 0 }, engine.schema.getQueryType()!, [operation.selectionSet]);
  const plan: QueryPlan = isIntrospection(fields)
    ? { kind: 'introspection' }
    : { kind: 'data', roots: compileQueryRoots(engine.model, op.session.role, fields) };
  engine.plans.set(key, plan);
  return plan;
}

/**
 * Runs compiled root fields with a request's values, one statement each, and
 * gathers the answer in request order. Every statement is bound before any
 * runs. A statement that runs again runs as a named statement, so that the
 * database parses and plans it once: one sent once (a rare shape of the
 * variables) takes none of the database's memory.
 */
async function runQuery(engine: Engine, roots: QueryRoot[], binding: Binding): Promise<Record<string, unknown>> {
  const values = roots.map((r) => (r.statement ? r.statement.params.bind(binding) : null));
  const results = await Promise.all(
    roots.map(async ({ statement: s }, i) => {
      if (!s) return null;
      const options = ++s.runs > 1 ? { name: s.name } : undefined;
      return (await engine.db.query<{ v: unknown; n: number | null }>(s.sql, values[i]!, options)).rows[0];
    }),
  );
  const size = results.reduce((sum, r) => sum + (r?.n ?? 0), 0);
  if (size > engine.maxAnswerBytes) throw answerTooLarge(engine.maxAnswerBytes);
  const data: Record<string, unknown> = {};
  roots.forEach((r, i) => (data[r.key] = r.statement ? (results[i]?.v ?? null) : 'query_root'));
  return data;
}

/** Runs planned query root fields, one SQL statement each, without the plan cache. */
export async function executeQuery(op: OperationContext, fields: FieldPlan[]): Promise<Record<string, unknown>> {
  return runQuery(op.engine, compileQueryRoots(op.engine.model, op.session.role, fields), bindingOf(op));
}

/** Executes a request end to end; errors come back in the answer, never thrown. */
export async function executeRequest(
  engine: Engine,
  session: Session,
  body: GraphQLRequestBody,
): Promise<EngineAnswer> {
  try {
    const op = prepare(engine, session, body);
    const rootType =
      op.operation.operation === 'query'
        ? engine.schema.getQueryType()!
        : op.operation.operation === 'mutation'
          ? engine.schema.getMutationType()!
          : null;
    if (!rootType)
      throw new EngineError(
        'validation-failed',
        'assinaturas (subscriptions) não são suportadas por HTTP: use uma consulta',
      );
    if (op.operation.operation === 'query') {
      const plan = queryPlan(op);
      if (plan.kind === 'introspection') {
        const r = await executeIntrospection({
          schema: engine.schema,
          document: op.document,
          operationName: op.operation.name?.value,
          variableValues: op.rawVariables,
        });
        if (r.errors?.length) throw fromGraphQLError(r.errors[0], 'validation-failed');
        return { data: r.data as Record<string, unknown> };
      }
      return { data: await runQuery(engine, plan.roots, bindingOf(op)) };
    }
    const fields = planSelection(op, rootType, [op.operation.selectionSet]);
    return { data: await executeMutation(op, fields) };
  } catch (e) {
    return { errors: [toEngineError(e).toJSON()] };
  }
}

/** Any error as the engine's: database errors by their code; anything unknown is logged and answered generically. */
export function toEngineError(e: unknown): EngineError {
  if (e instanceof EngineError) return e;
  if (e instanceof GraphQLError) return fromGraphQLError(e, 'validation-failed');
  const db = fromDatabaseError(e);
  if (db) return db;
  // The message and stack only: a database error object may carry the statement's parameters.
  console.error('Erro inesperado no motor GraphQL:', e instanceof Error ? (e.stack ?? e.message) : String(e));
  return new EngineError('unexpected', 'erro inesperado ao executar a operação');
}
