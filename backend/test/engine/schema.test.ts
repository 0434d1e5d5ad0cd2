/**
 * The schema's names: the 98 enumerations with their members in order, the
 * input types the app's operations name, and the printed file being current.
 */
import fs from 'node:fs';

import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  isEnumType,
  lexicographicSortSchema,
  printSchema,
  type GraphQLSchema,
} from 'graphql';

import { migrate, openDatabase } from '../../src/db';
import { loadModel } from '../../src/engine/model';
import { SCHEMA_FILE } from '../../src/engine/print-schema';
import { buildSchema } from '../../src/engine/schema';

/** Column lists of the 30 tables, in ascending order, as the data model gives them. */
const COLUMNS: Record<string, string[]> = {
  assinaturas: ['apoiador_id', 'data_assinatura', 'data_expiracao', 'id', 'tier', 'usuario_apoiado_id'],
  autores: ['id', 'livro_id', 'usuario_id'],
  biblioteca: [
    'data_adicao',
    'id',
    'livro_id',
    'posicao_leitura',
    'status_leitura',
    'ultima_vez_lido',
    'ultimo_capitulo_lido_id',
    'usuario_id',
  ],
  capitulos: [
    'conteudo',
    'data_criacao',
    'id',
    'livro_id',
    'nome',
    'numero',
    'publicado',
    'quantidade_favoritos',
    'ultima_atualizacao',
    'ultimo_capitulo',
    'visualizacoes',
  ],
  categorias: ['descricao', 'id', 'nome'],
  categorias_emblemas: ['categoria_id', 'emblema_id'],
  comentarios_capitulos: ['capitulo_id', 'comentario_pai_id', 'conteudo', 'data_criacao', 'id', 'usuario_id'],
  comentarios_posts: ['comentario_pai_id', 'conteudo', 'data_criacao', 'id', 'post_id', 'usuario_id'],
  comunidades: ['criado_em', 'descricao', 'id', 'id_criador', 'nome'],
  curtidas: ['curtido_em', 'id', 'id_post', 'id_usuario'],
  dados_monetizacao: ['cpf_cnpj', 'endereco', 'id', 'usuario_id', 'valor_assinatura'],
  denuncias: [
    'comentario_id',
    'data_denuncia',
    'descricao',
    'id',
    'livro_id',
    'status',
    'tipo_denuncia',
    'usuario_denunciado_id',
    'usuario_id',
  ],
  emblemas: ['data_criacao', 'descricao', 'id', 'imagem_grande', 'imagem_pequena', 'nome', 'usuario_id'],
  favoritos_capitulos: ['capitulo_id', 'data_criacao', 'id', 'usuario_id'],
  idiomas: ['id', 'nome'],
  infracoes: ['data_infracao', 'denuncia_id', 'descricao', 'id', 'tipo_infracao', 'usuario_id'],
  livro_tags: ['livro_id', 'tag_id'],
  livros: [
    'autor_id',
    'capa_url',
    'categoria_id',
    'categoria_secundaria_id',
    'concluido',
    'conteudo_adulto',
    'data_criacao',
    'descricao',
    'id',
    'idioma_id',
    'para_apoiadores',
    'publicado',
    'titulo',
    'total_favoritos',
    'ultima_atualizacao',
  ],
  membros_comunidade: ['entrou_em', 'id', 'id_comunidade', 'id_usuario'],
  notificacoes: [
    'criado_em',
    'id',
    'id_usuario',
    'id_usuario_origem',
    'lido',
    'mensagem',
    'target_id',
    'target_id_secondary',
    'target_screen',
    'titulo',
    'type',
  ],
  perfil_usuario: [
    'atualizado_em',
    'criado_em',
    'descricao',
    'emblema_dois_id',
    'emblema_tres_id',
    'emblema_um_id',
    'foto_capa_url',
    'foto_perfil_url',
    'id',
    'nome_exibicao',
    'usuario_id',
  ],
  post_images: ['created_at', 'id', 'post_id', 'url'],
  post_mentions: ['id', 'post_id', 'usuario_id'],
  posts: [
    'autor_id',
    'contagem_comentarios',
    'contagem_favoritos',
    'conteudo',
    'data_criacao',
    'deletado',
    'id',
    'id_comunidade',
    'para_apoiadores',
    'post_pai_id',
    'titulo',
  ],
  posts_books: ['id', 'livro_id', 'post_id'],
  seguidores: ['data_seguimento', 'seguido_id', 'seguidor_id'],
  tags: ['id', 'nome'],
  usuarios: [
    'ativo',
    'banido',
    'bloqueado',
    'contagem_seguidores',
    'data_criacao',
    'data_exclusao',
    'data_nascimento',
    'email',
    'foto_de_perfil',
    'id',
    'monetizado',
    'nickname',
    'nome',
    'pendente_exclusao',
    'uid',
  ],
  usuarios_emblemas: ['emblema_id', 'usuario_id'],
  variaveis_livro: ['chave_variavel', 'descricao', 'id', 'livro_id', 'nome_variavel', 'valor_padrao'],
};

