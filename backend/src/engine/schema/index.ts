/**
 * Builds the GraphQL schema from the model, with the naming of the engine the
 * app was written against: root fields `<t>`, `<t>_by_pk`, `<t>_aggregate`,
 * `insert_<t>[_one]`, `update_<t>[_by_pk]`, `delete_<t>[_by_pk]`, and the
 * input/enum types `<t>_bool_exp`, `<t>_order_by`, `<t>_select_column`, …
 * Every field list is in ascending order of name, so the printed schema is
 * deterministic.
 *
 *   shared.ts         constructors, scalars, ordering enums, comparison inputs, list arguments
 *   inputs.ts         a table's enums and input types (conditions, orderings, write inputs)
 *   objects.ts        a table's row, aggregate and mutation-response types
 *   query-root.ts     the reading root fields (query_root, subscription_root)
 *   mutation-root.ts  the writing root fields and SendNotification (mutation_root)
 */
import { GraphQLObjectType, GraphQLSchema } from 'graphql';

import type { Model } from '../model';
import { tableInputs } from './inputs';
import { mutationRootFields } from './mutation-root';
import { tableObjects } from './objects';
import { queryRootFields, subscriptionRootFields } from './query-root';
import { schemaTypes, sorted, type TableTypes } from './shared';

export function buildSchema(model: Model): GraphQLSchema {
  const tables = new Map<string, TableTypes>();
  const types = schemaTypes(tables);
  for (const t of model.tables) {
    const inputs = tableInputs(model, t, types);
    tables.set(t.name, { ...inputs, ...tableObjects(model, t, types, inputs) });
  }
  // Listed as well: the types that no root field may reach (an update-column enum of a table
  // without updates, a constraint enum, …), so that the schema always holds them.
  const listed = [...tables.values()].flatMap((ty) => [
    ty.updateColumn,
    ...Object.values(ty.boolArgumentColumns),
    ...(ty.constraint ? [ty.constraint] : []),
    ty.object,
    ty.aggregateOrderBy,
    ty.aggregateBoolExp,
    ty.objRelInsert,
    ty.arrRelInsert,
    ty.streamCursor,
  ]);
  return new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'query_root', fields: sorted(queryRootFields(model, types)) }),
    mutation: new GraphQLObjectType({ name: 'mutation_root', fields: sorted(mutationRootFields(model, types)) }),
    subscription: new GraphQLObjectType({
      name: 'subscription_root',
      fields: sorted(subscriptionRootFields(model, types)),
    }),
    types: [types.orderBy, types.cursorOrdering, ...listed],
  });
}
