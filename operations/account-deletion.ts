import { gql } from '@apollo/client';
import { addDays, format } from 'date-fns';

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

/** Days between a deletion request and the deletion itself. */
export const DELETION_DELAY_DAYS = 15;

/**
 * The `$dataExclusao` of a request made at `now`: the local calendar date
 * 15 days ahead, as an ISO 8601 date. Taken from the local calendar, not
 * from the UTC form of the instant, so that a request late in the evening
 * west of UTC is stored for the same day the person is told about.
 */
export function deletionDate(now: Date = new Date()): string {
  return format(addDays(now, DELETION_DELAY_DAYS), 'yyyy-MM-dd');
}
