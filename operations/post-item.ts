import { gql } from '@apollo/client';

/* The post card's like and unlike. */

// prettier-ignore
export const CurtirPost = gql`
  mutation CurtirPost($id_post: bigint, $id_usuario: bigint!) {
    insert_curtidas_one(object: { id_post: $id_post, id_usuario: $id_usuario }) {
      id
    }
  }
`;

// prettier-ignore
export const DescurtirPost = gql`
  mutation DescurtirPost($id_post: bigint!, $id_usuario: bigint!) {
    delete_curtidas(where: { id_post: { _eq: $id_post }, id_usuario: { _eq: $id_usuario } }) {
      affected_rows
    }
  }
`;
