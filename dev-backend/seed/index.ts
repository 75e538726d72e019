import {
  BANNERS,
  FAVORITES,
  LIFTS,
  MAP_ACTIVITIES,
  NEWS,
  OBJECT_QUESTIONS,
  PROMOTIONS,
  RESORT_EVENTS,
  RESORT_PLACES,
  REVIEWS,
  SOS_REQUESTS,
  SYSTEM_STORIES,
  WEBCAMS,
} from "./content";
import { HOTELS, OLDER_ENDPOINT_HOTELS, ROOM_TYPES } from "./hotels";
import { INSTRUCTOR_PACKAGES, INSTRUCTOR_SLOTS, INSTRUCTORS, lessonTariff } from "./instructors";
import { MENU_ITEMS, RESTAURANTS } from "./restaurants";
import { RESORT_UTC_OFFSET_MINUTES, RESORTS } from "./resorts";
import { ROOM_CALENDAR_TEMPLATES } from "./roomCalendars";
import { DETAIL_TOURS } from "./tourDetails";
import { TRAIL_TOURS } from "./trailTours";
import { EDITORS_PICK_TOURS, TOUR_SLOTS, TOURS } from "./tours";
import { TRANSFER_SCHEDULES, TRANSFERS } from "./transfers";
import type {
  InstructorSlot,
  IsoDate,
  IsoDateTime,
  RoomCalendar,
  Seed,
  TimeOfDay,
  TourSlot,
  TransferSchedule,
} from "./types";
import { USERS } from "./users";

export type * from "./types";
export { DEMO_RESORT_CODE } from "./resorts";
export { DEMO_TOURIST_PHONE } from "./users";

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The resort-local calendar day `offset` days after the one that contains `now`. */
export function resortDay(now: Date, offset: number): IsoDate {
  const localMs = now.getTime() + RESORT_UTC_OFFSET_MINUTES * MINUTE_MS;
  const dayStart = Math.floor(localMs / DAY_MS) * DAY_MS;
  return new Date(dayStart + offset * DAY_MS).toISOString().slice(0, 10);
}

/** A resort-local day and time, moved on by `plusMinutes`, written with the resort's offset. */
export function resortMoment(day: IsoDate, time: TimeOfDay, plusMinutes = 0): IsoDateTime {
  const localMs = Date.parse(`${day}T${time}:00Z`) + plusMinutes * MINUTE_MS;
  return resortInstant(localMs - RESORT_UTC_OFFSET_MINUTES * MINUTE_MS);
}

/** An instant written in resort-local time with the resort's offset. */
export function resortInstant(ms: number): IsoDateTime {
  const hours = String(RESORT_UTC_OFFSET_MINUTES / 60).padStart(2, "0");
  const local = new Date(ms + RESORT_UTC_OFFSET_MINUTES * MINUTE_MS);
  return `${local.toISOString().slice(0, 19)}+${hours}:00`;
}

/**
 * A fresh copy of all seed records: nothing in it is shared with another call, so a route may
 * change what it got and the next reset starts clean. Bookable slots are dated relative to `now`
 * (by default the moment of the call), so the demo always offers the coming days.
 */
export function createSeed(now: Date = new Date()): Seed {
  const tourSlots: TourSlot[] = TOUR_SLOTS.map((slot) => ({
    id: slot.id,
    tour_id: slot.tour_id,
    scheduled_date: resortDay(now, slot.day_offset),
    start_time: slot.start_time,
    max_participants: slot.max_participants,
    current_participants: slot.current_participants,
    available_seats: Math.max(0, slot.max_participants - slot.current_participants),
  }));

  const instructors = new Map(INSTRUCTORS.map((instructor) => [instructor.id, instructor]));
  const instructorSlots: InstructorSlot[] = INSTRUCTOR_SLOTS.map((slot) => {
    const free = Math.max(0, slot.max_participants - slot.current_participants);
    const instructor = instructors.get(slot.instructor_id);
    return {
      id: slot.id,
      instructor_id: slot.instructor_id,
      date: resortDay(now, slot.day_offset),
      start_time: slot.start_time,
      activity_name: slot.activity_name,
      max_participants: slot.max_participants,
      current_participants: slot.current_participants,
      available_seats: free,
      is_available: free > 0,
      price: instructor ? lessonTariff(instructor, slot) : 0,
    };
  });

  const routes = new Map(TRANSFERS.map((route) => [route.id, route]));
  const transferSchedules: TransferSchedule[] = TRANSFER_SCHEDULES.map((departure) => {
    const route = routes.get(departure.route_id);
    const day = resortDay(now, departure.day_offset);
    const free = Math.max(0, departure.vehicle.capacity - departure.passengers_count);
    const status = departure.status ?? (free > 0 ? "available" : "full");
    return {
      id: departure.id,
      route_id: departure.route_id,
      departure_time: resortMoment(day, departure.departure_time),
      arrival_time: resortMoment(day, departure.departure_time, route?.duration_minutes ?? 0),
      vehicle: structuredClone(departure.vehicle),
      driver: { ...departure.driver },
      passengers_count: departure.passengers_count,
      available_seats: free,
      ...(status === "none" ? {} : { status }),
      price_override: departure.price_override,
      ...(departure.unpriced ? {} : { price: departure.price_override ?? route?.base_price ?? 0 }),
    };
  });

  const roomCalendars: RoomCalendar[] = ROOM_CALENDAR_TEMPLATES.map((template) => ({
    id: template.room_type_id,
    sold_out: (template.sold_out_days ?? []).map((offset) => resortDay(now, offset)),
    open_until: template.open_days === undefined ? null : resortDay(now, template.open_days),
    unpublished: template.unpublished === true,
  }));

  return {
    resorts: structuredClone([...RESORTS]),
    users: structuredClone([...USERS]),
    hotels: structuredClone([...HOTELS]),
    olderHotels: structuredClone([...OLDER_ENDPOINT_HOTELS]),
    roomTypes: structuredClone([...ROOM_TYPES]),
    roomCalendars,
    tours: structuredClone([...TOURS, ...DETAIL_TOURS, ...EDITORS_PICK_TOURS, ...TRAIL_TOURS]),
    tourSlots,
    restaurants: structuredClone([...RESTAURANTS]),
    menuItems: structuredClone([...MENU_ITEMS]),
    instructors: structuredClone([...INSTRUCTORS]),
    instructorPackages: structuredClone([...INSTRUCTOR_PACKAGES]),
    instructorSlots,
    transfers: structuredClone([...TRANSFERS]),
    transferSchedules,
    mapActivities: structuredClone([...MAP_ACTIVITIES]),
    resortPlaces: structuredClone([...RESORT_PLACES]),
    favorites: structuredClone([...FAVORITES]),
    objectQuestions: structuredClone([...OBJECT_QUESTIONS]),
    reviews: structuredClone([...REVIEWS]),
    banners: structuredClone([...BANNERS]),
    promotions: structuredClone([...PROMOTIONS]),
    news: structuredClone([...NEWS]),
    resortEvents: structuredClone([...RESORT_EVENTS]),
    webcams: structuredClone([...WEBCAMS]),
    lifts: structuredClone([...LIFTS]),
    systemStories: structuredClone([...SYSTEM_STORIES]),
    sosRequests: structuredClone([...SOS_REQUESTS]),
  };
}
