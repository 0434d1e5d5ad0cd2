import { print, type DocumentNode } from 'graphql';

import { createAccount, issueIdToken } from '../../src/auth/accounts';
import { startBackend, type Backend } from '../../src/server';
import { testConfig } from '../../src/config';
import { resetDatabase } from '../../src/testing/reset';
import * as docs from '../../../gql/graphql';

/** One GraphQL answer as the engine sends it. */
export interface GqlAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string; path?: string } }[];
}

export interface Person {
  /** usuarios.id */
  id: number;
  uid: string;
  email: string;
  token: string;
}

/** The small world the write tests act on. */
export interface World {
  ana: Person;
  bruno: Person;
  /** A signed-in account that has not created its usuarios row yet. */
  novo: { uid: string; email: string; token: string };
  categoria: number;
  idioma: number;
  /** An existing tag named "fantasia". */
  tagFantasia: number;
  /** ana's published book with a published chapter (1) and an unpublished one (2). */
  livroAna: number;
  capAnaPub: number;
  capAnaRasc: number;
  /** bruno's book, unpublished, with one unpublished chapter. */
  livroBruno: number;
  capBrunoRasc: number;
  /** A variable of ana's book with the key "nome". */
  varAna: number;
  postAna: number;
  postBruno: number;
  /** A badge that ana owns and one nobody owns. */
  emblemaAna: number;
  emblemaLivre: number;
  /** A notification from bruno to ana. */
  notifParaAna: number;
  /** ana's library entry of her own book. */
  bibliotecaAna: number;
}

/** What the push stub received, in order. */
export interface PushCall {
  msg: { userId: number; title: string; body: string; targetScreen: string | null };
  inTransaction: boolean;
}

export interface Harness {
  backend: Backend;
  pushed: PushCall[];
  /** The backend's own push queue (the tests use a recorder in its place by default). */
  realPush: Backend['ctx']['services']['push'];
  gql(token: string | null, query: string, variables?: Record<string, unknown>): Promise<GqlAnswer>;
  /** Runs SQL against the database directly (checks and setup). */
  sql<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
  /** Empties the database and loads the small world. */
  reset(): Promise<World>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  // The write tests also send texts of their own (bulk updates, other users' rows).
  const backend = await startBackend(testConfig({ trustedDocuments: false }));
  const pushed: PushCall[] = [];
  const realPush = backend.ctx.services.push;
  // The push queue is replaced by a recorder, so that the tests see what the
  // action asked for and whether it was given the request's transaction.
  backend.ctx.services.push = {
    async enqueue(msg, tx) {
      pushed.push({ msg: { ...msg }, inTransaction: tx !== undefined && tx !== backend.db });
      if (tx) await tx.query('SELECT 1');
    },
  };
  const sql = async <T>(text: string, params: unknown[] = []) => (await backend.db.query<T>(text, params)).rows;
  const gql = async (token: string | null, query: string, variables?: Record<string, unknown>) => {
    const res = await fetch(`${backend.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()) as GqlAnswer;
  };

  const person = async (nickname: string): Promise<Person> => {
    const email = `${nickname}@talewick.test`;
    const { uid } = await createAccount(backend.db, { email, password: 'talewick123', claims: true });
    const [row] = await sql<{ id: number }>(
      `INSERT INTO usuarios (nome, email, uid, nickname, data_nascimento) VALUES ($1, $2, $3, $4, '1990-01-01') RETURNING id`,
      [`Pessoa ${nickname}`, email, uid, nickname],
    );
    await sql('INSERT INTO perfil_usuario (usuario_id, nome_exibicao) VALUES ($1, $2)', [row.id, nickname]);
    return { id: Number(row.id), uid, email, token: await issueIdToken(backend.ctx, uid) };
  };
  const one = async (text: string, params: unknown[] = []) => Number((await sql<{ id: number }>(text, params))[0].id);

  const reset = async (): Promise<World> => {
    await resetDatabase(backend.db, 'empty');
    pushed.length = 0;
    const ana = await person('ana_autora');
    const bruno = await person('bruno_leitor');
    const novoEmail = 'novo@talewick.test';
    const { uid: novoUid } = await createAccount(backend.db, {
      email: novoEmail,
      password: 'talewick123',
      claims: true,
    });
    const novo = { uid: novoUid, email: novoEmail, token: await issueIdToken(backend.ctx, novoUid) };
    const categoria = await one(`INSERT INTO categorias (nome, descricao) VALUES ('Fantasia', 'Mundos') RETURNING id`);
    const idioma = await one(`INSERT INTO idiomas (nome) VALUES ('Português') RETURNING id`);
    const tagFantasia = await one(`INSERT INTO tags (nome) VALUES ('fantasia') RETURNING id`);
    const livroAna = await one(
      `INSERT INTO livros (autor_id, titulo, descricao, categoria_id, idioma_id) VALUES ($1, 'O Farol', 'Um farol', $2, $3) RETURNING id`,
      [ana.id, categoria, idioma],
    );
    const capAnaPub = await one(
      `INSERT INTO capitulos (livro_id, numero, nome, conteudo, publicado) VALUES ($1, 1, 'Início', '<p>a</p>', true) RETURNING id`,
      [livroAna],
    );
    const capAnaRasc = await one(
      `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, 2, 'Rascunho') RETURNING id`,
      [livroAna],
    );
    // Published chapters may publish the book through the backend's own rules;
    // make the state explicit for the tests.
    await sql('UPDATE livros SET publicado = true WHERE id = $1', [livroAna]);
    await sql('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [livroAna, ana.id]);
    await sql('INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)', [livroAna, tagFantasia]);
    const livroBruno = await one(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Caderno') RETURNING id`, [
      bruno.id,
    ]);
    const capBrunoRasc = await one(
      `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, 1, 'Capitulo 1') RETURNING id`,
      [livroBruno],
    );
    const varAna = await one(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, descricao, valor_padrao)
       VALUES ($1, 'nome', 'Nome', 'Seu nome', 'Leitor') RETURNING id`,
      [livroAna],
    );
    const postAna = await one(`INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Olá, mundo') RETURNING id`, [
      ana.id,
    ]);
    const postBruno = await one(`INSERT INTO posts (autor_id, conteudo) VALUES ($1, 'Oi') RETURNING id`, [bruno.id]);
    const emblemaAna = await one(`INSERT INTO emblemas (nome) VALUES ('Pioneira') RETURNING id`);
    const emblemaLivre = await one(`INSERT INTO emblemas (nome) VALUES ('Raro') RETURNING id`);
    await sql('INSERT INTO usuarios_emblemas (usuario_id, emblema_id) VALUES ($1, $2)', [ana.id, emblemaAna]);
    const notifParaAna = await one(
      `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen)
       VALUES ($1, $2, 'new_follow', 'Novo seguidor', 'Você tem um novo seguidor!', $3) RETURNING id`,
      [ana.id, bruno.id, `/(aux)/profile/${bruno.id}`],
    );
    const bibliotecaAna = await one('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2) RETURNING id', [
      ana.id,
      livroAna,
    ]);
    // ana follows bruno, likes his post and has a favourite chapter.
    await sql('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [ana.id, bruno.id]);
    await sql('INSERT INTO curtidas (id_post, id_usuario) VALUES ($1, $2)', [postBruno, ana.id]);
    await sql('INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)', [ana.id, capAnaPub]);
    return {
      bibliotecaAna,
      ana,
      bruno,
      novo,
      categoria,
      idioma,
      tagFantasia,
      livroAna,
      capAnaPub,
      capAnaRasc,
      livroBruno,
      capBrunoRasc,
      varAna,
      postAna,
      postBruno,
      emblemaAna,
      emblemaLivre,
      notifParaAna,
    };
  };

  return { backend, pushed, realPush, gql, sql, reset, close: () => backend.close() };
}

