import { gql } from '@apollo/client';

/** Up to ten tags matching the typed part, most used first. */
// prettier-ignore
export const GetTagsBySearch = gql`
  query GetTagsBySearch($searchTerm: String!) {
    tags(
      where: { nome: { _ilike: $searchTerm } }
      limit: 10
      order_by: { livro_tags_aggregate: { count: desc } }
    ) {
      id
      nome
      livro_tags_aggregate {
        aggregate {
          count
        }
      }
    }
  }
`;
