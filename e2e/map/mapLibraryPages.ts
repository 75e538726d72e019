import type { BrowserContext, Page, Request, Route } from "@playwright/test";
import { MAP_SERVICE_PATH } from "./mapServicePages";

export const STATIC_CARD_CASE = "/e2e/harness/index.html?case=static-map-card";
export const MAP3D_CASE = "/e2e/harness/index.html?case=map3d-view";
export const ACTIVITIES = "/api/v1/map/activities";
export { E2E_TOKEN } from "./mapServicePages";

/** Inside the resort's area, near the lower gondola station. */
export const AT_THE_RESORT = { latitude: 43.5466, longitude: 41.2296 };

/** A 1×1 PNG, the picture the static map service answers in these tests. */
export const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Answers the map service's pictures (static pictures and rendered tiles) with a pixel, or
 * refuses them, in place of the stand-in, and keeps the addresses asked.
 */
export async function routePictureService(page: Page, answer: "picture" | "refuse" = "picture") {
  const asked: string[] = [];
  await page.route(`**${MAP_SERVICE_PATH}/styles/v1/**`, (route: Route) => {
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

/**
 * For the real library: the page's own origin (the app and the stand-in's map service) passes,
 * and every other request is refused and kept. Gives what was refused and asked for without a
 * route.
 */
export async function routeOutside(context: BrowserContext, baseURL: string) {
  const local = new URL(baseURL).origin;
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
    refused.push(url);
    return route.abort("blockedbyclient");
  });
  return {
    refused,
    unrouted: () => outside.filter((request) => !routed.has(request)).map((r) => r.url()),
  };
}
