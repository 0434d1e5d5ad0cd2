import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetChapterContentQuery,
  GetChapterContentQueryVariables,
  GetBookVariablesQuery,
  GetBookVariablesQueryVariables,
  CheckBookInLibraryQuery,
  CheckBookInLibraryQueryVariables,
  UpdateLibraryReadingMutation,
  UpdateLibraryReadingMutationVariables,
  IncrementChapterViewsMutation,
  IncrementChapterViewsMutationVariables,
} from '../gql/graphql';

/* The chapter reader: the chapter, the book's variables, reading progress and views. */

// prettier-ignore
export const GetChapterContent: TypedDocumentNode<GetChapterContentQuery, GetChapterContentQueryVariables> = gql`
  query GetChapterContent($chapterId: bigint!) {
    capitulo: capitulos_by_pk(id: $chapterId) {
      id
      numero
      conteudo
      nome
      livro {
        id
        conteudo_adulto
      }
    }
  }
`;

// prettier-ignore
export const GetBookVariables: TypedDocumentNode<GetBookVariablesQuery, GetBookVariablesQueryVariables> = gql`
  query GetBookVariables($bookId: bigint!) {
    variaveis: variaveis_livro(where: { livro_id: { _eq: $bookId } }, order_by: { id: asc }) {
      chave_variavel
      valor_padrao
      descricao
    }
  }
`;

/** An empty list: the book is not in the library and no progress is written. */
// prettier-ignore
export const CheckBookInLibrary: TypedDocumentNode<CheckBookInLibraryQuery, CheckBookInLibraryQueryVariables> = gql`
  query CheckBookInLibrary($usuario_id: bigint!, $livro_id: bigint!) {
    biblioteca(where: { usuario_id: { _eq: $usuario_id }, livro_id: { _eq: $livro_id } }) {
      id
      ultimo_capitulo_lido_id
      ultima_vez_lido
    }
  }
`;

/** Records the last chapter read; the status is "em andamento" on every call. */
// prettier-ignore
export const UpdateLibraryReading: TypedDocumentNode<UpdateLibraryReadingMutation, UpdateLibraryReadingMutationVariables> = gql`
  mutation UpdateLibraryReading($biblioteca_id: bigint!, $ultimo_capitulo_lido_id: bigint!) {
    update_biblioteca_by_pk(
      pk_columns: { id: $biblioteca_id }
      _set: { ultimo_capitulo_lido_id: $ultimo_capitulo_lido_id, status_leitura: "em andamento" }
    ) {
      id
      ultimo_capitulo_lido_id
      ultima_vez_lido
    }
  }
`;

// prettier-ignore
export const IncrementChapterViews: TypedDocumentNode<IncrementChapterViewsMutation, IncrementChapterViewsMutationVariables> = gql`
  mutation IncrementChapterViews($chapterId: bigint!) {
    update_capitulos_by_pk(pk_columns: { id: $chapterId }, _inc: { visualizacoes: 1 }) {
      id
      visualizacoes
    }
  }
`;
