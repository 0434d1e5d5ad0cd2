/**
 * Builds the GraphQL schema from the model, with the naming of the engine the
 * app was written against: root fields `<t>`, `<t>_by_pk`, `<t>_aggregate`,
 * `insert_<t>[_one]`, `update_<t>[_by_pk]`, `delete_<t>[_by_pk]`, and the
 * input/enum types `<t>_bool_exp`, `<t>_order_by`, `<t>_select_column`, …
 * Every field list is in ascending order of name, so the printed schema is
 * deterministic.
 */
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLFloat,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
  type GraphQLFieldConfigArgumentMap,
  type GraphQLFieldConfigMap,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLScalarType,
} from 'graphql';

import type { ColumnModel, Model, TableModel } from './model';
import {
  bigintScalar,
  dateScalar,
  float8Scalar,
  jsonbScalar,
  jsonScalar,
  numericScalar,
  timestampScalar,
  timestamptzScalar,
  uuidScalar,
} from './scalars';

/**
 * Wrappers read from the inside out: `nn(list(nn(X)))` prints as `[X!]!`, a list that must be
 * there and holds no nulls, while `list(nn(X))` may itself be null or left out.
 */
const nn = <T extends GraphQLInputType | GraphQLOutputType>(t: T) => new GraphQLNonNull(t);
const list = <T extends GraphQLInputType | GraphQLOutputType>(t: T) => new GraphQLList(t);

/**
 * Matched against the scalar name of a column. Membership decides two things: the column gets the
 * functions of NUMERIC_AGGREGATES, and, if it is also updatable, a place in `<t>_inc_input`.
 */
const NUMERIC_SCALARS = new Set(['Int', 'bigint', 'numeric', 'float8']);
/** Scalars with an order: the `max`/`min` aggregates apply to them. */
const ORDERED_SCALARS = new Set([
  'Int',
  'bigint',
  'numeric',
  'float8',
  'String',
  'date',
  'timestamptz',
  'timestamp',
  'uuid',
]);

export const isNumeric = (c: ColumnModel) => NUMERIC_SCALARS.has(c.scalar);
/**
 * Boolean, json and jsonb columns fail this test, so they get no `max` or `min`, neither as
 * aggregate fields nor as orderings.
 */
export const isOrdered = (c: ColumnModel) => ORDERED_SCALARS.has(c.scalar);

/** The aggregate functions of `<t>_aggregate_fields` besides `count`, `max` and `min`. */
export const NUMERIC_AGGREGATES = [
  'avg',
  'stddev',
  'stddev_pop',
  'stddev_samp',
  'sum',
  'var_pop',
  'var_samp',
  'variance',
];

/**
 * Compares by character code, not by locale, so the order is the same on every machine: capitals,
 * then `_`, then lower case (`SendNotification`, `_and`, `id`). The array passed in is itself
 * reordered. When two entries share a name the later one wins silently, since the sort is stable
 * and fromEntries overwrites.
 */
const sorted = <V>(entries: [string, V][]): Record<string, V> =>
  Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** An enum whose values are their own names. */
function enumOf(name: string, values: string[], description?: string) {
  return new GraphQLEnumType({
    name,
    description,
    values: sorted(values.map((v) => [v, { value: v }])),
  });
}

/**
 * Works in two passes over the tables: the first creates the types of each table and stores them
 * in `types`, the second builds the root fields from them. Field lists that reach into other
 * tables are functions, which graphql calls when the schema is constructed at the end; by then
 * every table has its entry.
 */
