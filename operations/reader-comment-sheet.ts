import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetChapterCommentsQuery,
  GetChapterCommentsQueryVariables,
  AddCommentMutation,
  AddCommentMutationVariables,
} from '../gql/graphql';

/* The reader's comments sheet. */

/** Comments and replies in one list, newest first, and the book for the notification. */
// prettier-ignore
export const GetChapterComments: TypedDocumentNode<GetChapterCommentsQuery, GetChapterCommentsQueryVariables> = gql`
  query GetChapterComments($chapterId: bigint!) {
    comentarios: comentarios_capitulos(
      where: { capitulo_id: { _eq: $chapterId } }
      order_by: { data_criacao: desc }
    ) {
      id
      conteudo
      usuario_id
      capitulo_id
      comentario_pai_id
      data_criacao
      usuario {
        id
        nickname
        perfil_usuarios {
          foto_perfil_url
        }
      }
    }
    capituloInfo: capitulos_by_pk(id: $chapterId) {
      livro {
        id
        titulo
        usuario {
          id
        }
      }
    }
  }
`;

/** `$comentarioPaiId` is null for a top-level comment. */
// prettier-ignore
export const AddComment: TypedDocumentNode<AddCommentMutation, AddCommentMutationVariables> = gql`
  mutation AddComment($capituloId: bigint!, $usuarioId: bigint!, $conteudo: String!, $comentarioPaiId: bigint) {
    insert_comentarios_capitulos_one(
      object: {
        capitulo_id: $capituloId
        usuario_id: $usuarioId
        conteudo: $conteudo
        comentario_pai_id: $comentarioPaiId
      }
    ) {
      id
      conteudo
    }
  }
`;
