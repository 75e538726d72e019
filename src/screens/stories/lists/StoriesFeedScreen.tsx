/*
 * Shows the public stories as a two-column grid of cards that grows page by page. The paged list
 * supplies the raw items; from these come the valid stories, then the hashtag chips, and last the
 * cards that pass the search text and the chosen tag. Search and tag work on the pages already
 * loaded and send no request of their own. A card opens the story's page, and the end note appears
 * once no further page is left and at least one card is shown.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { isRecord, textOf } from "../../../api/answers";
import { thumbImageUrl } from "../../../api/imageSizing";
import { normalizeImage } from "../../../api/images";
import { storiesNativeApi, type Story } from "../../../api/stories";
import { useTranslate } from "../../../i18n";
import { FilterChip } from "../../../ui/filters/FilterChip";
import { useInfiniteList } from "../../../ui/lists/useInfiniteList";
import { PagingFooter } from "../../../ui/lists/PagingFooter";
import { PageHeader } from "../../../ui/PageHeader";
import { HOME_PATH, storyPagePath } from "../storyPaths";
import { listPageStyle, statusStyle } from "./storyListParts";
import { feedTagChips, firstPicture, storyShown, storyText } from "./storyListRules";
import { fixed } from "../../../theme/colors";

/**
 * The key under which the list hook keeps the loaded pages; as const makes it a readonly tuple of
 * three literals instead of a plain string array.
 */
export const FEED_KEY = ["stories", "native", "infinite"] as const;
const FEED_PAGE = 10;
/**
 * In milliseconds, so 60_000 is one minute; it is handed to the list hook as staleTime.
 */
const FEED_FRESH_MS = 60_000;
export const FEED_END_NOTE = "· Все истории загружены ·";
const FEED_CARD_TITLE = "Истории";

const searchStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: "0 16px 12px",
  padding: "0 14px",
  minHeight: 44,
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontSize: 15,
  outline: "none",
};
const cardStyle: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  height: 240,
  padding: 0,
  border: "none",
  borderRadius: "var(--r-card)",
  overflow: "hidden",
  background: "var(--c-surface-3)",
  textAlign: "left",
  cursor: "pointer",
};
const fadeStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  gap: 4,
  padding: 10,
  color: fixed.white,
  background: "linear-gradient(to top, rgba(0,0,0,0.8), rgba(0,0,0,0) 60%)",
};

/**
 * Takes the story's picture, with cover_url named first, puts it through normalizeImage and then
 * asks for a thumbnail address.
 */
function feedPicture(story: Story): string {
  const address =
    normalizeImage(firstPicture(story, "cover_url", "main_image", "images"), "default") ?? "";
  // The || is deliberate in effect: an empty thumbnail address falls back to the full picture,
  // which ?? would not do.
  return thumbImageUrl(address) || address;
}

function FeedCard({ story, onOpen }: { story: Story; onOpen: () => void }) {
  // A story whose text is empty still needs a readable card, so it takes the general title.
  const title = storyText(story) || FEED_CARD_TITLE;
  // Only undefined and null hide the heart. A count of 0 is a real value and shows as "♥ 0", which
  // a plain truth test would not give.
  const likes = story.likes_count;
  const author = textOf(story.user_name);
  return (
    <li>
      <button type="button" style={cardStyle} onClick={onOpen} data-testid="feed-story">
        <img
          src={feedPicture(story)}
          alt=""
          loading="lazy"
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        <span style={fadeStyle}>
          <span style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.3 }}>{title}</span>
          <span style={{ fontSize: 12 }}>
            {likes !== undefined && likes !== null && `♥ ${textOf(likes)} `}
            {author !== "" && `· ${author}`}
          </span>
        </span>
      </button>
    </li>
  );
}

/** The public stories feed: pages of ten, a local search and hashtag chips. */
export function StoriesFeedScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [search, setSearch] = useState("");
  // Null stands for the "Все" chip, meaning no tag is chosen.
  const [tag, setTag] = useState<string | null>(null);
  const feed = useInfiniteList<Story>({
    queryKey: FEED_KEY,
    pageSize: FEED_PAGE,
    staleTime: FEED_FRESH_MS,
    // The offset is the third argument of feed, so the second has to be filled with undefined to
    // reach it.
    fetchPage: ({ limit, offset }) => storiesNativeApi.feed(limit, undefined, offset),
  });
  // Entries that are not records are dropped before anything reads their fields. The memo keeps
  // the same array while the user types, so the chips are not worked out again on each key press.
  const loaded = useMemo(() => feed.items.filter(isRecord), [feed.items]);
  // Built from all loaded stories, not from the shown ones, so choosing a tag or typing does not
  // make the other chips vanish. New pages can bring new chips.
  const chips = useMemo(() => feedTagChips(loaded), [loaded]);
  // The large number above the search counts loaded, not this list: with 20 stories loaded and 3
  // matching, it stays at 20 over three cards. The place in this list is part of each card's key,
  // so two entries with the same id still get different keys.
  const shown = loaded.filter((story) => storyShown(story, search, tag));

  return (
    <div data-screen="StoriesFeedScreen" style={listPageStyle}>
      <PageHeader title={t("stories.title")} onBack={() => void navigate(HOME_PATH)} />
      <div style={{ margin: "4px 16px 12px" }}>
        <div style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{FEED_CARD_TITLE}</div>
        <div style={{ fontSize: 36, fontWeight: 700 }} data-testid="feed-count">
          {loaded.length}
        </div>
      </div>
      <label style={searchStyle}>
        <span aria-hidden="true">🔍</span>
        <input
          type="search"
          value={search}
          placeholder={t("ui.storySearchPh")}
          aria-label={t("ui.storySearchPh")}
          onChange={(event) => setSearch(event.target.value)}
          style={inputStyle}
        />
      </label>
      {chips.length > 0 && (
        <div
          role="group"
          aria-label="Теги"
          style={{ display: "flex", gap: 8, overflowX: "auto", padding: "0 16px 12px" }}
        >
          <FilterChip on={tag === null} onClick={() => setTag(null)}>
            Все
          </FilterChip>
          {chips.map((chip) => (
            <FilterChip key={chip} on={tag === chip} onClick={() => setTag(chip)}>
              #{chip}
            </FilterChip>
          ))}
        </div>
      )}
      {feed.isLoading ? (
        <p style={statusStyle}>{t("common.loading")}</p>
      ) : shown.length === 0 ? (
        <p style={statusStyle}>{t("stories.empty")}</p>
      ) : (
        <ul
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(2, 1fr)",
            gap: 8,
            listStyle: "none",
            margin: 0,
            padding: "0 16px",
          }}
        >
          {shown.map((story, at) => (
            <FeedCard
              key={`${textOf(story.id)}:${at}`}
              story={story}
              onOpen={() => void navigate(storyPagePath(textOf(story.id)))}
            />
          ))}
        </ul>
      )}
      {feed.hasMore ? (
        <PagingFooter
          hasMore
          loading={feed.isFetchingMore}
          done={false}
          sentinelRef={feed.sentinelRef}
        />
      ) : (
        !feed.isLoading &&
        shown.length > 0 && <p style={{ ...statusStyle, fontSize: 12 }}>{FEED_END_NOTE}</p>
      )}
    </div>
  );
}
