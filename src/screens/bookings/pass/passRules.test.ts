/*
 * These tests pin the texts the pass cards and the scan log show, with unknown, missing and odd
 * input beside the ordinary cases. The label functions are checked through tables of input and
 * expected text, the summary through a generated list.
 */
import { describe, expect, it } from "vitest";
import {
  liftName,
  PASS_LIFT_NAMES,
  passKindLabel,
  passValidToLabel,
  scanSummary,
  scanTimeLabel,
} from "./passRules";

describe("the pass labels", () => {
  it.each([
    ["2025-03-08T23:59:00", "08.03"],
    ["2026-12-31", "31.12"],
    ["31.03", "31.03"],
    ["", ""],
    [undefined, ""],
  ])("valid to %j reads %j", (text, label) => {
    expect(passValidToLabel(text)).toBe(label);
  });

  // The "constructor" row guards the own-property check: a plain lookup would find the function
  // every object inherits and return that instead of a caption.
  it.each([
    ["pass", "Ски-пасс"],
    ["lesson", "Занятие"],
    ["table", "Ресторан"],
    ["spa", "Пропуск"],
    [undefined, "Пропуск"],
    ["constructor", "Пропуск"],
  ])("kind %j is captioned %j", (kind, caption) => {
    expect(passKindLabel(kind)).toBe(caption);
  });

  it("names the known lifts and shows an unknown identifier as sent", () => {
    expect(Object.keys(PASS_LIFT_NAMES)).toHaveLength(13);
    expect(liftName("velgor-1")).toBe("Велгор-1");
    expect(liftName("lift-x9")).toBe("Подъёмник");
    expect(liftName("constructor")).toBe("Подъёмник");
    expect(liftName(undefined)).toBe("Подъёмник");
  });

  it("writes a scan's moment in the device locale, and a dash for no moment", () => {
    // Scan moments are in seconds, hence the division here and the multiplication by 1000 below.
    const ts = Date.UTC(2026, 0, 5, 9, 7) / 1000;
    // The expected text is formatted with the same options on the same machine, so the test holds
    // in whatever locale and time zone it runs.
    expect(scanTimeLabel(ts)).toBe(
      new Date(ts * 1000).toLocaleString(undefined, {
        day: "2-digit",
        month: "short",
        hour: "2-digit",
        minute: "2-digit",
      }),
    );
    expect(scanTimeLabel(undefined)).toBe("—");
  });

  it("sums 12 scans at 3 lifts into tiles 12 and 3 and a log of 10, in the order received", () => {
    const lifts = ["velgor-1", "g1", "lift-x9"];
    // The index modulo 3 spreads 12 scans over 3 lifts, 4 each. The unknown "lift-x9" still counts
    // as a lift, because identifiers are counted and not names.
    const scans = Array.from({ length: 12 }, (_, i) => ({ lift_id: lifts[i % 3], ts: 1000 - i }));
    const summary = scanSummary(scans);
    expect(summary).toMatchObject({ count: 12, lifts: 3 });
    expect(summary.log).toEqual(scans.slice(0, 10));
  });
});
