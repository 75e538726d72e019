/*
 * Checks the pure clip rules at their edges: which chosen files are refused, what a publish
 * request contains, and which badge a moderation state gets. File and badge checks run as tables,
 * with one test per row. The publishing tests follow the real path, since an upload answer first
 * goes through reelUploadOf and its result feeds newReelBody.
 */
import { describe, expect, it } from "vitest";
import {
  newReelBody,
  REEL_MAX_BYTES,
  reelFileError,
  reelModeration,
  reelUploadOf,
} from "./reelRules";

// The size limit is inclusive: REEL_MAX_BYTES passes and one byte more is refused. An empty type
// is refused as not being a video.
describe("a chosen clip file", () => {
  // type, size, refusal
  const cases: [string, number, string | null][] = [
    ["video/mp4", REEL_MAX_BYTES, null],
    ["video/webm", 1, null],
    ["video/mp4", REEL_MAX_BYTES + 1, "Файл больше 100 МБ"],
    ["image/png", 10, "Выберите видеофайл"],
    ["", 10, "Выберите видеофайл"],
  ];
  it.each(cases)("%s of %i bytes: %s", (type, size, refusal) => {
    expect(reelFileError({ type, size })).toBe(refusal);
  });

  it("takes 104,857,600 bytes as the limit", () => {
    expect(REEL_MAX_BYTES).toBe(104_857_600);
  });
});

describe("publishing a clip", () => {
  // The answer has no poster or stream address, so both become null here. The assertion mark is
  // needed because reelUploadOf can return null.
  const upload = reelUploadOf({ url: "/files/a.webm", duration_s: 4, width: 320, height: 180 })!;

  it("sends missing addresses as null and leaves a blank caption out", () => {
    expect(newReelBody(upload, "   ")).toEqual({
      video_url: "/files/a.webm",
      poster_url: null,
      hls_url: null,
      duration_s: 4,
      width: 320,
      height: 180,
    });
  });

  it("sends the caption trimmed", () => {
    expect(newReelBody(upload, "  Спуск ")).toMatchObject({ caption: "Спуск" });
  });

  // An empty url and an absent one are separate checks in reelUploadOf, so both are tried.
  it("counts an upload answer without a file as a failure", () => {
    expect(reelUploadOf({ url: "" })).toBeNull();
    expect(reelUploadOf({ detail: "Слишком длинный" } as never)).toBeNull();
  });
});

describe("the moderation badge", () => {
  // The last two rows fall back to "ok". "toString" is there because every plain object inherits
  // that name, so a lookup without the own-key check would find a function instead of a label.
  const cases: [unknown, string][] = [
    ["ok", "В ленте"],
    ["flagged", "На проверке"],
    ["hidden", "Скрыт (жалобы)"],
    ["removed", "Удалён"],
    [undefined, "В ленте"],
    ["toString", "В ленте"],
  ];
  it.each(cases)("%s shows %s", (status, label) => {
    expect(reelModeration(status).label).toBe(label);
  });
});
