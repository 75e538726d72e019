/*
 * Checks the plain functions around a composed story: building the create request and the draft
 * payload, placing uploads, cleaning hashtags, splitting overlays and opening a handed-over draft.
 * No component is rendered and no request is sent. Each case builds its own input, mostly by
 * changing a few fields of the empty composition, and compares the returned value; the hand-over
 * cases also look at what is left in storage.
 */
import { describe, expect, it } from "vitest";
import {
  buildStoryCreateRequest,
  buildStoryDraft,
  cleanHashtag,
  EMPTY_COMPOSITION,
  placeUpload,
  storyTitle,
  type StoryComposition,
} from "./composition";
import { compositionFromHandover, STORY_DRAFT_KEY, takeDraftHandover } from "./draftHandover";
import { stickerLabel } from "../storyStickers";
import { splitOverlayItems } from "./overlayItems";

const PHOTO = "https://cdn/p.jpg";
const VIDEO = "https://cdn/v.mp4";
/**
 * The spread is shallow, so lists that are not overridden are the very arrays of
 * EMPTY_COMPOSITION. A function that pushed into them would leak into other cases; placeUpload
 * builds new arrays instead.
 */
const story = (fields: Partial<StoryComposition> = {}): StoryComposition => ({
  ...EMPTY_COMPOSITION,
  ...fields,
});

describe("the title and the caption", () => {
  it("cuts the trimmed caption to 50 characters and keeps the description as typed", () => {
    // Two spaces, 50 letters and 8 digits make 60 characters. Trimming leaves 58 and the cut to 50
    // drops just the digits; cutting before trimming would leave only 48 letters.
    const caption = `  ${"абвгдеёжзи".repeat(5)}12345678`;
    expect(caption).toHaveLength(60);
    const request = buildStoryCreateRequest(story({ caption, photoUrl: PHOTO }));
    expect(request.title).toBe("абвгдеёжзи".repeat(5));
    expect(request.description).toBe(caption);
  });

  it.each([
    ["", "История"],
    ["   ", "История"],
    [" Пухляк ", "Пухляк"],
  ])("titles the caption %j as %j", (caption, title) => {
    expect(storyTitle(caption)).toBe(title);
  });

  // The fallback belongs to the title alone: the description stays the empty string that was
  // typed.
  it("sends an empty caption as the title История and the description empty", () => {
    expect(buildStoryCreateRequest(story({ photoUrl: PHOTO }))).toMatchObject({
      title: "История",
      description: "",
    });
  });
});

