/*
 * Exercises the notifications store together with its channel code, with a fake WebSocket and a
 * mocked HTTP server in place of the network. The tests go through the store's start and stop,
 * then play the server's part by calling the handlers the code put on the fake socket. Message
 * parsing is tested by passing raw strings straight to the handler. The store is one shared
 * object, so the hooks reset its state before a test and stop its channel afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { API_BASE } from "../../../api/http";
import { useAuth } from "../../../api/session";
import { useNotificationsStore } from "./notificationsStore";
import { handleUserChannelMessage, reconnectDelay } from "./notificationsChannel";
import { showLocalNotification } from "../push/pushDelivery";

vi.mock("../push/pushDelivery", () => ({ showLocalNotification: vi.fn() }));

const INBOX = `${API_BASE}/notifications/me`;
const READ = `${API_BASE}/notifications/me/read`;
const { server, requests } = startMswServer(
  mock.get(INBOX, () => MockResponse.json({ notifications: [], unread: 0 })),
  mock.post(READ, () => MockResponse.json({ ok: true })),
);

/**
 * Stands in for the browser's WebSocket and records the instances made, so a test can count
 * connections and fire their events by hand. Unlike a real socket, close() only sets a flag and
 * does not lead to onclose; a test that needs a close event calls the handler itself.
 */
class FakeSocket {
  static all: FakeSocket[] = [];
  static refuse = false;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(
    public url: string,
    public protocols: string[],
  ) {
    // Throws before the instance is recorded, so a refused attempt leaves FakeSocket.all
    // unchanged.
    if (FakeSocket.refuse) throw new SyntaxError("bad address");
    FakeSocket.all.push(this);
  }
  close() {
    this.closed = true;
  }
  static last() {
    return FakeSocket.all.at(-1)!;
  }
}

const store = () => useNotificationsStore.getState();
const loads = () => requests.filter((r) => r.method === "GET" && r.url.href === INBOX).length;
const note = (id: number, read = false) => ({ id, title: `N${id}`, read });
/**
 * The payload sits two levels down, under data.data, which is where the handler looks for it.
 */
const event = (payload: unknown) => JSON.stringify({ type: "event", data: { data: payload } });

