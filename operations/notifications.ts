import { gql } from '@apollo/client';

/* The notifications tab and its rows. `$userId` is 32-bit like `id_usuario`. */

// prettier-ignore
export const GetUserNotifications = gql`
  query GetUserNotifications($userId: Int!) {
    notificacoes(where: { id_usuario: { _eq: $userId } }, order_by: { criado_em: desc }) {
      id
      titulo
      mensagem
      criado_em
      lido
      type
      target_screen
      target_id
      target_id_secondary
      id_usuario_origem
      usuario_origem {
        nickname
        perfil_usuarios {
          foto_perfil_url
        }
      }
      capitulo_livro {
        id
        livro {
          capa_url
          titulo
        }
        nome
      }
    }
  }
`;

// prettier-ignore
export const MarkNotificationAsRead = gql`
  mutation MarkNotificationAsRead($id: bigint!) {
    update_notificacoes_by_pk(pk_columns: { id: $id }, _set: { lido: true }) {
      id
      lido
    }
  }
`;
