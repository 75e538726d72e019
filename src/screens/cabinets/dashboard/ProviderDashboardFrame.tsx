import type { ComponentType, ReactNode } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { firstNameOr, todayText } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { ProviderRevenueCard } from "../kit/tiles";
import {
  bookingIdText,
  MONEY_NOTE,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

/** The summaries show the first four bookings and the first six listings. */
export const RECENT_BOOKINGS_SHOWN = 4;
export const RECENT_LISTINGS_SHOWN = 6;

export interface ProviderDashboardFrameProps {
  /** The route table's name of the screen. */
  screen: string;
  busy: boolean;
  /** The role's word for its partner, when the user has no name. */
  fallbackName: string;
  /** The month's takings (none called off counted) and the line under them. */
  revenue: number;
  revenueSub: string;
  /** The figure tiles, two a row. */
  tiles: ReactNode;
  /** What follows the tiles: links, cards and sections. */
  children: ReactNode;
}

/**
 * A provider's summary page: today's date and the greeting by first name, the month's takings,
 * the figure tiles, then the cabinet's own sections.
 */
export function ProviderDashboardFrame({
  screen,
  busy,
  fallbackName,
  revenue,
  revenueSub,
  tiles,
  children,
}: ProviderDashboardFrameProps) {
  const t = useTranslate();
  const fullName = useAuth((state) => state.user?.full_name);
  return (
    <section data-screen={screen} aria-busy={busy || undefined}>
      <ProviderHeader
        meta={`${t("p.today")} · ${todayText()}`}
        title={
          <>
            {t("p.greeting")},
            <br />
            <span data-no-autotranslate="">{firstNameOr(fullName, fallbackName)}</span>.
          </>
        }
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <ProviderRevenueCard
          label={t("p.revenue.month")}
          amount={revenue}
          sub={revenueSub}
          note={MONEY_NOTE}
        />
        <div
          data-summary-tiles=""
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}
        >
          {tiles}
        </div>
        {children}
      </div>
    </section>
  );
}

export interface ListingStripProps {
  label: string;
  children: ReactNode;
  /** A marker attribute for the strip (`data-…`). */
  marker?: string;
}

/** A summary's horizontal strip of listing tiles. */
export function ListingStrip({ label, children, marker }: ListingStripProps) {
  return (
    // The tiles take no tap, so the strip itself takes the focus to scroll by keyboard.
    <ul
      tabIndex={0}
      aria-label={label}
      {...(marker ? { [marker]: "" } : {})}
      style={{
        margin: "0 -20px",
        padding: "2px 20px 8px",
        display: "flex",
        gap: 12,
        overflowX: "auto",
      }}
    >
      {children}
    </ul>
  );
}

export interface RecentBookingsProps {
  title: string;
  /** Where "Все →" leads. */
  morePath: string;
  /** The empty state's icon name. */
  emptyIcon: string;
  /** The list is still loading: no empty state yet. */
  pending: boolean;
  /** The bookings to show, already cut to the summary's share. */
  rows: readonly ProviderBooking[];
  Row: ComponentType<{ booking: ProviderBooking }>;
}

/** A summary's section of bookings with its "Все →" link, or its empty card. */
export function RecentBookings({
  title,
  morePath,
  emptyIcon,
  pending,
  rows,
  Row,
}: RecentBookingsProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section aria-label={title}>
      <SectionTitle title={title} onMore={() => void navigate(morePath)} />
      {!pending && rows.length === 0 ? (
        <CabinetEmptyCard iconName={emptyIcon} title={t("p.empty.bookings")} />
      ) : (
        <RowList>
          {rows.map((booking, index) => (
            <Row key={bookingIdText(booking) || index} booking={booking} />
          ))}
        </RowList>
      )}
    </section>
  );
}
