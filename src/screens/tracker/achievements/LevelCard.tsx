/*
 * Draws a summary card that is one large link to the badges page. Three separate cached queries
 * bring progress, targets and badges, and each part of the card appears only when its own data
 * allows it, so one slow or failed call does not hold back the others. Values from the replies are
 * checked or converted before they are shown, and with nothing to show the card renders nothing at
 * all.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { gamificationApi } from "../../../api/tracking";
import { levelLabel } from "../../../api/levelLabel";
import { FontIcon } from "../../../ui/icons/FontIcon";
import {
  BADGE_RARITY_COLORS,
  glyphOf,
  OTHER_RARITY_COLOR,
  type Badge,
  type Progress,
  type Target,
} from "./achievements";
import { goalMetricLabel } from "./goalMetricLabel";
import { barFill, barTrack, MOSS } from "./pageStyles";
import { pluralCount } from "../../../i18n/plural";
import { BADGE_FORMS } from "../trackerLabels";
import { fixed, panel } from "../../../theme/colors";

/**
 * These keys name the cache entries: a query elsewhere with the same key shares the data, so its
 * function must return the same shape.
 */
export const PROGRESS_KEY = ["gam-progress"] as const;
export const TARGETS_KEY = ["gam-targets"] as const;
export const MY_BADGES_KEY = ["gam-my-badges"] as const;
/**
 * Within these times a remounted card reuses the cached reply without a new request; badges stay
 * fresh for five minutes, the other two for one.
 */
const PROGRESS_FRESH_MS = 60_000;
const TARGETS_FRESH_MS = 60_000;
const BADGES_FRESH_MS = 5 * 60_000;
const SHOWN_TARGETS = 3;
/**
 * Limits the circles only. With 12 badges the card draws 8 and the text still counts 12.
 */
const SHOWN_BADGES = 8;
/**
 * One shared array, so the fallback keeps the same identity between renders.
 */
const NO_BADGES: Badge[] = [];

/** "1 бэйдж →", "3 бэйджа →", "21 бэйдж →": the word agreeing with the count, and the arrow. */
export function badgeCountText(count: number): string {
  return `${pluralCount(count, BADGE_FORMS)} →`;
}

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: 14,
  borderRadius: "var(--r-card)",
  background: `linear-gradient(135deg, ${fixed.lightInk}, ${panel.deepBlue})`,
  color: fixed.white,
  textDecoration: "none",
};

const faded: CSSProperties = { color: "rgba(255, 255, 255, 0.85)", fontSize: 12 };

const pillStyle: CSSProperties = {
  alignSelf: "flex-start",
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  background: "rgba(255, 255, 255, 0.16)",
  fontSize: 12,
  fontWeight: 700,
};

/**
 * The ring is an inset shadow, so it takes no layout space within the 36 px circle. A rarity that
 * is not text or not in the table gets the neutral colour.
 */
const badgeCircle = (rarity: unknown): CSSProperties => ({
  width: 36,
  height: 36,
  borderRadius: "50%",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(255, 255, 255, 0.12)",
  boxShadow: `inset 0 0 0 2px ${
    (typeof rarity === "string" && BADGE_RARITY_COLORS[rarity]) || OTHER_RARITY_COLOR
  }`,
});

/**
 * The card is built from spans inside a link; width and height do not apply to inline spans, so
 * the bars in particular need this.
 */
const block: CSSProperties = { display: "block" };

/**
 * A zero flex basis with minWidth 0 gives the tiles equal widths whatever their labels. The
 * translucent background must follow barTrack's spread to replace the track colour set there.
 */
function TargetTile({ target }: { target: Target }) {
  return (
    <span style={{ ...block, flex: "1 1 0", minWidth: 0 }} data-testid="level-card-target">
      <span style={{ ...block, ...faded }}>{goalMetricLabel(target.metric)}</span>
      <span style={{ ...block, fontWeight: 600 }}>
        {`${String(target.current ?? 0)}/${String(target.goal ?? 0)}`}
      </span>
      <span style={{ ...block, ...barTrack(4), background: "rgba(255, 255, 255, 0.2)" }}>
        <span
          style={{
            ...block,
            ...barFill(target.progress_pct, target.completed === true ? MOSS : fixed.white),
          }}
        />
      </span>
    </span>
  );
}

