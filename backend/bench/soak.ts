/**
 * Nothing acknowledged is lost when the backend dies. Starts the backend on a
 * data folder (and on a new database of the PostgreSQL server of
 * DATABASE_URL, when set), lets several clients write through the app's own
 * operations (posts, replies, likes, chapter favourites), kills the backend
 * with SIGKILL at a random moment, starts it again, and so on; then checks
 * that every acknowledged write is there exactly once, that nothing is there
 * that was never sent, that the counters the backend maintains equal the real
 * counts, and that the indexes agree with the tables.
 *
 *   npm run soak [-- --cycles 10 --clients 4 --max-seconds 600]
 *
 * Loopback only; bounded in time; prints "soak: N acknowledged, 0 lost" and
 * exits 0 when all holds, 1 otherwise.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { print, type DocumentNode } from 'graphql';

import * as docs from '../../gql/graphql';
import { openDatabase, type Db } from '../src/db';

/**
 * Reads the value that follows `--name` on the command line: `--cycles 3` finds the flag and
 * converts the next argument to 3. An absent flag gives `indexOf` -1 and so the default `d`.
 */
const arg = (name: string, d: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : d;
};
const CYCLES = arg('cycles', 10);
const CLIENTS = arg('clients', 4);
const MAX_SECONDS = arg('max-seconds', 600);
const CHAPTERS_PER_BOOK = 25;
/**
 * Two levels up from this script's folder. It becomes the child's working directory, against which
 * the relative path `backend/src/main.ts` is resolved.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Fixed once when the script loads. It is tested while waiting for the backend to become ready and
 * at the head of each cycle, so a cycle that has begun runs on to its next start.
 */
const deadline = performance.now() + MAX_SECONDS * 1000;

const text = (doc: unknown) => print(doc as DocumentNode);
/**
 * The operations are printed to query strings once, because `send` posts plain text. The code
 * below reads root fields such as `insert_posts_one` and `capitulo` from the answers, so renaming
 * a field in these documents breaks those reads.
 */
const OPS = {
  createUsuario: text(docs.CreateUsuarioDocument),
  createBook: text(docs.CreateBookDocument),
  writeChapter: text(docs.WriteNewChapterDocument),
  updateChapter: text(docs.UpdateChapterDocument),
  criarPost: text(docs.CriarPostDocument),
  curtirPost: text(docs.CurtirPostDocument),
  favoritar: text(docs.FavoritarCapituloDocument),
};

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only in the
 * `close` callback, when the temporary server has let go of the port and the backend can bind it.
 * All restarts reuse that one port, so the clients' URL stays valid through the run.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An expected way for the run to fail. `main` prints only the message of a `Failure`, and the
 * stack of other errors.
 */
class Failure extends Error {}

/** The backend as a child process on a fixed port and data folder. */
class BackendProcess {
  private child: ChildProcess | null = null;
  /**
   * Output of the current run only: `start` empties it, so an error message never shows text from
   * before the last kill.
   */
  private output = '';

