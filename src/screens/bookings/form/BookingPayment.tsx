/*
 * Shows what the booking costs and how it is paid, or nothing at all when the total is not
 * positive. paymentRows turns the kind, prices and balance into a list of rows, and Row draws each
 * by its type: a switch for points, an expandable button for the prepayment, a plain line
 * otherwise. The user's choices here, such as spending points or saving the card, go to
 * form.fields through form.set. Amounts are only displayed, as they arrive ready from the form's
 * prices.
 */
import type { CSSProperties } from "react";
import { AmountsKept } from "../../../i18n/Untranslated";
import { isAndroidNativeApp } from "../../../native/payments";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { ACCEPTED_PAYMENT_BADGES, CardBrandBadge } from "../checkout/CardBrandBadge";
import { PLAIN_BUTTON_STYLE } from "./widgets";
import { LOCK_ICON } from "../paymentResult/paymentResultIcons";
import { STAY_CARD_STYLE } from "../stayCalendar/stayStyles";
import { COLUMN, GREEN_INK, HEADING_STYLE, MUTED_LINE } from "./formLooks";
import { paymentRows, type PaymentRow } from "./prices";
import type { BookingForm } from "./useBookingForm";

const INFO_ICON = (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 11v5M12 8h.01" />
  </>
);

export const PREPAYMENT_QUESTION = "Что такое предоплата";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  justifyContent: "space-between",
  gap: 12,
  width: "100%",
  fontSize: 14,
};

const subStyle: CSSProperties = { display: "block", fontSize: 12, color: "var(--c-ink-2)" };
/**
 * The amount neither shrinks nor wraps, so on a narrow screen it is the label beside it that gives
 * way.
 */
const valueStyle: CSSProperties = { flex: "none", fontWeight: 700, whiteSpace: "nowrap" };
const checkStyle: CSSProperties = {
  width: 20,
  height: 20,
  margin: 0,
  accentColor: "var(--c-primary)",
};

/**
 * The points and prepayment branches return early, so the last return handles every remaining row
 * type.
 */
function Row({ row, form }: { row: PaymentRow; form: BookingForm }) {
  const { fields, set } = form;
  // The label encloses the checkbox, so a tap anywhere on the row toggles it. The handler only
  // stores pointsOn; no sum is recalculated here.
  if (row.type === "points") {
    return (
      <label style={{ ...rowStyle, cursor: "pointer" }}>
        <span>
          <span style={{ fontWeight: 600 }}>{row.label}</span>
          <span style={subStyle}>
            <AmountsKept text={row.sub} />
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          checked={fields.pointsOn}
          onChange={(event) => set.pointsOn(event.target.checked)}
          style={checkStyle}
        />
      </label>
    );
  }
  // The button flips prepaymentNoteOpen, and aria-expanded reports the same flag to assistive
  // technology. The flag lives with the form fields, so redrawing the rows does not close the
  // note.
  if (row.type === "prepayment") {
    return (
      <>
        <button
          type="button"
          // Named by the text it shows (a name other than the visible words misleads voice
          // control); the question it answers is its description.
          title={PREPAYMENT_QUESTION}
          aria-expanded={fields.prepaymentNoteOpen}
          style={{ ...PLAIN_BUTTON_STYLE, ...rowStyle, flexDirection: "row" }}
          onClick={() => set.prepaymentNoteOpen(!fields.prepaymentNoteOpen)}
        >
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            {row.label}
            <StrokeIcon d={INFO_ICON} s={16} style={{ color: "var(--c-ink-2)" }} />
          </span>
          <span
            className="num ltr-run"
            style={{ ...valueStyle, color: GREEN_INK }}
            data-no-autotranslate=""
          >
            {row.value}
          </span>
        </button>
        {fields.prepaymentNoteOpen && (
          <p style={{ margin: 0, fontSize: 13, lineHeight: 1.45, color: "var(--c-ink-2)" }}>
            {row.note}
          </p>
        )}
      </>
    );
  }
  // A total row gets a divider, a larger size and a bolder label; for other rows the null spread
  // adds nothing. The optional sub line and the green amount are decided by the row data, not
  // here.
  return (
    <div
      data-pay-row={row.label}
      style={{
        ...rowStyle,
        ...(row.total
          ? { paddingTop: 10, borderTop: "1px solid var(--c-line)", fontSize: 15 }
          : null),
      }}
    >
      <span>
        <span style={{ fontWeight: row.total ? 700 : 500 }}>{row.label}</span>
        {row.sub && (
          <span style={subStyle}>
            <AmountsKept text={row.sub} />
          </span>
        )}
      </span>
      <span
        className="num ltr-run"
        style={{ ...valueStyle, ...(row.green ? { color: GREEN_INK } : null) }}
        data-no-autotranslate=""
      >
        {row.value}
      </span>
    </div>
  );
}

/** The payment details and the payment method, while the booking costs anything. */
export function BookingPayment({ form }: { form: BookingForm }) {
  const { kind, prices, records, fields, set } = form;
  // A table that costs nothing now has a total of 0 and stops here, which removes the price rows,
  // the payment method and the card-saving option together.
  if (prices.total <= 0) return null;
  // Labels serve as React keys below, so two rows in one list must not have the same label.
  const rows = paymentRows(kind, prices, records.balance);
  // The bank card is the only method, so its box is marked as current and has no handler. The
  // checkbox for saving the card appears only inside the Android app; elsewhere nothing in this
  // section changes fields.saveCard.
  return (
    <>
      <section aria-labelledby="booking-payment-details" style={STAY_CARD_STYLE}>
        <div style={COLUMN}>
          <h2 id="booking-payment-details" style={HEADING_STYLE}>
            Детали оплаты
          </h2>
          {rows.map((row) => (
            <Row key={row.label} row={row} form={form} />
          ))}
        </div>
      </section>
      <section aria-labelledby="booking-payment-method" style={STAY_CARD_STYLE}>
        <div style={COLUMN}>
          <h2 id="booking-payment-method" style={HEADING_STYLE}>
            Способ оплаты
          </h2>
          <div
            aria-current="true"
            style={{
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              justifyContent: "space-between",
              gap: 10,
              padding: "12px 14px",
              borderRadius: 14,
              border: "2px solid var(--c-primary)",
            }}
          >
            <span>
              <span style={{ display: "block", fontWeight: 600 }}>Банковская карта</span>
              <span style={subStyle} data-no-autotranslate="">
                Visa, Mastercard, МИР
              </span>
            </span>
            {/* The brands wrap under the method's name when the card is too narrow for both. */}
            <span style={{ display: "flex", flexWrap: "wrap", gap: 6, minWidth: 0 }}>
              {ACCEPTED_PAYMENT_BADGES.map((badge) => (
                <CardBrandBadge key={badge.label} {...badge} />
              ))}
            </span>
          </div>
          {isAndroidNativeApp() && (
            <label style={{ display: "flex", alignItems: "center", gap: 10, cursor: "pointer" }}>
              <input
                type="checkbox"
                checked={fields.saveCard}
                onChange={(event) => set.saveCard(event.target.checked)}
                style={checkStyle}
              />
              <span style={{ fontSize: 14 }}>Сохранить карту для будущих оплат</span>
            </label>
          )}
          <p style={MUTED_LINE}>
            <StrokeIcon d={LOCK_ICON} s={14} />
            Безопасная оплата. Ваши данные защищены.
          </p>
        </div>
      </section>
    </>
  );
}
