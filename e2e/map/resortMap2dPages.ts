import type { Frame, Page } from "@playwright/test";

export const RESORT_MAP_2D_CASE = "/e2e/harness/index.html?case=resort-map-2d";
export const NAVIGATOR_CASE = "/e2e/harness/index.html?case=navigator-sheet";

// The stand-in serves the libraries; tests make them fail through its forced answers.
export const LEAFLET_SCRIPT = "/vendor/npm/leaflet@1.9.4/dist/leaflet.js";
export const MARKERCLUSTER_FILES = "/vendor/npm/leaflet.markercluster@1.5.3/dist/*";

export const ANDROID_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
export const DESKTOP_AGENT =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
export const IPHONE_AGENT =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";

export const mapFrame = (page: Page) => page.frameLocator('iframe[title="Карта курорта"]');

/** The frame itself, for reading its page's globals. */
export async function mapFrameHandle(page: Page): Promise<Frame> {
  const element = await page.locator('iframe[title="Карта курорта"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error("the map frame has no document");
  return frame;
}

/** The frame messages the case accepted, one line each. */
export const acceptedMessages = (page: Page) =>
  page.getByRole("list", { name: "сообщения" }).getByRole("listitem");
