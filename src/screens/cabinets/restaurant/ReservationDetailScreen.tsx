import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { bookingsApi } from "../../../api/bookings";
import { restaurantOwnerApi } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { formatDateTime, formatRubles } from "../cabinetValues";
import {
  BookingActionButtons,
  PROVIDER_CANCEL_REASON,
  type SendDecision,
} from "../providerBookings/BookingActionButtons";
import { CABINET_DATA } from "../cabinetData";
import { CABINET_CAPTION_STYLE, CabinetCard, CabinetFactCell } from "../kit/CabinetCard";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetStatusBadge } from "../kit/CabinetStatusBadge";
import { ContactPhoneCard } from "../kit/ContactPhoneCard";
import { readableTone, TONES } from "../kit/tones";
import { bookingRowWhen, type ProviderBooking } from "../providerBookings/providerBooking";
import { RESTAURANT_BASE, RO, reservationListQuery } from "./restaurantQueries";
import { findReservation, reservationAmount, reservationGuest, shortId } from "./restaurantRules";

/** How long the page shows the decided reservation before it opens the list. */
export const AFTER_DECISION_MS = 700;
/**
 * The table fact's own word. Cutting the last letter off the tables' title only gives a word in
 * Russian; as a literal it is carried into the other languages like the screens' other texts.
 */
const TABLE_LABEL = "Стол";
const NONE = "—";
/** Room under the content so that the fixed decision bar never covers it. */
const DECISION_BAR_CLEARANCE_PX = 120;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** When the reservation is for, as the header's caption reads it. */
function headerWhen(booking: ProviderBooking | null): string {
  if (!booking) return NONE;
  return present(booking.booking_date)
    ? bookingRowWhen("restaurant_owner", booking)
    : formatDateTime(booking.created_at);
}

/** The page answers through the owner's own endpoint; a cancellation goes by the booking alone. */
const sendFromPage: SendDecision = (action, id) =>
  action === "cancel"
    ? bookingsApi.cancel(id, PROVIDER_CANCEL_REASON)
    : restaurantOwnerApi.bookingAction(String(id), action);

/**
 * One table reservation with the decisions its status allows, the same as its row offers, each
 * asked first. The backend reads no single reservation, so the page finds it in the whole list.
 */
export function ReservationDetailScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const pathId = useParams().id ?? "";
  const list = useQuery(reservationListQuery(pathId));
  const booking = list.data ? findReservation(list.data, pathId) : null;
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leave.current), []);

  const afterDecision = () => {
    leave.current = setTimeout(
      () => void navigate(`${RESTAURANT_BASE}/bookings`),
      AFTER_DECISION_MS,
    );
  };

  const amount = booking ? reservationAmount(booking) : 0;
  const phone = booking
    ? text(present(booking.contact_phone) ? booking.contact_phone : booking.phone)
    : "";
  const notes = booking ? text(booking.notes) : "";

  return (
    <section
      data-screen="ReservationDetailScreen"
      aria-busy={list.isPending || undefined}
      style={{ paddingBottom: DECISION_BAR_CLEARANCE_PX }}
    >
      <CabinetBackHeader
        meta={`${t("p.reservation")} · ${headerWhen(booking)}`}
        title={
          <span data-no-autotranslate="">{reservationGuest(booking) || `#${shortId(pathId)}`}</span>
        }
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <CabinetCard compact>
          <Caption style={CABINET_CAPTION_STYLE}>{t("p.status")}</Caption>
          <div style={{ marginTop: 6 }}>
            <CabinetStatusBadge status={booking?.status} />
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 14, marginTop: 16 }}>
            <CabinetFactCell
              label={t("p.dateTime")}
              value={booking ? bookingRowWhen("restaurant_owner", booking) : NONE}
            />
            <CabinetFactCell
              label={t("p.cat.guests")}
              value={present(booking?.guests_count) ? text(booking?.guests_count) : NONE}
            />
            {present(booking?.table_number) && (
              <CabinetFactCell label={TABLE_LABEL} value={`№ ${text(booking?.table_number)}`} />
            )}
            {amount > 0 && (
              <CabinetFactCell
                label={t("hotelier.bookings.sum")}
                value={
                  <span style={{ color: readableTone(TONES.moss) }}>{formatRubles(amount)}</span>
                }
              />
            )}
          </div>
        </CabinetCard>
        {phone !== "" && <ContactPhoneCard phone={phone} />}
        {notes !== "" && (
          <CabinetCard compact>
            <Caption style={CABINET_CAPTION_STYLE}>{t("p.guestNotes")}</Caption>
            <div data-no-autotranslate="" style={{ marginTop: 8, fontSize: 14, lineHeight: 1.45 }}>
              {notes}
            </div>
          </CabinetCard>
        )}
        {pathId !== "" && (
          <BookingActionButtons
            variant="bar"
            bookingId={pathId}
            status={booking?.status}
            table={CABINET_DATA.restaurant_owner.table}
            invalidateKeys={[[RO]]}
            send={sendFromPage}
            onDone={afterDecision}
          />
        )}
      </div>
    </section>
  );
}
