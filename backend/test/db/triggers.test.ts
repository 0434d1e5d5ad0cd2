/*
 * Writes rows with plain SQL and checks what the database derives from them: counters, publication
 * and last-chapter flags, update times, defaults, uniqueness and the effects of deletions. One
 * migrated database serves the whole file; before each test it is emptied and filled with the
 * small world, whose ids are kept in `w`. Longer scenarios pass through `runSteps`, where each
 * step builds on the state left by the one before and the derived columns are read back after it.
 * Shorter ones are tables of statements with the result expected from each.
 */
import type { Db } from '../../src/db';
import { resetDatabase } from '../../src/testing/reset';
import { failure, freshDatabase, id, row, smallWorld, type SmallWorld } from './support';

let db: Db;
/**
 * Replaced before each test. The case tables are built earlier, while the tests are being
 * declared, so their entries take the world as a parameter instead of reading ids at once.
 */
let w: SmallWorld;

beforeAll(async () => {
  db = await freshDatabase();
});
afterAll(() => db.close());
// The reset must come first: the small world inserts the same nicknames and category name each
// time, and these are unique.
beforeEach(async () => {
  await resetDatabase(db, 'empty');
  w = await smallWorld(db);
});

/**
 * A time far in the past that the tests write into time columns; a later value different from it
 * shows that the column was set again. It has the exact form of `toISOString`, so it can be
 * compared as a string with what `iso` returns.
 */
const OLD = '2001-01-01T00:00:00.000Z';
/**
 * Brings a Date or a string to one text form. Null is kept apart because `new Date(null)` is the
 * start of 1970, which would look like a real time.
 */
const iso = (v: unknown) => (v === null ? null : new Date(v as string).toISOString());

/** Runs the steps in order; after each the observed values must equal the step's. */
async function runSteps<T>(
  steps: { step: string; run: () => Promise<unknown>; expect: T }[],
  observe: () => Promise<T>,
) {
  // Strictly one after another, since a step relies on the rows left by the earlier ones.
  for (const s of steps) {
    await s.run();
    // The step's name is part of both compared values, so a mismatch shows which step caused it.
    expect({ step: s.step, value: await observe() }).toEqual({ step: s.step, value: s.expect });
  }
}

describe('chapter favourites', () => {
  test('quantidade_favoritos and the book total follow favourites added, removed and deleted with their chapter', async () => {
    const fav = (u: number, c: number) =>
      db.query('INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)', [u, c]);
    const unfav = (u: number, c: number) =>
      db.query('DELETE FROM favoritos_capitulos WHERE usuario_id = $1 AND capitulo_id = $2', [u, c]);
    // Chapters are listed by `numero`: [2, 1] means two favourites on chapter 1 and one on chapter
    // 2. A deleted chapter drops out, leaving a shorter list.
    const observe = async () => {
      const r = await db.query<{ id: number; quantidade_favoritos: number }>(
        'SELECT id, quantidade_favoritos FROM capitulos WHERE livro_id = $1 ORDER BY numero',
        [w.livro],
      );
      const book = await row<{ total_favoritos: number }>(db, 'SELECT total_favoritos FROM livros WHERE id = $1', [
        w.livro,
      ]);
      return { chapters: r.rows.map((x) => x.quantidade_favoritos), book: book.total_favoritos };
    };
    // The book total must stay the sum over its chapters. After three favourites it is 2 + 1 = 3;
    // ana's removal makes it 1 + 1 = 2, and repeating that removal matches no row and must
    // subtract nothing.
    await runSteps(
      [
        { step: 'ana favourites 1', run: () => fav(w.ana, w.cap1), expect: { chapters: [1, 0], book: 1 } },
        { step: 'bruno favourites 1', run: () => fav(w.bruno, w.cap1), expect: { chapters: [2, 0], book: 2 } },
        { step: 'carla favourites 2', run: () => fav(w.carla, w.cap2), expect: { chapters: [2, 1], book: 3 } },
        { step: 'ana removes 1', run: () => unfav(w.ana, w.cap1), expect: { chapters: [1, 1], book: 2 } },
        { step: 'removing a missing one', run: () => unfav(w.ana, w.cap1), expect: { chapters: [1, 1], book: 2 } },
        {
          step: 'moving a favourite to another chapter',
          // An update of the reference has to count on both sides: chapter 2 goes from 1 to 0 and
          // chapter 1 from 1 to 2, while the book stays at 2. Filtering by user alone is enough
          // because carla has a single favourite.
          run: () =>
            db.query('UPDATE favoritos_capitulos SET capitulo_id = $1 WHERE usuario_id = $2', [w.cap1, w.carla]),
          expect: { chapters: [2, 0], book: 2 },
        },
        {
          step: 'deleting chapter 1 with its favourites',
          // The two favourites disappear through the cascade, not through a DELETE of their own,
          // and the book total must still fall from 2 to 0. The remaining [0] is chapter 2.
          run: () => db.query('DELETE FROM capitulos WHERE id = $1', [w.cap1]),
          expect: { chapters: [0], book: 0 },
        },
      ],
      observe,
    );
  });

  test('favourites sent at the same time all count, also in one multi-row statement', async () => {
    // Eight readers are needed because a user can favourite a given chapter only once.
    const users = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        id(
          db,
          `INSERT INTO usuarios (nome, email, uid, nickname, data_nascimento) VALUES ($1, $1 || '@t.test', $1, $1, '2000-01-01') RETURNING id`,
          [`leitor${i}`],
        ),
      ),
    );
    // The inserts are started without waiting for one another. A counter computed from a stale
    // value would end below 8.
    await Promise.all(
      users.map((u) =>
        db.query('INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)', [u, w.cap1]),
      ),
    );
    // Here one statement inserts eight rows. Counting once per statement instead of once per row
    // would give 1.
    await db.query(
      'INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) SELECT u, $1 FROM unnest($2::bigint[]) AS u',
      [w.cap2, users],
    );
    const r = await db.query<{ quantidade_favoritos: number }>(
      'SELECT quantidade_favoritos FROM capitulos WHERE livro_id = $1 ORDER BY numero',
      [w.livro],
    );
    expect(r.rows.map((x) => x.quantidade_favoritos)).toEqual([8, 8]);
    // Both ways of inserting add up in the book: 8 + 8 = 16.
    expect(await row(db, 'SELECT total_favoritos FROM livros WHERE id = $1', [w.livro])).toEqual({
      total_favoritos: 16,
    });
  });
});

