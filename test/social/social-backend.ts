/**
 * A real backend for the feed, post card and thread tests, run as a child
 * process (the embedded database cannot start inside the app's jest
 * environment). It starts with an in-memory database and prints
 * `SOCIAL_BACKEND {"url":…}` once it listens. Each line read on stdin is a
 * request `{"seq":n,"fixture":{…}}`: the database is emptied, the fixture
 * written, and the answer `SOCIAL_FIXTURE {"seq":n,…}` gives the ids of what
 * was written and an ID token per user.
 */
import readline from 'node:readline';

import { createAccount, issueIdToken } from '../../backend/src/auth/accounts';
import { testConfig } from '../../backend/src/config';
import type { Queryable } from '../../backend/src/db';
import { startBackend } from '../../backend/src/server';
import { resetDatabase } from '../../backend/src/testing/reset';

import { FIXTURE_PREFIX, READY_PREFIX, type SeededFixture, type SocialFixture } from './social-fixture';

/**
 * The statement must end in RETURNING id and write a row, because the first row is read without a
 * check. The id arrives as a string and is turned into a number for the fixture's answer.
 */
async function insertId(db: Queryable, sql: string, params: unknown[]): Promise<number> {
  const { rows } = await db.query<{ id: string }>(sql, params);
  return Number(rows[0].id);
}

/**
 * Writes the fixture in the order its references need: badges before the users who wear them,
 * users before follows, books and posts, books before chapters, and notifications last because
 * their targets can name any post, book, chapter or user. Each step stores its new ids in
 * `seeded`, where later steps look them up by key. If a step throws, the rows written so far stay
 * until the next call empties the database.
 */
