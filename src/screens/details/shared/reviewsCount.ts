/** The one-review request a detail page makes for its review total, under a key per listing. */
import { useQuery } from "@tanstack/react-query";
import { reviewsApi, type CatalogObjectKind } from "../../../api/reviews";

export const REVIEWS_COUNT_FRESH_MS = 60_000;

export const reviewsCountKey = (kind: CatalogObjectKind, id: string) =>
  ["reviews-count", kind, id] as const;

/** One review only: the page needs the total. Asked only with an id. */
export function useReviewsCount(kind: CatalogObjectKind, id: string) {
  return useQuery({
    queryKey: reviewsCountKey(kind, id),
    queryFn: () => reviewsApi.list(kind, id, { limit: 1 }),
    enabled: id !== "",
    staleTime: REVIEWS_COUNT_FRESH_MS,
  });
}
