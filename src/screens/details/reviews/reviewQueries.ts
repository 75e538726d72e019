import { useQuery } from "@tanstack/react-query";
import { reviewsApi } from "../../../api/reviews";
import { useAuth } from "../../../api/session";

export const REVIEWS_LIST_LIMIT = 50;
/** The reviewables stay fresh this long: a visit ends rarely while a sheet is open. */
export const REVIEWABLES_FRESH_MS = 60_000;

export const reviewsKey = (type: string, id: string) => ["reviews", type, id] as const;
export const reviewStatsKey = (type: string, id: string) => ["reviews-stats", type, id] as const;
export const REVIEWABLES_KEY = ["reviewables"] as const;

export function useReviews(type: string, id: string) {
  return useQuery({
    queryKey: reviewsKey(type, id),
    // An unknown kind has no list: it reads as no reviews, like a failed request.
    queryFn: () =>
      reviewsApi
        .list(type, id, { limit: REVIEWS_LIST_LIMIT })
        .catch(() => ({ reviews: [], total: 0 })),
    enabled: id !== "",
  });
}

export function useReviewStats(type: string, id: string) {
  return useQuery({
    queryKey: reviewStatsKey(type, id),
    queryFn: () => reviewsApi.stats(type, id),
    enabled: id !== "",
  });
}

export function useReviewables() {
  const signedIn = useAuth((state) => state.token !== null);
  return useQuery({
    queryKey: REVIEWABLES_KEY,
    queryFn: () => reviewsApi.reviewables(),
    enabled: signedIn,
    staleTime: REVIEWABLES_FRESH_MS,
  });
}
