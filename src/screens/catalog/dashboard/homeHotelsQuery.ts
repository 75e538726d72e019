import { queryOptions } from "@tanstack/react-query";
import { hotelsApi } from "../../../api/hotels";

export const HOTELS_HOME_KEY = ["hotels-home"] as const;
const HOTELS_LIMIT = 5;
/** How long a home row's answer stays fresh, ms. */
export const ROW_STALE_MS = 10 * 60_000;

/**
 * The home's hotels row: its first photo is the largest picture of the first screen, so the home
 * asks for it as soon as it is drawn, before the feed's own code has arrived.
 */
export const homeHotelsQuery = queryOptions({
  queryKey: HOTELS_HOME_KEY,
  queryFn: () => hotelsApi.list({ limit: HOTELS_LIMIT }),
  staleTime: ROW_STALE_MS,
});
