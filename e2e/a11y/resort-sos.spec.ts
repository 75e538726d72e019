/*
 * Checks the resort chooser and the SOS screen in both themes with a known position, then their
 * failure and signed-out views. The position and its permission belong to the browser context and
 * are set before the page opens. The last test grants neither, which is how it reaches the
 * denied-location text.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

/**
 * Playwright sends this function to the browser as source, so it may use only its argument and
 * browser globals.
 */
const setTheme = (name: string) => (document.documentElement.dataset.theme = name);

for (const theme of ["light", "dark"] as const) {
  test(`the resort chooser passes axe (${theme})`, async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    // The distance label awaited below, 5 km, follows from these coordinates, so changing them
    // changes the expected text.
    await context.setGeolocation({ latitude: 43.3, longitude: 42.43 });
    await page.goto("/choose-resort?first=1");
    await page.getByRole("button", { name: "Рядом со мной" }).click();
    await expect(page.getByText("Кабардино-Балкария · 5 км")).toBeVisible();
    await page.evaluate(setTheme, theme);
    await expectAccessible(page, `the resort chooser (${theme})`);
  });

  test(`the SOS screen passes axe (${theme})`, async ({ page, context, standin }) => {
    await context.grantPermissions(["geolocation"]);
    // The accuracy of 10 is what the screen prints as its 10 m.
    await context.setGeolocation({ latitude: 43.55, longitude: 41.24, accuracy: 10 });
    await signIn(page, standin);
    await page.goto("/sos");
    await expect(page.getByText("точность 10 м", { exact: false })).toBeVisible();
    await expect(page.getByTestId("sos-request")).toHaveCount(2);
    await page.getByRole("button", { name: "Погода / лавина" }).click();
    await page.evaluate(setTheme, theme);
    await expectAccessible(page, `the SOS screen (${theme})`);

    // No navigation happens after the theme was set, so it still holds for the second scan. The
    // sent signal raises the list from two requests to three.
    await page.getByRole("button", { name: "Травма" }).click();
    await page.getByRole("button", { name: "Отправить сигнал" }).click();
    await expect(
      page.getByText("Сигнал отправлен. С вами свяжутся в ближайшее время."),
    ).toBeVisible();
    await expect(page.getByTestId("sos-request")).toHaveCount(3);
    await expectAccessible(page, `the SOS screen after a send (${theme})`);
  });
}

test("the chooser's error line, the SOS failure notice and the signed-out SOS pass axe", async ({
  page,
  standin,
}) => {
  // The failure covers two requests, so a single repeat by the app still ends in the error line.
  await standin.force({ method: "GET", path: "/api/v1/resorts", status: 500, times: 2 });
  await page.goto("/choose-resort");
  await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
  await expectAccessible(page, "the resort chooser's error line");

  await page.goto("/sos");
  await expect(page.getByRole("button", { name: "Войти по номеру" })).toBeVisible();
  await expectAccessible(page, "the signed-out SOS screen");

  await signIn(page, standin);
  await standin.force({
    method: "POST",
    path: "/api/v1/sos/",
    status: 500,
    body: { detail: "Сервис недоступен" },
    times: 2,
  });
  await page.goto("/sos");
  await expect(page.getByTestId("sos-location")).toContainText("Доступ к геолокации запрещён");
  await page.getByRole("button", { name: "Другое" }).click();
  await page.getByRole("button", { name: "Отправить сигнал" }).click();
  // The send is refused up to twice, and the longer timeout leaves time for a repeat before the
  // alert appears.
  await expect(page.getByRole("alert")).toHaveText("Сервис недоступен", { timeout: 10_000 });
  await expectAccessible(page, "the SOS screen with a failed send");
});
