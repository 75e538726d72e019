/**
 * The kind sections' records read as the slot list shows them, the lesson packages offered, and
 * the hint that blocks the submit bar.
 */
import { fieldOf, firstPresent, textOf } from "../../../api/answers";
import type { BookingKind } from "../../../api/bookings";
import { joinDateTime } from "../bookingFormat";
import type { SlotItem } from "./widgets";
import type { RoomAvailabilityAnswer } from "./stayRules";

const numberOr = (value: unknown, fallback: number): number => {
  if (value === undefined || value === null || value === "") return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const slotId = (entry: unknown): SlotItem["id"] => {
  const id = fieldOf(entry, "id");
  return typeof id === "number" ? id : textOf(id);
};

/** A tour departure: the free seats, else the places left of the group. */
export function tourSlot(entry: unknown): SlotItem {
  const max = fieldOf(entry, "max_participants");
  const seats = firstPresent(fieldOf(entry, "available_seats"), fieldOf(entry, "available_spots"));
  const left =
    max === undefined || max === null
      ? 0
      : numberOr(max, 0) - numberOr(fieldOf(entry, "current_participants"), 0);
  return {
    id: slotId(entry),
    date: joinDateTime(
      textOf(firstPresent(fieldOf(entry, "scheduled_date"), fieldOf(entry, "date"))),
      textOf(fieldOf(entry, "start_time")),
    ),
    available: seats === undefined ? left : numberOr(seats, 0),
    total: max === undefined || max === null ? null : numberOr(max, 0),
  };
}

/** The route's trips still open: "available" (by default) with a seat free (one by default). */
export function openTransferTrips(route: unknown): SlotItem[] {
  return listOf(fieldOf(route, "schedules"))
    .filter(
      (trip) =>
        textOf(fieldOf(trip, "status") ?? "available") === "available" &&
        numberOr(fieldOf(trip, "available_seats"), 1) > 0,
    )
    .map((trip) => {
      const free = numberOr(fieldOf(trip, "available_seats"), 1);
      const vehicle = textOf(fieldOf(fieldOf(trip, "vehicle"), "name"));
      return {
        id: slotId(trip),
        date: textOf(fieldOf(trip, "departure_time")),
        available: free,
        total: free + numberOr(fieldOf(trip, "passengers_count"), 0),
        extra: vehicle || null,
      };
    });
}

/** A lesson slot: closed when marked unavailable, one place when it names no group. */
export function lessonSlot(entry: unknown): SlotItem {
  const max = fieldOf(entry, "max_participants");
  const hasMax = max !== undefined && max !== null;
  const seats = fieldOf(entry, "available_seats");
  let available: number;
  if (fieldOf(entry, "is_available") === false) available = 0;
  else if (seats !== undefined && seats !== null) available = numberOr(seats, 0);
  else if (hasMax)
    available = numberOr(max, 0) - numberOr(fieldOf(entry, "current_participants"), 0);
  else available = 1;
  const activity = textOf(fieldOf(entry, "activity_name"));
  return {
    id: slotId(entry),
    date: joinDateTime(textOf(fieldOf(entry, "date")), textOf(fieldOf(entry, "start_time"))),
    available,
    total: hasMax ? numberOr(max, 1) : 1,
    extra: activity || null,
  };
}

/** The record of the chosen trip (from the route's schedules) or lesson slot; null when none. */
export function chosenSlotRecord(
  kind: BookingKind,
  slotId: string,
  schedule: readonly unknown[],
  route: unknown,
): unknown {
  if (slotId === "") return null;
  const entries =
    kind === "transfer"
      ? listOf(fieldOf(route, "schedules"))
      : kind === "instructor"
        ? schedule
        : [];
  return entries.find((entry) => textOf(fieldOf(entry, "id")) === slotId) ?? null;
}

/** A lesson package of the user, as the form offers it. */
export interface OwnPackage {
  id: string;
  title: string;
  left: number;
}

/** The user's packages of this instructor (matched by the instructor's user id, else owner id). */
export function ownPackages(packages: readonly unknown[], instructor: unknown): OwnPackage[] {
  const owner = textOf(
    firstPresent(fieldOf(instructor, "user_id"), fieldOf(instructor, "owner_id")),
  );
  if (owner === "") return [];
  return packages
    .filter((pack) => textOf(fieldOf(pack, "instructor_user_id")) === owner)
    .map((pack) => ({
      id: textOf(fieldOf(pack, "id")),
      title: textOf(fieldOf(pack, "title")),
      left:
        numberOr(fieldOf(pack, "lessons_total"), 0) - numberOr(fieldOf(pack, "lessons_used"), 0),
    }));
}

export const HINTS = Object.freeze({
  checkOut: "Выберите дату выезда в календаре",
  stayDates: "Выберите даты заезда и выезда в календаре",
  noRooms: "На выбранные даты нет свободных номеров",
  tourDate: "Выберите дату тура выше",
  noTrips: "На этом маршруте сейчас нет открытых рейсов",
  trip: "Выберите рейс выше",
  noLessonSlots: "У инструктора нет открытых слотов",
  lessonSlot: "Выберите слот выше",
});

export const NO_TRIPS_NOTICE = "У этого маршрута нет доступных рейсов";
export const NO_LESSON_SLOTS_NOTICE = "У инструктора нет открытых слотов в расписании";

export interface HintInput {
  kind: BookingKind;
  checkIn: string;
  checkOut: string;
  /** The availability check has answered. */
  checkAnswered: boolean;
  chosenRoom: RoomAvailabilityAnswer | null;
  /** Slots of the tour or lesson schedule, open trips of the transfer. */
  slotCount: number;
  slotChosen: boolean;
}

/** The first thing missing before the booking can be made, or null. */
export function blockingHint(input: HintInput): string | null {
  const { kind, slotCount, slotChosen } = input;
  switch (kind) {
    case "hotel":
      if (input.checkIn === "" || input.checkOut === "") {
        return input.checkIn !== "" ? HINTS.checkOut : HINTS.stayDates;
      }
      if (input.checkAnswered && (input.chosenRoom?.available_rooms ?? 0) <= 0) {
        return HINTS.noRooms;
      }
      return null;
    case "tour":
      return slotCount > 0 && !slotChosen ? HINTS.tourDate : null;
    case "transfer":
      if (slotChosen) return null;
      return slotCount === 0 ? HINTS.noTrips : HINTS.trip;
    case "instructor":
      if (slotChosen) return null;
      return slotCount === 0 ? HINTS.noLessonSlots : HINTS.lessonSlot;
    default:
      return null;
  }
}
