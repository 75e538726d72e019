import { useTranslate } from "../../../i18n";
import { BookingActionButtons } from "./BookingActionButtons";
import type { StatusLook } from "./bookingStatusText";
import { CABINET_DATA } from "../cabinetData";
import { formatRubles } from "../cabinetValues";
import { CabinetCard } from "../kit/CabinetCard";
import { MUTED_INK, TONES } from "../kit/tones";
import { BookingStatusText } from "./ProviderBookingStatus";
import { bookingIdText, bookingRowTitle, type ProviderBooking } from "./providerBooking";
import type { PartnerRole } from "../roles";

export interface ProviderBookingCardProps {
  role: PartnerRole;
  booking: ProviderBooking;
  /** The monospaced line under the guest: when, and for how many. */
  line: string;
  amount: number;
  status: StatusLook;
  /** The first line, when the role writes it otherwise than by its guest chain. */
  title?: string;
}

/**
 * One booking of a cabinet's lists: the guest and the line under it, the amount over the status,
 * and the role's decisions under a divider.
 */
export function ProviderBookingCard({
  role,
  booking,
  line,
  amount,
  status,
  title,
}: ProviderBookingCardProps) {
  const t = useTranslate();
  const id = bookingIdText(booking);
  const data = CABINET_DATA[role];
  return (
    <li style={{ listStyle: "none" }} data-booking-row={id}>
      <CabinetCard compact>
        <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-no-autotranslate=""
              style={{
                fontSize: 15,
                fontWeight: 600,
                color: TONES.ink,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {title ?? bookingRowTitle(role, booking, t)}
            </div>
            <div
              style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 12, color: MUTED_INK }}
            >
              {line}
            </div>
          </div>
          <div style={{ textAlign: "right", flexShrink: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 600, fontVariantNumeric: "tabular-nums" }}>
              {formatRubles(amount)}
            </div>
            <div style={{ marginTop: 4 }}>
              <BookingStatusText look={status} />
            </div>
          </div>
        </div>
        {/* A row without an id names no booking a decision could go to. */}
        {id !== "" && (
          <BookingActionButtons
            bookingId={id}
            status={booking.status}
            table={data.table}
            invalidateKeys={data.invalidateKeys}
          />
        )}
      </CabinetCard>
    </li>
  );
}
