/** The operations the benchmark sends, with their variables. */
import * as ops from './operations';

/** The signed-in user of the benchmark (usuarios.id). */
export const USER_ID = 2;

/**
 * Pairs one GraphQL document with its variables. `name` tells apart cases that share a document,
 * as the two SearchBooks entries do.
 */
export interface Case {
  name: string;
  query: string;
  variables: Record<string, unknown>;
}

/**
 * 7 × 86,400,000 ms, computed once at load so that every repetition sends the same cutoff.
 * Generated books are 0 to 29 days old by update time, so the cutoff falls inside that range.
 */
const weekAgo = new Date(Date.now() - 7 * 86400_000).toISOString();

/**
 * The ids and words are chosen to exist in the generated data, so a change to its formulas needs a
 * look here. Post 12 has author 1 + (12 × 11) % 2000 = 133, the id passed beside it. Book 4 is
 * "Livro 4 do dragão", published, in category 1 + 4 % 20 = 5, so it meets both halves of the first
 * search; "amor" is in three titles out of four.
 */
export const CASES: Case[] = [
  { name: 'GetCategorias', query: ops.GetCategorias, variables: {} },
  { name: 'GetLivrosPorCategoria', query: ops.GetLivrosPorCategoria, variables: { categoriaId: 3, offset: 0 } },
  { name: 'GetLivrosTendencias', query: ops.GetLivrosTendencias, variables: { dateLastUpdate: weekAgo, offset: 0 } },
  { name: 'GetLivrosRecemAtualizados', query: ops.GetLivrosRecemAtualizados, variables: { offset: 0 } },
  { name: 'GetLivrosFinalizadosAleatorios', query: ops.GetLivrosFinalizadosAleatorios, variables: { offset: 0 } },
  {
    name: 'GetSuggestedBooksBasedInLibrary',
    query: ops.GetSuggestedBooksBasedInLibrary,
    variables: { tagIds: [5, 17, 42], offset: 0 },
  },
  { name: 'GetLivrosComTag176', query: ops.GetLivrosComTag176, variables: { offset: 0 } },
  {
    name: 'SearchBooks',
    query: ops.SearchBooks,
    variables: {
      where: {
        publicado: { _eq: true },
        _and: [
          {
            _or: [
              { titulo: { _ilike: '%dragão%' } },
              { descricao: { _ilike: '%dragão%' } },
              { usuario: { nickname: { _ilike: '%dragão%' } } },
              { livro_tags: { tag: { nome: { _ilike: '%dragão%' } } } },
            ],
          },
          { _or: [{ categoria_id: { _eq: 5 } }, { categoria_secundaria_id: { _eq: 5 } }] },
        ],
      },
      orderBy: [
        { ultima_atualizacao: 'desc' },
        { capitulos_aggregate: { sum: { quantidade_favoritos: 'desc_nulls_last' } } },
        { capitulos_aggregate: { sum: { visualizacoes: 'desc_nulls_last' } } },
      ],
      limit: 15,
      offset: 0,
    },
  },
  {
    name: 'SearchBooks (text only)',
    query: ops.SearchBooks,
    variables: {
      where: {
        publicado: { _eq: true },
        _and: [{ _or: [{ titulo: { _ilike: '%amor%' } }, { descricao: { _ilike: '%amor%' } }] }],
      },
      orderBy: [
        { ultima_atualizacao: 'desc' },
        { capitulos_aggregate: { sum: { quantidade_favoritos: 'desc_nulls_last' } } },
      ],
      limit: 15,
      offset: 0,
    },
  },
  {
    name: 'GetPostDetails',
    query: ops.GetPostDetails,
    variables: { limit: 10, offset: 0, id: 12, id_usuario_atual: USER_ID, autor_id_post_principal: 133 },
  },
  { name: 'GetUserProfile', query: ops.GetUserProfile, variables: { id: 7 } },
];
