/** What the reader tests' backend holds (see reader-backend.ts). Every book belongs to `autora`. */
export const READERS = {
  /** Has INTERACTIVE and ADULT in her library, and favours the second interactive chapter. */
  leitora: 30,
  /** The author; has INTERACTIVE in her library too. */
  autora: 31,
} as const;
export type Reader = keyof typeof READERS;

export const BOOKS = {
  /** Three variables (nome, cidade, apelido without a default). */
  interactive: 40,
  /** No variables, not in anybody's library. */
  plain: 41,
  adult: 42,
} as const;

export const CHAPTERS = {
  /** Number 1 of INTERACTIVE: every variable and an unknown key. */
  interactiveFirst: 400,
  /** Number 2 of INTERACTIVE; favoured by `leitora`. */
  interactiveSecond: 401,
  /** Number 3 of INTERACTIVE, not published: only the author reads it. */
  interactiveDraft: 402,
  /** Number 1 of PLAIN: the editor's own size and colour inline, and a placeholder of no variable. */
  plainStyled: 410,
  /** Number 2 of PLAIN, never written (no content). */
  plainEmpty: 411,
  /** Number 4 of ADULT. */
  adultFourth: 420,
  /** No such chapter. */
  missing: 999,
} as const;

export const LIBRARY = { leitoraInteractive: 500, leitoraAdult: 501, autoraInteractive: 502 } as const;

export const VARIABLES = [
  { chave_variavel: 'nome', nome_variavel: 'Nome', descricao: 'Como você quer ser chamada?', valor_padrao: 'Marina' },
  { chave_variavel: 'cidade', nome_variavel: 'Cidade', descricao: 'Onde você nasceu?', valor_padrao: 'Paraty' },
  { chave_variavel: 'apelido', nome_variavel: 'Apelido', descricao: 'Um apelido', valor_padrao: null },
] as const;

export const CONTENT = {
  interactiveFirst: '<p>Olá, {{nome}} de {{cidade}}!</p><p>Apelido: [{{apelido}}] {{desconhecida}}</p>',
  interactiveSecond: '<p>Segundo capítulo.</p>',
  interactiveDraft: '<p>Rascunho de {{nome}}.</p>',
  plainStyled: '<p style="font-size: 40px; color: #ff0000">Grande e vermelho {{nome}}</p>',
  adultFourth: '<p>Conteúdo adulto.</p>',
} as const;

export const PASSWORD = 'talewick123';
export const emailOf = (who: Reader) => `${who}@talewick.dev`;
export const READY_PREFIX = 'READER_BACKEND ';
export type ReaderFixture = { url: string };
