/** What the feed and thread tests ask their backend to hold (see social-backend.ts). */
export type SocialFixture = {
  /**
   * Badge key → URL of its image, small and large alike (`null`: a badge
   * without one), or its small and large images and description apart.
   */
  badges?: Record<string, string | null | { small: string | null; large: string | null; descricao?: string }>;
  users: {
    nickname: string;
    /** `false`: the user has no profile row. */
    profile?: boolean;
    photo?: string | null;
    /** Badge keys of profile slots 1, 2 and 3. */
    badges?: [string | null, string | null, string | null];
    /** Badge keys the user owns. */
    owns?: string[];
    /** The profile's display name (default: the nickname; `null`: none). */
    displayName?: string | null;
    cover?: string;
    description?: string;
    /** When the user row was created (ISO timestamp; default: now). */
    createdAt?: string;
  }[];
  /** [follower, followed] nicknames. */
  follows?: [string, string][];
  /** Published unless `published` is false; the author is also the book's `autores` row. */
  books?: { key: string; titulo: string; author: string; capa?: string; published?: boolean }[];
  /** Chapters numbered in order within their book; published unless `published` is false. */
  chapters?: { key: string; book: string; nome: string; published?: boolean; views?: number; favorites?: number }[];
  /** In order; a parent comes before its replies. */
  posts?: {
    key: string;
    author: string;
    conteudo: string;
    parent?: string;
    /** Default: one minute more than the post before. */
    minutesAgo?: number;
    deleted?: boolean;
    likedBy?: string[];
    mentions?: string[];
    books?: string[];
    images?: string[];
  }[];
  /** In-app notification records, written as they stand. */
  notifications?: {
    key: string;
    to: string;
    from: string;
    type: string;
    titulo: string;
    mensagem: string;
    /** "<post:key>", "<user:nickname>", "<book:key>" and "<chapter:key>" stand for those ids. */
    target_screen: string;
    /** A chapter key: comment notifications point at the chapter commented on. */
    chapter?: string;
    lido?: boolean;
    minutesAgo: number;
  }[];
};

/** Ids of what the backend wrote, and an ID token for each user. */
export type SeededFixture = {
  users: Record<string, { id: number; token: string }>;
  posts: Record<string, number>;
  books: Record<string, number>;
  chapters: Record<string, number>;
  badges: Record<string, number>;
  notifications: Record<string, number>;
};

export const READY_PREFIX = 'SOCIAL_BACKEND ';
export const FIXTURE_PREFIX = 'SOCIAL_FIXTURE ';
