/*
 * Checks the outcomes of the payment result page in both themes: verifying, refused, not found,
 * paid and accepted but unconfirmed. The outcome is steered by the booking in the address, by
 * forced statuses and by a held page clock. Tests that need a real booking create it with the
 * token saved by the hook, so sign-in has to come first.
 */
import { expect, signIn, test } from "../fixtures";
import { holdClock } from "../firstrun/clock";
import { bookStay, forceStatuses, openWithState } from "../bookings/paymentResultSteps";
import { expectAccessible } from "../support/axe";

const API = "/api/v1";

for (const theme of ["light", "dark"] as const) {
  test.describe(`the payment result passes axe (${theme})`, () => {
    // Refilled before each test, so no test uses the token of an earlier one.
    let token = "";
    test.beforeEach(async ({ page, standin }) => {
      token = (await signIn(page, standin)).access_token;
      await page.addInitScript((name) => {
        localStorage.setItem(
          "velgor-theme",
          JSON.stringify({ state: { theme: name }, version: 0 }),
        );
      }, theme);
    });

    test("while verifying", async ({ page, standin }) => {
      const booking = await bookStay(standin, token);
      // Held before the page loads, the clock keeps the counter from running past 2 of 15 before
      // it is seen.
      await holdClock(page);
      await page.goto(`/payment-success?booking_id=${booking}&type=hotel`);
      await expect(page.getByText("2 / 15", { exact: true })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      // axe waits on timers of its own; the counter is all that changes from here.
      await page.clock.resume();
      await expectAccessible(page, `verifying (${theme})`);
    });

    test("refused and not found", async ({ page, standin }) => {
      await forceStatuses(standin, "91", [{ status: "failed" }]);
      await page.goto("/payment-success?booking_id=91&type=hotel");
      await expect(page.getByRole("heading", { name: "Оплата не прошла" })).toBeVisible();
      await expectAccessible(page, `refused (${theme})`);
      // No booking id is given here, which is enough to reach the not-found heading.
      await page.goto("/payment/return?type=tour");
      await expect(page.getByRole("heading", { name: "Бронь не найдена" })).toBeVisible();
      await expectAccessible(page, `not found (${theme})`);
    });

    test("a paid stay with its details and a chat failure", async ({ page, standin }) => {
      const booking = await bookStay(standin, token);
      await forceStatuses(standin, booking, [{ status: "succeeded", amount: 4350 }]);
      // Refusing the chat makes the contact button produce an alert, so the scan covers the paid
      // view together with its error text.
      await standin.force({
        method: "POST",
        path: `${API}/chats/start`,
        status: 400,
        body: { detail: "Нельзя" },
      });
      await openWithState(page, `/payment-success?booking_id=${booking}&type=hotel`, {
        owner_id: 77,
      });
      await expect(page.getByRole("heading", { name: "Гранд Отель Велгор" })).toBeVisible();
      await page.getByRole("button", { name: "Связаться с объектом", exact: true }).click();
      await expect(page.getByRole("alert")).toHaveText("Нельзя");
      await expectAccessible(page, `paid (${theme})`);
    });

    test("a booking accepted while its payment is still unconfirmed", async ({ page, standin }) => {
      const booking = await bookStay(standin, token);
      await holdClock(page);
      await page.goto(`/payment-success?booking_id=${booking}&type=hotel&amount=4350`);
      // Replies arrive in real time while the page's timers move only with runFor, so each pass
      // waits for the counter before advancing. From 2 to 15 that is 14 passes of 2000 ms, 28
      // seconds of page time, and the last one takes the page past 15 of 15 to its final heading.
      for (let attempt = 2; attempt <= 15; attempt++) {
        await expect(page.getByText(`${attempt} / 15`, { exact: true })).toBeVisible();
        await page.clock.runFor(2000);
      }
      await expect(page.getByRole("heading", { name: "Бронь принята" })).toBeVisible();
      await expect(page.getByText("В обработке", { exact: true })).toBeVisible();
      await page.clock.resume();
      await expectAccessible(page, `pending (${theme})`);
    });
  });
}
