/*
 * Checks what the forum calls hand to the HTTP client: the plain bodies of posts and edits, and
 * the multipart forms of uploads. A spy in place of `http.request` gives back a canned answer, so
 * bodies are read as built, before they are turned into bytes. The last test leaves the client
 * alone and lets MSW answer, because the multipart header has to be read from a request that was
 * really sent. The tables hold functions rather than promises, so a call starts inside its test,
 * after the spy is in place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { forumsApi } from "./forums";
import { cutTitle } from "./forumPosts";
import { API_BASE, http, type HttpRequest } from "./http";

/**
 * `requests` is read by the last test alone; calls caught by the spy never get as far as the
 * server.
 */
const { server, requests } = startMswServer();

/** The requests handed to the client, each answered with `answer`. */
function captureRequests(answer: unknown = {}) {
  // The cast is needed because the stub fills in only a few of a response's fields. The returned
  // spy keeps the arguments, so tests find the request at `mock.calls[0][0]`.
  return vi
    .spyOn(http, "request")
    .mockImplementation(
      async () =>
        ({ status: 200, data: answer, config: {} }) as Awaited<ReturnType<typeof http.request>>,
    );
}

/**
 * `Object.fromEntries` keeps the last value of a repeated name, which is enough here since
 * `folder` and `file` are looked up once each.
 */
const formOf = (request: HttpRequest | undefined) =>
  Object.fromEntries((request!.body as FormData).entries());

/**
 * Four letters repeated 30 times make 120 units, well past the limit of 50, and none of them is a
 * surrogate.
 */
const long = "Снег".repeat(30);
/**
 * The emoji takes units 49 and 50, counted from 0. A cut at 50 would keep its first half, so the
 * title has to stop at 49 units.
 */
const emojiAt50 = `${"a".repeat(49)}😀tail`;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("post titles", () => {
  // name, call, title and content sent
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, Record<string, unknown>][] = [
    ["a voice note", () => forumsApi.sendPost(1, "", null, null, null, { audio_url: "a.ogg" }), { title: "🎤 Голосовое сообщение", content: "", audio_url: "a.ogg" }],
    ["a clip", () => forumsApi.sendPost(1, "", null, null, null, { video_url: "v.mp4" }), { title: "🎥 Видео", content: "", video_url: "v.mp4" }],
    ["a picture", () => forumsApi.sendPost(1, "", undefined, "p.jpg"), { title: "📷 Фото", content: "", image_url: "p.jpg" }],
    ["nothing at all", () => forumsApi.sendPost(1, "   "), { title: "Сообщение", content: "   " }],
    ["a long text", () => forumsApi.sendPost(1, long), { title: long.slice(0, 50), content: long }],
    ["an explicit title", () => forumsApi.sendPost(1, "текст", "Заголовок", null, 7), { title: "Заголовок", content: "текст", reply_to_id: 7 }],
    ["an emoji across the cut", () => forumsApi.sendPost(1, emojiAt50), { title: "a".repeat(49), content: emojiAt50 }],
    ["a trimmed text", () => forumsApi.sendPost(1, "  Привет  "), { title: "Привет", content: "  Привет  " }],
    ["a client id", () => forumsApi.sendPost(1, "Привет", null, null, null, undefined, "c-7"), { title: "Привет", content: "Привет", client_id: "c-7" }],
    ["an edit of blanks", () => forumsApi.editPost(1, "   "), { title: "Сообщение", content: "   " }],
    ["an edit of a picture post keeps the plain title", () => forumsApi.editPost(1, ""), { title: "Сообщение", content: "" }],
    ["an edit with a title", () => forumsApi.editPost(1, "x", "Новый"), { title: "Новый", content: "x" }],
  ];

  // `content` is expected untrimmed and uncut, even where the title made from it is both. A null
  // title, picture or reply must leave no key in the body: `toEqual` ignores undefined keys but
  // would fail on a null one.
  it.each(cases)("%s", async (_name, call, body) => {
    const request = captureRequests();
    await call();
    expect(request.mock.calls[0]?.[0].body).toEqual(body);
  });

  it("never ends a title in half a surrogate pair", () => {
    const title = cutTitle(emojiAt50);
    expect(title).toHaveLength(49);
    // No lone surrogate is left at the end.
    expect(encodeURIComponent(title)).toBe("a".repeat(49));
    // With 48 letters the emoji fills units 48 and 49. The unit at 49 is then the second half of
    // the pair, so the full 50 units are kept and the emoji survives whole.
    expect(cutTitle(`${"a".repeat(48)}😀tail`)).toBe(`${"a".repeat(48)}😀`);
  });
});

describe("forum uploads", () => {
  // name, call, file name sent, time-out at least
  // prettier-ignore
  const cases: [string, () => Promise<string>, string, number][] = [
    ["a picture", () => forumsApi.uploadImage(new File(["x"], "pic.jpg", { type: "image/jpeg" })), "pic.jpg", 120000],
    ["a clip from a blob", () => forumsApi.uploadMedia(new Blob(["x"], { type: "video/mp4" }), "clip.mp4"), "clip.mp4", 600000],
    ["a recording without a name", () => forumsApi.uploadMedia(new Blob(["x"])), "media", 600000],
    ["a file keeps its name", () => forumsApi.uploadMedia(new File(["x"], "v.webm"), "other"), "v.webm", 600000],
  ];

  // The answer's `url` must come out as a plain string. The time-out is checked as a lower bound,
  // so it may be raised without touching the table, but a recording must not fall back to the
  // shorter picture time-out.
  it.each(cases)("%s", async (_name, call, fileName, timeout) => {
    const request = captureRequests({ url: "https://cdn/f" });
    await expect(call()).resolves.toBe("https://cdn/f");
    const sent = request.mock.calls[0]?.[0];
    expect(sent).toMatchObject({ method: "POST", path: "/attachments/upload" });
    expect(sent?.timeout).toBeGreaterThanOrEqual(timeout);
    const form = formOf(sent);
    expect(form.folder).toBe("besedka");
    expect((form.file as File).name).toBe(fileName);
  });

  // The answer is a record with another field, so the call still succeeds; callers have to treat
  // "" as an upload without an address.
  it("resolves an empty text when the answer has no url", async () => {
    captureRequests({ path: "x" });
    await expect(forumsApi.uploadImage(new Blob(["x"]))).resolves.toBe("");
  });

  it("sends a multipart form with its boundary", async () => {
    server.use(mock.post(`${API_BASE}/attachments/upload`, () => MockResponse.json({ url: "u" })));
    await expect(forumsApi.uploadImage(new Blob(["x"]))).resolves.toBe("u");
    expect(requests[0]!.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
  });
});
