/*
 * Checks what the checkout draws, from its parts up to the whole page. The amount card and the
 * summary are rendered alone from plain props, while the page tests go through renderCheckout with
 * a router state. A mock server answers every API request with the same small success body, so
 * these tests look at the DOM and not at requests. Script elements are the one thing cleared by
 * hand between tests, because the page tests can add them to the document.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { http as mock, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API_BASE } from "../../../api/http";
import { preloadCheckoutWidget } from "../../../native/payments";
import { renderCheckout } from "../../../test/checkoutKit";
import { startMswServer } from "../../../test/msw";
import { CheckoutAmountCard } from "./CheckoutAmountCard";
import { CheckoutSummary } from "./CheckoutSummary";

// The checkout's reports go nowhere here.
startMswServer(mock.all(`${API_BASE}/*`, () => HttpResponse.json({ ok: true })));

// Scripts put straight into the document are outside the rendered tree, so unmounting does not
// take them away. One left behind would break the test that counts exactly one script.
afterEach(() => {
  document.querySelectorAll("script[src]").forEach((script) => script.remove());
});

/**
 * Looks the card up afresh on each call, and throws when it is missing, so using it also asserts
 * that the card is there.
 */
const amountCard = () => screen.getByRole("region", { name: "Сумма к оплате" });

describe("the amount card", () => {
  it("shows the prepayment share and opens the breakdown on a tap", () => {
    render(<CheckoutAmountCard amount={1500} total={15000} />);
    const head = within(amountCard()).getByRole("button");
    // The spans sit side by side with no space between them, so their texts run together. The
    // share is 1500 / 15000 = 10%.
    expect(head).toHaveTextContent("Сумма к оплате сейчасПредоплата 10%1 500 ₽");
    expect(head).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(head);
    expect(head).toHaveAttribute("aria-expanded", "true");
    // Finding the panel through aria-controls also proves that the button points at a real
    // element. It has to follow the tap, since the panel is not in the DOM while the card is
    // closed.
    const breakdown = document.getElementById(head.getAttribute("aria-controls")!)!;
    // textContent is raw, unlike toHaveTextContent, so any special spaces inside the sums are
    // turned into plain ones before comparing. The last row is 15000 - 1500 = 13500.
    expect([...breakdown.children].map((row) => row.textContent?.replace(/\s/g, " "))).toEqual([
      "Полная стоимость брони15 000 ₽",
      "Сейчас (предоплата)1 500 ₽",
      "Доплата на месте13 500 ₽",
    ]);
    fireEvent.click(head);
    expect(screen.queryByText("Полная стоимость брони")).toBeNull();
  });

  it("reads the full sum for equal amounts and opens nothing", () => {
    render(<CheckoutAmountCard amount={15000} total={15000} />);
    const head = within(amountCard()).getByRole("button");
    expect(head).toHaveTextContent("Полная сумма15 000 ₽");
    // The header is still a button here because a total was given, so the tap is real and must
    // reveal nothing.
    fireEvent.click(head);
    expect(screen.queryByText("Полная стоимость брони")).toBeNull();
  });

  it("is no button without a full price", () => {
    render(<CheckoutAmountCard amount={900} />);
    expect(within(amountCard()).queryByRole("button")).toBeNull();
    expect(amountCard()).toHaveTextContent("Полная сумма900 ₽");
  });
});

