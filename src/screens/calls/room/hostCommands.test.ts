/*
 * Runs the host commands against a mocked HTTP server and checks both sides: what request went
 * out, and what reply or failure text came back. The recording tests need no server; they pass raw
 * rows through readRecordings first, so the text and link helpers get the same shape as in use.
 */
import { http as mock, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { startMswServer } from "../../../test/msw";
import {
  HOST_UNAVAILABLE,
  hostFailureText,
  readRecordings,
  recordingFileLink,
  recordingStatusText,
  recordingTimeText,
  sendHostCommand,
} from "./hostCommands";

const BASE = "http://standin.test/api/v1/conference/brief";
/**
 * `requests` collects what reached the server. The test without a base expects it empty, so it
 * must not carry entries over from earlier tests.
 */
const { server, requests } = startMswServer();

/**
 * Turns a rejection into the text a user would see. An unexpected success gives "resolved", and an
 * error other than HostCommandError gives the fallback, so neither can match an expected text by
 * accident.
 */
const failure = (command: Promise<unknown>) =>
  command.then(
    () => "resolved",
    (error: unknown) => hostFailureText(error, "запасной текст"),
  );

describe("sendHostCommand", () => {
  it("sends the bearer token and JSON, {} for a POST without a body and no body for a GET", async () => {
    server.use(
      mock.post(`${BASE}/record/start`, () => HttpResponse.json({ ok: true })),
      mock.get(`${BASE}/knocks`, () => HttpResponse.json([{ id: "k1", name: "Anna" }])),
    );
    expect(await sendHostCommand("recordStart", { base: BASE, token: "t0k" })).toEqual({
      ok: true,
    });
    expect(await sendHostCommand("knocks", { base: BASE, token: "t0k" })).toEqual([
      { id: "k1", name: "Anna" },
    ]);
    // Requests and their bodies are recorded asynchronously, so both are polled. The order is
    // certain, because the first command is awaited before the second is sent.
    await expect.poll(() => requests.length).toBe(2);
    const [post, get] = requests;
    expect(post!.headers.get("authorization")).toBe("Bearer t0k");
    expect(post!.headers.get("content-type")).toBe("application/json");
    await expect.poll(() => post!.body).toEqual({});
    expect(get!.method).toBe("GET");
    expect(get!.body).toBeUndefined();
  });

  it("answers a knock at its own address", async () => {
    // The space in "k 1" has to arrive encoded as %20. A 204 has no body, so parsing it as JSON
    // fails and the command resolves with undefined instead of failing.
    server.use(mock.post(`${BASE}/knocks/k%201`, () => new HttpResponse(null, { status: 204 })));
    const body = { action: "admit" };
    expect(await sendHostCommand("answerKnock", { base: BASE, token: "t", id: "k 1", body })).toBe(
      undefined,
    );
  });

  // The rows follow the order of the search for words: `detail`, then `message`, then the bare
  // status when the body is not JSON.
  it.each([
    [403, HttpResponse.json({ detail: "Нельзя" }, { status: 403 }), "Нельзя"],
    [400, HttpResponse.json({ message: "m" }, { status: 400 }), "m"],
    [500, new HttpResponse("boom", { status: 500 }), "Ошибка 500"],
  ])("fails a %i with the reply's words", async (_status, response, text) => {
    server.use(mock.post(`${BASE}/mute`, () => response));
    expect(await failure(sendHostCommand("mute", { base: BASE, token: "t", body: {} }))).toBe(text);
  });

  it("fails without a base and sends nothing", async () => {
    expect(await failure(sendHostCommand("mute", { base: undefined, token: "t" }))).toBe(
      HOST_UNAVAILABLE,
    );
    expect(requests).toEqual([]);
  });
});

describe("recording rows", () => {
  // The start time has no zone, so it is parsed as local time and the expected 14:07 holds on a
  // machine in any time zone.
  const row = (fields: Record<string, unknown>) =>
    readRecordings([{ id: 1, started_at: "2027-03-05T14:07:00", ...fields }])[0]!;

  // 125 seconds are 2 minutes and 5 seconds, padded to "2:05". A missing duration is read as 0 and
  // hidden in the same way.
  it.each([
    [{ duration_s: 125 }, "05.03, 14:07 · 2:05"],
    [{ duration_s: 0 }, "05.03, 14:07"],
    [{}, "05.03, 14:07"],
  ])("reads the time and duration: %o", (fields, text) => {
    expect(recordingTimeText(row(fields))).toBe(text);
  });

  // "processing" has no branch of its own: it stands for every status other than the first three.
  it.each([
    ["done", "готово"],
    ["failed", "ошибка"],
    ["recording", "идёт запись"],
    ["processing", "сохраняется…"],
  ])("names the status %s", (status, text) => {
    expect(recordingStatusText(status)).toBe(text);
  });

  // The last row has a good address and still gives no link, because the status is checked first.
  it.each([
    [{ status: "done", file_url: "https://files.test/a.mp4" }, "https://files.test/a.mp4"],
    [{ status: "done", file_url: "javascript:alert(1)" }, undefined],
    [{ status: "done", file_url: "/relative.mp4" }, undefined],
    [{ status: "recording", file_url: "https://files.test/a.mp4" }, undefined],
  ])("links only a finished file at a web address: %o", (fields, link) => {
    expect(recordingFileLink(row(fields))).toBe(link);
  });
});
