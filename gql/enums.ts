/* eslint-disable */
/** unique or primary key constraints on table "assinaturas" */
export const Assinaturas_Constraint = {
  AssinantesPkey: 'assinantes_pkey'
} as const;

/**
 * Indexing the object type by its own keys gives the union of its values, here just
 * 'assinantes_pkey'. The as const above is what keeps the literal; without it the type would widen
 * to string. Constant and type share one name, so a single import serves both as a value and as a
 * type. Note that the constraint name starts with "assinantes" although the table is
 * "assinaturas", so it can't be derived from the table name.
 */
export type Assinaturas_Constraint = typeof Assinaturas_Constraint[keyof typeof Assinaturas_Constraint];
/** select columns of table "assinaturas" */
export const Assinaturas_Select_Column = {
  ApoiadorId: 'apoiador_id',
  DataAssinatura: 'data_assinatura',
  DataExpiracao: 'data_expiracao',
  Id: 'id',
  Tier: 'tier',
  UsuarioApoiadoId: 'usuario_apoiado_id'
} as const;

/**
 * Holds the database spellings, not the property names: Assinaturas_Select_Column.ApoiadorId gives
 * 'apoiador_id', and 'ApoiadorId' itself is not a member of the type.
 */
export type Assinaturas_Select_Column = typeof Assinaturas_Select_Column[keyof typeof Assinaturas_Select_Column];
/** update columns of table "assinaturas" */
export const Assinaturas_Update_Column = {
  ApoiadorId: 'apoiador_id',
  DataAssinatura: 'data_assinatura',
  DataExpiracao: 'data_expiracao',
  Tier: 'tier',
  UsuarioApoiadoId: 'usuario_apoiado_id'
} as const;

/**
 * The same columns as the select type without 'id', so an update value fits where a select value
 * is expected, but not the other way round.
 */
export type Assinaturas_Update_Column = typeof Assinaturas_Update_Column[keyof typeof Assinaturas_Update_Column];
/** unique or primary key constraints on table "autores" */
export const Autores_Constraint = {
  AutoresPkey: 'autores_pkey'
} as const;

/**
 * With one entry the union collapses to the single literal 'autores_pkey'. A second entry in the
 * object would widen the type without any edit here.
 */
