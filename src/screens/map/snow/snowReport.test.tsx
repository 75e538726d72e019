/*
 * Checks the snow report from date text to drawn widget: date parsing and translation first, then
 * the summary, forecast and tile functions, and last the rendered component. The reference moment
 * is given as a local time string and turned into milliseconds by a helper, so tests whose result
 * depends on dates run their body in a pinned time zone. The pure functions take that moment as an
 * argument. The widget is given a report and no moment, so its fresh-snow test fakes the clock
 * instead.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SnowReport } from "../../../api/conditions";
import { inTimeZone } from "../../../test/timeZone";
import { parseSnowDate, translateDateWords } from "./snowDates";
import {
  forecastCaption,
  hasSnowContent,
  nextSnowfallLine,
  snowfallSummary,
  snowKindTiles,
} from "./snowReport";
import { SnowReportWidget } from "./SnowReportWidget";

// Far from UTC, so a date read in UTC instead of the device's zone shows as the wrong day.
const ZONE = "Asia/Vladivostok";
/** The test body in the pinned zone, where local times are read. */
const pinned = (body: () => void) => () => inTimeZone(ZONE, body);
// Undoes the faked Date of the last widget test even when that test fails, so no later test runs
// on a frozen clock.
afterEach(() => vi.useRealTimers());

/**
 * A date and time without an offset is read as local time, so this must be called inside the
 * pinned zone; called while the table is being built it would use the machine's own zone.
 */
const at = (local: string) => new Date(local).getTime();
/**
 * Months are printed from 1, and the hour is appended to prove local midnight: 12 December 2025 at
 * 00:00 gives "2025-12-12-0". A null date stays null, so unread texts can share the same
 * assertion.
 */
const day = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()].join("-");

// The two February rows stand on either side of the 30-day limit. From 4 January 09:00, midnight
// of 3 February is 29 days 15 hours ahead and stays in 2026, while 4 February is 30 days 15 hours
// ahead and falls back to 2025. The rows with a null date still expect a label, because an unread
// text is shown with its date words translated.
describe("snow dates", () => {
  // prettier-ignore
  it.each([
    { text: "Dec 12", now: "2026-01-05T09:00", day: "2025-12-12-0", label: "12 дек" },
    { text: "Feb 4", now: "2026-01-04T09:00", day: "2025-2-4-0", label: "4 фев" },
    { text: "Feb 3", now: "2026-01-04T09:00", day: "2026-2-3-0", label: "3 фев" },
    // The first letters-and-digits place is "Mon 15", which names no month.
    { text: "Mon 15 Dec (AM)", now: "2025-12-20T09:00", day: null, label: "пн 15 дек (утро)" },
    { text: "Dec12", now: "2025-12-20T09:00", day: "2025-12-12-0", label: "12 дек" },
    { text: "dec 12", now: "2025-12-20T09:00", day: null, label: "dec 12" },
    { text: "Foo 12", now: "2025-12-20T09:00", day: null, label: "Foo 12" },
    { text: "Dec 0", now: "2025-12-20T09:00", day: null, label: "дек 0" },
    { text: "Feb 30", now: "2025-12-20T09:00", day: null, label: "фев 30" },
    { text: "вчера", now: "2025-12-20T09:00", day: null, label: "вчера" },
    { text: "", now: "2025-12-20T09:00", day: null, label: "" },
  ])("$text on $now", ({ text, now, day: expected, label }) =>
    inTimeZone(ZONE, () => {
      // The reference moment is computed here, within the zone callback, so that it and the parsed
      // midnight share one zone.
      const parsed = parseSnowDate(text, at(now));
      expect(day(parsed.date)).toBe(expected);
      expect(parsed.label).toBe(label);
    }),
  );

  // prettier-ignore
  it.each([
    ["Sat (PM)", "сб (день)"],
    ["Mon 15 Dec (AM)", "пн 15 дек (утро)"],
    ["May Mayday Sun,Sunday", "мая Mayday вс,Sunday"],
    ["mon DEC AM PM", "mon DEC AM PM"],
    ["", ""],
  ])("%j reads %j", (text, translated) => {
    // Translation needs whole words in the exact case: "Mayday", "Sunday" and "DEC" stay as they
    // are, and a bare "AM" without its parentheses is left alone.
    expect(translateDateWords(text)).toBe(translated);
  });
});

