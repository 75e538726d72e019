/*
 * Renders the banner on the inputs it combines: the browser's connection state, the track queue in
 * localStorage and the pending points in the tracker store. The tests cover its text, the periodic
 * recount, the height it publishes on the root element, and the cleanup on unmount.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StorageKeys } from "../../native";
import { useTrackerStore, type TrackPoint } from "../../screens/tracker/trackerStore";
import { BANNER_SPACE_PROPERTY, OfflineBanner, QUEUE_RECOUNT_INTERVAL_MS } from "./OfflineBanner";

const point = (i: number): TrackPoint => ({ lat: 43 + i / 1000, lng: 40, ts: i });
const points = (n: number) => Array.from({ length: n }, (_, i) => point(i));

/**
 * The stored count is read at mount and then on each tick, so a queue written after rendering
 * shows up only at the next recount.
 */
function storeQueue(n: number) {
  localStorage.setItem(
    StorageKeys.trackerQueue,
    JSON.stringify({ sessionId: "s1", points: points(n), ts: 1 }),
  );
}

/**
 * Changes only what the property reads and fires no event, so tests that reconnect dispatch
 * "online" themselves.
 */
function goOffline(offline: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
}

// The store outlives a test, and leftover points could raise the count shown in the next one.
beforeEach(() => {
  useTrackerStore.setState({ pendingPoints: [] });
});

describe("the offline banner", () => {
  // The banner takes the maximum, not the sum: 37 stored and 12 pending give 37, not 49.
  it("shows the larger of the stored and the pending points", async () => {
    goOffline(true);
    storeQueue(37);
    useTrackerStore.setState({ pendingPoints: points(12) });
    render(<OfflineBanner />);
    expect(await screen.findByText("Офлайн — показаны сохранённые данные")).toBeInTheDocument();
    expect(
      screen.getByText("Точек GPS-трека в очереди: 37 — отправим, как только вернётся сеть"),
    ).toBeInTheDocument();
  });

  it("has one line without waiting points, and recounts the stored queue every 4 s", async () => {
    // The fake clock also moves along with real time, so `findByText` can keep polling while the
    // test still jumps 4 s by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    goOffline(true);
    render(<OfflineBanner />);
    await screen.findByText("Офлайн — показаны сохранённые данные");
    expect(screen.queryByText(/Точек GPS-трека/)).toBeNull();
    storeQueue(5);
    act(() => {
      vi.advanceTimersByTime(QUEUE_RECOUNT_INTERVAL_MS);
    });
    expect(screen.getByText(/Точек GPS-трека в очереди: 5/)).toBeInTheDocument();
    vi.useRealTimers();
  });

  it("draws nothing while connected, and goes when the network returns", async () => {
    goOffline(true);
    const { container } = render(<OfflineBanner />);
    await screen.findByRole("status");
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(container).toBeEmptyDOMElement();
  });

  it("gives the page headers room for its height while it shows", async () => {
    // Set before rendering, because the layout effect measures the element as soon as it mounts.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(38);
    const space = () => document.documentElement.style.getPropertyValue(BANNER_SPACE_PROPERTY);
    goOffline(true);
    render(<OfflineBanner />);
    await screen.findByRole("status");
    expect(space()).toBe("38px");
    // Reconnecting unmounts the card, and its effect's cleanup removes the property, which then
    // reads as an empty string.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(space()).toBe("");
  });

  // The hooks run before the early return for a connected device, so the timer exists even when
  // nothing is drawn.
  it("stops its timer and listeners when it goes", () => {
    const clear = vi.spyOn(window, "clearInterval");
    const removed = vi.spyOn(window, "removeEventListener");
    render(<OfflineBanner />).unmount();
    expect(clear).toHaveBeenCalled();
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(["online", "offline"]),
    );
  });
});
