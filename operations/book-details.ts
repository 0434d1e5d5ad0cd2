import { gql, type TypedDocumentNode } from '@apollo/client';

import { BookSliderFragment } from '../components/book-slider';
import type {
  AdicionarLivroBibliotecaMutation,
  AdicionarLivroBibliotecaMutationVariables,
  GetBookQuery,
  GetBookQueryVariables,
  LivroEstaNaBibliotecaQuery,
  LivroEstaNaBibliotecaQueryVariables,
  RecommendBooksQuery,
  RecommendBooksQueryVariables,
} from '../gql/graphql';

/* The book details screen: the book, its recommendations and its library button. */

// prettier-ignore
export const GetBook: TypedDocumentNode<GetBookQuery, GetBookQueryVariables> = gql`
  query GetBook($id: bigint!) {
    livros_by_pk(id: $id) {
      id
      titulo
      capa_url
      concluido
      ultima_atualizacao
      conteudo_adulto
      capitulos(where: { publicado: { _eq: true } }, order_by: { numero: asc }) {
        id
        nome
        quantidade_favoritos
        visualizacoes
        data_criacao
        numero
      }
      usuario {
        nickname
        id
        uid
      }
      descricao
      livro_tags {
        tag {
          nome
          id
        }
      }
      categoriaSecundaria: categoria {
        nome
      }
      categoria: categoriaByCategoriaId {
        nome
      }
    }
  }
`;

/**
 * Up to five other books with a published chapter that share the category
 * name, the author or a tag name with the shown book.
 */
// prettier-ignore
export const RecommendBooks: TypedDocumentNode<RecommendBooksQuery, RecommendBooksQueryVariables> = gql`
  query RecommendBooks($id: bigint!, $categoriaNome: String!, $tagNames: [String!], $authorUid: String!) {
    livros(
      where: {
        _and: [
          { id: { _neq: $id } }
          {
            _or: [
              { categoria: { nome: { _eq: $categoriaNome } } }
              { autores: { usuario: { uid: { _eq: $authorUid } } } }
              { livro_tags: { tag: { nome: { _in: $tagNames } } } }
            ]
          }
        ]
        capitulos: { publicado: { _eq: true } }
      }
      limit: 5
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

// prettier-ignore
export const LivroEstaNaBiblioteca: TypedDocumentNode<
  LivroEstaNaBibliotecaQuery,
  LivroEstaNaBibliotecaQueryVariables
> = gql`
  query LivroEstaNaBiblioteca($usuario_id: bigint!, $livro_id: bigint!) {
    biblioteca(where: { usuario_id: { _eq: $usuario_id }, livro_id: { _eq: $livro_id } }) {
      id
    }
  }
`;

// prettier-ignore
export const AdicionarLivroBiblioteca: TypedDocumentNode<
  AdicionarLivroBibliotecaMutation,
  AdicionarLivroBibliotecaMutationVariables
> = gql`
  mutation AdicionarLivroBiblioteca($usuario_id: bigint!, $livro_id: bigint!) {
    insert_biblioteca(objects: { livro_id: $livro_id, usuario_id: $usuario_id }) {
      affected_rows
      returning {
        posicao_leitura
        status_leitura
        livro {
          id
          titulo
          capa_url
          ultima_atualizacao
        }
      }
    }
  }
`;

/** The library tab's removal, the very same document. */
export { DeleteBookFromLibraryMutation as DeletarLivroBiblioteca } from './library';
