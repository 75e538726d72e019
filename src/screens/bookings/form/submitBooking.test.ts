import { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trackFunnelStep } from "../../../analytics";
import { trackBusinessEvent } from "../../../analytics/businessMetrics";
import { API_BASE } from "../../../api/http";
import { StorageKeys } from "../../../native/storageKeys";
import { startStandinBridge } from "../../../test/standin";
import { toast } from "../../../ui/toast";
import { friendlyApiError } from "../../../api/errorTexts";
import { RESULT_REDIRECT_MS, submitBooking, type SubmitContext } from "./submitBooking";
import { SUBMIT_TEXTS } from "./submitRules";
import type { BookingForm } from "./useBookingForm";

vi.mock("../../../ui/toast", () => ({ toast: vi.fn() }));
vi.mock("../../../analytics", async (original) => ({
  ...(await original<typeof import("../../../analytics")>()),
  trackFunnelStep: vi.fn(),
}));
vi.mock("../../../analytics/businessMetrics", () => ({
  trackBusinessEvent: vi.fn(() => Promise.resolve(true)),
}));

const bridge = startStandinBridge();
const API = new URL(API_BASE).pathname;

type Kind = BookingForm["kind"];

/** A form as the submission reads it, with setters that record what they were given. */
function fakeForm(kind: Kind, changes: Record<string, unknown> = {}, params = {}) {
  const state: Record<string, unknown> = {};
  const set = new Proxy(
    {},
    {
      get: (_target, name: string) => (value: unknown) => {
        state[name] = value;
      },
    },
  ) as BookingForm["set"];
  const form = {
    kind,
    params: {
      kind,
      objectId: kind === "hotel" ? "" : "1",
      hotelId: "4",
      roomId: "402",
      tableId: "",
      ...params,
    },
    fields: {
      roomId: "402",
      checkIn: "2026-03-05",
      checkOut: "2026-03-07",
      adults: 2,
      children: 1,
      contacts: {
        firstName: "Иван",
        lastName: "Петров",
        email: "ivan@example.ru",
        phone: "+79991234567",
      },
      wishes: "",
      count: 3,
      tourDate: "2026-03-05",
      tableDate: "2025-03-10",
      tableTime: "19:00",
      slotId: kind === "hotel" || kind === "restaurant" || kind === "tour" ? "" : "5",
      packageId: "",
      saveCard: true,
      ...changes,
    },
    summary: { title: "Отель Эльбрус", subtitle: "Стандарт", photo: "" },
    prices: { unit: 2000, due: 1500, points: 0, guestsText: "2 взрослых, 1 ребёнок" },
    nights: 2,
    chosenRoom: null,
    records: { hotel: { rating: "4.5", user_id: 9 }, check: null, profile: null },
    bookingKey: `${kind}|key`,
    unpaidEarlier: null,
    set,
  } as unknown as BookingForm;
  return { form, state };
}

function fakeContext() {
  const navigate = vi.fn<(path: string) => void>();
  const replacePage = vi.fn<(url: string) => void>();
  const context: SubmitContext = {
    navigate,
    replacePage,
    queryClient: new QueryClient(),
    running: { current: false },
    attempt: { current: null },
  };
  return { context, navigate, replacePage };
}

const creates = () =>
  bridge.log().filter((entry) => entry.method === "POST" && !entry.path.includes("yookassa"));
const yookassaPosts = () => bridge.log().filter((entry) => entry.path.endsWith("/yookassa-pay"));

const CREATE_PATHS: Readonly<Record<Kind, string>> = {
  hotel: `${API}/hotels/booking/402`,
  tour: `${API}/tour-bookings/`,
  restaurant: `${API}/restaurants/tourist/table-bookings`,
  transfer: `${API}/transfers/bookings`,
  instructor: `${API}/instructors/booking/1`,
};

const forceCreate = (kind: Kind, body: unknown, extra: Record<string, unknown> = {}) =>
  bridge.force({ method: "POST", path: CREATE_PATHS[kind], status: 200, body, ...extra });

