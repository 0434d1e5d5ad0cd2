import { gql } from '@apollo/client';

/** "Salvar" of the profile editor: every profile row of the user. */
// prettier-ignore
export const UpdateUserProfile = gql`
  mutation UpdateUserProfile(
    $id: bigint!
    $nome_exibicao: String!
    $descricao: String
    $imagem_perfil: String
    $imagem_capa: String
  ) {
    update_perfil_usuario(
      where: { usuario_id: { _eq: $id } }
      _set: {
        foto_capa_url: $imagem_capa
        foto_perfil_url: $imagem_perfil
        nome_exibicao: $nome_exibicao
        descricao: $descricao
      }
    ) {
      returning {
        atualizado_em
      }
    }
  }
`;
