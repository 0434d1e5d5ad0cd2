import type { ApolloCache } from '@apollo/client';

import type { AdicionarLivroBibliotecaMutation, GetLibraryQuery } from '../gql/graphql';

import { GetLibrary } from './library';

/*
 * The library tab shows one cached GetLibrary result. Book details and the
 * tab's own removal rewrite that result in place, so the grid follows without
 * a new request; when the list has never been loaded nothing is written.
 */

export type LibraryEntry = GetLibraryQuery['biblioteca'][number];
type LibraryBook = NonNullable<LibraryEntry['livro']>;
type InsertedEntry = NonNullable<AdicionarLivroBibliotecaMutation['insert_biblioteca']>['returning'][number];

/** A published chapter of the book, as book details knows them (lowest `numero` first). */
type PublishedChapter = { id: number };

/**
 * A library entry for a book just added. The insert returns the entry's
 * reading fields and the book; the rest is what a new entry holds (no chapter
 * read yet), with the chapter counts taken from the book's published chapters
 * when they are known. Objects carry their type names, as every object the
 * cache holds does.
 */
export function newLibraryEntry(
  inserted: InsertedEntry,
  published: readonly PublishedChapter[] | undefined,
): LibraryEntry {
  const livro: LibraryBook | null = inserted.livro && {
    ...inserted.livro,
    total_capitulos: {
      __typename: 'capitulos_aggregate',
      aggregate: published ? { __typename: 'capitulos_aggregate_fields', count: published.length } : null,
    } as LibraryBook['total_capitulos'],
    primeiro_capitulo: (published ?? [])
      .slice(0, 1)
      .map(({ id }) => ({ __typename: 'capitulos', id }) as LibraryBook['primeiro_capitulo'][number]),
  };
  return {
    ...inserted,
    capitulo: null,
    ultimo_capitulo_lido_id: null,
    ultima_vez_lido: null,
    // The backend stamps the entry as it stores it; the next load of the list brings its own value.
    data_adicao: new Date().toISOString(),
    livro,
  };
}

/** Reads the cached library of `userId`, lets `change` rewrite it, and writes back what it returns. */
function updateCachedLibrary(
  cache: ApolloCache,
  userId: number,
  change: (biblioteca: readonly LibraryEntry[]) => LibraryEntry[] | undefined,
) {
  // Read and written with the type names, so that the entries go back as they were stored.
  const query = cache.transformDocument(GetLibrary) as typeof GetLibrary;
  cache.updateQuery({ query, variables: { usuario_id: userId } }, (data) => {
    const biblioteca = data ? change(data.biblioteca) : undefined;
    return biblioteca && { ...data, biblioteca };
  });
}

/** Adds `entry` at the end of the cached library of `userId`, unless that book is listed already. */
export function appendToCachedLibrary(cache: ApolloCache, userId: number, entry: LibraryEntry): void {
  updateCachedLibrary(cache, userId, (biblioteca) =>
    biblioteca.some((listed) => listed.livro?.id === entry.livro?.id) ? undefined : [...biblioteca, entry],
  );
}

/** Drops every entry of book `bookId` from the cached library of `userId`. */
export function removeFromCachedLibrary(cache: ApolloCache, userId: number, bookId: number): void {
  updateCachedLibrary(cache, userId, (biblioteca) => {
    const kept = biblioteca.filter((listed) => listed.livro?.id !== bookId);
    return kept.length === biblioteca.length ? undefined : kept;
  });
}
