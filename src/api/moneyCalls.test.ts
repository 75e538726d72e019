/*
 * Checks the booking, payment, loyalty, rental, tariff and membership calls over HTTP mocked with
 * MSW: the requests they send, how answers are unwrapped, and what a failure turns into. A test
 * that needs an answer installs its handler first, then makes the call, then reads the shared
 * request log. Two tables carry most of the work, one of exact requests and one of failure
 * outcomes. The second is compared with the keys of the exported objects, so adding, renaming or
 * removing a call on them means changing its row as well.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { PathArgumentError } from "./apiPath";
import {
  availabilityApi,
  bookingApi,
  bookingsApi,
  cancelBookingApi,
  tripBookingApi,
} from "./bookings";
import { API_BASE, isHttpError } from "./http";
import { apiModule } from "./index";
import { loyaltyApi, passApi, skiPassApi } from "./loyalty";
import { membershipsApi, tariffsApi } from "./memberships";
import { paymentApi, paymentsApi } from "./payments";
import { providerBookingApi, type ProviderBookingTable } from "./providerBookings";
import { rentalsApi } from "./rentals";

/**
 * Both are shared by the whole file; tests expect log lengths such as 1 or 0, so the log has to be
 * empty when a test begins.
 */
const { server, requests } = startMswServer();
const apiPathname = new URL(API_BASE).pathname;
const pathOf = (index = 0) => requests[index]!.url.pathname.slice(apiPathname.length);
/**
 * Returns a resolver rather than a response, so a fresh response is built for each request; a
 * response body can be read only once. A string is sent as text/html, which gives the tests an
 * answer that is not JSON even with status 200.
 */
const answer =
  (body: unknown, status = 200) =>
  () =>
    typeof body === "string"
      ? new MockResponse(body, { status, headers: { "Content-Type": "text/html" } })
      : MockResponse.json(body as object, { status });
/**
 * Matches any method and path below the base, so a wrong path still gets an answer and has to be
 * caught through the request log.
 */
const answerAll = (body: unknown, status = 200) =>
  server.use(mock.all(`${API_BASE}/*`, answer(body, status)));

const BOOM = { detail: "boom" };
/**
 * Written out instead of calling freeTariffStatus, so a changed fallback shows up as a failed
 * tariffsApi.my row.
 */
const FREE_TARIFF = {
  plan: "free",
  is_pro: false,
  expires_at: null,
  auto_renew: false,
  card: null,
};

beforeEach(() => {
  // The client prints failed requests; these tests fail requests on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("tripBookingApi.myBookings", () => {
  const b = { id: 1, type: "tour" };
  // Here items is looked at before bookings, and what decides is being a list, not having entries:
  // with items: {} the search goes on to bookings, but with items: [] it stops and gives [].
  it.each([
    ["a bare list", [b], [b]],
    ["items", { items: [b] }, [b]],
    ["bookings", { bookings: [b] }, [b]],
    ["data", { data: [b] }, [b]],
    ["items that are not a list", { items: {}, bookings: [b] }, [b]],
    ["an empty items list, which counts", { items: [], bookings: [b] }, []],
    ["no list at all", { total: 3 }, []],
    ["a page that is not JSON", "<html>oops</html>", []],
  ])("takes %s", async (_name, body, expected) => {
    answerAll(body);
    await expect(tripBookingApi.myBookings()).resolves.toEqual(expected);
    expect(pathOf()).toBe("/ai/my-bookings");
  });

  it("gives [] on a failure, while the older list rejects", async () => {
    answerAll(BOOM, 500);
    await expect(tripBookingApi.myBookings()).resolves.toEqual([]);
    // The catch turns the rejection into a value. Had the call resolved, isHttpError would be
    // false and the comparison with 500 would fail.
    const error: unknown = await bookingsApi.myBookings().catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(500);
  });
});

describe("rentalsApi.list", () => {
  const item = { id: 7, name: "Лыжи" };
  // A row gives the answer of /rentals/equipment, that of /rentals-native and the expected list.
  // An empty first list is treated like a failed one, and when both requests fail the result is []
  // and not a rejection.
  it.each([
    ["fails", answer(BOOM, 500), answer({ rentals: [item] }), [item]],
    ["is empty", answer({ items: [] }), answer({ rentals: [item] }), [item]],
    ["and the native list both fail", answer(BOOM, 500), answer(BOOM, 500), []],
  ])("asks the native list when the rentals area %s", async (_name, first, second, expected) => {
    server.use(
      mock.get(`${API_BASE}/rentals/equipment`, first),
      mock.get(`${API_BASE}/rentals-native`, second),
    );
    await expect(rentalsApi.list({ size: "M" })).resolves.toEqual(expected);
    // Checks order as well as content: the rentals area is asked first, and the size filter has to
    // reach the second request too.
    expect(
      requests.map((r) => `${r.url.pathname.slice(apiPathname.length)}${r.url.search}`),
    ).toEqual(["/rentals/equipment?size=M", "/rentals-native?size=M"]);
  });

  // Both endpoints would answer with the item here, so the request count is what shows that the
  // native list was not asked.
  it("takes the rentals area's items when there are some", async () => {
    answerAll({ items: [item] });
    await expect(rentalsApi.list()).resolves.toEqual([item]);
    expect(requests).toHaveLength(1);
  });
});

