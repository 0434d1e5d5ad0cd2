import { gql } from '@apollo/client';

/**
 * Nickname of a user, asked by the drawer, the settings layout, the account
 * screen, the auxiliary stack layout and the per-book writing layout. Parsed
 * once here with the client library's parser; it has no registry entry.
 */
// prettier-ignore
export const getUserInfoQuery = gql`
  query getUserInfo($id: bigint!) {
    usuario: usuarios_by_pk(id: $id) {
      nickname
      id
    }
  }
`;
