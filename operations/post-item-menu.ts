import { gql } from '@apollo/client';

/** "Deletar post": the row stays, marked `deletado`. */
// prettier-ignore
export const DeletePost = gql`
  mutation DeletePost($postId: bigint!) {
    update_posts_by_pk(pk_columns: { id: $postId }, _set: { deletado: true }) {
      id
    }
  }
`;
