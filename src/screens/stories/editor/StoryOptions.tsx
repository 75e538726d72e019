/*
 * Draws three option cards of the story editor: the audience, the boomerang switch and the music.
 * None of them holds state: the current value comes in as a prop, a press calls the matching
 * callback, and the card looks different only when the parent renders it again with a changed
 * value. The cards share one set of style objects, which some elements spread and partly override.
 */
import type { CSSProperties } from "react";
import type { StoryAudience, StoryAudioTrack } from "./composition";
import { EDITOR_PILL_STYLE } from "./editorStyles";

/**
 * Takes the artist's place when a track has none; an empty string counts as none too, because
 * trackArtist tests with `||`.
 */
export const ROYALTY_FREE = "Royalty-free";

/**
 * With border-box the full width includes padding and border, so the card does not stick out of
 * its parent. MusicButton spreads this style twice, for its frame and for the button inside, so a
 * change here reaches both layers.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  marginTop: 14,
  padding: "12px 14px",
  border: "1px solid var(--c-line)",
  borderRadius: 16,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  textAlign: "left",
  width: "100%",
  boxSizing: "border-box",
};

const markStyle: CSSProperties = { fontSize: 24, lineHeight: 1, flexShrink: 0 };
/**
 * Without `minWidth: 0` a flex item will not shrink below its content, and a long title could push
 * the button or badge out of the card.
 */
const mainStyle: CSSProperties = { flex: 1, minWidth: 0 };
const titleStyle: CSSProperties = { fontSize: 15, fontWeight: 700 };
const subStyle: CSSProperties = { fontSize: 12, color: "var(--c-ink-2)", marginTop: 2 };

/**
 * The keys have to cover each StoryAudience value, since AudienceCard looks its texts up here with
 * no fallback.
 */
const AUDIENCES = {
  public: {
    mark: "🌍",
    title: "Для всех",
    sub: "Видна всем подписчикам и подъёмнику",
    button: "Сменить",
  },
  close_friends: {
    mark: "💚",
    title: "Только близкие друзья",
    sub: "Увидят только пользователи из вашего списка",
    button: "Только друзья",
  },
} as const;

/** Who may see the story, with the button that switches between all and close friends. */
export function AudienceCard({
  audience,
  onSwitch,
}: {
  audience: StoryAudience;
  /**
   * Gets no argument, so the parent works out the next audience from the current one.
   */
  onSwitch: () => void;
}) {
  const shown = AUDIENCES[audience];
  return (
    <div style={cardStyle}>
      <span aria-hidden="true" style={markStyle}>
        {shown.mark}
      </span>
      <div style={mainStyle}>
        <div style={titleStyle}>{shown.title}</div>
        <div style={subStyle}>{shown.sub}</div>
      </div>
      <button type="button" style={EDITOR_PILL_STYLE} onClick={onSwitch}>
        {shown.button}
      </button>
    </div>
  );
}

const badgeStyle = (on: boolean): CSSProperties => ({
  padding: "3px 10px",
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 700,
  background: on ? "var(--c-ink)" : "var(--c-surface-3)",
  color: on ? "var(--c-ink-inv)" : "var(--c-ink)",
});

/** The switch that plays a video forwards and backwards in a loop. */
export function BoomerangSwitch({ on, onFlip }: { on: boolean; onFlip: () => void }) {
  // The whole card is a single button, so a press anywhere on it flips the switch. `aria-checked`
  // gives assistive technology the state that the badge shows by colour and word.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      style={{ ...cardStyle, cursor: "pointer" }}
      onClick={onFlip}
    >
      <span aria-hidden="true" style={markStyle}>
        🔄
      </span>
      <span style={{ ...mainStyle, ...titleStyle }}>Бумеранг (туда-обратно)</span>
      <span style={badgeStyle(on)}>{on ? "ВКЛ" : "ВЫКЛ"}</span>
    </button>
  );
}

/** The artist line of a track. */
export const trackArtist = (track: { artist?: string | null }) => track.artist || ROYALTY_FREE;

/** The music button: "Добавить аудио", or the chosen track with a cross that removes it. */
export function MusicButton({
  track,
  onOpen,
  onRemove,
}: {
  /**
   * Null means no music: the card then offers to add a track and leaves out the cross.
   */
  track: StoryAudioTrack | null;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The two buttons sit side by side in a plain frame because HTML does not allow a button inside
  // a button. A press on the cross therefore does not also call `onOpen`.
  return (
    <div style={{ ...cardStyle, padding: 0 }}>
      <button
        type="button"
        style={{ ...cardStyle, marginTop: 0, border: "none", cursor: "pointer", flex: 1 }}
        onClick={onOpen}
      >
        <span aria-hidden="true" style={markStyle}>
          🎵
        </span>
        {track ? (
          <span style={mainStyle}>
            <span style={{ ...titleStyle, display: "block" }}>{track.title}</span>
            <span style={{ ...subStyle, display: "block" }}>{trackArtist(track)}</span>
          </span>
        ) : (
          <span style={{ ...mainStyle, ...titleStyle }}>Добавить аудио</span>
        )}
      </button>
      {track && (
        <button
          type="button"
          aria-label="Убрать аудио"
          style={{ ...EDITOR_PILL_STYLE, border: "none", marginRight: 10, fontSize: 18 }}
          onClick={onRemove}
        >
          ×
        </button>
      )}
    </div>
  );
}
