/**
 * Values a compiled statement receives only when a request runs it. A query
 * is compiled once for its document, operation, role and the shape of its
 * variables (plan-cache.ts); what changes from one request to the next stays
 * a placeholder in the compiled form and becomes a bound parameter when the
 * request is bound to it:
 *
 * - the scalar values of the variables (their keys, enum values, booleans and
 *   nulls shape the statement, and are part of the shape instead);
 * - the session's values (the signed-in user's uid);
 * - the backend's own address and the largest answer allowed.
 *
 * A placeholder never becomes SQL text: using one as text is a fault of the
 * compiler, and throws.
 */
import { EngineError } from './errors';
import { sessionVar, type Session } from './session';

/** What a request gives its compiled statements. */
export interface Binding {
  /** The request's coerced variables. */
  variables: Record<string, unknown>;
  session: Session;
  publicUrl: string;
  maxAnswerBytes: number;
}

export abstract class Deferred {
  abstract resolve(binding: Binding): unknown;

  toString(): string {
    throw new Error('Valor de requisição usado como texto de SQL');
  }

  toJSON(): never {
    throw new Error('Valor de requisição usado como texto de SQL');
  }
}

/** The value at `path` of the request's variables (a variable's name, then keys and indexes). */
export class VariableValue extends Deferred {
  constructor(readonly path: readonly (string | number)[]) {
    super();
  }

  resolve(binding: Binding): unknown {
    let v: unknown = binding.variables;
    for (const k of this.path) v = v === null || v === undefined ? v : (v as Record<string | number, unknown>)[k];
    return v;
  }
}

/** A session variable of the request (null when the session lacks it). */
export class SessionValue extends Deferred {
  constructor(readonly name: string) {
    super();
  }

  resolve(binding: Binding): unknown {
    return sessionVar(binding.session, this.name);
  }
}

/** A value computed from another when the request is bound (a list made of one value, a checked count). */
export class Computed extends Deferred {
  constructor(
    readonly of: unknown,
    readonly compute: (value: unknown) => unknown,
  ) {
    super();
  }

  resolve(binding: Binding): unknown {
    return this.compute(resolveValue(this.of, binding));
  }
}

class BindingField extends Deferred {
  constructor(readonly field: 'publicUrl' | 'maxAnswerBytes') {
    super();
  }

  resolve(binding: Binding): unknown {
    return binding[this.field];
  }
}

/** The backend's own address. */
export const PUBLIC_URL = new BindingField('publicUrl');
/** The largest answer, in bytes. */
export const ANSWER_CAP = new BindingField('maxAnswerBytes');

/** Whether `v` is, or holds, a placeholder. */
export function hasDeferred(v: unknown): boolean {
  if (v instanceof Deferred) return true;
  if (Array.isArray(v)) return v.some(hasDeferred);
  if (v && typeof v === 'object') return Object.values(v).some(hasDeferred);
  return false;
}

/** `v` with its placeholders replaced by the request's values. */
export function resolveValue(v: unknown, binding: Binding): unknown {
  if (v instanceof Deferred) return v.resolve(binding);
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, binding));
  if (v && typeof v === 'object' && hasDeferred(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, binding);
    return out;
  }
  return v;
}

/** `compute(v)` now when `v` is known, or when the request is bound. */
export function computed(v: unknown, compute: (value: unknown) => unknown): unknown {
  return hasDeferred(v) ? new Computed(v, compute) : compute(v);
}

/** A count argument (`limit`, `offset`): a non-negative integer, or null when absent. */
export function countValue(v: unknown, name: string, path: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
    throw new EngineError('validation-failed', `"${name}" deve ser um inteiro não negativo`, path);
  return v;
}
