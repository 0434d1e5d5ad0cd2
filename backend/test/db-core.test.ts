/*
 * Checks how SQL scripts are split into statements, how migration files are applied, and how
 * transactions end. The database tests open their own test database and close it in a finally
 * block, so a failed expectation does not leave it open.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { migrate, splitSqlScript } from '../src/db';
import { openTestDatabase } from './support/db';

describe('splitSqlScript', () => {
  // Semicolons inside strings, dollar quotes and comments must not split. A comment before a
  // statement stays with it, while a trailing comment alone yields no statement.
  test.each([
    ['plain statements', 'select 1; select 2;', ['select 1', 'select 2']],
    ['semicolon in a string', "insert into t values ('a;b'); select 1", ["insert into t values ('a;b')", 'select 1']],
    ['doubled quote', "select 'it''s; fine'", ["select 'it''s; fine'"]],
    [
      'dollar-quoted body',
      'create function f() returns int as $$ begin return 1; end $$ language plpgsql; select 1',
      ['create function f() returns int as $$ begin return 1; end $$ language plpgsql', 'select 1'],
    ],
    ['line comment', '-- a; b\nselect 1;', ['-- a; b\nselect 1']],
    ['trailing comment only', 'select 1;\n-- end\n', ['select 1']],
  ])('%s', (_name, sql, expected) => {
    expect(splitSqlScript(sql)).toEqual(expected);
  });
});

describe('migrate', () => {
  test('applies each file once, in name order, and rolls back a failing one', async () => {
    const db = await openTestDatabase();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tw-mig-'));
    try {
      // Written before 001_a.sql although it needs the table created there, so it succeeds only if
      // files run in name order.
      fs.writeFileSync(path.join(dir, '002_b.sql'), 'INSERT INTO mig_probe VALUES (2);');
      fs.writeFileSync(
        path.join(dir, '001_a.sql'),
        'CREATE TABLE mig_probe (n int); INSERT INTO mig_probe VALUES (1);',
      );
      expect(await migrate(db, dir)).toEqual(['001_a.sql', '002_b.sql']);
      expect(await migrate(db, dir)).toEqual([]);
      // The first statement is valid and the second fails, so a surviving 3 would show that the
      // file was not rolled back as a whole.
      fs.writeFileSync(path.join(dir, '003_bad.sql'), 'INSERT INTO mig_probe VALUES (3); SELECT * FROM nao_existe;');
      await expect(migrate(db, dir)).rejects.toThrow(/nao_existe/);
      const rows = (await db.query<{ n: number }>('SELECT n FROM mig_probe ORDER BY n')).rows.map((r) => r.n);
      expect(rows).toEqual([1, 2]);
    } finally {
      await db.close();
    }
  });

  test('transactions commit on success and roll back on error', async () => {
    const db = await openTestDatabase();
    try {
      await db.exec('CREATE TABLE tx_probe (n bigint)');
      await db.transaction((tx) => tx.query('INSERT INTO tx_probe VALUES ($1)', [1]));
      await expect(
        db.transaction(async (tx) => {
          await tx.query('INSERT INTO tx_probe VALUES ($1)', [2]);
          throw new Error('falhou');
        }),
      ).rejects.toThrow('falhou');
      const r = await db.query<{ n: number }>('SELECT n FROM tx_probe');
      expect(r.rows).toEqual([{ n: 1 }]);
      // The column is a bigint, yet the value must arrive as a JavaScript number.
      expect(typeof r.rows[0].n).toBe('number');
    } finally {
      await db.close();
    }
  });
});
