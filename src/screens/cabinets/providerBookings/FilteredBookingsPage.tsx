import { useQuery, type QueryKey } from "@tanstack/react-query";
import { useState, type ComponentType, type ReactNode } from "react";
import { useTranslate } from "../../../i18n";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { formatRubles } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { bookingFilterOptions, CabinetStatusChips } from "../kit/CabinetStatusChips";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { ProviderStatTile, StatTileRow } from "../kit/tiles";
import { TONES } from "../kit/tones";
import { bookingIdText, MONEY_NOTE, type ProviderBooking } from "./providerBooking";

const NO_BOOKINGS: readonly ProviderBooking[] = [];

export interface FilteredBookingsPageProps {
  /** The route table's name of the screen. */
  screen: string;
  meta: string;
  /** The bookings under a status filter ("" for all). */
  query: (filter: string) => {
    queryKey: QueryKey;
    queryFn: () => Promise<ProviderBooking[]>;
  };
  Row: ComponentType<{ booking: ProviderBooking }>;
  /** The amount of the listed bookings that count for money, for the sum tile. */
  sum?: (bookings: readonly ProviderBooking[]) => number;
  /** The page's title; "Бронирования" unless given. */
  title?: string;
  /** Tiles of the cabinet's own in place of the count and sum. */
  tiles?: (bookings: readonly ProviderBooking[]) => ReactNode;
  /** The empty state's icon name. */
  emptyIcon?: string;
}

/**
 * A cabinet's bookings under a status filter with their count and sum: each filter is its own
 * request and cached answer, and the list is shown as the server sent it. Until an answer comes
 * the list reads as empty; a list that could not be read says so instead.
 */
export function FilteredBookingsPage({
  screen,
  meta,
  query,
  Row,
  sum,
  title,
  tiles,
  emptyIcon = "bookings",
}: FilteredBookingsPageProps) {
  const t = useTranslate();
  const [filter, setFilter] = useState("");
  const bookings = useQuery(query(filter));
  const rows = bookings.data ?? NO_BOOKINGS;
  const failure = failureOf(bookings);
  // Nothing read yet: no count, no sum, no empty card, only why.
  const unread = failure !== null && bookings.data === undefined;

  return (
    <section data-screen={screen} aria-busy={bookings.isPending || undefined}>
      <ProviderHeader meta={meta} title={title ?? t("p.title.bookings")} />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {!unread && (
          <StatTileRow gap={12}>
            {tiles ? (
              tiles(rows)
            ) : (
              <>
                <ProviderStatTile label={t("hotelier.bookings.total")} value={rows.length} />
                <ProviderStatTile
                  label={t("hotelier.bookings.sum")}
                  value={formatRubles(sum ? sum(rows) : 0)}
                  accent={TONES.moss}
                  note={MONEY_NOTE}
                  whole
                />
              </>
            )}
          </StatTileRow>
        )}
        <CabinetStatusChips value={filter} onChange={setFilter} options={bookingFilterOptions(t)} />
        {failure && <LoadFailure {...failure} variant={unread ? "block" : "line"} />}
        {unread ? null : rows.length === 0 ? (
          <CabinetEmptyCard iconName={emptyIcon} title={t("hotelier.bookings.empty")} />
        ) : (
          <RowList>
            {rows.map((booking, index) => (
              <Row key={bookingIdText(booking) || index} booking={booking} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