  constructor(
    readonly url: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  async start() {
    this.output = '';
    // Runs the same Node binary as this script, with `tsx` loaded so that it can execute
    // TypeScript directly.
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
      cwd: ROOT,
      env: this.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    // Both pipes have to be read even when nothing fails, since a child whose pipe fills up can
    // block on its next write.
    child.stdout!.on('data', (c: Buffer) => (this.output += c.toString('utf8')));
    child.stderr!.on('data', (c: Buffer) => (this.output += c.toString('utf8')));
    // Polls `/health` every 50 ms until it answers with a success status. A refused connection is
    // normal while the process is still loading, so it becomes null and the loop goes on. Only an
    // exit of the child or the deadline ends the wait with an error.
    for (;;) {
      if (child.exitCode !== null) throw new Failure(`o backend saiu ao iniciar:\n${this.output}`);
      if (performance.now() > deadline) throw new Failure('tempo esgotado esperando o backend ficar pronto');
      const r = await fetch(`${this.url}/health`).catch(() => null);
      if (r?.ok) return;
      await sleep(50);
    }
  }

  /** Ends the process: SIGKILL (a crash) or SIGTERM (a clean stop). */
  async stop(signal: 'SIGKILL' | 'SIGTERM') {
    const child = this.child;
    // Nothing to do when no process was started or it has already ended, by exit code or by
    // signal. This lets the cleanup in `main` call `stop` after an earlier stop without waiting
    // for an `exit` event that will not come again.
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
    // for it matters because the next `start` needs the port and the data folder to be free.
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill(signal);
    await exited;
    // A crash by SIGKILL has no exit code to judge, but after SIGTERM anything except code 0 fails
    // the run.
    if (signal === 'SIGTERM' && child.exitCode !== 0) throw new Failure(`o backend não parou limpo:\n${this.output}`);
  }
}

interface Answer {
  data?: Record<string, Record<string, unknown> | null>;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/** The outcome of one write: acknowledged, failed for sure, or unknown (the connection died). */
type Outcome = { kind: 'ack'; data: Answer['data'] } | { kind: 'unknown' } | { kind: 'refused'; message: string };

/**
 * Sends one operation and sorts the result by what can be known about the write. Only a readable
 * answer without GraphQL errors counts as acknowledged.
 */
async function send(url: string, token: string, query: string, variables: Record<string, unknown>): Promise<Outcome> {
  let res: Response;
  try {
    res = await fetch(`${url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
      signal: AbortSignal.timeout(30_000),
    });
  } catch {
    // A broken connection or the 30-second timeout does not tell whether the backend committed
    // before it died. The write may therefore be present or absent later, and `check` accepts
    // both.
    return { kind: 'unknown' };
  }
  let body: Answer;
  try {
    body = (await res.json()) as Answer;
  } catch {
    // The headers arrived but the body was cut off or is not JSON, so the client has no
    // acknowledgement it could rely on.
    return { kind: 'unknown' };
  }
  if (body.errors?.length) return { kind: 'refused', message: body.errors[0].message };
  return { kind: 'ack', data: body.data };
}

/**
 * For the preparation steps, which run while no kill is planned: anything but an acknowledgement
 * stops the whole run instead of being recorded in the ledger.
 */
async function must(url: string, token: string, query: string, variables: Record<string, unknown>) {
  const r = await send(url, token, query, variables);
  if (r.kind !== 'ack') throw new Failure(`preparação falhou: ${r.kind === 'refused' ? r.message : 'sem resposta'}`);
  return r.data!;
}

interface Client {
  n: number;
  token: string;
  userId: number;
}

/** What the clients sent, by what it identifies. */
class Ledger {
  /**
   * Each key enters as `unknown` before its request leaves and turns into `ack` only when the
   * answer arrives. Posts are keyed by their text, likes by `post:user`, favourites by
   * `user:chapter`. The SQL in `check` builds the same strings, so the order of the parts must
   * match on both sides.
   */
  readonly posts = new Map<string, 'ack' | 'unknown'>();
  readonly likes = new Map<string, 'ack' | 'unknown'>();
  readonly favourites = new Map<string, 'ack' | 'unknown'>();
  /** Acknowledged posts (ids), the ones likes and replies point at. */
  readonly postIds: number[] = [];
  /**
   * Messages of writes the backend answered with errors. One entry is enough to make the run fail
   * at the end.
   */
  refused: string[] = [];

  /**
   * Counted afresh on each read. `main` subtracts the value taken before a cycle from the value
   * after it to print that cycle's share.
   */
  get acknowledged() {
    let n = 0;
    for (const m of [this.posts, this.likes, this.favourites]) for (const v of m.values()) if (v === 'ack') n++;
    return n;
  }
}

/**
 * Makes one client in three steps: an account, a refreshed token, then the row in the users table.
 * The row's numeric id is the one the later writes use, while the account's `localId` is only
 * stored in it as `uid`.
 */
async function signUp(url: string, n: number): Promise<Client> {
  const email = `soak${n}-${crypto.randomBytes(3).toString('hex')}@soak.dev`;
  const r = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=soak`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'talewick123', returnSecureToken: true }),
  });
  const account = (await r.json()) as { idToken: string; localId: string; refreshToken: string };
  // The body is parsed before the status is tested so that the error message can include what the
  // server replied.
  if (!r.ok) throw new Failure(`cadastro falhou: ${JSON.stringify(account)}`);
  // The engine's claims are added at once (no delay configured); a refreshed token carries them.
  const refreshed = await fetch(`${url}/securetoken.googleapis.com/v1/token?key=soak`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${account.refreshToken}`,
  });
  const { id_token: token } = (await refreshed.json()) as { id_token: string };
  const row = await must(url, token, OPS.createUsuario, {
    nome: `Cliente ${n}`,
    email,
    uid: account.localId,
    nickname: `soak_${n}_${crypto.randomBytes(2).toString('hex')}`,
    data_nascimento: '1990-01-01',
  });
  return { n, token, userId: Number(row.insert_usuarios_one!.id) };
}

/** A book with published chapters for each client; the chapter ids. */
async function writeBooks(url: string, clients: Client[]): Promise<number[]> {
  // All clients share this list. With the defaults it holds 4 × 25 = 100 chapters, and as each
  // client may favourite a chapter once, a run can make at most 400 favourites.
  const chapters: number[] = [];
  for (const c of clients) {
    const book = await must(url, c.token, OPS.createBook, { object: { titulo: `Livro ${c.n}`, autor_id: c.userId } });
    const bookId = Number(book.insert_livros_one!.id);
    for (let i = 1; i <= CHAPTERS_PER_BOOK; i++) {
      const ch = await must(url, c.token, OPS.writeChapter, {
        chapter: { livro_id: bookId, numero: i, nome: `Capítulo ${i}`, conteudo: '<p>texto</p>' },
      });
      const id = Number(ch.capitulo!.id);
      // Each chapter is created first and published by a second operation, before any client
      // starts its write loop.
      await must(url, c.token, OPS.updateChapter, { chapterId: id, chapterUpdateData: { publicado: true } });
      chapters.push(id);
    }
  }
  return chapters;
}

const pick = <T>(xs: T[]) => xs[Math.floor(Math.random() * xs.length)];

/** One client's writes until `running()` turns false. */
async function writeLoop(url: string, c: Client, ledger: Ledger, chapters: number[], running: () => boolean) {
  let seq = 0;
  while (running()) {
    // One roll chooses the kind of write: below 0.3 a like, from 0.3 up to 0.6 a favourite,
    // otherwise a post, which is a reply above 0.85. When no unused like or favourite turns up,
    // the turn becomes a post: a roll of 0.2 before any post is acknowledged writes a top-level
    // post.
    const roll = Math.random();
    let record: (o: Outcome) => void;
    let outcome: Outcome;
    // Tries up to five random posts for one this user has not yet liked. Pairs with an unknown
    // outcome count as used too, because sending them again could hit a like that did survive the
    // crash. With no posts yet the loop does not run and the result is null.
    const freshLike = () => {
      for (let i = 0; i < 5 && ledger.postIds.length; i++) {
        const post = pick(ledger.postIds);
        if (!ledger.likes.has(`${post}:${c.userId}`)) return post;
      }
      return null;
    };
    const freshFavourite = () => {
      for (let i = 0; i < 5; i++) {
        const chapter = pick(chapters);
        if (!ledger.favourites.has(`${c.userId}:${chapter}`)) return chapter;
      }
      return null;
    };
    const post = roll < 0.3 ? freshLike() : null;
    const chapter = roll >= 0.3 && roll < 0.6 ? freshFavourite() : null;
    if (post !== null) {
      const key = `${post}:${c.userId}`;
      // Recorded before sending. If the key were added only after the answer, a like stored just
      // before the kill would look to `check` like a row nobody sent.
      ledger.likes.set(key, 'unknown');
      outcome = await send(url, c.token, OPS.curtirPost, { id_post: post, id_usuario: c.userId });
      record = (o) => o.kind === 'ack' && ledger.likes.set(key, 'ack');
    } else if (chapter !== null) {
      const key = `${c.userId}:${chapter}`;
      ledger.favourites.set(key, 'unknown');
      outcome = await send(url, c.token, OPS.favoritar, { usuarioId: c.userId, capituloId: chapter });
      record = (o) => o.kind === 'ack' && ledger.favourites.set(key, 'ack');
    } else {
      // The text is the post's identity in the ledger, so it has to be unique: client number,
      // running number and four random bytes. The random part also keeps texts apart between
      // cycles, where `seq` starts again at 0.
      const content = `soak ${c.n}.${seq++} ${crypto.randomBytes(4).toString('hex')}`;
      const parent = roll > 0.85 && ledger.postIds.length ? pick(ledger.postIds) : null;
      ledger.posts.set(content, 'unknown');
      outcome = await send(url, c.token, OPS.criarPost, {
        autor_id: c.userId,
        conteudo: content,
        post_pai_id: parent,
        mentions: [],
        books: [],
        images: [],
      });
      record = (o) => {
        if (o.kind !== 'ack') return;
        ledger.posts.set(content, 'ack');
        // Only acknowledged posts get here, since an unknown outcome returns no id. Likes and
        // replies therefore point at posts the backend has confirmed, which must still exist after
        // a crash.
        ledger.postIds.push(Number(o.data!.insert_posts_one!.id));
      };
    }
    record(outcome);
    if (outcome.kind === 'refused') ledger.refused.push(outcome.message);
    // Once the backend is down, requests fail almost at once. The pause keeps the loop from
    // spinning, and from filling the ledger with unknown entries, until `running` turns false.
    if (outcome.kind === 'unknown') await sleep(20);
  }
}

/** Checks the database against the ledger; the list of what does not hold. */
async function check(db: Db, ledger: Ledger): Promise<{ lost: number; problems: string[] }> {
  const problems: string[] = [];
  let lost = 0;
  // Compares the rows per key with what was sent. An acknowledged key must occur exactly once: 0
  // rows is a loss and a problem, 2 rows a problem but no loss. An unknown key may occur 0 times
  // or once, and 2 is a problem.
  const compare = (what: string, rows: { k: string; n: number }[], sent: Map<string, 'ack' | 'unknown'>) => {
    // The count is converted with `Number` because a PostgreSQL `count(*)` is a bigint, which a
    // driver may deliver as a string.
    const found = new Map(rows.map((r) => [r.k, Number(r.n)]));
    for (const [k, state] of sent) {
      const n = found.get(k) ?? 0;
      if (state === 'ack' && n !== 1) {
        lost += n === 0 ? 1 : 0;
        problems.push(`escrita confirmada (${what} ${k}) aparece ${n} vezes`);
      }
      if (state === 'unknown' && n > 1) problems.push(`escrita sem resposta (${what} ${k}) aparece ${n} vezes`);
    }
    // The reverse direction: rows that no client sent. This works only on a database that starts
    // without posts, likes or favourites of its own.
    for (const k of found.keys()) if (!sent.has(k)) problems.push(`${what} ${k} está no banco sem ter sido enviado`);
  };
  compare(
    'post',
    (await db.query<{ k: string; n: number }>(`SELECT conteudo AS k, count(*) AS n FROM posts GROUP BY conteudo`)).rows,
    ledger.posts,
  );
  compare(
    'curtida',
    (
      await db.query<{ k: string; n: number }>(
        `SELECT id_post || ':' || id_usuario AS k, count(*) AS n FROM curtidas GROUP BY 1`,
      )
    ).rows,
    ledger.likes,
  );
  compare(
    'favorito',
    (
      await db.query<{ k: string; n: number }>(
        `SELECT usuario_id || ':' || capitulo_id AS k, count(*) AS n FROM favoritos_capitulos GROUP BY 1`,
      )
    ).rows,
    ledger.favourites,
  );
  // Each query selects the rows whose stored counter differs from a fresh count, so an empty
  // result means the counter holds. The book total needs `coalesce` because a sum over no chapters
  // is null, and comparing with null would select nothing.
  const counters: [string, string][] = [
    [
      'posts.contagem_favoritos',
      `SELECT id FROM posts p WHERE contagem_favoritos <> (SELECT count(*) FROM curtidas c WHERE c.id_post = p.id)`,
    ],
    [
      'posts.contagem_comentarios',
      `SELECT id FROM posts p WHERE contagem_comentarios <>
         (SELECT count(*) FROM posts r WHERE r.post_pai_id = p.id AND r.deletado IS NOT TRUE)`,
    ],
    [
      'capitulos.quantidade_favoritos',
      `SELECT id FROM capitulos c WHERE quantidade_favoritos <>
         (SELECT count(*) FROM favoritos_capitulos f WHERE f.capitulo_id = c.id)`,
    ],
    [
      'livros.total_favoritos',
      `SELECT id FROM livros l WHERE total_favoritos <>
         (SELECT coalesce(sum(quantidade_favoritos), 0) FROM capitulos c WHERE c.livro_id = l.id)`,
    ],
  ];
  for (const [name, sql] of counters) {
    const wrong = (await db.query(sql)).rows;
    if (wrong.length) problems.push(`${name} difere da contagem real em ${wrong.length} linhas`);
  }
  // The indexes: the same rows read through each index and through the table, and rebuilt without conflict.
  for (const [table, key] of [
    ['posts', 'id'],
    ['curtidas', 'id_usuario, id_post'],
    ['favoritos_capitulos', 'usuario_id, capitulo_id'],
  ]) {
    // Reduces a table to its row count and a hash of its sorted keys, so two ways of reading it
    // can be compared as one string. `SET LOCAL` lasts until the transaction ends, so the settings
    // and the query have to share one transaction and do not leak into later queries.
    const count = async (settings: string) =>
      db.transaction(async (tx) => {
        for (const s of settings.split(';')) await tx.query(`SET LOCAL ${s}`);
        const r = await tx.query<{ n: number; h: string }>(
          `SELECT count(*) AS n, md5(string_agg(k, ',' ORDER BY k)) AS h FROM (SELECT (${key})::text AS k FROM ${table} WHERE (${key}) IS NOT NULL) t`,
        );
        return `${r.rows[0].n}/${r.rows[0].h}`;
      });
    // Switching off the index scans steers the planner to the table itself; switching off
    // sequential scans steers it to an index. An entry missing from an index would change the
    // second result but not the first.
    const byTable = await count('enable_indexscan = off; enable_bitmapscan = off; enable_indexonlyscan = off');
    const byIndex = await count('enable_seqscan = off');
    if (byTable !== byIndex) problems.push(`índices de ${table} não conferem com a tabela`);
    // Rebuilding a unique index fails if the table holds duplicate keys. The error is added to the
    // list, so the remaining tables are still examined.
    await db.exec(`REINDEX TABLE ${table}`).catch((e) => problems.push(`REINDEX ${table}: ${(e as Error).message}`));
  }
  return { lost, problems };
}

async function main() {
  const started = performance.now();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-soak-'));
  let serverDb: { url: string; drop: () => Promise<void> } | null = null;
  if (process.env.DATABASE_URL) {
    const { default: pg } = await import('pg');
    // The process id and the time in base 36 keep runs apart and consist of digits and lower-case
    // letters only. That matters because a database name cannot be passed as a query parameter and
    // is put straight into the SQL.
    const name = `talewick_soak_${process.pid}_${Date.now().toString(36)}`;
    const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    const u = new URL(process.env.DATABASE_URL);
    // Replaces only the database name; user, host and options of the given URL stay the same.
    u.pathname = `/${name}`;
    serverDb = {
      url: u.toString(),
      drop: async () => {
        const c = new pg.Client({ connectionString: process.env.DATABASE_URL });
        await c.connect();
        // `FORCE` ends sessions still connected to the database, which would otherwise make the
        // drop fail.
        await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        await c.end();
      },
    };
  }
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const backend = new BackendProcess(url, {
    ...process.env,
    NODE_OPTIONS: '',
    TALEWICK_HOST: '127.0.0.1',
    TALEWICK_PORT: String(port),
    TALEWICK_DATA_DIR: dataDir,
    DATABASE_URL: serverDb?.url ?? '',
    TALEWICK_SEED: 'false',
    TALEWICK_TEST_MODE: 'false',
    TALEWICK_LOG_REQUESTS: 'false',
    TALEWICK_CLAIMS_DELAY_MS: '0',
  });
  const ledger = new Ledger();
  // Stays 1 unless the check completes without problems, so every early failure also exits with 1.
  let code = 1;
  try {
    await backend.start();
    const clients: Client[] = [];
    for (let i = 0; i < CLIENTS; i++) clients.push(await signUp(url, i));
    const chapters = await writeBooks(url, clients);
    console.log(
      `soak: ${CLIENTS} clientes, ${chapters.length} capítulos; ${CYCLES} ciclos de SIGKILL (${serverDb ? 'servidor PostgreSQL' : 'banco embutido'})`,
    );
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      if (performance.now() > deadline) throw new Failure('tempo esgotado');
      // A new variable for each cycle, which the loops read through the closure passed to
      // `writeLoop`.
      let running = true;
      const before = ledger.acknowledged;
      const loops = clients.map((c) => writeLoop(url, c, ledger, chapters, () => running));
      const killAfter = 300 + Math.random() * 1700;
      await sleep(killAfter);
      // The kill comes while `running` is still true, so the clients are in the middle of writing.
      // Clearing the flag first would let them finish and leave few or no requests open at the
      // crash.
      await backend.stop('SIGKILL');
      running = false;
      // Every loop must have recorded its last outcome before the backend comes back, so that no
      // write crosses from one cycle into the next.
      await Promise.all(loops);
      await backend.start();
      console.log(
        `  ciclo ${cycle}: ${ledger.acknowledged - before} escritas confirmadas; SIGKILL após ${(killAfter / 1000).toFixed(1)} s`,
      );
    }
    // The last stop is a clean one, and the database is opened here only after the backend has
    // exited, so nothing writes during the check.
    await backend.stop('SIGTERM');
    const db = await openDatabase(serverDb ? { databaseUrl: serverDb.url } : { dataDir });
    let result: Awaited<ReturnType<typeof check>>;
    try {
      result = await check(db, ledger);
    } finally {
      await db.close();
    }
    if (ledger.refused.length)
      result.problems.push(`${ledger.refused.length} escritas recusadas: ${ledger.refused[0]}`);
    for (const p of result.problems.slice(0, 20)) console.error(`  ${p}`);
    console.log(
      `soak: ${ledger.acknowledged} acknowledged, ${result.lost} lost (${((performance.now() - started) / 1000).toFixed(0)} s)`,
    );
    code = result.problems.length === 0 ? 0 : 1;
  } catch (e) {
    console.error(`soak falhou: ${e instanceof Failure ? e.message : ((e as Error).stack ?? String(e))}`);
  } finally {
    // Runs on success and failure alike. The backend has to be gone before its database is dropped
    // and its folder deleted. Errors from the first two steps are caught so that the later ones
    // still run.
    await backend.stop('SIGKILL').catch(() => undefined);
    await serverDb
      ?.drop()
      .catch((e) => console.error(`não foi possível remover o banco do soak: ${(e as Error).message}`));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(code);
}

void main();
