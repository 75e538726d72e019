/*
 * Asks the server for up to 50 tours and lets `topTourCards` turn the raw reply into
 * ready-to-print cards, so the markup here formats no prices or ratings. The cards then pass
 * through `useRevealedItems`, which hands back the part to draw now and a sentinel ref for drawing
 * more. `TopTour` draws one card as a button that opens the tour's page. While there is no data
 * the screen shows a loading note, and an empty result shows a link to the full tour list instead.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { Link, useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { toursApi } from "../../../api/tours";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { useRevealedItems } from "../../../ui/lists/useRevealedItems";
import { PageHeader } from "../../../ui/PageHeader";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { cardPath } from "../list/catalogListRules";
import { topTourCards, type TopTourCard } from "./searchRules";
import { fixed } from "../../../theme/colors";

/**
 * Two minutes: within that time, coming back to the screen uses the cached reply without asking
 * the server again.
 */
const TOP_TOURS_FRESH_MS = 2 * 60 * 1000;
/**
 * Kept outside the component so the reveal hook gets the same array on each render before data
 * arrives; an inline `[]` would be a new list every time.
 */
const NO_CARDS: readonly TopTourCard[] = [];
const PIN_PATH =
  "M12 21s-6-5.3-6-10a6 6 0 1 1 12 0c0 4.7-6 10-6 10zM12 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4z";

/**
 * The card is a `button`, so width, padding, border, font and text alignment are set here to
 * replace the browser's button look.
 */
const cardStyle: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  marginBottom: 14,
  borderRadius: 18,
  overflow: "hidden",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
};
/**
 * Has no horizontal position of its own: each use adds `left` or `right`, measured from the
 * relatively positioned span around the picture.
 */
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: 10,
  padding: "4px 10px",
  borderRadius: 999,
  fontSize: 12,
  fontWeight: 600,
  background: "rgba(12, 16, 36, 0.72)",
  color: fixed.white,
};
const noteStyle: CSSProperties = { padding: "24px 20px", color: "var(--c-ink-2)" };

/**
 * `position` counts from 1 for the badge, while `normalizeImage` gets it from 0: the first card
 * shows 1 and passes 0.
 */
function TopTour({ card, position }: { card: TopTourCard; position: number }) {
  const navigate = useNavigate();
  // The id is `unknown` in the card type, and the cast checks nothing at run time. When `cardPath`
  // gives no path, the button gets no click handler and is marked `aria-disabled`, but still shows
  // the tour.
  const path = cardPath("/tours", card.id as string | number);
  return (
    <button
      type="button"
      style={cardStyle}
      onClick={path ? () => navigate(path) : undefined}
      aria-disabled={path ? undefined : true}
    >
      <span style={{ position: "relative", display: "block", height: 148 }}>
        <img
          src={normalizeImage(card.picture, "tour", position - 1)}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        <span style={{ ...badgeStyle, left: 10 }}>Топ · {position}</span>
        {card.promoted && <span style={{ ...badgeStyle, right: 10 }}>Продвижение</span>}
      </span>
      <span style={{ display: "block", padding: "12px 14px 14px" }}>
        <span style={{ display: "block", fontSize: 16, fontWeight: 600 }}>{card.title}</span>
        {card.location && (
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              marginTop: 4,
              color: "var(--c-ink-2)",
              fontSize: 13,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            <StrokeIcon d={PIN_PATH} s={14} style={{ flexShrink: 0 }} />
            {card.location}
          </span>
        )}
        <span
          style={{ display: "flex", justifyContent: "space-between", marginTop: 8, fontSize: 14 }}
        >
          <span style={{ fontWeight: 600 }}>{card.price}</span>
          {card.rating && <span style={{ color: "var(--c-ink-2)" }}>{card.rating}</span>}
        </span>
        {card.duration && (
          <Caption style={{ marginTop: 4, fontSize: 12, color: "var(--c-ink-2)" }}>
            {card.duration}
          </Caption>
        )}
      </span>
    </button>
  );
}

/** The tours the resort's editors recommend, in the server's order. */
export function TopToursScreen() {
  const t = useTranslate();
  // The cache holds the server's raw reply under this key; `select` derives the cards from it for
  // this component only, so other readers of the key get the unfiltered reply.
  const { data: cards } = useQuery({
    queryKey: ["tours", "top"],
    // The limit counts tours before the recommended ones are picked: 50 tours with 3 marked give 3
    // cards.
    queryFn: () => toursApi.list({ limit: 50 }),
    staleTime: TOP_TOURS_FRESH_MS,
    select: topTourCards,
  });
  // Up to 50 pictured cards: a screenful first, the rest as the reader comes near them.
  const { shown, hasMore, sentinelRef } = useRevealedItems(cards ?? NO_CARDS);

  // `undefined` is tested before the length, which keeps loading apart from a finished but empty
  // answer. Card keys join id and index, so two tours with id 7 at indexes 0 and 1 become "7:0"
  // and "7:1" rather than clashing. The sentinel is drawn only while cards remain.
  return (
    <section data-screen="TopToursScreen" style={{ minHeight: "100%", paddingBottom: 130 }}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.topTours")} />
      <div style={{ padding: "6px 20px 0" }}>
        <DisplayTitle size={32}>Топ туры</DisplayTitle>
        <Caption style={{ marginTop: 6, fontSize: 13, color: "var(--c-ink-2)" }}>
          Туры, отмеченные редакцией курорта как рекомендованные.
        </Caption>
      </div>
      {cards === undefined ? (
        <p role="status" style={noteStyle}>
          {t("common.loading")}
        </p>
      ) : cards.length === 0 ? (
        <div
          style={{
            margin: "20px",
            padding: 20,
            borderRadius: 18,
            background: "var(--c-surface-2)",
            textAlign: "center",
          }}
        >
          <p style={{ margin: "0 0 10px" }}>Рекомендованных туров пока нет.</p>
          <Link to="/tours" style={{ color: "var(--c-primary-ink)", fontWeight: 600 }}>
            Смотреть все туры
          </Link>
        </div>
      ) : (
        <div style={{ padding: "16px 20px 0" }}>
          {shown.map((card, index) => (
            <TopTour key={`${String(card.id)}:${index}`} card={card} position={index + 1} />
          ))}
          {hasMore && <div ref={sentinelRef} style={{ height: 1 }} />}
        </div>
      )}
    </section>
  );
}
