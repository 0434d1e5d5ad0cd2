/**
 * The mutation executor: the root fields of one request run one after the
 * other, in the order written, inside one transaction; any failure rolls all
 * of them back and the answer carries only the error.
 *
 *   insert_<t>(objects, on_conflict)        → { affected_rows, returning }
 *   insert_<t>_one(object, on_conflict)     → the row, or null (upsert that did nothing)
 *   update_<t>(where, _set, _inc)           → { affected_rows, returning }
 *   update_<t>_by_pk(pk_columns, _set, _inc)→ the row, or null
 *   delete_<t>(where)                       → { affected_rows, returning }
 *   delete_<t>_by_pk(<key>)                 → the row, or null
 *   SendNotification(arg1)                  → true (see send-notification.ts)
 *
 * Each write is one statement (an insert with nested rows one per row that
 * needs another's key), followed by one statement reading `returning`.
 */
import type { Queryable } from '../../db';
import type { Services } from '../../server';
import { answerTooLarge, EngineError, fromDatabaseError, selectionPath } from '../errors';
import type { OperationContext } from '../execute';
import type { Model, TableModel } from '../model';
import type { BoolExp } from '../permissions';
import type { FieldPlan } from '../plan';
import { validationError } from './errors';
import { insertRows, type OnConflict } from './insert';
import { keyOf, readRows, type WriteContext, type Row } from './rows';
import {
  checkNotificationRecords,
  sendNotification,
  type NotificationArgs,
  type PendingNotification,
} from './send-notification';
import { byPkWhere, deleteRows, updateRows } from './update';

type Kind = 'insert' | 'insert_one' | 'update' | 'update_by_pk' | 'delete' | 'delete_by_pk';

const FORMS: [prefix: string, suffix: string, kind: Kind][] = [
  ['insert_', '_one', 'insert_one'],
  ['update_', '_by_pk', 'update_by_pk'],
  ['delete_', '_by_pk', 'delete_by_pk'],
  ['insert_', '', 'insert'],
  ['update_', '', 'update'],
  ['delete_', '', 'delete'],
];

/** Which table and form a mutation root field names; null when none. */
export function mutationTarget(model: Model, name: string): { table: TableModel; kind: Kind } | null {
  for (const [prefix, suffix, kind] of FORMS) {
    if (!name.startsWith(prefix) || !name.endsWith(suffix)) continue;
    const table = model.table.get(name.slice(prefix.length, name.length - suffix.length));
    if (table) return { table, kind };
  }
  return null;
}

const servicesOf = (op: OperationContext): Partial<Services> => op.engine.services ?? {};

/** Observers of the executor's work (benchmarks count statements). */
export const mutationStats = { statements: 0 };

interface RequestState {
  op: OperationContext;
  tx: Queryable;
  inserted: Map<string, Row[]>;
  oncePerRow: Set<string>;
  pending: PendingNotification[];
}

/** Deadlock and serialization failures: the request is run again from the start. */
const RETRYABLE = new Set(['40P01', '40001']);
const ATTEMPTS = 3;

export async function executeMutation(op: OperationContext, fields: FieldPlan[]): Promise<Record<string, unknown>> {
  const { db } = op.engine;
  for (let attempt = 1; ; attempt++) {
    try {
      return await db.transaction(async (tx) => {
        const state: RequestState = { op, tx, inserted: new Map(), oncePerRow: new Set(), pending: [] };
        const data: Record<string, unknown> = {};
        for (const field of fields) data[field.key] = await runField(state, field);
        checkNotificationRecords(state.pending, state.inserted.get('notificacoes') ?? [], op.session);
        // An answer too large to send undoes the writes: nothing changes that the client is not told of.
        if (Buffer.byteLength(JSON.stringify(data)) > op.engine.maxAnswerBytes)
          throw answerTooLarge(op.engine.maxAnswerBytes);
        return data;
      });
    } catch (e) {
      // Should two requests still deadlock (or fail to serialize), the
      // database aborts one of them, which then simply runs again.
      const code = (e as { code?: unknown }).code;
      if (attempt < ATTEMPTS && typeof code === 'string' && RETRYABLE.has(code)) continue;
      throw e;
    }
  }
}

