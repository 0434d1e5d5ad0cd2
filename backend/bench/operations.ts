/**
 * Texts of the heaviest reads of the app (discover sliders, book search, post
 * thread, profile), as the app sends them.
 */

const BookSliderFragment = `fragment BookSliderFragment on livros {
  id
  titulo
  descricao
  capa_url
  capitulos(where: {publicado: {_eq: true}}, order_by: {data_criacao: desc}) {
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
}`;

export const GetLivrosPorCategoria = `
  query GetLivrosPorCategoria($categoriaId: bigint!, $offset: Int!) {
    livros(
      where: {
        _or: [
          { categoria_id: { _eq: $categoriaId } }
          { categoria_secundaria_id: { _eq: $categoriaId } }
        ]
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { publicado: { _eq: true }, nome: { _is_null: false } }
      }
      order_by: { capitulos_aggregate: { variance: { quantidade_favoritos: desc, id: asc } } }
      offset: $offset
      limit: 5
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const GetCategorias = `
  query GetCategorias {
    categorias(
      order_by: { livros_aggregate: { count: desc } }
      where: {
        livros: {
          publicado: { _eq: true }
          usuario: { ativo: { _eq: true } }
          capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        }
      }
    ) {
      id
      nome
      descricao
    }
  }
`;

export const GetLivrosTendencias = `
  query GetLivrosTendencias($dateLastUpdate: timestamptz!, $offset: Int!) {
    livros(
      order_by: { capitulos_aggregate: { sum: { quantidade_favoritos: desc } } }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _neq: 176 } }
        ultima_atualizacao: { _gte: $dateLastUpdate }
        id: { _neq: 75 }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const GetLivrosRecemAtualizados = `
  query GetLivrosRecemAtualizados($offset: Int!) {
    livros(
      order_by: { ultima_atualizacao: desc }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _neq: 176 } }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const GetLivrosFinalizadosAleatorios = `
  query GetLivrosFinalizadosAleatorios($offset: Int!) {
    livros(
      order_by: {
        capitulos_aggregate: { sum: { quantidade_favoritos: desc }, variance: { id: asc } }
        ultima_atualizacao: desc
      }
      limit: 5
      offset: $offset
      where: {
        publicado: { _eq: true }
        concluido: { _eq: true }
        usuario: { ativo: { _eq: true } }
        capitulos: { nome: { _is_null: false } }
        livro_tags: { tag_id: { _neq: 176 } }
      }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const GetSuggestedBooksBasedInLibrary = `
  query GetSuggestedBooksBasedInLibrary($tagIds: [bigint!]!, $offset: Int!) {
    livros(
      where: {
        publicado: { _eq: true }
        capitulos: { nome: { _is_null: false }, publicado: { _eq: true } }
        livro_tags: { tag_id: { _in: $tagIds } }
      }
      limit: 5
      offset: $offset
      order_by: { id: asc }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const GetLivrosComTag176 = `
  query GetLivrosComTag176($offset: Int!) {
    livros(
      where: {
        publicado: { _eq: true }
        usuario: { ativo: { _eq: true } }
        livro_tags: { tag_id: { _eq: 176 } }
        capitulos: { publicado: { _eq: true }, nome: { _is_null: false } }
      }
      limit: 5
      offset: $offset
      order_by: { capitulos_aggregate: { sum: { quantidade_favoritos: desc } } }
    ) {
      ...BookSliderFragment
    }
  }
  ${BookSliderFragment}
`;

export const SearchBooks = `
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

export const GetPostDetails = `
  query GetPostDetails(
    $limit: Int!
    $offset: Int!
    $id: bigint!
    $id_usuario_atual: bigint!
    $autor_id_post_principal: bigint!
  ) {
    posts_by_pk(id: $id) {
      ...PostFields
      post_pai {
        ...PostFields
        post_pai {
          ...PostFields
        }
      }
      respostas: posts(order_by: { data_criacao: asc }, offset: $offset, limit: $limit) {
        ...PostFields
        respostas: posts(
          where: { autor_id: { _eq: $autor_id_post_principal } }
          limit: 1
          order_by: { data_criacao: asc }
        ) {
          ...PostFields
          respostas: posts(
            where: { autor_id: { _eq: $autor_id_post_principal } }
            limit: 1
            order_by: { data_criacao: asc }
          ) {
            ...PostFields
            respostas: posts(
              where: { autor_id: { _eq: $autor_id_post_principal } }
              limit: 1
              order_by: { data_criacao: asc }
            ) {
              ...PostFields
              respostas: posts(
                where: { autor_id: { _eq: $autor_id_post_principal } }
                limit: 1
                order_by: { data_criacao: asc }
              ) {
                ...PostFields
                respostas: posts(
                  where: { autor_id: { _eq: $autor_id_post_principal } }
                  limit: 1
                  order_by: { data_criacao: asc }
                ) {
                  ...PostFields
                  respostas: posts(
                    where: { autor_id: { _eq: $autor_id_post_principal } }
                    limit: 1
                    order_by: { data_criacao: asc }
                  ) {
                    ...PostFields
                    respostas: posts(
                      where: { autor_id: { _eq: $autor_id_post_principal } }
                      limit: 1
                      order_by: { data_criacao: asc }
                    ) {
                      ...PostFields
                      respostas: posts(
                        where: { autor_id: { _eq: $autor_id_post_principal } }
                        limit: 1
                        order_by: { data_criacao: asc }
                      ) {
                        ...PostFields
                        respostas: posts(
                          where: { autor_id: { _eq: $autor_id_post_principal } }
                          limit: 1
                          order_by: { data_criacao: asc }
                        ) {
                          ...PostFields
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }

  fragment PostFields on posts {
    id
    autor_id
    conteudo
    data_criacao
    contagem_comentarios
    contagem_favoritos
    deletado
    usuario {
      id
      nickname
      perfil_usuarios {
        foto_perfil_url
        emblema_dois: emblema {
          imagem_pequena
        }
        emblema_tres: emblemaByEmblemaTresId {
          imagem_pequena
        }
        emblema_um: emblemaByEmblemaUmId {
          imagem_pequena
        }
      }
    }
    curtidas(where: { id_usuario: { _eq: $id_usuario_atual } }) {
      id
    }
    post_mentions {
      usuario {
        id
        nickname
      }
    }
    posts_books {
      livro {
        id
        titulo
      }
    }
    post_images {
      id
      url
    }
  }
`;

export const GetUserProfile = `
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

`;
