/*
 * Feeds hand-made packets to the decoder as UTF-8 JSON bytes and checks what survives: cut texts,
 * filled defaults, converted fields, or undefined for a packet that is dropped. Encoding is
 * checked by a round trip, and the reaction list by its exact order.
 */
import { describe, expect, it } from "vitest";
import {
  decodeMeetingMessage,
  encodeMeetingMessage,
  MEETING_REACTIONS,
  type MeetingDataMessage,
} from "./meetingMessages";

/**
 * Passed in instead of read from a clock, so a filled-in time can be told from the small `at`
 * values the packets carry.
 */
const RECEIVED_AT = 1_700_000_000_000;
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const decode = (value: unknown) => decodeMeetingMessage(bytesOf(value), RECEIVED_AT);

describe("decodeMeetingMessage", () => {
  // Comparing whole objects also catches fields that should have been left out, such as `to` on a
  // mute of everyone. Each "я" takes two bytes in UTF-8, so the cut from 2500 to 2000 shows that
  // the limit counts characters, not bytes. The name default depends on the kind: chat lines and
  // captions get «Участник», while a reaction, a lock or a mute keeps an empty name.
  it.each<[string, unknown, MeetingDataMessage | undefined]>([
    [
      "a chat line of 2 500 characters keeps its first 2 000",
      { k: "msg", from: "a", name: "Аня", text: "я".repeat(2500), at: 5 },
      { k: "msg", from: "a", name: "Аня", text: "я".repeat(2000), at: 5 },
    ],
    ["a chat line with an empty text is dropped", { k: "msg", from: "a", text: "" }, undefined],
    ["a chat line without a text is dropped", { k: "msg", from: "a" }, undefined],
    [
      "an empty chat name becomes «Участник», and `at` 0 the receive time",
      { k: "msg", from: "a", name: "", text: "привет", at: 0 },
      { k: "msg", from: "a", name: "Участник", text: "привет", at: RECEIVED_AT },
    ],
    [
      "a missing or non-numeric `at` becomes the receive time",
      { k: "msg", text: "x", at: "вчера" },
      { k: "msg", from: "", name: "Участник", text: "x", at: RECEIVED_AT },
    ],
    [
      "a reaction emoji of 10 units is cut to 8; its name stays empty",
      { k: "react", from: "a", emoji: "0123456789", at: 7 },
      { k: "react", from: "a", name: "", emoji: "01234567", at: 7 },
    ],
    ["a reaction without an emoji is dropped", { k: "react", from: "a", emoji: "" }, undefined],
    [
      "a caption is cut to 500 units and keeps its final flag",
      { k: "cc", from: "a", name: "", text: "ы".repeat(600), final: true, at: 9 },
      { k: "cc", from: "a", name: "Участник", text: "ы".repeat(500), final: true, at: 9 },
    ],
    ["a caption with an empty text is dropped", { k: "cc", from: "a", text: "" }, undefined],
    ["an unknown kind is dropped", { k: "dance", from: "a" }, undefined],
    ["a packet without a kind is dropped", { from: "a", text: "hi" }, undefined],
    ["a kind that is not a text is dropped", { k: 1 }, undefined],
    ["a packet that is not an object is dropped", ["msg"], undefined],
    ["JSON null is dropped", null, undefined],
    [
      "only the kind's own fields survive, others converted to text and booleans",
      { k: "hand", from: 12, name: "Боря", up: 1, text: "лишнее", at: 3, extra: { a: 1 } },
      { k: "hand", from: "12", name: "Боря", up: true },
    ],
    [
      "absent identities become empty and absent flags false",
      { k: "lock" },
      { k: "lock", from: "", name: "", on: false },
    ],
    [
      "a host notice keeps its target",
      { k: "host", from: "h", name: "Новый", to: "me", text: "x" },
      { k: "host", from: "h", name: "Новый", to: "me" },
    ],
    [
      "a mute of everyone",
      { k: "mute-all", from: "h", to: "x" },
      { k: "mute-all", from: "h", name: "" },
    ],
    [
      "a mute of one",
      { k: "mute-one", from: "h", name: "Хозяин", to: "me" },
      { k: "mute-one", from: "h", name: "Хозяин", to: "me" },
    ],
  ])("%s", (_case, packet, expected) => {
    expect(decode(packet)).toEqual(expected);
  });

  it("turns malformed UTF-8 into replacement characters and still reads the packet", () => {
    const head = new TextEncoder().encode('{"k":"msg","from":"a","text":"до');
    const tail = new TextEncoder().encode('после"}');
    // 0xff can't occur in UTF-8, and 0xc3 opens a two-byte character that the next byte does not
    // continue. Each becomes one U+FFFD, and the "п" after them stays whole. The packet is joined
    // from bytes because a JavaScript string could not be encoded into such a sequence.
    const bytes = new Uint8Array([...head, 0xff, 0xc3, ...tail]);
    // A partial match, since the packet has no name or time and the decoder fills in both.
    expect(decodeMeetingMessage(bytes, RECEIVED_AT)).toMatchObject({
      k: "msg",
      text: "до\uFFFD\uFFFDпосле",
    });
  });

  it("drops bytes that are not JSON", () => {
    // Broken JSON must end in undefined, not in an exception for the caller.
    expect(decodeMeetingMessage(new TextEncoder().encode("{k:"), RECEIVED_AT)).toBeUndefined();
  });

  it("reads back what it encodes, as UTF-8 JSON text", () => {
    // The values are chosen to pass the decoder unchanged: `at` is not 0, and the emoji fits into
    // 8 units. Otherwise a default or a cut would break the round trip.
    const message: MeetingDataMessage = {
      k: "react",
      from: "me",
      name: "Анна",
      emoji: MEETING_REACTIONS[1],
      at: 42,
    };
    const bytes = encodeMeetingMessage(message);
    // Parsed without the decoder, so a mistake made alike in encoding and decoding can't hide.
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual(message);
    expect(decodeMeetingMessage(bytes, RECEIVED_AT)).toEqual(message);
  });

  it("offers the six reactions in order", () => {
    expect(MEETING_REACTIONS).toEqual(["👍", "❤️", "😂", "👏", "🎉", "😮"]);
  });
});
