/**
 * A table's output types: the row (`<t>`, columns and relations), its
 * aggregate (`<t>_aggregate`, `<t>_aggregate_fields` and one `<t>_<fn>_fields`
 * per aggregate function the columns allow) and the answer of a write
 * (`<t>_mutation_response`).
 */
import { GraphQLBoolean, GraphQLFloat, GraphQLInt, GraphQLObjectType, type GraphQLOutputType } from 'graphql';

import type { ColumnModel, Model, TableModel } from '../model';
import type { TableInputs } from './inputs';
import {
  isNumeric,
  isOrdered,
  list,
  listArgs,
  nn,
  NUMERIC_AGGREGATES,
  scalarOf,
  sorted,
  type FieldEntry,
  type SchemaTypes,
  type TableTypes,
} from './shared';

/**
 * Builds three linked types for one table: the row type comes first, and the aggregate and the
 * mutation response both list that same instance. Fields that reach rows or other tables sit in
 * thunks, so they are resolved only when graphql-js asks for them, which lets tables point at each
 * other or at themselves. The aggregate's own fields need just scalars and the enum handed over in
 * the inputs, so they are built at once.
 */
export type TableObjects = Pick<TableTypes, 'object' | 'aggregate' | 'mutationResponse'>;

export function tableObjects(model: Model, t: TableModel, types: SchemaTypes, inputs: TableInputs): TableObjects {
  const object = rowObject(model, t, types);
  const aggregate = aggregateFields(t, inputs);
  return {
    object,
    aggregate: new GraphQLObjectType({
      name: `${t.name}_aggregate`,
      description: `aggregated selection of "${t.name}"`,
      fields: () => ({ aggregate: { type: aggregate }, nodes: { type: nn(list(nn(object))) } }),
    }),
    mutationResponse: new GraphQLObjectType({
      name: `${t.name}_mutation_response`,
      description: `response of any mutation on the table "${t.name}"`,
      fields: () => ({
        affected_rows: { type: nn(GraphQLInt), description: 'number of rows affected by the mutation' },
        returning: { type: nn(list(nn(object))), description: 'data from the rows affected by the mutation' },
      }),
    }),
  };
}

/** `<t>`: the columns, then each visible relation (an array relation also as `<rel>_aggregate`). */
function rowObject(model: Model, t: TableModel, types: SchemaTypes): GraphQLObjectType {
  return new GraphQLObjectType({
    name: t.name,
    description: `columns and relationships of "${t.name}"`,
    fields: () => {
      // Nullability follows the column: a non-nullable `Int` column gives `Int!`, a nullable one
      // plain `Int`.
      const f: FieldEntry[] = t.columns.map((c) => [c.name, { type: c.nullable ? scalarOf(c) : nn(scalarOf(c)) }]);
      for (const r of t.relations.filter((rel) => !rel.hidden)) {
        // The target must be registered by the time this thunk runs: `of` does not check, so a
        // missing table fails here and not when the type is created.
        const target = types.of(r.target);
        if (r.kind === 'object') {
          f.push([
            r.name,
            { type: r.nonNull ? nn(target.object) : target.object, description: 'An object relationship' },
          ]);
        } else {
          // Filters and ordering are those of the target table, and the list and its aggregate
          // take the same ones.
          const args = listArgs(types, model.table.get(r.target)!);
          f.push([r.name, { type: nn(list(nn(target.object))), args, description: 'An array relationship' }]);
          f.push([
            `${r.name}_aggregate`,
            { type: nn(target.aggregate), args, description: 'An aggregate relationship' },
          ]);
        }
      }
      // Names should be distinct: for two equal ones the later entry wins, so a relation would
      // replace a column.
      return sorted(f);
    },
  });
}

/** `<t>_aggregate_fields`: `count`, the numeric aggregates, `max` and `min`. */
function aggregateFields(t: TableModel, inputs: TableInputs): GraphQLObjectType {
  const name = t.name;
  // Results stay nullable even for non-null columns, since SQL gives null for these functions over
  // no rows.
  const fieldsOfKind = (fn: string, cols: ColumnModel[], typeOf: (c: ColumnModel) => GraphQLOutputType) =>
    new GraphQLObjectType({
      name: `${name}_${fn}_fields`,
      description: `aggregate ${fn} on columns`,
      fields: sorted(cols.map((c) => [c.name, { type: typeOf(c) }])),
    });
  const f: FieldEntry[] = [
    [
      'count',
      {
        type: nn(GraphQLInt),
        args: { columns: { type: list(nn(inputs.selectColumn)) }, distinct: { type: GraphQLBoolean } },
      },
    ],
  ];
  const numeric = t.columns.filter(isNumeric);
  const ordered = t.columns.filter(isOrdered);
  // GraphQL rejects an object type without fields, hence the length checks. With `Int`, `String`
  // and `Boolean` columns, `avg` covers the first alone and `max` the first two; `sum` keeps the
  // column's scalar while the others answer `Float`.
  if (numeric.length)
    for (const fn of NUMERIC_AGGREGATES)
      f.push([fn, { type: fieldsOfKind(fn, numeric, fn === 'sum' ? scalarOf : () => GraphQLFloat) }]);
  if (ordered.length) for (const fn of ['max', 'min']) f.push([fn, { type: fieldsOfKind(fn, ordered, scalarOf) }]);
  return new GraphQLObjectType({
    name: `${name}_aggregate_fields`,
    description: `aggregate fields of "${name}"`,
    fields: sorted(f),
  });
}
