/*
 * Checks the pure rules behind the forum list and its forms: the Russian texts, the boost badge,
 * the request bodies and the payment addresses. Inputs go straight into the functions and results
 * are compared whole, with no rendering or network. Times are fixed, so the outcome does not
 * depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import type { ForumTopic } from "../topic";
import {
  boostPlanLabel,
  boostPriceText,
  boostReturnUrl,
  isBoosted,
  isPaymentAddress,
  listQuery,
  liveCountText,
  liveTotalText,
  memberNameOf,
  newTopicRequest,
} from "./forumListRules";

/**
 * isBoosted reads just this one field, so the cast stands in for a whole topic.
 */
const topic = (boostedUntil: string) => ({ boostedUntil }) as ForumTopic;
const NOW = Date.parse("2026-12-27T12:00:00Z");

describe("forum texts", () => {
  // The day counts cover the Russian plural forms: 2 and 3 take "дня", 5 takes "дней", and 21
  // takes "день" again because the last digit decides.
  it.each([
    ["plan of 1 day", boostPlanLabel(1), "На сутки"],
    [
      "price of 14900 kopecks",
      boostPriceText({ code: "d", periodDays: 1, priceKopecks: 14900 }),
      "149 ₽",
    ],
    ["plan of 2 days", boostPlanLabel(2), "На 2 дня"],
    ["plan of 3 days", boostPlanLabel(3), "На 3 дня"],
    ["plan of 5 days", boostPlanLabel(5), "На 5 дней"],
    ["plan of 21 days", boostPlanLabel(21), "На 21 день"],
    ["room of 1", liveCountText(1), "🎙 1 человек"],
    ["room of 4", liveCountText(4), "🎙 4 чел."],
    [
      "strip head",
      liveTotalText([
        { forumId: "1", participantsCount: 1, title: "" },
        { forumId: "2", participantsCount: 4, title: "" },
      ]),
      "· 5 онлайн",
    ],
  ])("%s", (_name, actual, expected) => expect(actual).toBe(expected));

  // The empty string parses to NaN, which must count as not boosted.
  it.each([
    ["a past boost", "2026-12-01T00:00:00Z", false],
    ["a future boost", "2027-01-01T00:00:00Z", true],
    ["no boost", "", false],
  ])("%s lifts the badge: %s", (_name, until, shown) =>
    expect(isBoosted(topic(until), NOW)).toBe(shown),
  );
});

describe("forum requests", () => {
  it("sends no parameters without text and category, the text untrimmed otherwise", () => {
    expect(listQuery("", "")).toBeUndefined();
    expect(listQuery(" лыж", "2")).toEqual({ q: " лыж", category_id: "2" });
  });

  it("posts the trimmed body whole and its first 200 characters as description", () => {
    // 303 characters in all: trimming leaves 300 for the content, and the description keeps the
    // first 200 of those.
    const body = `  ${"а".repeat(300)} `;
    const request = newTopicRequest("  Поход ", body);
    expect(request).toEqual({
      name: "Поход",
      title: "Поход",
      description: "а".repeat(200),
      content: "а".repeat(300),
      is_public: true,
    });
  });

  it("drops one leading @ of a user name", () => {
    expect(memberNameOf(" @Alice ")).toBe("Alice");
    expect(memberNameOf("@")).toBe("");
  });

  // The upper-case scheme must pass, and a value that is not a string must be refused without
  // throwing.
  it.each([
    ["https://pay.example/x", true],
    ["HTTP://pay.example/x", true],
    ["ftp://x", false],
    ["javascript:alert(1)", false],
    [null, false],
  ])("pay_url %s may take the page: %s", (address, ok) =>
    expect(isPaymentAddress(address)).toBe(ok),
  );

  it("returns to this page marked as boosted", () => {
    expect(boostReturnUrl("https://app.test", "/besedka/9")).toBe(
      "https://app.test/besedka/9?boosted=1",
    );
  });
});