beforeEach(() => {
  bridge.signIn();
  vi.mocked(toast).mockClear();
  vi.mocked(trackFunnelStep).mockClear();
  vi.mocked(trackBusinessEvent).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("the checks", () => {
  it.each<[string, Kind, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "a stay without last name and with 9 digits",
      "hotel",
      { contacts: { firstName: "Иван", lastName: " ", email: "a@b.ru", phone: "+799912345" } },
      {},
      "Заполните: Фамилию, Телефон",
    ],
    ["a stay without hotel", "hotel", {}, { hotelId: "" }, "Не указан отель или номер"],
    [
      "a tour with a word for id",
      "tour",
      {},
      { objectId: "abc" },
      "У тура должен быть числовой ID",
    ],
    ["a tour without id", "tour", {}, { objectId: "" }, "Не указан тур"],
    ["a table without restaurant", "restaurant", {}, { objectId: "" }, "Не указан ресторан"],
    [
      "a table without a name and with a short phone",
      "restaurant",
      { contacts: { firstName: " ", lastName: "", email: "", phone: "+7999" } },
      {},
      "Заполните: Имя, Телефон",
    ],
    ["a transfer without trip", "transfer", { slotId: "" }, {}, "Выберите рейс трансфера"],
    ["a lesson without slot", "instructor", { slotId: "" }, {}, "Выберите слот инструктора"],
  ])(
    "%s: the text in the box and the toast, nothing sent",
    async (_, kind, fields, params, text) => {
      const { form, state } = fakeForm(kind, fields, params);
      await submitBooking(form, fakeContext().context);
      expect(state.error).toBe(text);
      expect(toast).toHaveBeenCalledWith(text);
      expect(state.validationShown).toBe(true);
      expect(state.submitting).toBe(false);
      expect(creates()).toHaveLength(0);
    },
  );

  it("a stay whose room has no free rooms left fails with the check's reason", async () => {
    const { form, state } = fakeForm("hotel");
    Object.assign(form, {
      chosenRoom: { available_rooms: 0 },
      records: { ...form.records, check: { rooms: [] } },
    });
    await submitBooking(form, fakeContext().context);
    expect(state.error).toBe("На выбранные даты нет свободных номеров");
  });

  it("signed out opens the welcome page and does nothing else", async () => {
    bridge.signIn();
    const { useAuth } = await import("../../../api/session");
    useAuth.setState({ token: null });
    const { form, state } = fakeForm("hotel");
    const { context, navigate } = fakeContext();
    await submitBooking(form, context);
    expect(navigate).toHaveBeenCalledWith("/welcome");
    expect(state).toEqual({});
  });
});

