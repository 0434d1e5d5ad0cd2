/** What the reader tests' backend holds (see reader-backend.ts). Every book but NEIGHBOUR belongs to `autora`. */
export const READERS = {
  /** Has INTERACTIVE and ADULT in her library, and favours the second interactive chapter. */
  leitora: 30,
  /** The author; has INTERACTIVE in her library too. Her profile's description is longer than 200 characters. */
  autora: 31,
  /** Writes NEIGHBOUR; her profile has no description. */
  vizinha: 32,
} as const;
export type Reader = keyof typeof READERS;

export const BOOKS = {
  /** Four variables (nome, cidade, apelido without a default, cor_favorita); chapters 1, 2 and 4 published, 3 a draft. */
  interactive: 40,
  /** No variables, not in anybody's library. */
  plain: 41,
  adult: 42,
  /** Written by `vizinha`: one chapter. */
  neighbour: 43,
} as const;

export const CHAPTERS = {
  /** Number 1 of INTERACTIVE: every variable and an unknown key. */
  interactiveFirst: 400,
  /** Number 2 of INTERACTIVE; favoured by `leitora`. */
  interactiveSecond: 401,
  /** Number 3 of INTERACTIVE, not published: only the author reads it. */
  interactiveDraft: 402,
  /** Number 4 of INTERACTIVE, its last published chapter. */
  interactiveFourth: 403,
  /** Number 1 of PLAIN: the editor's own size and colour inline, and a placeholder of no variable. */
  plainStyled: 410,
  /** Number 2 of PLAIN, never written (no content). */
  plainEmpty: 411,
  /** Number 4 of ADULT. */
  adultFourth: 420,
  /** Number 1 of NEIGHBOUR, its only chapter. */
  neighbourFirst: 430,
  /** No such chapter. */
  missing: 999,
} as const;

export const LIBRARY = { leitoraInteractive: 500, leitoraAdult: 501, autoraInteractive: 502 } as const;

export const VARIABLES = [
  { chave_variavel: 'nome', nome_variavel: 'Nome', descricao: 'Como você quer ser chamada?', valor_padrao: 'Marina' },
  { chave_variavel: 'cidade', nome_variavel: 'Cidade', descricao: 'Onde você nasceu?', valor_padrao: 'Paraty' },
  { chave_variavel: 'apelido', nome_variavel: 'Apelido', descricao: 'Um apelido', valor_padrao: null },
  {
    chave_variavel: 'cor_favorita',
    nome_variavel: 'Cor favorita',
    descricao: 'Sua cor preferida',
    valor_padrao: 'azul',
  },
] as const;

/** Profiles, as the author card and the comments show them. */
export const PROFILES = {
  autora: {
    nome_exibicao: 'Autora Ana',
    descricao: `Escrevo histórias de vales e pontes. ${'Cada capítulo sai aos domingos, com café. '.repeat(5)}Fim.`,
  },
  leitora: { nome_exibicao: 'Leitora Lia', descricao: 'Leio tudo.' },
  vizinha: { nome_exibicao: 'Vizinha Vera', descricao: null },
} as const satisfies Record<Reader, { nome_exibicao: string; descricao: string | null }>;

/**
 * Comments on the first INTERACTIVE chapter, oldest first: a comment of
 * `vizinha` with two answers, and a later comment of `leitora` without any.
 */
export const COMMENTS = [
  { id: 600, autor: 'vizinha', pai: null, conteudo: 'Que vale bonito!', diasAtras: 3 },
  { id: 601, autor: 'autora', pai: 600, conteudo: 'Obrigada, Vera!', diasAtras: 2 },
  { id: 602, autor: 'leitora', pai: 600, conteudo: 'Também achei.', diasAtras: 1 },
  { id: 603, autor: 'leitora', pai: null, conteudo: 'Quero o próximo!', diasAtras: 0.5 },
] as const satisfies readonly { id: number; autor: Reader; pai: number | null; conteudo: string; diasAtras: number }[];

export const CONTENT = {
  interactiveFirst: '<p>Olá, {{nome}} de {{cidade}}!</p><p>Apelido: [{{apelido}}] {{desconhecida}}</p>',
  interactiveSecond: '<p>Segundo capítulo.</p>',
  interactiveDraft: '<p>Rascunho de {{nome}}.</p>',
  plainStyled: '<p style="font-size: 40px; color: #ff0000">Grande e vermelho {{nome}}</p>',
  adultFourth: '<p>Conteúdo adulto.</p>',
  interactiveFourth: '<p>Quarto capítulo.</p>',
  neighbourFirst: '<p>Na casa ao lado.</p>',
} as const;

export const PASSWORD = 'talewick123';
export const emailOf = (who: Reader) => `${who}@talewick.dev`;
export const READY_PREFIX = 'READER_BACKEND ';
export type ReaderFixture = { url: string };
