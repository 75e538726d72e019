import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/** The resort's (and the browser's) day, n days from now, as YYYY-MM-DD. */
const moscowDay = (n: number) =>
  new Date(Date.now() + n * 86_400_000).toLocaleDateString("sv-SE", { timeZone: "Europe/Moscow" });

const dayButton = (page: Page, n: number) => page.locator(`[data-iso="${moscowDay(n)}"]`);

test("loads the room's free days, then ends a stay on its first sold-out night", async ({
  page,
  standin,
}) => {
  await standin.force({ method: "GET", path: "/api/v1/availability/calendar", delayMs: 800 });
  // The suite of the Гранд is sold out tonight, the next two nights and in nine days.
  await page.goto("/e2e/harness/index.html?case=range-calendar&room=104");
  await expect(page.getByRole("status")).toHaveText("Загружаем доступность…");
  await expect(page.getByText("свободно")).toBeVisible();
  await expect(page.getByRole("heading", { level: 3 })).toHaveCount(4);
  await expect(dayButton(page, 0)).toBeDisabled();
  await expect(dayButton(page, 0)).toHaveAttribute("title", "Нет свободных номеров");
  // its own price, 15 % dearer on a Friday or Saturday night
  await expect(dayButton(page, 3)).toContainText(/32\u00a0000|36\u00a0800/);

  await dayButton(page, 3).click();
  await expect(page.getByTestId("choice")).toHaveText(`${moscowDay(3)}|`);
  await expect(dayButton(page, 9)).toBeEnabled();
  await dayButton(page, 9).click();
  await expect(page.getByTestId("choice")).toHaveText(`${moscowDay(3)}|${moscowDay(9)}`);
});
