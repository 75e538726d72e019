/** What a generic list derives from its media kind, and where a card leads. */
import type { Id } from "../../../api/callRunner";

export type CatalogMediaKind = "tour" | "restaurant" | "transfer" | "hotel" | "instructor";

const TRACKED_KINDS: ReadonlySet<CatalogMediaKind> = new Set(["tour", "restaurant", "instructor"]);
const HEART_KINDS: ReadonlySet<CatalogMediaKind> = new Set([
  "tour",
  "restaurant",
  "transfer",
  "hotel",
]);

/** The kind promoted cards are counted under; transfers and hotels are not counted here. */
export function trackingKind(kind: CatalogMediaKind | undefined): CatalogMediaKind | undefined {
  return kind !== undefined && TRACKED_KINDS.has(kind) ? kind : undefined;
}

/** The favourite kind of the cards' hearts; none draws no heart. */
export function heartKind(kind: CatalogMediaKind | undefined): CatalogMediaKind | undefined {
  return kind !== undefined && HEART_KINDS.has(kind) ? kind : undefined;
}

/** The kind of the stand-by pictures. */
export function pictureKind(kind: CatalogMediaKind | undefined): CatalogMediaKind {
  return kind ?? "tour";
}

/**
 * The in-app path a card opens, or none without a prefix or an id. The server's id is one
 * encoded path segment: numeric and slug ids read the same, "../pay/5" cannot climb. A query,
 * already encoded, follows after "?".
 */
export function cardPath(routePrefix: string | undefined, id: Id, query = ""): string | undefined {
  const text = String(id);
  if (!routePrefix || text === "") return undefined;
  const path = `${routePrefix}/${encodeURIComponent(text)}`;
  return query === "" ? path : `${path}?${query}`;
}

/** The rating pill's figure, with one decimal. */
export function ratingFigure(rating: number): string {
  return rating.toFixed(1);
}
