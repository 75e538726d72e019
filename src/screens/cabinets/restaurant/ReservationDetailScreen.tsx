import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { restaurantOwnerApi } from "../../../api/cabinets";
import { apiErrorText } from "../../../api/errorTexts";
import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { formatDateTime, formatRubles } from "../cabinetValues";
import { ACTION_BAR_STYLE } from "../editor/EditorActionBar";
import { CABINET_CAPTION_STYLE, CabinetCard, CabinetFactCell } from "../kit/CabinetCard";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetStatusBadge } from "../kit/CabinetStatusBadge";
import { ContactPhoneCard } from "../kit/ContactPhoneCard";
import { readableTone, solidTone, TONES, toneWash } from "../kit/tones";
import { bookingRowWhen, type ProviderBooking } from "../providerBooking";
import { RESTAURANT_BASE, RO, reservationListQuery } from "./restaurantQueries";
import { findReservation, reservationAmount, reservationGuest, shortId } from "./restaurantRules";

/** How long the page shows the decided reservation before it opens the list. */
export const AFTER_DECISION_MS = 700;
/** The line a refused decision shows when the server gives no reason. */
const DECISION_FAILED = "Не удалось";
/**
 * The table fact's own word. Cutting the last letter off the tables' title only gives a word in
 * Russian; as a literal it is carried into the other languages like the screens' other texts.
 */
const TABLE_LABEL = "Стол";
const NONE = "—";
/** Room under the content so that the fixed decision bar never covers it. */
const DECISION_BAR_CLEARANCE_PX = 120;

type Decision = "confirm" | "reject";

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

const barButton: CSSProperties = {
  flex: "1 1 0",
  height: 52,
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 600,
};

/** When the reservation is for, as the header's caption reads it. */
function headerWhen(booking: ProviderBooking | null): string {
  if (!booking) return NONE;
  return present(booking.booking_date)
    ? bookingRowWhen("restaurant_owner", booking)
    : formatDateTime(booking.created_at);
}

/**
 * One table reservation with the owner's two decisions, offered in every status. The backend
 * reads no single reservation, so the page finds it in the owner's whole list.
 */
export function ReservationDetailScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const pathId = useParams().id ?? "";
  const list = useQuery(reservationListQuery(pathId));
  const booking = list.data ? findReservation(list.data, pathId) : null;
  const [error, setError] = useState<string | null>(null);
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leave.current), []);

  const decision = useMutation({
    mutationFn: (action: Decision) => restaurantOwnerApi.bookingAction(pathId, action),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [RO] });
      leave.current = setTimeout(
        () => void navigate(`${RESTAURANT_BASE}/bookings`),
        AFTER_DECISION_MS,
      );
    },
    onError: (cause) => setError(apiErrorText(cause, DECISION_FAILED)),
  });
  const busy = decision.isPending;
  const decide = (action: Decision) => {
    if (decision.isPending) return;
    setError(null);
    decision.mutate(action);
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
        {error && (
          <div
            role="alert"
            style={{
              padding: "12px 14px",
              borderRadius: "var(--r-sm)",
              background: toneWash(TONES.rose),
              color: readableTone(TONES.rose),
              fontSize: 14,
            }}
          >
            <span aria-hidden="true">⚠ </span>
            {error}
          </div>
        )}
      </div>
      <div style={{ ...ACTION_BAR_STYLE, display: "flex", gap: 10 }}>
        <button
          type="button"
          disabled={busy}
          onClick={() => decide("reject")}
          style={{
            ...barButton,
            border: `1.5px solid ${TONES.rose}`,
            background: TONES.surface,
            color: readableTone(TONES.rose),
            cursor: busy ? "progress" : "pointer",
            opacity: busy ? 0.6 : 1,
          }}
        >
          {t("p.reject")}
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => decide("confirm")}
          style={{
            ...barButton,
            border: 0,
            background: solidTone(TONES.primary),
            color: "#fff",
            cursor: busy ? "progress" : "pointer",
            opacity: busy ? 0.6 : 1,
          }}
        >
          ✓ {t("p.confirm")}
        </button>
      </div>
    </section>
  );
}
