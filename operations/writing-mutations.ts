import { gql } from '@apollo/client';

/* The writing studio's chapter and variable mutations. */

/**
 * A new chapter of the book. The commented `update_livros_by_pk` is not part
 * of the operation: the backend keeps the book's `ultima_atualizacao`.
 */
// prettier-ignore
export const WriteNewChapter = gql`
  mutation WriteNewChapter($chapter: capitulos_insert_input!) {
    capitulo: insert_capitulos_one(object: $chapter) {
      id
    }
    # update_livros_by_pk(
    #   pk_columns: { id: $bookId }
    #   _set: { ultima_atualizacao: $updateAt }
    # ) {
    #   id
    # }
  }
`;

/** Save, publish, unpublish and preview of the chapter editor. */
// prettier-ignore
export const UpdateChapter = gql`
  mutation UpdateChapter($chapterId: bigint!, $chapterUpdateData: capitulos_set_input!) {
    update_capitulos_by_pk(pk_columns: { id: $chapterId }, _set: $chapterUpdateData) {
      id
      nome
      publicado
      ultima_atualizacao
      ultimo_capitulo
    }
  }
`;

/** Upsert on the pair (book, key): an existing key keeps its row and id. */
// prettier-ignore
export const InsertOrUpdateVariables = gql`
  mutation InsertOrUpdateVariables($variables: [variaveis_livro_insert_input!]!) {
    insert_variaveis_livro(
      objects: $variables
      on_conflict: {
        constraint: variaveis_livro_livro_id_chave_variavel_key
        update_columns: [nome_variavel, descricao, valor_padrao]
      }
    ) {
      affected_rows
      returning {
        id
        chave_variavel
        nome_variavel
        descricao
        valor_padrao
      }
    }
  }
`;

/** Removes the listed keys of one book only. */
// prettier-ignore
export const DeleteVariables = gql`
  mutation DeleteVariables($bookId: bigint!, $keys: [String!]!) {
    delete_variaveis_livro(where: { livro_id: { _eq: $bookId }, chave_variavel: { _in: $keys } }) {
      affected_rows
    }
  }
`;
