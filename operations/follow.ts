import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CheckFollowStatusQuery,
  CheckFollowStatusQueryVariables,
  FollowUserMutation,
  FollowUserMutationVariables,
  UnfollowUserMutation,
  UnfollowUserMutationVariables,
} from '../gql/graphql';

/* The follow button's documents, written as they stand inside the button. */

// prettier-ignore
export const FollowUser: TypedDocumentNode<FollowUserMutation, FollowUserMutationVariables> = gql`
    mutation FollowUser($seguidorId: bigint!, $seguidoId: bigint!) {
      insert_seguidores(objects: { seguidor_id: $seguidorId, seguido_id: $seguidoId }) {
        affected_rows
      }
    }
`;

// prettier-ignore
export const UnfollowUser: TypedDocumentNode<UnfollowUserMutation, UnfollowUserMutationVariables> = gql`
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
export const CheckFollowStatus: TypedDocumentNode<CheckFollowStatusQuery, CheckFollowStatusQueryVariables> = gql`
query CheckFollowStatus($seguidorId: bigint!, $seguidoId: bigint!) {
  seguidores(
    where: { seguidor_id: { _eq: $seguidorId }, seguido_id: { _eq: $seguidoId } }
  ) {
    data_seguimento
  }
}
`;
