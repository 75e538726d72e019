/*
 * Shows the booking history as one page. A query loads the bookings, historyRow turns them into
 * display rows, and the headline count, the counter tiles and the month sections are derived from
 * those same rows on every render, so no derived state can drift from the data. The kind, date and
 * mark rules stay in historyRules; Row and Mark only draw a finished row and navigate to the links
 * it carries. Until the first answer the list area shows a loading line, and with no rows it shows
 * the empty notice.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { bookingsApi } from "../../../api/bookings";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { pluralCount } from "../bookingFormat";
import { PLAIN_BUTTON_STYLE } from "../form/widgets/formStyles";
import {
  dayTileText,
  groupByMonth,
  historyRow,
  kindTiles,
  secondLine,
  type HistoryRow,
} from "./historyRules";
import { CARD_STYLE } from "../../../ui/Card";

/**
 * Exported so that other code can address the same cache entry. A different value would start a
 * separate entry, and whatever refreshes the old key would no longer reach this screen.
 */
export const HISTORY_QUERY_KEY = ["bookings", "history-all"] as const;
/**
 * For one minute after a fetch, reopening the screen uses the cached list without asking the
 * server again.
 */
const FRESH_MS = 60_000;

/**
 * The bottom padding adds the device's safe-area inset to 32px, and the 0px default keeps the sum
 * valid where no inset is defined.
 */
const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  paddingBottom: "calc(32px + env(safe-area-inset-bottom, 0px))",
};

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  maxWidth: 560,
  margin: "0 auto",
  padding: "0 16px",
};

/**
 * Equal flex with a zero minimum width makes the four tiles share the row evenly, even when one
 * caption is longer than the rest. CARD_STYLE is spread first, so the values after it win.
 */
function Tile({ value, caption }: { value: number; caption: string }) {
  return (
    <div style={{ ...CARD_STYLE, flex: 1, minWidth: 0, padding: "10px 8px", textAlign: "center" }}>
      <div style={{ fontSize: 22, fontWeight: 700 }}>{value}</div>
      <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{caption}</div>
    </div>
  );
}

/** The primary tone as small text: mixed into the ink, as the bare tone fails AA contrast. */
const PRIMARY_TEXT = "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))";

/**
 * The button neither shrinks nor wraps, so on a narrow screen the name column beside it gives way
 * instead.
 */
const reviewButtonStyle: CSSProperties = {
  flexShrink: 0,
  padding: "6px 12px",
  borderRadius: "var(--r-pill)",
  border: `1px solid ${PRIMARY_TEXT}`,
  background: "transparent",
  color: PRIMARY_TEXT,
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
};

/**
 * Draws the mark that markOf has already chosen. Both hooks run before the switch, so their order
 * stays the same whichever branch returns.
 */
function Mark({ row }: { row: HistoryRow }) {
  const t = useTranslate();
  const navigate = useNavigate();
  switch (row.mark) {
    case "upcoming":
      return (
        <span
          style={{
            flexShrink: 0,
            fontSize: 11,
            fontWeight: 700,
            textTransform: "uppercase",
            letterSpacing: "0.05em",
            color: PRIMARY_TEXT,
          }}
        >
          {t("history.upcoming")}
        </span>
      );
    case "reviewed":
      return (
        <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>✓ {t("history.reviewed")}</span>
      );
    case "review":
      return (
        <button
          type="button"
          onClick={(event) => {
            // The row under it opens the listing; the button opens the review form alone.
            event.stopPropagation();
            // The router's navigate may return a promise; void states that nothing waits for it.
            void navigate(row.reviewLink);
          }}
          style={reviewButtonStyle}
        >
          {t("history.leaveReview")}
        </button>
      );
    // A null mark lands here and leaves the row with its listing button alone.
    default:
      return null;
  }
}

/**
 * The listing button and the mark are siblings inside the list item, because the review mark is
 * itself a button and buttons may not be nested. Each can therefore be focused and pressed
 * separately.
 */
