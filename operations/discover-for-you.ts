import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetLastBookAddedInLibraryQuery,
  GetLastBookAddedInLibraryQueryVariables,
  GetLivrosTendenciasQuery,
  GetLivrosTendenciasQueryVariables,
  GetLivrosRecemAtualizadosQuery,
  GetLivrosRecemAtualizadosQueryVariables,
  GetLivrosFinalizadosAleatoriosQuery,
  GetLivrosFinalizadosAleatoriosQueryVariables,
  GetSuggestedBooksBasedInLibraryQuery,
  GetSuggestedBooksBasedInLibraryQueryVariables,
  GetLivrosComTag176Query,
  GetLivrosComTag176QueryVariables,
} from '../gql/graphql';

import { BookSliderFragment } from '../components/book-slider';

/* The discover tab's "Para você" panel: its library lookup and its sliders. */

/** The user's five latest library entries; their tags feed the suggestions. */
// prettier-ignore
export const GetLastBookAddedInLibrary: TypedDocumentNode<GetLastBookAddedInLibraryQuery, GetLastBookAddedInLibraryQueryVariables> = gql`
  query GetLastBookAddedInLibrary($userId: bigint!, $offset: Int!) {
    biblioteca(where: { usuario_id: { _eq: $userId } }, order_by: { id: desc }, limit: 5, offset: $offset) {
      livro {
        id
        titulo
        livro_tags {
          tag {
            id
            nome
          }
        }
      }
    }
  }
`;

/** "Tendências": favourites of the books updated since `$dateLastUpdate`. */
// prettier-ignore
export const GetLivrosTendencias: TypedDocumentNode<GetLivrosTendenciasQuery, GetLivrosTendenciasQueryVariables> = gql`
  query GetLivrosTendencias($dateLastUpdate: timestamptz!, $offset: Int!) {
    livros(
      order_by: { capitulos_aggregate: { sum: { quantidade_favoritos: desc } } }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _neq: 176 } }
        ultima_atualizacao: { _gte: $dateLastUpdate }
        id: { _neq: 75 }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

/** "Direto do forno": the latest updated books. */
// prettier-ignore
export const GetLivrosRecemAtualizados: TypedDocumentNode<GetLivrosRecemAtualizadosQuery, GetLivrosRecemAtualizadosQueryVariables> = gql`
  query GetLivrosRecemAtualizados($offset: Int!) {
    livros(
      order_by: { ultima_atualizacao: desc }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _neq: 176 } }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

/** "Finalizadas": completed books. */
// prettier-ignore
export const GetLivrosFinalizadosAleatorios: TypedDocumentNode<GetLivrosFinalizadosAleatoriosQuery, GetLivrosFinalizadosAleatoriosQueryVariables> = gql`
  query GetLivrosFinalizadosAleatorios($offset: Int!) {
    livros(
      order_by: {
        capitulos_aggregate: { sum: { quantidade_favoritos: desc }, variance: { id: asc } }
        ultima_atualizacao: desc
      }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        concluido: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false } }
        livro_tags: { tag_id: { _neq: 176 } }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

/** "Recomendados para você": books carrying one of the given tags. */
// prettier-ignore
export const GetSuggestedBooksBasedInLibrary: TypedDocumentNode<GetSuggestedBooksBasedInLibraryQuery, GetSuggestedBooksBasedInLibraryQueryVariables> = gql`
  query GetSuggestedBooksBasedInLibrary($tagIds: [bigint!]!, $offset: Int!) {
    livros(
      where: {
        publicado: { _eq: true }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _in: $tagIds } }
      }
      limit: 5
      offset: $offset
      order_by: { id: asc }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

/** The contest slider: books linked to tag 176. */
// prettier-ignore
export const GetLivrosComTag176: TypedDocumentNode<GetLivrosComTag176Query, GetLivrosComTag176QueryVariables> = gql`
  query GetLivrosComTag176($offset: Int!) {
    livros(
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        livro_tags: { tag_id: { _eq: 176 } }
        capitulos: { publicado: { _eq: true }, nome: { _is_null: false } }
      }
      limit: 5
      offset: $offset
      order_by: { capitulos_aggregate: { sum: { quantidade_favoritos: desc } } }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;
