/*
 * Opens pages without signing in and checks which ones turn the visitor away to the welcome screen
 * and which stay open. After a turn-away the wanted address must survive, query included, in
 * session storage and in the history entry's state. The last test repeats the turn-away in an
 * iframe, whose location is separate from the host page's.
 */
import { expect, test } from "../fixtures";
import { historyLength, openAppRoot, screenOf, shownPath } from "./appRoot";

const afterLogin = (page: import("@playwright/test").Page) =>
  page.evaluate(() => sessionStorage.getItem("tourist:afterLogin"));
const stateFrom = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (history.state as { usr?: { from?: string } } | null)?.usr?.from ?? null);

test("a signed-out visitor on a personal page lands on the welcome screen at /", async ({
  page,
}) => {
  await page.goto("/hotels");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  const before = await historyLength(page);

  await page.goto("/bookings?type=tour");
  await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
  expect(await shownPath(page)).toBe("/");
  // The load of /bookings adds one entry and the guard must replace it. A pushed redirect would
  // give before + 2 and leave Back pointing at the guarded address.
  expect(await historyLength(page)).toBe(before + 1);
  expect(await afterLogin(page)).toBe("/bookings?type=tour");
  expect(await stateFrom(page)).toBe("/bookings?type=tour");
});

test("a signed-out visitor on an open page stays there", async ({ page }) => {
  await page.goto("/hotels?sort=price");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  expect(await shownPath(page)).toBe("/hotels?sort=price");
  expect(await afterLogin(page)).toBeNull();
});

test("inside an embedded frame the guard acts the same", async ({ page }) => {
  await openAppRoot(page, "/hotels");
  await page.evaluate(() => {
    const frame = document.createElement("iframe");
    frame.src = "/profile/password";
    frame.style.cssText = "width:390px;height:600px";
    document.body.append(frame);
  });
  const frame = page.frameLocator("iframe");
  await expect(frame.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  // A frame locator cannot run code in the document, so the Frame itself is looked up.
  const inner = page.frames().find((f) => f !== page.mainFrame())!;
  expect(await inner.evaluate(() => location.pathname)).toBe("/");
  expect(await inner.evaluate(() => sessionStorage.getItem("tourist:afterLogin"))).toBe(
    "/profile/password",
  );
});
