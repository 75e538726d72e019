/**
 * The hotel page's records. The hotel sits under the key the room page and the booking form
 * share; the page alone falls back to the older endpoint when the detail has nothing.
 */
import { useQuery } from "@tanstack/react-query";
import { apiPath } from "../../../api/apiPath";
import { hotelsApi, type Hotel } from "../../../api/hotels";
import { http, isHttpError } from "../../../api/http";
import { reviewsApi } from "../../../api/reviews";
import { hotelKey } from "../hotelQueries";

/** A failed hotel load is tried once more before the error view shows. */
export const HOTEL_LOAD_RETRIES = 1;
export const REVIEWS_COUNT_FRESH_MS = 60_000;
const NOT_FOUND = 404;

export const reviewsCountKey = (hotelId: string) => ["reviews-count", "hotel", hotelId] as const;

/** The detail, else the older endpoint's hotel; null when neither knows it. */
export async function loadHotel(hotelId: string): Promise<Hotel | null> {
  const detail = await hotelsApi.detail(hotelId);
  if (detail) return detail;
  try {
    const { data } = await http.get<Hotel | null>(apiPath("/hotels/{id}", { id: hotelId }));
    return data && typeof data === "object" ? data : null;
  } catch (error) {
    if (isHttpError(error) && error.response?.status === NOT_FOUND) return null;
    throw error;
  }
}

export function useHotelPage(hotelId: string) {
  return useQuery<Hotel | null>({
    queryKey: hotelKey(hotelId),
    queryFn: () => loadHotel(hotelId),
    enabled: hotelId !== "",
    retry: HOTEL_LOAD_RETRIES,
  });
}

/** One review only: the page needs the total. */
export function useReviewsCount(hotelId: string) {
  return useQuery({
    queryKey: reviewsCountKey(hotelId),
    queryFn: () => reviewsApi.list("hotel", hotelId, { limit: 1 }),
    enabled: hotelId !== "",
    staleTime: REVIEWS_COUNT_FRESH_MS,
  });
}