/** The error codes of an answer, in order (empty when it succeeded). */
export const codes = (a: GqlAnswer) => (a.errors ?? []).map((e) => e.extensions?.code);

/** The catalogue's mutations, printed from the app's own prepared documents. */
const MUTATIONS = [
  'CreateUsuario',
  'CreatePerfilUsuario',
  'UpdateUsername',
  'SolicitarExclusaoConta',
  'CancelarExclusaoConta',
  'FollowUser',
  'UnfollowUser',
  'SendNotification',
  'AdicionarLivroBiblioteca',
  'DeletarLivroBiblioteca',
  'UpdateLibraryReading',
  'IncrementChapterViews',
  'FavoritarCapitulo',
  'DesfavoritarCapitulo',
  'AddComment',
  'CreateBook',
  'UpdateBook',
  'UpdateBookTags',
  'WriteNewChapter',
  'UpdateChapterOrder',
  'DeleteChapter',
  'UpdateChapter',
  'InsertOrUpdateVariables',
  'DeleteVariables',
  'CurtirPost',
  'DescurtirPost',
  'DeletePost',
  'UpdateUserProfile',
  'UpdateUserProfileBadges',
  'CriarPost',
  'MarkNotificationAsRead',
] as const;

export const M = Object.fromEntries(
  MUTATIONS.map((name) => [name, print((docs as unknown as Record<string, DocumentNode>)[`${name}Document`])]),
) as Record<(typeof MUTATIONS)[number], string>;

/** The `$object` of CreateBook for the given tag names, as the book form builds it. */
export function bookObject(
  autorId: number,
  categoria: number,
  idioma: number,
  tagNames: string[],
  titulo = 'Novo livro',
) {
  return {
    titulo,
    descricao: 'Sinopse',
    capa_url: null,
    categoria_id: categoria,
    categoria_secundaria_id: categoria,
    idioma_id: idioma,
    conteudo_adulto: false,
    concluido: false,
    autor_id: autorId,
    livro_tags: {
      data: tagNames.map((nome) => ({
        tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
      })),
      on_conflict: { constraint: 'livro_tags_pkey', update_columns: ['livro_id'] },
    },
    autores: { data: [{ usuario_id: autorId }] },
  };
}

/** `$tags` of UpdateBookTags. */
export const tagLinks = (livroId: number, names: string[]) =>
  names.map((nome) => ({
    livro_id: livroId,
    tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
  }));
