import { gql } from '@apollo/client';

/* The post thread. */

/** The thread's main author. */
// prettier-ignore
export const GetPostAuthor = gql`
  query GetPostAuthor($id: bigint!) {
    posts_by_pk(id: $id) {
      autor_id
    }
  }
`;

/**
 * The post, its parent and grandparent, one page of replies and, under each
 * reply, the main author's chain of answers nine levels deep. The text ends
 * with the definition of `PostFields`.
 */
// prettier-ignore
export const GetPostDetails = gql`
  query GetPostDetails(
    $limit: Int!
    $offset: Int!
    $id: bigint!
    $id_usuario_atual: bigint!
    $autor_id_post_principal: bigint!
  ) {
    posts_by_pk(id: $id) {
      ...PostFields
      post_pai {
        ...PostFields
        post_pai {
          ...PostFields
        }
      }
      respostas: posts(order_by: { data_criacao: asc }, offset: $offset, limit: $limit) {
        ...PostFields
        respostas: posts(
          where: { autor_id: { _eq: $autor_id_post_principal } }
          limit: 1
          order_by: { data_criacao: asc }
        ) {
          ...PostFields
          respostas: posts(
            where: { autor_id: { _eq: $autor_id_post_principal } }
            limit: 1
            order_by: { data_criacao: asc }
          ) {
            ...PostFields
            respostas: posts(
              where: { autor_id: { _eq: $autor_id_post_principal } }
              limit: 1
              order_by: { data_criacao: asc }
            ) {
              ...PostFields
              respostas: posts(
                where: { autor_id: { _eq: $autor_id_post_principal } }
                limit: 1
                order_by: { data_criacao: asc }
              ) {
                ...PostFields
                respostas: posts(
                  where: { autor_id: { _eq: $autor_id_post_principal } }
                  limit: 1
                  order_by: { data_criacao: asc }
                ) {
                  ...PostFields
                  respostas: posts(
                    where: { autor_id: { _eq: $autor_id_post_principal } }
                    limit: 1
                    order_by: { data_criacao: asc }
                  ) {
                    ...PostFields
                    respostas: posts(
                      where: { autor_id: { _eq: $autor_id_post_principal } }
                      limit: 1
                      order_by: { data_criacao: asc }
                    ) {
                      ...PostFields
                      respostas: posts(
                        where: { autor_id: { _eq: $autor_id_post_principal } }
                        limit: 1
                        order_by: { data_criacao: asc }
                      ) {
                        ...PostFields
                        respostas: posts(
                          where: { autor_id: { _eq: $autor_id_post_principal } }
                          limit: 1
                          order_by: { data_criacao: asc }
                        ) {
                          ...PostFields
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }

  fragment PostFields on posts {
    id
    autor_id
    conteudo
    data_criacao
    contagem_comentarios
    contagem_favoritos
    deletado
    usuario {
      id
      nickname
      perfil_usuarios {
        foto_perfil_url
        emblema_dois: emblema {
          imagem_pequena
        }
        emblema_tres: emblemaByEmblemaTresId {
          imagem_pequena
        }
        emblema_um: emblemaByEmblemaUmId {
          imagem_pequena
        }
      }
    }
    curtidas(where: { id_usuario: { _eq: $id_usuario_atual } }) {
      id
    }
    post_mentions {
      usuario {
        id
        nickname
      }
    }
    posts_books {
      livro {
        id
        titulo
      }
    }
    post_images {
      id
      url
    }
  }
`;