describe("the bodies", () => {
  it.each<[Kind, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      "hotel",
      { wishes: "" },
      {
        hotel_id: "4",
        name: "Иван Петров",
        check_in: "2026-03-05",
        check_out: "2026-03-07",
        adults: 2,
        children: 1,
      },
      { special_requests: undefined, points_to_redeem: undefined },
    ],
    [
      "tour",
      {},
      { tour_id: 1, total_price: 6000, participants_count: 3, partner_code: "P42" },
      { schedule_id: undefined },
    ],
    [
      "restaurant",
      { contacts: { firstName: "Иван", lastName: "", email: "", phone: "+79991234567" } },
      {
        booking_date: new Date(2025, 2, 10, 19, 0).toISOString(),
        reservation_time: new Date(2025, 2, 10, 19, 0).toISOString(),
        guests_count: 3,
      },
      { contact_email: undefined, table_id: undefined },
    ],
    ["transfer", {}, { schedule_id: "5", passengers_count: 3 }, {}],
    ["instructor", { packageId: "8" }, { schedule_id: "5", package_purchase_id: "8" }, {}],
  ])("%s: the create's body and the payment mode", async (kind, fields, sent, left) => {
    localStorage.setItem(StorageKeys.partnerRef, "P42");
    localStorage.setItem(StorageKeys.partnerRefTs, String(Date.now()));
    await forceCreate(kind, { id: 77 });
    const { form } = fakeForm(kind, fields);
    await submitBooking(form, fakeContext().context);
    const [create] = creates();
    expect(create?.path).toBe(CREATE_PATHS[kind]);
    expect(create?.body).toMatchObject(sent);
    for (const name of Object.keys(left)) expect(create?.body).not.toHaveProperty(name);
    expect(create?.headers["x-payment-mode"]).toBe("embedded");
  });

  it("a table's instant carries milliseconds and Z; a stale partner code is not sent", async () => {
    localStorage.setItem(StorageKeys.partnerRef, "P42");
    localStorage.setItem(StorageKeys.partnerRefTs, String(Date.now() - 31 * 86_400_000));
    await forceCreate("tour", { id: 77 });
    await submitBooking(fakeForm("tour").form, fakeContext().context);
    expect(creates()[0]?.body).not.toHaveProperty("partner_code");
    await forceCreate("restaurant", { id: 78 });
    await submitBooking(fakeForm("restaurant").form, fakeContext().context);
    expect(String((creates()[1]?.body as Record<string, unknown>).booking_date)).toMatch(
      /T\d\d:00:00\.000Z$/,
    );
  });
});

