/**
 * The GraphQL engine: POST /v1/graphql.
 *
 * Pipeline: catalog + metadata → model (model.ts) → schema (schema.ts);
 * request → session (session.ts) → parse/validate/coerce (execute.ts
 * `prepare`) → field plans (plan.ts) → one SQL statement per root field
 * (compile.ts) → answer. Mutations are delegated to `executeMutation` of
 * ./mutations.
 *
 * ───────────── Internal API for the mutation executor (kept stable) ─────────────
 *
 * Entry point that ./mutations must export:
 *   executeMutation(op: OperationContext, fields: FieldPlan[]): Promise<Record<string, unknown>>
 *     `fields` are the planned root fields of the mutation, in request order;
 *     return the data object keyed by `field.key`, in that order. Throw an
 *     EngineError (errors.ts) for request errors; database errors thrown
 *     from db calls are mapped by `toEngineError` (23xxx → constraint-violation).
 *
 * OperationContext (execute.ts): { engine: { model, schema, db }, session,
 *   operation, document, schema, fragments, variables (coerced), rawVariables }.
 *
 * FieldPlan (plan.ts): { key, name, args, fields, path, parentType }
 *   args are coerced by graphql-js (bigint → decimal text, enums → their
 *   value, a single object where a list is expected → list of one) and object
 *   keys are in the order the request wrote them. `fields` is the merged
 *   sub-selection (fragments expanded, @skip/@include applied).
 *
 * Model (model.ts): model.table.get(name) → TableModel { name, columns
 *   (ColumnModel: name, pgType, scalar, nullable, hasDefault, identity,
 *   generated, backend), column: Map, primaryKey, constraints
 *   ({name, kind, columns}), relations (RelationModel: name, kind, target,
 *   mapping [local, remote][], hidden, nonNull), relation: Map, updatable,
 *   insertable }.
 *
 * SQL building (compile.ts, sql.ts):
 *   sqlContext(model, session, params?) → SqlContext { model, session, params: SqlParams, nextAlias() }
 *   ctx.params.add(value, pgType) → "$n::pgType" (values travel as text)
 *   ident(name) → quoted identifier
 *   compileWhere(ctx, table, alias, boolExp, { rule? }) → SQL condition.
 *     Without `rule` it is a request's `where`: columns as the role sees them,
 *     relation conditions include the target's read filter. With `rule: true`
 *     it is a permission rule: session variables ("X-Hasura-User-Id") are
 *     replaced by the session's values, raw columns, no nested read filters.
 *   readFilter(ctx, table, alias) → the role's select filter as SQL (throws
 *     validation-failed "campo … não encontrado" when the role may not read).
 *   compileRowJson(ctx, table, alias, fields) → SQL expression giving the
 *     JSON object of row `alias` for a selection (use it for `returning` and
 *     the `_one`/`_by_pk` answers: `SELECT <json> FROM <table> alias WHERE …`).
 *   compileAggregateJson / rowsQuery / compileOrderBy / compileComparison for the rest.
 *
 * Permissions (permissions.ts): selectPermission(table, role) → SelectPermission
 *   { filter, columns, rowColumns? } or null; USER_ID_VAR; BoolExp; Role.
 *   Reading rights live in permissions-read.ts; writing rights in permissions-write.ts.
 *
 * Session (session.ts): Session { role: 'anonymous' | 'user' | 'admin',
 *   vars: lower-case names → values ('x-hasura-user-id' = cloud-auth uid,
 *   'x-hasura-user-email' when the token has an e-mail) };
 *   sessionVar(session, 'X-Hasura-User-Id'); userSession(uid) and ANONYMOUS for tests.
 *
 * Every mutation of one request must run in one transaction:
 *   op.engine.db.transaction(async (tx) => …), in the order of `fields`.
 *
 * Reading rights (permissions-read.ts): `schema.graphql` is the one schema of
 * all 30 tables (the input of code generation). What a role may not read is
 * refused while the request is compiled, with the validation error a narrower
 * schema would give ("campo … não encontrado no tipo …"): the eight tables no
 * operation touches for `user` and `anonymous`, and a user's private columns
 * (e-mail, birth date, deletion state, moderation flags) for `anonymous`. For
 * `user` those columns are in the schema but read as null on other users' rows
 * and compare as null in conditions, so a user's own queries work and nobody
 * else's leak.
 *
 * Other modules reach the engine through `ctx.services.engine`
 * ({ engine, execute(body, session) }).
 */
import type { JSONWebKeySet } from 'jose';

