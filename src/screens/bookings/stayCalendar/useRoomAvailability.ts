import { useQuery } from "@tanstack/react-query";
import { availabilityApi, type RoomAvailability } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import type { StayWindow } from "./stayCalendar";

/**
 * The head of the stay calendar's query key. A created stay marks stale every entry that begins
 * with it and the room type's id.
 */
export const ROOM_AVAILABILITY_KEY = "room-availability";

/** The key of one room type's availability over one window. */
export function roomAvailabilityKey(roomTypeId: string, window: StayWindow) {
  return [ROOM_AVAILABILITY_KEY, roomTypeId, window.today, window.last] as const;
}

/**
 * A room type's nights over the stay calendar's window. Never fresh: free rooms change with
 * every booking, so it is asked again on each mount and whenever the app regains focus. Resolves
 * to null when the request fails; nothing is asked without a room type.
 */
export function useRoomAvailability(roomTypeId: Id | null | undefined, window: StayWindow) {
  const id = roomTypeId === null || roomTypeId === undefined ? "" : String(roomTypeId);
  return useQuery<RoomAvailability | null>({
    queryKey: roomAvailabilityKey(id, window),
    queryFn: () =>
      availabilityApi.calendar({ room_type_id: id, start: window.today, end: window.last }),
    enabled: id !== "",
    staleTime: 0,
    refetchOnMount: true,
    refetchOnWindowFocus: true,
  });
}
