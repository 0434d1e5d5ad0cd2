/**
 * The GraphQL engine: POST /v1/graphql. How a request travels, file by file:
 *
 *   start      model.ts        catalog of the database + metadata.ts → the model of the 30 tables
 *              schema/         the model → the GraphQL schema (printed by print-schema.ts)
 *   request    session.ts      Authorization → role and session variables
 *              execute.ts      parse, validate, coerce variables; queries here, mutations in mutations/
 *              plan-cache.ts   a query's compiled statements, kept per (document, operation, role,
 *                              shape of the variables); a repeated request only binds its values
 *              plan.ts         selection → field plans (fragments expanded, arguments coerced)
 *              compile.ts      field plan → one SQL statement per root field, reading rights included
 *              mutations/      the root fields of a mutation, in order, in one transaction
 *   rules      permissions-read.ts, permissions-write.ts (the rights of each role, table by table)
 *   helpers    sql.ts (identifiers, bound parameters, the closed tables of SQL words), deferred.ts (the
 *              values a compiled statement receives per request), errors.ts, scalars.ts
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
import { PlanCache } from './plan-cache';
import { buildSchema } from './schema';
import { sessionVerifier, type Session } from './session';
import { TrustedDocuments } from './trusted';

export { executeRequest, executeQuery, prepare, toEngineError } from './execute';
export type { Engine, EngineAnswer, GraphQLRequestBody, OperationContext } from './execute';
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
  /** How many compiled queries to keep (plan-cache.ts). */
  planCacheSize?: number;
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
    plans: new PlanCache(options.planCacheSize),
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
      publicUrl: ctx.publicUrl,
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
