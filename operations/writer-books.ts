import { gql } from '@apollo/client';

/* The book form's edited book and the author's book list. */

// prettier-ignore
export const GetBookDetails = gql`
  query GetBookDetails($bookId: bigint!) {
    livro: livros_by_pk(id: $bookId) {
      id
      titulo
      descricao
      capa_url
      categoria_id
      categoria_secundaria_id
      para_apoiadores
      idioma {
        id
      }
      publicado
      conteudo_adulto
      concluido
      livro_tags {
        tag {
          nome
        }
      }
    }
  }
`;

/** Every book of the author; the two chapter counts cover all of them. */
// prettier-ignore
export const GetUserBooks = gql`
  query GetUserBooks($userId: bigint!) {
    capitulos_publicados_aggregate: capitulos_aggregate(
      where: { livro: { autor_id: { _eq: $userId } }, publicado: { _eq: true } }
    ) {
      aggregate {
        count
      }
    }
    capitulos_rascunho_aggregate: capitulos_aggregate(
      where: { livro: { autor_id: { _eq: $userId } }, publicado: { _eq: false } }
    ) {
      aggregate {
        count
      }
    }
    livros(where: { autor_id: { _eq: $userId } }) {
      id
      titulo
      capa_url
      publicado
      concluido
      categoria {
        nome
      }
      livro_tags {
        tag {
          nome
        }
      }
      data_criacao
      ultima_atualizacao
    }
  }
`;
