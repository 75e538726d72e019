/**
 * The hotel page's records. The hotel sits under the key the room page and the booking form
 * share; the page alone falls back to the older endpoint when the detail gives nothing.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { UnreadableAnswerError } from "../../../api/callRunner";
import { hotelPagesApi, hotelsApi, isHotelRecord, type Hotel } from "../../../api/hotels";
import { isHttpError } from "../../../api/http";
import { hotelKey } from "./hotelQueries";

/** A failed hotel load is tried once more before the error view shows. */
export const HOTEL_LOAD_RETRIES = 1;
const NOT_FOUND = 404;
const OLDER_HOTEL_PATH = "/hotels/{id}";

const isNotFound = (error: unknown) => isHttpError(error) && error.response?.status === NOT_FOUND;

/**
 * The detail, else the older endpoint's hotel; null only when both say there is no such hotel.
 * Any other failure rejects, and so does an answer that is no hotel, so the page shows why
 * instead of an empty hotel card or "not found".
 */
export async function loadHotel(hotelId: string): Promise<Hotel | null> {
  let detailFailure: unknown;
  try {
    return await hotelsApi.detail.strict(hotelId);
  } catch (error) {
    detailFailure = error;
  }
  try {
    const data = await hotelPagesApi.older(hotelId);
    if (isHotelRecord(data)) return data;
    throw new UnreadableAnswerError(`GET ${OLDER_HOTEL_PATH}`);
  } catch (error) {
    if (!isNotFound(error)) throw error;
    if (isNotFound(detailFailure)) return null;
    throw detailFailure;
  }
}

/** The hotel page's record: what the page reads and what a start on the page prefetches. */
export const hotelPageQuery = (hotelId: string) =>
  queryOptions<Hotel | null>({
    queryKey: hotelKey(hotelId),
    queryFn: () => loadHotel(hotelId),
    retry: HOTEL_LOAD_RETRIES,
  });

export function useHotelPage(hotelId: string) {
  return useQuery<Hotel | null>({ ...hotelPageQuery(hotelId), enabled: hotelId !== "" });
}
