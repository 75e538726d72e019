/** Favourites of the signed-in user. */
import { fieldOf, firstNonEmptyField, isRecord, textOf, type ApiRecord } from "./answers";
import { apiCall, type Id } from "./callRunner";

/** A favourite as the screens read it, whatever names the server gave its fields. */
export interface Favorite {
  /** Type and object id joined with a colon: "hotel:42". */
  id: string;
  item_type: string;
  item_id: Id;
  item_name?: unknown;
  main_image?: unknown;
  images?: unknown;
  item_address?: unknown;
  item_location?: unknown;
  item_rating?: unknown;
  item_price?: unknown;
  created_at?: unknown;
}

/** The fields a favourite carries over unchanged; nothing else is copied. */
const COPIED_FIELDS = [
  "item_name",
  "main_image",
  "images",
  "item_address",
  "item_location",
  "item_rating",
  "item_price",
  "created_at",
] as const satisfies readonly (keyof Favorite)[];

export const FAVORITES_PAGE_LIMIT = 100;

class MalformedFavorites extends Error {
  constructor() {
    super("[favoritesApi] the answer carries no list of favourites");
  }
}

function entriesOf(data: unknown): unknown[] {
  const entries = fieldOf(data, "favorites") ?? [];
  if (!Array.isArray(entries)) throw new MalformedFavorites();
  return entries;
}

/** One entry of the server's favourites, in either of its field namings. */
export function favoriteFromApi(entry: unknown): Favorite {
  if (!isRecord(entry)) throw new MalformedFavorites();
  const type = textOf(firstNonEmptyField(entry, "entity_type", "item_type"));
  const objectId = (firstNonEmptyField(entry, "entity_id", "item_id") ?? "") as Id;
  const favorite: Favorite = { id: `${type}:${objectId}`, item_type: type, item_id: objectId };
  for (const name of COPIED_FIELDS) if (Object.hasOwn(entry, name)) favorite[name] = entry[name];
  return favorite;
}

/**
 * The favourites of a kind (all with an empty kind). A malformed answer counts as a failure.
 */
export function favoritesOfKind(data: unknown, kind?: string): Favorite[] {
  const favorites = entriesOf(data).map(favoriteFromApi);
  return kind ? favorites.filter((favorite) => favorite.item_type === kind) : favorites;
}

/**
 * Whether the answer lists the object. Kind and id are compared as text: an id taken from a
 * page address ("7") names the same object as the number 7 the server stores.
 */
export function listsFavorite(data: unknown, kind: string, id: Id): boolean {
  return entriesOf(data).some(
    (entry) =>
      isRecord(entry) &&
      textOf(entry.entity_type) === textOf(kind) &&
      textOf(entry.entity_id) !== "" &&
      textOf(entry.entity_id) === textOf(id),
  );
}

const add = apiCall<[kind: string, id: Id], ApiRecord>("POST /favorites", {
  params: ["entity_type", "entity_id"],
});

const remove = apiCall<[kind: string, id: Id], ApiRecord>("DELETE /favorites/{kind}/{id}", {
  params: ["kind", "id"],
});

/** Flips a favourite; resolves to the new state, or to the old one when the call failed. */
async function toggle(kind: string, id: Id, isFavoriteNow: boolean): Promise<boolean> {
  try {
    if (isFavoriteNow) {
      await remove(kind, id);
      return false;
    }
    await add(kind, id);
    return true;
  } catch {
    return isFavoriteNow;
  }
}

export const favoritesApi = {
  list: apiCall<[kind?: string, limit?: number], Favorite[]>("GET /favorites", {
    build: (_kind, limit = FAVORITES_PAGE_LIMIT) => ({ query: { limit } }),
    unwrap: (data, [kind]) => favoritesOfKind(data, kind),
    onFailure: () => [],
  }),
  add,
  remove,
  check: apiCall<[kind: string, id: Id], boolean>("GET /favorites", {
    unwrap: (data, [kind, id]) => listsFavorite(data, kind, id),
    onFailure: () => false,
  }),
  toggle,
};
