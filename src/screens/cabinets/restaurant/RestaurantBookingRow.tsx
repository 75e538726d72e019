/*
 * Draws a reservation as a card split into two sibling blocks: an upper one that acts as a link
 * and a lower one that holds the decision buttons. The text from bookingIdText steers both,
 * feeding the navigation path above and the buttons' bookingId below. When that text is empty the
 * upper block loses its link behaviour and the buttons are not drawn, so the card becomes plain
 * text.
 */
import type { KeyboardEvent } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { BookingActionButtons } from "../providerBookings/BookingActionButtons";
import { CABINET_DATA } from "../cabinetData";
import { CabinetCard } from "../kit/CabinetCard";
import { MUTED_INK, TONES } from "../kit/tones";
import { ProviderBookingStatus } from "../providerBookings/ProviderBookingStatus";
import {
  bookingIdText,
  bookingRowWhen,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { RESTAURANT_BASE } from "./restaurantQueries";
import { reservationGuest, shortId } from "./restaurantRules";
import { tablesWord } from "../cabinetLabels";

/**
 * Gives the action buttons their table and the query keys to invalidate, taken from the same
 * restaurant_owner entry whose prefix starts this cabinet's query keys.
 */
const ROW_DATA = CABINET_DATA.restaurant_owner;

/**
 * Zero passes this test, so a guests_count of 0 is still printed.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The path of one reservation's page. */
export const reservationPath = (id: string) =>
  `${RESTAURANT_BASE}/bookings/${encodeURIComponent(id)}`;

/**
 * One reservation in the summary's and the reservations' lists. A tap opens its page (a row
 * without an id opens nothing); taps among its decision buttons stay with the buttons.
 */
export function RestaurantBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const id = bookingIdText(booking);
  const title = `${reservationGuest(booking) || t("hotelier.bookingPrefix")} #${shortId(id)}`;
  // The date text comes first and the optional facts follow in push order, so the joined line has
  // no stray separator when a count or table is absent.
  const facts = [bookingRowWhen("restaurant_owner", booking)];
  if (present(booking.guests_count)) {
    facts.push(`${String(booking.guests_count)} ${t("p.s.guests")}`);
  }
  if (present(booking.table_number)) {
    // The 1 picks the singular word: table_number names one table and is not a quantity.
    facts.push(`${tablesWord(1)} №${String(booking.table_number)}`);
  }
  // An undefined open is the single signal for a row that cannot be opened; the role, tab stop,
  // cursor and key handler below read it too.
  const open = id === "" ? undefined : () => void navigate(reservationPath(id));
  // A div gets no keyboard activation from the browser, so Enter and Space are handled here.
  // Comparing target with currentTarget limits this to presses made while the block itself has
  // focus.
  const onKeyDown = (event: KeyboardEvent) => {
    if (
      open &&
      event.target === event.currentTarget &&
      (event.key === "Enter" || event.key === " ")
    ) {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      open();
    }
  };

  return (
    <li style={{ listStyle: "none" }}>
      <CabinetCard compact>
        <div
          role={open ? "link" : undefined}
          tabIndex={open ? 0 : undefined}
          data-reservation-row={id}
          onClick={open}
          onKeyDown={onKeyDown}
          style={{ cursor: open ? "pointer" : undefined }}
        >
          <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
            <div
              data-no-autotranslate=""
              style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: TONES.ink }}
            >
              {title}
            </div>
            <ProviderBookingStatus status={booking.status} />
          </div>
          <div
            style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 12, color: MUTED_INK }}
          >
            {facts.join(" · ")}
          </div>
        </div>
        {/* The decision's dialog is drawn in a portal, yet its taps bubble here in React. */}
        <div onClick={(event) => event.stopPropagation()}>
          {id !== "" && (
            <BookingActionButtons
              bookingId={id}
              status={booking.status}
              table={ROW_DATA.table}
              invalidateKeys={ROW_DATA.invalidateKeys}
            />
          )}
        </div>
      </CabinetCard>
    </li>
  );
}
