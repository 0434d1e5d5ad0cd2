/** Finding and applying the writing rights of a request's role. */
import type { Role } from '../permissions';
import type { TableModel } from '../model';
import { writePermissions, type InsertRule, type TableWriteRules, type UpdateRule } from '../permissions-write';
import { sessionVar, type Session } from '../session';
import type { BoolExp } from '../permissions';
import { permissionError } from './errors';

export const SIGN_IN_REQUIRED = 'Faça login para alterar dados.';

/** The administrator's rights: every writable column, every row (internal use and tests). */
function adminRules(table: TableModel): TableWriteRules {
  const inc: Record<string, number> = {};
  return {
    insert: { columns: table.insertable, check: {} },
    update: [{ columns: table.updatable, filter: {}, inc }],
    delete: { filter: {} },
  };
}

export function tableRules(role: Role, table: TableModel, path: string): TableWriteRules {
  if (role === 'admin') return adminRules(table);
  if (role === 'anonymous') throw permissionError(SIGN_IN_REQUIRED, path);
  const rules = writePermissions[role]?.[table.name];
  if (!rules) throw permissionError(`Sem permissão para alterar "${table.name}".`, path);
  return rules;
}

export function insertRule(role: Role, table: TableModel, path: string): InsertRule {
  const rule = tableRules(role, table, path).insert;
  if (!rule) throw permissionError(`Sem permissão para inserir em "${table.name}".`, path);
  return rule;
}

export function deleteFilter(role: Role, table: TableModel, path: string): BoolExp {
  const rule = tableRules(role, table, path).delete;
  if (!rule) throw permissionError(`Sem permissão para excluir de "${table.name}".`, path);
  return rule.filter;
}

/** The columns an insert names that its rule does not allow; the first is reported. */
export function checkInsertColumns(rule: InsertRule, table: TableModel, columns: string[], path: string) {
  const denied = columns.find((c) => !rule.columns.includes(c));
  if (denied) throw permissionError(`A coluna "${denied}" de "${table.name}" não pode ser definida.`, path);
}

const same = (a: unknown, b: unknown) => a === b || (a !== null && b !== null && String(a) === String(b));

/** Which form of write asks for an update rule. */
export type UpdateForm = 'update' | 'update_by_pk' | 'upsert';

/**
 * The update rule that allows the whole change (every `_set` column with its
 * value, every `_inc` column with its amount); an error naming the first part
 * no rule allows. An upsert also admits rules meant for `on_conflict` only;
 * only `update_<t>_by_pk` admits the once-per-row rules.
 */
export function updateRule(
  role: Role,
  table: TableModel,
  set: Record<string, unknown>,
  inc: Record<string, unknown>,
  path: string,
  form: UpdateForm = 'update',
): UpdateRule {
  const all = tableRules(role, table, path).update ?? [];
  const rules = all.filter((r) => (form === 'upsert' || !r.upsertOnly) && (form === 'update_by_pk' || !r.oncePerRow));
  if (role === 'admin')
    return { ...rules[0], inc: Object.fromEntries(Object.entries(inc).map(([c, v]) => [c, Number(v)])) };
  const setOk = (r: UpdateRule, c: string) =>
    r.columns.includes(c) && (!r.values?.[c] || r.values[c].some((v) => same(v, set[c])));
  const incOk = (r: UpdateRule, c: string) => r.inc?.[c] !== undefined && same(r.inc[c], inc[c]);
  const fits = rules.find(
    (r) => Object.keys(set).every((c) => setOk(r, c)) && Object.keys(inc).every((c) => incOk(r, c)),
  );
  if (fits) return fits;
  for (const c of Object.keys(set)) {
    if (!rules.some((r) => r.columns.includes(c)))
      throw permissionError(`A coluna "${c}" de "${table.name}" não pode ser alterada.`, path);
    if (!rules.some((r) => setOk(r, c)))
      throw permissionError(
        `A coluna "${c}" de "${table.name}" não pode receber o valor ${JSON.stringify(set[c])}.`,
        path,
      );
  }
  for (const c of Object.keys(inc)) {
    const allowed = rules.find((r) => r.inc?.[c] !== undefined);
    if (!allowed && all.some((r) => r.oncePerRow && r.inc?.[c] !== undefined))
      throw permissionError(
        `A coluna "${c}" de "${table.name}" só pode ser incrementada numa linha por vez, com update_${table.name}_by_pk.`,
        path,
      );
    if (!allowed) throw permissionError(`A coluna "${c}" de "${table.name}" não pode ser incrementada.`, path);
    if (!incOk(allowed, c))
      throw permissionError(`A coluna "${c}" de "${table.name}" só pode ser incrementada de ${allowed.inc![c]}.`, path);
  }
  throw permissionError(`Esta combinação de alterações em "${table.name}" não é permitida.`, path);
}

/** Session variables a rule names (`X-Hasura-…` texts). */
function sessionNames(exp: unknown, out: Set<string>): Set<string> {
  if (typeof exp === 'string') {
    if (/^x-hasura-/i.test(exp)) out.add(exp);
  } else if (Array.isArray(exp)) {
    for (const e of exp) sessionNames(e, out);
  } else if (exp && typeof exp === 'object') {
    for (const v of Object.values(exp)) sessionNames(v, out);
  }
  return out;
}

/**
 * Whether every session variable the rule names is present. A rule that
 * compares with a missing variable must not hold (a missing e-mail claim must
 * not let anyone register any address).
 */
export function ruleApplicable(rule: BoolExp, session: Session): boolean {
  for (const name of sessionNames(rule, new Set())) if (sessionVar(session, name) === null) return false;
  return true;
}
