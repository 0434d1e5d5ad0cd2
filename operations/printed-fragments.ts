/**
 * The two fragments in compact printed form (as graphql-js prints them). No
 * module sends these texts; they stand here so that the registry holds them.
 */

// prettier-ignore
export const BookSliderFragmentPrinted = /* GraphQL */ `fragment BookSliderFragment on livros {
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

// prettier-ignore
export const PostFieldsFragmentPrinted = /* GraphQL */ `fragment PostFieldsFragment on posts {
  id
  autor_id
  conteudo
  data_criacao
  contagem_comentarios
  contagem_favoritos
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
  curtidas(where: {id_usuario: {_eq: $id_usuario_atual}}) {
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
}`;
