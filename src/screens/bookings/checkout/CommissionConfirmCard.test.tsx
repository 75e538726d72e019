import { fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { leaveForPaymentPage } from "../../../native/payments";
import { CommissionConfirmCard, type CommissionConfirmCardProps } from "./CommissionConfirmCard";
import type { CommissionOffer } from "./checkoutState";

vi.mock("../../../native/payments", async (original) => ({
  ...(await original<typeof import("../../../native/payments")>()),
  leaveForPaymentPage: vi.fn(() => true),
}));

function Landing() {
  const location = useLocation();
  return <p data-testid="landing">{location.pathname}</p>;
}

function renderCard(props: CommissionConfirmCardProps) {
  const router = createMemoryRouter(
    [
      { path: "/booking", element: <CommissionConfirmCard {...props} /> },
      { path: "*", element: <Landing /> },
    ],
    { initialEntries: ["/booking"] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const OFFER: CommissionOffer = {
  total_price: 15000,
  commission: { amount: 1500 },
  remainder_at_venue: 13500,
  service_title: "Отель Вершина · Стандарт",
};

beforeEach(() => vi.mocked(leaveForPaymentPage).mockClear());

const payButton = () => screen.getByRole("button", { name: /^Оплатить/ });

describe("the commission card", () => {
  it("explains the split, with a cancel button only when it can close", () => {
    const onClose = vi.fn();
    renderCard({ data: { ...OFFER, payment_url: "/pay-confirm" }, onClose });
    const card = screen.getByRole("region", { name: "Подтверждение бронирования" });
    expect(card).toHaveTextContent(
      [
        "Подтверждение бронирования",
        "Отель Вершина · Стандарт",
        "Полная стоимость:15 000 ₽",
        "К оплате сейчаскомиссия площадки за бронирование1 500 ₽",
        "К оплате на местенапрямую поставщику услуги13 500 ₽",
        "Эта оплата фиксирует ваше место. Если поставщик не подтвердит бронь в течение 4 часов — комиссия вернётся автоматически (до 24 часов).",
        "ОтменаОплатить 1 500 ₽ →",
      ].join(""),
    );
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("has no cancel button without a way to close", () => {
    renderCard({ data: OFFER, onPay: vi.fn() });
    expect(screen.queryByRole("button", { name: "Отмена" })).toBeNull();
  });

  it.each<[string, string | undefined, boolean, "route" | "page" | "none"]>([
    ["a path inside the app opens through the router", "/pay-confirm", false, "route"],
    ["an absolute web address replaces the page", "https://pay.example/x", false, "page"],
    ["a web address in capitals replaces the page", "HTTPS://pay.example/x", false, "page"],
    ["a javascript: address disables pay", "javascript:alert(1)", false, "none"],
    ["a protocol-relative address disables pay", "//evil.example/x", false, "none"],
    ["no address disables pay", undefined, false, "none"],
    ["onPay wins over an address", "https://pay.example/x", true, "none"],
    ["onPay wins over a refused address", "javascript:alert(1)", true, "none"],
  ])("%s", (_name, paymentUrl, withOnPay, outcome) => {
    const onPay = vi.fn();
    const router = renderCard({
      data: { ...OFFER, payment_url: paymentUrl },
      ...(withOnPay ? { onPay } : {}),
    });
    if (outcome === "none" && !withOnPay) {
      expect(payButton()).toBeDisabled();
      return;
    }
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledTimes(withOnPay ? 1 : 0);
    expect(router.state.location.pathname).toBe(outcome === "route" ? "/pay-confirm" : "/booking");
    expect(vi.mocked(leaveForPaymentPage).mock.calls).toEqual(
      outcome === "page" ? [["https://pay.example/x"]] : [],
    );
  });

  it.each<[number | undefined]>([[0], [-5], [undefined]])(
    "prints an amount of %j as 0 ₽",
    (amount) => {
      renderCard({
        data: { total_price: amount, commission: { amount }, remainder_at_venue: amount },
        onPay: vi.fn(),
      });
      expect(screen.getByText("Полная стоимость:").nextSibling).toHaveTextContent(/^0 ₽$/);
      expect(screen.getAllByText("0 ₽")).toHaveLength(3);
      expect(payButton()).toHaveTextContent("Оплатить 0 ₽ →");
    },
  );
});
