import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { asRecord } from '../api/http';
import { listOf } from '../api/read';
import { WINDOW_HEIGHT } from '../config/window';

/**
 * The end of the content is reached when the window's height plus the offset covers it. The
 * window's height is used rather than the scroll view's, so a next page starts a little before
 * the very end.
 */
export function isEndReached(
  { contentOffset, contentSize }: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize'>,
  windowHeight = WINDOW_HEIGHT,
): boolean {
  return windowHeight + contentOffset.y >= contentSize.height;
}

/**
 * The rows of a page object's `data`, each made a value by the area's `read` (a row it makes
 * nothing of is left out). A reply without a list is an empty page, or, with `listRequired`, a
 * failed load (it throws).
 */
export function pageRows<T>(
  body: unknown,
  read: (row: unknown) => T | null,
  { listRequired = false } = {},
): T[] {
  const data = asRecord(body)?.data;
  if (listRequired && !Array.isArray(data)) throw new Error('Resposta sem lista');
  return listOf(data, read);
}

/** The rows of a 200 reply's page; null for another success status, which the list does not count. */
export function pageOfReply<T>(
  reply: { status: number; data: unknown },
  read: (row: unknown) => T | null,
  options?: { listRequired?: boolean },
): T[] | null {
  return reply.status === 200 ? pageRows(reply.data, read, options) : null;
}

/**
 * Keys for the rows of a list that stay the same as pages are appended: each row's `id`, with a
 * count after it should a reply repeat one, and the position for a row without an id.
 */
export function stableKeys(rows: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = asRecord(row)?.id;
    const key =
      typeof id === 'number' || (typeof id === 'string' && id !== '')
        ? String(id)
        : `sem-id-${index}`;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}

/** How a first-page load shows itself: the screen's spinner, the pull-to-refresh indicator, or not at all (a card's reload). */
export type FirstPageMode = 'spinner' | 'refresh' | 'quiet';

export interface PagedListOptions<T> {
  /** The number of the first page: 1 for the freight lists, 0 for the yard lists. */
  firstPage: 0 | 1;
  /** Page size; a next page is asked only while the list holds a non-zero multiple of it. */
  rows?: number;
  /**
   * Asks for one page. Resolves with its rows, or null for a reply the caller does not count
   * (a success status other than the one it tests for): nothing is replaced or added then.
   * Rejects when the request failed. The latest function given is the one called, so it may
   * read the screen's current filters.
   */
  fetchPage: (page: number) => Promise<T[] | null>;
  /** A request failed (it is not called for replies that are dropped). */
  onError?: (error: unknown) => void;
  /** A next page failed; without it `onError` is told. For lists that word the two apart. */
  onMoreError?: (error: unknown) => void;
  /** False for lists that show their first page only: `fetchMore` and `onScroll` do nothing. */
  paged?: boolean;
  /**
   * Paging without an end: a next page is asked at every arrival at the end, whatever the last
   * page held (an empty page still moves the page on). For lists whose back end gives no page size.
   */
  endless?: boolean;
  /** The list starts with its spinner up, for a screen that loads at once and must not flash its empty state. */
  loadingAtStart?: boolean;
}

