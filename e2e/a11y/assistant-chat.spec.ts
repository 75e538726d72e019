/*
 * Runs axe over the assistant's text chat in each state a user passes through: empty, answered
 * with cards and a trip, recording, and the list of saved dialogs. The first test walks these
 * states in one signed-in page, once per theme, so each step starts from what the previous one
 * left on screen. Every scan follows a wait for text or a control of that state.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

const WELCOME = "Здравствуйте! Я помогу с любыми вопросами по Велгору.";

for (const theme of ["light", "dark"] as const) {
  test(`the assistant's chat and its saved dialogs pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Init scripts run before the page's own scripts, so the stored theme is in place at first
    // render; it has to be added before goto.
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/ai/text");
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expectAccessible(page, `assistant chat, empty (${theme})`);

    await page
      .getByRole("textbox", { name: "Напишите вопрос…" })
      .fill("Подбери отель у подъёмника");
    await page.getByRole("button", { name: "Отправить" }).click();
    await expect(page.getByRole("button", { name: "Ещё 2 вариантов" })).toBeVisible();
    await page.getByRole("textbox", { name: "Напишите вопрос…" }).fill("Составь план поездки");
    await page.getByRole("button", { name: "Отправить" }).click();
    await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
    // Waits until no caret element is left, so that the scan does not catch an answer still being
    // written.
    await expect(page.locator(".ai-caret")).toHaveCount(0);
    await expectAccessible(page, `assistant chat with cards and a trip (${theme})`);

    await page.getByRole("button", { name: "Голосовой ввод" }).click();
    await expect(page.getByText("Нажмите микрофон чтобы отправить")).toBeVisible();
    await expectAccessible(page, `assistant chat recording (${theme})`);
    await page.getByRole("button", { name: "Остановить запись" }).click();
    // The test never types this question: it appears once recording stops. last() is needed
    // because the two typed questions are user messages as well.
    await expect(page.locator('[data-role="user"]').last()).toHaveText("Какая погода завтра?");

    await page.getByRole("button", { name: "История" }).click();
    await expect(page.getByText("Маршрут")).toBeVisible();
    await expectAccessible(page, `assistant saved dialogs (${theme})`);
  });
}

test("the empty list of saved dialogs passes axe", async ({ page }) => {
  await page.goto("/ai/text?history=1");
  await expect(page.getByText("Нет сохранённых диалогов")).toBeVisible();
  await expectAccessible(page, "assistant saved dialogs, empty");
});
