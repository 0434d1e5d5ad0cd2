import { gql } from '@apollo/client';

/** Every category by name: the search tab's grid and filters, the book form's choices. */
// prettier-ignore
export const GetCategories = gql`
  query GetCategories {
    categorias(order_by: { nome: asc }) {
      id
      nome
    }
  }
`;
