import { useTranslate } from "../../../i18n";
import { normalizeBookingStatus } from "../../bookings/vocabulary";
import { BookingActionButtons } from "../BookingActionButtons";
import { CABINET_DATA } from "../cabinetData";
import { formatRubles, formatShortDate } from "../cabinetValues";
import { CabinetCard } from "../kit/CabinetCard";
import { MUTED_INK, TONES } from "../kit/tones";
import { BookingStatusText } from "../ProviderBookingStatus";
import { bookingIdText, bookingRowTitle, type ProviderBooking } from "../providerBooking";
import { bookingAmount, guestsPart, rowStatusLook } from "./hotelierRules";

const HOTELIER = CABINET_DATA.hotelier;

/** One booking of the hotelier's lists: guest, stay and guests, amount, status and decisions. */
export function HotelierBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  const id = bookingIdText(booking);
  const stay = `${formatShortDate(booking.check_in)} → ${formatShortDate(booking.check_out)}`;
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
              {bookingRowTitle("hotelier", booking, t)}
            </div>
            <div
              style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 12, color: MUTED_INK }}
            >
              {stay}
              {guestsPart(booking, t)}
            </div>
          </div>
          <div style={{ textAlign: "right", flexShrink: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 600, fontVariantNumeric: "tabular-nums" }}>
              {formatRubles(bookingAmount(booking))}
            </div>
            <div style={{ marginTop: 4 }}>
              <BookingStatusText look={rowStatusLook(booking.status, t)} />
            </div>
          </div>
        </div>
        {/* A row without an id names no booking a decision could go to. */}
        {id !== "" && (
          <BookingActionButtons
            bookingId={id}
            status={normalizeBookingStatus(booking.status)}
            table={HOTELIER.table}
            invalidateKeys={HOTELIER.invalidateKeys}
          />
        )}
      </CabinetCard>
    </li>
  );
}
