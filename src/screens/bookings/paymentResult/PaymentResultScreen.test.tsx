/*
 * Mounts the payment result screen with its payment, booking, hotel, tour and analytics modules
 * replaced by mocks, and judges it by the texts on the page and the calls those mocks received.
 * `open` renders the route with a query string and history state, `advance` moves the fake clock,
 * and `shown` looks for a text. The mocks are shared between tests, so they are reset and given
 * plain defaults before each one. Replies meant for the first status request have to be scripted
 * before `open`.
 */
import { act, render, screen } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentStatus } from "../../../api/payments";
import { useAuth } from "../../../api/session";
import { PaymentResultScreen } from "./PaymentResultScreen";

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the functions their factories use must be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet when the factories
 * run.
 */
const api = vi.hoisted(() => ({
  paymentStatus: vi.fn<(id: string) => Promise<PaymentStatus | null>>(),
  bookingDetail: vi.fn<(id: string) => Promise<unknown>>(),
  hotelDetail: vi.fn<(id: string) => Promise<unknown>>(),
  tourDetail: vi.fn<(id: string) => Promise<unknown>>(),
  trackFunnelStep: vi.fn(),
  trackRevenue: vi.fn(),
}));

vi.mock("../../../api/payments", () => ({ paymentApi: { paymentStatus: api.paymentStatus } }));
vi.mock("../../../api/bookings", () => ({ bookingsApi: { detail: api.bookingDetail } }));
vi.mock("../../../api/hotels", () => ({ hotelsApi: { detail: api.hotelDetail } }));
vi.mock("../../../api/tours", () => ({ toursApi: { detail: api.tourDetail } }));
vi.mock("../../../analytics", () => ({ trackFunnelStep: api.trackFunnelStep }));
vi.mock("../../../analytics/businessMetrics", () => ({ trackRevenue: api.trackRevenue }));

/**
 * Without an amount the reply carries `undefined`, which the poll reads as no number, so the
 * opening amount stays in force.
 */
const reply = (status: string, amount?: number) => Promise.resolve({ status, amount });

/**
 * Each call gets its own query client, so no booking or hotel cached by an earlier test can
 * answer. Retries are off so that a failing query settles at its first failure. The catch-all
 * route gives navigation away from the screen somewhere to land.
 */
