/*
 * Checks how the chat list is filtered, counted and labelled, using one small set of chats whose
 * fields differ in shape.
 */
import { describe, expect, it } from "vitest";
import type { ChatSummary } from "../../../api/records";
import { chatAvatar, chatName, filterChats, totalUnread } from "./chatList";

/**
 * The last messages cover an object with a body, plain text, JSON kept as text, and an object
 * without a body.
 */
const chats: ChatSummary[] = [
  {
    id: 1,
    name: "Игорь Петров",
    last_message: { body: "Я у кассы" },
    unread_count: 2,
    is_pinned: true,
  },
  {
    id: 2,
    other_user_name: "Алексей",
    last_message: "Место сбора — нижняя станция",
    unread_count: 0,
  },
  { id: 3, name: "Компания на выходные", last_message: '{"body":"ски-пасс"}', unread_count: 5 },
  { id: 4, name: null, other_user_name: "Отель", last_message: { message: "только message" } },
];
const ids = (list: ChatSummary[]) => list.map((chat) => chat.id);

describe("filterChats", () => {
  // Search ignores case but not blanks, so " игорь" finds nothing. JSON kept as text is matched
  // unparsed, which is why '"body"' finds chat 3.
  it.each([
    ["everything in the backend's order", "", "all", [1, 2, 3, 4]],
    ["a name typed in capitals", "КОМПАНИЯ", "all", [3]],
    ["the peer's name when the chat has none", "АЛЕКСЕЙ", "all", [2]],
    ["a stored last message, blanks included", "НИЖНЯЯ СТАНЦИЯ", "all", [2]],
    ["the object's body", "у кассы", "all", [1]],
    ["the raw JSON text", '"body"', "all", [3]],
    ["never another field of the object", "только", "all", []],
    ["a leading blank as typed", " игорь", "all", []],
    ["the unread tab", "", "unread", [1, 3]],
    ["the pinned tab", "", "pinned", [1]],
    ["search and tab together", "о", "unread", [1, 3]],
  ] as const)("%s", (_name, search, tab, expected) => {
    expect(ids(filterChats(chats, search, tab))).toEqual(expected);
  });

  it("sums the unread over every chat whatever the filter", () => {
    // 2 + 0 + 5; the fourth chat has no counter and adds nothing.
    expect(totalUnread(chats)).toBe(7);
    expect(totalUnread([])).toBe(0);
  });

  it("names and pictures a row by the first present field", () => {
    // An empty name counts as present, so the peer's name is not tried and the general word is
    // shown. Null and missing fields are passed over.
    expect(chatName({ name: "", other_user_name: "Игорь" })).toBe("Собеседник");
    expect(chatName({ other_user_name: "Игорь" })).toBe("Игорь");
    expect(chatName({})).toBe("Собеседник");
    expect(chatAvatar({ other_user_avatar: null, avatar_url: "/a.jpg", avatar: "/b.jpg" })).toBe(
      "/a.jpg",
    );
    expect(chatAvatar({ avatar: "/b.jpg" })).toBe("/b.jpg");
    expect(chatAvatar({})).toBeUndefined();
  });
});
