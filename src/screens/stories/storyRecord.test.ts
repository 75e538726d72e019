/*
 * Pins down how loosely shaped story records are read: which ids count, which field wins when
 * several could supply a value, and what stands in when none does. Most cases go from a raw record
 * straight to the expected result; the cover and title cases first pass through readStory, and the
 * helpers then work on what it returns.
 */
import { describe, expect, it } from "vitest";
import {
  defaultImageUrl,
  isStoryId,
  readStory,
  shownTitle,
  storyAuthorLabel,
  storyCover,
  storySequence,
  storyShareCover,
} from "./storyRecord";
import { readStickers, readTextOverlays, storyMediaList } from "./storyRecords";

/**
 * The picture expected whenever a record offers no cover, and also from defaultImageUrl when it is
 * given undefined.
 */
const FALLBACK = "/img/fallbacks/story-1.jpg";

describe("isStoryId", () => {
  // Two forms pass: a UUID in either letter case, and "story-" followed by enough hex digits.
  // Seven digits fail while eight and ten pass. The leading space and the trailing x show that the
  // whole text must match, and a number is refused outright.
  it.each<[unknown, boolean]>([
    ["3F2504E0-4F89-41D3-9A0C-0305E82C3301", true],
    ["3f2504e0-4f89-41d3-9a0c-0305e82c3301", true],
    ["story-7e000001", true],
    ["story-ABCDEF0123", true],
    ["story-abc", false],
    ["story-7e00000", false],
    ["story-7e00000g", false],
    ["mock-3f2504e0-4f89-41d3-9a0c-0305e82c3301", false],
    ["mock-story-7e000001", false],
    [" story-7e000001", false],
    ["3f2504e0-4f89-41d3-9a0c-0305e82c3301x", false],
    [42, false],
    [undefined, false],
  ])("%j → %s", (id, expected) => {
    expect(isStoryId(id)).toBe(expected);
  });
});

describe("storyAuthorLabel", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "the handle with an at sign added",
      { user_username: "anna_ski", user_name: "Анна" },
      "@anna_ski",
    ],
    ["the handle keeps its own at sign", { user_username: "@anna_ski" }, "@anna_ski"],
    ["the display name without a handle", { user_name: "Анна Смирнова" }, "Анна Смирнова"],
    ["an older story's author name", { author_name: "Мария Кузнецова" }, "Мария Кузнецова"],
    ["the fallback without either", { user_username: "", user_name: "" }, "Автор"],
  ])("%s", (_name, record, expected) => {
    expect(storyAuthorLabel(record, "Автор")).toBe(expected);
  });
});

describe("the media list", () => {
  // Sources are tried in order: media, then video_url, then images. An empty media array counts as
  // absent, so the second case falls through to the video. main_image alone yields no media. The
  // unreadable 7 becomes a blank item instead of being dropped, so later items keep their index.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "the media list first",
      {
        media: [
          { type: "video", url: "/v.webm" },
          { type: "image", url: "/p.jpg" },
        ],
        video_url: "/other.webm",
        images: ["/x.jpg"],
      },
      [
        { type: "video", url: "/v.webm" },
        { type: "image", url: "/p.jpg" },
      ],
    ],
    [
      "else the video",
      { media: [], video_url: "/v.webm", images: ["/x.jpg"] },
      [{ type: "video", url: "/v.webm" }],
    ],
    [
      "else one picture per image",
      { images: ["/a.jpg", "/b.jpg", "/c.jpg"] },
      [
        { type: "image", url: "/a.jpg" },
        { type: "image", url: "/b.jpg" },
        { type: "image", url: "/c.jpg" },
      ],
    ],
    ["else none", { main_image: "/cover.jpg" }, []],
    [
      "an unreadable item keeps its place",
      { media: [7, { type: "gif", url: "/g" }] },
      [
        { type: "", url: "" },
        { type: "gif", url: "/g" },
      ],
    ],
  ])("%s", (_name, story, expected) => {
    expect(storyMediaList(story)).toEqual(expected);
  });
});

describe("readStory", () => {
  it("reads the author of an older story from author_id and author_name", () => {
    // The same author comes out twice: authorId keeps the number 51, while userId is the text
    // "51".
    const story = readStory({ id: "story-7e000004", author_id: 51, author_name: "Мария" });
    expect(story).toMatchObject({ authorId: 51, userId: "51", userName: "Мария", title: "" });
  });

  it("takes covers in their order, through the fallback picture", () => {
    // One record, two orders: the story cover prefers the first of images, while the share cover
    // prefers cover_url. In the next record main_image goes ahead of images.
    const base = readStory({ cover_url: "/c.jpg", images: ["/i.jpg"] });
    expect(storyCover(base)).toBe("/i.jpg");
    expect(storyShareCover(base)).toBe("/c.jpg");
    expect(storyCover(readStory({ main_image: "/m.jpg", images: ["/i.jpg"] }))).toBe("/m.jpg");
    expect(storyCover(readStory({}))).toBe(FALLBACK);
    expect(storyShareCover(readStory({}))).toBe(FALLBACK);
    expect(defaultImageUrl(undefined)).toBe(FALLBACK);
  });

  it("counts the editor's default title as none", () => {
    expect(shownTitle(readStory({ title: "История" }))).toBe("");
    expect(shownTitle(readStory({ title: "Первый спуск" }))).toBe("Первый спуск");
  });

  it("reads overlays and stickers with their defaults and drops what it cannot read", () => {
    // Position defaults to the centre, 0.5 by 0.5, with scale 1 and no rotation. Colour and size
    // get no default, so the second overlay is expected without them. The empty text and the bare
    // string disappear.
    expect(
      readTextOverlays([
        { text: "Пудра", x: 0.2, y: 0.8, color: "#ff0", size: 30, scale: 1.5, rotation: -10 },
        { text: "Центр" },
        { text: "" },
        "text",
      ]),
    ).toEqual([
      { text: "Пудра", x: 0.2, y: 0.8, color: "#ff0", size: 30, scale: 1.5, rotation: -10 },
      { text: "Центр", x: 0.5, y: 0.5, scale: 1, rotation: 0 },
    ]);
    // The poll is dropped although it carries data, while the mention is kept without any and gets
    // an empty object.
    expect(
      readStickers([
        { type: "hashtag", data: { tag: "горы" }, x: 0.3, y: 0.4 },
        { type: "poll", data: {} },
        { type: "mention" },
      ]),
    ).toEqual([
      { type: "hashtag", data: { tag: "горы" }, x: 0.3, y: 0.4, scale: 1, rotation: 0 },
      { type: "mention", data: {}, x: 0.5, y: 0.5, scale: 1, rotation: 0 },
    ]);
  });
});

describe("storySequence", () => {
  // One id of each accepted form, so a filter that knew only one of them would fail here.
  const good = { id: "story-7e000001" };
  const uuid = { id: "3f2504e0-4f89-41d3-9a0c-0305e82c3301" };
  // The input may be a bare array or an object with a stories array, and the order is kept as
  // given: the second case lists the UUID first and expects it first. Entries with the ids 7 and
  // "mock-1" are left out, and an answer with no usable list gives an empty sequence.
  it.each<[string, unknown, unknown[]]>([
    [
      "the stories field, without ids that are not story ids",
      { stories: [good, { id: 7 }, { id: "mock-1" }, uuid] },
      [good, uuid],
    ],
    ["a bare list", [uuid, good], [uuid, good]],
    ["an answer without a list", { stories: "x" }, []],
    ["no answer", undefined, []],
  ])("%s", (_name, answer, expected) => {
    expect(storySequence(answer)).toEqual(expected);
  });
});
