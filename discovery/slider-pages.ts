import { formatISO } from 'date-fns';

import type { GetLastBookAddedInLibraryQuery } from '@/gql/graphql';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Lower bound of the trending slider: a week before `now`, in the device's
 * local time with its UTC offset, to the second (2024-12-10T14:03:22-03:00).
 */
export function trendingLowerBound(now: Date): string {
  return formatISO(new Date(now.getTime() - WEEK_MS));
}

/**
 * The tag ids of the user's latest library entries, entries and their tags
 * taken in order, each id once, in first-seen order.
 */
export function suggestionTagIds(data: GetLastBookAddedInLibraryQuery | undefined): number[] {
  const seen = new Set<number>();
  for (const entry of data?.biblioteca ?? []) {
    for (const { tag } of entry.livro?.livro_tags ?? []) seen.add(parseInt(String(tag.id), 10));
  }
  return [...seen];
}

/**
 * `updateQuery` of a slider's next page: the books it holds followed by the
 * fetched ones. An empty page leaves the result as it was.
 */
export function appendSliderPage<Result extends { livros: readonly unknown[] }>(
  previous: Result,
  { fetchMoreResult }: { fetchMoreResult: Result },
): Result {
  const more = fetchMoreResult?.livros ?? [];
  // The cached first page may be gone (a reset store): nothing to join the page to.
  if (more.length === 0 || previous?.livros === undefined) return previous;
  return { ...previous, livros: [...previous.livros, ...more] };
}
