/*
 * Checks the comment helpers as pure functions: reading a list answer, deciding whether a text may
 * be sent, and building the local copy of a sent comment. The time is passed in, so ids and
 * timestamps can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import type { User } from "../../../api/session";
import { canSendComment, localComment, readCommentsAnswer } from "./storyComments";

/**
 * The odd 123 ms proves the rounding: divided by 1000 and floored it gives created_at
 * 1_800_000_000, while the id fallback keeps the full millisecond value.
 */
const NOW = 1_800_000_000_123;

describe("readCommentsAnswer", () => {
  const two = [{ id: 1 }, { id: 2 }];
  it.each<[string, unknown, number, number]>([
    ["the total", { reviews: two, total: 7 }, 2, 7],
    ["no total", { reviews: two }, 2, 2],
    ["a total of 0", { reviews: two, total: 0 }, 2, 2],
    ["no list", { total: 3 }, 0, 3],
    ["not a record", null, 0, 0],
  ])("%s", (_, answer, length, count) => {
    const read = readCommentsAnswer(answer);
    expect(read.list).toHaveLength(length);
    expect(read.count).toBe(count);
  });
});

describe("canSendComment", () => {
  // The padded one-letter text is three characters long but trims to one, below the minimum of
  // two.
  it.each<[string, boolean, boolean]>([
    ["о", false, false],
    [" о ", false, false],
    ["ок", false, true],
    ["ок", true, false],
  ])("%j while sending %s", (text, sending, can) => {
    expect(canSendComment(text, sending)).toBe(can);
  });
});

describe("localComment", () => {
  const user = (fields: Partial<User>): User => ({ id: 7, ...fields });
  it.each<[string, unknown, User | null, Record<string, unknown>]>([
    [
      "the answer's id and the full name",
      { id: 41 },
      user({ full_name: "Анна", username: "anna", avatar_url: "/a.jpg" }),
      { id: 41, user_id: "7", user_name: "Анна", user_avatar: "/a.jpg" },
    ],
    [
      "no id: the time; the handle",
      {},
      user({ username: "anna" }),
      { id: NOW, user_name: "anna", user_avatar: null },
    ],
    ["no name at all", null, null, { id: NOW, user_id: "", user_name: "Я" }],
  ])("%s", (_, answer, who, expected) => {
    expect(localComment(answer, who, "ок", NOW)).toMatchObject({
      ...expected,
      content: "ок",
      created_at: 1_800_000_000,
    });
  });
});
