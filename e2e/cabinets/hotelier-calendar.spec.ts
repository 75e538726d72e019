/*
 * Checks the hotelier's calendar and reviews against seeded data. The calendar test works out the
 * same two-month window as the page, then looks at single days, first for all hotels and then for
 * one. Because the run can fall on any date, the day checks make room for today's own look. The
 * review tests cover an anonymous author, an answered review and a hotel whose statistics are
 * answered with 404.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { resortToday } from "../resortCalendar";
import { HOTELIER, queriesOf } from "./hotelier";

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const pad = (n: number) => String(n).padStart(2, "0");

test.describe("the hotelier's calendar and reviews", () => {
  test("marks the seeded stays, shows today's arrival and reloads for a hotel", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/calendar");
    const screen = screenOf(page, "HotelierCalendarScreen");
    await expect(screen.getByRole("heading", { name: "Календарь" })).toBeVisible();
    // The page counts days in the resort's time zone, not the machine's.
    const now = resortToday();
    const today = now.date;
    // The month from resortToday counts from 1 and Date's from 0, hence the minus one.
    const from = new Date(now.year, now.month - 1, 1);
    // Day 0 is the last day of the month before, so this gives the end of next month. For January
    // 2026 it is new Date(2026, 2, 0), the 28th of February; for December it runs over into the
    // 31st of January.
    const last = new Date(now.year, now.month + 1, 0);
    // The dates are put together from local parts; toISOString would convert to UTC and could give
    // the day before.
    const window = {
      date_from: `${from.getFullYear()}-${pad(from.getMonth() + 1)}-01`,
      date_to: `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`,
      limit: "200",
    };
    await expect.poll(() => queriesOf(standin, "/bookings")).toContainEqual(window);

    // The stay across the month's turn holds the 1st and the 2nd, not the 3rd; today wins.
    const look = (day: number) => screen.locator(`[data-day="${day}"]`);
    // A booked day that is also today shows the look of today, so it is left out here and checked
    // below.
    for (const day of [1, 2]) {
      if (day !== today) await expect(look(day)).toHaveAttribute("data-look", "booked");
    }
    await expect(look(today)).toHaveAttribute("data-look", "today");
    const arrival = screen.locator("[data-arrival]");
    await expect(arrival).toHaveCount(1);
    await expect(arrival).toContainText("Заезд: ");

    await screen.getByRole("button", { name: "Отель «Пихтовый лес»" }).click();
    await expect(screen.getByRole("button", { name: "Отель «Пихтовый лес»" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect
      .poll(() => queriesOf(standin, "/bookings"))
      .toContainEqual({ ...window, hotel_id: "6" });
    // That hotel's stays leave the 3rd free: the stay across the turn checks out that morning.
    if (today !== 3) await expect(look(3)).toHaveAttribute("data-look", "open");
    // This day is never skipped: on the 1st of the month it must look like today, otherwise
    // booked.
    await expect(look(1)).toHaveAttribute("data-look", today === 1 ? "today" : "booked");
  });

  test("shows the anonymous review, the answered one and the inert reply button", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/reviews");
    const screen = screenOf(page, "HotelierReviewsScreen");
    await expect(screen.getByRole("heading", { name: "Гранд Отель Велгор" })).toBeVisible();
    const anonymous = screen.locator('[data-review="9"]');
    await expect(anonymous).toContainText("Аноним");
    // The exact match finds the single letter and is not satisfied by the word "Аноним".
    await expect(anonymous.getByText("А", { exact: true })).toBeVisible();
    await expect(screen.locator('[data-review="1"] [data-review-reply]')).toHaveText(
      /^Ваш ответ\s*Спасибо! Ждём вас снова зимой\.$/,
    );
    await expect(anonymous.getByRole("button", { name: "+ Ответить" })).toBeDisabled();
  });

  test("a hotel without statistics shows its reviews without figures", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/reviews");
    const screen = screenOf(page, "HotelierReviewsScreen");
    // The first hotel's figures must be there before the switch, so that their absence later means
    // they were taken away.
    await expect(screen.locator("[data-review-summary]")).toBeVisible();
    // Armed before the click, so that the answer cannot slip by.
    const answered = page.waitForResponse((r) => r.url().endsWith("/reviews/stats/hotel/36"));
    await screen.getByRole("button", { name: "Глэмпинг «Звёздное поле»", exact: true }).click();
    expect((await answered).status()).toBe(404);
    await expect(screen.getByRole("heading", { name: "Глэмпинг «Звёздное поле»" })).toBeVisible();
    await expect(screen.getByText("Пока нет отзывов")).toBeVisible();
    // Neither the catalogue's rating over "0 отзывов" nor an error.
    await expect(screen.locator("[data-review-summary]")).toHaveCount(0);
    await expect(screen.getByRole("alert")).toHaveCount(0);
  });
});
