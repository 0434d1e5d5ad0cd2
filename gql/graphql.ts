/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/** Boolean expression to compare columns of type "Boolean". All fields are combined with logical 'AND'. */
export type Boolean_Comparison_Exp = {
  _eq?: boolean | null | undefined;
  _gt?: boolean | null | undefined;
  _gte?: boolean | null | undefined;
  _in?: Array<boolean> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: boolean | null | undefined;
  _lte?: boolean | null | undefined;
  _neq?: boolean | null | undefined;
  _nin?: Array<boolean> | null | undefined;
};

/** Boolean expression to compare columns of type "Int". All fields are combined with logical 'AND'. */
export type Int_Comparison_Exp = {
  _eq?: number | null | undefined;
  _gt?: number | null | undefined;
  _gte?: number | null | undefined;
  _in?: Array<number> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: number | null | undefined;
  _lte?: number | null | undefined;
  _neq?: number | null | undefined;
  _nin?: Array<number> | null | undefined;
};

/** Boolean expression to compare columns of type "String". All fields are combined with logical 'AND'. */
export type String_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _ilike?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _iregex?: string | null | undefined;
  _is_null?: boolean | null | undefined;
  _like?: string | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nilike?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
  _niregex?: string | null | undefined;
  _nlike?: string | null | undefined;
  _nregex?: string | null | undefined;
  _nsimilar?: string | null | undefined;
  _regex?: string | null | undefined;
  _similar?: string | null | undefined;
};

