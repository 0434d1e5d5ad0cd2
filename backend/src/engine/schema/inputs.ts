/**
 * A table's enums and input types: `<t>_select_column`, `<t>_update_column`,
 * `<t>_constraint`, the conditions (`<t>_bool_exp`, `<t>_aggregate_bool_exp`),
 * the orderings (`<t>_order_by`, `<t>_aggregate_order_by`), the inputs of
 * writes (`<t>_insert_input`, the relation inserts, `<t>_on_conflict`,
 * `<t>_set_input`, `<t>_inc_input`, `<t>_pk_columns_input`) and the stream
 * cursor.
 */
import { GraphQLBoolean, GraphQLEnumType, GraphQLInputObjectType, GraphQLInt } from 'graphql';

import type { ColumnModel, Model, TableModel } from '../model';
import {
  enumOf,
  isNumeric,
  isOrdered,
  list,
  nn,
  NUMERIC_AGGREGATES,
  scalarOf,
  sorted,
  type InputEntry,
  type SchemaTypes,
  type TableTypes,
} from './shared';

/**
 * The three types left out are the object types. tableObjects builds them afterwards from this
 * result, and buildSchema merges both halves into the table's one entry.
 */
export type TableInputs = Omit<TableTypes, 'object' | 'aggregate' | 'mutationResponse'>;

/**
 * Runs once per table, and buildSchema stores the table only after this has returned. Related
 * tables, and the table itself, may therefore not be registered yet, so every types.of lookup
 * below sits inside a `fields` function, which graphql runs later, when the types are first
 * needed. Moving such a lookup out of its function would break on tables that come later in the
 * model or that refer to each other.
 */
export function tableInputs(model: Model, t: TableModel, types: SchemaTypes): TableInputs {
  const enums = tableEnums(model, t);
  const { boolExp, aggregateBoolExp } = conditions(t, types, enums);
  return {
    ...enums,
    boolExp,
    aggregateBoolExp,
    orderBy: orderBy(t, types),
    aggregateOrderBy: aggregateOrderBy(t, types),
    ...writeInputs(t, types, enums, boolExp),
    streamCursor: streamCursor(t, types),
  };
}

type TableEnums = Pick<TableTypes, 'selectColumn' | 'updateColumn' | 'constraint' | 'boolArgumentColumns'>;

/**
 * Made first, because the conditions need the select and boolean enums and the write inputs need
 * the update and constraint enums.
 */
function tableEnums(model: Model, t: TableModel): TableEnums {
  const name = t.name;
  const bools = t.columns.filter((c) => c.scalar === 'Boolean');
  const boolArgumentColumns: TableEnums['boolArgumentColumns'] = {};
  // Only a table that some array relation reaches has aggregate conditions.
  if (
    bools.length &&
    model.tables.some((o) => o.relations.some((r) => !r.hidden && r.kind === 'array' && r.target === name))
  ) {
    // Both enums are made or neither. For a table `posts` with a Boolean column `done`, reached by
    // a visible array relation, `and` gives
    // `posts_select_column_posts_aggregate_bool_exp_bool_and_arguments_columns` with the one value
    // `done`. Without them the object stays empty, and conditions() then leaves out `bool_and` and
    // `bool_or`.
    for (const op of ['and', 'or'] as const)
      boolArgumentColumns[op] = enumOf(
        `${name}_select_column_${name}_aggregate_bool_exp_bool_${op}_arguments_columns`,
        bools.map((c) => c.name),
        `select "${name}_aggregate_bool_exp_bool_${op}_arguments_columns" columns of table "${name}"`,
      );
  }
  // A null constraint enum carries on through the write inputs: there is no `<t>_on_conflict` type
  // then, and no `on_conflict` argument on inserts.
  return {
    selectColumn: enumOf(
      `${name}_select_column`,
      t.columns.map((c) => c.name),
      `select columns of table "${name}"`,
    ),
    updateColumn: enumOf(`${name}_update_column`, t.updatable, `update columns of table "${name}"`),
    constraint: t.constraints.length
      ? enumOf(
          `${name}_constraint`,
          t.constraints.map((c) => c.name),
          `unique or primary key constraints on table "${name}"`,
        )
      : null,
    boolArgumentColumns,
  };
}