const CONSTRAINTS: Record<string, string[]> = {
  assinaturas: ['assinantes_pkey'],
  autores: ['autores_pkey'],
  biblioteca: ['biblioteca_pkey', 'unique_usuario_livro'],
  capitulos: ['capitulos_pkey'],
  categorias: ['categorias_nome_key', 'categorias_pkey'],
  categorias_emblemas: ['categorias_emblemas_pkey'],
  comentarios_capitulos: ['comentarios_capitulos_pkey'],
  comentarios_posts: ['comentarios_pkey'],
  comunidades: ['comunidades_nome_key', 'comunidades_pkey'],
  curtidas: ['curtidas_id_usuario_id_post_key', 'curtidas_pkey'],
  dados_monetizacao: ['dados_monetizacao_pkey'],
  denuncias: ['denuncias_pkey'],
  emblemas: ['emblemas_pkey'],
  favoritos_capitulos: ['favoritos_capitulos_pkey', 'favoritos_capitulos_usuario_id_capitulo_id_key'],
  idiomas: ['idiomas_pkey'],
  infracoes: ['infracoes_pkey'],
  livro_tags: ['livro_tags_pkey'],
  livros: ['livros_pkey'],
  membros_comunidade: ['membros_comunidade_id_usuario_id_comunidade_key', 'membros_comunidade_pkey'],
  notificacoes: ['notificacoes_pkey'],
  perfil_usuario: ['perfil_usuario_pkey'],
  post_images: ['post_images_pkey'],
  post_mentions: ['post_mentions_pkey'],
  posts: ['posts_pkey'],
  posts_books: ['posts_books_pkey'],
  seguidores: ['seguidores_pkey'],
  tags: ['tags_nome_key', 'tags_pkey'],
  usuarios: ['usuarios_email_key', 'usuarios_nickname_key', 'usuarios_pkey', 'usuarios_uid_key'],
  usuarios_emblemas: ['usuarios_emblemas_pkey'],
  variaveis_livro: ['variaveis_livro_livro_id_chave_variavel_key', 'variaveis_livro_pkey'],
};

/** Tables whose update columns lack `id`; for the other 13 they equal the select columns. */
const UPDATE_WITHOUT_ID = new Set([
  'assinaturas',
  'autores',
  'biblioteca',
  'capitulos',
  'categorias',
  'comentarios_capitulos',
  'comentarios_posts',
  'dados_monetizacao',
  'denuncias',
  'emblemas',
  'favoritos_capitulos',
  'infracoes',
  'livros',
  'posts',
  'tags',
  'usuarios',
  'variaveis_livro',
]);

const BOOLEAN_COLUMNS: Record<string, string[]> = {
  capitulos: ['publicado', 'ultimo_capitulo'],
  livros: ['concluido', 'conteudo_adulto', 'para_apoiadores', 'publicado'],
  posts: ['deletado', 'para_apoiadores'],
};

const EXPECTED: [string, string[]][] = [
  ['order_by', ['asc', 'asc_nulls_first', 'asc_nulls_last', 'desc', 'desc_nulls_first', 'desc_nulls_last']],
  ['cursor_ordering', ['ASC', 'DESC']],
  ...Object.entries(COLUMNS).flatMap(([t, cols]): [string, string[]][] => [
    [`${t}_select_column`, cols],
    [`${t}_update_column`, UPDATE_WITHOUT_ID.has(t) ? cols.filter((c) => c !== 'id') : cols],
    [`${t}_constraint`, CONSTRAINTS[t]],
  ]),
  ...Object.entries(BOOLEAN_COLUMNS).flatMap(([t, cols]): [string, string[]][] => [
    [`${t}_select_column_${t}_aggregate_bool_exp_bool_and_arguments_columns`, cols],
    [`${t}_select_column_${t}_aggregate_bool_exp_bool_or_arguments_columns`, cols],
  ]),
];

let schema: GraphQLSchema;
beforeAll(async () => {
  const db = await openDatabase({ dataDir: null });
  await migrate(db);
  schema = buildSchema(await loadModel(db));
  await db.close();
});

describe('enumerations', () => {
  test('there are exactly the 98 expected ones', () => {
    const names = Object.values(schema.getTypeMap())
      .filter((t) => isEnumType(t) && !t.name.startsWith('__'))
      .map((t) => t.name)
      .sort();
    expect(EXPECTED).toHaveLength(98);
    expect(names).toEqual(EXPECTED.map(([n]) => n).sort());
  });

  test.each(EXPECTED)('%s holds its members in order', (name, members) => {
    const t = schema.getType(name);
    expect(t).toBeInstanceOf(GraphQLEnumType);
    expect((t as GraphQLEnumType).getValues().map((v) => v.value)).toEqual(members);
  });
});

