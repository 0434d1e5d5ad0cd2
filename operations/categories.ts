import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetCategoriesQuery, GetCategoriesQueryVariables } from '../gql/graphql';

/** Every category by name: the search tab's grid and filters, the book form's choices. */
// prettier-ignore
export const GetCategories: TypedDocumentNode<GetCategoriesQuery, GetCategoriesQueryVariables> = gql`
  query GetCategories {
    categorias(order_by: { nome: asc }) {
      id
      nome
    }
  }
`;
