import { useTranslate } from "../../i18n";
import { providerStatusLook } from "./bookingStatusText";
import { readableTone } from "./kit/tones";

/** The small upper-case status text of a provider's booking row. */
export function ProviderBookingStatus({ status }: { status: unknown }) {
  const t = useTranslate();
  const look = providerStatusLook(status, t);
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