/** `<t>_bool_exp` and `<t>_aggregate_bool_exp`. */
function conditions(t: TableModel, types: SchemaTypes, enums: TableEnums) {
  const name = t.name;
  const visibleRels = t.relations.filter((r) => !r.hidden);
  // The type refers to itself through `_and`, `_not` and `_or`, which works because its fields are
  // only computed after the constant is assigned.
  const boolExp: GraphQLInputObjectType = new GraphQLInputObjectType({
    name: `${name}_bool_exp`,
    description: `Boolean expression to filter rows from the table "${name}". All fields are combined with a logical 'AND'.`,
    fields: () => {
      const f: InputEntry[] = [
        ['_and', { type: list(nn(boolExp)) }],
        ['_not', { type: boolExp }],
        ['_or', { type: list(nn(boolExp)) }],
        ...t.columns.map((c): InputEntry => [c.name, { type: types.comparison(scalarOf(c)) }]),
      ];
      // An array relation adds two fields and an object relation one: `posts` (array) gives
      // `posts` and `posts_aggregate`, while `author` (object) gives just `author`. Hidden
      // relations add nothing.
      for (const r of visibleRels) {
        f.push([r.name, { type: types.of(r.target).boolExp }]);
        if (r.kind === 'array') f.push([`${r.name}_aggregate`, { type: types.of(r.target).aggregateBoolExp }]);
      }
      return sorted(f);
    },
  });

  // `count` is there for every table, so the aggregate condition type is never without fields,
  // which GraphQL would reject.
  const aggBoolFields: InputEntry[] = [
    [
      'count',
      {
        type: new GraphQLInputObjectType({
          name: `${name}_aggregate_bool_exp_count`,
          // Only `predicate` is required. `arguments` is an optional list of columns here, whereas
          // the boolean variants below demand exactly one column.
          fields: () => ({
            arguments: { type: list(nn(enums.selectColumn)) },
            distinct: { type: GraphQLBoolean },
            filter: { type: boolExp },
            predicate: { type: nn(types.comparison(GraphQLInt)) },
          }),
        }),
      },
    ],
  ];
  for (const op of ['and', 'or'] as const) {
    const argsEnum = enums.boolArgumentColumns[op];
    if (!argsEnum) continue;
    aggBoolFields.push([
      `bool_${op}`,
      {
        type: new GraphQLInputObjectType({
          name: `${name}_aggregate_bool_exp_bool_${op}`,
          fields: () => ({
            arguments: { type: nn(argsEnum as GraphQLEnumType) },
            distinct: { type: GraphQLBoolean },
            filter: { type: boolExp },
            predicate: { type: nn(types.comparison(GraphQLBoolean)) },
          }),
        }),
      },
    ]);
  }
  const aggregateBoolExp = new GraphQLInputObjectType({
    name: `${name}_aggregate_bool_exp`,
    fields: sorted(aggBoolFields),
  });
  return { boolExp, aggregateBoolExp };
}

/** `<t>_order_by`: columns, object relations' orderings, array relations' aggregates. */
function orderBy(t: TableModel, types: SchemaTypes): GraphQLInputObjectType {
  return new GraphQLInputObjectType({
    name: `${t.name}_order_by`,
    description: `Ordering options when selecting data from "${t.name}".`,
    // An object relation leads to a single row, so its target's ordering can be nested directly.
    // An array relation leads to many rows, so it can only be ordered by an aggregate over them,
    // under `<relation>_aggregate`.
    fields: () => {
      const f: InputEntry[] = t.columns.map((c) => [c.name, { type: types.orderBy }]);
      for (const r of t.relations.filter((rel) => !rel.hidden)) {
        if (r.kind === 'object') f.push([r.name, { type: types.of(r.target).orderBy }]);
        else f.push([`${r.name}_aggregate`, { type: types.of(r.target).aggregateOrderBy }]);
      }
      return sorted(f);
    },
  });
}

/** `<t>_aggregate_order_by`, with one `<t>_<fn>_order_by` per aggregate function the columns allow. */
function aggregateOrderBy(t: TableModel, types: SchemaTypes): GraphQLInputObjectType {
  const name = t.name;
  // Each call creates a new named type, and a schema must not hold two types of the same name, so
  // call this once per function and table.
  const orderOfKind = (fn: string, cols: ColumnModel[]) =>
    new GraphQLInputObjectType({
      name: `${name}_${fn}_order_by`,
      description: `order by ${fn}() on columns of table "${name}"`,
      fields: sorted(cols.map((c) => [c.name, { type: types.orderBy }])),
    });
  const f: InputEntry[] = [['count', { type: types.orderBy }]];
  const numeric = t.columns.filter(isNumeric);
  const ordered = t.columns.filter(isOrdered);
  // The two groups are skipped when no column qualifies, because an input type without fields is
  // invalid. A table with no numeric column thus keeps `count`, plus `max` and `min` if it has
  // ordered columns.
  if (numeric.length) for (const fn of NUMERIC_AGGREGATES) f.push([fn, { type: orderOfKind(fn, numeric) }]);
  if (ordered.length) for (const fn of ['max', 'min']) f.push([fn, { type: orderOfKind(fn, ordered) }]);
  return new GraphQLInputObjectType({
    name: `${name}_aggregate_order_by`,
    description: `order by aggregate values of table "${name}"`,
    fields: sorted(f),
  });
}

