/*
 * Checks the body of a push registration and the caching of the platform configuration by its
 * hook. The cache is a module variable, so each test imports the module anew through
 * freshPlatform; otherwise a configuration fetched in one test would silence the requests expected
 * in the next. Components rendered within one test come from the same import and do share the
 * cache.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { delay, http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { API_BASE } from "./http";

const { server, requests } = startMswServer();
const CONFIG_URL = `${API_BASE}/platform/config`;
const configRequests = () => requests.filter((r) => r.url.href === CONFIG_URL);

/** A fresh page life: the platform module with an empty cache. */
async function freshPlatform() {
  // Without the reset, import would hand back the module already evaluated, with its cachedConfig
  // still filled.
  vi.resetModules();
  return import("./platform");
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("platformApi.registerPush", () => {
  beforeEach(() => {
    server.use(mock.post(`${API_BASE}/push/register`, () => MockResponse.json({ ok: true })));
  });

  it("sends the defaults and the device's time zone", async () => {
    // The spy sits on the prototype because deviceTimeZone creates its own formatter, which a test
    // cannot reach.
    vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockReturnValue({
      timeZone: "Europe/Moscow",
    } as Intl.ResolvedDateTimeFormatOptions);
    const { platformApi } = await freshPlatform();
    await platformApi.registerPush("tok");
    expect(requests[0]!.body).toEqual({
      token: "tok",
      platform: "web",
      app_version: "1.0.0",
      timezone: "Europe/Moscow",
    });
  });

  // An empty zone name and a throwing call must end alike: the timezone key is left out of the
  // body, not sent empty.
  it.each([
    ["reports none", () => ({ timeZone: "" }) as Intl.ResolvedDateTimeFormatOptions],
    [
      "fails",
      () => {
        throw new Error("no locale");
      },
    ],
  ])("sends no time zone when the device %s", async (_name, resolved) => {
    vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockImplementation(resolved);
    const { platformApi } = await freshPlatform();
    await platformApi.registerPush("tok", "android", "2.1.0");
    expect(requests[0]!.body).toEqual({ token: "tok", platform: "android", app_version: "2.1.0" });
  });
});

describe("usePlatformConfig", () => {
  // The component is built around the hook of one fresh module, so a viewer rendered later in the
  // same test sees what earlier ones cached.
  async function mountedConfigViewer() {
    const { usePlatformConfig } = await freshPlatform();
    return function ConfigViewer({ name }: { name: string }) {
      const config = usePlatformConfig();
      return <p>{`${name}: ${config === null ? "нет" : String(config.rescue_phone)}`}</p>;
    };
  }

  it("asks once per component while nothing is cached, and never after a success", async () => {
    let answers = 0;
    server.use(
      mock.get(CONFIG_URL, async () => {
        // The number is taken before the wait, so two overlapping requests keep their own. The
        // first answers 111 after 20 ms, the second 112 after 40 ms, which fixes the order of
        // arrival.
        const answer = (answers += 1);
        await delay(20 * answer);
        return MockResponse.json({ rescue_phone: `11${answer}` });
      }),
    );
    const ConfigViewer = await mountedConfigViewer();
    render(
      <>
        <ConfigViewer name="a" />
        <ConfigViewer name="b" />
      </>,
    );
    expect(screen.getByText("a: нет")).toBeInTheDocument();
    await screen.findByText("a: 111");
    // Both viewers mounted while the cache was empty, so each asked for itself and shows its own
    // answer; "a" stays at 111 although the cache now holds 112.
    await screen.findByText("b: 112");
    expect(configRequests()).toHaveLength(2);

    render(<ConfigViewer name="c" />);
    // The last answer to arrive is the one that stays.
    expect(screen.getByText("c: 112")).toBeInTheDocument();
    // Leaves time for an unwanted third request to show up before the count is checked again.
    await act(() => delay(50));
    expect(configRequests()).toHaveLength(2);
  });

  it("stays null after a failure and asks again on the next mount", async () => {
    // The failing handler serves a single request; after that MSW falls through to the successful
    // one below it.
    server.use(
      mock.get(CONFIG_URL, () => MockResponse.json({ detail: "no" }, { status: 500 }), {
        once: true,
      }),
      mock.get(CONFIG_URL, () => MockResponse.json({ rescue_phone: "112" })),
    );
    const ConfigViewer = await mountedConfigViewer();
    render(<ConfigViewer name="a" />);
    // A failure changes nothing on the screen, so there is no text to wait for and the test waits
    // a fixed time instead.
    await act(() => delay(50));
    expect(screen.getByText("a: нет")).toBeInTheDocument();
    expect(configRequests()).toHaveLength(1);

    render(<ConfigViewer name="b" />);
    await screen.findByText("b: 112");
    // The success fills the cache but not the state of "a", whose effect ran once on mount and
    // does not ask again.
    expect(screen.getByText("a: нет")).toBeInTheDocument();
    expect(configRequests()).toHaveLength(2);
  });
});
