// @vitest-environment node
/**
 * The booking, payment and membership calls against the stand-in backend, started here on a
 * free port: what reaches it (method, path, query, headers, body), the time-outs, and what a
 * user's bookings look like after a create and a cancel.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createStandin, type Standin } from "../../dev-backend/server";
import type { LoggedRequest } from "../../dev-backend/context";

/**
 * These two types are erased when the test is compiled, so they do not load the api modules. A
 * plain value import here would evaluate them before the hook below has stubbed the address, and
 * the client would be bound to another host.
 */
type Api = typeof import("./index");
type HttpModule = typeof import("./http");

/**
 * Filled once in `beforeAll` and shared by every test. Nothing may read them while the file is
 * still being collected, as they are undefined then; hence the many small functions around `api`
 * below.
 */
let standin: Standin;
let api: Api["apiModule"];
let httpModule: HttpModule;
let siteUrl: string;

async function control<T = unknown>(method: "GET" | "POST", url: string, payload?: unknown) {
  const response = await standin.app.inject({ method, url, ...(payload ? { payload } : {}) });
  return response.json<T>();
}

/**
 * Entries come oldest first, and the tests destructure the first one as the request of the call
 * they made. That holds as long as the log was emptied before the test and the control requests
 * themselves are not listed in it.
 */
const logged = async () =>
  (await control<{ requests: LoggedRequest[] }>("GET", "/__standin/log")).requests;

async function signInAs(userId: number) {
  const session = await control<{
    access_token: string;
    refresh_token: string;
    user: { id: number };
  }>("POST", "/__standin/session", { userId });
  // Imported here and not at the top, because `vi.resetModules` gives the api a new set of
  // modules. A static import would hold the earlier copy of the session, and the client would not
  // see what is stored in it.
  const { setSession } = await import("./session");
  setSession(session);
}

// The order matters: the server must listen before its address is known, the address must be
// stubbed before the config is evaluated, and the module cache must be dropped before the imports.
// Port 0 lets the system pick a free port, so parallel runs do not collide.
beforeAll(async () => {
  standin = await createStandin({ testMode: true });
  const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });
  vi.stubEnv("VITE_API_BASE", `${address}/api/v1`);
  // Without this, a config module that is already cached would keep the address it was first
  // evaluated with, and the stub would have no effect.
  vi.resetModules();
  api = (await import("./index")).apiModule;
  httpModule = await import("./http");
  siteUrl = (await import("../config")).SITE_URL;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await standin.app.close();
});

