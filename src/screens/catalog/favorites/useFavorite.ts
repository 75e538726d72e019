import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { favoritesApi } from "../../../api/favorites";
import { useAuth } from "../../../api/session";
import { hapticTap } from "../../../native/haptics";
import { useShownContentHeld } from "../../../ui/firstPicture";
import { toast } from "../../../ui/toast";
import {
  FAVORITES_FRESH_MS,
  FAVORITES_QUERY_KEY,
  FAVORITES_REFETCH_DELAY_MS,
  holdsFavorite,
  loadFavorites,
  withFavorite,
  withoutFavorite,
  type FavoriteEntry,
} from "./favoritesCopy";

export const FAVORITE_ADD_FAILED =
  "Не удалось добавить в избранное. Войдите в аккаунт и попробуйте ещё раз.";
export const FAVORITE_REMOVE_FAILED = "Не удалось убрать из избранного. Попробуйте ещё раз.";

export interface FavoriteState {
  /** Whether the item is a favourite (with an empty id: the given initial state). */
  is: boolean;
  /** True while a toggle of this hook waits for the server. */
  busy: boolean;
  /** Flips the item; resolves once the server has answered. */
  toggle: () => Promise<void>;
}

/**
 * The shared copy as the hearts read it: loaded by the first heart on screen and read from the
 * cache by the others, not asked again on focus. Only a signed-in user has one: asking without a
 * session would send a visitor of an open list to the sign-in screen. On a cold start it waits
 * for the screen's main picture; the hearts are drawn empty until then.
 */
export function useFavoritesCopy(): FavoriteEntry[] | undefined {
  const signedIn = useAuth((state) => Boolean(state.token));
  const held = useShownContentHeld();
  return useQuery({
    queryKey: FAVORITES_QUERY_KEY,
    queryFn: loadFavorites,
    staleTime: FAVORITES_FRESH_MS,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    enabled: signedIn && !held,
  }).data;
}

/** One item's heart: its state from the shared copy and an optimistic toggle. */
export function useFavorite(
  kind: string,
  id: Id | null | undefined,
  initial = false,
): FavoriteState {
  const client = useQueryClient();
  const copy = useFavoritesCopy();
  const idText = textOf(id);
  // The flag of this hook alone: two hearts of one item can each start a toggle.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const toggle = useCallback(async () => {
    try {
      hapticTap("light");
    } catch {
      // a tap without feedback is still a tap
    }
    if (idText === "" || id === null || id === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    const edit = (change: (copy: FavoriteEntry[] | undefined) => FavoriteEntry[]) =>
      client.setQueryData<FavoriteEntry[]>(FAVORITES_QUERY_KEY, change);
    try {
      // A load under way would land over the change below with the older list.
      await client.cancelQueries({ queryKey: FAVORITES_QUERY_KEY });
      const isNow = holdsFavorite(client.getQueryData(FAVORITES_QUERY_KEY), kind, idText);
      const wanted = !isNow;
      edit((list) => (wanted ? withFavorite(list, kind, id) : withoutFavorite(list, kind, id)));
      const result = await favoritesApi.toggle(kind, id, isNow);
      if (result !== wanted) {
        edit((list) => (wanted ? withoutFavorite(list, kind, id) : withFavorite(list, kind, id)));
        toast(wanted ? FAVORITE_ADD_FAILED : FAVORITE_REMOVE_FAILED);
      }
    } finally {
      // The cache outlives this heart, so the timer is not tied to it: the full entries come
      // back even when the card has gone by then.
      setTimeout(() => {
        void client.invalidateQueries({ queryKey: FAVORITES_QUERY_KEY });
      }, FAVORITES_REFETCH_DELAY_MS);
      running.current = false;
      setBusy(false);
    }
  }, [client, kind, id, idText]);

  const is = idText === "" ? initial : holdsFavorite(copy, kind, idText);
  return { is, busy, toggle };
}