describe("the summary", () => {
  it("shows a hotel's stay, its nights and its guests", () => {
    render(
      <CheckoutSummary
        state={{
          booking_type: "hotel",
          booking_title: "Отель Вершина",
          booking_sub: "Стандарт с видом на горы",
          check_in: "2025-02-28",
          check_out: "2025-03-03",
          nights: 3,
          adults: 2,
          children: 1,
        }}
      />,
    );
    // The three nights come from the `nights` field and are not counted from the dates. The two
    // agree: 28 February to 3 March 2025 spans the nights of 28 February, 1 March and 2 March.
    const summary = screen.getByRole("region", { name: "Что вы оплачиваете" });
    expect(summary).toHaveTextContent(
      "Отель ВершинаСтандарт с видом на горы28 фев – 3 мар 20253 ночи2 взрослых, 1 ребёнок",
    );
    // No picture given: the kind's stand-by picture.
    expect(summary.querySelector("img")).toHaveAttribute("src", "/img/fallbacks/hotel-1.jpg");
  });

  // The first row also shows that `nights` is dropped along with the stay, as it is drawn only
  // beside one. In the last row zeros count as given values, so a guests line appears even though
  // nobody was counted.
  it.each<[string, object, string]>([
    [
      "a tour's dates are not a stay",
      { booking_type: "tour", check_in: "2025-02-28", check_out: "2025-03-03", nights: 3 },
      "Тур",
    ],
    [
      "a ready guests line wins",
      { booking_type: "tour", guests_text: "4 участника", adults: 2 },
      "Тур4 участника",
    ],
    ["nobody counted reads Гости", { booking_type: "tour", adults: 0, children: 0 }, "ТурГости"],
  ])("%s", (_name, state, text) => {
    render(<CheckoutSummary state={{ booking_title: "Тур", ...state }} />);
    // Anchored at both ends, so an unexpected extra line in the summary fails the test instead of
    // passing as a partial match.
    expect(screen.getByRole("region", { name: "Что вы оплачиваете" })).toHaveTextContent(
      new RegExp(`^${text}$`),
    );
  });
});

describe("the checkout page", () => {
  it("draws the header, the summary, the amount, the card panel and the accepted brands", () => {
    renderCheckout({ booking_title: "Отель Вершина", amount: 1500, total_price: 15000 });
    expect(screen.getByRole("heading", { level: 1, name: "Безопасная оплата" })).toBeVisible();
    expect(
      screen.getByText("Вы оплачиваете предоплату для подтверждения бронирования."),
    ).toBeVisible();
    expect(screen.getByRole("region", { name: "Что вы оплачиваете" })).toBeVisible();
    expect(amountCard()).toHaveTextContent("Предоплата 10%");
    // Read right after the render, while the widget path is still in its loading phase.
    const panel = screen.getByRole("region", { name: "Оплата банковской картой" });
    expect(panel).toHaveTextContent(
      "Оплата банковской картойВаши данные защищены и не передаются третьим лицамЗагрузка платёжной формы…",
    );
    expect(screen.getByText(/Мы используем защищённое соединение SSL/)).toHaveTextContent(
      "Мы используем защищённое соединение SSL · Ваши данные в безопасности",
    );
    // The list is exact and in display order. A summary picture would not join it, because its
    // empty alt takes away the img role.
    expect(screen.getAllByRole("img").map((badge) => badge.getAttribute("aria-label"))).toEqual([
      "VISA",
      "MasterCard",
      "МИР",
      "СБП",
    ]);
  });

  it("leaves out the amount card without an amount, and the summary without a title or picture", () => {
    // A second line and a full price are given on purpose: neither is enough to bring up the
    // summary or the amount card.
    renderCheckout({ booking_sub: "Стандарт", total_price: 15000 });
    expect(screen.queryByText("Сумма к оплате сейчас")).toBeNull();
    expect(screen.queryByRole("region", { name: "Что вы оплачиваете" })).toBeNull();
  });

  it("shows the load failure at once for a script the booking form's preload saw fail", async () => {
    preloadCheckoutWidget();
    // The failure is fired before the page is rendered, so the checkout has to learn of it from
    // the preload's outcome and not from an event of its own.
    document.querySelector("script[src]")!.dispatchEvent(new Event("error"));
    renderCheckout({ confirmation_token: "ct", booking_id: 1, booking_type: "hotel" });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Не удалось загрузить виджет ЮKassa.",
    );
    // Still the preload's script: opening the checkout did not add a second one.
    expect(document.querySelectorAll("script[src]")).toHaveLength(1);
  });

  it("drops the page frame, the header and the summary when embedded", () => {
    renderCheckout({ booking_title: "Отель Вершина", amount: 1500 }, true);
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryByRole("button", { name: "Назад" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Что вы оплачиваете" })).toBeNull();
    expect(amountCard()).toBeVisible();
    // No style attribute at all means the page's padding and background are left to the form
    // around it.
    expect(document.querySelector('[data-screen="CheckoutScreen"]')).not.toHaveAttribute("style");
  });
});
