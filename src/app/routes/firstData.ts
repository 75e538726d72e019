import type { QueryClient } from "@tanstack/react-query";
import type { Params } from "react-router";
import { firstPlaceOf } from "./firstScreen";

type Prefetch = (client: QueryClient, place: { params: Params; search: string }) => Promise<void>;

/**
 * The first request of the screens a visitor most often opens the app on. Each loader is a small
 * module of its area, fetched beside the screen's own code, so the answer is on its way while the
 * code still loads instead of after the screen is drawn. The home is not here: its code is small
 * and asks for its hotels row as soon as it is drawn.
 */
const FIRST_DATA: Readonly<Record<string, () => Promise<Prefetch>>> = {
  HotelsScreen: () =>
    import("../../screens/catalog/firstData").then(
      (m) => (client, place) => m.prefetchHotels(client, place.search),
    ),
  ToursScreen: () =>
    import("../../screens/catalog/firstData").then(
      (m) => (client, place) => m.prefetchTours(client, place.search),
    ),
  HotelDetailScreen: () =>
    import("../../screens/details/firstData").then(
      (m) => (client, place) => m.prefetchHotelPage(client, place.params.id ?? ""),
    ),
  MyBookingsScreen: () =>
    import("../../screens/bookings/firstData").then((m) => m.prefetchMyBookings),
  ChatListScreen: () => import("../../screens/chats/firstData").then((m) => m.prefetchChatList),
};

/** Starts the first screen's first request of a cold start on `pathname`; never rejects. */
export async function prefetchFirstData(
  client: QueryClient,
  place: { pathname: string; search: string },
  signedIn: boolean,
): Promise<void> {
  const { screens, params } = firstPlaceOf(place.pathname, signedIn);
  const load = FIRST_DATA[screens[screens.length - 1] ?? ""];
  if (!load) return;
  try {
    const prefetch = await load();
    await prefetch(client, { params, search: place.search });
  } catch {
    // the screen asks for its data itself once it is drawn
  }
}
