import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AuthorSupportPageQUeryQuery, AuthorSupportPageQUeryQueryVariables } from '../gql/graphql';

/**
 * The author card and the next published chapter after the one just read
 * (none after the last). The operation's name is spelt as the page has it.
 */
// prettier-ignore
export const AuthorSupportPageQUery: TypedDocumentNode<AuthorSupportPageQUeryQuery, AuthorSupportPageQUeryQueryVariables> = gql`
  query AuthorSupportPageQUery($bookId: bigint!, $currentChapterNumber: Int!) {
    livro: livros_by_pk(id: $bookId) {
      usuario {
        perfil_usuarios {
          nome_exibicao
          foto_perfil_url
          descricao
          usuario_id
        }
      }
      capitulos(
        order_by: { numero: asc }
        where: { numero: { _gt: $currentChapterNumber }, publicado: { _eq: true } }
        limit: 1
      ) {
        id
        numero
      }
    }
  }
`;
