/*
 * Scans the transfer order screen with axe, first empty and then with two preset points and a
 * quoted route. A fake map library is installed before the page loads, and the presets come from
 * the screen's own list.
 */
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test("the transfer order screen, empty and with both points and the quote", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  // Playwright sends this function to the browser as source text, so it can't rely on anything
  // from its module's scope.
  await page.addInitScript(installFakeMapLibrary);
  await page.goto("/transfer-order");
  await expect(page.getByRole("heading", { name: "Трансфер по точкам" })).toBeVisible();
  await expectAccessible(page, "transfer order, empty");
  // The clicks run one after another, filling both points; the quote with the road distance is
  // awaited only after the second.
  for (const preset of TRANSFER_PRESET_POINTS.slice(0, 2)) {
    await page.getByRole("button", { name: preset.label, exact: true }).click();
  }
  await expect(page.getByText(/км по дороге/)).toBeVisible();
  await expectAccessible(page, "transfer order, quoted");
});
