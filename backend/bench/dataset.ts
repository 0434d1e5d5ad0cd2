/**
 * A generated data set for measuring the engine: set-based SQL with
 * `generate_series`, so even the large tables fill in seconds.
 */
import type { Db } from '../src/db';
import { resetDatabase } from '../src/testing/reset';

/**
 * Row counts, written straight into the SQL text, so they must be whole numbers. Users and books
 * also serve as divisors for the links between rows and must be at least 1.
 */
export interface DatasetSize {
  users: number;
  books: number;
  /**
   * Dealt out to the books in turn: with 10000 books, chapter 10001 is number 2 of book 1.
   */
  chapters: number;
  /**
   * Either 0 or at least 10: below 10 no post is top-level, and post 1 would take a remainder by
   * zero when choosing its parent. At 50000, posts 1 to 5000 are top-level and post 5001 answers
   * one of them.
   */
  posts: number;
}

/**
 * Gives each user 5 books and each book 10 chapters.
 */
export const DEFAULT_SIZE: DatasetSize = { users: 2000, books: 10000, chapters: 100000, posts: 50000 };

/**
 * Must match the uid built in the `usuarios` insert below: id 7 gives bench-uid-7. Ids divisible
 * by 20 belong to inactive users.
 */
export const benchUid = (id: number) => `bench-uid-${id}`;

/**
 * No value is random, so the same size gives the same rows, apart from the times counted back from
 * now().
 */
