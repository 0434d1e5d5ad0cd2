/**
 * The schema's names: the 98 enumerations with their members in order, the
 * input types the app's operations name, and the printed file being current.
 */
import fs from 'node:fs';

import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  isEnumType,
  lexicographicSortSchema,
  printSchema,
  type GraphQLSchema,
} from 'graphql';

import { migrate, openDatabase } from '../../src/db';
import { loadModel } from '../../src/engine/model';
import { SCHEMA_FILE } from '../../src/engine/print-schema';
import { buildSchema } from '../../src/engine/schema';
import { BOOLEAN_COLUMNS, COLUMNS, CONSTRAINTS, FIXED_ID } from '../support/data-model';

/**
 * For these tables the `_update_column` enumeration must leave out `id`, although `_select_column`
 * still lists it.
 */
const UPDATE_WITHOUT_ID = new Set(FIXED_ID);

/**
 * Derives the expected names and members from the data model: two fixed enumerations, three for
 * each table in COLUMNS and two more for each table in BOOLEAN_COLUMNS. The order within each list
 * counts, because it is compared as it stands. The table is built when the module loads, since
 * test.each needs its rows before any hook has run.
 */
const EXPECTED: [string, string[]][] = [
  ['order_by', ['asc', 'asc_nulls_first', 'asc_nulls_last', 'desc', 'desc_nulls_first', 'desc_nulls_last']],
  ['cursor_ordering', ['ASC', 'DESC']],
  ...Object.entries(COLUMNS).flatMap(([t, cols]): [string, string[]][] => [
    [`${t}_select_column`, cols],
    [`${t}_update_column`, UPDATE_WITHOUT_ID.has(t) ? cols.filter((c) => c !== 'id') : cols],
    [`${t}_constraint`, CONSTRAINTS[t]],
  ]),
  ...Object.entries(BOOLEAN_COLUMNS).flatMap(([t, cols]): [string, string[]][] => [
    [`${t}_select_column_${t}_aggregate_bool_exp_bool_and_arguments_columns`, cols],
    [`${t}_select_column_${t}_aggregate_bool_exp_bool_or_arguments_columns`, cols],
  ]),
];

/**
 * Filled in by beforeAll, so it can be used inside test bodies but not in the tables handed to
 * test.each.
 */
let schema: GraphQLSchema;
beforeAll(async () => {
  const db = await openDatabase({ dataDir: null });
  // Migrations must run before the model is loaded from this database. Once buildSchema has
  // returned, the tests need nothing but the schema object, so the database can be closed at once.
  await migrate(db);
  schema = buildSchema(await loadModel(db));
  await db.close();
});

describe('enumerations', () => {
  test('there are exactly the 98 expected ones', () => {
    // The type map also holds GraphQL's own introspection enumerations, whose names start with two
    // underscores. They are left out, and both sides are sorted because the order of types in the
    // map is not what is tested here.
    const names = Object.values(schema.getTypeMap())
      .filter((t) => isEnumType(t) && !t.name.startsWith('__'))
      .map((t) => t.name)
      .sort();
    // Guards the expectation itself. If a table vanished from both the data model and the schema,
    // the name lists would still agree; the fixed total would not.
    expect(EXPECTED).toHaveLength(98);
    expect(names).toEqual(EXPECTED.map(([n]) => n).sort());
  });

  test.each(EXPECTED)('%s holds its members in order', (name, members) => {
    const t = schema.getType(name);
    // An unknown name gives undefined, which fails here with a clear message and not as a
    // TypeError on the next line.
    expect(t).toBeInstanceOf(GraphQLEnumType);
    expect((t as GraphQLEnumType).getValues().map((v) => v.value)).toEqual(members);
  });
});

