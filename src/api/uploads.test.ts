/*
 * Checks the upload calls at two depths. The first group replaces the client's request method and
 * inspects the request object each call builds: path, time-out, headers, form fields and progress
 * callback. The second group lets requests run through the real client to a mock server, which
 * shows what reaches the wire and what a rejected upload carries. Both groups send the same small
 * clip and expect the same answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { authApi } from "./account";
import { API_BASE, http, isHttpError, type HttpRequest } from "./http";
import { attachmentsApi, UPLOAD_PICTURE_TIMEOUT_MS, UPLOAD_VIDEO_TIMEOUT_MS } from "./uploads";

const { server, requests } = startMswServer();
const url = (path: string) => `${API_BASE}${path}`;
const clip = () => new File([new Uint8Array(64)], "clip.mp4", { type: "video/mp4" });
const result = { url: "https://cdn.example/clip.mp4", poster_url: null, duration_s: 3 };

/** The requests handed to the client, answered at once. */
function captureRequests() {
  // Replacing the method keeps everything before it real, so the recorded argument is the request
  // exactly as the upload call built it.
  return vi
    .spyOn(http, "request")
    .mockImplementation(
      async () =>
        ({ status: 200, data: result, config: {} }) as Awaited<ReturnType<typeof http.request>>,
    );
}

/**
 * Turns the form into a plain object, where a field that was never appended reads as undefined. A
 * repeated field would show its last value only.
 */
function formOf(request: HttpRequest | undefined): Record<string, unknown> {
  expect(request?.body).toBeInstanceOf(FormData);
  return Object.fromEntries((request!.body as FormData).entries());
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("upload requests", () => {
  // name, call, path, time-out, folder sent
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, string, number, string | undefined][] = [
    ["video, default folder", () => attachmentsApi.uploadVideo(clip()), "/attachments/upload-video", 600000, "hotels"],
    ["video, own folder", () => attachmentsApi.uploadVideo(clip(), "reels"), "/attachments/upload-video", 600000, "reels"],
    ["picture, default folder", () => attachmentsApi.upload(clip()), "/attachments/upload", 120000, "chat"],
    ["picture, own folder", () => attachmentsApi.upload(clip(), "story"), "/attachments/upload", 120000, "story"],
    ["avatar", () => authApi.uploadAvatar(clip()), "/auth/upload-avatar", 120000, undefined],
  ];

  it.each(cases)("%s", async (_name, call, path, timeout, folder) => {
    const request = captureRequests();
    await expect(call()).resolves.toEqual(result);
    const sent = request.mock.calls[0]?.[0];
    // The null content type matters: a multipart body needs a boundary in that header, and a fixed
    // type set here would lack it.
    expect(sent).toMatchObject({
      method: "POST",
      path,
      timeout,
      headers: { "Content-Type": null },
    });
    const form = formOf(sent);
    expect(form.file).toBeInstanceOf(File);
    expect((form.file as File).name).toBe("clip.mp4");
    // The avatar call takes no folder, so its row expects undefined, meaning that the form has no
    // such field.
    expect(form.folder).toBe(folder);
  });

  it("names the two time-outs", () => {
    expect([UPLOAD_PICTURE_TIMEOUT_MS, UPLOAD_VIDEO_TIMEOUT_MS]).toEqual([120000, 600000]);
  });

  it("hands whole percents to the progress function, none without a total", async () => {
    const request = captureRequests();
    const onProgress = vi.fn<(percent: number) => void>();
    await attachmentsApi.uploadVideo(clip(), "reels", onProgress);
    const report = request.mock.calls[0]?.[0].onUploadProgress;
    // One third is 33.3 percent and is reported as 33. The report without a total gives no call at
    // all, so four reports leave three values: 0, 33 and 100.
    for (const progress of [{ loaded: 0, total: 3 }, { loaded: 1, total: 3 }, { loaded: 2 }]) {
      report?.(progress);
    }
    report?.({ loaded: 3, total: 3 });
    expect(onProgress.mock.calls.map(([percent]) => percent)).toEqual([0, 33, 100]);
  });

  it("asks for no progress reports without a progress function", async () => {
    const request = captureRequests();
    await attachmentsApi.uploadVideo(clip());
    expect(request.mock.calls[0]?.[0].onUploadProgress).toBeUndefined();
  });
});

describe("uploads on the wire", () => {
  it("sends a multipart form with its boundary, never the JSON type", async () => {
    server.use(mock.post(url("/attachments/upload-video"), () => MockResponse.json(result)));
    await expect(attachmentsApi.uploadVideo(clip())).resolves.toEqual(result);
    expect(requests[0]!.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("rejects with an error whose request still holds the form", async () => {
    server.use(
      mock.post(url("/attachments/upload"), () =>
        MockResponse.json({ detail: "Слишком большой файл" }, { status: 413 }),
      ),
    );
    // The catch turns the rejection into a value to inspect. If the upload succeeded, that value
    // would be the answer, and the next check would fail.
    const error: unknown = await attachmentsApi.upload(clip()).catch((e: unknown) => e);
    expect(isHttpError(error)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test in
    // the other case.
    if (!isHttpError(error)) return;
    expect(error.response).toEqual({ status: 413, data: { detail: "Слишком большой файл" } });
    expect(error.config.timeout).toBe(120000);
    const form = error.config.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get("folder")).toBe("chat");
    expect(form.get("file")).toBeInstanceOf(File);
  });
});
