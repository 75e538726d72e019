import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ForcedAnswer } from "../../../../dev-backend/control";
import { paymentApi } from "../../../api/payments";
import { checkoutAmountText } from "../bookingFormat";
import {
  businessEvents,
  businessMetrics,
  renderCheckout,
  settle,
  until,
} from "../../../test/checkoutKit";
import { FAKE_PAYMENT_TOKEN, fakeYooKassa, resetFakeYooKassa } from "../../../test/fakeYooKassa";
import { startStandinBridge } from "../../../test/standin";

vi.mock("../../../native/shell", async () =>
  (await import("../../../test/fakeYooKassa")).fakeShellModule(),
);
vi.mock("@capacitor/core", async (original) =>
  (await import("../../../test/fakeYooKassa")).fakeCapacitorCore(
    await original<typeof import("@capacitor/core")>(),
  ),
);

const bridge = startStandinBridge();

const SDK = "/api/v1/payments/sdk";
const CONFIG = { shopId: "demo-shop-100500", sdkKey: "test_sdk_demo_key_velgra" };
const CANCELLED = new Error("Payment cancelled by user");

const requests = (method: string, path: string) =>
  bridge.log().filter((entry) => entry.method === method && entry.path.startsWith(path));
const polls = () => requests("GET", `${SDK}/status/`);
const eventNames = () => businessEvents(bridge.log()).map((body) => body.event);
const failures = () =>
  businessEvents(bridge.log()).filter((body) => body.event === "checkout.failed");
const payButton = () => screen.getByRole("button", { name: /^Оплатить|^Обработка/ });

/** A booking of the demo tourist, so that the stand-in's own payment takes it. */
async function createBooking(): Promise<string> {
  const answer = (await paymentApi.createBooking({ type: "hotel", total_price: 15000 })) as {
    id: number;
  };
  return String(answer.id);
}

const answer = (method: string, path: string, body: unknown, more: Partial<ForcedAnswer> = {}) => ({
  method,
  path,
  status: 200,
  body,
  ...more,
});

async function openNative(state: object) {
  const view = renderCheckout(state);
  await until(
    () => !payButton().hasAttribute("disabled") || fakeYooKassa.tokenizeCalls.length > 0,
    "the SDK configuration",
  );
  return view;
}

async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  resetFakeYooKassa("android");
  bridge.signIn();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll("script[src]").forEach((script) => script.remove());
});

