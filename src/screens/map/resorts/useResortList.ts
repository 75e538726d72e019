import { useQuery } from "@tanstack/react-query";
import { http } from "../../../api/http";
import {
  normalizeResortList,
  RESORTS_FRESH_MS,
  RESORTS_QUERY_KEY,
  type ListedResort,
} from "./resortList";

/** Every resort the platform serves, those still connecting their partners included. */
export async function fetchResortList(): Promise<ListedResort[]> {
  const { data } = await http.get("/resorts", { query: { include_soon: true } });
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