// The query column is the URL's search text with its question mark, or empty. Several rows leave
// optional arguments out to pin down defaults, such as limit=50 or auto_renew false, while a
// missing return address leaves its key out of the body. For bookingsApi.cancel the reason travels
// in the query and the body stays {}. The table "../auth" has to arrive as the single segment
// ..%2Fauth, so the path stays below /bookings/.
describe("bodies, queries and paths", () => {
  // name, call, method, path below the API base, query text, body
  const cases: [string, () => Promise<unknown>, string, string, string, unknown][] = [
    [
      "passApi.issue()",
      () => passApi.issue(),
      "POST",
      "/pass/issue",
      "",
      { tier: "silver", duration: "3d" },
    ],
    ["tariffsApi.subscribe()", () => tariffsApi.subscribe(), "POST", "/tariffs/subscribe", "", {}],
    [
      "membershipsApi.purchase without a return address",
      () => membershipsApi.purchase("club", "month"),
      "POST",
      "/memberships/purchase",
      "",
      { plan_code: "club", period: "month" },
    ],
    [
      "paymentsApi.addMethod",
      () => paymentsApi.addMethod("visa", "4242", "12/29"),
      "POST",
      "/payments/methods",
      "",
      { brand: "visa", last4: "4242", exp: "12/29", default: false },
    ],
    [
      "loyaltyApi.history()",
      () => loyaltyApi.history(),
      "GET",
      "/loyalty/history",
      "?limit=50",
      undefined,
    ],
    ["passApi.scans(5)", () => passApi.scans(5), "GET", "/pass/scans/me", "?limit=5", undefined],
    [
      "providerBookingApi.reject",
      () => providerBookingApi.reject("tour_bookings", 15, "r"),
      "POST",
      "/bookings/tour_bookings/15/provider-reject",
      "",
      { reason: "r" },
    ],
    [
      "providerBookingApi.confirm with a crafted table",
      () => providerBookingApi.confirm("../auth" as ProviderBookingTable, 1),
      "POST",
      "/bookings/..%2Fauth/1/provider-confirm",
      "",
      {},
    ],
    [
      "bookingsApi.cancel with a reason",
      () => bookingsApi.cancel(5, "Отменено провайдером"),
      "POST",
      "/bookings/5/cancel",
      `?${new URLSearchParams({ reason: "Отменено провайдером" })}`,
      {},
    ],
    [
      "skiPassApi.myBookings",
      () => skiPassApi.myBookings({ archived: false }),
      "GET",
      "/ski-passes/my-bookings",
      "?archived=false",
      undefined,
    ],
    [
      "bookingApi.validateFoodPromo",
      () => bookingApi.validateFoodPromo(3, "VELGOR10", 1200),
      "POST",
      "/restaurants/promo/validate",
      "",
      { restaurant_id: 3, code: "VELGOR10", subtotal: 1200 },
    ],
    [
      "membershipsApi.confirm",
      () => membershipsApi.confirm("p1", "year"),
      "POST",
      "/memberships/confirm",
      "",
      { payment_id: "p1", period: "year", auto_renew: false },
    ],
    [
      "availabilityApi.calendar",
      () =>
        availabilityApi.calendar({ room_type_id: "101", start: "2027-01-01", end: "2027-01-14" }),
      "GET",
      "/availability/calendar",
      "?room_type_id=101&start=2027-01-01&end=2027-01-14",
      undefined,
    ],
  ];

  it.each(cases)("%s", async (_name, call, method, path, query, body) => {
    answerAll({ ok: true });
    await call();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.method).toBe(method);
    expect(pathOf()).toBe(path);
    expect(requests[0]!.url.search).toBe(query);
    // The recorded body can be filled in after the call itself has resolved, so the check is
    // retried until it matches or times out.
    await vi.waitFor(() => expect(requests[0]!.body).toEqual(body));
  });

  it("tariffsApi.confirm sends payment_id first, then every field of the extra object", async () => {
    answerAll({ ok: true });
    await tariffsApi.confirm("p9", { save_card: true, plan_code: "pro" });
    await vi.waitFor(() => expect(requests[0]!.body).toBeDefined());
    // toEqual ignores key order in objects, so the body is compared as a list of entries to check
    // that payment_id comes first.
    expect(Object.entries(requests[0]!.body as object)).toEqual([
      ["payment_id", "p9"],
      ["save_card", true],
      ["plan_code", "pro"],
    ]);
  });

  // The rows cover "..", an empty string, "." and undefined. URL parsing folds dot segments away,
  // so such an argument could address another endpoint. The refusal has to come as a rejected
  // promise; a synchronous throw would escape the rejects check.
  it.each([
    ["bookingsApi.detail", () => bookingsApi.detail("..")],
    ["cancelBookingApi.hotel", () => cancelBookingApi.hotel("")],
    ["bookingApi.createHotel", () => bookingApi.createHotel(".", {})],
    ["paymentsApi.deleteMethod", () => paymentsApi.deleteMethod(undefined as unknown as string)],
  ])("%s refuses a missing or dot-segment path argument without a request", async (_n, call) => {
    answerAll({ ok: true });
    await expect(call()).rejects.toBeInstanceOf(PathArgumentError);
    expect(requests).toHaveLength(0);
  });

  // The refusal goes through the same failure rule as a server error: paymentStatus answers null,
  // as it does on a 500, and getFoodOrder, having no fallback, rejects. No handler is set because
  // neither call may reach the network.
  it("a fallback row resolves to its fallback on a refused path argument", async () => {
    await expect(paymentApi.paymentStatus("..")).resolves.toBeNull();
    await expect(bookingApi.getFoodOrder("..")).rejects.toBeInstanceOf(PathArgumentError);
    expect(requests).toHaveLength(0);
  });
});

