import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetProfileAvatarQuery, GetProfileAvatarQueryVariables } from '@/gql/graphql';

/**
 * Photo of the avatar that `ProfileAvatar` draws (the first profile's
 * `foto_perfil_url`). The line of `perfil_usuarios` keeps its trailing space.
 */
// prettier-ignore
export const getProfileAvatar: TypedDocumentNode<GetProfileAvatarQuery, GetProfileAvatarQueryVariables> = gql`
  query getProfileAvatar($id: bigint!) {
    perfil: usuarios_by_pk(id: $id) {
      perfil_usuarios { 
        foto_perfil_url
      }
    }
  }
`;
