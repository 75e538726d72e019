import { useQuery } from "@tanstack/react-query";
import { carriedList } from "../../../api/answers";
import { hotelPagesApi, type Hotel } from "../../../api/hotels";

export const FILTER_HOTELS_KEY = "hotels-for-filters";
/** The facets and the count come from at most this many hotels of the resort. */
export const FILTER_HOTELS_LIMIT = 200;
export const FILTER_HOTELS_FRESH_MS = 5 * 60 * 1000;

/** The resort's hotels the filter sheet counts; an empty list when they cannot be loaded. */
export async function loadFilterHotels(): Promise<Hotel[]> {
  try {
    const data = await hotelPagesApi.list({ limit: FILTER_HOTELS_LIMIT, offset: 0 });
    return carriedList(data, "hotels", "items") as Hotel[];
  } catch {
    return [];
  }
}

/** The sheet's hotels, asked only while the sheet is open and reused for five minutes. */
export function useFilterHotels(open: boolean) {
  return useQuery<Hotel[]>({
    queryKey: [FILTER_HOTELS_KEY],
    queryFn: loadFilterHotels,
    enabled: open,
    staleTime: FILTER_HOTELS_FRESH_MS,
  });
}
