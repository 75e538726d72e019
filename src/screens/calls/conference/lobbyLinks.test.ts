/*
 * Checks the texts and links the lobby derives from a conference's details: the start line, the
 * calendar template and the reminder. The current time, site and bot address are passed in as
 * arguments, so expected values can be written out in full. The time-dependent cases run under
 * several process time zones, since their results must not follow the user's own zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ConferenceInfo } from "../room/records";
import { calendarTemplateUrl, moscowStartLine, reminderUrl } from "./lobbyLinks";

/**
 * Overrides are spread last, so a case can also pass an explicit undefined to remove the start.
 */
const info = (fields: Partial<ConferenceInfo> = {}): ConferenceInfo => ({
  title: "Сводка",
  scheduledAt: "2027-01-10T15:00:00Z",
  isLocked: false,
  recurrence: undefined,
  ...fields,
});

const SITE = "https://zorvik.example";
/**
 * Reading through `searchParams` decodes the values, so the tests compare plain text.
 */
const templateQuery = (meta: ConferenceInfo | undefined, now: number) =>
  new URL(calendarTemplateUrl("brief", meta, "Сводка", now, SITE)).searchParams;

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

// Moscow is UTC+3, so 15:00Z reads 18:00 in every zone, and 22:30Z on 31 March rolls over to 01:30
// on 1 April.
describe.each(["UTC", "Asia/Tokyo", "America/New_York"])("lobby links in %s", (zone) => {
  it.each([
    [info(), "📅 Начало: 10 января, 18:00 (МСК)"],
    [info({ recurrence: "daily" }), "📅 Начало: 10 января, 18:00 · ежедневно (МСК)"],
    [info({ recurrence: "weekly" }), "📅 Начало: 10 января, 18:00 · еженедельно (МСК)"],
    [info({ scheduledAt: "2027-03-31T22:30:00Z" }), "📅 Начало: 1 апреля, 01:30 (МСК)"],
    [info({ scheduledAt: undefined }), undefined],
  ])("reads the start in Moscow time: %#", (meta, line) => {
    process.env.TZ = zone;
    expect(moscowStartLine(meta)).toBe(line);
  });

  // 10:20 moves up to 11:00, while exactly 10:00 stays; the event lasts one hour.
  it.each([
    ["2027-01-10T10:20:00Z", "20270110T110000Z/20270110T120000Z"],
    ["2027-01-10T10:00:00Z", "20270110T100000Z/20270110T110000Z"],
  ])("starts an unscheduled event at the next whole hour from %s", (now, dates) => {
    process.env.TZ = zone;
    expect(templateQuery(info({ scheduledAt: undefined }), Date.parse(now)).get("dates")).toBe(
      dates,
    );
  });
});

describe("calendar template and reminder", () => {
  it("carries the template action, the scheduled dates and the public link", () => {
    // The current time is a year before the scheduled start, so the expected dates can only come
    // from the schedule.
    const query = templateQuery(info(), Date.parse("2026-01-01T00:00:00Z"));
    expect(query.get("action")).toBe("TEMPLATE");
    expect(query.get("text")).toBe("Сводка");
    expect(query.get("dates")).toBe("20270110T150000Z/20270110T160000Z");
    expect(query.get("details")).toBe(
      "Видеовстреча Зорвик. Ссылка: https://zorvik.example/c/brief",
    );
    expect(query.get("location")).toBe("https://zorvik.example/c/brief");
  });

  it.each([
    [info(), "https://t.me/zorvik_bot", "https://t.me/zorvik_bot?start=conf_brief"],
    [info({ scheduledAt: undefined }), "https://t.me/zorvik_bot", undefined],
    [info(), undefined, undefined],
    [info(), "not an address", undefined],
  ])("gives the reminder only with a start and the bot: %#", (meta, bot, url) => {
    expect(reminderUrl("brief", meta, bot)).toBe(url);
  });
});