// The reset has to come before the sign-in, so the session belongs to the fresh state. It also
// empties the log, on which the "first logged request" lookups rest. The console is muted since
// many tests make calls fail on purpose.
beforeEach(async () => {
  await control("POST", "/__standin/reset");
  await signInAs(1);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** Every request the calls made, with the status it got (404 stands out), through the client. */
function watchRequests() {
  // Both arrays are returned by reference and keep growing as calls are made, so a test can take
  // them before its calls and read them afterwards.
  const seen: { method: string; path: string; status: number | undefined }[] = [];
  const errors: InstanceType<HttpModule["HttpError"]>[] = [];
  const { http, isHttpError } = httpModule;
  // Bound before the spy is installed; taken afterwards it would be the spy itself, and the
  // replacement would call itself without end.
  const send = http.request.bind(http);
  vi.spyOn(http, "request").mockImplementation(async (request) => {
    const entry = {
      method: request.method.toUpperCase(),
      path: request.path,
      status: undefined as number | undefined,
    };
    // Recorded before sending, so the list follows the order of sending and also holds requests
    // that fail. An entry whose status stays undefined got no response at all.
    seen.push(entry);
    try {
      const response = await send(request);
      entry.status = response.status;
      return response;
    } catch (error) {
      if (isHttpError(error)) {
        entry.status = error.response?.status;
        errors.push(error);
      }
      // Thrown on so that the api call behaves as without the watcher: it rejects, or its own
      // fallback turns the failure into null or an empty list.
      throw error;
    }
  });
  return { seen, errors };
}

describe("cancelling", () => {
  // The calls are wrapped in functions because this table is built during collection, when `api`
  // is still undefined.
  it.each([
    ["bookingsApi.cancel", () => api.bookingsApi.cancel(5)],
    ["cancelBookingApi.tour", () => api.cancelBookingApi.tour(5)],
  ])("%s sends no query and the body {}", async (_name, cancel) => {
    // Whether booking 5 can be cancelled does not matter here. The request is logged whatever the
    // answer, so a refusal is swallowed.
    await cancel().catch(() => undefined);
    const [request] = await logged();
    expect(request).toMatchObject({
      method: "POST",
      path: "/api/v1/bookings/5/cancel",
      query: {},
      body: {},
    });
  });

  it.each([
    ["bookingsApi.cancel", () => api.bookingsApi.cancel(5, "Отменено провайдером")],
    ["cancelBookingApi.tour", () => api.cancelBookingApi.tour(5, "Отменено провайдером")],
  ])("%s sends the reason only as the query", async (_name, cancel) => {
    const { seen } = watchRequests();
    await cancel().catch(() => undefined);
    const [request] = await logged();
    expect(request).toMatchObject({
      path: "/api/v1/bookings/5/cancel",
      query: { reason: "Отменено провайдером" },
      body: {},
    });
    // Exactly one request: a second attempt that sent the reason in some other form would show up
    // as another entry.
    expect(seen).toHaveLength(1);
  });
});

describe("payment headers and time-outs", () => {
  // A function, since `siteUrl` is set in `beforeAll`, after this block has run. The names are in
  // lower case because Node lower-cases the headers of incoming requests.
  const paymentHeaders = () => ({
    "x-return-url": `${siteUrl}/m/booking-success`,
    "x-payment-mode": "embedded",
  });
  // method, path, call, time-out, whether the payment headers go along
  const cases: [string, string, () => Promise<unknown>, number, boolean][] = [
    ["POST", "/tour-bookings/", () => api.bookingApi.createTour({ tour_id: 1 }), 60000, true],
    ["POST", "/hotels/booking/4", () => api.bookingApi.createHotel(4, {}), 60000, true],
    ["POST", "/restaurants/food-orders", () => api.bookingApi.createFoodOrder({}), 60000, true],
    [
      "POST",
      "/restaurants/food-orders/courier-ping",
      () => api.bookingApi.courierPing("t", 43.6, 40.2),
      60000,
      true,
    ],
    [
      "POST",
      "/instructors/packages/buy",
      () => api.bookingApi.buyPackage({ package_id: 1 }),
      60000,
      true,
    ],
    ["GET", "/restaurants/food-orders/3", () => api.bookingApi.getFoodOrder(3), 10000, true],
    [
      "POST",
      "/restaurants/promo/validate",
      () => api.bookingApi.validateFoodPromo(1, "X", 100),
      20000,
      false,
    ],
    [
      "POST",
      "/bookings/9/yookassa-pay",
      () => api.paymentApi.startYooKassa({ id: 9, type: "hotel", amount: 150000, title: "T" }),
      20000,
      false,
    ],
    ["GET", "/instructors/packages/my", () => api.bookingApi.myPackages(), 10000, false],
  ];

  it.each(cases)("%s %s", async (method, path, call, timeout, withHeaders) => {
    // A forced 500 makes the call fail whatever its arguments are, so the rows need no real hotel,
    // order or promo code. It also produces the `HttpError`, whose `config` is where the time-out
    // can be read.
    await control("POST", "/__standin/force", { method, path: `/api/v1${path}`, status: 500 });
    const { errors } = watchRequests();
    // Some calls reject and others, such as `myPackages`, swallow the failure and resolve with a
    // fallback. The watcher sits below both, so `errors` is filled either way.
    await call().catch(() => undefined);
    const [request] = await logged();
    expect(request).toMatchObject({ method, path: `/api/v1${path}` });
    const headers = request!.headers;
    if (withHeaders) expect(headers).toMatchObject(paymentHeaders());
    else {
      expect(headers["x-return-url"]).toBeUndefined();
      expect(headers["x-payment-mode"]).toBeUndefined();
    }
    // One error means the client did not repeat the request after the 500, so the time-out checked
    // below belongs to the request that was logged.
    expect(errors).toHaveLength(1);
    expect(errors[0]!.response?.status).toBe(500);
    expect(errors[0]!.config.timeout).toBe(timeout);
  });
});

/** Drops from a list the bookings the user already had: the demo tourist starts with some. */
async function madeFromNow() {
  // Must be called before the test creates anything, as a booking made earlier would count as old.
  // The ids of both lists go into one set, so the returned filter works on either list. The
  // comparison is strict: 5 and "5" are different ids.
  const had = new Set<unknown>(
    [...(await api.tripBookingApi.myBookings()), ...(await api.bookingsApi.myBookings())].map(
      (b) => b.id,
    ),
  );
  return <T extends { id?: unknown }>(list: T[]) => list.filter((b) => !had.has(b.id));
}

describe("a user's bookings", () => {
  it("a tour booking shows in the unified list, and as cancelled after cancelling", async () => {
    const tour = standin.ctx.seed.tours[0]!;
    const fresh = await madeFromNow();
    const created = (await api.bookingApi.createTour({
      tour_id: tour.id,
      participants_count: 2,
    })) as {
      id: number;
    };
    const listed = await api.tripBookingApi.myBookings();
    // Two participants at the tour's price, with the 3.8 % service fee the booking is made at.
    const price = tour.price * 2 + Math.round(tour.price * 2 * 0.038);
    // For a tour at 1000 roubles: 1000 * 2 = 2000, the fee is round(2000 * 0.038) = 76, so the
    // price is 2076. The fee is rounded on the total for both participants, not per person.
    // Comparing with a one-element array also rules out a duplicate of the booking.
    expect(fresh(listed)).toEqual([
      expect.objectContaining({ id: created.id, type: "tour", price }),
    ]);
    expect(fresh(await api.bookingsApi.myBookings())).toEqual([
      expect.objectContaining({ id: created.id }),
    ]);

    // The booking stays in the list after cancelling and changes its status; the reason from the
    // query comes back as `rejection_reason`.
    await api.cancelBookingApi.tour(created.id, "x");
    expect(fresh(await api.tripBookingApi.myBookings())).toEqual([
      expect.objectContaining({ id: created.id, status: "cancelled", rejection_reason: "x" }),
    ]);
  });

  it("is nobody else's: another user sees none of them and cannot cancel one", async () => {
    const created = (await api.bookingApi.createTour({ tour_id: 1 })) as { id: number };
    await signInAs(2);
    await expect(api.tripBookingApi.myBookings()).resolves.toEqual([]);
    // The catch turns the rejection into a value to inspect. If the cancel went through,
    // `isHttpError` would be false and the comparison with 404 below would fail, so a success
    // cannot slip by.
    const error: unknown = await api.bookingsApi.cancel(created.id).catch((e: unknown) => e);
    expect(httpModule.isHttpError(error) && error.response?.status).toBe(404);
  });

  it("only the listing's provider confirms, and only on the booking's own table", async () => {
    const tour = standin.ctx.seed.tours[0]!;
    const fresh = await madeFromNow();
    const created = (await api.bookingApi.createTour({ tour_id: tour.id })) as { id: number };
    // Reduces a call to one number. 200 stands for any call that resolved, not for the literal
    // status; -1 marks an error that did not come from HTTP.
    const statusOf = async (call: Promise<unknown>) =>
      call.then(
        () => 200,
        (e: unknown) => (httpModule.isHttpError(e) ? e.response?.status : -1),
      );

    // The tourist who made the booking is still signed in, and being its customer gives no right
    // to confirm it: 403.
    expect(await statusOf(api.providerBookingApi.confirm("tour_bookings", created.id))).toBe(403);
    await signInAs(tour.owner_id);
    // The right owner with the wrong table gets 404, as the booking is looked up in the table
    // named by the path. This runs before the successful confirm, so the "confirmed" status
    // checked at the end can come only from the last call.
    expect(await statusOf(api.providerBookingApi.confirm("room_bookings", created.id))).toBe(404);
    expect(await statusOf(api.providerBookingApi.confirm("tour_bookings", created.id))).toBe(200);
    // Back to the tourist, because the list belongs to whoever is signed in.
    await signInAs(1);
    expect(fresh(await api.tripBookingApi.myBookings())).toEqual([
      expect.objectContaining({ id: created.id, status: "confirmed" }),
    ]);
  });
});

describe("every call reaches its route", () => {
  it("with its row's method and path, and none answers 404", async () => {
    // The return address of a payment is built from the page's origin.
    vi.stubGlobal("location", new URL("http://127.0.0.1:5173/booking"));
    const seed = standin.ctx.seed;
    const tour = seed.tours[0]!;
    const dish = seed.menuItems[0]!;
    const slot = seed.instructorSlots[0]!;
    // Gives a calendar date in UTC, `offset` days from now; 86400000 is the number of milliseconds
    // in a day. With the clock at 30 May 23:00 UTC, `day(2)` is 1 June. Relative dates keep the
    // stays in the future whenever the test runs.
    const day = (offset: number) =>
      new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
    // Filled while the steps run. A path that needs one of these ids is therefore a function and
    // not a ready string, which would be built with "undefined" in it.
    const ids: Record<string, string | number> = {};
    // Returns a handler that stores one field of an answer under a name, for use in `.then` or
    // called directly. It yields nothing itself, so a step that ends in it resolves to undefined.
    const keep = (name: string, field: string) => (answer: unknown) => {
      ids[name] = (answer as Record<string, string | number>)[field]!;
    };

    // [method, path, call]: in order, since later calls use what earlier ones created.
    const steps: [string, string | (() => string), () => Promise<unknown>][] = [
      [
        "GET",
        "/availability/",
        () => api.availabilityApi.check({ hotel_id: "1", check_in: day(10), check_out: day(12) }),
      ],
      [
        "GET",
        "/availability/calendar",
        () => api.availabilityApi.calendar({ room_type_id: "101", start: day(1), end: day(14) }),
      ],
      [
        "POST",
        "/hotels/booking/101",
        () =>
          api.bookingApi
            .createHotel("101", { hotel_id: "1", check_in: day(10), check_out: day(12) })
            .then(keep("hotel", "id")),
      ],
      [
        "POST",
        "/tour-bookings/",
        () => api.bookingApi.createTour({ tour_id: tour.id }).then(keep("tour", "id")),
      ],
      [
        "POST",
        "/restaurants/tourist/table-bookings",
        () =>
          api.bookingApi.createTable({
            restaurant_id: dish.restaurant_id,
            booking_date: day(2),
            guests_count: 2,
          }),
      ],
      [
        "POST",
        "/restaurants/food-orders",
        () =>
          api.bookingApi
            .createFoodOrder({
              restaurant_id: dish.restaurant_id,
              order_type: "pickup",
              items: [{ menu_item_id: dish.id, quantity: 2 }],
            })
            .then(keep("order", "order_id")),
      ],
      [
        "POST",
        "/restaurants/promo/validate",
        () => api.bookingApi.validateFoodPromo(dish.restaurant_id, "VELGOR10", 1500),
      ],
      [
        "GET",
        () => `/restaurants/food-orders/${ids.order}`,
        () => api.bookingApi.getFoodOrder(ids.order!),
      ],
      [
        "POST",
        "/restaurants/food-orders/courier-ping",
        () => api.bookingApi.courierPing("demo-courier-shift", 43.6, 40.2),
      ],
      [
        "POST",
        "/transfers/bookings",
        () =>
          api.bookingApi.createTransfer({
            schedule_id: seed.transferSchedules.find((s) => s.available_seats > 0)!.id,
          }),
      ],
      [
        "POST",
        `/instructors/booking/${slot.instructor_id}`,
        () => api.bookingApi.createInstructor(slot.instructor_id, { schedule_id: slot.id }),
      ],
      [
        "POST",
        "/instructors/packages/buy",
        () => api.bookingApi.buyPackage({ package_id: seed.instructorPackages[0]!.id }),
      ],
      ["GET", "/instructors/packages/my", () => api.bookingApi.myPackages()],
      ["GET", "/bookings/me", () => api.bookingsApi.myBookings()],
      [
        "POST",
        "/bookings/create",
        () =>
          api.bookingsApi
            .create({ type: "tour", title: "Т", total_price: 1000 })
            .then(keep("generic", "id")),
      ],
      ["GET", () => `/bookings/${ids.hotel}`, () => api.bookingsApi.detail(ids.hotel!)],
      [
        "PATCH",
        () => `/bookings/${ids.hotel}`,
        () => api.bookingsApi.update(ids.hotel!, { special_requests: "Тихий номер" }),
      ],
      [
        "POST",
        () => `/bookings/${ids.generic}/confirm`,
        () => api.bookingsApi.confirm(ids.generic!),
      ],
      ["POST", () => `/bookings/${ids.generic}/cancel`, () => api.bookingsApi.cancel(ids.generic!)],
      ...(["hotel", "tour", "transfer", "restaurant", "instructor"] as const).map(
        (kind): [string, () => string, () => Promise<unknown>] => [
          "POST",
          () => `/bookings/${ids[`spare-${kind}`]}/cancel`,
          async () => {
            // This step sends two requests: it creates a booking of its own for the kind, then
            // cancels it. Using a spare leaves the hotel and tour bookings from the earlier rows
            // intact for the payment and confirm rows that follow.
            keep(
              `spare-${kind}`,
              "id",
            )(await api.paymentApi.createBooking({ type: kind, total_price: 500 }));
            return api.cancelBookingApi[kind](ids[`spare-${kind}`]!, "Планы изменились");
          },
        ],
      ),
      ["GET", "/ai/my-bookings", () => api.tripBookingApi.myBookings()],
      [
        "POST",
        () => `/bookings/${ids.tour}/yookassa-pay`,
        () =>
          api.paymentApi.startYooKassa({
            id: ids.tour!,
            type: "tour",
            amount: 45000,
            title: tour.title,
          }),
      ],
      [
        "GET",
        () => `/bookings/${ids.tour}/payment-status`,
        () => api.paymentApi.paymentStatus(ids.tour!),
      ],
      ["POST", "/payments/methods", () => api.paymentsApi.addMethod("visa", "4242", "12/29")],
      [
        "POST",
        "/payments/methods",
        () => api.paymentsApi.addMethod("mir", "2200", "01/30").then(keep("card", "id")),
      ],
      ["GET", "/payments/methods", () => api.paymentsApi.methods()],
      [
        "PATCH",
        () => `/payments/methods/${ids.card}/default`,
        () => api.paymentsApi.setDefault(ids.card!),
      ],
      ["POST", "/payments/process", () => api.paymentsApi.process(ids.hotel!, "card_4242", 500)],
      [
        "DELETE",
        () => `/payments/methods/${ids.card}`,
        () => api.paymentsApi.deleteMethod(ids.card!),
      ],
      ["GET", "/payments/me", () => api.paymentsApi.history()],
      ["GET", "/loyalty/me", () => api.loyaltyApi.me()],
      ["GET", "/loyalty/history", () => api.loyaltyApi.history()],
      ["GET", "/loyalty/levels", () => api.loyaltyApi.levels()],
      ["GET", "/loyalty/referral", () => api.loyaltyApi.referral()],
      ["GET", "/loyalty/vouchers", () => api.loyaltyApi.vouchers()],
      ["POST", "/loyalty/redeem", () => api.loyaltyApi.redeem(100)],
      ["POST", "/loyalty/referral/click", () => api.loyaltyApi.trackReferralClick("REF1")],
      ["GET", "/pass/me", () => api.passApi.me()],
      ["GET", "/pass/history", () => api.passApi.history()],
      ["GET", "/pass/scans/me", () => api.passApi.scans()],
      ["POST", "/pass/issue", () => api.passApi.issue()],
      ["GET", "/pass/token", () => api.passApi.codes()],
      ["GET", "/ski-passes/my-bookings", () => api.skiPassApi.myBookings({ archived: false })],
      ["GET", "/rentals/equipment", () => api.rentalsApi.list({ size: "M" })],
      ["GET", "/tariffs", () => api.tariffsApi.list()],
      ["GET", "/tariffs/my", () => api.tariffsApi.my()],
      [
        "POST",
        "/tariffs/subscribe",
        () => api.tariffsApi.subscribe().then(keep("tariffPayment", "payment_id")),
      ],
      [
        "POST",
        "/tariffs/confirm",
        () => api.tariffsApi.confirm(String(ids.tariffPayment), { save_card: true }),
      ],
      ["POST", "/tariffs/auto-renew", () => api.tariffsApi.setAutoRenew(true)],
      ["DELETE", "/tariffs/card", () => api.tariffsApi.deleteCard()],
      ["GET", "/memberships/plans", () => api.membershipsApi.plans()],
      [
        "POST",
        "/memberships/purchase",
        () =>
          api.membershipsApi.purchase("resident", "month").then(keep("clubPayment", "payment_id")),
      ],
      [
        "POST",
        "/memberships/confirm",
        () => api.membershipsApi.confirm(String(ids.clubPayment), "month"),
      ],
      ["GET", "/memberships/me", () => api.membershipsApi.my()],
      ["POST", "/memberships/auto-renew", () => api.membershipsApi.setAutoRenew(false)],
      [
        "POST",
        () => `/bookings/tour_bookings/${ids.tour}/provider-confirm`,
        async () => {
          // The session stays with the tour's owner after this step, which is why the next one
          // signs the tourist in again first.
          await signInAs(tour.owner_id);
          return api.providerBookingApi.confirm("tour_bookings", ids.tour!);
        },
      ],
      [
        "POST",
        () => `/bookings/tour_bookings/${ids.rejected}/provider-reject`,
        async () => {
          await signInAs(1);
          // The id is stored before the reject call uses it, and the row's path is worked out
          // after both, so `ids.rejected` is set by then.
          keep("rejected", "id")(await api.bookingApi.createTour({ tour_id: tour.id }));
          await signInAs(tour.owner_id);
          return api.providerBookingApi.reject("tour_bookings", ids.rejected!, "Нет мест");
        },
      ],
    ];

    const { seen } = watchRequests();
    // Strictly one after another; running the steps together would break both the shared ids and
    // the slicing of `seen` below.
    for (const [method, path, call] of steps) {
      // Marks where this step's requests begin. Several paths occur more than once, such as
      // `/payments/methods`, and without the mark an earlier row's request could satisfy a later
      // one.
      const before = seen.length;
      await call();
      // Resolved after the call on purpose: the spare and rejected bookings get their ids during
      // it.
      const expected = typeof path === "function" ? path() : path;
      // Searched by path, since a step may send other requests too. The paths carry no query, so
      // the rows with filters list the bare path. When nothing matches, `mine` is undefined and
      // the assertion fails with the row's name.
      const mine = seen.slice(before).find((entry) => entry.path === expected);
      expect(mine, `${method} ${expected}`).toMatchObject({ method });
    }
    // The rental catalogue falls through to the native list, which the stand-in fills.
    expect(seen.map((entry) => entry.path)).toContain("/rentals-native");
    // Needed besides the awaits, because calls with a fallback resolve even when the route is
    // missing. Comparing the filtered list with an empty one prints the failing entries with their
    // method and path.
    const failed = seen.filter((entry) => entry.status === undefined || entry.status >= 400);
    expect(failed).toEqual([]);
  });
});
