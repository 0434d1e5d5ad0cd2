/**
 * A real backend for the avatar tests, run as a child process (the embedded
 * database cannot start inside the app's jest environment). It starts with
 * an in-memory database, inserts a few users and profile rows, and prints
 * one line `AVATAR_BACKEND {"url":…,"users":{…}}` once it listens.
 */
import type { Queryable } from '../../backend/src/db';

import { serveFixture } from '../support/fixture-server';
import { PHOTOS, READY_PREFIX, type AvatarFixture } from './avatar-fixture';

async function loadFixture(db: Queryable): Promise<Omit<AvatarFixture, 'url'>> {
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

  return { users };
}

if (require.main === module) {
  serveFixture({ ready: READY_PREFIX, load: loadFixture, failure: 'O backend dos testes do avatar não pôde iniciar:' });
}
