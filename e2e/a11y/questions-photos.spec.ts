/*
 * Checks the questions block and the nearby photos in both themes. Each is opened on a harness
 * page, where the query string picks the case and its parameters, and is scanned before and after
 * its button is pressed.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the questions block and the nearby photos pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    // As an init script this runs again for the second harness address, so both blocks get the
    // theme.
    await page.addInitScript((name) => {
      document.documentElement.dataset.theme = name;
    }, theme);
    await signIn(page, standin);

    await page.goto("/e2e/harness/index.html?case=object-questions&type=hotel&id=1");
    const block = page.getByRole("region", { name: "Вопросы об объекте" });
    await expect(block.getByRole("listitem")).toHaveCount(3);
    await expectAccessible(page, `questions (${theme})`);
    await block.getByRole("button", { name: "Задать вопрос" }).click();
    // Three characters are too few to send, so the form is scanned with its button disabled.
    await block.getByRole("textbox").fill("abc");
    await expect(block.getByRole("button", { name: "Отправить вопрос" })).toBeDisabled();
    await expectAccessible(page, `questions, asking (${theme})`);

    await page.goto("/e2e/harness/index.html?case=nearby-photos&radius=2500");
    await expect(page.getByRole("button", { name: "Показать фото поблизости" })).toBeVisible();
    await expectAccessible(page, `nearby photos, folded (${theme})`);
    await page.getByRole("button", { name: "Показать фото поблизости" }).click();
    await expect(page.getByRole("heading", { name: "Фото места · 6" })).toBeVisible();
    await expectAccessible(page, `nearby photos (${theme})`);
  });
}