// The channel code looks up the global WebSocket when it connects, so the stub has to be in place
// before a test calls start. The session token matters too, because a reconnect reads it from
// there and not from start's argument.
beforeEach(() => {
  FakeSocket.all = [];
  FakeSocket.refuse = false;
  vi.stubGlobal("WebSocket", FakeSocket);
  useAuth.setState({ token: "tok" });
  useNotificationsStore.setState({ items: [], unread: 0, loaded: false, ws: null });
  vi.mocked(showLocalNotification).mockClear();
});
// Resetting the state does not release a held channel, and a held channel makes the next test's
// start return at once, so stop is needed here. It runs before the real timers return, so that a
// pending retry is cancelled on the same fake clock that scheduled it.
afterEach(() => {
  store().stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the user channel", () => {
  async function started(userId: number | string = 42, token = "tok") {
    store().start(userId, token);
    // start() reaches the socket through a dynamic import, so no socket exists when it returns.
    await vi.dynamicImportSettled();
  }

  it("opens the user's channel with the token as subprotocol, and loads once", async () => {
    await started();
    expect(FakeSocket.all.map((s) => [s.url, s.protocols])).toEqual([
      ["wss://zorvikhub.ru/api/v1/ws/realtime?channel=user_42", ["bearer", "tok"]],
    ]);
    expect(store().ws).toBe(FakeSocket.last());
    await vi.waitFor(() => expect(store().loaded).toBe(true));

    // The channel is still held from the first start, so this one returns before loading or
    // connecting: one socket and one GET remain.
    store().start(42, "tok");
    await vi.dynamicImportSettled();
    expect(FakeSocket.all).toHaveLength(1);
    expect(loads()).toBe(1);
  });

  it("reopens after 5, 10, 20, 40, 60 and 60 s, and an open starts the series again", async () => {
    vi.useFakeTimers();
    await started();
    // Checks the delay to the millisecond: nothing has opened 1 ms early, and one more millisecond
    // brings exactly one new socket.
    const reopensAfter = (ms: number) => {
      const count = FakeSocket.all.length;
      FakeSocket.last().onclose?.();
      vi.advanceTimersByTime(ms - 1);
      expect(FakeSocket.all).toHaveLength(count);
      vi.advanceTimersByTime(1);
      expect(FakeSocket.all).toHaveLength(count + 1);
    };
    // No socket here reports an open, so the count of closes keeps growing: the fourth close waits
    // 5 s × 2³ = 40 s, and the fifth would wait 80 s but is capped at 60 s.
    for (const ms of [5_000, 10_000, 20_000, 40_000, 60_000, 60_000]) reopensAfter(ms);
    FakeSocket.last().onopen?.();
    reopensAfter(5_000);
    reopensAfter(10_000);
    expect([0, 1, 2, 3, 4, 5].map(reconnectDelay)).toEqual([
      5_000, 10_000, 20_000, 40_000, 60_000, 60_000,
    ]);
  });

  it("offers the renewed token on a reconnect, and waits for a start without one", async () => {
    vi.useFakeTimers();
    await started();
    useAuth.setState({ token: "tok-2" });
    FakeSocket.last().onclose?.();
    vi.advanceTimersByTime(5_000);
    expect(FakeSocket.last().protocols).toEqual(["bearer", "tok-2"]);

    // With no token left, the retry timer gives up instead of connecting and releases the hold.
    // That release lets the later start open a third socket. The 120 s exceed the longest delay,
    // so a retry could not still be pending.
    useAuth.setState({ token: null });
    FakeSocket.last().onclose?.();
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.all).toHaveLength(2);
    await started(42, "tok-3");
    expect(FakeSocket.last().protocols).toEqual(["bearer", "tok-3"]);
  });

  // Covers both states stop can meet: a scheduled retry, whose timer it clears, and an open
  // socket, which it closes after detaching the handlers.
  it("opens nothing after stop, whether a retry was pending or the socket was open", async () => {
    vi.useFakeTimers();
    await started();
    FakeSocket.last().onclose?.();
    store().stop();
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.all).toHaveLength(1);

    await started(7);
    const open = FakeSocket.last();
    store().stop();
    expect(open.closed).toBe(true);
    expect(store().ws).toBeNull();
    // A close event arriving after stop finds no handler, so it schedules nothing.
    open.onclose?.();
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.all.map((s) => s.url.split("=")[1])).toEqual(["user_42", "user_7"]);
  });

  // A constructor that throws makes the channel give up and release its hold; otherwise the second
  // start would be ignored as a duplicate.
  it("tries again on the next start when no socket could be made", async () => {
    FakeSocket.refuse = true;
    await started();
    expect(store().ws).toBeNull();
    FakeSocket.refuse = false;
    await started();
    expect(FakeSocket.all).toHaveLength(1);
  });

  it("handles messages that arrive on the socket", async () => {
    await started();
    FakeSocket.last().onmessage?.({ data: event(note(800)) });
    expect(store().items.map((item) => item.id)).toEqual([800]);
  });
});

