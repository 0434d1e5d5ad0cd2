/**
 * Turns the selection sets of a validated operation into plain field plans:
 * fragments and inline fragments expanded, `@skip`/`@include` applied, fields
 * with the same response key merged, arguments coerced (variables included)
 * with object keys in the order the request wrote them.
 */
import {
  getArgumentValues,
  getDirectiveValues,
  getNamedType,
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  isObjectType,
  Kind,
  valueFromASTUntyped,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

import { Deferred } from './deferred';
import { EngineError, selectionPath } from './errors';

/** Limits that keep a request's cost bounded. */
export const LIMITS = {
  /** Nesting of selections (the deepest operation of the app needs about 16). */
  maxDepth: 40,
  /** Fields after expanding every fragment (the widest operation needs about 450). */
  maxFields: 2000,
};

export interface FieldPlan {
  /** Response key: the alias, or the field name. */
  key: string;
  name: string;
  /** Coerced arguments; object keys in the order written. */
  args: Record<string, unknown>;
  /** Merged sub-selection; empty for leaves. */
  fields: FieldPlan[];
  /** Response keys from the root to this field. */
  path: string[];
  /** Name of the type this field belongs to. */
  parentType: string;
}

export interface PlanContext {
  schema: GraphQLSchema;
  fragments: Record<string, FragmentDefinitionNode>;
  /** Coerced variables. */
  variables: Record<string, unknown>;
  /** Variables as the request sent them (JSON), for key order. */
  rawVariables: Record<string, unknown>;
  /** Fields planned so far (budget). */
  count?: number;
}

function included(ctx: PlanContext, node: { directives?: readonly import('graphql').DirectiveNode[] }): boolean {
  const skip = getDirectiveValues(GraphQLSkipDirective, node, ctx.variables);
  if (skip?.if === true) return false;
  const include = getDirectiveValues(GraphQLIncludeDirective, node, ctx.variables);
  return include?.if !== false;
}

/** Groups the fields of selection sets by response key, in first-seen order. */
function collect(
  ctx: PlanContext,
  type: GraphQLObjectType,
  sets: readonly SelectionSetNode[],
  out: Map<string, FieldNode[]>,
  seen: Set<string>,
) {
  for (const set of sets) {
    for (const sel of set.selections) {
      if (!included(ctx, sel)) continue;
      if (sel.kind === Kind.FIELD) {
        const key = sel.alias?.value ?? sel.name.value;
        const list = out.get(key);
        if (list) list.push(sel);
        else out.set(key, [sel]);
      } else if (sel.kind === Kind.INLINE_FRAGMENT) {
        if (sel.typeCondition && sel.typeCondition.name.value !== type.name) continue;
        collect(ctx, type, [sel.selectionSet], out, seen);
      } else {
        const name = sel.name.value;
        if (seen.has(name)) continue;
        const frag = ctx.fragments[name];
        if (!frag || frag.typeCondition.name.value !== type.name) continue;
        seen.add(name);
        collect(ctx, type, [frag.selectionSet], out, seen);
        seen.delete(name);
      }
    }
  }
}

/** Puts the keys of `coerced` in the order of `raw` (the request's own text or JSON). */
export function orderLike(coerced: unknown, raw: unknown): unknown {
  if (coerced instanceof Deferred) return coerced;
  if (Array.isArray(coerced)) {
    if (Array.isArray(raw)) return coerced.map((v, i) => orderLike(v, raw[i]));
    return coerced.map((v) => orderLike(v, raw));
  }
  if (coerced && typeof coerced === 'object') {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return coerced;
    const src = coerced as Record<string, unknown>;
    const r = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(r)) if (k in src) out[k] = orderLike(src[k], r[k]);
    for (const k of Object.keys(src)) if (!(k in out)) out[k] = src[k];
    return out;
  }
  return coerced;
}

function fieldArgs(ctx: PlanContext, def: GraphQLField<unknown, unknown>, node: FieldNode): Record<string, unknown> {
  const coerced = getArgumentValues(def, node, ctx.variables);
  const raw: Record<string, unknown> = {};
  for (const a of node.arguments ?? []) raw[a.name.value] = valueFromASTUntyped(a.value, ctx.rawVariables);
  return orderLike(coerced, raw) as Record<string, unknown>;
}

export function planSelection(
  ctx: PlanContext,
  type: GraphQLObjectType,
  sets: readonly SelectionSetNode[],
  path: string[] = [],
): FieldPlan[] {
  if (path.length > LIMITS.maxDepth)
    throw new EngineError(
      'validation-failed',
      `A consulta é profunda demais (limite de ${LIMITS.maxDepth} níveis)`,
      selectionPath(path),
    );
  const groups = new Map<string, FieldNode[]>();
  collect(ctx, type, sets, groups, new Set());
  const plans: FieldPlan[] = [];
  for (const [key, nodes] of groups) {
    ctx.count = (ctx.count ?? 0) + 1;
    if (ctx.count > LIMITS.maxFields)
      throw new EngineError(
        'validation-failed',
        `A consulta pede campos demais (limite de ${LIMITS.maxFields})`,
        selectionPath(path),
      );
    const name = nodes[0].name.value;
    const fieldPath = [...path, key];
    if (name === '__typename' || name === '__schema' || name === '__type') {
      plans.push({ key, name, args: {}, fields: [], path: fieldPath, parentType: type.name });
      continue;
    }
    const def = type.getFields()[name];
    if (!def)
      throw new EngineError(
        'validation-failed',
        `campo "${name}" não encontrado no tipo "${type.name}"`,
        selectionPath(fieldPath),
      );
    const named = getNamedType(def.type);
    const subSets = nodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
    plans.push({
      key,
      name,
      args: fieldArgs(ctx, def, nodes[0]),
      fields: isObjectType(named) && subSets.length ? planSelection(ctx, named, subSets, fieldPath) : [],
      path: fieldPath,
      parentType: type.name,
    });
  }
  return plans;
}
