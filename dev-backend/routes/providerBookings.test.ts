// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStandin, type Standin } from "../server";

/**
 * Replaced before each test, so bookings cancelled or tariffs added in one test don't reach the
 * next. The helpers read it when called, not when defined.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  // Runs after failed tests too, so a faked date can't leak into the next one.
  vi.useRealTimers();
  await standin.app.close();
});

const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
});

type Row = Record<string, unknown>;

/**
 * Checks for a 200 first, then unwraps the rows, since some lists answer with a bare array and
 * others put it under data.
 */
async function list(userId: number, path: string, query = ""): Promise<Row[]> {
  const answer = await standin.app.inject({ url: `/api/v1${path}${query}`, headers: as(userId) });
  expect(answer.statusCode).toBe(200);
  const body = answer.json();
  return Array.isArray(body) ? body : body.data;
}

/**
 * The base set holds each status once; the longer lists below add repeats, which the comparison
 * counts.
 */
const STATUSES = ["pending_provider", "pending", "new", "confirmed", "paid", "cancelled"];
const RESTAURANT_OWNER = 20;
const TOUR_OPERATOR = 40;
/** The tour operator also keeps an older confirmed booking without dates. */
const TOUR_STATUSES = [...STATUSES, "confirmed"];
const HOTELIER = 10;
/** The hotelier also keeps the calendar's older stays: one finished, one refused, one open. */
const HOTEL_STATUSES = [...STATUSES, "completed", "rejected", "paid"];
/** Table reservations come in the words restaurants use, two of them still pending. */
const TABLE_STATUSES = ["pending_provider", "pending", "pending", "new", "reserved", "confirmed"];

const DEMO_GUESTS = ["Елена Морозова", "Дмитрий Соколов", "Ирина Волкова", "Павел Никитин"];
/** The instructor's lessons also hold a guest without an account and a shorter name. */
const INSTRUCTOR_GUESTS = ["Ольга К.", "Ира Волкова"];

