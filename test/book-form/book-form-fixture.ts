/** What the book form tests' backend holds (see book-form-backend.ts). */
export const USERS = {
  /** The signed-in writer. */
  escritora: 7,
  /** Another writer, whose books give the tags their counts. */
  outra: 8,
} as const;
export type User = keyof typeof USERS;

export const PASSWORD = 'talewick123';
export const emailOf = (who: User) => `${who}@talewick.dev`;

/** Categories by id; the sheets list them by name. */
export const CATEGORIES = { aventura: 1, fantasia: 2, misterio: 3, romance: 4 } as const;
export const CATEGORY_NAMES: Record<number, string> = { 1: 'Aventura', 2: 'Fantasia', 3: 'Mistério', 4: 'Romance' };
export const LANGUAGES = { portugues: 1, ingles: 2 } as const;
export const LANGUAGE_NAMES: Record<number, string> = { 1: 'Português', 2: 'Inglês' };

export const BOOKS = {
  /** The writer's published book, with a stored cover and two tags. */
  farol: 40,
  /** The writer's unpublished book, holding no cover, categories, language or tags. */
  rascunho: 41,
  /** A published book of the other writer. */
  alheio: 50,
} as const;

export const FAROL = {
  titulo: 'Farol Azul',
  descricao: 'Uma faroleira e o mar.',
  capa_url: 'https://covers.example/farol.jpg',
  categoria_id: CATEGORIES.aventura,
  categoria_secundaria_id: CATEGORIES.misterio,
  idioma_id: LANGUAGES.portugues,
  conteudo_adulto: true,
  concluido: false,
  tags: ['mar', 'farol'],
} as const;

/**
 * Tags whose names contain "ma", each linked to a distinct number of the
 * other writer's books (the first to 11, the last to none); "mar" is also on
 * the writer's published book.
 */
export const MA_TAGS = [
  'mar',
  'magia',
  'mapas',
  'marte',
  'manhã',
  'mago',
  'maldição',
  'mala',
  'mangá',
  'maré',
  'mamute',
  'macaco',
] as const;

export const READY_PREFIX = 'BOOK_FORM_BACKEND ';
export const RESULT_PREFIX = 'BOOK_FORM_RESULT ';
