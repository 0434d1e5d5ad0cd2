/**
 * A real backend for the avatar tests, run as a child process (the embedded
 * database cannot start inside the app's jest environment). It starts with
 * an in-memory database, inserts a few users and profile rows, and prints
 * one line `AVATAR_BACKEND {"url":…,"users":{…}}` once it listens.
 */
import { testConfig } from '../../backend/src/config';
import { startBackend } from '../../backend/src/server';

import { PHOTOS, READY_PREFIX, type AvatarFixture } from './avatar-fixture';

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  const { db } = backend;

  const addUser = async (nickname: string): Promise<number> => {
    const { rows } = await db.query<{ id: string }>(
      `INSERT INTO usuarios (data_nascimento, email, nickname, nome, uid)
       VALUES ('1995-04-02', $1, $2, $3, $4) RETURNING id`,
      [`${nickname}@talewick.dev`, nickname, nickname.toUpperCase(), `uid-${nickname}`],
    );
    return Number(rows[0].id);
  };
  const addProfile = (userId: number, photo: string | null) =>
    db.query(`INSERT INTO perfil_usuario (usuario_id, nome_exibicao, foto_perfil_url) VALUES ($1, 'Perfil', $2)`, [
      userId,
      photo,
    ]);

  const users = {
    ana: await addUser('ana'),
    bruno: await addUser('bruno'),
    carla: await addUser('carla'),
    davi: await addUser('davi'),
  };
  await addProfile(users.ana, PHOTOS.ana);
  // Bruno's first profile row has no photo; a later one does.
  await addProfile(users.bruno, null);
  await addProfile(users.bruno, PHOTOS.brunoSecondRow);
  await addProfile(users.carla, '');
  // Davi has no profile row at all.

  const fixture: AvatarFixture = { url: backend.url, users };
  console.log(`${READY_PREFIX}${JSON.stringify(fixture)}`);

  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes do avatar não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
