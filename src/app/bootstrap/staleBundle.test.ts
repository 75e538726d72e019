/*
 * Tests the reload that fetches a fresh bundle when a code chunk no longer loads. Failures arrive
 * as window events, either unhandled rejections or preload errors, and the listeners installed
 * once for the file answer them. The time of the last reload is kept in session storage, and with
 * the faked date it decides whether a further failure may reload. The last group calls
 * reloadForFreshBundle directly for the cases where it must refuse.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CHUNK_FAILURE_CAUSE,
  PRELOAD_ERROR_EVENT,
  STALE_BUNDLE_RELOAD_KEY,
  STALE_RELOAD_WINDOW_MS,
  installStaleBundleReload,
  isChunkLoadFailure,
  reloadForFreshBundle,
} from "./staleBundle";

const START = 1_700_000_000_000;
/**
 * Replaced before each test. The installed listener calls it through an arrow function, so it
 * finds the current mock and not the one from installation.
 */
let reload: ReturnType<typeof vi.fn<() => void>>;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * A plain event with the reason assigned to it stands in for a real rejection. It must be
 * cancelable, or defaultPrevented would stay false whatever the listener did.
 */
function rejection(reason: unknown): Event {
  const event = new Event("unhandledrejection", { cancelable: true });
  Object.assign(event, { reason });
  window.dispatchEvent(event);
  return event;
}

function preloadError(payload: unknown): Event {
  const event = new Event(PRELOAD_ERROR_EVENT, { cancelable: true });
  Object.assign(event, { payload });
  window.dispatchEvent(event);
  return event;
}

// The listeners live for the page life, so they are installed once for the whole file.
beforeAll(() => installStaleBundleReload(() => reload()));

beforeEach(() => {
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
  reload = vi.fn<() => void>();
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("chunk failures", () => {
  // Wording differs between browsers and the match ignores case. A failed CSS preload does not
  // count here, though the preload listener below treats it specially.
  it.each([
    ["Failed to fetch dynamically imported module: /assets/x.js", true],
    ["error loading dynamically imported module", true],
    ["Importing a module script failed.", true],
    ["Unable to load module script", true],
    ["unable to import module script", true],
    ["Network Error", false],
    ["Unable to preload CSS for /assets/x.css", false],
  ])("%s is a chunk failure: %s", (text, expected) => {
    expect(isChunkLoadFailure(text)).toBe(expected);
  });

  it("reloads once and writes the key; a second within 30 s neither reloads nor is suppressed", () => {
    const first = rejection(new TypeError("Failed to fetch dynamically imported module: /a.js"));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(STALE_BUNDLE_RELOAD_KEY)).toBe(String(START));
    expect(warn).toHaveBeenCalledWith(
      "[stale-bundle]",
      CHUNK_FAILURE_CAUSE,
      "→ перезагружаю страницу за свежим бандлом",
    );
    // The rejection is left unsuppressed, so other handlers still see it.
    expect(first.defaultPrevented).toBe(false);

    // Ten seconds later is still inside the window, so the stored time blocks a second reload.
    vi.setSystemTime(START + 10000);
    const second = rejection({ reason: "Importing a module script failed." });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(second.defaultPrevented).toBe(false);
  });

  it("reloads again once the window has passed", () => {
    // The stored time is exactly one window old, which fixes the boundary: an age equal to the
    // window already allows a reload.
    sessionStorage.setItem(STALE_BUNDLE_RELOAD_KEY, String(START - STALE_RELOAD_WINDOW_MS));
    rejection("Failed to fetch dynamically imported module");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("ignores other rejections", () => {
    rejection(new Error("Network Error"));
    expect(reload).not.toHaveBeenCalled();
    // An unrelated rejection must not write the time either, or it would block a reload that is
    // needed soon after.
    expect(sessionStorage.getItem(STALE_BUNDLE_RELOAD_KEY)).toBeNull();
  });
});

describe("preload failures", () => {
  it("reloads and suppresses the first one, with the event's name as the cause", () => {
    const event = preloadError(new Error("Failed to fetch dynamically imported module"));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    // The cause is the second argument of the warning, after the tag.
    expect(warn.mock.calls[0]?.[1]).toBe(PRELOAD_ERROR_EVENT);
  });

  // With a reload 5 s ago none may follow, so the message decides: a CSS failure is suppressed, in
  // any letter case, while a chunk failure goes on to whoever asked for the module.
  it.each([
    [new Error("Unable to preload CSS for /assets/a.css"), true],
    ["unable to PRELOAD css for /assets/a.css", true],
    [new Error("Failed to fetch dynamically imported module"), false],
  ])("inside the window %s is suppressed: %s, without a reload", (payload, suppressed) => {
    sessionStorage.setItem(STALE_BUNDLE_RELOAD_KEY, String(START - 5000));
    const event = preloadError(payload);
    expect(reload).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(suppressed);
  });
});

describe("reloadForFreshBundle", () => {
  it("never reloads when the time cannot be kept, so a missing chunk cannot loop", () => {
    // Without a stored time the next page could not tell that it had just been reloaded.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(reloadForFreshBundle("x", reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("never reloads while the device is offline, where the page would give way to the browser's offline page", () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    expect(reloadForFreshBundle("x", reload)).toBe(false);
    expect(
      rejection(new TypeError("Failed to fetch dynamically imported module: /a.js"))
        .defaultPrevented,
    ).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    // The refusal leaves no time behind, so once the device is back online the reload below is not
    // held up by the window.
    expect(sessionStorage.getItem(STALE_BUNDLE_RELOAD_KEY)).toBeNull();
    onLine.mockReturnValue(true);
    expect(reloadForFreshBundle("x", reload)).toBe(true);
  });

  // Text that is not a number counts as time 0, so the age is the whole of START, far beyond the
  // window, and the reload goes ahead.
  it("reads an unreadable stored time as 0", () => {
    sessionStorage.setItem(STALE_BUNDLE_RELOAD_KEY, "not a number");
    expect(reloadForFreshBundle("x", reload)).toBe(true);
  });
});
