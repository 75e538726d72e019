/*
 * Tables of inputs and expected results pin down three pure news rules: how a comment's age reads,
 * when a body counts as formatted text, and what an article's button does. Every age is measured
 * from one fixed moment handed to newsTimeAgo, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from "vitest";
import { NEWS_HTML_PATTERN, newsCta, newsTimeAgo } from "./newsRules";

const NOW = Date.parse("2026-03-08T12:00:00Z");
/**
 * A negative argument gives a moment after NOW: ago(-600) lies ten minutes ahead, its difference
 * is below 60 seconds, and it reads as just now.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe("newsTimeAgo", () => {
  // Minutes are rounded while the branch is picked from unrounded seconds: 90 / 60 = 1.5 becomes
  // 2, and 3599 seconds, still under an hour, becomes 60 minutes.
  it.each([
    [ago(45), "только что"],
    [ago(90), "2 мин назад"],
    [ago(3599), "60 мин назад"],
    [ago(2 * 3600), "2 ч назад"],
    [ago(3 * 86400), "05 мар."],
    [ago(-600), "только что"],
    ["", ""],
    [null, ""],
    ["not a date", ""],
  ])("%s reads %s", (value, text) => {
    expect(newsTimeAgo(value, NOW)).toBe(text);
  });
});

describe("NEWS_HTML_PATTERN", () => {
  // In "3 < 5" a space follows the "<", so no letter can start a tag and the text stays plain.
  it.each([
    ["Снег <b>идёт</b> весь день", true],
    ["<P>Абзац</P>", true],
    ["3 < 5 и 7 > 6", false],
    ["просто текст", false],
  ])("%s is formatted: %s", (body, formatted) => {
    expect(NEWS_HTML_PATTERN.test(body)).toBe(formatted);
  });
});

describe("newsCta", () => {
  // A missing type or value, or the type "none", gives no button at all; a filled target that
  // fails its check, or an unknown type, still gives a labelled "refused" one.
  it.each([
    [
      { cta_type: "route", cta_value: "/map", cta_label: "Открыть карту" },
      { kind: "route", path: "/map", label: "Открыть карту" },
    ],
    [
      { cta_type: "url", cta_value: "https://velgor.example/p" },
      { kind: "url", url: "https://velgor.example/p", label: "Подробнее" },
    ],
    [{ cta_type: "none", cta_value: "/map" }, null],
    [{ cta_type: "route" }, null],
    [{}, null],
    [
      { cta_type: "route", cta_value: "//evil.example" },
      { kind: "refused", label: "Подробнее" },
    ],
    [
      { cta_type: "url", cta_value: "javascript:alert(1)" },
      { kind: "refused", label: "Подробнее" },
    ],
    [
      { cta_type: "popup", cta_value: "/map" },
      { kind: "refused", label: "Подробнее" },
    ],
  ])("%j gives %j", (article, cta) => {
    expect(newsCta(article)).toEqual(cta);
  });
});
