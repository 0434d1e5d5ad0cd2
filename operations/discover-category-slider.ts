import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetLivrosPorCategoriaQuery, GetLivrosPorCategoriaQueryVariables } from '../gql/graphql';

import { BookSliderFragment } from '../components/book-slider';

/** Books of one category for the discover tab's category slider, five a page. */
// prettier-ignore
export const GET_LIVROS_POR_CATEGORIA: TypedDocumentNode<GetLivrosPorCategoriaQuery, GetLivrosPorCategoriaQueryVariables> = gql`
  query GetLivrosPorCategoria($categoriaId: bigint!, $offset: Int!) {
    livros(
      where: {
        _or: [
          { categoria_id: { _eq: $categoriaId } }
          { categoria_secundaria_id: { _eq: $categoriaId } }
        ]
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { publicado: { _eq: true }, nome: { _is_null: false } }
      }
      order_by: { capitulos_aggregate: { variance: { quantidade_favoritos: desc, id: asc } } }
      offset: $offset
      limit: 5
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;
