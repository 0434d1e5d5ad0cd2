import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SendNotificationMutation, SendNotificationMutationVariables } from '../gql/graphql';

/**
 * One request with two root fields, in this order: the backend's push action,
 * then the notification record. Mutation fields run one after another, so the
 * push goes out first. `$target_id` may be null.
 */
// prettier-ignore
export const SendNotification: TypedDocumentNode<SendNotificationMutation, SendNotificationMutationVariables> = gql`
    mutation SendNotification(
      $id_usuario_origem: Int!
      $type: String!
      $titulo: String!
      $target_screen: String!
      $target_id: bigint
      $mensagem: String!
      $id_usuario: Int!
    ) {
      SendNotification(
        arg1: {
          body: $mensagem
          targetScreen: $target_screen
          title: $titulo
          userId: $id_usuario
        }
      )
      insert_notificacoes_one(
        object: {
          id_usuario_origem: $id_usuario_origem
          id_usuario: $id_usuario
          mensagem: $mensagem
          target_screen: $target_screen
          titulo: $titulo
          type: $type
          target_id: $target_id
        }
      ) {
        criado_em
      }
    }
`;
