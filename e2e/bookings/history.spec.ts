import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

const LIST = "/api/v1/bookings/me";

async function bookingCount(standin: StandinHandle, token: string): Promise<number> {
  const answer = await fetch(`${standin.url}${LIST}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { bookings: unknown[] }).bookings.length;
}

const screen = (page: Page) => page.locator('[data-screen="HistoryScreen"]');
const month = (page: Page, title: string) => screen(page).getByRole("region", { name: title });

test("lists the bookings by month with the count, the tiles and the marks", async ({
  page,
  standin,
}) => {
  const { access_token: token } = await signIn(page, standin);
  const count = await bookingCount(standin, token);
  await page.goto("/history");
  await expect(screen(page).getByText("История посещений", { exact: true })).toBeVisible();
  // The optional ending accepts услуг, услуга and услуги, so the check holds whichever plural the
  // count takes. The leading anchor keeps a count of 4 from matching "14 услуг."
  await expect(screen(page).getByText(new RegExp(`^${count} услуг[аи]?\\.$`))).toBeVisible();
  // The screen's own request, after the count read above.
  expect(await standin.requests("GET", LIST)).toHaveLength(2);
  for (const caption of ["Жильё", "Туры", "Кафе", "Иное"]) {
    await expect(screen(page).getByText(caption, { exact: true }).first()).toBeVisible();
  }
  const titles = await screen(page)
    .locator("section[aria-label*=' · ']")
    .evaluateAll((blocks) => blocks.map((block) => block.getAttribute("aria-label")));
  // A missing title gives -1, which would pass as "before January", so March's presence is checked
  // first. A missing January or December then fails its own comparison, because -1 is not greater
  // than the index before it.
  expect(titles.indexOf("Март · 2026")).toBeGreaterThanOrEqual(0);
  expect(titles.indexOf("Март · 2026")).toBeLessThan(titles.indexOf("Январь · 2026"));
  expect(titles.indexOf("Январь · 2026")).toBeLessThan(titles.indexOf("Декабрь · 2025"));

  const march = month(page, "Март · 2026");
  await expect(march.getByText("✓ Отзыв оставлен")).toBeVisible();
  await expect(march.getByText("Стол", { exact: true })).toBeVisible();
  await expect(march.getByText("—", { exact: true }).first()).toBeVisible();
  await expect(screen(page).getByText("Предстоит").first()).toBeVisible();

  await month(page, "Декабрь · 2025").getByRole("button").first().click();
  await expect(page).toHaveURL(/\/hotels\/1$/);
});

test("the review button opens the review form, not the row's page", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/history");
  const january = month(page, "Январь · 2026");
  await january.getByRole("button", { name: "Оставить отзыв" }).click();
  await expect(page).toHaveURL(/\/reviews\?type=tour&id=2&name=/);
});

test("a list that cannot be read shows nothing booked", async ({ page, standin }) => {
  await signIn(page, standin);
  await standin.force({ method: "GET", path: LIST, status: 500, times: 10 });
  await page.goto("/history");
  await expect(screen(page).getByText("0 услуг.")).toBeVisible();
  await expect(screen(page).getByText("Пока пусто")).toBeVisible();
  await expect(
    screen(page).getByText("Начните с первой брони — отель, тур или кафе."),
  ).toBeVisible();
});

test("signed out, the history sends the visitor to the start", async ({ page }) => {
  await page.goto("/history");
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-screen="HistoryScreen"]')).toHaveCount(0);
});
