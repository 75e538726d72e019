/*
 * Runs levelLabel over codes, numbers, words and unusable input: a missing level reads as a
 * beginner, an empty string as "—", and "7a" matches neither pattern.
 */
import { describe, expect, it } from "vitest";
import { levelLabel } from "./levelLabel";

describe("levelLabel", () => {
  it.each([
    ["expert", "Эксперт"],
    [" Legend ", "Легенда"],
    ["BEGINNER", "Новичок"],
    ["intermediate", "Любитель"],
    ["elite", "Эксперт"],
    ["7", "Уровень 7"],
    [7, "Уровень 7"],
    ["лыжник", "Лыжник"],
    [undefined, "Новичок"],
    [null, "Новичок"],
    ["", "—"],
    ["   ", "—"],
    ["xyz", "—"],
    ["7a", "—"],
    [{}, "—"],
  ])("%j reads %j", (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });
});