export interface PagedList<T> {
  items: T[];
  /** A first page is loading with the screen's spinner. */
  loading: boolean;
  /** A first page is loading through pull-to-refresh. */
  refreshing: boolean;
  /** A next page is loading. */
  fetchingMore: boolean;
  /**
   * The page last shown: the first page once it came, one more with each next page answered.
   * One below the first page while no page has come yet. A load that fails, or whose reply is not
   * counted, leaves it as it was, so the next page asked always follows the rows on screen.
   */
  page: number;
  /**
   * Loads the first page, replacing the list. Resolves true once its answer was applied, false
   * when the answer was dropped (a later first-page load started, or the screen closed).
   */
  loadFirst: (mode?: FirstPageMode) => Promise<boolean>;
  /** Asks for the next page when none is pending and the list is a non-zero multiple of `rows`. */
  fetchMore: () => void;
  /** A scroll view's `onScroll`: `fetchMore` once the end is reached. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The one paging helper of the app's lists. Beyond the plain rule (next page at the end, one at
 * a time, only after full pages), it keeps two promises that a bare page counter breaks:
 * - a load that fails (first page, pull, next page, a card's reload) leaves the list and its
 *   page as they were: the next scroll to the end asks for the page after the last one shown,
 *   never one whose rows are already drawn, nor one past a page that never came;
 * - each first-page load (mount, pull-to-refresh, a new filter) starts a new generation, and
 *   any answer of an older generation, first page or next page, is dropped: a late page never
 *   lands behind a list loaded after it. Answers that come after the screen closed are dropped too.
 */
export function usePagedList<T>({
  firstPage,
  rows = 10,
  fetchPage,
  onError,
  onMoreError,
  paged = true,
  endless = false,
  loadingAtStart = false,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(loadingAtStart);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [page, setPage] = useState<number>(firstPage - 1);

  // What the scroll handler tests runs at every scroll event, before React has drawn the last
  // change, so the guard reads these refs rather than the state.
  const latest = useRef({ fetchPage, onError, onMoreError });
  useEffect(() => {
    latest.current = { fetchPage, onError, onMoreError };
  }, [fetchPage, onError, onMoreError]);
  const state = useRef({
    generation: 0,
    /** A first page is pending: its answer will replace the list, so no next page is asked meanwhile. */
    first: false,
    /** A next page is pending. */
    more: false,
    length: 0,
    /** The page last shown, as `page`. */
    page: firstPage - 1,
    alive: true,
    /**
     * A next page failed while the list sat at its end: the scroll events that keep coming
     * there (momentum, layout) must not ask again and again, each with its own alert. The
     * driver asks again by scrolling away from the end and back.
     */
    retryHeld: false,
  });

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    return () => {
      current.alive = false;
    };
  }, []);

  const setPageBoth = useCallback((next: number) => {
    state.current.page = next;
    setPage(next);
  }, []);

  const loadFirst = useCallback(
    async (mode: FirstPageMode = 'spinner'): Promise<boolean> => {
      const current = state.current;
      current.generation += 1;
      const generation = current.generation;
      current.first = true;
      current.retryHeld = false;
      // A next page still pending belongs to the list this load replaces.
      current.more = false;
      setFetchingMore(false);
      if (mode === 'refresh') setRefreshing(true);
      else if (mode === 'spinner') setLoading(true);

      let rowsOfPage: T[] | null = null;
      let failure: { error: unknown } | null = null;
      try {
        rowsOfPage = await latest.current.fetchPage(firstPage);
      } catch (error) {
        failure = { error };
      }
      if (!current.alive || generation !== current.generation) return false;
      current.first = false;
      if (failure) latest.current.onError?.(failure.error);
      else if (rowsOfPage) {
        current.length = rowsOfPage.length;
        setItems(rowsOfPage);
        setPageBoth(firstPage);
      }
      setLoading(false);
      setRefreshing(false);
      return true;
    },
    [firstPage, setPageBoth],
  );

  const fetchMore = useCallback(() => {
    const current = state.current;
    if (!paged || current.first || current.more) return;
    if (!endless && (current.length === 0 || current.length % rows !== 0)) return;
    current.more = true;
    setFetchingMore(true);
    const generation = current.generation;
    const asked = current.page + 1;

    latest.current.fetchPage(asked).then(
      (rowsOfPage) => {
        if (!current.alive || generation !== current.generation) return;
        if (rowsOfPage && rowsOfPage.length > 0) {
          current.length += rowsOfPage.length;
          setItems((list) => [...list, ...rowsOfPage]);
        }
        // An empty or uncounted page still moves the page on: it came, and held nothing.
        setPageBoth(asked);
        current.more = false;
        setFetchingMore(false);
      },
      (error: unknown) => {
        if (!current.alive || generation !== current.generation) return;
        current.more = false;
        current.retryHeld = true;
        setFetchingMore(false);
        (latest.current.onMoreError ?? latest.current.onError)?.(error);
      },
    );
  }, [paged, endless, rows, setPageBoth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isEndReached(event.nativeEvent)) {
        state.current.retryHeld = false;
        return;
      }
      if (!state.current.retryHeld) fetchMore();
    },
    [fetchMore],
  );

  return { items, loading, refreshing, fetchingMore, page, loadFirst, fetchMore, onScroll };
}
