import { expect, type Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";
import { API, bookingForm } from "./bookingFormSteps";

/** The stay create of the family room. */
export const STAY_CREATE = `${API}/hotels/booking/402`;
/** The parts of a create answer that, with a payment, make its payment block. */
export const PAYMENT_PARTS = {
  commission: { amount: 650 },
  totals: { total_price: 13000, remainder_at_venue: 12350 },
};

/** The stay's submit button of the form's bottom bar. */
export const submitButton = (page: Page) =>
  bookingForm(page).getByRole("button", { name: /^Оплатить \d/ });

/** Opens the family room's page, chooses it and fills the guest's fields. */
export async function openStayFormFromRoom(page: Page) {
  await page.goto("/hotels/4/rooms/402");
  const bar = page.getByRole("region", { name: "Бронирование" });
  await bar.getByRole("button", { name: /^Выбрать/ }).click();
  const form = bookingForm(page);
  await expect(form.getByRole("heading", { level: 1 })).toHaveText("Оформление бронирования");
  await form.getByPlaceholder("Имя *").fill("Иван");
  await form.getByPlaceholder("Фамилия *").fill("Петров");
  await form.getByPlaceholder("Телефон *").fill("9991234567");
  await form.getByPlaceholder("Email *").fill("ivan@example.ru");
  await expect(submitButton(page)).toBeEnabled();
  return form;
}

/** Submits the form with the stay create answering `body` (with `status`, 200 by default). */
export async function submitWithAnswer(
  page: Page,
  standin: StandinHandle,
  body: unknown,
  status = 200,
) {
  await standin.force({ method: "POST", path: STAY_CREATE, status, body });
  await submitButton(page).click();
}

/** The commission card of the form's commission page. */
export const commissionCard = (page: Page) =>
  bookingForm(page).getByRole("region", { name: "Подтверждение бронирования" });
