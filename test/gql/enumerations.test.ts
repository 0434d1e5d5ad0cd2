/*
 * Checks the constant records of the generated GraphQL module against table and column lists
 * written out by hand. The records are picked from the module's exports by the shape of their name
 * and value, once, when the test file loads. The expected names are computed from the table lists,
 * and the tests then compare names, members, column sets and a few exact values. A schema change
 * therefore needs the lists here to be updated together with the generated module.
 */
import * as Generated from '@/gql/graphql';

type Enumeration = Record<string, string>;

/** The enumerations offered by the documents module: records of string constants. */
const enumerations = Object.fromEntries(
  Object.entries(Generated).filter(
    ([name, value]) =>
      /^[A-Z][A-Za-z]*(_[A-Z][A-Za-z0-9]*)+$/.test(name) &&
      typeof value === 'object' &&
      value !== null &&
      !('kind' in value) &&
      Object.values(value).every((v) => typeof v === 'string'),
  ),
) as Record<string, Enumeration>;

/**
 * Each of these 30 tables must have a Constraint, a Select_Column and an Update_Column record.
 */
const TABLES = [
  'assinaturas', 'autores', 'biblioteca', 'capitulos', 'categorias', 'categorias_emblemas', 'comentarios_capitulos',
  'comentarios_posts', 'comunidades', 'curtidas', 'dados_monetizacao', 'denuncias', 'emblemas', 'favoritos_capitulos',
  'idiomas', 'infracoes', 'livro_tags', 'livros', 'membros_comunidade', 'notificacoes', 'perfil_usuario',
  'post_images', 'post_mentions', 'posts_books', 'posts', 'seguidores', 'tags', 'usuarios_emblemas', 'usuarios',
  'variaveis_livro',
]; // prettier-ignore

const WITHOUT_ID_IN_UPDATE = [
  'assinaturas', 'autores', 'biblioteca', 'capitulos', 'categorias', 'comentarios_capitulos', 'comentarios_posts',
  'dados_monetizacao', 'denuncias', 'emblemas', 'favoritos_capitulos', 'infracoes', 'livros', 'posts', 'tags',
  'usuarios', 'variaveis_livro',
]; // prettier-ignore

const T = (table: string) =>
  table
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('_');
/**
 * Turns a value into its member name: 'desc_nulls_last' gives 'DescNullsLast'. Lower-casing first
 * is what makes 'ASC' give 'Asc', and unlike T the words are joined without underscores.
 */
const memberName = (value: string) =>
  value
    .toLowerCase()
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('');

/**
 * The columns must be listed in ascending order, since they are compared with the records position
 * by position. The keys also produce record names, an And and an Or record for each table.
 */
const BOOLEAN_COLUMNS: Record<string, string[]> = {
  capitulos: ['publicado', 'ultimo_capitulo'],
  livros: ['concluido', 'conteudo_adulto', 'para_apoiadores', 'publicado'],
  posts: ['deletado', 'para_apoiadores'],
};

/**
 * The total is 30 tables times 3, plus 3 Boolean tables times 2, plus the two ordering records: 90
 * + 6 + 2 = 98. 'livro_tags' contributes 'Livro_Tags_Constraint', for example.
 */
const expectedNames = [
  ...TABLES.flatMap((t) => [`${T(t)}_Constraint`, `${T(t)}_Select_Column`, `${T(t)}_Update_Column`]),
  ...Object.keys(BOOLEAN_COLUMNS).flatMap((t) =>
    ['And', 'Or'].map((k) => `${T(t)}_Select_Column_${T(t)}_Aggregate_Bool_Exp_Bool_${k}_Arguments_Columns`),
  ),
  'Order_By',
  'Cursor_Ordering',
].sort();

