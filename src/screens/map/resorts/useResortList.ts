import { useQuery } from "@tanstack/react-query";
import { resortListApi } from "../../../api/conditions";
import {
  normalizeResortList,
  RESORTS_FRESH_MS,
  RESORTS_QUERY_KEY,
  type ListedResort,
} from "./resortList";

/** Every resort the platform serves, those still connecting their partners included. */
export async function fetchResortList(): Promise<ListedResort[]> {
  const data = await resortListApi.all();
  return normalizeResortList(data);
}

/** The resort list through the query cache; not scoped to the chosen resort. */
export function useResortList() {
  return useQuery({
    queryKey: RESORTS_QUERY_KEY,
    queryFn: fetchResortList,
    staleTime: RESORTS_FRESH_MS,
  });
}
