/**
 * The stay's rules over the room type's calendar and the hotel's availability check: the free
 * nights proposed, the nights counted, the room chosen and the availability texts.
 */
import { coercedNumberOf, fieldOf, textOf } from "../../../api/answers";
import type { AvailabilityCheck, RoomAvailability } from "../../../api/bookings";
import { addDaysIso, MONTH_NAMES_GENITIVE } from "../bookingFormat";
import type { AvailMap, PriceMap } from "../stayCalendar/rangeCalendar";

/** The calendar asks today and the 120 days after it. */
export const AVAILABILITY_WINDOW_DAYS = 120;
/** The longest stay `autoPickStay` proposes. */
export const AUTO_PICK_MAX_NIGHTS = 3;
const DAY_MS = 86_400_000;
/** A stay is checked night by night up to this many nights. */
const LONGEST_CHECKED_STAY = 400;

export interface StayDates {
  checkIn: string;
  checkOut: string;
}

/** The free rooms (0 when no number) and the prices above 0 of each day of the calendar. */
export function calendarMaps(calendar: RoomAvailability | null | undefined): {
  availMap: AvailMap;
  priceMap: PriceMap;
} {
  const availMap = new Map<string, number>();
  const priceMap = new Map<string, number>();
  const days: unknown = calendar?.days;
  for (const day of Array.isArray(days) ? (days as unknown[]) : []) {
    const date = textOf(fieldOf(day, "date"));
    if (date === "") continue;
    const available = fieldOf(day, "available");
    availMap.set(date, typeof available === "number" ? available : 0);
    const price = coercedNumberOf(fieldOf(day, "price"));
    if (price > 0) priceMap.set(date, price);
  }
  return { availMap, priceMap };
}

/**
 * The stay proposed when a new calendar arrives: the current one when every night of it is free,
 * else the first free day of the window with up to three free nights, else no dates.
 */
export function autoPickStay(availMap: AvailMap, stay: StayDates, today: string): StayDates {
  const free = (day: string) => (availMap.get(day) ?? 0) > 0;
  const { checkIn, checkOut } = stay;
  if (checkIn !== "" && checkOut !== "" && checkOut > checkIn) {
    let night = checkIn;
    let checked = 0;
    while (night < checkOut && free(night) && checked < LONGEST_CHECKED_STAY) {
      night = addDaysIso(night, 1);
      checked += 1;
    }
    if (night >= checkOut) return stay;
  }
  for (let n = 0; n <= AVAILABILITY_WINDOW_DAYS; n++) {
    const day = addDaysIso(today, n);
    if (!free(day)) continue;
    let out = addDaysIso(day, 1);
    let nights = 1;
    while (free(out) && nights < AUTO_PICK_MAX_NIGHTS) {
      out = addDaysIso(out, 1);
      nights += 1;
    }
    return { checkIn: day, checkOut: out };
  }
  return { checkIn: "", checkOut: "" };
}

/** A day of a stay as the notice writes it: "28 декабря", with the year when it is not this one. */
function noticeDay(day: string, thisYear: number, withMonth = true): string {
  const [year, month, date] = day.split("-").map(Number);
  const parts = [String(date)];
  if (withMonth) parts.push(MONTH_NAMES_GENITIVE[(month ?? 1) - 1] ?? "");
  if (withMonth && year !== thisYear) parts.push(String(year));
  return parts.join(" ");
}

/** A stay's dates: "28–29 декабря" within one month, else "31 декабря – 3 января". */
export function noticeRange(stay: StayDates, thisYear: number): string {
  const { checkIn, checkOut } = stay;
  if (checkIn.slice(0, 7) === checkOut.slice(0, 7)) {
    return `${noticeDay(checkIn, thisYear, false)}–${noticeDay(checkOut, thisYear)}`;
  }
  return `${noticeDay(checkIn, thisYear)} – ${noticeDay(checkOut, thisYear)}`;
}

/**
 * What the form says when it replaced the dates the guest asked for, before the button:
 * "На 28–29 декабря мест нет — предлагаем 31 декабря – 3 января"; null when nothing moved.
 */
export function staySoldOutNotice(
  asked: StayDates,
  offered: StayDates,
  thisYear: number,
): string | null {
  const askedSet = asked.checkIn !== "" && asked.checkOut !== "" && asked.checkOut > asked.checkIn;
  if (!askedSet) return null;
  if (asked.checkIn === offered.checkIn && asked.checkOut === offered.checkOut) return null;
  const none = `На ${noticeRange(asked, thisYear)} мест нет`;
  if (offered.checkIn === "" || offered.checkOut === "") return `${none} — выберите другие даты`;
  return `${none} — предлагаем ${noticeRange(offered, thisYear)}`;
}

