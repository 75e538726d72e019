/**
 * The hotel page's records. The hotel sits under the key the room page and the booking form
 * share; the page alone falls back to the older endpoint when the detail has nothing.
 */
import { useQuery } from "@tanstack/react-query";
import { apiPath } from "../../../api/apiPath";
import { hotelsApi, type Hotel } from "../../../api/hotels";
import { http, isHttpError } from "../../../api/http";
import { hotelKey } from "../hotelQueries";

/** A failed hotel load is tried once more before the error view shows. */
export const HOTEL_LOAD_RETRIES = 1;
const NOT_FOUND = 404;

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
