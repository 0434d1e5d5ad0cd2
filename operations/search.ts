import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SearchBooksQuery,
  SearchBooksQueryVariables,
  SearchTagsQuery,
  SearchTagsQueryVariables,
  SearchUsersQuery,
  SearchUsersQueryVariables,
} from '../gql/graphql';

/* The search tab's three modes: books, tags and users. */

/** Books; the tab builds the whole condition and ordering. */
// prettier-ignore
export const SearchBooks: TypedDocumentNode<SearchBooksQuery, SearchBooksQueryVariables> = gql`
  query SearchBooks($where: livros_bool_exp!, $orderBy: [livros_order_by!], $limit: Int, $offset: Int) {
    livros(where: $where, order_by: $orderBy, limit: $limit, offset: $offset) {
      id
      titulo
      descricao
      capa_url
      ultima_atualizacao
      concluido
      usuario {
        nickname
      }
      livro_tags {
        tag {
          nome
          id
        }
      }
      capitulos(where: { publicado: { _eq: true } }) {
        quantidade_favoritos
        visualizacoes
      }
      capitulos_aggregate {
        aggregate {
          sum {
            quantidade_favoritos
            visualizacoes
          }
        }
      }
      categoria {
        id
        nome
      }
      categoriaByCategoriaId {
        id
        nome
      }
    }
  }
`;

/** Tags with at least one published book, matched with `_ilike`. */
// prettier-ignore
export const SearchTags: TypedDocumentNode<SearchTagsQuery, SearchTagsQueryVariables> = gql`
  query SearchTags($searchText: String!, $limit: Int, $offset: Int) {
    tags(
      where: { nome: { _ilike: $searchText }, livro_tags: { livro: { publicado: { _eq: true } } } }
      limit: $limit
      offset: $offset
      order_by: { livro_tags_aggregate: { sum: { livro_id: desc } } }
    ) {
      id
      nome
    }
  }
`;

/** Users by nickname, name or display name, matched with `_ilike`. */
// prettier-ignore
export const SearchUsers: TypedDocumentNode<SearchUsersQuery, SearchUsersQueryVariables> = gql`
  query SearchUsers($searchText: String!, $limit: Int, $offset: Int) {
    usuarios(
      where: {
        _or: [
          { nickname: { _ilike: $searchText } }
          { nome: { _ilike: $searchText } }
          { perfil_usuarios: { nome_exibicao: { _ilike: $searchText } } }
        ]
      }
      limit: $limit
      offset: $offset
    ) {
      id
      nickname
      perfil_usuarios {
        nome_exibicao
        foto_perfil_url
        descricao
      }
    }
  }
`;
