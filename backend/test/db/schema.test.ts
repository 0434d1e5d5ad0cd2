import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { migrate, MIGRATIONS_DIR, openDatabase, type Db } from '../../src/db';
import { failure, freshDatabase } from './support';

/** Every app table with its columns in ascending order, as the GraphQL layer lists them. */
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

/** Key and unique constraints of each table, in ascending order. */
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

/** Tables whose `id` may be neither given nor changed: their updatable columns lack it. */
const FIXED_ID = [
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
];

const BOOLEAN_COLUMNS: Record<string, string[]> = {
  capitulos: ['publicado', 'ultimo_capitulo'],
  livros: ['concluido', 'conteudo_adulto', 'para_apoiadores', 'publicado'],
  posts: ['deletado', 'para_apoiadores'],
};

const APP_TABLES = Object.keys(COLUMNS).sort();

interface ColumnInfo {
  table_name: string;
  column_name: string;
  data_type: string;
  is_nullable: 'YES' | 'NO';
  identity_generation: 'ALWAYS' | 'BY DEFAULT' | null;
}

let db: Db;
let columns: ColumnInfo[];

beforeAll(async () => {
  db = await freshDatabase();
  columns = (
    await db.query<ColumnInfo>(
      `SELECT table_name, column_name, data_type, is_nullable, identity_generation
         FROM information_schema.columns WHERE table_schema = current_schema()`,
    )
  ).rows;
});

afterAll(() => db.close());

const columnsOf = (table: string) =>
  columns
    .filter((c) => c.table_name === table)
    .map((c) => c.column_name)
    .sort();
const column = (table: string, name: string) => {
  const c = columns.find((x) => x.table_name === table && x.column_name === name);
  if (!c) throw new Error(`Coluna ${table}.${name} não existe`);
  return c;
};

