import { gql } from '../gql';

/* The profile screen's documents, taken from the registry by their texts. */

/** The profile, its books' totals and its follower count. */
// prettier-ignore
export const GetUserProfile = gql(`
query GetUserProfile($id: bigint!) {
  perfil: usuarios_by_pk(id: $id) {
    nome
    monetizado
    data_criacao
    perfil_usuarios {
      id
      foto_capa_url
      foto_perfil_url
      nome_exibicao
      descricao
      emblema {
        id
        imagem_grande
        nome
        descricao
      }
      emblemaByEmblemaTresId {
        id
        imagem_grande
        nome
        descricao
      }
      emblemaByEmblemaUmId {
        id
        imagem_grande
        imagem_pequena
        nome
        descricao
      }
    }
    livros(where: { publicado: { _eq: true } }) {
      capitulos_aggregate {
        aggregate {
          sum {
            visualizacoes
            quantidade_favoritos
          }
        }
      }
    }
    seguidores: seguidores_aggregate {
      aggregate {
        count(distinct: true)
      }
    }
  }
}

`);

/**
 * The "Publicações" slider. The text spreads `BookSliderFragment` without
 * defining it; the prepared document carries the definition.
 */
// prettier-ignore
export const GetBooksByAuthorQuery = gql(`
  query GetBooksByAuthor($authorId: bigint!) {
    livros: livros(where: { autores: { usuario_id: { _eq: $authorId } }, publicado: { _eq: true } }) {
      ...BookSliderFragment
    }
  }
`);