/**
 * A unique marker for rows that should reject, since null and [] are themselves expected results
 * in the table.
 */
const REJECTS = Symbol("rejects");

// The first column has to read object.call exactly, because the coverage test splits it at the dot
// and compares it with the real keys. Calls are wrapped in functions so that nothing is sent while
// the table is built. The rows serve three tests: coverage, a 500 and a malformed answer.
describe("failure rules", () => {
  // Every call of the area and what a 500 must turn it into, as the area's rules state it.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ["availabilityApi.check", () => availabilityApi.check({ hotel_id: "1" }), null],
    ["availabilityApi.calendar", () => availabilityApi.calendar({ room_type_id: "1" }), null],
    ["bookingApi.createHotel", () => bookingApi.createHotel(4, {}), REJECTS],
    ["bookingApi.createTour", () => bookingApi.createTour({ tour_id: 1 }), REJECTS],
    ["bookingApi.createTable", () => bookingApi.createTable({}), REJECTS],
    ["bookingApi.createFoodOrder", () => bookingApi.createFoodOrder({}), REJECTS],
    ["bookingApi.validateFoodPromo", () => bookingApi.validateFoodPromo(1, "X", 10), REJECTS],
    ["bookingApi.getFoodOrder", () => bookingApi.getFoodOrder(3), REJECTS],
    ["bookingApi.courierPing", () => bookingApi.courierPing("t", 1, 2), REJECTS],
    ["bookingApi.createTransfer", () => bookingApi.createTransfer({}), REJECTS],
    ["bookingApi.createInstructor", () => bookingApi.createInstructor(1, {}), REJECTS],
    ["bookingApi.buyPackage", () => bookingApi.buyPackage({ package_id: 1 }), REJECTS],
    ["bookingApi.myPackages", () => bookingApi.myPackages(), []],
    ["bookingsApi.myBookings", () => bookingsApi.myBookings(), REJECTS],
    ["bookingsApi.create", () => bookingsApi.create({}), REJECTS],
    ["bookingsApi.detail", () => bookingsApi.detail(1), REJECTS],
    ["bookingsApi.update", () => bookingsApi.update(1, {}), REJECTS],
    ["bookingsApi.cancel", () => bookingsApi.cancel(1), REJECTS],
    ["bookingsApi.confirm", () => bookingsApi.confirm(1), REJECTS],
    ["cancelBookingApi.hotel", () => cancelBookingApi.hotel(1), REJECTS],
    ["cancelBookingApi.tour", () => cancelBookingApi.tour(1), REJECTS],
    ["cancelBookingApi.transfer", () => cancelBookingApi.transfer(1), REJECTS],
    ["cancelBookingApi.restaurant", () => cancelBookingApi.restaurant(1), REJECTS],
    ["cancelBookingApi.instructor", () => cancelBookingApi.instructor(1), REJECTS],
    ["tripBookingApi.myBookings", () => tripBookingApi.myBookings(), []],
    ["paymentApi.createBooking", () => paymentApi.createBooking({}), REJECTS],
    [
      "paymentApi.startYooKassa",
      () => paymentApi.startYooKassa({ id: 1, type: "tour", amount: 100 }),
      null,
    ],
    ["paymentApi.paymentStatus", () => paymentApi.paymentStatus(1), null],
    ["paymentsApi.process", () => paymentsApi.process(1, "yookassa", 100), REJECTS],
    ["paymentsApi.history", () => paymentsApi.history(), REJECTS],
    ["paymentsApi.methods", () => paymentsApi.methods(), REJECTS],
    ["paymentsApi.addMethod", () => paymentsApi.addMethod("visa", "4242", "12/29"), REJECTS],
    ["paymentsApi.setDefault", () => paymentsApi.setDefault(1), REJECTS],
    ["paymentsApi.deleteMethod", () => paymentsApi.deleteMethod(1), REJECTS],
    ["loyaltyApi.me", () => loyaltyApi.me(), null],
    ["loyaltyApi.history", () => loyaltyApi.history(), []],
    ["loyaltyApi.levels", () => loyaltyApi.levels(), []],
    ["loyaltyApi.referral", () => loyaltyApi.referral(), null],
    ["loyaltyApi.vouchers", () => loyaltyApi.vouchers(), []],
    ["loyaltyApi.redeem", () => loyaltyApi.redeem(100), REJECTS],
    ["loyaltyApi.trackReferralClick", () => loyaltyApi.trackReferralClick("REF1"), null],
    ["passApi.me", () => passApi.me(), null],
    ["passApi.history", () => passApi.history(), []],
    ["passApi.scans", () => passApi.scans(), []],
    ["passApi.issue", () => passApi.issue(), REJECTS],
    ["passApi.codes", () => passApi.codes(), null],
    ["passApi.currentCodes", () => passApi.currentCodes(), REJECTS],
    ["skiPassApi.myBookings", () => skiPassApi.myBookings({ archived: false }), []],
    ["rentalsApi.list", () => rentalsApi.list(), []],
    ["tariffsApi.list", () => tariffsApi.list(), []],
    ["tariffsApi.my", () => tariffsApi.my(), FREE_TARIFF],
    ["tariffsApi.subscribe", () => tariffsApi.subscribe(), REJECTS],
    ["tariffsApi.confirm", () => tariffsApi.confirm("p1"), REJECTS],
    ["tariffsApi.setAutoRenew", () => tariffsApi.setAutoRenew(true), REJECTS],
    ["tariffsApi.deleteCard", () => tariffsApi.deleteCard(), null],
    ["membershipsApi.plans", () => membershipsApi.plans(), []],
    ["membershipsApi.my", () => membershipsApi.my(), { membership: null }],
    ["membershipsApi.purchase", () => membershipsApi.purchase("club", "month"), REJECTS],
    ["membershipsApi.confirm", () => membershipsApi.confirm("p1", "month"), REJECTS],
    ["membershipsApi.setAutoRenew", () => membershipsApi.setAutoRenew(false), REJECTS],
    ["providerBookingApi.confirm", () => providerBookingApi.confirm("tour_bookings", 1), REJECTS],
    [
      "providerBookingApi.reject",
      () => providerBookingApi.reject("tour_bookings", 1, "r"),
      REJECTS,
    ],
  ];

  // The comparison works both ways: a call without a row fails, and so does a row whose call is
  // gone or listed twice. The object names are taken from the table itself, so a new object needs
  // rows here and a higher count.
  it("covers every call of the area's fourteen objects", () => {
    const objectNames = [...new Set(calls.map(([name]) => name.split(".")[0]!))];
    expect(objectNames).toHaveLength(14);
    const members = apiModule as unknown as Record<string, object>;
    // An object missing from apiModule gives no names, which ends in a readable mismatch below
    // instead of a TypeError.
    const names = objectNames.flatMap((object) =>
      Object.keys(members[object] ?? {}).map((call) => `${object}.${call}`),
    );
    expect(names.sort()).toEqual(calls.map(([name]) => name).sort());
  });

  it.each(calls)("%s on a 500", async (_name, call, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerAll(BOOM, 500);
    if (expected !== REJECTS) {
      await expect(call()).resolves.toEqual(expected);
      return;
    }
    // If the call resolves by mistake, error is the text "resolved", and the isHttpError check
    // fails.
    const error: unknown = await call().then(
      () => "resolved",
      (e: unknown) => e,
    );
    expect(isHttpError(error)).toBe(true);
    if (!isHttpError(error)) return;
    expect(error.response).toEqual({ status: 500, data: BOOM });
  });

  // Takes only the rows with a fallback and answers them with status 200 and an HTML page, so the
  // request succeeds but its body holds no JSON.
  it.each(calls.filter(([, , expected]) => expected !== REJECTS))(
    "%s logs nothing and keeps to its row on a malformed answer",
    async (_name, call) => {
      const printed = (["log", "warn", "error", "info"] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      answerAll("<html>not json</html>");
      // A rejection here fails the test, so this line also checks that the call still resolves.
      await call();
      for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    },
  );
});
