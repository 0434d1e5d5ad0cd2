/**
 * A real backend (in-memory database) for the engine's tests, a small data
 * set, tokens for its users and a GraphQL caller.
 */
import { CLAIMS_NAMESPACE, signToken, tokenIssuer, type SigningKeys } from '../../src/auth/keys';
import { testConfig, type BackendConfig } from '../../src/config';
import type { Queryable } from '../../src/db';
import { startBackend, type Backend } from '../../src/server';
import { resetDatabase } from '../../src/testing/reset';

/** Answers are read loosely in tests. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * Both parts are optional, since a refused request can carry errors without data. Callers that
 * expect success check `errors` first.
 */
export interface GqlAnswer {
  data?: Record<string, Json>;
  errors?: { message: string; extensions: { code: string; path: string } }[];
}

/**
 * A harness owns the backend it started: the caller must close it once, after its last request.
 * The tokens and calls it offers work against that backend alone, because they use its keys,
 * project id and URL.
 */
export interface Harness {
  backend: Backend;
  keys: SigningKeys;
  /** A valid ID token for the cloud-auth uid, with the engine's claims. */
  token(uid: string, opts?: { ttl?: number; claims?: boolean }): Promise<string>;
  /** POST /v1/graphql; `as` is a uid (role user), or omitted for anonymous. */
  gql(query: string, variables?: Record<string, unknown>, as?: string | { authorization: string }): Promise<GqlAnswer>;
  /** Asserts that the answer has no errors and returns its data. */
  ok(query: string, variables?: Record<string, unknown>, as?: string): Promise<Record<string, Json>>;
  close(): Promise<void>;
}

/**
 * The caller's settings are spread last and win over the default here. With { maxAnswerBytes: 4096
 * } the cap changes and trustedDocuments stays false; a test can also pass trustedDocuments: true.
 */
export async function startHarness(config: Partial<BackendConfig> = {}): Promise<Harness> {
  // The engine's own tests send texts of their own, not only the app's.
  const backend = await startBackend(testConfig({ trustedDocuments: false, ...config }));
  // Tokens are signed with the running backend's own keys. The assertion relies on the test
  // configuration producing an auth service; without one, startup of the harness fails here.
  const keys = backend.ctx.services.auth!.keys;
  const projectId = backend.ctx.config.projectId;
  // Issuer and audience both come from the backend's project id, so they agree with its
  // configuration. With claims: false the token is still signed and names the uid, but lacks the
  // whole namespace with roles and user id. The lifetime falls back to 3600 only when ttl is
  // missing, so an explicit 0 or a negative value is passed on.
  const token = (uid: string, opts: { ttl?: number; claims?: boolean } = {}) =>
    signToken(
      keys,
      {
        iss: tokenIssuer(projectId),
        aud: projectId,
        sub: uid,
        ...(opts.claims === false
          ? {}
          : {
              [CLAIMS_NAMESPACE]: {
                'x-hasura-default-role': 'user',
                'x-hasura-allowed-roles': ['user'],
                'x-hasura-user-id': uid,
              },
            }),
      },
      opts.ttl ?? 3600,
    );
  // The type of `as` picks the identity: a uid gets a newly signed token on each call, an object
  // sends its authorization text unchanged (for a token made with special options, or a malformed
  // one), and leaving it out sends no header.
  const gql: Harness['gql'] = async (query, variables, as) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (typeof as === 'string') headers.authorization = `Bearer ${await token(as)}`;
    else if (as) headers.authorization = as.authorization;
    // The request goes over real HTTP, so it passes through the server's routing and body
    // handling. JSON.stringify drops undefined variables, and the body then holds only the query.
    const res = await fetch(`${backend.url}/v1/graphql`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
    });
    // The HTTP status is not looked at, so errors reach the test as part of the answer. A body
    // that is not JSON makes this throw, and the cast checks nothing at run time.
    return (await res.json()) as GqlAnswer;
  };
  return {
    backend,
    keys,
    token,
    gql,
    // Throws with every error serialised, so that a failed setup step shows its cause rather than
    // a later missing value.
    async ok(query, variables, as) {
      const r = await gql(query, variables, as);
      if (r.errors) throw new Error(`GraphQL errors: ${JSON.stringify(r.errors)}`);
      return r.data!;
    },
    close: () => backend.close(),
  };
}

/** Users of the small data set: ana and bruno are active, carla is not. */
export const ANA = { id: 1, uid: 'uid-ana' };
/**
 * These ids and uids must equal the usuarios rows in loadSmallFixture: the uid goes into tokens,
 * the id into query variables and expectations.
 */
export const BRUNO = { id: 2, uid: 'uid-bruno' };
export const CARLA = { id: 3, uid: 'uid-carla' };

/**
 * The small data set. Books: 1 (ana, published, two named published chapters),
 * 2 (ana, draft), 3 (bruno, published, one chapter without a name and one
 * unpublished named chapter), 4 (carla, inactive owner, published),
 * 5 (bruno, published, no chapters).
 */
