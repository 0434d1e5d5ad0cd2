import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { appendSliderPage } from './slider-pages';

/** What a slider's query gives its `BookSlider`. */
export interface PagedSlider<TData> {
  data: TData | undefined;
  loading: boolean;
  /** Asks for the next page, at the number of books held now. */
  loadMore: () => void;
  /** Asks the network for the first page again (without waiting for it). */
  refetch: () => void;
}

/**
 * A slider's query, run cache-first from offset 0 once `variables` is given
 * (`null` keeps it from running), with paging by the number of books held.
 *
 * One page is asked at a time: an end-reached report that comes while a page
 * is on its way is ignored, so no page is appended twice. A page that answers
 * after a refresh, or after the variables changed, is dropped: the slider
 * holds another first page by then.
 *
 * An empty page ends the paging until the first page is asked again (a
 * refresh, new variables, or the slider drawn anew): a row shorter than its
 * width is at its end all the time, and its spinner coming and going would
 * otherwise make it report its end, and ask again, without end.
 */
export function usePagedSlider<
  TData extends { livros: readonly unknown[] },
  TVariables extends OperationVariables & { offset: number },
>(document: TypedDocumentNode<TData, TVariables>, variables: TVariables | null): PagedSlider<TData> {
  const result = useQuery(
    document,
    variables === null ? skipToken : { variables, fetchPolicy: 'cache-first' as const },
  );
  const { data, loading, error, fetchMore, refetch } = result;
  useEffect(() => {
    if (error) console.error('Erro ao carregar livros:', error);
  }, [error]);
  const pageOnItsWay = useRef(false);
  const generation = useRef(0);
  /** The variables (as text) whose paging an empty page ended. */
  const ended = useRef<string | null>(null);
  const held = data?.livros?.length ?? 0;
  const key = variables === null ? null : JSON.stringify(variables);
  const currentKey = useRef(key);
  useEffect(() => {
    currentKey.current = key;
  }, [key]);

  const loadMore = useCallback(() => {
    if (variables === null || pageOnItsWay.current || ended.current === key) return;
    pageOnItsWay.current = true;
    const asked = { generation: generation.current, key };
    const stillCurrent = () => asked.generation === generation.current && asked.key === currentKey.current;
    fetchMore({
      variables: { ...variables, offset: held },
      updateQuery: (previous, options) => (stillCurrent() ? appendSliderPage(previous, options) : previous),
    })
      .then((page) => {
        if (stillCurrent() && (page.data?.livros?.length ?? 0) === 0) ended.current = key;
      })
      .catch((error: unknown) => console.error('Erro ao carregar mais livros:', error))
      .finally(() => {
        pageOnItsWay.current = false;
      });
  }, [variables, key, held, fetchMore]);

  const refresh = useCallback(() => {
    if (variables === null) return;
    generation.current += 1;
    ended.current = null;
    // A failure shows as the query's error, written to the console above.
    refetch().catch(() => {});
  }, [variables, refetch]);

  return { data, loading, loadMore, refetch: refresh };
}
