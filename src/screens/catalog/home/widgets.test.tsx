/*
 * Renders the status and weather widgets and checks their visible text and what a tap does. The
 * status cases seed the query cache under the shared keys, so the answers are there from the first
 * render; the weather cases pass plain props. One case writes an offline copy to localStorage and
 * fakes the browser's connection state.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OFFLINE_CACHE_KEY, offlineCacheKey } from "../../../api/offlineCache";
import { RESORT_MANUAL_KEY, RESORT_SNOW_KEY, RESORT_STATUS_KEY } from "./queries";
import { ResortStatusCard } from "./ResortStatusCard";
import { currentPath, renderWidget } from "./testing";
import { WeatherCard, type WeatherCardProps } from "./WeatherCard";

// The offline case spies on navigator and writes to localStorage, and both would leak into later
// cases if left in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

const LIVE = { lifts: { a: "open", b: "open", c: "closed" }, slopes: { r1: "open" } };

/**
 * Null is stored as a real answer meaning no manual record; undefined would leave that query
 * without data.
 */
function status(variant: "card" | "row", manual: unknown = null, live: unknown = LIVE) {
  return renderWidget(<ResortStatusCard variant={variant} />, [
    [RESORT_STATUS_KEY, live],
    [RESORT_SNOW_KEY, { last_snowfall: [{ cm: 12 }], conditions: { base_cm: 80 } }],
    [RESORT_MANUAL_KEY, manual],
  ]);
}

describe("the status widgets", () => {
  it("draw the card's rows and open the mountain status", () => {
    const { container } = status("card", { lifts_total: 12, lifts_open: 9 });
    const rows = [...container.querySelectorAll(".status-card__row")].map((row) => row.textContent);
    // The lifts come from the manual record, the runs from the live map. Nine of twelve is 0.75,
    // between the two queue shares, and the snow is the last fall of 12 cm rather than the base of
    // 80.
    expect(rows).toEqual(["Подъёмники9 из 12", "Трассы1 из 1", "ОчередиСредние", "Снег12 смМало"]);
    fireEvent.click(screen.getByRole("button"));
    expect(currentPath()).toBe("/snow");
  });

  it("draw the row's tiles, naming the lifts when there are none", () => {
    const { container } = status("row", null, { lifts: {}, slopes: {}, slopes_season: "лето" });
    expect(screen.getByText("Трассы и подъёмники")).toBeInTheDocument();
    const tiles = [...container.querySelectorAll(".status-tile")].map((tile) => tile.textContent);
    expect(tiles).toEqual([
      "Работают—подъёмников",
      "Открыто маршрутов—",
      "Очереди—",
      "Снег12 смМало",
    ]);
  });

  it("show when the kept copy was made, only while offline", async () => {
    // Built from local date parts, so the expected "09:05" holds in whichever time zone the test
    // runs.
    const at = new Date(2025, 0, 10, 9, 5).getTime();
    const key = offlineCacheKey(RESORT_STATUS_KEY) as string;
    localStorage.setItem(OFFLINE_CACHE_KEY, JSON.stringify({ [key]: { data: LIVE, ts: at } }));
    const online = status("card");
    expect(online.container.textContent).not.toContain("офлайн");
    // Removes the online render first, so the text found below can only belong to the offline one.
    cleanup();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    status("card");
    expect(await screen.findByText("Данные от 09:05 · офлайн")).toBeInTheDocument();
  });
});

/**
 * The sunset is a number on purpose: times are read from text only, so the full card must show a
 * dash for it.
 */
const WEATHER: WeatherCardProps = {
  temperature: -2.6,
  condition: "Снег",
  feelsLike: -1,
  humidity: 81.4,
  wind: 3.6,
  altitude: 2320,
  sunrise: "2025-01-10T07:45:00",
  sunset: 1736531100,
  onOpen: () => {},
};

describe("the weather card", () => {
  it.each([
    ["full", false, ["-3°", "Ощущается как -1°", "4 м/с", "81%", "2320 м", "07:45", "—"]],
    ["compact", true, ["-3°", "Влажн.", "07:45 Восход"]],
  ])("%s", (_, compact, texts) => {
    const { container } = renderWidget(<WeatherCard {...WEATHER} compact={compact} />);
    // A text may appear more than once on the card, and a single-match query would throw then.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(container.textContent?.includes("Закат")).toBe(!compact);
  });

  it("keeps its place with nothing known, and runs its action", () => {
    const onOpen = vi.fn();
    renderWidget(<WeatherCard onOpen={onOpen} />);
    expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(5);
    expect(screen.queryByText(/Ощущается/)).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
