/** The events board's queries; the HTTP client adds the chosen resort to the list. */
import { useQuery } from "@tanstack/react-query";
import { eventsApi } from "../../../api/events";

export const EVENTS_LIST_LIMIT = 50;
export const EVENTS_FRESH_MS = 120_000;

export const EVENTS_LIST_KEY = ["afisha", "all"] as const;
export const eventDetailKey = (id: string) => ["afisha", "detail", id] as const;

export function useEventsList() {
  return useQuery({
    queryKey: EVENTS_LIST_KEY,
    queryFn: () => eventsApi.list.strict(EVENTS_LIST_LIMIT),
    staleTime: EVENTS_FRESH_MS,
  });
}

export function useEventDetail(id: string) {
  return useQuery({ queryKey: eventDetailKey(id), queryFn: () => eventsApi.detail(id) });
}