describe("the snowfall summary", () => {
  // The afternoon hour matters to the day count: midnight of 5 January is 15 days 15 hours back,
  // which is rounded down to 15, and 6 January gives 14.
  const NOW = "2026-01-20T15:00";
  // The first three dates get 0, 10 and 5 cm, and further ones 1 cm, so a three-entry report
  // totals 15 cm with 10 as its largest fall.
  const report = (...dates: string[]): SnowReport => ({
    last_snowfall: dates.map((date, i) => ({ date, cm: [0, 10, 5][i] ?? 1 })),
  });

  // prettier-ignore
  it.each([
    { case: "15 days ago is old", dates: ["Dec 30", "Jan 5", "soon"], headline: "Последний снегопад", aside: "soon" },
    { case: "old takes the last labelled entry in list order", dates: ["Jan 5", "Dec 30", ""], headline: "Последний снегопад", aside: "30 дек" },
    { case: "14 days ago is fresh", dates: ["Dec 30", "Jan 6", ""], headline: "Свежий снег", aside: "за 3 дн." },
    { case: "no readable date is fresh", dates: ["soon", "later"], headline: "Свежий снег", aside: "за 2 дн." },
  ])("$case", ({ dates, headline, aside }) =>
    inTimeZone(ZONE, () => {
      // Age comes from the latest readable date wherever it stands in the list, but the old
      // headline's aside takes the last non-empty label. With "Jan 5", "Dec 30" and an empty date,
      // 5 January decides the age while "30 дек" is shown. A fresh aside counts entries, including
      // those with unreadable dates.
      expect(snowfallSummary(report(...dates), at(NOW))).toMatchObject({ headline, aside });
    }),
  );

  it(
    "draws bars against the largest snowfall, never under 6 px",
    pinned(() => {
      // The scale is the largest fall, 10 cm, so 5 cm gives 5 / 10 × 44 = 22 px and 0 cm is lifted
      // to the 6 px minimum. The unreadable "dec 12" still adds its 5 cm to the total and keeps
      // its bar.
      const summary = snowfallSummary(report("Jan 18", "Jan 19", "dec 12"), at(NOW))!;
      expect(summary.total).toBe("+15 см");
      expect(summary.bars).toEqual([
        { cm: 0, heightPx: 6, label: "18 янв" },
        { cm: 10, heightPx: 44, label: "19 янв" },
        { cm: 5, heightPx: 22, label: "dec 12" },
      ]);
      expect(snowfallSummary({ last_snowfall: [] }, at(NOW))).toBeNull();
    }),
  );

  it("words the forecast, the next snowfall and the snow days", () => {
    expect(forecastCaption({ updated: "Mon 15 Dec (AM)" })).toBe("прогноз · пн 15 дек (утро)");
    expect(forecastCaption({ updated: "" })).toBe("прогноз · обновляется");
    expect(nextSnowfallLine({ next_snowfall: { cm: 15, when: "Wed 17 Dec (PM)" } })).toBe(
      "+15 см · ср 17 дек (день)",
    );
    // Without a time the separator goes too, leaving just the amount.
    expect(nextSnowfallLine({ next_snowfall: { cm: 8 } })).toBe("+8 см");
    // Kinds missing from the conditions get no tile, and `base_cm` is not a kind, so one tile
    // remains.
    const tiles = snowKindTiles({
      conditions: { bluebird: { this_season: 3, this_month: 2, last_days: 1 }, base_cm: 85 },
    });
    expect(tiles).toEqual([
      { kind: "bluebird", label: "Солнечно", season: "3", recent: "мес: 2 · нед: 1" },
    ]);
    expect(snowKindTiles({ conditions: {} })).toBeNull();
  });
});

describe("SnowReportWidget", () => {
  it.each([
    [{}, false],
    [{ last_snowfall: [] }, false],
    [{ conditions: {} }, true],
    [{ next_snowfall: { cm: 3 } }, true],
    [{ last_snowfall: [{ date: "Jan 1", cm: 2 }] }, true],
  ])("%j is shown: %s", (report, shown) => {
    // An empty `conditions` object counts as content here although it yields no tiles; an empty
    // snowfall list does not.
    expect(hasSnowContent(report)).toBe(shown);
  });

  it("with empty conditions still shows its heading over an empty card", () => {
    // With no snowfalls and no tiles, both inner blocks must be absent while the heading and
    // caption remain.
    render(<SnowReportWidget report={{ conditions: {}, updated: "" }} />);
    expect(screen.getByRole("heading", { name: "Снег" })).toBeInTheDocument();
    expect(screen.getByText("прогноз · обновляется")).toBeInTheDocument();
    expect(screen.queryByText("Дни в сезоне 25/26")).toBeNull();
    expect(screen.queryByText(/Свежий снег|Последний снегопад/)).toBeNull();
  });

  it(
    "draws a 0 cm snowfall as a 6 px bar",
    pinned(() => {
      // Just Date is faked, so real timers keep running for the rendering tools. On this clock the
      // latest fall, 19 January, is one whole day old and therefore fresh.
      vi.useFakeTimers({ now: at("2026-01-20T15:00"), toFake: ["Date"] });
      render(
        <SnowReportWidget
          report={{
            last_snowfall: [
              { date: "Jan 18", cm: 0 },
              { date: "Jan 19", cm: 12 },
            ],
          }}
        />,
      );
      const fills = screen.getAllByTestId("snow-bar-fill");
      // The 12 cm fall sets the scale and gets the full 44 px; the 0 cm one would have no visible
      // bar without the minimum.
      expect(fills.map((fill) => fill.style.height)).toEqual(["6px", "44px"]);
      expect(screen.getByText("Свежий снег")).toBeInTheDocument();
      expect(screen.getByText("за 2 дн.")).toBeInTheDocument();
    }),
  );
});
