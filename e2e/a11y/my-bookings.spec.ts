/*
 * Checks the bookings screen in two states, filled with one card open and empty. In both tests the
 * list answers are forced after sign-in and before navigation, so the first request of the page
 * already receives them.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { UNIFIED, lesson, stay, tour, transfer } from "../bookings/myBookings.fixtures";

test.describe("accessibility of my bookings", () => {
  test("the list with an open card", async ({ page, standin }) => {
    await signIn(page, standin);
    await standin.force({
      method: "GET",
      path: UNIFIED,
      status: 200,
      body: { items: [stay(1), tour(2), lesson(3), transfer(4)] },
      times: 5,
    });
    await page.goto("/bookings/1");
    await expect(
      page.getByRole("button", { name: "Оплатить комиссию", exact: false }),
    ).toBeVisible();
    await expectAccessible(page, "my bookings with an open card");
  });

  test("the empty list", async ({ page, standin }) => {
    await signIn(page, standin);
    // The two list paths answer in different shapes, a bare array and an object holding one. Both
    // are emptied so that neither can supply a card.
    await standin.force([
      { method: "GET", path: UNIFIED, status: 200, body: [], times: 5 },
      { method: "GET", path: "/api/v1/bookings/me", status: 200, body: { bookings: [] }, times: 5 },
    ]);
    await page.goto("/bookings?type=tour");
    await expect(page.getByText("Бронирований пока нет")).toBeVisible();
    await expectAccessible(page, "my bookings, empty");
  });
});
