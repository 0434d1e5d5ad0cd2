/**
 * What the database catalog cannot say about the exposed tables: their
 * relations (names, kinds, column mappings) and the columns that hold
 * pictures. Columns, types, nullability, defaults, identities, keys and
 * unique constraints are read from the catalog at start (`readCatalog` in
 * model.ts), so the migrations stay the one source for them. Reading rights are in permissions-read.ts, writing rights (which
 * leave out every column the backend maintains) in permissions-write.ts.
 */

export interface RelationMeta {
  name: string;
  kind: 'object' | 'array';
  target: string;
  /** Local column → column of the target table. */
  mapping: Record<string, string>;
  /**
   * A relation that only permission rules use: it is not part of the schema
   * and requests cannot name it.
   */
  hidden?: boolean;
}

/**
 * How a column holds pictures: the address of one (`url`), or HTML whose
 * `<img src="…">` name them (`html`). A picture the backend serves itself is
 * stored as its path (`/assets/…`), which answers give on the backend's own
 * address, whatever the address was when the row was written.
 */
export type PictureColumn = 'url' | 'html';

export interface TableMeta {
  name: string;
  relations: RelationMeta[];
  pictures?: Record<string, PictureColumn>;
}

const obj = (name: string, target: string, from: string, to = 'id'): RelationMeta => ({
  name,
  kind: 'object',
  target,
  mapping: { [from]: to },
});
const arr = (name: string, target: string, remote: string, local = 'id'): RelationMeta => ({
  name,
  kind: 'array',
  target,
  mapping: { [local]: remote },
});
const hidden = (r: RelationMeta): RelationMeta => ({ ...r, hidden: true });

export const TABLES: TableMeta[] = [
  {
    name: 'livros',
    relations: [
      obj('usuario', 'usuarios', 'autor_id'),
      // The primary category is `categoriaByCategoriaId`; `categoria` is the secondary one.
      obj('categoriaByCategoriaId', 'categorias', 'categoria_id'),
      obj('categoria', 'categorias', 'categoria_secundaria_id'),
      obj('idioma', 'idiomas', 'idioma_id'),
      arr('capitulos', 'capitulos', 'livro_id'),
      arr('autores', 'autores', 'livro_id'),
      arr('livro_tags', 'livro_tags', 'livro_id'),
    ],
    pictures: { capa_url: 'url' },
  },
  {
    name: 'capitulos',
    relations: [obj('livro', 'livros', 'livro_id')],
    pictures: { conteudo: 'html' },
  },
  {
    name: 'autores',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('livro', 'livros', 'livro_id'))],
  },
  { name: 'tags', relations: [arr('livro_tags', 'livro_tags', 'tag_id')] },
  {
    name: 'livro_tags',
    relations: [obj('tag', 'tags', 'tag_id'), obj('livro', 'livros', 'livro_id')],
  },
  // `categorias.livros` follows the primary category column.
  { name: 'categorias', relations: [arr('livros', 'livros', 'categoria_id')] },
  { name: 'idiomas', relations: [] },
  {
    name: 'variaveis_livro',
    relations: [hidden(obj('livro', 'livros', 'livro_id'))],
  },
  {
    name: 'biblioteca',
    relations: [
      obj('livro', 'livros', 'livro_id'),
      obj('capitulo', 'capitulos', 'ultimo_capitulo_lido_id'),
      hidden(obj('usuario', 'usuarios', 'usuario_id')),
    ],
  },
  {
    name: 'comentarios_capitulos',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('capitulo', 'capitulos', 'capitulo_id'))],
  },
  {
    name: 'favoritos_capitulos',
    relations: [hidden(obj('usuario', 'usuarios', 'usuario_id')), hidden(obj('capitulo', 'capitulos', 'capitulo_id'))],
  },
  {
    name: 'usuarios',
    relations: [
      arr('perfil_usuarios', 'perfil_usuario', 'usuario_id'),
      arr('livros', 'livros', 'autor_id'),
      // The user's followers: the rows in which the user is the one followed.
      arr('seguidores', 'seguidores', 'seguido_id'),
    ],
  },
  {
    name: 'perfil_usuario',
    relations: [
      obj('emblemaByEmblemaUmId', 'emblemas', 'emblema_um_id'),
      // Badge slot 2, despite the name.
      obj('emblema', 'emblemas', 'emblema_dois_id'),
      obj('emblemaByEmblemaTresId', 'emblemas', 'emblema_tres_id'),
      hidden(obj('usuario', 'usuarios', 'usuario_id')),
    ],
    pictures: { foto_perfil_url: 'url', foto_capa_url: 'url' },
  },
  {
    name: 'emblemas',
    // Who owns the badge (writing rules: a profile shows only owned badges).
    relations: [hidden(arr('donos', 'usuarios_emblemas', 'emblema_id'))],
    pictures: { imagem_pequena: 'url', imagem_grande: 'url' },
  },
  {
    name: 'usuarios_emblemas',
    relations: [obj('emblema', 'emblemas', 'emblema_id'), hidden(obj('usuario', 'usuarios', 'usuario_id'))],
  },
  {
    name: 'seguidores',
    relations: [hidden(obj('seguidor', 'usuarios', 'seguidor_id'))],
  },
  {
    name: 'posts',
    relations: [
      obj('usuario', 'usuarios', 'autor_id'),
      obj('post_pai', 'posts', 'post_pai_id'),
      // The replies.
      arr('posts', 'posts', 'post_pai_id'),
      arr('curtidas', 'curtidas', 'id_post'),
      arr('post_mentions', 'post_mentions', 'post_id'),
      arr('posts_books', 'posts_books', 'post_id'),
      arr('post_images', 'post_images', 'post_id'),
    ],
  },
  {
    name: 'post_mentions',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('post', 'posts', 'post_id'))],
  },
  {
    name: 'posts_books',
    relations: [obj('livro', 'livros', 'livro_id'), hidden(obj('post', 'posts', 'post_id'))],
  },
  {
    name: 'post_images',
    relations: [hidden(obj('post', 'posts', 'post_id'))],
    pictures: { url: 'url' },
  },
  {
    name: 'curtidas',
    relations: [hidden(obj('usuario', 'usuarios', 'id_usuario')), hidden(obj('post', 'posts', 'id_post'))],
  },
  {
    name: 'notificacoes',
    relations: [
      obj('usuario_origem', 'usuarios', 'id_usuario_origem'),
      // Only comment notifications carry a chapter id, in `target_id`.
      obj('capitulo_livro', 'capitulos', 'target_id'),
      hidden(obj('destinatario', 'usuarios', 'id_usuario')),
    ],
  },
  // Tables that the app never reads or writes: in the schema, but no role but
  // the administrator may use them.
  { name: 'assinaturas', relations: [] },
  { name: 'categorias_emblemas', relations: [] },
  { name: 'comentarios_posts', relations: [] },
  { name: 'comunidades', relations: [] },
  { name: 'dados_monetizacao', relations: [] },
  { name: 'denuncias', relations: [] },
  { name: 'infracoes', relations: [] },
  { name: 'membros_comunidade', relations: [] },
];
