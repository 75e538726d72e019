/*
 * Draws the fixed bar with a price, or a placeholder text, beside one button, and separately
 * decides whether a page should have the bar. The component does not check this itself, so the
 * page calls `showsBottomBar` with the same values before rendering it.
 */
import type { CSSProperties } from "react";
import { COLUMN_SPAN } from "../../../ui/appColumn";
import { bookingPriceText } from "../../bookings";

export const DEFAULT_CTA = "Забронировать";
export const NO_PRICE_TEXT = "Цена уточняется";

/**
 * The bar rests on the height given by `--tabbar-space`, or on the screen's edge when that is
 * unset, and slides when the value changes.
 */
const styles = {
  bar: {
    position: "fixed",
    ...COLUMN_SPAN,
    bottom: "var(--tabbar-space, 0px)",
    zIndex: 40,
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "12px 16px",
    background: "var(--c-surface)",
    borderTop: "1px solid var(--c-line)",
    boxShadow: "0 -6px 18px rgba(15, 17, 20, 0.08)",
    transition: "bottom 0.25s ease",
    fontFamily: "var(--f-body)",
  },
  price: { flex: 1, minWidth: 0, margin: 0, fontSize: 20, fontWeight: 700, color: "var(--c-ink)" },
  unit: { marginLeft: 6, fontSize: 13, fontWeight: 400, color: "var(--c-ink-2)" },
  none: { fontSize: 15, fontWeight: 600 },
  button: { flex: "0 0 auto", width: "auto", padding: "0 22px" },
} satisfies Record<string, CSSProperties>;

export interface ProviderBottomBarProps {
  /**
   * Null means no price is known. Zero is a real price: it shows the bar and is printed as an
   * amount.
   */
  price: number | null;
  priceLabel?: string | undefined;
  /**
   * Without a price, a missing text hides the bar even if `onBook` is set; with a price,
   * `DEFAULT_CTA` fills in.
   */
  cta?: string | undefined;
  onBook?: (() => void) | undefined;
}

/** Whether the bar shows: with a price, or with both a button text and an action. */
export const showsBottomBar = ({ price, cta, onBook }: ProviderBottomBarProps) =>
  price !== null || (cta !== undefined && onBook !== undefined);

/** The price and the one action, above the tab bar's space. */
export function ProviderBottomBar({ price, priceLabel, cta, onBook }: ProviderBottomBarProps) {
  return (
    <div data-bottom-bar="" style={styles.bar}>
      <p style={styles.price}>
        {price !== null ? (
          <>
            <span className="num">{bookingPriceText(price)}</span>
            {priceLabel && <span style={styles.unit}>{priceLabel}</span>}
          </>
        ) : (
          <span style={styles.none}>{NO_PRICE_TEXT}</span>
        )}
      </p>
      <button type="button" className="btn-pri" style={styles.button} onClick={onBook}>
        {cta ?? DEFAULT_CTA}
        <span aria-hidden="true"> →</span>
      </button>
    </div>
  );
}
