/** What the book details and library tests' backend holds (see library-backend.ts). */
export const USERS = {
  /**
   * Keeps books 20 (chapter numbered 3 of 4 read), 22 (not started), 23 (not started, nothing published) and 24
   * (unpublished since).
   */
  leitora: 7,
  autora: 8,
  outro: 9,
  /** Owns book 23 alone; keeps no book. */
  novata: 10,
  /** Keeps book 21 only. */
  unico: 11,
  /** Keeps book 20; the book details tests add and remove books as this user. */
  detalhes: 12,
} as const;
export type User = keyof typeof USERS;

export const BOOKS = {
  /**
   * By autora; primary category Fantasia, secondary Mistério; tags mar and magia; adult content; in progress;
   * published chapters numbered 2 to 5 (ids 202, 201, 203, 204) and a draft numbered 1 (id 200).
   */
  sereias: 20,
  /** By autora; primary Romance, secondary Fantasia; tag farol; one chapter (id 210). */
  cartas: 21,
  /** By outro; primary Mistério, secondary Romance; no tags; completed; never updated; one chapter (id 220). */
  semTags: 22,
  /** By novata; no title, no cover; category Terror twice; no tags; no published chapter. */
  semTitulo: 23,
  /** By autora, unpublished. */
  rascunho: 24,
} as const;

export const CHAPTERS = { draft: 200, third: 201, second: 202, fourth: 203, fifth: 204, cartas: 210, semTags: 220 };

/** The last update of book 20. */
export const SEREIAS_UPDATED_AT = '2024-03-05T14:07:00Z';
export const SEREIAS_DESCRIPTION =
  'Numa ilha onde as marés conversam com quem sabe ouvir, uma faroleira descobre que as sereias não cantam para afogar ' +
  'os marinheiros, e sim para avisá-los. Agora ela precisa convencer a vila inteira antes da próxima lua cheia chegar.';

export const PASSWORD = 'talewick123';
export const emailOf = (who: User) => `${who}@talewick.dev`;

export const READY_PREFIX = 'LIBRARY_BACKEND ';
/** Written to the backend's input: puts the library entries and chapter views back as they started. */
export const RESET_COMMAND = 'reset';
export const RESET_DONE = 'LIBRARY_RESET_DONE';
