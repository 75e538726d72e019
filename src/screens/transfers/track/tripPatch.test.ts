/*
 * Checks how a live position message changes the cached trip. Each row sends a trip and a message
 * through the two steps in turn: driverPositionEvent accepts or rejects the message, then
 * patchTripPosition lays an accepted one over the trip. The rows cover rejected messages, a trip
 * that has no driver or is not there yet, and the optional fields when they are absent or null.
 */
import { describe, expect, it } from "vitest";
import type { RealtimeEnvelope } from "../../../api/realtime";
import { driverPositionEvent, patchTripPosition } from "./tripPatch";

/**
 * The values differ from those in the messages, so a result shows whether a field was kept or
 * replaced.
 */
const DRIVER = {
  full_name: "Игорь",
  lat: 1,
  lon: 2,
  heading_deg: 90,
  speed_kmh: 30,
  accuracy_m: 20,
};
const TRIP = { trip_status: "en_route", driver: DRIVER };
/**
 * The envelope type and the payload type are separate, and a message has to match on both; the
 * second parameter changes only the outer one.
 */
const position = (data: Record<string, unknown>, type = "event"): RealtimeEnvelope => ({
  type,
  data: { type: "driver_position", ...data },
});

/** The trip after one message, as the screen's channel callback lays it over the cache. */
function after(trip: Record<string, unknown> | undefined, message: RealtimeEnvelope) {
  // A rejected message returns the trip as it was, so the "ignored" rows expect the input itself.
  const event = driverPositionEvent(message);
  return event ? patchTripPosition(trip, event) : trip;
}

describe("a driver's position over the cached trip", () => {
  // A speed of 0 in a message has to replace the old 30, so zero counts as a value and not as a
  // missing field. When neither the message nor the driver has a value, the result is null.
  it.each<[string, Record<string, unknown> | undefined, RealtimeEnvelope, unknown]>([
    [
      "no driver: unchanged",
      { trip_status: "new", driver: null },
      position({ lat: 5, lon: 6 }),
      { trip_status: "new", driver: null },
    ],
    ["no trip yet: nothing", undefined, position({ lat: 5, lon: 6 }), undefined],
    ["no lat: ignored", TRIP, position({ lon: 6 }), TRIP],
    ["a text lat: ignored", TRIP, position({ lat: "5", lon: 6 }), TRIP],
    ["another envelope type: ignored", TRIP, position({ lat: 5, lon: 6 }, "ack"), TRIP],
    [
      "another payload type: ignored",
      TRIP,
      { type: "event", data: { type: "chat", lat: 5, lon: 6 } },
      TRIP,
    ],
    ["no data: ignored", TRIP, { type: "event", data: undefined }, TRIP],
    [
      "no heading, speed or accuracy: the old ones",
      TRIP,
      position({ lat: 5, lon: 6 }),
      { ...TRIP, driver: { ...DRIVER, lat: 5, lon: 6 } },
    ],
    [
      "every field: the event's",
      TRIP,
      position({ lat: 5, lon: 6, heading_deg: 10, speed_kmh: 0, accuracy_m: 150 }),
      {
        ...TRIP,
        driver: { ...DRIVER, lat: 5, lon: 6, heading_deg: 10, speed_kmh: 0, accuracy_m: 150 },
      },
    ],
    [
      "absent before and now: null",
      { driver: { lat: 1, lon: 2 } },
      position({ lat: 5, lon: 6, heading_deg: null }),
      { driver: { lat: 5, lon: 6, heading_deg: null, speed_kmh: null, accuracy_m: null } },
    ],
  ])("%s", (_name, trip, message, expected) => {
    // The comparison is by content, so these rows do not show whether an unchanged trip is the
    // same object.
    expect(after(trip, message)).toEqual(expected);
  });
});
