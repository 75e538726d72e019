/*
 * Runs axe over three outcomes of submitting a stay booking: a refusal, the notice shown once the
 * booking is created, and the commission page. Each submission gets its answer from the test, and
 * the form is reopened before the last one because the second leaves the page.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { API, bookingForm } from "../bookings/bookingFormSteps";
import {
  PAYMENT_PARTS,
  openStayFormFromRoom,
  submitWithAnswer,
} from "../bookings/bookingSubmissionSteps";

for (const theme of ["light", "dark"] as const) {
  test(`the booking submission's failure, created notice and commission page pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => (document.documentElement.dataset.theme = name), theme);
    // The real clock: a frozen one never lets the page's slide-in end.
    const form = await openStayFormFromRoom(page);
    await submitWithAnswer(page, standin, { detail: "Номер занят" }, 409);
    await expect(form.getByRole("alert")).toHaveText("Номер занят");
    await expectAccessible(page, `booking submission failure (${theme})`);

    const refusedPage = { payment_url: "javascript:alert(1)" };
    // Put in place before the submission, because the payment request for booking 1 can follow as
    // soon as that booking is created.
    await standin.force({
      method: "POST",
      path: `${API}/bookings/1/yookassa-pay`,
      status: 200,
      body: refusedPage,
    });
    await submitWithAnswer(page, standin, { id: 1, booking_id: 1 });
    await expect(form.getByText("✓ Бронь создана. Перенаправляем…")).toBeVisible();
    await expectAccessible(page, `booking created notice (${theme})`);
    // The notice is brief and gives way to this address. Waiting for it keeps the late redirect
    // from interrupting the form opened next.
    await page.waitForURL(/\/payment-success\?booking_id=1&type=hotel$/);

    await openStayFormFromRoom(page);
    const payment = { url: "/pay-confirm" };
    await submitWithAnswer(page, standin, { id: 2, ...PAYMENT_PARTS, payment });
    await expect(
      bookingForm(page).getByRole("heading", { name: "Подтверждение оплаты" }),
    ).toBeVisible();
    await expectAccessible(page, `booking commission page (${theme})`);
  });
}
