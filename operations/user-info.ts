import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetUserInfoQuery, GetUserInfoQueryVariables } from '@/gql/unregistered';

/**
 * Nickname of a user, asked by the drawer, the settings layout, the account
 * screen, the auxiliary stack layout and the per-book writing layout. Parsed
 * once here with the client library's parser; it has no registry entry (its
 * generated types are in gql/unregistered.ts).
 */
// prettier-ignore
export const getUserInfoQuery: TypedDocumentNode<GetUserInfoQuery, GetUserInfoQueryVariables> = gql`
  query getUserInfo($id: bigint!) {
    usuario: usuarios_by_pk(id: $id) {
      nickname
      id
    }
  }
`;