async function runField(state: RequestState, field: FieldPlan): Promise<unknown> {
  const { op, tx } = state;
  const path = selectionPath(field.path);
  if (field.name === '__typename') return 'mutation_root';
  try {
    if (field.name === 'SendNotification') {
      state.pending.push(
        await sendNotification(field.args.arg1 as NotificationArgs, op.session, servicesOf(op), tx, path, () => {
          mutationStats.statements += 1;
        }),
      );
      return true;
    }
    const target = mutationTarget(op.engine.model, field.name);
    if (!target) throw validationError(`campo "${field.name}" não encontrado no tipo "mutation_root"`, path);
    const context: WriteContext = {
      model: op.engine.model,
      session: op.session,
      tx,
      fieldPath: field.path,
      publicUrl: op.engine.publicUrl?.() ?? '',
      count: () => (mutationStats.statements += 1),
      inserted: state.inserted,
      oncePerRow: state.oncePerRow,
    };
    return await runWrite(context, target.table, target.kind, field, path);
  } catch (e) {
    throw fromDatabaseError(e, path) ?? e;
  }
}

async function runWrite(
  r: WriteContext,
  table: TableModel,
  kind: Kind,
  field: FieldPlan,
  path: string,
): Promise<unknown> {
  const args = field.args;
  switch (kind) {
    case 'insert':
    case 'insert_one': {
      const objects =
        kind === 'insert' ? (args.objects as Record<string, unknown>[]) : [args.object as Record<string, unknown>];
      const argPath = `${path}.args.${kind === 'insert' ? 'objects' : 'object'}`;
      const res = await insertRows(r, table, objects, args.on_conflict as OnConflict | null, argPath);
      const keys = res.rows.map((row) => keyOf(table, row));
      if (kind === 'insert_one')
        return keys.length ? ((await readRows(r, table, keys, field.fields))[0] ?? null) : null;
      return response(r, table, field, res.affected, keys);
    }
    case 'update':
    case 'update_by_pk': {
      const pk = kind === 'update_by_pk' ? (args.pk_columns as Record<string, unknown>) : undefined;
      const where = pk ? byPkWhere(table, pk) : (args.where as BoolExp);
      const keys = await updateRows(
        r,
        table,
        { where, set: args._set as Record<string, unknown>, inc: args._inc as Record<string, unknown>, pk },
        path,
      );
      if (kind === 'update_by_pk')
        return keys.length ? ((await readRows(r, table, keys, field.fields))[0] ?? null) : null;
      return response(r, table, field, keys.length, keys);
    }
    case 'delete':
    case 'delete_by_pk': {
      const where = kind === 'delete' ? (args.where as BoolExp) : byPkWhere(table, args);
      if (kind === 'delete_by_pk') {
        const res = await deleteRows(r, table, where, field.fields, path);
        return res.rows[0] ?? null;
      }
      const returning = field.fields.filter((f) => f.name === 'returning');
      const fields = returning.length ? returning[0].fields : null;
      const res = await deleteRows(r, table, where, fields, path);
      return responseObject(table, field, res.count, res.rows, returning.length > 1 ? returning : null);
    }
  }
}

/** `{ affected_rows, returning }` in the order the request selected them. */
async function response(
  r: WriteContext,
  table: TableModel,
  field: FieldPlan,
  affected: number,
  keys: (string | null)[][],
) {
  const out: Record<string, unknown> = {};
  for (const f of field.fields) {
    if (f.name === '__typename') out[f.key] = `${table.name}_mutation_response`;
    else if (f.name === 'affected_rows') out[f.key] = affected;
    else if (f.name === 'returning') out[f.key] = await readRows(r, table, keys, f.fields);
    else
      throw validationError(
        `campo "${f.name}" não encontrado no tipo "${table.name}_mutation_response"`,
        selectionPath(f.path),
      );
  }
  return out;
}

function responseObject(table: TableModel, field: FieldPlan, affected: number, rows: Row[], extra: FieldPlan[] | null) {
  if (extra)
    throw new EngineError(
      'not-supported',
      '"returning" só pode ser pedido uma vez numa exclusão',
      selectionPath(field.path),
    );
  const out: Record<string, unknown> = {};
  for (const f of field.fields) {
    if (f.name === '__typename') out[f.key] = `${table.name}_mutation_response`;
    else if (f.name === 'affected_rows') out[f.key] = affected;
    else if (f.name === 'returning') out[f.key] = rows;
  }
  return out;
}