function open(search: string, state?: unknown) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[{ pathname: "/payment-success", search, state }]}>
        <Routes>
          <Route path="/payment-success" element={<PaymentResultScreen />} />
          <Route path="*" element={<p>другая страница</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause. That is why `advance(0)` is useful: it delivers replies that are already
 * resolved without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The match is on an element's full text, so "Подтверждено" is not found inside a longer sentence.
 * Two matching elements make the query throw instead of returning true.
 */
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

beforeEach(() => {
  // Signed in: the booking's own record is read.
  useAuth.setState({ token: "token-1" });
  vi.useFakeTimers();
  // A reset drops recorded calls as well as scripted replies, including unused one-time ones, so
  // the defaults below have to be set after it.
  for (const mock of Object.values(api)) mock.mockReset();
  api.paymentStatus.mockImplementation(() => reply("pending"));
  api.bookingDetail.mockResolvedValue({});
  api.hotelDetail.mockResolvedValue(null);
  api.tourDetail.mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the payment result screen", () => {
  it("counts fifteen requests that decide nothing, then accepts the booking as in progress", async () => {
    open("?booking_id=B1&type=hotel&amount=1000");
    expect(shown("Подтверждаем оплату…")).toBe(true);
    const counters: string[] = [];
    // Step 0 reads "1 / 15" before any reply, and its zero advance delivers the first one. Each
    // later step covers one 2-second gap, so step 14 reads "15 / 15" and its advance brings the
    // fifteenth reply; step 15 finds no counter.
    for (let step = 0; step <= 15; step++) {
      const counter = screen.queryByText(/^\d+ \/ 15$/);
      if (counter?.textContent) counters.push(counter.textContent);
      await advance(step === 0 ? 0 : 2000);
    }
    expect([...new Set(counters)]).toEqual(Array.from({ length: 15 }, (_, i) => `${i + 1} / 15`));
    expect(api.paymentStatus).toHaveBeenCalledTimes(15);
    expect(shown("Бронь принята")).toBe(true);
    expect(shown("Ожидаем подтверждение оплаты.")).toBe(true);
    expect(shown("В обработке")).toBe(true);
    expect(shown("Чек об оплате отправлен на почту")).toBe(false);
    expect(api.trackRevenue).not.toHaveBeenCalled();
    // Another 30 seconds would hold fifteen more gaps, so an unchanged count shows that the series
    // has ended.
    await advance(30_000);
    expect(api.paymentStatus).toHaveBeenCalledTimes(15);
  });

  it("shows a paid state at once and reports it, keeps asking, and turns to a later refusal", async () => {
    api.paymentStatus
      .mockImplementationOnce(() => reply("pending"))
      .mockImplementationOnce(() => reply("failed"));
    api.bookingDetail.mockResolvedValue({ status: "confirmed" });
    // The history state already says paid, so the confirmation and the report do not wait for a
    // status reply. The first reply, "pending", cannot take the paid state back; the second,
    // "failed", can.
    open("?booking_id=B2&type=tour", { status: "paid", amount: 1200, email: "me@example.ru" });
    await advance(0);
    expect(shown("Бронирование подтверждено!")).toBe(true);
    expect(shown("Чек об оплате отправлен на почту")).toBe(true);
    expect(shown("me@example.ru")).toBe(true);
    expect(api.trackFunnelStep.mock.calls).toEqual([["booking", "paid", { type: "tour" }]]);
    expect(api.trackRevenue.mock.calls).toEqual([
      ["payment.succeeded", 1200, { outcome: "paid", meta: { type: "tour", booking_id: "B2" } }],
    ]);
    await advance(0);
    expect(api.paymentStatus).toHaveBeenCalledWith("B2");
    await advance(2000);
    expect(shown("Оплата не прошла")).toBe(true);
    expect(screen.getByRole("button", { name: "Попробовать снова" })).toBeInTheDocument();
    // The refusal neither repeats nor adds to the revenue report made when the screen opened.
    expect(api.trackRevenue).toHaveBeenCalledTimes(1);
  });

  it("after fifteen unanswered requests says so and checks again on request, never accepting", async () => {
    api.paymentStatus.mockImplementation(() => Promise.resolve(null));
    open("?booking_id=B9&type=hotel");
    // The first request needs no wait, so the fifteenth goes out after 14 gaps, at 28 seconds;
    // sixteen steps reach 32 seconds and leave room for a surplus request to show up.
    for (let step = 0; step < 16; step++) await advance(2000);
    expect(api.paymentStatus).toHaveBeenCalledTimes(15);
    expect(shown("Не удалось проверить оплату")).toBe(true);
    expect(shown("Бронь принята")).toBe(false);
    // The new reply is scripted before the click because the click itself leads to the sixteenth
    // request.
    api.paymentStatus.mockImplementation(() => reply("succeeded", 1500));
    act(() => screen.getByRole("button", { name: "Проверить снова" }).click());
    await advance(10);
    expect(api.paymentStatus).toHaveBeenCalledTimes(16);
    expect(shown("Не удалось проверить оплату")).toBe(false);
  });

  it("says the booking is not found and asks nothing without an id", async () => {
    // An amount in both the query string and the state does not make up for the missing booking
    // id.
    open("?type=hotel&amount=1000", { amount: 1000 });
    expect(shown("Бронь не найдена")).toBe(true);
    await advance(10_000);
    expect(api.paymentStatus).not.toHaveBeenCalled();
  });

  it("polls the fee screen's booking as a tour and reports what it was paid", async () => {
    // The capitals matter: statuses are lowercased before they are compared, so this single reply
    // decides and the poll stops after one call.
    api.paymentStatus.mockImplementation(() => reply("CAPTURED"));
    api.bookingDetail.mockResolvedValue({
      status: "pending_provider",
      price: 9000,
      commission_amount: 900,
      remainder_at_venue: 8100,
      commission_paid: true,
    });
    // Nothing is in the query string here; the id, the type and the amount of 900 come from the
    // history state. The report below must carry that 900, not the booking's full price of 9000.
    open("", { booking: { id: "7", type: "tour" }, method: "card", total: 900 });
    await advance(0);
    await advance(10);
    expect(api.paymentStatus.mock.calls).toEqual([["7"]]);
    // Paid, but the organiser has not confirmed yet: the booking's own status says so.
    expect(shown("Оплата прошла")).toBe(true);
    expect(shown("Ожидаем подтверждения организатора.")).toBe(true);
    expect(shown("Подтверждено")).toBe(false);
    expect(api.trackRevenue).toHaveBeenCalledWith("payment.succeeded", 900, {
      outcome: "paid",
      meta: { type: "tour", booking_id: "7" },
    });
    expect(shown("Стоимость")).toBe(true);
    expect(shown("Предоплата оплачена (10%)")).toBe(false);
  });

  it("takes the amount a reply names, and a state's rating of 0 over the listing's", async () => {
    // Three amounts compete: 1000 in the address, 1500 in the reply and 15000 as the booking's
    // total. The reply's 1500 is what was paid, and 1500 of 15000 gives the 10% in the label.
    api.paymentStatus.mockImplementation(() => reply("succeeded", 1500));
    api.bookingDetail.mockResolvedValue({ hotel_id: "4", total_price: 15000 });
    api.hotelDetail.mockResolvedValue({ name: "Шале Пихта", rating: 4.5, reviews_count: 12 });
    open("?booking_id=B3&type=hotel&amount=1000", { rating: 0, nights: 3 });
    // The hotel id "4" appears only in the booking's record, so the hotel request has to follow
    // the booking's reply. Several short ticks let that chain finish.
    for (let tick = 0; tick < 5; tick++) await advance(10);
    expect(api.hotelDetail).toHaveBeenCalledWith("4");
    expect(shown("Шале Пихта")).toBe(true);
    // A rating of 0 counts as given, so it must hide the listing's 4.5 and not fall through to it.
    expect(screen.queryByText(/4\.5/)).toBeNull();
    const prepaid = screen.getByText("Предоплата оплачена (10%)").closest("div");
    // `textContent` keeps the no-break space, which a text query would by default turn into a
    // plain one.
    expect(prepaid?.textContent).toBe("Предоплата оплачена (10%)1\u00a0500 ₽");
    // The amount is its own piece, kept from the page translator.
    const note = screen.getByText(
      (_, element) => element?.tagName === "DIV" && element.textContent === "3 ночи × 5\u00a0000 ₽",
    );
    // 15000 over 3 nights gives 5000 a night.
    expect(note.querySelector("[data-no-autotranslate]")?.textContent).toBe("5\u00a0000 ₽");
    expect(api.trackRevenue).toHaveBeenCalledWith("payment.succeeded", 1500, expect.anything());
  });

  it("asks no further and ignores the late reply once left during a request", async () => {
    // Holds the resolver of the second request, so the test chooses when that reply arrives. It
    // does nothing until that request is made, which is why the call count is checked before
    // leaving.
    let answer: (status: PaymentStatus) => void = () => undefined;
    api.paymentStatus
      .mockImplementationOnce(() => reply("pending"))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = open("?booking_id=B4&type=hotel");
    await advance(2000);
    expect(api.paymentStatus).toHaveBeenCalledTimes(2);
    view.unmount();
    // The late reply says the payment succeeded, so if it were still applied it would show up as a
    // revenue report.
    answer({ status: "succeeded" });
    await advance(30_000);
    expect(api.paymentStatus).toHaveBeenCalledTimes(2);
    expect(api.trackRevenue).not.toHaveBeenCalled();
  });
});
