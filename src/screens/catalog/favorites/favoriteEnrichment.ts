/**
 * The favourites screen lays each favourite's current record over its stored data: the hotel or
 * instructor as it stands now, other kinds as they were saved.
 */
import { useEffect, useState } from "react";
import { fieldOf, firstPresent, isRecord, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { hotelsApi } from "../../../api/hotels";
import { instructorsApi } from "../../../api/instructors";
import type { FavoriteEntry } from "./favoritesCopy";
import { favoriteItemView, type FavoriteItemView } from "./favoriteView";

/** The kinds whose record is looked up; the others show from the favourite alone. */
const DETAIL_LOOKUPS: Readonly<Record<string, (id: Id) => Promise<unknown>>> = {
  hotel: (id) => hotelsApi.detail(id),
  instructor: (id) => instructorsApi.detail(id),
};

async function detailOf(kind: string, id: unknown): Promise<unknown> {
  const lookup = Object.hasOwn(DETAIL_LOOKUPS, kind) ? DETAIL_LOOKUPS[kind] : undefined;
  if (!lookup || textOf(id) === "") return null;
  try {
    return await lookup(id as Id);
  } catch {
    return null;
  }
}

async function viewOf(entry: FavoriteEntry): Promise<FavoriteItemView | null> {
  const kind = textOf(firstPresent(entry.item_type, fieldOf(entry, "entity_type")));
  const id = firstPresent(entry.item_id, fieldOf(entry, "entity_id"));
  const detail = await detailOf(kind, id);
  const item = {
    id,
    name: entry.item_name,
    title: entry.item_name,
    main_image: entry.main_image,
    images: entry.images,
    address: entry.item_address,
    location: entry.item_location,
    rating: entry.item_rating,
    price: entry.item_price,
    ...(isRecord(detail) ? detail : {}),
  };
  return favoriteItemView({ item_type: kind, item_id: id, item });
}

/** Every favourite as a card, in the copy's order, once every lookup has finished. */
export async function enrichFavorites(copy: readonly FavoriteEntry[]): Promise<FavoriteItemView[]> {
  const views = await Promise.all(copy.map(viewOf));
  return views.filter((view): view is FavoriteItemView => view !== null);
}

/**
 * The cards of the copy, rebuilt on every change of it; undefined until the first build is done.
 * Only the latest build is shown: an older, slower one would bring back an item just removed.
 */
export function useFavoriteViews(
  copy: readonly FavoriteEntry[] | undefined,
): FavoriteItemView[] | undefined {
  const [built, setBuilt] = useState<FavoriteItemView[]>();
  useEffect(() => {
    if (!copy || copy.length === 0) return;
    let latest = true;
    void enrichFavorites(copy).then((views) => {
      if (latest) setBuilt(views);
    });
    return () => {
      latest = false;
    };
  }, [copy]);
  if (copy === undefined) return undefined;
  if (copy.length === 0) return [];
  return built;
}
