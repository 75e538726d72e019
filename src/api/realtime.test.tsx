/*
 * Drives the realtime hook against a mock-socket server on a fake clock, following each connection
 * from opening through loss to its replacement. The global `WebSocket` is replaced by a recording
 * subclass, so `sockets` lists every successfully created socket in order, and its length tells
 * whether the hook reconnected. `mountChannel` renders the hook and collects its statuses,
 * `signIn` changes the token in the shared session store, and `wait` lets the mock's events and
 * the reconnect timer run. Server, stub and token must be in place before a hook mounts, because
 * it connects in its first effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { Server, WebSocket as MockWebSocket } from "mock-socket";
import {
  plainRealtimeChannelUrl,
  realtimeChannelUrl,
  REALTIME_RECONNECT_MS,
  SOCKET_BASE,
  socketBaseOf,
  useRealtimeChannel,
  type RealtimeEnvelope,
  type RealtimeStatus,
} from "./realtime";
import { API_BASE } from "./http";
import { useAuth } from "./session";

const TOKEN = "tok.en";
/** mock-socket delivers its open and close events this long after the cause. */
const MOCK_SOCKET_DELAY_MS = 4;
/**
 * Has no query part: mock-socket ignores the query when it matches a client to a server, so this
 * one server serves every channel.
 */
const SERVER_URL = `${SOCKET_BASE}/ws/realtime`;

let server: Server;
let sockets: { url: string; protocols: string[]; socket: MockWebSocket }[];

/** mock-socket's client, recording what each socket was opened with. */
class RecordingSocket extends MockWebSocket {
  constructor(url: string, protocols: string[]) {
    super(url, protocols);
    // Runs only after the parent constructor has succeeded, so a socket that could not be created
    // is not recorded.
    sockets.push({ url, protocols, socket: this });
  }
}

/**
 * Wrapped in `act` so that the effect depending on the token has closed the old socket, and opened
 * any new one, before the test goes on.
 */
const signIn = (token: string | null) =>
  act(() => useAuth.setState({ token, refreshToken: null, user: null }));

/** Lets fake time run, `ms` at a time, flushing React's updates. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The server side ends every open connection. */
const dropAll = () => act(() => server.clients().forEach((client) => client.close()));

function mountChannel(
  channel: string | null,
  onMessage: (message: RealtimeEnvelope) => void = () => undefined,
  enabled = true,
) {
  const statuses: RealtimeStatus[] = [];
  const hook = renderHook(
    (props: { channel: string | null; onMessage: typeof onMessage; enabled: boolean }) => {
      // This options object is new on every render. The hook keeps it in a ref and its connecting
      // effect depends on `enabled` alone, so a rerender does not reopen the socket.
      const status = useRealtimeChannel(props.channel, props.onMessage, {
        enabled: props.enabled,
      });
      // Records changes only, as rendered. Two status updates batched into one render leave just
      // the later one.
      if (statuses.at(-1) !== status) statuses.push(status);
      return status;
    },
    { initialProps: { channel, onMessage, enabled } },
  );
  return { ...hook, statuses };
}

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  server = new Server(SERVER_URL);
  vi.stubGlobal("WebSocket", RecordingSocket);
  useAuth.setState({ token: TOKEN, refreshToken: null, user: null });
});

afterEach(() => {
  // mock-socket refuses a second server on an address in use, so the next `beforeEach` would throw
  // without this stop.
  server.stop();
  vi.useRealTimers();
});

describe("channel addresses", () => {
  // The last row shows that just one trailing slash goes: "v1//" becomes "v1/". Replacing the
  // leading "http" by "ws" also covers https, whose "s" stays and gives "wss".
  it.each([
    ["https://x.example/api/v1/", "wss://x.example/api/v1"],
    ["http://127.0.0.1:8787/api/v1", "ws://127.0.0.1:8787/api/v1"],
    ["https://x.example/api/v1//", "wss://x.example/api/v1/"],
  ])("the socket base of %s is %s", (base, socketBase) => {
    expect(socketBaseOf(base)).toBe(socketBase);
  });

  it("encodes the name for the hook and leaves it plain for the older owners", () => {
    expect(SOCKET_BASE).toBe(socketBaseOf(API_BASE));
    // The colon shows the encoding, as "%3A". The names below contain only characters that
    // encoding leaves alone, so they would look the same either way.
    expect(realtimeChannelUrl("transfer:42")).toBe(`${SERVER_URL}?channel=transfer%3A42`);
    expect(plainRealtimeChannelUrl("user_7")).toBe(`${SERVER_URL}?channel=user_7`);
    expect(plainRealtimeChannelUrl("friends_7")).toBe(`${SERVER_URL}?channel=friends_7`);
  });
});

