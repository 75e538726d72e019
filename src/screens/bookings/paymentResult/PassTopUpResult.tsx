import type { CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { passApi } from "../../../api/loyalty";
import { useAuth } from "../../../api/session";
import { BOOKING_TONE_COLORS } from "../bookingStatus";
import { confirmationAmountText } from "./confirmationFormat";
import { skiPassView } from "../pass/skiPassValues";
import { CHECK_PATH, RoundMark } from "./paymentResultIcons";
import { cardStyle, labelStyle, mutedStyle, valueStyle } from "./paymentResultStyles";

export const SKI_PASS_PATH = "/pass";

const headerStyle: CSSProperties = {
  display: "grid",
  justifyItems: "center",
  gap: 8,
  paddingTop: 24,
  textAlign: "center",
};

export const TOP_UP_RESULT_TEXTS = Object.freeze({
  paidTitle: "Ски-пасс пополнен",
  processingTitle: "Пополнение обрабатывается",
  processingLine: "Баланс обновится, как только платёж пройдёт.",
  balance: "На балансе",
});

export interface PassTopUpResultProps {
  /** The payment succeeded; otherwise it is still being processed. */
  paid: boolean;
  /** Roubles of the top-up, as its payment names them (0 when unknown). */
  amount: number;
}

/**
 * A ski-pass top-up's result: paid with the pass's new balance, or still being processed. It is a
 * payment of the pass, not a booking, so it says nothing of a booking.
 */
export function PassTopUpResult({ paid, amount }: PassTopUpResultProps) {
  const navigate = useNavigate();
  const user = useAuth((auth) => auth.user);
  // Asked anew: the balance the pass reports after the payment, not the one cached before it.
  const pass = useQuery({
    queryKey: ["pass-me"],
    queryFn: () => passApi.me(),
    staleTime: 0,
    refetchOnMount: "always",
  });
  const balance = pass.data
    ? skiPassView({
        user,
        pass: pass.data,
        bookings: [],
        codes: null,
        loading: false,
        defaultTier: "",
      }).balance
    : null;
  const tone = paid ? "moss" : "sun";
  return (
    <div style={{ display: "grid", gap: 14 }}>
      <header style={headerStyle}>
        <RoundMark d={CHECK_PATH} background={BOOKING_TONE_COLORS[tone]} />
        <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 24 }}>
          {paid ? TOP_UP_RESULT_TEXTS.paidTitle : TOP_UP_RESULT_TEXTS.processingTitle}
        </h1>
        <p style={{ ...mutedStyle, margin: 0, fontSize: 15 }}>
          {paid
            ? amount > 0
              ? `Пополнено на ${confirmationAmountText(amount)}`
              : "Платёж прошёл."
            : TOP_UP_RESULT_TEXTS.processingLine}
        </p>
      </header>
      {paid && balance !== null && (
        <section style={cardStyle} aria-label={TOP_UP_RESULT_TEXTS.balance}>
          <div style={labelStyle}>{TOP_UP_RESULT_TEXTS.balance}</div>
          <div className="num" style={{ ...valueStyle, fontSize: 26 }}>
            {confirmationAmountText(balance)}
          </div>
        </section>
      )}
      <button type="button" className="btn-pri" onClick={() => void navigate(SKI_PASS_PATH)}>
        К ски-пассу
      </button>
    </div>
  );
}
