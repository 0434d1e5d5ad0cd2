import { gql } from '@apollo/client';

/* The follow button's documents, written as they stand inside the button. */

// prettier-ignore
export const FollowUser = gql`
    mutation FollowUser($seguidorId: bigint!, $seguidoId: bigint!) {
      insert_seguidores(objects: { seguidor_id: $seguidorId, seguido_id: $seguidoId }) {
        affected_rows
      }
    }
`;

// prettier-ignore
export const UnfollowUser = gql`
    mutation UnfollowUser($seguidorId: bigint!, $seguidoId: bigint!) {
      delete_seguidores(
        where: { seguidor_id: { _eq: $seguidorId }, seguido_id: { _eq: $seguidoId } }
      ) {
        affected_rows
      }
    }
`;

/** At least one row means that `$seguidorId` follows `$seguidoId`. */
// prettier-ignore
export const CheckFollowStatus = gql`
query CheckFollowStatus($seguidorId: bigint!, $seguidoId: bigint!) {
  seguidores(
    where: { seguidor_id: { _eq: $seguidorId }, seguido_id: { _eq: $seguidoId } }
  ) {
    data_seguimento
  }
}
`;
