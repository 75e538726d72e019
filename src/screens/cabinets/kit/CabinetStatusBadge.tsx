/*
 * Turns a status of unknown type into a small pill: `cabinetStatusBadgeLook` picks the word and a
 * single colour, and that colour gives both the wash behind the word and the readable tone of the
 * word itself.
 */
import { useTranslate } from "../../../i18n";
import { cabinetStatusBadgeLook } from "../providerBookings/bookingStatusText";
import { readableTone, toneWash } from "./tones";

/** A detail page's status pill. */
export function CabinetStatusBadge({ status }: { status: unknown }) {
  const t = useTranslate();
  const look = cabinetStatusBadgeLook(status, t);
  return (
    <span
      style={{
        display: "inline-block",
        padding: "3px 9px",
        borderRadius: "var(--r-pill)",
        background: toneWash(look.color),
        color: readableTone(look.color),
        fontSize: 10.5,
        fontWeight: 700,
        textTransform: "uppercase",
        letterSpacing: "0.06em",
        whiteSpace: "nowrap",
      }}
    >
      {look.text}
    </span>
  );
}
