/**
 * A real backend for the settings tests, run as a child process (the
 * embedded database cannot start inside the app's jest environment): an
 * in-memory database holding one account that signs in and two other users
 * whose nicknames the nickname checks meet. It prints one line
 * `SETTINGS_BACKEND {"url":…,"users":{…}}` once it listens.
 *
 * The tests change the fixture as the world outside the app would (another
 * user taking a name, the row being removed) by writing one JSON line per
 * request to its standard input: `{"id":1,"sql":"…","params":[…]}` runs a
 * statement, `{"id":2,"reset":true}` puts the fixture back. Each request is
 * answered by a line `SETTINGS_RESULT {"id":…,"rows":[…]}` (or `"error"`).
 */
import readline from 'node:readline';

import { createAccount } from '../../backend/src/auth';
import { testConfig } from '../../backend/src/config';
import type { Queryable } from '../../backend/src/db';
import { startBackend } from '../../backend/src/server';
import { resetDatabase } from '../../backend/src/testing/reset';

import { FIXTURE_EMAIL, FIXTURE_PASSWORD, READY_PREFIX, RESULT_PREFIX, type SettingsFixture } from './settings-fixture';

async function loadFixture(db: Queryable): Promise<SettingsFixture['users']> {
  await resetDatabase(db, 'empty');
  const addUser = async (nickname: string, uid: string): Promise<number> => {
    const { rows } = await db.query<{ id: string }>(
      `INSERT INTO usuarios (data_nascimento, email, nickname, nome, uid)
       VALUES ('1994-06-12', $1, $2, $3, $4) RETURNING id`,
      [`${nickname.toLowerCase()}@talewick.dev`, nickname, `Pessoa ${nickname}`, uid],
    );
    return Number(rows[0].id);
  };
  const { uid } = await createAccount(db, {
    email: FIXTURE_EMAIL,
    password: FIXTURE_PASSWORD,
    claims: true,
  });
  return {
    marina: await addUser('marina_luz', uid),
    // Holds "ana_b" in other letter case.
    anaB: await addUser('Ana_B', 'uid-ana-b'),
    // Differs from "rui_c" only where that name has "_".
    ruixc: await addUser('ruixc', 'uid-ruixc'),
  };
}

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  const users = await loadFixture(backend.db);
  const fixture: SettingsFixture = { url: backend.url, users };
  console.log(`${READY_PREFIX}${JSON.stringify(fixture)}`);

  const answer = (body: Record<string, unknown>) => console.log(`${RESULT_PREFIX}${JSON.stringify(body)}`);
  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    const request = JSON.parse(line) as { id: number; sql?: string; params?: unknown[]; reset?: boolean };
    const work = request.reset
      ? loadFixture(backend.db).then(() => [])
      : backend.db.query(request.sql ?? '', request.params ?? []).then((r) => r.rows);
    work.then(
      (rows) => answer({ id: request.id, rows }),
      (error: unknown) => answer({ id: request.id, error: (error as Error).message }),
    );
  });

  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes de configurações não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
