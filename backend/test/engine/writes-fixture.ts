import { createAccount, issueIdToken } from '../../src/auth/accounts';
import { startBackend, type Backend } from '../../src/server';
import { testConfig } from '../../src/config';
import { resetDatabase } from '../../src/testing/reset';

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
  const backend = await startBackend(testConfig());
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

/** Mutation texts as the app sends them. */
export const M = {
  CreateUsuario: `mutation CreateUsuario($nome: String!, $email: String!, $uid: String!, $nickname: String!, $data_nascimento: date!) {
  insert_usuarios_one(object: {nome: $nome, email: $email, uid: $uid, nickname: $nickname, data_nascimento: $data_nascimento}) {
    id
  }
}`,
  CreatePerfilUsuario: `mutation CreatePerfilUsuario($usuario_id: bigint!, $nome: String!) {
  insert_perfil_usuario_one(object: {usuario_id: $usuario_id, nome_exibicao: $nome}) {
    usuario_id
  }
}`,
  UpdateUsername: `mutation UpdateUsername($id: bigint!, $nickname: String!) {
  update_usuarios_by_pk(pk_columns: {id: $id}, _set: {nickname: $nickname}) {
    id
    nickname
  }
}`,
  SolicitarExclusaoConta: `mutation SolicitarExclusaoConta($usuarioId: bigint!, $dataExclusao: date!) {
  update_usuarios(where: {id: {_eq: $usuarioId}}, _set: {pendente_exclusao: true, data_exclusao: $dataExclusao}) {
    affected_rows
  }
}`,
  CancelarExclusaoConta: `mutation CancelarExclusaoConta($usuarioId: bigint!) {
  update_usuarios(where: {id: {_eq: $usuarioId}}, _set: {pendente_exclusao: false, data_exclusao: null}) {
    affected_rows
  }
}`,
  FollowUser: `mutation FollowUser($seguidorId: bigint!, $seguidoId: bigint!) {
  insert_seguidores(objects: {seguidor_id: $seguidorId, seguido_id: $seguidoId}) {
    affected_rows
  }
}`,
  UnfollowUser: `mutation UnfollowUser($seguidorId: bigint!, $seguidoId: bigint!) {
  delete_seguidores(where: {seguidor_id: {_eq: $seguidorId}, seguido_id: {_eq: $seguidoId}}) {
    affected_rows
  }
}`,
  SendNotification: `mutation SendNotification($id_usuario_origem: Int!, $type: String!, $titulo: String!, $target_screen: String!, $target_id: bigint, $mensagem: String!, $id_usuario: Int!) {
  SendNotification(arg1: {body: $mensagem, targetScreen: $target_screen, title: $titulo, userId: $id_usuario})
  insert_notificacoes_one(object: {id_usuario_origem: $id_usuario_origem, id_usuario: $id_usuario, mensagem: $mensagem, target_screen: $target_screen, titulo: $titulo, type: $type, target_id: $target_id}) {
    criado_em
  }
}`,
  AdicionarLivroBiblioteca: `mutation AdicionarLivroBiblioteca($usuario_id: bigint!, $livro_id: bigint!) {
  insert_biblioteca(objects: {livro_id: $livro_id, usuario_id: $usuario_id}) {
    affected_rows
    returning {
      posicao_leitura
      status_leitura
      livro {
        id
        titulo
        capa_url
        ultima_atualizacao
      }
    }
  }
}`,
  DeletarLivroBiblioteca: `mutation DeletarLivroBiblioteca($usuario_id: bigint!, $livro_id: bigint!) {
  delete_biblioteca(where: {usuario_id: {_eq: $usuario_id}, livro_id: {_eq: $livro_id}}) {
    affected_rows
    returning {
      posicao_leitura
      status_leitura
      livro {
        id
        titulo
        capa_url
        ultima_atualizacao
      }
    }
  }
}`,
  UpdateLibraryReading: `mutation UpdateLibraryReading($biblioteca_id: bigint!, $ultimo_capitulo_lido_id: bigint!) {
  update_biblioteca_by_pk(pk_columns: {id: $biblioteca_id}, _set: {ultimo_capitulo_lido_id: $ultimo_capitulo_lido_id, status_leitura: "em andamento"}) {
    id
    ultimo_capitulo_lido_id
    ultima_vez_lido
  }
}`,
  IncrementChapterViews: `mutation IncrementChapterViews($chapterId: bigint!) {
  update_capitulos_by_pk(pk_columns: {id: $chapterId}, _inc: {visualizacoes: 1}) {
    id
    visualizacoes
  }
}`,
  FavoritarCapitulo: `mutation FavoritarCapitulo($usuarioId: bigint!, $capituloId: bigint!) {
  insert_favoritos_capitulos_one(object: {usuario_id: $usuarioId, capitulo_id: $capituloId}) {
    id
  }
}`,
  DesfavoritarCapitulo: `mutation DesfavoritarCapitulo($usuarioId: bigint!, $capituloId: bigint!) {
  delete_favoritos_capitulos(where: {usuario_id: {_eq: $usuarioId}, capitulo_id: {_eq: $capituloId}}) {
    affected_rows
  }
}`,
  AddComment: `mutation AddComment($capituloId: bigint!, $usuarioId: bigint!, $conteudo: String!, $comentarioPaiId: bigint) {
  insert_comentarios_capitulos_one(object: {capitulo_id: $capituloId, usuario_id: $usuarioId, conteudo: $conteudo, comentario_pai_id: $comentarioPaiId}) {
    id
    conteudo
  }
}`,
  CreateBook: `mutation CreateBook($object: livros_insert_input!) {
  insert_livros_one(object: $object) {
    id
    titulo
  }
}`,
  UpdateBook: `mutation UpdateBook($bookId: bigint!, $bookInput: livros_set_input!) {
  update_livros_by_pk(pk_columns: {id: $bookId}, _set: $bookInput) {
    id
  }
}`,
  UpdateBookTags: `mutation UpdateBookTags($bookId: bigint!, $tags: [livro_tags_insert_input!]!) {
  delete_livro_tags(where: {livro_id: {_eq: $bookId}}) {
    affected_rows
  }
  insert_livro_tags(objects: $tags, on_conflict: {constraint: livro_tags_pkey, update_columns: [livro_id]}) {
    affected_rows
  }
}`,
  WriteNewChapter: `mutation WriteNewChapter($chapter: capitulos_insert_input!) {
  capitulo: insert_capitulos_one(object: $chapter) {
    id
  }
}`,
  UpdateChapterOrder: `mutation UpdateChapterOrder($id: bigint!, $numero: Int!) {
  update_capitulos_by_pk(pk_columns: {id: $id}, _set: {numero: $numero}) {
    id
    numero
  }
}`,
  DeleteChapter: `mutation DeleteChapter($id: bigint!) {
  delete_capitulos_by_pk(id: $id) {
    id
  }
}`,
  UpdateChapter: `mutation UpdateChapter($chapterId: bigint!, $chapterUpdateData: capitulos_set_input!) {
  update_capitulos_by_pk(pk_columns: {id: $chapterId}, _set: $chapterUpdateData) {
    id
    nome
    publicado
    ultima_atualizacao
    ultimo_capitulo
  }
}`,
  InsertOrUpdateVariables: `mutation InsertOrUpdateVariables($variables: [variaveis_livro_insert_input!]!) {
  insert_variaveis_livro(objects: $variables, on_conflict: {constraint: variaveis_livro_livro_id_chave_variavel_key, update_columns: [nome_variavel, descricao, valor_padrao]}) {
    affected_rows
    returning {
      id
      chave_variavel
      nome_variavel
      descricao
      valor_padrao
    }
  }
}`,
  DeleteVariables: `mutation DeleteVariables($bookId: bigint!, $keys: [String!]!) {
  delete_variaveis_livro(where: {livro_id: {_eq: $bookId}, chave_variavel: {_in: $keys}}) {
    affected_rows
  }
}`,
  CurtirPost: `mutation CurtirPost($id_post: bigint, $id_usuario: bigint!) {
  insert_curtidas_one(object: {id_post: $id_post, id_usuario: $id_usuario}) {
    id
  }
}`,
  DescurtirPost: `mutation DescurtirPost($id_post: bigint!, $id_usuario: bigint!) {
  delete_curtidas(where: {id_post: {_eq: $id_post}, id_usuario: {_eq: $id_usuario}}) {
    affected_rows
  }
}`,
  DeletePost: `mutation DeletePost($postId: bigint!) {
  update_posts_by_pk(pk_columns: {id: $postId}, _set: {deletado: true}) {
    id
  }
}`,
  UpdateUserProfile: `mutation UpdateUserProfile($id: bigint!, $nome_exibicao: String!, $descricao: String, $imagem_perfil: String, $imagem_capa: String) {
  update_perfil_usuario(where: {usuario_id: {_eq: $id}}, _set: {foto_capa_url: $imagem_capa, foto_perfil_url: $imagem_perfil, nome_exibicao: $nome_exibicao, descricao: $descricao}) {
    returning {
      atualizado_em
    }
  }
}`,
  UpdateUserProfileBadges: `mutation UpdateUserProfileBadges($userId: bigint!, $emblema_um_id: bigint, $emblema_dois_id: bigint, $emblema_tres_id: bigint) {
  update_perfil_usuario(where: {usuario_id: {_eq: $userId}}, _set: {emblema_um_id: $emblema_um_id, emblema_dois_id: $emblema_dois_id, emblema_tres_id: $emblema_tres_id}) {
    affected_rows
  }
}`,
  CriarPost: `mutation CriarPost($autor_id: bigint!, $conteudo: String!, $mentions: [post_mentions_insert_input!]!, $books: [posts_books_insert_input!]!, $post_pai_id: bigint, $images: [post_images_insert_input!]!) {
  insert_posts_one(object: {autor_id: $autor_id, conteudo: $conteudo, post_mentions: {data: $mentions}, posts_books: {data: $books}, post_pai_id: $post_pai_id, post_images: {data: $images}}) {
    id
    conteudo
    data_criacao
    post_pai_id
  }
}`,
  MarkNotificationAsRead: `mutation MarkNotificationAsRead($id: bigint!) {
  update_notificacoes_by_pk(pk_columns: {id: $id}, _set: {lido: true}) {
    id
    lido
  }
}`,
} as const;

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
