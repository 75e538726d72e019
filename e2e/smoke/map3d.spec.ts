import type { Request, Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { allowPosition, failures, MAP3D_CASE, selected } from "../map/mapLibraryPages";

// The real library of the pinned release, from the stand-in's local copy. The vendor's light
// style becomes one background layer; every other outside request is refused and kept.
const STYLE = /^https:\/\/api\.mapbox\.com\/styles\/v1\/mapbox\/outdoors-v12(\?|$)/;
const MINIMAL_STYLE = {
  version: 8,
  name: "e2e",
  sources: {},
  layers: [{ id: "background", type: "background", paint: { "background-color": "#dfe8d8" } }],
};
const WATCH_MS = 13_000;

test.describe("the 3D resort map with the real library", () => {
  test.setTimeout(60_000);

  test("loads with its integrity check, draws pins that report taps, and nothing leaves unrouted", async ({
    page,
    context,
    baseURL,
  }) => {
    const local = new URL(baseURL!).origin;
    const styled: string[] = [];
    const refused: string[] = [];
    const routed = new Set<Request>();
    const outside: Request[] = [];
    context.on("request", (request) => {
      if (!request.url().startsWith(local)) outside.push(request);
    });
    await context.route("**/*", (route: Route) => {
      const request = route.request();
      const url = request.url();
      if (url.startsWith(local) || url.startsWith("blob:") || url.startsWith("data:")) {
        return route.continue();
      }
      routed.add(request);
      if (STYLE.test(url)) {
        styled.push(url);
        return route.fulfill({
          json: MINIMAL_STYLE,
          headers: { "access-control-allow-origin": "*" },
        });
      }
      refused.push(url);
      return route.abort("blockedbyclient");
    });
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
    expect(styled).toHaveLength(1);
    await expect(page.getByRole("button", { name: "Моё местоположение" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Вы здесь" })).toBeAttached();

    for (const name of ["Снегоходное сафари", "Апре-ски бар «Лавина»", "Прокат «Склон»"]) {
      await expect(page.getByRole("button", { name })).toBeAttached();
    }
    await pin.click();
    await expect(selected(page)).toHaveText("Гранд Отель Велгор");

    await expect(page.getByText("13 с прошло")).toBeVisible({ timeout: WATCH_MS + 10_000 });
    await expect(failures(page)).toHaveText("0");
    expect(outside.filter((request) => !routed.has(request)).map((r) => r.url())).toEqual([]);
    // Telemetry, map sessions and the terrain asked for after the load: all refused here.
    expect(refused.every((url) => /^https:\/\/(api|events)\.mapbox\.com\//.test(url))).toBe(true);
    expect(refused.some((url) => url.includes("/v4/mapbox.mapbox-terrain-dem-v1.json"))).toBe(true);
  });
});
