/*
 * Builds the hotelier's landing page from six separate queries, each with a fallback for missing
 * data, so the page draws at once and fills in as answers arrive. The month's summary goes through
 * the helpers of hotelierRules into the money tile. Two dashboard queries feed the short booking
 * list and the hotel strip, while the hotels and bookings behind the counters come from queries of
 * their own. The handlers defined here change no data and just navigate to other hotelier pages.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { CabinetHeader } from "../kit/CabinetHeader";
import { entryKey, todayText } from "../cabinetValues";
import { SectionTitle } from "../kit/CabinetCard";
import { QuickLinks } from "../kit/controls";
import { CabinetTabIcon } from "../kit/icons";
import { MoneyTile, StatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import { bookingIdText, countByRawStatus } from "../providerBookings/providerBooking";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { HotelierBookingRow } from "./HotelierBookingRow";
import { hotelierQueries } from "./hotelierQueries";
import {
  currentMonth,
  greetingName,
  summaryBookings,
  summaryOccupancy,
  summaryRevenue,
} from "./hotelierRules";
import { HotelTile } from "./HotelTile";
import { BED_ICON, CARD_ICON, STAR_ICON } from "./quickLinkIcons";

/** The dashboard shows at most four bookings and six hotel tiles. */
const RECENT_BOOKINGS_SHOWN = 4;
/**
 * Caps the strip, not the counter: if both hotel queries return nine entries, six tiles are drawn
 * while the counter tile still reads 9.
 */
const HOTEL_TILES_SHOWN = 6;

/** The hotelier's month at a glance: revenue, counts, quick links, latest bookings, hotels. */
export function HotelierDashboardScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Undefined when nobody is signed in or the user has no name, so greetingName has to cope with a
  // missing name; it also gets the translator for its wording.
  const fullName = useAuth((state) => state.user?.full_name);
  // The initialiser runs once on mount and no setter is kept, so the month stays the same for as
  // long as the screen is mounted and the summary query keeps one argument across renders.
  const [month] = useState(() => currentMonth());

  // The data is undefined until the first answer, and the three summary helpers below are handed
  // it in that state, so they must accept undefined.
  const summary = useQuery(hotelierQueries.summary(month));
  const hotels = useQuery(hotelierQueries.dashboardHotels());
  const bookings = useQuery(hotelierQueries.dashboardBookings());
  const notifications = useQuery(hotelierQueries.notifications());
  // The counts read the full lists, so a hotelier with more than five of either reads them all.
  const hotelsCount = useQuery(hotelierQueries.hotelsCount());
  const allBookings = useQuery(hotelierQueries.bookings(""));

  // An unanswered query counts as an empty list here, so both status counters work on a real array
  // from the first render.
  const every = allBookings.data ?? [];
  // This number is both the tile's value and the choice of its colour: 0 gives the ink tone, 1 or
  // more gives rose.
  const notificationCount = notifications.data?.length ?? 0;
  // Takes the first four in the order of the answer; nothing is sorted here, so "recent" relies on
  // the query's order. The slice is a copy, which leaves the cached array untouched, and a list of
  // three comes back whole.
  const recent = (bookings.data ?? []).slice(0, RECENT_BOOKINGS_SHOWN);
  const tiles = (hotels.data ?? []).slice(0, HOTEL_TILES_SHOWN);
  const today = todayText();

  // Built during render because the labels need the translator from the hook above; as a module
  // constant the array could not follow a change of language.
  const quickLinks = [
    {
      to: "/hotelier/calendar",
      label: t("hotelier.quick.cal"),
      icon: <CabinetTabIcon name="bookings" size={16} />,
    },
    {
      to: "/hotelier/rooms",
      label: t("hotelier.quick.rooms"),
      icon: <StrokeIcon d={BED_ICON} s={16} />,
    },
    {
      to: "/hotelier/reviews",
      label: t("hotelier.quick.reviews"),
      icon: <StrokeIcon d={STAR_ICON} s={16} />,
    },
    {
      to: "/hotelier/finance",
      label: t("hotelier.quick.finance"),
      icon: <StrokeIcon d={CARD_ICON} s={16} />,
    },
  ];

  // Rows are keyed by the booking's id text, and the key falls back to the index through || rather
  // than ??, because an empty text must also give way to it. A tap on a hotel tile opens the
  // general hotels page, the same target as the section's own link, not a page for that hotel.
  return (
    <section data-screen="HotelierDashboardScreen">
      <CabinetHeader
        meta={`${t("hotelier.today")} · ${today}`}
        title={
          <>
            {t("hotelier.greeting")},
            <br />
            <span data-no-autotranslate="">{greetingName(fullName, t)}</span>.
          </>
        }
      />
      <div style={{ padding: "0 20px" }}>
        <MoneyTile
          label={t("hotelier.revenue.month")}
          amount={summaryRevenue(summary.data)}
          sub={`${summaryBookings(summary.data)} ${t("hotelier.paid")} · ${t("hotelier.occupancy")} ${summaryOccupancy(summary.data)}`}
        />
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: 10,
            margin: "12px 0 14px",
          }}
        >
          <StatTile label={t("hotelier.stat.hotels")} value={hotelsCount.data?.length ?? 0} />
          <StatTile
            label={t("hotelier.stat.active")}
            value={countByRawStatus(every, "confirmed")}
            color={TONES.moss}
          />
          <StatTile
            label={t("hotelier.stat.pending")}
            value={countByRawStatus(every, "pending")}
            color={TONES.sun}
          />
          <StatTile
            label={t("hotelier.stat.notif")}
            value={notificationCount}
            color={notificationCount > 0 ? TONES.rose : TONES.ink}
          />
        </div>
        <QuickLinks links={quickLinks} />

        <SectionTitle
          title={t("hotelier.recentBookings")}
          onMore={() => void navigate("/hotelier/bookings")}
        />
        {recent.length === 0 ? (
          <CenteredNote>{t("hotelier.noBookings")}</CenteredNote>
        ) : (
          <RowList>
            {recent.map((booking, index) => (
              <HotelierBookingRow key={bookingIdText(booking) || index} booking={booking} />
            ))}
          </RowList>
        )}

        <SectionTitle
          title={t("hotelier.myHotels")}
          onMore={() => void navigate("/hotelier/hotels")}
        />
        {tiles.length === 0 ? (
          <CenteredNote>{t("hotelier.noHotels")}</CenteredNote>
        ) : (
          <div
            data-hotel-strip=""
            style={{ display: "flex", gap: 12, overflowX: "auto", padding: "2px 0 8px" }}
          >
            {tiles.map((hotel, index) => (
              <HotelTile
                key={entryKey(index, hotel.id)}
                hotel={hotel}
                index={index}
                onOpen={() => void navigate("/hotelier/hotels")}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
