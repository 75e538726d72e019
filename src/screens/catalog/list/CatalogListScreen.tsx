import { m } from "motion/react";
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { promoApi } from "../../../api/promo";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { FilterButton } from "../../../ui/filters/FilterButton";
import { LoadFailure, type LoadFailureProps } from "../../../ui/LoadFailure";
import { listItemEnter } from "../../../ui/lists/listEnter";
import { stackGrid } from "../../../ui/lists/listGrid";
import { PagingFooter } from "../../../ui/lists/PagingFooter";
import { FIRST_SCREENFUL } from "../../../ui/lists/revealRules";
import { useRevealedItems } from "../../../ui/lists/useRevealedItems";
import { MotionScope } from "../../../ui/MotionScope";
import { PageHeader } from "../../../ui/PageHeader";
import { ListSkeleton } from "../../../ui/skeletons";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import type { CatalogCard } from "../cards/catalogCard";
import { LIST_BOTTOM_SPACE } from "./listFrame";
import { MAGNIFIER_PATH } from "./listIcons";
import { ResortComingSoon } from "./ResortComingSoon";
import { CatalogListCard } from "./CatalogListCard";
import { CatalogListRow } from "./CatalogListRow";
import {
  cardPath,
  heartKind,
  pictureKind,
  trackingKind,
  type CatalogMediaKind,
} from "./catalogListRules";
import { fixed } from "../../../theme/colors";
import { whenShownContentMayLoad } from "../../../ui/firstPicture";

/** Where the pill and the filter button lead when the list gives them nothing to do. */
export const DEFAULT_FILTERS_PATH = "/filters";
const DEFAULT_HINT = "Поиск";
const DEFAULT_SUBJECT = "Предложения";
const FIRST_PAGE_SKELETON_ROWS = 5;
/** The end of the drawn part of a whole list: one line of room, nothing to see. */
const REVEAL_SENTINEL_STYLE: CSSProperties = { height: 1 };

export interface CatalogListScreenProps {
  /** The title in the header. */
  eyebrow: string;
  /** What the coming-soon placeholder names; "Предложения" without it. */
  topTitle?: string;
  /** The search pill's text; "Поиск" when empty. */
  hint?: string;
  /** Static chips under the search row; the first is highlighted. */
  chips?: readonly string[];
  items: readonly CatalogCard[];
  /** A card with an id opens this path, "/" and the id. */
  routePrefix?: string;
  /** Carried to every card's page after a "?". */
  pathQuery?: string;
  /** Picture cards, or compact rows with a round portrait. */
  layout?: "cards" | "rows";
  /** The skeleton while loading and the placeholder of an empty list; off leaves the space empty. */
  placeholders?: boolean;
  /** The search pill's icon path; a magnifier unless told. */
  pillIcon?: string;
  mediaKind?: CatalogMediaKind;
  /** The first page is still loading. */
  isLoading?: boolean;
  /** The list could not be read: why, instead of the placeholder (above the cards it has). */
  failure?: LoadFailureProps | null;
  /** The paging sentinel; none for a list without paging. */
  sentinelRef?: (element: Element | null) => void;
  hasMore?: boolean;
  isFetchingMore?: boolean;
  onSearch?: () => void;
  onFilter?: () => void;
  filterCount?: number;
  /** The screen's own controls, between the chips and the cards. */
  headerExtra?: ReactNode;
  /** The screen's name in the page (its route's screen). */
  screen: string;
}

const searchRowStyle: CSSProperties = { display: "flex", gap: 10, alignItems: "center" };
const pillStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  gap: 10,
  height: 48,
  padding: "0 16px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink-2)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  textAlign: "left",
  cursor: "pointer",
};
const pillTextStyle: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const chipsStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  margin: "12px 0 0",
  padding: "2px 0",
};
const chipStyle = (first: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "7px 14px",
  borderRadius: 999,
  border: first ? "1px solid transparent" : "1px solid var(--c-line)",
  background: first ? "var(--c-primary-ink)" : "transparent",
  color: first ? fixed.white : "var(--c-ink)",
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: "nowrap",
});

/**
 * The body every catalogue list shares: header, search pill with filter button, static chips,
 * the screen's own controls, skeleton, coming-soon placeholder, cards (or compact rows) and
 * paging. It holds no data: the list fetches, filters, sorts and maps, and hands finished cards
 * in.
 */
