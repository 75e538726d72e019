/*
 * Checks how a raw message becomes a display row and how rows are then split by day and grouped.
 * Both suites build rows through the same `row` helper, with a fixed user and a fixed current
 * time, so results do not depend on the clock. The layout suite therefore runs on real
 * `messageRow` output, and a change there can break it too.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../../../api/records";
import { messageRow, type MessageRow } from "./messageRow";
import { threadLayout } from "./threadLayout";

/**
 * Text, while many cases send the number 1 as `sender_id`; they match only because `messageRow`
 * turns the author into text first.
 */
const ME = "1";
/**
 * Written without an offset, so it is read as local time, and the expected "12:00" and day key
 * hold in whichever time zone the tests run.
 */
const NOW = new Date("2027-03-10T12:00:00").getTime();
/**
 * Takes one parameter on purpose: `messages.map(row)` also passes the index, which `messageRow`
 * itself would receive as `userId`.
 */
const row = (message: ChatMessage) => messageRow(message, ME, NOW);

describe("messageRow", () => {
  // Each case lists only the fields it is about. In the second one the null `sender_id` is
  // skipped, `author_id` "1" equals `ME`, and the absent `is_read` gives "sent".
  it.each<[string, ChatMessage, Partial<MessageRow>]>([
    [
      "an own text, read",
      { id: 5, body: "Привет", sender_id: 1, is_read: true, created_at: "2027-03-10T09:05:00" },
      { key: "5", side: "out", text: "Привет", isCall: false, time: "09:05", status: "read" },
    ],
    [
      "the author's first present field, compared as text",
      { id: 6, text: "x", author_id: "1", sender_id: null, user_id: 2 },
      { side: "out", text: "x", status: "sent" },
    ],
    ["no author is the peer", { id: 7, content: "x" }, { side: "in" }],
    [
      "body first of the texts",
      { body: "b", content: "c", text: "t", message: "m" },
      { text: "b" },
    ],
    [
      "an own missed call is a service line",
      { body: "call:audio:missed", sender_id: 1, image_url: "/a.jpg" },
      { side: "system", text: "Аудиозвонок · не ответили", isCall: true, image: undefined },
    ],
    [
      "the peer's missed call",
      { body: "call:audio:missed", sender_id: 2 },
      { side: "system", text: "Аудиозвонок · пропущенный" },
    ],
    [
      "a service line that is not a call shows on its author's side",
      { body: "Бронь подтверждена", message_type: "system", sender_id: 2 },
      { side: "in", text: "Бронь подтверждена", isCall: false },
    ],
    [
      "a picture message shows its address as the picture, without text",
      { body: "/p/1.jpg", message_type: "image", sender_id: 2 },
      { text: "", image: "/p/1.jpg" },
    ],
    [
      "a picture with a caption shows both",
      { body: "Вид", image_url: "/p/2.jpg", sender_id: 2 },
      { text: "Вид", image: "/p/2.jpg" },
    ],
    [
      "image_url before the metadata's",
      { body: "", image_url: "/a.jpg", metadata: { image_url: "/b.jpg" } },
      { image: "/a.jpg" },
    ],
    [
      "the metadata's image_url",
      { body: "x", metadata: { image_url: "/b.jpg" } },
      { image: "/b.jpg" },
    ],
    [
      "metadata.url only for a picture message",
      { body: "", message_type: "image", metadata: { url: "/c.jpg" } },
      { image: "/c.jpg" },
    ],
    [
      "metadata.url of a text message is no picture",
      { body: "x", metadata: { url: "/c.jpg" } },
      { image: undefined },
    ],
    [
      "no time shows the current one",
      { id: 8, body: "x" },
      { ms: NOW, time: "12:00", dayKey: "2027-03-10" },
    ],
  ])("%s", (_name, message, expected) => {
    // Unlisted fields are ignored, but an expected `image: undefined` is still compared, so a
    // picture on a call line fails the case.
    expect(row(message)).toMatchObject(expected);
  });
});

describe("threadLayout", () => {
  const at = (time: string) => `2027-03-10T${time}`;
  // Reduces each item to its separator and grouped flag, with "" for no separator. The label is
  // just the day of the month, which keeps the real label wording out of these tests.
  const layout = (messages: ChatMessage[]) =>
    threadLayout(messages.map(row), (ms) => `day ${new Date(ms).getDate()}`).map((item) => [
      item.separator ?? "",
      item.grouped,
    ]);

  // The second message comes 299 seconds after the first and is grouped; the third comes exactly
  // 300 seconds after the second and is not. The last two follow within 30 seconds, but each
  // changes side, which ends a group however short the gap.
  it("groups one side under five minutes, not at five", () => {
    expect(
      layout([
        { sender_id: 2, created_at: at("10:00:00") },
        { sender_id: 2, created_at: at("10:04:59") },
        { sender_id: 2, created_at: at("10:09:59") },
        { sender_id: 1, created_at: at("10:10:00") },
        { sender_id: 2, created_at: at("10:10:30") },
      ]),
    ).toEqual([
      ["day 10", false],
      ["", true],
      ["", false],
      ["", false],
      ["", false],
    ]);
  });

  // The two call lines are 30 seconds apart and still stay separate. "y" follows "x" by only 90
  // seconds on the same side, yet midnight lies between them, so it gets a separator and no
  // grouping; "z" then groups with "y" as usual.
  it("never groups service lines, and starts every day anew", () => {
    expect(
      layout([
        { body: "call:video:ended", sender_id: 2, created_at: "2027-03-09T23:58:00" },
        { body: "call:video:ended", sender_id: 2, created_at: "2027-03-09T23:58:30" },
        { body: "x", sender_id: 2, created_at: "2027-03-09T23:59:00" },
        { body: "y", sender_id: 2, created_at: at("00:00:30") },
        { body: "z", sender_id: 2, created_at: at("00:01:00") },
      ]),
    ).toEqual([
      ["day 9", false],
      ["", false],
      ["", false],
      ["day 10", false],
      ["", true],
    ]);
  });
});
