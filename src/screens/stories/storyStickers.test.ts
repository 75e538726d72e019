/*
 * Table tests that run sticker data through the label and the tap action, and a story record
 * through the reply builders. Label and action are checked apart because they read different
 * fields, so a sticker can have a label and still open nothing. Hostile-looking data must stay
 * inside one path segment or be refused. The reply cases start from a raw record and pass through
 * `readStory`, so they cover the field reading as well as the reply texts.
 */
import { describe, expect, it } from "vitest";
import type { StorySticker } from "./storyRecords";
import { readStory } from "./storyRecord";
import { replyMessages, replyReferenceText } from "./viewer/storyReply";
import { placeMapUrl, stickerAction, stickerLabel } from "./storyStickers";

/**
 * The centre position only satisfies the type: label and action read `type` and `data` alone.
 */
const sticker = (type: StorySticker["type"], data: Record<string, unknown>): StorySticker => ({
  type,
  data,
  x: 0.5,
  y: 0.5,
});

describe("sticker labels", () => {
  // The mention rows fix the order of names: `username` wins over `name`, and `full_name` comes
  // last. An id alone is never shown, so `user_id: 50` gives a bare "@".
  it.each<[string, StorySticker, string]>([
    ["a hashtag", sticker("hashtag", { tag: "горы" }), "#горы"],
    ["a place", sticker("location", { name: "Велгор", lat: 1, lng: 2 }), "📍 Велгор"],
    ["a place without a name", sticker("location", { lat: 1, lng: 2 }), "📍 Место"],
    [
      "a mention by username",
      sticker("mention", { username: "voronov_ski", name: "Алексей" }),
      "@voronov_ski",
    ],
    ["a mention by name", sticker("mention", { name: "Алексей" }), "@Алексей"],
    [
      "a mention by full name",
      sticker("mention", { full_name: "Алексей Воронов" }),
      "@Алексей Воронов",
    ],
    ["a mention without a name", sticker("mention", { user_id: 50 }), "@"],
  ])("%s", (_name, value, label) => {
    expect(stickerLabel(value)).toBe(label);
  });
});

describe("sticker taps", () => {
  it("opens the hashtag and the profile with one encoded segment each", () => {
    expect(stickerAction(sticker("hashtag", { tag: "горы" }))).toEqual({
      open: "route",
      path: "/stories/hashtag/%D0%B3%D0%BE%D1%80%D1%8B",
    });
    // Dots survive encoding but slashes become `%2F`, so the text cannot climb out of the hashtag
    // path.
    expect(stickerAction(sticker("hashtag", { tag: "../../auth/logout-all" }))).toEqual({
      open: "route",
      path: "/stories/hashtag/..%2F..%2Fauth%2Flogout-all",
    });
    expect(stickerAction(sticker("mention", { user_id: "50/../../x?y" }))).toEqual({
      open: "route",
      path: "/users/50%2F..%2F..%2Fx%3Fy",
    });
    // A username is enough for a label but not for a tap, which needs `user_id`.
    expect(stickerAction(sticker("mention", { username: "nobody" }))).toBeNull();
    expect(stickerAction(sticker("hashtag", {}))).toBeNull();
  });

  it("opens the web map at a real position only", () => {
    // Arguments go latitude first, while the query holds longitude first: (43.5472, 41.2313)
    // becomes "41.2313,43.5472".
    const url = placeMapUrl(43.5472, 41.2313)!;
    const query = new URL(url).searchParams;
    expect(url.startsWith("https://yandex.ru/maps/?")).toBe(true);
    expect([query.get("ll"), query.get("pt"), query.get("z")]).toEqual([
      "41.2313,43.5472",
      "41.2313,43.5472",
      "15",
    ]);
    expect(stickerAction(sticker("location", { lat: 43.5, lng: 41.2 }))).toEqual({
      open: "outside",
      url: placeMapUrl(43.5, 41.2),
    });
  });

  // Text is refused by its type before any range check, so "41&l=sat" never reaches the query.
  // Infinity is a number but fails the finite check.
  it.each<[string, unknown, unknown]>([
    ["a latitude past 90", 90.1, 41],
    ["a longitude past 180", 43, -180.5],
    ["a latitude as text", "43.5", 41],
    ["a longitude with a query in it", 43, "41&l=sat"],
    ["no longitude", 43, undefined],
    ["an endless number", Number.POSITIVE_INFINITY, 41],
  ])("refuses %s", (_name, lat, lng) => {
    expect(placeMapUrl(lat, lng)).toBeNull();
    expect(stickerAction(sticker("location", { name: "X", lat, lng }))).toBeNull();
  });
});

describe("the reply", () => {
  // Later fields override the defaults, so a case names only what it tests.
  const story = (fields: Record<string, unknown>) =>
    readStory({ id: "story-7e000002", user_id: 2, main_image: "/img/demo/tour-2.jpg", ...fields });

  it("refers to the story with its title in straight quotes, and none for «История»", () => {
    expect(replyReferenceText(story({ title: "Первый спуск" }))).toBe(
      '↩ Ответ на историю: "Первый спуск"',
    );
    expect(replyReferenceText(story({ title: "История" }))).toBe("↩ Ответ на историю");
    expect(replyReferenceText(story({}))).toBe("↩ Ответ на историю");
  });

  // The order matters: the reference comes first and the typed text follows as its own message.
  it("sends the reference with the cover and its metadata, then the text", () => {
    expect(replyMessages(story({ title: "Т" }), "Круто!")).toEqual([
      {
        text: '↩ Ответ на историю: "Т"',
        image_url: "/img/demo/tour-2.jpg",
        metadata: { type: "story_reply", story_id: "story-7e000002" },
      },
      { text: "Круто!" },
    ]);
  });
});
