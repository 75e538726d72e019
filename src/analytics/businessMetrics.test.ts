/*
 * Checks what the business analytics functions hand to the network by putting recording fakes in
 * place of the browser's fetch, sendBeacon and IntersectionObserver, then reading the recorded
 * arguments back. The fetch fake is renewed before every test in the document's outer setup, and
 * the revenue and impression groups add their own fakes on top of it. The functions under test
 * keep state in their module and in the session store, so the revenue group resets both after its
 * tests, and the impression tests work with different objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../api/base";
import { useAuth } from "../api/session";
import {
  bindImpressionRef,
  REVENUE_EVENT_URL,
  revenueEventUrl,
  setBusinessMetricsUser,
  startTiming,
  trackBusinessEvent,
  trackBusinessMetric,
  trackRevenue,
} from "./businessMetrics";

type FetchCall = [url: string, init: RequestInit];

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * A function rather than a constant, because fetchMock is replaced before each test and the calls
 * must be read from the current one.
 */
const calls = () => fetchMock.mock.calls as FetchCall[];
const bodyOf = (call: FetchCall | undefined) => JSON.parse(call?.[1].body as string) as unknown;

beforeEach(() => {
  // A new mock per test starts the call count at zero, which the length checks rely on. The 200
  // answer makes the tracking functions resolve true unless a test overrides it.
  fetchMock = vi.fn(() => Promise.resolve(new Response("{}", { status: 200 })));
  vi.stubGlobal("fetch", fetchMock);
});

describe("business events and metrics", () => {
  // name, whether it is sent
  const names: [string, boolean][] = [
    ["search.x", true],
    ["checkout.opened", true],
    ["booking", false],
    ["BOOKING.x", false],
    ["foo.x", false],
  ];
  // The known prefixes end in a dot and are matched case-sensitively, so "booking" and "BOOKING.x"
  // are refused just like the unknown "foo.x". A refused name must resolve false without a
  // request.
  it.each(names)("the event %s is sent: %s", async (name, sent) => {
    expect(await trackBusinessEvent(name, { object_id: 1 })).toBe(sent);
    expect(calls()).toHaveLength(sent ? 1 : 0);
  });

  it("posts straight to the API base: event first, no session headers, no cookies, keep-alive", async () => {
    // Signing in first gives the header check its force: with a token in the session, an
    // Authorization header would appear if the request went through the session-aware client.
    useAuth.setState({ token: "secret-token", user: { id: 5 } });
    await trackBusinessEvent("ui.click", { object_type: "hotel", event: "other", object_id: 3 });
    const [url, init] = calls()[0]!;
    expect(url).toBe(`${API_BASE}/business/event`);
    expect(init).toMatchObject({ method: "POST", credentials: "omit", keepalive: true });
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    // Compared as raw text, because key order would be lost after parsing. It also shows that the
    // "event" property of the caller is dropped instead of replacing the name.
    expect(init.body).toBe('{"event":"ui.click","object_type":"hotel","object_id":3}');
    useAuth.setState({ token: null, user: null });
  });

  // name, value, whether it is sent
  const metrics: [string, unknown, boolean][] = [
    ["page_load_ms", 999_999_999_999, true],
    ["page_load_ms", -250, true],
    ["page_load_ms", 1e12, false],
    ["page_load_ms", -1e12, false],
    ["page_load_ms", Infinity, false],
    ["page_load_ms", NaN, false],
    ["page_load_ms", "5", false],
    ["load_ms", 5, false],
  ];
  // The bound is exclusive on both sides: 999,999,999,999 passes while 1e12 and -1e12 do not.
  // Negative values are allowed, and the cast lets the string "5" past the compiler to reach the
  // runtime type check.
  it.each(metrics)("the metric %s = %s is sent: %s", async (name, value, sent) => {
    expect(await trackBusinessMetric(name, value as number)).toBe(sent);
    expect(calls()).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(calls()[0]![0]).toBe(`${API_BASE}/business/metric`);
      expect(bodyOf(calls()[0])).toEqual({ name, value });
      expect(calls()[0]![1]).toMatchObject({ credentials: "omit", keepalive: true });
    }
  });

  it("sends the labels of a metric", async () => {
    await trackBusinessMetric("checkout_duration_ms", 12, { booking_type: "tour" });
    expect(bodyOf(calls()[0])).toEqual({
      name: "checkout_duration_ms",
      value: 12,
      labels: { booking_type: "tour" },
    });
  });

  it.each([
    ["an error status", () => Promise.resolve(new Response("", { status: 500 }))],
    ["a network error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("resolves false on %s", async (_case, answer) => {
    // The error status ends as false through response.ok, the rejection through the catch around
    // fetch; callers see the same result for both.
    fetchMock.mockImplementation(answer);
    expect(await trackBusinessEvent("search.x")).toBe(false);
    expect(await trackBusinessMetric("gmv_rub", 1)).toBe(false);
  });

  it("a timing reports the milliseconds since it started, with the same labels", async () => {
    // The clock is read once at the start and again when stop is called, so the mock must change
    // between the two: 342.5 - 100 gives 242.5.
    const now = vi.spyOn(performance, "now").mockReturnValue(100);
    const stop = startTiming("checkout_widget_load_ms", { booking_type: "hotel" });
    now.mockReturnValue(342.5);
    await stop();
    expect(bodyOf(calls()[0])).toEqual({
      name: "checkout_widget_load_ms",
      value: 242.5,
      labels: { booking_type: "hotel" },
    });
  });
});

