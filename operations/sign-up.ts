import { gql } from '@apollo/client';

/** Sign-up page 2: the user row; its `id` becomes the session's `userId`. */
// prettier-ignore
export const CreateUsuario = gql`
  mutation CreateUsuario(
    $nome: String!
    $email: String!
    $uid: String!
    $nickname: String!
    $data_nascimento: date!
  ) {
    insert_usuarios_one(
      object: {
        nome: $nome
        email: $email
        uid: $uid
        nickname: $nickname
        data_nascimento: $data_nascimento
      }
    ) {
      id
    }
  }
`;

/** Sign-up page 2, right after `CreateUsuario`: the user's profile row. */
// prettier-ignore
export const CreatePerfilUsuario = gql`
  mutation CreatePerfilUsuario($usuario_id: bigint!, $nome: String!) {
    insert_perfil_usuario_one(object: { usuario_id: $usuario_id, nome_exibicao: $nome }) {
      usuario_id
    }
  }
`;
