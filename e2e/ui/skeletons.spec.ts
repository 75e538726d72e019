/*
 * Opens the harness page in its skeletons case and checks the loading placeholders as the browser
 * lays them out: row and block sizes, spacing, shimmer animation and the reduced-motion variant.
 * Each test goes through the same opening helper, which returns only once the status region is
 * visible. Measurements are taken from computed styles and bounding boxes, so they reflect the
 * final layout.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

async function openSkeletons(page: Page) {
  await page.goto("/e2e/harness/index.html?case=skeletons");
  await expect(page.getByRole("status")).toBeVisible();
}

const wideBlock = (page: Page) => page.locator("[data-wide-block] > div");

test("the list placeholder draws five card rows, each a picture and three bars", async ({
  page,
}) => {
  await openSkeletons(page);
  const rows = page.getByRole("status").locator(":scope > div");
  await expect(rows).toHaveCount(5);
  const first = rows.first();
  await expect(first).toHaveCSS("border-radius", "14px");
  await expect(first).toHaveCSS("padding", "14px");
  const blocks = first.locator(".sk-block");
  await expect(blocks).toHaveCount(4);
  // evaluateAll reads the page once without retrying, so the count check above must first have
  // waited for all four blocks.
  const sizes = await blocks.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    }),
  );
  expect(sizes[0]).toEqual([80, 80]);
  // Dropping index 0, the 80 by 80 picture, leaves the three bars. Their widths are left
  // unchecked.
  expect(sizes.slice(1).map(([, height]) => height)).toEqual([16, 12, 12]);
  // Rows stand 10 px apart.
  const tops = await rows.evaluateAll((elements) =>
    elements.slice(0, 2).map((element) => element.getBoundingClientRect()),
  );
  // The gap is the second row's top minus the first row's bottom: 118 minus 108 would give 10.
  expect(Math.round(tops[1]!.top - tops[0]!.bottom)).toBe(10);
});

test("a block shines with the one keyframes style, over a gradient twice its width", async ({
  page,
}) => {
  await openSkeletons(page);
  await expect(page.locator("#sk-shimmer-style")).toHaveCount(1);
  const block = wideBlock(page);
  await expect(block).toHaveCSS("animation-name", "sk-shimmer");
  await expect(block).toHaveCSS("animation-duration", "1.4s");
  await expect(block).toHaveCSS("animation-timing-function", "ease-in-out");
  await expect(block).toHaveCSS("animation-iteration-count", "infinite");
  await expect(block).toHaveCSS("background-size", "200% 100%");
  await expect(block).toHaveCSS("border-radius", "8px");
  await expect(block).toHaveCSS("background-image", /^linear-gradient\(90deg, /);
  const box = await block.boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([268, 40]);
});

test("under the reduced-motion preference the blocks stand still", async ({ page }) => {
  // Set before navigation, so the preference already holds when the blocks first render.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openSkeletons(page);
  await expect(wideBlock(page)).toHaveCSS("animation-name", "none");
});
