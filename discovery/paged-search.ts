import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_PAGE_SIZE } from './book-search';

/** One result list of the search tab, as shown. */
export interface PagedSearch<Row> {
  rows: readonly Row[];
  /** The first page is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  hasMore: boolean;
  page: number;
  /** The end of the list is near: asks for the next page unless that is blocked. */
  loadMore: () => void;
}

type ListState<Row> = {
  /** The search these rows belong to. */
  search: string | null;
  rows: readonly Row[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  page: number;
};

const startOf = <Row>(search: string | null): ListState<Row> => ({
  search,
  rows: [],
  loading: search !== null,
  loadingMore: false,
  hasMore: true,
  page: 1,
});

type Paged = { limit?: number | null; offset?: number | null };

/**
 * A search list: the first page from the network whenever `variables`
 * change (`null` skips the search and shows nothing), further pages of
 * {@link SEARCH_PAGE_SIZE} rows on request.
 *
 * Every answer belongs to the search it was asked for: an answer (first page
 * or further page) that arrives after the variables changed is dropped, so
 * late answers never show over the latest search. A first page replaces the
 * rows and a further page is appended, each once; a page is asked only while
 * no other is on its way.
 */
export function usePagedSearch<TData, TVariables extends OperationVariables & Paged, Row>(
  document: TypedDocumentNode<TData, TVariables>,
  variables: Omit<TVariables, keyof Paged> | null,
  rowsOf: (data: TData | undefined) => readonly Row[] | null | undefined,
  failure: string,
): PagedSearch<Row> {
  const client = useApolloClient();
  const search = variables === null ? null : JSON.stringify(variables);
  const [state, setState] = useState<ListState<Row>>(() => startOf(search));
  // What is shown belongs to the current search; a state left from an earlier one counts as a fresh start.
  const shown = state.search === search ? state : startOf<Row>(search);

  const current = useRef({ search, shown, variables });
  useEffect(() => {
    current.current = { search, shown, variables };
  });
  const pageOnItsWay = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  /** The answer to a request for `asked` still belongs on screen. */
  const stillCurrent = (asked: string) => mounted.current && current.current.search === asked;

  // The latest variables as sent; `search` holds them as text, so they change only with it.
  const ask = useCallback(
    (offset: number) =>
      client.query({
        query: document,
        variables: { ...current.current.variables, limit: SEARCH_PAGE_SIZE, offset } as unknown as TVariables,
        fetchPolicy: 'network-only',
      }),
    [client, document],
  );

  useEffect(() => {
    setState(startOf(search));
    pageOnItsWay.current = null;
    if (search === null) return;
    ask(0).then(
      ({ data }) => {
        if (!stillCurrent(search)) return;
        const rows = rowsOf(data) ?? [];
        setState({ ...startOf(search), rows, loading: false, hasMore: rows.length >= SEARCH_PAGE_SIZE });
      },
      (error: unknown) => {
        if (!stillCurrent(search)) return;
        console.error(failure, error);
        setState({ ...startOf(search), loading: false });
      },
    );
    // `rowsOf` and `failure` describe the list, not the search: a new search starts only with new variables.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, ask]);

  const loadMore = useCallback(() => {
    const { search: asked, shown: list } = current.current;
    if (asked === null || list.loading || list.loadingMore || !list.hasMore || pageOnItsWay.current === asked) return;
    pageOnItsWay.current = asked;
    setState({ ...list, loadingMore: true });
    ask(list.rows.length).then(
      ({ data }) => {
        if (pageOnItsWay.current === asked) pageOnItsWay.current = null;
        if (!stillCurrent(asked)) return;
        const rows = rowsOf(data) ?? [];
        setState((latest) => {
          if (latest.search !== asked) return latest;
          if (rows.length === 0) return { ...latest, hasMore: false, loadingMore: false };
          return {
            ...latest,
            rows: [...latest.rows, ...rows],
            page: latest.page + 1,
            hasMore: rows.length >= SEARCH_PAGE_SIZE,
            loadingMore: false,
          };
        });
      },
      (error: unknown) => {
        if (pageOnItsWay.current === asked) pageOnItsWay.current = null;
        if (!stillCurrent(asked)) return;
        // The rows stay; a later end-reached report may ask for the page again.
        console.error(failure, error);
        setState((latest) => (latest.search === asked ? { ...latest, loadingMore: false } : latest));
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask]);

  return {
    rows: shown.rows,
    loading: shown.loading,
    loadingMore: shown.loadingMore,
    hasMore: shown.hasMore,
    page: shown.page,
    loadMore,
  };
}
