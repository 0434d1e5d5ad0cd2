import { gql } from '@apollo/client';

/*
 * The book form (create and edit). Column values, nested tag and author
 * inserts and their conflict targets all travel in the variables.
 */

// prettier-ignore
export const CreateBook = gql`
  mutation CreateBook($object: livros_insert_input!) {
    insert_livros_one(object: $object) {
      id
      titulo
    }
  }
`;

// prettier-ignore
export const UpdateBook = gql`
  mutation UpdateBook($bookId: bigint!, $bookInput: livros_set_input!) {
    update_livros_by_pk(pk_columns: { id: $bookId }, _set: $bookInput) {
      id
    }
  }
`;

/** Removes every tag link of the book, then inserts the given ones. */
// prettier-ignore
export const UpdateBookTags = gql`
  mutation UpdateBookTags($bookId: bigint!, $tags: [livro_tags_insert_input!]!) {
    delete_livro_tags(where: { livro_id: { _eq: $bookId } }) {
      affected_rows
    }
    insert_livro_tags(objects: $tags, on_conflict: { constraint: livro_tags_pkey, update_columns: [livro_id] }) {
      affected_rows
    }
  }
`;

// prettier-ignore
export const GetLanguages = gql`
    query GetLanguages {
      idiomas(order_by: { nome: asc }) {
        id
        nome
      }
    }
   `;