describe('post counters', () => {
  test('contagem_favoritos counts likes; contagem_comentarios counts direct replies that are not deleted', async () => {
    const post = await id(db, `INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Olá, leitores!') RETURNING id`, [
      w.ana,
    ]);
    const reply = (autor: number, parent: number) =>
      id(db, `INSERT INTO posts (autor_id, conteudo, post_pai_id) VALUES ($1, 'Resposta', $2) RETURNING id`, [
        autor,
        parent,
      ]);
    const like = (u: number) => db.query('INSERT INTO curtidas (id_usuario, id_post) VALUES ($1, $2)', [u, post]);
    const unlike = (u: number) => db.query('DELETE FROM curtidas WHERE id_usuario = $1 AND id_post = $2', [u, post]);
    // Accepts null as well as true and false, because a null flag has to count as not deleted.
    const setDeleted = (p: number, v: boolean | null) =>
      db.query('UPDATE posts SET deletado = $2 WHERE id = $1', [p, v]);
    // Filled in by the steps while they run. Later steps read it inside their `run` functions, so
    // the ids exist by the time they are used.
    const ids: Record<string, number> = {};
    // Gives one [likes, replies] pair for the post and, once it exists, a second for reply `r2`.
    // Until then the id 0 stands in and matches no row, which is why the first expectations have
    // one pair. The post was created earlier and so comes first by id.
    const observe = async () => {
      const r = await db.query<{ id: number; contagem_favoritos: number; contagem_comentarios: number }>(
        'SELECT id, contagem_favoritos, contagem_comentarios FROM posts WHERE id = ANY ($1::bigint[]) ORDER BY id',
        [[post, ids.r2 ?? 0]],
      );
      return r.rows.map((x) => [x.contagem_favoritos, x.contagem_comentarios]);
    };
    await runSteps(
      [
        { step: 'bruno likes', run: () => like(w.bruno), expect: [[1, 0]] },
        { step: 'carla likes', run: () => like(w.carla), expect: [[2, 0]] },
        { step: 'bruno unlikes', run: () => unlike(w.bruno), expect: [[1, 0]] },
        {
          step: 'a reply moved to the top level leaves the count',
          // The count goes up by one with the insert and must come down again when the parent is
          // cleared, returning to 0. The detached post is not among the observed ids.
          run: async () => {
            const r = await reply(w.ana, post);
            await db.query('UPDATE posts SET post_pai_id = NULL WHERE id = $1', [r]);
          },
          expect: [[1, 0]],
        },
        { step: 'first reply', run: async () => (ids.r1 = await reply(w.bruno, post)), expect: [[1, 1]] },
        {
          step: 'second reply',
          run: async () => (ids.r2 = await reply(w.carla, post)),
          expect: [
            [1, 2],
            [0, 0],
          ],
        },
        {
          step: 'a reply to the reply counts on the reply only',
          // Only direct replies count: `r2` rises from 0 to 1 while the post keeps its 2.
          run: () => reply(w.ana, ids.r2),
          expect: [
            [1, 2],
            [0, 1],
          ],
        },
        {
          step: 'first reply deleted',
          // The row remains in the table and only its flag changes, so the count must react to the
          // update: 2 - 1 = 1.
          run: () => setDeleted(ids.r1, true),
          expect: [
            [1, 1],
            [0, 1],
          ],
        },
        {
          step: 'deleted again',
          // True is written over true. Subtracting on each write instead of on a real change would
          // bring the count to 0.
          run: () => setDeleted(ids.r1, true),
          expect: [
            [1, 1],
            [0, 1],
          ],
        },
        {
          step: 'undeleted to null',
          // Going from true to null restores the reply, 1 + 1 = 2, just as a change to false
          // would.
          run: () => setDeleted(ids.r1, null),
          expect: [
            [1, 2],
            [0, 1],
          ],
        },
        {
          step: 'the post itself deleted keeps its counters',
          // Deleting a parent by its flag leaves its replies and likes as they are, so neither
          // pair changes. The post has no parent whose count could drop.
          run: () => setDeleted(post, true),
          expect: [
            [1, 2],
            [0, 1],
          ],
        },
      ],
      observe,
    );
  });

  test('contagem_seguidores follows follows and unfollows', async () => {
    const follow = (a: number, b: number) =>
      db.query('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [a, b]);
    await follow(w.bruno, w.ana);
    await follow(w.carla, w.ana);
    await follow(w.ana, w.carla);
    // Ana goes from two followers to one. Her own follow of carla points the other way and must
    // not be affected, so carla keeps 1.
    await db.query('DELETE FROM seguidores WHERE seguidor_id = $1 AND seguido_id = $2', [w.carla, w.ana]);
    // Ordering by id gives ana, bruno, carla, the order in which the small world creates them.
    const r = await db.query<{ id: number; contagem_seguidores: number }>(
      'SELECT id, contagem_seguidores FROM usuarios ORDER BY id',
    );
    expect(r.rows).toEqual([
      { id: w.ana, contagem_seguidores: 1 },
      { id: w.bruno, contagem_seguidores: 0 },
      { id: w.carla, contagem_seguidores: 1 },
    ]);
  });
});

describe('book publication', () => {
  const bookPublished = async () =>
    (await row<{ publicado: boolean }>(db, 'SELECT publicado FROM livros WHERE id = $1', [w.livro])).publicado;
  const setChapter = (c: number, publicado: boolean) =>
    db.query('UPDATE capitulos SET publicado = $2 WHERE id = $1', [c, publicado]);

  // Each case holds a label, an action on the small world and the book's flag expected afterwards.
  // The book starts unpublished with two draft chapters, so a result of true comes from the
  // action.
  test.each<[string, (w: SmallWorld) => Promise<unknown>, boolean]>([
    ['a new book with draft chapters is not published', async () => undefined, false],
    ['publishing a chapter publishes the book', (x) => setChapter(x.cap1, true), true],
    [
      'a chapter inserted already published publishes the book',
      (x) =>
        db.query(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES ($1, 3, 'Três', true)`, [x.livro]),
      true,
    ],
    [
      'saving a draft chapter does not publish',
      (x) => db.query(`UPDATE capitulos SET conteudo = '<p>texto</p>' WHERE id = $1`, [x.cap2]),
      false,
    ],
    [
      'the author unpublishing the book keeps it unpublished while chapters are only saved',
      async (x) => {
        await setChapter(x.cap1, true);
        await db.query('UPDATE livros SET publicado = false WHERE id = $1', [x.livro]);
        // Writes `publicado = true` on a chapter that is already published. Only the change from
        // draft to published may publish the book, so this save must not override the author's
        // choice.
        await db.query(`UPDATE capitulos SET conteudo = '<p>revisto</p>', publicado = true WHERE id = $1`, [x.cap1]);
      },
      false,
    ],
    [
      'after unpublishing, publishing another chapter publishes the book again',
      async (x) => {
        await setChapter(x.cap1, true);
        await db.query('UPDATE livros SET publicado = false WHERE id = $1', [x.livro]);
        // Chapter 2 really changes from draft to published, and that sets the book's flag again
        // although the author had cleared it.
        await setChapter(x.cap2, true);
      },
      true,
    ],
    [
      'unpublishing every chapter leaves the book flag to its author',
      async (x) => {
        await setChapter(x.cap1, true);
        // The rule works in one direction only: the first step set the book to published, and
        // withdrawing its last published chapter does not take that back.
        await setChapter(x.cap1, false);
      },
      true,
    ],
  ])('%s', async (_label, act, expected) => {
    await act(w);
    expect(await bookPublished()).toBe(expected);
  });
});

describe('last-chapter flag', () => {
  test('marks the published chapter with the greatest numero, through publish, insert, reorder and delete', async () => {
    // Writes each chapter as its `numero`, then p for published or r for not published, then * if
    // it carries the flag. So ['1p', '2p*'] is two published chapters with the second one last.
    // The id settles the order when two numbers are equal.
    const observe = async () => {
      const r = await db.query<{ numero: number; publicado: boolean; ultimo_capitulo: boolean }>(
        'SELECT numero, publicado, ultimo_capitulo FROM capitulos WHERE livro_id = $1 ORDER BY numero, id',
        [w.livro],
      );
      return r.rows.map((x) => `${x.numero}${x.publicado ? 'p' : 'r'}${x.ultimo_capitulo ? '*' : ''}`);
    };
    const ids: Record<string, number> = {};
    await runSteps(
      [
        { step: 'two drafts', run: async () => undefined, expect: ['1r', '2r'] },
        {
          step: 'publish 1',
          run: () => db.query('UPDATE capitulos SET publicado = true WHERE id = $1', [w.cap1]),
          expect: ['1p*', '2r'],
        },
        {
          step: 'publish 2',
          run: () => db.query('UPDATE capitulos SET publicado = true WHERE id = $1', [w.cap2]),
          expect: ['1p', '2p*'],
        },
        {
          step: 'new draft 3',
          // The new chapter has the greatest number but is a draft, so the flag has to stay on
          // chapter 2. Its id is kept for the publishing and reordering steps.
          run: async () =>
            (ids.c3 = await id(
              db,
              `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, 3, 'Três') RETURNING id`,
              [w.livro],
            )),
          expect: ['1p', '2p*', '3r'],
        },
        {
          step: 'publish 3',
          run: () => db.query('UPDATE capitulos SET publicado = true WHERE id = $1', [ids.c3]),
          expect: ['1p', '2p', '3p*'],
        },
        {
          step: 'reorder: 3 becomes first',
          run: async () => {
            // The flagged chapter moves from 3 to 0 and so loses the flag to chapter 2, now the
            // greatest published number. The change affects a row that the statement itself does
            // not name.
            await db.query('UPDATE capitulos SET numero = 0 WHERE id = $1', [ids.c3]);
          },
          expect: ['0p', '1p', '2p*'],
        },
        {
          step: 'unpublish 2',
          // Chapter 2 still has the greatest number but no longer qualifies, so the flag falls
          // back to chapter 1.
          run: () => db.query('UPDATE capitulos SET publicado = false WHERE id = $1', [w.cap2]),
          expect: ['0p', '1p*', '2r'],
        },
        {
          step: 'delete 1',
          // Removing the flagged row must pass the flag on as well. Chapter 0 receives it, because
          // the remaining chapter 2 is a draft.
          run: () => db.query('DELETE FROM capitulos WHERE id = $1', [w.cap1]),
          expect: ['0p*', '2r'],
        },
        {
          step: 'views do not move the flag',
          // Touches the rows of both remaining chapters without changing `numero` or `publicado`,
          // the two columns the flag depends on.
          run: () => db.query('UPDATE capitulos SET visualizacoes = visualizacoes + 1'),
          expect: ['0p*', '2r'],
        },
      ],
      observe,
    );
  });

  test('each book has its own last chapter', async () => {
    // The second book's chapter has number 7, greater than any in the first book. A maximum taken
    // across books would leave the first one without a flagged chapter.
    const other = await id(db, `INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Outro') RETURNING id`, [w.bruno]);
    await db.query(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES ($1, 7, 'Sete', true)`, [other]);
    await db.query('UPDATE capitulos SET publicado = true WHERE id = $1', [w.cap1]);
    const r = await db.query<{ livro_id: number; numero: number }>(
      'SELECT livro_id, numero FROM capitulos WHERE ultimo_capitulo ORDER BY livro_id',
    );
    expect(r.rows).toEqual([
      { livro_id: w.livro, numero: 1 },
      { livro_id: other, numero: 7 },
    ]);
  });
});

describe('update times', () => {
  // Runs after the outer `beforeEach`, so the small world's rows are there to be aged. Their
  // creation times are recent and could not be told apart from a fresh touch.
  beforeEach(async () => {
    // Updates that change nothing but the time keep the time they set.
    await db.query('UPDATE livros SET ultima_atualizacao = $1', [OLD]);
    await db.query('UPDATE capitulos SET ultima_atualizacao = $1', [OLD]);
  });
  // Reads the book and chapter 1 only. Deleting chapter 2 can therefore show that the book's time
  // moves while another chapter's does not.
  const times = async () => ({
    book: iso((await row(db, 'SELECT ultima_atualizacao FROM livros WHERE id = $1', [w.livro])).ultima_atualizacao),
    chapter: iso(
      (await row(db, 'SELECT ultima_atualizacao FROM capitulos WHERE id = $1', [w.cap1])).ultima_atualizacao,
    ),
  });

  // The two last values say whether the book's and chapter 1's times must move. Edits to a chapter
  // move both; edits to the book move only its own. Views and favourites change counters in these
  // same rows, and unpublishing changes the book's flag, but none of them may count as an update.
  // Writing equal values does not count either.
  test.each<[string, string, (x: SmallWorld) => unknown[], boolean, boolean]>([
    [
      'saving the chapter text',
      `UPDATE capitulos SET conteudo = '<p>novo</p>' WHERE id = $1`,
      (x) => [x.cap1],
      true,
      true,
    ],
    ['renaming the chapter', `UPDATE capitulos SET nome = 'Outro nome' WHERE id = $1`, (x) => [x.cap1], true, true],
    ['publishing the chapter', `UPDATE capitulos SET publicado = true WHERE id = $1`, (x) => [x.cap1], true, true],
    ['moving the chapter', `UPDATE capitulos SET numero = 9 WHERE id = $1`, (x) => [x.cap1], true, true],
    [
      'writing the same values',
      `UPDATE capitulos SET nome = nome, conteudo = conteudo WHERE id = $1`,
      (x) => [x.cap1],
      false,
      false,
    ],
    [
      'counting a view',
      `UPDATE capitulos SET visualizacoes = visualizacoes + 1 WHERE id = $1`,
      (x) => [x.cap1],
      false,
      false,
    ],
    [
      'a favourite',
      `INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($2, $1)`,
      (x) => [x.cap1, x.bruno],
      false,
      false,
    ],
    ['editing the book', `UPDATE livros SET titulo = 'Novo título' WHERE id = $1`, (x) => [x.livro], true, false],
    ['unpublishing the book', `UPDATE livros SET publicado = false WHERE id = $1`, (x) => [x.livro], false, false],
    [
      'a new chapter',
      `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, 3, 'Três')`,
      (x) => [x.livro],
      true,
      false,
    ],
    ['deleting another chapter', `DELETE FROM capitulos WHERE id = $1`, (x) => [x.cap2], true, false],
  ])('%s', async (_label, sql, params, bookTouched, chapterTouched) => {
    await db.query(sql, params(w));
    const t = await times();
    // Checks only that a time has left the old marker, so the result does not depend on the
    // clock's exact value.
    expect({ book: t.book !== OLD, chapter: t.chapter !== OLD }).toEqual({
      book: bookTouched,
      chapter: chapterTouched,
    });
  });

  test('a profile update sets atualizado_em', async () => {
    const p = await id(
      db,
      `INSERT INTO perfil_usuario (usuario_id, nome_exibicao, atualizado_em) VALUES ($1, 'Ana', $2) RETURNING id`,
      [w.ana, OLD],
    );
    // The time given explicitly on insert is kept. This makes the later change attributable to the
    // update alone.
    expect(iso((await row(db, 'SELECT atualizado_em FROM perfil_usuario WHERE id = $1', [p])).atualizado_em)).toBe(OLD);
    await db.query(`UPDATE perfil_usuario SET descricao = 'Escritora' WHERE usuario_id = $1`, [w.ana]);
    const r = await row<{ atualizado_em: string; criado_em: string }>(
      db,
      'SELECT atualizado_em, criado_em FROM perfil_usuario WHERE id = $1',
      [p],
    );
    expect(iso(r.atualizado_em)).not.toBe(OLD);
    // `criado_em` was not supplied and got its value at insertion, so the update time cannot lie
    // before it. Equality is allowed because two quick statements may fall within the same
    // millisecond.
    expect(new Date(r.atualizado_em).getTime()).toBeGreaterThanOrEqual(new Date(r.criado_em).getTime());
  });
});

describe('library reading time', () => {
  test('ultima_vez_lido is empty on a new entry and follows each recorded chapter', async () => {
    const entry = await id(db, 'INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2) RETURNING id', [
      w.bruno,
      w.livro,
    ]);
    // A function instead of a stored row, since the entry is read again after each change.
    const read = () =>
      row<{ status_leitura: string; ultima_vez_lido: string | null; ultimo_capitulo_lido_id: number | null }>(
        db,
        'SELECT status_leitura, ultima_vez_lido, ultimo_capitulo_lido_id FROM biblioteca WHERE id = $1',
        [entry],
      );
    expect(await read()).toEqual({
      status_leitura: 'não iniciado',
      ultima_vez_lido: null,
      ultimo_capitulo_lido_id: null,
    });

    // Sets the pointer and the status but not the time; `ultima_vez_lido` has to be filled in by
    // the database.
    const record = (c: number) =>
      db.query(`UPDATE biblioteca SET ultimo_capitulo_lido_id = $2, status_leitura = 'em andamento' WHERE id = $1`, [
        entry,
        c,
      ]);
    await record(w.cap1);
    const first = await read();
    expect(first.ultima_vez_lido).not.toBeNull();
    expect(first).toMatchObject({ status_leitura: 'em andamento', ultimo_capitulo_lido_id: w.cap1 });

    // The same chapter again counts as a new reading.
    await db.query('UPDATE biblioteca SET ultima_vez_lido = $2 WHERE id = $1', [entry, OLD]);
    // The pointer already holds this id, so looking for a changed value would miss the reading.
    // Writing the column is what counts.
    await record(w.cap1);
    expect(iso((await read()).ultima_vez_lido)).not.toBe(OLD);

    // Other changes leave the time alone; so does the chapter's deletion, which clears the pointer.
    await db.query('UPDATE biblioteca SET ultima_vez_lido = $2 WHERE id = $1', [entry, OLD]);
    await db.query('UPDATE biblioteca SET posicao_leitura = 3 WHERE id = $1', [entry]);
    // Saving a reading position does not write the chapter pointer, and the old time must survive
    // it.
    expect(iso((await read()).ultima_vez_lido)).toBe(OLD);
    // The foreign key sets the pointer to null, which is itself an update of this entry. It must
    // not be taken for a new reading.
    await db.query('DELETE FROM capitulos WHERE id = $1', [w.cap1]);
    // The time is compared as a Date because this query result is not passed through `iso`. The
    // status also stays as it was, although the chapter is gone.
    expect(await read()).toEqual({
      status_leitura: 'em andamento',
      ultima_vez_lido: new Date(OLD),
      ultimo_capitulo_lido_id: null,
    });
  });
});

describe('defaults of new rows', () => {
  // Each statement ends in RETURNING, so the defaults are read from the written row itself. For
  // the user, ana already exists from the small world, and writing her name over itself only
  // serves to return her columns.
  test.each<[string, string, (x: SmallWorld) => unknown[], Record<string, unknown>]>([
    [
      'chapter',
      `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, 5, 'Cinco') RETURNING publicado, ultimo_capitulo, visualizacoes, quantidade_favoritos, conteudo`,
      (x) => [x.livro],
      { publicado: false, ultimo_capitulo: false, visualizacoes: 0, quantidade_favoritos: 0, conteudo: null },
    ],
    [
      'book',
      `INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Novo') RETURNING publicado, concluido, conteudo_adulto, para_apoiadores, total_favoritos`,
      (x) => [x.ana],
      { publicado: false, concluido: false, conteudo_adulto: false, para_apoiadores: false, total_favoritos: 0 },
    ],
    [
      'post',
      `INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Oi, gente!') RETURNING deletado, contagem_comentarios, contagem_favoritos, post_pai_id`,
      (x) => [x.ana],
      { deletado: false, contagem_comentarios: 0, contagem_favoritos: 0, post_pai_id: null },
    ],
    [
      'notification',
      `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen)
       VALUES ($1, $2, 'new_follow', 'Novo seguidor', 'Você tem um novo seguidor!', '/(aux)/profile/2')
       RETURNING lido, target_id, target_id_secondary`,
      (x) => [x.ana, x.bruno],
      { lido: false, target_id: null, target_id_secondary: null },
    ],
    [
      'user',
      `UPDATE usuarios SET nome = nome WHERE id = $1 RETURNING ativo, banido, bloqueado, pendente_exclusao, data_exclusao, monetizado, contagem_seguidores`,
      (x) => [x.ana],
      {
        ativo: true,
        banido: false,
        bloqueado: false,
        pendente_exclusao: false,
        data_exclusao: null,
        monetizado: false,
        contagem_seguidores: 0,
      },
    ],
  ])('a new %s', async (_label, sql, params, expected) => {
    expect(await row(db, sql, params(w))).toEqual(expected);
  });

  test.each([
    ['livros', 'data_criacao'],
    ['capitulos', 'data_criacao'],
    ['usuarios', 'data_criacao'],
  ])('%s.%s is set on insert', async (table, col) => {
    // Table and column names cannot be bound as parameters, so they are placed in the text; they
    // come from the fixed list above. The rows read are those of the small world.
    const r = await db.query<{ v: string | null }>(`SELECT ${col} AS v FROM ${table}`);
    // Without this, an empty table would let the loop pass with nothing checked.
    expect(r.rows.length).toBeGreaterThan(0);
    for (const x of r.rows) expect(x.v).not.toBeNull();
  });

  test('a notification row refuses a user id beyond 32 bits', async () => {
    // 2147483648 is one more than the largest 32-bit integer, 2147483647. The expected message
    // also separates this refusal from the foreign key error that a missing user would cause.
    const e = await failure(
      db,
      `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen)
       VALUES (2147483648, $1, 'x', 'x', 'x', 'x')`,
      [w.ana],
    );
    expect(e.message).toMatch(/out of range/);
  });
});