describe('schema enumerations', () => {
  test('98 records, named as the schema names them', () => {
    // Both sides use the same default sort, so a record that is absent, added or renamed shows up
    // as a difference.
    expect(Object.keys(enumerations).sort()).toEqual(expectedNames);
    expect(expectedNames).toHaveLength(98);
  });

  test.each(Object.keys(enumerations).sort())('%s: members named after their values, in ascending order', (name) => {
    const record = enumerations[name];
    const values = Object.values(record);
    expect(values.length).toBeGreaterThan(0);
    // Sorting a copy leaves the record's own order intact for the comparison.
    expect([...values].sort()).toEqual(values);
    for (const [member, value] of Object.entries(record)) expect(member).toBe(memberName(value));
  });

  // The updatable columns are the selectable ones, less id for the tables in WITHOUT_ID_IN_UPDATE.
  // The filter keeps the order, so the order is compared too.
  test.each(TABLES)('%s: updatable columns', (table) => {
    const select = Object.values(enumerations[`${T(table)}_Select_Column`]);
    const update = Object.values(enumerations[`${T(table)}_Update_Column`]);
    const expected = WITHOUT_ID_IN_UPDATE.includes(table) ? select.filter((c) => c !== 'id') : select;
    expect(update).toEqual(expected);
    // Without this check a listed table that had no id column at all would pass unnoticed.
    if (WITHOUT_ID_IN_UPDATE.includes(table)) expect(select).toContain('id');
  });

  // The And and Or records of a table must hold the same columns.
  test.each(Object.entries(BOOLEAN_COLUMNS))('%s: Boolean column records', (table, columns) => {
    for (const k of ['And', 'Or']) {
      const name = `${T(table)}_Select_Column_${T(table)}_Aggregate_Bool_Exp_Bool_${k}_Arguments_Columns`;
      expect(Object.values(enumerations[name])).toEqual(columns);
    }
  });

  // A row with undefined asserts that the member is absent: Livros cannot update its id, while
  // Notificacoes can. Constraint names need not follow the table name, as 'assinantes_pkey' on
  // assinaturas shows.
  test.each<[string, string, string | undefined]>([
    ['Cursor_Ordering', 'Asc', 'ASC'],
    ['Cursor_Ordering', 'Desc', 'DESC'],
    ['Order_By', 'Asc', 'asc'],
    ['Order_By', 'DescNullsLast', 'desc_nulls_last'],
    ['Livros_Update_Column', 'Id', undefined],
    ['Livro_Tags_Update_Column', 'LivroId', 'livro_id'],
    ['Livro_Tags_Update_Column', 'TagId', 'tag_id'],
    ['Assinaturas_Constraint', 'AssinantesPkey', 'assinantes_pkey'],
    ['Comentarios_Posts_Constraint', 'ComentariosPkey', 'comentarios_pkey'],
    ['Variaveis_Livro_Constraint', 'VariaveisLivroLivroIdChaveVariavelKey', 'variaveis_livro_livro_id_chave_variavel_key'],
    ['Variaveis_Livro_Constraint', 'VariaveisLivroPkey', 'variaveis_livro_pkey'],
    ['Biblioteca_Constraint', 'UniqueUsuarioLivro', 'unique_usuario_livro'],
    ['Tags_Update_Column', 'Nome', 'nome'],
    ['Notificacoes_Update_Column', 'Id', 'id'],
  ])('%s.%s', (name, member, value) => {
    expect(enumerations[name][member]).toBe(value);
  });

  test('whole records where their contents are known', () => {
    expect(Generated.Order_By).toEqual({
      Asc: 'asc',
      AscNullsFirst: 'asc_nulls_first',
      AscNullsLast: 'asc_nulls_last',
      Desc: 'desc',
      DescNullsFirst: 'desc_nulls_first',
      DescNullsLast: 'desc_nulls_last',
    });
    // Together with the updatable columns test this fixes the selectable columns of tags as id and
    // nome.
    expect(Generated.Tags_Update_Column).toEqual({ Nome: 'nome' });
    expect(Object.keys(Generated.Notificacoes_Update_Column)).toHaveLength(11);
    const livros = Object.entries(Generated.Livros_Select_Column);
    expect(livros).toHaveLength(15);
    // Indexes 0 and 14 are the first and last of the 15 columns, which ties the ascending order to
    // known names.
    expect(livros[0]).toEqual(['AutorId', 'autor_id']);
    expect(livros[14]).toEqual(['UltimaAtualizacao', 'ultima_atualizacao']);
  });
});