export type Autores_Aggregate_Bool_Exp = {
  count?: Autores_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Autores_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Autores_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Autores_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "autores" */
export type Autores_Aggregate_Order_By = {
  avg?: Autores_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Autores_Max_Order_By | null | undefined;
  min?: Autores_Min_Order_By | null | undefined;
  stddev?: Autores_Stddev_Order_By | null | undefined;
  stddev_pop?: Autores_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Autores_Stddev_Samp_Order_By | null | undefined;
  sum?: Autores_Sum_Order_By | null | undefined;
  var_pop?: Autores_Var_Pop_Order_By | null | undefined;
  var_samp?: Autores_Var_Samp_Order_By | null | undefined;
  variance?: Autores_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "autores" */
export type Autores_Arr_Rel_Insert_Input = {
  data: Array<Autores_Insert_Input>;
  /** upsert condition */
  on_conflict?: Autores_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "autores" */
export type Autores_Avg_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "autores". All fields are combined with a logical 'AND'. */
export type Autores_Bool_Exp = {
  _and?: Array<Autores_Bool_Exp> | null | undefined;
  _not?: Autores_Bool_Exp | null | undefined;
  _or?: Array<Autores_Bool_Exp> | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  livro_id?: Bigint_Comparison_Exp | null | undefined;
  usuario?: Usuarios_Bool_Exp | null | undefined;
  usuario_id?: Bigint_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "autores" */
export const Autores_Constraint = {
  AutoresPkey: 'autores_pkey'
} as const;

export type Autores_Constraint = typeof Autores_Constraint[keyof typeof Autores_Constraint];
/** input type for inserting data into table "autores" */
export type Autores_Insert_Input = {
  livro_id?: number | string | null | undefined;
  usuario?: Usuarios_Obj_Rel_Insert_Input | null | undefined;
  usuario_id?: number | string | null | undefined;
};

/** order by max() on columns of table "autores" */
export type Autores_Max_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by min() on columns of table "autores" */
export type Autores_Min_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** on_conflict condition type for table "autores" */
export type Autores_On_Conflict = {
  constraint: Autores_Constraint;
  update_columns?: Array<Autores_Update_Column>;
  where?: Autores_Bool_Exp | null | undefined;
};

/** select columns of table "autores" */
export const Autores_Select_Column = {
  Id: 'id',
  LivroId: 'livro_id',
  UsuarioId: 'usuario_id'
} as const;

export type Autores_Select_Column = typeof Autores_Select_Column[keyof typeof Autores_Select_Column];
/** order by stddev() on columns of table "autores" */
export type Autores_Stddev_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "autores" */
export type Autores_Stddev_Pop_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "autores" */
export type Autores_Stddev_Samp_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by sum() on columns of table "autores" */
export type Autores_Sum_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** update columns of table "autores" */
export const Autores_Update_Column = {
  LivroId: 'livro_id',
  UsuarioId: 'usuario_id'
} as const;

export type Autores_Update_Column = typeof Autores_Update_Column[keyof typeof Autores_Update_Column];
/** order by var_pop() on columns of table "autores" */
export type Autores_Var_Pop_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "autores" */
export type Autores_Var_Samp_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by variance() on columns of table "autores" */
export type Autores_Variance_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** Boolean expression to compare columns of type "bigint". All fields are combined with logical 'AND'. */
export type Bigint_Comparison_Exp = {
  _eq?: number | string | null | undefined;
  _gt?: number | string | null | undefined;
  _gte?: number | string | null | undefined;
  _in?: Array<number | string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: number | string | null | undefined;
  _lte?: number | string | null | undefined;
  _neq?: number | string | null | undefined;
  _nin?: Array<number | string> | null | undefined;
};

export type Capitulos_Aggregate_Bool_Exp = {
  bool_and?: Capitulos_Aggregate_Bool_Exp_Bool_And | null | undefined;
  bool_or?: Capitulos_Aggregate_Bool_Exp_Bool_Or | null | undefined;
  count?: Capitulos_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Capitulos_Aggregate_Bool_Exp_Bool_And = {
  arguments: Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns;
  distinct?: boolean | null | undefined;
  filter?: Capitulos_Bool_Exp | null | undefined;
  predicate: Boolean_Comparison_Exp;
};

export type Capitulos_Aggregate_Bool_Exp_Bool_Or = {
  arguments: Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns;
  distinct?: boolean | null | undefined;
  filter?: Capitulos_Bool_Exp | null | undefined;
  predicate: Boolean_Comparison_Exp;
};

export type Capitulos_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Capitulos_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Capitulos_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "capitulos" */
export type Capitulos_Aggregate_Order_By = {
  avg?: Capitulos_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Capitulos_Max_Order_By | null | undefined;
  min?: Capitulos_Min_Order_By | null | undefined;
  stddev?: Capitulos_Stddev_Order_By | null | undefined;
  stddev_pop?: Capitulos_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Capitulos_Stddev_Samp_Order_By | null | undefined;
  sum?: Capitulos_Sum_Order_By | null | undefined;
  var_pop?: Capitulos_Var_Pop_Order_By | null | undefined;
  var_samp?: Capitulos_Var_Samp_Order_By | null | undefined;
  variance?: Capitulos_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "capitulos" */
export type Capitulos_Arr_Rel_Insert_Input = {
  data: Array<Capitulos_Insert_Input>;
  /** upsert condition */
  on_conflict?: Capitulos_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "capitulos" */
export type Capitulos_Avg_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "capitulos". All fields are combined with a logical 'AND'. */
export type Capitulos_Bool_Exp = {
  _and?: Array<Capitulos_Bool_Exp> | null | undefined;
  _not?: Capitulos_Bool_Exp | null | undefined;
  _or?: Array<Capitulos_Bool_Exp> | null | undefined;
  conteudo?: String_Comparison_Exp | null | undefined;
  data_criacao?: Timestamptz_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  livro?: Livros_Bool_Exp | null | undefined;
  livro_id?: Bigint_Comparison_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
  numero?: Int_Comparison_Exp | null | undefined;
  publicado?: Boolean_Comparison_Exp | null | undefined;
  quantidade_favoritos?: Int_Comparison_Exp | null | undefined;
  ultima_atualizacao?: Timestamptz_Comparison_Exp | null | undefined;
  ultimo_capitulo?: Boolean_Comparison_Exp | null | undefined;
  visualizacoes?: Int_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "capitulos" */
export const Capitulos_Constraint = {
  CapitulosPkey: 'capitulos_pkey'
} as const;

export type Capitulos_Constraint = typeof Capitulos_Constraint[keyof typeof Capitulos_Constraint];
/** input type for inserting data into table "capitulos" */
export type Capitulos_Insert_Input = {
  conteudo?: string | null | undefined;
  data_criacao?: string | null | undefined;
  livro?: Livros_Obj_Rel_Insert_Input | null | undefined;
  livro_id?: number | string | null | undefined;
  nome?: string | null | undefined;
  numero?: number | null | undefined;
  publicado?: boolean | null | undefined;
  quantidade_favoritos?: number | null | undefined;
  ultima_atualizacao?: string | null | undefined;
  ultimo_capitulo?: boolean | null | undefined;
  visualizacoes?: number | null | undefined;
};

/** order by max() on columns of table "capitulos" */
export type Capitulos_Max_Order_By = {
  conteudo?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  nome?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  ultima_atualizacao?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by min() on columns of table "capitulos" */
export type Capitulos_Min_Order_By = {
  conteudo?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  nome?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  ultima_atualizacao?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** on_conflict condition type for table "capitulos" */
export type Capitulos_On_Conflict = {
  constraint: Capitulos_Constraint;
  update_columns?: Array<Capitulos_Update_Column>;
  where?: Capitulos_Bool_Exp | null | undefined;
};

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

export type Capitulos_Select_Column = typeof Capitulos_Select_Column[keyof typeof Capitulos_Select_Column];
/** select "capitulos_aggregate_bool_exp_bool_and_arguments_columns" columns of table "capitulos" */
export const Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = {
  Publicado: 'publicado',
  UltimoCapitulo: 'ultimo_capitulo'
} as const;

export type Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns[keyof typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_And_Arguments_Columns];
/** select "capitulos_aggregate_bool_exp_bool_or_arguments_columns" columns of table "capitulos" */
export const Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = {
  Publicado: 'publicado',
  UltimoCapitulo: 'ultimo_capitulo'
} as const;

export type Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns[keyof typeof Capitulos_Select_Column_Capitulos_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns];
/** input type for updating data in table "capitulos" */
export type Capitulos_Set_Input = {
  conteudo?: string | null | undefined;
  data_criacao?: string | null | undefined;
  livro_id?: number | string | null | undefined;
  nome?: string | null | undefined;
  numero?: number | null | undefined;
  publicado?: boolean | null | undefined;
  quantidade_favoritos?: number | null | undefined;
  ultima_atualizacao?: string | null | undefined;
  ultimo_capitulo?: boolean | null | undefined;
  visualizacoes?: number | null | undefined;
};

/** order by stddev() on columns of table "capitulos" */
export type Capitulos_Stddev_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "capitulos" */
export type Capitulos_Stddev_Pop_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "capitulos" */
export type Capitulos_Stddev_Samp_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by sum() on columns of table "capitulos" */
export type Capitulos_Sum_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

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

export type Capitulos_Update_Column = typeof Capitulos_Update_Column[keyof typeof Capitulos_Update_Column];
/** order by var_pop() on columns of table "capitulos" */
export type Capitulos_Var_Pop_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "capitulos" */
export type Capitulos_Var_Samp_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** order by variance() on columns of table "capitulos" */
export type Capitulos_Variance_Order_By = {
  id?: Order_By | null | undefined;
  livro_id?: Order_By | null | undefined;
  numero?: Order_By | null | undefined;
  quantidade_favoritos?: Order_By | null | undefined;
  visualizacoes?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "categorias". All fields are combined with a logical 'AND'. */
export type Categorias_Bool_Exp = {
  _and?: Array<Categorias_Bool_Exp> | null | undefined;
  _not?: Categorias_Bool_Exp | null | undefined;
  _or?: Array<Categorias_Bool_Exp> | null | undefined;
  descricao?: String_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  livros?: Livros_Bool_Exp | null | undefined;
  livros_aggregate?: Livros_Aggregate_Bool_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "categorias" */
export const Categorias_Constraint = {
  CategoriasNomeKey: 'categorias_nome_key',
  CategoriasPkey: 'categorias_pkey'
} as const;

export type Categorias_Constraint = typeof Categorias_Constraint[keyof typeof Categorias_Constraint];
/** input type for inserting data into table "categorias" */
export type Categorias_Insert_Input = {
  descricao?: string | null | undefined;
  livros?: Livros_Arr_Rel_Insert_Input | null | undefined;
  nome?: string | null | undefined;
};

/** input type for inserting object relation for remote table "categorias" */
export type Categorias_Obj_Rel_Insert_Input = {
  data: Categorias_Insert_Input;
  /** upsert condition */
  on_conflict?: Categorias_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "categorias" */
export type Categorias_On_Conflict = {
  constraint: Categorias_Constraint;
  update_columns?: Array<Categorias_Update_Column>;
  where?: Categorias_Bool_Exp | null | undefined;
};

/** Ordering options when selecting data from "categorias". */
export type Categorias_Order_By = {
  descricao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  livros_aggregate?: Livros_Aggregate_Order_By | null | undefined;
  nome?: Order_By | null | undefined;
};

/** update columns of table "categorias" */
export const Categorias_Update_Column = {
  Descricao: 'descricao',
  Nome: 'nome'
} as const;

export type Categorias_Update_Column = typeof Categorias_Update_Column[keyof typeof Categorias_Update_Column];
/** Boolean expression to compare columns of type "date". All fields are combined with logical 'AND'. */
export type Date_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
};

/** Boolean expression to filter rows from the table "emblemas". All fields are combined with a logical 'AND'. */
export type Emblemas_Bool_Exp = {
  _and?: Array<Emblemas_Bool_Exp> | null | undefined;
  _not?: Emblemas_Bool_Exp | null | undefined;
  _or?: Array<Emblemas_Bool_Exp> | null | undefined;
  data_criacao?: Timestamptz_Comparison_Exp | null | undefined;
  descricao?: String_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  imagem_grande?: String_Comparison_Exp | null | undefined;
  imagem_pequena?: String_Comparison_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
  usuario_id?: Bigint_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "emblemas" */
export const Emblemas_Constraint = {
  EmblemasPkey: 'emblemas_pkey'
} as const;

export type Emblemas_Constraint = typeof Emblemas_Constraint[keyof typeof Emblemas_Constraint];
/** input type for inserting data into table "emblemas" */
export type Emblemas_Insert_Input = {
  data_criacao?: string | null | undefined;
  descricao?: string | null | undefined;
  imagem_grande?: string | null | undefined;
  imagem_pequena?: string | null | undefined;
  nome?: string | null | undefined;
  usuario_id?: number | string | null | undefined;
};

/** input type for inserting object relation for remote table "emblemas" */
export type Emblemas_Obj_Rel_Insert_Input = {
  data: Emblemas_Insert_Input;
  /** upsert condition */
  on_conflict?: Emblemas_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "emblemas" */
export type Emblemas_On_Conflict = {
  constraint: Emblemas_Constraint;
  update_columns?: Array<Emblemas_Update_Column>;
  where?: Emblemas_Bool_Exp | null | undefined;
};

/** update columns of table "emblemas" */
export const Emblemas_Update_Column = {
  DataCriacao: 'data_criacao',
  Descricao: 'descricao',
  ImagemGrande: 'imagem_grande',
  ImagemPequena: 'imagem_pequena',
  Nome: 'nome',
  UsuarioId: 'usuario_id'
} as const;

export type Emblemas_Update_Column = typeof Emblemas_Update_Column[keyof typeof Emblemas_Update_Column];
/** Boolean expression to filter rows from the table "idiomas". All fields are combined with a logical 'AND'. */
export type Idiomas_Bool_Exp = {
  _and?: Array<Idiomas_Bool_Exp> | null | undefined;
  _not?: Idiomas_Bool_Exp | null | undefined;
  _or?: Array<Idiomas_Bool_Exp> | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "idiomas" */
export const Idiomas_Constraint = {
  IdiomasPkey: 'idiomas_pkey'
} as const;

export type Idiomas_Constraint = typeof Idiomas_Constraint[keyof typeof Idiomas_Constraint];
/** input type for inserting data into table "idiomas" */
export type Idiomas_Insert_Input = {
  id?: number | string | null | undefined;
  nome?: string | null | undefined;
};

/** input type for inserting object relation for remote table "idiomas" */
export type Idiomas_Obj_Rel_Insert_Input = {
  data: Idiomas_Insert_Input;
  /** upsert condition */
  on_conflict?: Idiomas_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "idiomas" */
export type Idiomas_On_Conflict = {
  constraint: Idiomas_Constraint;
  update_columns?: Array<Idiomas_Update_Column>;
  where?: Idiomas_Bool_Exp | null | undefined;
};

/** Ordering options when selecting data from "idiomas". */
export type Idiomas_Order_By = {
  id?: Order_By | null | undefined;
  nome?: Order_By | null | undefined;
};

/** update columns of table "idiomas" */
export const Idiomas_Update_Column = {
  Id: 'id',
  Nome: 'nome'
} as const;

export type Idiomas_Update_Column = typeof Idiomas_Update_Column[keyof typeof Idiomas_Update_Column];
export type Livro_Tags_Aggregate_Bool_Exp = {
  count?: Livro_Tags_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Livro_Tags_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Livro_Tags_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Livro_Tags_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "livro_tags" */
export type Livro_Tags_Aggregate_Order_By = {
  avg?: Livro_Tags_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Livro_Tags_Max_Order_By | null | undefined;
  min?: Livro_Tags_Min_Order_By | null | undefined;
  stddev?: Livro_Tags_Stddev_Order_By | null | undefined;
  stddev_pop?: Livro_Tags_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Livro_Tags_Stddev_Samp_Order_By | null | undefined;
  sum?: Livro_Tags_Sum_Order_By | null | undefined;
  var_pop?: Livro_Tags_Var_Pop_Order_By | null | undefined;
  var_samp?: Livro_Tags_Var_Samp_Order_By | null | undefined;
  variance?: Livro_Tags_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "livro_tags" */
export type Livro_Tags_Arr_Rel_Insert_Input = {
  data: Array<Livro_Tags_Insert_Input>;
  /** upsert condition */
  on_conflict?: Livro_Tags_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "livro_tags" */
export type Livro_Tags_Avg_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "livro_tags". All fields are combined with a logical 'AND'. */
export type Livro_Tags_Bool_Exp = {
  _and?: Array<Livro_Tags_Bool_Exp> | null | undefined;
  _not?: Livro_Tags_Bool_Exp | null | undefined;
  _or?: Array<Livro_Tags_Bool_Exp> | null | undefined;
  livro?: Livros_Bool_Exp | null | undefined;
  livro_id?: Bigint_Comparison_Exp | null | undefined;
  tag?: Tags_Bool_Exp | null | undefined;
  tag_id?: Bigint_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "livro_tags" */
export const Livro_Tags_Constraint = {
  LivroTagsPkey: 'livro_tags_pkey'
} as const;

export type Livro_Tags_Constraint = typeof Livro_Tags_Constraint[keyof typeof Livro_Tags_Constraint];
/** input type for inserting data into table "livro_tags" */
export type Livro_Tags_Insert_Input = {
  livro?: Livros_Obj_Rel_Insert_Input | null | undefined;
  livro_id?: number | string | null | undefined;
  tag?: Tags_Obj_Rel_Insert_Input | null | undefined;
  tag_id?: number | string | null | undefined;
};

/** order by max() on columns of table "livro_tags" */
export type Livro_Tags_Max_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by min() on columns of table "livro_tags" */
export type Livro_Tags_Min_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** on_conflict condition type for table "livro_tags" */
export type Livro_Tags_On_Conflict = {
  constraint: Livro_Tags_Constraint;
  update_columns?: Array<Livro_Tags_Update_Column>;
  where?: Livro_Tags_Bool_Exp | null | undefined;
};

/** select columns of table "livro_tags" */
export const Livro_Tags_Select_Column = {
  LivroId: 'livro_id',
  TagId: 'tag_id'
} as const;

export type Livro_Tags_Select_Column = typeof Livro_Tags_Select_Column[keyof typeof Livro_Tags_Select_Column];
/** order by stddev() on columns of table "livro_tags" */
export type Livro_Tags_Stddev_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "livro_tags" */
export type Livro_Tags_Stddev_Pop_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "livro_tags" */
export type Livro_Tags_Stddev_Samp_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by sum() on columns of table "livro_tags" */
export type Livro_Tags_Sum_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** update columns of table "livro_tags" */
export const Livro_Tags_Update_Column = {
  LivroId: 'livro_id',
  TagId: 'tag_id'
} as const;

export type Livro_Tags_Update_Column = typeof Livro_Tags_Update_Column[keyof typeof Livro_Tags_Update_Column];
/** order by var_pop() on columns of table "livro_tags" */
export type Livro_Tags_Var_Pop_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "livro_tags" */
export type Livro_Tags_Var_Samp_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

/** order by variance() on columns of table "livro_tags" */
export type Livro_Tags_Variance_Order_By = {
  livro_id?: Order_By | null | undefined;
  tag_id?: Order_By | null | undefined;
};

export type Livros_Aggregate_Bool_Exp = {
  bool_and?: Livros_Aggregate_Bool_Exp_Bool_And | null | undefined;
  bool_or?: Livros_Aggregate_Bool_Exp_Bool_Or | null | undefined;
  count?: Livros_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Livros_Aggregate_Bool_Exp_Bool_And = {
  arguments: Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns;
  distinct?: boolean | null | undefined;
  filter?: Livros_Bool_Exp | null | undefined;
  predicate: Boolean_Comparison_Exp;
};

export type Livros_Aggregate_Bool_Exp_Bool_Or = {
  arguments: Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns;
  distinct?: boolean | null | undefined;
  filter?: Livros_Bool_Exp | null | undefined;
  predicate: Boolean_Comparison_Exp;
};

export type Livros_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Livros_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Livros_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "livros" */
export type Livros_Aggregate_Order_By = {
  avg?: Livros_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Livros_Max_Order_By | null | undefined;
  min?: Livros_Min_Order_By | null | undefined;
  stddev?: Livros_Stddev_Order_By | null | undefined;
  stddev_pop?: Livros_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Livros_Stddev_Samp_Order_By | null | undefined;
  sum?: Livros_Sum_Order_By | null | undefined;
  var_pop?: Livros_Var_Pop_Order_By | null | undefined;
  var_samp?: Livros_Var_Samp_Order_By | null | undefined;
  variance?: Livros_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "livros" */
export type Livros_Arr_Rel_Insert_Input = {
  data: Array<Livros_Insert_Input>;
  /** upsert condition */
  on_conflict?: Livros_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "livros" */
export type Livros_Avg_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "livros". All fields are combined with a logical 'AND'. */
export type Livros_Bool_Exp = {
  _and?: Array<Livros_Bool_Exp> | null | undefined;
  _not?: Livros_Bool_Exp | null | undefined;
  _or?: Array<Livros_Bool_Exp> | null | undefined;
  autor_id?: Bigint_Comparison_Exp | null | undefined;
  autores?: Autores_Bool_Exp | null | undefined;
  autores_aggregate?: Autores_Aggregate_Bool_Exp | null | undefined;
  capa_url?: String_Comparison_Exp | null | undefined;
  capitulos?: Capitulos_Bool_Exp | null | undefined;
  capitulos_aggregate?: Capitulos_Aggregate_Bool_Exp | null | undefined;
  categoria?: Categorias_Bool_Exp | null | undefined;
  categoriaByCategoriaId?: Categorias_Bool_Exp | null | undefined;
  categoria_id?: Bigint_Comparison_Exp | null | undefined;
  categoria_secundaria_id?: Bigint_Comparison_Exp | null | undefined;
  concluido?: Boolean_Comparison_Exp | null | undefined;
  conteudo_adulto?: Boolean_Comparison_Exp | null | undefined;
  data_criacao?: Timestamptz_Comparison_Exp | null | undefined;
  descricao?: String_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  idioma?: Idiomas_Bool_Exp | null | undefined;
  idioma_id?: Bigint_Comparison_Exp | null | undefined;
  livro_tags?: Livro_Tags_Bool_Exp | null | undefined;
  livro_tags_aggregate?: Livro_Tags_Aggregate_Bool_Exp | null | undefined;
  para_apoiadores?: Boolean_Comparison_Exp | null | undefined;
  publicado?: Boolean_Comparison_Exp | null | undefined;
  titulo?: String_Comparison_Exp | null | undefined;
  total_favoritos?: Int_Comparison_Exp | null | undefined;
  ultima_atualizacao?: Timestamptz_Comparison_Exp | null | undefined;
  usuario?: Usuarios_Bool_Exp | null | undefined;
};

/** unique or primary key constraints on table "livros" */
export const Livros_Constraint = {
  LivrosPkey: 'livros_pkey'
} as const;

export type Livros_Constraint = typeof Livros_Constraint[keyof typeof Livros_Constraint];
/** input type for inserting data into table "livros" */
export type Livros_Insert_Input = {
  autor_id?: number | string | null | undefined;
  autores?: Autores_Arr_Rel_Insert_Input | null | undefined;
  capa_url?: string | null | undefined;
  capitulos?: Capitulos_Arr_Rel_Insert_Input | null | undefined;
  categoria?: Categorias_Obj_Rel_Insert_Input | null | undefined;
  categoriaByCategoriaId?: Categorias_Obj_Rel_Insert_Input | null | undefined;
  categoria_id?: number | string | null | undefined;
  categoria_secundaria_id?: number | string | null | undefined;
  concluido?: boolean | null | undefined;
  conteudo_adulto?: boolean | null | undefined;
  data_criacao?: string | null | undefined;
  descricao?: string | null | undefined;
  idioma?: Idiomas_Obj_Rel_Insert_Input | null | undefined;
  idioma_id?: number | string | null | undefined;
  livro_tags?: Livro_Tags_Arr_Rel_Insert_Input | null | undefined;
  para_apoiadores?: boolean | null | undefined;
  publicado?: boolean | null | undefined;
  titulo?: string | null | undefined;
  total_favoritos?: number | null | undefined;
  ultima_atualizacao?: string | null | undefined;
  usuario?: Usuarios_Obj_Rel_Insert_Input | null | undefined;
};

/** order by max() on columns of table "livros" */
export type Livros_Max_Order_By = {
  autor_id?: Order_By | null | undefined;
  capa_url?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  descricao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  titulo?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
  ultima_atualizacao?: Order_By | null | undefined;
};

/** order by min() on columns of table "livros" */
export type Livros_Min_Order_By = {
  autor_id?: Order_By | null | undefined;
  capa_url?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  descricao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  titulo?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
  ultima_atualizacao?: Order_By | null | undefined;
};

/** input type for inserting object relation for remote table "livros" */
export type Livros_Obj_Rel_Insert_Input = {
  data: Livros_Insert_Input;
  /** upsert condition */
  on_conflict?: Livros_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "livros" */
export type Livros_On_Conflict = {
  constraint: Livros_Constraint;
  update_columns?: Array<Livros_Update_Column>;
  where?: Livros_Bool_Exp | null | undefined;
};

/** Ordering options when selecting data from "livros". */
export type Livros_Order_By = {
  autor_id?: Order_By | null | undefined;
  autores_aggregate?: Autores_Aggregate_Order_By | null | undefined;
  capa_url?: Order_By | null | undefined;
  capitulos_aggregate?: Capitulos_Aggregate_Order_By | null | undefined;
  categoria?: Categorias_Order_By | null | undefined;
  categoriaByCategoriaId?: Categorias_Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  concluido?: Order_By | null | undefined;
  conteudo_adulto?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  descricao?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma?: Idiomas_Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  livro_tags_aggregate?: Livro_Tags_Aggregate_Order_By | null | undefined;
  para_apoiadores?: Order_By | null | undefined;
  publicado?: Order_By | null | undefined;
  titulo?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
  ultima_atualizacao?: Order_By | null | undefined;
  usuario?: Usuarios_Order_By | null | undefined;
};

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

export type Livros_Select_Column = typeof Livros_Select_Column[keyof typeof Livros_Select_Column];
/** select "livros_aggregate_bool_exp_bool_and_arguments_columns" columns of table "livros" */
export const Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = {
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado'
} as const;

export type Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns = typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns[keyof typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_And_Arguments_Columns];
/** select "livros_aggregate_bool_exp_bool_or_arguments_columns" columns of table "livros" */
export const Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = {
  Concluido: 'concluido',
  ConteudoAdulto: 'conteudo_adulto',
  ParaApoiadores: 'para_apoiadores',
  Publicado: 'publicado'
} as const;

export type Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns = typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns[keyof typeof Livros_Select_Column_Livros_Aggregate_Bool_Exp_Bool_Or_Arguments_Columns];
/** input type for updating data in table "livros" */
export type Livros_Set_Input = {
  autor_id?: number | string | null | undefined;
  capa_url?: string | null | undefined;
  categoria_id?: number | string | null | undefined;
  categoria_secundaria_id?: number | string | null | undefined;
  concluido?: boolean | null | undefined;
  conteudo_adulto?: boolean | null | undefined;
  data_criacao?: string | null | undefined;
  descricao?: string | null | undefined;
  idioma_id?: number | string | null | undefined;
  para_apoiadores?: boolean | null | undefined;
  publicado?: boolean | null | undefined;
  titulo?: string | null | undefined;
  total_favoritos?: number | null | undefined;
  ultima_atualizacao?: string | null | undefined;
};

/** order by stddev() on columns of table "livros" */
export type Livros_Stddev_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "livros" */
export type Livros_Stddev_Pop_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "livros" */
export type Livros_Stddev_Samp_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** order by sum() on columns of table "livros" */
export type Livros_Sum_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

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

export type Livros_Update_Column = typeof Livros_Update_Column[keyof typeof Livros_Update_Column];
/** order by var_pop() on columns of table "livros" */
export type Livros_Var_Pop_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "livros" */
export type Livros_Var_Samp_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

/** order by variance() on columns of table "livros" */
export type Livros_Variance_Order_By = {
  autor_id?: Order_By | null | undefined;
  categoria_id?: Order_By | null | undefined;
  categoria_secundaria_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  idioma_id?: Order_By | null | undefined;
  total_favoritos?: Order_By | null | undefined;
};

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

export type Order_By = typeof Order_By[keyof typeof Order_By];
export type Perfil_Usuario_Aggregate_Bool_Exp = {
  count?: Perfil_Usuario_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Perfil_Usuario_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Perfil_Usuario_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Perfil_Usuario_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "perfil_usuario" */
export type Perfil_Usuario_Aggregate_Order_By = {
  avg?: Perfil_Usuario_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Perfil_Usuario_Max_Order_By | null | undefined;
  min?: Perfil_Usuario_Min_Order_By | null | undefined;
  stddev?: Perfil_Usuario_Stddev_Order_By | null | undefined;
  stddev_pop?: Perfil_Usuario_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Perfil_Usuario_Stddev_Samp_Order_By | null | undefined;
  sum?: Perfil_Usuario_Sum_Order_By | null | undefined;
  var_pop?: Perfil_Usuario_Var_Pop_Order_By | null | undefined;
  var_samp?: Perfil_Usuario_Var_Samp_Order_By | null | undefined;
  variance?: Perfil_Usuario_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "perfil_usuario" */
export type Perfil_Usuario_Arr_Rel_Insert_Input = {
  data: Array<Perfil_Usuario_Insert_Input>;
  /** upsert condition */
  on_conflict?: Perfil_Usuario_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Avg_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "perfil_usuario". All fields are combined with a logical 'AND'. */
export type Perfil_Usuario_Bool_Exp = {
  _and?: Array<Perfil_Usuario_Bool_Exp> | null | undefined;
  _not?: Perfil_Usuario_Bool_Exp | null | undefined;
  _or?: Array<Perfil_Usuario_Bool_Exp> | null | undefined;
  atualizado_em?: Timestamptz_Comparison_Exp | null | undefined;
  criado_em?: Timestamptz_Comparison_Exp | null | undefined;
  descricao?: String_Comparison_Exp | null | undefined;
  emblema?: Emblemas_Bool_Exp | null | undefined;
  emblemaByEmblemaTresId?: Emblemas_Bool_Exp | null | undefined;
  emblemaByEmblemaUmId?: Emblemas_Bool_Exp | null | undefined;
  emblema_dois_id?: Bigint_Comparison_Exp | null | undefined;
  emblema_tres_id?: Bigint_Comparison_Exp | null | undefined;
  emblema_um_id?: Bigint_Comparison_Exp | null | undefined;
  foto_capa_url?: String_Comparison_Exp | null | undefined;
  foto_perfil_url?: String_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  nome_exibicao?: String_Comparison_Exp | null | undefined;
  usuario_id?: Bigint_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "perfil_usuario" */
export const Perfil_Usuario_Constraint = {
  PerfilUsuarioPkey: 'perfil_usuario_pkey'
} as const;

export type Perfil_Usuario_Constraint = typeof Perfil_Usuario_Constraint[keyof typeof Perfil_Usuario_Constraint];
/** input type for inserting data into table "perfil_usuario" */
export type Perfil_Usuario_Insert_Input = {
  atualizado_em?: string | null | undefined;
  criado_em?: string | null | undefined;
  descricao?: string | null | undefined;
  emblema?: Emblemas_Obj_Rel_Insert_Input | null | undefined;
  emblemaByEmblemaTresId?: Emblemas_Obj_Rel_Insert_Input | null | undefined;
  emblemaByEmblemaUmId?: Emblemas_Obj_Rel_Insert_Input | null | undefined;
  emblema_dois_id?: number | string | null | undefined;
  emblema_tres_id?: number | string | null | undefined;
  emblema_um_id?: number | string | null | undefined;
  foto_capa_url?: string | null | undefined;
  foto_perfil_url?: string | null | undefined;
  id?: number | string | null | undefined;
  nome_exibicao?: string | null | undefined;
  usuario_id?: number | string | null | undefined;
};

/** order by max() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Max_Order_By = {
  atualizado_em?: Order_By | null | undefined;
  criado_em?: Order_By | null | undefined;
  descricao?: Order_By | null | undefined;
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  foto_capa_url?: Order_By | null | undefined;
  foto_perfil_url?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  nome_exibicao?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by min() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Min_Order_By = {
  atualizado_em?: Order_By | null | undefined;
  criado_em?: Order_By | null | undefined;
  descricao?: Order_By | null | undefined;
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  foto_capa_url?: Order_By | null | undefined;
  foto_perfil_url?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  nome_exibicao?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** on_conflict condition type for table "perfil_usuario" */
export type Perfil_Usuario_On_Conflict = {
  constraint: Perfil_Usuario_Constraint;
  update_columns?: Array<Perfil_Usuario_Update_Column>;
  where?: Perfil_Usuario_Bool_Exp | null | undefined;
};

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

export type Perfil_Usuario_Select_Column = typeof Perfil_Usuario_Select_Column[keyof typeof Perfil_Usuario_Select_Column];
/** order by stddev() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Stddev_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Stddev_Pop_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Stddev_Samp_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by sum() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Sum_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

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

export type Perfil_Usuario_Update_Column = typeof Perfil_Usuario_Update_Column[keyof typeof Perfil_Usuario_Update_Column];
/** order by var_pop() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Var_Pop_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Var_Samp_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** order by variance() on columns of table "perfil_usuario" */
export type Perfil_Usuario_Variance_Order_By = {
  emblema_dois_id?: Order_By | null | undefined;
  emblema_tres_id?: Order_By | null | undefined;
  emblema_um_id?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  usuario_id?: Order_By | null | undefined;
};

/** input type for inserting data into table "post_images" */
export type Post_Images_Insert_Input = {
  created_at?: string | null | undefined;
  id?: number | string | null | undefined;
  post_id?: number | string | null | undefined;
  url?: string | null | undefined;
};

/** input type for inserting data into table "post_mentions" */
export type Post_Mentions_Insert_Input = {
  id?: number | string | null | undefined;
  post_id?: number | string | null | undefined;
  usuario?: Usuarios_Obj_Rel_Insert_Input | null | undefined;
  usuario_id?: number | string | null | undefined;
};

/** input type for inserting data into table "posts_books" */
export type Posts_Books_Insert_Input = {
  id?: number | string | null | undefined;
  livro?: Livros_Obj_Rel_Insert_Input | null | undefined;
  livro_id?: number | string | null | undefined;
  post_id?: number | string | null | undefined;
};

export type Seguidores_Aggregate_Bool_Exp = {
  count?: Seguidores_Aggregate_Bool_Exp_Count | null | undefined;
};

export type Seguidores_Aggregate_Bool_Exp_Count = {
  arguments?: Array<Seguidores_Select_Column> | null | undefined;
  distinct?: boolean | null | undefined;
  filter?: Seguidores_Bool_Exp | null | undefined;
  predicate: Int_Comparison_Exp;
};

/** order by aggregate values of table "seguidores" */
export type Seguidores_Aggregate_Order_By = {
  avg?: Seguidores_Avg_Order_By | null | undefined;
  count?: Order_By | null | undefined;
  max?: Seguidores_Max_Order_By | null | undefined;
  min?: Seguidores_Min_Order_By | null | undefined;
  stddev?: Seguidores_Stddev_Order_By | null | undefined;
  stddev_pop?: Seguidores_Stddev_Pop_Order_By | null | undefined;
  stddev_samp?: Seguidores_Stddev_Samp_Order_By | null | undefined;
  sum?: Seguidores_Sum_Order_By | null | undefined;
  var_pop?: Seguidores_Var_Pop_Order_By | null | undefined;
  var_samp?: Seguidores_Var_Samp_Order_By | null | undefined;
  variance?: Seguidores_Variance_Order_By | null | undefined;
};

/** input type for inserting array relation for remote table "seguidores" */
export type Seguidores_Arr_Rel_Insert_Input = {
  data: Array<Seguidores_Insert_Input>;
  /** upsert condition */
  on_conflict?: Seguidores_On_Conflict | null | undefined;
};

/** order by avg() on columns of table "seguidores" */
export type Seguidores_Avg_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "seguidores". All fields are combined with a logical 'AND'. */
export type Seguidores_Bool_Exp = {
  _and?: Array<Seguidores_Bool_Exp> | null | undefined;
  _not?: Seguidores_Bool_Exp | null | undefined;
  _or?: Array<Seguidores_Bool_Exp> | null | undefined;
  data_seguimento?: Timestamptz_Comparison_Exp | null | undefined;
  seguido_id?: Bigint_Comparison_Exp | null | undefined;
  seguidor_id?: Bigint_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "seguidores" */
export const Seguidores_Constraint = {
  SeguidoresPkey: 'seguidores_pkey'
} as const;

export type Seguidores_Constraint = typeof Seguidores_Constraint[keyof typeof Seguidores_Constraint];
/** input type for inserting data into table "seguidores" */
export type Seguidores_Insert_Input = {
  data_seguimento?: string | null | undefined;
  seguido_id?: number | string | null | undefined;
  seguidor_id?: number | string | null | undefined;
};

/** order by max() on columns of table "seguidores" */
export type Seguidores_Max_Order_By = {
  data_seguimento?: Order_By | null | undefined;
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by min() on columns of table "seguidores" */
export type Seguidores_Min_Order_By = {
  data_seguimento?: Order_By | null | undefined;
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** on_conflict condition type for table "seguidores" */
export type Seguidores_On_Conflict = {
  constraint: Seguidores_Constraint;
  update_columns?: Array<Seguidores_Update_Column>;
  where?: Seguidores_Bool_Exp | null | undefined;
};

/** select columns of table "seguidores" */
export const Seguidores_Select_Column = {
  DataSeguimento: 'data_seguimento',
  SeguidoId: 'seguido_id',
  SeguidorId: 'seguidor_id'
} as const;

export type Seguidores_Select_Column = typeof Seguidores_Select_Column[keyof typeof Seguidores_Select_Column];
/** order by stddev() on columns of table "seguidores" */
export type Seguidores_Stddev_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by stddev_pop() on columns of table "seguidores" */
export type Seguidores_Stddev_Pop_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by stddev_samp() on columns of table "seguidores" */
export type Seguidores_Stddev_Samp_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by sum() on columns of table "seguidores" */
export type Seguidores_Sum_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** update columns of table "seguidores" */
export const Seguidores_Update_Column = {
  DataSeguimento: 'data_seguimento',
  SeguidoId: 'seguido_id',
  SeguidorId: 'seguidor_id'
} as const;

export type Seguidores_Update_Column = typeof Seguidores_Update_Column[keyof typeof Seguidores_Update_Column];
/** order by var_pop() on columns of table "seguidores" */
export type Seguidores_Var_Pop_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by var_samp() on columns of table "seguidores" */
export type Seguidores_Var_Samp_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** order by variance() on columns of table "seguidores" */
export type Seguidores_Variance_Order_By = {
  seguido_id?: Order_By | null | undefined;
  seguidor_id?: Order_By | null | undefined;
};

/** Boolean expression to filter rows from the table "tags". All fields are combined with a logical 'AND'. */
export type Tags_Bool_Exp = {
  _and?: Array<Tags_Bool_Exp> | null | undefined;
  _not?: Tags_Bool_Exp | null | undefined;
  _or?: Array<Tags_Bool_Exp> | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  livro_tags?: Livro_Tags_Bool_Exp | null | undefined;
  livro_tags_aggregate?: Livro_Tags_Aggregate_Bool_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "tags" */
export const Tags_Constraint = {
  TagsNomeKey: 'tags_nome_key',
  TagsPkey: 'tags_pkey'
} as const;

export type Tags_Constraint = typeof Tags_Constraint[keyof typeof Tags_Constraint];
/** input type for inserting data into table "tags" */
export type Tags_Insert_Input = {
  livro_tags?: Livro_Tags_Arr_Rel_Insert_Input | null | undefined;
  nome?: string | null | undefined;
};

/** input type for inserting object relation for remote table "tags" */
export type Tags_Obj_Rel_Insert_Input = {
  data: Tags_Insert_Input;
  /** upsert condition */
  on_conflict?: Tags_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "tags" */
export type Tags_On_Conflict = {
  constraint: Tags_Constraint;
  update_columns?: Array<Tags_Update_Column>;
  where?: Tags_Bool_Exp | null | undefined;
};

/** update columns of table "tags" */
export const Tags_Update_Column = {
  Nome: 'nome'
} as const;

export type Tags_Update_Column = typeof Tags_Update_Column[keyof typeof Tags_Update_Column];
/** Boolean expression to compare columns of type "timestamptz". All fields are combined with logical 'AND'. */
export type Timestamptz_Comparison_Exp = {
  _eq?: string | null | undefined;
  _gt?: string | null | undefined;
  _gte?: string | null | undefined;
  _in?: Array<string> | null | undefined;
  _is_null?: boolean | null | undefined;
  _lt?: string | null | undefined;
  _lte?: string | null | undefined;
  _neq?: string | null | undefined;
  _nin?: Array<string> | null | undefined;
};

/** Boolean expression to filter rows from the table "usuarios". All fields are combined with a logical 'AND'. */
export type Usuarios_Bool_Exp = {
  _and?: Array<Usuarios_Bool_Exp> | null | undefined;
  _not?: Usuarios_Bool_Exp | null | undefined;
  _or?: Array<Usuarios_Bool_Exp> | null | undefined;
  ativo?: Boolean_Comparison_Exp | null | undefined;
  banido?: Boolean_Comparison_Exp | null | undefined;
  bloqueado?: Boolean_Comparison_Exp | null | undefined;
  contagem_seguidores?: Int_Comparison_Exp | null | undefined;
  data_criacao?: Timestamptz_Comparison_Exp | null | undefined;
  data_exclusao?: Date_Comparison_Exp | null | undefined;
  data_nascimento?: Date_Comparison_Exp | null | undefined;
  email?: String_Comparison_Exp | null | undefined;
  foto_de_perfil?: String_Comparison_Exp | null | undefined;
  id?: Bigint_Comparison_Exp | null | undefined;
  livros?: Livros_Bool_Exp | null | undefined;
  livros_aggregate?: Livros_Aggregate_Bool_Exp | null | undefined;
  monetizado?: Boolean_Comparison_Exp | null | undefined;
  nickname?: String_Comparison_Exp | null | undefined;
  nome?: String_Comparison_Exp | null | undefined;
  pendente_exclusao?: Boolean_Comparison_Exp | null | undefined;
  perfil_usuarios?: Perfil_Usuario_Bool_Exp | null | undefined;
  perfil_usuarios_aggregate?: Perfil_Usuario_Aggregate_Bool_Exp | null | undefined;
  seguidores?: Seguidores_Bool_Exp | null | undefined;
  seguidores_aggregate?: Seguidores_Aggregate_Bool_Exp | null | undefined;
  uid?: String_Comparison_Exp | null | undefined;
};

/** unique or primary key constraints on table "usuarios" */
export const Usuarios_Constraint = {
  UsuariosEmailKey: 'usuarios_email_key',
  UsuariosNicknameKey: 'usuarios_nickname_key',
  UsuariosPkey: 'usuarios_pkey',
  UsuariosUidKey: 'usuarios_uid_key'
} as const;

export type Usuarios_Constraint = typeof Usuarios_Constraint[keyof typeof Usuarios_Constraint];
/** input type for inserting data into table "usuarios" */
export type Usuarios_Insert_Input = {
  ativo?: boolean | null | undefined;
  banido?: boolean | null | undefined;
  bloqueado?: boolean | null | undefined;
  contagem_seguidores?: number | null | undefined;
  data_criacao?: string | null | undefined;
  data_exclusao?: string | null | undefined;
  data_nascimento?: string | null | undefined;
  email?: string | null | undefined;
  foto_de_perfil?: string | null | undefined;
  livros?: Livros_Arr_Rel_Insert_Input | null | undefined;
  monetizado?: boolean | null | undefined;
  nickname?: string | null | undefined;
  nome?: string | null | undefined;
  pendente_exclusao?: boolean | null | undefined;
  perfil_usuarios?: Perfil_Usuario_Arr_Rel_Insert_Input | null | undefined;
  seguidores?: Seguidores_Arr_Rel_Insert_Input | null | undefined;
  uid?: string | null | undefined;
};

/** input type for inserting object relation for remote table "usuarios" */
export type Usuarios_Obj_Rel_Insert_Input = {
  data: Usuarios_Insert_Input;
  /** upsert condition */
  on_conflict?: Usuarios_On_Conflict | null | undefined;
};

/** on_conflict condition type for table "usuarios" */
export type Usuarios_On_Conflict = {
  constraint: Usuarios_Constraint;
  update_columns?: Array<Usuarios_Update_Column>;
  where?: Usuarios_Bool_Exp | null | undefined;
};

/** Ordering options when selecting data from "usuarios". */
export type Usuarios_Order_By = {
  ativo?: Order_By | null | undefined;
  banido?: Order_By | null | undefined;
  bloqueado?: Order_By | null | undefined;
  contagem_seguidores?: Order_By | null | undefined;
  data_criacao?: Order_By | null | undefined;
  data_exclusao?: Order_By | null | undefined;
  data_nascimento?: Order_By | null | undefined;
  email?: Order_By | null | undefined;
  foto_de_perfil?: Order_By | null | undefined;
  id?: Order_By | null | undefined;
  livros_aggregate?: Livros_Aggregate_Order_By | null | undefined;
  monetizado?: Order_By | null | undefined;
  nickname?: Order_By | null | undefined;
  nome?: Order_By | null | undefined;
  pendente_exclusao?: Order_By | null | undefined;
  perfil_usuarios_aggregate?: Perfil_Usuario_Aggregate_Order_By | null | undefined;
  seguidores_aggregate?: Seguidores_Aggregate_Order_By | null | undefined;
  uid?: Order_By | null | undefined;
};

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

export type Usuarios_Update_Column = typeof Usuarios_Update_Column[keyof typeof Usuarios_Update_Column];
/** input type for inserting data into table "variaveis_livro" */
export type Variaveis_Livro_Insert_Input = {
  chave_variavel?: string | null | undefined;
  descricao?: string | null | undefined;
  livro_id?: number | string | null | undefined;
  nome_variavel?: string | null | undefined;
  valor_padrao?: string | null | undefined;
};

export type BookSliderFragmentFragment = { id: number, titulo: string, descricao: string | null, capa_url: string | null, concluido: boolean, capitulos: Array<{ quantidade_favoritos: number, visualizacoes: number, ultimo_capitulo: boolean, nome: string | null, publicado: boolean }>, autores: Array<{ usuario: { nickname: string } }>, livro_tags: Array<{ tag: { nome: string } }> } & { ' $fragmentName'?: 'BookSliderFragmentFragment' };

export type SolicitarExclusaoContaMutationVariables = Exact<{
  usuarioId: number | string;
  dataExclusao: string;
}>;


export type SolicitarExclusaoContaMutation = { update_usuarios: { affected_rows: number } | null };

export type GetDeleteAccountDateQueryVariables = Exact<{
  usuarioId: number | string;
}>;


export type GetDeleteAccountDateQuery = { usuarios: Array<{ data_exclusao: string | null }> };

export type CancelarExclusaoContaMutationVariables = Exact<{
  usuarioId: number | string;
}>;


export type CancelarExclusaoContaMutation = { update_usuarios: { affected_rows: number } | null };

export type CheckUsernameExistsQueryVariables = Exact<{
  nickname: string;
}>;


export type CheckUsernameExistsQuery = { usuarios: Array<{ id: number, nickname: string }> };

export type UpdateUsernameMutationVariables = Exact<{
  id: number | string;
  nickname: string;
}>;


export type UpdateUsernameMutation = { update_usuarios_by_pk: { id: number, nickname: string } | null };

export type AuthorSupportPageQUeryQueryVariables = Exact<{
  bookId: number | string;
  currentChapterNumber: number;
}>;


export type AuthorSupportPageQUeryQuery = { livro: { usuario: { perfil_usuarios: Array<{ nome_exibicao: string, foto_perfil_url: string | null, descricao: string | null, usuario_id: number }> }, capitulos: Array<{ id: number, numero: number }> } | null };

export type GetUserBadgesQueryVariables = Exact<{
  userId: number | string;
}>;


export type GetUserBadgesQuery = { usuarios_emblemas: Array<{ emblema: { id: number, descricao: string | null, imagem_grande: string | null, imagem_pequena: string | null, nome: string } }>, perfil_usuario: Array<{ emblema_um_id: number | null, emblema_dois_id: number | null, emblema_tres_id: number | null }>, emblemas: Array<{ id: number, nome: string, descricao: string | null, imagem_pequena: string | null, imagem_grande: string | null, data_criacao: string }> };

export type UpdateUserProfileBadgesMutationVariables = Exact<{
  userId: number | string;
  emblema_um_id?: number | string | null | undefined;
  emblema_dois_id?: number | string | null | undefined;
  emblema_tres_id?: number | string | null | undefined;
}>;


export type UpdateUserProfileBadgesMutation = { update_perfil_usuario: { affected_rows: number } | null };

export type GetBookQueryVariables = Exact<{
  id: number | string;
}>;


export type GetBookQuery = { livros_by_pk: { id: number, titulo: string, capa_url: string | null, concluido: boolean, ultima_atualizacao: string | null, conteudo_adulto: boolean, descricao: string | null, capitulos: Array<{ id: number, nome: string | null, quantidade_favoritos: number, visualizacoes: number, data_criacao: string, numero: number }>, usuario: { nickname: string, id: number, uid: string }, livro_tags: Array<{ tag: { nome: string, id: number } }>, categoriaSecundaria: { nome: string } | null, categoria: { nome: string } | null } | null };

export type RecommendBooksQueryVariables = Exact<{
  id: number | string;
  categoriaNome: string;
  tagNames?: Array<string> | string | null | undefined;
  authorUid: string;
}>;


export type RecommendBooksQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type LivroEstaNaBibliotecaQueryVariables = Exact<{
  usuario_id: number | string;
  livro_id: number | string;
}>;


export type LivroEstaNaBibliotecaQuery = { biblioteca: Array<{ id: number }> };

export type AdicionarLivroBibliotecaMutationVariables = Exact<{
  usuario_id: number | string;
  livro_id: number | string;
}>;


export type AdicionarLivroBibliotecaMutation = { insert_biblioteca: { affected_rows: number, returning: Array<{ posicao_leitura: number, status_leitura: string, livro: { id: number, titulo: string, capa_url: string | null, ultima_atualizacao: string | null } | null }> } | null };

export type CreateBookMutationVariables = Exact<{
  object: Livros_Insert_Input;
}>;


export type CreateBookMutation = { insert_livros_one: { id: number, titulo: string } | null };

export type UpdateBookMutationVariables = Exact<{
  bookId: number | string;
  bookInput: Livros_Set_Input;
}>;


export type UpdateBookMutation = { update_livros_by_pk: { id: number } | null };

export type UpdateBookTagsMutationVariables = Exact<{
  bookId: number | string;
  tags: Array<Livro_Tags_Insert_Input> | Livro_Tags_Insert_Input;
}>;


export type UpdateBookTagsMutation = { delete_livro_tags: { affected_rows: number } | null, insert_livro_tags: { affected_rows: number } | null };

export type GetLanguagesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetLanguagesQuery = { idiomas: Array<{ id: number, nome: string }> };

export type GetBookOverviewQueryVariables = Exact<{
  bookId: number | string;
}>;


export type GetBookOverviewQuery = { livro: { capa_url: string | null, concluido: boolean, para_apoiadores: boolean, publicado: boolean, titulo: string, ultima_atualizacao: string | null, data_criacao: string, categoria: { nome: string } | null } | null };

export type GetBookChaptersQueryVariables = Exact<{
  bookId: number | string;
}>;


export type GetBookChaptersQuery = { capitulos: { capitulos: Array<{ nome: string | null, publicado: boolean, ultimo_capitulo: boolean, visualizacoes: number, quantidade_favoritos: number, ultima_atualizacao: string, id: number, numero: number, data_criacao: string }> } | null };

export type UpdateChapterOrderMutationVariables = Exact<{
  id: number | string;
  numero: number;
}>;


export type UpdateChapterOrderMutation = { update_capitulos_by_pk: { id: number, numero: number } | null };

export type DeleteChapterMutationVariables = Exact<{
  id: number | string;
}>;


export type DeleteChapterMutation = { delete_capitulos_by_pk: { id: number } | null };

export type GetCategoriesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetCategoriesQuery = { categorias: Array<{ id: number, nome: string }> };

export type GetCategoriasQueryVariables = Exact<{ [key: string]: never; }>;


export type GetCategoriasQuery = { categorias: Array<{ id: number, nome: string, descricao: string | null }> };

export type GetLivrosPorCategoriaQueryVariables = Exact<{
  categoriaId: number | string;
  offset: number;
}>;


export type GetLivrosPorCategoriaQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetLastBookAddedInLibraryQueryVariables = Exact<{
  userId: number | string;
  offset: number;
}>;


export type GetLastBookAddedInLibraryQuery = { biblioteca: Array<{ livro: { id: number, titulo: string, livro_tags: Array<{ tag: { id: number, nome: string } }> } | null }> };

export type GetLivrosTendenciasQueryVariables = Exact<{
  dateLastUpdate: string;
  offset: number;
}>;


export type GetLivrosTendenciasQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetLivrosRecemAtualizadosQueryVariables = Exact<{
  offset: number;
}>;


export type GetLivrosRecemAtualizadosQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetLivrosFinalizadosAleatoriosQueryVariables = Exact<{
  offset: number;
}>;


export type GetLivrosFinalizadosAleatoriosQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetSuggestedBooksBasedInLibraryQueryVariables = Exact<{
  tagIds: Array<number | string> | number | string;
  offset: number;
}>;


export type GetSuggestedBooksBasedInLibraryQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetLivrosComTag176QueryVariables = Exact<{
  offset: number;
}>;


export type GetLivrosComTag176Query = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type UpdateUserProfileMutationVariables = Exact<{
  id: number | string;
  nome_exibicao: string;
  descricao?: string | null | undefined;
  imagem_perfil?: string | null | undefined;
  imagem_capa?: string | null | undefined;
}>;


export type UpdateUserProfileMutation = { update_perfil_usuario: { returning: Array<{ atualizado_em: string }> } | null };

export type GetPostsSeguindoQueryVariables = Exact<{
  offset: number;
  limit: number;
  id_usuario_atual: number | string;
}>;


export type GetPostsSeguindoQuery = { posts: Array<{ id: number, conteudo: string, data_criacao: string, contagem_comentarios: number, contagem_favoritos: number, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null, emblema_dois: { imagem_pequena: string | null } | null, emblema_tres: { imagem_pequena: string | null } | null, emblema_um: { imagem_pequena: string | null } | null }> }, curtidas: Array<{ id: number }>, post_mentions: Array<{ usuario: { id: number, nickname: string } }>, posts_books: Array<{ livro: { id: number, titulo: string } | null }>, post_images: Array<{ id: number, url: string }> }> };

export type GetPostsQueryVariables = Exact<{
  offset: number;
  limit: number;
  id_usuario_atual: number | string;
}>;


export type GetPostsQuery = { posts: Array<{ id: number, conteudo: string, data_criacao: string, contagem_comentarios: number, contagem_favoritos: number, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null, emblema_dois: { imagem_pequena: string | null } | null, emblema_tres: { imagem_pequena: string | null } | null, emblema_um: { imagem_pequena: string | null } | null }> }, curtidas: Array<{ id: number }>, post_mentions: Array<{ usuario: { id: number, nickname: string } }>, posts_books: Array<{ livro: { id: number, titulo: string } | null }>, post_images: Array<{ id: number, url: string }> }> };

export type GetUserPostsQueryVariables = Exact<{
  offset: number;
  limit: number;
  id_usuario_atual: number | string;
  autor_id: number | string;
}>;


export type GetUserPostsQuery = { posts: Array<{ id: number, conteudo: string, data_criacao: string, contagem_comentarios: number, contagem_favoritos: number, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null, emblema_dois: { imagem_pequena: string | null } | null, emblema_tres: { imagem_pequena: string | null } | null, emblema_um: { imagem_pequena: string | null } | null }> }, curtidas: Array<{ id: number }>, post_mentions: Array<{ usuario: { id: number, nickname: string } }>, posts_books: Array<{ livro: { id: number, titulo: string } | null }>, post_images: Array<{ id: number, url: string }> }> };

export type GetUserDataToFeedbackQueryVariables = Exact<{
  id: number | string;
}>;


export type GetUserDataToFeedbackQuery = { usuarios: Array<{ nome: string, email: string }> };

export type FollowUserMutationVariables = Exact<{
  seguidorId: number | string;
  seguidoId: number | string;
}>;


export type FollowUserMutation = { insert_seguidores: { affected_rows: number } | null };

export type UnfollowUserMutationVariables = Exact<{
  seguidorId: number | string;
  seguidoId: number | string;
}>;


export type UnfollowUserMutation = { delete_seguidores: { affected_rows: number } | null };

export type CheckFollowStatusQueryVariables = Exact<{
  seguidorId: number | string;
  seguidoId: number | string;
}>;


export type CheckFollowStatusQuery = { seguidores: Array<{ data_seguimento: string }> };

export type GetLibraryQueryVariables = Exact<{
  usuario_id: number | string;
}>;


export type GetLibraryQuery = { biblioteca: Array<{ posicao_leitura: number, status_leitura: string, ultimo_capitulo_lido_id: number | null, data_adicao: string, ultima_vez_lido: string | null, capitulo: { id: number, numero: number } | null, livro: { id: number, titulo: string, capa_url: string | null, ultima_atualizacao: string | null, total_capitulos: { aggregate: { count: number } | null }, primeiro_capitulo: Array<{ id: number }> } | null }> };

export type DeletarLivroBibliotecaMutationVariables = Exact<{
  usuario_id: number | string;
  livro_id: number | string;
}>;


export type DeletarLivroBibliotecaMutation = { delete_biblioteca: { affected_rows: number, returning: Array<{ posicao_leitura: number, status_leitura: string, livro: { id: number, titulo: string, capa_url: string | null, ultima_atualizacao: string | null } | null }> } | null };

export type CriarPostMutationVariables = Exact<{
  autor_id: number | string;
  conteudo: string;
  mentions: Array<Post_Mentions_Insert_Input> | Post_Mentions_Insert_Input;
  books: Array<Posts_Books_Insert_Input> | Posts_Books_Insert_Input;
  post_pai_id?: number | string | null | undefined;
  images: Array<Post_Images_Insert_Input> | Post_Images_Insert_Input;
}>;


export type CriarPostMutation = { insert_posts_one: { id: number, conteudo: string, data_criacao: string, post_pai_id: number | null } | null };

export type BuscarUsuariosQueryVariables = Exact<{
  search: string;
}>;


export type BuscarUsuariosQuery = { usuarios: Array<{ id: number, nickname: string, nome: string, perfil_usuarios: Array<{ foto_perfil_url: string | null }> }> };

export type BuscarLivrosQueryVariables = Exact<{
  search: string;
}>;


export type BuscarLivrosQuery = { livros: Array<{ id: number, titulo: string, capa_url: string | null, usuario: { nickname: string } }> };

export type GetPostPaiQueryVariables = Exact<{
  id: number | string;
}>;


export type GetPostPaiQuery = { posts_by_pk: { id: number, conteudo: string, usuario: { id: number, nickname: string } } | null };

export type GetUserIdsQueryVariables = Exact<{
  usernames: Array<string> | string;
}>;


export type GetUserIdsQuery = { usuarios: Array<{ id: number, nickname: string }> };

export type GetBookIdsQueryVariables = Exact<{
  titles: Array<string> | string;
}>;


export type GetBookIdsQuery = { livros: Array<{ id: number, titulo: string, usuario: { id: number } }> };

export type SendNotificationMutationVariables = Exact<{
  id_usuario_origem: number;
  type: string;
  titulo: string;
  target_screen: string;
  target_id?: number | string | null | undefined;
  mensagem: string;
  id_usuario: number;
}>;


export type SendNotificationMutation = { SendNotification: boolean | null, insert_notificacoes_one: { criado_em: string } | null };

export type GetUserNotificationsQueryVariables = Exact<{
  userId: number;
}>;


export type GetUserNotificationsQuery = { notificacoes: Array<{ id: number, titulo: string, mensagem: string, criado_em: string, lido: boolean | null, type: string, target_screen: string, target_id: number | null, target_id_secondary: number | null, id_usuario_origem: number, usuario_origem: { nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null }> }, capitulo_livro: { id: number, nome: string | null, livro: { capa_url: string | null, titulo: string } | null } | null }> };

export type MarkNotificationAsReadMutationVariables = Exact<{
  id: number | string;
}>;


export type MarkNotificationAsReadMutation = { update_notificacoes_by_pk: { id: number, lido: boolean | null } | null };

export type DeletePostMutationVariables = Exact<{
  postId: number | string;
}>;


export type DeletePostMutation = { update_posts_by_pk: { id: number } | null };

export type CurtirPostMutationVariables = Exact<{
  id_post?: number | string | null | undefined;
  id_usuario: number | string;
}>;


export type CurtirPostMutation = { insert_curtidas_one: { id: number } | null };

export type DescurtirPostMutationVariables = Exact<{
  id_post: number | string;
  id_usuario: number | string;
}>;


export type DescurtirPostMutation = { delete_curtidas: { affected_rows: number } | null };

export type GetPostAuthorQueryVariables = Exact<{
  id: number | string;
}>;


export type GetPostAuthorQuery = { posts_by_pk: { autor_id: number } | null };

export type GetPostDetailsQueryVariables = Exact<{
  limit: number;
  offset: number;
  id: number | string;
  id_usuario_atual: number | string;
  autor_id_post_principal: number | string;
}>;


export type GetPostDetailsQuery = { posts_by_pk: (
    { post_pai: (
      { post_pai: { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } } | null }
      & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
    ) | null, respostas: Array<(
      { respostas: Array<(
        { respostas: Array<(
          { respostas: Array<(
            { respostas: Array<(
              { respostas: Array<(
                { respostas: Array<(
                  { respostas: Array<(
                    { respostas: Array<(
                      { respostas: Array<{ ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }> }
                      & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
                    )> }
                    & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
                  )> }
                  & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
                )> }
                & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
              )> }
              & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
            )> }
            & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
          )> }
          & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
        )> }
        & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
      )> }
      & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
    )> }
    & { ' $fragmentRefs'?: { 'PostFieldsFragment': PostFieldsFragment } }
  ) | null };

export type PostFieldsFragment = { id: number, autor_id: number, conteudo: string, data_criacao: string, contagem_comentarios: number, contagem_favoritos: number, deletado: boolean | null, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null, emblema_dois: { imagem_pequena: string | null } | null, emblema_tres: { imagem_pequena: string | null } | null, emblema_um: { imagem_pequena: string | null } | null }> }, curtidas: Array<{ id: number }>, post_mentions: Array<{ usuario: { id: number, nickname: string } }>, posts_books: Array<{ livro: { id: number, titulo: string } | null }>, post_images: Array<{ id: number, url: string }> } & { ' $fragmentName'?: 'PostFieldsFragment' };

export type PostFieldsFragmentFragment = { id: number, autor_id: number, conteudo: string, data_criacao: string, contagem_comentarios: number, contagem_favoritos: number, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null, emblema_dois: { imagem_pequena: string | null } | null, emblema_tres: { imagem_pequena: string | null } | null, emblema_um: { imagem_pequena: string | null } | null }> }, curtidas: Array<{ id: number }>, post_mentions: Array<{ usuario: { id: number, nickname: string } }>, posts_books: Array<{ livro: { id: number, titulo: string } | null }> } & { ' $fragmentName'?: 'PostFieldsFragmentFragment' };

export type GetProfileAvatarQueryVariables = Exact<{
  id: number | string;
}>;


export type GetProfileAvatarQuery = { perfil: { perfil_usuarios: Array<{ foto_perfil_url: string | null }> } | null };

export type GetUserProfileQueryVariables = Exact<{
  id: number | string;
}>;


export type GetUserProfileQuery = { perfil: { nome: string, monetizado: boolean, data_criacao: string, perfil_usuarios: Array<{ id: number, foto_capa_url: string | null, foto_perfil_url: string | null, nome_exibicao: string, descricao: string | null, emblema: { id: number, imagem_grande: string | null, nome: string, descricao: string | null } | null, emblemaByEmblemaTresId: { id: number, imagem_grande: string | null, nome: string, descricao: string | null } | null, emblemaByEmblemaUmId: { id: number, imagem_grande: string | null, imagem_pequena: string | null, nome: string, descricao: string | null } | null }>, livros: Array<{ capitulos_aggregate: { aggregate: { sum: { visualizacoes: number | null, quantidade_favoritos: number | null } | null } | null } }>, seguidores: { aggregate: { count: number } | null } } | null };

export type GetBooksByAuthorQueryVariables = Exact<{
  authorId: number | string;
}>;


export type GetBooksByAuthorQuery = { livros: Array<{ ' $fragmentRefs'?: { 'BookSliderFragmentFragment': BookSliderFragmentFragment } }> };

export type GetChapterCommentsQueryVariables = Exact<{
  chapterId: number | string;
}>;


export type GetChapterCommentsQuery = { comentarios: Array<{ id: number, conteudo: string, usuario_id: number, capitulo_id: number, comentario_pai_id: number | null, data_criacao: string, usuario: { id: number, nickname: string, perfil_usuarios: Array<{ foto_perfil_url: string | null }> } }>, capituloInfo: { livro: { id: number, titulo: string, usuario: { id: number } } | null } | null };

export type AddCommentMutationVariables = Exact<{
  capituloId: number | string;
  usuarioId: number | string;
  conteudo: string;
  comentarioPaiId?: number | string | null | undefined;
}>;


export type AddCommentMutation = { insert_comentarios_capitulos_one: { id: number, conteudo: string } | null };

export type ChapterHasFavoriteQueryVariables = Exact<{
  userId: number | string;
  chapterId: number | string;
}>;


export type ChapterHasFavoriteQuery = { favoritos_capitulos: Array<{ id: number }> };

export type FavoritarCapituloMutationVariables = Exact<{
  usuarioId: number | string;
  capituloId: number | string;
}>;


export type FavoritarCapituloMutation = { insert_favoritos_capitulos_one: { id: number } | null };

export type DesfavoritarCapituloMutationVariables = Exact<{
  usuarioId: number | string;
  capituloId: number | string;
}>;


export type DesfavoritarCapituloMutation = { delete_favoritos_capitulos: { affected_rows: number } | null };

export type SummarySheetQueryQueryVariables = Exact<{
  bookId: number | string;
}>;


export type SummarySheetQueryQuery = { livro: { id: number, titulo: string, capa_url: string | null, capitulos: Array<{ id: number, numero: number, nome: string | null, ultima_atualizacao: string }>, usuario: { nickname: string } } | null };

export type GetChapterContentQueryVariables = Exact<{
  chapterId: number | string;
}>;


export type GetChapterContentQuery = { capitulo: { id: number, numero: number, conteudo: string | null, nome: string | null, livro: { id: number, conteudo_adulto: boolean } | null } | null };

export type GetBookVariablesQueryVariables = Exact<{
  bookId: number | string;
}>;


export type GetBookVariablesQuery = { variaveis: Array<{ chave_variavel: string, valor_padrao: string | null, descricao: string | null }> };

export type CheckBookInLibraryQueryVariables = Exact<{
  usuario_id: number | string;
  livro_id: number | string;
}>;


export type CheckBookInLibraryQuery = { biblioteca: Array<{ id: number, ultimo_capitulo_lido_id: number | null, ultima_vez_lido: string | null }> };

export type UpdateLibraryReadingMutationVariables = Exact<{
  biblioteca_id: number | string;
  ultimo_capitulo_lido_id: number | string;
}>;


export type UpdateLibraryReadingMutation = { update_biblioteca_by_pk: { id: number, ultimo_capitulo_lido_id: number | null, ultima_vez_lido: string | null } | null };

export type IncrementChapterViewsMutationVariables = Exact<{
  chapterId: number | string;
}>;


export type IncrementChapterViewsMutation = { update_capitulos_by_pk: { id: number, visualizacoes: number } | null };

export type SearchBooksQueryVariables = Exact<{
  where: Livros_Bool_Exp;
  orderBy?: Array<Livros_Order_By> | Livros_Order_By | null | undefined;
  limit?: number | null | undefined;
  offset?: number | null | undefined;
}>;


export type SearchBooksQuery = { livros: Array<{ id: number, titulo: string, descricao: string | null, capa_url: string | null, ultima_atualizacao: string | null, concluido: boolean, usuario: { nickname: string }, livro_tags: Array<{ tag: { nome: string, id: number } }>, capitulos: Array<{ quantidade_favoritos: number, visualizacoes: number }>, capitulos_aggregate: { aggregate: { sum: { quantidade_favoritos: number | null, visualizacoes: number | null } | null } | null }, categoria: { id: number, nome: string } | null, categoriaByCategoriaId: { id: number, nome: string } | null }> };

export type SearchTagsQueryVariables = Exact<{
  searchText: string;
  limit?: number | null | undefined;
  offset?: number | null | undefined;
}>;


export type SearchTagsQuery = { tags: Array<{ id: number, nome: string }> };

export type SearchUsersQueryVariables = Exact<{
  searchText: string;
  limit?: number | null | undefined;
  offset?: number | null | undefined;
}>;


export type SearchUsersQuery = { usuarios: Array<{ id: number, nickname: string, perfil_usuarios: Array<{ nome_exibicao: string, foto_perfil_url: string | null, descricao: string | null }> }> };

export type CreateUsuarioMutationVariables = Exact<{
  nome: string;
  email: string;
  uid: string;
  nickname: string;
  data_nascimento: string;
}>;


export type CreateUsuarioMutation = { insert_usuarios_one: { id: number } | null };

export type CreatePerfilUsuarioMutationVariables = Exact<{
  usuario_id: number | string;
  nome: string;
}>;


export type CreatePerfilUsuarioMutation = { insert_perfil_usuario_one: { usuario_id: number } | null };

export type GetTagsBySearchQueryVariables = Exact<{
  searchTerm: string;
}>;


export type GetTagsBySearchQuery = { tags: Array<{ id: number, nome: string, livro_tags_aggregate: { aggregate: { count: number } | null } }> };

export type GetBookDetailsQueryVariables = Exact<{
  bookId: number | string;
}>;


export type GetBookDetailsQuery = { livro: { id: number, titulo: string, descricao: string | null, capa_url: string | null, categoria_id: number | null, categoria_secundaria_id: number | null, para_apoiadores: boolean, publicado: boolean, conteudo_adulto: boolean, concluido: boolean, idioma: { id: number } | null, livro_tags: Array<{ tag: { nome: string } }> } | null };

export type GetUserBooksQueryVariables = Exact<{
  userId: number | string;
}>;


export type GetUserBooksQuery = { capitulos_publicados_aggregate: { aggregate: { count: number } | null }, capitulos_rascunho_aggregate: { aggregate: { count: number } | null }, livros: Array<{ id: number, titulo: string, capa_url: string | null, publicado: boolean, concluido: boolean, data_criacao: string, ultima_atualizacao: string | null, categoria: { nome: string } | null, livro_tags: Array<{ tag: { nome: string } }> }> };

export type WriteNewChapterMutationVariables = Exact<{
  chapter: Capitulos_Insert_Input;
}>;


export type WriteNewChapterMutation = { capitulo: { id: number } | null };

export type UpdateChapterMutationVariables = Exact<{
  chapterId: number | string;
  chapterUpdateData: Capitulos_Set_Input;
}>;


export type UpdateChapterMutation = { update_capitulos_by_pk: { id: number, nome: string | null, publicado: boolean, ultima_atualizacao: string, ultimo_capitulo: boolean } | null };

export type InsertOrUpdateVariablesMutationVariables = Exact<{
  variables: Array<Variaveis_Livro_Insert_Input> | Variaveis_Livro_Insert_Input;
}>;


export type InsertOrUpdateVariablesMutation = { insert_variaveis_livro: { affected_rows: number, returning: Array<{ id: number, chave_variavel: string, nome_variavel: string, descricao: string | null, valor_padrao: string | null }> } | null };

export type DeleteVariablesMutationVariables = Exact<{
  bookId: number | string;
  keys: Array<string> | string;
}>;


export type DeleteVariablesMutation = { delete_variaveis_livro: { affected_rows: number } | null };

export type GetBookDetailsToEditQueryVariables = Exact<{
  userId: number | string;
}>;


export type GetBookDetailsToEditQuery = { livros_aggregate: { aggregate: { count: number } | null }, ultimo_livro: Array<{ id: number, titulo: string, capa_url: string | null, ultima_atualizacao: string | null, capitulos_aggregate: { aggregate: { count: number } | null }, capitulos_publicados_aggregate: { aggregate: { count: number } | null }, capitulos_rascunho_aggregate: { aggregate: { count: number } | null } }> };

export type GetChapterQueryVariables = Exact<{
  chapterId: number | string;
}>;


export type GetChapterQuery = { capitulo: { conteudo: string | null, data_criacao: string, nome: string | null, publicado: boolean, visualizacoes: number, ultimo_capitulo: boolean, quantidade_favoritos: number, numero: number, id: number, livro_id: number } | null };

export type GetVariablesQueryVariables = Exact<{
  bookId: number | string;
}>;


export type GetVariablesQuery = { variaveis_livro: Array<{ id: number, chave_variavel: string, nome_variavel: string, descricao: string | null, valor_padrao: string | null }> };

export const BookSliderFragmentFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<BookSliderFragmentFragment, unknown>;
export const PostFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PostFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"posts"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"autor_id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"deletado"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_images"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]} as unknown as DocumentNode<PostFieldsFragment, unknown>;
export const PostFieldsFragmentFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PostFieldsFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"posts"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"autor_id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}}]}}]} as unknown as DocumentNode<PostFieldsFragmentFragment, unknown>;
export const SolicitarExclusaoContaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SolicitarExclusaoConta"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"dataExclusao"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"date"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"pendente_exclusao"},"value":{"kind":"BooleanValue","value":true}},{"kind":"ObjectField","name":{"kind":"Name","value":"data_exclusao"},"value":{"kind":"Variable","name":{"kind":"Name","value":"dataExclusao"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<SolicitarExclusaoContaMutation, SolicitarExclusaoContaMutationVariables>;
export const GetDeleteAccountDateDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getDeleteAccountDate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"data_exclusao"}}]}}]}}]} as unknown as DocumentNode<GetDeleteAccountDateQuery, GetDeleteAccountDateQueryVariables>;
export const CancelarExclusaoContaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CancelarExclusaoConta"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"pendente_exclusao"},"value":{"kind":"BooleanValue","value":false}},{"kind":"ObjectField","name":{"kind":"Name","value":"data_exclusao"},"value":{"kind":"NullValue"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<CancelarExclusaoContaMutation, CancelarExclusaoContaMutationVariables>;
export const CheckUsernameExistsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CheckUsernameExists"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}}]} as unknown as DocumentNode<CheckUsernameExistsQuery, CheckUsernameExistsQueryVariables>;
export const UpdateUsernameDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateUsername"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_usuarios_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}}]} as unknown as DocumentNode<UpdateUsernameMutation, UpdateUsernameMutationVariables>;
export const AuthorSupportPageQUeryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AuthorSupportPageQUery"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"currentChapterNumber"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"livro"},"name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome_exibicao"}},{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"usuario_id"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"EnumValue","value":"asc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_gt"},"value":{"kind":"Variable","name":{"kind":"Name","value":"currentChapterNumber"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}}]}}]}}]}}]} as unknown as DocumentNode<AuthorSupportPageQUeryQuery, AuthorSupportPageQUeryQueryVariables>;
export const GetUserBadgesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserBadges"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios_emblemas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_grande"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuario"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"emblema_um_id"}},{"kind":"Field","name":{"kind":"Name","value":"emblema_dois_id"}},{"kind":"Field","name":{"kind":"Name","value":"emblema_tres_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"emblemas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_grande"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}}]}}]}}]} as unknown as DocumentNode<GetUserBadgesQuery, GetUserBadgesQueryVariables>;
export const UpdateUserProfileBadgesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateUserProfileBadges"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"emblema_um_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"emblema_dois_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"emblema_tres_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_perfil_usuario"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"emblema_um_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"emblema_um_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"emblema_dois_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"emblema_dois_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"emblema_tres_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"emblema_tres_id"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<UpdateUserProfileBadgesMutation, UpdateUserProfileBadgesMutationVariables>;
export const GetBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo_adulto"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}}]}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uid"}}]}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"categoriaSecundaria"},"name":{"kind":"Name","value":"categoria"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"categoria"},"name":{"kind":"Name","value":"categoriaByCategoriaId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetBookQuery, GetBookQueryVariables>;
export const RecommendBooksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"RecommendBooks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"categoriaNome"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"tagNames"}},"type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"authorUid"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_and"},"value":{"kind":"ListValue","values":[{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_neq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_or"},"value":{"kind":"ListValue","values":[{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"categoria"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"categoriaNome"}}}]}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autores"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"uid"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"authorUid"}}}]}}]}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_in"},"value":{"kind":"Variable","name":{"kind":"Name","value":"tagNames"}}}]}}]}}]}}]}]}}]}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<RecommendBooksQuery, RecommendBooksQueryVariables>;
export const LivroEstaNaBibliotecaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"LivroEstaNaBiblioteca"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<LivroEstaNaBibliotecaQuery, LivroEstaNaBibliotecaQueryVariables>;
export const AdicionarLivroBibliotecaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AdicionarLivroBiblioteca"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"objects"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}},{"kind":"Field","name":{"kind":"Name","value":"returning"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posicao_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"status_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}}]}}]}}]}}]}}]} as unknown as DocumentNode<AdicionarLivroBibliotecaMutation, AdicionarLivroBibliotecaMutationVariables>;
export const CreateBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"object"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"livros_insert_input"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_livros_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"Variable","name":{"kind":"Name","value":"object"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}}]} as unknown as DocumentNode<CreateBookMutation, CreateBookMutationVariables>;
export const UpdateBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookInput"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"livros_set_input"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookInput"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UpdateBookMutation, UpdateBookMutationVariables>;
export const UpdateBookTagsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateBookTags"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"tags"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"livro_tags_insert_input"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_livro_tags"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}},{"kind":"Field","name":{"kind":"Name","value":"insert_livro_tags"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"objects"},"value":{"kind":"Variable","name":{"kind":"Name","value":"tags"}}},{"kind":"Argument","name":{"kind":"Name","value":"on_conflict"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"constraint"},"value":{"kind":"EnumValue","value":"livro_tags_pkey"}},{"kind":"ObjectField","name":{"kind":"Name","value":"update_columns"},"value":{"kind":"ListValue","values":[{"kind":"EnumValue","value":"livro_id"}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<UpdateBookTagsMutation, UpdateBookTagsMutationVariables>;
export const GetLanguagesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLanguages"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"idiomas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]} as unknown as DocumentNode<GetLanguagesQuery, GetLanguagesQueryVariables>;
export const GetBookOverviewDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookOverview"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"livro"},"name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"para_apoiadores"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"categoria"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetBookOverviewQuery, GetBookOverviewQueryVariables>;
export const GetBookChaptersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookChapters"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"capitulos"},"name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}}]}}]}}]}}]} as unknown as DocumentNode<GetBookChaptersQuery, GetBookChaptersQueryVariables>;
export const UpdateChapterOrderDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateChapterOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"numero"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"Variable","name":{"kind":"Name","value":"numero"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}}]}}]}}]} as unknown as DocumentNode<UpdateChapterOrderMutation, UpdateChapterOrderMutationVariables>;
export const DeleteChapterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteChapter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<DeleteChapterMutation, DeleteChapterMutationVariables>;
export const GetCategoriesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetCategories"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"categorias"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]} as unknown as DocumentNode<GetCategoriesQuery, GetCategoriesQueryVariables>;
export const GetCategoriasDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetCategorias"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"categorias"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livros_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"count"},"value":{"kind":"EnumValue","value":"desc"}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livros"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}}]}}]} as unknown as DocumentNode<GetCategoriasQuery, GetCategoriasQueryVariables>;
export const GetLivrosPorCategoriaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLivrosPorCategoria"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"categoriaId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_or"},"value":{"kind":"ListValue","values":[{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"categoria_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"categoriaId"}}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"categoria_secundaria_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"categoriaId"}}}]}}]}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"variance"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"quantidade_favoritos"},"value":{"kind":"EnumValue","value":"desc"}},{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetLivrosPorCategoriaQuery, GetLivrosPorCategoriaQueryVariables>;
export const GetLastBookAddedInLibraryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLastBookAddedInLibrary"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetLastBookAddedInLibraryQuery, GetLastBookAddedInLibraryQueryVariables>;
export const GetLivrosTendenciasDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLivrosTendencias"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"dateLastUpdate"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"timestamptz"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"sum"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"quantidade_favoritos"},"value":{"kind":"EnumValue","value":"desc"}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_neq"},"value":{"kind":"IntValue","value":"176"}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"ultima_atualizacao"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_gte"},"value":{"kind":"Variable","name":{"kind":"Name","value":"dateLastUpdate"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_neq"},"value":{"kind":"IntValue","value":"75"}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetLivrosTendenciasQuery, GetLivrosTendenciasQueryVariables>;
export const GetLivrosRecemAtualizadosDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLivrosRecemAtualizados"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ultima_atualizacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_neq"},"value":{"kind":"IntValue","value":"176"}}]}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetLivrosRecemAtualizadosQuery, GetLivrosRecemAtualizadosQueryVariables>;
export const GetLivrosFinalizadosAleatoriosDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLivrosFinalizadosAleatorios"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"sum"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"quantidade_favoritos"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"variance"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"ultima_atualizacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"concluido"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_neq"},"value":{"kind":"IntValue","value":"176"}}]}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetLivrosFinalizadosAleatoriosQuery, GetLivrosFinalizadosAleatoriosQueryVariables>;
export const GetSuggestedBooksBasedInLibraryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetSuggestedBooksBasedInLibrary"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"tagIds"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_in"},"value":{"kind":"Variable","name":{"kind":"Name","value":"tagIds"}}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetSuggestedBooksBasedInLibraryQuery, GetSuggestedBooksBasedInLibraryQueryVariables>;
export const GetLivrosComTag176Document = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLivrosComTag176"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ativo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"tag_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"IntValue","value":"176"}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":false}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulos_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"sum"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"quantidade_favoritos"},"value":{"kind":"EnumValue","value":"desc"}}]}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetLivrosComTag176Query, GetLivrosComTag176QueryVariables>;
export const UpdateUserProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateUserProfile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nome_exibicao"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"descricao"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"imagem_perfil"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"imagem_capa"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_perfil_usuario"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"foto_capa_url"},"value":{"kind":"Variable","name":{"kind":"Name","value":"imagem_capa"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"foto_perfil_url"},"value":{"kind":"Variable","name":{"kind":"Name","value":"imagem_perfil"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"nome_exibicao"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nome_exibicao"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"descricao"},"value":{"kind":"Variable","name":{"kind":"Name","value":"descricao"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"returning"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"atualizado_em"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateUserProfileMutation, UpdateUserProfileMutationVariables>;
export const GetPostsSeguindoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetPostsSeguindo"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_and"},"value":{"kind":"ListValue","values":[{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"post_pai_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":true}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"seguidores"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"seguidor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}]}}]}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_images"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]}}]} as unknown as DocumentNode<GetPostsSeguindoQuery, GetPostsSeguindoQueryVariables>;
export const GetPostsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetPosts"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"post_pai_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_images"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]}}]} as unknown as DocumentNode<GetPostsQuery, GetPostsQueryVariables>;
export const GetUserPostsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserPosts"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"autor_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"post_pai_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_is_null"},"value":{"kind":"BooleanValue","value":true}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_images"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]}}]} as unknown as DocumentNode<GetUserPostsQuery, GetUserPostsQueryVariables>;
export const GetUserDataToFeedbackDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserDataToFeedback"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"email"}}]}}]}}]} as unknown as DocumentNode<GetUserDataToFeedbackQuery, GetUserDataToFeedbackQueryVariables>;
export const FollowUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"FollowUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_seguidores"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"objects"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"seguidor_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"seguido_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<FollowUserMutation, FollowUserMutationVariables>;
export const UnfollowUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UnfollowUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_seguidores"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"seguidor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"seguido_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<UnfollowUserMutation, UnfollowUserMutationVariables>;
export const CheckFollowStatusDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CheckFollowStatus"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"seguidores"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"seguidor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidorId"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"seguido_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"seguidoId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"data_seguimento"}}]}}]}}]} as unknown as DocumentNode<CheckFollowStatusQuery, CheckFollowStatusQueryVariables>;
export const GetLibraryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLibrary"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ultima_vez_lido"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posicao_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"status_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"capitulo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}}]}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"}},{"kind":"Field","name":{"kind":"Name","value":"data_adicao"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_vez_lido"}},{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","alias":{"kind":"Name","value":"total_capitulos"},"name":{"kind":"Name","value":"capitulos_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"distinct"},"value":{"kind":"BooleanValue","value":false}}]}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"primeiro_capitulo"},"name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"EnumValue","value":"asc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetLibraryQuery, GetLibraryQueryVariables>;
export const DeletarLivroBibliotecaDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeletarLivroBiblioteca"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}},{"kind":"Field","name":{"kind":"Name","value":"returning"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posicao_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"status_leitura"}},{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}}]}}]}}]}}]}}]} as unknown as DocumentNode<DeletarLivroBibliotecaMutation, DeletarLivroBibliotecaMutationVariables>;
export const CriarPostDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CriarPost"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"autor_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"conteudo"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"mentions"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"post_mentions_insert_input"}}}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"books"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"posts_books_insert_input"}}}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"post_pai_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"images"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"post_images_insert_input"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_posts_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"conteudo"},"value":{"kind":"Variable","name":{"kind":"Name","value":"conteudo"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"post_mentions"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"mentions"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"posts_books"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"books"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"post_pai_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"post_pai_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"post_images"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"images"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"post_pai_id"}}]}}]}}]} as unknown as DocumentNode<CriarPostMutation, CriarPostMutationVariables>;
export const BuscarUsuariosDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"BuscarUsuarios"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"search"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"search"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}}]}}]}}]}}]} as unknown as DocumentNode<BuscarUsuariosQuery, BuscarUsuariosQueryVariables>;
export const BuscarLivrosDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"BuscarLivros"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"search"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"titulo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"search"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"5"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}}]}}]}}]} as unknown as DocumentNode<BuscarLivrosQuery, BuscarLivrosQueryVariables>;
export const GetPostPaiDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetPostPai"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}}]}}]} as unknown as DocumentNode<GetPostPaiQuery, GetPostPaiQueryVariables>;
export const GetUserIdsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserIds"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usernames"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_in"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usernames"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}}]} as unknown as DocumentNode<GetUserIdsQuery, GetUserIdsQueryVariables>;
export const GetBookIdsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookIds"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"titles"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"titulo"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_in"},"value":{"kind":"Variable","name":{"kind":"Name","value":"titles"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]} as unknown as DocumentNode<GetBookIdsQuery, GetBookIdsQueryVariables>;
export const SendNotificationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SendNotification"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_origem"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"type"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"titulo"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"target_screen"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"target_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"mensagem"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"SendNotification"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"arg1"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"body"},"value":{"kind":"Variable","name":{"kind":"Name","value":"mensagem"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"targetScreen"},"value":{"kind":"Variable","name":{"kind":"Name","value":"target_screen"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"title"},"value":{"kind":"Variable","name":{"kind":"Name","value":"titulo"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}}}]}}]},{"kind":"Field","name":{"kind":"Name","value":"insert_notificacoes_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario_origem"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_origem"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"mensagem"},"value":{"kind":"Variable","name":{"kind":"Name","value":"mensagem"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"target_screen"},"value":{"kind":"Variable","name":{"kind":"Name","value":"target_screen"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"titulo"},"value":{"kind":"Variable","name":{"kind":"Name","value":"titulo"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"type"},"value":{"kind":"Variable","name":{"kind":"Name","value":"type"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"target_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"target_id"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"criado_em"}}]}}]}}]} as unknown as DocumentNode<SendNotificationMutation, SendNotificationMutationVariables>;
export const GetUserNotificationsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserNotifications"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"notificacoes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"criado_em"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"mensagem"}},{"kind":"Field","name":{"kind":"Name","value":"criado_em"}},{"kind":"Field","name":{"kind":"Name","value":"lido"}},{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"target_screen"}},{"kind":"Field","name":{"kind":"Name","value":"target_id"}},{"kind":"Field","name":{"kind":"Name","value":"target_id_secondary"}},{"kind":"Field","name":{"kind":"Name","value":"id_usuario_origem"}},{"kind":"Field","name":{"kind":"Name","value":"usuario_origem"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"capitulo_livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetUserNotificationsQuery, GetUserNotificationsQueryVariables>;
export const MarkNotificationAsReadDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"MarkNotificationAsRead"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_notificacoes_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"lido"},"value":{"kind":"BooleanValue","value":true}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"lido"}}]}}]}}]} as unknown as DocumentNode<MarkNotificationAsReadMutation, MarkNotificationAsReadMutationVariables>;
export const DeletePostDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeletePost"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"postId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_posts_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"postId"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"deletado"},"value":{"kind":"BooleanValue","value":true}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<DeletePostMutation, DeletePostMutationVariables>;
export const CurtirPostDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CurtirPost"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_post"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_curtidas_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_post"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_post"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CurtirPostMutation, CurtirPostMutationVariables>;
export const DescurtirPostDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DescurtirPost"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_post"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_post"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_post"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<DescurtirPostMutation, DescurtirPostMutationVariables>;
export const GetPostAuthorDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetPostAuthor"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"autor_id"}}]}}]}}]} as unknown as DocumentNode<GetPostAuthorQuery, GetPostAuthorQueryVariables>;
export const GetPostDetailsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetPostDetails"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"posts_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","name":{"kind":"Name","value":"post_pai"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","name":{"kind":"Name","value":"post_pai"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}},{"kind":"Field","alias":{"kind":"Name","value":"respostas"},"name":{"kind":"Name","value":"posts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"autor_id_post_principal"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"PostFields"}}]}}]}}]}}]}}]}}]}}]}}]}}]}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PostFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"posts"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"autor_id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_comentarios"}},{"kind":"Field","name":{"kind":"Name","value":"contagem_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"deletado"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_dois"},"name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_tres"},"name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"emblema_um"},"name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"curtidas"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id_usuario"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id_usuario_atual"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_mentions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"posts_books"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"post_images"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]} as unknown as DocumentNode<GetPostDetailsQuery, GetPostDetailsQueryVariables>;
export const GetProfileAvatarDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getProfileAvatar"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"perfil"},"name":{"kind":"Name","value":"usuarios_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}}]}}]}}]}}]} as unknown as DocumentNode<GetProfileAvatarQuery, GetProfileAvatarQueryVariables>;
export const GetUserProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserProfile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"perfil"},"name":{"kind":"Name","value":"usuarios_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"monetizado"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"foto_capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","name":{"kind":"Name","value":"nome_exibicao"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"emblema"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_grande"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}},{"kind":"Field","name":{"kind":"Name","value":"emblemaByEmblemaTresId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_grande"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}},{"kind":"Field","name":{"kind":"Name","value":"emblemaByEmblemaUmId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_grande"}},{"kind":"Field","name":{"kind":"Name","value":"imagem_pequena"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capitulos_aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sum"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}}]}}]}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"seguidores"},"name":{"kind":"Name","value":"seguidores_aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"distinct"},"value":{"kind":"BooleanValue","value":true}}]}]}}]}}]}}]}}]} as unknown as DocumentNode<GetUserProfileQuery, GetUserProfileQueryVariables>;
export const GetBooksByAuthorDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBooksByAuthor"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"authorId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"livros"},"name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autores"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"authorId"}}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookSliderFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookSliderFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"livros"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}}]}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"autores"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<GetBooksByAuthorQuery, GetBooksByAuthorQueryVariables>;
export const GetChapterCommentsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetChapterComments"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"comentarios"},"name":{"kind":"Name","value":"comentarios_capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulo_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"data_criacao"},"value":{"kind":"EnumValue","value":"desc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"usuario_id"}},{"kind":"Field","name":{"kind":"Name","value":"capitulo_id"}},{"kind":"Field","name":{"kind":"Name","value":"comentario_pai_id"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}}]}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"capituloInfo"},"name":{"kind":"Name","value":"capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetChapterCommentsQuery, GetChapterCommentsQueryVariables>;
export const AddCommentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AddComment"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"conteudo"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"comentarioPaiId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_comentarios_capitulos_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"capitulo_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"conteudo"},"value":{"kind":"Variable","name":{"kind":"Name","value":"conteudo"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"comentario_pai_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"comentarioPaiId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}}]}}]}}]} as unknown as DocumentNode<AddCommentMutation, AddCommentMutationVariables>;
export const ChapterHasFavoriteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChapterHasFavorite"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"favoritos_capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulo_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<ChapterHasFavoriteQuery, ChapterHasFavoriteQueryVariables>;
export const FavoritarCapituloDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"FavoritarCapitulo"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_favoritos_capitulos_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulo_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<FavoritarCapituloMutation, FavoritarCapituloMutationVariables>;
export const DesfavoritarCapituloDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DesfavoritarCapitulo"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_favoritos_capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuarioId"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"capitulo_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"capituloId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<DesfavoritarCapituloMutation, DesfavoritarCapituloMutationVariables>;
export const SummarySheetQueryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SummarySheetQuery"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"livro"},"name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"numero"},"value":{"kind":"EnumValue","value":"asc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}}]}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}}]}}]}}]} as unknown as DocumentNode<SummarySheetQueryQuery, SummarySheetQueryQueryVariables>;
export const GetChapterContentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetChapterContent"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"capitulo"},"name":{"kind":"Name","value":"capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"livro"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo_adulto"}}]}}]}}]}}]} as unknown as DocumentNode<GetChapterContentQuery, GetChapterContentQueryVariables>;
export const GetBookVariablesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookVariables"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"variaveis"},"name":{"kind":"Name","value":"variaveis_livro"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"chave_variavel"}},{"kind":"Field","name":{"kind":"Name","value":"valor_padrao"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}}]}}]} as unknown as DocumentNode<GetBookVariablesQuery, GetBookVariablesQueryVariables>;
export const CheckBookInLibraryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CheckBookInLibrary"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"biblioteca"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"livro_id"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_vez_lido"}}]}}]}}]} as unknown as DocumentNode<CheckBookInLibraryQuery, CheckBookInLibraryQueryVariables>;
export const UpdateLibraryReadingDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateLibraryReading"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"biblioteca_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_biblioteca_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"biblioteca_id"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"status_leitura"},"value":{"kind":"StringValue","value":"em andamento","block":false}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo_lido_id"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_vez_lido"}}]}}]}}]} as unknown as DocumentNode<UpdateLibraryReadingMutation, UpdateLibraryReadingMutationVariables>;
export const IncrementChapterViewsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"IncrementChapterViews"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_inc"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"visualizacoes"},"value":{"kind":"IntValue","value":"1"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}}]}}]}}]} as unknown as DocumentNode<IncrementChapterViewsMutation, IncrementChapterViewsMutationVariables>;
export const SearchBooksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SearchBooks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"where"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"livros_bool_exp"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderBy"}},"type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"livros_order_by"}}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"Variable","name":{"kind":"Name","value":"where"}}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderBy"}}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"usuario"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nickname"}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"capitulos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}}]}},{"kind":"Field","name":{"kind":"Name","value":"capitulos_aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sum"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"categoria"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}},{"kind":"Field","name":{"kind":"Name","value":"categoriaByCategoriaId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]} as unknown as DocumentNode<SearchBooksQuery, SearchBooksQueryVariables>;
export const SearchTagsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SearchTags"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tags"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"sum"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"EnumValue","value":"desc"}}]}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]} as unknown as DocumentNode<SearchTagsQuery, SearchTagsQueryVariables>;
export const SearchUsersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SearchUsers"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"limit"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"offset"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuarios"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_or"},"value":{"kind":"ListValue","values":[{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}}}]}}]},{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"perfil_usuarios"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome_exibicao"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"searchText"}}}]}}]}}]}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"Variable","name":{"kind":"Name","value":"limit"}}},{"kind":"Argument","name":{"kind":"Name","value":"offset"},"value":{"kind":"Variable","name":{"kind":"Name","value":"offset"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"perfil_usuarios"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome_exibicao"}},{"kind":"Field","name":{"kind":"Name","value":"foto_perfil_url"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}}]}}]}}]}}]} as unknown as DocumentNode<SearchUsersQuery, SearchUsersQueryVariables>;
export const CreateUsuarioDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateUsuario"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nome"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"uid"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data_nascimento"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"date"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_usuarios_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nome"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"uid"},"value":{"kind":"Variable","name":{"kind":"Name","value":"uid"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"nickname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nickname"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"data_nascimento"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data_nascimento"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateUsuarioMutation, CreateUsuarioMutationVariables>;
export const CreatePerfilUsuarioDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreatePerfilUsuario"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nome"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_perfil_usuario_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"usuario_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"usuario_id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"nome_exibicao"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nome"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"usuario_id"}}]}}]}}]} as unknown as DocumentNode<CreatePerfilUsuarioMutation, CreatePerfilUsuarioMutationVariables>;
export const GetTagsBySearchDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetTagsBySearch"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"searchTerm"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tags"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"nome"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_ilike"},"value":{"kind":"Variable","name":{"kind":"Name","value":"searchTerm"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"10"}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_tags_aggregate"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"count"},"value":{"kind":"EnumValue","value":"desc"}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags_aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetTagsBySearchQuery, GetTagsBySearchQueryVariables>;
export const GetBookDetailsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookDetails"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"livro"},"name":{"kind":"Name","value":"livros_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"categoria_id"}},{"kind":"Field","name":{"kind":"Name","value":"categoria_secundaria_id"}},{"kind":"Field","name":{"kind":"Name","value":"para_apoiadores"}},{"kind":"Field","name":{"kind":"Name","value":"idioma"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"conteudo_adulto"}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetBookDetailsQuery, GetBookDetailsQueryVariables>;
export const GetUserBooksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetUserBooks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"capitulos_publicados_aggregate"},"name":{"kind":"Name","value":"capitulos_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"capitulos_rascunho_aggregate"},"name":{"kind":"Name","value":"capitulos_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":false}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"concluido"}},{"kind":"Field","name":{"kind":"Name","value":"categoria"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}},{"kind":"Field","name":{"kind":"Name","value":"livro_tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tag"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}}]}}]}}]} as unknown as DocumentNode<GetUserBooksQuery, GetUserBooksQueryVariables>;
export const WriteNewChapterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"WriteNewChapter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"capitulos_insert_input"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"capitulo"},"name":{"kind":"Name","value":"insert_capitulos_one"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapter"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<WriteNewChapterMutation, WriteNewChapterMutationVariables>;
export const UpdateChapterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateChapter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterUpdateData"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"capitulos_set_input"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"update_capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"pk_columns"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}]}},{"kind":"Argument","name":{"kind":"Name","value":"_set"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterUpdateData"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}}]}}]}}]} as unknown as DocumentNode<UpdateChapterMutation, UpdateChapterMutationVariables>;
export const InsertOrUpdateVariablesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InsertOrUpdateVariables"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"variables"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"variaveis_livro_insert_input"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"insert_variaveis_livro"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"objects"},"value":{"kind":"Variable","name":{"kind":"Name","value":"variables"}}},{"kind":"Argument","name":{"kind":"Name","value":"on_conflict"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"constraint"},"value":{"kind":"EnumValue","value":"variaveis_livro_livro_id_chave_variavel_key"}},{"kind":"ObjectField","name":{"kind":"Name","value":"update_columns"},"value":{"kind":"ListValue","values":[{"kind":"EnumValue","value":"nome_variavel"},{"kind":"EnumValue","value":"descricao"},{"kind":"EnumValue","value":"valor_padrao"}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}},{"kind":"Field","name":{"kind":"Name","value":"returning"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"chave_variavel"}},{"kind":"Field","name":{"kind":"Name","value":"nome_variavel"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"valor_padrao"}}]}}]}}]}}]} as unknown as DocumentNode<InsertOrUpdateVariablesMutation, InsertOrUpdateVariablesMutationVariables>;
export const DeleteVariablesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteVariables"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"keys"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delete_variaveis_livro"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"chave_variavel"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_in"},"value":{"kind":"Variable","name":{"kind":"Name","value":"keys"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"affected_rows"}}]}}]}}]} as unknown as DocumentNode<DeleteVariablesMutation, DeleteVariablesMutationVariables>;
export const GetBookDetailsToEditDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetBookDetailsToEdit"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"livros_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"ultimo_livro"},"name":{"kind":"Name","value":"livros"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"ultima_atualizacao"},"value":{"kind":"EnumValue","value":"desc"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"limit"},"value":{"kind":"IntValue","value":"1"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"titulo"}},{"kind":"Field","name":{"kind":"Name","value":"capa_url"}},{"kind":"Field","name":{"kind":"Name","value":"ultima_atualizacao"}},{"kind":"Field","name":{"kind":"Name","value":"capitulos_aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"capitulos_publicados_aggregate"},"name":{"kind":"Name","value":"capitulos_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":true}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"capitulos_rascunho_aggregate"},"name":{"kind":"Name","value":"capitulos_aggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"autor_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}}]}},{"kind":"ObjectField","name":{"kind":"Name","value":"publicado"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"BooleanValue","value":false}}]}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"aggregate"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}}]}}]}}]} as unknown as DocumentNode<GetBookDetailsToEditQuery, GetBookDetailsToEditQueryVariables>;
export const GetChapterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetChapter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"capitulo"},"name":{"kind":"Name","value":"capitulos_by_pk"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"chapterId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"conteudo"}},{"kind":"Field","name":{"kind":"Name","value":"data_criacao"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"publicado"}},{"kind":"Field","name":{"kind":"Name","value":"visualizacoes"}},{"kind":"Field","name":{"kind":"Name","value":"ultimo_capitulo"}},{"kind":"Field","name":{"kind":"Name","value":"quantidade_favoritos"}},{"kind":"Field","name":{"kind":"Name","value":"numero"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"livro_id"}}]}}]}}]} as unknown as DocumentNode<GetChapterQuery, GetChapterQueryVariables>;
export const GetVariablesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetVariables"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"bigint"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"variaveis_livro"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"where"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"livro_id"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"_eq"},"value":{"kind":"Variable","name":{"kind":"Name","value":"bookId"}}}]}}]}},{"kind":"Argument","name":{"kind":"Name","value":"order_by"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"EnumValue","value":"asc"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"chave_variavel"}},{"kind":"Field","name":{"kind":"Name","value":"nome_variavel"}},{"kind":"Field","name":{"kind":"Name","value":"descricao"}},{"kind":"Field","name":{"kind":"Name","value":"valor_padrao"}}]}}]}}]} as unknown as DocumentNode<GetVariablesQuery, GetVariablesQueryVariables>;
export * from './enums';