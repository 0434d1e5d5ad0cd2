/**
 * A real backend for the follow-button and upload tests, run as a child
 * process (the embedded database cannot start inside the app's jest
 * environment). It starts with an in-memory database holding the accounts and
 * users of people-fixture.ts, and prints one line `PEOPLE_BACKEND {"url":…}`
 * once it listens.
 */
import { createAccount } from '../../backend/src/auth/accounts';
import type { Queryable } from '../../backend/src/db';

import { serveFixture } from '../support/fixture-server';
import { DOZE_DEVICE_TOKEN, emailOf, PASSWORD, PEOPLE, READY_PREFIX, type Person } from './people-fixture';

async function loadFixture(db: Queryable) {
  for (const [who, id] of Object.entries(PEOPLE) as [Person, number][]) {
    const { uid } = await createAccount(db, { email: emailOf(who), password: PASSWORD, claims: true });
    await db.query(
      `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
       OVERRIDING SYSTEM VALUE VALUES ($1, '1994-08-17', $2, $3, $4, $5)`,
      [id, emailOf(who), who, who.toUpperCase(), uid],
    );
    await db.query(`INSERT INTO perfil_usuario (usuario_id, nome_exibicao) VALUES ($1, $2)`, [id, who]);
  }
  await db.query(`INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2), ($1, $3)`, [
    PEOPLE.sete,
    PEOPLE.seguido,
    PEOPLE.outroSeguido,
  ]);
  await db.query(`INSERT INTO documents (path, fields) VALUES ($1, $2::jsonb)`, [
    `users/${PEOPLE.doze}`,
    JSON.stringify({ fcmToken: { stringValue: DOZE_DEVICE_TOKEN } }),
  ]);
}

if (require.main === module) {
  serveFixture({
    ready: READY_PREFIX,
    load: loadFixture,
    failure: 'O backend dos testes de seguir e de envio de imagens não pôde iniciar:',
  });
}
