import { gql } from '@apollo/client';

/** Account deletion dialog: marks the account for deletion on the given date. */
// prettier-ignore
export const SolicitarExclusaoConta = gql`
  mutation SolicitarExclusaoConta($usuarioId: bigint!, $dataExclusao: date!) {
    update_usuarios(
      where: { id: { _eq: $usuarioId } }
      _set: { pendente_exclusao: true, data_exclusao: $dataExclusao }
    ) {
      affected_rows
    }
  }
`;

/** Deletion-pending screen: the date on which the account will be deleted. */
// prettier-ignore
export const getDeleteAccountDate = gql`
  query getDeleteAccountDate($usuarioId: bigint!) {
    usuarios(where: { id: { _eq: $usuarioId } }) {
      data_exclusao
    }
  }
`;

/** Deletion-pending screen: withdraws the deletion request. */
// prettier-ignore
export const CancelarExclusaoConta = gql`
  mutation CancelarExclusaoConta($usuarioId: bigint!) {
    update_usuarios(
      where: { id: { _eq: $usuarioId } }
      _set: { pendente_exclusao: false, data_exclusao: null }
    ) {
      affected_rows
    }
  }
`;
