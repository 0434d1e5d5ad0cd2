/**
 * A fresh backend for the operation tests, with helpers that send an app
 * document as the app does (its printed text) and insert small fixtures.
 */
import { print, type DocumentNode } from 'graphql';
import { decodeJwt } from 'jose';

import { createAccount, issueIdToken } from '../../src/auth/accounts';
import { testConfig } from '../../src/config';
import { ANONYMOUS, executeRequest, userSession } from '../../src/engine';
import { startBackend, type Backend } from '../../src/server';
import { resetDatabase } from '../../src/testing/reset';

export interface Answer {
  data?: Record<string, any> | null; // eslint-disable-line @typescript-eslint/no-explicit-any
  errors?: { message: string; extensions?: { code?: string } }[];
}

export interface Person {
  id: number;
  uid: string;
  token: string;
}

export interface Harness {
  backend: Backend;
  send(token: string | null, doc: DocumentNode | string, variables?: Record<string, unknown>): Promise<Answer>;
  /**
   * A text of the test's own, not one of the app's: run by the engine as
   * `send` would, but with the trusted-document check off.
   */
  sendText(token: string | null, text: string, variables?: Record<string, unknown>): Promise<Answer>;
  sql<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
  /** Inserts and returns the id of the first row of an `INSERT … RETURNING id`. */
  insert(text: string, params?: unknown[]): Promise<number>;
  /** An account with engine claims and its `usuarios` row. */
  person(email: string, nickname: string, opts?: { ativo?: boolean }): Promise<Person>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const backend = await startBackend(testConfig());
  const sql = async <T>(text: string, params: unknown[] = []) => (await backend.db.query<T>(text, params)).rows;
  const insert = async (text: string, params: unknown[] = []) =>
    Number((await sql<{ id: string }>(text, params))[0].id);
  return {
    backend,
    sql,
    insert,
    async send(token, doc, variables = {}) {
      const res = await fetch(`${backend.url}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query: typeof doc === 'string' ? doc : print(doc), variables }),
      });
      return (await res.json()) as Answer;
    },
    async sendText(token, text, variables = {}) {
      const engine = { ...backend.ctx.services.engine!.engine, trusted: null };
      const session = token ? userSession(decodeJwt(token).sub!) : ANONYMOUS;
      return (await executeRequest(engine, session, { query: text, variables })) as Answer;
    },
    async person(email, nickname, opts = {}) {
      const { uid } = await createAccount(backend.db, { email, password: 'talewick123', claims: true });
      const id = await insert(
        `INSERT INTO usuarios (uid, nome, email, nickname, data_nascimento, ativo)
         VALUES ($1, $2, $3, $4, '1990-05-01', $5) RETURNING id`,
        [uid, `Nome de ${nickname}`, email, nickname, opts.ativo ?? true],
      );
      return { id, uid, token: await issueIdToken(backend.ctx, uid) };
    },
    reset: () => resetDatabase(backend.db, 'empty'),
    close: () => backend.close(),
  };
}

/** The rows' `titulo`s, sorted, or in the order received. */
export const titles = (rows: { titulo: string }[], sorted = true) => {
  const t = rows.map((r) => r.titulo);
  return sorted ? t.sort() : t;
};
