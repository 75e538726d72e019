/*
 * Drives the back button inside a real `BrowserRouter`, so each press goes through the document's
 * own history. A test sets the first entry, renders, walks to further paths, lets the timers
 * settle and then taps and reads the path shown. Fake timers control both the history traversal
 * and the clock the press guard compares. History entries pile up across tests, so lengths are
 * compared before and after a tap, not with fixed numbers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { BACK_PRESS_GUARD_MS, BackButton } from "./BackButton";
import { PageHeader } from "./PageHeader";

// The back-press guard lives for the page life, so every test starts well after the last press.
let clock = Date.UTC(2030, 0, 1);

beforeEach(() => {
  vi.useFakeTimers();
  // A minute is far beyond the 700 ms guard and the time a test advances, so the previous test's
  // last press cannot block this one's first.
  clock += 60_000;
  vi.setSystemTime(clock);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rendered beside the routes, so it shows the path whatever page is matched.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="path">{location.pathname}</output>;
}

/** Opens `paths` one after another through the router, as taps on links would. */
function Walk({ paths }: { paths: string[] }) {
  // One click pushes an entry per path: from `/`, the walk `/a`, `/b` leaves three entries with
  // `/b` current.
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => paths.forEach((path) => void navigate(path))}>
      walk
    </button>
  );
}

async function settle() {
  // History traversal in jsdom and the router's update both run on timers.
  await act(async () => {
    // These 10 ms also count towards the press guard. `act` lets React apply the router's update
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(10);
  });
}

/**
 * The page matches every path, so the button is there after each navigation. With an empty walk
 * the click navigates nowhere and the app stays on its first entry.
 */
function renderApp(page: React.ReactNode, walk: string[] = []) {
  render(
    <BrowserRouter>
      <Routes>
        <Route path="*" element={page} />
      </Routes>
      <Where />
      <Walk paths={walk} />
    </BrowserRouter>,
  );
  fireEvent.click(screen.getByText("walk"));
}

function startAt(path: string) {
  // Must run before rendering, because the router takes its first location from the address. The
  // null state drops the index an earlier router stored, so counting starts at 0.
  window.history.replaceState(null, "", path);
}

const path = () => screen.getByTestId("path").textContent;
const tapBack = () => fireEvent.click(screen.getByRole("button", { name: "Назад" }));

describe("BackButton", () => {
  // The guard is exclusive at its end: 699 ms is still refused and leaves `/a`, while 700 ms is
  // accepted and steps back to `/`.
  it.each([
    { gap: 300, expected: "/a" },
    { gap: BACK_PRESS_GUARD_MS - 1, expected: "/a" },
    { gap: BACK_PRESS_GUARD_MS, expected: "/" },
  ])(
    "a second tap $gap ms after the accepted one leads to $expected",
    async ({ gap, expected }) => {
      startAt("/");
      renderApp(<BackButton />, ["/a", "/b"]);
      await settle();
      expect(path()).toBe("/b");

      tapBack();
      await settle();
      expect(path()).toBe("/a");

      // This is the next page's button: the guard is shared.
      await act(async () => {
        // `settle` has already used 10 ms since the first tap, so the second comes exactly `gap`
        // ms after it.
        await vi.advanceTimersByTimeAsync(gap - 10);
      });
      tapBack();
      await settle();
      expect(path()).toBe(expected);
    },
  );

  it.each([
    { fallback: undefined, expected: "/" },
    { fallback: "/snow", expected: "/snow" },
  ])("on the first entry it replaces the entry with $expected", async ({ fallback, expected }) => {
    startAt("/deep/link");
    renderApp(<BackButton fallback={fallback} />);
    await settle();
    // An unchanged length together with index 0 tells a replaced entry from a pushed one.
    const length = window.history.length;

    tapBack();
    await settle();

    expect(path()).toBe(expected);
    expect(window.history.length).toBe(length);
    expect((window.history.state as { idx: number }).idx).toBe(0);
  });

  it("falls back with a replacing navigation when the history cannot be read", async () => {
    startAt("/a");
    renderApp(<BackButton fallback="/snow" />);
    await settle();
    const length = window.history.length;
    // Only the button's own read fails; the router reads the history normally afterwards.
    vi.spyOn(History.prototype, "state", "get").mockImplementationOnce(() => {
      throw new Error("denied");
    });

    tapBack();
    await settle();

    expect(path()).toBe("/snow");
    // A pushed fallback would have made the history longer.
    expect(window.history.length).toBe(length);
  });

  it("calls onBack instead of navigating, and the press reaches nothing around it", async () => {
    startAt("/");
    const onBack = vi.fn();
    // One spy serves both handlers, so a single check covers the pointer press and the click.
    const around = vi.fn();
    renderApp(
      <div onClick={around} onPointerDown={around}>
        <BackButton onBack={onBack} />
      </div>,
      ["/a"],
    );
    await settle();

    const button = screen.getByRole("button", { name: "Назад" });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    await settle();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(around).not.toHaveBeenCalled();
    // The walk left a step back to `/`, so staying on `/a` shows that `onBack` took the place of
    // navigation.
    expect(path()).toBe("/a");
  });
});

describe("PageHeader", () => {
  it("with back alone goes back through the history", async () => {
    startAt("/");
    renderApp(<PageHeader title="Трассы" back />, ["/runs"]);
    await settle();

    tapBack();
    await settle();

    expect(path()).toBe("/");
    // Index 0 means a real step back to the first entry; pushing `/` would give 2 and replacing
    // would keep 1.
    expect((window.history.state as { idx: number }).idx).toBe(0);
  });

  it("without back or onBack shows no back button but keeps the left slot", () => {
    startAt("/");
    renderApp(<PageHeader title="Трассы" />);

    expect(screen.queryByRole("button", { name: "Назад" })).toBeNull();
    // The title is a direct child of the header, so the first child must be a separate slot before
    // it, still 44px wide like the button it would hold.
    const header = screen.getByText("Трассы").parentElement!;
    const left = header.firstElementChild as HTMLElement;
    expect(left).not.toBe(screen.getByText("Трассы"));
    expect(left.style.width).toBe("44px");
  });
});