describe("the checkout inside the Android shell", () => {
  it.each<[string, ForcedAnswer]>([
    ["not configured", answer("GET", `${SDK}/config`, { configured: false })],
    ["without a key", answer("GET", `${SDK}/config`, { configured: true, shop_id: "s" })],
    ["failing", { method: "GET", path: `${SDK}/config`, status: 500 }],
  ])("falls back to the widget when the SDK is %s", async (_name, forced) => {
    await bridge.force(forced);
    renderCheckout({ booking_id: 1, booking_type: "hotel", amount: 1500, autostart: true });
    expect(
      screen.getByRole("button", { name: `Оплатить ${checkoutAmountText(1500)}` }),
    ).toBeDisabled();
    await until(() => screen.queryByText("Загрузка платёжной формы…") !== null, "the widget path");
    expect(screen.queryByRole("button", { name: /Оплатить/ })).toBeNull();
    expect(document.querySelectorAll("script[src]")).toHaveLength(1);
    expect(fakeYooKassa.tokenizeCalls).toEqual([]);
  });

  it("pays through the SDK and hands over 1.4 s after a success, asking no status", async () => {
    const bookingId = await createBooking();
    const { router } = await openNative({
      booking_id: bookingId,
      booking_type: "hotel",
      amount: 1500,
      email: "a@b.ru",
    });
    fireEvent.click(payButton());
    await until(() => screen.queryByText(/Оплата прошла успешно/) !== null, "the success");
    expect(fakeYooKassa.tokenizeCalls).toEqual([
      {
        ...CONFIG,
        amount: 1500,
        title: "Зорвик",
        subtitle: "Оплата бронирования",
        savePaymentMethod: true,
      },
    ]);
    expect(requests("POST", `${SDK}/from-token`).map((entry) => entry.body)).toEqual([
      {
        booking_id: bookingId,
        booking_type: "hotel",
        payment_token: FAKE_PAYMENT_TOKEN,
        save_card: true,
      },
    ]);
    await advance(1399);
    expect(router.state.location.pathname).toBe("/payment");
    await advance(1);
    expect(router.state.historyAction).toBe("REPLACE");
    expect(router.state.location.pathname + router.state.location.search).toBe(
      `/payment-success?booking_id=${bookingId}&type=hotel`,
    );
    expect(router.state.location.state).toEqual({
      booking_id: bookingId,
      booking_type: "hotel",
      amount: 1500,
      email: "a@b.ru",
      status: "paid",
    });
    await settle();
    expect(polls()).toEqual([]);
    expect(eventNames()).toEqual(["checkout.opened", "checkout.completed"]);
    expect(businessEvents(bridge.log())[1]).toMatchObject({
      actor_role: "tourist",
      object_type: "hotel",
      object_id: bookingId,
      meta: { amount_rub: 1500, native: true },
    });
    expect(businessMetrics(bridge.log())).toEqual([
      { name: "payment_amount_rub", value: 1500, labels: { booking_type: "hotel" } },
    ]);
  });

  it("asks the status 12 times 1.5 s apart, a failed poll counting, then keeps the button", async () => {
    await bridge.force(
      ...[
        answer("POST", `${SDK}/from-token`, { status: "pending", payment_id: "pay_1" }),
        { method: "GET", path: `${SDK}/status/pay_1`, status: 500 },
        answer("GET", `${SDK}/status/pay_1`, { paid: false, status: "pending" }, { times: 11 }),
      ],
    );
    await openNative({ booking_id: 5, booking_type: "tour", amount: 900 });
    fireEvent.click(payButton());
    await until(() => requests("POST", `${SDK}/from-token`).length === 1, "the payment");
    await settle();
    expect(payButton()).toHaveTextContent("Обработка…");
    await advance(1499);
    await settle();
    expect(polls()).toHaveLength(0);
    for (let poll = 1; poll <= 12; poll += 1) {
      await advance(poll === 1 ? 1 : 1500);
      await until(() => polls().length === poll, `poll ${poll}`);
    }
    await until(() => screen.queryByRole("alert") !== null, "the message");
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Платёж не подтверждён. Попробуйте ещё раз.",
    );
    expect(payButton()).toHaveTextContent("Оплатить 900 ₽");
    expect(payButton()).toBeEnabled();
    expect(fakeYooKassa.confirmCalls).toEqual([]);
    await advance(3000);
    await settle();
    expect(polls()).toHaveLength(12);
    expect(failures().map((body) => body.meta?.reason)).toEqual([
      "Платёж не подтверждён. Попробуйте ещё раз.",
    ]);
  });

  it("stops at once on a canceled status", async () => {
    await bridge.force(
      ...[
        answer("POST", `${SDK}/from-token`, { status: "pending", payment_id: "pay_2" }),
        answer("GET", `${SDK}/status/pay_2`, { paid: false, status: "canceled" }, { times: 5 }),
      ],
    );
    await openNative({ booking_id: 5, booking_type: "tour", amount: 900 });
    fireEvent.click(payButton());
    await until(() => requests("POST", `${SDK}/from-token`).length === 1, "the payment");
    await advance(1500);
    await until(() => screen.queryByRole("alert") !== null, "the message");
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Платёж не подтверждён. Попробуйте ещё раз.",
    );
    await advance(4500);
    await settle();
    expect(polls()).toHaveLength(1);
  });

  it("runs 3-D Secure as BANK_CARD when the card form named no method, then polls to paid", async () => {
    await bridge.force(
      ...[
        answer("POST", `${SDK}/from-token`, {
          status: "pending",
          payment_id: "pay_3",
          confirmation_url: "https://3ds.example/acs?md=1",
        }),
        answer("GET", `${SDK}/status/pay_3`, { paid: true, status: "succeeded" }),
      ],
    );
    const { router } = await openNative({
      booking_id: 8,
      booking_type: "transfer",
      return_path: "/transfers/8",
    });
    fireEvent.click(payButton());
    await until(() => fakeYooKassa.confirmCalls.length === 1, "3-D Secure");
    expect(fakeYooKassa.confirmCalls).toEqual([
      {
        confirmationUrl: "https://3ds.example/acs?md=1",
        paymentMethodType: "BANK_CARD",
        ...CONFIG,
      },
    ]);
    await advance(1500);
    await until(() => screen.queryByText(/Оплата прошла успешно/) !== null, "the success");
    await advance(1400);
    expect(router.state.location.pathname).toBe("/transfers/8");
    expect(router.state.location.state).toMatchObject({ status: "paid" });
    // No amount: nothing to count as paid money.
    expect(businessMetrics(bridge.log())).toEqual([]);
  });

  it("opens the card form once by itself, and after a cancel only from the button", async () => {
    fakeYooKassa.tokenizeAnswer = CANCELLED;
    const { unmount } = await openNative({
      booking_id: 5,
      booking_type: "tour",
      amount: 900,
      autostart: true,
    });
    await until(() => !payButton().hasAttribute("disabled"), "the cancel");
    await settle();
    expect(fakeYooKassa.tokenizeCalls).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(payButton()).toHaveTextContent("Оплатить 900 ₽");
    fireEvent.click(payButton());
    await until(() => fakeYooKassa.tokenizeCalls.length === 2, "the second card form");
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    unmount();
    await until(() => eventNames().includes("checkout.abandoned"), "the abandonment");
    expect(eventNames()).toEqual(["checkout.opened", "checkout.abandoned"]);
    expect(requests("POST", `${SDK}/from-token`)).toEqual([]);
  });

  it("shows the SDK's own failure and reports only the first", async () => {
    fakeYooKassa.tokenizeAnswer = new Error("Card declined");
    await openNative({ booking_id: 5, booking_type: "tour", amount: 900 });
    for (let press = 1; press <= 2; press += 1) {
      fireEvent.click(payButton());
      await until(
        () => fakeYooKassa.tokenizeCalls.length === press && screen.queryByRole("alert") !== null,
        `press ${press}`,
      );
      expect(screen.getByRole("alert")).toHaveTextContent("Card declined");
      expect(payButton()).toBeEnabled();
    }
    await settle();
    expect(failures()).toEqual([
      expect.objectContaining({ meta: { reason: "Card declined", amount_rub: 900 } }),
    ]);
  });

  it("holds one payment at a time with the card switch as the guest left it", async () => {
    let finish: (value: { paymentToken: string }) => void = () => undefined;
    fakeYooKassa.tokenizeAnswer = () => new Promise((resolve) => (finish = resolve));
    await openNative({ booking_id: 5, booking_type: "tour", amount: 900, save_card: false });
    const saveCard = screen.getByRole("checkbox", { name: /Сохранить карту для будущих оплат/ });
    expect(saveCard).not.toBeChecked();
    fireEvent.click(payButton());
    expect(payButton()).toHaveTextContent("Обработка…");
    expect(payButton()).toBeDisabled();
    expect(saveCard).toBeDisabled();
    fireEvent.click(payButton());
    expect(fakeYooKassa.tokenizeCalls).toHaveLength(1);
    expect(fakeYooKassa.tokenizeCalls[0]).toMatchObject({ savePaymentMethod: false });
    await act(async () => finish({ paymentToken: "pt_2" }));
    await until(() => requests("POST", `${SDK}/from-token`)[0]?.body !== undefined, "the payment");
    expect(requests("POST", `${SDK}/from-token`)[0]!.body).toMatchObject({ save_card: false });
  });

  it("answers the button with Нет данных брони when opened without a booking", async () => {
    await openNative({});
    fireEvent.click(payButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Нет данных брони");
    expect(fakeYooKassa.tokenizeCalls).toEqual([]);
  });

  it("drops a configuration that arrives after the checkout is gone", async () => {
    await bridge.force({
      ...answer("GET", `${SDK}/config`, { configured: true, shop_id: "s", sdk_key: "k" }),
      delayMs: 1000,
    });
    const { unmount } = renderCheckout({
      booking_id: 5,
      booking_type: "tour",
      amount: 900,
      autostart: true,
    });
    await settle();
    unmount();
    await advance(1000);
    await until(() => requests("GET", `${SDK}/config`).length === 1, "the configuration");
    await settle();
    expect(fakeYooKassa.tokenizeCalls).toEqual([]);
    expect(document.querySelectorAll("script[src]")).toHaveLength(0);
  });
});
