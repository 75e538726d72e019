import { useTranslate } from "../../../i18n";
import { providerStatusLook, type StatusLook } from "./bookingStatusText";
import { readableTone } from "../kit/tones";

const hintStyle = {
  marginTop: 2,
  fontSize: 11,
  whiteSpace: "nowrap",
  color: "var(--c-ink-2)",
} as const;

/** A booking's small upper-case status word in its colour, with what it waits for under it. */
export function BookingStatusText({ look }: { look: StatusLook }) {
  const word = (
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
  if (!look.hint) return word;
  return (
    <span style={{ display: "inline-flex", flexDirection: "column", alignItems: "flex-end" }}>
      {word}
      <span data-status-hint="" style={hintStyle}>
        {look.hint}
      </span>
    </span>
  );
}

/** The small upper-case status text of a provider's booking row. */
export function ProviderBookingStatus({ status }: { status: unknown }) {
  const t = useTranslate();
  return <BookingStatusText look={providerStatusLook(status, t)} />;
}
