/** What the discover and search tests' backend holds (see discovery-backend.ts). */

export const PASSWORD = 'talewick123';
export const READY_PREFIX = 'DISCOVERY_BACKEND ';

/** The people; `leitora` and `autora` have accounts. */
export const PEOPLE = {
  /** Has two books in her library: "Crônica de Vidro 01" (added last) and "Maré Baixa". */
  leitora: { id: 1, nickname: 'leitora', nome: 'Lúcia Prado', exibicao: 'Lúcia Leitora' },
  /** Writes every book but one; her library is empty. */
  autora: { id: 2, nickname: 'autora', nome: 'Marina Costa', exibicao: 'Marina Autora' },
  /** Inactive: her book is in the search results only. */
  inativa: { id: 3, nickname: 'inativa', nome: 'Rita Sumida', exibicao: 'Rita' },
  /** Has no profile row. */
  semPerfil: { id: 4, nickname: 'semperfil_leitor', nome: 'Sem Perfil', exibicao: null },
  marinheiro: { id: 5, nickname: 'marinheiro', nome: 'Caio Rocha', exibicao: 'Caio' },
} as const;

export type Person = keyof typeof PEOPLE;
export const emailOf = (who: Person) => `${PEOPLE[who].nickname}@talewick.dev`;

export const CATEGORIES = {
  fantasia: 1,
  romance: 2,
  /** No book: absent from the discover categories. */
  terror: 3,
  misterio: 4,
  natal: 5,
} as const;

export const TAGS = { magia: 1, mar: 2, amor: 3, farol: 4, semLivro: 5, rascunho: 6, contest: 176 } as const;
/** Sixteen more tags, `tema01` … `tema16`, with ids 11 … 26, each on one "Crônica" book. */
export const THEME_TAG_COUNT = 16;
export const themeTagId = (n: number) => 10 + n;
/** Tags linked to a published book: magia, mar, amor, farol, the contest tag and the sixteen themes. */
export const TAGS_WITH_PUBLISHED_BOOKS = 5 + THEME_TAG_COUNT;

/** Fifteen books "Crônica de Vidro 01" … "15" (ids 101 … 115), Fantasia, tag magia, updated 20 days ago. */
export const CHRONICLE_COUNT = 15;
export const chronicleId = (n: number) => 100 + n;
export const chronicleTitle = (n: number) => `Crônica de Vidro ${String(n).padStart(2, '0')}`;

export const BOOKS = {
  /** Mistério and Romance; tags mar, amor, farol; finished; updated a day ago. */
  mareAlta: { id: 120, titulo: 'Maré Alta' },
  /** Romance; tag mar; updated two days ago. */
  mareBaixa: { id: 121, titulo: 'Maré Baixa' },
  /** Romance; tag amor; updated three days ago. */
  amorDeVerao: { id: 122, titulo: 'Amor de Verão' },
  /** The inactive author's: Fantasia, tag magia. */
  esquecido: { id: 140, titulo: 'Livro Esquecido' },
  /** Not published. */
  rascunho: { id: 141, titulo: 'Rascunho Secreto' },
  /** Its one published chapter has no name. */
  semNome: { id: 142, titulo: 'Capítulo Sem Nome' },
} as const;

/** Five contest books "Natal na Serra 1" … "5" (ids 130 … 134), category Natal, only the contest tag. */
export const CONTEST_COUNT = 5;
export const contestId = (n: number) => 129 + n;

export type DiscoveryFixture = { url: string };
