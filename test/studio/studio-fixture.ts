/** What the writing studio tests' backend holds (see studio-backend.ts). */
export type StudioFixture = {
  url: string;
  users: Record<'lia' | 'tomas' | 'rui', number>;
  books: {
    /** Lia's most recently updated book: three chapters, two variables. */
    mar: number;
    /** Lia's older book: one published chapter, no variables. */
    trilha: number;
    /** Rui's book, with a variable whose key Lia's book also uses. */
    rui: number;
  };
  /** The chapters of "Mar de Vidro", by their number. */
  chapters: [number, number, number];
};

export const PASSWORD = 'talewick123';
/** Lia writes two books; Tomás has an account and no book. */
export const EMAILS = { lia: 'lia@talewick.dev', tomas: 'tomas@talewick.dev' } as const;

export const READY_PREFIX = 'STUDIO_BACKEND ';
export const RESULT_PREFIX = 'STUDIO_RESULT ';
