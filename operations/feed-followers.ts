import { gql } from '@apollo/client';

/** The following feed: top-level posts of the authors the user follows. */
// prettier-ignore
export const GetPostsSeguindo = gql`
  query GetPostsSeguindo($offset: Int!, $limit: Int!, $id_usuario_atual: bigint!) {
    posts(
      order_by: { data_criacao: desc }
      where: {
        _and: [
          { post_pai_id: { _is_null: true } }
          { usuario: { seguidores: { seguidor_id: { _eq: $id_usuario_atual } } } }
        ]
      }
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
