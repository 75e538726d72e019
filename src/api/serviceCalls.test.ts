/*
 * Checks the account, messaging, call and platform services from both sides: the request they send
 * and the value they return for a given answer. Each row of the table names a call, the canned
 * answer, the expected request and the expected result. The test first installs the answer with
 * answerWith(), then runs the call and turns its outcome into a plain object, reads the single
 * recorded request through sent(), and finally compares the outcome. Rows share one mock server,
 * its request record and the session store, which is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { FALLBACK_STUN_SERVER } from "../config";
import { authApi, oauthApi, sessionsApi } from "./account";
import { callsApi, conferenceApi, groupCallApi, liveApi } from "./calls";
import { chatsApi, groupChatApi } from "./chats";
import { API_BASE, isHttpError } from "./http";
import { notificationsApi, notifPrefsApi, pushApi } from "./notifications";
import { platformApi } from "./platform";
import { useAuth } from "./session";
import { translateApi } from "./translate";

/**
 * Both values serve the whole file: answerWith() adds handlers to the server, and sent() reads the
 * record. A row can pass only if the record holds no requests from earlier rows when its call
 * starts.
 */
const { server, requests } = startMswServer();

/** Every request gets this answer. */
function answerWith(status: number, body: JsonBodyType) {
  // The handler matches any method and any path below the base, so a call sent to a wrong address
  // still gets its answer. The mistake then shows up in the comparison of the request, not as a
  // network error. Handlers added with use() come before those added earlier, so the newest answer
  // wins.
  server.use(mock.all(`${API_BASE}/*`, () => MockResponse.json(body, { status })));
}

/** What the backend received: method, path below the base with its query, and the body. */
function sent() {
  // Demands one request exactly, which makes the non-null access on the next line valid. It also
  // catches hidden extra traffic: looking up notification 12 must cost one list request and no
  // second one for the detail.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  // Cutting the base off the full address keeps the query and the percent-encoding. That makes it
  // visible whether an argument stayed inside its path segment: the device token "a/b" must arrive
  // as /notifications/devices/a%2Fb, not as two segments.
  const path = request.url.href.slice(API_BASE.length);
  // Copies just the three compared fields, so anything else recorded about a request, such as its
  // headers, has no part in the comparison.
  return { method: request.method, path, body: request.body };
}

/**
 * Marks the rows whose call must reject. A fresh symbol cannot equal anything a call resolves to,
 * whereas null, false and an empty array are all genuine expected results in the table.
 */
const REJECTS = Symbol("rejects");
/**
 * The ids are numbers while the detail row asks for "12" as text, so that row passes only if the
 * lookup matches across the two types. The second entry has no title and must come through
 * unchanged.
 */
const notes = [{ id: 12, title: "a" }, { id: 13 }];
/**
 * The error body for the failing rows. Rows that reject must also hand it on unchanged as the
 * response data.
 */
const fail = { detail: "no" };

