/*
 * Drives the friends layer with hand-made sockets and list requests that a test settles itself,
 * under fake timers, so each test picks the order of answers, messages and closes. A start adds
 * one pending answer to `answers` and, given a user id, one socket to `sockets`; the lists the
 * layer reports collect in `seen`. The last block calls the two pure helpers directly, without a
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FriendLocation } from "../../../api/social";
import { REALTIME_RECONNECT_MS, SOCKET_BASE } from "../../../api/realtime";
import { deferred } from "../../../test/fakeHttp";
import { DEMO_FRIENDS } from "./demoFriends";
import { applyFriendMessage, friendsFromReply, FriendsLayer } from "./friendsLayer";

class FakeSocket {
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly address: string,
    readonly protocols: string[],
  ) {}
  /**
   * Calls the close handler synchronously, so the reopen timer is already set when this returns.
   * `stop` clears the handlers before it closes, so there the optional call finds null and no
   * reopen follows.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
  /**
   * Sends JSON text because the layer parses `event.data` itself.
   */
  send(data: unknown) {
    this.onmessage?.({ data: JSON.stringify(data) } as MessageEvent);
  }
}

const ANNA = { user_id: 2, full_name: "Анна", lat: 43.5, lng: 41.2 };
const IGOR = { user_id: 3, full_name: "Игорь", lat: 43.6, lng: 41.3 };

let sockets: FakeSocket[];
let answers: ReturnType<typeof deferred<unknown>>[];
let seen: (readonly FriendLocation[])[];
let layer: FriendsLayer;

const last = () => seen.at(-1);
/**
 * Advancing by zero leaves the clock where it is but lets pending promise callbacks run, so a
 * settled answer reaches `seen` before the next check.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  answers = [];
  seen = [];
  layer = new FriendsLayer((friends) => seen.push(friends), {
    fetchList: () => {
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    },
    openSocket: (address, protocols) => {
      const socket = new FakeSocket(address, protocols);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
  });
});

afterEach(() => {
  // Must come before the real timers return, so that a pending reopen is cleared by the same fake
  // clock that set it.
  layer.stop();
  vi.useRealTimers();
});

const start = (search = "", userId: number | null = 7) =>
  layer.start({ token: "a b", userId, search });

describe("the friends layer", () => {
  it("opens the user's friends channel with the token as a subprotocol and reopens it 5 s after a close", async () => {
    start();
    expect(sockets.map((s) => [s.address, s.protocols])).toEqual([
      [`${SOCKET_BASE}/ws/realtime?channel=friends_7`, ["bearer", "a b"]],
    ]);
    sockets[0]!.close();
    // One millisecond short of the delay there is still one socket; the next millisecond opens the
    // second.
    await vi.advanceTimersByTimeAsync(REALTIME_RECONNECT_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
  });

  it("without a user id asks for the list but opens no channel", async () => {
    start("", null);
    answers[0]!.resolve({ friends: [ANNA] });
    await settle();
    expect(last()).toEqual([ANNA]);
    expect(sockets).toEqual([]);
  });

  // The demo friends replace both an empty reply and a failed request, but only when the query
  // contains `demo=1`, at any place in it.
  it.each([
    ["a list", { friends: [ANNA] }, "", [ANNA]],
    ["locations when friends is absent", { locations: [IGOR] }, "", [IGOR]],
    ["an empty list", { friends: [] }, "", []],
    ["an empty list with demo=1", { friends: [] }, "?demo=1", DEMO_FRIENDS],
    ["a failure with demo=1", new Error("offline"), "?x=2&demo=1", DEMO_FRIENDS],
    ["a failure", new Error("offline"), "", []],
  ])("%s gives its list", async (_case, reply, search, expected) => {
    start(search);
    if (reply instanceof Error) answers[0]!.reject(reply);
    else answers[0]!.resolve(reply);
    await settle();
    expect(last()).toEqual(expected);
  });

  it("after off and on, the first start's late answer and messages change nothing", async () => {
    start();
    const first = sockets[0]!;
    const firstAnswer = answers[0]!;
    layer.stop();
    expect(first.closed).toBe(true);
    start();
    answers[1]!.resolve({ friends: [IGOR] });
    await settle();
    // This answer carries run 2, while `stop` and the second `start` have moved the layer on to
    // run 5, so `set` drops it.
    firstAnswer.resolve({ friends: [ANNA] });
    // `stop` has set this handler to null, so the message goes nowhere.
    first.onmessage?.({ data: JSON.stringify({ type: "event", data: ANNA }) } as MessageEvent);
    await settle();
    expect(seen).toEqual([[IGOR]]);
    // Two full delays pass without a third socket, which shows that the close made by `stop`
    // scheduled no reopen.
    await vi.advanceTimersByTimeAsync(REALTIME_RECONNECT_MS * 2);
    expect(sockets).toHaveLength(2);
  });

  it("a message before the list answer is overwritten by it; later ones replace single entries", async () => {
    start();
    sockets[0]!.send({ type: "event", data: { data: IGOR } });
    expect(last()).toEqual([IGOR]);
    // The reply replaces the whole list instead of merging into it, so Igor's earlier entry goes.
    answers[0]!.resolve({ friends: [ANNA] });
    await settle();
    expect(last()).toEqual([ANNA]);
    sockets[0]!.send({ type: "event", data: { ...ANNA, lat: 43.7 } });
    expect(last()).toEqual([{ ...ANNA, lat: 43.7 }]);
  });
});

describe("applyFriendMessage", () => {
  const list = [ANNA, IGOR];
  it.each([
    ["not JSON", "{oops", list],
    ["another type", JSON.stringify({ type: "ping", data: ANNA }), list],
    ["no user_id", JSON.stringify({ type: "event", data: { lat: 1 } }), list],
    [
      "data itself",
      JSON.stringify({ type: "event", data: { ...ANNA, lat: 1 } }),
      [IGOR, { ...ANNA, lat: 1 }],
    ],
    [
      "data inside data",
      JSON.stringify({ type: "event", data: { data: { user_id: 9, lat: 1, lng: 2 } } }),
      [ANNA, IGOR, { user_id: 9, lat: 1, lng: 2 }],
    ],
  ])("%s", (_case, text, expected) => {
    // A replaced friend moves to the end: Anna's new position turns [Anna, Igor] into [Igor,
    // Anna], while an unknown id 9 is simply appended.
    expect(applyFriendMessage(list, text)).toEqual(expected);
  });

  it("reads friends, else locations, else nothing", () => {
    expect(friendsFromReply({ friends: [ANNA], locations: [IGOR] })).toEqual([ANNA]);
    expect(friendsFromReply(null)).toEqual([]);
  });
});
