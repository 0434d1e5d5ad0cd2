import { gql } from '@apollo/client';

/**
 * The for-you feed: every top-level post, newest first. Other screens refetch
 * it by its operation name "GetPosts".
 */
// prettier-ignore
export const FEED_QUERY = gql`
  query GetPosts($offset: Int!, $limit: Int!, $id_usuario_atual: bigint!) {
    posts(
      order_by: { data_criacao: desc }
      where: { post_pai_id: { _is_null: true } }
      offset: $offset
      limit: $limit
    ) {
      id
      conteudo
      data_criacao
      contagem_comentarios
      contagem_favoritos
      usuario {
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
        id
        nickname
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
  }
`;
