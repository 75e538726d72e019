import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
const pageFile = (path: string) => readFileSync(resolve(ROOT, path), "utf8");

interface Recorder {
  event: ReturnType<typeof vi.fn>;
  identify: ReturnType<typeof vi.fn>;
}
/**
 * `Vantrace` is optional because the recorder may turn up after the tag script has started, and
 * the tests set it at different moments.
 */
type PageWindow = EventTarget & { localStorage: Storage; Vantrace?: Recorder };

/** Runs a tag script against a window of its own, so its listeners die with the test. */
function runTag(file: string): PageWindow {
  // The window is new for each run but the storage is the shared global one, so what a test stores
  // beforehand is visible to the script. Names other than `window`, such as a bare `setTimeout`,
  // still resolve to the test's globals, which is how the fake clock reaches the script.
  const page = Object.assign(new EventTarget(), { localStorage }) as PageWindow;
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function("window", pageFile(`public/${file}`))(page);
  return page;
}

const recorder = (): Recorder => ({ event: vi.fn(), identify: vi.fn() });

/** A token whose payload is the given claims, in URL-safe base64 without padding. */
function tokenWith(claims: object): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString("base64url");
  // The first and last parts are fixed text; only the payload differs between tests.
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.signature`;
}

// The clock must be fake before a tag script starts, or the checks it schedules would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Drops the checks a script still has pending, so they do not run on into the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("role tag", () => {
  it("sends the first stored role once, and a changed one at once", () => {
    localStorage.setItem("activeRole", "hotelier");
    localStorage.setItem("role", "tourist");
    const page = runTag("tavrin-role-tag.js");
    // The recorder is attached after the script has run, so the first send has to come from a
    // timed check. With both keys stored, `activeRole` wins over `role`.
    const vantrace = (page.Vantrace = recorder());
    vi.advanceTimersByTime(5000);
    expect(vantrace.event.mock.calls).toEqual([["tavrin_role", { role: "hotelier" }]]);

    localStorage.setItem("activeRole", "instructor");
    // Browsers fire `storage` only in other documents than the one that wrote, so the test
    // dispatches the event itself. No time passes before the next expectation, which proves the
    // send is immediate.
    page.dispatchEvent(new StorageEvent("storage", { key: "activeRole" }));
    expect(vantrace.event.mock.calls.at(-1)).toEqual(["tavrin_role", { role: "instructor" }]);
    vi.advanceTimersByTime(60_000);
    // A further minute of checks adds nothing: one call for the first role and one for the changed
    // role.
    expect(vantrace.event).toHaveBeenCalledTimes(2);
  });

  it("a storage change of another key checks nothing", () => {
    localStorage.setItem("active_role", "courier");
    const page = runTag("tavrin-role-tag.js");
    page.Vantrace = recorder();
    // A role is stored and the recorder is ready, so the key of the event is the one thing that
    // holds the send back. The clock stands still here, so no timed check can interfere.
    page.dispatchEvent(new StorageEvent("storage", { key: "theme" }));
    expect(page.Vantrace.event).not.toHaveBeenCalled();
    page.dispatchEvent(new StorageEvent("storage", { key: "active_role" }));
    expect(page.Vantrace.event).toHaveBeenCalledWith("tavrin_role", { role: "courier" });
  });

  // stored role, role sent
  const cuts: [string, string][] = [
    ["  hotelier  ", "hotelier"],
    ["r".repeat(50), "r".repeat(40)],
    ["r".repeat(39) + "😀", "r".repeat(39)],
  ];
  // Spaces at the ends go first, then the text is cut to 40 UTF-16 units. The last case has 39
  // letters and an emoji of two units, 41 in all; a cut at 40 would leave half the emoji, so 39
  // units are sent.
  it.each(cuts)("the role %j is sent as %j", (stored, sent) => {
    localStorage.setItem("role", stored);
    const page = runTag("tavrin-role-tag.js");
    page.Vantrace = recorder();
    vi.advanceTimersByTime(500);
    expect(page.Vantrace.event).toHaveBeenCalledWith("tavrin_role", { role: sent });
  });

  // The 40 fast checks come 500 ms apart and end at 20 s, so the first slow one falls at 50 s. The
  // clock goes to 25,000 and then 49,999 ms without a call, and the last millisecond brings it.
  it("finds a recorder that appears at 25 s at the first slow check, 30 s after the 40th fast one", () => {
    localStorage.setItem("role", "tourist");
    const page = runTag("tavrin-role-tag.js");
    vi.advanceTimersByTime(25_000);
    const vantrace = (page.Vantrace = recorder());
    vi.advanceTimersByTime(24_999);
    expect(vantrace.event).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vantrace.event).toHaveBeenCalledTimes(1);
  });

  it("a throwing recorder is tried again at the next check", () => {
    localStorage.setItem("role", "tourist");
    const page = runTag("tavrin-role-tag.js");
    const vantrace = (page.Vantrace = recorder());
    // Throws on the first call only. The two calls expected below are the failed one at 500 ms and
    // its repeat at 1000 ms; the next 5 s add none, so a role counts as sent only once the
    // recorder has accepted it.
    vantrace.event.mockImplementationOnce(() => {
      throw new Error("not ready");
    });
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(5000);
    expect(vantrace.event).toHaveBeenCalledTimes(2);
  });
});

describe("visitor tag", () => {
  it("identifies by the first claim that is no e-mail, once per page life", () => {
    localStorage.setItem("access_token", tokenWith({ sub: "anna@example.ru", user_id: 42 }));
    const page = runTag("tavrin-visitor-tag.js");
    const vantrace = (page.Vantrace = recorder());
    vi.advanceTimersByTime(120_000);
    // The numeric claim arrives as a string, and two minutes of checks bring no second call.
    expect(vantrace.identify.mock.calls).toEqual([["42"]]);
  });

  // stored under the token keys, id given to the recorder ("" for none)
  const cases: [string, Record<string, string>, string][] = [
    [
      "a non-token is skipped",
      { access_token: "plain-text", id_token: tokenWith({ uid: "u-1" }) },
      "u-1",
    ],
    [
      "a bad payload is skipped",
      { access_token: "a.%%%.b", token: tokenWith({ sub: "s-2" }) },
      "s-2",
    ],
    [
      "bad JSON is skipped",
      { access_token: `a.${btoa("{oops")}.b`, auth_token: tokenWith({ sub: 3 }) },
      "3",
    ],
    [
      "an object claim is skipped",
      { access_token: tokenWith({ sub: { id: 1 }, account_id: "acc" }) },
      "acc",
    ],
    [
      "a claim order is kept",
      { access_token: tokenWith({ user_id: "last", tavrin_id: "first" }) },
      "first",
    ],
    [
      "an id of 100 characters is cut to 80",
      { access_token: tokenWith({ sub: "i".repeat(100) }) },
      "i".repeat(80),
    ],
    ["no usable claim gives no id", { access_token: tokenWith({ sub: "a@b", email: "x" }) }, ""],
  ];
  // Skipping works on two levels: an unusable token gives way to the next storage key, an unusable
  // claim to the next claim of the same token. The order of claims is the script's own, as
  // `tavrin_id` wins although the token lists `user_id` first. In the last case `email` holds no
  // "@" and still gives no id, so that claim is not a source.
  it.each(cases)("%s", (_case, stored, id) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const page = runTag("tavrin-visitor-tag.js");
    page.Vantrace = recorder();
    vi.advanceTimersByTime(500);
    expect(page.Vantrace.identify.mock.calls).toEqual(id === "" ? [] : [[id]]);
  });

  it("a token stored in another tab identifies at once", () => {
    const page = runTag("tavrin-visitor-tag.js");
    page.Vantrace = recorder();
    localStorage.setItem("fastapi_access_token", tokenWith({ sub: "77" }));
    // No token exists when the script starts and the clock is not advanced, so the event alone
    // must trigger the identification.
    page.dispatchEvent(new StorageEvent("storage", { key: "fastapi_access_token" }));
    expect(page.Vantrace.identify).toHaveBeenCalledWith("77");
  });
});

describe("recorder loader", () => {
  const html = pageFile("index.html");
  const start = html.indexOf("(function loadSessionRecorder()");
  // Takes the text up to and including the first `})();` after the function's start. A nested call
  // ending in the same characters would cut the loader short.
  const loader = html.slice(start, html.indexOf("})();", start) + "})();".length);

  // Only the host is required; `load` fills the rest with an ordinary browser visit and a
  // configured recorder.
  interface Visit {
    host: string;
    webdriver?: boolean;
    native?: boolean;
    address?: string;
    key?: string;
  }

  function load(visit: Visit): HTMLScriptElement[] {
    // Fills in the two placeholders as a build would. `??` replaces only a missing value, so a
    // case can pass "" to stand for a setting left empty.
    const code = loader
      .replace("%VITE_RECORDER_SCRIPT_URL%", visit.address ?? "https://rec.example/tag/")
      .replace("%VITE_RECORDER_SITE_KEY%", visit.key ?? "vt_site");
    const page = visit.native ? { Capacitor: { isNativePlatform: () => true } } : {};
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function("window", "location", "navigator", "document", code)(
      page,
      { hostname: visit.host },
      { webdriver: visit.webdriver ?? false },
      document,
    );
    return [...document.body.querySelectorAll("script")];
  }

  // `load` returns every script in the body, so one left by an earlier test would spoil the next
  // count.
  afterEach(() => document.body.replaceChildren());

  it("loads one deferred, anonymous, masked script on an outside host", () => {
    const [script, ...others] = load({ host: "app.test" });
    expect(others).toEqual([]);
    expect(script?.src).toBe("https://rec.example/tag/vt_site");
    expect(script?.defer).toBe(true);
    expect(script?.getAttribute("crossorigin")).toBe("anonymous");
    expect(script?.getAttribute("data-mask")).toBe("on");
    expect(script?.getAttribute("data-feedback")).toBe("off");
    expect(script?.hasAttribute("data-app")).toBe(false);
  });

  // host, whether it is a development host
  const hosts: [string, boolean][] = [
    ["localhost", true],
    ["127.0.0.1", true],
    ["0.0.0.0", true],
    ["[::1]", true],
    ["172.20.1.5", true],
    ["172.16.0.1", true],
    ["172.31.9.9", true],
    ["10.0.0.1", true],
    ["192.168.1.2", true],
    ["x.local", true],
    ["172.32.1.5", false],
    ["172.15.0.1", false],
    ["zorvikhub.ru", false],
  ];
  // The 172 addresses test both edges of the private block, which runs from 172.16 to 172.31:
  // 172.15 and 172.32 are outside hosts.
  it.each(hosts)("%s is a development host: %s", (host, dev) => {
    expect(load({ host })).toHaveLength(dev ? 0 : 1);
  });

  // The same host loads nothing in a plain browser, as the table above shows, so here the shell
  // check must override the host check.
  it("inside the shell a local host records, with the app id", () => {
    const [script] = load({ host: "localhost", native: true });
    expect(script?.getAttribute("data-app")).toBe("ru.zorvikhub.app");
  });

  // The last case puts the placeholder back in its own place, as when the build had no value for
  // it; the loader must not take that text for an address.
  it.each<[string, Visit]>([
    ["automation", { host: "app.test", webdriver: true }],
    ["automation in the shell", { host: "localhost", native: true, webdriver: true }],
    ["no address", { host: "app.test", address: "" }],
    ["no site key", { host: "app.test", key: "" }],
    ["a build that wrote nothing", { host: "app.test", address: "%VITE_RECORDER_SCRIPT_URL%" }],
  ])("%s loads nothing", (_case, visit) => {
    expect(load(visit)).toHaveLength(0);
  });
});
