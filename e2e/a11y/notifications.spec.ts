/*
 * Checks the home screen's bell, the inbox, the notification list with its detail, and the
 * incoming call card. Each test starts signed in through the shared hook, then forces the data it
 * needs before opening a page, so what is on screen does not depend on stored notifications.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { forceInbox, listAnswer } from "../chats/notificationScreens";

test.describe("accessibility of the notification screens", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the inbox and the bell", async ({ page, standin }) => {
    await forceInbox(standin);
    await page.goto("/");
    await expect(page.locator('[data-overlay="NotificationBell"]')).toBeVisible();
    await expectAccessible(page, "the home screen with the bell");
    await page.goto("/inbox");
    await expect(page.locator("[data-card]").first()).toBeVisible();
    await expectAccessible(page, "the inbox");
  });

  test("the list and the detail", async ({ page, standin }) => {
    // One item serves both pages: its id 5 is the one in the detail address, and its title is the
    // heading awaited there.
    const items = [{ id: 5, kind: "booking", title: "Бронь", body: "Текст", read: false }];
    await standin.force(listAnswer(items, 10));
    await page.goto("/notifications");
    await expect(page.locator("[data-row]")).toHaveCount(1);
    await expectAccessible(page, "the notification list");
    await page.goto("/notifications/5");
    await expect(page.getByRole("heading", { name: "Бронь" })).toBeVisible();
    await expectAccessible(page, "the notification detail");
  });

  test("the incoming call card", async ({ page, standin }) => {
    // The answer is good for 40 requests, so repeated asking does not make the call vanish during
    // the check.
    await standin.force({
      method: "GET",
      path: "/api/v1/calls/incoming",
      status: 200,
      body: [{ id: 890, caller_id: 2, call_type: "video", caller_name: "Игорь Петров" }],
      times: 40,
    });
    await page.goto("/chats");
    await expect(page.locator('[data-overlay="IncomingCallOverlay"]')).toBeVisible();
    await expectAccessible(page, "the incoming call card");
  });
});
