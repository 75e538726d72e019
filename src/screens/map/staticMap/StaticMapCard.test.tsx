import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useResortStore } from "../../../api/resort";
import { createQueryClient } from "../../../api/queryClient";
import { useThemeStore } from "../../../theme/themeStore";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../../../test/standin";
import { FakeIntersectionObserver } from "../../../test/fakeIntersectionObserver";
import { MAP_TEST_TOKEN, mapToken } from "../../../test/mapToken";
import { StaticMapCard, type StaticMapCardProps } from "./StaticMapCard";

// Vitest lifts this call above the imports, so the factory loads its helper dynamically instead of
// using the imported binding. The card's token then follows mapToken.value, which a test can
// change.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

const standin = startStandinBridge();
const ACTIVITIES = "/api/v1/map/activities";

/**
 * Points step north-east from 43.52, 41.15: i = 1 gives 43.521, 41.153. The first test relies on
 * all its hotels, up to i = 44 at 43.564, 41.282, counting as inside the default resort.
 */
const inBox = (i: number, type: string) => ({
  id: `${type}-${i}`,
  type,
  name: `${type} ${i}`,
  latitude: 43.52 + i * 0.001,
  longitude: 41.15 + i * 0.003,
});
/**
 * Lies outside the default resort's box, so it is counted only where the resort sets no box.
 */
const FAR = { id: "far", type: "hotel", name: "Далеко", latitude: 55.75, longitude: 37.61 };

let client: QueryClient;

function Location() {
  const location = useLocation();
  return <output aria-label="адрес">{location.pathname + location.search}</output>;
}

const activityRequests = () => standin.log().filter((entry) => entry.path === ACTIVITIES);

/**
 * The reply is set before rendering because the card may ask at once. The button is returned
 * without waiting for points, so a test can inspect the card before they arrive. The name pattern
 * is anchored only at the start, since the count joins the name later.
 */