describe("revenue beacon", () => {
  let sendBeacon: ReturnType<typeof vi.fn>;
  // Reads the text of the beacon sent at the given position, 0 being the first. Reading a Blob is
  // asynchronous, hence the await in the callers.
  const beaconText = async (index = 0) => {
    const blob = sendBeacon.mock.calls[index]?.[1] as Blob;
    expect(blob.type).toBe("text/plain");
    return blob.text();
  };

  beforeEach(() => {
    // True means the browser queued the beacon, so the fetch fallback stays unused unless a test
    // changes this answer.
    sendBeacon = vi.fn(() => true);
    // Configurable, so that the cleanup can delete the property and the next setup can define it
    // again.
    Object.defineProperty(navigator, "sendBeacon", { value: sendBeacon, configurable: true });
    // Fixes the ts field, which lets a test compare the whole body as text.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, "sendBeacon");
    // The session and the bound user id outlive a test; a leftover id would add user_id to the
    // signed-out cases below.
    useAuth.setState({ token: null, user: null });
    setBusinessMetricsUser(null);
  });

  it("hands the signed-in user's record to the beacon, in its key order", async () => {
    useAuth.setState({ token: "t", user: { id: 42 } });
    trackRevenue("payment.succeeded", 99.5);
    expect(sendBeacon.mock.calls[0]?.[0]).toBe(REVENUE_EVENT_URL);
    // The amount 99.5 is rounded to 100, and the outcome falls back to "paid" because no options
    // are given.
    expect(await beaconText()).toBe(
      '{"ts":1700000000000,"type":"payment.succeeded","source":"mobile","outcome":"paid","amount_rub":100,"user_id":42}',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // amount, type, options, expected fields
  const cases: [string, unknown, string, object | undefined, object][] = [
    ["signed out: no user id", 10, "payment.succeeded", undefined, { amount_rub: 10 }],
    ["an amount that is not a number", "abc", "payment.succeeded", undefined, { amount_rub: 0 }],
    ["a half rounds up", 2.5, "x", undefined, { amount_rub: 3 }],
    ["a type of 80 characters", 1, "t".repeat(80), undefined, { type: "t".repeat(64) }],
    ["a cut never splits a pair", 1, "t".repeat(63) + "😀", undefined, { type: "t".repeat(63) }],
    [
      "given options",
      1,
      "x",
      { outcome: "refunded", tenant_id: 7, meta: { booking_id: 3 } },
      { outcome: "refunded", tenant_id: 7, meta: { booking_id: 3 } },
    ],
  ];
  // The pair case is 65 UTF-16 units long: cutting at 64 would keep half of the emoji, so 63
  // characters remain. The text "abc" converts to NaN and is reported as 0.
  it.each(cases)("%s", async (_case, amount, type, options, expected) => {
    trackRevenue(type, amount, options);
    const sent = JSON.parse(await beaconText()) as Record<string, unknown>;
    expect(sent).toMatchObject(expected);
    expect("user_id" in sent).toBe(false);
    // Optional fields must be absent, not present with an empty value, when no options are passed.
    if (!options)
      expect(Object.keys(sent)).toEqual(["ts", "type", "source", "outcome", "amount_rub"]);
  });

  it("a bound user id wins over the signed-in user; an empty one falls back", async () => {
    useAuth.setState({ token: "t", user: { id: 42 } });
    setBusinessMetricsUser("u-9");
    trackRevenue("payment.succeeded", 1);
    // Zero counts as an empty id and therefore unbinds "u-9", so the second beacon takes 42 from
    // the session.
    setBusinessMetricsUser(0);
    trackRevenue("payment.succeeded", 1);
    expect((JSON.parse(await beaconText(0)) as { user_id: unknown }).user_id).toBe("u-9");
    expect((JSON.parse(await beaconText(1)) as { user_id: unknown }).user_id).toBe(42);
  });

  it("a refused beacon sends the same body as a JSON keep-alive POST", async () => {
    sendBeacon.mockReturnValue(false);
    trackRevenue("payment.succeeded", 5);
    const [url, init] = calls()[0]!;
    expect(url).toBe(REVENUE_EVENT_URL);
    expect(init).toMatchObject({
      method: "POST",
      keepalive: true,
      headers: { "Content-Type": "application/json" },
    });
    // The record is serialized once and the same text goes to both transports, so the fallback
    // carries an identical ts.
    expect(init.body).toBe(await beaconText());
  });

  it("never throws, even when everything fails", () => {
    // The exception counts as a refusal, so the fallback request is still attempted; its rejection
    // is swallowed as well. The single recorded fetch call below confirms that path.
    sendBeacon.mockImplementation(() => {
      throw new Error("blocked");
    });
    fetchMock.mockImplementation(() => Promise.reject(new Error("down")));
    expect(() => trackRevenue("payment.succeeded", 5)).not.toThrow();
    expect(calls()).toHaveLength(1);
  });

  // setting, page host, expected address
  const addresses: [string | undefined, string, string][] = [
    [
      "https://errors.example/api/errors/report",
      "x.test",
      "https://errors.example/api/errors/event",
    ],
    [undefined, "zorvikhub.ru", "/api/errors/event"],
    [undefined, "apphotel.zorvikhub.ru", "/api/errors/event"],
    [undefined, "localhost", "https://web.example/api/errors/event"],
    [undefined, "notzorvikhub.ru", "https://web.example/api/errors/event"],
  ];
  // A given setting wins whatever the host is. Without one, the product's domain and its
  // subdomains use a path on their own origin; the last host merely ends in the same letters
  // without a separating dot, so it gets the web host's address.
  it.each(addresses)("collector %s on %s sends to %s", (setting, host, expected) => {
    expect(revenueEventUrl(setting, host, "https://web.example")).toBe(expected);
  });
});

// Reported objects are remembered for the life of the module and not cleared between tests. A new
// test here needs an object id that no earlier one has reported, or no observer will be created
// for it.
describe("impressions", () => {
  /** A stand-in for the browser's visibility observer that a test drives by hand. */
  class FakeObserver {
    /**
     * The code under test creates its observers internally, so this list, in order of creation, is
     * how a test reaches them.
     */
    static all: FakeObserver[] = [];
    elements: Element[] = [];
    disconnected = false;
    constructor(
      readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
      readonly options: IntersectionObserverInit,
    ) {
      FakeObserver.all.push(this);
    }
    observe(element: Element) {
      this.elements.push(element);
    }
    disconnect() {
      this.disconnected = true;
    }
    /**
     * Calls the callback synchronously with the two entry fields it reads. A ratio of 0 stands for
     * an element that is out of view.
     */
    show(ratio: number) {
      this.report([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
    }
  }

  beforeEach(() => {
    // Emptied so that index 0 is the first observer of the running test.
    FakeObserver.all = [];
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const impressions = () => calls().filter(([url]) => url.endsWith("/business/event"));

  it("counts an object once, after 300 ms of being at least half visible", async () => {
    bindImpressionRef("hotel", 5, { list: "home" })(document.createElement("div"));
    const observer = FakeObserver.all[0]!;
    expect(observer.options.threshold).toBe(0.5);

    // The first 200 ms do not count towards a later view: dropping to 0.3 cancels the timer, and
    // the next 0.6 starts a full 300 ms again, checked at 299 and 300.
    observer.show(0.6);
    vi.advanceTimersByTime(200);
    observer.show(0.3);
    vi.advanceTimersByTime(1000);
    expect(impressions()).toHaveLength(0);

    observer.show(0.6);
    vi.advanceTimersByTime(299);
    expect(impressions()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(impressions()).toHaveLength(1);
    expect(bodyOf(impressions()[0])).toEqual({
      event: "ui.impression",
      object_type: "hotel",
      object_id: 5,
      meta: { list: "home" },
    });
    expect(observer.disconnected).toBe(true);

    // The key is made of type and id, without meta, so this second binding finds the object
    // already reported and creates no observer.
    bindImpressionRef("hotel", 5)(document.createElement("div"));
    expect(FakeObserver.all).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(impressions()).toHaveLength(1);
  });

  it("two elements of one object watched at once still report once", () => {
    bindImpressionRef("tour", 8)(document.createElement("div"));
    bindImpressionRef("tour", 8)(document.createElement("div"));
    // Both dwell timers run out at 300 ms. The first records the object and reports it; the second
    // finds it recorded and just stops its own observer.
    for (const observer of FakeObserver.all) observer.show(1);
    vi.advanceTimersByTime(300);
    expect(impressions()).toHaveLength(1);
    expect(FakeObserver.all.every((observer) => observer.disconnected)).toBe(true);
  });

  it("detaching the element stops its watch and its dwell timer", () => {
    const attach = bindImpressionRef("tour", 9);
    attach(document.createElement("div"));
    FakeObserver.all[0]!.show(1);
    // Must be the same callback that received the element, since the means to stop the watch are
    // held in its closure.
    attach(null);
    vi.advanceTimersByTime(1000);
    expect(FakeObserver.all[0]!.disconnected).toBe(true);
    expect(impressions()).toHaveLength(0);
  });
});
