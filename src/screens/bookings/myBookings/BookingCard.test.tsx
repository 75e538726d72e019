/*
 * Renders an opened booking card and checks which texts and buttons it offers for different
 * payment states. The card sits under a catch-all route together with an element that prints the
 * current address, so a test can press a button and read where it led.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import type { Booking } from "../../../api/bookings";
import { BookingCard } from "./BookingCard";

/**
 * Months count from zero, so this is noon UTC on 10 January 2026.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Digits are grouped by the machine's locale, so the expected amounts follow it.
 */
const money = (n: number) => `${n.toLocaleString()} ₽`;

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * Each render gets a new query client, so no cached answer passes between tests, and with retries
 * off a failed request settles at once. The catch-all path keeps the card mounted after
 * navigation.
 */
function renderCard(booking: Booking) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/bookings"]}>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <BookingCard booking={booking} open now={NOW} onToggle={() => undefined} />
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe("an open booking card", () => {
  it("offers the commission for payment with what is left for the venue", () => {
    renderCard({
      id: "../../pay/1",
      type: "spa",
      payment_status: "pending",
      commission_amount: 1500,
      price: 15000,
      details: { hotel_id: 3 },
    });
    expect(screen.getByText("Комиссия не оплачена")).toBeTruthy();
    // The venue's share is the price less the commission: 15000 − 1500 = 13500.
    expect(screen.getByText(money(13500))).toBeTruthy();
    // A kind outside the table links to no object page.
    expect(screen.queryByRole("button", { name: "🔗" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: `Оплатить комиссию · ${money(1500)}` }));
    // The slashes of the id arrive as %2F, so the whole id stays one path segment and cannot lead
    // to another page.
    expect(screen.getByTestId("where").textContent).toBe("/pay/..%2F..%2Fpay%2F1");
  });

  it("shows a paid commission with its check mark and no pay button", () => {
    renderCard({
      id: 4,
      type: "restaurant",
      status: "pending",
      payment_status: "commission_paid",
      commission_amount: 300,
      price: 0,
    });
    // A string is matched against the full text, so this does not also hit the longer line checked
    // next.
    expect(screen.getByText("Комиссия оплачена")).toBeTruthy();
    expect(screen.getByText("Комиссия оплачена онлайн")).toBeTruthy();
    expect(screen.getByText("Без предоплаты")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Оплатить/ })).toBeNull();
  });

  it("offers neither payment nor cancel for a booking cancelled with a pending payment", () => {
    // The cancelled status, here spelled with one l, outweighs the pending payment.
    renderCard({ id: 5, type: "tour", status: "canceled", payment_status: "pending", price: 0 });
    expect(screen.queryByRole("button", { name: /Оплатить/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Отменить/ })).toBeNull();
    // No title and a tour without a price: both read "—".
    expect(screen.getAllByText("—")).toHaveLength(2);
  });
});
