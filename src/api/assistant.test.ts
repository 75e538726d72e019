/*
 * Tests the assistant's calls from arguments to request body, and from answer to result or error.
 * Search and chat go through a mocked server whose recorded requests are inspected, while the
 * voice turn replaces `http.request` to look at the form itself. The signed-in user is supplied
 * through `localStorage`, because that is where the search reads the id. Each case therefore
 * starts with both the storage and the session store emptied.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { StorageKeys } from "../native/storageKeys";
import { aiApi } from "./assistant";
import { API_BASE, http } from "./http";
import { useAuth } from "./session";

const { server, requests } = startMswServer();

/**
 * The wildcard covers search and chat alike, so one call sets the answer for both.
 */
const answer = (status: number, body: JsonBodyType) =>
  server.use(mock.post(`${API_BASE}/ai/*`, () => MockResponse.json(body, { status })));

/**
 * Ten turns, m0 to m9, exceed the limit of six, so a trimmed history is `history.slice(4)`, m4 to
 * m9.
 */
const history = Array.from({ length: 10 }, (_, i) => ({ role: "user", content: `m${i}` }));

beforeEach(() => {
  localStorage.clear();
  useAuth.setState({ token: null, refreshToken: null, user: null });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("aiApi.search", () => {
  // The middle function prepares the stored record. A record that does not parse must give a null
  // id and still let the search go out.
  it.each<[string, () => void, unknown]>([
    [
      "signed in",
      () =>
        localStorage.setItem(
          StorageKeys.auth,
          JSON.stringify({ state: { user: { id: 7 } }, version: 0 }),
        ),
      7,
    ],
    ["signed out", () => undefined, null],
    ["a broken record", () => localStorage.setItem(StorageKeys.auth, "{broken"), null],
    [
      "a record without a user",
      () => localStorage.setItem(StorageKeys.auth, JSON.stringify({ state: { user: null } })),
      null,
    ],
  ])(
    "sends the last six turns, the session and the stored user (%s)",
    async (_name, store, userId) => {
      store();
      answer(200, { answer: "x" });
      await aiApi.search("q", history, "s1");
      await Promise.resolve();
      expect(requests[0]!.body).toEqual({
        query: "q",
        history: history.slice(4),
        session_id: "s1",
        user_id: userId,
      });
    },
  );

  // The two absent arguments are treated differently: history becomes an empty list, while the
  // session key is dropped. `user_id` is sent even when it is null.
  it("leaves out an absent session and sends an empty history", async () => {
    answer(200, {});
    await aiApi.search("q");
    await Promise.resolve();
    expect(requests[0]!.body).toEqual({ query: "q", history: [], user_id: null });
  });

  // Empty values such as `itinerary: ""` turn into null, but `session_id` and `intent` are passed
  // on untouched and stay undefined when absent. A body that is not an object is read as if it had
  // no fields.
  it.each<[string, JsonBodyType, unknown]>([
    [
      "an answer with an empty itinerary",
      { answer: "x", itinerary: "", intent: "chat", session_id: "s" },
      {
        message: "x",
        itinerary: null,
        segments: null,
        trip_plan_id: null,
        tours: null,
        session_id: "s",
        intent: "chat",
      },
    ],
    [
      "message first",
      { message: "m", answer: "a", tours: [{ id: 1 }], trip_plan_id: 4 },
      {
        message: "m",
        itinerary: null,
        segments: null,
        trip_plan_id: 4,
        tours: [{ id: 1 }],
        session_id: undefined,
        intent: undefined,
      },
    ],
    [
      "an empty body",
      "",
      {
        message: "",
        itinerary: null,
        segments: null,
        trip_plan_id: null,
        tours: null,
        session_id: undefined,
        intent: undefined,
      },
    ],
  ])("reads %s", async (_name, body, reply) => {
    answer(200, body);
    expect(await aiApi.search("q")).toEqual(reply);
  });

  // Only a `detail` that is text reaches the user. The 422 row carries a list there, so the fixed
  // message is used instead.
  it.each<[number, JsonBodyType, string]>([
    [500, {}, "AI временно недоступен. Попробуйте позже."],
    [500, { detail: "Лимит" }, "Лимит"],
    [
      422,
      { detail: [{ loc: ["body", "query"], msg: "x" }] },
      "AI временно недоступен. Попробуйте позже.",
    ],
  ])("a %i answer %j rejects with %s", async (status, body, message) => {
    answer(status, body);
    // Catching turns the rejection into a value to inspect. Had the call resolved, the reply would
    // fail the checks below.
    const search = await aiApi.search("q").catch((e: unknown) => e);
    const chat = await aiApi.chat("q").catch((e: unknown) => e);
    expect(search).toBeInstanceOf(Error);
    expect((search as Error).message).toBe(message);
    expect((chat as Error).message).toBe(message);
  });
});

describe("aiApi.chat", () => {
  // Fields are tried in a fixed order and empty ones are skipped: with `answer: ""`, the text
  // comes from `message` even though `content` is filled too.
  it.each<[string, () => Response, string]>([
    [
      "a plain-text answer",
      () => new MockResponse("Привет!", { headers: { "content-type": "text/plain" } }),
      "Привет!",
    ],
    ["an answer field", () => MockResponse.json({ answer: "", message: "m", content: "c" }), "m"],
    ["content last", () => MockResponse.json({ content: "c" }), "c"],
    ["nothing", () => MockResponse.json({ other: 1 }), ""],
  ])("resolves %s", async (_name, reply, text) => {
    server.use(mock.post(`${API_BASE}/ai/chat`, reply));
    expect(await aiApi.chat("hi", history)).toBe(text);
    await Promise.resolve();
    // Unlike search, chat sends the whole history, all ten turns.
    expect(requests[0]!.body).toEqual({ message: "hi", history });
  });
});

describe("aiApi.voiceChat", () => {
  it("sends the recording as voice.webm with the last six turns as JSON text", async () => {
    // Nothing goes over the network here; the stub keeps the request, so its body can be read as a
    // `FormData` object.
    const request = vi.spyOn(http, "request").mockResolvedValue({
      status: 200,
      data: { text_input: "t" },
      config: {},
    } as Awaited<ReturnType<typeof http.request>>);
    // No unwrap is set for this call, so the answer's `data` comes back as it is.
    await expect(aiApi.voiceChat(new Blob(["x"]), history, "s1")).resolves.toEqual({
      text_input: "t",
    });
    const form = request.mock.calls[0]?.[0].body as FormData;
    expect((form.get("audio") as File).name).toBe("voice.webm");
    expect(form.get("session_id")).toBe("s1");
    // A form field holds text or a file, so the turns travel as JSON and are parsed before
    // comparing.
    expect(JSON.parse(form.get("history") as string)).toEqual(history.slice(4));
  });
});
