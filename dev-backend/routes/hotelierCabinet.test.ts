// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resortDay } from "../seed";
import { createStandin, type Standin } from "../server";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
});

const HOTELIER = 10;

async function get(path: string) {
  const answer = await standin.app.inject({
    url: `/api/v1/dashboard/hotelier${path}`,
    headers: { authorization: `Bearer ${standin.ctx.tokens.issue(HOTELIER).access_token}` },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe("the demo hotelier's cabinet answers", () => {
  it("sums the month's live bookings, made in that month, and leaves the commission out", async () => {
    // The expected sums come from this single page, so they match the summary only while the
    // hotelier has no more than 100 bookings.
    const bookings = (await get("/bookings?limit=100")) as Record<string, unknown>[];
    // The resort's own calendar month, as the bookings' creation times are written.
    const month = resortDay(new Date(), 0).slice(0, 7);
    // Turning the parts into numbers drops the leading zero: "2025-03" is asked as
    // year=2025&month=3.
    const [year, monthNumber] = month.split("-").map(Number);
    const live = bookings.filter(
      (b) => String(b.created_at).startsWith(month) && b.status !== "cancelled",
    );
    const summary = await get(`/summary?year=${year}&month=${monthNumber}`);
    // Comparing the full key list makes any additional field, such as a commission, fail the test.
    expect(Object.keys(summary).sort()).toEqual([
      "bookings_count",
      "guests_count",
      "occupancy_rate",
      "revenue",
    ]);
    expect(summary.bookings_count).toBe(live.length);
    expect(summary.revenue).toBe(live.reduce((sum, b) => sum + Number(b.total_amount), 0));
    expect(summary.guests_count).toBe(live.reduce((sum, b) => sum + Number(b.guests_count), 0));
    expect(summary.occupancy_rate).toBeGreaterThan(0);
    // A percentage figure with one decimal at most.
    expect(Math.round(summary.occupancy_rate * 10)).toBe(summary.occupancy_rate * 10);
  });

  it("gives every own hotel a statistics row, and the hotels their moderation state", async () => {
    const hotels = (await get("/hotels?limit=100")) as Record<string, unknown>[];
    // Only hotels without the field are dropped. An empty state is kept, because the set below
    // expects it as a value of its own.
    const moderated = hotels.filter((h) => h.moderation_status !== undefined);
    expect(new Set(moderated.map((h) => h.moderation_status))).toEqual(
      new Set(["approved", "pending", "rejected", ""]),
    );
    expect(hotels.find((h) => h.moderation_status === "")?.status).toBe("active");
    // At least one listing has no picture of its own, for the fallback to show.
    expect(hotels.some((h) => h.main_image === "")).toBe(true);

    const rows = (await get("/hotel-stats")) as Record<string, unknown>[];
    // Compares order as well as content: the statistics rows must follow the hotel list one to
    // one.
    expect(rows.map((r) => r.hotel_id)).toEqual(hotels.map((h) => h.id));
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual([
        "bookings_count",
        "hotel_id",
        "hotel_name",
        "occupancy",
        "revenue",
      ]);
    }
  });
});