import type { SigningKeys } from '../auth/keys';
import { HttpError, nulPath, readBody, sendJson } from '../http';
import { DEFAULT_MAX_ANSWER_BYTES } from '../config';
import type { BackendContext, BackendModule } from '../server';
import { answerTooLarge, EngineError } from './errors';
import { executeRequest, type Engine, type EngineAnswer, type GraphQLRequestBody } from './execute';
import { loadModel } from './model';
import { buildSchema } from './schema';
import { sessionVerifier, type Session } from './session';
import { TrustedDocuments } from './trusted';

export { executeRequest, executeQuery, prepare, toEngineError } from './execute';
export type { Engine, EngineAnswer, GraphQLRequestBody, MutationExecutor, OperationContext } from './execute';
export type { FieldPlan } from './plan';
export type { Session } from './session';
export { ANONYMOUS, sessionVar, userSession } from './session';
export { EngineError } from './errors';
export { canonicalDocument, TrustedDocuments } from './trusted';

export interface EngineService {
  engine: Engine;
  execute(body: GraphQLRequestBody, session: Session): Promise<EngineAnswer>;
}

declare module '../server' {
  interface Services {
    engine: EngineService;
  }
}

/** Largest request body accepted, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface EngineOptions {
  /** The documents the app's roles may run; null runs any valid text. */
  trusted: TrustedDocuments | null;
  /** Largest answer in bytes (the backend's default when absent). */
  maxAnswerBytes?: number;
}

/** Builds the engine over a migrated database. */
export async function createEngine(db: Engine['db'], options: EngineOptions): Promise<Engine> {
  const model = await loadModel(db);
  return {
    model,
    schema: buildSchema(model),
    db,
    trusted: options.trusted,
    maxAnswerBytes: options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES,
  };
}

const errorBody = (e: EngineError) => ({ errors: [e.toJSON()] });

export const engineModule: BackendModule = {
  name: 'engine',
  async init(ctx: BackendContext) {
    const trusted = ctx.config.trustedDocuments ? TrustedDocuments.fromApp() : null;
    const engine: Engine = {
      ...(await createEngine(ctx.db, { trusted, maxAnswerBytes: ctx.config.maxAnswerBytes })),
      services: ctx.services,
    };
    const auth = () => (ctx.services as { auth?: { keys: SigningKeys } }).auth;
    const verifier = sessionVerifier({
      jwks: (): JSONWebKeySet => auth()?.keys.jwks ?? { keys: [] },
      projectId: ctx.config.projectId,
    });
    const execute = (body: GraphQLRequestBody, session: Session) => executeRequest(engine, session, body);
    ctx.services.engine = { engine, execute };

    ctx.router.add('POST', /^\/v1\/graphql$/, async ({ req, res }) => {
      let raw: Buffer;
      try {
        raw = await readBody(req, MAX_BODY_BYTES);
      } catch (e) {
        if (e instanceof HttpError && e.status === 413) {
          sendJson(
            res,
            413,
            errorBody(new EngineError('validation-failed', `Corpo da requisição maior que ${MAX_BODY_BYTES} bytes`)),
          );
          return;
        }
        throw e;
      }
      let body: GraphQLRequestBody;
      try {
        body = JSON.parse(raw.toString('utf8')) as GraphQLRequestBody;
      } catch {
        sendJson(res, 200, errorBody(new EngineError('invalid-json', 'JSON inválido no corpo da requisição')));
        return;
      }
      // The database cannot store a NUL character in text: bad input, refused before anything runs.
      const nul = body && typeof body === 'object' ? nulPath(body.variables) : null;
      if (nul !== null) {
        sendJson(
          res,
          400,
          errorBody(
            new EngineError(
              'validation-failed',
              'O texto não pode conter o caractere nulo (NUL)',
              nul === '' ? '$.variables' : `$.variables.${nul}`,
            ),
          ),
        );
        return;
      }
      let session: Session;
      try {
        const role = req.headers['x-hasura-role'];
        session = await verifier.resolve(req.headers.authorization, typeof role === 'string' ? role : undefined);
      } catch (e) {
        sendJson(res, 200, errorBody(e instanceof EngineError ? e : new EngineError('invalid-jwt', 'token inválido')));
        return;
      }
      const answer = await execute(body, session);
      let text = JSON.stringify(answer);
      // Queries and mutations are measured before they answer (mutations before they commit); this covers the rest.
      if (Buffer.byteLength(text) > engine.maxAnswerBytes)
        text = JSON.stringify(errorBody(answerTooLarge(engine.maxAnswerBytes)));
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(text);
    });
  },
};
