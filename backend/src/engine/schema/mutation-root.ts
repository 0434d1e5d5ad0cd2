/**
 * The writing root fields: `insert_<t>[_one]`, `update_<t>[_by_pk]` and
 * `delete_<t>[_by_pk]` of every table, and the action `SendNotification`.
 */
import {
  GraphQLBoolean,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLString,
  type GraphQLFieldConfigArgumentMap,
} from 'graphql';

import type { Model, TableModel } from '../model';
import { list, nn, pkArgs, type FieldEntry, type SchemaTypes } from './shared';

/**
 * Reads the table's types straight away instead of inside a `fields` function, so it may only run
 * once buildSchema has filled its table map.
 */
function tableWrites(types: SchemaTypes, t: TableModel): FieldEntry[] {
  const ty = types.of(t.name);
  // Spreading the empty object adds nothing, so a table without constraints gets inserts with no
  // `on_conflict` argument.
  const conflictArg: GraphQLFieldConfigArgumentMap = ty.onConflict
    ? { on_conflict: { type: ty.onConflict, description: 'upsert condition' } }
    : {};
  // These three exist for every table. `where` is mandatory on the delete, yet every field of the
  // condition type is optional, so the schema also accepts an empty object.
  const fields: FieldEntry[] = [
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
  ];
  if (t.primaryKey.length)
    fields.push([
      `delete_${t.name}_by_pk`,
      { type: ty.object, args: pkArgs(t), description: `delete single row from the table: "${t.name}"` },
    ]);
  // A table without updatable columns gets neither update field.
  if (ty.setInput) {
    // Shared by both update fields. `_inc` and `_set` are each nullable, so the schema lets
    // through an update that gives neither.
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
    fields.push([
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
    // The key goes into one `pk_columns` object, apart from `_set` and `_inc`, whereas
    // `delete_<t>_by_pk` uses the result of pkArgs directly as its arguments.
    if (ty.pkColumns)
      fields.push([
        `update_${t.name}_by_pk`,
        {
          type: ty.object,
          args: { ...setArgs, pk_columns: { type: nn(ty.pkColumns) } },
          description: `update single row of the table: "${t.name}"`,
        },
      ]);
  }
  return fields;
}

/** `SendNotification(arg1)`: a push message to a user (see mutations/send-notification.ts). */
function sendNotification(): FieldEntry {
  // Created on each call, so sendNotification may add its field only once per schema; a second
  // `SendNotificationInput` would clash by name.
  const input = new GraphQLInputObjectType({
    name: 'SendNotificationInput',
    fields: {
      body: { type: nn(GraphQLString) },
      targetScreen: { type: nn(GraphQLString) },
      title: { type: nn(GraphQLString) },
      userId: { type: nn(GraphQLInt) },
    },
  });
  return [
    'SendNotification',
    { type: GraphQLBoolean, args: { arg1: { type: nn(input) } }, description: 'sends a push message to a user' },
  ];
}

/**
 * The order of the entries doesn't matter, as buildSchema sorts them before creating
 * `mutation_root`.
 */
export const mutationRootFields = (model: Model, types: SchemaTypes): FieldEntry[] => [
  ...model.tables.flatMap((t) => tableWrites(types, t)),
  sendNotification(),
];