export async function generateDataset(db: Db, size: DatasetSize = DEFAULT_SIZE): Promise<void> {
  // The inserts set their own ids from 1 up, which would collide with rows already there.
  await resetDatabase(db, 'empty');
  const { users, books, chapters, posts } = size;
  // The two settings must come first, as they cover what follows them in the transaction. With
  // foreign keys unchecked, a link to a missing id would go unnoticed, so each remainder has to
  // fit its table's count, such as 1 + i % 20 for the 20 categories. DISTINCT drops repeated
  // pairs: book 300 draws tag 1 three times and keeps one row. Ids given this way do not advance
  // the identity sequences.
  const statements = [
    // Triggers (counters, update times) and foreign-key checks are off while
    // the rows go in: the values below are consistent by construction.
    `SET LOCAL session_replication_role = replica`,
    `SET LOCAL statement_timeout = 0`,
    `INSERT INTO usuarios (id, nome, email, uid, nickname, data_nascimento, ativo)
       OVERRIDING SYSTEM VALUE
       SELECT i, 'Usuário ' || i, 'u' || i || '@bench.dev', 'bench-uid-' || i, 'user_' || i, DATE '1990-01-01' + (i % 5000), i % 20 <> 0
         FROM generate_series(1, ${users}) i`,
    `INSERT INTO emblemas (id, nome, imagem_grande, imagem_pequena) OVERRIDING SYSTEM VALUE
       SELECT i, 'Emblema ' || i, 'https://img/' || i || 'g.png', 'https://img/' || i || 'p.png' FROM generate_series(1, 12) i`,
    `INSERT INTO perfil_usuario (id, usuario_id, nome_exibicao, foto_perfil_url, emblema_um_id, emblema_dois_id, emblema_tres_id)
       SELECT i, i, 'Nome ' || i, 'https://img/u' || i || '.png', 1 + i % 12, CASE WHEN i % 3 = 0 THEN NULL ELSE 1 + (i + 1) % 12 END, 1 + (i + 2) % 12
         FROM generate_series(1, ${users}) i`,
    `INSERT INTO categorias (id, nome, descricao) OVERRIDING SYSTEM VALUE
       SELECT i, 'Categoria ' || i, 'Descrição ' || i FROM generate_series(1, 20) i`,
    `INSERT INTO idiomas (id, nome) SELECT i, 'Idioma ' || i FROM generate_series(1, 3) i`,
    `INSERT INTO tags (id, nome) OVERRIDING SYSTEM VALUE SELECT i, 'tag' || i FROM generate_series(1, 300) i`,
    `INSERT INTO livros (id, autor_id, titulo, descricao, categoria_id, categoria_secundaria_id, idioma_id, publicado, concluido, ultima_atualizacao, data_criacao)
       OVERRIDING SYSTEM VALUE
       SELECT i, 1 + i % ${users}, 'Livro ' || i || CASE WHEN i % 4 = 0 THEN ' do dragão' ELSE ' de amor' END,
              'Sinopse do livro ' || i, 1 + i % 20, 1 + (i * 7) % 20, 1 + i % 3, i % 10 <> 0, i % 3 = 0,
              now() - ((i % 30) || ' days')::interval, now() - ((i % 400) || ' days')::interval
         FROM generate_series(1, ${books}) i`,
    `INSERT INTO autores (livro_id, usuario_id) SELECT i, 1 + i % ${users} FROM generate_series(1, ${books}) i`,
    `INSERT INTO livro_tags (livro_id, tag_id)
       SELECT DISTINCT i, t FROM generate_series(1, ${books}) i,
              LATERAL (VALUES (1 + i % 300), (1 + (i * 13) % 300), (CASE WHEN i % 50 = 1 THEN 176 ELSE 1 + (i * 31) % 300 END)) v(t)`,
    `INSERT INTO capitulos (id, livro_id, numero, nome, publicado, quantidade_favoritos, visualizacoes, conteudo, data_criacao, ultimo_capitulo)
       OVERRIDING SYSTEM VALUE
       SELECT i, 1 + (i - 1) % ${books}, 1 + (i - 1) / ${books}, CASE WHEN i % 7 = 0 THEN NULL ELSE 'Capítulo ' || i END,
              i % 5 <> 0, (i * 17) % 50, (i * 31) % 1000, '<p>Texto do capítulo ' || i || '</p>',
              now() - ((i % 300) || ' hours')::interval, false
         FROM generate_series(1, ${chapters}) i`,
    `INSERT INTO biblioteca (usuario_id, livro_id)
       SELECT DISTINCT 1 + i % ${users}, 1 + (i * 37) % ${books} FROM generate_series(1, ${users * 5}) i`,
    `INSERT INTO seguidores (seguidor_id, seguido_id)
       SELECT DISTINCT 1 + i % ${users}, 1 + (i * 7 + i / ${users}) % ${users} FROM generate_series(1, ${users * 10}) i
        WHERE 1 + i % ${users} <> 1 + (i * 7 + i / ${users}) % ${users}`,
    // A tenth of the posts are top-level; every other post answers an earlier one.
    `INSERT INTO posts (id, autor_id, conteudo, post_pai_id, data_criacao, deletado) OVERRIDING SYSTEM VALUE
       SELECT i, 1 + (i * 11) % ${users}, 'Post ' || i || ' com @user_' || (1 + i % ${users}),
              CASE WHEN i <= ${Math.floor(posts / 10)} THEN NULL ELSE 1 + (i::bigint * 2654435761) % (i - 1) END,
              now() - ((${posts} - i) || ' minutes')::interval, false
         FROM generate_series(1, ${posts}) i`,
    `INSERT INTO curtidas (id_post, id_usuario)
       SELECT DISTINCT 1 + (i * 3) % ${posts}, 1 + i % ${users} FROM generate_series(1, ${posts}) i`,
    `INSERT INTO post_mentions (post_id, usuario_id) SELECT i, 1 + i % ${users} FROM generate_series(1, ${posts}, 3) i`,
    `INSERT INTO posts_books (post_id, livro_id) SELECT i, 1 + i % ${books} FROM generate_series(1, ${posts}, 5) i`,
    `INSERT INTO post_images (post_id, url) SELECT i, 'https://img/p' || i || '.png' FROM generate_series(1, ${posts}, 4) i`,
  ];
  // SET LOCAL lasts until the transaction ends, so the inserts have to run on `tx`; triggers and
  // checks are back for whatever comes after.
  await db.transaction(async (tx) => {
    for (const s of statements) await tx.query(s);
  });
  // Refreshes the planner's statistics, so that measured queries are planned for the filled
  // tables.
  await db.exec('ANALYZE');
}
