/**
 * What the catalogue's screens ask for first, for a cold start that already knows its first
 * screen: the start asks for it beside the screen's code, and the screen finds the answer in the
 * cache (or the request on its way) instead of asking once it is drawn.
 */
import type { QueryClient } from "@tanstack/react-query";
import { hotelsListQuery } from "./hotels/hotelsPage";
import { bannersQuery, HOTELS_BANNER_PLACEMENT } from "./promo/bannersQuery";
import { searchTextFromParams, stayFromParams } from "./hotels/hotelsList";
import { routeSearchOf } from "./tours/routeSearch";
import { toursListQuery } from "./tours/toursList";

/**
 * The lodging list's first page for the address's search text and stay, and the banners above
 * it (the widest picture of the screen).
 */
export async function prefetchHotels(client: QueryClient, search: string): Promise<void> {
  const params = new URLSearchParams(search);
  await Promise.all([
    client.prefetchInfiniteQuery(
      hotelsListQuery(searchTextFromParams(params), stayFromParams(params)),
    ),
    client.prefetchQuery(bannersQuery(HOTELS_BANNER_PLACEMENT)),
  ]);
}

/** The activities list's first page, unless the address asks for a route search instead. */
export function prefetchTours(client: QueryClient, search: string): Promise<void> {
  if (routeSearchOf(new URLSearchParams(search)) !== null) return Promise.resolve();
  return client.prefetchInfiniteQuery(toursListQuery());
}
