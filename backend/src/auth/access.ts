import type { IncomingMessage } from 'node:http';

import type { Queryable } from '../db';
import { bearerToken } from '../http';
import type { BackendContext } from '../server';
import { authKeys } from './accounts';
import { verifyIdToken, type VerifiedToken } from './tokens';

/** The verified ID token of a request's `Authorization: Bearer` (or Firebase) header, or null. */
export async function requestUser(
  ctx: BackendContext,
  req: IncomingMessage,
  token?: string | null,
): Promise<VerifiedToken | null> {
  let t = token ?? bearerToken(req);
  if (!t) {
    const h = req.headers.authorization;
    const m = h ? /^Firebase\s+(.+)$/i.exec(h.trim()) : null;
    t = m ? m[1] : null;
  }
  return verifyIdToken(await authKeys(ctx), ctx.config.projectId, t);
}

/** The app-wide user id (`usuarios.id`) of a cloud-auth account, or null without a row. */
export async function backendUserId(db: Queryable, uid: string): Promise<number | null> {
  try {
    const r = await db.query<{ id: number | string }>('SELECT id FROM usuarios WHERE uid = $1', [uid]);
    return r.rows.length ? Number(r.rows[0].id) : null;
  } catch {
    // Without the users table nobody owns anything yet.
    return null;
  }
}