describe("the demo partners' seeded bookings", () => {
  // partner, list path, the kind's own fields every row carries
  const cabinets: [number, string, string[]][] = [
    [
      10,
      "/dashboard/hotelier/bookings",
      ["guest_name", "check_in", "check_out", "guests_count", "total_amount"],
    ],
    [40, "/tour-bookings", ["guest_name", "tour_name", "tour_date", "total_price"]],
    [
      20,
      "/restaurants/my/bookings",
      ["guest_name", "contact_name", "contact_phone", "booking_date", "reservation_time"],
    ],
    [
      50,
      "/instructors/my/bookings",
      [
        "guest_name",
        "activity_date",
        "start_time",
        "activity_name",
        "contact_phone",
        "total_price",
      ],
    ],
    [
      30,
      "/transfers/bookings",
      ["passenger_name", "route_name", "departure_time", "passengers_count", "total_price"],
    ],
  ];

  // Each tuple is spread into the arguments: the partner's id, the list path and the required
  // fields.
  it.each(cabinets)(
    "partner %i has one in every status, by demo guests",
    async (id, path, fields) => {
      const rows = await list(id, path);
      // Both sides are sorted because order doesn't matter but repeats do: the tour operator must
      // have "confirmed" exactly twice. The expected list is copied first, as sort would otherwise
      // reorder the shared constants.
      expect(rows.map((r) => r.status).sort()).toEqual(
        [
          ...(id === RESTAURANT_OWNER
            ? TABLE_STATUSES
            : id === TOUR_OPERATOR
              ? TOUR_STATUSES
              : id === HOTELIER
                ? HOTEL_STATUSES
                : STATUSES),
        ].sort(),
      );
      for (const row of rows) {
        // The hotelier's open stay never recorded its check-out.
        const open = id === HOTELIER && row.status === "paid" && row.check_out === undefined;
        // Only check_out is excused, and only for the open stay; its other fields are still
        // required.
        for (const field of fields.filter((f) => !open || f !== "check_out")) {
          expect(row[field], `${path} ${field}`).toBeDefined();
        }
        // The name sits under a different key depending on the kind of booking, so the first one
        // present is compared.
        expect([...DEMO_GUESTS, ...INSTRUCTOR_GUESTS]).toContain(
          row.guest_name ?? row.student_name ?? row.passenger_name,
        );
      }
      expect(rows.some((r) => !Number.isInteger(r.total_price))).toBe(true);
    },
  );

  it("gives the instructor's lessons around the reset, one student under two names", async () => {
    // The server was created before the clock is faked, yet the dates below follow the faked day,
    // so they must be worked out no earlier than the request. Only Date is replaced, which leaves
    // real timers running for the server.
    vi.useFakeTimers({ now: new Date("2027-03-10T09:30:00+03:00"), toFake: ["Date"] });
    const rows = await list(50, "/instructors/my/bookings");
    const lesson = (status: string) => rows.find((r) => r.status === status)!;
    // One hour before the faked 09:30, so this lesson has begun but still awaits an answer.
    expect(lesson("pending_provider").activity_date).toBe("2027-03-10T08:30:00+03:00");
    // The last day of the previous month, ten days back.
    expect(lesson("confirmed").activity_date).toBe("2027-02-28T10:00:00+03:00");
    // This row carries a bare day without a time, so a reader of activity_date must accept both
    // forms.
    expect(lesson("cancelled").activity_date).toBe("2027-03-16");
    // Length is recorded in minutes on some lessons and in hours on others.
    expect(lesson("pending").duration_minutes).toBe(90);
    expect(lesson("paid").duration_hours).toBe(2);
    // Without an account there is no user_id and no student_name, which leaves guest_name as the
    // only name.
    const walkIn = lesson("new");
    expect([walkIn.user_id, walkIn.student_name, walkIn.guest_name]).toEqual([
      undefined,
      undefined,
      "Ольга К.",
    ]);
    // The shared user_id is what ties the two rows together, since the names differ.
    expect(lesson("paid").user_id).toBe(lesson("pending_provider").user_id);
    expect([lesson("paid").student_name, lesson("pending_provider").student_name]).toEqual([
      "Ира Волкова",
      "Ирина Волкова",
    ]);
  });

  it("gives the restaurant's reservations a table, a deposit alone and the guest's notes", async () => {
    const rows = await list(RESTAURANT_OWNER, "/restaurants/my/bookings");
    // A reservation may carry an amount or only a deposit, but whichever is used must be above
    // zero.
    for (const row of rows) expect(row.amount ?? row.deposit, String(row.id)).toBeGreaterThan(0);
    // The amount must be absent rather than zero, or the fallback to the deposit would not apply.
    const held = rows.find((r) => r.status === "new")!;
    expect([held.amount, held.deposit]).toEqual([undefined, 1000]);
    // Table numbers are text, so comparing with the number 5 would find nothing.
    const birthday = rows.find((r) => r.table_number === "5")!;
    expect(birthday.notes).toBe("Отмечаем день рождения, нужен детский стул");
    const owner = await standin.app.inject({
      url: "/api/v1/restaurants/my-restaurant/menu/items",
      headers: as(RESTAURANT_OWNER),
    });
    // Pairs each dish's section name with its id, to show that the two stay matched in the owner's
    // menu.
    const sections = owner.json<Row[]>().map((dish) => [dish.category, dish.category_id]);
    expect(sections).toContainEqual(["Супы", 1]);
    expect(sections).toContainEqual(["Напитки", 90]);
  });

  it("dates them around the reset: some today, one on the previous month's last day", async () => {
    // Half past midnight on 1 March at +03:00 is still 21:30 on 28 February in UTC, so a day taken
    // from UTC would fail here.
    vi.useFakeTimers({ now: new Date("2027-03-01T00:30:00+03:00"), toFake: ["Date"] });
    // The older record without dates has no created_at and is dropped before counting.
    const made = (await list(TOUR_OPERATOR, "/tour-bookings"))
      .filter((r) => r.created_at !== undefined)
      .map((r) => String(r.created_at));
    // All but one were made on the faked day; the next line pins the remaining one to noon on 28
    // February.
    expect(made.filter((at) => at.startsWith("2027-03-01"))).toHaveLength(made.length - 1);
    expect(made.filter((at) => at.startsWith("2027-02-28T12:00"))).toHaveLength(1);
  });

  it("gives the tour operator older records: without children, without counts, without dates", async () => {
    const rows = await list(TOUR_OPERATOR, "/tour-bookings");
    // Names the fields a row has, in this fixed order, so a whole record's shape can be compared
    // as one string.
    const shape = (r: Row) =>
      ["adults_count", "children_count", "created_at", "booking_date", "date"].filter(
        (field) => r[field] !== undefined,
      );
    const shapes = rows.map((r) => `${String(r.status)}: ${shape(r).join(",")}`);
    // The match is against the entire string, so this also proves that children_count and
    // booking_date are missing from that row.
    expect(shapes).toContain("pending_provider: adults_count,created_at,date");
    expect(shapes).toContain("cancelled: created_at,date");
    expect(shapes).toContain("confirmed: adults_count,children_count");
    // Even the record without creation or booking dates still says which day the tour runs.
    for (const row of rows) expect(row.tour_date, String(row.id)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("keeps the demo tourist's own bookings out of the demo cabinets", async () => {
    const mine = (
      await standin.app.inject({ url: "/api/v1/ai/my-bookings", headers: as(1) })
    ).json().items as Row[];
    // Without this check, an empty list would make the final comparison pass without proving
    // anything.
    expect(mine.length).toBeGreaterThan(0);
    const theirs = await Promise.all(cabinets.map(([id, path]) => list(id, path)));
    // Ids are pooled across all five cabinets, so a tourist's booking showing up in any of them
    // fails the test.
    const ids = new Set(theirs.flat().map((row) => row.id));
    expect(mine.filter((row) => ids.has(row.id))).toEqual([]);
  });

  it("filters by the chips' statuses, each taking in its kin", async () => {
    // The grouping works one way only: "confirmed" also brings in paid bookings, while "paid"
    // returns nothing but paid ones.
    const statuses = async (status: string) =>
      (await list(30, "/transfers/bookings", `?status=${status}`)).map((r) => r.status).sort();
    expect(await statuses("pending")).toEqual(["new", "pending", "pending_provider"]);
    expect(await statuses("confirmed")).toEqual(["confirmed", "paid"]);
    expect(await statuses("cancelled")).toEqual(["cancelled"]);
    expect(await statuses("paid")).toEqual(["paid"]);
  });
});

describe("the demo tourist's seeded bookings", () => {
  // Fetches afresh on each call, so a test that fakes the clock first gets rows dated by it.
  const mine = async () =>
    (await standin.app.inject({ url: "/api/v1/ai/my-bookings", headers: as(1) })).json()
      .items as Row[];

  it("hold all five kinds and the statuses and payments a guest meets", async () => {
    const rows = await mine();
    expect(new Set(rows.map((r) => r.type))).toEqual(
      new Set(["hotel", "tour", "restaurant", "instructor", "transfer"]),
    );
    // Joins the two fields because the same status occurs with different payments: "pending"
    // appears both unpaid and with its commission paid. Both spellings, "cancelled" and
    // "canceled", are expected in the data.
    const states = rows.map((r) => `${String(r.status)}/${String(r.payment_status)}`);
    for (const state of [
      "pending/pending",
      "pending/commission_paid",
      "paid/commission_paid",
      "paid/paid",
      "completed/paid",
      "cancelled/pending",
      "canceled/pending",
    ])
      expect(states).toContain(state);
    // With and without something left to pay at the venue.
    const stay = rows.find((r) => r.type === "hotel" && r.status === "pending")!;
    expect(stay).toMatchObject({
      price: 15000,
      commission_amount: 1500,
      remainder_at_venue: 13500,
    });
    expect(rows.some((r) => r.payment_status === "paid" && r.remainder_at_venue === 0)).toBe(true);
    const legacy = (await standin.app.inject({ url: "/api/v1/bookings/me", headers: as(1) })).json()
      .bookings as Row[];
    // The legacy list holds the same bookings, and after them the older visits only it has.
    expect(legacy.map((r) => r.id)).toEqual([
      ...rows.map((r) => r.id),
      ...[7001, 7002, 7003, 7004, 7005, 7006],
    ]);
  });

  it("start at their resort-local day and time, in epoch seconds", async () => {
    // Three days before the pending stay's check-in on 4 March.
    vi.useFakeTimers({ now: new Date("2027-03-01T09:00:00+03:00"), toFake: ["Date"] });
    const rows = await mine();
    // Catches text, missing values and fractions in every row before one of them is checked
    // exactly.
    for (const row of rows) expect(Number.isInteger(row.starts_at), String(row.id)).toBe(true);
    const stay = rows.find((r) => r.type === "hotel" && r.status === "pending")!;
    // Date.parse gives milliseconds, hence the division. The expected start is 14:00 at +03:00,
    // while check_in holds only the day.
    expect(stay.starts_at).toBe(Date.parse("2027-03-04T14:00:00+03:00") / 1000);
    expect(stay.check_in).toBe("2027-03-04");
  });

  it('refuses to pay for a booking that was cancelled as "canceled"', async () => {
    // Picks the row with the one-l spelling, so a check that knew only "cancelled" would let this
    // payment through.
    const canceled = (await mine()).find((r) => r.status === "canceled")!;
    const paid = await standin.app.inject({
      method: "POST",
      url: `/api/v1/bookings/${String(canceled.id)}/yookassa-pay`,
      headers: as(1),
      payload: { booking_type: canceled.type, amount: 60000, return_url: "https://app.test/x" },
    });
    expect(paid.statusCode).toBe(409);
  });
});

describe("a provider's answer to a booking", () => {
  it("confirms, rejects and cancels its own bookings, and no one else's", async () => {
    const rows = await list(30, "/transfers/bookings");
    // Searches the rows fetched at the start, so id("paid") keeps pointing to the same booking
    // after it has been cancelled.
    const id = (status: string) => String(rows.find((r) => r.status === status)!.id);
    const post = (userId: number, url: string, payload?: object) =>
      standin.app.inject({ method: "POST", url: `/api/v1${url}`, headers: as(userId), payload });

    // Confirming and rejecting name the kind of booking in the path, while cancelling below needs
    // only the id.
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

    // Another partner gets 404, as if the booking didn't exist. This must come before the owner's
    // cancellation, which then succeeds on a booking still untouched.
    expect((await post(40, `/bookings/${id("paid")}/cancel?reason=x`, {})).statusCode).toBe(404);
    // The reason travels in the query and comes back as rejection_reason, the text intact after
    // decoding.
    const cancelled = await post(
      30,
      `/bookings/${id("paid")}/cancel?reason=${encodeURIComponent("Отменено провайдером")}`,
      {},
    );
    expect(cancelled.json()).toMatchObject({
      status: "cancelled",
      rejection_reason: "Отменено провайдером",
    });
    // A second cancellation is a conflict, not a repeat of the first success.
    expect((await post(30, `/bookings/${id("paid")}/cancel`, {})).statusCode).toBe(409);
    // Another role's cabinet stays closed to the transfer provider.
    const other = await standin.app.inject({ url: "/api/v1/tour-bookings", headers: as(30) });
    // A closed cabinet answers 403, unlike the 404 for a single booking that belongs to someone
    // else.
    expect(other.statusCode).toBe(403);
  });
});

describe("the restaurant's own decision and the instructor's tariffs", () => {
  const post = (userId: number, url: string, payload: object) =>
    standin.app.inject({ method: "POST", url: `/api/v1${url}`, headers: as(userId), payload });

  it("never revives a cancelled reservation through the owner's action", async () => {
    const rows = await list(RESTAURANT_OWNER, "/restaurants/my/bookings");
    // The id is kept as text for the URLs, so the lookup at the end converts each row's id before
    // comparing.
    const confirmed = String(rows.find((r) => r.status === "confirmed")!.id);
    expect(
      (await post(RESTAURANT_OWNER, `/bookings/${confirmed}/cancel?reason=x`, {})).statusCode,
    ).toBe(200);
    // The booking was cancelled through the general route and is now confirmed through the
    // restaurant's own, so both must look at the same status.
    const revived = await post(RESTAURANT_OWNER, `/restaurants/bookings/${confirmed}/action`, {
      action: "confirm",
    });
    expect(revived.statusCode).toBe(409);
    expect(revived.json()).toEqual({ detail: "Booking is already cancelled" });
    // Lists again to show that the refused action left the stored status alone, not just that it
    // answered with an error.
    expect(
      (await list(RESTAURANT_OWNER, "/restaurants/my/bookings")).find(
        (r) => String(r.id) === confirmed,
      )?.status,
    ).toBe("cancelled");
  });

  it("lists the profile's tariffs, then one made during the run", async () => {
    // A function rather than a stored result, so the second call sees the tariff added in between.
    const tariffs = () => list(50, "/instructors/my/activities");
    const before = await tariffs();
    expect(before.map((t) => [t.name, t.duration_minutes, t.price])).toEqual([
      ["Индивидуальное занятие", 60, 3500],
      ["Занятие на двоих", 120, 6000],
      ["Разбор техники по видео", 90, 4500],
    ]);
    await post(50, "/instructors/my/activities", {
      name: "Карвинг",
      price: 1500,
      duration_minutes: 90,
    });
    // The new tariff must come last, with the profile's own still ahead of it in their old order.
    expect((await tariffs()).map((t) => t.name)).toEqual([...before.map((t) => t.name), "Карвинг"]);
    const tourist = await standin.app.inject({
      url: "/api/v1/instructors/my/activities",
      headers: as(1),
    });
    expect(tourist.statusCode).toBe(403);
  });
});
