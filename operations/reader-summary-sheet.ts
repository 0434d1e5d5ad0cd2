import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SummarySheetQueryQuery, SummarySheetQueryQueryVariables } from '../gql/graphql';

/** The reader's summary sheet: the book and its published chapters. */
// prettier-ignore
export const SummarySheetQuery: TypedDocumentNode<SummarySheetQueryQuery, SummarySheetQueryQueryVariables> = gql`
  query SummarySheetQuery($bookId: bigint!) {
    livro: livros_by_pk(id: $bookId) {
      capitulos(order_by: { numero: asc }, where: { publicado: { _eq: true } }) {
        id
        numero
        nome
        ultima_atualizacao
      }
      id
      titulo
      capa_url
      usuario {
        nickname
      }
    }
  }
`;
