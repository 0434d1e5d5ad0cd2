import { gql } from '@apollo/client';

/* The book overview of the writing studio and its chapter list. */

// prettier-ignore
export const GetBookOverview = gql`
  query GetBookOverview($bookId: bigint!) {
    livro: livros_by_pk(id: $bookId) {
      capa_url
      concluido
      para_apoiadores
      publicado
      titulo
      ultima_atualizacao
      data_criacao
      categoria {
        nome
      }
    }
  }
`;

/** Published and unpublished chapters alike, read under `capitulos.capitulos`. */
// prettier-ignore
export const GetBookChapters = gql`
  query GetBookChapters($bookId: bigint!) {
    capitulos: livros_by_pk(id: $bookId) {
      capitulos(order_by: { numero: asc }) {
        nome
        publicado
        ultimo_capitulo
        visualizacoes
        quantidade_favoritos
        ultima_atualizacao
        id
        numero
        data_criacao
      }
    }
  }
`;

/** One chapter's new position; the overview sends one per chapter, in order. */
// prettier-ignore
export const UpdateChapterOrder = gql`
  mutation UpdateChapterOrder($id: bigint!, $numero: Int!) {
    update_capitulos_by_pk(pk_columns: { id: $id }, _set: { numero: $numero }) {
      id
      numero
    }
  }
`;

// prettier-ignore
export const DeleteChapter = gql`
  mutation DeleteChapter($id: bigint!) {
    delete_capitulos_by_pk(id: $id) {
      id
    }
  }
`;
