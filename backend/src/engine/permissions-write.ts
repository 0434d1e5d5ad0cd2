/**
 * Writing rights of the `user` role, table by table, in the engine's
 * permission vocabulary:
 *
 * - `insert.columns`: the columns a row may be given; any other column in the
 *   input is refused. Nested inserts follow the rules of their own table.
 * - `insert.check`: a boolean expression every inserted row must satisfy once
 *   the request's rows are in place (nested rows included); a row that fails it
 *   undoes the whole request. `insert.sameAs` ties a column to a session
 *   variable (the e-mail of the token).
 * - `update`: one or more rules; a request's `_set`/`_inc` must fit entirely
 *   within one rule. `filter` chooses the rows the rule may touch (others are
 *   simply not matched), `check` must hold for every row after the change,
 *   `values` narrows a column to the listed values, `inc` lists the columns
 *   that may be incremented and by how much exactly. `upsertOnly` rules are
 *   used only by an insert's `on_conflict`, never by `update_<t>`;
 *   `oncePerRow` rules only by `update_<t>_by_pk`, each row at most once in a
 *   request.
 * - `delete.filter`: the rows that may be deleted.
 *
 * Expressions are boolean expressions as in a `where` argument, evaluated for
 * the signed-in user: the string `X-Hasura-User-Id` stands for the token's
 * user id (`usuarios.uid`) and `X-Hasura-User-Email` for its e-mail address.
 * Relations that no operation selects but these rules need (a variable's
 * book, a like's user, …) are the hidden relations of metadata.ts.
 *
 * The role `anonymous` writes nothing; columns the backend maintains
 * (counters, creation and update times, `ativo`, a book's `publicado` = true,
 * ids) appear in no column list.
 */

import { selectPermission, USER_ID_VAR, type BoolExp } from './permissions';

/** The session variable holding the e-mail address of the signed-in user's token. */
export const USER_EMAIL_VAR = 'X-Hasura-User-Email';

export interface InsertRule {
  columns: readonly string[];
  check: BoolExp;
  /**
   * Columns whose value must be the given session variable, compared without
   * surrounding spaces and letter case (an e-mail address as typed).
   */
  sameAs?: Readonly<Record<string, string>>;
}

export interface UpdateRule {
  /** Columns `_set` may name. */
  columns: readonly string[];
  /** Values a column of `_set` may take, where it is narrowed. */
  values?: Readonly<Record<string, readonly unknown[]>>;
  /** Columns `_inc` may name, with the one amount allowed. */
  inc?: Readonly<Record<string, number>>;
  filter: BoolExp;
  check?: BoolExp;
  upsertOnly?: boolean;
  /** Only through `update_<t>_by_pk`, and each row at most once per request (a count of one event). */
  oncePerRow?: boolean;
}

export interface DeleteRule {
  filter: BoolExp;
}

export interface TableWriteRules {
  insert?: InsertRule;
  update?: readonly UpdateRule[];
  delete?: DeleteRule;
}

const me = { uid: { _eq: USER_ID_VAR } };
/** The row's user (through relation `rel`) is the signed-in user. */
const mine = (rel: string): BoolExp => ({ [rel]: me });
/** The row's book (through relation `rel`) belongs to the signed-in user. */
const bookOwned = (rel = 'livro'): BoolExp => ({ [rel]: { usuario: me } });
/** The row's post (through relation `rel`) was written by the signed-in user. */
const postOwned = (rel = 'post'): BoolExp => ({ [rel]: { usuario: me } });
/** The signed-in user may read the row of `table` that relation `rel` leads to. */
const readable = (rel: string, table: string): BoolExp => ({ [rel]: selectPermission(table, 'user')!.filter });
/** A badge slot (column, and its relation to the badge) is empty or holds a badge the user owns. */
const ownedBadge = (column: string, rel: string): BoolExp => ({
  _or: [{ [column]: { _is_null: true } }, { [rel]: { donos: { usuario: me } } }],
});

