/*
 * Checks the events board's rules in three groups: the texts shown for dates, prices and icons,
 * the states that decide which action is offered, and the messages for failed registrations. State
 * checks receive a fixed time instead of the real clock, so their results do not change as days
 * pass.
 */
import { describe, expect, it } from "vitest";
import type { ResortEvent } from "../../../api/events";
import {
  eventAction,
  eventCategoryEmoji,
  eventPriceText,
  eventRegistrationErrorText,
  eventSeatsText,
  formatEventDateTime,
  isEventClosed,
  isEventFull,
} from "./eventRules";

/**
 * A date and time without a zone is read as local time. The dated cases are written the same way,
 * so they compare alike in whatever zone the tests run.
 */
const NOW = Date.parse("2026-03-01T12:00:00");
/**
 * The given fields are spread last, so a case could replace even the default id.
 */
const event = (fields: Partial<ResortEvent>): ResortEvent => ({ id: 1, ...fields });
/**
 * Builds a plain object with the flag and response that the error text reads, so no request is
 * needed.
 */
const failure = (status: number, data?: unknown) => ({
  isHttpError: true,
  response: { status, data },
});

describe("event texts", () => {
  it.each([
    ["2026-03-07T18:30:00", "7 мар, 18:30"],
    ["2026-05-01T09:05:00", "1 мая, 09:05"],
    ["", ""],
    [undefined, ""],
  ])("%s is written %s", (value, text) => {
    expect(formatEventDateTime(value)).toBe(text);
  });

  it.each([
    [{ is_free: false, price: 0 }, "Бесплатно"],
    [{ is_free: true, price: 500 }, "Бесплатно"],
    [{ is_free: false }, "Бесплатно"],
    [{ is_free: false, price: 950.6 }, "951 ₽"],
    [{ is_free: false, price: 125000 }, "125 000 ₽"],
  ])("%j costs %s", (fields, text) => {
    // Russian number formatting groups digits with a no-break space, wide or narrow depending on
    // the locale data. Both become ordinary spaces before comparing. The price 950.6 rounds up to
    // 951.
    expect(eventPriceText(fields).replace(/\u00a0|\u202f/g, " ")).toBe(text);
  });

  it.each([
    ["Trophy", "🏆"],
    ["Snowflake", "\u2744\uFE0F"],
    ["toString", ""],
    [7, ""],
  ])("icon %s shows %s", (icon, emoji) => {
    // "toString" exists on every ordinary object through its prototype, so this row fails if the
    // lookup stops checking own keys.
    expect(eventCategoryEmoji(icon)).toBe(emoji);
  });
});

describe("event states", () => {
  // Lies after NOW, so a case using it can be closed only by its status.
  const future = "2026-03-10T10:00:00";
  it.each([
    [
      "a past end",
      { start_date: "2026-02-01T10:00:00", end_date: "2026-02-01T12:00:00", status: "active" },
      "closed",
    ],
    ["a future draft", { start_date: future, status: "draft" }, "closed"],
    ["no status", { start_date: future }, "open"],
    [
      "20 of 20",
      { start_date: future, status: "active", max_participants: 20, current_participants: 20 },
      "full",
    ],
    ["a max of 0", { start_date: future, max_participants: 0, current_participants: 30 }, "open"],
  ])("%s is %s", (_case, fields, action) => {
    // A limit of 0 means no limit, which keeps 30 participants open, while 20 of 20 is already
    // full.
    expect(eventAction(event(fields), false, NOW)).toBe(action);
  });

  it("registered wins over closed and full", () => {
    const closedFull = event({
      start_date: "2020-01-01",
      max_participants: 1,
      current_participants: 1,
    });
    // Confirms first that the event really is both closed and full; otherwise the next check would
    // not prove that registration wins over both.
    expect(isEventClosed(closedFull, NOW) && isEventFull(closedFull)).toBe(true);
    expect(eventAction(closedFull, true, NOW)).toBe("registered");
  });

  it.each([
    [{ max_participants: 20, current_participants: 20 }, "20 / 20 участников"],
    [{ max_participants: 20 }, "0 / 20 участников"],
    [{ max_participants: 0, current_participants: 3 }, null],
  ])("seats of %j read %s", (fields, text) => {
    expect(eventSeatsText(fields)).toBe(text);
  });
});

describe("eventRegistrationErrorText", () => {
  it.each([
    [failure(409, { detail: "Already registered" }), "Вы уже записаны на это событие."],
    [failure(400, { detail: "Event is full" }), "Свободных мест не осталось."],
    [
      failure(400, { detail: "Event is not available for registration" }),
      "Запись на это событие закрыта.",
    ],
    [failure(400, { detail: "already registered" }), "already registered"],
    [failure(401), "Чтобы записаться, войдите в приложение."],
    [failure(500, { detail: ["x"] }), "Не удалось выполнить запрос. Попробуйте позже."],
    [new Error("offline"), "Не удалось выполнить запрос. Попробуйте позже."],
  ])("%j reads %s", (error, text) => {
    // Details are matched by fragment and by case. "Event is not available for registration"
    // contains a known fragment, while lower-case "already registered" matches none and is shown
    // as it came. A detail that is not a string is ignored, leaving the status to decide: 401 asks
    // for sign-in, 500 gives the general text.
    expect(eventRegistrationErrorText(error)).toBe(text);
  });
});
