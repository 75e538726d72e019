import type { Page } from "@playwright/test";

export const API = "/api/v1";
/** Every stay test runs on this day, so the calendar and the dates are fixed. */
export const TODAY = new Date("2026-03-01T10:00:00+03:00");
/** The family room of «У Азамата»: two rooms, 6 500 ₽ a night, no sold-out nights. */
export const STAY_PATH = "/booking?hotel=4&room=402&date=2026-03-05&check_out=2026-03-07&adults=3";

export const bookingForm = (page: Page) => page.locator('[data-screen="BookingFormScreen"]');
export const datesChip = (page: Page) =>
  bookingForm(page).getByRole("button", { name: /Даты проживания/ });
/** The address query as name and value pairs (their order follows the edits). */
export const searchOf = (page: Page) =>
  Object.fromEntries(new URL(page.url()).searchParams.entries());
