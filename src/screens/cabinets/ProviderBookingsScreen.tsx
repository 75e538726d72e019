/*
 * Lists a provider cabinet's bookings under status chips and lets the provider answer them in
 * place. The role selects the data column (request, cache prefix, table) and the cabinet's header
 * texts. The chosen chip goes into both the query key and the request, and the unwrapped answer
 * becomes the rows. A decision taken in a row invalidates the cabinet's [prefix, "bookings"] keys,
 * which covers the list under whichever filter is active, so the row comes back with its new
 * status.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslate } from "../../i18n";
import { ListSkeleton } from "../../ui/skeletons";
import { normalizeBookingStatus } from "../bookings/vocabulary";
import { BookingActionButtons } from "./BookingActionButtons";
import { bookingsKey, CABINET_DATA } from "./cabinetData";
import { PROVIDER_CABINETS } from "./cabinetTabs";
import { formatRubles, unwrapCabinetList } from "./cabinetValues";
import { ProviderHeader } from "./CabinetHeader";
import { bookingFilterOptions, CabinetStatusChips, statusQuery } from "./CabinetStatusChips";
import { CabinetCard } from "./kit/CabinetCard";
import { CabinetEmptyCard } from "./kit/CabinetEmptyCard";
import { MUTED_INK, TONES } from "./kit/tones";
import { ProviderBookingStatus } from "./ProviderBookingStatus";
import {
  bookingIdText,
  bookingRowAmount,
  bookingRowPeople,
  bookingRowTitle,
  bookingRowWhen,
  type ProviderBooking,
} from "./providerBooking";
import { providerScreen, type ProviderPageProps } from "./providerScreens";

/**
 * One booking as a card: title and status word, a line of facts, then the decision buttons. The
 * status goes raw to the word but normalized to the buttons; a null there leaves the row without
 * buttons while the word still shows.
 */
function BookingRow({
  role,
  booking,
}: {
  role: ProviderPageProps["role"];
  booking: ProviderBooking;
}) {
  const t = useTranslate();
  const data = CABINET_DATA[role];
  const amount = bookingRowAmount(role, booking);
  const id = bookingIdText(booking);
  // Blank facts are dropped before joining, so no separator is left hanging, and an amount of 0 is
  // left out instead of reading as a price. With "05 мар.", "" and 0 the line is just "05 мар.".
  const facts = [bookingRowWhen(role, booking), bookingRowPeople(role, booking, t)]
    .concat(amount > 0 ? [formatRubles(amount)] : [])
    .filter((fact) => fact !== "");
  return (
    <li style={{ listStyle: "none" }}>
      <CabinetCard compact>
        <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
          <div
            data-no-autotranslate=""
            style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: TONES.ink }}
          >
            {bookingRowTitle(role, booking, t)}
          </div>
          <ProviderBookingStatus status={booking.status} />
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}>{facts.join(" · ")}</div>
        {/* A row without an id names no booking a decision could go to. */}
        {id !== "" && (
          <BookingActionButtons
            bookingId={id}
            status={normalizeBookingStatus(booking.status)}
            table={data.table}
            invalidateKeys={data.invalidateKeys}
          />
        )}
      </CabinetCard>
    </li>
  );
}

/**
 * A provider cabinet's booking list with its status chips; each row answers through the
 * provider's buttons. Every filter has its own cached query, and the list is not filtered again.
 */
export function ProviderBookingsScreen({ role, screen }: ProviderPageProps) {
  const t = useTranslate();
  const cabinet = PROVIDER_CABINETS[role];
  const data = CABINET_DATA[role];
  const [filter, setFilter] = useState("");
  const bookings = useQuery({
    queryKey: bookingsKey(data.prefix, filter),
    // The API call is typed as unknown, so the answer is unwrapped here and the cache holds plain
    // rows.
    queryFn: async () =>
      unwrapCabinetList<ProviderBooking>(await data.bookings(statusQuery(filter))),
  });
  // The title repeats the label of the tab keyed base + "/bookings"; a cabinet without such a tab
  // takes the general bookings title.
  const tab = cabinet.tabs.find((entry) => entry.key === `${cabinet.base}/bookings`);
  const rows = bookings.data ?? [];

  // A filter with no cached answer is pending again, so the skeleton replaces the list while the
  // header and chips stay usable. Pending is tested before the row count, otherwise the empty card
  // would flash during loading. The index serves as React key just for rows without an id.
  return (
    <section data-screen={screen}>
      <ProviderHeader meta={t(cabinet.labelKey)} title={t(tab?.labelKey ?? "p.title.bookings")} />
      <div style={{ padding: "0 20px" }}>
        <CabinetStatusChips value={filter} onChange={setFilter} options={bookingFilterOptions(t)} />
        {bookings.isPending ? (
          <ListSkeleton />
        ) : rows.length === 0 ? (
          <CabinetEmptyCard
            iconName="bookings"
            title={t(filter === "" ? "p.empty.bookings" : "hotelier.bookings.empty")}
          />
        ) : (
          <ul style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 10 }}>
            {rows.map((booking, index) => (
              <BookingRow key={bookingIdText(booking) || index} role={role} booking={booking} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * The role picks the "ins" column, so confirm and reject name the "instructor_bookings" table.
 */
export const InstructorRequestsScreen = providerScreen(
  ProviderBookingsScreen,
  "instructor",
  "InstructorRequestsScreen",
);
