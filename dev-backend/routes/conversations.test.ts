// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import { multipart } from "./testStandin";

/**
 * Kept outside the tests because `signedIn` returns only the app and its callers, while the log
 * test also needs the server's `ctx`.
 */
let standin: Standin | undefined;

afterEach(async () => {
  // Runs after failed tests too, and does nothing when a test ended before it made a server.
  await standin?.app.close();
  standin = undefined;
});

/** A test-mode stand-in and a caller signed in as the given seeded user. */
async function signedIn(userId = 1) {
  standin = await createStandin({ testMode: true });
  const app = standin.app;
  // Opens the session through the test control, so no sign-in steps are needed. User ids have to
  // exist in the seed.
  const session = await app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { userId },
  });
  const authorization = `Bearer ${session.json<{ access_token: string }>().access_token}`;
  // Sends JSON calls as the signed-in user, with the path given after `/api/v1`. Uploads cannot
  // use it, because they need the multipart headers beside the authorization.
  const call = (
    method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE",
    url: string,
    payload?: unknown,
  ) =>
    app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { authorization },
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
  return { app, call, authorization };
}

/** What every meeting token reply carries beside its address and token. */
const MEETING_FIELDS = {
  ice_servers: [],
  host_id: "",
  locked: false,
  webinar: false,
  can_publish: true,
  brand: null,
};

/** The payload of a meeting token, which names the participant as the media server reads it. */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split(".")[1]!, "base64url").toString("utf8"));

