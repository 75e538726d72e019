// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStandin, type Standin } from "../server";

// A Monday morning at the resort: Friday and Saturday are the 14th and 15th.
const NOW = new Date("2025-03-10T09:00:00Z");

let standin: Standin;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
  vi.useRealTimers();
});

interface Night {
  date: string;
  available: number;
  free: boolean;
  price: number;
}

async function calendar(roomTypeId: string, start = "2025-03-10", end = "2025-04-09") {
  const answer = await standin.app.inject({
    url: `/api/v1/availability/calendar?room_type_id=${roomTypeId}&start=${start}&end=${end}`,
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ room_type_id: string; days?: Night[] }>();
}

describe("stand-in room calendars", () => {
  it("answer every night of the range at the room's one price, sold-out nights at 0", async () => {
    const { days = [] } = await calendar("101");
    // The range includes both ends: 22 nights from 10 to 31 March and 9 in April make 31.
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ date: "2025-03-10", available: 24, free: true, price: 14500 });
    expect(days.filter((d) => !d.free).map((d) => d.date)).toEqual([
      "2025-03-13",
      "2025-03-14",
      "2025-03-27",
    ]);
    expect(days.find((d) => d.date === "2025-03-13")).toMatchObject({ available: 0 });
    // A Saturday costs what the room's page and the booking say, like any other night.
    expect(days.find((d) => d.date === "2025-03-15")!.price).toBe(14500);
    // any range, also one far ahead
    expect((await calendar("101", "2027-01-01", "2027-01-14")).days).toHaveLength(14);
  });

  it("have a suite taken tonight, a dome open a week ahead and a room with no calendar", async () => {
    expect((await calendar("104")).days![0]).toMatchObject({ date: "2025-03-10", available: 0 });
    const dome = (await calendar("701")).days!;
    expect(dome.map((d) => d.date).at(-1)).toBe("2025-03-17");
    // The last open night is itself included, so 10 to 17 March gives 8 nights. The 23 later
    // nights of the range are left out rather than shown as sold out.
    expect(dome).toHaveLength(8);
    // A room without a calendar still answers 200; the missing days key is what sets it apart from
    // a sold-out one.
    expect(await calendar("902")).toEqual({ room_type_id: "902" });
  });

  it("count the run's bookings and refuse a stay over a sold-out night", async () => {
    const headers = { authorization: `Bearer ${standin.ctx.tokens.issue(1).access_token}` };
    const book = (checkIn: string, checkOut: string) =>
      standin.app.inject({
        method: "POST",
        url: "/api/v1/hotels/booking/101",
        headers,
        payload: { hotel_id: "1", check_in: checkIn, check_out: checkOut },
      });
    // This stay takes the nights of the 12th and 13th; the 13th is sold out, which is enough to
    // refuse the whole stay.
    expect((await book("2025-03-12", "2025-03-14")).statusCode).toBe(409);
    expect((await book("2025-03-20", "2025-03-22")).statusCode).toBe(201);
    const { days = [] } = await calendar("101", "2025-03-20", "2025-03-22");
    // The accepted stay takes one of the 24 rooms on the 20th and 21st. The 22nd is its check-out
    // day, so that night stays at 24.
    expect(days.map((d) => d.available)).toEqual([23, 23, 24]);
    const check = await standin.app.inject({
      url: "/api/v1/availability/?hotel_id=1&check_in=2025-03-13&check_out=2025-03-15",
    });
    expect(
      check.json().rooms.find((r: { room_type_id: string }) => r.room_type_id === "101"),
    ).toMatchObject({
      available: 0,
      unavailable_reason: "На выбранные даты нет свободных номеров",
    });
  });
});
