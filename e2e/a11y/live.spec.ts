/*
 * Scans the live streams: the PRO offer and a watched stream for the default user, then the
 * new-stream form for a user who has PRO. The same address, "/live/new", gives the offer or the
 * form depending on who signs in.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the live streams", () => {
  test("the offer, the form and a stream being watched", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/live/new");
    await expect(page.getByRole("button", { name: "Подключить PRO" })).toBeVisible();
    await expectAccessible(page, "the PRO offer");

    await page.goto("/live/1");
    await expect(page.getByText("👁 1")).toBeVisible();
    await expectAccessible(page, "a live stream");
  });

  test("the form of a PRO user", async ({ page, standin }) => {
    await signIn(page, standin, "+79888811150");
    await page.goto("/live/new");
    // Two characters are one short of the minimum of three, which brings up the error.
    await page.getByRole("textbox", { name: "Название эфира *" }).fill("ab");
    await expect(page.getByText("Слишком короткое название (нужно ≥ 3 символов)")).toBeVisible();
    await expectAccessible(page, "the new stream form with a short title");
  });
});