describe("uploads", () => {
  it("keeps the file and serves it at the returned address", async () => {
    const { app, authorization } = await signedIn();
    // The bytes 0xff and 0xd8 are not valid UTF-8, so a server that passed the file through a
    // string would damage them and fail the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    // The returned headers carry the form's boundary and have to travel with this very payload.
    const { payload, headers } = await multipart({
      file: new Blob([bytes], { type: "image/jpeg" }),
      folder: "story",
    });
    const answer = await app.inject({
      method: "POST",
      url: "/api/v1/attachments/upload",
      headers: { ...headers, authorization },
      payload,
    });
    expect(answer.statusCode).toBe(200);
    const { url } = answer.json<{ url: string }>();
    // The address is absolute and ends in the uploaded file's name; the segment before it varies,
    // so the pattern accepts any word there.
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/api\/v1\/attachments\/files\/\w+\/pic\.jpg$/);

    // Only the path is requested, since `inject` calls the app without a network. No authorization
    // is sent: the address alone is enough to read the file.
    const served = await app.inject({ url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/jpeg");
    // `rawPayload` is a Buffer; it is copied into a `Uint8Array` so that both sides have the same
    // type and only the bytes are compared.
    expect(new Uint8Array(served.rawPayload)).toEqual(bytes);
  });

  it("logs a form's text parts and its file by name, type and size", async () => {
    const { app, authorization } = await signedIn();
    const { payload, headers } = await multipart({
      file: new Blob([new Uint8Array(5)], { type: "image/png" }),
      folder: "chat",
    });
    await app.inject({
      method: "POST",
      url: "/api/v1/attachments/upload",
      headers: { ...headers, authorization },
      payload,
    });
    // Read from the server's own log, as the upload's answer says nothing of what was recorded.
    const logged = standin!.ctx.log.find((entry) => entry.path === "/api/v1/attachments/upload");
    // `bytes` is the length of the whole multipart body, with its boundaries and part headers, and
    // so larger than the file's own 5. The file's content is not in the entry, only its
    // description.
    expect(logged?.body).toEqual({
      bytes: payload.length,
      form: { file: { name: "pic.jpg", type: "image/png", size: 5 }, folder: "chat" },
    });
  });

  it("answers a clip with its video fields and serves a page only as a download", async () => {
    const { app, authorization } = await signedIn();
    // The second argument replaces the default file name `pic.jpg`, so that both the name and the
    // type say HTML.
    const { payload, headers } = await multipart(
      { file: new Blob(["<script>alert(1)</script>"], { type: "text/html" }) },
      "clip.html",
    );
    const answer = await app.inject({
      method: "POST",
      url: "/api/v1/attachments/upload-video",
      headers: { ...headers, authorization },
      payload,
    });
    // The video fields are present even without a poster or a stream: null for the addresses and 0
    // for the duration.
    expect(answer.json()).toMatchObject({ poster_url: null, hls_url: null, duration_s: 0 });
    const served = await app.inject({ url: new URL(answer.json<{ url: string }>().url).pathname });
    // The declared `text/html` must not come back. As an octet stream with an attachment
    // disposition, the page is saved by a browser instead of being run on the server's origin.
    expect(served.headers["content-type"]).toBe("application/octet-stream");
    expect(served.headers["content-disposition"]).toBe("attachment");
  });

  it("refuses a form without a file and a caller without a token", async () => {
    const { app, authorization } = await signedIn();
    // A well-formed form with a text part only, so the 422 is down to the missing file and not to
    // a broken body.
    const empty = await multipart({ folder: "chat" });
    const withoutFile = await app.inject({
      method: "POST",
      url: "/api/v1/attachments/upload",
      headers: { ...empty.headers, authorization },
      payload: empty.payload,
    });
    expect(withoutFile.statusCode).toBe(422);
    // The form does hold a file, which leaves the missing token as the reason for the 401. The
    // spread supplies both `payload` and `headers`.
    const anonymous = await app.inject({
      method: "POST",
      url: "/api/v1/auth/upload-avatar",
      ...(await multipart({ file: new Blob(["x"], { type: "image/png" }) })),
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe("conversations take the user from the bearer", () => {
  it("lists only the caller's chats and refuses a stranger's thread", async () => {
    // User 50 belongs to chat 2 only, so chat 1 serves as the stranger's thread, tried for reading
    // and for writing.
    const { call } = await signedIn(50);
    const chats = (await call("GET", "/chats/me")).json<{ chats: { id: number }[] }>().chats;
    expect(chats.map((chat) => chat.id)).toEqual([2]);
    expect((await call("GET", "/messages/1")).statusCode).toBe(403);
    expect((await call("POST", "/messages/1", { body: "x" })).statusCode).toBe(403);
  });

  it("posts a message as the caller and starts a private chat once", async () => {
    const { call } = await signedIn(1);
    // The body claims to come from user 2; the answer has to name user 1, the owner of the token.
    const sent = await call("POST", "/messages/1", { body: "Я у кассы", sender_id: 2 });
    expect(sent.json()).toMatchObject({ sender_id: 1, body: "Я у кассы", is_mine: true });
    // The same start is sent twice and has to lead to one chat, so the app can call it without
    // first looking for an existing one.
    const first = (await call("POST", "/chats/start", { user_id: 3, kind: "p2p" })).json();
    const again = (await call("POST", "/chats/start", { user_id: 3, kind: "p2p" })).json();
    expect(again.id).toBe(first.id);
    // A chat with oneself is refused with 400, while an unknown user below gets 404.
    expect((await call("POST", "/chats/start", { user_id: 1 })).statusCode).toBe(400);
  });

  it("finds users by name or e-mail, the caller too, and refuses an unknown peer bare", async () => {
    const { call } = await signedIn(1);
    // The query is encoded because the names are Cyrillic. Only the ids are compared, in the order
    // in which they are answered.
    const ids = async (query: string) =>
      (await call("GET", `/chat/search-users?query=${encodeURIComponent(query)}&limit=20`))
        .json<{ users: { id: number; full_name: string }[] }>()
        .users.map((user) => user.id);
    expect(await ids("Анна")).toEqual([1]);
    expect(await ids("sasha.belova")).toEqual([64]);
    // The account without a name is found by its generated address.
    expect(await ids("79888888803")).toEqual([3]);
    const unknown = await call("POST", "/chats/start", { user_id: 999, kind: "p2p" });
    expect(unknown.statusCode).toBe(404);
    // The refusal has an empty object for a body, without the `detail` that other refusals carry,
    // so the app has to manage on the status alone.
    expect(unknown.json()).toEqual({});
  });

  it("gives the instructor's thread with its pictures and the profile's last sighting", async () => {
    const { call } = await signedIn(1);
    // The limit is far above the thread's length, so the counts below cover the whole thread and
    // not a page of it.
    const thread = (await call("GET", "/messages/2?limit=200")).json<{
      messages: { sender_id: number; message_type: string; body: string; image_url?: string }[];
    }>().messages;
    // Of the 12 messages, 5 are the caller's and the other 7 come from the other side.
    expect(thread).toHaveLength(12);
    expect(thread.filter((m) => m.sender_id === 1)).toHaveLength(5);
    expect(thread.at(-1)?.body).toMatch(/^Добрый день!/);
    // Counted apart from the message types: two messages are of type `image` but only one has
    // `image_url`, so a picture message may come without that field.
    expect(thread.filter((m) => m.image_url !== undefined)).toHaveLength(1);
    expect(thread.filter((m) => m.message_type === "image")).toHaveLength(2);
    // Only the types of the two presence fields are checked, so the test does not depend on their
    // current values.
    expect((await call("GET", "/users/50/public")).json()).toMatchObject({
      username: "voronov_ski",
      location: "Велгор",
      bio: "Инструктор по горным лыжам",
      is_online: expect.any(Boolean),
      last_seen: expect.any(String),
    });
  });

  it("marks the caller's notifications read: all for an empty list", async () => {
    const { call } = await signedIn(1);
    const unread = async () =>
      (await call("GET", "/notifications/me")).json<{ unread: number }>().unread;
    expect(await unread()).toBe(2);
    // Ids are sent as strings although the server lists them as numbers; both have to match. One
    // of the two unread is marked, which leaves one.
    await call("POST", "/notifications/me/read", { ids: ["101"] });
    expect(await unread()).toBe(1);
    // An empty list means all of the caller's notifications, not none, so the count drops to 0.
    await call("POST", "/notifications/me/read", { ids: [] });
    expect(await unread()).toBe(0);
    // Marking as read removes nothing: the three rows are still listed, here through the other
    // address.
    const items = (await call("GET", "/notifications")).json<{ items: { id: number }[] }>().items;
    expect(items.map((note) => note.id)).toEqual([101, 102, 103]);
  });

  it("answers the inbox with its notifications and their sends, and takes push receipts", async () => {
    const { call } = await signedIn(1);
    const inbox = (await call("GET", "/notifications/me")).json<{
      notifications: { id: number; send_id: string; iso: string }[];
      items: unknown[];
    }>();
    // The same rows are answered under two names, and neither may drift from the other.
    expect(inbox.items).toEqual(inbox.notifications);
    expect(inbox.notifications[0]).toMatchObject({
      id: 101,
      send_id: "send-101",
      iso: "2026-12-24T10:00:00+03:00",
    });
    // Uses the `send_id` found in the inbox row above, which is how a receipt is tied to its
    // notification. Without one the receipt is refused with 422.
    const track = await call("POST", "/push/track", { send_id: "send-101", event: "opened" });
    expect(track.statusCode).toBe(200);
    expect((await call("POST", "/push/track", { event: "opened" })).statusCode).toBe(422);
  });

  it("lists and revokes only the caller's own devices", async () => {
    const { call } = await signedIn(1);
    // Registers the current device first, so it is among the three sessions counted below.
    await call("POST", "/auth/me/session", { device_id: "dev-1", platform: "Linux" });
    const sessions = (await call("GET", "/auth/me/sessions")).json<{ sessions: { id: number }[] }>()
      .sessions;
    expect(sessions).toHaveLength(3);
    // The id is read from the caller's own list and can therefore be revoked; 999 is not in that
    // list and gives 404.
    expect((await call("DELETE", `/auth/me/sessions/${sessions[0]!.id}`)).statusCode).toBe(200);
    expect((await call("DELETE", "/auth/me/sessions/999")).statusCode).toBe(404);
  });

  it("answers a group call's token with the room's address, settings and the named participant", async () => {
    const { call } = await signedIn(1);
    const reply = await call("POST", "/group-call/3/token", { name: "Аня" });
    // Compares the whole answer, so a field added to the token reply has to be added to
    // `MEETING_FIELDS` as well.
    expect(reply.json()).toEqual({
      url: "fakemedia://standin/chat-3",
      token: expect.any(String),
      ...MEETING_FIELDS,
    });
    // The room in the token has to equal the last part of the address, `chat-3`, and the
    // participant's id travels as a string.
    expect(claimsOf(reply.json().token)).toMatchObject({
      sub: "1",
      name: "Аня",
      video: { room: "chat-3", roomJoin: true },
    });
    // Sent without a body at all: the name then comes from the user's profile.
    const unnamed = await call("POST", "/group-call/3/token");
    expect(claimsOf(unnamed.json().token)).toMatchObject({ name: "Анна Смирнова" });
  });
});

describe("chats in the app's field names", () => {
  it("lists the demo tourist's chats, latest first, with their unread counts", async () => {
    const { call } = await signedIn(1);
    const chats = (await call("GET", "/chats/me")).json<{ chats: Record<string, unknown>[] }>()
      .chats;
    // Each chat is cut down to four values, so that one comparison checks order, type, unread
    // count and pin together. Chat 1 is the only pinned one.
    expect(
      chats.map((chat) => [chat.id, chat.chat_type, chat.unread_count, chat.is_pinned]),
    ).toEqual([
      [1, "p2p", 2, true],
      [4, "p2p", 5, false],
      [3, "group", 0, false],
      [2, "p2p", 0, false],
    ]);
    // In a private chat the name is the other person's, repeated in the `other_user` fields.
    expect(chats[0]).toMatchObject({
      name: "Игорь Петров",
      other_user_id: 2,
      other_user_name: "Игорь Петров",
      other_user_avatar: "/img/demo/avatar-2.jpg",
      last_message: { body: "Я у кассы, жду тебя", sender_id: 2, message_type: "text" },
    });
    expect(chats[2]).toMatchObject({ name: "Компания на выходные" });
    // A group has no single other person, so the field has to be absent rather than null.
    expect(chats[2]).not.toHaveProperty("other_user_id");
    // The seed's times follow the moment it is made, so the last message must never lie in the
    // future, whatever the hour of the test run.
    expect(Date.parse(String(chats[0]!.last_message_at))).toBeLessThanOrEqual(Date.now());
  });

  it("gives a chat's members and the booking it is about", async () => {
    const { call } = await signedIn(1);
    // Chat 4 ties the caller to user 10 and to a booking; that user's role is checked at the end,
    // as the chat itself does not give it.
    expect((await call("GET", "/chats/4")).json()).toMatchObject({
      participant_1_id: 1,
      participant_2_id: 10,
      member_count: 2,
      context_booking_id: "7f3c9a2e-51b4-4d0e-9c11-2a6f0e8b4d35",
      context_booking_summary: "Гранд Отель Велгор · Стандарт · 2 гостя · 4 ночи",
    });
    // A chat that is not about a booking still carries the field, with null in it.
    expect((await call("GET", "/chats/3")).json()).toMatchObject({
      member_count: 4,
      context_booking_id: null,
    });
    expect((await call("GET", "/users/10/public")).json()).toMatchObject({ role: "hotelier" });
  });

  it("marks pictures, reads and the caller's marks", async () => {
    const { call } = await signedIn(1);
    // Lists just the fields this test looks at; the messages themselves hold more.
    type Line = { id: number; is_read: boolean; message_type: string; image_url?: string };
    // Fetches the thread anew on each call, so the check after marking sees the server's state and
    // not the earlier copy.
    const thread = async () =>
      (await call("GET", "/messages/1")).json<{ messages: Line[] }>().messages;
    const lines = await thread();
    // These two unread lines agree with the unread count of 2 that the chat list gives for chat 1.
    expect(lines.filter((line) => !line.is_read).map((line) => line.id)).toEqual([9, 10]);
    expect(lines.find((line) => line.id === 2)).toMatchObject({
      message_type: "text",
      image_url: "/img/demo/hotel-1.jpg",
    });
    expect(lines.find((line) => line.id === 3)).toMatchObject({ message_type: "image" });
    // Own lines count as read once the peer has read them.
    expect(lines.find((line) => line.id === 8)).toMatchObject({ is_read: true });

    // Ids go in as strings and in reverse order, and neither may matter.
    await call("POST", "/messages/1/read", { msg_ids: ["10", "9"] });
    expect((await thread()).every((line) => line.is_read)).toBe(true);
    // With an empty body, the type and the address are derived from the attachment. The new line
    // is unread because the other person has not opened it yet.
    const sent = await call("POST", "/messages/1", {
      body: "",
      attachments: [{ url: "/p.jpg", type: "image" }],
    });
    expect(sent.json()).toMatchObject({
      message_type: "image",
      image_url: "/p.jpg",
      is_read: false,
    });
  });

  it("dates the thread from the moment the seed is made, in the resort's time", async () => {
    // Loads the seed's factory itself, so the test can choose the moment; a running server would
    // not show what happens just after midnight.
    const { createMessagingSeed } = await import("../seed/messaging");
    // 00:10 in the resort: today's lines end before the seed's moment, so they fall on the day
    // before, and "yesterday's" 23:59 line on the day before that.
    const seed = createMessagingSeed(Date.parse("2027-01-15T00:10:00+03:00"));
    const at = (id: number) => seed.messages.find((message) => message.id === id)!.created_at;
    expect(at(5)).toBe("2027-01-13T23:59:00+03:00");
    expect(at(6)).toBe("2027-01-14T23:25:00+03:00");
    expect(at(10)).toBe("2027-01-14T23:39:59+03:00");
    // In the afternoon the same line stays on the same day: 45 minutes before 15:30:20 is
    // 14:45:20, and the seconds are dropped.
    const later = createMessagingSeed(Date.parse("2027-01-15T15:30:20+03:00"));
    expect(later.messages.find((message) => message.id === 6)!.created_at).toBe(
      "2027-01-15T14:45:00+03:00",
    );
  });
});

describe("platform services", () => {
  // Each row gives the target language, which also fills the test's name, and the prefix expected
  // before each text.
  it.each([
    ["EN", "[EN] "],
    ["TR", "[TR] "],
    ["AR", "[AR] "],
  ])("translates into %s by a prefix", async (target, prefix) => {
    const { call } = await signedIn();
    // The empty text is answered too, as the bare prefix, so the translations match the texts one
    // to one by position.
    const answer = await call("POST", "/translate", { texts: ["Трассы", ""], target });
    expect(answer.json()).toEqual({ translations: [`${prefix}Трассы`, prefix] });
  });

  it("answers the calls of the start and sign-in", async () => {
    const { call } = await signedIn();
    // Matches a part of the answer only, so other settings may be added without breaking this
    // test; the provider list below is compared whole.
    expect((await call("GET", "/platform/config")).json()).toMatchObject({
      rescue_phone: "+78782411212",
      integrations: { head_html: "" },
    });
    expect((await call("GET", "/auth/oauth/providers")).json()).toEqual({
      google: true,
      yandex: true,
      apple: false,
    });
    expect((await call("GET", "/live/active")).json().streams).toHaveLength(1);
    expect((await call("GET", "/calls/ice-config")).json()).toEqual({ ice_servers: [] });
  });

  it("registers a new number with the phone that was verified", async () => {
    const { app } = await signedIn();
    // Posts without a bearer, since this number has no account until the registration is complete.
    const post = (url: string, payload: Record<string, unknown>) =>
      app.inject({ method: "POST", url: `/api/v1${url}`, payload });
    const verified = await post("/auth/sms/verify-code", { phone: "+79990001122", code: "1234" });
    const { verification_token } = verified.json<{ verification_token: string }>();
    // The phone sent here differs from the verified one on purpose. The account has to get
    // +79990001122, the number behind the verification token, whatever the body says.
    const registered = await post("/auth/sms/complete-registration", {
      role: "tourist",
      phone: "+70000000000",
      verification_token,
      full_name: "Нина",
    });
    expect(registered.json()).toMatchObject({
      user: { phone: "+79990001122", full_name: "Нина", role: "tourist" },
    });
    // Shows that the returned access token works right away and leads to the new account, not to
    // the user signed in at the start.
    const me = await app.inject({
      url: "/api/v1/auth/me",
      headers: { authorization: `Bearer ${registered.json().access_token}` },
    });
    expect(me.json()).toMatchObject({ phone: "+79990001122" });
    // The verification token is spent by the first registration, so using it again gives 400
    // instead of a second account.
    const replayed = await post("/auth/sms/complete-registration", { verification_token });
    expect(replayed.statusCode).toBe(400);
  });

  it("returns from the provider only to an OAuth callback", async () => {
    const { call } = await signedIn();
    // Encoded because the address is itself a query value; its slashes and colons would otherwise
    // stand raw in the query.
    const back = encodeURIComponent("http://localhost:4173/oauth/callback");
    const started = await call("GET", `/auth/oauth/yandex/start?return_to=${back}`);
    expect(started.statusCode).toBe(302);
    // The tokens stand after the `#`, a part that browsers do not send to a server, so the
    // callback page has to read them itself. `inject` does not follow the redirect, which lets the
    // test see the header.
    expect(started.headers.location).toMatch(
      /^http:\/\/localhost:4173\/oauth\/callback#access_token=[^&]+&refresh_token=[^&]+&email=/,
    );
    // Any other return address gets 400 and no redirect, so no tokens are handed to it.
    const elsewhere = encodeURIComponent("https://evil.example/steal");
    expect((await call("GET", `/auth/oauth/yandex/start?return_to=${elsewhere}`)).statusCode).toBe(
      400,
    );
  });
});
