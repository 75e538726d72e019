/*
 * Shows the user's own clips: three totals on top, then a grid of posters with views, likes and a
 * moderation badge. One query supplies both parts; its reels pass through `reelView` before
 * drawing, and each clip's state through `reelModeration`. The header and the totals are drawn in
 * every case, while `list` holds the loading line, the invitation to make a first clip, or the
 * grid. Tapping a clip and going back both lead to the feed.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { reelsApi } from "../../../api/storiesExtras";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { reelModeration, reelView } from "./reelRules";
import { reelPrimaryButton } from "./reelStyles";
import { Screen } from "../../../ui/Screen";
import { fixed } from "../../../theme/colors";

/**
 * Exported so that other code can reach this cached list by the same key, for example to
 * invalidate it.
 */
export const MY_REELS_KEY = ["my-reels"] as const;

/**
 * The bottom padding keeps the last row clear of the tab bar: a 60px bar gives 84px, and no bar
 * gives 24px. The fallback needs its unit, since `calc` cannot add a bare 0 to a length.
 */
const columnStyle: CSSProperties = {
  padding: `0 16px calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + 24px)`,
  display: "grid",
  gap: 16,
};
const tilesStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 10,
};
const tileStyle: CSSProperties = {
  padding: "12px 8px",
  borderRadius: 14,
  background: "var(--c-surface)",
  textAlign: "center",
  display: "grid",
  gap: 2,
};
/**
 * Fits as many columns of at least 150px as there is room for: a 340px width holds two of 165px,
 * as three would need 470px with their gaps.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(150px, 1fr))",
  gap: 10,
};
/**
 * The relative position anchors the poster, badge and counts, and the hidden overflow cuts the
 * poster to the rounded corners. The grid centring and the large font serve the emoji shown when
 * there is no poster.
 */
const clipStyle: CSSProperties = {
  position: "relative",
  aspectRatio: "9 / 16",
  borderRadius: 14,
  overflow: "hidden",
  border: "none",
  padding: 0,
  background: "var(--c-surface-3)",
  color: fixed.white,
  cursor: "pointer",
  display: "grid",
  placeItems: "center",
  fontSize: 36,
};
/**
 * The poster comes before the badge and the counts in the markup, so those two, also positioned,
 * are painted over it. `cover` crops a picture of another shape instead of stretching it.
 */
const posterStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
// The state's colour marks a dot: white text on it would be too faint to read.
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  left: 8,
  display: "flex",
  alignItems: "center",
  gap: 6,
  padding: "3px 8px",
  borderRadius: 999,
  background: "rgba(17, 17, 17, 0.85)",
  color: fixed.white,
  fontSize: 12,
  fontWeight: 700,
};
const dotStyle = (colour: string): CSSProperties => ({
  width: 8,
  height: 8,
  borderRadius: "50%",
  background: colour,
});
const countsStyle: CSSProperties = {
  position: "absolute",
  left: 8,
  right: 8,
  bottom: 8,
  display: "flex",
  justifyContent: "space-between",
  fontSize: 13,
  fontWeight: 600,
  padding: "2px 6px",
  borderRadius: 8,
  background: "rgba(17, 17, 17, 0.85)",
};

function Tile({ label, value }: { label: string; value: number }) {
  return (
    <div style={tileStyle}>
      <strong style={{ fontSize: 20 }}>{value}</strong>
      <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{label}</span>
    </div>
  );
}

/** The user's own clips with their totals and the moderation state of each. */
export function MyReelsScreen() {
  const navigate = useNavigate();
  const t = useTranslate();
  const mine = useQuery({ queryKey: MY_REELS_KEY, queryFn: () => reelsApi.mine() });
  const clips = (mine.data?.reels ?? []).map(reelView);
  // These figures come from the answer, not from counting `clips`; zeros stand in until there is
  // data.
  const totals = mine.data?.totals ?? { count: 0, views: 0, likes: 0 };
  // Goes to the feed's own address instead of stepping back in history, and passes no clip id.
  const openFeed = () => void navigate("/reels");

  let list;
  // Pending must be tested first: `clips` is also empty before the answer arrives, so the other
  // order would tell the user they have no clips while still loading.
  if (mine.isPending) list = <p style={{ margin: 0, color: "var(--c-ink-2)" }}>Загружаем…</p>;
  else if (clips.length === 0) {
    list = (
      <div style={{ display: "grid", gap: 10, textAlign: "center", padding: "24px 0" }}>
        <span aria-hidden="true" style={{ fontSize: 44 }}>
          🎬
        </span>
        <p style={{ margin: 0 }}>Вы ещё не публиковали клипы</p>
        <button
          type="button"
          style={{ ...reelPrimaryButton(), justifySelf: "center" }}
          onClick={() => void navigate("/reels/new")}
        >
          Снять клип
        </button>
      </div>
    );
  } else {
    list = (
      <div style={gridStyle}>
        {clips.map((clip) => {
          // The colour goes only to the dot, which screen readers skip; the label carries the
          // meaning in text.
          const badge = reelModeration(clip.moderation);
          return (
            <button
              key={clip.id}
              type="button"
              style={clipStyle}
              onClick={openFeed}
              data-reel-id={clip.id}
            >
              {clip.posterUrl ? (
                <img src={normalizeImage(clip.posterUrl, "story")} alt="" style={posterStyle} />
              ) : (
                <span aria-hidden="true">🎬</span>
              )}
              <span style={badgeStyle}>
                <span aria-hidden="true" style={dotStyle(badge.colour)} />
                {badge.label}
              </span>
              <span style={countsStyle}>
                <span>👁 {clip.viewCount}</span>
                <span>❤ {clip.likeCount}</span>
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  return (
    <Screen data-screen="MyReelsScreen" background="var(--c-bg)">
      <PageHeader title={t("ui.myClips")} onBack={openFeed} />
      <div style={columnStyle}>
        <div>
          <h1 style={{ margin: 0, fontSize: 24 }}>Мои клипы.</h1>
          <p style={{ margin: "4px 0 0", color: "var(--c-ink-2)" }}>
            Просмотры, лайки и статус модерации
          </p>
        </div>
        <div style={tilesStyle}>
          <Tile label="Клипов" value={totals.count} />
          <Tile label="Просмотров" value={totals.views} />
          <Tile label="Лайков" value={totals.likes} />
        </div>
        {list}
      </div>
    </Screen>
  );
}
