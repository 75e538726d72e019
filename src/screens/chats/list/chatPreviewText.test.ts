/*
 * Pins down how a stored last message becomes the one-line text of a chat row, and how a call line
 * becomes its label. The preview cases pass one raw value through the ownership check and then the
 * preview itself, so JSON parsing, the choice of text field and the wording of a missed call are
 * tested together. The call-line cases then give the own flag directly.
 */
import { describe, expect, it } from "vitest";
import { callLineText } from "../callLineText";
import { chatPreviewText, isOwnLastMessage } from "./chatPreviewText";

/**
 * The id is text, while the cases give `sender_id` both as the number 1 and as "1"; both must
 * count as own, because the ids are compared as text.
 */
const ME = "1";
/** The preview as the list makes it, with the own flag from the last message's sender. */
const preview = (last: unknown) => chatPreviewText(last, isOwnLastMessage(last, ME));

describe("chatPreviewText", () => {
  // Some results depend on the first check that applies. "12345" parses as a JSON number, which is
  // no record, so the raw text stays. In ".pngs" the "s" after ".png" makes the ending part of a
  // longer word, so the address is shown as it is. With `message: ""` and `body: "b"` the empty
  // message is already the chosen field, so `body` is not read and the dash appears.
  it.each([
    [
      "JSON text of an object with a call line",
      '{"body":"call:video:declined"}',
      "Видеозвонок · отклонён",
    ],
    ["a missed call that names no sender", "call:audio:missed", "Аудиозвонок · пропущенный"],
    [
      "the same, sent by the user",
      { body: "call:audio:missed", sender_id: 1 },
      "Аудиозвонок · не ответили",
    ],
    [
      "the same, sent by the peer",
      { body: "call:audio:missed", sender_id: 2 },
      "Аудиозвонок · пропущенный",
    ],
    [
      "an own missed call in JSON text",
      '{"body":"call:audio:missed","sender_id":"1"}',
      "Аудиозвонок · не ответили",
    ],
    ["a message of type image", { message_type: "image", body: "https://h/p/1" }, "📷 Фото"],
    ["an upper-case picture ending before a query", "https://h/p/IMG.JPG?x=1", "📷 Фото"],
    ["a picture ending at the end", "HTTP://h/a.webp", "📷 Фото"],
    ["a picture data address", "data:image/png;base64,AAAA", "📷 Фото"],
    ["an ending that goes on as a word", "https://h/p/a.pngs", "https://h/p/a.pngs"],
    ["an ending followed by an underscore", "https://h/p/a.gif_1", "https://h/p/a.gif_1"],
    ["a picture ending outside a web address", "see a.jpg", "see a.jpg"],
    ["digits only stay digits", "12345", "12345"],
    ["malformed JSON is its raw text", '{"body":', '{"body":'],
    ["JSON of a list is the text itself", "[1,2]", "[1,2]"],
    ["no last message", undefined, "—"],
    ["null", null, "—"],
    ["an empty text", "", "—"],
    ["an object without text", { sender_id: 2 }, "—"],
    [
      "message before content, body and text",
      { text: "d", body: "c", content: "b", message: "a" },
      "a",
    ],
    ["an empty message still counts as present", { message: "", body: "b" }, "—"],
    ["null is skipped", { message: null, content: "b" }, "b"],
    ["a text that is not a text counts as empty", { message: 5, body: "b" }, "—"],
  ])("%s", (_name, last, expected) => {
    expect(preview(last)).toBe(expected);
  });
});

describe("callLineText", () => {
  // A kind other than video gets the audio label, even an empty one, and an unknown status adds no
  // suffix. The own flag matters for "missed": the caller reads "не ответили", the other side
  // "пропущенный".
  it.each([
    ["call:screen:ended", false, "Аудиозвонок · завершён"],
    ["call:video", false, "Видеозвонок"],
    ["call:video:failed", true, "Видеозвонок · не удалось"],
    ["call:audio:declined", true, "Аудиозвонок · отклонён"],
    ["call:video:missed", false, "Видеозвонок · пропущенный"],
    ["call:video:missed", true, "Видеозвонок · не ответили"],
    ["call:video:unknown", true, "Видеозвонок"],
    ["call:", false, "Аудиозвонок"],
  ])("%s (own %s)", (text, own, label) => {
    expect(callLineText(text, own)).toEqual({ label, isCall: true });
  });

  // The prefix is matched in lower case and from the first character. `chatPreviewText` takes the
  // undefined result as "no call" and goes on to its picture and plain-text checks.
  it("gives nothing for a text that is not a call line", () => {
    expect(callLineText("Call:video:missed", false)).toBeUndefined();
    expect(callLineText(" call:video", false)).toBeUndefined();
  });
});
