/**
 * What every part of the schema uses: small constructors, the scalars of the
 * columns, the two ordering enums, the `<scalar>_comparison_exp` inputs, the
 * arguments of a table's lists, and the types each table gets.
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
  GraphQLString,
  type GraphQLFieldConfig,
  type GraphQLFieldConfigArgumentMap,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLScalarType,
} from 'graphql';

import type { ColumnModel, TableModel } from '../model';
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
} from '../scalars';
import { NUMERIC_AGGREGATES as NUMERIC_AGGREGATE_SQL } from '../sql';

export const nn = <T extends GraphQLInputType | GraphQLOutputType>(t: T) => new GraphQLNonNull(t);
export const list = <T extends GraphQLInputType | GraphQLOutputType>(t: T) => new GraphQLList(t);

export type FieldEntry = [string, GraphQLFieldConfig<unknown, unknown>];
export type InputEntry = [string, { type: GraphQLInputType }];

/** An object of the entries in ascending order of name, so the printed schema is deterministic. */
export const sorted = <V>(entries: [string, V][]): Record<string, V> =>
  Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** An enum whose values are their own names. */
export function enumOf(name: string, values: string[], description?: string) {
  return new GraphQLEnumType({
    name,
    description,
    values: sorted(values.map((v) => [v, { value: v }])),
  });
}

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
export const isOrdered = (c: ColumnModel) => ORDERED_SCALARS.has(c.scalar);

/** The aggregate functions of `<t>_aggregate_fields` besides `count`, `max` and `min`. */
export const NUMERIC_AGGREGATES = Object.keys(NUMERIC_AGGREGATE_SQL);

const SCALARS: Record<string, GraphQLScalarType> = {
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

/** The GraphQL scalar of a column. */
export const scalarOf = (c: ColumnModel) => SCALARS[c.scalar];

/** The types a table gets, each built once (see inputs.ts and objects.ts). */
export interface TableTypes {
  selectColumn: GraphQLEnumType;
  updateColumn: GraphQLEnumType;
  constraint: GraphQLEnumType | null;
  /** The argument columns of `bool_and` / `bool_or` in an aggregate condition, when the table has them. */
  boolArgumentColumns: Partial<Record<'and' | 'or', GraphQLEnumType>>;
  boolExp: GraphQLInputObjectType;
  aggregateBoolExp: GraphQLInputObjectType;
  orderBy: GraphQLInputObjectType;
  aggregateOrderBy: GraphQLInputObjectType;
  insertInput: GraphQLInputObjectType;
  objRelInsert: GraphQLInputObjectType;
  arrRelInsert: GraphQLInputObjectType;
  onConflict: GraphQLInputObjectType | null;
  setInput: GraphQLInputObjectType | null;
  incInput: GraphQLInputObjectType | null;
  pkColumns: GraphQLInputObjectType | null;
  streamCursor: GraphQLInputObjectType;
  object: GraphQLObjectType;
  aggregate: GraphQLObjectType;
  mutationResponse: GraphQLObjectType;
}

/**
 * What the tables' builders share within one schema: the ordering enums, the
 * comparison inputs (one per scalar) and the types of every table by name,
 * which relations reach only lazily (inside field thunks), once all exist.
 */
export interface SchemaTypes {
  orderBy: GraphQLEnumType;
  cursorOrdering: GraphQLEnumType;
  comparison(s: GraphQLScalarType): GraphQLInputObjectType;
  of(table: string): TableTypes;
}

export function schemaTypes(tables: Map<string, TableTypes>): SchemaTypes {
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

  const comparisons = new Map<string, GraphQLInputObjectType>();
  const comparison = (s: GraphQLScalarType): GraphQLInputObjectType => {
    let t = comparisons.get(s.name);
    if (t) return t;
    const f: InputEntry[] = [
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

  return { orderBy, cursorOrdering, comparison, of: (name) => tables.get(name)! };
}

/** Arguments of a table's list: `distinct_on`, `limit`, `offset`, `order_by`, `where`. */
export const listArgs = (types: SchemaTypes, t: TableModel): GraphQLFieldConfigArgumentMap => ({
  distinct_on: { type: list(nn(types.of(t.name).selectColumn)), description: 'distinct select on columns' },
  limit: { type: GraphQLInt, description: 'limit the number of rows returned' },
  offset: { type: GraphQLInt, description: 'skip the first n rows. Use only with order_by' },
  order_by: { type: list(nn(types.of(t.name).orderBy)), description: 'sort the rows by one or more columns' },
  where: { type: types.of(t.name).boolExp, description: 'filter the rows returned' },
});

/** Arguments naming one row by its primary key. */
export const pkArgs = (t: TableModel): GraphQLFieldConfigArgumentMap =>
  sorted(t.primaryKey.map((c) => [c, { type: nn(scalarOf(t.column.get(c)!)) }]));
