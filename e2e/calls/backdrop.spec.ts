/*
 * Checks the call backdrop on the group call page for both outcomes of the photo request: answered
 * with a small picture, and aborted. Both tests register their route before going to the call
 * page, because the first photo is asked for while that page loads, and then read the result from
 * data-scene and data-photo. The first test changes the scene on the prompt and carries the choice
 * into the live room; the second stays on the prompt and counts the drawn parts.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { waitLive } from "./callRoom";

/** The demo tourist, signed in: the identity the stand-in's tokens give.*/
const OWN_ID = "1";

/** A 1 × 1 PNG: the smallest picture that decodes. */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Answers every scene photograph with the small picture and records their addresses. */
async function answerPhotos(page: Page): Promise<string[]> {
  // The caller gets this same array, not a copy, and the route handler keeps pushing to it after
  // the return. That is how the first test finds the night photo in a list it received before the
  // page was opened.
  const asked: string[] = [];
  await page.route("**/img/hero/**", async (route) => {
    asked.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "image/png", body: PIXEL });
  });
  return asked;
}

const backdrop = (page: Page) => page.locator(".call-backdrop");

test.describe("call backdrop scenes", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the prompt draws dusk, fades its photo in from the page's origin, and the picker switches", async ({
    page,
    baseURL,
  }) => {
    const asked = await answerPhotos(page);
    await page.goto("/call/group/3");
    await expect(page.getByRole("heading", { name: "Фон конференции" })).toBeVisible();
    await expect(backdrop(page)).toHaveAttribute("data-scene", "dusk");
    await expect(backdrop(page)).toHaveAttribute("data-photo", "loaded");
    expect(asked).toContain(`${baseURL}/img/hero/scenes/sunset.jpg`);
    // An empty list would pass this check, so it relies on the toContain above having proved at
    // least one request. The slash after the origin matters: without it, port 3000 would also
    // accept an address on port 30001.
    expect(asked.every((url) => url.startsWith(`${baseURL}/`))).toBe(true);
    await expect(backdrop(page).locator('[data-backdrop="dim"]')).toHaveCSS(
      "background-color",
      "rgba(4, 10, 18, 0.15)",
    );
    const buttons = page.getByRole("group", { name: "Фон конференции" }).getByRole("button");
    await expect(buttons).toHaveText(["Закат", "Долина", "Вершины", "Ночь"]);
    await expect(buttons.first()).toHaveCSS("outline-color", "rgb(18, 163, 192)");

    await page.getByRole("button", { name: "Ночь" }).click();
    await expect(backdrop(page)).toHaveAttribute("data-scene", "night");
    await expect(page.getByRole("button", { name: "Ночь" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(backdrop(page)).toHaveAttribute("data-photo", "loaded");
    expect(asked).toContain(`${baseURL}/img/hero/scenes/night.jpg`);
    // The selector takes direct children, one per star. Night has 54 where dusk has 70 in the next
    // test, so the count also tells the two scenes apart.
    await expect(backdrop(page).locator('[data-backdrop="stars"] > *')).toHaveCount(54);

    // The room keeps the chosen scene behind its tiles, dimmed further.
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    await expect(backdrop(page)).toHaveAttribute("data-scene", "night");
    await expect(backdrop(page).locator('[data-backdrop="dim"]')).toHaveCSS(
      "background-color",
      "rgba(4, 10, 18, 0.35)",
    );
  });

  test("without an answer for the photo the drawn scene stays, with its snow and stars", async ({
    page,
  }) => {
    let failed = 0;
    await page.route("**/img/hero/**", async (route) => {
      failed += 1;
      await route.abort("failed");
    });
    await page.goto("/call/group/3");
    await expect(backdrop(page)).toHaveAttribute("data-scene", "dusk");
    // Waits for a request to have been aborted first, so that the drawn state below is read for a
    // photo that was tried and not for one still to be asked for.
    await expect.poll(() => failed).toBeGreaterThan(0);
    await expect(backdrop(page)).toHaveAttribute("data-photo", "drawn");
    await expect(backdrop(page).locator('[data-backdrop="stars"] > *')).toHaveCount(70);
    await expect(backdrop(page).locator('[data-backdrop="snow"] > *')).toHaveCount(44);
    await expect(backdrop(page).locator('[data-backdrop="ridge"]')).toHaveCount(3);
  });
});
