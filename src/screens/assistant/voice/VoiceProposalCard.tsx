/*
 * Shows a booking proposed in the conversation and lets one tap try to book it. The button runs
 * confirm, which hands the card to confirmVoiceProposal along with the user, the remembered phone
 * and the functions for booking, navigation, messages and analytics. Its result decides whether
 * the card stays marked as booked.
 */
import { useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { bookingApi, postProposalBooking } from "../../../api/bookings";
import { useAuth } from "../../../api/session";
import { trackBusinessEvent } from "../../../analytics/businessMetrics";
import { rememberAfterLoginPath } from "../../../api/afterLogin";
import { StorageKeys } from "../../../native/storageKeys";
import { toast } from "../../../ui/toast";
import { solidButton } from "../assistantStyles";
import { dottedDate, voicePriceText, type ProposalCard } from "./voiceFeed";
import { confirmVoiceProposal } from "./voiceProposal";

const cardStyle: CSSProperties = {
  padding: 14,
  borderRadius: 16,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};
const labelStyle: CSSProperties = {
  margin: 0,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};
const lineStyle: CSSProperties = { margin: "4px 0 0", fontSize: 13, color: "var(--c-ink-2)" };

/**
 * Reading localStorage can throw where storage is blocked; the card then goes on as if no phone
 * had been remembered.
 */
function lastPhone(): string {
  try {
    return localStorage.getItem(StorageKeys.lastPhone) ?? "";
  } catch {
    return "";
  }
}

/** The dates, time and guests line of a proposal. */
export function proposalLine(card: ProposalCard): string {
  if (textOf(card.kind) === "hotel") {
    const guests = textOf(card.guests) || "2";
    return `${dottedDate(card.check_in)} — ${dottedDate(card.check_out)} · ${textOf(card.nights)} ноч. · ${guests} гост.`;
  }
  // Every kind other than a hotel takes this form. Without a guest count it assumes one person,
  // where a hotel assumes two. The slice drops the seconds, so a time of "14:30:00" reads 14:30.
  const guests = textOf(card.guests) || "1";
  return `${dottedDate(card.date)} ${textOf(card.time).slice(0, 5)} · ${guests} чел.`;
}

/** A booking the assistant proposed, booked and led to payment with one tap. */
export function VoiceProposalCard({ card }: { card: ProposalCard }) {
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  // Once true it stays so while the card is mounted, and the button remains disabled. An attempt
  // that did not go through leaves it false, so the user can tap again.
  const [booked, setBooked] = useState(false);
  // A ref as well as the state: a second tap in the same frame must not send a second booking.
  const sending = useRef(false);
  const duration = textOf(card.duration);
  // Only the first room is named. The optional chain covers an empty array, and the room's line is
  // left out when the name is empty.
  const room = Array.isArray(card.rooms) ? textOf((card.rooms[0] as ProposalCard)?.name) : "";

  const confirm = async () => {
    if (sending.current || booked) return;
    sending.current = true;
    setBusy(true);
    try {
      // The user is read from the store at the moment of the tap, not at render, so a login made
      // since the card was drawn counts.
      const done = await confirmVoiceProposal(card, {
        user: useAuth.getState().user,
        lastPhone,
        createHotel: (roomId, body) => bookingApi.createHotel(roomId, body),
        post: postProposalBooking,
        navigate: (path, state) => void navigate(path, state ? { state } : undefined),
        toast,
        rememberAfterLogin: rememberAfterLoginPath,
        track: (name, properties) => void trackBusinessEvent(name, properties),
      });
      if (done) setBooked(true);
    } finally {
      // Runs after a failure too; otherwise the ref would stay set and every later tap would be
      // ignored.
      sending.current = false;
      setBusy(false);
    }
  };

  let label = "Подтвердить и оплатить";
  if (busy) label = "Создаю…";
  else if (booked) label = "Забронировано";
  return (
    <section aria-label="Бронь · подтвердите" style={cardStyle}>
      <p style={labelStyle}>Бронь · подтвердите</p>
      <p style={{ margin: "6px 0 0", fontWeight: 600, fontSize: 16 }}>
        {textOf(card.title) || "Бронирование"}
      </p>
      <p style={lineStyle}>{proposalLine(card)}</p>
      {textOf(card.kind) === "tour" && duration !== "" && <p style={lineStyle}>{duration}</p>}
      {room !== "" && <p style={lineStyle}>{room}</p>}
      <div style={{ display: "flex", alignItems: "center", gap: 12, marginTop: 12 }}>
        <strong style={{ flexShrink: 0 }}>{voicePriceText(card.price_from)}</strong>
        <button
          type="button"
          style={solidButton(!busy && !booked)}
          disabled={busy || booked}
          onClick={() => void confirm()}
        >
          {label}
        </button>
      </div>
    </section>
  );
}
