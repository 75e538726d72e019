/*
 * Pins the form's main button to the bottom of the screen with one line of text under it. It has
 * two modes: with an unpaid earlier booking it offers to continue that payment, otherwise it
 * submits a new booking and shows the hint that blocks it or the price line. It decides only
 * whether the button can be pressed and what it says; the action itself is the caller's onSubmit.
 */
import type { CSSProperties } from "react";
import { AmountsKept } from "../../../i18n/Untranslated";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { CHEVRON_PATH } from "../paymentResult/paymentResultIcons";
import { STAY_ACTION_STYLE } from "../stayCalendar/stayStyles";
import { ROSE_INK } from "./formLooks";
import { CONTINUE_PAYMENT_LABEL, continuePaymentLine, submitLabel, submitLine } from "./prices";
import type { BookingForm } from "./useBookingForm";
import { COLUMN_SPAN } from "../../../ui/appColumn";

export const SUBMIT_BUTTON_HEIGHT = 54;
export const DISABLED_OPACITY = 0.5;

/**
 * The bottom padding adds the device's safe area to the usual 12px, so an inset of 34px gives 46px
 * and the button clears the system bar. Without an inset the fallback is 0px.
 */
const barStyle: CSSProperties = {
  position: "fixed",
  ...COLUMN_SPAN,
  bottom: 0,
  zIndex: 20,
  padding: "12px 16px calc(12px + env(safe-area-inset-bottom, 0px))",
  background: "color-mix(in srgb, var(--c-surface) 82%, transparent)",
  backdropFilter: "blur(18px)",
  WebkitBackdropFilter: "blur(18px)",
  borderTop: "1px solid var(--c-line)",
};

/** The fixed bar at the bottom: the button, and the hint or the way the booking is paid. */
export function BookingSubmitBar({ form, onSubmit }: { form: BookingForm; onSubmit: () => void }) {
  // unpaidEarlier is tested for presence throughout and supplies the due amount for the line under
  // the button.
  const { kind, prices, hint, fields, unpaidEarlier } = form;
  const { submitting, created } = fields;
  // Paying the booking already made needs none of the checks a new one does.
  const blockingHint = unpaidEarlier ? null : hint;
  // Submitting and created block the button in both modes, so a second press cannot start another
  // booking while one is under way or done. During submitting it is disabled but keeps full
  // opacity, since the dimming below is meant for the other cases.
  const disabled = submitting || created || blockingHint !== null;
  return (
    <div style={barStyle}>
      <div
        style={{
          maxWidth: 560,
          margin: "0 auto",
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        <button
          type="button"
          disabled={disabled}
          onClick={onSubmit}
          style={{
            ...STAY_ACTION_STYLE,
            height: SUBMIT_BUTTON_HEIGHT,
            width: "100%",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            opacity: disabled && !submitting ? DISABLED_OPACITY : 1,
            cursor: disabled ? "default" : "pointer",
          }}
        >
          {/* The label's own language sets its direction, so "₽" stays after the amount. */}
          <span className="bidi-own">
            {unpaidEarlier && !submitting ? (
              CONTINUE_PAYMENT_LABEL
            ) : (
              <AmountsKept text={submitLabel(kind, prices, submitting)} />
            )}
          </span>
          {prices.total === 0 && !submitting && !unpaidEarlier && (
            <StrokeIcon d={CHEVRON_PATH} s={18} sw={2} className="dir-mirror" />
          )}
        </button>
        <p
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: 12.5,
            color: blockingHint ? ROSE_INK : "var(--c-ink-2)",
          }}
        >
          {unpaidEarlier
            ? continuePaymentLine(unpaidEarlier.due)
            : submitLine(prices, blockingHint)}
        </p>
      </div>
    </div>
  );
}
