/** The activity route search: which page addresses start it, what it asks, what it reads. */
import { activitiesApi } from "../../../api/activities";
import type { TourOffering } from "../cards/catalogCard";
import { labelOf, TOUR_FORMAT_LABELS } from "../cards/catalogTables";

/** The address parameters the search takes, each sent only when the address has it. */
const SEARCH_PARAMS = ["format", "route_id", "adults", "children", "date"] as const;

export type RouteSearchQuery = Partial<Record<(typeof SEARCH_PARAMS)[number], string>>;

/**
 * The search the address asks for: only with a format or a route (a date alone is the plain
 * list); none otherwise.
 */
export function routeSearchOf(params: URLSearchParams): RouteSearchQuery | null {
  if (!params.has("format") && !params.has("route_id")) return null;
  const query: RouteSearchQuery = {};
  for (const name of SEARCH_PARAMS) {
    const value = params.get(name);
    if (value !== null) query[name] = value;
  }
  return query;
}

/** The offerings of one search, in the backend's order; any failure finds none. */
export async function fetchOfferings(query: RouteSearchQuery): Promise<TourOffering[]> {
  try {
    const data = await activitiesApi.search(query);
    const offerings = (data as { offerings?: unknown } | null)?.offerings;
    return Array.isArray(offerings) ? (offerings as TourOffering[]) : [];
  } catch {
    return [];
  }
}

export const ROUTE_SEARCH_TITLE = "Активности";
export const ROUTE_SEARCH_RUNNING_HINT = "Поиск предложений…";
export const ROUTE_SEARCH_EMPTY_HINT = "Нет предложений по этому запросу";

/** The format's label of the raw `format` parameter, looked up unchanged; empty when unknown. */
export function routeFormatLabel(format: string | null): string {
  return format === null ? "" : (labelOf(TOUR_FORMAT_LABELS, format) ?? "");
}

/** The header title: "Активности · Джип", or "Активности" without a known format. */
export function routeSearchTitle(label: string): string {
  return label ? `${ROUTE_SEARCH_TITLE} · ${label}` : ROUTE_SEARCH_TITLE;
}

/** The static chips: the format's label (or "Активности"), then the route's name when given. */
export function routeSearchChips(label: string, routeName: string | null): string[] {
  return [label || ROUTE_SEARCH_TITLE, ...(routeName ? [routeName] : [])];
}