describe("the create request and the draft", () => {
  it("leaves every unset field out", () => {
    const request = buildStoryCreateRequest(story({ photoUrl: PHOTO }));
    expect(request).toEqual({
      title: "История",
      description: "",
      images: [PHOTO],
      stickers: [],
      text_overlays: [],
      media: [],
      audience: "public",
      is_boomerang: false,
    });
  });

  it("carries the set fields", () => {
    // A story with only a video: `photoUrl` stays empty, so `images` is expected as an empty list,
    // not left out.
    const full = story({
      videoUrl: VIDEO,
      mainKind: "video",
      caption: "Спуск",
      liftId: "l03",
      position: { lat: 43.5, lng: 41.2 },
      audience: "close_friends",
      track: { id: 7, title: "Т", url: "/t.wav", duration_s: 3 },
      boomerang: true,
      media: [{ type: "video", url: VIDEO }],
    });
    // The second argument wins over the `liftId` held as text, so the body carries the number 3
    // and not "l03".
    expect(buildStoryCreateRequest(full, 3)).toEqual({
      title: "Спуск",
      description: "Спуск",
      images: [],
      video_url: VIDEO,
      lat: 43.5,
      lng: 41.2,
      lift_id: 3,
      stickers: [],
      text_overlays: [],
      media: [{ type: "video", url: VIDEO }],
      audience: "close_friends",
      audio_track_id: 7,
      is_boomerang: true,
    });
    // A draft keeps neither the audience nor the track nor the boomerang.
    expect(buildStoryDraft(full)).toEqual({
      caption: "Спуск",
      lift_id: "l03",
      images: [],
      video_url: VIDEO,
      lat: 43.5,
      lng: 41.2,
      stickers: [],
      text_overlays: [],
      media: [{ type: "video", url: VIDEO }],
    });
    // Unlike the create request, an empty draft still carries `lift_id`, as an empty string.
    expect(buildStoryDraft(story())).toEqual({
      caption: "",
      lift_id: "",
      images: [],
      stickers: [],
      text_overlays: [],
      media: [],
    });
  });

  it("sends only the first upload as the main item, the later ones in the media list", () => {
    // The first upload finds no media and no other main item, so it becomes both the main item and
    // the list's first entry. From then on the list is not empty, and the next two are only
    // appended.
    let composed = placeUpload(story(), "image", PHOTO);
    composed = placeUpload(composed, "video", VIDEO);
    composed = placeUpload(composed, "image", "https://cdn/2.jpg");
    const request = buildStoryCreateRequest(composed);
    expect(request.images).toEqual([PHOTO]);
    // `in` also catches a key that is present but undefined, which `toEqual` would treat as
    // absent.
    expect("video_url" in request).toBe(false);
    expect(request.media).toEqual([
      { type: "image", url: PHOTO },
      { type: "video", url: VIDEO },
      { type: "image", url: "https://cdn/2.jpg" },
    ]);
    // Appending leaves `mainKind` alone, so the video added in between has not changed it.
    expect(composed.mainKind).toBe("image");
  });

  it("appends when a main item of the other kind came with a draft, and replaces one of the same", () => {
    // A main video with an empty media list, so the outcome depends only on the kind of the new
    // upload.
    const withVideo = story({ videoUrl: VIDEO, mainKind: "video" });
    expect(placeUpload(withVideo, "image", PHOTO)).toMatchObject({
      videoUrl: VIDEO,
      photoUrl: "",
      media: [{ type: "image", url: PHOTO }],
    });
    // With the same kind, the photo address is empty and so is the list, so the new video takes
    // the main place and the list starts over with it.
    expect(placeUpload(withVideo, "video", "https://cdn/w.mp4")).toMatchObject({
      videoUrl: "https://cdn/w.mp4",
      media: [{ type: "video", url: "https://cdn/w.mp4" }],
    });
  });
});

describe("cleanHashtag", () => {
  // Lower-casing comes before the filter, or capitals would be lost. In the first row the hyphen,
  // "ё", space and "!" all go, since "ё" lies outside the range а–я, which leaves "зимнийлка2024".
  it.each([
    ["Зимний-Ёлка 2024!", "зимнийлка2024"],
    ["!!!", ""],
    ["  #Free_Ride ", "free_ride"],
    ["Ski2026", "ski2026"],
  ])("makes %j the tag %j", (answer, tag) => {
    expect(cleanHashtag(answer)).toBe(tag);
  });

  it("draws an empty tag as a bare #", () => {
    expect(
      stickerLabel({ type: "hashtag", data: { tag: cleanHashtag("!!!") }, x: 0.5, y: 0.7 }),
    ).toBe("#");
  });
});

