import type { RoomCalendarTemplate } from "./types";

/**
 * The demo room types whose calendars differ from "every room free at its price": sold-out
 * nights (the suite of the Гранд is taken tonight), a glamping dome that opens a week ahead,
 * and a hotel that publishes no calendar.
 */
export const ROOM_CALENDAR_TEMPLATES: readonly RoomCalendarTemplate[] = [
  { room_type_id: "101", sold_out_days: [3, 4, 17] },
  { room_type_id: "102", sold_out_days: [6, 7, 8] },
  { room_type_id: "104", sold_out_days: [0, 1, 2, 9] },
  { room_type_id: "201", sold_out_days: [1, 12, 13] },
  { room_type_id: "203", sold_out_days: [5, 6, 7, 8, 9, 20, 21] },
  { room_type_id: "401", sold_out_days: [2, 14, 15] },
  { room_type_id: "701", open_days: 7 },
  { room_type_id: "902", unpublished: true },
];
