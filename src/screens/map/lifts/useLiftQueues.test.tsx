/*
 * Drives `useLiftQueues` and the lifts screen against a mock socket server, a spied
 * `liftsApi.list` and fake time. `beforeEach` sets all of this up afresh and signs a user in; a
 * test then moves the clock with `wait`, sends frames with `emit` and looks at the hook's list,
 * the recorded sockets or the rendered text. The socket tests mount the bare hook, the refresh
 * tests the whole screen. Tests that send frames first `wait` a little, so that the connection is
 * open.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { Server, WebSocket as MockWebSocket } from "mock-socket";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { liftsApi, type Lift, type LiftsAnswer } from "../../../api/conditions";
import { HttpError } from "../../../api/http";
import { REALTIME_RECONNECT_MS, SOCKET_BASE } from "../../../api/realtime";
import { useAuth } from "../../../api/session";
import { LIFTS_REFRESH_MS } from "./liftQueues";
import { LiftsScreen } from "./LiftsScreen";
import { useLiftQueues } from "./useLiftQueues";

const TOKEN = "tok.en";
/** 10:30 local time: the first refresh lands at 10:31. */
const NOW = new Date(2025, 11, 15, 10, 30, 0);
const MINUTE = 60_000;

const lift = (id: string, queue: number | null, fields: Partial<Lift> = {}): Lift => ({
  id,
  name: `Подъёмник ${id}`,
  status: "open",
  queue,
  queue_measured: true,
  queue_label: "low",
  wait_minutes: 2,
  ...fields,
});

const LIST: LiftsAnswer = {
  lifts: [lift("a", 5), lift("b", 20)],
  summary: { least_busy_id: "a", status_known: 2, open: 2 },
};

let server: Server;
let sockets: { url: string; protocols: string[]; socket: MockWebSocket }[];
let list: MockInstance<typeof liftsApi.list>;
let visibility: "visible" | "hidden";

class RecordingSocket extends MockWebSocket {
  constructor(url: string, protocols: string[]) {
    super(url, protocols);
    sockets.push({ url, protocols, socket: this });
  }
}

const httpError = (status: number, detail?: string) =>
  new HttpError("Request failed", {} as never, { status, data: detail ? { detail } : {} });

