import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain } from "./cabinet";
import { HOTELIER, HOTELIER_API, hotelierAnswer, queriesOf, tileText } from "./hotelier";

test.describe("the hotelier's finance", () => {
  test.beforeEach(async ({ page }) => {
    // In January one step back crosses into the year before, which is the case under test.
    await page.clock.setSystemTime(new Date("2026-01-15T10:00:00+03:00"));
  });

  test("steps back over the year, asks the statistics once and shows the commission", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, HOTELIER);
    const stats = await hotelierAnswer<unknown[]>(standin, session.access_token, "/hotel-stats");
    await standin.force({
      method: "GET",
      path: `${HOTELIER_API}/summary`,
      status: 200,
      body: { revenue: 12500, bookings_count: 3, guests_count: 7, occupancy_rate: 64.5 },
    });
    await page.goto("/hotelier/finance");
    await expect(page.locator("[data-month-title]")).toHaveText("Январь 2026");
    await waitForRequest(standin, "GET", `${HOTELIER_API}/summary`);
    expect(await queriesOf(standin, "/summary")).toEqual([{ year: "2026", month: "1" }]);

    await expect(page.getByText("3 брони · 7 гостей · загрузка 64.5%")).toBeVisible();
    // 8% of the forced 12500 is 1000; plain turns the no-break space between the digit groups into
    // an ordinary one.
    await expect
      .poll(async () => plain(await page.locator("[data-commission]").textContent()))
      .toBe("Комиссия Зорвик (8%): 1 000 ₽");
    expect(await tileText(page, "Загрузка")).toBe("Загрузка64.5%");

    const rows = page.getByRole("listitem");
    await expect(rows).toHaveCount(stats.length);
    // Kept from January to show that stepping to another month leaves these rows unchanged.
    const names = await rows.allTextContents();

    await page.getByRole("button", { name: "‹" }).click();
    await expect(page.locator("[data-month-title]")).toHaveText("Декабрь 2025");
    await expect
      .poll(() => queriesOf(standin, "/summary"))
      .toEqual([
        { year: "2026", month: "1" },
        { year: "2025", month: "12" },
      ]);
    await expect(rows).toHaveText(names);

    // A month already seen comes from the cache.
    await page.getByRole("button", { name: "›" }).click();
    await expect(page.locator("[data-month-title]")).toHaveText("Январь 2026");
    await expect(page.getByText("3 брони · 7 гостей · загрузка 64.5%")).toBeVisible();
    expect((await queriesOf(standin, "/summary")).length).toBe(2);
    // One entry with an empty query: the statistics do not depend on the month.
    expect(await queriesOf(standin, "/hotel-stats")).toEqual([{}]);
  });
});
