import { infiniteQueryOptions, useInfiniteQuery, type QueryKey } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  DEFAULT_LIST_STALE_MS,
  DEFAULT_PAGE_SIZE,
  SENTINEL_ROOT_MARGIN,
  nextPageDelay,
  nextPageOffset,
  pageItems,
} from "./pagingRules";

export interface PageRequest {
  limit: number;
  /** How many items come before the page. */
  offset: number;
}

export interface UseInfiniteListOptions<T> {
  queryKey: QueryKey;
  /** Resolves to the page's items; nothing at all counts as an empty page. */
  fetchPage: (request: PageRequest) => Promise<readonly T[] | null | undefined>;
  pageSize?: number;
  enabled?: boolean;
  staleTime?: number;
}

export interface InfiniteList<T> {
  /** Every loaded item, page after page, as received (not de-duplicated). */
  items: T[];
  /** Attach to an element placed after the last item. */
  sentinelRef: (element: Element | null) => void;
  /** The first page is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isFetchingMore: boolean;
  /** Another page is expected; false while that is not yet known. */
  hasMore: boolean;
  /** The last request failed (the pages loaded before it stay); null otherwise. */
  error: unknown;
  /** A request of the list is on its way (the first page, a further one or a refetch). */
  isFetching: boolean;
  refetch: () => void;
}

/**
 * The cache entry of a paged list: what `useInfiniteList` reads, and what a start that knows its
 * first screen prefetches (`queryClient.prefetchInfiniteQuery` asks for the first page only).
 */
export function infiniteListQuery<T>({
  queryKey,
  fetchPage,
  pageSize = DEFAULT_PAGE_SIZE,
  staleTime = DEFAULT_LIST_STALE_MS,
}: Omit<UseInfiniteListOptions<T>, "enabled">) {
  return infiniteQueryOptions({
    queryKey,
    staleTime,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      pageItems(await fetchPage({ limit: pageSize, offset: pageParam })),
    getNextPageParam: (lastPage, allPages) => nextPageOffset(lastPage, allPages, pageSize),
  });
}

/**
 * A list loaded page by page through the query cache. The next page is asked for when the
 * sentinel comes within 300 px of the screen; the watcher exists only while more is expected and
 * no page is loading, so one page loads at a time.
 */
export function useInfiniteList<T>({
  queryKey,
  fetchPage,
  pageSize = DEFAULT_PAGE_SIZE,
  enabled = true,
  staleTime = DEFAULT_LIST_STALE_MS,
}: UseInfiniteListOptions<T>): InfiniteList<T> {
  const query = useInfiniteQuery({
    ...infiniteListQuery({ queryKey, fetchPage, pageSize, staleTime }),
    enabled,
  });

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ?? []).flatMap((page) => [...page]), [pages]);

  const [sentinel, setSentinel] = useState<Element | null>(null);
  const hasMore = query.hasNextPage;
  const isFetchingMore = query.isFetchingNextPage;
  const { fetchNextPage } = query;
  const failedAt = query.isFetchNextPageError ? query.errorUpdatedAt : 0;
  // A page that lands at once may never show as loading; a new page count renews the watcher.
  const pageCount = pages?.length ?? 0;
  // Whether the sentinel has left its area since the failure at `failedAt`.
  const sinceFailure = useRef({ failedAt: 0, left: false });

  useEffect(() => {
    if (!sentinel || !hasMore || isFetchingMore) return;
    if (typeof IntersectionObserver === "undefined") return;
    if (sinceFailure.current.failedAt !== failedAt)
      sinceFailure.current = { failedAt, left: false };
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        clearTimeout(retryTimer);
        if (!entry.isIntersecting) {
          if (failedAt) sinceFailure.current.left = true;
          return;
        }
        const wait = nextPageDelay({
          failedAt,
          leftSinceFailure: sinceFailure.current.left,
          now: Date.now(),
        });
        if (wait === 0) void fetchNextPage();
        else retryTimer = setTimeout(() => void fetchNextPage(), wait);
      },
      { rootMargin: SENTINEL_ROOT_MARGIN },
    );
    observer.observe(sentinel);
    return () => {
      clearTimeout(retryTimer);
      observer.disconnect();
    };
  }, [sentinel, hasMore, isFetchingMore, fetchNextPage, failedAt, pageCount]);

  const { refetch } = query;
  return {
    items,
    sentinelRef: setSentinel,
    isLoading: query.isLoading,
    isFetchingMore,
    hasMore,
    error: query.error,
    isFetching: query.isFetching,
    refetch: () => void refetch(),
  };
}
