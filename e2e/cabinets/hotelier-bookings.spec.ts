import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain, shownPath } from "./cabinet";
import { HOTELIER, HOTELIER_API, hotelierAnswer, queriesOf, tileText } from "./hotelier";

type Booking = Record<string, unknown> & { id: string | number; status: string };

const rubles = (n: number) => `${n.toLocaleString("ru-RU")} ₽`;
/**
 * Takes the first positive amount in this order. A missing field becomes NaN and fails the
 * comparison, as 0 does: with no total_amount, an amount of 0 and a total_price of 14500 the
 * result is 14500. If nothing is positive, the booking counts as 0.
 */
const amountOf = (b: Booking) =>
  [b.total_amount, b.amount, b.total_price, b.price].map(Number).find((n) => n > 0) ?? 0;
/** Bookings called off or refused bring no money. */
const brings = (b: Booking) => !["cancelled", "rejected"].includes(b.status);

test.describe("the hotelier's bookings", () => {
  test("each chip asks its own list; the total and the sum match it", async ({ page, standin }) => {
    const session = await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/bookings");
    await expect(page.getByRole("heading", { name: "Брони" })).toBeVisible();
    await expect.poll(() => queriesOf(standin, "/bookings")).toEqual([{ limit: "100" }]);

    for (const [chip, status] of [
      ["Все", ""],
      ["Ожидают", "pending"],
      ["Подтв.", "confirmed"],
      ["Отмена", "cancelled"],
    ] as const) {
      await page.getByRole("button", { name: chip, exact: true }).click();
      await expect(page.getByRole("button", { name: chip, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      const query = status ? `?limit=100&status=${status}` : "?limit=100";
      const list = await hotelierAnswer<Booking[]>(
        standin,
        session.access_token,
        `/bookings${query}`,
      );
      await expect(page.locator("[data-booking-row]")).toHaveCount(list.length);
      // Called-off bookings stay in the count but not in the sum, so a list of nothing but
      // cancelled ones adds up to 0.
      const sum = list.filter(brings).reduce((total, b) => total + amountOf(b), 0);
      await expect.poll(() => tileText(page, "Всего")).toBe(`Всего${list.length}`);
      expect(await tileText(page, "Сумма")).toBe(`Сумма${plain(rubles(sum))}без отменённых`);
    }
    // Four reads, not five: pressing "Все" straight after opening the page uses the unfiltered
    // list already there.
    expect((await queriesOf(standin, "/bookings")).map((q) => q.status)).toEqual([
      undefined,
      "pending",
      "confirmed",
      "cancelled",
    ]);
  });

  test("confirming a waiting booking refreshes the lists and the month's summary", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, HOTELIER);
    const waiting = (
      await hotelierAnswer<Booking[]>(standin, session.access_token, "/bookings?limit=100")
    ).find((b) => b.status === "pending_provider")!;
    // Starting on the dashboard gives the summary its first read, which the last check needs.
    await page.goto("/hotelier");
    await waitForRequest(standin, "GET", `${HOTELIER_API}/summary`);
    await page.getByRole("button", { name: "Все →" }).first().click();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/bookings");

    const row = page.locator(`[data-booking-row="${waiting.id}"]`);
    await expect(row).toContainText("ждёт подтверждения");
    const listsBefore = (await queriesOf(standin, "/bookings")).length;
    await row.getByRole("button", { name: "Подтвердить" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Подтвердить" }).click();
    await waitForRequest(
      standin,
      "POST",
      `/api/v1/bookings/room_bookings/${waiting.id}/provider-confirm`,
    );
    // The array form demands exactly one button, so "Подтвердить" has to be gone.
    await expect(row.getByRole("button")).toHaveText(["Отменить"]);
    expect((await queriesOf(standin, "/bookings")).length).toBeGreaterThan(listsBefore);

    // The dashboard's summary was marked for refreshing: back there, it is asked again.
    await page.goBack();
    await expect.poll(async () => (await queriesOf(standin, "/summary")).length).toBe(2);
  });
});
