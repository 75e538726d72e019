import type { Page } from "@playwright/test";
import { PIXEL } from "./mapLibraryPages";

/** A built-in run of the default resort, open in the stand-in's status. */
export const RUN_ID = "s01";
export const RUN_NAME = "Вершинная";
/** The lift that serves it. */
export const RUN_LIFT_NAME = "Гондола «Пик»";
export const RUN_PATH = `/slopes/${RUN_ID}`;

export const slopeScreen = (page: Page) => page.locator('[data-screen="SlopeDetailScreen"]');
export const statusSource = (page: Page) => page.getByTestId("slope-status-source");
export const statusPill = (page: Page) => page.getByTestId("slope-status-pill");
export const smallMap = (page: Page) => page.locator(`iframe[title="Карта трассы ${RUN_NAME}"]`);
export const fullMap = (page: Page) =>
  page.locator(`iframe[title="Карта трассы ${RUN_NAME} (полный экран)"]`);

/** Answers the topographic tile service with a pixel, or leaves it failing; keeps what was asked. */
export async function routeTopoTiles(page: Page, answer: "picture" | "refuse" = "picture") {
  const asked: string[] = [];
  await page.route(/^https:\/\/[abc]\.tile\.opentopomap\.org\//, (route) => {
    asked.push(route.request().url());
    return answer === "picture"
      ? route.fulfill({ status: 200, contentType: "image/png", body: PIXEL })
      : route.abort("connectionrefused");
  });
  return asked;
}