async function mount(activities: unknown[], props: StaticMapCardProps = { type: "hotel" }) {
  await standin.force({
    method: "GET",
    path: ACTIVITIES,
    status: 200,
    body: { activities },
    times: 1,
  });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Routes>
          <Route path="/" element={<StaticMapCard {...props} />} />
          <Route path="/map" element={<Location />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return screen.getByRole("button", { name: new RegExp(`^${props.label ?? "Показать на карте"}`) });
}

/**
 * The image has an empty alt and so no img role, hence the lookup by tag. Call it afresh each
 * time: the card removes and recreates the element.
 */
const picture = (card: HTMLElement) => card.querySelector("img");

// A fresh client keeps one test's cached points from answering the next test's request.
beforeEach(() => {
  mapToken.value = MAP_TEST_TOKEN;
  client = createQueryClient();
});

afterEach(() => {
  vi.unstubAllGlobals();
  client.clear();
  // A card that is still mounted listens to both stores, so the resets go through act.
  act(() => {
    useThemeStore.getState().setTheme("light");
    useResortStore.setState({ code: "velgra", lat: null, lon: null, bbox: null });
  });
});

describe("StaticMapCard", () => {
  // The far hotel and the tour are dropped, leaving 45 for the caption, while the address stops at
  // 40 pins.
  it("45 hotels in the resort: 40 pins in the address and the count of all of them", async () => {
    const hotels = Array.from({ length: 45 }, (_, i) => inBox(i, "hotel"));
    const card = await mount([...hotels, FAR, inBox(99, "tour")]);
    // No picture of the bare resort while the points are on their way.
    expect(picture(card)).toBeNull();
    await waitFor(() => expect(card).toHaveTextContent("Показать на карте · 45 отелей"));
    const url = new URL(picture(card)!.src);
    const pins = decodeURIComponent(url.pathname).split("/static/")[1]!.split("/auto/")[0]!;
    // Only the comma between two pins follows a closing bracket, so this split counts pins and
    // leaves the comma inside each coordinate pair alone. Longitude comes first in a pair.
    expect(pins.split("),")).toHaveLength(40);
    expect(pins.startsWith("pin-s+5E7FEE(41.1500,43.5200),pin-s+5E7FEE(41.1530,43.5210),")).toBe(
      true,
    );
    expect(url.pathname.endsWith("/auto/600x168@2x")).toBe(true);
    expect(url.pathname.startsWith("/styles/v1/mapbox/streets-v12/static/")).toBe(true);
    expect(url.search).toBe(
      `?padding=24&logo=false&attribution=false&access_token=${MAP_TEST_TOKEN}`,
    );
    expect(picture(card)).toHaveAttribute("loading", "lazy");

    const request = standin.log().find((entry) => entry.path === ACTIVITIES);
    expect(request?.query).toEqual({ limit: "300", resort: "velgra" });
  });

  // Russian plurals do not follow the last digit alone: 11 ends in 1 yet takes the same form as 5.
  it.each([
    [[inBox(1, "tour"), inBox(2, "tour"), inBox(3, "tour")], "· 3 тура"],
    [Array.from({ length: 11 }, (_, i) => inBox(i, "tour")), "· 11 туров"],
  ])("tours take their own word: %#", async (tours, words) => {
    const card = await mount(tours, { type: "tour", label: "Туры на карте" });
    await waitFor(() => expect(card).toHaveTextContent(`Туры на карте ${words}`));
  });

  it("a chosen resort without a box counts every hotel, wherever it lies; the dark theme", async () => {
    act(() => {
      useResortStore.setState({ code: "sarmat", lat: 43.266, lon: 42.471, bbox: null });
      useThemeStore.getState().setTheme("dark");
    });
    const card = await mount([inBox(1, "hotel"), FAR]);
    await waitFor(() => expect(card).toHaveTextContent("Показать на карте · 2 отеля"));
    expect(picture(card)!.src).toContain("/styles/v1/mapbox/dark-v11/static/");
  });

  it("no hotel at the default resort: the default view and no count", async () => {
    const card = await mount([FAR]);
    // The picture appears only once the points have arrived, so waiting for it makes the missing
    // count below a real result rather than an early look.
    await waitFor(() => expect(picture(card)).not.toBeNull());
    expect(card).toHaveTextContent(/^Показать на карте$/);
    expect(picture(card)!.src).toContain("/static/41.23,43.545,10.3,0/600x168@2x?logo=false");
  });

  it("a failed picture shows the icon until the address changes; a tap opens the map of the kind", async () => {
    const card = await mount([inBox(1, "hotel")]);
    await waitFor(() => expect(card).toHaveTextContent("· 1 отель"));
    fireEvent.error(picture(card)!);
    expect(picture(card)).toBeNull();
    // One svg is the large face icon, the other the small one in the chip.
    expect(card.querySelectorAll("svg")).toHaveLength(2);

    // The theme is part of the address, so the new address no longer equals the failed one and the
    // picture is tried again.
    act(() => useThemeStore.getState().setTheme("dark"));
    expect(picture(card)!.src).toContain("/dark-v11/");

    await userEvent.click(card);
    expect(await screen.findByRole("status", { name: "адрес" })).toHaveTextContent(
      "/map?type=hotel",
    );
  });

  it("without a token it asks for no picture and shows its icon face", async () => {
    // Replaces the token set in beforeEach, and must come before mount. The points are still
    // requested, so the count appears without a picture.
    mapToken.value = "";
    const card = await mount([inBox(1, "hotel")]);
    await waitFor(() => expect(card).toHaveTextContent("· 1 отель"));
    expect(picture(card)).toBeNull();
  });

  it("asks for its points only once armed and near the screen, and keeps its room meanwhile", async () => {
    // Installed before rendering, because without an observer the card asks for its points at
    // once.
    FakeIntersectionObserver.install();
    await mount([inBox(1, "hotel")], { type: "hotel", armed: false });
    // Lets pending effects and promises settle, so the zero below is not just a check made too
    // soon.
    await act(async () => {});
    // Not armed: nothing is watched, nothing asked.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    // Without this the next mount would find two buttons with the same name and getByRole would
    // throw.
    cleanup();

    const card = await mount([inBox(1, "hotel")]);
    await act(async () => {});
    expect(activityRequests()).toHaveLength(0);
    expect(card.style.aspectRatio).toBe("600 / 168");
    await FakeIntersectionObserver.setInRange(true);
    await waitFor(() => expect(card).toHaveTextContent("· 1 отель"));
    expect(activityRequests()).toHaveLength(1);
  });
});
