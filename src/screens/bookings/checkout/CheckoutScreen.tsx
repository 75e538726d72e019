/*
 * Lays out the checkout page and passes data between its parts, leaving the payment itself to
 * useCheckout. The opening state is copied once and feeds the hook, the summary and the amount
 * card. The hook returns the current view, the controller that acts on it and a callback for the
 * widget's element, and all three go on to the pay panel. Embedded use drops the frame, header and
 * summary but keeps the amount, the panel and the footer.
 */
import { useId, useState, type CSSProperties } from "react";
import { BackButton } from "../../../ui/BackButton";
import { ACCEPTED_PAYMENT_BADGES, CardBrandBadge } from "./CardBrandBadge";
import { CheckoutAmountCard } from "./CheckoutAmountCard";
import { CheckoutPayPanel } from "./CheckoutPayPanel";
import { CheckoutSummary, hasCheckoutSummary } from "./CheckoutSummary";
import { CARD_STYLE, CheckoutIcon, MUTED_TEXT } from "./checkoutLooks";
import { numberField, type CheckoutState } from "./checkoutState";
import { useCheckout } from "./useCheckout";

/**
 * Both props are optional: without `state` the checkout opens on an empty object, which shows no
 * amount card and no summary.
 */
export interface CheckoutScreenProps {
  /** What is paid; the router state of `/payment`. */
  state?: object;
  /** Drawn inside the booking form: no page frame, no header and no summary. */
  embedded?: boolean;
}

/**
 * The top padding adds 60px to the navigation inset held in a CSS variable; the embedded form
 * skips this whole style.
 */
const PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  boxSizing: "border-box",
  padding: "calc(var(--nav-pad-top) + 60px) 16px 32px",
  background: "var(--c-canvas)",
};

const COLUMN_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  maxWidth: 560,
  margin: "0 auto",
};

/**
 * MUTED_TEXT is spread last, so its values win over any property set above it.
 */
const shieldLine: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  margin: 0,
  ...MUTED_TEXT,
};

/**
 * The lock is decoration and hidden from screen readers, which leaves the h1 to name the page.
 */
function CheckoutHeader() {
  return (
    <header style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
      <BackButton />
      <span
        aria-hidden="true"
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          width: 56,
          height: 56,
          borderRadius: "var(--r-md)",
          background: "var(--c-primary-wash)",
          color: "var(--c-primary-ink)",
        }}
      >
        <CheckoutIcon name="lock" size={26} />
      </span>
      <h1
        style={{
          margin: 0,
          fontFamily: "var(--f-display)",
          fontSize: 24,
          fontWeight: 600,
          color: "var(--c-ink)",
        }}
      >
        Безопасная оплата
      </h1>
      <p style={{ ...MUTED_TEXT, margin: 0, textAlign: "center" }}>
        Вы оплачиваете предоплату для подтверждения бронирования.
      </p>
    </header>
  );
}

/**
 * Each badge's label is its React key, so labels in ACCEPTED_PAYMENT_BADGES have to stay unique.
 */
function CheckoutFooter() {
  return (
    <footer style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
      <p style={{ ...shieldLine, justifyContent: "center", textAlign: "center" }}>
        <CheckoutIcon name="shield" size={16} />
        Мы используем защищённое соединение SSL · Ваши данные в безопасности
      </p>
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
        <span style={MUTED_TEXT}>Принимаем к оплате</span>
        {ACCEPTED_PAYMENT_BADGES.map((badge) => (
          <CardBrandBadge key={badge.label} {...badge} />
        ))}
      </div>
    </footer>
  );
}

/**
 * The payment of a created booking's commission: the provider's card form inside the page, or
 * the native SDK inside the Android shell, then the hand-over to the payment result.
 */
export function CheckoutScreen({ state: given, embedded = false }: CheckoutScreenProps) {
  // Read once: the checkout pays what it was opened with.
  const [state] = useState<CheckoutState>(() => ({ ...given }));
  // Gets the same state object on every render, so a parent passing a new `state` later does not
  // change the payment under way.
  const { view, controller, attachWidget } = useCheckout(state);
  // Undefined hides the amount card but not the pay panel, whose native button then shows a sum of
  // 0. The check below is against undefined, so an amount of 0 still draws the card.
  const amount = numberField(state.amount);
  // Ties the card section to its heading, which gives the region its accessible name; the page
  // tests find the panel by that name.
  const titleId = useId();
  return (
    <section data-screen="CheckoutScreen" style={embedded ? undefined : PAGE_STYLE}>
      <div style={COLUMN_STYLE}>
        {embedded ? null : <CheckoutHeader />}
        {!embedded && hasCheckoutSummary(state) ? <CheckoutSummary state={state} /> : null}
        {amount !== undefined ? (
          <CheckoutAmountCard amount={amount} total={numberField(state.total_price)} />
        ) : null}
        <section
          aria-labelledby={titleId}
          style={{ ...CARD_STYLE, display: "flex", flexDirection: "column", gap: 12 }}
        >
          <h2 id={titleId} style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
            Оплата банковской картой
          </h2>
          <p style={shieldLine}>
            <CheckoutIcon name="shield" size={16} />
            Ваши данные защищены и не передаются третьим лицам
          </p>
          <CheckoutPayPanel
            view={view}
            controller={controller}
            amount={amount}
            attachWidget={attachWidget}
          />
        </section>
        <CheckoutFooter />
      </div>
    </section>
  );
}
