/*
 * Drives a paged people search over the source it is given. First page, refresh and next page all
 * go through one loader, and its results are folded into a single state holding the cells, the
 * total and the search they belong to. The callbacks read the latest values through a ref, so
 * typing does not recreate them.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createSerialLoader } from '../../profile/serialLoader';
import { cellsOf, nextPageQuery, totalOf, type PersonCell } from './peopleSearchRules';

export type SearchQuery = { offset: number; search: string };
export type SearchPage = { rows?: unknown; count?: unknown } | undefined | null | false;

/** Where a search screen's rows come from and how a row becomes a cell. */
export type SearchSource = {
  request: (query: SearchQuery) => Promise<SearchPage>;
  toCell: (row: unknown) => PersonCell | null;
};

type Shown = { cells: PersonCell[]; total: number; search: string; failed: boolean };

const EMPTY: Shown = { cells: [], total: 0, search: '', failed: false };

export function usePeopleSearch(source: SearchSource) {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [loading, setLoading] = useState(false);
  const live = useRef({ query, shown, loading });
  live.current = { query, shown, loading };

  // Keyed on source: a caller that builds a new source object on each render would get a new
  // loader and another first load each time.
  const loader = useMemo(
    () =>
      createSerialLoader<SearchQuery, SearchPage>(
        (q) => source.request(q),
        (page, q) =>
          setShown((held) => {
            // With 10 cells held, a failed refresh keeps them, sets total to 10 and leaves failed
            // false; with none held, failed turns true.
            if (!page) {
              // A failed later page adds nothing; a failed first page is told as such, over what was shown.
              return q.offset === 0 ? { ...held, failed: held.cells.length === 0, total: held.cells.length } : held;
            }
            const base = q.offset === 0 ? [] : held.cells;
            // The search comes from the request, not the field, so text typed since then cannot
            // leak into the next page's query.
            return { cells: cellsOf(page.rows, source.toCell, base), total: totalOf(page.count), search: q.search, failed: false };
          }),
        setLoading,
      ),
    [source],
  );
  useEffect(() => () => loader.stop(), [loader]);

  useEffect(() => {
    loader.load({ offset: 0, search: '' });
  }, [loader]);

  /** The search key and pull-to-refresh: the first page for the text as typed now. */
  const handleOnRefresh = useCallback(() => loader.load({ offset: 0, search: live.current.query }), [loader]);
  const handleSearch = handleOnRefresh;

  const handleOnEndReached = useCallback(() => {
    const next = nextPageQuery(live.current.shown, live.current.loading);
    if (next) loader.load(next);
  }, [loader]);

  const navigateToChat = useCallback((cell: PersonCell) => navigation.navigate('ChatDetail', { userDetails: cell.partner }), [navigation]);

  return {
    query,
    setQuery,
    cells: shown.cells,
    failed: shown.failed,
    loading,
    handleSearch,
    handleOnRefresh,
    handleOnEndReached,
    navigateToChat,
    goBack: navigation.goBack,
  };
}