describe('input and object types the operations name', () => {
  test.each([
    [
      'livros_bool_exp',
      ['_and', '_or', '_not', 'titulo', 'usuario', 'livro_tags', 'capitulos', 'capitulos_aggregate', 'categoria'],
    ],
    ['livros_order_by', ['ultima_atualizacao', 'capitulos_aggregate', 'usuario', 'categoriaByCategoriaId']],
    ['livros_insert_input', ['titulo', 'autor_id', 'livro_tags', 'autores', 'capa_url']],
    ['livros_set_input', ['titulo', 'publicado', 'categoria_secundaria_id']],
    ['capitulos_insert_input', ['livro_id', 'numero', 'nome']],
    ['capitulos_set_input', ['nome', 'conteudo', 'publicado', 'numero']],
    ['capitulos_inc_input', ['visualizacoes']],
    ['capitulos_pk_columns_input', ['id']],
    ['livro_tags_insert_input', ['livro_id', 'tag']],
    ['livro_tags_arr_rel_insert_input', ['data', 'on_conflict']],
    ['tags_obj_rel_insert_input', ['data', 'on_conflict']],
    ['tags_on_conflict', ['constraint', 'update_columns', 'where']],
    ['variaveis_livro_insert_input', ['livro_id', 'chave_variavel', 'nome_variavel', 'descricao', 'valor_padrao']],
    ['post_mentions_insert_input', ['usuario_id']],
    ['posts_books_insert_input', ['livro_id']],
    ['post_images_insert_input', ['url']],
    ['capitulos_aggregate_order_by', ['count', 'sum', 'variance', 'avg', 'max', 'min', 'stddev']],
    ['capitulos_aggregate_bool_exp', ['count', 'bool_and', 'bool_or']],
    ['livros_stream_cursor_input', ['initial_value', 'ordering']],
    ['SendNotificationInput', ['body', 'targetScreen', 'title', 'userId']],
  ])('%s has %j', (name, fields) => {
    const t = schema.getType(name);
    expect(t).toBeInstanceOf(GraphQLInputObjectType);
    // Checks for a subset in any order: a type may have further fields, but it must not lose one
    // of those listed.
    expect(Object.keys((t as GraphQLInputObjectType).getFields())).toEqual(expect.arrayContaining(fields));
  });

  test.each([
    ['livros_insert_input', 'id'],
    ['livros_set_input', 'id'],
    ['livros_bool_exp', 'seguidores'],
    ['biblioteca_bool_exp', 'usuario'],
  ])('%s has no field %s', (name, field) => {
    // A misspelt type name cannot pass this negative check by accident, because calling getFields
    // on undefined throws.
    expect(Object.keys((schema.getType(name) as GraphQLInputObjectType).getFields())).not.toContain(field);
  });

  test('root fields follow the naming conventions, with the action and typed arguments', () => {
    const q = schema.getQueryType()!.getFields();
    const m = schema.getMutationType()!.getFields();
    expect(Object.keys(q)).toEqual(
      expect.arrayContaining(['livros', 'livros_by_pk', 'livros_aggregate', 'livro_tags_by_pk']),
    );
    // A table with a two-column key takes one required argument per key column. The comparison is
    // exact, so an extra argument, another order or a lost `!` fails.
    expect(q.livro_tags_by_pk.args.map((a) => `${a.name}: ${a.type}`)).toEqual([
      'livro_id: bigint!',
      'tag_id: bigint!',
    ]);
    // No trailing `!`: a key that matches no readable row has to be able to answer null.
    expect(String(q.livros_by_pk.type)).toBe('livros');
    expect(Object.keys(m)).toEqual(
      expect.arrayContaining([
        'insert_livros_one',
        'update_capitulos_by_pk',
        'delete_livro_tags',
        'insert_seguidores',
        'update_usuarios',
        'SendNotification',
      ]),
    );
    expect(m.SendNotification.args.map((a) => `${a.name}: ${a.type}`)).toEqual(['arg1: SendNotificationInput!']);
    expect(m).not.toHaveProperty('update_livros_many');
    const livros = schema.getType('livros') as unknown as { getFields(): Record<string, { type: unknown }> };
    expect(String(livros.getFields().categoria.type)).toBe('categorias');
    // Printed types include their nullability. `usuario` is required while `categoria` above may
    // be null, and a list relation is neither null itself nor holds null items, so a book without
    // chapters gives an empty list.
    expect(String(livros.getFields().usuario.type)).toBe('usuarios!');
    expect(String(livros.getFields().capitulos.type)).toBe('[capitulos!]!');
    const notif = schema.getType('notificacoes') as unknown as { getFields(): Record<string, { type: unknown }> };
    expect(String(notif.getFields().id_usuario.type)).toBe('Int!');
  });
});

test('schema.graphql is the current schema (run `npm run schema` after changing the migrations)', () => {
  // Sorting makes the text independent of the order in which types and fields were built. The
  // final newline belongs to the comparison, as the stored file must match character for
  // character.
  const printed = printSchema(lexicographicSortSchema(schema)) + '\n';
  // Comparing to a boolean keeps a failure short: it reports true against false and not a diff of
  // the whole schema.
  expect(fs.readFileSync(SCHEMA_FILE, 'utf8') === printed).toBe(true);
});
