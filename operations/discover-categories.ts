import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetCategoriasQuery, GetCategoriasQueryVariables } from '../gql/graphql';

/** Categories of the discover tab's "Categorias" panel, one slider each. */
// prettier-ignore
export const GetCategorias: TypedDocumentNode<GetCategoriasQuery, GetCategoriasQueryVariables> = gql`
  query GetCategorias {
    categorias(
      order_by: { livros_aggregate: { count: desc } }
      where: {
        livros: {
          publicado: { _eq: true }
          usuario: { ativo: { _eq: true } }
          capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        }
      }
    ) {
      id
      nome
      descricao
    }
  }
`;
