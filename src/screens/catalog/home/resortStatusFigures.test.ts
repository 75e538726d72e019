/*
 * Checks how untyped live, snow and manual answers turn into figures, and how those figures turn
 * into the rows of both widget variants. The functions under test are called directly with small
 * literals, so nothing is rendered and no query runs. The two tables sit on the edges of the queue
 * and snow bands, and the other cases fix which source wins when several have a value.
 */
import { describe, expect, it } from "vitest";
import { resortStatusFigures } from "./resortStatusFigures";
import { cardRows, tileRows } from "./statusRows";

/** A live status map of `total` entries, the first `open` of them open. */
function lifts(total: number, open: number): Record<string, string> {
  // The mixed case is deliberate input: statuses are lowercased before the comparison, so lifts(4,
  // 1) gives one "OPEN" that counts and three "closed" that do not.
  return Object.fromEntries(
    Array.from({ length: total }, (_, i) => [`L${i}`, i < open ? "OPEN" : "closed"]),
  );
}
const snowOf = (cm: number) => ({ conditions: { base_cm: cm } });

describe("resortStatusFigures", () => {
  // Eight of ten meets the 0.8 share exactly, four falls below 0.5, and zero open gives the same
  // dash as having no lifts.
  it.each([
    [10, 8, "Небольшие"],
    [10, 7, "Средние"],
    [10, 4, "Большие"],
    [10, 0, "—"],
    [0, 0, "—"],
  ])("%i lifts with %i open queue %s", (total, open, level) => {
    expect(resortStatusFigures({ lifts: lifts(total, open) }, {}, null).queueLevel).toBe(level);
  });

  it.each([
    [100, "Отлично", "100 см"],
    [99, "Хорошо", "99 см"],
    [60, "Хорошо", "60 см"],
    [59, "Средне", "59 см"],
    [30, "Средне", "30 см"],
    [29, "Мало", "29 см"],
    [0, "—", "—"],
  ])("a depth of %i reads %s", (cm, quality, value) => {
    const figures = resortStatusFigures({}, snowOf(cm), null);
    expect(figures.snowQuality).toBe(quality);
    const snow = cardRows(figures).find((row) => row.key === "snow");
    expect(snow?.value).toBe(value);
    expect(snow?.second).toBe(quality === "—" ? undefined : quality);
  });

  it("lets a manual record in force win field by field", () => {
    const live = { lifts: lifts(4, 1), slopes: { a: "open", b: "closed" } };
    // The record names only lift fields, so the runs row must still come from the live map: one
    // open of two.
    const shown = cardRows(resortStatusFigures(live, {}, { lifts_total: 12, lifts_open: 9 }));
    expect(shown[0]).toMatchObject({ value: "9", after: "из 12" });
    expect(shown[1]).toMatchObject({ label: "Трассы", value: "1", after: "из 2" });

    // None of these puts the record in force, the last because open lifts and queue text alone do
    // not qualify it.
    for (const manual of [
      { lifts_total: 12, lifts_open: 9, is_active: false },
      {},
      null,
      { lifts_open: 9, queue_level: "Очень большие" },
    ]) {
      expect(cardRows(resortStatusFigures(live, {}, manual))[0]).toMatchObject({
        value: "1",
        after: "из 4",
      });
    }
    expect(resortStatusFigures(live, {}, { lifts_total: 4, is_active: null }).liftsOpen).toBe(1);
  });

  it("takes the manual queue text unless it is empty", () => {
    // The depth of 50 is there to put the record in force; without it the queue text would be
    // ignored.
    const live = { lifts: lifts(10, 8) };
    expect(
      resortStatusFigures(live, {}, { snow_cm: 50, queue_level: "Очень большие" }).queueLevel,
    ).toBe("Очень большие");
    expect(resortStatusFigures(live, {}, { snow_cm: 50, queue_level: "" }).queueLevel).toBe(
      "Небольшие",
    );
  });

  it("reads the last snowfall before the base depth", () => {
    // The 40 comes first in the list and must not be read, since the last entry is taken.
    const fell = (cm: number) => ({
      last_snowfall: [{ cm: 40 }, { cm }],
      conditions: { base_cm: 80 },
    });
    expect(resortStatusFigures({}, fell(12), null)).toMatchObject({
      snowCm: 12,
      snowQuality: "Мало",
    });
    expect(resortStatusFigures({}, fell(0), null)).toMatchObject({
      snowCm: 80,
      snowQuality: "Хорошо",
    });
    expect(resortStatusFigures({}, {}, null).snowCm).toBe(0);
  });

  it("names routes in summer and counts nothing without lifts", () => {
    const figures = resortStatusFigures({ slopes_season: "лето", slopes: {} }, {}, null);
    expect(cardRows(figures)[1]?.label).toBe("Маршруты");
    const tiles = tileRows(figures);
    expect(tiles[1]).toMatchObject({ label: "Открыто маршрутов", value: "—", second: undefined });
    expect(tiles[0]).toMatchObject({ label: "Работают", value: "—", second: "подъёмников" });
    expect(tileRows(resortStatusFigures({}, {}, null))[1]?.label).toBe("Открыто трасс");
  });
});