describe('unique constraints', () => {
  // Each case pairs a constraint name with a function that builds the offending statement and its
  // parameters. Some statements copy rows from the very table they insert into, so they depend on
  // the rows prepared in the test body; without those they would insert nothing and succeed.
  test.each<[string, (x: SmallWorld) => [string, unknown[]]]>([
    [
      'unique_usuario_livro',
      (x) => ['INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [x.bruno, x.livro]],
    ],
    [
      'favoritos_capitulos_usuario_id_capitulo_id_key',
      (x) => ['INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)', [x.bruno, x.cap1]],
    ],
    ['tags_nome_key', () => [`INSERT INTO tags (nome) VALUES ('magia')`, []]],
    ['livro_tags_pkey', (x) => [`INSERT INTO livro_tags (livro_id, tag_id) SELECT $1, id FROM tags`, [x.livro]]],
    [
      'variaveis_livro_livro_id_chave_variavel_key',
      (x) => [
        `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel) VALUES ($1, 'nome_leitor', 'Nome')`,
        [x.livro],
      ],
    ],
    ['seguidores_pkey', (x) => ['INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [x.bruno, x.ana]]],
    ['categorias_nome_key', () => [`INSERT INTO categorias (nome) VALUES ('Fantasia')`, []]],
    ['usuarios_nickname_key', (x) => [`UPDATE usuarios SET nickname = 'ana' WHERE id = $1`, [x.bruno]]],
    ['usuarios_email_key', (x) => [`UPDATE usuarios SET email = 'ana@talewick.test' WHERE id = $1`, [x.bruno]]],
    ['usuarios_uid_key', (x) => [`UPDATE usuarios SET uid = 'uid-ana' WHERE id = $1`, [x.bruno]]],
    [
      'curtidas_id_usuario_id_post_key',
      () => [`INSERT INTO curtidas (id_usuario, id_post) SELECT id_usuario, id_post FROM curtidas`, []],
    ],
    [
      'membros_comunidade_id_usuario_id_comunidade_key',
      () => [
        `INSERT INTO membros_comunidade (id_usuario, id_comunidade) SELECT id_usuario, id_comunidade FROM membros_comunidade`,
        [],
      ],
    ],
  ])('a duplicate breaks %s and writes nothing', async (constraint, make) => {
    // One row of each kind exists already.
    await db.query('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [w.bruno, w.livro]);
    // Also brings the chapter's favourite count to 1, the value that the snapshots watch.
    await db.query('INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)', [w.bruno, w.cap1]);
    // The only tag at this point, so the `livro_tags` case, which selects the ids of the tags,
    // produces exactly the pair inserted next.
    const tag = await id(db, `INSERT INTO tags (nome) VALUES ('magia') RETURNING id`);
    await db.query('INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)', [w.livro, tag]);
    await db.query(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel) VALUES ($1, 'nome_leitor', 'Nome')`,
      [w.livro],
    );
    await db.query('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [w.bruno, w.ana]);
    const post = await id(db, `INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Olá!') RETURNING id`, [w.ana]);
    await db.query('INSERT INTO curtidas (id_usuario, id_post) VALUES ($1, $2)', [w.bruno, post]);
    const com = await id(db, `INSERT INTO comunidades (nome) VALUES ('Leitores') RETURNING id`);
    await db.query('INSERT INTO membros_comunidade (id_usuario, id_comunidade) VALUES ($1, $2)', [w.ana, com]);
    const [sql, params] = make(w);
    // Takes the affected table from the start of the statement: 'UPDATE usuarios SET ...' gives
    // usuarios. A new case must begin with one of these two forms, or no table name is found.
    const table = /^(?:INSERT INTO|UPDATE) (\w+)/.exec(sql)?.[1];
    // Reads the full table plus the favourite count, which would show an increment left behind by
    // a refused favourite. Sorting by the first two columns keeps the order stable in tables that
    // have no id, where the pair identifies the row.
    const snapshot = async () => ({
      rows: (await db.query(`SELECT * FROM ${table} ORDER BY 1, 2`)).rows,
      favourites: await row(db, 'SELECT quantidade_favoritos FROM capitulos WHERE id = $1', [w.cap1]),
    });
    const before = await snapshot();
    const e = await failure(db, sql, params);
    // PostgreSQL puts the constraint name in double quotes. Including them matches the whole name,
    // so a longer name that contains this one is not accepted.
    expect(e.message).toContain(`"${constraint}"`);
    expect(await snapshot()).toEqual(before);
  });

  test('a key unique within its book may repeat in another book', async () => {
    const other = await id(db, `INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Outro') RETURNING id`, [w.ana]);
    // Uniqueness covers the book and the key together, so the same 'nome_leitor' goes in once for
    // each book and two rows remain.
    for (const livro of [w.livro, other]) {
      await db.query(
        `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel) VALUES ($1, 'nome_leitor', 'Nome')`,
        [livro],
      );
    }
    expect((await db.query(`SELECT id FROM variaveis_livro WHERE chave_variavel = 'nome_leitor'`)).rows).toHaveLength(
      2,
    );
  });
});

describe('deletions', () => {
  test('deleting a chapter removes its comments and favourites and clears the rows that point at it', async () => {
    // This comment and the reply below belong to chapter 1 and must go with it; the third belongs
    // to chapter 2 and must stay.
    const top = await id(
      db,
      `INSERT INTO comentarios_capitulos (capitulo_id, usuario_id, conteudo) VALUES ($1, $2, 'Adorei!') RETURNING id`,
      [w.cap1, w.bruno],
    );
    await db.query(
      `INSERT INTO comentarios_capitulos (capitulo_id, usuario_id, conteudo, comentario_pai_id) VALUES ($1, $2, 'Obrigada!', $3)`,
      [w.cap1, w.ana, top],
    );
    await db.query(`INSERT INTO comentarios_capitulos (capitulo_id, usuario_id, conteudo) VALUES ($1, $2, 'Outro')`, [
      w.cap2,
      w.carla,
    ]);
    // The second parameter is used twice, so both favourites are for chapter 1.
    await db.query('INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2), ($3, $2)', [
      w.bruno,
      w.cap1,
      w.carla,
    ]);
    await db.query('INSERT INTO biblioteca (usuario_id, livro_id, ultimo_capitulo_lido_id) VALUES ($1, $2, $3)', [
      w.bruno,
      w.livro,
      w.cap1,
    ]);
    await db.query(
      `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen, target_id)
       VALUES ($1, $2, 'comment', 'Novo comentário no seu livro O Farol', 'Adorei!', '/(reader)/1/1', $3)`,
      [w.ana, w.bruno, w.cap1],
    );

    const r = await db.query('DELETE FROM capitulos WHERE id = $1', [w.cap1]);
    // Counts only the chapter named by the statement, not the comments and favourites removed by
    // cascade.
    expect(r.affectedRows).toBe(1);

    const counts = await row(
      db,
      `SELECT (SELECT count(*) FROM comentarios_capitulos)::int AS comentarios,
              (SELECT count(*) FROM favoritos_capitulos)::int AS favoritos,
              (SELECT count(*) FROM biblioteca WHERE ultimo_capitulo_lido_id IS NULL)::int AS entradas_sem_capitulo,
              (SELECT count(*) FROM notificacoes WHERE target_id IS NULL)::int AS notificacoes_sem_alvo`,
    );
    // Of three comments the one on chapter 2 is left, and both favourites are gone. The library
    // entry and the notification still exist, each with its reference set to null.
    expect(counts).toEqual({ comentarios: 1, favoritos: 0, entradas_sem_capitulo: 1, notificacoes_sem_alvo: 1 });
  });

  test('a category in use cannot be deleted', async () => {
    // The small world's book uses this category, and that reference restricts deletion instead of
    // cascading. The message must name the foreign key, so that an unrelated error does not pass.
    const e = await failure(db, 'DELETE FROM categorias WHERE id = $1', [w.categoria]);
    expect(e.message).toContain('livros_categoria_id_fkey');
  });

  test("deleting a user removes what is theirs and keeps other users' rows", async () => {
    const post = await id(db, `INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Olá!') RETURNING id`, [w.ana]);
    // Written by bruno, but a reply to ana's post. It is removed together with its parent, even
    // though its author remains.
    await db.query(`INSERT INTO posts (autor_id, conteudo, post_pai_id) VALUES ($1, 'Oi!', $2)`, [w.bruno, post]);
    const own = await id(db, `INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Meu post') RETURNING id`, [w.bruno]);
    // Gives bruno's own post one like. It has to disappear with ana and take the counter from 1
    // back to 0.
    await db.query('INSERT INTO curtidas (id_usuario, id_post) VALUES ($1, $2)', [w.ana, own]);
    // Ana is the follower here, so her deletion must lower bruno's follower count.
    await db.query('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [w.ana, w.bruno]);
    await db.query('DELETE FROM usuarios WHERE id = $1', [w.ana]);
    const counts = await row(
      db,
      `SELECT (SELECT count(*) FROM livros)::int AS livros, (SELECT count(*) FROM posts)::int AS posts,
              (SELECT contagem_favoritos FROM posts WHERE id = $1) AS curtidas,
              (SELECT contagem_seguidores FROM usuarios WHERE id = $2) AS seguidores`,
      [own, w.bruno],
    );
    // Of three posts only bruno's own top-level one is left. Ana's book is gone, and both counters
    // on bruno's side are back at 0 although no like or follow was deleted directly.
    expect(counts).toEqual({ livros: 0, posts: 1, curtidas: 0, seguidores: 0 });
  });
});
