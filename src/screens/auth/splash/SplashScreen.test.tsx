/*
 * Runs the splash on a fake clock and reads which route it leaves for. The mocked device store and
 * the page's local storage supply the onboarding flag, and the session supplies the token. Each
 * test renders the splash, moves time to one millisecond before the delay ends, checks that it is
 * still up, then takes the last step.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAuth, setSession } from "../../../api/session";
import { SPLASH_DELAY_MS } from "./splashRules";
import { SplashScreen } from "./SplashScreen";

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this state to
 * exist.
 */
const device = vi.hoisted(() => ({ flag: null as string | null, fails: false }));

// The device's copy of the flag (the native preferences inside the shell).
vi.mock("../../../native/storage", () => ({
  storage: {
    get: async (key: string) => {
      if (device.fails) throw new Error("preferences unavailable");
      return key === "velgor-seen-onboarding-v3" ? device.flag : null;
    },
  },
}));

/**
 * Prints the path reached; an `output` element has the implicit role `status`, which the tests
 * query.
 */
function Where() {
  return <output>{useLocation().pathname}</output>;
}

function renderSplash() {
  render(
    <MemoryRouter initialEntries={["/splash"]}>
      <Routes>
        <Route path="/splash" element={<SplashScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * The async form also lets promises settle, so the storage read before the timer and the flag read
 * after it both finish.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  device.flag = null;
  device.fails = false;
});

afterEach(() => {
  vi.useRealTimers();
  act(() => clearAuth());
});

describe("the splash", () => {
  // Only "1" counts as seen. A device value wins even when it is "0", and local storage answers
  // when the device has none or throws.
  it.each([
    { label: "flag only on the device", device: "1", local: null, fails: false, to: "/welcome" },
    { label: "flag only in local storage", device: null, local: "1", fails: false, to: "/welcome" },
    { label: "device store failing", device: "1", local: "1", fails: true, to: "/welcome" },
    { label: 'flag "true"', device: "true", local: null, fails: false, to: "/onboarding" },
    { label: "device wins over local", device: "0", local: "1", fails: false, to: "/onboarding" },
    { label: "no flag", device: null, local: null, fails: false, to: "/onboarding" },
  ])("signed out, $label: goes to $to", async ({ device: flag, local, fails, to }) => {
    device.flag = flag;
    device.fails = fails;
    if (local !== null) localStorage.setItem("velgor-seen-onboarding-v3", local);
    renderSplash();
    expect(screen.getByText("N 43.55° · E 41.23°")).toBeInTheDocument();
    await advance(SPLASH_DELAY_MS - 1);
    expect(document.querySelector('[data-screen="SplashScreen"]')).not.toBeNull();
    await advance(1);
    expect(screen.getByRole("status")).toHaveTextContent(to);
  });

  it("starts its wait again when the session changes, then goes home", async () => {
    renderSplash();
    await advance(600);
    act(() => setSession({ access_token: "t-1" }));
    // By now 600 + 1099 = 1699 ms have passed since the first render, so a surviving first timer
    // would have fired at 1100.
    await advance(SPLASH_DELAY_MS - 1);
    expect(document.querySelector('[data-screen="SplashScreen"]')).not.toBeNull();
    await advance(1);
    // Anchored, because a plain "/" would match as a substring of any path, "/welcome" included.
    expect(screen.getByRole("status")).toHaveTextContent(/^\/$/);
  });
});
