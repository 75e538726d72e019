// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  vi.useRealTimers();
  await standin.app.close();
});

const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
});

type Row = Record<string, unknown>;

async function list(userId: number, path: string, query = ""): Promise<Row[]> {
  const answer = await standin.app.inject({ url: `/api/v1${path}${query}`, headers: as(userId) });
  expect(answer.statusCode).toBe(200);
  const body = answer.json();
  return Array.isArray(body) ? body : body.data;
}

const STATUSES = ["pending_provider", "pending", "new", "confirmed", "paid", "cancelled"];
const RESTAURANT_OWNER = 20;
/** Table reservations come in the words restaurants use, two of them still pending. */
const TABLE_STATUSES = ["pending_provider", "pending", "pending", "new", "reserved", "confirmed"];

describe("the demo partners' seeded bookings", () => {
  // partner, list path, the kind's own fields every row carries
  const cabinets: [number, string, string[]][] = [
    [
      10,
      "/dashboard/hotelier/bookings",
      ["guest_name", "check_in", "check_out", "guests_count", "total_amount"],
    ],
    [
      40,
      "/tour-bookings",
      ["guest_name", "tour_name", "tour_date", "adults_count", "children_count", "total_price"],
    ],
    [
      20,
      "/restaurants/my/bookings",
      ["guest_name", "contact_name", "contact_phone", "booking_date", "reservation_time"],
    ],
    [
      50,
      "/instructors/my/bookings",
      ["student_name", "user_id", "activity_date", "start_time", "duration_minutes", "total_price"],
    ],
    [
      30,
      "/transfers/bookings",
      ["passenger_name", "route_name", "departure_time", "passengers_count", "total_price"],
    ],
  ];

  it.each(cabinets)(
    "partner %i has one in every status, by demo guests",
    async (id, path, fields) => {
      const rows = await list(id, path);
      expect(rows.map((r) => r.status).sort()).toEqual(
        [...(id === RESTAURANT_OWNER ? TABLE_STATUSES : STATUSES)].sort(),
      );
      for (const row of rows) {
        for (const field of fields) expect(row[field], `${path} ${field}`).toBeDefined();
        expect(["Елена Морозова", "Дмитрий Соколов", "Ирина Волкова", "Павел Никитин"]).toContain(
          row.guest_name ?? row.student_name ?? row.passenger_name,
        );
      }
      expect(rows.some((r) => !Number.isInteger(r.total_price))).toBe(true);
    },
  );

  it("gives the restaurant's reservations a table, a deposit alone and the guest's notes", async () => {
    const rows = await list(RESTAURANT_OWNER, "/restaurants/my/bookings");
    for (const row of rows) expect(row.amount ?? row.deposit, String(row.id)).toBeGreaterThan(0);
    const held = rows.find((r) => r.status === "new")!;
    expect([held.amount, held.deposit]).toEqual([undefined, 1000]);
    const birthday = rows.find((r) => r.table_number === "5")!;
    expect(birthday.notes).toBe("Отмечаем день рождения, нужен детский стул");
    const owner = await standin.app.inject({
      url: "/api/v1/restaurants/my-restaurant/menu/items",
      headers: as(RESTAURANT_OWNER),
    });
    const sections = owner.json<Row[]>().map((dish) => [dish.category, dish.category_id]);
    expect(sections).toContainEqual(["Супы", 1]);
    expect(sections).toContainEqual(["Напитки", 90]);
  });

  it("dates them around the reset: some today, one on the previous month's last day", async () => {
    vi.useFakeTimers({ now: new Date("2027-03-01T00:30:00+03:00"), toFake: ["Date"] });
    const made = (await list(40, "/tour-bookings")).map((r) => String(r.created_at));
    expect(made.filter((at) => at.startsWith("2027-03-01"))).toHaveLength(made.length - 1);
    expect(made.filter((at) => at.startsWith("2027-02-28T12:00"))).toHaveLength(1);
  });

  it("leaves the demo tourist's own list empty", async () => {
    const mine = await standin.app.inject({ url: "/api/v1/bookings/me", headers: as(1) });
    expect(mine.json()).toEqual({ bookings: [] });
  });

  it("filters by the chips' statuses, each taking in its kin", async () => {
    const statuses = async (status: string) =>
      (await list(30, "/transfers/bookings", `?status=${status}`)).map((r) => r.status).sort();
    expect(await statuses("pending")).toEqual(["new", "pending", "pending_provider"]);
    expect(await statuses("confirmed")).toEqual(["confirmed", "paid"]);
    expect(await statuses("cancelled")).toEqual(["cancelled"]);
    expect(await statuses("paid")).toEqual(["paid"]);
  });
});

describe("a provider's answer to a booking", () => {
  it("confirms, rejects and cancels its own bookings, and no one else's", async () => {
    const rows = await list(30, "/transfers/bookings");
    const id = (status: string) => String(rows.find((r) => r.status === status)!.id);
    const post = (userId: number, url: string, payload?: object) =>
      standin.app.inject({ method: "POST", url: `/api/v1${url}`, headers: as(userId), payload });

    const confirmed = await post(
      30,
      `/bookings/transfer_bookings/${id("pending_provider")}/provider-confirm`,
    );
    expect(confirmed.json()).toMatchObject({ status: "confirmed" });
    const rejected = await post(
      30,
      `/bookings/transfer_bookings/${id("pending")}/provider-reject`,
      {
        reason: "Нет мест",
      },
    );
    expect(rejected.json()).toMatchObject({ status: "rejected" });

    expect((await post(40, `/bookings/${id("paid")}/cancel?reason=x`, {})).statusCode).toBe(404);
    const cancelled = await post(
      30,
      `/bookings/${id("paid")}/cancel?reason=${encodeURIComponent("Отменено провайдером")}`,
      {},
    );
    expect(cancelled.json()).toMatchObject({
      status: "cancelled",
      rejection_reason: "Отменено провайдером",
    });
    expect((await post(30, `/bookings/${id("paid")}/cancel`, {})).statusCode).toBe(409);
    // Another role's cabinet stays closed to the transfer provider.
    const other = await standin.app.inject({ url: "/api/v1/tour-bookings", headers: as(30) });
    expect(other.statusCode).toBe(403);
  });
});