export async function loadSmallFixture(db: Queryable): Promise<void> {
  // The rows below have fixed ids, so leftovers of the previous test would clash with them.
  await resetDatabase(db, 'empty');
  // Parents come before the rows that refer to them: users, categories and languages before books,
  // books before chapters, post 1 before its replies. Some names are chosen for pattern matching:
  // `_` stands for any one character in LIKE, so ana_b, ignoring case, matches both Ana_B and
  // anaxb, and the tag 100%_real holds both wildcards.
  const statements = [
    `INSERT INTO usuarios (id, nome, email, uid, nickname, data_nascimento, ativo, pendente_exclusao, data_exclusao, data_criacao)
       OVERRIDING SYSTEM VALUE VALUES
       (1, 'Ana Autora', 'ana@talewick.dev', 'uid-ana', 'Ana_B', '1990-05-01', true, true, '2027-01-15', '2024-01-01T10:00:00Z'),
       (2, 'Bruno Leitor', 'bruno@talewick.dev', 'uid-bruno', 'bruno_leitor', '1995-02-03', true, false, null, '2024-01-02T10:00:00Z'),
       (3, 'Carla Inativa', 'carla@talewick.dev', 'uid-carla', 'anaxb', '1980-07-09', false, false, null, '2024-01-03T10:00:00Z')`,
    `INSERT INTO perfil_usuario (id, usuario_id, nome_exibicao, emblema_um_id) VALUES (1, 1, 'Ana A.', null), (2, 2, 'Bruno', null)`,
    `INSERT INTO categorias (id, nome, descricao) OVERRIDING SYSTEM VALUE VALUES (1, 'Fantasia', 'Mundos mágicos'), (2, 'Romance', 'Amor'), (3, 'Terror', 'Medo')`,
    `INSERT INTO idiomas (id, nome) VALUES (1, 'Português'), (2, 'English')`,
    `INSERT INTO tags (id, nome) OVERRIDING SYSTEM VALUE VALUES (1, 'magia'), (2, 'amor'), (3, '100%_real'), (176, 'natal')`,
    `INSERT INTO livros (id, autor_id, titulo, descricao, categoria_id, categoria_secundaria_id, idioma_id, publicado, concluido, ultima_atualizacao)
       OVERRIDING SYSTEM VALUE VALUES
       (1, 1, 'O Dragão', 'Uma aventura', 1, 2, 1, true, false, '2024-03-01T00:00:00Z'),
       (2, 1, 'Rascunho Secreto', 'ainda não', 1, 1, 1, false, false, '2024-03-05T00:00:00Z'),
       (3, 2, 'Amor de Verão', 'romance leve', 2, 1, 1, true, true, '2024-03-03T00:00:00Z'),
       (4, 3, 'Sombras', 'terror', 3, 3, 1, true, false, null),
       (5, 2, 'Vazio', '', 2, 2, 1, true, false, '2024-03-02T00:00:00Z')`,
    `INSERT INTO capitulos (id, livro_id, numero, nome, publicado, quantidade_favoritos, visualizacoes, data_criacao)
       OVERRIDING SYSTEM VALUE VALUES
       (1, 1, 1, 'Início', true, 5, 100, '2024-03-01T00:00:00Z'),
       (2, 1, 2, 'Meio', true, 7, 50, '2024-03-02T00:00:00Z'),
       (3, 2, 1, 'Segredo', false, 0, 0, '2024-03-05T00:00:00Z'),
       (4, 3, 1, null, true, 9, 10, '2024-03-03T00:00:00Z'),
       (5, 3, 2, 'Fim', false, 1, 1, '2024-03-04T00:00:00Z'),
       (6, 4, 1, 'Noite', true, 3, 3, '2024-03-01T00:00:00Z')`,
    `INSERT INTO autores (livro_id, usuario_id) VALUES (1, 1), (2, 1), (3, 2), (4, 3), (5, 2)`,
    `INSERT INTO livro_tags (livro_id, tag_id) VALUES (1, 1), (1, 176), (3, 2), (3, 3), (4, 1), (2, 2)`,
    `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, valor_padrao) VALUES (1, 'heroi', 'Herói', 'Zé'), (2, 'vilao', 'Vilão', 'Lobo')`,
    `INSERT INTO biblioteca (id, usuario_id, livro_id) OVERRIDING SYSTEM VALUE VALUES (1, 2, 1), (2, 2, 3), (3, 1, 3)`,
    `INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES (2, 1), (1, 4)`,
    `INSERT INTO comentarios_capitulos (capitulo_id, usuario_id, conteudo) VALUES (1, 2, 'Gostei'), (3, 1, 'nota de rascunho')`,
    `INSERT INTO seguidores (seguidor_id, seguido_id) VALUES (2, 1), (3, 1)`,
    `INSERT INTO posts (id, autor_id, conteudo, post_pai_id, data_criacao) OVERRIDING SYSTEM VALUE VALUES
       (1, 1, 'Olá', null, '2024-04-01T00:00:00Z'),
       (2, 2, 'Resposta do Bruno', 1, '2024-04-02T00:00:00Z'),
       (3, 1, 'Resposta da Ana', 1, '2024-04-03T00:00:00Z'),
       (4, 1, 'Ana responde Bruno', 2, '2024-04-04T00:00:00Z')`,
    `INSERT INTO curtidas (id_post, id_usuario) VALUES (1, 2)`,
    `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen, target_id) VALUES
       (1, 2, 'new_follow', 'Novo seguidor', 'bruno te seguiu', '/profile/2', null),
       (2, 1, 'comment', 'Comentário', 'oi', '/x', 1)`,
    // Triggers keep counters and update times; put the data set's own values back.
    `UPDATE capitulos c SET quantidade_favoritos = v.q FROM (VALUES (1, 5), (2, 7), (3, 0), (4, 9), (5, 1), (6, 3)) AS v(id, q) WHERE c.id = v.id`,
    `UPDATE livros l SET ultima_atualizacao = v.t::timestamptz
       FROM (VALUES (1, '2024-03-01T00:00:00Z'), (2, '2024-03-05T00:00:00Z'), (3, '2024-03-03T00:00:00Z'), (4, null), (5, '2024-03-02T00:00:00Z')) AS v(id, t)
      WHERE l.id = v.id`,
  ];
  // Run one at a time, because the order of the list counts: the two closing updates must come
  // after the inserts whose side effects they overwrite. Chapter 1, for instance, ends with 5
  // favourites although only one favourite row exists for it.
  for (const s of statements) await db.query(s);
}