describe("messages of the user channel", () => {
  // The payload has no id, yet the call is still announced, because calls are handled before the
  // id and title checks. Both messages reach the window event, but only the second has a title to
  // show.
  it("announces a ringing call, shows it only with a title, and neither lists nor counts it", () => {
    const heard: unknown[] = [];
    const listener = (e: Event) => heard.push((e as CustomEvent).detail);
    window.addEventListener("incoming-call-push", listener);
    const call = { type: "incoming_call", call_id: 9, deep_link: "/call/voice/9" };
    handleUserChannelMessage(useNotificationsStore, event(call));
    handleUserChannelMessage(
      useNotificationsStore,
      event({ ...call, title: "Звонок", body: "Анна" }),
    );
    window.removeEventListener("incoming-call-push", listener);
    expect(heard).toEqual([call, { ...call, title: "Звонок", body: "Анна" }]);
    expect(vi.mocked(showLocalNotification).mock.calls).toEqual([
      ["Звонок", "Анна", { deep_link: "/call/voice/9" }],
    ]);
    expect(store()).toMatchObject({ items: [], unread: 0 });
  });

  // The counter rises by one per arrival even when an older copy is replaced: 1 + 2 arrivals = 3,
  // though the list still holds two items. The last arrival, 801, ends up in front.
  it("puts a new notification in front, unread, in place of its older copy", () => {
    useNotificationsStore.setState({ items: [note(801), note(802, true)], unread: 1 });
    handleUserChannelMessage(
      useNotificationsStore,
      event({ id: 802, title: "Снова", body: "Текст", deep_link: "/bookings", send_id: 5 }),
    );
    handleUserChannelMessage(useNotificationsStore, event({ id: 801, title: "Ещё раз" }));
    expect(store().items).toEqual([
      { id: 801, title: "Ещё раз", read: false },
      { id: 802, title: "Снова", body: "Текст", deep_link: "/bookings", send_id: 5, read: false },
    ]);
    expect(store().unread).toBe(3);
    // The system notification carries the link only, never the send.
    expect(vi.mocked(showLocalNotification).mock.calls).toEqual([
      ["Снова", "Текст", { deep_link: "/bookings" }],
      ["Ещё раз", "", {}],
    ]);
  });

  // The cases stop at successive checks in the handler: parsing, message type, payload, id, title.
  // The payload without an id has a title and the reverse, so a single missing field is enough to
  // drop it.
  it.each([
    ["not JSON", "{oops"],
    ["not an event", JSON.stringify({ type: "ping", data: { data: note(803) } })],
    ["no payload", JSON.stringify({ type: "event", data: {} })],
    ["a payload without id", event({ title: "T" })],
    ["a payload without title", event({ id: 804 })],
  ])("ignores %s", (_name, raw) => {
    handleUserChannelMessage(useNotificationsStore, raw);
    expect(store()).toMatchObject({ items: [], unread: 0 });
    expect(showLocalNotification).not.toHaveBeenCalled();
  });
});

describe("load and read marks", () => {
  const answer = (body: Record<string, unknown>, status = 200) =>
    server.use(mock.get(INBOX, () => MockResponse.json(body, { status })));

  // A count of 0 from the server is not taken at its word: the unread items are counted instead,
  // giving 3 here. A nonzero count wins even over a shorter list, as with 5 for one read item. A
  // failed load still sets loaded.
  it.each([
    [
      "the count when the server says 0",
      { notifications: [note(1), note(2), note(3)], unread: 0 },
      3,
      3,
    ],
    ["the server's own count", { notifications: [note(1, true)], unread: 5 }, 1, 5],
    ["an empty list without notifications", { unread: 0 }, 0, 0],
    ["nothing after a failure", { detail: "boom" }, 0, 0, 500],
  ])("gives %s", async (_name, body, count, unread, status = 200) => {
    answer(body, status);
    await store().load();
    expect(store()).toMatchObject({ unread, loaded: true });
    expect(store().items).toHaveLength(count);
  });

  it("forgets the notifications when the session ends", () => {
    useAuth.setState({ token: "tok", user: { id: 42 } });
    useNotificationsStore.setState({ items: [note(1)], unread: 1, loaded: true });
    useAuth.getState().clear();
    expect(store()).toMatchObject({ items: [], unread: 0, loaded: false });
  });

  it("marks locally whatever the request answered, never below 0", async () => {
    useNotificationsStore.setState({ items: [note(1), note(2)], unread: 2 });
    server.use(mock.post(READ, () => MockResponse.json({}, { status: 500 })));
    // The counter drops by the number of ids sent, not by the number found in the list: 2 − 3 is
    // held at 0, while item 2 stays unread.
    await store().markRead([1, 90, 91]);
    expect(store().unread).toBe(0);
    expect(store().items.map((item) => item.read)).toEqual([true, false]);
    await store().markAllRead();
    expect(store().items.map((item) => item.read)).toEqual([true, true]);
    const bodies = requests.filter((r) => r.method === "POST").map((r) => r.body);
    // An empty ids array is how the request says "all", so markAllRead sends no list of its own.
    expect(bodies).toEqual([{ ids: [1, 90, 91] }, { ids: [] }]);
  });
});