/** Lets fake time run, flushing React's updates. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const emit = (frame: unknown) =>
  act(() => server.emit("message", typeof frame === "string" ? frame : JSON.stringify(frame)));
const queueOf = (state: ReturnType<typeof useLiftQueues>, id: string) =>
  state.list?.lifts.find((row) => row.id === id)?.queue;

beforeEach(() => {
  // Comes first so that the timers of the server, the sockets and the hook run on fake time.
  vi.useFakeTimers({ now: NOW });
  sockets = [];
  server = new Server(`${SOCKET_BASE}/ws/realtime`);
  // Set after the server, because creating one puts mock-socket's own class in the global, which
  // would replace this one.
  vi.stubGlobal("WebSocket", RecordingSocket);
  useAuth.setState({ token: TOKEN, refreshToken: null, user: null });
  // The copy is made once per test, so a change to it cannot leak into the next. Replies queued
  // with the `Once` methods are used up before this default.
  list = vi.spyOn(liftsApi, "list").mockResolvedValue(structuredClone(LIST));
  visibility = "visible";
  // Read at each access, so assigning `visibility` is enough to hide the page; the assignment
  // fires no event by itself.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});

afterEach(() => {
  server.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `stubGlobal`, so the socket class needs its own reset.
  vi.unstubAllGlobals();
  useAuth.setState({ token: null, refreshToken: null, user: null });
});

describe("the queue socket", () => {
  it("opens none signed out", async () => {
    useAuth.setState({ token: null, refreshToken: null, user: null });
    const { result } = renderHook(() => useLiftQueues());
    // Two reconnect periods, so a delayed attempt would show as well.
    await wait(REALTIME_RECONNECT_MS * 2);
    expect(sockets).toHaveLength(0);
    expect(result.current.list?.lifts).toHaveLength(2);
  });

  it("opens the lift queue address with exactly the bearer subprotocols", () => {
    renderHook(() => useLiftQueues());
    // No wait is needed: the constructor records the socket during the mount. Comparing the whole
    // array also proves there is just one.
    expect(sockets.map(({ url, protocols }) => [url, protocols])).toEqual([
      [liftsApi.wsUrl(), ["bearer", TOKEN]],
    ]);
  });

  it("drops a patch before the first list, applies one after it and moves the row", async () => {
    let answer: (reply: LiftsAnswer) => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver when the hook asks; the
    // test decides when the first load ends.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useLiftQueues());
    await wait(10);
    emit({ type: "event", data: { id: "a", queue: 99 } });
    expect(result.current.list).toBeUndefined();
    await act(async () => answer(structuredClone(LIST)));
    expect(queueOf(result.current, "a")).toBe(5);

    emit({ type: "event", data: { id: "a", queue: 60, wait_minutes: 7, ts: 1765783800 } });
    // `a` stays first although its 60 now exceeds the 20 of `b`: the hook's list keeps the reply's
    // order.
    expect(result.current.list?.lifts[0]).toMatchObject({
      id: "a",
      queue: 60,
      wait_minutes: 7,
      updated_at: 1765783800,
    });
    // Fake time stands still between the frame and this check, so both times are equal to the
    // millisecond.
    expect(result.current.list?.updated_at).toBe(new Date().toISOString());
  });

  it("warns of a frame that is not JSON and stays open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { result } = renderHook(() => useLiftQueues());
    await wait(10);
    emit("oops");
    expect(warn).toHaveBeenCalledWith("lifts WS parse error");
    // A good frame on the same socket shows that the bad one did not stop the listening.
    emit({ type: "event", data: { id: "b", queue: 1 } });
    expect(queueOf(result.current, "b")).toBe(1);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.socket.readyState).toBe(MockWebSocket.OPEN);
  });

  it("warns when no socket can be created and tries again after 5000 ms", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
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
    renderHook(() => useLiftQueues());
    expect(warn).toHaveBeenCalledWith("lifts WS connect failed");
    await wait(REALTIME_RECONNECT_MS);
    expect(attempts).toBe(2);
  });

  it("reconnects 5000 ms after a close, reopens with a new token and closes for good on unmount", async () => {
    const { unmount } = renderHook(() => useLiftQueues());
    await wait(10);
    act(() => server.clients().forEach((client) => client.close()));
    await wait(10);
    // Counted from the server's close, this stops at 4990 ms, just short of the 5000, and the next
    // wait goes on to 5010.
    await wait(REALTIME_RECONNECT_MS - 20);
    expect(sockets).toHaveLength(1);
    await wait(20);
    expect(sockets).toHaveLength(2);

    act(() => {
      useAuth.setState({ token: "renewed" });
    });
    // The new token opens its socket at once, with no reconnect pause.
    expect(sockets.map(({ protocols }) => protocols[1])).toEqual([TOKEN, TOKEN, "renewed"]);

    unmount();
    // Three periods without a fourth socket: the close caused by unmounting starts no reconnect.
    await wait(REALTIME_RECONNECT_MS * 3);
    expect(sockets).toHaveLength(3);
    expect(sockets.at(-1)!.socket.readyState).toBe(MockWebSocket.CLOSED);
  });
});

describe("the background refresh", () => {
  const mountScreen = () =>
    render(
      <MemoryRouter>
        <LiftsScreen />
      </MemoryRouter>,
    );
  const subtitle = () => screen.getByTestId("lifts-subtitle").textContent;

  it("asks at 60000 ms while visible, and names the time of its answer", async () => {
    mountScreen();
    await wait(10);
    expect(list).toHaveBeenCalledTimes(1);
    // 10 + 59,980 = 59,990 ms: still one call. The 10 ms after the subtitle check reach 60,000,
    // and 10:30 plus a minute gives 10:31.
    await wait(LIFTS_REFRESH_MS - 20);
    expect(list).toHaveBeenCalledTimes(1);
    expect(subtitle()).toBe("Статусы и очереди в реальном времени");
    await wait(10);
    expect(list).toHaveBeenCalledTimes(2);
    expect(subtitle()).toBe("Обновлено в 10:31");
  });

  it("asks nothing in three hidden minutes, nor on becoming visible", async () => {
    visibility = "hidden";
    mountScreen();
    await wait(3 * MINUTE);
    // The first load is made even while hidden; the three minutes after it add no call.
    expect(list).toHaveBeenCalledTimes(1);
    visibility = "visible";
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await wait(10);
    expect(list).toHaveBeenCalledTimes(1);
    expect(subtitle()).toBe("Статусы и очереди в реальном времени");
    await wait(MINUTE);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("keeps everything through a failed or empty refresh and clears the error with a good one", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Served in turn: the first load fails with a text, the first refresh fails without one, the
    // second comes back empty; the fourth call falls through to `LIST`.
    list
      .mockRejectedValueOnce(httpError(500, "Сервис подъёмников недоступен"))
      .mockRejectedValueOnce(httpError(502))
      .mockResolvedValueOnce({} as LiftsAnswer);
    mountScreen();
    await wait(10);
    expect(screen.getByRole("alert").textContent).toBe("Сервис подъёмников недоступен");
    expect(screen.getByTestId("lifts-footer").textContent).toBe(
      "Статус канаток: нет данных · Очереди не измеряются",
    );

    await wait(MINUTE);
    await wait(MINUTE);
    expect(list).toHaveBeenCalledTimes(3);
    // Still the text of the first load: neither the 502 nor the empty reply touched the error, and
    // neither counts as a refresh in the subtitle.
    expect(screen.getByRole("alert").textContent).toBe("Сервис подъёмников недоступен");
    expect(subtitle()).toBe("Статусы и очереди в реальном времени");

    await wait(MINUTE);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getAllByTestId("lift-queue-row")).toHaveLength(2);
    expect(subtitle()).toBe("Обновлено в 10:33");
  });

  it("takes a 404 as an empty list without an error, and a failure without text as its fallback", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The status decides, not the text: this error carries one too, yet no alert appears.
    list.mockRejectedValueOnce(httpError(404, "Not Found"));
    const first = mountScreen();
    await wait(10);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryAllByTestId("lift-queue-row")).toHaveLength(0);
    first.unmount();

    list.mockRejectedValueOnce(new Error(""));
    mountScreen();
    await wait(10);
    expect(screen.getByRole("alert").textContent).toBe("Не удалось загрузить");
  });
});
