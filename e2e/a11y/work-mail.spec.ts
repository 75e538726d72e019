/*
 * Walks the work-mail screen through its states in one visit per theme and runs axe at each: no
 * boxes, a refused password, a connected box with unread mail, and the removal dialog. The steps
 * build on each other, since the box connected in the middle is the one the last two checks look
 * at.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the work-mail screen passes axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => {
      localStorage.setItem("velgor-theme", JSON.stringify({ state: { theme: name }, version: 0 }));
    }, theme);
    await page.goto("/work-mail");
    await expect(page.getByText("Ящиков пока нет.", { exact: false })).toBeVisible();
    await expectAccessible(page, `no boxes (${theme})`);

    await page.getByRole("button", { name: "Подключить ящик" }).click();
    await page.getByLabel("Адрес ящика").fill("ivan@org.ru");
    await page.getByLabel("Пароль ящика").fill("wrong");
    // Names match by substring by default; without exact this would also fit a button called
    // "Подключить ящик".
    await page.getByRole("button", { name: "Подключить", exact: true }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expectAccessible(page, `the form with its error line (${theme})`);

    // Only the password is filled again: the address typed before the refusal is still in the
    // form.
    await page.getByLabel("Пароль ящика").fill("mailorn-demo");
    await page.getByRole("button", { name: "Подключить", exact: true }).click();
    await expect(page.getByText("Непрочитанных: 3 из 10")).toBeVisible();
    await page.getByRole("button", { name: "Подключить ящик" }).click();
    await page.getByLabel("Адрес ящика").fill("olga@org.ru");
    await page.getByLabel("Пароль ящика").fill("not-hers");
    // The second form is filled and then cancelled, so the check below sees the screen with the
    // form closed again.
    await page.getByRole("button", { name: "Отмена" }).click();
    await expectAccessible(page, `a box with unread mail (${theme})`);

    await page.getByRole("button", { name: "Отключить ящик" }).click();
    await expect(page.getByRole("dialog", { name: "Отключить ящик?" })).toBeVisible();
    await expectAccessible(page, `the removal dialog (${theme})`);
  });
}
