/** The transfer page's route record, under the key the booking form reads it by. */
import { useQuery } from "@tanstack/react-query";
import { transfersApi } from "../../../api/transfers";

export const transferKey = (id: string) => ["transfer", id] as const;

/** Null when the route is unknown or could not be loaded. Asked only with an id. */
export function useTransferDetail(id: string) {
  return useQuery({
    queryKey: transferKey(id),
    queryFn: () => transfersApi.detail(id),
    enabled: id !== "",
  });
}
