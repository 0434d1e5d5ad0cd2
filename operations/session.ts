/**
 * The session provider's user lookup. The provider parses this text with the
 * client library's parser each time it looks a signed-in user up, so the
 * module keeps it as plain text (it has no entry in the generated registry).
 */
export const GetUserByUid = `
  query GetUserByUid($uid: String!) {
    usuarios(where: { uid: { _eq: $uid } }) {
      id
      pendente_exclusao
    }
  }
`;
