/*
 * Checks the friends' markers on the 3D map, from the first list to live changes. The page asks
 * the standin server for the locations and then listens on a realtime channel; the tests push
 * messages into that channel and read the result from the fake map's record of markers and popups.
 * Sockets are recorded from before the page's own code runs, so a test can also prove that none
 * was opened. Being signed in decides whether there is a request at all, and the demo address
 * matters when the list is empty.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { consoleLine, openLoaded } from "./terrainMapPages";

const LOCATIONS = "/api/v1/friends/locations";
const CHANNEL = "friends_1";
/** The seeded friends of the demo tourist, where they are. */
const SEEDED = [
  { id: "2", lngLat: [41.2313, 43.5472], picture: "/img/demo/avatar-2.jpg" },
  // A friend without a name or a picture: the initial's place holds "?".
  { id: "3", lngLat: [41.2342, 43.5489], picture: "/", text: "?" },
  { id: "50", lngLat: [41.2265, 43.5431], picture: "/img/demo/instructor-1.jpg" },
  { id: "51", lngLat: [41.2381, 43.5508], picture: "/img/demo/instructor-2.jpg" },
];

declare global {
  // Optional because it exists only on pages prepared by recordSockets.
  interface Window {
    __sockets?: { url: string; protocols: unknown }[];
  }
}

/** Records every socket the page opens, with the subprotocols it offers. */
async function recordSockets(page: Page) {
  // An init script runs before the page's own scripts, so the replacement is in place when the
  // first socket opens. It extends the real class, so connections still work; a null protocol
  // marks a socket that offered none.
  await page.addInitScript(() => {
    const Real = window.WebSocket;
    window.__sockets = [];
    window.WebSocket = class extends Real {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        window.__sockets!.push({ url: String(url), protocols: protocols ?? null });
      }
    };
  });
}

/**
 * The index is taken before removed markers are filtered out, so it stays the marker's place in
 * order of creation. A marker without an image gets the picture "/". Numeric ids sort as numbers;
 * for ids such as demo-1 the subtraction gives NaN, which is falsy, and the text comparison
 * decides.
 */
const shownMarkers = (page: Page) =>
  page.evaluate(() =>
    (window.__fakeMapbox?.markers ?? [])
      .map((marker, index) => ({ marker, index }))
      .filter(({ marker }) => !marker.removed)
      .map(({ marker, index }) => ({
        index,
        id: marker.element.dataset.friendMarker ?? "",
        lngLat: marker.lngLat,
        picture: new URL(
          marker.element.querySelector("img")?.getAttribute("src") ?? "/",
          location.href,
        ).pathname,
        text: marker.element.textContent,
      }))
      .sort((a, b) => Number(a.id) - Number(b.id) || a.id.localeCompare(b.id)),
  );

/**
 * A channel that is not in the answer counts as 0, which lets a test wait for the page to leave
 * it.
 */
async function listeners(standin: StandinHandle, channel: string): Promise<number> {
  const response = await fetch(`${standin.url}/__standin/realtime/channels`);
  const { channels } = (await response.json()) as { channels: Record<string, number> };
  return channels[channel] ?? 0;
}

/**
 * The data is passed on unchanged, so a test can send the fields directly or wrapped in a further
 * data object.
 */
async function push(standin: StandinHandle, data: unknown) {
  await fetch(`${standin.url}/__standin/realtime/push`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channel: CHANNEL, data }),
  });
}

