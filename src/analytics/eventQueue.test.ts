import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http } from "../api/http";
import { useAuth } from "../api/session";

vi.mock("../api/http", async (importOriginal) => {
  const real = await importOriginal<typeof import("../api/http")>();
  return { ...real, http: { ...real.http, post: vi.fn() } };
});

type Queue = typeof import("./eventQueue");
type Batch = { events: { name: string; props: Record<string, unknown> }[] };

const post = vi.mocked(http.post);
const batches = () => post.mock.calls.map(([path, body]) => ({ path, ...(body as Batch) }));
const numbers = (batch: Batch | undefined) => batch?.events.map((event) => event.props.n);

/** A fresh queue module, loaded with the given traffic source in session storage. */
let current: Queue | undefined;
async function loadQueue(source?: string): Promise<Queue> {
  vi.resetModules();
  if (source !== undefined) sessionStorage.setItem("vlg_src", source);
  current = await import("./eventQueue");
  return current;
}

function queueNumbered(queue: Queue, count: number) {
  for (let n = 1; n <= count; n++) queue.trackEvent("tap", { n });
}

/** A request that settles when the test says so. */
function pendingAnswer() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  post.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve({} as never), reject };
      }),
  );
  return () => settle!;
}

beforeEach(() => {
  vi.useFakeTimers();
  post.mockReset();
  post.mockResolvedValue({} as never);
});
afterEach(async () => {
  // An earlier module's page listeners stay registered: leave its queue empty.
  post.mockResolvedValue({} as never);
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
  for (let i = 0; i < 5; i++) await current?.flushEvents();
  vi.useRealTimers();
});

describe("the analytics queue", () => {
  it("sends three events of two seconds in one request, exactly 5000 ms after the first", async () => {
    const queue = await loadQueue("vk_ads");
    queue.trackEvent("screen_view", { screen: "Home" });
    vi.advanceTimersByTime(1000);
    queue.trackEvent("promo_click", { banner_id: 3, src: "own", platform: "mine" });
    vi.advanceTimersByTime(1000);
    queue.trackFunnelStep("booking", "view", { type: "hotel" });
    vi.advanceTimersByTime(2999);
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(batches()).toHaveLength(1);
    const [batch] = batches();
    expect(batch?.path).toBe("/events/batch");
    expect(batch?.events).toEqual([
      { name: "screen_view", props: { platform: "tourist_web", src: "vk_ads", screen: "Home" } },
      { name: "promo_click", props: { platform: "mine", src: "own", banner_id: 3 } },
      {
        name: "funnel_step",
        props: {
          platform: "tourist_web",
          src: "vk_ads",
          kind: "booking",
          step: "view",
          type: "hotel",
        },
      },
    ]);
    expect(batch?.events.map((event) => Object.keys(event.props))).toEqual([
      ["platform", "src", "screen"],
      ["platform", "src", "banner_id"],
      ["platform", "src", "kind", "step", "type"],
    ]);
  });

  it("reads the platform when it flushes and leaves out an unknown source", async () => {
    const queue = await loadQueue();
    queue.trackScreenView("Hotels");
    // The module loaded its own copy of the bridge.
    const { shell } = await import("../native/shell");
    vi.spyOn(shell, "isNativePlatform").mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches()[0]?.events).toEqual([
      { name: "screen_view", props: { platform: "app", screen: "Hotels" } },
    ]);
  });

  it("sends at most 50 per trigger; the rest waits for the next one", async () => {
    const queue = await loadQueue();
    queueNumbered(queue, 120);
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches()).toHaveLength(1);
    expect(numbers(batches()[0])).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(batches()).toHaveLength(1);

    queue.trackEvent("tap", { n: 121 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(numbers(batches()[1])).toEqual(Array.from({ length: 50 }, (_, i) => i + 51));
  });

  it("the timer is armed by the first event and never extended", async () => {
    const queue = await loadQueue();
    queue.trackEvent("a");
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      queue.trackEvent("b");
    }
    vi.advanceTimersByTime(1000);
    expect(batches()).toHaveLength(1);
    expect(batches()[0]?.events).toHaveLength(5);
  });

  // others waiting when the request fails, whether the batch goes back
  const failures: [number, boolean][] = [
    [150, true],
    [199, true],
    [200, false],
  ];
  it.each(failures)("a failed batch with %i others waiting goes back: %s", async (others, back) => {
    const queue = await loadQueue();
    queueNumbered(queue, 50);
    const answer = pendingAnswer();
    const flush = queue.flushEvents();
    for (let n = 51; n <= 50 + others; n++) queue.trackEvent("tap", { n });
    answer().reject(new Error("500"));
    await flush;

    await queue.flushEvents();
    expect(numbers(batches()[1])?.[0]).toBe(back ? 1 : 51);
  });

  it("two flushes in flight never send one event twice", async () => {
    const queue = await loadQueue();
    queueNumbered(queue, 120);
    const first = pendingAnswer();
    const second = pendingAnswer();
    const flushes = [queue.flushEvents(), queue.flushEvents()];
    first().resolve();
    second().resolve();
    await Promise.all(flushes);
    const sent = batches().flatMap((batch) => numbers(batch) ?? []);
    expect(sent).toHaveLength(100);
    expect(new Set(sent).size).toBe(100);
  });

  it("an empty queue sends nothing and a flush never rejects", async () => {
    const queue = await loadQueue();
    await queue.flushEvents();
    expect(post).not.toHaveBeenCalled();
    post.mockRejectedValueOnce(new Error("offline"));
    queue.trackEvent("tap");
    await expect(queue.flushEvents()).resolves.toBeUndefined();
  });
});

describe("the flush of a page that is left", () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response("{}", { status: 200 })));
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => useAuth.setState({ token: null, user: null }));

  it("hiding the page sends one batch keep-alive, with the bearer and the platform header", async () => {
    const queue = await loadQueue();
    useAuth.setState({ token: "tok-1" });
    queueNumbered(queue, 60);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/events\/batch$/);
    expect(init).toMatchObject({ method: "POST", keepalive: true });
    expect(init.headers).toMatchObject({
      Authorization: "Bearer tok-1",
      "X-Client-Platform": "mobile",
      "Content-Type": "application/json",
    });
    expect(numbers(JSON.parse(init.body as string) as Batch)).toHaveLength(50);
    expect(post).not.toHaveBeenCalled();
  });

  it("leaving the page sends the next batch; a failed one goes back to the head", async () => {
    const queue = await loadQueue();
    queueNumbered(queue, 3);
    fetchMock.mockResolvedValueOnce(new Response("", { status: 502 }));
    dispatchEvent(new Event("pagehide"));
    await vi.advanceTimersByTimeAsync(0);
    dispatchEvent(new Event("pagehide"));
    await vi.advanceTimersByTimeAsync(0);
    const sent = fetchMock.mock.calls.map(([, init]) =>
      numbers(JSON.parse((init as RequestInit).body as string) as Batch),
    );
    expect(sent).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });
});
