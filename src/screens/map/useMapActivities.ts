import { useQuery } from "@tanstack/react-query";
import { mapApi, type MapActivity } from "../../api/map";

/** One cached list of map points, shared by the resort map and the static map cards. */
export const MAP_ACTIVITIES_QUERY_KEY = ["map", "activities"] as const;
export const MAP_ACTIVITIES_LIMIT = 300;
/** The points change rarely: a list is fresh for 5 minutes. */
export const MAP_ACTIVITIES_FRESH_MS = 300_000;

/**
 * The map points, or nothing until they arrive; a failed request gives an empty list. While not
 * enabled nothing is asked, but points already in the cache are given.
 */
export function useMapActivities(enabled = true): readonly MapActivity[] | undefined {
  return useQuery({
    queryKey: MAP_ACTIVITIES_QUERY_KEY,
    queryFn: () => mapApi.activities(MAP_ACTIVITIES_LIMIT),
    staleTime: MAP_ACTIVITIES_FRESH_MS,
    enabled,
  }).data;
}
