/*
 * Shows the quote's state as a line of text on the left and its price on the right, both taken
 * from the props.
 */
import { priceText, quoteLineText, type OrderPoints } from "./orderRules";
import type { QuoteState } from "./useTransferQuote";

/** The road distance and the price of the current pair, for information only. */
export function QuoteLine({ points, quote }: { points: OrderPoints; quote: QuoteState }) {
  // Without a quote the price is an empty string; `aria-live` lets screen readers announce it when
  // it arrives.
  return (
    <div
      aria-live="polite"
      style={{
        display: "flex",
        alignItems: "baseline",
        justifyContent: "space-between",
        gap: 12,
        margin: "18px 0 8px",
      }}
    >
      <span style={{ fontSize: 14, color: "var(--c-ink-2)" }}>
        {quoteLineText(points, quote.quote, quote.quoting)}
      </span>
      <span style={{ fontSize: 26, fontWeight: 800, color: "var(--c-ink)" }}>
        {quote.quote ? priceText(quote.quote.price) : ""}
      </span>
    </div>
  );
}
