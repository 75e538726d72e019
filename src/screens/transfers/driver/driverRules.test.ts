/*
 * Checks the driver's rules with one table, in which each row holds a name, a function that calls
 * a rule and the result expected of it. A single test body runs the function and compares. The
 * rules are called inside those functions, so one that throws fails its own row and not the
 * building of the table. Rows share no changing state, and a new case needs only a new row.
 */
import { describe, expect, it } from "vitest";
import {
  driverOrderOf,
  driverStatusBadge,
  driverStepOf,
  externalMapsLink,
  legalFormOf,
  payoutAmountText,
  payoutBadge,
  positionReport,
} from "./driverRules";

/**
 * Russian number formatting separates groups with no-break spaces, which \s matches too; turning
 * them into plain ones lets the expected amounts be typed normally.
 */
const spaces = (text: string) => text.replace(/\s/g, " ");
/**
 * Speed, heading and accuracy are absent unless a row gives them, which is why the whole fix,
 * given no speed, expects a null speed_kmh.
 */
const fix = (extra: object) => ({ latitude: 43.5, longitude: 41.2, ...extra });

describe("the driver's rules", () => {
  // Speeds are worked as 10 × 3.6 = 36 and 0.25 × 3.6 = 0.9. The "toString" row guards the own-key
  // check: a bare lookup would find the method every object inherits and return it as a step.
  // "SENT" shows that payout statuses match in any letter case, and the link with a longitude but
  // no latitude shows that one coordinate alone is not used.
  it.each<[string, () => unknown, unknown]>([
    ["10 m/s", () => positionReport(fix({ speed: 10 })).speed_kmh, 36],
    ["0.25 m/s", () => positionReport(fix({ speed: 0.25 })).speed_kmh, 0.9],
    ["a negative speed", () => positionReport(fix({ speed: -1 })).speed_kmh, null],
    ["a NaN heading", () => positionReport(fix({ heading: Number.NaN })).heading_deg, null],
    [
      "a whole fix",
      () => positionReport(fix({ heading: 90, accuracy: 7 })),
      { lat: 43.5, lon: 41.2, heading_deg: 90, speed_kmh: null, accuracy_m: 7 },
    ],
    [
      "a link to coordinates",
      () => externalMapsLink(43.5, 41.2, "Отель"),
      "https://yandex.ru/maps/?rtext=~43.5%2C41.2&rtt=auto",
    ],
    [
      "a link to an address only",
      () => externalMapsLink(null, null, "ул. Ленина, 5"),
      `https://yandex.ru/maps/?text=${encodeURIComponent("ул. Ленина, 5")}`,
    ],
    ["a link to nothing", () => externalMapsLink(null, 41.2, null), null],
    [
      "the step from assigned",
      () => driverStepOf("assigned"),
      { next: "accepted", label: "Принять заказ" },
    ],
    ["the step from in_progress", () => driverStepOf("in_progress")?.label, "Завершить поездку"],
    ["no step from new", () => driverStepOf("new"), undefined],
    ["no step from completed", () => driverStepOf("completed"), undefined],
    ["no step from cancelled", () => driverStepOf("cancelled"), undefined],
    ["no step from a word outside the table", () => driverStepOf("toString"), undefined],
    ["the badge of en_route", () => driverStatusBadge("en_route"), "Еду к клиенту"],
    ["the badge of new", () => driverStatusBadge("new"), "Новая"],
    ["the badge of completed", () => driverStatusBadge("completed"), "Завершена"],
    ["the badge of cancelled", () => driverStatusBadge("cancelled"), "Отменена"],
    ["an amount with kopecks", () => spaces(payoutAmountText(1234.56)), "1 235 ₽"],
    ["a missing amount", () => spaces(payoutAmountText(undefined)), "0 ₽"],
    ["the badge of succeeded", () => payoutBadge("succeeded"), { text: "Выплачено", tone: "good" }],
    ["the badge of failed", () => payoutBadge("failed"), { text: "Ошибка", tone: "bad" }],
    ["the badge of refunded", () => payoutBadge("refunded"), { text: "Возвращено", tone: "brand" }],
    ["the badge of SENT", () => payoutBadge("SENT"), { text: "Отправлено", tone: "brand" }],
    [
      "the badge of an unknown status",
      () => payoutBadge("on_hold"),
      { text: "Статус уточняется", tone: "brand" },
    ],
    [
      "the badge of none",
      () => payoutBadge(undefined),
      { text: "Статус уточняется", tone: "brand" },
    ],
    ["an unknown legal form", () => legalFormOf("llc"), "self_employed"],
    [
      "an order with its dropoff typed only",
      () =>
        driverOrderOf({
          id: 7,
          pickup_location: "Отель",
          pickup_lat: 43.5,
          dropoff_address: "Школьная, 5",
        }),
      expect.objectContaining({
        id: "7",
        status: "new",
        contactName: null,
        pickupText: "Отель",
        pickupAddress: "Отель",
        dropoffText: "Школьная, 5",
        dropoffLat: null,
      }),
    ],
  ])("%s", (_name, run, expected) => {
    // Compares by content, so freshly built objects match. The order row wraps its expectation in
    // objectContaining, and the fields it does not list, such as the phone, go unchecked.
    expect(run()).toEqual(expected);
  });
});
