/*
 * Pins the wording of four small label functions in one table: day words by count and language,
 * level names, goal metric names and short ages. Each row holds a case name, a thunk that makes
 * the call and the exact text expected, so one shared test body serves functions with different
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { timeAgoShort } from "../friends/timeAgoShort";
import { levelLabel } from "../../../api/levelLabel";
import { dayWord } from "./dayWord";
import { goalMetricLabel } from "./goalMetricLabel";

/**
 * Handed to `timeAgoShort` as its clock, so the ages do not depend on when the tests run.
 */
const NOW = Date.parse("2026-12-27T10:00:00.000Z");
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe("word rules", () => {
  // The rows sit on the edges of the rules: 11 and 111 take "дней" although 21 takes "день";
  // "toString" must get the fallback, not an inherited object property; 90 s is 1.5 minutes and
  // rounds up to 2.
  it.each([
    ["dayWord RU 1", () => dayWord(1, "RU"), "день"],
    ["dayWord RU 2", () => dayWord(2, "RU"), "дня"],
    ["dayWord RU 5", () => dayWord(5, "RU"), "дней"],
    ["dayWord RU 11", () => dayWord(11, "RU"), "дней"],
    ["dayWord RU 12", () => dayWord(12, "RU"), "дней"],
    ["dayWord RU 21", () => dayWord(21, "RU"), "день"],
    ["dayWord RU 22", () => dayWord(22, "RU"), "дня"],
    ["dayWord RU 111", () => dayWord(111, "RU"), "дней"],
    ["dayWord RU 0", () => dayWord(0, "RU"), "дней"],
    ["dayWord EN 1", () => dayWord(1, "EN"), "day"],
    ["dayWord EN 2", () => dayWord(2, "EN"), "days"],
    ["dayWord TR 3", () => dayWord(3, "TR"), "gün"],
    ["dayWord AR 1", () => dayWord(1, "AR"), "يوم"],
    ["dayWord AR 3", () => dayWord(3, "AR"), "أيام"],
    ["levelLabel 'PRO '", () => levelLabel("PRO "), "Профи"],
    ["levelLabel 7", () => levelLabel(7), "Уровень 7"],
    ["levelLabel 'эксперт'", () => levelLabel("эксперт"), "Эксперт"],
    ["levelLabel ''", () => levelLabel(""), "—"],
    ["levelLabel undefined", () => levelLabel(undefined), "Новичок"],
    ["goalMetricLabel vert", () => goalMetricLabel("vert"), "Вертикаль, м"],
    ["goalMetricLabel vertical_descent_m", () => goalMetricLabel("vertical_descent_m"), "Цель"],
    ["goalMetricLabel toString", () => goalMetricLabel("toString"), "Цель"],
    ["timeAgoShort 30 s", () => timeAgoShort(ago(30), NOW), "30с назад"],
    ["timeAgoShort 90 s", () => timeAgoShort(ago(90), NOW), "2 мин назад"],
    ["timeAgoShort 2 h", () => timeAgoShort(ago(7200), NOW), "2 ч назад"],
    ["timeAgoShort ''", () => timeAgoShort("", NOW), ""],
    ["timeAgoShort unreadable", () => timeAgoShort("вчера", NOW), ""],
  ])("%s", (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
