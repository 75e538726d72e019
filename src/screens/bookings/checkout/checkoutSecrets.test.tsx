import { act, fireEvent, screen } from "@testing-library/react";
import { http as mock, HttpResponse } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { DEBUG_ENABLED } from "../../../api/debug";
import { renderCheckout, until } from "../../../test/checkoutKit";
import { fakeYooKassa, resetFakeYooKassa } from "../../../test/fakeYooKassa";
import { startMswServer } from "../../../test/msw";
import type { CheckoutWidgetOptions } from "../../../native/payments";

// Verbose logging is read once when the modules load, so the page address says debug=1 first.
vi.hoisted(() => history.replaceState(null, "", "/payment?debug=1"));

vi.mock("../../../native/shell", async () =>
  (await import("../../../test/fakeYooKassa")).fakeShellModule(),
);
vi.mock("@capacitor/core", async (original) =>
  (await import("../../../test/fakeYooKassa")).fakeCapacitorCore(
    await original<typeof import("@capacitor/core")>(),
  ),
);

const SECRETS = {
  confirmation_token: "ct_SECRET_4d1f",
  shop_id: "shop_SECRET_5520",
  sdk_key: "sdk_SECRET_e1b7",
  payment_token: "pt_SECRET_90aa",
};

const { requests } = startMswServer(
  mock.get(`${API_BASE}/payments/sdk/config`, () =>
    HttpResponse.json({ configured: true, shop_id: SECRETS.shop_id, sdk_key: SECRETS.sdk_key }),
  ),
  mock.post(`${API_BASE}/payments/sdk/from-token`, () =>
    HttpResponse.json({ detail: "Платёж не создан" }, { status: 502 }),
  ),
  mock.all(`${API_BASE}/*`, () => HttpResponse.json({ ok: true })),
);

let printed: unknown[][] = [];

beforeEach(() => {
  printed = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args));
  }
});

afterEach(() => {
  delete window.YooMoneyCheckoutWidget;
  document.querySelectorAll("script[src]").forEach((script) => script.remove());
});

/** Everything the checkout printed and reported, as one text. */
const leaked = () =>
  JSON.stringify({
    printed: printed.map((args) => args.map((arg) => (arg instanceof Error ? arg.message : arg))),
    reported: requests
      .filter((request) => /\/business\/(event|metric)$/.test(request.url.pathname))
      .map((request) => request.body),
  });

const expectNoSecret = () => {
  for (const secret of Object.values(SECRETS)) expect(leaked()).not.toContain(secret);
};

it("prints and reports no token under debug=1 on the widget path", async () => {
  expect(DEBUG_ENABLED).toBe(true);
  resetFakeYooKassa("web");
  const created: CheckoutWidgetOptions[] = [];
  window.YooMoneyCheckoutWidget = class {
    constructor(options: CheckoutWidgetOptions) {
      created.push(options);
    }
    on() {}
    render() {
      return Promise.reject(new Error("the form could not be drawn"));
    }
    destroy() {}
  };
  renderCheckout({
    confirmation_token: SECRETS.confirmation_token,
    booking_id: 3,
    booking_type: "hotel",
    amount: 900,
  });
  await until(() => screen.queryByRole("alert") !== null, "the failure");
  expect(screen.getByRole("alert")).toHaveTextContent(
    "Ошибка инициализации виджета: the form could not be drawn",
  );
  expect(created[0]?.confirmation_token).toBe(SECRETS.confirmation_token);
  act(() => created[0]!.error_callback({ error: "internal_error" }));
  await until(() => requests.some((request) => request.url.pathname.endsWith("/business/event")));
  expect(printed.some((args) => args[0] === "[yk-widget] init failed")).toBe(true);
  expectNoSecret();
});

it("prints and reports no shop, key or card token under debug=1 on the native path", async () => {
  resetFakeYooKassa("android");
  fakeYooKassa.tokenizeAnswer = { paymentToken: SECRETS.payment_token };
  renderCheckout({ booking_id: 3, booking_type: "hotel", amount: 900 });
  const pay = await screen.findByRole("button", { name: /^Оплатить/ });
  await until(() => !pay.hasAttribute("disabled"), "the configuration");
  fireEvent.click(pay);
  await until(() => screen.queryByRole("alert") !== null, "the failure");
  expect(screen.getByRole("alert")).toHaveTextContent("Платёж не создан");
  expect(fakeYooKassa.tokenizeCalls[0]).toMatchObject({
    shopId: SECRETS.shop_id,
    sdkKey: SECRETS.sdk_key,
  });
  await until(() => requests.some((request) => request.url.pathname.endsWith("/business/metric")));
  // The request lines are there, only without the secrets.
  expect(printed.flat().some((arg) => String(arg).includes("/payments/sdk/from-token"))).toBe(true);
  expectNoSecret();
});
