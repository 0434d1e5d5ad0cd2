/**
 * A real backend for the sign-up tests, run as a child process (the embedded
 * database cannot start inside the app's jest environment). It starts with an
 * in-memory database holding one person, Ana: an account and a user row whose
 * nickname is `TAKEN_NICKNAME`. Once it listens it prints one line
 * `SIGN_UP_BACKEND {"url":…}`.
 *
 * The test drives it through standard input, one JSON request a line, and
 * reads one `SIGN_UP_BACKEND_REPLY {"id":…,"result":…}` line per request:
 * - `{"id":1,"cmd":"claimsDelay","ms":N}`: accounts created from now on get
 *   the engine's claims N ms after sign-up;
 * - `{"id":2,"cmd":"rows","email":"…"}`: the user and profile rows stored
 *   for that address.
 */
import readline from 'node:readline';

import { createAccount } from '../../backend/src/auth/accounts';
import { testConfig } from '../../backend/src/config';
import { startBackend } from '../../backend/src/server';

import { ANA, READY_PREFIX, REPLY_PREFIX, TAKEN_NICKNAME, type StoredRows } from './sign-up-fixture';

async function main() {
  const config = testConfig({ databaseUrl: null });
  const backend = await startBackend(config);
  const { db } = backend;

  const { uid } = await createAccount(db, { email: ANA.email, password: ANA.password });
  await db.query(
    `INSERT INTO usuarios (data_nascimento, email, nickname, nome, uid) VALUES ('1995-04-02', $1, $2, 'Ana Souza', $3)`,
    [ANA.email, TAKEN_NICKNAME, uid],
  );

  const rows = async (email: string): Promise<StoredRows> => {
    const users = await db.query<StoredRows['users'][number]>(
      `SELECT id::text AS id, nome, email, uid, nickname, to_char(data_nascimento, 'YYYY-MM-DD') AS data_nascimento
         FROM usuarios WHERE email = $1 ORDER BY id`,
      [email],
    );
    const profiles = await db.query<StoredRows['profiles'][number]>(
      `SELECT p.usuario_id::text AS usuario_id, p.nome_exibicao
         FROM perfil_usuario p JOIN usuarios u ON u.id = p.usuario_id WHERE u.email = $1 ORDER BY p.id`,
      [email],
    );
    const accounts = await db.query<{ uid: string }>('SELECT uid FROM auth_accounts WHERE email = $1', [email]);
    return { users: users.rows, profiles: profiles.rows, accountUid: accounts.rows[0]?.uid ?? null };
  };

  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    void (async () => {
      const request = JSON.parse(line) as { id: number; cmd: string; ms?: number; email?: string };
      let result: unknown = null;
      if (request.cmd === 'claimsDelay') config.claimsDelayMs = Number(request.ms);
      else if (request.cmd === 'rows') result = await rows(String(request.email));
      console.log(`${REPLY_PREFIX}${JSON.stringify({ id: request.id, result })}`);
    })();
  });

  console.log(`${READY_PREFIX}${JSON.stringify({ url: backend.url })}`);

  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes de cadastro não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
