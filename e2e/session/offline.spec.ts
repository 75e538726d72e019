/*
 * Takes a signed-in page offline and back, checking that the offline banner pushes the header's
 * buttons down without covering them and that they still respond. The buttons' place is measured
 * before, during and after, so the order of the steps matters.
 */
import type { Locator } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { screenOf } from "../auth/signInSteps";
import { go, openAppRoot } from "../routes/appRoot";

/**
 * Waits for the element's running animations, and at once resolves when there are none. A box
 * measured halfway through one would give a passing position.
 */
const settled = (element: Locator) =>
  element.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)));

test("offline on /profile, the header's buttons sit below the banner and answer taps", async ({
  page,
  context,
  standin,
}) => {
  await signIn(page, standin);
  // Home first, so that going back offline needs no code the page has not fetched yet.
  await openAppRoot(page, "/");
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  await go(page, "/profile");
  await expect(page.getByRole("textbox", { name: "Имя" })).toHaveValue("Анна");
  const save = page.getByRole("button", { name: "Сохранить" });
  const back = page.getByRole("button", { name: "Назад" });
  const before = (await back.boundingBox())!;

  await context.setOffline(true);
  const banner = page.getByRole("status");
  await expect(banner).toHaveText("Офлайн — показаны сохранённые данные");
  await settled(banner);
  const bannerBottom = (await banner.boundingBox())!.y + (await banner.boundingBox())!.height;
  for (const button of [save, back]) {
    expect((await button.boundingBox())!.y).toBeGreaterThanOrEqual(bannerBottom);
  }

  // Playwright's tap waits until the button itself would receive it, so a banner lying over the
  // button would fail the test here.
  await save.tap();
  await expect(page.getByRole("alert")).toHaveText("Не удалось сохранить");
  await back.tap();
  await expect(screenOf(page, "Dashboard")).toBeVisible();

  // Back online, the headers return to their place.
  await context.setOffline(false);
  // The banner must be gone before the last measurement, which expects exactly the first position.
  await expect(banner).toHaveCount(0);
  await go(page, "/profile");
  await expect(back).toBeVisible();
  expect((await back.boundingBox())!.y).toBe(before.y);
});
