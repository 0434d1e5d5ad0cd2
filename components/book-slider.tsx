import { gql } from '@apollo/client';

/**
 * The fields of a book that every slider shows. The slider queries insert this
 * text into their own; the client registers the document in its cache's
 * fragment registry.
 */
// prettier-ignore
export const BookSliderFragment = gql`
  fragment BookSliderFragment on livros {
    id
    titulo
    descricao
    capa_url
    capitulos(where: { publicado: { _eq: true } }, order_by: { data_criacao: desc }) {
      quantidade_favoritos
      visualizacoes
      ultimo_capitulo
      nome
      publicado
    }
    concluido
    autores {
      usuario {
        nickname
      }
    }
    livro_tags {
      tag {
        nome
      }
    }
  }
`;
