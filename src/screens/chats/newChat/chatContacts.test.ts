/*
 * Checks how chats and search hits become rows to pick from. One shared chat list feeds both
 * contact builders, and the contacts made from it are then joined with hits to see that a known
 * chat is carried over.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_IMAGES } from "../../../api/images";
import type { ChatSummary } from "../../../api/records";
import {
  contactsFromChats,
  groupContactsFromChats,
  hitDisplayName,
  rowsFromHits,
} from "./chatContacts";

/**
 * Chats 1 and 9 share peer 2, so only the first may count. Chat 4 has no type and gives its peer
 * as `other_participant_id`, chat 5 has no name, and chats 3 and 6 must yield nobody: one is a
 * group, the other lacks a peer id.
 */
const CHATS: ChatSummary[] = [
  {
    id: 1,
    chat_type: "p2p",
    other_user_id: 2,
    other_user_name: "Игорь",
    other_user_avatar: "/a/2.jpg",
  },
  { id: 9, chat_type: "p2p", other_user_id: 2, other_user_name: "Игорь второй" },
  { id: 3, chat_type: "group", title: "Компания", other_user_id: 7 },
  { id: 4, other_participant_id: "10", name: "Отель" },
  { id: 5, chat_type: "p2p", other_user_id: 11, avatar_url: "/a/11.jpg" },
  { id: 6, chat_type: "p2p", other_user_name: "Без номера" },
];

describe("contacts from chats", () => {
  it("keeps one contact per peer, from the first chat, and none of a group", () => {
    expect(contactsFromChats(CHATS)).toEqual([
      { id: "2", name: "Игорь", avatar: "/a/2.jpg", online: false, existingChatId: "1" },
      {
        id: "10",
        name: "Отель",
        avatar: FALLBACK_IMAGES.user[0],
        online: false,
        existingChatId: "4",
      },
      { id: "11", name: "Собеседник", avatar: "/a/11.jpg", online: false, existingChatId: "5" },
    ]);
  });

  it("gives the group form the ids as received and the pictures as stored", () => {
    // Unlike the new-chat rows, 2 and 11 stay numbers and "10" stays text, and the peer without a
    // picture gets no `avatar` instead of the fallback.
    expect(groupContactsFromChats(CHATS)).toEqual([
      { id: 2, name: "Игорь", avatar: "/a/2.jpg" },
      { id: "10", name: "Отель" },
      { id: 11, name: "Собеседник", avatar: "/a/11.jpg" },
    ]);
  });
});

describe("found users", () => {
  it.each([
    ["anna@mail.ru", "anna"],
    ["  ", "Пользователь"],
    [undefined, "Пользователь"],
    ["a@b", "a@b"],
    ["a@b.", "a@b."],
    ["a@@b.ru", "a@@b.ru"],
    ["anna @mail.ru", "anna @mail.ru"],
    ["Иван Петров", "Иван Петров"],
  ])("calls %j %j", (fullName, expected) => {
    expect(hitDisplayName(fullName)).toBe(expected);
  });

  it("drops the own account and hits without an id, and keeps an existing chat", () => {
    const contacts = contactsFromChats(CHATS);
    // The own id is the text "1" while the hit carries the number 1, so the match works only after
    // conversion to text.
    const rows = rowsFromHits(
      [
        { id: 1, full_name: "Я сам" },
        { full_name: "Без номера" },
        { id: 2, full_name: "Игорь Петров", is_online: true },
        { id: "64", full_name: "sasha@gmail.com", avatar_url: "/a/64.jpg" },
      ],
      "1",
      contacts,
    );
    // For user 2 only the chat id comes from the contact; the name, picture and online state come
    // from the hit, hence the fallback picture despite the contact's own.
    expect(rows).toEqual([
      {
        id: "2",
        name: "Игорь Петров",
        avatar: FALLBACK_IMAGES.user[0],
        online: true,
        existingChatId: "1",
      },
      { id: "64", name: "sasha", avatar: "/a/64.jpg", online: false },
    ]);
  });
});
