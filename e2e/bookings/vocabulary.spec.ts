/*
 * Checks the size, colour, tooltip and text of the payment badges on a harness page.
 */
import { expect, test } from "../fixtures";

test("a payment badge is a white chip of at least 52 × 28 px with its tooltip", async ({
  page,
}) => {
  await page.goto("/e2e/harness/index.html?case=booking-vocabulary");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  const badges = page.getByTestId("badges").getByRole("img");
  // The count is awaited first because all() takes the badges present at that moment without
  // waiting; on an empty list the loop would check nothing.
  await expect(badges).toHaveCount(4);
  for (const badge of await badges.all()) {
    const box = (await badge.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(52);
    expect(box.height).toBeGreaterThanOrEqual(28);
    await expect(badge).toHaveCSS("background-color", "rgb(255, 255, 255)");
  }
  await expect(page.getByRole("img", { name: "СБП" })).toHaveAttribute("title", "СБП");
  await expect(page.getByRole("img", { name: "MasterCard" })).toHaveText("MC");
});
