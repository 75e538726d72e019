/**
 * The one shared copy of the user's favourites in the query cache, and the pure edits that the
 * hearts make to it before the server has answered.
 */
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { favoritesApi, type Favorite } from "../../../api/favorites";

export const FAVORITES_QUERY_KEY = ["favorites", "all"] as const;
/** How long the hearts take the copy as current. */
export const FAVORITES_FRESH_MS = 60_000;
/**
 * After a toggle the copy is asked again this long after the server's answer, which brings back
 * the full entries in place of the bare ones a heart appended.
 */
export const FAVORITES_REFETCH_DELAY_MS = 1000;

/** An entry of the copy: a favourite from the server, or the bare form a heart appends. */
export type FavoriteEntry = Pick<Favorite, "item_type" | "item_id"> & Partial<Favorite>;

/** The whole list, every kind. */
export const loadFavorites = (): Promise<FavoriteEntry[]> => favoritesApi.list();

/**
 * Whether an entry names the item. Kind and id compare as text: a page passes the id of its
 * address ("7") for an item that the server stores as the number 7.
 */
function names(entry: FavoriteEntry, kind: string, id: string): boolean {
  return textOf(entry.item_type) === kind && textOf(entry.item_id) === id;
}

export function holdsFavorite(
  copy: readonly FavoriteEntry[] | undefined,
  kind: string,
  id: Id,
): boolean {
  const text = textOf(id);
  return text !== "" && (copy ?? []).some((entry) => names(entry, kind, text));
}

/** The copy with the item appended in its bare form. */
export function withFavorite(
  copy: readonly FavoriteEntry[] | undefined,
  kind: string,
  id: Id,
): FavoriteEntry[] {
  return [...(copy ?? []), { item_type: kind, item_id: id }];
}

/** The copy without any entry of the item. */
export function withoutFavorite(
  copy: readonly FavoriteEntry[] | undefined,
  kind: string,
  id: Id,
): FavoriteEntry[] {
  const text = textOf(id);
  return (copy ?? []).filter((entry) => !names(entry, kind, text));
}
