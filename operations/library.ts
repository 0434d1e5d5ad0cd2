import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  DeletarLivroBibliotecaMutation,
  DeletarLivroBibliotecaMutationVariables,
  GetLibraryQuery,
  GetLibraryQueryVariables,
} from '../gql/graphql';

/**
 * The library tab's list. The book details screen reads and rewrites the
 * cached result of this document after it adds or removes a book.
 */
// prettier-ignore
export const GetLibrary: TypedDocumentNode<GetLibraryQuery, GetLibraryQueryVariables> = gql`
  query GetLibrary($usuario_id: bigint!) {
    biblioteca(
      where: { usuario_id: { _eq: $usuario_id }, livro: { publicado: { _eq: true } } }
      order_by: { ultima_vez_lido: desc }
    ) {
      posicao_leitura
      status_leitura
      capitulo {
        id
        numero
      }
      ultimo_capitulo_lido_id
      data_adicao
      ultima_vez_lido
      livro {
        id
        titulo
        capa_url
        ultima_atualizacao
        total_capitulos: capitulos_aggregate(where: { publicado: { _eq: true } }) {
          aggregate {
            count(distinct: false)
          }
        }
        primeiro_capitulo: capitulos(limit: 1, order_by: { numero: asc }, where: { publicado: { _eq: true } }) {
          id
        }
      }
    }
  }
`;

/** "Remover da biblioteca"; the book details screen sends the same document. */
// prettier-ignore
export const DeleteBookFromLibraryMutation: TypedDocumentNode<
  DeletarLivroBibliotecaMutation,
  DeletarLivroBibliotecaMutationVariables
> = gql`
  mutation DeletarLivroBiblioteca($usuario_id: bigint!, $livro_id: bigint!) {
    delete_biblioteca(where: { usuario_id: { _eq: $usuario_id }, livro_id: { _eq: $livro_id } }) {
      affected_rows
      returning {
        posicao_leitura
        status_leitura
        livro {
          id
          titulo
          capa_url
          ultima_atualizacao
        }
      }
    }
  }
`;
