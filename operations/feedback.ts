import { gql } from '@apollo/client';

/** Name and e-mail that the crash-feedback widget sends with a report. */
// prettier-ignore
export const GetUserDataToFeedback = gql`
  query GetUserDataToFeedback($id: bigint!) {
    usuarios(where: { id: { _eq: $id } }) {
      nome
      email
    }
  }
`;