test.describe("friends on the 3D map", () => {
  test("the seeded friends get their markers; the channel adds, moves and switches off", async ({
    page,
    standin,
  }) => {
    await recordSockets(page);
    await signIn(page, standin);
    await openLoaded(page);
    await expect
      .poll(() => shownMarkers(page))
      .toEqual(SEEDED.map((f, i) => expect.objectContaining({ ...f, index: i })));
    // The pushes below need the page on the channel, and exactly one listener rules out a double
    // subscription.
    await expect.poll(() => listeners(standin, CHANNEL)).toBe(1);
    const sockets = await page.evaluate(() => window.__sockets ?? []);
    const friendsSocket = sockets.filter((s) => s.url.includes("channel=friends_"));
    expect(friendsSocket).toHaveLength(1);
    // The token travels as a subprotocol, never in the address where proxies log it.
    expect(friendsSocket[0]!.url).toMatch(/\/ws\/realtime\?channel=friends_1$/);
    expect(friendsSocket[0]!.protocols).toEqual(["bearer", expect.any(String)]);

    // An unknown id adds a marker. The position is turned round to longitude first, and with no
    // picture the name's first letter is shown as a capital.
    await push(standin, { user_id: 6701, full_name: "глеб", lat: 43.549, lon: 41.235 });
    await expect
      .poll(async () => (await shownMarkers(page)).find((m) => m.id === "6701"))
      .toMatchObject({ lngLat: [41.235, 43.549], text: "Г", picture: "/" });

    await push(standin, {
      data: { user_id: 2, full_name: "Игорь Петров", lat: 43.548, lng: 41.232 },
    });
    // This message is wrapped and says lng instead of lon. Index 0 proves that the existing marker
    // was moved and not replaced, and its picture survives although the message carries none.
    await expect
      .poll(async () => (await shownMarkers(page)).find((m) => m.id === "2"))
      .toEqual(
        expect.objectContaining({
          index: 0,
          lngLat: [41.232, 43.548],
          picture: SEEDED[0]!.picture,
        }),
      );

    // The fake map leaves markers unplaced in its corner, so the tap goes to the element itself.
    await page.locator('[data-friend-marker="2"]').dispatchEvent("click");
    const popup = await page.evaluate(() => {
      const last = window.__fakeMapbox?.popups.at(-1);
      return { offset: last?.options.offset, text: last?.content?.textContent };
    });
    expect(popup).toEqual({ offset: 24, text: "Игорь Петров" });

    const friendsTile = page.getByRole("button", { name: "Друзья" });
    await friendsTile.click();
    await expect(friendsTile).toHaveAttribute("aria-pressed", "false");
    // Read once without polling: the markers must be gone by the time the tile shows as switched
    // off.
    expect(await shownMarkers(page)).toEqual([]);
    await expect.poll(() => listeners(standin, CHANNEL)).toBe(0);
    expect(await standin.requests("GET", LOCATIONS)).toHaveLength(1);

    await friendsTile.click();
    await expect.poll(async () => (await standin.requests("GET", LOCATIONS)).length).toBe(2);
    // Back to the 4 seeded friends: the one added by a push is not in the list that was asked for
    // again.
    await expect.poll(async () => (await shownMarkers(page)).length).toBe(SEEDED.length);
  });

  test("signed out, even with demo=1: no request, no socket, no marker", async ({
    page,
    standin,
  }) => {
    await recordSockets(page);
    // The watch starts before the page opens so that the line cannot be missed; waiting for it
    // gives an unwanted request or socket time to show up.
    const loaded = consoleLine(page, "[3D map] OSM data loaded:");
    await openLoaded(page, "/map3d?demo=1");
    await loaded;
    await expect(page.getByRole("link", { name: "▶ Начать запись дня катания" })).toBeVisible();
    expect(await standin.requests("GET", LOCATIONS)).toEqual([]);
    // An empty list, and not undefined, also proves that the recorder was running.
    expect(await page.evaluate(() => window.__sockets)).toEqual([]);
    expect(await shownMarkers(page)).toEqual([]);
  });

  test("signed in with an empty list and demo=1: three demo friends with their initials", async ({
    page,
    standin,
  }) => {
    // An empty list is a successful answer, so the demo friends here do not stand for a failed
    // request.
    await standin.force({ method: "GET", path: LOCATIONS, status: 200, body: { friends: [] } });
    await signIn(page, standin);
    await openLoaded(page, "/map3d?demo=1");
    await expect
      .poll(async () => (await shownMarkers(page)).map((m) => [m.id, m.text]))
      .toEqual([
        ["demo-1", "А"],
        ["demo-2", "Б"],
        ["demo-3", "В"],
      ]);
  });
});
