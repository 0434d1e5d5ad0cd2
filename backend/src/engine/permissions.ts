/**
 * Shapes of the permission tables and their lookup. Rules are boolean
 * expressions in the form of the schema's `<table>_bool_exp`; a text value
 * naming a session variable (`X-Hasura-User-Id`) stands for that variable of
 * the request (the cloud-auth `uid` of the signed-in user). Inside a rule a
 * relation condition tests the related rows as they are, without the
 * related table's own rule.
 */
import { SELECT_PERMISSIONS } from './permissions-read';

/** Roles a request may have; `admin` is internal (schema printing, tests). */
export type Role = 'anonymous' | 'user' | 'admin';

export type BoolExp = { [key: string]: unknown };

/** The session variable holding the signed-in user's cloud-auth uid. */
export const USER_ID_VAR = 'X-Hasura-User-Id';

export interface SelectPermission {
  /** Rows the role may read; `{}` for every row. */
  filter: BoolExp;
  /** Columns the role may read at all; `'*'` for every column. */
  columns: '*' | string[];
  /**
   * Columns shown only on the rows where `filter` holds (a user's own e-mail);
   * on every other row they read as null and compare as null.
   */
  rowColumns?: { columns: string[]; filter: BoolExp };
}

export type SelectPermissionTable = Record<string, Partial<Record<Exclude<Role, 'admin'>, SelectPermission>>>;

const ALL: SelectPermission = { filter: {}, columns: '*' };

/** The select rule of `table` for `role`; null when the role may not read the table. */
export function selectPermission(table: string, role: Role): SelectPermission | null {
  if (role === 'admin') return ALL;
  return SELECT_PERMISSIONS[table]?.[role] ?? null;
}

/** Whether `role` may read `column` of `table` (on some rows at least). */
export function columnAllowed(perm: SelectPermission, column: string): boolean {
  return perm.columns === '*' || perm.columns.includes(column);
}
