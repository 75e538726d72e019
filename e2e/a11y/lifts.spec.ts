/*
 * Scans the lift queues and a single lift's page in both themes, then the queues with a failed
 * read and an unknown lift. The themed test signs in; the error test does not.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { footer, LIFTS_PATH, liftRows, SEEDED_ORDER } from "../map/liftPages";

for (const theme of ["light", "dark"] as const) {
  test(`the lift queues and a lift's page pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/lifts");
    // Waits for the whole seeded list, so the scan covers all its rows.
    await expect(liftRows(page)).toHaveCount(SEEDED_ORDER.length);
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expectAccessible(page, `the lift queues (${theme})`);

    await page.goto("/lifts/l03");
    await expect(page.getByTestId("lift-stories").getByRole("link")).toHaveCount(2);
    // The second page load brought a new document without the theme attribute, so it is set once
    // more.
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expectAccessible(page, `a lift's page (${theme})`);
  });
}

test("the lift queues with an error, and a lift that is not found, pass axe", async ({
  page,
  standin,
}) => {
  // Forced before the page opens, so that its first read already fails.
  await standin.force({ method: "GET", path: LIFTS_PATH, status: 500 });
  await page.goto("/lifts");
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(footer(page)).toBeVisible();
  await expectAccessible(page, "the lift queues with an error");

  await page.goto("/lifts/nope");
  await expect(page.getByText("Не найдено")).toBeVisible();
  await expectAccessible(page, "a lift that is not found");
});
