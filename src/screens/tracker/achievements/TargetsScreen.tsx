/*
 * Draws the day's targets page: a streak block, the skier level, a card for each target, and a
 * banner once they are all complete. The reply goes through targetsTodayFrom before it reaches the
 * screen, so the body can rely on a real array of objects and a finite streak. Until a day is
 * there the loading note takes the body's place. Fields inside a target are not checked on the
 * way, so TargetCard handles missing ones itself.
 */
import type { CSSProperties } from "react";
import { gamificationApi } from "../../../api/tracking";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { useLangStore } from "../../../i18n/langStore";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { LoadingNote } from "./LoadingNote";
import { TONE_TEXT } from "../../../theme/toneText";
import { levelLabel } from "../../../api/levelLabel";
import { glyphOf, targetsTodayFrom, type Target, type TargetsToday } from "./achievements";
import { dayWord } from "./dayWord";
import {
  barFill,
  barTrack,
  BODY_STYLE,
  CARD_STYLE,
  LIST_STYLE,
  MOSS,
  NOTE_STYLE,
  PAGE_STYLE,
  SECONDARY,
  TITLE_STYLE,
} from "./pageStyles";
import { useLoadOnce } from "./useLoadOnce";
import { tier } from "../../../theme/colors";

const TARGET_GLYPH = "ti-target";
/**
 * A gradient works as a fill because barFill sets it as background, not as backgroundColor.
 */
const OPEN_BAR = `linear-gradient(90deg, ${tier.targetFrom}, ${tier.targetTo})`;
/**
 * Defined outside the component, so every render hands useLoadOnce the same function.
 */
const loadTargets = () => gamificationApi.targets().then(targetsTodayFrom);

/**
 * The overrides must come after the CARD_STYLE spread, or the card's own values would win.
 */
const streakStyle: CSSProperties = {
  ...CARD_STYLE,
  border: "none",
  background: "color-mix(in srgb, var(--c-accent-rose) 18%, var(--c-surface))",
  display: "flex",
  alignItems: "center",
  gap: 12,
};

const bannerStyle: CSSProperties = {
  ...CARD_STYLE,
  border: "none",
  background: "color-mix(in srgb, var(--c-accent-moss) 18%, var(--c-surface))",
  color: TONE_TEXT.moss,
  display: "flex",
  alignItems: "center",
  gap: 10,
  fontWeight: 600,
};

/**
 * Title and unit are looked up by metric. The reply's own title stands in when the dictionary has
 * none, and a metric without a unit leaves just the figures.
 */
function TargetCard({ target }: { target: Target }) {
  const t = useTranslate();
  const metric = String(target.metric ?? "");
  const title = t(`targets.item.${metric}.title`, { default: target.title ?? "" });
  const unit = t(`targets.unit.${metric}`, { default: "" });
  // Rounds the progress for display and turns an unreadable value into 0: 3.6 gives 4, "abc" gives
  // 0.
  const current = Math.round(Number(target.current ?? 0)) || 0;
  // The goal is printed as received, so 3.6 of 8 reads "4 / 8", followed by a space and the unit
  // if there is one.
  const figures = `${current} / ${String(target.goal ?? 0)}${unit === "" ? "" : ` ${unit}`}`;
  // Only a literal true counts as done; reaching the goal in figures does not by itself bring the
  // tick or the moss bar.
  const done = target.completed === true;
  return (
    <li
      style={{ ...CARD_STYLE, display: "flex", flexDirection: "column", gap: 8 }}
      data-testid="target-card"
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <FontIcon name={glyphOf(target.icon, TARGET_GLYPH)} size={22} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 600 }}>{title}</div>
          <div style={{ ...SECONDARY, fontSize: 13 }}>{figures}</div>
        </div>
        {done && (
          <span
            style={{ color: TONE_TEXT.moss, fontWeight: 700 }}
            role="img"
            aria-label="Выполнено"
          >
            ✓
          </span>
        )}
      </div>
      <div style={barTrack(6)}>
        <div style={barFill(target.progress_pct, done ? MOSS : OPEN_BAR)} />
      </div>
    </li>
  );
}

function LevelLine({ level }: { level: unknown }) {
  const t = useTranslate();
  // A level the dictionary does not name reads as its own label rather than a bare key.
  const name = t(`targets.level.${String(level)}`, { default: levelLabel(level) });
  return (
    <p style={{ margin: 0 }} data-testid="targets-level">
      {`${t("targets.level")}: `}
      <strong>{name}</strong>
    </p>
  );
}

function TargetsBody({ day }: { day: TargetsToday }) {
  const t = useTranslate();
  // dayWord picks the word form in code, not through the dictionary, so it needs the language
  // itself.
  const lang = useLangStore((state) => state.lang);
  // every() is true for an empty list, so without the length check a day with no targets would
  // show the banner beside the empty note.
  const allDone =
    day.targets.length > 0 && day.targets.every((target) => target.completed === true);
  return (
    <>
      <div style={streakStyle} data-testid="targets-streak">
        <FontIcon name="ti-flame" size={32} color={TONE_TEXT.rose} />
        <div>
          <div style={{ fontSize: 22, fontWeight: 700 }}>
            {`${day.streak_days} ${dayWord(day.streak_days, lang)}`}
          </div>
          <div style={{ ...SECONDARY, fontSize: 13 }}>{t("targets.streak.body")}</div>
        </div>
      </div>
      <LevelLine level={day.user_level} />
      {day.targets.length > 0 ? (
        <ul style={LIST_STYLE} aria-label={t("targets.title")}>
          {day.targets.map((target, index) => (
            <TargetCard key={`${String(target.id)}:${index}`} target={target} />
          ))}
        </ul>
      ) : (
        <div style={{ ...NOTE_STYLE, display: "flex", flexDirection: "column", gap: 8 }}>
          <FontIcon name={TARGET_GLYPH} size={40} style={{ alignSelf: "center", opacity: 0.5 }} />
          <p style={{ margin: 0 }}>{t("targets.empty")}</p>
        </div>
      )}
      {allDone && (
        <div style={bannerStyle} role="status">
          <FontIcon name="ti-trophy" />
          {t("targets.all.done")}
        </div>
      )}
    </>
  );
}

/** Today's targets with the streak of days on the slope and the skier level. */
export function TargetsScreen() {
  const t = useTranslate();
  // The second argument is the empty day: no targets, a streak of 0 and the level "beginner".
  // targetsTodayFrom returns the same constant for null each time, so its identity is stable
  // between renders.
  const day = useLoadOnce(loadTargets, targetsTodayFrom(null));
  return (
    <section data-screen="TargetsScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={TITLE_STYLE}>{t("targets.title")}</h1>} />
      <div style={BODY_STYLE}>{day === null ? <LoadingNote /> : <TargetsBody day={day} />}</div>
    </section>
  );
}
