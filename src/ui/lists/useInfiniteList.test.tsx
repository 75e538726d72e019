/*
 * Drives the paged list hook through a query client and a scripted observer, and checks which
 * offsets are asked for, when, and what the list then shows. A small component draws the hook's
 * state as one line of text that the tests read back. An observer reports the shared in-view flag
 * soon after it starts observing, so with the flag on, pages follow one another without any
 * scrolling. The flag and the records are static, so they are reset before each test. The failure
 * tests run on a fake clock that must be in place before the first render.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../../api/http";
import { useInfiniteList, type PageRequest } from "./useInfiniteList";

/** The app's query rules: no retry on 400–499, else one retry after min(1000·2^n, 10000) ms. */
function appQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: "always",
        staleTime: 30_000,
        refetchOnWindowFocus: false,
        // `failures` counts the failures before this one: 0 at the first, so 0 < 1 retries, and 1
        // at the second, so the error reaches the hook.
        retry: (failures, error) => {
          const status = error instanceof HttpError ? error.response?.status : undefined;
          if (status !== undefined && status >= 400 && status < 500) return false;
          return failures < 1;
        },
        // The only retry has n = 0 and so comes after 1000 ms; the failure tests step the clock by
        // that amount.
        retryDelay: (n) => Math.min(1000 * 2 ** n, 10_000),
      },
    },
  });
}

/**
 * A stand-in for the browser's observer: every observed element is in view or not as the test
 * says, and like the real one it reports the current state as soon as it observes.
 */