describe('migrations', () => {
  test('apply in name order on a fresh database, are recorded, and a second run applies nothing', async () => {
    const fresh = await openDatabase({});
    try {
      const files = fs
        .readdirSync(MIGRATIONS_DIR)
        .filter((f) => f.endsWith('.sql'))
        .sort();
      expect(files.slice(0, 4)).toEqual([
        '0001_content_and_accounts.sql',
        '0002_social.sql',
        '0003_support_and_moderation.sql',
        '0004_maintained_columns.sql',
      ]);
      expect(await migrate(fresh)).toEqual(files);
      const recorded = await fresh.query<{ name: string }>('SELECT name FROM schema_migrations ORDER BY name');
      expect(recorded.rows.map((r) => r.name)).toEqual(files);
      expect(await migrate(fresh)).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  test('a failing migration leaves nothing behind and is not recorded', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-mig-'));
    const fresh = await openDatabase({});
    try {
      fs.writeFileSync(path.join(dir, '0001_ok.sql'), 'CREATE TABLE a (id int);');
      fs.writeFileSync(path.join(dir, '0002_bad.sql'), 'CREATE TABLE b (id int);\nSELECT * FROM nao_existe;');
      await expect(migrate(fresh, dir)).rejects.toThrow(/nao_existe/);
      const recorded = await fresh.query<{ name: string }>('SELECT name FROM schema_migrations');
      expect(recorded.rows.map((r) => r.name)).toEqual(['0001_ok.sql']);
      expect((await fresh.query(`SELECT to_regclass('b') AS t`)).rows[0]).toEqual({ t: null });
    } finally {
      await fresh.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('catalog', () => {
  test('holds the 30 app tables', async () => {
    const tables = new Set(columns.map((c) => c.table_name));
    expect(APP_TABLES).toHaveLength(30);
    for (const t of APP_TABLES) expect(tables).toContain(t);
  });

  test.each(APP_TABLES)('%s has exactly the listed columns', (table) => {
    expect(columnsOf(table)).toEqual(COLUMNS[table]);
  });

  test.each(APP_TABLES)('%s has exactly the listed key and unique constraints', async (table) => {
    const r = await db.query<{ conname: string }>(
      `SELECT conname FROM pg_constraint
        WHERE conrelid = to_regclass($1) AND contype IN ('p', 'u') ORDER BY conname`,
      [table],
    );
    expect(r.rows.map((x) => x.conname)).toEqual(CONSTRAINTS[table]);
  });

  test.each(APP_TABLES)('%s: updatable columns follow from the kind of identity', (table) => {
    const updatable = columns
      .filter((c) => c.table_name === table && c.identity_generation !== 'ALWAYS')
      .map((c) => c.column_name)
      .sort();
    const expected = FIXED_ID.includes(table) ? COLUMNS[table].filter((c) => c !== 'id') : COLUMNS[table];
    expect(updatable).toEqual(expected);
  });

  test('four tables have no id column and the others an identity id', () => {
    const withoutId = APP_TABLES.filter((t) => !COLUMNS[t].includes('id'));
    expect(withoutId).toEqual(['categorias_emblemas', 'livro_tags', 'seguidores', 'usuarios_emblemas']);
    for (const t of APP_TABLES.filter((x) => COLUMNS[x].includes('id'))) {
      expect({ t, id: column(t, 'id').identity_generation }).toEqual({
        t,
        id: FIXED_ID.includes(t) ? 'ALWAYS' : 'BY DEFAULT',
      });
    }
  });

  test.each(Object.entries(BOOLEAN_COLUMNS))('%s has the Boolean columns %j', (table, expected) => {
    const booleans = columns
      .filter((c) => c.table_name === table && c.data_type === 'boolean')
      .map((c) => c.column_name)
      .sort();
    expect(booleans).toEqual(expected);
  });

  test('keys and references are bigint, except the two 32-bit user columns of notificacoes', async () => {
    const r = await db.query<{ table_name: string; column_name: string }>(
      `SELECT DISTINCT c.relname AS table_name, a.attname AS column_name
         FROM pg_constraint k
         JOIN pg_class c ON c.oid = k.conrelid
         JOIN pg_attribute a ON a.attrelid = k.conrelid AND a.attnum = ANY (k.conkey)
        WHERE k.contype IN ('p', 'f') AND c.relnamespace = current_schema()::regnamespace`,
    );
    const keyColumns = r.rows.filter((x) => APP_TABLES.includes(x.table_name));
    expect(keyColumns.length).toBeGreaterThan(60);
    for (const k of keyColumns) {
      const is32 = k.table_name === 'notificacoes' && ['id_usuario', 'id_usuario_origem'].includes(k.column_name);
      expect({ ...k, type: column(k.table_name, k.column_name).data_type }).toEqual({
        ...k,
        type: is32 ? 'integer' : 'bigint',
      });
    }
  });

  test.each([
    ['usuarios', 'data_nascimento', 'date', 'NO'],
    ['usuarios', 'data_exclusao', 'date', 'YES'],
    ['livros', 'ultima_atualizacao', 'timestamp with time zone', 'YES'],
    ['livros', 'data_criacao', 'timestamp with time zone', 'NO'],
    ['capitulos', 'numero', 'integer', 'NO'],
    ['capitulos', 'conteudo', 'text', 'YES'],
    ['capitulos', 'nome', 'text', 'YES'],
    ['biblioteca', 'ultimo_capitulo_lido_id', 'bigint', 'YES'],
    ['biblioteca', 'ultima_vez_lido', 'timestamp with time zone', 'YES'],
    ['comentarios_capitulos', 'comentario_pai_id', 'bigint', 'YES'],
    ['notificacoes', 'target_id', 'bigint', 'YES'],
    ['notificacoes', 'criado_em', 'timestamp with time zone', 'NO'],
    ['posts', 'post_pai_id', 'bigint', 'YES'],
    ['perfil_usuario', 'emblema_dois_id', 'bigint', 'YES'],
    ['livros', 'capa_url', 'text', 'YES'],
    ['usuarios', 'nickname', 'text', 'NO'],
  ])('%s.%s is %s, nullable %s', (table, name, type, nullable) => {
    const c = column(table, name);
    expect([c.data_type, c.is_nullable]).toEqual([type, nullable]);
  });

  test.each([
    ['livros', 'autor_id', 'usuarios', 'c'],
    ['livros', 'categoria_id', 'categorias', 'r'],
    ['livros', 'idioma_id', 'idiomas', 'r'],
    ['capitulos', 'livro_id', 'livros', 'c'],
    ['comentarios_capitulos', 'capitulo_id', 'capitulos', 'c'],
    ['comentarios_capitulos', 'comentario_pai_id', 'comentarios_capitulos', 'c'],
    ['favoritos_capitulos', 'capitulo_id', 'capitulos', 'c'],
    ['biblioteca', 'ultimo_capitulo_lido_id', 'capitulos', 'n'],
    ['biblioteca', 'livro_id', 'livros', 'c'],
    ['notificacoes', 'target_id', 'capitulos', 'n'],
    ['notificacoes', 'id_usuario', 'usuarios', 'c'],
    ['perfil_usuario', 'emblema_um_id', 'emblemas', 'n'],
    ['perfil_usuario', 'usuario_id', 'usuarios', 'c'],
    ['posts', 'post_pai_id', 'posts', 'c'],
    ['curtidas', 'id_post', 'posts', 'c'],
    ['livro_tags', 'tag_id', 'tags', 'c'],
  ])('%s.%s refers to %s with deletion rule %s', async (table, col, target, rule) => {
    const r = await db.query<{ target: string; rule: string }>(
      `SELECT confrelid::regclass::text AS target, confdeltype AS rule
         FROM pg_constraint k JOIN pg_attribute a ON a.attrelid = k.conrelid AND a.attnum = k.conkey[1]
        WHERE k.contype = 'f' AND k.conrelid = to_regclass($1) AND a.attname = $2`,
      [table, col],
    );
    expect(r.rows).toEqual([{ target, rule }]);
  });

  test.each([
    ['an explicit id into a fixed-id table', `INSERT INTO tags (id, nome) VALUES (5, 'x')`, /id/],
    ['a change of a fixed id', `UPDATE tags SET id = 9`, /id/],
  ])('refuses %s', async (_label, sql, message) => {
    await db.query(`INSERT INTO tags (nome) VALUES ('magia')`);
    try {
      expect((await failure(db, sql)).message).toMatch(message);
    } finally {
      await db.query('DELETE FROM tags');
    }
  });

  test('accepts an explicit id in a table whose id stays updatable', async () => {
    await db.query(`INSERT INTO idiomas (id, nome) VALUES (40, 'Tupi')`);
    await db.query(`UPDATE idiomas SET id = 41 WHERE id = 40`);
    expect((await db.query(`SELECT id, nome FROM idiomas`)).rows).toEqual([{ id: 41, nome: 'Tupi' }]);
    await db.query('DELETE FROM idiomas');
  });
});
