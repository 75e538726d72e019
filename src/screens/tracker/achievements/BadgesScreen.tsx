/*
 * Draws the user's badge page in one of three states: a loading note while the list is null, a
 * pointer to the leaderboard when it is empty, and otherwise a summary above a grid of cards. The
 * summary and the cards both treat a badge as unlocked only when its flag is strictly true, so the
 * number at the top agrees with the ticks below. Both leaderboard buttons share one navigation
 * handler.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { gamificationApi } from "../../../api/tracking";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { LoadingNote } from "./LoadingNote";
import { TONE_TEXT } from "../../../theme/toneText";
import { glyphOf, type Badge } from "./achievements";
import {
  barFill,
  barTrack,
  BODY_STYLE,
  CARD_STYLE,
  MOSS,
  NOTE_STYLE,
  PAGE_STYLE,
  PRIMARY_BUTTON,
  TITLE_STYLE,
} from "./pageStyles";
import { useLoadOnce } from "./useLoadOnce";
import { badgeRarityLabel } from "../trackerLabels";
import { fixed } from "../../../theme/colors";

const LEADERBOARD_PATH = "/leaderboard";
/**
 * Kept outside the component so that every render passes the same array instead of a new one.
 */
const NO_BADGES: Badge[] = [];
/**
 * Applies to the whole card, so it fades the icon and text together.
 */
const LOCKED_OPACITY = 0.65;

/**
 * The spread comes first so that the background and border below it win over the shared card
 * style.
 */
const darkCardStyle: CSSProperties = {
  ...CARD_STYLE,
  background: fixed.lightInk,
  border: "none",
  color: fixed.white,
  display: "flex",
  flexDirection: "column",
  gap: 8,
};

/**
 * The zero minimum lets both columns shrink below their content's width, so a long word in one
 * badge cannot push the grid out of balance.
 */
const gridStyle: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 10,
};

const iconSquare = (unlocked: boolean): CSSProperties => ({
  width: 44,
  height: 44,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: unlocked ? MOSS : "var(--c-primary-wash)",
  color: unlocked ? fixed.white : "var(--c-primary-ink)",
});

/**
 * Copes with incomplete badges: a missing title becomes an empty string, and a description is
 * drawn only when it is a non-empty string.
 */
function BadgeCard({ badge }: { badge: Badge }) {
  // A missing flag, or a truthy value such as 1, counts as locked.
  const unlocked = badge.unlocked === true;
  // A faded card keeps its small print readable by drawing it in the full ink.
  const smallPrint = { color: unlocked ? "var(--c-ink-2)" : "var(--c-ink)" };
  // Only null and undefined hide the reward line, so a reward of 0 is drawn as "+0 XP". The rarity
  // label shares that line and shows only along with a reward; an empty label is filtered out,
  // which leaves no dangling separator.
  const reward = badge.xp_reward;
  return (
    <li
      data-testid="badge-card"
      style={{
        ...CARD_STYLE,
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap: 6,
        opacity: unlocked ? 1 : LOCKED_OPACITY,
      }}
    >
      <span style={iconSquare(unlocked)}>
        <FontIcon name={glyphOf(badge.icon)} size={22} />
      </span>
      <span style={{ fontWeight: 600 }}>{badge.title ?? ""}</span>
      {typeof badge.description === "string" && badge.description !== "" && (
        <span style={{ ...smallPrint, fontSize: 13 }}>{badge.description}</span>
      )}
      {reward !== undefined && reward !== null && (
        <span style={{ ...smallPrint, fontSize: 12 }}>
          {[`+${reward} XP`, badgeRarityLabel(badge.rarity)].filter(Boolean).join(" · ")}
        </span>
      )}
      {unlocked && (
        <span style={{ position: "absolute", top: 10, right: 10 }} role="img" aria-label="Открыт">
          <FontIcon name="ti-check" color={TONE_TEXT.moss} />
        </span>
      )}
    </li>
  );
}

/** The user's badge collection, locked ones included, with the unlocked share. */
export function BadgesScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The cast checks nothing at run time, so the fields still have to be tested where they are
  // drawn.
  const badges = useLoadOnce(() => gamificationApi.myBadges() as Promise<Badge[]>, NO_BADGES);
  const toLeaderboard = () => navigate(LEADERBOARD_PATH);
  // Falls back to 0 while the list is null, when the summary is not drawn anyway.
  const unlocked = badges?.filter((badge) => badge.unlocked === true).length ?? 0;

  // The order of the branches matters: null is ruled out before `length` is read, and an empty
  // list before the share is divided by it. With 3 of 12 unlocked the summary reads "3 / 12" and
  // the bar gets 25. The index in each card's key keeps keys distinct even when ids repeat or are
  // missing.
  return (
    <section data-screen="BadgesScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={TITLE_STYLE}>{t("menu.badges")}</h1>} />
      <div style={BODY_STYLE}>
        {badges === null ? (
          <LoadingNote />
        ) : badges.length === 0 ? (
          <div style={{ ...NOTE_STYLE, display: "flex", flexDirection: "column", gap: 10 }}>
            <FontIcon name="ti-trophy" size={44} style={{ alignSelf: "center" }} />
            <h2 style={{ margin: 0, fontSize: 18, color: "var(--c-ink)" }}>
              Бейджи скоро появятся
            </h2>
            <p style={{ margin: 0 }}>Катайся, бронируй и зарабатывай достижения</p>
            <button
              type="button"
              style={{ ...PRIMARY_BUTTON, alignSelf: "center" }}
              onClick={toLeaderboard}
            >
              {t("menu.leaderboard")}
            </button>
          </div>
        ) : (
          <>
            <div style={darkCardStyle} data-testid="badges-summary">
              <span style={{ fontSize: 13, opacity: 0.85 }}>{t("badges.unlocked")}</span>
              <span style={{ fontSize: 24, fontWeight: 700 }}>
                {`${unlocked} / ${badges.length}`}
              </span>
              <div style={{ ...barTrack(6), background: "rgba(255, 255, 255, 0.2)" }}>
                <div style={barFill((unlocked / badges.length) * 100, MOSS)} />
              </div>
            </div>
            <ul style={gridStyle} aria-label={t("menu.badges")}>
              {badges.map((badge, index) => (
                <BadgeCard key={`${String(badge.id)}:${index}`} badge={badge} />
              ))}
            </ul>
            <button type="button" style={PRIMARY_BUTTON} onClick={toLeaderboard}>
              <FontIcon name="ti-trophy" />
              {t("menu.leaderboard")}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