describe("splitOverlayItems", () => {
  it("splits in order, fills text defaults and writes scale and turn only when they change", () => {
    // One mixed list becomes two, each in its original order: "А" stays ahead of "Б" although a
    // sticker stood between them. The first text has no colour or size and gets "#fff" and 28; a
    // scale of 1 and a turn of 0 are dropped.
    const split = splitOverlayItems([
      { kind: "text", text: "А", x: 0.5, y: 0.3, scale: 1, rotation: 0 },
      {
        kind: "sticker",
        type: "hashtag",
        data: { tag: "a" },
        x: 0.2,
        y: 0.7,
        scale: 2,
        rotation: 0,
      },
      {
        kind: "text",
        text: "Б",
        color: "#000000",
        size: 40,
        x: 0.1,
        y: 0.1,
        scale: 1,
        rotation: -30,
      },
    ]);
    expect(split).toEqual({
      texts: [
        { text: "А", color: "#fff", x: 0.5, y: 0.3, size: 28 },
        { text: "Б", color: "#000000", x: 0.1, y: 0.1, size: 40, rotation: -30 },
      ],
      stickers: [{ type: "hashtag", data: { tag: "a" }, x: 0.2, y: 0.7, scale: 2 }],
    });
  });
});

describe("the draft hand-over", () => {
  // A map-backed storage with just the two methods the hand-over calls, plus `has` to see whether
  // the key is still there. `?? null` matches real storage, which answers null for a missing key
  // where a map gives undefined.
  const memory = (value: string | null) => {
    const store = new Map<string, string>(value === null ? [] : [[STORY_DRAFT_KEY, value]]);
    return {
      getItem: (key: string) => store.get(key) ?? null,
      removeItem: (key: string) => void store.delete(key),
      has: () => store.has(STORY_DRAFT_KEY),
    } as unknown as Storage & { has(): boolean };
  };

  it("applies a stored draft and removes the key", () => {
    const storage = memory(
      JSON.stringify({
        id: 12,
        caption: "Черновик",
        images: [PHOTO],
        video_url: VIDEO,
        lat: 43.5,
        lng: 41.2,
        lift_id: "l02",
        text_overlays: [{ text: "Хей", x: 0.4, y: 0.6, scale: 1.5 }],
        stickers: [{ type: "mention", data: { username: "anna" }, x: 0.5, y: 0.5 }],
        media: [
          { type: "image", url: PHOTO },
          { type: "gif", url: "x" },
        ],
        audience: "close_friends",
        is_boomerang: true,
        audio_track_id: 2,
      }),
    );
    // The numeric id comes back as text, and the "gif" entry is dropped. Both main items are kept,
    // with `mainKind` "video" because the video is read after the photo. Audience, boomerang and
    // track in the stored object are ignored, so those fields keep their empty values.
    expect(takeDraftHandover(storage)).toEqual({
      ...EMPTY_COMPOSITION,
      draftId: "12",
      caption: "Черновик",
      photoUrl: PHOTO,
      videoUrl: VIDEO,
      mainKind: "video",
      position: { lat: 43.5, lng: 41.2 },
      liftId: "l02",
      texts: [{ text: "Хей", color: "#fff", x: 0.4, y: 0.6, size: 28, scale: 1.5 }],
      stickers: [{ type: "mention", data: { username: "anna" }, x: 0.5, y: 0.5 }],
      media: [{ type: "image", url: PHOTO }],
    });
    expect(storage.has()).toBe(false);
  });

  it.each([
    ["a zero latitude", { lat: 0, lng: 41 }],
    ["a missing longitude", { lat: 43 }],
  ])("takes no place from %s", (_case, fields) => {
    // A place needs both coordinates, so one bad value discards the pair. If the object had not
    // parsed, `?.` would give undefined and fail this check.
    expect(compositionFromHandover(JSON.stringify(fields))?.position).toBeNull();
  });

  it("ignores a value that does not parse and keeps it, and survives a storage that throws", () => {
    const storage = memory("{not json");
    expect(takeDraftHandover(storage)).toBeNull();
    // The key is removed only after a composition was made from it, so an unreadable value stays
    // where it was.
    expect(storage.has()).toBe(true);
    // Only `getItem` is needed: its error is caught during reading, and with no story the removal
    // is never attempted.
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
    } as unknown as Storage;
    expect(takeDraftHandover(broken)).toBeNull();
    expect(takeDraftHandover(memory(null))).toBeNull();
  });
});
