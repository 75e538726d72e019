/*
 * Checks the pure rules of the story lists and of the close-friends search against inputs with
 * known results. Nothing is rendered or mocked: the functions take plain objects, and the expiry
 * cases pass in their own clock, so the outcome doesn't depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  draftHandover,
  feedTagChips,
  isStoryExpired,
  storiesWord,
  storyShown,
} from "./storyListRules";
import { searchHits, searchText } from "./userSearch";

describe("storiesWord", () => {
  // The last two digits can overrule the last one: 11 and 111 end in 1 yet take the form of 5,
  // while 21 takes the form of 1.
  it.each([
    [0, "историй"],
    [1, "история"],
    [2, "истории"],
    [5, "историй"],
    [11, "историй"],
    [12, "историй"],
    [21, "история"],
    [22, "истории"],
    [111, "историй"],
  ])("%i → %s", (count, word) => {
    expect(storiesWord(count)).toBe(word);
  });
});

describe("feedTagChips", () => {
  it("keeps the first 10 of 14 distinct tags in first-seen order", () => {
    const tags = Array.from({ length: 14 }, (_, at) => `t${at}`);
    // The first story gives t0 and t1, the second has no tags, and each later one brings one new
    // tag plus the known t1. The tenth distinct tag is t9, so t10 to t13 are left out.
    const stories = [
      { tags: [tags[0], tags[1], tags[0]] },
      { text: "без тегов" },
      ...tags.slice(2).map((tag) => ({ tags: [tag, tags[1]] })),
    ];
    expect(feedTagChips(stories)).toEqual(tags.slice(0, 10));
  });
});

describe("storyShown", () => {
  // The columns are the case name, the story, the search text, the selected tag and the result.
  // The search doesn't look into tags, so "г" misses a story tagged "горы".
  it.each<[string, unknown, string, string | null, boolean]>([
    ["capitals find small letters", { text: "Свежая пудра" }, "ПУДРА", null, true],
    ["the title when there is no text", { title: "Пудра" }, "пуд", null, true],
    ["the text wins over the title", { text: "Закат", title: "Пудра" }, "пудра", null, false],
    ["no text and no title", { tags: ["горы"] }, "г", null, false],
    ["an empty search shows all", {}, "", null, true],
    ["the selected tag", { text: "a", tags: ["горы"] }, "", "горы", true],
    ["another tag", { text: "a", tags: ["закат"] }, "", "горы", false],
  ])("%s", (_, story, search, tag, shown) => {
    expect(storyShown(story, search, tag)).toBe(shown);
  });
});

describe("isStoryExpired", () => {
  const NOW = Date.UTC(2027, 0, 10, 12);
  // Gives a Unix time in seconds, while NOW is in milliseconds.
  const secondsAgo = (s: number) => NOW / 1000 - s;
  // The limit itself has not expired: 86 400 s is exactly 86 400 000 ms, and the rule asks for
  // more. The ISO time lies 90 000 000 ms back, which is 25 hours.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["86 401 s old and unpinned", { created_at: secondsAgo(86_401) }, true],
    ["86 400 s old", { created_at: secondsAgo(86_400) }, false],
    ["pinned and old", { created_at: secondsAgo(200_000), is_highlighted: true }, false],
    ["an old ISO time", { created_at: new Date(NOW - 90_000_000).toISOString() }, true],
    ["no time", {}, false],
  ])("%s", (_, story, expired) => {
    expect(isStoryExpired(story, NOW)).toBe(expired);
  });
});

describe("draftHandover", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "the draft's id with the payload",
      { id: 4, payload: { caption: "a" } },
      { id: 4, caption: "a" },
    ],
    [
      "a payload id wins",
      { id: 4, payload: { id: "p9", caption: "a" } },
      { id: "p9", caption: "a" },
    ],
    ["no payload", { id: 4 }, { id: 4 }],
  ])("%s", (_, draft, object) => {
    expect(draftHandover(draft)).toEqual(object);
  });
});

describe("the close-friends search", () => {
  it.each([
    ["а", null],
    [" а  ", null],
    [" ан ", "ан"],
  ])("query %j searches %j", (query, text) => {
    expect(searchText(query)).toBe(text);
  });

  it("drops close friends, reads a list or users, and a bad answer gives nothing", () => {
    // A friend's user_id is compared with a hit's id as text, so the number 2 also rules out the
    // string "2" in the second answer.
    const friends = [{ user_id: 2 }];
    expect(searchHits([{ id: 2 }, { id: "3" }], friends)).toEqual([{ id: "3" }]);
    expect(searchHits({ users: [{ id: "2" }, { id: 5 }] }, friends)).toEqual([{ id: 5 }]);
    expect(searchHits("oops", friends)).toEqual([]);
  });
});