// Runs before each row, since both the session store and the console outlive a single test.
beforeEach(() => {
  // The store is shared by the module, so a session left behind by one row could otherwise affect
  // the next. Clearing both tokens and the user makes every row start signed out; setState merges,
  // so the store's other fields and its actions stay.
  useAuth.setState({ token: null, refreshToken: null, user: null });
  // Many rows answer with an error status on purpose, and this keeps whatever is logged through
  // console.error out of the report.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

// The table fixes how each call treats failure, and the kinds must not be mixed up. Some fall back
// to a value: a failed notification list gives an empty array, a failed push registration gives
// false, a failed translation gives back the source texts, and a failed ICE request gives the
// fallback STUN server. Others reject, such as ending a call or listing sessions. Rows with status
// 200 fix how answers are unwrapped: the notification list may arrive bare or under items,
// notifications, results or data, and yields the same array each time.
describe("calls of the account, messaging, calls and platform services", () => {
  // name, call, answer status, answer body, method, path with query, body sent, result
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, number, JsonBodyType, string, string, unknown, unknown][] = [
    ["notifications, bare list", () => notificationsApi.list(), 200, notes, "GET", "/notifications", undefined, notes],
    ["notifications, items", () => notificationsApi.list(), 200, { items: notes }, "GET", "/notifications", undefined, notes],
    ["notifications, notifications", () => notificationsApi.list(), 200, { notifications: notes }, "GET", "/notifications", undefined, notes],
    ["notifications, results", () => notificationsApi.list(), 200, { results: notes }, "GET", "/notifications", undefined, notes],
    ["notifications, data", () => notificationsApi.list(), 200, { data: notes }, "GET", "/notifications", undefined, notes],
    ["notifications, 500", () => notificationsApi.list(), 500, fail, "GET", "/notifications", undefined, []],
    ["notification 12 by text", () => notificationsApi.detail("12"), 200, { items: notes }, "GET", "/notifications", undefined, notes[0]],
    ["notification not listed", () => notificationsApi.detail("99"), 200, notes, "GET", "/notifications", undefined, null],
    ["notification, list fails", () => notificationsApi.detail("12"), 500, fail, "GET", "/notifications", undefined, null],
    ["mark all read", () => notificationsApi.markAllRead(), 200, { ok: true }, "POST", "/notifications/me/read", { ids: [] }, { ok: true }],
    ["mark all read fails", () => notificationsApi.markAllRead(), 500, fail, "POST", "/notifications/me/read", { ids: [] }, null],
    ["mark one read", () => notificationsApi.markOneRead(5), 200, {}, "POST", "/notifications/me/read", { ids: [5] }, {}],
    ["preferences", () => notifPrefsApi.patch({ email: false }), 200, { email: false }, "PATCH", "/notifications/me/preferences", { email: false }, { email: false }],
    ["push device", () => pushApi.register({ token: "t", platform: "android" }), 500, fail, "POST", "/notifications/devices", { token: "t", platform: "android" }, false],
    ["push device removed", () => pushApi.unregister("a/b"), 200, {}, "DELETE", "/notifications/devices/a%2Fb", undefined, {}],
    ["push delivered", () => pushApi.confirmDelivery({ platform: "ios", kind: "chat", notification_id: 4 }), 200, {}, "POST", "/notifications/push/delivered", { platform: "ios", kind: "chat", notification_id: 4 }, {}],
    ["push opened", () => pushApi.confirmOpen({ kind: "chat" }), 500, fail, "POST", "/notifications/push/opened", { kind: "chat" }, null],
    ["sessions", () => sessionsApi.list(), 200, { sessions: [{ id: 1 }] }, "GET", "/auth/me/sessions", undefined, [{ id: 1 }]],
    ["sessions, none", () => sessionsApi.list(), 200, { sessions: null }, "GET", "/auth/me/sessions", undefined, []],
    ["sessions fail", () => sessionsApi.list(), 503, fail, "GET", "/auth/me/sessions", undefined, REJECTS],
    ["revoke a session", () => sessionsApi.revoke(3), 200, {}, "DELETE", "/auth/me/sessions/3", undefined, {}],
    ["send code", () => authApi.sendCode("+7988"), 200, { sent: true }, "POST", "/auth/sms/send-code", { phone: "+7988" }, { sent: true }],
    ["verify code", () => authApi.verifyCode("+7988", "1234"), 400, fail, "POST", "/auth/sms/verify-code", { phone: "+7988", code: "1234" }, REJECTS],
    ["complete registration", () => authApi.completeRegistration({ phone: "p" }), 200, {}, "POST", "/auth/sms/complete-registration", { role: "tourist", phone: "p" }, {}],
    ["registration, own role", () => authApi.completeRegistration({ role: "guide" }), 200, {}, "POST", "/auth/sms/complete-registration", { role: "guide" }, {}],
    ["account", () => authApi.me(), 200, { id: 1 }, "GET", "/auth/me", undefined, { id: 1 }],
    ["sign out everywhere", () => authApi.logoutAll(), 200, {}, "POST", "/auth/logout-all", {}, {}],
    ["profile edit", () => authApi.updateMe({ full_name: "Ann" }), 200, { id: 1 }, "PUT", "/auth/me", { full_name: "Ann" }, { id: 1 }],
    ["password", () => authApi.changePassword("a", "b"), 400, fail, "POST", "/users/password", { current_password: "a", new_password: "b" }, REJECTS],
    ["providers without apple", () => oauthApi.providers(), 200, { google: true, yandex: "on" }, "GET", "/auth/oauth/providers", undefined, { google: true, yandex: true, apple: false }],
    ["providers, empty values", () => oauthApi.providers(), 200, { google: "", yandex: 0, apple: null }, "GET", "/auth/oauth/providers", undefined, { google: false, yandex: false, apple: false }],
    ["my chats", () => chatsApi.myChats(), 200, { chats: [{ id: 1 }] }, "GET", "/chats/me", undefined, [{ id: 1 }]],
    ["my chats fail", () => chatsApi.myChats(), 500, fail, "GET", "/chats/me", undefined, []],
    ["people search", () => chatsApi.searchUsers("ан"), 200, { users: [{ id: 2 }] }, "GET", "/chat/search-users?limit=20&query=%D0%B0%D0%BD", undefined, [{ id: 2 }]],
    ["chat detail fails", () => chatsApi.detail(9), 404, fail, "GET", "/chats/9", undefined, null],
    ["thread", () => chatsApi.thread(4, { before: 10 }), 200, { messages: [{ id: 1 }] }, "GET", "/messages/4?limit=50&before=10", undefined, [{ id: 1 }]],
    ["thread, own limit", () => chatsApi.thread(4, { limit: 5 }), 200, { items: [] }, "GET", "/messages/4?limit=5", undefined, []],
    ["mark messages read", () => chatsApi.markRead(4, [1, 2]), 200, {}, "POST", "/messages/4/read", { msg_ids: [1, 2] }, {}],
    ["unpin", () => chatsApi.pin(4, false), 200, {}, "PATCH", "/chats/4/pin", { pinned: false }, {}],
    ["group chat", () => groupChatApi.create("Ски", [2, 3]), 200, { session_id: 8 }, "POST", "/group-chats", { title: "Ски", member_ids: [2, 3] }, { session_id: 8 }],
    ["ICE servers", () => callsApi.iceConfig(), 200, { ice_servers: [] }, "GET", "/calls/ice-config", undefined, { ice_servers: [] }],
    ["ICE servers fail", () => callsApi.iceConfig(), 500, fail, "GET", "/calls/ice-config", undefined, { ice_servers: [{ urls: [FALLBACK_STUN_SERVER] }] }],
    ["call start", () => callsApi.init({ callee_id: 2 }), 200, { id: 5 }, "POST", "/calls/", { call_type: "audio", callee_id: 2 }, { id: 5 }],
    ["video call start", () => callsApi.init({ call_type: "video" }), 200, { id: 5 }, "POST", "/calls/", { call_type: "video" }, { id: 5 }],
    ["ringing calls fail", () => callsApi.incoming(), 500, fail, "GET", "/calls/incoming", undefined, []],
    ["call history", () => callsApi.history(), 200, [], "GET", "/calls/history?limit=50", undefined, []],
    ["accept", () => callsApi.accept(5, "v=0"), 200, {}, "PATCH", "/calls/5/accept", { sdp: "v=0" }, {}],
    ["end call fails", () => callsApi.end(5), 500, fail, "PATCH", "/calls/5/end", {}, REJECTS],
    ["group token without a name", () => groupCallApi.token("5"), 200, { token: "x" }, "POST", "/group-call/5/token", {}, { token: "x" }],
    ["group token with a name", () => groupCallApi.token("5", "Ann"), 200, {}, "POST", "/group-call/5/token", { name: "Ann" }, {}],
    ["ring", () => groupCallApi.ring(5), 200, {}, "POST", "/group-call/5/ring", { kind: "video" }, {}],
    ["answer", () => groupCallApi.answer(5, 9), 200, {}, "POST", "/group-call/5/answer", { call_id: 9 }, {}],
    ["group end fails", () => groupCallApi.end(5), 500, fail, "POST", "/group-call/5/end", {}, null],
    ["knock with a crafted slug", () => conferenceApi.knock("../auth/logout-all?x=", "Ann"), 200, {}, "POST", "/conference/..%2Fauth%2Flogout-all%3Fx%3D/knock", { name: "Ann" }, {}],
    ["conference token", () => conferenceApi.token("ski-day", "Ann"), 200, {}, "POST", "/conference/ski-day/token", { name: "Ann" }, {}],
    ["conference token after a knock", () => conferenceApi.token("ski-day", "Ann", "k1"), 200, {}, "POST", "/conference/ski-day/token", { name: "Ann", knock_id: "k1" }, {}],
    ["knock status", () => conferenceApi.knockStatus("ski-day", "k1"), 200, { status: "admitted" }, "GET", "/conference/ski-day/knock/k1", undefined, { status: "admitted" }],
    ["conference meta fails", () => conferenceApi.meta("ski-day"), 404, fail, "GET", "/conference/ski-day", undefined, REJECTS],
    ["conference, default title", () => conferenceApi.create(), 200, { slug: "s" }, "POST", "/conference", { title: "Конференция Зорвик", max_participants: 20 }, { slug: "s" }],
    ["conference, scheduled", () => conferenceApi.create("Планёрка", "2027-01-05T10:00:00Z"), 200, {}, "POST", "/conference", { title: "Планёрка", max_participants: 20, scheduled_at: "2027-01-05T10:00:00Z" }, {}],
    ["live streams", () => liveApi.active(), 200, { streams: [{ id: 1 }] }, "GET", "/live/active", undefined, [{ id: 1 }]],
    ["live streams fail", () => liveApi.active(), 500, fail, "GET", "/live/active", undefined, []],
    ["live stop fails", () => liveApi.stop(1), 500, fail, "POST", "/live/1/stop", {}, null],
    ["live start fails", () => liveApi.start("Спуск"), 403, fail, "POST", "/live/start", { title: "Спуск" }, REJECTS],
    ["translate", () => translateApi.translate(["Да"], "EN"), 200, { translations: ["Yes"] }, "POST", "/translate", { texts: ["Да"], target: "EN" }, ["Yes"]],
    ["translate, no field", () => translateApi.translate(["Да"], "TR"), 200, {}, "POST", "/translate", { texts: ["Да"], target: "TR" }, ["Да"]],
    ["translate fails", () => translateApi.translate(["Да"], "AR"), 500, fail, "POST", "/translate", { texts: ["Да"], target: "AR" }, ["Да"]],
    ["platform config fails", () => platformApi.config(), 500, fail, "GET", "/platform/config", undefined, REJECTS],
    ["unregister push", () => platformApi.unregisterPush("t"), 200, {}, "DELETE", "/push/register?token=t", undefined, {}],
    ["push preferences", () => platformApi.updatePushPrefs({ chat: true }), 200, {}, "PATCH", "/push/preferences", { chat: true }, {}],
    ["push test", () => platformApi.pushTest("Тест", "Привет"), 200, {}, "POST", "/push/test", { title: "Тест", body: "Привет" }, {}],
  ];

  // One test per row, named by its first column. The request is checked in failing rows as well,
  // so a fallback value cannot hide a call that went to the wrong place.
  it.each(cases)("%s", async (_name, call, status, answer, method, path, body, result) => {
    // Must come before the call, because the handler has to be installed by the time the request
    // goes out.
    answerWith(status, answer);
    // Wraps either ending in an object, so a rejection does not stop the test before the request
    // is checked. The wrapper also keeps a call that resolved to null apart from one that
    // rejected: the first gives a value key, the second an error key.
    const outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // toEqual treats a missing property and an undefined one alike, so a row with undefined as its
    // body states that none was sent. An empty object is a real expectation: signing out
    // everywhere must post {}, and a request without a body fails that row.
    expect(sent()).toEqual({ method, path, body });
    if (result === REJECTS) {
      // The key test comes first, so a call that resolved makes the expression false and fails the
      // row without reading an error that is not there. Any other exception, such as a TypeError
      // thrown inside the call, fails too, because it is not an HTTP error.
      expect("error" in outcome && isHttpError(outcome.error)).toBe(true);
      // The cast is needed because the expectation above does not narrow the type of the outcome.
      // It is sound at this point, since that line has already failed for an outcome without an
      // error.
      const error = (outcome as { error: { response?: { status: number; data: unknown } } }).error;
      // The error must carry both the status and the parsed body. For the rejected code check that
      // means { status: 400, data: { detail: "no" } }, which lets a caller show the reason the
      // server gave. A further defined field on the response would fail the row.
      expect(error.response).toEqual({ status, data: answer });
    } else {
      // Comparing the wrapper instead of the bare value makes an unexpected rejection fail: when
      // marking all as read gets a 500, the outcome must be { value: null }, and { error } does
      // not match it.
      expect(outcome).toEqual({ value: result });
    }
  });
});