describe('input and object types the operations name', () => {
  test.each([
    [
      'livros_bool_exp',
      ['_and', '_or', '_not', 'titulo', 'usuario', 'livro_tags', 'capitulos', 'capitulos_aggregate', 'categoria'],
    ],
    ['livros_order_by', ['ultima_atualizacao', 'capitulos_aggregate', 'usuario', 'categoriaByCategoriaId']],
    ['livros_insert_input', ['titulo', 'autor_id', 'livro_tags', 'autores', 'capa_url']],
    ['livros_set_input', ['titulo', 'publicado', 'categoria_secundaria_id']],
    ['capitulos_insert_input', ['livro_id', 'numero', 'nome']],
    ['capitulos_set_input', ['nome', 'conteudo', 'publicado', 'numero']],
    ['capitulos_inc_input', ['visualizacoes']],
    ['capitulos_pk_columns_input', ['id']],
    ['livro_tags_insert_input', ['livro_id', 'tag']],
    ['livro_tags_arr_rel_insert_input', ['data', 'on_conflict']],
    ['tags_obj_rel_insert_input', ['data', 'on_conflict']],
    ['tags_on_conflict', ['constraint', 'update_columns', 'where']],
    ['variaveis_livro_insert_input', ['livro_id', 'chave_variavel', 'nome_variavel', 'descricao', 'valor_padrao']],
    ['post_mentions_insert_input', ['usuario_id']],
    ['posts_books_insert_input', ['livro_id']],
    ['post_images_insert_input', ['url']],
    ['capitulos_aggregate_order_by', ['count', 'sum', 'variance', 'avg', 'max', 'min', 'stddev']],
    ['capitulos_aggregate_bool_exp', ['count', 'bool_and', 'bool_or']],
    ['livros_stream_cursor_input', ['initial_value', 'ordering']],
    ['SendNotificationInput', ['body', 'targetScreen', 'title', 'userId']],
  ])('%s has %j', (name, fields) => {
    const t = schema.getType(name);
    expect(t).toBeInstanceOf(GraphQLInputObjectType);
    expect(Object.keys((t as GraphQLInputObjectType).getFields())).toEqual(expect.arrayContaining(fields));
  });

  test.each([
    ['livros_insert_input', 'id'],
    ['livros_set_input', 'id'],
    ['livros_bool_exp', 'seguidores'],
    ['biblioteca_bool_exp', 'usuario'],
  ])('%s has no field %s', (name, field) => {
    expect(Object.keys((schema.getType(name) as GraphQLInputObjectType).getFields())).not.toContain(field);
  });

  test('root fields follow the naming conventions, with the action and typed arguments', () => {
    const q = schema.getQueryType()!.getFields();
    const m = schema.getMutationType()!.getFields();
    expect(Object.keys(q)).toEqual(
      expect.arrayContaining(['livros', 'livros_by_pk', 'livros_aggregate', 'livro_tags_by_pk']),
    );
    expect(q.livro_tags_by_pk.args.map((a) => `${a.name}: ${a.type}`)).toEqual([
      'livro_id: bigint!',
      'tag_id: bigint!',
    ]);
    expect(String(q.livros_by_pk.type)).toBe('livros');
    expect(Object.keys(m)).toEqual(
      expect.arrayContaining([
        'insert_livros_one',
        'update_capitulos_by_pk',
        'delete_livro_tags',
        'insert_seguidores',
        'update_usuarios',
        'SendNotification',
      ]),
    );
    expect(m.SendNotification.args.map((a) => `${a.name}: ${a.type}`)).toEqual(['arg1: SendNotificationInput!']);
    expect(m).not.toHaveProperty('update_livros_many');
    const livros = schema.getType('livros') as unknown as { getFields(): Record<string, { type: unknown }> };
    expect(String(livros.getFields().categoria.type)).toBe('categorias');
    expect(String(livros.getFields().usuario.type)).toBe('usuarios!');
    expect(String(livros.getFields().capitulos.type)).toBe('[capitulos!]!');
    const notif = schema.getType('notificacoes') as unknown as { getFields(): Record<string, { type: unknown }> };
    expect(String(notif.getFields().id_usuario.type)).toBe('Int!');
  });
});

test('schema.graphql is the current schema (run `npm run schema` after changing the migrations)', () => {
  const printed = printSchema(lexicographicSortSchema(schema)) + '\n';
  expect(fs.readFileSync(SCHEMA_FILE, 'utf8') === printed).toBe(true);
});
