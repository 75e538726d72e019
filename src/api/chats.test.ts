/*
 * Checks reading the user id from a token, starting a private chat, the body of a sent message and
 * the chat socket's address, against an MSW server that records requests. startWith is the call
 * with several steps: it compares the signed-in id with the other one, posts the start, then posts
 * the first text if there is one. Tests sign in by writing the token straight into useAuth, so no
 * login request enters the record. The default handlers make both posts succeed, and a test
 * overrides one of them to fail that step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { chatsApi, ownIdOfToken, SELF_CHAT_MESSAGE, type OutgoingMessage } from "./chats";
import { API_BASE } from "./http";
import { socketBaseOf } from "./realtime";
import { useAuth } from "./session";

const { server, requests } = startMswServer();
const url = (path: string) => `${API_BASE}${path}`;

/** An unsigned token whose payload is `claims`, written as base64url without padding. */
function tokenWith(claims: Record<string, unknown>): string {
  // The text becomes UTF-8 bytes first because btoa throws on characters above code 255, such as
  // Cyrillic letters.
  const segment = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .replace(/=+$/, "");
  return `${segment({ alg: "none" })}.${segment(claims)}.sig`;
}

const signInWith = (token: string) => useAuth.setState({ token, refreshToken: null, user: null });
/**
 * slice(7) cuts off "/api/v1", which is seven characters long, leaving for example /messages/31.
 */
const sentBodies = () => requests.map((r) => [r.method, r.url.pathname.slice(7), r.body]);

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  server.use(
    mock.post(url("/chats/start"), () => MockResponse.json({ id: 31, kind: "p2p" })),
    mock.post(url("/messages/31"), () => MockResponse.json({ id: 1 })),
  );
});

// The first non-empty claim wins and keeps its type: sub "7" stays text, id 8 stays a number. A
// token without a dot has fewer than two parts and gives undefined, and "%%%" makes atob throw,
// which ownIdOfToken catches and also turns into undefined.
describe("ownIdOfToken", () => {
  it.each([
    ["sub first", tokenWith({ sub: "7", id: 8 }), "7"],
    ["empty sub skipped", tokenWith({ sub: "", id: 8 }), 8],
    ["user_id last", tokenWith({ user_id: 9 }), 9],
    // This payload holds "+", "/" and two padding characters in plain base64.
    ["base64url with unicode", tokenWith({ sub: "Шш??>>~" }), "Шш??>>~"],
    ["not a JWT", "opaque-token", undefined],
    ["broken payload", "a.%%%.c", undefined],
    ["no token", null, undefined],
  ])("%s", (_name, token, expected) => {
    expect(ownIdOfToken(token)).toEqual(expected);
  });
});

describe("chatsApi.startWith", () => {
  it("refuses a chat with oneself and sends nothing", async () => {
    signInWith(tokenWith({ sub: "7" }));
    await expect(chatsApi.startWith("7", "Привет")).rejects.toThrow(SELF_CHAT_MESSAGE);
    expect(requests).toHaveLength(0);
  });

  it("compares the ids by type as well as value", async () => {
    signInWith(tokenWith({ sub: "7" }));
    await expect(chatsApi.startWith(7)).resolves.toEqual({ id: 31, kind: "p2p" });
    expect(sentBodies()).toEqual([["POST", "/chats/start", { user_id: 7, kind: "p2p" }]]);
  });

  // An opaque token yields no own id, and undefined equals no user id, so the check for oneself
  // lets the call through. The client id is random, so it can be matched only by type.
  it("starts the chat with a token that is not a JWT, then posts the first text", async () => {
    signInWith("opaque-token");
    await expect(chatsApi.startWith(2, "Привет")).resolves.toEqual({ id: 31, kind: "p2p" });
    expect(sentBodies()).toEqual([
      ["POST", "/chats/start", { user_id: 2, kind: "p2p" }],
      ["POST", "/messages/31", { body: "Привет", client_id: expect.any(String) }],
    ]);
  });

  it("still resolves with the chat when the first message fails", async () => {
    signInWith(tokenWith({ sub: "7" }));
    server.use(mock.post(url("/messages/31"), () => MockResponse.json({}, { status: 500 })));
    await expect(chatsApi.startWith(2, "Привет")).resolves.toEqual({ id: 31, kind: "p2p" });
    // The two requests are the start and one attempt at the message: startWith neither repeats the
    // failed post nor passes its error on.
    expect(requests).toHaveLength(2);
  });

  it("rejects when the chat cannot be started", async () => {
    server.use(mock.post(url("/chats/start"), () => MockResponse.json({}, { status: 403 })));
    await expect(chatsApi.startWith(2, "Привет")).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The start has no fallback, so its error reaches the caller before the message step is tried.
    expect(requests).toHaveLength(1);
  });
});

// message wins over text unless it is null or undefined, so { message: "", text: "x" } sends an
// empty body and not "x". An absent reply_to or metadata adds no key, while attachments is sent
// even when empty.
describe("chatsApi.send", () => {
  const story = { type: "story_reply", story_id: 5 };
  // message, body sent
  // prettier-ignore
  const cases: [OutgoingMessage, Record<string, unknown>][] = [
    [{ text: "hi", image_url: "u" }, { body: "hi", attachments: [{ url: "u", type: "image" }] }],
    [{ text: "hi" }, { body: "hi", attachments: [] }],
    [{ message: "", text: "x" }, { body: "", attachments: [] }],
    [{ message: "m", text: "x", reply_to: 4 }, { body: "m", attachments: [], reply_to: 4 }],
    [{ text: "ответ", metadata: story }, { body: "ответ", attachments: [], metadata: story }],
    [{}, { body: "", attachments: [] }],
  ];

  // The id comes from the caller, so sending the same message again with "c-1" produces the same
  // body.
  it.each(cases)("%j posts %j with the message's client id", async (message, body) => {
    await expect(chatsApi.send(31, message, "c-1")).resolves.toEqual({ id: 1 });
    expect(sentBodies()).toEqual([["POST", "/messages/31", { ...body, client_id: "c-1" }]]);
  });
});

describe("chatsApi.wsUrl", () => {
  it("puts the chat under the secure socket base with the encoded token", () => {
    expect(API_BASE).toMatch(/^https:\/\//);
    expect(chatsApi.wsUrl(7, "a b")).toBe(`${socketBaseOf(API_BASE)}/ws/chats/7?token=a%20b`);
    // Written out as a pattern because the line above builds its expectation with socketBaseOf and
    // would follow a change in that function.
    expect(chatsApi.wsUrl(7, "a b")).toMatch(/^wss:\/\/[^/]+\/api\/v1\/ws\/chats\/7\?token=a%20b$/);
  });
});
