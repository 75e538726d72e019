/*
 * Shows the outcome of one payment visit. The outer component keys the inner one by history entry;
 * the inner one reads its inputs from the address and history state, hands them to
 * `usePaymentResult`, and picks a view by the phase that comes back. "Paid" and "pending" share a
 * branch, which then splits between a pass top-up and a booking. The other phases each have a view
 * of their own, whatever was being paid for.
 */
import { useState, type CSSProperties } from "react";
import { useLocation, useNavigate } from "react-router";
import { BackButton } from "../../../ui/BackButton";
import { BOOKING_TONE_COLORS } from "../bookingStatus";
import { MY_BOOKINGS_PATH, PaymentConfirmation } from "./PaymentConfirmation";
import { attemptNumber, STATUS_POLL_LIMIT } from "./paymentPoll";
import "./paymentResult.css";
import { CROSS_PATH, RoundMark } from "./paymentResultIcons";
import { readPaymentResultInputs } from "./paymentResultInputs";
import { mutedStyle } from "./paymentResultStyles";
import { PassTopUpResult } from "./PassTopUpResult";
import { PASS_TOP_UP_KIND, usePaymentResult } from "./usePaymentResult";

const pageStyle: CSSProperties = {
  minHeight: "100%",
  padding: "calc(var(--nav-pad-top) + 60px) 16px 24px",
  color: "var(--c-ink)",
};

const stateStyle: CSSProperties = {
  display: "grid",
  justifyItems: "center",
  gap: 14,
  paddingTop: 48,
  textAlign: "center",
};

const stateTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 22,
  fontWeight: 700,
};

/**
 * `replies` counts finished requests while the text shows the one under way: 0 replies read "1 /
 * 15" and 14 read "15 / 15".
 */
function Verifying({ replies }: { replies: number }) {
  return (
    <div style={stateStyle} role="status">
      <div className="pay-result-ring" aria-hidden="true" />
      <h1 style={stateTitleStyle}>Подтверждаем оплату…</h1>
      <p className="num" style={{ ...mutedStyle, margin: 0, fontSize: 15 }}>
        {`${attemptNumber(replies)} / ${STATUS_POLL_LIMIT}`}
      </p>
    </div>
  );
}

/**
 * Retrying means going back one history entry to where the user came from; it does not ask the
 * payment's status again, unlike the button in `Unchecked`.
 */
function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={stateStyle}>
      <RoundMark d={CROSS_PATH} background={BOOKING_TONE_COLORS.rose} />
      <h1 style={stateTitleStyle}>Оплата не прошла</h1>
      <button type="button" className="btn-pri" style={{ maxWidth: 320 }} onClick={onRetry}>
        Попробовать снова
      </button>
    </div>
  );
}

/**
 * The payment may have gone through, so this view offers another status check and not another
 * payment. Its `alert` role makes screen readers announce it at once, where the counter's `status`
 * role waits its turn.
 */
function Unchecked({ onCheck }: { onCheck: () => void }) {
  return (
    <div style={stateStyle} role="alert">
      <h1 style={stateTitleStyle}>Не удалось проверить оплату</h1>
      <p style={{ ...mutedStyle, margin: 0, fontSize: 15 }}>
        Нет связи с сервером — состояние оплаты пока неизвестно.
      </p>
      <button type="button" className="btn-pri" style={{ maxWidth: 320 }} onClick={onCheck}>
        Проверить снова
      </button>
    </div>
  );
}

/** One visit: its inputs are read once, when it opens. */
function PaymentResult() {
  const location = useLocation();
  const navigate = useNavigate();
  // The initialiser runs on mount, so later renders keep the same inputs even if the location
  // object changes. New inputs need a new mount, which the key in `PaymentResultScreen` provides.
  const [inputs] = useState(() =>
    readPaymentResultInputs(new URLSearchParams(location.search), location.state),
  );
  const { snapshot, values, checkAgain } = usePaymentResult(inputs);
  const { phase } = snapshot;
  // Matters only in the "paid" and "pending" phases, where a top-up takes its amount from the
  // snapshot and a booking is drawn from `values`.
  const topUp = inputs.kind === PASS_TOP_UP_KIND;
  return (
    <section data-screen="PaymentResultScreen" style={pageStyle}>
      <BackButton onBack={() => void navigate(MY_BOOKINGS_PATH)} />
      {phase === "verifying" && <Verifying replies={snapshot.replies} />}
      {phase === "failed" && <Failed onRetry={() => void navigate(-1)} />}
      {phase === "unknown" && (
        <div style={stateStyle}>
          <h1 style={stateTitleStyle}>Бронь не найдена</h1>
        </div>
      )}
      {phase === "unchecked" && <Unchecked onCheck={checkAgain} />}
      {(phase === "paid" || phase === "pending") &&
        (topUp ? (
          <PassTopUpResult paid={phase === "paid"} amount={snapshot.amount} />
        ) : (
          <PaymentConfirmation
            pending={phase === "pending"}
            kind={inputs.kind}
            bookingId={inputs.bookingId}
            values={values}
          />
        ))}
    </section>
  );
}

/**
 * Where every payment and every booking without one ends: the payment confirmed, refused or
 * still in progress, and the booking with its number and next steps. A new history entry (an
 * app link opened on top of it) is a new visit with its own poll and report.
 */
export function PaymentResultScreen() {
  // The key has to be set from outside, by a parent. Without it, moving to another entry of the
  // same route would keep the mounted component, and with it the previous booking's inputs.
  return <PaymentResult key={useLocation().key} />;
}