async function seed(backend: Awaited<ReturnType<typeof startBackend>>, fixture: SocialFixture): Promise<SeededFixture> {
  const { db } = backend;
  await resetDatabase(db, 'empty');
  const seeded: SeededFixture = { users: {}, posts: {}, books: {}, chapters: {}, badges: {}, notifications: {} };
  // Throws on an unknown nickname, so a misspelt name in a fixture is reported by name.
  const userId = (nickname: string) => {
    const user = seeded.users[nickname];
    if (!user) throw new Error(`usuário ${nickname} não está na fixture`);
    return user.id;
  };

  for (const [key, images] of Object.entries(fixture.badges ?? {})) {
    // A plain URL or null serves both sizes and leaves the description null; only the object form
    // can set the three apart.
    const { small, large, descricao } =
      images === null || typeof images === 'string' ? { small: images, large: images, descricao: null } : images;
    seeded.badges[key] = await insertId(
      db,
      `INSERT INTO emblemas (nome, imagem_pequena, imagem_grande, descricao) VALUES ($1, $2, $3, $4) RETURNING id`,
      [key, small, large, descricao ?? null],
    );
  }

  for (const user of fixture.users) {
    // Underscores become hyphens, so ana_autora gets uid-ana-autora. Two nicknames that differ
    // only in that character would share a uid.
    const uid = `uid-${user.nickname.replace(/_/g, '-')}`;
    // The account and the usuarios row carry the same uid and email, which ties the sign-in to the
    // user. The token is requested with that uid once both exist.
    await createAccount(db, { email: `${user.nickname}@talewick.dev`, password: 'talewick123', uid });
    // Without createdAt the parameter is null and coalesce falls back to now().
    const id = await insertId(
      db,
      `INSERT INTO usuarios (data_nascimento, email, nickname, nome, uid, data_criacao)
       VALUES ('1995-04-02', $1, $2, $3, $4, coalesce($5::timestamptz, now())) RETURNING id`,
      [`${user.nickname}@talewick.dev`, user.nickname, user.nickname.toUpperCase(), uid, user.createdAt ?? null],
    );
    seeded.users[user.nickname] = { id, token: await issueIdToken(backend.ctx, uid) };
    // Only an explicit false leaves the profile row out; an omitted value still creates one.
    if (user.profile !== false) {
      // Slots keep their position: ['a', null, null] becomes the id of badge a followed by two
      // nulls.
      const [um, dois, tres] = (user.badges ?? [null, null, null]).map((key) =>
        key === null ? null : seeded.badges[key],
      );
      // The display name is compared with undefined because null has its own meaning here: omitted
      // falls back to the nickname, while null is stored as no name.
      await db.query(
        `INSERT INTO perfil_usuario (usuario_id, nome_exibicao, foto_perfil_url, emblema_um_id, emblema_dois_id, emblema_tres_id,
           foto_capa_url, descricao)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
        [
          id,
          user.displayName === undefined ? user.nickname : user.displayName,
          user.photo ?? null,
          um,
          dois,
          tres,
          user.cover ?? null,
          user.description ?? null,
        ],
      );
    }
    for (const key of user.owns ?? []) {
      await db.query(`INSERT INTO usuarios_emblemas (usuario_id, emblema_id) VALUES ($1, $2)`, [
        id,
        seeded.badges[key],
      ]);
    }
  }

  for (const [follower, followed] of fixture.follows ?? []) {
    await db.query(`INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)`, [
      userId(follower),
      userId(followed),
    ]);
  }

  for (const book of fixture.books ?? []) {
    seeded.books[book.key] = await insertId(
      db,
      `INSERT INTO livros (autor_id, titulo, publicado, capa_url) VALUES ($1, $2, $3, $4) RETURNING id`,
      [userId(book.author), book.titulo, book.published ?? true, book.capa ?? null],
    );
    // The author is recorded twice, in livros.autor_id and as an autores row.
    await db.query(`INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)`, [
      seeded.books[book.key],
      userId(book.author),
    ]);
  }

  // The number comes from the position in the whole chapter list, not from a count per book. Two
  // chapters of one book followed by one of another are numbered 1, 2 and 3.
  for (const [index, chapter] of (fixture.chapters ?? []).entries()) {
    seeded.chapters[chapter.key] = await insertId(
      db,
      `INSERT INTO capitulos (livro_id, numero, nome, conteudo, publicado, visualizacoes, quantidade_favoritos)
       VALUES ($1, $2, $3, '<p></p>', $4, $5, $6) RETURNING id`,
      [
        seeded.books[chapter.book],
        index + 1,
        chapter.nome,
        chapter.published ?? true,
        chapter.views ?? 0,
        chapter.favorites ?? 0,
      ],
    );
  }

  // Unless a post says when it was written, each one is a minute older than the one before.
  const posts = fixture.posts ?? [];
  for (const [index, post] of posts.entries()) {
    // Null means the post has no parent, while undefined means it names one that has not been
    // written yet. The check below stops only the second case.
    const parent = post.parent === undefined ? null : seeded.posts[post.parent];
    if (parent === undefined) throw new Error(`post pai ${post.parent} deve vir antes de ${post.key}`);
    // The default depends on position alone: the third post is 3 minutes old even if an earlier
    // one sets its own age. An explicit 0 is kept.
    const minutesAgo = post.minutesAgo ?? index + 1;
    const id = await insertId(
      db,
      `INSERT INTO posts (autor_id, conteudo, post_pai_id, deletado, data_criacao)
       VALUES ($1, $2, $3, $4, now() - $5::int * interval '1 minute') RETURNING id`,
      [userId(post.author), post.conteudo, parent, post.deleted ?? false, minutesAgo],
    );
    // Stored before the next post is handled, so that a later reply can find its parent.
    seeded.posts[post.key] = id;
    for (const nickname of post.mentions ?? []) {
      await db.query(`INSERT INTO post_mentions (post_id, usuario_id) VALUES ($1, $2)`, [id, userId(nickname)]);
    }
    for (const book of post.books ?? []) {
      await db.query(`INSERT INTO posts_books (post_id, livro_id) VALUES ($1, $2)`, [id, seeded.books[book]]);
    }
    for (const url of post.images ?? []) {
      await db.query(`INSERT INTO post_images (post_id, url) VALUES ($1, $2)`, [id, url]);
    }
    for (const nickname of post.likedBy ?? []) {
      await db.query(`INSERT INTO curtidas (id_post, id_usuario) VALUES ($1, $2)`, [id, userId(nickname)]);
    }
  }

  // A target may name what the fixture wrote: "<post:key>", "<user:nickname>", "<book:key>", "<chapter:key>".
  const idOf = (kind: string, key: string) => {
    // Users are not in this table because userId looks them up and throws its own error; for the
    // other kinds a missing key gives undefined and is reported below.
    const table = { post: seeded.posts, book: seeded.books, chapter: seeded.chapters }[kind];
    const id = kind === 'user' ? userId(key) : table?.[key];
    if (id === undefined) throw new Error(`${kind} ${key} não está na fixture`);
    return String(id);
  };
  for (const n of fixture.notifications ?? []) {
    // Each placeholder in target_screen is replaced by an id: with post p1 stored as 12,
    // "/post/<post:p1>" becomes "/post/12". Text without placeholders is written as it is.
    seeded.notifications[n.key] = await insertId(
      db,
      `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen, target_id, lido, criado_em)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, now() - $9::int * interval '1 minute') RETURNING id`,
      [
        userId(n.to),
        userId(n.from),
        n.type,
        n.titulo,
        n.mensagem,
        n.target_screen.replace(/<(post|user|book|chapter):([^>]+)>/g, (_m, kind: string, key: string) =>
          idOf(kind, key),
        ),
        n.chapter === undefined ? null : seeded.chapters[n.chapter],
        n.lido ?? false,
        n.minutesAgo,
      ],
    );
  }
  return seeded;
}

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  // Printed only after startBackend has resolved, so whoever reads this line can use the address
  // at once.
  console.log(`${READY_PREFIX}${JSON.stringify({ url: backend.url })}`);

  // Requests are served one after another, in the order they arrive.
  let queue = Promise.resolve();
  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    // Chaining on the queue keeps a second request from emptying the database while the first
    // fixture is still being written.
    queue = queue.then(async () => {
      const { seq, fixture } = JSON.parse(line) as { seq: number; fixture: SocialFixture };
      // A failed fixture is answered with its own seq and the error message, so the waiting caller
      // is told and the queue goes on to the next request.
      try {
        const seeded = await seed(backend, fixture);
        console.log(`${FIXTURE_PREFIX}${JSON.stringify({ seq, ...seeded })}`);
      } catch (e) {
        console.log(`${FIXTURE_PREFIX}${JSON.stringify({ seq, error: (e as Error).message })}`);
      }
    });
  });

  // The process exits with code 0 after close settles, even if closing fails.
  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// Starts the backend only when the file is run directly; importing it has no such effect.
if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes do feed não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
