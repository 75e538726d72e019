import { useQuery } from "@tanstack/react-query";
import type { ComponentType } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { entryKey } from "../cabinetValues";
import { bookingsWord } from "../cabinetLabels";
import { SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { QuickLinks } from "../kit/controls";
import { ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { tourDashboardFigures } from "../tourOperator/tourOperatorRules";
import {
  ListingStrip,
  ProviderDashboardFrame,
  RECENT_BOOKINGS_SHOWN,
  RECENT_LISTINGS_SHOWN,
  RecentBookings,
} from "./ProviderDashboardFrame";

/** A query of the summary: its key and the call that answers a list. */
interface ListQuery<T> {
  queryKey: readonly unknown[];
  queryFn: () => Promise<readonly T[]>;
}

/** One dictionary key per text of a listing summary. */
export interface ListingDashboardConfig<L extends { id?: unknown }> {
  /** The route table's name of the screen. */
  screen: string;
  /** The cabinet's base path; the links below lead under it. */
  base: string;
  listings: ListQuery<L>;
  bookings: ListQuery<ProviderBooking>;
  /** The role's word for its partner, when the user has no name. */
  fallbackKey: string;
  /** The listings' counted word after their number, under the takings. */
  listingsWord: (n: number) => string;
  /** The figure tiles' labels: the listings, the requests and the confirmed ones. */
  tileKeys: { listings: string; requests: string; confirmed: string };
  /** The quick links, in their order: a path under the base, an icon and a label. */
  links: readonly { path: string; icon: string; labelKey: string }[];
  /** The listings' strip: its title, its marker attribute, the empty card, one tile. */
  strip: {
    titleKey: string;
    marker?: string;
    emptyIcon: string;
    emptyTitleKey: string;
    emptySubKey?: string;
    Tile: ComponentType<{ item: L; index: number }>;
  };
  /** The latest bookings' section: its title, the empty card's icon, one row. */
  recent: { titleKey: string; emptyIcon: string; Row: ComponentType<{ booking: ProviderBooking }> };
}

const NOTHING: readonly never[] = [];

/**
 * A provider's summary over listings and bookings (the tour operator's tours, the transfer
 * provider's routes): the month's takings, four figures, the quick links, a strip of the latest
 * listings and the latest bookings.
 */
export function ListingDashboard<L extends { id?: unknown }>({
  config,
}: {
  config: ListingDashboardConfig<L>;
}) {
  const t = useTranslate();
  const navigate = useNavigate();
  const listings = useQuery(config.listings);
  const bookings = useQuery(config.bookings);
  const { strip, recent, tileKeys } = config;

  const list = listings.data ?? NOTHING;
  const rows = bookings.data ?? NOTHING;
  // Every listing cabinet reads its amounts as a tour booking's: total price, else price.
  const figures = tourDashboardFigures(rows);
  const stripTitle = t(strip.titleKey);

  return (
    <ProviderDashboardFrame
      screen={config.screen}
      busy={listings.isPending || bookings.isPending}
      fallbackName={t(config.fallbackKey)}
      revenue={figures.revenue}
      revenueSub={`${figures.monthCount} ${bookingsWord(figures.monthCount)} · ${list.length} ${config.listingsWord(list.length)}`}
      tiles={
        <>
          <ProviderStatTile label={t(tileKeys.listings)} value={list.length} />
          <ProviderStatTile
            label={t(tileKeys.requests)}
            value={figures.requests}
            accent={TONES.moss}
          />
          <ProviderStatTile label={t("p.s.pending")} value={figures.pending} accent={TONES.sun} />
          <ProviderStatTile label={t(tileKeys.confirmed)} value={figures.confirmed} />
        </>
      }
    >
      <QuickLinks
        links={config.links.map((link) => ({
          to: `${config.base}/${link.path}`,
          icon: link.icon,
          label: t(link.labelKey),
        }))}
      />
      <section aria-label={stripTitle}>
        <SectionTitle title={stripTitle} onMore={() => void navigate(`${config.base}/catalog`)} />
        {!listings.isPending && list.length === 0 ? (
          <CabinetEmptyCard
            iconName={strip.emptyIcon}
            title={t(strip.emptyTitleKey)}
            sub={strip.emptySubKey === undefined ? undefined : t(strip.emptySubKey)}
          />
        ) : (
          <ListingStrip label={stripTitle} marker={strip.marker}>
            {list.slice(0, RECENT_LISTINGS_SHOWN).map((item, index) => (
              <strip.Tile key={entryKey(index, item.id)} item={item} index={index} />
            ))}
          </ListingStrip>
        )}
      </section>
      <RecentBookings
        title={t(recent.titleKey)}
        morePath={`${config.base}/bookings`}
        emptyIcon={recent.emptyIcon}
        pending={bookings.isPending}
        rows={rows.slice(0, RECENT_BOOKINGS_SHOWN)}
        Row={recent.Row}
      />
    </ProviderDashboardFrame>
  );
}
