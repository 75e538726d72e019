import { useTranslate } from "../../i18n";
import { providerStatusLook, type StatusLook } from "./bookingStatusText";
import { readableTone } from "./kit/tones";

/** A booking's small upper-case status word in its colour. */
export function BookingStatusText({ look }: { look: StatusLook }) {
  return (
    <span
      data-status-text=""
      style={{
        fontFamily: "var(--f-mono)",
        fontSize: 10,
        fontWeight: 600,
        textTransform: "uppercase",
        letterSpacing: "0.08em",
        whiteSpace: "nowrap",
        color: readableTone(look.color),
      }}
    >
      {look.text}
    </span>
  );
}

/** The small upper-case status text of a provider's booking row. */
export function ProviderBookingStatus({ status }: { status: unknown }) {
  const t = useTranslate();
  return <BookingStatusText look={providerStatusLook(status, t)} />;
}
