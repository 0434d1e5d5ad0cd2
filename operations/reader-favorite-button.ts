import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ChapterHasFavoriteQuery,
  ChapterHasFavoriteQueryVariables,
  FavoritarCapituloMutation,
  FavoritarCapituloMutationVariables,
  DesfavoritarCapituloMutation,
  DesfavoritarCapituloMutationVariables,
} from '../gql/graphql';

/* The reader's favourite star: the check and its two switches. */

// prettier-ignore
export const ChapterHasFavorite: TypedDocumentNode<ChapterHasFavoriteQuery, ChapterHasFavoriteQueryVariables> = gql`
  query ChapterHasFavorite($userId: bigint!, $chapterId: bigint!) {
    favoritos_capitulos(where: { usuario_id: { _eq: $userId }, capitulo_id: { _eq: $chapterId } }) {
      id
    }
  }
`;

// prettier-ignore
export const FavoritarCapitulo: TypedDocumentNode<FavoritarCapituloMutation, FavoritarCapituloMutationVariables> = gql`
  mutation FavoritarCapitulo($usuarioId: bigint!, $capituloId: bigint!) {
    insert_favoritos_capitulos_one(object: { usuario_id: $usuarioId, capitulo_id: $capituloId }) {
      id
    }
  }
`;

// prettier-ignore
export const DesfavoritarCapitulo: TypedDocumentNode<DesfavoritarCapituloMutation, DesfavoritarCapituloMutationVariables> = gql`
  mutation DesfavoritarCapitulo($usuarioId: bigint!, $capituloId: bigint!) {
    delete_favoritos_capitulos(where: { usuario_id: { _eq: $usuarioId }, capitulo_id: { _eq: $capituloId } }) {
      affected_rows
    }
  }
`;
