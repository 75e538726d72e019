/*
 * Checks the rules behind the chat details page as plain functions, without rendering or requests.
 * Tables of small chats and profiles pin which field wins when several are present and what text
 * stands in when none is. The later cases use whole threads to pin the counters, the length limits
 * and the order of pictures.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage, ChatSummary } from "../../../api/records";
import {
  chatPictures,
  infoName,
  infoPeer,
  infoRows,
  infoStatus,
  MEDIA_GRID_LIMIT,
} from "./chatInfo";

describe("the chat's peer", () => {
  // The signed-in user is "1" throughout. Ids come as numbers and as text, so these cases pass
  // only if both are compared as text.
  it.each([
    ["other_user_id first", { other_user_id: 7, participant_1_id: 1, participant_2_id: 2 }, "7"],
    ["the second of the pair", { participant_1_id: 1, participant_2_id: 2 }, "2"],
    ["the first of the pair", { participant_1_id: "2", participant_2_id: "1" }, "2"],
    ["a pair without the user", { participant_1_id: 3, participant_2_id: 4 }, undefined],
    ["a group", { chat_type: "group" }, undefined],
  ])("%s", (_case, chat: ChatSummary, expected) => {
    expect(infoPeer(chat, "1")).toBe(expected);
  });
});

describe("the chat's name and status", () => {
  // A group prefers its own title, while a chat of two prefers the profile's full name; both then
  // try other_user_name before the fixed text.
  it.each([
    [{ chat_type: "group", title: "Лыжники", other_user_name: "Икс" }, null, "Лыжники"],
    [{ chat_type: "group", other_user_name: "Икс" }, null, "Икс"],
    [{ chat_type: "group" }, null, "Групповой чат"],
    [{ other_user_name: "Икс" }, { full_name: "Игорь" }, "Игорь"],
    [{ other_user_name: "Икс" }, null, "Икс"],
    [{}, null, "—"],
  ])("names %j with %j %j", (chat: ChatSummary, profile, expected) => {
    expect(infoName(chat, profile)).toBe(expected);
  });

  // The counts 1, 4, 11 and 21 cover the three Russian plural forms: 21 takes the singular like 1,
  // but 11 does not. The online flag wins over a last_seen that is no date.
  it.each([
    [{ chat_type: "group", member_count: 4 }, null, "4 участника"],
    [{ chat_type: "group", member_count: 1 }, null, "1 участник"],
    [{ chat_type: "group", member_count: "11" }, null, "11 участников"],
    [{ chat_type: "group", member_count: 21 }, null, "21 участник"],
    [{ chat_type: "group" }, null, "0 участников"],
    [{}, { is_online: true, last_seen: "x" }, "В сети"],
    [{}, null, "Не в сети"],
  ])("says %j with %j %j", (chat: ChatSummary, profile, expected) => {
    // The current time can be left out because no case here gets as far as comparing it with a
    // valid last_seen.
    expect(infoStatus(chat, profile)).toBe(expected);
  });
});

describe("the details rows", () => {
  // Three of the five belong to user "1": the fourth has a sender_id of 2, which counts ahead of
  // its author_id.
  const thread: ChatMessage[] = [
    { sender_id: 1 },
    { author_id: "1" },
    { user_id: 1 },
    { sender_id: 2, author_id: 1 },
    { sender_id: 2 },
  ];

  it("lists the rows in order, with the profile's only when present", () => {
    const rows = infoRows(
      { id: "abcdef123456" },
      { username: "igor", location: "Велгор", bio: "б".repeat(300) },
      thread,
      "1",
      "route",
    );
    // The order matters here as much as the values. The 300-letter bio is cut to 240 and the
    // 12-character id to 8.
    expect(rows).toEqual([
      { label: "Тип", value: "Один на один" },
      { label: "Имя пользователя", value: "@igor" },
      { label: "Город", value: "Велгор" },
      { label: "О себе", value: "б".repeat(240) },
      { label: "Сообщений", value: "5" },
      { label: "Из них ваших", value: "3" },
      { label: "Номер переписки", value: "abcdef12" },
    ]);
    // A blank bio adds no row, and a chat without an id shows the route's "42".
    expect(
      infoRows({ chat_type: "group" }, { bio: "  " }, [], "1", "42").map((row) => row.value),
    ).toEqual(["Групповая", "0", "0", "42"]);
  });
});

describe("the pictures of a thread", () => {
  it("counts every picture and the grid shows the 30 newest", () => {
    // Threads run from oldest to newest, so index 39 is the newest picture and the 30 tiles run
    // from 39 down to 10.
    const thread = Array.from({ length: 40 }, (_, index) => ({ image_url: `/u/${index}.jpg` }));
    const pictures = chatPictures(thread);
    expect(pictures).toHaveLength(40);
    expect(pictures.slice(0, MEDIA_GRID_LIMIT)[0]).toBe("/u/39.jpg");
    expect(pictures.slice(0, MEDIA_GRID_LIMIT).at(-1)).toBe("/u/10.jpg");
  });

  it("collects from each field and only addresses that can be shown", () => {
    const png = "data:image/png;base64,iVBORw0KGgo=";
    // Four of the seven survive. The relative address, the text message's body and the javascript:
    // address are dropped; the capitalised scheme is accepted and kept as written.
    const thread: ChatMessage[] = [
      { image_url: "/u/a.jpg", metadata: { url: "/u/ignored.jpg" } },
      { metadata: { url: "HTTPS://cdn.velgor.ru/b.jpg" } },
      { metadata: { image_url: "/u/c.jpg" } },
      { message_type: "image", body: png },
      { message_type: "image", metadata: { url: "img/a.jpg" } },
      { message_type: "text", body: "/u/not-a-picture.jpg" },
      { image_url: "javascript:alert(1)" },
    ];
    expect(chatPictures(thread)).toEqual([
      png,
      "/u/c.jpg",
      "HTTPS://cdn.velgor.ru/b.jpg",
      "/u/a.jpg",
    ]);
  });
});
