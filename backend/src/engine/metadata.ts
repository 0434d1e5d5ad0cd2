/**
 * What the database catalog cannot say about the exposed tables: the
 * relations (names, kinds, column mappings) and which columns the backend
 * maintains. Columns, types, nullability, defaults, identities, keys and
 * unique constraints are read from the catalog at start (see catalog.ts), so
 * the migrations stay the one source for them. Reading rights are in
 * permissions-read.ts, writing rights in permissions-write.ts.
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

export interface TableMeta {
  name: string;
  relations: RelationMeta[];
  /** Columns that only the backend writes (defaults and triggers). */
  backendColumns: string[];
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
    backendColumns: ['id', 'data_criacao', 'ultima_atualizacao', 'para_apoiadores', 'total_favoritos'],
  },
  {
    name: 'capitulos',
    relations: [obj('livro', 'livros', 'livro_id')],
    backendColumns: ['id', 'data_criacao', 'ultima_atualizacao', 'quantidade_favoritos', 'ultimo_capitulo'],
  },
  {
    name: 'autores',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('livro', 'livros', 'livro_id'))],
    backendColumns: ['id'],
  },
  { name: 'tags', relations: [arr('livro_tags', 'livro_tags', 'tag_id')], backendColumns: ['id'] },
  {
    name: 'livro_tags',
    relations: [obj('tag', 'tags', 'tag_id'), obj('livro', 'livros', 'livro_id')],
    backendColumns: [],
  },
  // `categorias.livros` follows the primary category column.
  { name: 'categorias', relations: [arr('livros', 'livros', 'categoria_id')], backendColumns: ['id'] },
  { name: 'idiomas', relations: [], backendColumns: ['id'] },
  {
    name: 'variaveis_livro',
    relations: [hidden(obj('livro', 'livros', 'livro_id'))],
    backendColumns: ['id'],
  },
  {
    name: 'biblioteca',
    relations: [
      obj('livro', 'livros', 'livro_id'),
      obj('capitulo', 'capitulos', 'ultimo_capitulo_lido_id'),
      hidden(obj('usuario', 'usuarios', 'usuario_id')),
    ],
    backendColumns: ['id', 'data_adicao', 'ultima_vez_lido', 'posicao_leitura'],
  },
  {
    name: 'comentarios_capitulos',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('capitulo', 'capitulos', 'capitulo_id'))],
    backendColumns: ['id', 'data_criacao'],
  },
  {
    name: 'favoritos_capitulos',
    relations: [hidden(obj('usuario', 'usuarios', 'usuario_id')), hidden(obj('capitulo', 'capitulos', 'capitulo_id'))],
    backendColumns: ['id', 'data_criacao'],
  },
  {
    name: 'usuarios',
    relations: [
      arr('perfil_usuarios', 'perfil_usuario', 'usuario_id'),
      arr('livros', 'livros', 'autor_id'),
      // The user's followers: the rows in which the user is the one followed.
      arr('seguidores', 'seguidores', 'seguido_id'),
    ],
    backendColumns: [
      'id',
      'ativo',
      'banido',
      'bloqueado',
      'contagem_seguidores',
      'data_criacao',
      'foto_de_perfil',
      'monetizado',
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
    backendColumns: ['id', 'atualizado_em', 'criado_em'],
  },
  {
    name: 'emblemas',
    // Who owns the badge (writing rules: a profile shows only owned badges).
    relations: [hidden(arr('donos', 'usuarios_emblemas', 'emblema_id'))],
    backendColumns: ['id', 'data_criacao'],
  },
  {
    name: 'usuarios_emblemas',
    relations: [obj('emblema', 'emblemas', 'emblema_id'), hidden(obj('usuario', 'usuarios', 'usuario_id'))],
    backendColumns: [],
  },
  {
    name: 'seguidores',
    relations: [hidden(obj('seguidor', 'usuarios', 'seguidor_id'))],
    backendColumns: ['data_seguimento'],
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
    backendColumns: [
      'id',
      'contagem_comentarios',
      'contagem_favoritos',
      'data_criacao',
      'id_comunidade',
      'para_apoiadores',
      'titulo',
    ],
  },
  {
    name: 'post_mentions',
    relations: [obj('usuario', 'usuarios', 'usuario_id'), hidden(obj('post', 'posts', 'post_id'))],
    backendColumns: ['id'],
  },
  {
    name: 'posts_books',
    relations: [obj('livro', 'livros', 'livro_id'), hidden(obj('post', 'posts', 'post_id'))],
    backendColumns: ['id'],
  },
  {
    name: 'post_images',
    relations: [hidden(obj('post', 'posts', 'post_id'))],
    backendColumns: ['id', 'created_at'],
  },
  {
    name: 'curtidas',
    relations: [hidden(obj('usuario', 'usuarios', 'id_usuario')), hidden(obj('post', 'posts', 'id_post'))],
    backendColumns: ['id', 'curtido_em'],
  },
  {
    name: 'notificacoes',
    relations: [
      obj('usuario_origem', 'usuarios', 'id_usuario_origem'),
      // Only comment notifications carry a chapter id, in `target_id`.
      obj('capitulo_livro', 'capitulos', 'target_id'),
      hidden(obj('destinatario', 'usuarios', 'id_usuario')),
    ],
    backendColumns: ['id', 'criado_em', 'target_id_secondary'],
  },
  // Tables that the app never reads or writes: in the schema, but no role but
  // the administrator may use them.
  { name: 'assinaturas', relations: [], backendColumns: ['id'] },
  { name: 'categorias_emblemas', relations: [], backendColumns: [] },
  { name: 'comentarios_posts', relations: [], backendColumns: ['id'] },
  { name: 'comunidades', relations: [], backendColumns: ['id'] },
  { name: 'dados_monetizacao', relations: [], backendColumns: ['id'] },
  { name: 'denuncias', relations: [], backendColumns: ['id'] },
  { name: 'infracoes', relations: [], backendColumns: ['id'] },
  { name: 'membros_comunidade', relations: [], backendColumns: ['id'] },
];