export function buildSchema(model: Model): GraphQLSchema {
  // Keys are the scalar names the model gives its columns. A new scalar in the model needs an
  // entry here, and one in the sets above if it can be summed or ordered.
  const scalars: Record<string, GraphQLScalarType> = {
    Int: GraphQLInt,
    String: GraphQLString,
    Boolean: GraphQLBoolean,
    Float: GraphQLFloat,
    bigint: bigintScalar,
    date: dateScalar,
    timestamptz: timestamptzScalar,
    timestamp: timestampScalar,
    numeric: numericScalar,
    float8: float8Scalar,
    jsonb: jsonbScalar,
    json: jsonScalar,
    uuid: uuidScalar,
  };
  // A name missing from `scalars` comes back as undefined although the declared type does not say
  // so, and building the schema then breaks on it.
  const scalar = (c: ColumnModel) => scalars[c.scalar];

  // One instance shared by all tables: a GraphQL schema refuses two different type objects with
  // the same name. Inside the table loop `orderBy` means this enum, while the table's own
  // `<t>_order_by` input is `orderByType`.
  const orderBy = new GraphQLEnumType({
    name: 'order_by',
    description: 'column ordering options',
    values: {
      asc: { value: 'asc', description: 'in ascending order, nulls last' },
      asc_nulls_first: { value: 'asc_nulls_first', description: 'in ascending order, nulls first' },
      asc_nulls_last: { value: 'asc_nulls_last', description: 'in ascending order, nulls last' },
      desc: { value: 'desc', description: 'in descending order, nulls first' },
      desc_nulls_first: { value: 'desc_nulls_first', description: 'in descending order, nulls first' },
      desc_nulls_last: { value: 'desc_nulls_last', description: 'in descending order, nulls last' },
    },
  });
  const cursorOrdering = new GraphQLEnumType({
    name: 'cursor_ordering',
    description: 'ordering argument of a cursor',
    values: {
      ASC: { value: 'ASC', description: 'ascending ordering of the cursor' },
      DESC: { value: 'DESC', description: 'descending ordering of the cursor' },
    },
  });

  // Cache by scalar name. Many columns share a scalar, and a second `String_comparison_exp` object
  // would make the schema constructor throw, so each comparison type has to be created once and
  // reused.
  const comparisons = new Map<string, GraphQLInputObjectType>();
  const comparison = (s: GraphQLScalarType): GraphQLInputObjectType => {
    let t = comparisons.get(s.name);
    if (t) return t;
    // `_in` and `_nin` take lists without null items; a null test goes through `_is_null`, which
    // is a Boolean whatever the column's scalar.
    const f: [string, { type: GraphQLInputType }][] = [
      ['_eq', { type: s }],
      ['_gt', { type: s }],
      ['_gte', { type: s }],
      ['_in', { type: list(nn(s)) }],
      ['_is_null', { type: GraphQLBoolean }],
      ['_lt', { type: s }],
      ['_lte', { type: s }],
      ['_neq', { type: s }],
      ['_nin', { type: list(nn(s)) }],
    ];
    // Pattern operators are added for the built-in String alone, compared by identity. Dates,
    // uuids and other scalars written as text in a request do not get `_like` or `_regex`.
    if (s === GraphQLString) {
      for (const op of [
        '_ilike',
        '_iregex',
        '_like',
        '_nilike',
        '_niregex',
        '_nlike',
        '_nregex',
        '_nsimilar',
        '_regex',
        '_similar',
      ])
        f.push([op, { type: GraphQLString }]);
    }
    t = new GraphQLInputObjectType({
      name: `${s.name}_comparison_exp`,
      description: `Boolean expression to compare columns of type "${s.name}". All fields are combined with logical 'AND'.`,
      fields: sorted(f),
    });
    comparisons.set(s.name, t);
    return t;
  };

  // Types of each table, created lazily so that relations can refer to each other.
  interface TableTypes {
    object: GraphQLObjectType;
    aggregate: GraphQLObjectType;
    boolExp: GraphQLInputObjectType;
    orderBy: GraphQLInputObjectType;
    selectColumn: GraphQLEnumType;
    aggregateOrderBy: GraphQLInputObjectType;
    aggregateBoolExp: GraphQLInputObjectType;
    insertInput: GraphQLInputObjectType;
    objRelInsert: GraphQLInputObjectType;
    arrRelInsert: GraphQLInputObjectType;
    /**
     * Null when the table has no constraint to name; every `on_conflict` argument and field is
     * then left out.
     */
    onConflict: GraphQLInputObjectType | null;
    mutationResponse: GraphQLObjectType;
    /**
     * Null when no column is updatable; the table then has no `update_` root fields at all.
     */
    setInput: GraphQLInputObjectType | null;
    /**
     * Null when no updatable column is numeric. Its columns are a subset of those in `setInput`,
     * so it cannot exist without that one.
     */
    incInput: GraphQLInputObjectType | null;
    /**
     * Null for a table without a primary key.
     */
    pkColumns: GraphQLInputObjectType | null;
    streamCursor: GraphQLInputObjectType;
    /**
     * Enums that have no slot of their own above: the update columns, the constraint names and the
     * argument columns of the boolean aggregates. They are handed to the schema explicitly at the
     * end.
     */
    extra: (GraphQLEnumType | GraphQLInputObjectType | GraphQLObjectType)[];
  }
  const types = new Map<string, TableTypes>();
  // The `!` hides a precondition: the entry must already be stored. During the first loop a table
  // is stored last in its own round, so T may be called there only from inside a `fields`
  // function; a direct call would fail for the current table and for those after it.
  const T = (name: string) => types.get(name)!;

  // Calls T at once, so it is itself bound by that precondition: array relations call it inside a
  // `fields` function, the root fields after the first loop. The same five arguments serve rows
  // and aggregates.
  const listArgs = (t: TableModel): GraphQLFieldConfigArgumentMap => ({
    distinct_on: { type: list(nn(T(t.name).selectColumn)), description: 'distinct select on columns' },
    limit: { type: GraphQLInt, description: 'limit the number of rows returned' },
    offset: { type: GraphQLInt, description: 'skip the first n rows. Use only with order_by' },
    order_by: { type: list(nn(T(t.name).orderBy)), description: 'sort the rows by one or more columns' },
    where: { type: T(t.name).boolExp, description: 'filter the rows returned' },
  });
  // Every key column is required. Arguments are sorted by name, not by position in the key: a key
  // on (user_id, date) gives `date`, then `user_id`.
  const pkArgs = (t: TableModel): GraphQLFieldConfigArgumentMap =>
    sorted(t.primaryKey.map((c) => [c, { type: nn(scalar(t.column.get(c)!)) }]));

  for (const t of model.tables) {
    const name = t.name;
    const numeric = t.columns.filter(isNumeric);
    const ordered = t.columns.filter(isOrdered);
    const bools = t.columns.filter((c) => c.scalar === 'Boolean');
    // Hidden relations are dropped here once, and so are missing from the object, filter, ordering
    // and insert types alike.
    const visibleRels = t.relations.filter((r) => !r.hidden);
    const extra: TableTypes['extra'] = [];

    const selectColumn = enumOf(
      `${name}_select_column`,
      t.columns.map((c) => c.name),
      `select columns of table "${name}"`,
    );
    const updateColumn = enumOf(`${name}_update_column`, t.updatable, `update columns of table "${name}"`);
    extra.push(updateColumn);
    // These enums serve the `bool_and` and `bool_or` filters, which a request reaches through a
    // parent's `<relation>_aggregate` condition. They are made when the table has a Boolean column
    // and some table has a visible array relation pointing at it.
    if (
      bools.length &&
      model.tables.some((o) => o.relations.some((r) => !r.hidden && r.kind === 'array' && r.target === name))
    ) {
      // The table name appears twice in the enum's name: for `tasks` and `and` it is
      // `tasks_select_column_tasks_aggregate_bool_exp_bool_and_arguments_columns`. The lookup
      // further down searches by this exact text, so both must change together.
      for (const op of ['and', 'or'])
        extra.push(
          enumOf(
            `${name}_select_column_${name}_aggregate_bool_exp_bool_${op}_arguments_columns`,
            bools.map((c) => c.name),
            `select "${name}_aggregate_bool_exp_bool_${op}_arguments_columns" columns of table "${name}"`,
          ),
        );
    }
    const constraint = t.constraints.length
      ? enumOf(
          `${name}_constraint`,
          t.constraints.map((c) => c.name),
          `unique or primary key constraints on table "${name}"`,
        )
      : null;

    // Builds one `<t>_<fn>_fields` type. `typeOf` picks the result type per column, because some
    // functions keep the column's scalar and others do not. The description drops the suffix:
    // `stddev_pop_fields` becomes `aggregate stddev_pop on columns`.
    const fieldsOfKind = (suffix: string, cols: ColumnModel[], typeOf: (c: ColumnModel) => GraphQLOutputType) =>
      new GraphQLObjectType({
        name: `${name}_${suffix}`,
        description: `aggregate ${suffix.replace(/_fields$/, '')} on columns`,
        fields: sorted(cols.map((c) => [c.name, { type: typeOf(c) }])),
      });
    const orderOfKind = (suffix: string, cols: ColumnModel[]) =>
      new GraphQLInputObjectType({
        name: `${name}_${suffix}`,
        description: `order by ${suffix.replace(/_order_by$/, '')}() on columns of table "${name}"`,
        fields: sorted(cols.map((c) => [c.name, { type: orderBy }])),
      });

    // `count` needs no particular column, so it is present for every table and keeps the aggregate
    // type from being empty. The other functions are added below only where there are columns for
    // them, as GraphQL does not allow a type without fields.
    const aggFields: [string, { type: GraphQLOutputType; args?: GraphQLFieldConfigArgumentMap }][] = [
      [
        'count',
        {
          type: nn(GraphQLInt),
          args: { columns: { type: list(nn(selectColumn)) }, distinct: { type: GraphQLBoolean } },
        },
      ],
    ];
    const aggOrder: [string, { type: GraphQLInputType }][] = [['count', { type: orderBy }]];
    if (numeric.length) {
      for (const fn of NUMERIC_AGGREGATES) {
        // A sum keeps the scalar of its column, while the other functions give a Float: over an
        // Int column holding 1 and 2, `sum` is the Int 3 and `avg` is 1.5.
        const typeOf = fn === 'sum' ? (c: ColumnModel) => scalar(c) : () => GraphQLFloat;
        aggFields.push([fn, { type: fieldsOfKind(`${fn}_fields`, numeric, typeOf) }]);
        aggOrder.push([fn, { type: orderOfKind(`${fn}_order_by`, numeric) }]);
      }
    }
    if (ordered.length) {
      for (const fn of ['max', 'min']) {
        aggFields.push([fn, { type: fieldsOfKind(`${fn}_fields`, ordered, (c) => scalar(c)) }]);
        aggOrder.push([fn, { type: orderOfKind(`${fn}_order_by`, ordered) }]);
      }
    }
    const aggregateFields = new GraphQLObjectType({
      name: `${name}_aggregate_fields`,
      description: `aggregate fields of "${name}"`,
      fields: sorted(aggFields),
    });
    const aggregateOrderBy = new GraphQLInputObjectType({
      name: `${name}_aggregate_order_by`,
      description: `order by aggregate values of table "${name}"`,
      fields: sorted(aggOrder),
    });

    const object: GraphQLObjectType = new GraphQLObjectType({
      name,
      description: `columns and relationships of "${name}"`,
      // A function, not a plain object: a relation may point to a table later in the loop, back to
      // this one, or round in a circle, and those types do not exist yet at this moment.
      fields: () => {
        const f: [string, GraphQLFieldConfigMap<unknown, unknown>[string]][] = t.columns.map((c) => [
          c.name,
          { type: c.nullable ? scalar(c) : nn(scalar(c)) },
        ]);
        for (const r of visibleRels) {
          const target = model.table.get(r.target)!;
          // An object relation can be null unless the model marks it `nonNull`. An array relation
          // is a non-null list, with an empty list for no rows, and brings a second field,
          // `<relation>_aggregate`, with the same arguments.
          if (r.kind === 'object') {
            f.push([
              r.name,
              { type: r.nonNull ? nn(T(r.target).object) : T(r.target).object, description: 'An object relationship' },
            ]);
          } else {
            f.push([
              r.name,
              { type: nn(list(nn(T(r.target).object))), args: listArgs(target), description: 'An array relationship' },
            ]);
            f.push([
              `${r.name}_aggregate`,
              { type: nn(T(r.target).aggregate), args: listArgs(target), description: 'An aggregate relationship' },
            ]);
          }
        }
        return sorted(f);
      },
    });
    const aggregate = new GraphQLObjectType({
      name: `${name}_aggregate`,
      description: `aggregated selection of "${name}"`,
      fields: () => ({ aggregate: { type: aggregateFields }, nodes: { type: nn(list(nn(object))) } }),
    });

    const boolExp: GraphQLInputObjectType = new GraphQLInputObjectType({
      name: `${name}_bool_exp`,
      description: `Boolean expression to filter rows from the table "${name}". All fields are combined with a logical 'AND'.`,
      // `_and`, `_or` and `_not` refer to the type being defined, which works because the function
      // runs after the assignment.
      fields: () => {
        const f: [string, { type: GraphQLInputType }][] = [
          ['_and', { type: list(nn(boolExp)) }],
          ['_not', { type: boolExp }],
          ['_or', { type: list(nn(boolExp)) }],
          ...t.columns.map((c): [string, { type: GraphQLInputType }] => [c.name, { type: comparison(scalar(c)) }]),
        ];
        for (const r of visibleRels) {
          f.push([r.name, { type: T(r.target).boolExp }]);
          // Both kinds of relation accept the target's own filter, so conditions nest to any
          // depth; an array relation can also be tested on its aggregate, such as a count of its
          // rows.
          if (r.kind === 'array') f.push([`${r.name}_aggregate`, { type: T(r.target).aggregateBoolExp }]);
        }
        return sorted(f);
      },
    });

    const aggBoolFields: [string, { type: GraphQLInputType }][] = [];
    const countExp = new GraphQLInputObjectType({
      name: `${name}_aggregate_bool_exp_count`,
      // `predicate` is the one required part: it compares the count, as in `{ count: { predicate:
      // { _gt: 3 } } }`. `filter` takes a condition on this same table, and `arguments` takes
      // columns.
      fields: () => ({
        arguments: { type: list(nn(selectColumn)) },
        distinct: { type: GraphQLBoolean },
        filter: { type: boolExp },
        predicate: { type: nn(comparison(GraphQLInt)) },
      }),
    });
    aggBoolFields.push(['count', { type: countExp }]);
    if (bools.length) {
      for (const op of ['and', 'or']) {
        const argsEnum = extra.find(
          (e) => e.name === `${name}_select_column_${name}_aggregate_bool_exp_bool_${op}_arguments_columns`,
        );
        // No enum was made above when no visible array relation targets the table; the boolean
        // aggregate filter is then skipped and `count` remains.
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
                predicate: { type: nn(comparison(GraphQLBoolean)) },
              }),
            }),
          },
        ]);
      }
    }
    const aggregateBoolExp = new GraphQLInputObjectType({
      name: `${name}_aggregate_bool_exp`,
      fields: sorted(aggBoolFields),
    });

    const orderByType: GraphQLInputObjectType = new GraphQLInputObjectType({
      name: `${name}_order_by`,
      description: `Ordering options when selecting data from "${name}".`,
      fields: () => {
        const f: [string, { type: GraphQLInputType }][] = t.columns.map((c) => [c.name, { type: orderBy }]);
        // An object relation leads to a single row, so its ordering nests: `{ author: { name: asc
        // } }`. An array relation has many rows and offers its aggregates instead, for example `{
        // posts_aggregate: { count: desc } }`.
        for (const r of visibleRels) {
          if (r.kind === 'object') f.push([r.name, { type: T(r.target).orderBy }]);
          else f.push([`${r.name}_aggregate`, { type: T(r.target).aggregateOrderBy }]);
        }
        return sorted(f);
      },
    });

    const insertInput: GraphQLInputObjectType = new GraphQLInputObjectType({
      name: `${name}_insert_input`,
      description: `input type for inserting data into table "${name}"`,
      // Every column is nullable here, even one the object type declares non-null, so GraphQL
      // validation does not notice a missing required column. Relations take a wrapper holding
      // `data`, which lets related rows be nested in the same insert.
      fields: () => {
        const f: [string, { type: GraphQLInputType }][] = t.insertable.map((c) => [
          c,
          { type: scalar(t.column.get(c)!) },
        ]);
        for (const r of visibleRels)
          f.push([r.name, { type: r.kind === 'object' ? T(r.target).objRelInsert : T(r.target).arrRelInsert }]);
        return sorted(f);
      },
    });
    const onConflict = constraint
      ? new GraphQLInputObjectType({
          name: `${name}_on_conflict`,
          description: `on_conflict condition type for table "${name}"`,
          // The default lets a request leave out `update_columns` although it is non-null: `{
          // constraint: c }` is coerced to an empty list of columns.
          fields: () => ({
            constraint: { type: nn(constraint) },
            update_columns: { type: nn(list(nn(updateColumn))), defaultValue: [] },
            where: { type: boolExp },
          }),
        })
      : null;
    const objRelInsert = new GraphQLInputObjectType({
      name: `${name}_obj_rel_insert_input`,
      description: `input type for inserting object relation for remote table "${name}"`,
      fields: () => ({
        data: { type: nn(insertInput) },
        ...(onConflict ? { on_conflict: { type: onConflict, description: 'upsert condition' } } : {}),
      }),
    });
    const arrRelInsert = new GraphQLInputObjectType({
      name: `${name}_arr_rel_insert_input`,
      description: `input type for inserting array relation for remote table "${name}"`,
      // `data` is a list here and a single object in the type above. GraphQL's input coercion also
      // accepts one bare object for a list and wraps it.
      fields: () => ({
        data: { type: nn(list(nn(insertInput))) },
        ...(onConflict ? { on_conflict: { type: onConflict, description: 'upsert condition' } } : {}),
      }),
    });
    // `updatable` holds names, so each is looked up in the table's column map; the `!` relies on
    // the model listing only columns it knows.
    const updatableCols = t.updatable.map((c) => t.column.get(c)!);
    const setInput = updatableCols.length
      ? new GraphQLInputObjectType({
          name: `${name}_set_input`,
          description: `input type for updating data in table "${name}"`,
          fields: sorted(updatableCols.map((c) => [c.name, { type: scalar(c) }])),
        })
      : null;
    const incCols = updatableCols.filter(isNumeric);
    const incInput = incCols.length
      ? new GraphQLInputObjectType({
          name: `${name}_inc_input`,
          description: `input type for incrementing numeric columns in table "${name}"`,
          fields: sorted(incCols.map((c) => [c.name, { type: scalar(c) }])),
        })
      : null;
    const pkColumns = t.primaryKey.length
      ? new GraphQLInputObjectType({
          name: `${name}_pk_columns_input`,
          description: `primary key columns input for table: ${name}`,
          fields: sorted(t.primaryKey.map((c) => [c, { type: nn(scalar(t.column.get(c)!)) }])),
        })
      : null;
    const mutationResponse = new GraphQLObjectType({
      name: `${name}_mutation_response`,
      description: `response of any mutation on the table "${name}"`,
      fields: () => ({
        affected_rows: { type: nn(GraphQLInt), description: 'number of rows affected by the mutation' },
        returning: { type: nn(list(nn(object))), description: 'data from the rows affected by the mutation' },
      }),
    });
    const streamValue = new GraphQLInputObjectType({
      name: `${name}_stream_cursor_value_input`,
      description: 'Initial value of the column from where the streaming should start',
      fields: sorted(t.columns.map((c) => [c.name, { type: scalar(c) }])),
    });
    const streamCursor = new GraphQLInputObjectType({
      name: `${name}_stream_cursor_input`,
      description: `Streaming cursor of the table "${name}"`,
      fields: {
        initial_value: { type: nn(streamValue), description: 'Stream column input with initial value' },
        ordering: { type: cursorOrdering, description: 'cursor ordering' },
      },
    });
    if (constraint) extra.push(constraint);
    // Last step of the round: from here on T finds this table. The `fields` functions above have
    // not run yet, so relations between tables are still unresolved.
    types.set(name, {
      object,
      aggregate,
      boolExp,
      orderBy: orderByType,
      selectColumn,
      aggregateOrderBy,
      aggregateBoolExp,
      insertInput,
      objRelInsert,
      arrRelInsert,
      onConflict,
      mutationResponse,
      setInput,
      incInput,
      pkColumns,
      streamCursor,
      extra,
    });
  }

  const queryFields: [string, GraphQLFieldConfigMap<unknown, unknown>[string]][] = [];
  const mutationFields: [string, GraphQLFieldConfigMap<unknown, unknown>[string]][] = [];
  const subscriptionFields: [string, GraphQLFieldConfigMap<unknown, unknown>[string]][] = [];
  // Needs the first loop to be complete, since T and listArgs are called directly here and not
  // from a `fields` function.
  for (const t of model.tables) {
    const ty = T(t.name);
    const readFields: [string, GraphQLFieldConfigMap<unknown, unknown>[string]][] = [
      [
        t.name,
        { type: nn(list(nn(ty.object))), args: listArgs(t), description: `fetch data from the table: "${t.name}"` },
      ],
      [
        `${t.name}_aggregate`,
        {
          type: nn(ty.aggregate),
          args: listArgs(t),
          description: `fetch aggregated fields from the table: "${t.name}"`,
        },
      ],
    ];
    // The result is nullable, unlike the lists above, so a key that matches no row can be answered
    // with null.
    if (t.primaryKey.length)
      readFields.push([
        `${t.name}_by_pk`,
        {
          type: ty.object,
          args: pkArgs(t),
          description: `fetch data from the table: "${t.name}" using primary key columns`,
        },
      ]);
    queryFields.push(...readFields);
    // Subscriptions offer the same read fields as queries, with the same configuration objects,
    // plus `<t>_stream`, which takes a batch size and a cursor in place of limit, offset and
    // ordering.
    subscriptionFields.push(...readFields, [
      `${t.name}_stream`,
      {
        type: nn(list(nn(ty.object))),
        args: {
          batch_size: { type: nn(GraphQLInt), description: 'maximum number of rows returned in a single batch' },
          cursor: {
            type: nn(list(ty.streamCursor)),
            description: 'cursor to stream the results returned by the query',
          },
          where: { type: ty.boolExp, description: 'filter the rows returned' },
        },
        description: `fetch data from the table in a streaming manner: "${t.name}"`,
      },
    ]);

    // An empty object when there is no constraint, so spreading it into the insert arguments below
    // adds nothing.
    const conflictArg: GraphQLFieldConfigArgumentMap = ty.onConflict
      ? { on_conflict: { type: ty.onConflict, description: 'upsert condition' } }
      : {};
    mutationFields.push(
      [
        `delete_${t.name}`,
        {
          type: ty.mutationResponse,
          args: { where: { type: nn(ty.boolExp), description: 'filter the rows which have to be deleted' } },
          description: `delete data from the table: "${t.name}"`,
        },
      ],
      [
        `insert_${t.name}`,
        {
          type: ty.mutationResponse,
          args: {
            objects: { type: nn(list(nn(ty.insertInput))), description: 'the rows to be inserted' },
            ...conflictArg,
          },
          description: `insert data into the table: "${t.name}"`,
        },
      ],
      [
        `insert_${t.name}_one`,
        {
          type: ty.object,
          args: { object: { type: nn(ty.insertInput), description: 'the row to be inserted' }, ...conflictArg },
          description: `insert a single row into the table: "${t.name}"`,
        },
      ],
    );
    if (t.primaryKey.length)
      mutationFields.push([
        `delete_${t.name}_by_pk`,
        { type: ty.object, args: pkArgs(t), description: `delete single row from the table: "${t.name}"` },
      ]);
    if (ty.setInput) {
      // Both `_set` and `_inc` are optional to GraphQL, so an update naming neither passes
      // validation and is left for the execution to handle.
      const setArgs: GraphQLFieldConfigArgumentMap = {
        ...(ty.incInput
          ? {
              _inc: {
                type: ty.incInput,
                description: 'increments the numeric columns with given value of the filtered values',
              },
            }
          : {}),
        _set: { type: ty.setInput, description: 'sets the columns of the filtered rows to the given values' },
      };
      mutationFields.push([
        `update_${t.name}`,
        {
          type: ty.mutationResponse,
          args: {
            ...setArgs,
            where: { type: nn(ty.boolExp), description: 'filter the rows which have to be updated' },
          },
          description: `update data of the table: "${t.name}"`,
        },
      ]);
      if (ty.pkColumns)
        mutationFields.push([
          `update_${t.name}_by_pk`,
          {
            type: ty.object,
            args: { ...setArgs, pk_columns: { type: nn(ty.pkColumns) } },
            description: `update single row of the table: "${t.name}"`,
          },
        ]);
    }
  }

  // Not derived from the model: this input and its mutation are the same whatever tables exist.
  const sendNotificationInput = new GraphQLInputObjectType({
    name: 'SendNotificationInput',
    fields: {
      body: { type: nn(GraphQLString) },
      targetScreen: { type: nn(GraphQLString) },
      title: { type: nn(GraphQLString) },
      userId: { type: nn(GraphQLInt) },
    },
  });
  mutationFields.push([
    'SendNotification',
    {
      type: GraphQLBoolean,
      args: { arg1: { type: nn(sendNotificationInput) } },
      description: 'sends a push message to a user',
    },
  ]);

  // Types given to the schema by hand, because some may be reached from no root field: a table
  // that is the target of no relation has relation insert inputs nobody refers to, and without
  // this they would be missing from the printed schema. Listing a type that is also reachable does
  // no harm, as it is the same object.
  const extraTypes = [...types.values()].flatMap((ty) => [
    ...ty.extra,
    ty.object,
    ty.aggregateOrderBy,
    ty.aggregateBoolExp,
    ty.objRelInsert,
    ty.arrRelInsert,
    ty.streamCursor,
  ]);
  // The constructor walks all types and so runs the postponed `fields` functions. A relation whose
  // target is not among the model's tables therefore fails here, not in the loop that defined it.
  return new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'query_root', fields: sorted(queryFields) }),
    mutation: new GraphQLObjectType({ name: 'mutation_root', fields: sorted(mutationFields) }),
    subscription: new GraphQLObjectType({ name: 'subscription_root', fields: sorted(subscriptionFields) }),
    types: [orderBy, cursorOrdering, ...extraTypes],
  });
}