/** The signed-in user's level, XP, streak, first targets and badges; a tap opens the badges. */
export function LevelCard() {
  // Data is undefined both while loading and after a first request that failed, so the card treats
  // the two alike.
  const progress = useQuery({
    queryKey: PROGRESS_KEY,
    queryFn: () => gamificationApi.progress() as Promise<Progress | null>,
    staleTime: PROGRESS_FRESH_MS,
  }).data;
  const targets = useQuery({
    queryKey: TARGETS_KEY,
    queryFn: () => gamificationApi.targets(),
    staleTime: TARGETS_FRESH_MS,
  }).data;
  const badges =
    useQuery({
      queryKey: MY_BADGES_KEY,
      queryFn: () => gamificationApi.myBadges() as Promise<Badge[]>,
      staleTime: BADGES_FRESH_MS,
    }).data ?? NO_BADGES;

  // Drops entries that are not objects, since the tiles read fields from each one: [null, {…}]
  // leaves one target. A reply without an array counts as no targets.
  const targetList: Target[] = Array.isArray(targets?.targets)
    ? (targets.targets as unknown[]).filter((t): t is Target => typeof t === "object" && t !== null)
    : [];
  // This return must stay below the three useQuery calls, because hooks have to run in the same
  // order on every render.
  if (!progress && targetList.length === 0 && badges.length === 0) return null;

  // The ?? covers a missing total, the || an unreadable one: Number("abc") is NaN and becomes 0.
  const xp = Number(progress?.total_xp ?? 0) || 0;
  // A missing value turns into NaN and null into 0; the checks for a finite number above zero hide
  // the line in both cases. The streak pill works the same way.
  const toNext = Number(progress?.xp_to_next);
  const streak = Number(progress?.streak_days);
  // Left unconverted so that 0 still draws an empty track, while null or undefined leaves the bar
  // out. barFill does the conversion and clamping.
  const levelPct = progress?.level_progress_pct;

  return (
    <Link to="/badges" style={cardStyle} data-testid="level-card">
      <span style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        <span style={{ ...block, flex: 1, minWidth: 0 }}>
          <span style={{ ...block, ...faded }}>Уровень</span>
          <span style={{ ...block, fontSize: 18, fontWeight: 700 }}>
            {levelLabel(progress?.user_level)}
            <span style={{ marginLeft: 6, fontSize: 13, fontWeight: 500 }}>{`· ${xp} XP`}</span>
          </span>
          {Number.isFinite(toNext) && toNext > 0 && (
            <span style={{ ...block, ...faded }}>{`ещё ${toNext} XP до следующего уровня`}</span>
          )}
        </span>
        {Number.isFinite(streak) && streak > 0 && (
          <span style={pillStyle}>{`${streak} дн streak`}</span>
        )}
      </span>
      {levelPct !== undefined && levelPct !== null && (
        <span style={{ ...block, ...barTrack(4), background: "rgba(255, 255, 255, 0.2)" }}>
          <span style={{ ...block, ...barFill(levelPct, fixed.white) }} />
        </span>
      )}
      {targetList.length > 0 && (
        <span style={{ display: "flex", gap: 10 }}>
          {targetList.slice(0, SHOWN_TARGETS).map((target, index) => (
            <TargetTile key={`${String(target.id)}:${index}`} target={target} />
          ))}
        </span>
      )}
      {badges.length > 0 && (
        <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 6 }}>
          {badges.slice(0, SHOWN_BADGES).map((badge, index) => (
            <span
              key={`${String(badge.id)}:${index}`}
              style={badgeCircle(badge.rarity)}
              title={badge.title ?? ""}
            >
              <FontIcon name={glyphOf(badge.icon)} size={18} />
            </span>
          ))}
          <span style={{ fontSize: 13, fontWeight: 600 }}>{badgeCountText(badges.length)}</span>
        </span>
      )}
    </Link>
  );
}
