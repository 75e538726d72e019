import { textOf } from "../../../api/answers";
import type { ChatSummary } from "../../../api/records";

/** The shown part of a booking id. */
export const BOOKING_ID_SHOWN_CHARS = 8;

/** The banner of a chat pinned to a booking; nothing for a chat without one. */
export function PinnedBookingBanner({ chat }: { chat: ChatSummary | null | undefined }) {
  const bookingId = textOf(chat?.context_booking_id);
  if (bookingId === "") return null;
  const summary = textOf(chat?.context_booking_summary);
  return (
    <div
      data-testid="pinned-booking"
      style={{
        padding: "8px 16px",
        borderBottom: "1px solid var(--c-line)",
        background: "var(--c-primary-wash)",
        color: "var(--c-primary-ink)",
        fontSize: 13,
      }}
    >
      <div
        style={{ fontWeight: 600 }}
      >{`Закреплено · бронь #${bookingId.slice(0, BOOKING_ID_SHOWN_CHARS)}`}</div>
      {summary !== "" && (
        <div
          style={{ marginTop: 2, fontFamily: "var(--f-mono)", fontSize: 12, color: "var(--c-ink)" }}
        >
          {summary}
        </div>
      )}
    </div>
  );
}
