/**
 * A real backend for the push and crash-feedback tests, in test mode with an
 * in-memory database that holds the accounts and users of
 * messaging-fixture.ts. Prints one line `MESSAGING_BACKEND {"url":…}` once it
 * listens.
 */
import { createAccount } from '../../backend/src/auth/accounts';
import { testConfig } from '../../backend/src/config';
import { startBackend } from '../../backend/src/server';

import { PASSWORD, PEOPLE, READY_PREFIX } from './messaging-fixture';

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  for (const person of PEOPLE) {
    const { uid } = await createAccount(backend.db, { email: person.email, password: PASSWORD, claims: true });
    await backend.db.query(
      `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
       OVERRIDING SYSTEM VALUE VALUES ($1, '1996-05-20', $2, $3, $4, $5)`,
      [person.id, person.email, person.nickname, person.nome, uid],
    );
  }
  console.log(`${READY_PREFIX}${JSON.stringify({ url: backend.url })}`);

  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes de notificações e feedback não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
