/*
 * Sends real `fetch` calls through the installed wrapper to a mock server and reads the resulting
 * reports from a stubbed `sendBeacon`. The modules are loaded afresh before each test, and the
 * remover kept in `removeHooks` restores the page's own `fetch` afterwards.
 */
import { http as mock, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startMswServer } from "../../test/msw";

const API = "http://localhost:3000/api/v1";

// `/down` fails at network level, so `fetch` rejects, while the 5xx routes resolve normally. The
// last route stands at the collector's own address.
startMswServer(
  mock.get(`${API}/busy`, () => new HttpResponse("busy", { status: 503 })),
  mock.get(`${API}/ok`, () => HttpResponse.json({ ok: true })),
  mock.get(`${API}/healthz`, () => new HttpResponse(null, { status: 500 })),
  mock.get(`${API}/down`, () => HttpResponse.error()),
  mock.post(`${location.origin}/api/errors/report`, () => new HttpResponse(null, { status: 500 })),
);

let beacon: ReturnType<typeof vi.fn<(url: string, body: Blob) => boolean>>;
let installErrorHooks: typeof import("./hooks").installErrorHooks;
/**
 * Starts as a no-op so that `afterEach` can call it even if no hooks were installed.
 */
let removeHooks: () => void = () => undefined;

async function reports() {
  return Promise.all(
    beacon.mock.calls.map(
      async ([, body]) => JSON.parse(await body.text()) as Record<string, unknown>,
    ),
  );
}

beforeEach(async () => {
  vi.resetModules();
  beacon = vi.fn(() => true);
  vi.stubGlobal("navigator", { ...navigator, sendBeacon: beacon });
  ({ installErrorHooks } = await import("./hooks"));
});

afterEach(() => removeHooks());

describe("the request wrapper", () => {
  it("reports a server error and hands the caller that very answer", async () => {
    // The passed function replaces the automation check, so the hooks are installed whatever
    // browser the test environment looks like.
    removeHooks = installErrorHooks(() => false);
    const response = await fetch(`${API}/busy`);
    expect(response.status).toBe(503);
    // The body is still readable because the wrapper looks at the status alone.
    expect(await response.text()).toBe("busy");
    expect(await reports()).toEqual([
      expect.objectContaining({
        type: "http_503",
        message: `GET ${API}/busy → 503`,
        url: `${API}/busy`,
        meta: { method: "GET", status: 503 },
      }),
    ]);
  });

  it("reports a network failure and passes it on", async () => {
    removeHooks = installErrorHooks(() => false);
    // With a `Request` and no `init`, the address and method are taken from the `Request` itself.
    await expect(fetch(new Request(`${API}/down`, { method: "get" }))).rejects.toThrow();
    const [report] = await reports();
    expect(report).toMatchObject({ type: "fetch_failed", meta: { method: "GET" } });
    expect(report?.message).toContain(`GET ${API}/down failed: `);
  });

  it("passes an abort on without a report", async () => {
    removeHooks = installErrorHooks(() => false);
    const controller = new AbortController();
    // Aborted before the call, so `fetch` rejects with an AbortError, which the wrapper rethrows
    // without reporting.
    controller.abort();
    await expect(fetch(`${API}/ok`, { signal: controller.signal })).rejects.toThrow();
    expect(beacon).not.toHaveBeenCalled();
  });

  it("leaves health checks and the collector's own failures unreported", async () => {
    removeHooks = installErrorHooks(() => false);
    // The wrapper has no health-check rule and does hand over this 500; it is dropped further on,
    // in the reporter.
    expect((await fetch(`${API}/healthz`)).status).toBe(500);
    // The relative address is resolved against the page before it is compared with the
    // collector's, and a match skips reporting.
    const own = await fetch("/api/errors/report", { method: "POST", body: "{}" });
    expect(own.status).toBe(500);
    expect(beacon).not.toHaveBeenCalled();
  });

  it("is not installed for automation", () => {
    const original = window.fetch;
    removeHooks = installErrorHooks(() => true);
    expect(window.fetch).toBe(original);
  });

  it("puts the original request function back when removed", () => {
    const original = window.fetch;
    // Installs and removes in one expression.
    installErrorHooks(() => false)();
    expect(window.fetch).toBe(original);
  });
});
