/*
 * Checks the story page's rules with tables of cases: each row holds a name, the input and the
 * expected result, and the name becomes the test's title. Failed calls are imitated by `HttpError`
 * objects built here, with or without an answer from the server. Expected page texts are mostly
 * taken from `COMMENT_ERRORS`, so rewording one there keeps its rows passing.
 */
import { describe, expect, it } from "vitest";
import { HttpError, prepareRequest } from "../../../api/http";
import {
  COMMENT_ERRORS,
  commentErrorText,
  commentTitle,
  galleryPictures,
  sheetSendErrorText,
  storyPageView,
} from "./storyPageRules";

const config = prepareRequest({ method: "POST", path: "/stories/x/reviews" });
/**
 * Without a `detail` the body is `{}`, so `failureOf` finds the status but an undefined detail.
 */
const answered = (status: number, detail?: unknown) =>
  new HttpError("Request failed", config, { status, data: detail === undefined ? {} : { detail } });

describe("storyPageView", () => {
  const STORY = { id: "story-7e0020d0" };
  // The "abc" row has no story yet gives "test-link", because the id is checked before the story.
  // An empty id skips that check and ends as "not-found".
  it.each<[string, string, boolean, unknown, string]>([
    ["loading", "story-7e0020d0", true, undefined, "loading"],
    ["a test id", "abc", false, undefined, "test-link"],
    ["an empty id", "", false, null, "not-found"],
    ["no story", "story-7e0020d0", false, null, "not-found"],
    ["a story", "story-7e0020d0", false, STORY, "page"],
    ["a capital UUID", "0B7C1E9A-1111-4222-8333-444455556666", false, STORY, "page"],
  ])("%s", (_, id, loading, story, view) => {
    expect(storyPageView(id, loading, story)).toBe(view);
  });
});

describe("galleryPictures", () => {
  it.each<[string, unknown, string[]]>([
    [
      "a repeated main picture shows once",
      { main_image: "/a.jpg", images: ["/a.jpg", "/b.jpg"] },
      ["/a.jpg", "/b.jpg"],
    ],
    ["no main picture", { images: ["/b.jpg", "/c.jpg"] }, ["/b.jpg", "/c.jpg"]],
    ["images that are not a list", { main_image: "/a.jpg", images: "x" }, ["/a.jpg"]],
    ["nothing", {}, []],
  ])("%s", (_, story, pictures) => {
    expect(galleryPictures(story)).toEqual(pictures);
  });
});

describe("commentTitle", () => {
  // The title is cut but not trimmed: "  ok " keeps its spaces, and only an empty text falls back
  // to the default.
  it.each<[string, string, string]>([
    ["70 characters give the first 60", "я".repeat(70), "я".repeat(60)],
    ["kept as typed", "  ok ", "  ok "],
    ["empty", "", "Комментарий"],
  ])("%s", (_, text, title) => {
    expect(commentTitle(text)).toBe(title);
  });
});

describe("comment error texts", () => {
  // Rows pin the order of checks: "Story Not Found" beats its status 500 whatever its case, while
  // 401 and 422 beat their own details.
  it.each<[string, unknown, string]>([
    ["404", answered(404), COMMENT_ERRORS.gone],
    ["a detail saying not found", answered(500, "Story Not Found"), COMMENT_ERRORS.gone],
    ["401", answered(401, "expired"), COMMENT_ERRORS.session],
    ["422", answered(422, "rating must be 1 to 5"), COMMENT_ERRORS.invalid],
    ["400", answered(400), COMMENT_ERRORS.invalid],
    ["another detail", answered(500, "Сервер занят"), "Сервер занят"],
    ["no answer", new HttpError("Network Error", config), COMMENT_ERRORS.other],
  ])("page: %s", (_, error, text) => {
    expect(commentErrorText(error)).toBe(text);
  });

  // With no answer there is no status, so the brackets vanish and the error's message is the
  // reason.
  it.each<[string, unknown, string]>([
    ["a status and a detail", answered(500, "x"), "Не удалось отправить (500): x"],
    ["no detail", answered(502), "Не удалось отправить (502): Request failed"],
    ["no answer", new HttpError("Network Error", config), "Не удалось отправить: Network Error"],
  ])("sheet: %s", (_, error, text) => {
    expect(sheetSendErrorText(error)).toBe(text);
  });
});
