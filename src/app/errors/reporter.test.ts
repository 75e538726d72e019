/*
 * Drives the error reporter through window events and direct calls, and reads back what it hands
 * to a stubbed `sendBeacon`. Each test imports new copies of the reporter and the hooks, since the
 * repeat gate lives in module state, and runs on a fake clock that decides when a repeat may be
 * sent again. Page errors and rejections travel through the installed hooks; the delivery and
 * release tests call the reporter itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type ReporterModule = typeof import("./reporter");
type HooksModule = typeof import("./hooks");

let reporter: ReporterModule;
let hooks: HooksModule;
let beacon: ReturnType<typeof vi.fn<(url: string, body: Blob) => boolean>>;
/**
 * Does nothing until the hooks are installed, so `afterEach` can call it even when the setup fails
 * earlier.
 */
let removeHooks: () => void = () => undefined;

/**
 * A Blob's text can only be read asynchronously; `Promise.all` keeps the reports in the order they
 * were sent.
 */
async function sentReports(): Promise<Record<string, unknown>[]> {
  return Promise.all(
    beacon.mock.calls.map(
      async ([, body]) => JSON.parse(await body.text()) as Record<string, unknown>,
    ),
  );
}

function pageError(message: string) {
  window.dispatchEvent(
    new ErrorEvent("error", {
      message,
      error: new Error(message),
      filename: "https://app.example/assets/app.js",
      lineno: 12,
      colno: 7,
    }),
  );
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date("2026-12-26T09:00:00Z") });
  // Has to come before the imports below. The gate is created when the reporter module loads and
  // the clock restarts at the same instant, so a shared gate would take "boom" from an earlier
  // test as a repeat and drop it.
  vi.resetModules();
  beacon = vi.fn(() => true);
  // The spread copies only own properties, while the browser's standard ones sit on the prototype,
  // so the user agent the report reads is given explicitly.
  vi.stubGlobal("navigator", { ...navigator, sendBeacon: beacon, userAgent: "TestAgent/1.0" });
  reporter = await import("./reporter");
  hooks = await import("./hooks");
  removeHooks = hooks.installErrorHooks(() => false);
});

afterEach(() => {
  // The window outlives the module reset; hooks left on it could send reports through the next
  // test's beacon.
  removeHooks();
  vi.useRealTimers();
});

describe("page errors", () => {
  // The window is 30 s from the last report sent. In the third row the repeat at 20 s is dropped
  // without renewing the time, so at 31 s the distance is 31 s and the second report goes out;
  // counted from the dropped one it would be 11 s, and only one would be sent.
  it.each([
    [[0, 10_000], 1],
    [[0, 31_000], 2],
    [[0, 20_000, 31_000], 2],
  ])("at %o s give %i report(s)", (times, expected) => {
    let now = 0;
    // The times count from the start of the test, while the clock takes steps: 0, 20 000 and 31
    // 000 advance it by 0, 20 000 and 11 000.
    for (const at of times) {
      vi.advanceTimersByTime(at - now);
      now = at;
      pageError("boom");
    }
    expect(beacon).toHaveBeenCalledTimes(expected);
  });

  it("sends the collector's record as a JSON beacon", async () => {
    pageError("boom");
    const [address, body] = beacon.mock.calls[0]!;
    expect(address).toBe(`${location.origin}/api/errors/report`);
    expect(body.type).toBe("application/json");
    expect(await sentReports()).toEqual([
      expect.objectContaining({
        source: "mobile",
        type: "window_error",
        message: "boom",
        severity: "error",
        url: "https://app.example/assets/app.js",
        user: null,
        user_agent: "TestAgent/1.0",
        release: "tourist-app@dev",
        environment: "production",
        meta: { line: 12, col: 7 },
      }),
    ]);
  });

  // The repeat key joins type and message, so two kinds with the text "boom" pass the gate at the
  // same instant.
  it("counts the same message of another kind as a report of its own", async () => {
    pageError("boom");
    window.dispatchEvent(
      Object.assign(new Event("unhandledrejection"), { reason: new Error("boom") }),
    );
    expect((await sentReports()).map((report) => report.type)).toEqual([
      "window_error",
      "unhandled_rejection",
    ]);
  });
});

describe("rejections", () => {
  const reject = (reason: unknown) =>
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));

  // `isNoiseMessage` drops a JSON record whose sole key is `isTrusted` with the value true, and
  // text containing "aborted" in any case.
  it("ignores browser events and aborted work", () => {
    reject(new Event("error"));
    reject({ isTrusted: true });
    reject(new Error("The operation was Aborted"));
    expect(beacon).not.toHaveBeenCalled();
  });

  it("writes a non-error reason as JSON cut to 500 characters", async () => {
    // As JSON this is 613 characters: 11 before the value, 600 of it and 2 after, so the cut takes
    // effect.
    reject({ reason: "x".repeat(600) });
    const [report] = await sentReports();
    expect(report?.message).toHaveLength(500);
  });
});

describe("delivery", () => {
  it("falls back to one keep-alive POST without credentials when the beacon is refused", () => {
    // False means the browser did not queue the data; `send` stops after the beacon only on true.
    beacon.mockReturnValue(false);
    const post = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal("fetch", post);
    reporter.reportClientError({ type: "manual", message: "refused" });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(`${location.origin}/api/errors/report`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: expect.stringContaining('"message":"refused"') as string,
      keepalive: true,
      credentials: "omit",
    });
  });

  // The beacon and the request have separate try blocks: the first throw leads on to `fetch`, and
  // the second ends there.
  it("never throws, even when every way of sending fails", () => {
    beacon.mockImplementation(() => {
      throw new Error("no beacon");
    });
    vi.stubGlobal("fetch", () => {
      throw new Error("no fetch");
    });
    expect(() => reporter.reportClientError({ type: "manual", message: "x" })).not.toThrow();
  });

  // Each field goes through redaction on its own way, `meta` by a walk over its values. A
  // parameter may start at "?", "&", "#" or ";", and its value ends at a blank, quote, "&" or "#",
  // so `page=2` survives. The courier value is a path segment and has its own pattern.
  it("sends no secret value of the message, address, stack or details", async () => {
    reporter.reportClientError({
      type: "http_500",
      message: "GET /api/v1/x?verification_token=v-secret → 500",
      url: "https://app.example/courier/c-secret?access_token=a-secret&code=1234&page=2",
      stack: "Error at #refresh_token=r-secret",
      meta: { link: "/x?token=t-secret" },
    });
    const [, body] = beacon.mock.calls[0]!;
    const json = await body.text();
    expect(json).not.toMatch(/secret|1234/);
    expect(json).toContain("page=2");
  });

  // `context` is spread after the other fields, so it wins where both hold the same name.
  it("puts the other fields and the context of a manual report into its details", async () => {
    reporter.reportManualError({ message: "saved badly", screen: "profile", context: { step: 2 } });
    expect(await sentReports()).toEqual([
      expect.objectContaining({ type: "manual", meta: { screen: "profile", step: 2 } }),
    ]);
  });
});

describe("release name", () => {
  it("adds the first seven characters of the commit id", () => {
    expect(reporter.releaseName("tourist-app@dev", "0123456789abcdef")).toBe(
      "tourist-app@dev+sha.0123456",
    );
    expect(reporter.releaseName("tourist-app@dev", undefined)).toBe("tourist-app@dev");
  });
});
