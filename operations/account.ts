import { gql } from '@apollo/client';

import type { UpdateUsernameMutation, UpdateUsernameMutationVariables } from '@/gql/graphql';

/**
 * Nickname lookup of the account screen. `$nickname` is an `_ilike` pattern:
 * pass `nicknamePattern(nickname)` so that only that very nickname matches
 * (letter case ignored).
 */
// prettier-ignore
export const CHECK_USERNAME_EXISTS = gql`
  query CheckUsernameExists($nickname: String!) {
    usuarios(where: { nickname: { _ilike: $nickname } }) {
      id
      nickname
    }
  }
`;

/** Nickname change of the account screen, sent after the check. */
// prettier-ignore
export const UPDATE_USERNAME = gql`
  mutation UpdateUsername($id: bigint!, $nickname: String!) {
    update_usuarios_by_pk(pk_columns: { id: $id }, _set: { nickname: $nickname }) {
      id
      nickname
    }
  }
`;

/**
 * The `_ilike` pattern that matches exactly the given nickname: trimmed, with
 * the pattern characters "\", "%" and "_" escaped by a backslash.
 */
export function nicknamePattern(nickname: string): string {
  return nickname.trim().replace(/[\\%_]/g, (ch) => `\\${ch}`);
}

/**
 * Result and variables of `getUserInfo` as the settings screens read them.
 * That query has no generated document of its own; it selects the same user
 * fields (`id`, `nickname` of one `usuarios` row, or null) as `UpdateUsername`.
 */
export type UserInfoQuery = { usuario: UpdateUsernameMutation['update_usuarios_by_pk'] };
export type UserInfoQueryVariables = Pick<UpdateUsernameMutationVariables, 'id'>;
