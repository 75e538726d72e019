import type { QueryClient } from "@tanstack/react-query";
import { hotelPageQuery } from "./hotel/hotelPageQueries";

/** The hotel page's record, asked for by a cold start on the page beside the page's code. */
export function prefetchHotelPage(client: QueryClient, hotelId: string): Promise<void> {
  if (hotelId === "") return Promise.resolve();
  return client.prefetchQuery(hotelPageQuery(hotelId));
}
