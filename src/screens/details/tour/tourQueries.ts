/** The tour page's record, under the key the booking form reads it by. */
import { useQuery } from "@tanstack/react-query";
import { toursApi } from "../../../api/tours";

export const tourKey = (id: string) => ["tour", id] as const;

/** Null when the tour is unknown or could not be loaded. Asked only with an id. */
export function useTourDetail(id: string) {
  return useQuery({
    queryKey: tourKey(id),
    queryFn: () => toursApi.detail(id),
    enabled: id !== "",
  });
}
