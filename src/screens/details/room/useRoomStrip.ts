import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { availabilityApi, type RoomAvailability } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { stripDays, stripWindow } from "./availabilityStrip";

/**
 * The head of the room card's query key. A created stay marks stale every entry that begins
 * with it and the room type's id.
 */
export const ROOM_STRIP_KEY = "room-cal";

/**
 * The 14 days of a room card. Never fresh: free rooms change with every booking, so it is asked
 * again on each mount and whenever the app regains focus. The days are fixed when the card
 * mounts; nothing is asked without a room type id.
 */
export function useRoomStrip(roomTypeId: Id | null | undefined) {
  const [openedAt] = useState(() => new Date());
  const window = useMemo(() => stripWindow(openedAt), [openedAt]);
  const id = roomTypeId === null || roomTypeId === undefined ? "" : String(roomTypeId);
  const { data } = useQuery<RoomAvailability | null>({
    queryKey: [ROOM_STRIP_KEY, id, window.first, window.last],
    queryFn: () =>
      availabilityApi.calendar({ room_type_id: id, start: window.first, end: window.last }),
    enabled: id !== "",
    staleTime: 0,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
  });
  return useMemo(() => stripDays(data, openedAt), [data, openedAt]);
}