describe("useRealtimeChannel", () => {
  it("opens the encoded channel with the bearer subprotocols and goes live", async () => {
    const { result, statuses } = mountChannel("transfer:42");
    // Checked before any time passes: the socket is created during the mount itself, and only its
    // open event needs the clock.
    expect(sockets.map(({ url, protocols }) => [url, protocols])).toEqual([
      [`${SERVER_URL}?channel=transfer%3A42`, ["bearer", TOKEN]],
    ]);
    await wait(10);
    expect(result.current).toBe("live");
    expect(statuses).toEqual(["idle", "connecting", "live"]);
  });

  it("hands every parsed envelope to the callback", async () => {
    const onMessage = vi.fn();
    mountChannel("transfer:42", onMessage);
    await wait(10);
    act(() => {
      server.emit("message", JSON.stringify({ type: "event", data: { lat: 43.6 } }));
      // The hook does not filter by `type`, so a ping reaches the callback too, and subscribers
      // have to check the type themselves.
      server.emit("message", JSON.stringify({ type: "ping" }));
    });
    expect(onMessage.mock.calls).toEqual([
      [{ type: "event", data: { lat: 43.6 } }],
      [{ type: "ping" }],
    ]);
  });

  it("reconnects 5000 ms after a server close, not earlier", async () => {
    const { result } = mountChannel("transfer:42");
    await wait(10);
    dropAll();
    // The reconnect wait counts from the close event.
    await wait(MOCK_SOCKET_DELAY_MS);
    expect(result.current).toBe("closed");
    // Stops at 4999 ms after the close event with still one socket; the next single millisecond
    // completes the 5000 and creates the second.
    await wait(REALTIME_RECONNECT_MS - 1);
    expect(sockets).toHaveLength(1);
    await wait(1);
    expect(sockets).toHaveLength(2);
    expect(result.current).toBe("connecting");
    await wait(10);
    expect(result.current).toBe("live");
  });

  it("closes on a socket error and reconnects", async () => {
    const { result } = mountChannel("transfer:42");
    await wait(10);
    const first = sockets[0]!.socket;
    // The hook's error handler only closes the socket. The status and the reconnect timer both
    // follow from the close event, so an error cannot schedule two reconnects.
    act(() => first.onerror?.(new Event("error")));
    await wait(10);
    expect(first.readyState).toBe(MockWebSocket.CLOSED);
    expect(result.current).toBe("closed");
    await wait(REALTIME_RECONNECT_MS);
    expect(sockets).toHaveLength(2);
  });

  it("closes without reconnecting when the token is cleared", async () => {
    const { result } = mountChannel("transfer:42");
    await wait(10);
    await signIn(null);
    // The effect's cleanup sets this itself, since it has already detached the close handler that
    // would normally do so. The effect then runs again, finds no token and returns without
    // connecting.
    expect(result.current).toBe("closed");
    expect(sockets[0]!.socket.readyState).not.toBe(MockWebSocket.OPEN);
    await wait(REALTIME_RECONNECT_MS * 3);
    expect(sockets).toHaveLength(1);
    expect(result.current).toBe("closed");
  });

  it("reopens with a new token", async () => {
    mountChannel("transfer:42");
    await wait(10);
    await signIn("renewed");
    // No wait is needed: a changed token reruns the effect, which connects at once instead of
    // going through the 5000 ms reconnect timer.
    expect(sockets.map(({ protocols }) => protocols)).toEqual([
      ["bearer", TOKEN],
      ["bearer", "renewed"],
    ]);
  });

  it("closes when disabled and opens a new socket when enabled again", async () => {
    const onMessage = () => undefined;
    const { result, rerender } = mountChannel("transfer:42", onMessage);
    await wait(10);
    rerender({ channel: "transfer:42", onMessage, enabled: false });
    expect(result.current).toBe("closed");
    await wait(REALTIME_RECONNECT_MS * 2);
    expect(sockets).toHaveLength(1);
    rerender({ channel: "transfer:42", onMessage, enabled: true });
    await wait(10);
    expect(sockets).toHaveLength(2);
    expect(result.current).toBe("live");
  });

  it("keeps its last status while it has no channel", async () => {
    const onMessage = () => undefined;
    const { result, rerender } = mountChannel(null, onMessage);
    await wait(10);
    // Without a channel the effect returns before it touches the status, so the initial "idle"
    // remains.
    expect(result.current).toBe("idle");
    expect(sockets).toHaveLength(0);
    rerender({ channel: "transfer:1", onMessage, enabled: true });
    await wait(10);
    expect(result.current).toBe("live");
  });

  it("keeps the socket open through a throwing callback and a text that is not JSON", async () => {
    const onMessage = vi.fn(() => {
      throw new Error("subscriber failed");
    });
    const { result } = mountChannel("transfer:42", onMessage);
    await wait(10);
    act(() => {
      server.emit("message", "not json");
      server.emit("message", JSON.stringify({ type: "event", data: 1 }));
    });
    // Waits out a full reconnect delay, so that a socket closed by either message would have shown
    // up as a second entry in `sockets`.
    await wait(REALTIME_RECONNECT_MS);
    // One call for two messages: "not json" fails in the parser and is dropped before the
    // callback, and only the second message reaches it and throws.
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(result.current).toBe("live");
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.socket.readyState).toBe(MockWebSocket.OPEN);
  });

  it("calls the latest callback without reopening the socket", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = mountChannel("transfer:42", first);
    await wait(10);
    // The new callback goes into a ref after the render and is not a dependency of the connecting
    // effect, so the open socket picks it up with the next message.
    rerender({ channel: "transfer:42", onMessage: second, enabled: true });
    act(() => server.emit("message", JSON.stringify({ type: "event", data: 2 })));
    expect(sockets).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: "event", data: 2 });
  });

  it("opens nothing after an unmount during the wait", async () => {
    const { unmount } = mountChannel("transfer:42");
    await wait(10);
    dropAll();
    unmount();
    await wait(REALTIME_RECONNECT_MS * 2);
    expect(sockets).toHaveLength(1);
  });

  it("closes its socket on unmount", async () => {
    const { unmount } = mountChannel("transfer:42");
    await wait(10);
    unmount();
    await wait(10);
    expect(sockets[0]!.socket.readyState).toBe(MockWebSocket.CLOSED);
    expect(server.clients()).toHaveLength(0);
  });

  it("tells its optional failure callbacks of a frame that is not JSON and of a failed creation", async () => {
    const onParseError = vi.fn();
    const onConnectFailed = vi.fn();
    const onMessage = vi.fn();
    renderHook(() =>
      useRealtimeChannel("lift_queues", onMessage, { onParseError, onConnectFailed }),
    );
    await wait(10);
    act(() => server.emit("message", "oops"));
    expect(onParseError).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();
    expect(onConnectFailed).not.toHaveBeenCalled();

    // Replaced while the first socket is open: the hook looks up the global `WebSocket` at each
    // attempt, so only the reconnect meets the throwing class.
    vi.stubGlobal(
      "WebSocket",
      class {
        constructor() {
          throw new SyntaxError("blocked");
        }
      },
    );
    dropAll();
    // The close event comes after 4 ms and the attempt 5000 ms later, so 5004 ms covers exactly
    // one failed creation; the next would be due at 10004.
    await wait(MOCK_SOCKET_DELAY_MS + REALTIME_RECONNECT_MS);
    expect(onConnectFailed).toHaveBeenCalledTimes(1);
    expect(onConnectFailed.mock.calls[0]?.[0]).toBeInstanceOf(SyntaxError);
  });

  it("treats a throwing constructor as a close and retries after 5000 ms", async () => {
    let attempts = 0;
    vi.stubGlobal(
      "WebSocket",
      class {
        constructor() {
          attempts += 1;
          throw new SyntaxError("blocked");
        }
      },
    );
    const { result } = mountChannel("transfer:42");
    // "connecting" and "closed" are set within the same effect run, so the mount already ends at
    // "closed". The retry timer starts there too, with no close event to wait for, hence no mock
    // delay in the waits below.
    expect(result.current).toBe("closed");
    expect(attempts).toBe(1);
    await wait(REALTIME_RECONNECT_MS - 1);
    expect(attempts).toBe(1);
    await wait(1);
    expect(attempts).toBe(2);
  });
});

describe("the friends channel", () => {
  it("keeps the token out of the address, offers it as a subprotocol and reopens on a new token", async () => {
    renderHook(() => useRealtimeChannel("friends_7", () => undefined));
    expect(sockets.map(({ url, protocols }) => [url, protocols])).toEqual([
      [`${SERVER_URL}?channel=friends_7`, ["bearer", TOKEN]],
    ]);
    await wait(10);
    await signIn("next");
    expect(sockets.map(({ url, protocols }) => [url, protocols]).at(-1)).toEqual([
      `${SERVER_URL}?channel=friends_7`,
      ["bearer", "next"],
    ]);
    // Gives the old socket's close time to finish; right after the token change it may still be
    // closing.
    await wait(10);
    expect(sockets[0]!.socket.readyState).toBe(MockWebSocket.CLOSED);
  });
});
