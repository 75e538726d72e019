import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trackFunnelStep } from "../../../analytics";
import { resetFakeYooKassa } from "../../../test/fakeYooKassa";
import { startStandinBridge } from "../../../test/standin";
import type { BookingForm } from "./useBookingForm";
import { BookingFormScreen } from "./BookingFormScreen";

vi.mock("../../../native/shell", async () =>
  (await import("../../../test/fakeYooKassa")).fakeShellModule(),
);

// The submission sets the form's faces; here a test plays its part through the same seam.
const submission = vi.hoisted(() => ({ act: (_form: BookingForm) => undefined as void }));
vi.mock("./submitBooking", () => ({
  submitBooking: (form: BookingForm) => submission.act(form),
}));

vi.mock("../../../analytics", async (original) => ({
  ...(await original<typeof import("../../../analytics")>()),
  trackFunnelStep: vi.fn(),
}));

const bridge = startStandinBridge();
const WIDGET_SCRIPT = 'script[src$="checkout-widget.js"]';

function Landing() {
  const location = useLocation();
  return <p data-testid="landing">{location.pathname + location.search}</p>;
}

function openForm(address: string) {
  const router = createMemoryRouter(
    [
      { path: "/booking", element: <BookingFormScreen /> },
      { path: "*", element: <Landing /> },
    ],
    { initialEntries: ["/hotels", address], initialIndex: 1 },
  );
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

const STAY = "/booking?hotel=4&room=402&checkin=2026-03-05&checkout=2026-03-07&guests=2";
const payButton = () => screen.findByRole("button", { name: /^Оплатить/ });

beforeEach(() => {
  bridge.signIn();
  resetFakeYooKassa("web");
  submission.act = () => undefined;
});

afterEach(() => {
  document.head.querySelectorAll(WIDGET_SCRIPT).forEach((script) => script.remove());
});

describe("the booking form's page effects", () => {
  it("in a browser adds the widget script once and offers no card saving", async () => {
    openForm(STAY);
    await payButton();
    expect(document.head.querySelectorAll(WIDGET_SCRIPT)).toHaveLength(1);
    expect(screen.queryByText("Сохранить карту для будущих оплат")).toBeNull();
  });

  it("inside the Android shell adds no script and offers to save the card while there is a price", async () => {
    resetFakeYooKassa("android");
    openForm(STAY);
    await payButton();
    expect(document.head.querySelectorAll(WIDGET_SCRIPT)).toHaveLength(0);
    expect(
      screen.getByRole("checkbox", { name: "Сохранить карту для будущих оплат" }),
    ).toBeChecked();
  });

  it("inside the Android shell a table, which costs nothing now, offers no card saving", async () => {
    resetFakeYooKassa("android");
    openForm("/booking?restaurant=1");
    expect(await screen.findByRole("button", { name: "Подтвердить" })).toBeEnabled();
    expect(screen.getByText("Оплата на месте")).toBeTruthy();
    expect(screen.queryByText("Детали оплаты")).toBeNull();
    expect(screen.queryByText("Сохранить карту для будущих оплат")).toBeNull();
  });
});

describe("the kind", () => {
  it("an address naming another object starts its own form and its own view", async () => {
    vi.mocked(trackFunnelStep).mockClear();
    const router = openForm(STAY);
    await payButton();
    expect(trackFunnelStep).toHaveBeenLastCalledWith("booking", "view", { type: "hotel" });
    await act(() => router.navigate("/booking?tour=1"));
    expect(await screen.findByRole("heading", { name: "Группа" })).toBeTruthy();
    expect(screen.queryByText("Данные гостя")).toBeNull();
    expect(trackFunnelStep).toHaveBeenLastCalledWith("booking", "view", { type: "tour" });
    expect(trackFunnelStep).toHaveBeenCalledTimes(2);
  });
});

describe("the faces the submission sets", () => {
  it("the embedded checkout: the summary takes no input, the sections and the bar are gone", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    submission.act = (form) =>
      form.set.checkout({ booking_id: 5, booking_type: "hotel", amount: 1300 });
    openForm(STAY);
    fireEvent.click(await payButton());
    expect(await screen.findByText("Бронь создана — осталось оплатить")).toBeTruthy();
    expect(
      screen.getByText("Введите данные карты — бронь подтвердится сразу после оплаты"),
    ).toBeTruthy();
    expect(screen.queryByText("Данные гостя")).toBeNull();
    expect(screen.queryByText("Детали оплаты")).toBeNull();
    expect(screen.queryByRole("button", { name: /^Оплатить/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Даты проживания/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Открыть номер" })).toBeNull();
    expect(scrolled).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(scrolled).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
    vi.useRealTimers();
  });

  it.each([
    ["back", "Назад"],
    ["close", "Отмена"],
  ])("the commission page: %s clears the offer and opens my bookings", async (_, button) => {
    submission.act = (form) =>
      form.set.offer({
        total_price: 13000,
        commission: { amount: 494 },
        remainder_at_venue: 12506,
        payment_url: "/payment",
      });
    const router = openForm(STAY);
    fireEvent.click(await payButton());
    expect(await screen.findByText("Подтверждение оплаты")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect((await screen.findByTestId("landing")).textContent).toBe("/bookings");
    expect(router.state.location.pathname).toBe("/bookings");
  });

  it("created: the green line shows and the button stays disabled", async () => {
    submission.act = (form) => form.set.created(true);
    openForm(STAY);
    const button = await payButton();
    fireEvent.click(button);
    expect(await screen.findByText("✓ Бронь создана. Перенаправляем…")).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button.style.opacity).toBe("0.5");
  });
});
