import { expect, type Page } from "@playwright/test";
import { bookingForm } from "./bookingFormSteps";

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