/** The inputs of inserts, upserts and updates. */
function writeInputs(t: TableModel, types: SchemaTypes, enums: TableEnums, boolExp: GraphQLInputObjectType) {
  const name = t.name;
  const insertInput: GraphQLInputObjectType = new GraphQLInputObjectType({
    name: `${name}_insert_input`,
    description: `input type for inserting data into table "${name}"`,
    fields: () => {
      // All columns are nullable here, so the schema itself doesn't reject an insert that lacks a
      // required column. Each name in `insertable` must also be a key of `t.column`, or scalarOf
      // would receive undefined.
      const f: InputEntry[] = t.insertable.map((c) => [c, { type: scalarOf(t.column.get(c)!) }]);
      for (const r of t.relations.filter((rel) => !rel.hidden))
        f.push([
          r.name,
          { type: r.kind === 'object' ? types.of(r.target).objRelInsert : types.of(r.target).arrRelInsert },
        ]);
      return sorted(f);
    },
  });
  const constraint = enums.constraint;
  const onConflict = constraint
    ? new GraphQLInputObjectType({
        name: `${name}_on_conflict`,
        description: `on_conflict condition type for table "${name}"`,
        // Leaving out `update_columns` yields an empty list, while an explicit null is refused
        // because the type is non-null.
        fields: () => ({
          constraint: { type: nn(constraint) },
          update_columns: { type: nn(list(nn(enums.updateColumn))), defaultValue: [] },
          where: { type: boolExp },
        }),
      })
    : null;
  // These types describe this table as the target of another table's relation. With kind `obj`,
  // `data` is a single row; with `arr` it is a list, which must be given but may be empty. Since
  // the rows use `insertInput`, which itself has relation fields, inserts can nest to any depth.
  const relationInsert = (kind: 'obj' | 'arr', description: string) =>
    new GraphQLInputObjectType({
      name: `${name}_${kind}_rel_insert_input`,
      description: `input type for inserting ${description} for remote table "${name}"`,
      fields: () => ({
        data: { type: kind === 'obj' ? nn(insertInput) : nn(list(nn(insertInput))) },
        ...(onConflict ? { on_conflict: { type: onConflict, description: 'upsert condition' } } : {}),
      }),
    });

  // The incrementable columns are a subset of the updatable ones, so `incInput` can only exist
  // when `setInput` does. tableWrites relies on this: it looks at `incInput` only inside its
  // `setInput` branch.
  const updatableCols = t.updatable.map((c) => t.column.get(c)!);
  const incCols = updatableCols.filter(isNumeric);
  // An input that would have no fields is null instead of an empty type, and tableWrites drops the
  // argument or root field that needs it. In `pkColumns` every column is non-null, so a key of two
  // columns has to be given in full.
  return {
    insertInput,
    objRelInsert: relationInsert('obj', 'object relation'),
    arrRelInsert: relationInsert('arr', 'array relation'),
    onConflict,
    setInput: updatableCols.length
      ? new GraphQLInputObjectType({
          name: `${name}_set_input`,
          description: `input type for updating data in table "${name}"`,
          fields: sorted(updatableCols.map((c) => [c.name, { type: scalarOf(c) }])),
        })
      : null,
    incInput: incCols.length
      ? new GraphQLInputObjectType({
          name: `${name}_inc_input`,
          description: `input type for incrementing numeric columns in table "${name}"`,
          fields: sorted(incCols.map((c) => [c.name, { type: scalarOf(c) }])),
        })
      : null,
    pkColumns: t.primaryKey.length
      ? new GraphQLInputObjectType({
          name: `${name}_pk_columns_input`,
          description: `primary key columns input for table: ${name}`,
          fields: sorted(t.primaryKey.map((c) => [c, { type: nn(scalarOf(t.column.get(c)!)) }])),
        })
      : null,
  };
}

/**
 * `initial_value` must be given, but each column within it is optional, as is `ordering`.
 */
function streamCursor(t: TableModel, types: SchemaTypes): GraphQLInputObjectType {
  const name = t.name;
  const streamValue = new GraphQLInputObjectType({
    name: `${name}_stream_cursor_value_input`,
    description: 'Initial value of the column from where the streaming should start',
    fields: sorted(t.columns.map((c) => [c.name, { type: scalarOf(c) }])),
  });
  return new GraphQLInputObjectType({
    name: `${name}_stream_cursor_input`,
    description: `Streaming cursor of the table "${name}"`,
    fields: {
      initial_value: { type: nn(streamValue), description: 'Stream column input with initial value' },
      ordering: { type: types.cursorOrdering, description: 'cursor ordering' },
    },
  });
}
