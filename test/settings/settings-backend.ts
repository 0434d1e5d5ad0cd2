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
import { createAccount } from '../../backend/src/auth';
import type { Queryable } from '../../backend/src/db';
import { resetDatabase } from '../../backend/src/testing/reset';

import { serveFixture } from '../support/fixture-server';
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

if (require.main === module) {
  serveFixture({
    ready: READY_PREFIX,
    result: RESULT_PREFIX,
    load: async (db) => ({ users: await loadFixture(db) }),
    reset: async (db) => {
      await loadFixture(db);
    },
    failure: 'O backend dos testes de configurações não pôde iniciar:',
  });
}
