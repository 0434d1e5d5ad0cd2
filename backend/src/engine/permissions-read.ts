/**
 * Reading rights, one line per table and role. Public content is open to
 * everyone; private rows only to their owner; a deleted post to nobody.
 * Tables missing here (the eight that the app never touches) are closed to
 * `user` and `anonymous`.
 */
import type { BoolExp, SelectPermission, SelectPermissionTable } from './permissions';

const X = 'X-Hasura-User-Id';

const everyone: SelectPermission = { filter: {}, columns: '*' };
const both = (p: SelectPermission) => ({ user: p, anonymous: p });

/** The signed-in user, seen from a row that has a `usuario` relation. */
const ownedBy = (relation: string): BoolExp => ({ [relation]: { uid: { _eq: X } } });

const publishedBook: BoolExp = { publicado: { _eq: true } };
const readableBookForUser: BoolExp = { _or: [publishedBook, ownedBy('usuario')] };
const publishedChapter: BoolExp = { publicado: { _eq: true }, livro: publishedBook };
const readableChapterForUser: BoolExp = { _or: [publishedChapter, { livro: ownedBy('usuario') }] };

/** A user's e-mail, birth date, deletion state and moderation flags are theirs alone. */
const privateUserColumns = ['banido', 'bloqueado', 'data_exclusao', 'data_nascimento', 'email', 'pendente_exclusao'];
const publicUserColumns = [
  'ativo',
  'contagem_seguidores',
  'data_criacao',
  'foto_de_perfil',
  'id',
  'monetizado',
  'nickname',
  'nome',
  'uid',
];

/**
 * A post is deleted by flagging it (`deletado` true, the row stays): from then
 * on nobody reads it, its author included — not in lists, by key, through a
 * relation (a thread's replies, a reply's parent) nor in a count. A post that
 * was never deleted has `deletado` false or null.
 */
const notDeleted: BoolExp = { _or: [{ deletado: { _is_null: true } }, { deletado: { _eq: false } }] };

const ownerOnly = (relation: string) => ({ user: { filter: ownedBy(relation), columns: '*' as const } });

export const SELECT_PERMISSIONS: SelectPermissionTable = {
  livros: {
    user: { filter: readableBookForUser, columns: '*' },
    anonymous: { filter: publishedBook, columns: '*' },
  },
  capitulos: {
    user: { filter: readableChapterForUser, columns: '*' },
    anonymous: { filter: publishedChapter, columns: '*' },
  },
  variaveis_livro: {
    user: { filter: { livro: readableBookForUser }, columns: '*' },
    anonymous: { filter: { livro: publishedBook }, columns: '*' },
  },
  comentarios_capitulos: {
    user: { filter: { capitulo: readableChapterForUser }, columns: '*' },
    anonymous: { filter: { capitulo: publishedChapter }, columns: '*' },
  },
  // A book's author rows and tag links go with the book.
  autores: {
    user: { filter: { livro: readableBookForUser }, columns: '*' },
    anonymous: { filter: { livro: publishedBook }, columns: '*' },
  },
  livro_tags: {
    user: { filter: { livro: readableBookForUser }, columns: '*' },
    anonymous: { filter: { livro: publishedBook }, columns: '*' },
  },
  tags: both(everyone),
  categorias: both(everyone),
  idiomas: both(everyone),
  biblioteca: ownerOnly('usuario'),
  favoritos_capitulos: ownerOnly('usuario'),
  notificacoes: ownerOnly('destinatario'),
  usuarios: {
    user: { filter: {}, columns: '*', rowColumns: { columns: privateUserColumns, filter: { uid: { _eq: X } } } },
    anonymous: { filter: {}, columns: publicUserColumns },
  },
  perfil_usuario: both(everyone),
  emblemas: both(everyone),
  usuarios_emblemas: both(everyone),
  seguidores: both(everyone),
  posts: both({ filter: notDeleted, columns: '*' }),
  post_mentions: both(everyone),
  posts_books: both(everyone),
  post_images: both(everyone),
  curtidas: both(everyone),
};
