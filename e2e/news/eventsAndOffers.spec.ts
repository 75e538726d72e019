/*
 * Walks through the events board and the offers, from list to detail page and on to where their
 * buttons lead. Tests compare what the page shows with the requests that the standin fixture has
 * recorded. Signing in or choosing the resort comes before the first goto, so the page starts in
 * that state. Where something must be absent or unsent, the test first waits for a visible result,
 * so that the check does not pass merely by being early.
 */
import type { Page } from "@playwright/test";
import { expect, rememberChosenResort, signIn, test, waitForRequest } from "../fixtures";

const eventPage = (page: Page) => page.locator('[data-screen="EventScreen"]');
/**
 * Covers the list and the single offer alike, as both are looked up under this one screen.
 */
const offers = (page: Page) => page.locator('[data-screen="PromotionsScreen"]');

test.describe("the events board", () => {
  test("lists the events with their badges and opens one", async ({ page }) => {
    await rememberChosenResort(page);
    await page.goto("/events");
    const night = page.getByRole("button", { name: /Ночное катание/ });
    await expect(night).toContainText("Рекомендуем");
    await expect(night).toContainText("951 ₽");
    await expect(night).toContainText("🎉 Праздник");
    await expect(page.getByRole("button", { name: /Кубок по фрирайду/ })).toContainText(
      "125 000 ₽",
    );
    await night.click();
    // The closing $ keeps an address such as /events/12 from passing for event 1.
    await expect(page).toHaveURL(/\/events\/1$/);
    await expect(eventPage(page).getByRole("heading", { name: "Ночное катание" })).toBeVisible();
  });

  test("signed out, registering opens the sign-in and sends nothing", async ({ page, standin }) => {
    await rememberChosenResort(page);
    await page.goto("/events/1");
    await eventPage(page).getByRole("button", { name: "Записаться на событие" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Read only after the sign-in page has opened, when the click has been handled and a request
    // would have been recorded.
    expect(await standin.requests("POST", "/api/v1/events/1/register")).toHaveLength(0);
  });

  test("signed in, registering sends an empty body and the seats follow the server", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/events/2");
    await expect(eventPage(page).getByText("12 / 60 участников")).toBeVisible();
    await eventPage(page).getByRole("button", { name: "Записаться на событие" }).click();
    // Returns the recorded request, so its body can be checked along with the fact that it was
    // sent.
    const sent = await waitForRequest(standin, "POST", "/api/v1/events/2/register");
    expect(sent.body).toEqual({});
    await expect(eventPage(page).getByText("Вы записаны на событие")).toBeVisible();
    // The seats go from 12 to 13 on registering and back to 12 on cancelling; the limit of 60
    // stays.
    await expect(eventPage(page).getByText("13 / 60 участников")).toBeVisible();
    await eventPage(page).getByRole("button", { name: "Отменить запись" }).click();
    // Cancelling uses another method and another path than registering, not a DELETE on the
    // register address.
    await waitForRequest(standin, "DELETE", "/api/v1/events/2/unregister");
    await expect(eventPage(page).getByText("12 / 60 участников")).toBeVisible();
    // Enabled and not just visible: after the round trip the button must be ready for another
    // registration.
    await expect(
      eventPage(page).getByRole("button", { name: "Записаться на событие" }),
    ).toBeEnabled();
  });

  test("the closed, full and organiser-less events", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/events/500");
    await expect(eventPage(page).getByText("Событие уже прошло")).toBeVisible();
    await expect(eventPage(page).getByRole("button", { name: "Запись закрыта" })).toBeDisabled();
    await page.goto("/events/501");
    await expect(eventPage(page).getByRole("button", { name: "Запись закрыта" })).toBeDisabled();
    await page.goto("/events/502");
    // A full event, 20 of 20, has its own label on the disabled button, distinct from a closed
    // one.
    await expect(eventPage(page).getByText("20 / 20 участников")).toBeVisible();
    await expect(
      eventPage(page).getByRole("button", { name: "Свободных мест нет" }),
    ).toBeDisabled();
    // The register button is awaited first, so the missing organiser button is checked on a page
    // that has been drawn.
    await page.goto("/events/503");
    await expect(
      eventPage(page).getByRole("button", { name: "Записаться на событие" }),
    ).toBeVisible();
    await expect(
      eventPage(page).getByRole("button", { name: "Написать организатору" }),
    ).toHaveCount(0);
    // An unknown id gets a message and a way back to the board, not an empty page.
    await page.goto("/events/999");
    await expect(
      eventPage(page).getByText("Событие не найдено — возможно, его убрали из афиши."),
    ).toBeVisible();
    await eventPage(page).getByRole("link", { name: "Ко всей афише" }).click();
    await expect(page).toHaveURL(/\/events$/);
  });

  test("writing to the organiser opens the chat with them", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/events/1");
    await eventPage(page).getByRole("button", { name: "Написать организатору" }).click();
    const started = await waitForRequest(standin, "POST", "/api/v1/chats/start");
    // Looks for a 2 anywhere in the serialised body, so the test does not depend on the name of
    // the field.
    expect(JSON.stringify(started.body)).toContain("2");
    // Accepts any chat id, but only as the last segment of the path.
    await expect(page).toHaveURL(/\/chats\/[^/]+$/);
  });
});

test.describe("the offers", () => {
  test("the list cuts long descriptions and shows the rounded discount", async ({ page }) => {
    await page.goto("/promotions");
    await expect(offers(page).getByRole("heading", { name: "Акции и предложения" })).toBeVisible();
    const lunch = page.getByRole("button", { name: /Обед на склоне/ });
    // The sign is the typographic minus, not a hyphen, and has to match as that character.
    await expect(lunch).toContainText("−16%");
    await expect(lunch).toContainText("Ресторан");
    const walk = page.getByRole("button", { name: /Экскурсия к водопадам/ });
    // The cut may fall inside a word and ends in the single character "…", not in three dots.
    await expect(walk).toContainText("Для всех возрасто…");
    // An offer without a discount shows no percentage at all, not even a zero.
    await expect(walk).not.toContainText("%");
  });

  test("an offer leads to its object; a kind without a page shows its section's word", async ({
    page,
  }) => {
    await page.goto("/promotions");
    await page.getByRole("button", { name: /Вторая ночь со скидкой/ }).click();
    await expect(page).toHaveURL(/\/promotions\/1$/);
    await expect(offers(page).getByText("Раздел: Проживание")).toBeVisible();
    await offers(page).getByRole("button", { name: "Перейти к объекту" }).click();
    await expect(page).toHaveURL(/\/hotels\/1$/);

    // The section's word is awaited before the button is counted, so zero means that this kind has
    // no object page to open.
    await page.goto("/promotions/502");
    await expect(offers(page).getByText("Раздел: Прокат")).toBeVisible();
    await expect(offers(page).getByRole("button", { name: "Перейти к объекту" })).toHaveCount(0);

    await page.goto("/promotions/999");
    await expect(
      offers(page).getByText("Акция не найдена — возможно, срок действия истёк."),
    ).toBeVisible();
    await offers(page).getByRole("link", { name: "Ко всем акциям" }).click();
    await expect(page).toHaveURL(/\/promotions$/);
  });
});