export function CatalogListScreen({
  eyebrow,
  topTitle,
  hint,
  chips = [],
  items,
  routePrefix,
  pathQuery,
  layout = "cards",
  placeholders = true,
  pillIcon = MAGNIFIER_PATH,
  mediaKind,
  isLoading = false,
  failure = null,
  sentinelRef,
  hasMore = false,
  isFetchingMore = false,
  onSearch,
  onFilter,
  filterCount = 0,
  headerExtra,
  screen,
}: CatalogListScreenProps) {
  const navigate = useNavigate();
  const tracked = trackingKind(mediaKind);
  const hearts = heartKind(mediaKind);
  const pictures = pictureKind(mediaKind);

  useEffect(() => {
    if (!tracked) return;
    // The promo counter sends each impression once per page life, so redraws repeat nothing; on a
    // cold start the counts go once the main picture is on screen.
    const promoted = items.filter((card) => card.promoted);
    if (promoted.length === 0) return;
    void whenShownContentMayLoad().then(() => {
      for (const card of promoted) void promoApi.track(tracked, card.id, "impression");
    });
  }, [items, tracked]);

  const openFilters = onFilter ?? (() => void navigate(DEFAULT_FILTERS_PATH));
  const open = (card: CatalogCard) => {
    if (card.promoted && tracked) void promoApi.track(tracked, card.id, "click");
    const path = cardPath(routePrefix, card.id, pathQuery);
    if (path) void navigate(path);
  };
  const pillText = hint || DEFAULT_HINT;
  // A paged list is drawn as loaded; a list that came whole is drawn a screenful first.
  const {
    shown,
    hasMore: moreToDraw,
    sentinelRef: drawnEndRef,
  } = useRevealedItems(items, {
    first: sentinelRef ? Number.POSITIVE_INFINITY : FIRST_SCREENFUL,
  });

  return (
    <section data-screen={screen} style={{ minHeight: "100%", paddingBottom: LIST_BOTTOM_SPACE }}>
      <TabBarSpacerOff />
      <PageHeader back title={eyebrow} />
      <div style={{ padding: "0 20px" }}>
        <div style={searchRowStyle}>
          <button
            type="button"
            style={pillStyle}
            onClick={onSearch ?? openFilters}
            data-search-pill
          >
            <StrokeIcon d={pillIcon} s={20} />
            <span style={pillTextStyle}>{pillText}</span>
          </button>
          <FilterButton count={filterCount} onClick={openFilters} />
        </div>
        {chips.length > 0 && (
          <div style={chipsStyle} data-static-chips>
            {chips.map((chip, index) => (
              <span key={`${index}:${chip}`} style={chipStyle(index === 0)}>
                {chip}
              </span>
            ))}
          </div>
        )}
        {headerExtra && <div style={{ ...stackGrid(14), marginTop: 14 }}>{headerExtra}</div>}
        <div style={{ marginTop: 16 }}>
          {placeholders && isLoading && <ListSkeleton n={FIRST_PAGE_SKELETON_ROWS} />}
          {failure && <LoadFailure {...failure} variant={items.length === 0 ? "block" : "line"} />}
          {placeholders && !isLoading && !failure && items.length === 0 && (
            <ResortComingSoon what={topTitle || DEFAULT_SUBJECT} />
          )}
          <MotionScope>
            <div style={stackGrid(layout === "rows" ? 10 : 16)}>
              {shown.map((card, idx) => (
                <m.div key={`${String(card.id)}:${idx}`} {...listItemEnter(idx)}>
                  {layout === "rows" ? (
                    <CatalogListRow
                      card={card}
                      idx={idx}
                      pictureKind={pictures}
                      path={cardPath(routePrefix, card.id, pathQuery)}
                      onOpen={() => open(card)}
                    />
                  ) : (
                    <CatalogListCard
                      card={card}
                      idx={idx}
                      pictureKind={pictures}
                      heartKind={hearts}
                      path={cardPath(routePrefix, card.id, pathQuery)}
                      onOpen={() => open(card)}
                    />
                  )}
                </m.div>
              ))}
            </div>
          </MotionScope>
          {moreToDraw && (
            <div ref={drawnEndRef} style={REVEAL_SENTINEL_STYLE} data-reveal-sentinel />
          )}
          {sentinelRef && (
            <PagingFooter
              hasMore={hasMore}
              loading={isFetchingMore}
              done={!hasMore && items.length > 0}
              sentinelRef={sentinelRef}
            />
          )}
        </div>
      </div>
    </section>
  );
}
