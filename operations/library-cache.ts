import type { ApolloCache } from '@apollo/client';

import type { AdicionarLivroBibliotecaMutation, GetLibraryQuery } from '../gql/graphql';

import { GetLibrary } from './library';

/*
 * The library tab shows one cached GetLibrary result. Book details and the
 * tab's own removal rewrite that result in place, so the grid follows without
 * a new request; when the list has never been loaded nothing is written.
 */

export type LibraryEntry = GetLibraryQuery['biblioteca'][number];
type InsertedEntry = NonNullable<AdicionarLivroBibliotecaMutation['insert_biblioteca']>['returning'][number];

/** The published chapters of the book, lowest `numero` first, as book details knows them. */
type PublishedChapter = { id: number };

/**
 * A library entry for a book just added. The insert returns only the entry's
 * reading fields and the book; what it does not return is what a new entry
 * holds (no chapter read yet), and the chapter counts come from the book's
 * published chapters when they are known.
 */
export function newLibraryEntry(
  inserted: InsertedEntry,
  published: readonly PublishedChapter[] | undefined,
): LibraryEntry {
  return {
    ...inserted,
    capitulo: null,
    ultimo_capitulo_lido_id: null,
    ultima_vez_lido: null,
    // The backend stamps the entry as it stores it; the next load of the list brings its own value.
    data_adicao: new Date().toISOString(),
    livro: inserted.livro && {
      ...inserted.livro,
      total_capitulos: { aggregate: published ? { count: published.length } : null },
      primeiro_capitulo: published ? published.slice(0, 1).map(({ id }) => ({ id })) : [],
    },
  };
}

/** Adds `entry` at the end of the cached library of `userId`, unless that book is already listed. */
export function appendToCachedLibrary(cache: ApolloCache, userId: number, entry: LibraryEntry): void {
  cache.updateQuery({ query: GetLibrary, variables: { usuario_id: userId } }, (data) => {
    if (!data) return undefined;
    const bookId = entry.livro?.id;
    if (bookId !== undefined && data.biblioteca.some((listed) => listed.livro?.id === bookId)) return undefined;
    return { ...data, biblioteca: [...data.biblioteca, entry] };
  });
}

/** Drops every entry of book `bookId` from the cached library of `userId`. */
export function removeFromCachedLibrary(cache: ApolloCache, userId: number, bookId: number): void {
  cache.updateQuery({ query: GetLibrary, variables: { usuario_id: userId } }, (data) => {
    if (!data) return undefined;
    const kept = data.biblioteca.filter((listed) => listed.livro?.id !== bookId);
    return kept.length === data.biblioteca.length ? undefined : { ...data, biblioteca: kept };
  });
}
