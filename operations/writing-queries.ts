import { gql } from '../gql';

/*
 * The writing studio's queries, taken from the registry by their texts. The
 * chapter editor uses `GetChapterDocument` and `GetBookDetailsToEditDocument`
 * by name from the generated documents; they are these same instances.
 */

/** The write tab's dashboard: book count and the latest updated book. */
// prettier-ignore
export const GetBookDetailsToEdit = gql(`
 query GetBookDetailsToEdit($userId: bigint!) {
   livros_aggregate(where: { autor_id: { _eq: $userId } }) {
     aggregate {
       count
     }
   }
   ultimo_livro: livros(
     where: { autor_id: { _eq: $userId } }
     order_by: { ultima_atualizacao: desc }
     limit: 1
   ) {
     id
     titulo
     capa_url
     ultima_atualizacao
     capitulos_aggregate {
       aggregate {
         count
       }
     }
     capitulos_publicados_aggregate: capitulos_aggregate(
       where: { livro: { autor_id: { _eq: $userId } }, publicado: { _eq: true } }
     ) {
       aggregate {
         count
       }
     }
     capitulos_rascunho_aggregate: capitulos_aggregate(
       where: { livro: { autor_id: { _eq: $userId } }, publicado: { _eq: false } }
     ) {
       aggregate {
         count
       }
     }
   }
 }
`);

// prettier-ignore
export const GetChapter = gql(`
  query GetChapter($chapterId: bigint!) {
    capitulo: capitulos_by_pk(id: $chapterId) {
      conteudo
      data_criacao
      nome
      publicado
      visualizacoes
      ultimo_capitulo
      quantidade_favoritos
      numero
      id
      livro_id
    }
  }
`);

/** The book's variables: the chapter editor's picker and the variables editor. */
// prettier-ignore
export const GetVariables = gql(`
  query GetVariables($bookId: bigint!) {
    variaveis_livro(where: { livro_id: { _eq: $bookId } }, order_by: { id: asc }) {
      id
      chave_variavel
      nome_variavel
      descricao
      valor_padrao
    }
  }
`);
