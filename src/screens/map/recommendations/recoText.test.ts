/*
 * Checks the Russian texts of the recommendations screen as pure functions, without rendering
 * anything. Most cases are table rows that feed one function an input and compare the whole
 * returned string, so rounding, separators and units are pinned together. The weather rows share
 * one sample reading and override single fields to drop parts of the line.
 */
import { describe, expect, it } from "vitest";
import { translate } from "../../../i18n";
import type { RecoWeather } from "./recoScoring";
import { levelLabel, liftChipText, planStripTexts, skillLevelOf, weatherSummary } from "./recoText";

/**
 * The values show the rounding: wind 4.5 prints as 5 and temperature -6.4 as -6, while snowfall
 * keeps one decimal.
 */
const SNOWY: RecoWeather = { condition: "Снег", windSpeed: 4.5, snowfall: 6.5, temperature: -6.4 };

describe("the summary", () => {
  it.each([
    [{ id: 1, ski_level: "advanced", level: "beginner" }, "advanced"],
    [{ id: 1, ski_level: "", level: "beginner" }, "beginner"],
    [{ id: 1 }, "intermediate"],
    [null, "intermediate"],
  ])("takes the skill level of %o", (user, level) => {
    expect(skillLevelOf(user)).toBe(level);
  });

  // "toString" is inherited by plain objects, so a lookup that followed the prototype would find a
  // function instead of falling back to the raw level.
  it.each([
    ["beginner", "новичок"],
    ["intermediate", "средний"],
    ["advanced", "продвинутый"],
    ["expert", "expert"],
    ["toString", "toString"],
  ])("labels %s as «%s»", (level, label) => {
    expect(levelLabel(level, (key) => translate(key))).toBe(label);
  });

  it.each([
    ["snow", SNOWY, "❄ -6°C · ветер 5 м/с · снег 6.5 см"],
    ["ok", { ...SNOWY, snowfall: 0, windSpeed: undefined, temperature: 2 }, "☀ 2°C"],
    ["storm", { ...SNOWY, snowfall: 3 }, "⛈ -6°C · ветер 5 м/с · снег 3.0 см"],
    ["fog", { ...SNOWY, snowfall: undefined }, "☁ -6°C · ветер 5 м/с"],
    ["rain", null, "☂ rain"],
    ["windy", null, "☁ windy"],
  ])("writes the %s weather", (kind, weather, text) => {
    expect(weatherSummary(kind, weather)).toBe(text);
  });
});

describe("the lift chip", () => {
  // A queue of 0 still gives a chip; only a missing or null one suppresses it. Cutting " (нижняя)"
  // at the bracket and trimming leaves nothing, hence the dash.
  it.each([
    [{ name: "Кресельная (верх)", queue: 12 }, "🚡 Кресельная · 12 чел"],
    [{ name: "Гондола «Пик»", queue: 0 }, "🚡 Гондола «Пик» · 0 чел"],
    [{ name: " (нижняя)", queue: 3 }, "🚡 — · 3 чел"],
    [{ name: "Луч", queue: null }, null],
    [{ name: "Луч" }, null],
    [undefined, null],
  ])("for %o reads %s", (lift, text) => {
    expect(liftChipText(lift)).toBe(text);
  });
});

it("writes the plan strip", () => {
  expect(
    planStripTexts({ plan: [], total_runs: 4, estimated_minutes: 48, total_vertical_m: 1365 }),
  ).toEqual(["4 спуска", "~48 мин", "↓ 1365 м вертикали"]);
});

// The plural follows more than the last digit: 11 takes the same form as 5, while 21 returns to
// the singular.
it.each([
  [1, "1 спуск"],
  [3, "3 спуска"],
  [5, "5 спусков"],
  [11, "11 спусков"],
  [21, "21 спуск"],
])("counts %d runs as %j", (runs, text) => {
  const plan = { plan: [], total_runs: runs, estimated_minutes: 12, total_vertical_m: 0 };
  expect(planStripTexts(plan)[0]).toBe(text);
});
