import { gql } from '../gql';

/* The badge collection, taken from the registry by their texts. */

/** Owned badges, the profile's three slots and every badge of the app. */
// prettier-ignore
export const GetUserBadges = gql(`
  query GetUserBadges($userId: bigint!) {
    usuarios_emblemas(where: { usuario_id: { _eq: $userId } }) {
      emblema {
        id
        descricao
        imagem_grande
        imagem_pequena
        nome
      }
    }
    perfil_usuario(where: { usuario_id: { _eq: $userId } }) {
      emblema_um_id
      emblema_dois_id
      emblema_tres_id
    }
    emblemas(order_by: { id: asc }) {
      id
      nome
      descricao
      imagem_pequena
      imagem_grande
      data_criacao
    }
  }
`);

/** "Salvar Emblemas": a null empties its slot. The condition line keeps its trailing space. */
// prettier-ignore
export const UpdateUserProfileBadges = gql(`
  mutation UpdateUserProfileBadges(
    $userId: bigint!
    $emblema_um_id: bigint
    $emblema_dois_id: bigint
    $emblema_tres_id: bigint
  ) {
    update_perfil_usuario(
      where: { usuario_id: { _eq: $userId } } 
      _set: {
        emblema_um_id: $emblema_um_id
        emblema_dois_id: $emblema_dois_id
        emblema_tres_id: $emblema_tres_id
      }
    ) {
      affected_rows
    }
  }
`);
