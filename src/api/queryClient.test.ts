/*
 * Runs the query client against an MSW server on a partly faked clock and reads the retry rules
 * off the times at which requests arrive. `answer` installs a response and returns the array its
 * handler fills, `watch` and `send` start work through React Query's own observers without
 * rendering a component, and `settle` moves time on until a retry falls due. Each test gets a
 * newly created client, while the online flag is global to React Query and has to be set back
 * afterwards. The retry predicates are also called directly with errors built by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
import {
  MutationObserver,
  onlineManager,
  QueryObserver,
  type QueryClient,
} from "@tanstack/react-query";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { API_BASE, http, HttpError, prepareRequest } from "./http";
import {
  createQueryClient,
  followNetworkStatus,
  isPaymentRequest,
  queryRetryDelay,
  shouldRetryMutation,
} from "./queryClient";

const { server } = startMswServer();
const url = (path: string) => `${API_BASE}${path}`;

/** Times (fake clock) at which the server saw each request to `path`. */
function answer(method: "get" | "post", path: string, status: number) {
  const seen: number[] = [];
  const handler = method === "get" ? mock.get : mock.post;
  server.use(
    handler(url(path), () => {
      seen.push(Date.now());
      return MockResponse.json({ detail: "x" }, { status });
    }),
  );
  return seen;
}

let client: QueryClient;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  client = createQueryClient();
  // Mounting subscribes the client to React Query's focus and online managers; without it the
  // focus and reconnect tests would exercise nothing.
  client.mount();
});

afterEach(() => {
  // Unmounting comes first, so that `setOnline(true)` below cannot set off refetches in this
  // client.
  client.unmount();
  client.clear();
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

/** Starts a query as a screen would and keeps it active. */
function watch(key: string, path: string) {
  const observer = new QueryObserver(client, {
    queryKey: [key],
    queryFn: async () => (await http.get(path)).data,
  });
  // The empty subscriber is what starts the fetch: an observer nobody subscribes to stays idle.
  const stop = observer.subscribe(() => undefined);
  return { observer, stop };
}

async function settle(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe("queries", () => {
  it.each([
    [404, 1],
    [422, 1],
    [503, 2],
    [500, 2],
  ])("an answer %i makes %i request(s)", async (status, count) => {
    const seen = answer("get", "/q", status);
    const { observer, stop } = watch(`q${status}`, "/q");
    await settle(20000);
    expect(seen).toHaveLength(count);
    expect(observer.getCurrentResult().status).toBe("error");
    stop();
  });

  it("asks a 503 a second time 1000 ms after the first", async () => {
    const seen = answer("get", "/slow", 503);
    const { stop } = watch("slow", "/slow");
    await settle(999);
    expect(seen).toHaveLength(1);
    await settle(1);
    expect(seen).toHaveLength(2);
    expect(seen[1]! - seen[0]!).toBe(1000);
    stop();
  });

  it("waits min(1000 x 2^n, 10000) ms before retry n", () => {
    expect([0, 1, 2, 3, 4, 5].map(queryRetryDelay)).toEqual([1000, 2000, 4000, 8000, 10000, 10000]);
  });

  it("does not refetch when the window regains focus", async () => {
    const seen = answer("get", "/focus", 200);
    const { stop } = watch("focus", "/focus");
    // 31000 ms outlasts the 30000 ms freshness. With data still fresh, a focus would cause no
    // request whatever `refetchOnWindowFocus` said.
    await settle(31000);
    expect(seen).toHaveLength(1);
    window.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("focus"));
    await settle(100);
    expect(seen).toHaveLength(1);
    stop();
  });

  it("runs while offline and refetches the active queries when the network returns", async () => {
    followNetworkStatus();
    // Lets the first native status arrive now; coming later, it could overwrite the offline event
    // below.
    await settle(0);
    window.dispatchEvent(new Event("offline"));
    expect(onlineManager.isOnline()).toBe(false);

    server.use(mock.get(url("/off"), () => MockResponse.error()));
    const { observer, stop } = watch("off", "/off");
    // The query fails instead of pausing because its network mode is "always". A network error has
    // no status, so it is retried once after 1000 ms, well within these 5000.
    await settle(5000);
    expect(observer.getCurrentResult().status).toBe("error");

    // MSW prefers the handler added last, so this one replaces the failing one for the same path.
    const seen = answer("get", "/off", 200);
    window.dispatchEvent(new Event("online"));
    await settle(100);
    expect(seen).toHaveLength(1);
    expect(observer.getCurrentResult().status).toBe("success");
    stop();
  });
});

describe("mutations", () => {
  function send(path: string) {
    const observer = new MutationObserver(client, {
      mutationFn: async () => (await http.post(path, { a: 1 })).data,
    });
    // Catching at once turns the rejection into a value, so it is never unhandled while the fake
    // clock runs.
    return observer.mutate().catch((error: unknown) => error);
  }

  it("sends a mutation answered 400 twice, 2000 ms apart", async () => {
    // A query would stop at a 400; a mutation looks only at the payment paths and the retry count.
    const seen = answer("post", "/things", 400);
    const result = send("/things");
    await settle(1999);
    expect(seen).toHaveLength(1);
    await settle(1);
    expect(seen).toHaveLength(2);
    await settle(5000);
    expect(seen).toHaveLength(2);
    expect(await result).toBeInstanceOf(HttpError);
  });

  it.each(["/bookings/7/yookassa-pay", "/hotels/booking/3", "/payments/process"])(
    "never repeats a payment request %s",
    async (path) => {
      const seen = answer("post", path, 503);
      const result = send(path);
      await settle(10000);
      expect(seen).toHaveLength(1);
      expect(await result).toBeInstanceOf(HttpError);
    },
  );

  const failureOn = (path: string) =>
    new HttpError("Network Error", prepareRequest({ method: "POST", path }));

  // The refused retries come from two patterns: "/tour-bookings/", for one, matches no alternative
  // of `PAYMENT_START_PATHS` and depends on `PAYMENT_FLOW_PATHS`. The `false` rows sit beside
  // payment paths, such as "/payments/methods" next to "/payments/process", and guard against a
  // pattern that is too wide.
  it.each([
    ["/bookings/7/yookassa-pay", true],
    ["/payments/process", true],
    ["/tariffs/subscribe", true],
    ["/memberships/purchase", true],
    ["/forums/12/boost", true],
    ["/tour-bookings/", true],
    ["/restaurants/food-orders", true],
    ["/instructors/packages/buy", true],
    ["/forums/12/posts", false],
    ["/favorites", false],
    ["/payments/methods", false],
  ])("%s is a payment request: %s", (path, payment) => {
    expect(isPaymentRequest(failureOn(path))).toBe(payment);
    expect(shouldRetryMutation(0, failureOn(path))).toBe(!payment);
  });

  it("retries a failure that is not an HTTP error once", () => {
    expect(shouldRetryMutation(0, new Error("boom"))).toBe(true);
    expect(shouldRetryMutation(1, new Error("boom"))).toBe(false);
  });
});