describe("where a created booking goes", () => {
  const BLOCK = {
    commission: { amount: 150 },
    totals: { total_price: 4000, remainder_at_venue: 2500 },
  };

  it("a token with totals hands the embedded checkout its state", async () => {
    await forceCreate("hotel", {
      id: "5&x=1",
      ...BLOCK,
      payment: { confirmation_token: "ct-1", amount: 1500 },
    });
    const { form, state } = fakeForm("hotel");
    await submitBooking(form, fakeContext().context);
    expect(state.checkout).toMatchObject({
      confirmation_token: "ct-1",
      booking_id: "5&x=1",
      booking_type: "hotel",
      amount: 1500,
      total_price: 4000,
      return_path: "/payment-success?booking_id=5%26x%3D1&type=hotel",
      hotel_id: "4",
      nights: 2,
      rating: 4.5,
      owner_id: 9,
      save_card: true,
      autostart: true,
    });
    expect(yookassaPosts()).toHaveLength(0);
  });

  it("the amount falls back to the full price", async () => {
    await forceCreate("hotel", { id: 5, ...BLOCK, payment: { confirmation_token: "ct-1" } });
    const { form, state } = fakeForm("hotel");
    await submitBooking(form, fakeContext().context);
    expect(state.checkout).toMatchObject({ amount: 4000 });
  });

  it.each([
    ["HTTPS://pay.example/x", "leaves"],
    ["/pay-confirm", "offer"],
    ["javascript:alert(1)", "offer"],
  ])("a payment url %s: %s", async (url, outcome) => {
    await forceCreate("hotel", { id: 5, ...BLOCK, payment: { url } });
    const { form, state } = fakeForm("hotel");
    const { context, replacePage } = fakeContext();
    await submitBooking(form, context);
    if (outcome === "leaves") {
      expect(replacePage).toHaveBeenCalledWith("https://pay.example/x");
      expect(state.offer).toBeUndefined();
    } else {
      expect(replacePage).not.toHaveBeenCalled();
      expect(state.offer).toEqual({
        total_price: 4000,
        commission: { amount: 150 },
        remainder_at_venue: 2500,
        payment_url: url,
        service_title: "Отель Эльбрус",
      });
    }
    expect(yookassaPosts()).toHaveLength(0);
  });

  it("no block: the provider's page for what the server booked as due, not the form's guess", async () => {
    // The form guessed 1 500 ₽; the booking's own commission is what is charged.
    await forceCreate("hotel", { id: 5, commission: { amount: 1234 }, totals: BLOCK.totals });
    await bridge.force({
      method: "POST",
      path: `${API}/bookings/5/yookassa-pay`,
      status: 200,
      body: { payment_url: "https://pay.example/p1" },
    });
    const { form } = fakeForm("hotel");
    const { context, replacePage } = fakeContext();
    await submitBooking(form, context);
    const [pay] = yookassaPosts();
    expect(pay?.body).toMatchObject({
      booking_type: "hotel",
      amount: 123400,
      description: "Отель Эльбрус · Стандарт",
    });
    expect(replacePage).toHaveBeenCalledWith("https://pay.example/p1");
  });

  it("without a commission in the answer the form's amount due is asked for", async () => {
    await forceCreate("tour", { id: 6 });
    await bridge.force({
      method: "POST",
      path: `${API}/bookings/6/yookassa-pay`,
      status: 200,
      body: {},
    });
    await submitBooking(fakeForm("tour").form, fakeContext().context);
    expect(yookassaPosts()[0]?.body).toMatchObject({ amount: 150000 });
  });

  it("a token without totals is no block: profile fill and provider payment follow", async () => {
    await forceCreate("hotel", {
      id: 5,
      commission: { amount: 1 },
      payment: { confirmation_token: "ct" },
    });
    await bridge.force({
      method: "POST",
      path: `${API}/bookings/5/yookassa-pay`,
      status: 200,
      body: {},
    });
    const { form, state } = fakeForm("hotel");
    await submitBooking(form, fakeContext().context);
    expect(state.checkout).toBeUndefined();
    expect(yookassaPosts()).toHaveLength(1);
    expect(state.created).toBe(true);
  });

  it.each<[string, Kind, Record<string, unknown>, Record<string, unknown>]>([
    ["a javascript: answer", "hotel", {}, { payment_url: "javascript:alert(1)" }],
    ["a failed answer", "hotel", {}, { status: 500 }],
    ["nothing due", "hotel", {}, {}],
    ["a table", "restaurant", {}, {}],
    ["a package", "instructor", { packageId: "8" }, {}],
  ])("%s: created, the result at 600 ms, not 599", async (name, kind, fields, payAnswer) => {
    await forceCreate(kind, { id: 5 });
    const { status, ...payBody } = payAnswer;
    await bridge.force({
      method: "POST",
      path: `${API}/bookings/5/yookassa-pay`,
      body: payBody,
      status: typeof status === "number" ? status : 200,
    });
    const { form, state } = fakeForm(kind, fields);
    if (name === "nothing due") Object.assign(form, { prices: { ...form.prices, due: 0 } });
    const { context, navigate, replacePage } = fakeContext();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await submitBooking(form, context);
    expect(state.created).toBe(true);
    expect(replacePage).not.toHaveBeenCalled();
    const asked = Object.keys(payAnswer).length > 0;
    expect(yookassaPosts()).toHaveLength(asked ? 1 : 0);
    vi.advanceTimersByTime(RESULT_REDIRECT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(`/payment-success?booking_id=5&type=${kind}`);
  });
});

describe("failures and events", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a validation list",
      { status: 422, body: { detail: [{ loc: ["body", "phone"], msg: "x" }] } },
      "Телефон: некорректное значение",
    ],
    ["a Russian detail", { status: 409, body: { detail: "Номер занят" } }, "Номер занят"],
    ["no id in the answer", { status: 200, body: { ok: true } }, "Бронь не создалась"],
    [
      "a server failure without words",
      { status: 500, body: {} },
      // The shared texts' sentence for a failed server, never the transport's own words.
      friendlyApiError({ response: { status: 500, data: {} } }, SUBMIT_TEXTS.createFailed),
    ],
  ])("%s → one Russian sentence in the box and the toast", async (_name, answer, text) => {
    await bridge.force({ method: "POST", path: CREATE_PATHS.hotel, ...answer });
    const { form, state } = fakeForm("hotel");
    await submitBooking(form, fakeContext().context);
    expect(state.error).toBe(text);
    expect(toast).toHaveBeenCalledWith(text);
    expect(state.submitting).toBe(false);
  });

  it("a repeat of the same booking carries the same client id; a changed one a new id", async () => {
    await bridge.force({ method: "POST", path: CREATE_PATHS.tour, status: 502 });
    const { form } = fakeForm("tour");
    const { context } = fakeContext();
    await submitBooking(form, context);
    await submitBooking(form, context);
    const changed = fakeForm("tour", { count: 4 }).form;
    await submitBooking(changed, context);
    const ids = creates().map((entry) => (entry.body as Record<string, unknown>).client_id);
    expect(ids).toHaveLength(3);
    expect(typeof ids[0]).toBe("string");
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it("two presses on a slow create send one request; one booking.created after the steps", async () => {
    await forceCreate("tour", { id: 12 }, { delayMs: 50 });
    const { form } = fakeForm("tour");
    const { context } = fakeContext();
    await Promise.all([submitBooking(form, context), submitBooking(form, context)]);
    expect(creates()).toHaveLength(1);
    expect(trackFunnelStep).toHaveBeenNthCalledWith(1, "booking", "submit", { type: "tour" });
    expect(trackFunnelStep).toHaveBeenNthCalledWith(2, "booking", "created", { type: "tour" });
    expect(trackBusinessEvent).toHaveBeenCalledTimes(1);
    expect(trackBusinessEvent).toHaveBeenCalledWith("booking.created", {
      actor_role: "tourist",
      object_type: "tour",
      object_id: "12",
    });
  });
});

