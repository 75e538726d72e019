/**
 * The on-line switch: off until the driver record says otherwise, flipped at once by a tap, and
 * flipped back with a toast when the backend refuses. The stream follows only what the backend
 * has confirmed; leaving the screen ends the stream but not the driver's on-line state.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import type { ApiRecord } from "../../../api/answers";
import { driverAccessQuery } from "../../../api/cabinets";
import { transferApi } from "../../../api/transferTrips";
import { toast } from "../../../ui/toast";
import { usePositionStream } from "./usePositionStream";

export const DRIVER_ME_KEY = ["driver-me"] as const;
export const ONLINE_FAILED_TEXT = "Не удалось сменить статус. Попробуйте ещё раз.";

export function useOnlineSwitch() {
  const queryClient = useQueryClient();
  const me = useQuery({
    queryKey: DRIVER_ME_KEY,
    queryFn: () => transferApi.driverMe(),
    // The cabinet's door has just read the driver record: that read stands for the first one.
    initialData: () => queryClient.getQueryData<ApiRecord>(driverAccessQuery.queryKey),
    initialDataUpdatedAt: () =>
      queryClient.getQueryState(driverAccessQuery.queryKey)?.dataUpdatedAt,
  });
  const { startPositionStream, stopPositionStream } = usePositionStream();
  const [online, setOnline] = useState(false);
  const changing = useRef(false);

  const recorded = me.data?.is_online;
  // The switch takes a recorded value as it arrives, and again whenever the record changes it.
  const [seen, setSeen] = useState<unknown>(undefined);
  if (recorded !== seen) {
    setSeen(recorded);
    if (typeof recorded === "boolean") setOnline(recorded);
  }
  useEffect(() => {
    if (typeof recorded !== "boolean") return;
    if (recorded) startPositionStream();
    else stopPositionStream();
  }, [recorded, startPositionStream, stopPositionStream]);

  const toggle = () => {
    // One change at a time, so a second tap never races the first one's answer.
    if (changing.current) return;
    changing.current = true;
    const next = !online;
    setOnline(next);
    transferApi.driverOnline(next).then(
      () => {
        changing.current = false;
        if (next) startPositionStream();
        else stopPositionStream();
        // The cached record follows, so a return to the screen does not show the old state.
        queryClient.setQueryData<Record<string, unknown>>(DRIVER_ME_KEY, (record) => ({
          ...record,
          is_online: next,
        }));
      },
      () => {
        changing.current = false;
        setOnline(!next);
        toast(ONLINE_FAILED_TEXT);
      },
    );
  };
  return { online, toggle };
}
