/*
 * Checks three pure helpers of the chat room: who the other person in a chat is, which messages
 * still have to be marked read, and which name, picture and status stand for that person. The
 * unread set matters most to useReadMarks, which compares its key with the last one sent. Ids
 * appear both as numbers and as strings, because the helpers have to match them across the two
 * forms.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage, ChatSummary } from "../../../api/records";
import { chatPeer } from "./chatPeer";
import { unreadSet } from "./readMarks";
import { roomPeerCard } from "./roomPeerCard";

describe("chatPeer", () => {
  it.each<[string, ChatSummary | null, string | number | undefined]>([
    [
      "the second when the user is the first",
      { participant_1_id: 1, participant_2_id: 2, other_user_id: 9 },
      2,
    ],
    [
      "the first when the user is the second",
      { participant_1_id: "2", participant_2_id: "1", other_user_id: 9 },
      "2",
    ],
    [
      "other_user_id when the user is in neither place",
      { participant_1_id: 3, participant_2_id: 4, other_user_id: 9 },
      9,
    ],
    ["other_user_id without a pair", { other_user_id: "9" }, "9"],
    ["none for a group", { chat_type: "group", member_count: 3 }, undefined],
    ["none without a record", null, undefined],
  ])("%s", (_name, chat, peer) => {
    // The user is passed as "1" while the records hold 1 or "1", so the match must ignore the
    // type. The answer keeps the record's own form: toEqual tells 2 from "2".
    expect(chatPeer(chat, "1")).toEqual(peer);
  });
});

describe("unreadSet", () => {
  // Seen by user "1", message 11 is the user's own and 12 is already read. Message "8" has no
  // sender and still counts as unread.
  const thread: ChatMessage[] = [
    { id: 9, sender_id: 2, is_read: false },
    { id: 10, sender_id: 2, is_read: false },
    { id: 11, sender_id: 1, is_read: false },
    { id: 12, sender_id: 2, is_read: true },
    { id: "8", is_read: false },
  ];

  it("takes the peer's unread ids, authorless ones too, sorted as text", () => {
    // Text order puts "10" before "8" and "9", where number order would end with 10. The key is
    // the sorted ids joined by commas, so the same set gives the same key.
    expect(unreadSet(thread, "1")).toEqual({ ids: ["10", "8", "9"], key: "10,8,9" });
  });

  it("gives nothing when everything is read or own", () => {
    expect(
      unreadSet(
        [
          { id: 1, sender_id: 1, is_read: false },
          { id: 2, sender_id: 2, is_read: true },
        ],
        "1",
      ),
    ).toBeUndefined();
    // The result is undefined, not an empty set, and that is what makes useReadMarks return before
    // it calls markRead.
    expect(unreadSet([], "1")).toBeUndefined();
  });
});

describe("roomPeerCard", () => {
  const chat: ChatSummary = {
    other_user_name: "Из чата",
    other_user_avatar: "/chat.jpg",
    avatar_url: "/c2.jpg",
  };

  it.each([
    [
      "the profile's full name and picture",
      { full_name: "Игорь", name: "И", avatar_url: "/p.jpg", avatar: "/q.jpg" },
      chat,
      { name: "Игорь", avatar: "/p.jpg" },
    ],
    [
      "the profile's name and avatar",
      { name: "И", avatar: "/q.jpg" },
      chat,
      { name: "И", avatar: "/q.jpg" },
    ],
    ["the chat's peer name and picture", null, chat, { name: "Из чата", avatar: "/chat.jpg" }],
    ["the chat's picture", null, { avatar_url: "/c2.jpg" }, { name: "—", avatar: "/c2.jpg" }],
    [
      "a group by its name",
      null,
      { chat_type: "group", name: "Компания" },
      { name: "Компания", avatar: undefined },
    ],
    ["nothing at all", null, null, { name: "—", avatar: undefined }],
  ])("%s", (_name, profile, record, expected) => {
    expect(roomPeerCard(record, profile)).toMatchObject(expected);
  });

  it.each([
    [{ is_online: true, role: "hotelier" }, "chat.online", true],
    [{ is_online: false, online: true }, "chat.offline", false],
    [{ online: true }, "chat.online", true],
    [{ role: "hotelier" }, "provider.role.hotelier", false],
    [{ role: "tour_operator" }, "provider.role.tour", false],
    [{ role: "tourist" }, "chat.offline", false],
    [null, "chat.offline", false],
  ])("status of %j", (profile, statusKey, online) => {
    // The second row shows that is_online decides whenever it is present: false wins over online:
    // true. Being online also hides the role, and a role without its own label falls back to
    // offline.
    expect(roomPeerCard(chat, profile)).toMatchObject({ statusKey, online });
  });
});