export type Autores_Constraint = typeof Autores_Constraint[keyof typeof Autores_Constraint];
/** select columns of table "autores" */
export const Autores_Select_Column = {
  Id: 'id',
  LivroId: 'livro_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * These are string literals rather than a TypeScript enum, so a plain 'livro_id' is accepted as
 * well as Autores_Select_Column.LivroId.
 */
export type Autores_Select_Column = typeof Autores_Select_Column[keyof typeof Autores_Select_Column];
/** update columns of table "autores" */
export const Autores_Update_Column = {
  LivroId: 'livro_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Leaves 'id' out, so naming it as a column to update is a compile error; the two remaining
 * columns can be named.
 */
export type Autores_Update_Column = typeof Autores_Update_Column[keyof typeof Autores_Update_Column];
/** unique or primary key constraints on table "biblioteca" */
export const Biblioteca_Constraint = {
  BibliotecaPkey: 'biblioteca_pkey',
  UniqueUsuarioLivro: 'unique_usuario_livro'
} as const;

/**
 * Two different constraints, so code that picks one has to choose: 'biblioteca_pkey' or
 * 'unique_usuario_livro'. The second doesn't follow the table-name prefix of the first.
 */
export type Biblioteca_Constraint = typeof Biblioteca_Constraint[keyof typeof Biblioteca_Constraint];
/** select columns of table "biblioteca" */
export const Biblioteca_Select_Column = {
  DataAdicao: 'data_adicao',
  Id: 'id',
  LivroId: 'livro_id',
  PosicaoLeitura: 'posicao_leitura',
  StatusLeitura: 'status_leitura',
  UltimaVezLido: 'ultima_vez_lido',
  UltimoCapituloLidoId: 'ultimo_capitulo_lido_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Eight columns, three of which concern reading progress: 'posicao_leitura', 'status_leitura' and
 * 'ultimo_capitulo_lido_id'. 'ultima_vez_lido' is a separate column from 'data_adicao'.
 */
export type Biblioteca_Select_Column = typeof Biblioteca_Select_Column[keyof typeof Biblioteca_Select_Column];
/** update columns of table "biblioteca" */
export const Biblioteca_Update_Column = {
  DataAdicao: 'data_adicao',
  LivroId: 'livro_id',
  PosicaoLeitura: 'posicao_leitura',
  StatusLeitura: 'status_leitura',
  UltimaVezLido: 'ultima_vez_lido',
  UltimoCapituloLidoId: 'ultimo_capitulo_lido_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Seven of the eight select columns; 'id' is the one missing. 'usuario_id' and 'livro_id' are
 * still listed, so the type doesn't stop an update from naming them.
 */
export type Biblioteca_Update_Column = typeof Biblioteca_Update_Column[keyof typeof Biblioteca_Update_Column];
/** unique or primary key constraints on table "capitulos" */
export const Capitulos_Constraint = {
  CapitulosPkey: 'capitulos_pkey'
} as const;

/**
 * The value is the constraint's name, 'capitulos_pkey', not the name of a column that it covers.
 */
export type Capitulos_Constraint = typeof Capitulos_Constraint[keyof typeof Capitulos_Constraint];
/** select columns of table "capitulos" */
export const Capitulos_Select_Column = {
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  Id: 'id',
  LivroId: 'livro_id',
  Nome: 'nome',
  Numero: 'numero',
  Publicado: 'publicado',
  QuantidadeFavoritos: 'quantidade_favoritos',
  UltimaAtualizacao: 'ultima_atualizacao',
  UltimoCapitulo: 'ultimo_capitulo',
  Visualizacoes: 'visualizacoes'
} as const;

/**
 * Covers eleven columns, including the counters 'quantidade_favoritos' and 'visualizacoes'. The
 * two aggregate types below accept just a part of this list.
 */
export type Capitulos_Select_Column = typeof Capitulos_Select_Column[keyof typeof Capitulos_Select_Column];
/** select "capitulos_aggregate_bool_exp_bool_and_arguments_columns" columns of table "capitulos" */
export const Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = {
  Publicado: 'publicado',
  UltimoCapitulo: 'ultimo_capitulo'
} as const;

/**
 * The narrow list for the bool_and aggregate: 'publicado' and 'ultimo_capitulo'. Passing another
 * chapter column, such as 'numero', fails to compile even though it is a valid select column.
 */
export type Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns[keyof typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns];
/** select "capitulos_aggregate_bool_exp_bool_or_arguments_columns" columns of table "capitulos" */
export const Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = {
  Publicado: 'publicado',
  UltimoCapitulo: 'ultimo_capitulo'
} as const;

/**
 * Has the same two literals as the bool_and type. TypeScript compares them by content, so the two
 * types are interchangeable and a mix-up between them is not reported.
 */
export type Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns[keyof typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns];
/** update columns of table "capitulos" */
export const Capitulos_Update_Column = {
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  LivroId: 'livro_id',
  Nome: 'nome',
  Numero: 'numero',
  Publicado: 'publicado',
  QuantidadeFavoritos: 'quantidade_favoritos',
  UltimaAtualizacao: 'ultima_atualizacao',
  UltimoCapitulo: 'ultimo_capitulo',
  Visualizacoes: 'visualizacoes'
} as const;

/**
 * Ten columns, the select list less 'id'. The counters and 'ultima_atualizacao' are in it, so the
 * type alone doesn't mark them as read-only.
 */
export type Capitulos_Update_Column = typeof Capitulos_Update_Column[keyof typeof Capitulos_Update_Column];
/** unique or primary key constraints on table "categorias" */
export const Categorias_Constraint = {
  CategoriasNomeKey: 'categorias_nome_key',
  CategoriasPkey: 'categorias_pkey'
} as const;

/**
 * Besides the primary key there is 'categorias_nome_key', whose name points to the 'nome' column.
 * A clash on one is a different case from a clash on the other.
 */
export type Categorias_Constraint = typeof Categorias_Constraint[keyof typeof Categorias_Constraint];
/** unique or primary key constraints on table "categorias_emblemas" */
export const Categorias_Emblemas_Constraint = {
  CategoriasEmblemasPkey: 'categorias_emblemas_pkey'
} as const;

/**
 * A table of its own with its own constraint: 'categorias_emblemas_pkey' is not assignable to
 * Categorias_Constraint, despite the shared prefix.
 */
export type Categorias_Emblemas_Constraint = typeof Categorias_Emblemas_Constraint[keyof typeof Categorias_Emblemas_Constraint];
/** select columns of table "categorias_emblemas" */
export const Categorias_Emblemas_Select_Column = {
  CategoriaId: 'categoria_id',
  EmblemaId: 'emblema_id'
} as const;

/**
 * Two reference columns and no 'id', so code that handles rows of this table can't select a single
 * identifying column by that name.
 */
export type Categorias_Emblemas_Select_Column = typeof Categorias_Emblemas_Select_Column[keyof typeof Categorias_Emblemas_Select_Column];
/** update columns of table "categorias_emblemas" */
export const Categorias_Emblemas_Update_Column = {
  CategoriaId: 'categoria_id',
  EmblemaId: 'emblema_id'
} as const;

/**
 * Identical in content to the select type, because there is no 'id' to leave out. A value of
 * either type is accepted for the other.
 */
export type Categorias_Emblemas_Update_Column = typeof Categorias_Emblemas_Update_Column[keyof typeof Categorias_Emblemas_Update_Column];
/** select columns of table "categorias" */
export const Categorias_Select_Column = {
  Descricao: 'descricao',
  Id: 'id',
  Nome: 'nome'
} as const;

/**
 * Three columns, with 'nome' being the one that the constraint 'categorias_nome_key' refers to by
 * name.
 */
export type Categorias_Select_Column = typeof Categorias_Select_Column[keyof typeof Categorias_Select_Column];
/** update columns of table "categorias" */
export const Categorias_Update_Column = {
  Descricao: 'descricao',
  Nome: 'nome'
} as const;

/**
 * Leaves 'descricao' and 'nome'. Since 'nome' can be updated, a rename is subject to the table's
 * unique or primary key constraints just as a new row is.
 */
export type Categorias_Update_Column = typeof Categorias_Update_Column[keyof typeof Categorias_Update_Column];
/** unique or primary key constraints on table "comentarios_capitulos" */
export const Comentarios_Capitulos_Constraint = {
  ComentariosCapitulosPkey: 'comentarios_capitulos_pkey'
} as const;

/**
 * The full table name is part of the literal. The similar table "comentarios_posts" uses the
 * shorter 'comentarios_pkey', so the two are easy to confuse but not assignable to each other.
 */
export type Comentarios_Capitulos_Constraint = typeof Comentarios_Capitulos_Constraint[keyof typeof Comentarios_Capitulos_Constraint];
/** select columns of table "comentarios_capitulos" */
export const Comentarios_Capitulos_Select_Column = {
  CapituloId: 'capitulo_id',
  ComentarioPaiId: 'comentario_pai_id',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  Id: 'id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Differs from the select type of "comentarios_posts" in one column: here the parent is
 * 'capitulo_id', there it is 'post_id'. The other five literals are the same in both.
 */
export type Comentarios_Capitulos_Select_Column = typeof Comentarios_Capitulos_Select_Column[keyof typeof Comentarios_Capitulos_Select_Column];
/** update columns of table "comentarios_capitulos" */
export const Comentarios_Capitulos_Update_Column = {
  CapituloId: 'capitulo_id',
  ComentarioPaiId: 'comentario_pai_id',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Lists five columns, without 'id'. 'comentario_pai_id' and 'capitulo_id' are among them, so the
 * type permits naming either reference in an update.
 */
export type Comentarios_Capitulos_Update_Column = typeof Comentarios_Capitulos_Update_Column[keyof typeof Comentarios_Capitulos_Update_Column];
/** unique or primary key constraints on table "comentarios_posts" */
export const Comentarios_Posts_Constraint = {
  ComentariosPkey: 'comentarios_pkey'
} as const;

/**
 * The literal is 'comentarios_pkey', without "posts", so building the name from the table name
 * would give a value that this type rejects.
 */
export type Comentarios_Posts_Constraint = typeof Comentarios_Posts_Constraint[keyof typeof Comentarios_Posts_Constraint];
/** select columns of table "comentarios_posts" */
export const Comentarios_Posts_Select_Column = {
  ComentarioPaiId: 'comentario_pai_id',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  Id: 'id',
  PostId: 'post_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * A value typed with this union can't be passed where the chapter comment columns are expected,
 * because 'post_id' is not among those.
 */
export type Comentarios_Posts_Select_Column = typeof Comentarios_Posts_Select_Column[keyof typeof Comentarios_Posts_Select_Column];
/** update columns of table "comentarios_posts" */
export const Comentarios_Posts_Update_Column = {
  ComentarioPaiId: 'comentario_pai_id',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  PostId: 'post_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * The select list without 'id'. A value such as 'conteudo' fits this type and the chapter comment
 * update type alike, so the compiler can't tell which table was meant.
 */
export type Comentarios_Posts_Update_Column = typeof Comentarios_Posts_Update_Column[keyof typeof Comentarios_Posts_Update_Column];
/** unique or primary key constraints on table "comunidades" */
export const Comunidades_Constraint = {
  ComunidadesNomeKey: 'comunidades_nome_key',
  ComunidadesPkey: 'comunidades_pkey'
} as const;

/**
 * Offers the primary key and 'comunidades_nome_key'. The latter's name refers to 'nome', which
 * appears in both column lists of this table.
 */
export type Comunidades_Constraint = typeof Comunidades_Constraint[keyof typeof Comunidades_Constraint];
/** select columns of table "comunidades" */
export const Comunidades_Select_Column = {
  CriadoEm: 'criado_em',
  Descricao: 'descricao',
  Id: 'id',
  IdCriador: 'id_criador',
  Nome: 'nome'
} as const;

/**
 * The creator column is spelled 'id_criador', with the prefix first, unlike the 'usuario_id' style
 * of tables such as "biblioteca"; the spelling has to be copied per table.
 */
export type Comunidades_Select_Column = typeof Comunidades_Select_Column[keyof typeof Comunidades_Select_Column];
/** update columns of table "comunidades" */
export const Comunidades_Update_Column = {
  CriadoEm: 'criado_em',
  Descricao: 'descricao',
  Id: 'id',
  IdCriador: 'id_criador',
  Nome: 'nome'
} as const;

/**
 * Includes 'id', unlike the update types of tables such as "livros" or "autores". That makes it
 * equal to the select type, and a select value passes here unnoticed.
 */
export type Comunidades_Update_Column = typeof Comunidades_Update_Column[keyof typeof Comunidades_Update_Column];
/** ordering argument of a cursor */
export const Cursor_Ordering = {
  /** ascending ordering of the cursor */
  Asc: 'ASC',
  /** descending ordering of the cursor */
  Desc: 'DESC'
} as const;

/**
 * Upper-case values, 'ASC' and 'DESC'. They are not assignable to Order_By, which spells its
 * directions in lower case, so the two can't be swapped.
 */
export type Cursor_Ordering = typeof Cursor_Ordering[keyof typeof Cursor_Ordering];
/** unique or primary key constraints on table "curtidas" */
export const Curtidas_Constraint = {
  CurtidasIdUsuarioIdPostKey: 'curtidas_id_usuario_id_post_key',
  CurtidasPkey: 'curtidas_pkey'
} as const;

/**
 * Two constraints: the primary key and one whose name joins 'id_usuario' and 'id_post'. That
 * second name suggests uniqueness of the pair, not of either column alone.
 */
export type Curtidas_Constraint = typeof Curtidas_Constraint[keyof typeof Curtidas_Constraint];
/** select columns of table "curtidas" */
export const Curtidas_Select_Column = {
  CurtidoEm: 'curtido_em',
  Id: 'id',
  IdPost: 'id_post',
  IdUsuario: 'id_usuario'
} as const;

/**
 * Uses the 'id_usuario' and 'id_post' spelling. The literal 'usuario_id', valid for many other
 * tables here, is rejected.
 */
export type Curtidas_Select_Column = typeof Curtidas_Select_Column[keyof typeof Curtidas_Select_Column];
/** update columns of table "curtidas" */
export const Curtidas_Update_Column = {
  CurtidoEm: 'curtido_em',
  Id: 'id',
  IdPost: 'id_post',
  IdUsuario: 'id_usuario'
} as const;

/**
 * Keeps 'id' in the list, so all four select columns can also be named in an update and both types
 * have the same content.
 */
export type Curtidas_Update_Column = typeof Curtidas_Update_Column[keyof typeof Curtidas_Update_Column];
/** unique or primary key constraints on table "dados_monetizacao" */
export const Dados_Monetizacao_Constraint = {
  DadosMonetizacaoPkey: 'dados_monetizacao_pkey'
} as const;

/**
 * One literal, 'dados_monetizacao_pkey'. No constraint on 'usuario_id' is listed, so this type
 * offers none to name for that column.
 */
export type Dados_Monetizacao_Constraint = typeof Dados_Monetizacao_Constraint[keyof typeof Dados_Monetizacao_Constraint];
/** select columns of table "dados_monetizacao" */
export const Dados_Monetizacao_Select_Column = {
  CpfCnpj: 'cpf_cnpj',
  Endereco: 'endereco',
  Id: 'id',
  UsuarioId: 'usuario_id',
  ValorAssinatura: 'valor_assinatura'
} as const;

/**
 * Five columns, among them 'cpf_cnpj' and 'endereco'. The property for the former is CpfCnpj,
 * since each underscore part is capitalised separately.
 */
export type Dados_Monetizacao_Select_Column = typeof Dados_Monetizacao_Select_Column[keyof typeof Dados_Monetizacao_Select_Column];
/** update columns of table "dados_monetizacao" */
export const Dados_Monetizacao_Update_Column = {
  CpfCnpj: 'cpf_cnpj',
  Endereco: 'endereco',
  UsuarioId: 'usuario_id',
  ValorAssinatura: 'valor_assinatura'
} as const;

/**
 * Drops 'id' and keeps the other four columns, including 'usuario_id', which ties this to a select
 * value by content in one direction only.
 */
export type Dados_Monetizacao_Update_Column = typeof Dados_Monetizacao_Update_Column[keyof typeof Dados_Monetizacao_Update_Column];
/** unique or primary key constraints on table "denuncias" */
export const Denuncias_Constraint = {
  DenunciasPkey: 'denuncias_pkey'
} as const;

/**
 * Only the primary key is listed for this table, so the type can't express a conflict on, say, a
 * pair of reporter and reported user.
 */
export type Denuncias_Constraint = typeof Denuncias_Constraint[keyof typeof Denuncias_Constraint];
/** select columns of table "denuncias" */
export const Denuncias_Select_Column = {
  ComentarioId: 'comentario_id',
  DataDenuncia: 'data_denuncia',
  Descricao: 'descricao',
  Id: 'id',
  LivroId: 'livro_id',
  Status: 'status',
  TipoDenuncia: 'tipo_denuncia',
  UsuarioDenunciadoId: 'usuario_denunciado_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Two user columns sit side by side: 'usuario_id' and 'usuario_denunciado_id'. Both are valid
 * members, so the compiler won't catch one used in place of the other.
 */
export type Denuncias_Select_Column = typeof Denuncias_Select_Column[keyof typeof Denuncias_Select_Column];
/** update columns of table "denuncias" */
export const Denuncias_Update_Column = {
  ComentarioId: 'comentario_id',
  DataDenuncia: 'data_denuncia',
  Descricao: 'descricao',
  LivroId: 'livro_id',
  Status: 'status',
  TipoDenuncia: 'tipo_denuncia',
  UsuarioDenunciadoId: 'usuario_denunciado_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Eight of the nine select columns, without 'id'. 'status' is one of them, so a change of a
 * report's status can be named through this type.
 */
export type Denuncias_Update_Column = typeof Denuncias_Update_Column[keyof typeof Denuncias_Update_Column];
/** unique or primary key constraints on table "emblemas" */
export const Emblemas_Constraint = {
  EmblemasPkey: 'emblemas_pkey'
} as const;

/**
 * Distinct from 'categorias_emblemas_pkey' and 'usuarios_emblemas_pkey', the constraints of the
 * two link tables that hold an 'emblema_id' column.
 */
export type Emblemas_Constraint = typeof Emblemas_Constraint[keyof typeof Emblemas_Constraint];
/** select columns of table "emblemas" */
export const Emblemas_Select_Column = {
  DataCriacao: 'data_criacao',
  Descricao: 'descricao',
  Id: 'id',
  ImagemGrande: 'imagem_grande',
  ImagemPequena: 'imagem_pequena',
  Nome: 'nome',
  UsuarioId: 'usuario_id'
} as const;

/**
 * The image comes in two columns, 'imagem_grande' and 'imagem_pequena'. A query that names one of
 * them doesn't get the other with it.
 */
export type Emblemas_Select_Column = typeof Emblemas_Select_Column[keyof typeof Emblemas_Select_Column];
/** update columns of table "emblemas" */
export const Emblemas_Update_Column = {
  DataCriacao: 'data_criacao',
  Descricao: 'descricao',
  ImagemGrande: 'imagem_grande',
  ImagemPequena: 'imagem_pequena',
  Nome: 'nome',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Six columns, with 'id' left out. The two image columns are separate members, so each can be
 * named for update without the other.
 */
export type Emblemas_Update_Column = typeof Emblemas_Update_Column[keyof typeof Emblemas_Update_Column];
/** unique or primary key constraints on table "favoritos_capitulos" */
export const Favoritos_Capitulos_Constraint = {
  FavoritosCapitulosPkey: 'favoritos_capitulos_pkey',
  FavoritosCapitulosUsuarioIdCapituloIdKey: 'favoritos_capitulos_usuario_id_capitulo_id_key'
} as const;

/**
 * The longer literal joins the table name, 'usuario_id' and 'capitulo_id' before the "_key"
 * ending, which points to a unique pair of user and chapter rather than a unique user.
 */
export type Favoritos_Capitulos_Constraint = typeof Favoritos_Capitulos_Constraint[keyof typeof Favoritos_Capitulos_Constraint];
/** select columns of table "favoritos_capitulos" */
export const Favoritos_Capitulos_Select_Column = {
  CapituloId: 'capitulo_id',
  DataCriacao: 'data_criacao',
  Id: 'id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Four columns. Here the user column is 'usuario_id', whereas "curtidas", a table of similar
 * shape, spells it 'id_usuario'.
 */
export type Favoritos_Capitulos_Select_Column = typeof Favoritos_Capitulos_Select_Column[keyof typeof Favoritos_Capitulos_Select_Column];
/** update columns of table "favoritos_capitulos" */
export const Favoritos_Capitulos_Update_Column = {
  CapituloId: 'capitulo_id',
  DataCriacao: 'data_criacao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Lists 'capitulo_id' and 'usuario_id', the two columns named in the table's pair constraint, so
 * an update that changes either can run into that constraint.
 */
export type Favoritos_Capitulos_Update_Column = typeof Favoritos_Capitulos_Update_Column[keyof typeof Favoritos_Capitulos_Update_Column];
/** unique or primary key constraints on table "idiomas" */
export const Idiomas_Constraint = {
  IdiomasPkey: 'idiomas_pkey'
} as const;

/**
 * The primary key is the sole constraint listed; unlike "categorias" and "tags", there is no entry
 * for 'nome'.
 */
export type Idiomas_Constraint = typeof Idiomas_Constraint[keyof typeof Idiomas_Constraint];
/** select columns of table "idiomas" */
export const Idiomas_Select_Column = {
  Id: 'id',
  Nome: 'nome'
} as const;

/**
 * The union 'id' | 'nome' is also what the select type of "tags" contains. The compiler therefore
 * treats the two as the same type.
 */
export type Idiomas_Select_Column = typeof Idiomas_Select_Column[keyof typeof Idiomas_Select_Column];
/** update columns of table "idiomas" */
export const Idiomas_Update_Column = {
  Id: 'id',
  Nome: 'nome'
} as const;

/**
 * Retains 'id', so it equals the select type. The update type of "tags", a table with the same two
 * select columns, allows 'nome' alone.
 */
export type Idiomas_Update_Column = typeof Idiomas_Update_Column[keyof typeof Idiomas_Update_Column];
/** unique or primary key constraints on table "infracoes" */
export const Infracoes_Constraint = {
  InfracoesPkey: 'infracoes_pkey'
} as const;

/**
 * A value read from elsewhere as a plain string isn't assignable to this literal; it has to be
 * compared or narrowed first.
 */
export type Infracoes_Constraint = typeof Infracoes_Constraint[keyof typeof Infracoes_Constraint];
/** select columns of table "infracoes" */
export const Infracoes_Select_Column = {
  DataInfracao: 'data_infracao',
  DenunciaId: 'denuncia_id',
  Descricao: 'descricao',
  Id: 'id',
  TipoInfracao: 'tipo_infracao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * 'denuncia_id' refers to a report by name, while 'usuario_id' stands beside it as a column of its
 * own, so the user needn't be looked up through the report.
 */
export type Infracoes_Select_Column = typeof Infracoes_Select_Column[keyof typeof Infracoes_Select_Column];
/** update columns of table "infracoes" */
export const Infracoes_Update_Column = {
  DataInfracao: 'data_infracao',
  DenunciaId: 'denuncia_id',
  Descricao: 'descricao',
  TipoInfracao: 'tipo_infracao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Five of the six select columns, without 'id'. 'denuncia_id' stays in the list, so the type lets
 * an update name the reference to a report.
 */
export type Infracoes_Update_Column = typeof Infracoes_Update_Column[keyof typeof Infracoes_Update_Column];
/** unique or primary key constraints on table "livro_tags" */
export const Livro_Tags_Constraint = {
  LivroTagsPkey: 'livro_tags_pkey'
} as const;

/**
 * The object has one entry, so Object.values on it at run time gives an array with just
 * 'livro_tags_pkey'.
 */
export type Livro_Tags_Constraint = typeof Livro_Tags_Constraint[keyof typeof Livro_Tags_Constraint];
/** select columns of table "livro_tags" */
export const Livro_Tags_Select_Column = {
  LivroId: 'livro_id',
  TagId: 'tag_id'
} as const;

/**
 * A book reference and a tag reference, with no 'id' column. Reading a tag's text needs the "tags"
 * table, since 'nome' is not a member here.
 */
export type Livro_Tags_Select_Column = typeof Livro_Tags_Select_Column[keyof typeof Livro_Tags_Select_Column];
/** update columns of table "livro_tags" */
export const Livro_Tags_Update_Column = {
  LivroId: 'livro_id',
  TagId: 'tag_id'
} as const;

/**
 * Same content as the select type. Both columns are references, so there is no other data in this
 * table that an update could name.
 */
export type Livro_Tags_Update_Column = typeof Livro_Tags_Update_Column[keyof typeof Livro_Tags_Update_Column];
/** unique or primary key constraints on table "livros" */
export const Livros_Constraint = {
  LivrosPkey: 'livros_pkey'
} as const;

/**
 * Covers the "livros" table alone; related tables such as "livro_tags" and "variaveis_livro" have
 * constraint types with different literals.
 */
export type Livros_Constraint = typeof Livros_Constraint[keyof typeof Livros_Constraint];
/** select columns of table "livros" */
export const Livros_Select_Column = {
  AutorId: 'autor_id',
  CapaUrl: 'capa_url',
  CategoriaId: 'categoria_id',
  CategoriaSecundariaId: 'categoria_secundaria_id',
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  DataCriacao: 'data_criacao',
  Descricao: 'descricao',
  Id: 'id',
  IdiomaId: 'idioma_id',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado',
  Titulo: 'titulo',
  TotalFavoritos: 'total_favoritos',
  UltimaAtualizacao: 'ultima_atualizacao'
} as const;

/**
 * Fifteen columns. 'categoria_id' and 'categoria_secundaria_id' are separate members, so a filter
 * or query on the category has to name both to take the secondary one into account.
 */
export type Livros_Select_Column = typeof Livros_Select_Column[keyof typeof Livros_Select_Column];
/** select "livros_aggregate_bool_exp_bool_and_arguments_columns" columns of table "livros" */
export const Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = {
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado'
} as const;

/**
 * Four flags that the bool_and aggregate accepts. The result of a logical AND is true when the
 * flag holds for all the rows considered, so 'publicado' asks whether every one of those books is
 * published.
 */
export type Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns[keyof typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns];
/** select "livros_aggregate_bool_exp_bool_or_arguments_columns" columns of table "livros" */
export const Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = {
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado'
} as const;

/**
 * Takes the same four flags as bool_and, but a logical OR needs just one row. With two books, one
 * published and one not, OR over 'publicado' is true where AND is false. The types are equal, so
 * the compiler can't catch the wrong one.
 */
export type Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns[keyof typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns];
/** update columns of table "livros" */
export const Livros_Update_Column = {
  AutorId: 'autor_id',
  CapaUrl: 'capa_url',
  CategoriaId: 'categoria_id',
  CategoriaSecundariaId: 'categoria_secundaria_id',
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  DataCriacao: 'data_criacao',
  Descricao: 'descricao',
  IdiomaId: 'idioma_id',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado',
  Titulo: 'titulo',
  TotalFavoritos: 'total_favoritos',
  UltimaAtualizacao: 'ultima_atualizacao'
} as const;

/**
 * Fourteen columns: the select list minus 'id'. The four flags of the aggregate types are
 * included, and so is 'total_favoritos', so the type doesn't set that count apart from ordinary
 * columns.
 */
export type Livros_Update_Column = typeof Livros_Update_Column[keyof typeof Livros_Update_Column];
/** unique or primary key constraints on table "membros_comunidade" */
export const Membros_Comunidade_Constraint = {
  MembrosComunidadeIdUsuarioIdComunidadeKey: 'membros_comunidade_id_usuario_id_comunidade_key',
  MembrosComunidadePkey: 'membros_comunidade_pkey'
} as const;

/**
 * The second constraint name joins 'id_usuario' and 'id_comunidade', in that order. It points to
 * one membership per user and community, while the same user may appear with other communities.
 */
export type Membros_Comunidade_Constraint = typeof Membros_Comunidade_Constraint[keyof typeof Membros_Comunidade_Constraint];
/** select columns of table "membros_comunidade" */
export const Membros_Comunidade_Select_Column = {
  EntrouEm: 'entrou_em',
  Id: 'id',
  IdComunidade: 'id_comunidade',
  IdUsuario: 'id_usuario'
} as const;

/**
 * Four columns. 'entrou_em' takes the place that 'criado_em' or 'data_criacao' has in other
 * tables, so a shared column name for the row's date can't be assumed.
 */
export type Membros_Comunidade_Select_Column = typeof Membros_Comunidade_Select_Column[keyof typeof Membros_Comunidade_Select_Column];
/** update columns of table "membros_comunidade" */
export const Membros_Comunidade_Update_Column = {
  EntrouEm: 'entrou_em',
  Id: 'id',
  IdComunidade: 'id_comunidade',
  IdUsuario: 'id_usuario'
} as const;

/**
 * Equal to the select type because 'id' is kept. 'id_usuario' and 'id_comunidade' are both listed,
 * so an update that names them is subject to the pair constraint.
 */
export type Membros_Comunidade_Update_Column = typeof Membros_Comunidade_Update_Column[keyof typeof Membros_Comunidade_Update_Column];
/** unique or primary key constraints on table "notificacoes" */
export const Notificacoes_Constraint = {
  NotificacoesPkey: 'notificacoes_pkey'
} as const;

/**
 * One literal, so a variable of this type can hold nothing but 'notificacoes_pkey', and a switch
 * over it needs a single case.
 */
export type Notificacoes_Constraint = typeof Notificacoes_Constraint[keyof typeof Notificacoes_Constraint];
/** select columns of table "notificacoes" */
export const Notificacoes_Select_Column = {
  CriadoEm: 'criado_em',
  Id: 'id',
  IdUsuario: 'id_usuario',
  IdUsuarioOrigem: 'id_usuario_origem',
  Lido: 'lido',
  Mensagem: 'mensagem',
  TargetId: 'target_id',
  TargetIdSecondary: 'target_id_secondary',
  TargetScreen: 'target_screen',
  Titulo: 'titulo',
  Type: 'type'
} as const;

/**
 * Eleven columns in mixed languages: 'lido' and 'mensagem' next to 'target_screen' and 'type'. The
 * property for 'target_id_secondary' is TargetIdSecondary, and the shorter TargetId is a different
 * column.
 */
export type Notificacoes_Select_Column = typeof Notificacoes_Select_Column[keyof typeof Notificacoes_Select_Column];
/** update columns of table "notificacoes" */
export const Notificacoes_Update_Column = {
  CriadoEm: 'criado_em',
  Id: 'id',
  IdUsuario: 'id_usuario',
  IdUsuarioOrigem: 'id_usuario_origem',
  Lido: 'lido',
  Mensagem: 'mensagem',
  TargetId: 'target_id',
  TargetIdSecondary: 'target_id_secondary',
  TargetScreen: 'target_screen',
  Titulo: 'titulo',
  Type: 'type'
} as const;

/**
 * All eleven select columns, 'id' included. Marking a notification as read needs only 'lido', but
 * the type would accept the recipient column 'id_usuario' just as well.
 */
export type Notificacoes_Update_Column = typeof Notificacoes_Update_Column[keyof typeof Notificacoes_Update_Column];
/** column ordering options */
export const Order_By = {
  /** in ascending order, nulls last */
  Asc: 'asc',
  /** in ascending order, nulls first */
  AscNullsFirst: 'asc_nulls_first',
  /** in ascending order, nulls last */
  AscNullsLast: 'asc_nulls_last',
  /** in descending order, nulls first */
  Desc: 'desc',
  /** in descending order, nulls first */
  DescNullsFirst: 'desc_nulls_first',
  /** in descending order, nulls last */
  DescNullsLast: 'desc_nulls_last'
} as const;

/**
 * Six distinct strings but four distinct orders: 'asc' sorts like 'asc_nulls_last', and 'desc'
 * like 'desc_nulls_first'. For the values 2, null, 1, 'asc' gives 1, 2, null, while 'desc' gives
 * null, 2, 1. To keep nulls at the end in a descending list, 'desc_nulls_last' has to be named. An
 * equality test on these strings doesn't see the equivalent pairs as equal.
 */
export type Order_By = typeof Order_By[keyof typeof Order_By];
/** unique or primary key constraints on table "perfil_usuario" */
export const Perfil_Usuario_Constraint = {
  PerfilUsuarioPkey: 'perfil_usuario_pkey'
} as const;

/**
 * No constraint on 'usuario_id' is listed, so this type by itself doesn't tell that a user has at
 * most one profile.
 */
export type Perfil_Usuario_Constraint = typeof Perfil_Usuario_Constraint[keyof typeof Perfil_Usuario_Constraint];
/** select columns of table "perfil_usuario" */
export const Perfil_Usuario_Select_Column = {
  AtualizadoEm: 'atualizado_em',
  CriadoEm: 'criado_em',
  Descricao: 'descricao',
  EmblemaDoisId: 'emblema_dois_id',
  EmblemaTresId: 'emblema_tres_id',
  EmblemaUmId: 'emblema_um_id',
  FotoCapaUrl: 'foto_capa_url',
  FotoPerfilUrl: 'foto_perfil_url',
  Id: 'id',
  NomeExibicao: 'nome_exibicao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * The badges occupy three fixed columns, 'emblema_um_id', 'emblema_dois_id' and 'emblema_tres_id'.
 * The properties are sorted alphabetically, so Dois and Tres come before Um and their order must
 * not be read as the slot order.
 */
export type Perfil_Usuario_Select_Column = typeof Perfil_Usuario_Select_Column[keyof typeof Perfil_Usuario_Select_Column];
/** update columns of table "perfil_usuario" */
export const Perfil_Usuario_Update_Column = {
  AtualizadoEm: 'atualizado_em',
  CriadoEm: 'criado_em',
  Descricao: 'descricao',
  EmblemaDoisId: 'emblema_dois_id',
  EmblemaTresId: 'emblema_tres_id',
  EmblemaUmId: 'emblema_um_id',
  FotoCapaUrl: 'foto_capa_url',
  FotoPerfilUrl: 'foto_perfil_url',
  Id: 'id',
  NomeExibicao: 'nome_exibicao',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Contains 'id' as well, which makes it equal to the select type. Each badge slot is its own
 * member, so swapping two badges means naming two columns.
 */
export type Perfil_Usuario_Update_Column = typeof Perfil_Usuario_Update_Column[keyof typeof Perfil_Usuario_Update_Column];
/** unique or primary key constraints on table "post_images" */
export const Post_Images_Constraint = {
  PostImagesPkey: 'post_images_pkey'
} as const;

/**
 * The only constraint listed is the primary key; nothing here names one on 'post_id', the column
 * that links an image to its post.
 */
export type Post_Images_Constraint = typeof Post_Images_Constraint[keyof typeof Post_Images_Constraint];
/** select columns of table "post_images" */
export const Post_Images_Select_Column = {
  CreatedAt: 'created_at',
  Id: 'id',
  PostId: 'post_id',
  Url: 'url'
} as const;

/**
 * Uses the English 'created_at', unlike the 'criado_em' and 'data_criacao' of other tables, so a
 * column name taken from one of those is rejected here.
 */
export type Post_Images_Select_Column = typeof Post_Images_Select_Column[keyof typeof Post_Images_Select_Column];
/** update columns of table "post_images" */
export const Post_Images_Update_Column = {
  CreatedAt: 'created_at',
  Id: 'id',
  PostId: 'post_id',
  Url: 'url'
} as const;

/**
 * Same four literals as the select type, 'id' among them. 'post_id' can be named too, which the
 * type treats no differently from 'url'.
 */
export type Post_Images_Update_Column = typeof Post_Images_Update_Column[keyof typeof Post_Images_Update_Column];
/** unique or primary key constraints on table "post_mentions" */
export const Post_Mentions_Constraint = {
  PostMentionsPkey: 'post_mentions_pkey'
} as const;

/**
 * Lists no constraint for the pair of post and user, so a conflict on a repeated mention can't be
 * named through this type.
 */
export type Post_Mentions_Constraint = typeof Post_Mentions_Constraint[keyof typeof Post_Mentions_Constraint];
/** select columns of table "post_mentions" */
export const Post_Mentions_Select_Column = {
  Id: 'id',
  PostId: 'post_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * The post and the mentioned user are both given as references; 'nickname' is not a member, and
 * belongs to the columns of "usuarios".
 */
export type Post_Mentions_Select_Column = typeof Post_Mentions_Select_Column[keyof typeof Post_Mentions_Select_Column];
/** update columns of table "post_mentions" */
export const Post_Mentions_Update_Column = {
  Id: 'id',
  PostId: 'post_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Has all three select columns because 'id' isn't left out, so the two types can stand in for each
 * other.
 */
export type Post_Mentions_Update_Column = typeof Post_Mentions_Update_Column[keyof typeof Post_Mentions_Update_Column];
/** unique or primary key constraints on table "posts_books" */
export const Posts_Books_Constraint = {
  PostsBooksPkey: 'posts_books_pkey'
} as const;

/**
 * The literal starts with "posts_books", with "posts" in the plural, whereas the mention and image
 * tables use "post_".
 */
export type Posts_Books_Constraint = typeof Posts_Books_Constraint[keyof typeof Posts_Books_Constraint];
/** select columns of table "posts_books" */
export const Posts_Books_Select_Column = {
  Id: 'id',
  LivroId: 'livro_id',
  PostId: 'post_id'
} as const;

/**
 * Mixes the two naming languages: the table is "posts_books", yet its book column is 'livro_id',
 * not a name built from "book".
 */
export type Posts_Books_Select_Column = typeof Posts_Books_Select_Column[keyof typeof Posts_Books_Select_Column];
/** update columns of table "posts_books" */
export const Posts_Books_Update_Column = {
  Id: 'id',
  LivroId: 'livro_id',
  PostId: 'post_id'
} as const;

/**
 * Equal in content to the select type. It shares 'id' and 'post_id' with the mention columns, so
 * those two literals fit either table.
 */
export type Posts_Books_Update_Column = typeof Posts_Books_Update_Column[keyof typeof Posts_Books_Update_Column];
/** unique or primary key constraints on table "posts" */
export const Posts_Constraint = {
  PostsPkey: 'posts_pkey'
} as const;

/**
 * A post's images, mentions and books have tables of their own, and their primary key names are
 * not accepted here.
 */
export type Posts_Constraint = typeof Posts_Constraint[keyof typeof Posts_Constraint];
/** select columns of table "posts" */
export const Posts_Select_Column = {
  AutorId: 'autor_id',
  ContagemComentarios: 'contagem_comentarios',
  ContagemFavoritos: 'contagem_favoritos',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  Deletado: 'deletado',
  Id: 'id',
  IdComunidade: 'id_comunidade',
  ParaApoiadores: 'para_apoiadores',
  PostPaiId: 'post_pai_id',
  Titulo: 'titulo'
} as const;

/**
 * Eleven columns. 'deletado' is an ordinary flag among them, so a row marked as deleted can still
 * exist in the table, and a query that wants to leave such rows out has to filter on it.
 */
export type Posts_Select_Column = typeof Posts_Select_Column[keyof typeof Posts_Select_Column];
/** select "posts_aggregate_bool_exp_bool_and_arguments_columns" columns of table "posts" */
export const Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = {
  Deletado: 'deletado',
  ParaApoiadores: 'para_apoiadores'
} as const;

/**
 * Just the two flags, 'deletado' and 'para_apoiadores'. With AND, one post whose flag is false is
 * enough to make the result false, whatever the other posts hold.
 */
export type Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = typeof Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_And_Arguments_Columns[keyof typeof Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_And_Arguments_Columns];
/** select "posts_aggregate_bool_exp_bool_or_arguments_columns" columns of table "posts" */
export const Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = {
  Deletado: 'deletado',
  ParaApoiadores: 'para_apoiadores'
} as const;

/**
 * With OR, one post whose flag is true is enough: for false, false, true the result is true, where
 * AND gives false. The content equals that of the AND type, so the choice rests on the name alone.
 */
export type Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = typeof Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns[keyof typeof Posts_Select_Column_Posts_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns];
/** update columns of table "posts" */
export const Posts_Update_Column = {
  AutorId: 'autor_id',
  ContagemComentarios: 'contagem_comentarios',
  ContagemFavoritos: 'contagem_favoritos',
  Conteudo: 'conteudo',
  DataCriacao: 'data_criacao',
  Deletado: 'deletado',
  IdComunidade: 'id_comunidade',
  ParaApoiadores: 'para_apoiadores',
  PostPaiId: 'post_pai_id',
  Titulo: 'titulo'
} as const;

/**
 * Ten columns, the select list without 'id'. 'deletado' is a member, so a post can be flagged by
 * an update, and the two counts are members on the same terms as 'titulo' or 'conteudo'.
 */
export type Posts_Update_Column = typeof Posts_Update_Column[keyof typeof Posts_Update_Column];
/** unique or primary key constraints on table "seguidores" */
export const Seguidores_Constraint = {
  SeguidoresPkey: 'seguidores_pkey'
} as const;

/**
 * The name gives no hint of the columns it covers. The table lists no 'id', so the key can't be
 * assumed to rest on a column of that name.
 */
export type Seguidores_Constraint = typeof Seguidores_Constraint[keyof typeof Seguidores_Constraint];
/** select columns of table "seguidores" */
export const Seguidores_Select_Column = {
  DataSeguimento: 'data_seguimento',
  SeguidoId: 'seguido_id',
  SeguidorId: 'seguidor_id'
} as const;

/**
 * 'seguido_id' and 'seguidor_id' differ by one letter and are both valid, so a swap compiles and
 * reverses the direction of the relation. The first is the followed user, the second the follower.
 */
export type Seguidores_Select_Column = typeof Seguidores_Select_Column[keyof typeof Seguidores_Select_Column];
/** update columns of table "seguidores" */
export const Seguidores_Update_Column = {
  DataSeguimento: 'data_seguimento',
  SeguidoId: 'seguido_id',
  SeguidorId: 'seguidor_id'
} as const;

/**
 * Matches the select type, as there is no 'id' to leave out. Both sides of the relation can be
 * named, with the same risk of mixing up the two similar spellings.
 */
export type Seguidores_Update_Column = typeof Seguidores_Update_Column[keyof typeof Seguidores_Update_Column];
/** unique or primary key constraints on table "tags" */
export const Tags_Constraint = {
  TagsNomeKey: 'tags_nome_key',
  TagsPkey: 'tags_pkey'
} as const;

/**
 * The key named after 'nome' is separate from the primary key. Code that adds a tag which may
 * already exist by name has to refer to 'tags_nome_key', as 'tags_pkey' is a different constraint.
 */
export type Tags_Constraint = typeof Tags_Constraint[keyof typeof Tags_Constraint];
/** select columns of table "tags" */
export const Tags_Select_Column = {
  Id: 'id',
  Nome: 'nome'
} as const;

/**
 * Two columns, of which 'nome' is the one that the update type shares. The books that carry a tag
 * are not reachable from these columns but through "livro_tags".
 */
export type Tags_Select_Column = typeof Tags_Select_Column[keyof typeof Tags_Select_Column];
/** update columns of table "tags" */
export const Tags_Update_Column = {
  Nome: 'nome'
} as const;

/**
 * The single literal 'nome'. It would also be accepted as an update column of "categorias" or
 * "idiomas", because matching is by content and not by table.
 */
export type Tags_Update_Column = typeof Tags_Update_Column[keyof typeof Tags_Update_Column];
/** unique or primary key constraints on table "usuarios" */
export const Usuarios_Constraint = {
  UsuariosEmailKey: 'usuarios_email_key',
  UsuariosNicknameKey: 'usuarios_nickname_key',
  UsuariosPkey: 'usuarios_pkey',
  UsuariosUidKey: 'usuarios_uid_key'
} as const;

/**
 * Four constraints, so a failed insert can have several causes: 'usuarios_email_key' and
 * 'usuarios_nickname_key' point to different form fields, and 'usuarios_uid_key' to 'uid', a
 * column separate from 'id'.
 */
export type Usuarios_Constraint = typeof Usuarios_Constraint[keyof typeof Usuarios_Constraint];
/** unique or primary key constraints on table "usuarios_emblemas" */
export const Usuarios_Emblemas_Constraint = {
  UsuariosEmblemasPkey: 'usuarios_emblemas_pkey'
} as const;

/**
 * Belongs to the link table between users and badges, and shares no literal with the constraints
 * of "usuarios" itself.
 */
export type Usuarios_Emblemas_Constraint = typeof Usuarios_Emblemas_Constraint[keyof typeof Usuarios_Emblemas_Constraint];
/** select columns of table "usuarios_emblemas" */
export const Usuarios_Emblemas_Select_Column = {
  EmblemaId: 'emblema_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Holds no date and no 'id', just the two references, so the time at which a user got a badge
 * can't be selected from this table.
 */
export type Usuarios_Emblemas_Select_Column = typeof Usuarios_Emblemas_Select_Column[keyof typeof Usuarios_Emblemas_Select_Column];
/** update columns of table "usuarios_emblemas" */
export const Usuarios_Emblemas_Update_Column = {
  EmblemaId: 'emblema_id',
  UsuarioId: 'usuario_id'
} as const;

/**
 * Equal to the select type. Compared with the link table of categories and badges, 'emblema_id' is
 * common to both and 'usuario_id' is not a member there.
 */
export type Usuarios_Emblemas_Update_Column = typeof Usuarios_Emblemas_Update_Column[keyof typeof Usuarios_Emblemas_Update_Column];
/** select columns of table "usuarios" */
export const Usuarios_Select_Column = {
  Ativo: 'ativo',
  Banido: 'banido',
  Bloqueado: 'bloqueado',
  ContagemSeguidores: 'contagem_seguidores',
  DataCriacao: 'data_criacao',
  DataExclusao: 'data_exclusao',
  DataNascimento: 'data_nascimento',
  Email: 'email',
  FotoDePerfil: 'foto_de_perfil',
  Id: 'id',
  Monetizado: 'monetizado',
  Nickname: 'nickname',
  Nome: 'nome',
  PendenteExclusao: 'pendente_exclusao',
  Uid: 'uid'
} as const;

/**
 * Fifteen columns. 'ativo', 'banido', 'bloqueado' and 'pendente_exclusao' are four separate
 * members, so reading one of them says nothing about the others. 'id' and 'uid' are also distinct:
 * each is a valid column, and the compiler accepts one where the other was meant.
 */
export type Usuarios_Select_Column = typeof Usuarios_Select_Column[keyof typeof Usuarios_Select_Column];
/** update columns of table "usuarios" */
export const Usuarios_Update_Column = {
  Ativo: 'ativo',
  Banido: 'banido',
  Bloqueado: 'bloqueado',
  ContagemSeguidores: 'contagem_seguidores',
  DataCriacao: 'data_criacao',
  DataExclusao: 'data_exclusao',
  DataNascimento: 'data_nascimento',
  Email: 'email',
  FotoDePerfil: 'foto_de_perfil',
  Monetizado: 'monetizado',
  Nickname: 'nickname',
  Nome: 'nome',
  PendenteExclusao: 'pendente_exclusao',
  Uid: 'uid'
} as const;

/**
 * Drops 'id' but keeps 'uid', so just one of the two identifiers is shut out of updates. 'email'
 * and 'nickname' can be named as well, and a new value for either has to respect the unique
 * constraints named after them.
 */
export type Usuarios_Update_Column = typeof Usuarios_Update_Column[keyof typeof Usuarios_Update_Column];
/** unique or primary key constraints on table "variaveis_livro" */
export const Variaveis_Livro_Constraint = {
  VariaveisLivroLivroIdChaveVariavelKey: 'variaveis_livro_livro_id_chave_variavel_key',
  VariaveisLivroPkey: 'variaveis_livro_pkey'
} as const;

/**
 * The longer name joins the table, 'livro_id' and 'chave_variavel'. It points to a key that is
 * unique within one book, so two books could use the same key, while one book could not hold it
 * twice.
 */
export type Variaveis_Livro_Constraint = typeof Variaveis_Livro_Constraint[keyof typeof Variaveis_Livro_Constraint];
/** select columns of table "variaveis_livro" */
export const Variaveis_Livro_Select_Column = {
  ChaveVariavel: 'chave_variavel',
  Descricao: 'descricao',
  Id: 'id',
  LivroId: 'livro_id',
  NomeVariavel: 'nome_variavel',
  ValorPadrao: 'valor_padrao'
} as const;

/**
 * 'chave_variavel' and 'nome_variavel' are different columns, and it is the first that the pair
 * constraint names. 'valor_padrao' is a further column, so selecting the key alone doesn't bring
 * the default value with it.
 */
export type Variaveis_Livro_Select_Column = typeof Variaveis_Livro_Select_Column[keyof typeof Variaveis_Livro_Select_Column];
/** update columns of table "variaveis_livro" */
export const Variaveis_Livro_Update_Column = {
  ChaveVariavel: 'chave_variavel',
  Descricao: 'descricao',
  LivroId: 'livro_id',
  NomeVariavel: 'nome_variavel',
  ValorPadrao: 'valor_padrao'
} as const;

/**
 * Five of the six select columns, without 'id'. As 'chave_variavel' and 'livro_id' are both
 * members, renaming a key or moving a variable to another book can meet the pair constraint.
 */
export type Variaveis_Livro_Update_Column = typeof Variaveis_Livro_Update_Column[keyof typeof Variaveis_Livro_Update_Column];
