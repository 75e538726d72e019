import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";

const API = "/api/v1";

async function openCards(page: Page, hotel: string) {
  await page.goto(`/e2e/harness/index.html?case=room-card&hotel=${hotel}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const card = (page: Page, id: string) => page.locator(`[data-room-card="${id}"]`);
const opacityOf = (page: Page, id: string) =>
  card(page, id).evaluate((element) => Number(getComputedStyle(element).opacity));

test("a card below the screen fades in once it is scrolled into view", async ({ page }) => {
  await openCards(page, "7");
  await expect.poll(() => opacityOf(page, "701")).toBe(1);
  await expect(card(page, "702")).toBeAttached();
  // Read once, without polling, after the first card has fully appeared: polling could hide a card
  // that was briefly visible. The small margin avoids relying on an exact zero.
  expect(await opacityOf(page, "702")).toBeLessThan(0.01);
  await card(page, "702").scrollIntoViewIfNeeded();
  await expect.poll(() => opacityOf(page, "702")).toBe(1);
});

test("the dome that opens a week ahead dims the days its calendar does not cover yet", async ({
  page,
  standin,
}) => {
  await openCards(page, "7");
  const dome = card(page, "701");
  const days = dome.locator("[data-day]");
  await expect(days).toHaveCount(14);
  // Either card's request may be returned here. Its start and end are used below, not its room id.
  const asked = await waitForRequest(standin, "GET", `${API}/availability/calendar`);
  // Each card asks for its own fortnight, the one below the screen too.
  await expect
    .poll(async () =>
      (await standin.requests("GET", `${API}/availability/calendar`))
        .map((request) => request.query.room_type_id)
        .sort(),
    )
    .toEqual(["701", "702"]);
  const { start, end } = asked.query as { start: string; end: string };
  // How far ahead the dome is open depends on the resort's hour; ask the stand-in as the card did.
  const answer = await page.request.get(
    `${API}/availability/calendar?room_type_id=701&start=${start}&end=${end}`,
  );
  const open = ((await answer.json()) as { days: unknown[] }).days.length;
  expect(open).toBeGreaterThan(0);
  // Both bounds matter: with 0 or 14 open days, one of the two kinds of day would go unchecked.
  expect(open).toBeLessThan(14);
  await expect(dome.locator("[data-bar]")).toHaveCount(open);
  // Open days come first, so the count is also the index of the first dimmed day. If 8 are open,
  // indexes 8 to 13 are checked.
  for (let i = open; i < 14; i += 1) {
    await expect(days.nth(i)).toHaveAttribute("title", "Даты ещё не открыты");
    await expect(days.nth(i)).toHaveCSS("opacity", "0.38");
    await expect(days.nth(i).locator("[data-bar]")).toHaveCount(0);
  }

  // A tap on plain text inside the card, not on a button, must still lead to the room.
  await dome.getByText("Бесплатная отмена").click();
  await expect(page.getByTestId("where")).toHaveText("/hotels/7/rooms/701");
});
