/*
 * Compares the schema that the migrations produce with the lists in the data model, reading it
 * from PostgreSQL's own catalogs. One migrated database is opened for the file and its column list
 * is loaded once; most catalog tests filter that array, while those about constraints query the
 * database again. The migration tests open separate databases, because they need one on which
 * nothing has been applied. Nothing resets the shared database between tests, so the few tests
 * that insert rows delete them again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { migrate, MIGRATIONS_DIR, openDatabase, type Db } from '../../src/db';
import { BOOLEAN_COLUMNS, COLUMNS, CONSTRAINTS, FIXED_ID } from '../support/data-model';
import { failure, freshDatabase } from './support';

/**
 * Sorted because `filter` keeps this order, and the list of tables without an id is compared with
 * an alphabetical one.
 */
const APP_TABLES = Object.keys(COLUMNS).sort();

/**
 * Fields carry the names of the `information_schema.columns` view, which reports nullability as
 * the words YES and NO. `identity_generation` is null for a column that is not an identity.
 */
interface ColumnInfo {
  table_name: string;
  column_name: string;
  data_type: string;
  is_nullable: 'YES' | 'NO';
  identity_generation: 'ALWAYS' | 'BY DEFAULT' | null;
}

let db: Db;
/**
 * A snapshot taken before the first test. A table or column created later in this file would not
 * appear in it.
 */
let columns: ColumnInfo[];

beforeAll(async () => {
  db = await freshDatabase();
  columns = (
    await db.query<ColumnInfo>(
      `SELECT table_name, column_name, data_type, is_nullable, identity_generation
         FROM information_schema.columns WHERE table_schema = current_schema()`,
    )
  ).rows;
});

afterAll(() => db.close());

/**
 * The catalog query has no ORDER BY, so the names are sorted here. The lists in `COLUMNS` must be
 * in the same plain string order for the comparison to hold.
 */
const columnsOf = (table: string) =>
  columns
    .filter((c) => c.table_name === table)
    .map((c) => c.column_name)
    .sort();
/**
 * Throws on an unknown pair, so that a misspelt name in a test table is reported by name instead
 * of as a property read on undefined.
 */
const column = (table: string, name: string) => {
  const c = columns.find((x) => x.table_name === table && x.column_name === name);
  if (!c) throw new Error(`Coluna ${table}.${name} não existe`);
  return c;
};

