import { expect, rememberChosenResort, test } from "../fixtures";
import {
  allowPosition,
  failures,
  MAP3D_CASE,
  routeOutside,
  selected,
} from "../map/mapLibraryPages";
import { serviceRequests } from "../map/mapServicePages";

// The real library of the pinned release, from the stand-in's local copy, on the stand-in's map
// service; every outside request is refused and kept.
const WATCH_MS = 13_000;

test.describe("the 3D resort map with the real library", () => {
  // The waits below may take 20 s for the first pin and 23 s for the counter, 43 s together, which
  // is more than the runner's default of 30 s.
  test.setTimeout(60_000);

  test("loads with its integrity check, draws pins that report taps, and nothing leaves unrouted", async ({
    page,
    context,
    baseURL,
    standin,
  }) => {
    // Routes must be in place before the page opens, or its first requests would go out uncounted.
    const { refused, unrouted } = await routeOutside(context, baseURL!);
    await allowPosition(context);

    await page.goto(MAP3D_CASE);
    const pin = page.getByRole("button", { name: "Гранд Отель Велгор" });
    await expect(pin).toBeVisible({ timeout: 20_000 });
    expect(
      await page.evaluate(() => (window.mapboxgl as { version?: string } | undefined)?.version),
    ).toBe("3.6.0");
    await expect(page.locator("script[src$='/mapbox-gl.js']")).toHaveAttribute(
      "integrity",
      /^sha256-/,
    );
    expect(await serviceRequests(standin, "/styles/v1/mapbox/outdoors-v12")).toHaveLength(1);
    await expect(page.getByRole("button", { name: "Моё местоположение" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Вы здесь" })).toBeAttached();

    // Attached is enough for these pins: unlike the first one, they are not required to be
    // visible.
    for (const name of ["Снегоходное сафари", "Апре-ски бар «Лавина»", "Прокат «Склон»"]) {
      await expect(page.getByRole("button", { name })).toBeAttached();
    }
    await pin.click();
    await expect(selected(page)).toHaveText("Гранд Отель Велгор");

    // Keeps the page open for the whole watch, so that requests sent well after the load are also
    // in the lists read below.
    await expect(page.getByText("13 с прошло")).toBeVisible({ timeout: WATCH_MS + 10_000 });
    await expect(failures(page)).toHaveText("0");
    expect(unrouted()).toEqual([]);
    // The map sessions and the terrain asked for after the load go to the stand-in; nothing
    // leaves the machine, the vendor's telemetry included.
    expect(refused).toEqual([]);
    // The number of session requests is left open, while the style and the terrain description
    // must be asked for exactly once.
    expect(await serviceRequests(standin, "/map-sessions/v1")).not.toHaveLength(0);
    expect(await serviceRequests(standin, "/v4/mapbox.mapbox-terrain-dem-v1.json")).toHaveLength(1);
  });
});

test.describe("the 3D terrain map with the real library", () => {
  test.setTimeout(60_000);

  test("loads, draws both run sources, fits to the files and tilts, with nothing unrouted", async ({
    page,
    context,
    baseURL,
    standin,
  }) => {
    const { refused, unrouted } = await routeOutside(context, baseURL!);
    // Collects uncaught page errors from before the navigation on; the list is compared at the
    // end.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Both console waits start before the page opens and are awaited later, since a message logged
    // earlier would be missed.
    const loaded = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("[3D map] OSM data loaded:"),
      timeout: 30_000,
    });
    const fitted = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("[3D map] fitBounds:"),
      timeout: 30_000,
    });
    await rememberChosenResort(page);
    await page.goto("/map3d");
    expect((await loaded).text()).toBe("[3D map] OSM data loaded: 7 runs, 4 lifts");
    await fitted;
    expect(await serviceRequests(standin, "/styles/v1/mapbox/outdoors-v12")).toHaveLength(1);
    // The button names the view it switches to, so after the click it must read 2D.
    await page.getByRole("button", { name: "3D", exact: true }).click();
    await expect(page.getByRole("button", { name: "2D", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Трассы" }).click();
    // One click turns the runs off, so they were on after the load.
    await expect(page.getByRole("button", { name: "Трассы" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(refused).toEqual([]);
    expect(unrouted()).toEqual([]);
  });
});
