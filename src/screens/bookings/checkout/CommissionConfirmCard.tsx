/*
 * Draws the price split of a booking and sends the guest on to pay the commission. The three
 * amounts are taken from `data` as they come, with no sum worked out here: 15000 in full, 1500 now
 * and 13500 at the venue are three separate inputs. On each render the payment address is sorted
 * into a route, a page or nothing, and that result decides both whether the pay button is enabled
 * and where a click leads. A caller's `onPay` takes precedence over the address in both decisions.
 * The card keeps no state of its own.
 */
import type { CSSProperties, ReactNode } from "react";
import { useNavigate } from "react-router";
import { leaveForPaymentPage } from "../../../native/payments";
import { commissionAmountText } from "../bookingFormat";
import { CARD_STYLE, MUTED_TEXT } from "./checkoutLooks";
import type { CommissionOffer } from "./checkoutState";
import { commissionPayAction } from "./commissionCard";

export interface CommissionConfirmCardProps {
  data: CommissionOffer;
  /** Replaces the way to `payment_url` when given. */
  onPay?: () => void;
  /** Shows "Отмена" when given. */
  onClose?: () => void;
}

const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
};

function AmountRow({
  label,
  note,
  amount,
  style,
}: {
  label: string;
  note?: string;
  /**
   * Passed on unchecked, since `commissionAmountText` copes with odd values: 13500 prints as "13
   * 500 ₽", while 0, -5 and undefined print as "0 ₽".
   */
  amount: unknown;
  style?: CSSProperties;
}) {
  // `style` is spread after `row`, so a caller's value wins over the shared layout.
  return (
    <div style={{ ...row, ...style }}>
      <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{label}</span>
        {note ? <span style={{ ...MUTED_TEXT, fontSize: 12 }}>{note}</span> : null}
      </span>
      <span className="num" style={{ fontSize: 16, fontWeight: 700, whiteSpace: "nowrap" }}>
        {commissionAmountText(amount)}
      </span>
    </div>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 20, fontWeight: 600 }}>
      {children}
    </h2>
  );
}

/**
 * The split of a booking's price before the guest pays the platform's commission at a payment
 * address: the full price, the commission now, the rest at the venue, and the refund rule.
 */
export function CommissionConfirmCard({ data, onPay, onClose }: CommissionConfirmCardProps) {
  const navigate = useNavigate();
  // A path inside the app gives "route" and an absolute web address "page"; a missing,
  // `javascript:` or protocol-relative address gives "none".
  const action = commissionPayAction(data.payment_url);
  // With `onPay` the button stays enabled even when the address is refused, because the address is
  // then not used.
  const payable = onPay !== undefined || action.kind !== "none";
  // Read once for both the row and the button's label, so the two show the same figure.
  const commission = data.commission?.amount;

  const pay = () => {
    // Returning here keeps a click from also following the address.
    if (onPay) return onPay();
    // A route stays within the app's router, while a page goes through `leaveForPaymentPage`;
    // "none" does nothing.
    if (action.kind === "route") void navigate(action.path);
    else if (action.kind === "page") leaveForPaymentPage(action.url);
  };

  return (
    <section
      aria-label="Подтверждение бронирования"
      style={{ ...CARD_STYLE, display: "flex", flexDirection: "column", gap: 14 }}
    >
      <Title>Подтверждение бронирования</Title>
      {data.service_title ? (
        <div style={{ fontSize: 15, fontWeight: 500 }}>{data.service_title}</div>
      ) : null}
      <div style={row}>
        <span style={MUTED_TEXT}>Полная стоимость:</span>
        <span className="num" style={{ fontSize: 15, fontWeight: 600 }}>
          {commissionAmountText(data.total_price)}
        </span>
      </div>
      <AmountRow
        label="К оплате сейчас"
        note="комиссия площадки за бронирование"
        amount={commission}
        style={{
          padding: "12px 14px",
          borderRadius: "var(--r-sm)",
          background: "var(--c-primary-wash)",
          color: "var(--c-primary-ink)",
        }}
      />
      <AmountRow
        label="К оплате на месте"
        note="напрямую поставщику услуги"
        amount={data.remainder_at_venue}
      />
      <p style={{ ...MUTED_TEXT, margin: 0 }}>
        Эта оплата фиксирует ваше место. Если поставщик не подтвердит бронь в течение 4 часов —
        комиссия вернётся автоматически (до 24 часов).
      </p>
      <div style={{ display: "flex", gap: 10 }}>
        {onClose ? (
          <button type="button" className="btn" style={{ flex: 1 }} onClick={onClose}>
            Отмена
          </button>
        ) : null}
        <button
          type="button"
          className="btn-pri"
          style={{ flex: 2 }}
          disabled={!payable}
          onClick={pay}
        >
          {`Оплатить ${commissionAmountText(commission)} →`}
        </button>
      </div>
    </section>
  );
}
