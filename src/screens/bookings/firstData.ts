import type { QueryClient } from "@tanstack/react-query";
import { tripBookingsQuery } from "./myBookings/useMyBookings";

/** My bookings' list, asked for by a cold start on the page beside the page's code. */
export function prefetchMyBookings(client: QueryClient): Promise<void> {
  return client.prefetchQuery(tripBookingsQuery);
}