/** Writing rights of the signed-in user (`user` role). */
export const userWriteRules: Readonly<Record<string, TableWriteRules>> = {
  // Sign-up creates the user's own row, with the uid and e-mail of the token.
  usuarios: {
    insert: {
      columns: ['nome', 'email', 'uid', 'nickname', 'data_nascimento'],
      check: { uid: { _eq: USER_ID_VAR } },
      sameAs: { email: USER_EMAIL_VAR },
    },
    update: [{ columns: ['nickname', 'pendente_exclusao', 'data_exclusao'], filter: me, check: me }],
  },
  perfil_usuario: {
    insert: {
      columns: ['usuario_id', 'nome_exibicao', 'descricao', 'foto_perfil_url', 'foto_capa_url'],
      check: mine('usuario'),
    },
    update: [
      {
        columns: [
          'nome_exibicao',
          'descricao',
          'foto_perfil_url',
          'foto_capa_url',
          'emblema_um_id',
          'emblema_dois_id',
          'emblema_tres_id',
        ],
        filter: mine('usuario'),
        check: {
          _and: [
            mine('usuario'),
            ownedBadge('emblema_um_id', 'emblemaByEmblemaUmId'),
            ownedBadge('emblema_dois_id', 'emblema'),
            ownedBadge('emblema_tres_id', 'emblemaByEmblemaTresId'),
          ],
        },
      },
    ],
  },
  seguidores: {
    insert: { columns: ['seguidor_id', 'seguido_id'], check: mine('seguidor') },
    delete: { filter: mine('seguidor') },
  },

  // Books and everything that belongs to a book are the owner's.
  livros: {
    insert: {
      columns: [
        'titulo',
        'descricao',
        'capa_url',
        'categoria_id',
        'categoria_secundaria_id',
        'idioma_id',
        'conteudo_adulto',
        'concluido',
        'autor_id',
      ],
      check: mine('usuario'),
    },
    update: [
      {
        columns: [
          'titulo',
          'descricao',
          'capa_url',
          'categoria_id',
          'categoria_secundaria_id',
          'idioma_id',
          'conteudo_adulto',
          'concluido',
          'publicado',
        ],
        // The author may withdraw a book; publishing is the backend's.
        values: { publicado: [false] },
        filter: mine('usuario'),
        check: mine('usuario'),
      },
    ],
  },
  autores: {
    insert: { columns: ['livro_id', 'usuario_id'], check: { _and: [bookOwned(), mine('usuario')] } },
  },
  capitulos: {
    insert: { columns: ['livro_id', 'numero', 'nome', 'conteudo'], check: bookOwned() },
    update: [
      { columns: ['nome', 'conteudo', 'publicado', 'numero'], filter: bookOwned(), check: bookOwned() },
      // Every reader counts one view per opening of a chapter they may read:
      // one chapter at a time, once per request.
      {
        columns: [],
        inc: { visualizacoes: 1 },
        filter: selectPermission('capitulos', 'user')!.filter,
        oncePerRow: true,
      },
    ],
    delete: { filter: bookOwned() },
  },
  // Tags are shared: anyone signed in adds a new name; the upsert on the name
  // (which rewrites the same name) only serves to find an existing tag.
  tags: {
    insert: { columns: ['nome'], check: {} },
    update: [{ columns: ['nome'], filter: {}, upsertOnly: true }],
  },
  livro_tags: {
    insert: { columns: ['livro_id', 'tag_id'], check: bookOwned() },
    update: [{ columns: ['livro_id'], filter: bookOwned(), check: bookOwned() }],
    delete: { filter: bookOwned() },
  },
  variaveis_livro: {
    insert: {
      columns: ['livro_id', 'chave_variavel', 'nome_variavel', 'descricao', 'valor_padrao'],
      check: bookOwned(),
    },
    update: [{ columns: ['nome_variavel', 'descricao', 'valor_padrao'], filter: bookOwned(), check: bookOwned() }],
    delete: { filter: bookOwned() },
  },

  // A reader's own rows.
  biblioteca: {
    insert: { columns: ['usuario_id', 'livro_id'], check: { _and: [mine('usuario'), readable('livro', 'livros')] } },
    update: [
      {
        columns: ['ultimo_capitulo_lido_id', 'status_leitura'],
        values: { status_leitura: ['em andamento'] },
        filter: mine('usuario'),
        check: {
          _and: [
            mine('usuario'),
            { _or: [{ ultimo_capitulo_lido_id: { _is_null: true } }, readable('capitulo', 'capitulos')] },
          ],
        },
      },
    ],
    delete: { filter: mine('usuario') },
  },
  favoritos_capitulos: {
    insert: {
      columns: ['usuario_id', 'capitulo_id'],
      check: { _and: [mine('usuario'), readable('capitulo', 'capitulos')] },
    },
    delete: { filter: mine('usuario') },
  },
  comentarios_capitulos: {
    insert: {
      columns: ['capitulo_id', 'usuario_id', 'conteudo', 'comentario_pai_id'],
      check: { _and: [mine('usuario'), readable('capitulo', 'capitulos')] },
    },
  },

  // The social layer.
  posts: {
    insert: { columns: ['autor_id', 'conteudo', 'post_pai_id'], check: mine('usuario') },
    // A post is deleted by flagging it; nothing else of it changes.
    update: [{ columns: ['deletado'], values: { deletado: [true] }, filter: mine('usuario'), check: mine('usuario') }],
  },
  post_mentions: { insert: { columns: ['post_id', 'usuario_id'], check: postOwned() } },
  // A post links only books its author may read (no pointer to someone else's draft).
  posts_books: {
    insert: { columns: ['post_id', 'livro_id'], check: { _and: [postOwned(), readable('livro', 'livros')] } },
  },
  post_images: { insert: { columns: ['post_id', 'url'], check: postOwned() } },
  curtidas: {
    insert: { columns: ['id_post', 'id_usuario'], check: mine('usuario') },
    delete: { filter: mine('usuario') },
  },
  notificacoes: {
    insert: {
      columns: ['id_usuario', 'id_usuario_origem', 'type', 'titulo', 'mensagem', 'target_screen', 'target_id'],
      check: mine('usuario_origem'),
    },
    // The recipient marks a notification as read, and only that.
    update: [
      { columns: ['lido'], values: { lido: [true] }, filter: mine('destinatario'), check: mine('destinatario') },
    ],
  },
};

/** Writing rights by role; a role without an entry writes nothing. */
export const writePermissions: Readonly<Record<string, Readonly<Record<string, TableWriteRules>>>> = {
  user: userWriteRules,
};
