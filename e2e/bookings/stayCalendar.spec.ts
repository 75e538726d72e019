import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";
import { Finger } from "../media/touch";

/** Opens the stay calendar case with the page's clock fixed at that resort-local moment. */
async function openOn(page: Page, moment: string, query = "") {
  // The clock is fixed before navigation because the page takes its today while loading. The
  // +03:00 offset in the moments names the instant exactly, whatever the time zone of the machine
  // running the test.
  await page.clock.setFixedTime(new Date(moment));
  await page.goto(`/e2e/harness/index.html?case=stay-calendar${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const card = (page: Page) => page.getByRole("region", { name: "Календарь" });
const bar = (page: Page) => page.getByRole("region", { name: "Бронирование" });
const sheet = (page: Page) => page.getByRole("dialog", { name: "Выберите даты" });
const sheetBody = (page: Page) => page.locator("[data-stay-sheet-body]");
/**
 * The trailing ⌄ in the accessible name tells the month button apart from the arrows and day
 * buttons on the same card.
 */
const monthButton = (page: Page) => card(page).getByRole("button", { name: /⌄$/ });

/** A one-finger swipe on the element: (dx, dy) from its centre, released at once. */
async function swipe(page: Page, on: ReturnType<Page["locator"]>, dx: number, dy = 0) {
  // A negative dx moves the finger left, towards the next month; a positive one goes back. The
  // finger has to be lifted before a caller checks the outcome, since the gesture ends there.
  const finger = await Finger.down(page, on);
  await finger.to(dx, dy);
  await finger.up();
}

test("asks the stand-in for today and the next 30 days, preselects tonight and books it", async ({
  page,
  standin,
}) => {
  await openOn(page, "2026-03-20T10:00:00+03:00");
  const request = await waitForRequest(standin, "GET", "/api/v1/availability/calendar");
  // The end is the start plus 30 days: 11 days take 20 March to 31 March, and 19 more reach 19
  // April.
  expect(request.query).toEqual({ room_type_id: "101", start: "2026-03-20", end: "2026-04-19" });
  await expect(bar(page)).toContainText("1 ночь · 1 гость");
  await expect(bar(page)).toContainText("14\u00a0500 ₽");
  await bar(page).getByRole("button", { name: "Выбрать 20–21 марта" }).click();
  // The booked text is check-in, check-out and guest count joined by bars, so one night from the
  // 20th ends on the 21st.
  await expect(page.getByTestId("booked")).toHaveText("2026-03-20|2026-03-21|1");
});

test("on the first of a 31-day month shows one month, and no swipe moves it", async ({ page }) => {
  // 1 March plus 30 days is 31 March, so the whole window fits in one month and neither arrow has
  // anywhere to go. A start one day later would already bring April in.
  await openOn(page, "2026-03-01T10:00:00+03:00");
  await expect(monthButton(page)).toHaveText("Март 2026 ⌄");
  await expect(card(page).getByRole("button", { name: "Следующий месяц" })).toBeDisabled();
  await expect(card(page).getByRole("button", { name: "Предыдущий месяц" })).toBeDisabled();
  // Both swipes are 80 px, well past the distance that turns the month in the next test, so the
  // month stays because of the window's limits and not because the gesture was too short.
  await swipe(page, card(page), -80);
  await swipe(page, card(page), 80);
  await expect(monthButton(page)).toHaveText("Март 2026 ⌄");
  await expect(card(page).locator('[data-iso="2026-03-31"]')).toBeEnabled();

  await monthButton(page).click();
  await expect(sheet(page).getByRole("heading", { level: 3 })).toHaveText(["Март 2026"]);
  await swipe(page, sheetBody(page), -60, 0);
  await expect.poll(() => sheetBody(page).evaluate((body) => body.scrollTop)).toBe(0);
});

test("on the 20th a swipe of 46 px on the card shows the next month, one of 44 px does not", async ({
  page,
}) => {
  await openOn(page, "2026-03-20T10:00:00+03:00");
  await expect(monthButton(page)).toHaveText("Март 2026 ⌄");
  // The pair brackets the turning distance: 44 px leaves March in place and 46 px brings April. A
  // change of the threshold beyond these two values breaks one of the checks.
  await swipe(page, card(page), -44);
  await expect(monthButton(page)).toHaveText("Март 2026 ⌄");
  await swipe(page, card(page), -46);
  await expect(monthButton(page)).toHaveText("Апрель 2026 ⌄");
  await expect(card(page).getByRole("button", { name: "Следующий месяц" })).toBeDisabled();
  // 20 March plus 30 days is 19 April, which makes 20 April the first day past the window; its
  // title gives the reason.
  await expect(card(page).locator('[data-iso="2026-04-20"]')).toHaveAttribute(
    "title",
    "Пока нельзя забронировать так далеко",
  );
  await swipe(page, card(page), -60);
  await expect(monthButton(page)).toHaveText("Апрель 2026 ⌄");
  await swipe(page, card(page), 46);
  await expect(monthButton(page)).toHaveText("Март 2026 ⌄");
});

test("in the sheet a 60 px swipe to the left with 30 px of travel scrolls to the next month", async ({
  page,
}) => {
  // A short screen, so the body can scroll the last month up to the weekday row.
  await page.setViewportSize({ width: 412, height: 560 });
  await openOn(page, "2026-03-20T10:00:00+03:00");
  await card(page).getByRole("button", { name: "Открыть календарь" }).click();
  await expect(sheet(page).getByRole("heading", { level: 3 })).toHaveText([
    "Март 2026",
    "Апрель 2026",
  ]);
  // offsetTop is measured against the block's offset parent and does not change as the body
  // scrolls, so it can be read before the swipe and compared with scrollTop afterwards.
  const aprilTop = await sheet(page)
    .locator("[data-month-block]")
    .nth(1)
    .evaluate((block) => (block as HTMLElement).offsetTop);
  // The 30 px of vertical travel checks that a slanted swipe still counts as horizontal when the
  // sideways part is twice as long.
  await swipe(page, sheetBody(page), -60, 30);
  // Polled because the scroll may still be under way when the finger lifts. The target is 34 px
  // short of the April block's top, which leaves the heading visible below the weekday row.
  await expect.poll(() => sheetBody(page).evaluate((body) => body.scrollTop)).toBe(aprilTop - 34);
  // the April heading now sits right under the sticky weekday row
  const heading = await sheet(page).getByRole("heading", { name: "Апрель 2026" }).boundingBox();
  const row = await sheetBody(page).locator("[aria-hidden='true']").first().boundingBox();
  // Both boxes are in viewport coordinates; the tolerance of under 1 px absorbs fractional layout
  // positions.
  expect(Math.abs(heading!.y - (row!.y + row!.height))).toBeLessThan(1);
  await swipe(page, sheetBody(page), 60, 0);
  await expect.poll(() => sheetBody(page).evaluate((body) => body.scrollTop)).toBe(0);
});

test("the sheet says the open check-out, books from its footer and closes keeping the choice", async ({
  page,
}) => {
  await openOn(page, "2026-05-05T10:00:00+03:00", "&room=902&price=12900&guests=4");
  // this room type publishes no calendar: nothing is preselected
  await expect(bar(page)).toContainText("Даты не выбраны");
  await bar(page).getByRole("button", { name: "Выбрать даты" }).click();
  await expect(sheet(page)).toContainText("Заезд и выезд");
  // The first click sets the check-in and leaves the check-out open, so the footer button stays
  // disabled until the second click closes the range.
  await sheet(page).locator('[data-iso="2026-05-05"]').click();
  await expect(sheet(page)).toContainText("5 май — …");
  await expect(sheet(page).getByRole("button", { name: "Выберите дату выезда" })).toBeDisabled();
  await sheet(page).locator('[data-iso="2026-05-08"]').click();
  await expect(sheet(page)).toContainText("5 май — 8 май");
  await expect(sheet(page)).toContainText("3 ночи");
  // From 5 to 8 May is 3 nights, and 3 × 12 900 from the query's price gives 38 700.
  await expect(sheet(page)).toContainText("38\u00a0700 ₽");
  await sheet(page).getByRole("button", { name: "Закрыть" }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page)).toContainText("3 ночи · 1 гость");
  await bar(page).getByRole("button", { name: "Выбрать 5–8 мая" }).click();
  await expect(page.getByTestId("booked")).toHaveText("2026-05-05|2026-05-08|1");
});

test("a failed answer leaves every day of the window open and preselects nothing", async ({
  page,
  standin,
}) => {
  // The failure has to be set up before the page opens, since the calendar is requested on load.
  await standin.force({ method: "GET", path: "/api/v1/availability/calendar", status: 500 });
  await openOn(page, "2026-03-20T10:00:00+03:00");
  await waitForRequest(standin, "GET", "/api/v1/availability/calendar");
  await expect(bar(page)).toContainText("Даты не выбраны");
  await expect(bar(page)).toContainText("14\u00a0500 ₽ / ночь");
  // 28 March lies inside the window of 20 March to 19 April. Without an answer the window alone
  // decides which days are open.
  await expect(card(page).locator('[data-iso="2026-03-28"]')).toBeEnabled();
});

test("the booking bar sits on the tab bar's space and follows it", async ({ page }) => {
  await openOn(page, "2026-03-20T10:00:00+03:00", "&tabbar=118px");
  const viewport = page.viewportSize()!;
  // With 118 px of tab bar space the bar's top must be 118 + 76 = 194 px above the viewport's
  // bottom edge, and 76 px once the space is 0. The value is polled because the bar slides there
  // over 0.28 s.
  const bottomGap = async () => viewport.height - (await bar(page).boundingBox())!.y - 76;
  await expect.poll(bottomGap).toBe(118);
  await expect(bar(page)).toHaveCSS("transition", /bottom 0\.28s/);
  await page.evaluate(() => document.documentElement.style.setProperty("--tabbar-space", "0px"));
  await expect.poll(bottomGap).toBe(0);
});