describe("the refresh", () => {
  it("marks stale this room type's calendars and the earlier bookings, not another's", async () => {
    await forceCreate("hotel", { id: 5 });
    const { form } = fakeForm("hotel", {}, {});
    const { context } = fakeContext();
    const keys = [
      ["room-availability", "402", "a", "b"],
      ["room-cal", "402", "a", "b"],
      ["my-bookings-prefill"],
      ["room-availability", "403", "a", "b"],
      ["room-cal", "403", "a", "b"],
    ];
    for (const key of keys) context.queryClient.setQueryData(key, {});
    await submitBooking(form, context);
    const stale = keys.map((key) => context.queryClient.getQueryState(key)?.isInvalidated);
    expect(stale).toEqual([true, true, true, false, false]);
  });
});

describe("the profile fill", () => {
  const FULL = { full_name: "Иван Петров", phone: "+79991234567", email: "ivan@example.ru" };
  const profilePuts = () =>
    bridge.log().filter((entry) => entry.method === "PUT" && entry.path.endsWith("/auth/me"));

  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ["a full profile", FULL, {}, null],
    ["no phone", { ...FULL, phone: "" }, {}, { phone: "+79991234567" }],
    [
      "a placeholder e-mail",
      { ...FULL, email: "79991234567@zorvikhub.ru" },
      {},
      { email: "ivan@example.ru" },
    ],
    ["an unread profile", null, {}, null],
  ])("%s", async (_, profile, fields, sent) => {
    await forceCreate("restaurant", { id: 5 });
    const { form } = fakeForm("restaurant", fields);
    Object.assign(form, { records: { ...form.records, profile } });
    await submitBooking(form, fakeContext().context);
    if (sent === null) expect(profilePuts()).toHaveLength(0);
    else expect(profilePuts().map((entry) => entry.body)).toEqual([sent]);
  });

  it("a failing update is logged and the submission goes on", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await forceCreate("restaurant", { id: 5 });
    await bridge.force({ method: "PUT", path: `${API}/auth/me`, status: 500, body: { e: 1 } });
    const { form, state } = fakeForm("restaurant");
    Object.assign(form, { records: { ...form.records, profile: { ...FULL, phone: "" } } });
    await submitBooking(form, fakeContext().context);
    expect(warn).toHaveBeenCalledWith("[booking] save profile failed", { e: 1 });
    expect(state.created).toBe(true);
    warn.mockRestore();
  });
});
