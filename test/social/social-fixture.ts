/** What the feed and thread tests ask their backend to hold (see social-backend.ts). */
export type SocialFixture = {
  /** Badge key → URL of its small image (`null`: a badge without one). */
  badges?: Record<string, string | null>;
  users: {
    nickname: string;
    /** `false`: the user has no profile row. */
    profile?: boolean;
    photo?: string | null;
    /** Badge keys of profile slots 1, 2 and 3. */
    badges?: [string | null, string | null, string | null];
    /** Badge keys the user owns. */
    owns?: string[];
    /** The profile's display name (default: the nickname); its description and cover picture. */
    displayName?: string;
    description?: string | null;
    cover?: string | null;
  }[];
  /** [follower, followed] nicknames. */
  follows?: [string, string][];
  /** Published unless `published` is false. */
  books?: { key: string; titulo: string; author: string; capa?: string; published?: boolean }[];
  /** Published chapters, numbered in order within their book. */
  chapters?: { key: string; book: string; nome: string }[];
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
