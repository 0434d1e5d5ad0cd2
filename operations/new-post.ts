import { gql } from '../gql';

/*
 * The new-post composer's documents, taken from the registry by their texts.
 * The lookups of the parent post, the mentioned users and the linked books
 * keep the indentation they have at their places in the composer; the two
 * `GetPostPai` texts differ only in it and yield one document.
 */

/** The post with its mentions, book links and images, in one request. */
// prettier-ignore
export const CriarPost = gql(`
  mutation CriarPost(
    $autor_id: bigint!
    $conteudo: String!
    $mentions: [post_mentions_insert_input!]!
    $books: [posts_books_insert_input!]!
    $post_pai_id: bigint
    $images: [post_images_insert_input!]!
  ) {
    insert_posts_one(
      object: {
        autor_id: $autor_id
        conteudo: $conteudo
        post_mentions: { data: $mentions }
        posts_books: { data: $books }
        post_pai_id: $post_pai_id
        post_images: { data: $images }
      }
    ) {
      id
      conteudo
      data_criacao
      post_pai_id
    }
  }
`);

/** Mention suggestions while a word after "@" is typed. */
// prettier-ignore
export const BuscarUsuarios = gql(`
  query BuscarUsuarios($search: String!) {
    usuarios(where: { nickname: { _ilike: $search } }, limit: 5) {
      id
      nickname
      nome
      perfil_usuarios {
        foto_perfil_url
      }
    }
  }
`);

/** Book-link suggestions while a text after "[" is typed. */
// prettier-ignore
export const BuscarLivros = gql(`
  query BuscarLivros($search: String!) {
    livros(where: { titulo: { _ilike: $search }, publicado: { _eq: true } }, limit: 5) {
      id
      titulo
      usuario {
        nickname
      }
      capa_url
    }
  }
`);

/** The parent post, asked when the composer opens as a reply. */
// prettier-ignore
export const GetPostPai = gql(`
            query GetPostPai($id: bigint!) {
              posts_by_pk(id: $id) {
                id
                conteudo
                usuario {
                  id
                  nickname
                }
              }
            }
          `);

/** The ids of the nicknames written after "@", asked at submission. */
// prettier-ignore
export const GetUserIds = gql(`
        query GetUserIds($usernames: [String!]!) {
          usuarios(where: { nickname: { _in: $usernames } }) {
            id
            nickname
          }
        }
      `);

/** The books whose titles were written between brackets, asked at submission. */
// prettier-ignore
export const GetBookIds = gql(`
        query GetBookIds($titles: [String!]!) {
          livros(where: { titulo: { _in: $titles } }) {
            id
            titulo
            usuario {
              id
            }
          }
        }
      `);

/** The parent post again, at submission of a reply whose parent is not loaded yet. */
// prettier-ignore
export const GetPostPaiAtSubmit = gql(`
              query GetPostPai($id: bigint!) {
                posts_by_pk(id: $id) {
                  id
                  conteudo
                  usuario {
                    id
                    nickname
                  }
                }
              }
            `);
