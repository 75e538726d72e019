/*
 * Signs in, loads each old address in full and checks the address, the screen and the history
 * length it ends with. The table yields one test per row, so a failure names its pair.
 */
import { expect, signIn, test } from "../fixtures";
import { historyLength, screenOf, shownPath } from "./appRoot";

/**
 * The second column is the whole final address, so it also fixes what happens to the query: date
 * is carried over, while x=1 and tab=past are dropped.
 */
const CASES: [from: string, to: string, screen: string][] = [
  [
    "/restaurants/7/booking?date=2025-01-01",
    "/booking?restaurant=7&date=2025-01-01",
    "BookingFormScreen",
  ],
  ["/book/3/9", "/booking?hotel=3&room=9", "BookingFormScreen"],
  ["/instructors/5/book", "/booking?instructor=5", "BookingFormScreen"],
  ["/transfers/book/9?x=1", "/transfers", "TransfersScreen"],
  ["/filters", "/hotels?filters=1", "HotelsScreen"],
  ["/favorites/tours", "/favorites", "FavoritesScreen"],
  ["/bookings/history?tab=past", "/bookings", "MyBookingsScreen"],
  ["/instructors/my", "/bookings?type=instructor", "MyBookingsScreen"],
  ["/settings/lang-tz", "/language", "LanguageScreen"],
  ["/restaurant", "/", "Dashboard"],
];

for (const [from, to, screen] of CASES) {
  test(`${from} becomes ${to} in place of the entry`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/hotels");
    await expect(screenOf(page, "HotelsScreen")).toBeVisible();
    const before = await historyLength(page);

    await page.goto(from);
    await expect(screenOf(page, screen)).toBeVisible();
    expect(await shownPath(page)).toBe(to);
    // Only the load may add an entry; a redirect that pushed would give before + 2.
    expect(await historyLength(page)).toBe(before + 1);
  });
}
