/**
 * The action `SendNotification(arg1: {body, targetScreen, title, userId})`:
 * queues a push message for the recipient's devices, inside the request's
 * transaction, so that a request that fails later sends nothing.
 *
 * The app always sends it together with the in-app record of the same
 * notification (`insert_notificacoes_one`, later in the same request). The
 * action holds the caller to that: unless the request also inserts a record
 * with the same recipient, title, message and target route, sent by the
 * signed-in user, the whole request fails. So the action cannot be used to
 * push arbitrary texts without leaving the record the recipient sees.
 */
import type { Queryable } from '../../db';
import { HttpError } from '../../http';
import type { Services } from '../../server';
import type { Session } from '../session';
import { permissionError, validationError } from './errors';
import { SIGN_IN_REQUIRED } from './rules';

export interface NotificationArgs {
  body: string;
  targetScreen: string;
  title: string;
  userId: number;
}

/** A push the request promised to pair with its record. */
export interface PendingNotification extends NotificationArgs {
  path: string;
}

export async function sendNotification(
  args: NotificationArgs,
  session: Session,
  services: Partial<Services>,
  tx: Queryable,
  path: string,
  count: () => void,
): Promise<PendingNotification> {
  if (session.role === 'anonymous') throw permissionError(SIGN_IN_REQUIRED, path);
  if (!Number.isSafeInteger(args.userId) || args.userId <= 0)
    throw validationError('O destinatário da notificação é inválido.', path);
  count();
  const found = await tx.query('SELECT 1 FROM usuarios WHERE id = $1', [args.userId]);
  if (found.rows.length === 0) throw validationError(`O usuário ${args.userId} não existe.`, path);
  // A recipient without a registered device is no error: the message waits
  // in the queue until a device of theirs asks for it.
  if (services.push) {
    count();
    try {
      await services.push.enqueue(
        { userId: args.userId, title: args.title, body: args.body, targetScreen: args.targetScreen },
        tx,
      );
    } catch (e) {
      // The queue refuses what it cannot deliver (texts too long, …).
      if (e instanceof HttpError && e.status === 400) throw validationError(e.message, path);
      throw e;
    }
  }
  return { ...args, path };
}

/**
 * Whether the request inserted, for each push, the record that goes with it
 * (the insert's own check already makes the signed-in user its sender).
 */
export function checkNotificationRecords(
  pending: PendingNotification[],
  records: Record<string, unknown>[],
  session: Session,
) {
  if (session.role === 'admin') return;
  for (const p of pending) {
    const paired = records.some(
      (n) =>
        Number(n.id_usuario) === p.userId &&
        n.titulo === p.title &&
        n.mensagem === p.body &&
        n.target_screen === p.targetScreen,
    );
    if (!paired)
      throw validationError(
        'SendNotification deve vir acompanhada, na mesma requisição, do registro da notificação (insert_notificacoes_one).',
        p.path,
      );
  }
}
