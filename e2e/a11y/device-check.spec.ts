/*
 * Scans the device check with a live preview, with the camera switched off and in a browser that
 * offers no media devices. The first two states share one page; the third needs its own, prepared
 * before loading.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { openDeviceCheck } from "../calls/deviceCheck";

const HINT = "Скажите что-нибудь — полоска должна шевелиться.";

test.describe("accessibility of the device check", () => {
  test("with the devices allowed and with the camera off", async ({ page }) => {
    await openDeviceCheck(page);
    await expect(page.getByText(HINT)).toBeVisible();
    await expectAccessible(page, "the device check with a live preview");

    await page.getByRole("button", { name: "Войти без камеры" }).click();
    await expect(page.getByText("Камера выключена — вы войдёте без видео")).toBeVisible();
    await expectAccessible(page, "the device check with the camera off");
  });

  test("without media devices", async ({ page }) => {
    await page.addInitScript(() => {
      // The property is a getter on Navigator's prototype, so it is replaced there; assigning to
      // navigator.mediaDevices would have no effect.
      Object.defineProperty(Navigator.prototype, "mediaDevices", { get: () => undefined });
    });
    await openDeviceCheck(page);
    await expect(page.getByText("Камера недоступна в этом браузере")).toBeVisible();
    await expectAccessible(page, "the device check without media devices");
  });
});
