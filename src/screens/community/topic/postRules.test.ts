/*
 * Pins down the pure rules behind a topic's posts with tables of inputs and expected results.
 * Posts are built by the same parser that reads API answers, so the order and title cases also
 * exercise that parsing. The mention and send cases call their rules directly, with no rendering
 * or network involved.
 */
import { describe, expect, it } from "vitest";
import {
  mentionPieces,
  outgoingPost,
  postsInShownOrder,
  showsTitle,
  EMPTY_SLOTS,
} from "./postRules";
import { forumPostFromApi } from "./records";

/**
 * Lets a case name just the fields it cares about. Ids given as numbers come out as text, which is
 * why the order test expects "1" and not 1.
 */
const post = (fields: Record<string, unknown>) => forumPostFromApi(fields);

describe("mentions", () => {
  // Eight characters over the longest mention, so the match stops at 32 and the remaining 8 become
  // plain text.
  const forty = "a".repeat(40);
  // The rows cover the edges of a mention: two characters are enough and one is not, a hyphen or
  // full stop ends the name, Ё counts as a letter, and an "@" inside a word still starts a
  // mention.
  it.each([
    ["@ab", [{ kind: "mention", name: "ab" }]],
    ["@a", [{ kind: "text", text: "@a" }]],
    [
      "mail@host",
      [
        { kind: "text", text: "mail" },
        { kind: "mention", name: "host" },
      ],
    ],
    [
      `@${forty}`,
      [
        { kind: "mention", name: "a".repeat(32) },
        { kind: "text", text: "a".repeat(8) },
      ],
    ],
    [
      "@имя-фамилия",
      [
        { kind: "mention", name: "имя" },
        { kind: "text", text: "-фамилия" },
      ],
    ],
    [
      "Привет, @Ёжик_1.",
      [
        { kind: "text", text: "Привет, " },
        { kind: "mention", name: "Ёжик_1" },
        { kind: "text", text: "." },
      ],
    ],
  ])("%s", (text, pieces) => {
    expect(mentionPieces(text)).toEqual(pieces);
  });
});

describe("post rules", () => {
  it("shows the server's newest-first list oldest first, numbered from 1", () => {
    const shown = postsInShownOrder([post({ id: 3 }), post({ id: 2 }), post({ id: 1 })]);
    expect(shown.map(({ post: p, number }) => [p.id, number])).toEqual([
      ["1", 1],
      ["2", 2],
      ["3", 3],
    ]);
  });

  // Longer than the 50-character title cut from it below, so that title must be recognised as a
  // beginning of the text and stay hidden.
  const sixty = "б".repeat(60);
  it.each([
    ["a title made from a 60-character text", { title: sixty.slice(0, 50), content: sixty }, false],
    ["a voice-only post", { title: "🎤 Голосовое сообщение", content: "" }, true],
    ["a picture-only post", { title: "📷", content: "📷" }, false],
    ["a given title", { title: "Северный кулуар", content: "С утра 20 см свежего" }, true],
    ["no title", { title: "", content: "Текст" }, false],
  ])("title line of %s: %s", (_case, fields, shown) => {
    expect(showsTitle(post(fields))).toBe(shown);
  });

  // Null means there is nothing to send. The reply id "1013" has to come back as a number, and the
  // camera sign stands in for text only when a picture goes alone, not beside a video.
  it.each([
    ["blank text, nothing attached", "  ", EMPTY_SLOTS, null, null],
    [
      "text with a reply",
      " Привет ",
      EMPTY_SLOTS,
      "1013",
      { content: "Привет", picture: null, replyTo: 1013, media: {} },
    ],
    [
      "a picture alone",
      "",
      { ...EMPTY_SLOTS, image: "https://x/p.jpg" },
      null,
      { content: "📷", picture: "https://x/p.jpg", replyTo: null, media: {} },
    ],
    [
      "a voice note alone",
      "",
      { ...EMPTY_SLOTS, audio: "https://x/v.webm" },
      null,
      { content: "", picture: null, replyTo: null, media: { audio_url: "https://x/v.webm" } },
    ],
    [
      "a picture and a video",
      "",
      { image: "https://x/p.jpg", audio: "", video: "https://x/c.mp4" },
      null,
      {
        content: "",
        picture: "https://x/p.jpg",
        replyTo: null,
        media: { video_url: "https://x/c.mp4" },
      },
    ],
  ])("a send of %s", (_case, text, slots, replyTo, expected) => {
    expect(outgoingPost(text, slots, replyTo)).toEqual(expected);
  });
});
