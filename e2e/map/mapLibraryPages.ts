import type { BrowserContext, Page, Request, Route } from "@playwright/test";

export const STATIC_CARD_CASE = "/e2e/harness/index.html?case=static-map-card";
export const MAP3D_CASE = "/e2e/harness/index.html?case=map3d-view";
export const ACTIVITIES = "/api/v1/map/activities";
export const MAP_SERVICE = "https://api.mapbox.com";
/** The dummy public token of the test build. */
export const E2E_TOKEN = "pk.eyJ1IjoiZTJlIiwiYSI6ImR1bW15In0.e2e-dummy-token";

/** Inside the resort's area, near the lower gondola station. */
export const AT_THE_RESORT = { latitude: 43.5466, longitude: 41.2296 };

/** A 1×1 PNG, the picture the static map service answers in these tests. */
export const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Answers the static picture service with a pixel (or refuses it) and keeps the addresses asked. */
export async function routePictureService(page: Page, answer: "picture" | "refuse" = "picture") {
  const asked: string[] = [];
  await page.route(`${MAP_SERVICE}/styles/v1/**`, (route: Route) => {
    asked.push(route.request().url());
    return answer === "picture"
      ? route.fulfill({ status: 200, contentType: "image/png", body: PIXEL })
      : route.abort("connectionrefused");
  });
  return asked;
}

export async function allowPosition(context: BrowserContext, at = AT_THE_RESORT) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(at);
}

export const selected = (page: Page) => page.getByRole("status", { name: "выбрано" });
export const failures = (page: Page) => page.getByRole("status", { name: "отказов" });

// The vendor's light style as one background layer, with the glyphs address labels need.
const VENDOR_STYLE = /^https:\/\/api\.mapbox\.com\/styles\/v1\/mapbox\/outdoors-v12(\?|$)/;
const MINIMAL_STYLE = {
  version: 8,
  name: "e2e",
  glyphs: "mapbox://fonts/mapbox/{fontstack}/{range}.pbf",
  sources: {},
  layers: [{ id: "background", type: "background", paint: { "background-color": "#dfe8d8" } }],
};

/**
 * For the real library: the page's own origin passes, the vendor's light style is answered with a
 * minimal one, and every other outside request is refused. Gives what was styled, refused and
 * asked for without a route.
 */
export async function routeOutside(context: BrowserContext, baseURL: string) {
  const local = new URL(baseURL).origin;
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
    if (VENDOR_STYLE.test(url)) {
      styled.push(url);
      return route.fulfill({
        json: MINIMAL_STYLE,
        headers: { "access-control-allow-origin": "*" },
      });
    }
    refused.push(url);
    return route.abort("blockedbyclient");
  });
  return {
    styled,
    refused,
    unrouted: () => outside.filter((request) => !routed.has(request)).map((r) => r.url()),
  };
}
