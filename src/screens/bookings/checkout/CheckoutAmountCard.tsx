/*
 * Draws the sum due now as a card, with a header that works as a button when a full price is
 * given. The only state is whether the card has been tapped open; captions and sums are worked out
 * from the two props on each render. The header's content is built once and placed in either a
 * button or a plain div, so both forms read the same. The breakdown appears only when the card is
 * open and hasBreakdown accepts the two sums.
 */
import { useId, useState, type CSSProperties } from "react";
import { checkoutAmountText } from "../bookingFormat";
import { CARD_STYLE, CheckoutIcon, MUTED_TEXT } from "./checkoutLooks";
import { amountCaption, hasBreakdown } from "./checkoutState";

/**
 * Leaving out `total` turns the header into plain text. The check is against undefined, so a total
 * of 0 still counts as given.
 */
export interface CheckoutAmountCardProps {
  /** Due now, in roubles. */
  amount: number;
  /** The full price, when known. */
  total?: number;
}

/**
 * Shared by the button and the div: the resets strip the browser's button look, so the header
 * doesn't change shape with its element.
 */
const headStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
};

const breakdownRow: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 12,
  fontSize: 14,
};

/**
 * The amount due now, as a prepayment share or the full sum. With a full price the card opens a
 * breakdown of the price, what is paid now and what is paid on the spot.
 */
export function CheckoutAmountCard({ amount, total }: CheckoutAmountCardProps) {
  const [open, setOpen] = useState(false);
  // A generated id keeps the link between button and breakdown unique if several cards are on the
  // page.
  const breakdownId = useId();
  const tappable = total !== undefined;
  // Kept apart from `tappable`: with 15000 due of 15000 the header is still a button, but a tap
  // only turns the chevron and no breakdown is drawn.
  const opens = hasBreakdown(amount, total);
  const head = (
    <>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={MUTED_TEXT}>Сумма к оплате сейчас</span>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{amountCaption(amount, total)}</span>
      </span>
      <span
        className="num"
        data-testid="checkout-amount"
        style={{ fontSize: 20, fontWeight: 700 }}
        data-no-autotranslate=""
      >
        {checkoutAmountText(amount)}
      </span>
      {tappable ? (
        <CheckoutIcon
          name="chevron"
          style={{ transition: "transform 0.2s", transform: open ? "rotate(180deg)" : "none" }}
        />
      ) : null}
    </>
  );
  // With 1500 due of 15000, the rows read 15000, 1500 and the difference, 13500.
  return (
    <section aria-label="Сумма к оплате" style={CARD_STYLE}>
      {tappable ? (
        <button
          type="button"
          aria-expanded={open}
          aria-controls={opens ? breakdownId : undefined}
          style={{ ...headStyle, cursor: "pointer" }}
          onClick={() => setOpen((was) => !was)}
        >
          {head}
        </button>
      ) : (
        <div style={headStyle}>{head}</div>
      )}
      {open && opens ? (
        <div
          id={breakdownId}
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 8,
            marginTop: 14,
            paddingTop: 12,
            borderTop: "1px solid var(--c-line)",
          }}
        >
          <div style={breakdownRow}>
            <span>Полная стоимость брони</span>
            <span className="num" data-no-autotranslate="">
              {checkoutAmountText(total)}
            </span>
          </div>
          <div style={breakdownRow}>
            <span>Сейчас (предоплата)</span>
            <span className="num" data-no-autotranslate="">
              {checkoutAmountText(amount)}
            </span>
          </div>
          <div style={{ ...breakdownRow, color: "var(--c-ink-2)" }}>
            <span>Доплата на месте</span>
            <span className="num" data-no-autotranslate="">
              {checkoutAmountText((total ?? 0) - amount)}
            </span>
          </div>
        </div>
      ) : null}
    </section>
  );
}
