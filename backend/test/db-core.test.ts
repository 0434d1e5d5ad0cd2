/*
 * Exercises the database layer against a real test database: splitting SQL scripts, applying
 * migration files, transactions, and named (prepared) statements with their per-connection bounds.
 * The migration and transaction tests open and close a database of their own, while the
 * named-statement tests share one, so they use a different statement name for each text. The last
 * test ends server connections on purpose and runs only when `DATABASE_URL` is set.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { migrate, PREPARED_PER_CONNECTION, PREPARED_TEXT_PER_CONNECTION, splitSqlScript, type Db } from '../src/db';
import { openTestDatabase } from './support/db';

describe('splitSqlScript', () => {
  // The separating semicolon is dropped from the results, and semicolons inside strings, dollar
  // quotes and comments do not split. A comment stays with the statement that follows it, but one
  // with no statement after it yields nothing.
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
      // 002 is written before 001, and its INSERT needs the table that 001 creates, so this passes
      // only if the files are sorted by name and not taken in order of creation.
      fs.writeFileSync(path.join(dir, '002_b.sql'), 'INSERT INTO mig_probe VALUES (2);');
      fs.writeFileSync(
        path.join(dir, '001_a.sql'),
        'CREATE TABLE mig_probe (n int); INSERT INTO mig_probe VALUES (1);',
      );
      expect(await migrate(db, dir)).toEqual(['001_a.sql', '002_b.sql']);
      // The second run finds both files already recorded and applies nothing. Running 001 again
      // would fail on the existing table.
      expect(await migrate(db, dir)).toEqual([]);
      // The INSERT is valid and comes before the failing SELECT, so a file that is not rolled back
      // as a whole would leave a 3 in the table.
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
          // The insert succeeds first, so there is something to undo when the callback throws. The
          // error must also reach the caller unchanged.
          await tx.query('INSERT INTO tx_probe VALUES ($1)', [2]);
          throw new Error('falhou');
        }),
      ).rejects.toThrow('falhou');
      const r = await db.query<{ n: number }>('SELECT n FROM tx_probe');
      expect(r.rows).toEqual([{ n: 1 }]);
      // The column is `bigint`, which a driver may hand over as a string to keep its precision.
      // This pins that callers get a JavaScript number.
      expect(typeof r.rows[0].n).toBe('number');
    } finally {
      await db.close();
    }
  });
});

describe('named statements', () => {
  let db: Db;
  beforeAll(async () => {
    db = await openTestDatabase();
    await db.exec('CREATE TABLE named_probe (n int PRIMARY KEY)');
  });
  afterAll(() => db.close());

  // Both the text and the name stay fixed while the values change, which is the case a prepared
  // statement is kept for.
  const sum = (name: string) => (a: number, b: number) =>
    db.query<{ s: number }>('SELECT $1::int + $2::int AS s', [a, b], { name }).then((r) => r.rows[0].s);

  test('run again with other values, answer as the same text without a name does', async () => {
    const named = sum('probe_sum');
    // The three calls start together, so answers mixed up between requests under the same name
    // would show here.
    expect(await Promise.all([named(1, 2), named(40, 2), named(-5, 5)])).toEqual([3, 42, 0]);
    expect((await db.query<{ s: number }>('SELECT $1::int + $2::int AS s', [40, 2])).rows).toEqual([{ s: 42 }]);
  });

  test('a value the statement refuses is an error, and the statement still serves the next request', async () => {
    const named = (v: string) =>
      db.query<{ n: number }>('SELECT $1::int AS n', [v], { name: 'probe_int' }).then((r) => r.rows[0].n);
    expect(await named('7')).toBe(7);
    // 22P02 is PostgreSQL's code for text that is not valid for the type. It arises when the value
    // is bound, after the statement itself was accepted, so the same name must still work for "8".
    await expect(named('sete')).rejects.toMatchObject({ code: '22P02' });
    expect(await named('8')).toBe(8);
  });

  test('a text that does not parse is an error that leaves no statement behind', async () => {
    await expect(db.query('SELEC 1', [], { name: 'probe_bad' })).rejects.toMatchObject({ code: '42601' });
    // The repeat must give the syntax error 42601 again. Had the first failure been remembered as
    // a prepared statement, this call would fail in another way.
    await expect(db.query('SELEC 1', [], { name: 'probe_bad' })).rejects.toMatchObject({ code: '42601' });
    expect((await db.query<{ one: number }>('SELECT 1 AS one', [], { name: 'probe_one' })).rows).toEqual([{ one: 1 }]);
  });

  test("a named statement outside a transaction does not run inside another's", async () => {
    // Two promises fix the order of events: `inserted` reports that the uncommitted row exists,
    // and `release` lets the transaction go on to fail. Promise executors run at once, so both
    // functions are set before use.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let inserted!: () => void;
    const didInsert = new Promise<void>((resolve) => (inserted = resolve));
    const tx = db.transaction(async (t) => {
      await t.query('INSERT INTO named_probe VALUES (1)');
      inserted();
      await gate;
      throw new Error('desfeita');
    });
    await didInsert;
    // Must not be awaited yet: where the read has to wait for the transaction to end, awaiting it
    // before `release()` would hang the test. Run inside the transaction it would count 1;
    // outside, it sees 0 both before and after the rollback.
    const read = db.query<{ c: number }>('SELECT count(*)::int AS c FROM named_probe', [], { name: 'probe_count' });
    release();
    await expect(tx).rejects.toThrow('desfeita');
    expect((await read).rows).toEqual([{ c: 0 }]);
  });

  test('a connection keeps a bounded number of them, and every text keeps answering', async () => {
    // Twenty more texts than one connection may keep, so even a single connection has to drop
    // some. Text number `i` adds `i` to its parameter, so a mixed-up statement gives a wrong sum.
    const texts = Array.from({ length: PREPARED_PER_CONNECTION + 20 }, (_, i) => `SELECT $1::int + ${i} AS s`);
    for (const [i, text] of texts.entries()) {
      const r = await db.query<{ s: number }>(text, [1], { name: `probe_many_${i}` });
      expect(r.rows[0].s).toBe(i + 1);
    }
    // The first ones again, after the bound was passed.
    for (const [i, text] of texts.slice(0, 3).entries())
      expect((await db.query<{ s: number }>(text, [2], { name: `probe_many_${i}` })).rows[0].s).toBe(i + 2);
    // `pg_prepared_statements` lists only the statements of the session that asks, which fits a
    // bound that is set per connection.
    const held = await db.query<{ n: number }>('SELECT count(*)::int AS n FROM pg_prepared_statements', [], {
      name: 'probe_held',
    });
    expect(held.rows[0].n).toBeLessThanOrEqual(PREPARED_PER_CONNECTION);
  });

  test('and a bounded length of text, however long the texts', async () => {
    // The padding alone takes an eighth of the allowed length and the SQL around it adds more, so
    // at most seven such texts fit. Twelve of them force the length bound to act, even while the
    // count is small.
    const long = (i: number) => `SELECT $1::int + ${i} AS s /* ${'x'.repeat(PREPARED_TEXT_PER_CONNECTION / 8)} */`;
    for (let i = 0; i < 12; i++) {
      const r = await db.query<{ s: number }>(long(i), [1], { name: `probe_long_${i}` });
      expect(r.rows[0].s).toBe(i + 1);
    }
    const held = await db.query<{ chars: number }>(
      'SELECT coalesce(sum(length(statement)), 0)::int AS chars FROM pg_prepared_statements',
      [],
      { name: 'probe_chars' },
    );
    expect(held.rows[0].chars).toBeLessThanOrEqual(PREPARED_TEXT_PER_CONNECTION);
  });
});

// Needs a real server whose sessions can be ended from another one, so it is skipped without
// `DATABASE_URL`.
(process.env.DATABASE_URL ? test : test.skip)(
  'idle server connections the server ends are replaced, and the process goes on',
  async () => {
    const db = await openTestDatabase();
    try {
      // Several connections at once, then idle in the pool.
      await Promise.all(Array.from({ length: 4 }, () => db.query('SELECT pg_sleep(0.05)')));
      // Ends the other sessions of this database and spares the one running the query, which still
      // has to return the count.
      const ended = await db.query<{ n: number }>(
        `SELECT count(pg_terminate_backend(pid))::int AS n FROM pg_stat_activity
          WHERE datname = current_database() AND pid <> pg_backend_pid()`,
      );
      // Without another session to end, the rest of the test would prove nothing.
      expect(ended.rows[0].n).toBeGreaterThan(0);
      // Let the pool hear of it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Several queries in a row, so that one handed a dead connection from the pool would show.
      for (let i = 0; i < 6; i++)
        expect((await db.query<{ one: number }>('SELECT 1 AS one')).rows).toEqual([{ one: 1 }]);
    } finally {
      await db.close();
    }
  },
);