class FakeObserver {
  static inView = true;
  /**
   * Holds the observers that have a target and were not disconnected, so a size of 0 shows that
   * the hook left no watcher behind.
   */
  static live = new Set<FakeObserver>();
  static observed: Element[] = [];
  static options: IntersectionObserverInit[] = [];
  private targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    FakeObserver.options.push(options);
  }

  observe(target: Element) {
    this.targets.push(target);
    FakeObserver.live.add(this);
    FakeObserver.observed.push(target);
    // The report waits for a microtask so that the hook's callback runs after `observe` has
    // returned, not inside the effect.
    queueMicrotask(() => this.report());
  }

  disconnect() {
    this.targets = [];
    FakeObserver.live.delete(this);
  }

  unobserve() {}
  takeRecords() {
    return [];
  }

  report() {
    // An effect may be cleaned up before its queued report runs; a disconnected observer has no
    // targets left and must not ask for a page.
    if (!this.targets.length) return;
    const entries = this.targets.map(
      (target) => ({ target, isIntersecting: FakeObserver.inView }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  static async setInView(inView: boolean) {
    FakeObserver.inView = inView;
    // The reports can start a fetch and change state, so they run inside `act` and React applies
    // the updates before the test goes on.
    await act(async () => {
      for (const observer of FakeObserver.live) observer.report();
    });
  }
}

beforeEach(() => {
  FakeObserver.inView = true;
  FakeObserver.live.clear();
  FakeObserver.observed = [];
  FakeObserver.options = [];
  // The hook looks the observer up when its effect runs, so the fake has to be in place before
  // anything is rendered.
  vi.stubGlobal("IntersectionObserver", FakeObserver);
});

afterEach(() => {
  vi.useRealTimers();
});

function List(props: {
  fetchPage: (r: PageRequest) => Promise<number[] | null | undefined>;
  enabled?: boolean;
}) {
  const { items, hasMore, isLoading, sentinelRef } = useInfiniteList<number>({
    queryKey: ["numbers"],
    ...props,
  });
  // The sentinel is drawn only after the first items, so an empty list never hands the hook an
  // element to watch.
  return (
    <div>
      <p data-testid="state">{`${items.length} items, more ${hasMore}, loading ${isLoading}`}</p>
      {items.length > 0 && <div data-testid="sentinel" ref={sentinelRef} />}
    </div>
  );
}

function mount(fetchPage: (r: PageRequest) => Promise<number[] | null | undefined>, extra = {}) {
  // A new client for each mount keeps pages cached under the shared key from reaching the next
  // test.
  const client = appQueryClient();
  const wrap = (node: ReactNode) => (
    <QueryClientProvider client={client}>{node}</QueryClientProvider>
  );
  render(wrap(<List fetchPage={fetchPage} {...extra} />));
  return client;
}

/** A source that answers page after page with these sizes, then empty pages. */
function pagesOf(...sizes: number[]) {
  let call = 0;
  return vi.fn(async ({ offset }: PageRequest) => {
    // The size goes by the order of the calls, the values by the offset: a second page of 10 at
    // offset 10 holds 10 to 19.
    const size = sizes[call++] ?? 0;
    return Array.from({ length: size }, (_, i) => offset + i);
  });
}

const state = () => screen.getByTestId("state").textContent;
const offsets = (fetchPage: ReturnType<typeof vi.fn>) =>
  fetchPage.mock.calls.map(([request]) => (request as PageRequest).offset);

describe("useInfiniteList", () => {
  it("pages of 10, 10 and 4 are asked at offsets 0, 10 and 20 and give 24 items", async () => {
    const fetchPage = pagesOf(10, 10, 4);
    mount(fetchPage);
    await vi.waitFor(() => expect(state()).toBe("24 items, more false, loading false"));
    expect(offsets(fetchPage)).toEqual([0, 10, 20]);
    expect(fetchPage.mock.calls.map(([r]) => r.limit)).toEqual([10, 10, 10]);
    expect(FakeObserver.options[0]).toEqual({ rootMargin: "300px" });
    // The page of 4 ends the list, so the effect's cleanup disconnects the last watcher and no new
    // one is made.
    expect(FakeObserver.live.size).toBe(0);
  });

  it("pages of 10 then 0 make two requests", async () => {
    const fetchPage = pagesOf(10, 0);
    mount(fetchPage);
    await vi.waitFor(() => expect(state()).toBe("10 items, more false, loading false"));
    expect(offsets(fetchPage)).toEqual([0, 10]);
  });

  it("a page that resolves to nothing ends the list", async () => {
    const fetchPage = vi
      .fn<(r: PageRequest) => Promise<number[] | undefined>>()
      .mockResolvedValueOnce(Array.from({ length: 10 }, (_, i) => i))
      .mockResolvedValueOnce(undefined);
    mount(fetchPage);
    await vi.waitFor(() => expect(state()).toBe("10 items, more false, loading false"));
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it("an empty first page makes one request, and the sentinel is never observed", async () => {
    const fetchPage = pagesOf(0);
    mount(fetchPage);
    await vi.waitFor(() => expect(state()).toBe("0 items, more false, loading false"));
    // Gives a late effect or request the chance to happen; without this the counts below could
    // pass too early.
    await act(async () => {});
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(FakeObserver.observed).toHaveLength(0);
  });

  it("asks for nothing while disabled", async () => {
    const fetchPage = pagesOf(10);
    mount(fetchPage, { enabled: false });
    await act(async () => {});
    expect(fetchPage).not.toHaveBeenCalled();
    // A disabled query has no data but is not fetching either, so it does not show as loading.
    expect(state()).toBe("0 items, more false, loading false");
  });

  it("waits while the sentinel is out of view, and asks when it comes near", async () => {
    FakeObserver.inView = false;
    const fetchPage = pagesOf(10, 10, 3);
    mount(fetchPage);
    await vi.waitFor(() => expect(state()).toBe("10 items, more true, loading false"));
    await act(async () => {});
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // One change of view is enough for both remaining pages: after the second page lands a new
    // watcher is made, reports in view again and asks for the third, giving 10 + 10 + 3 = 23.
    await FakeObserver.setInView(true);
    await vi.waitFor(() => expect(state()).toBe("23 items, more false, loading false"));
  });
});

describe("a failing next page", () => {
  // Built without a response, so the retry rule finds no status and allows the one retry.
  const failure = () => new HttpError("Network Error", { url: "/items", method: "get" } as never);

  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** Loads page 1, then page 2 fails twice (the query client's one retry comes 1000 ms later). */
  async function failSecondPage() {
    // Comes before the mount so that the query's retry delay and the hook's own wait both run on
    // the fake clock.
    vi.useFakeTimers();
    let call = 0;
    const fetchPage = vi.fn(async ({ offset }: PageRequest) => {
      call++;
      // Call 2 is the first try of page 2 and call 3 its retry; call 4 succeeds.
      if (call === 2 || call === 3) throw failure();
      // a short page after the failures ends the list
      return Array.from({ length: call === 1 ? 10 : 5 }, (_, i) => offset + i);
    });
    const client = mount(fetchPage);
    await tick(10);
    expect(offsets(fetchPage)).toEqual([0, 10]);
    await tick(1000);
    expect(offsets(fetchPage)).toEqual([0, 10, 10]);
    // Lets the final failure reach the component, which then starts its 5 s wait.
    await tick(0);
    // The hook counts its wait from this same time, so the tests can aim at the exact millisecond.
    return { fetchPage, failedAt: client.getQueryState(["numbers"])!.errorUpdatedAt };
  }

  it("is not asked again within 5 s while the sentinel stays in view, and is at 5 s", async () => {
    const { fetchPage, failedAt } = await failSecondPage();
    expect(state()).toBe("10 items, more true, loading false");
    // Moves to 4999 ms after the failure, whatever time the steps above have used; the next tick
    // of 1 ms completes the 5000.
    await tick(failedAt + 4999 - Date.now());
    expect(fetchPage).toHaveBeenCalledTimes(3);
    await tick(1);
    expect(offsets(fetchPage)).toEqual([0, 10, 10, 10]);
    await tick(10);
    expect(state()).toBe("15 items, more false, loading false");
  });

  it("is asked again at once when the sentinel leaves and comes back", async () => {
    const { fetchPage } = await failSecondPage();
    // Leaving clears the pending retry timer and marks the sentinel as gone, so 6000 ms pass with
    // no request.
    await FakeObserver.setInView(false);
    await tick(6000);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    await FakeObserver.setInView(true);
    expect(fetchPage).toHaveBeenCalledTimes(4);
    // No time has been ticked since the request, so its 5 items are not drawn yet.
    expect(state()).toBe("10 items, more true, loading false");
  });
});
