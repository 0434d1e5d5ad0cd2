/**
 * The reading root fields of every table: `<t>`, `<t>_aggregate`,
 * `<t>_by_pk` on `query_root`; the same and `<t>_stream` on
 * `subscription_root` (which the schema states for code generation; the
 * engine answers no subscription).
 */
import { GraphQLInt } from 'graphql';

import type { Model, TableModel } from '../model';
import { list, listArgs, nn, pkArgs, type FieldEntry, type SchemaTypes } from './shared';

/**
 * Turns each table of the model into root field entries, in model order and unsorted, for the
 * caller to assemble. Queries and subscriptions share one builder for the plain reads, and
 * subscriptions add a streaming field per table. Unlike the relation fields, these look up the
 * table's types at once, so every table must be registered before either exported function is
 * called.
 */
function readFields(types: SchemaTypes, t: TableModel): FieldEntry[] {
  const ty = types.of(t.name);
  const fields: FieldEntry[] = [
    [
      t.name,
      {
        type: nn(list(nn(ty.object))),
        args: listArgs(types, t),
        description: `fetch data from the table: "${t.name}"`,
      },
    ],
    [
      `${t.name}_aggregate`,
      {
        type: nn(ty.aggregate),
        args: listArgs(types, t),
        description: `fetch aggregated fields from the table: "${t.name}"`,
      },
    ],
  ];
  // Without a primary key there is nothing to name a single row by. The result is nullable because
  // the key may match no row.
  if (t.primaryKey.length)
    fields.push([
      `${t.name}_by_pk`,
      {
        type: ty.object,
        args: pkArgs(t),
        description: `fetch data from the table: "${t.name}" using primary key columns`,
      },
    ]);
  return fields;
}

export const queryRootFields = (model: Model, types: SchemaTypes): FieldEntry[] =>
  model.tables.flatMap((t) => readFields(types, t));

export const subscriptionRootFields = (model: Model, types: SchemaTypes): FieldEntry[] =>
  model.tables.flatMap((t): FieldEntry[] => {
    const ty = types.of(t.name);
    // The `cursor` list is required but its items may be null, as `nn` wraps only the list;
    // `where` can be left out.
    return [
      ...readFields(types, t),
      [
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
      ],
    ];
  });
