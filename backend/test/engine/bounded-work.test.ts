/**
 * Every request's work is bounded: an answer larger than the cap is an error
 * (a mutation's is undone), a statement past the time limit is cancelled on
 * the PostgreSQL server, and meanwhile other requests are served.
 */
import { print } from 'graphql';

import {
  AddCommentDocument,
  GetCategoriesDocument,
  GetChapterContentDocument,
  GetTagsBySearchDocument,
  IncrementChapterViewsDocument,
} from '../../../gql/graphql';
import { BRUNO, loadSmallFixture, startHarness, type Harness } from './harness';

/**
 * The error text names this as 4 KiB. Both oversized answers below are sized to pass it, so a
 * larger cap needs more seeded rows too.
 */
const CAP = 4096;
let h: Harness;

beforeAll(async () => {
  h = await startHarness({ maxAnswerBytes: CAP, statementTimeoutMs: 500 });
});
beforeEach(() => loadSmallFixture(h.backend.db));
afterAll(() => h.close());

const sql = (text: string, params: unknown[] = []) => h.backend.db.query(text, params);

describe('the answer cap', () => {
  // Each seeded name has at least 71 characters ("Categoria 1" is 11, plus 60 times "n"), so a
  // hundred names alone take over 7,000 bytes. Ids 101 to 200 stay clear of the fixture's 1 to 3,
  // which the outer hook has loaded by then.
  beforeEach(() =>
    sql(
      `INSERT INTO categorias (id, nome, descricao) OVERRIDING SYSTEM VALUE
       SELECT 100 + i, 'Categoria ' || i || repeat('n', 60), '' FROM generate_series(1, 100) i`,
    ),
  );

  test('a query whose answer passes the cap is an error, while a small request beside it is served', async () => {
    const [big, small] = await Promise.all([
      h.gql(print(GetCategoriesDocument), {}, BRUNO.uid),
      h.gql(print(GetTagsBySearchDocument), { searchTerm: '%ma%' }, BRUNO.uid),
    ]);
    expect(big.data).toBeUndefined();
    expect(big.errors).toEqual([
      {
        message: expect.stringContaining('limite de 4 KiB'),
        extensions: { code: 'validation-failed', path: '$' },
      },
    ]);
    expect(small.errors).toBeUndefined();
    expect(small.data!.tags).toEqual([expect.objectContaining({ nome: 'magia' })]);
  });

  test('an answer within the cap is sent whole', async () => {
    // Only the seeded names match this pattern, so Fantasia, Romance and Terror remain and make up
    // the length of 3.
    await sql(`DELETE FROM categorias WHERE nome LIKE 'Categoria %'`);
    const r = await h.ok(print(GetCategoriesDocument), {}, BRUNO.uid);
    expect(Object.values(r)[0]).toHaveLength(3);
  });

  test('a mutation whose answer passes the cap is undone', async () => {
    // The text is as long as the cap by itself, so an answer that repeats it passes the cap once
    // the JSON around it is added.
    const r = await h.gql(
      print(AddCommentDocument),
      { capituloId: 1, usuarioId: BRUNO.id, conteudo: 'x'.repeat(CAP) },
      BRUNO.uid,
    );
    expect(r.errors?.[0].message).toContain('limite');
    expect(r.data).toBeUndefined();
    // Matching on length matters: the fixture already holds a short comment by bruno on this
    // chapter.
    expect(
      (
        await sql(`SELECT id FROM comentarios_capitulos WHERE usuario_id = $1 AND length(conteudo) = $2`, [
          BRUNO.id,
          CAP,
        ])
      ).rows,
    ).toEqual([]);
  });
});

// PGlite cannot cancel a statement; the time limit is the server's.
(process.env.DATABASE_URL ? describe : describe.skip)('the statement time limit', () => {
  test('a statement past the limit is cancelled with a clear error, while a read beside it is served', async () => {
    await h.backend.db.transaction(async (tx) => {
      // Another transaction holds the chapter's row: the view count waits for it past the limit.
      await tx.query('SELECT id FROM capitulos WHERE id = 1 FOR UPDATE');
      // Both answers are awaited inside the transaction, so the row lock outlives them and the
      // update can end only through the 500 ms limit. A plain SELECT does not wait for a row lock
      // in PostgreSQL, so the read gets through.
      const [waiting, read] = await Promise.all([
        h.gql(print(IncrementChapterViewsDocument), { chapterId: 1 }, BRUNO.uid),
        h.gql(print(GetChapterContentDocument), { chapterId: 1 }, BRUNO.uid),
      ]);
      expect(waiting.data).toBeUndefined();
      expect(waiting.errors).toEqual([
        {
          message: 'A operação passou do limite de tempo do banco de dados e foi cancelada',
          extensions: { code: 'timeout', path: '$.selectionSet.update_capitulos_by_pk' },
        },
      ]);
      expect(read.errors).toBeUndefined();
      expect(read.data!.capitulo).toMatchObject({ id: 1, nome: 'Início' });
    });
    // The lock is released by now. The fixture's 100 shows that the cancelled increment neither
    // counted nor ran late.
    expect((await sql('SELECT visualizacoes FROM capitulos WHERE id = 1')).rows).toEqual([{ visualizacoes: 100 }]);
  });
});

describe('a long statement does not hold the server', () => {
  test('the health check is answered while a statement runs', async () => {
    let finished = false;
    // Not awaited yet, so that the health check overlaps the three-second sleep.
    const slow = h.backend.db
      .transaction(async (tx) => {
        // Within the time limit of the server path.
        await tx.query('SET LOCAL statement_timeout = 0');
        await tx.query('SELECT pg_sleep(3)');
      })
      .then(() => (finished = true));
    const health = await fetch(`${h.backend.url}/health`);
    expect(health.status).toBe(200);
    // A server held up by the sleep would have answered only after this flag was set.
    expect(finished).toBe(false);
    // Lets the transaction end before the backend closes, and brings out an error from the sleep.
    await slow;
  });
});