describe('migrations', () => {
  test('apply in name order on a fresh database, are recorded, and a second run applies nothing', async () => {
    // Opened without `freshDatabase`, which would already have migrated it; the first `migrate`
    // below must have all the files still to apply.
    const fresh = await openDatabase({});
    try {
      const files = fs
        .readdirSync(MIGRATIONS_DIR)
        .filter((f) => f.endsWith('.sql'))
        .sort();
      // Pins only the first four names, so a later migration can be added without editing this
      // list. The complete list is checked against the directory below.
      expect(files.slice(0, 4)).toEqual([
        '0001_content_and_accounts.sql',
        '0002_social.sql',
        '0003_support_and_moderation.sql',
        '0004_maintained_columns.sql',
      ]);
      expect(await migrate(fresh)).toEqual(files);
      const recorded = await fresh.query<{ name: string }>('SELECT name FROM schema_migrations ORDER BY name');
      expect(recorded.rows.map((r) => r.name)).toEqual(files);
      expect(await migrate(fresh)).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  test('a failing migration leaves nothing behind and is not recorded', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-mig-'));
    const fresh = await openDatabase({});
    try {
      fs.writeFileSync(path.join(dir, '0001_ok.sql'), 'CREATE TABLE a (id int);');
      // The first statement succeeds and the second fails. Table `b` would therefore remain if the
      // file were not undone as a whole.
      fs.writeFileSync(path.join(dir, '0002_bad.sql'), 'CREATE TABLE b (id int);\nSELECT * FROM nao_existe;');
      await expect(migrate(fresh, dir)).rejects.toThrow(/nao_existe/);
      const recorded = await fresh.query<{ name: string }>('SELECT name FROM schema_migrations');
      // The file before the failing one stays applied and recorded: a failure undoes its own file,
      // not the whole run.
      expect(recorded.rows.map((r) => r.name)).toEqual(['0001_ok.sql']);
      // `to_regclass` gives null for a missing relation instead of raising an error, so the
      // absence can be compared as a value.
      expect((await fresh.query(`SELECT to_regclass('b') AS t`)).rows[0]).toEqual({ t: null });
    } finally {
      await fresh.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('catalog', () => {
  test('holds the 30 app tables', async () => {
    const tables = new Set(columns.map((c) => c.table_name));
    expect(APP_TABLES).toHaveLength(30);
    // Tests for presence only, since the schema also holds tables outside the model, such as
    // `schema_migrations`.
    for (const t of APP_TABLES) expect(tables).toContain(t);
  });

  test.each(APP_TABLES)('%s has exactly the listed columns', (table) => {
    expect(columnsOf(table)).toEqual(COLUMNS[table]);
  });

  test.each(APP_TABLES)('%s has exactly the listed key and unique constraints', async (table) => {
    // Types p and u are primary key and unique constraints; foreign keys and checks are left out.
    // The names come sorted by the database, and `CONSTRAINTS` must list them in that order.
    const r = await db.query<{ conname: string }>(
      `SELECT conname FROM pg_constraint
        WHERE conrelid = to_regclass($1) AND contype IN ('p', 'u') ORDER BY conname`,
      [table],
    );
    expect(r.rows.map((x) => x.conname)).toEqual(CONSTRAINTS[table]);
  });

  test.each(APP_TABLES)('%s: updatable columns follow from the kind of identity', (table) => {
    // PostgreSQL refuses to set a GENERATED ALWAYS column to an explicit value, so such a column
    // is left out. A table in `FIXED_ID` must lose exactly `id` here, and any other table nothing.
    const updatable = columns
      .filter((c) => c.table_name === table && c.identity_generation !== 'ALWAYS')
      .map((c) => c.column_name)
      .sort();
    const expected = FIXED_ID.includes(table) ? COLUMNS[table].filter((c) => c !== 'id') : COLUMNS[table];
    expect(updatable).toEqual(expected);
  });

  test('four tables have no id column and the others an identity id', () => {
    const withoutId = APP_TABLES.filter((t) => !COLUMNS[t].includes('id'));
    expect(withoutId).toEqual(['categorias_emblemas', 'livro_tags', 'seguidores', 'usuarios_emblemas']);
    for (const t of APP_TABLES.filter((x) => COLUMNS[x].includes('id'))) {
      // The table name stands on both sides so that a failed comparison inside the loop shows
      // which table it was.
      expect({ t, id: column(t, 'id').identity_generation }).toEqual({
        t,
        id: FIXED_ID.includes(t) ? 'ALWAYS' : 'BY DEFAULT',
      });
    }
  });

  test.each(Object.entries(BOOLEAN_COLUMNS))('%s has the Boolean columns %j', (table, expected) => {
    const booleans = columns
      .filter((c) => c.table_name === table && c.data_type === 'boolean')
      .map((c) => c.column_name)
      .sort();
    expect(booleans).toEqual(expected);
  });

  test('keys and references are bigint, except the two 32-bit user columns of notificacoes', async () => {
    // `conkey` holds the column numbers of a constraint, so ANY yields each column of a composite
    // key. DISTINCT merges a column that belongs to both a primary key and a reference.
    const r = await db.query<{ table_name: string; column_name: string }>(
      `SELECT DISTINCT c.relname AS table_name, a.attname AS column_name
         FROM pg_constraint k
         JOIN pg_class c ON c.oid = k.conrelid
         JOIN pg_attribute a ON a.attrelid = k.conrelid AND a.attnum = ANY (k.conkey)
        WHERE k.contype IN ('p', 'f') AND c.relnamespace = current_schema()::regnamespace`,
    );
    const keyColumns = r.rows.filter((x) => APP_TABLES.includes(x.table_name));
    // Keeps the loop below from passing without checking anything if the catalog query returned
    // few or no rows.
    expect(keyColumns.length).toBeGreaterThan(60);
    for (const k of keyColumns) {
      const is32 = k.table_name === 'notificacoes' && ['id_usuario', 'id_usuario_origem'].includes(k.column_name);
      expect({ ...k, type: column(k.table_name, k.column_name).data_type }).toEqual({
        ...k,
        type: is32 ? 'integer' : 'bigint',
      });
    }
  });

  test.each([
    ['usuarios', 'data_nascimento', 'date', 'NO'],
    ['usuarios', 'data_exclusao', 'date', 'YES'],
    ['livros', 'ultima_atualizacao', 'timestamp with time zone', 'YES'],
    ['livros', 'data_criacao', 'timestamp with time zone', 'NO'],
    ['capitulos', 'numero', 'integer', 'NO'],
    ['capitulos', 'conteudo', 'text', 'YES'],
    ['capitulos', 'nome', 'text', 'YES'],
    ['biblioteca', 'ultimo_capitulo_lido_id', 'bigint', 'YES'],
    ['biblioteca', 'ultima_vez_lido', 'timestamp with time zone', 'YES'],
    ['comentarios_capitulos', 'comentario_pai_id', 'bigint', 'YES'],
    ['notificacoes', 'target_id', 'bigint', 'YES'],
    ['notificacoes', 'criado_em', 'timestamp with time zone', 'NO'],
    ['posts', 'post_pai_id', 'bigint', 'YES'],
    ['perfil_usuario', 'emblema_dois_id', 'bigint', 'YES'],
    ['livros', 'capa_url', 'text', 'YES'],
    ['usuarios', 'nickname', 'text', 'NO'],
  ])('%s.%s is %s, nullable %s', (table, name, type, nullable) => {
    const c = column(table, name);
    expect([c.data_type, c.is_nullable]).toEqual([type, nullable]);
  });

  // The last value is PostgreSQL's one-letter deletion rule: c cascades to the referring row, r
  // restricts the deletion, n sets the reference to null.
  test.each([
    ['livros', 'autor_id', 'usuarios', 'c'],
    ['livros', 'categoria_id', 'categorias', 'r'],
    ['livros', 'idioma_id', 'idiomas', 'r'],
    ['capitulos', 'livro_id', 'livros', 'c'],
    ['comentarios_capitulos', 'capitulo_id', 'capitulos', 'c'],
    ['comentarios_capitulos', 'comentario_pai_id', 'comentarios_capitulos', 'c'],
    ['favoritos_capitulos', 'capitulo_id', 'capitulos', 'c'],
    ['biblioteca', 'ultimo_capitulo_lido_id', 'capitulos', 'n'],
    ['biblioteca', 'livro_id', 'livros', 'c'],
    ['notificacoes', 'target_id', 'capitulos', 'n'],
    ['notificacoes', 'id_usuario', 'usuarios', 'c'],
    ['perfil_usuario', 'emblema_um_id', 'emblemas', 'n'],
    ['perfil_usuario', 'usuario_id', 'usuarios', 'c'],
    ['posts', 'post_pai_id', 'posts', 'c'],
    ['curtidas', 'id_post', 'posts', 'c'],
    ['livro_tags', 'tag_id', 'tags', 'c'],
  ])('%s.%s refers to %s with deletion rule %s', async (table, col, target, rule) => {
    // Matches on the first column of the key only, which is enough for single-column references.
    // Comparing the whole result also demands that the column has exactly one foreign key.
    const r = await db.query<{ target: string; rule: string }>(
      `SELECT confrelid::regclass::text AS target, confdeltype AS rule
         FROM pg_constraint k JOIN pg_attribute a ON a.attrelid = k.conrelid AND a.attnum = k.conkey[1]
        WHERE k.contype = 'f' AND k.conrelid = to_regclass($1) AND a.attname = $2`,
      [table, col],
    );
    expect(r.rows).toEqual([{ target, rule }]);
  });

  test.each([
    ['an explicit id into a fixed-id table', `INSERT INTO tags (id, nome) VALUES (5, 'x')`, /id/],
    ['a change of a fixed id', `UPDATE tags SET id = 9`, /id/],
  ])('refuses %s', async (_label, sql, message) => {
    await db.query(`INSERT INTO tags (nome) VALUES ('magia')`);
    try {
      expect((await failure(db, sql)).message).toMatch(message);
    } finally {
      // Runs even when the expectation fails, because the next case inserts 'magia' again and tag
      // names are unique.
      await db.query('DELETE FROM tags');
    }
  });

  test('accepts an explicit id in a table whose id stays updatable', async () => {
    await db.query(`INSERT INTO idiomas (id, nome) VALUES (40, 'Tupi')`);
    await db.query(`UPDATE idiomas SET id = 41 WHERE id = 40`);
    // Both statements must have taken effect: the row was inserted as 40 and then moved to 41. The
    // strict comparison also requires the bigint id to arrive as a number, not a string.
    expect((await db.query(`SELECT id, nome FROM idiomas`)).rows).toEqual([{ id: 41, nome: 'Tupi' }]);
    await db.query('DELETE FROM idiomas');
  });
});
