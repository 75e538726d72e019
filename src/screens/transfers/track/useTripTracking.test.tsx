/*
 * Drives `useTripTracking` for trip 7 against a mocked HTTP endpoint and a stubbed realtime hook,
 * and checks when the trip is loaded, polled, retried or given up. Timers are fake, so each test
 * steps the clock with `wait` and then compares the number of logged reads. The stub shares one
 * mutable `channel` object with the tests: they set its status, and the names the hook asked for
 * are read back from it.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import type { RealtimeStatus } from "../../../api/realtime";
import { createQueryClient } from "../../../api/queryClient";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { loadFailureText } from "./tripTexts";
import { LIVE_POLL_MS, POLL_MS, useTripTracking } from "./useTripTracking";

interface ChannelState {
  status: RealtimeStatus;
  names: unknown[];
}
/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be created through
 * `vi.hoisted`.
 */
const channel = vi.hoisted((): ChannelState => ({ status: "idle", names: [] }));
vi.mock("../../../api/realtime", () => ({
  // Records the name on each render and ignores the message callback, so no position patch runs in
  // these tests.
  useRealtimeChannel: (name: unknown) => {
    channel.names.push(name);
    return channel.status;
  },
}));

const TRIP = `${API_BASE}/transfer-track/7`;
const ACTIVE = { trip_status: "en_route", driver: { lat: 1, lon: 2 } };
const { server, requests } = startMswServer(mock.get(TRIP, () => MockResponse.json(ACTIVE)));
const reads = () => requests.filter((r) => r.url.pathname.endsWith("/transfer-track/7")).length;

function mount() {
  // A new client for each mount keeps one test's cached trip or error out of the next.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useTripTracking("7"), { wrapper });
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  channel.status = "idle";
  // The final-refusal test checks every recorded name, so names from an earlier test must not
  // remain.
  channel.names.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("the followed trip's loads", () => {
  it("asks every 5 s without a live channel, every 15 s with one, and 5 s again after a close", async () => {
    const view = mount();
    await wait(0);
    expect(reads()).toBe(1);
    // The first render passes null; the name appears once the loaded trip is in the cache and is
    // not over.
    expect(channel.names.at(-1)).toBe("transfer:7");
    await wait(POLL_MS);
    expect(reads()).toBe(2);

    channel.status = "live";
    // Changing the stub's status does not re-render by itself; the hook reads it on the next
    // render.
    view.rerender();
    await wait(POLL_MS);
    expect(reads()).toBe(2);
    // The remaining 10 s complete the 15 s live period.
    await wait(LIVE_POLL_MS - POLL_MS);
    expect(reads()).toBe(3);

    channel.status = "closed";
    view.rerender();
    await wait(POLL_MS);
    expect(reads()).toBe(4);
    view.unmount();
  });

  it.each([
    [404, "Заказ не найден — возможно, он был отменён"],
    [401, "Войдите в приложение, чтобы отслеживать поездку"],
    [403, "Это не ваша поездка"],
  ])("stops at %i with its text, without a retry or a later poll", async (status, text) => {
    server.use(mock.get(TRIP, () => MockResponse.json({ detail: "x" }, { status })));
    const view = mount();
    await wait(0);
    await vi.waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(loadFailureText(view.result.current.error)).toBe(text);
    // 30 s would cover six ordinary polls or two live ones.
    await wait(LIVE_POLL_MS * 2);
    expect(reads()).toBe(1);
    expect(channel.names.every((name) => name === null)).toBe(true);
  });

  it("retries a 500 twice, shows the failure, and a later poll brings the trip back", async () => {
    let failing = true;
    server.use(
      mock.get(TRIP, () =>
        failing ? MockResponse.json({ detail: "x" }, { status: 500 }) : MockResponse.json(ACTIVE),
      ),
    );
    const view = mount();
    await wait(0);
    // The retries wait 1 s, then 2 s.
    await wait(1000);
    await wait(2000);
    await vi.waitFor(() => expect(view.result.current.failed).toBe(true));
    // One first attempt plus `TRIP_LOAD_RETRIES` (2) makes three reads.
    expect(reads()).toBe(3);
    expect(loadFailureText(view.result.current.error)).toBe(
      "Не удалось загрузить поездку. Проверьте связь и попробуйте снова",
    );

    failing = false;
    // A 500 is not a final answer, so the 5 s poll goes on after the retries run out.
    await wait(POLL_MS);
    await vi.waitFor(() => expect(view.result.current.failed).toBe(false));
    expect(view.result.current.trip).toEqual(ACTIVE);
  });
});