/** Whole nights between the dates, at least 1; 0 while a date is missing. */
export function stayNightCount(checkIn: string, checkOut: string): number {
  if (checkIn === "" || checkOut === "") return 0;
  const from = new Date(`${checkIn}T00:00:00`).getTime();
  const to = new Date(`${checkOut}T00:00:00`).getTime();
  if (!Number.isFinite(from) || !Number.isFinite(to)) return 0;
  return Math.max(1, Math.round((to - from) / DAY_MS));
}

/** The chosen room type's availability for the whole stay. */
export interface RoomAvailabilityAnswer {
  available_rooms: number;
  reason?: string | undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The chosen room's free rooms and reason: from the `rooms[]` entry whose id reads as the same
 * text, else from the hotel's `available_room_types[]` entry (ids compared exactly), else none.
 */
export function chosenRoomAvailability(
  check: AvailabilityCheck | null | undefined,
  hotelId: string,
  roomId: string,
): RoomAvailabilityAnswer | null {
  if (!check || roomId === "") return null;
  const room = listOf(check.rooms).find(
    (entry) => textOf(fieldOf(entry, "room_type_id")) === roomId,
  );
  if (room !== undefined) {
    const reason = fieldOf(room, "unavailable_reason");
    return {
      available_rooms: coercedNumberOf(
        fieldOf(room, "available") ?? fieldOf(room, "available_rooms") ?? 0,
      ),
      reason: typeof reason === "string" && reason !== "" ? reason : undefined,
    };
  }
  const hotel = listOf(check.hotels).find((entry) => fieldOf(entry, "hotel_id") === hotelId);
  const type = listOf(fieldOf(hotel, "available_room_types")).find(
    (entry) => fieldOf(entry, "room_type_id") === roomId,
  );
  if (type === undefined) return null;
  const reason = fieldOf(type, "reason");
  return {
    available_rooms: coercedNumberOf(fieldOf(type, "available_rooms")),
    reason: typeof reason === "string" ? reason : undefined,
  };
}

const freeOf = (entry: unknown) =>
  coercedNumberOf(fieldOf(entry, "available") ?? fieldOf(entry, "available_rooms") ?? 0);

/** The first room type of the check's `rooms[]` with a room free, its id as text; "" for none. */
export function firstFreeRoom(check: AvailabilityCheck | null | undefined): string {
  const room = listOf(check?.rooms).find((entry) => freeOf(entry) > 0);
  return room === undefined ? "" : textOf(fieldOf(room, "room_type_id"));
}

/** Whether any room type of the answer has a room free. */
export function anyRoomFree(check: AvailabilityCheck | null | undefined): boolean {
  if (firstFreeRoom(check) !== "") return true;
  return listOf(check?.hotels).some((hotel) =>
    listOf(fieldOf(hotel, "available_room_types")).some(
      (type) => coercedNumberOf(fieldOf(type, "available_rooms")) > 0,
    ),
  );
}

export const NO_FREE_ROOMS = "Нет свободных номеров на эти даты";
export const PICK_ROOM_NOTICE = "↑ Выберите номер из списка ниже";
export const ROOM_TAKEN_NOTICE = "↑ Этот номер недоступен, выберите другой";
export const PICK_CHECK_OUT_NOTICE = "↑ Теперь выберите дату выезда (активны только доступные дни)";

/** "✓ Доступно 1 номер", "✓ Доступно 3 номера", "✓ Доступно 5 номеров". */
export function availableRoomsText(count: number): string {
  const word = count === 1 ? "номер" : count >= 2 && count <= 4 ? "номера" : "номеров";
  return `✓ Доступно ${count} ${word}`;
}

/** The dates panel's line about the chosen room: free on green, else the reason on rose. */
export function availabilityLine(
  answer: RoomAvailabilityAnswer | null,
): { text: string; free: boolean } | null {
  if (!answer) return null;
  if (answer.available_rooms > 0) {
    return { text: availableRoomsText(answer.available_rooms), free: true };
  }
  return { text: answer.reason || NO_FREE_ROOMS, free: false };
}

/** The notice over the stay when the check has answered without the chosen room. */
export function roomNotice(
  check: AvailabilityCheck | null | undefined,
  answer: RoomAvailabilityAnswer | null,
  roomId: string,
): string | null {
  if (!check || answer) return null;
  if (!anyRoomFree(check)) return NO_FREE_ROOMS;
  return roomId === "" ? PICK_ROOM_NOTICE : ROOM_TAKEN_NOTICE;
}
