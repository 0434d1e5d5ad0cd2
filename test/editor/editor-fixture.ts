/** What the chapter editor tests' backend holds (see editor-backend.ts). */
export const WRITER_ID = 31;

export const BOOKS = {
  /** Two variables. */
  withVariables: 40,
  /** No variables. */
  plain: 41,
} as const;

export const CHAPTERS = {
  /** Just created by the overview: a title and no body. */
  fresh: 400,
  /** Published, with a body. */
  published: 401,
  /** A draft, with a body. */
  draft: 402,
  /** Of the book without variables, a draft. */
  plainDraft: 410,
} as const;

export const VARIABLES = [
  { chave_variavel: 'nome_pp', nome_variavel: 'Nome da protagonista' },
  { chave_variavel: 'cidade', nome_variavel: 'Cidade natal' },
] as const;

export const PASSWORD = 'talewick123';
export const WRITER_EMAIL = 'escritora@talewick.dev';
export const READY_PREFIX = 'EDITOR_BACKEND ';
export type EditorFixture = { url: string; doorUrl: string };