function Row({ row }: { row: HistoryRow }) {
  const t = useTranslate();
  const navigate = useNavigate();
  // An unnamed booking is shown by the first eight characters of its id, so "a1b2c3d4-e5f6" reads
  // "#a1b2c3d4" and a shorter id appears whole. The test is || because a missing name arrives as
  // an empty string, not as null.
  const name = row.name || `${t("history.booking")} #${row.id.slice(0, 8)}`;
  return (
    <li
      data-testid="history-row"
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 12px" }}
    >
      <button
        type="button"
        onClick={() => navigate(row.link)}
        style={{
          ...PLAIN_BUTTON_STYLE,
          flex: 1,
          minWidth: 0,
          flexDirection: "row",
          alignItems: "center",
          gap: 12,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 13,
            fontWeight: 700,
            // The kind's colour as a wash under the ink, with a ring of the full colour: white
            // on the lighter kind colours would not read.
            color: "var(--c-ink)",
            background: `color-mix(in srgb, ${row.color} 22%, var(--c-surface))`,
            boxShadow: `inset 0 0 0 2px ${row.color}`,
          }}
        >
          {dayTileText(row.date)}
        </span>
        <span style={{ minWidth: 0, display: "grid", gap: 2 }}>
          <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{row.label}</span>
          <span style={{ fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis" }}>
            {name}
          </span>
          <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{secondLine(row.booking)}</span>
        </span>
      </button>
      <Mark row={row} />
    </li>
  );
}

/** Everything the traveller has booked, month by month, with counters and review marks. */
export function HistoryScreen() {
  const t = useTranslate();
  const bookings = useQuery({
    queryKey: HISTORY_QUERY_KEY,
    // The wrapping arrow keeps the query's context object from being passed to myBookings as an
    // argument.
    queryFn: () => bookingsApi.myBookings(),
    staleTime: FRESH_MS,
  });
  // A list that could not be read reads as an empty one.
  const now = new Date();
  // All rows are marked against one moment, so equal bookings cannot get different marks within a
  // render. The clock is read only on render: a booking whose start passes while the screen is
  // idle stays upcoming until the next one.
  const rows = (bookings.data ?? []).map((booking) => historyRow(booking, now));
  const tiles = kindTiles(rows);
  // Undated rows are dropped here but still count in the tiles and the headline, so those numbers
  // can exceed the rows listed below.
  const groups = groupByMonth(rows);
  const count = bookings.isPending ? 0 : rows.length;
  // The order matters to pluralCount: 21 takes the first form, 3 the second, and 5, 12 or 0 the
  // third.
  const forms = [t("history.svc.one"), t("history.svc.few"), t("history.svc.many")] as const;

  return (
    <section data-screen="HistoryScreen" style={pageStyle}>
      <TabBarSpacerOff />
      <PageHeader back title={t("history.title")} />
      <div style={columnStyle}>
        <DisplayTitle>{`${pluralCount(count, forms)}.`}</DisplayTitle>
        <div style={{ display: "flex", gap: 8 }}>
          <Tile value={tiles.hotel} caption={t("history.tile.hotel")} />
          <Tile value={tiles.tour} caption={t("history.tile.tour")} />
          <Tile value={tiles.cafe} caption={t("history.tile.cafe")} />
          <Tile value={tiles.other} caption={t("history.tile.other")} />
        </div>
        {bookings.isPending ? (
          <p role="status" style={{ textAlign: "center", color: "var(--c-ink-2)" }}>
            {t("common.loading")}
          </p>
        ) : rows.length === 0 ? (
          <div style={{ textAlign: "center", padding: "32px 0", display: "grid", gap: 8 }}>
            <FontIcon name="ti-mailbox" size={40} color="var(--c-ink-2)" />
            <div style={{ fontSize: 17, fontWeight: 600 }}>{t("history.empty")}</div>
            <div style={{ color: "var(--c-ink-2)" }}>{t("history.emptyHint")}</div>
          </div>
        ) : (
          groups.map((group) => (
            <section key={group.title} aria-label={group.title} style={{ display: "grid", gap: 8 }}>
              <Caption style={{ color: "var(--c-ink-2)" }}>{group.title}</Caption>
              <ul style={{ ...CARD_STYLE, listStyle: "none", margin: 0, padding: 0 }}>
                {group.rows.map((row) => (
                  <Row key={row.id} row={row} />
                ))}
              </ul>
            </section>
          ))
        )}
      </div>
    </section>
  );
}
