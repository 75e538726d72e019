/*
 * Gathers what the menu shows from seven independent queries and reduces each answer to a count, a
 * card or a level. The queries run side by side, so a slow or failing one does not hold back the
 * others. Raw answers stay in the query cache, and the menuRules helpers reshape them on each
 * render, which is why the returned object is always complete and needs no loading checks.
 */
import { useQuery } from "@tanstack/react-query";
import { bookingsApi } from "../../../api/bookings";
import { skiPassApi } from "../../../api/loyalty";
import { notificationsApi } from "../../../api/notifications";
import { gamificationApi, trackingApi } from "../../../api/tracking";
import { FAVORITES_QUERY_KEY, loadFavorites } from "../../catalog";
import { WORKMAIL_UNREAD_KEY, workMailUnreadTotal } from "../workMail/jmapClient";
import { levelView, menuPass, unreadCount, unwrapMenuList } from "./menuRules";

/** Returning to the menu within a minute shows the kept values. */
export const MENU_FRESH_MS = 60_000;

export const SKI_PASS_MINI_KEY = ["ski-pass-mini"] as const;
export const BOOKINGS_MINI_KEY = ["bookings-mini"] as const;
export const NOTIFS_MINI_KEY = ["notifs-mini"] as const;
/** The home reads the same progress under this key. */
export const PROGRESS_MENU_KEY = ["gam-progress-menu"] as const;
/**
 * The shared first element lets an invalidation of ["tracking-sessions"] reach this entry too,
 * since query keys match by prefix.
 */
export const TRACKING_MENU_KEY = ["tracking-sessions", "menu"] as const;

/**
 * Spread into every query here, so they all go stale after the same interval.
 */
const fresh = { staleTime: MENU_FRESH_MS } as const;

/** The menu's counters and cards; an unanswered or failed query counts as nothing. */
export function useMenuData() {
  const pass = useQuery({
    queryKey: SKI_PASS_MINI_KEY,
    queryFn: () => skiPassApi.myBookings({ archived: false }),
    ...fresh,
  });
  const favorites = useQuery({ queryKey: FAVORITES_QUERY_KEY, queryFn: loadFavorites, ...fresh });
  const bookings = useQuery({
    queryKey: BOOKINGS_MINI_KEY,
    queryFn: bookingsApi.myBookings,
    ...fresh,
  });
  const notifications = useQuery({
    queryKey: NOTIFS_MINI_KEY,
    // The arrow keeps the context object that useQuery passes to queryFn from arriving as an
    // argument of list.
    queryFn: () => notificationsApi.list(),
    ...fresh,
  });
  // Without retry: false a failed call would be repeated with growing delays before it settles as
  // an error.
  const workMail = useQuery({
    queryKey: WORKMAIL_UNREAD_KEY,
    queryFn: workMailUnreadTotal,
    retry: false,
    ...fresh,
  });
  const progress = useQuery({
    queryKey: PROGRESS_MENU_KEY,
    queryFn: gamificationApi.progress,
    ...fresh,
  });
  const rides = useQuery({ queryKey: TRACKING_MENU_KEY, queryFn: trackingApi.history, ...fresh });

  // Data is undefined until a first success, and the helpers accept that: pass becomes null, the
  // counts 0, and the level beginner with 1000 points remaining. A failed refetch keeps the
  // earlier data, so the last known values stay on screen.
  return {
    pass: menuPass(pass.data),
    level: levelView(progress.data),
    bookings: unwrapMenuList(bookings.data).length,
    rides: unwrapMenuList(rides.data).length,
    favorites: unwrapMenuList(favorites.data).length,
    unread: unreadCount(notifications.data),
    workMailUnread: typeof workMail.data === "number" ? workMail.data : 0,
  };
}
