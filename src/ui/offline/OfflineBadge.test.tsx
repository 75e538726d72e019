/*
 * Draws the badge over a stored copy in localStorage and a faked navigator.onLine, checking that
 * it appears only when the device is offline and that query has a copy.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OFFLINE_CACHE_KEY } from "../../api/offlineCache";
import { OfflineBadge } from "./OfflineBadge";

function goOffline(offline: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
}

describe("the offline badge", () => {
  // Months count from 0, so 11 is December. The time is built in local time, so it reads 09:05 in
  // any time zone.
  const written = new Date(2026, 11, 26, 9, 5).getTime();

  beforeEach(() => {
    localStorage.setItem(
      OFFLINE_CACHE_KEY,
      JSON.stringify({ '["trip-bookings"]': { data: [], ts: written } }),
    );
  });

  it("names the time the data was obtained while offline", async () => {
    goOffline(true);
    render(<OfflineBadge queryKey={["trip-bookings"]} />);
    expect(await screen.findByText("Данные от 09:05 · офлайн")).toBeInTheDocument();
  });

  it.each([
    ["online", false, ["trip-bookings"]],
    ["offline without a stored copy", true, ["pass-me"]],
  ])("draws nothing %s", async (_case, offline, key) => {
    goOffline(offline);
    const { container } = render(<OfflineBadge queryKey={key} />);
    // Lets pending promises and their state updates finish before the emptiness check.
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
  });
});
