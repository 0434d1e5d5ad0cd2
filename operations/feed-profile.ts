import { gql } from '@apollo/client';

/** A profile's "Últimos posts": the author's top-level posts, newest first. */
// prettier-ignore
export const GetUserPosts = gql`
  query GetUserPosts($offset: Int!, $limit: Int!, $id_usuario_atual: bigint!, $autor_id: bigint!) {
    posts(
      order_by: { data_criacao: desc }
      where: { post_pai_id: { _is_null: true }, autor_id: { _eq: $autor_id } }
      offset: $offset
      limit: $limit
    ) {
      id
      conteudo
      data_criacao
      contagem_comentarios
      contagem_favoritos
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
  }
`;
