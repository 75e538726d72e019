/*
 * Draws the two large cards at the top of the account menu: the loyalty level with its progress
 * bar, and the ski pass with its QR code or an invitation to buy one. Both are purely
 * presentational: the values arrive ready in `LevelView` and `PassCard`, and a press is passed to
 * the caller. Each card is one big button, so its content is built from spans set to block, flex
 * or grid, as a button may not contain block elements such as `div`.
 */
import type { CSSProperties } from "react";
import { QRCodeSVG } from "qrcode.react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { groupedPoints, type LevelView, type PassCard } from "./menuRules";
import { TONE_TEXT } from "../../../theme/toneText";
import { fixed } from "../../../theme/colors";

const MOSS_TEXT = TONE_TEXT.moss;

/**
 * Shared by both cards. The full width and left alignment undo a button's habit of shrinking to
 * its content and centring it.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 14,
  width: "100%",
  padding: 16,
  borderRadius: "var(--r-card)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};
const smallStyle: CSSProperties = { fontSize: 13, color: "var(--c-ink-2)" };
/**
 * `on` means there is a pass: a light moss tint, 18% mixed into the surface colour, with matching
 * text. Otherwise the chip is grey.
 */
const chipStyle = (on: boolean): CSSProperties => ({
  padding: "2px 8px",
  borderRadius: 8,
  fontSize: 11,
  fontWeight: 700,
  background: on
    ? "color-mix(in srgb, var(--c-accent-moss) 18%, var(--c-surface))"
    : "var(--c-surface-3)",
  color: on ? MOSS_TEXT : "var(--c-ink-2)",
});

/**
 * Path data with all points between 2.5 and 21.5, so the shapes fit a 24-unit box with room for
 * the line's width.
 */
const DIAMOND = "M12 3l7 9-7 9-7-9 7-9z";
const HEXAGON = "M12 2.5l8.2 4.75v9.5L12 21.5l-8.2-4.75v-9.5L12 2.5z";
/**
 * Two peaks on a common base, the left one a unit higher, lying wholly inside the hexagon so that
 * both can be drawn as one badge.
 */
const MOUNTAIN = "M6.5 15.5l3.5-5 2.2 3 1.6-2 3.7 4z";
/**
 * Three corner squares and a few marks in the fourth corner suggest a QR code; it is a drawing and
 * can't be scanned.
 */
const QR_GLYPH = (
  <>
    <rect x="4" y="4" width="6" height="6" rx="1" />
    <rect x="14" y="4" width="6" height="6" rx="1" />
    <rect x="4" y="14" width="6" height="6" rx="1" />
    <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2" />
  </>
);

/** The level, the bonus points and how far the next level is. */
export function MenuLevelCard({ level, onPress }: { level: LevelView; onPress: () => void }) {
  // `level.percent` feeds both the announced value and the width of the filled part, so the two
  // always agree. It is expected to lie between 0 and 100, the limits declared on the bar; the
  // track clips anything wider. The badge on the right is hidden from assistive technology because
  // the level's name already stands in the text.
  return (
    <button type="button" style={cardStyle} onClick={onPress} data-testid="menu-level">
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...smallStyle, display: "block" }}>Ваш уровень</span>
        <span style={{ display: "block", fontSize: 24, fontWeight: 700 }}>{level.label}</span>
        <span style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 4, fontSize: 14 }}>
          <StrokeIcon d={DIAMOND} s={14} style={{ color: "var(--c-primary-ink)" }} />
          {groupedPoints(level.points)} бонусов
        </span>
        <span
          role="progressbar"
          aria-label="Прогресс уровня"
          aria-valuenow={level.percent}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{
            display: "block",
            height: 8,
            margin: "10px 0 6px",
            borderRadius: 4,
            background: "var(--c-surface-3)",
            overflow: "hidden",
          }}
        >
          <span
            style={{
              display: "block",
              width: `${level.percent}%`,
              height: "100%",
              background: "var(--c-primary)",
            }}
          />
        </span>
        <span style={{ ...smallStyle, display: "block" }}>
          До следующего уровня {groupedPoints(level.remaining)} бонусов
        </span>
      </span>
      <span aria-hidden="true" style={{ color: "var(--c-primary-ink)" }}>
        <StrokeIcon
          d={
            <>
              <path d={HEXAGON} />
              <path d={MOUNTAIN} />
            </>
          }
          s={48}
        />
      </span>
    </button>
  );
}

/**
 * Side of the square at the right edge, used with and without a pass, so the text column keeps its
 * width when a pass appears.
 */
const QR_TILE = 110;
/**
 * Smaller than the tile on purpose: (110 - 92) / 2 leaves 9 px of white on each side, and scanners
 * need such a light margin to find the code.
 */
const QR_SIZE = 92;

/** The current ski pass with its code, or the prompt to buy one. */
export function MenuSkiPassCard({ pass, onPress }: { pass: PassCard | null; onPress: () => void }) {
  // `pass` being null selects the other variant in three places: the chip, the lines of text and
  // the square. The QR code sits on a fixed white tile and not on the theme's surface, so it keeps
  // its contrast on a dark theme. The expiry line is left out when `validTo` is empty.
  // `data-value` repeats the encoded text, which can't be read from the drawn code.
  return (
    <button type="button" style={cardStyle} onClick={onPress} data-testid="menu-pass">
      <span style={{ flex: 1, minWidth: 0, display: "grid", gap: 6 }}>
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ fontSize: 17, fontWeight: 700 }}>Ски-пасс</span>
          <span style={chipStyle(pass !== null)}>{pass ? pass.chip : "Нет активного"}</span>
        </span>
        {pass ? (
          <>
            <span style={smallStyle}>{pass.title}</span>
            {pass.validTo && <span style={smallStyle}>Действителен до {pass.validTo}</span>}
          </>
        ) : (
          <>
            <span style={smallStyle}>Купите ски-пасс и он появится здесь с QR-кодом</span>
            <span style={{ fontSize: 14, fontWeight: 600, color: "var(--c-primary-ink)" }}>
              Купить ски-пасс →
            </span>
          </>
        )}
      </span>
      {pass ? (
        <span
          style={{
            width: QR_TILE,
            height: QR_TILE,
            flexShrink: 0,
            display: "grid",
            placeItems: "center",
            borderRadius: 14,
            background: fixed.white,
          }}
        >
          <QRCodeSVG
            value={pass.qrCode}
            size={QR_SIZE}
            title="QR-код ски-пасса"
            data-testid="menu-pass-qr"
            data-value={pass.qrCode}
          />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{
            width: QR_TILE,
            height: QR_TILE,
            flexShrink: 0,
            display: "grid",
            placeItems: "center",
            borderRadius: 14,
            border: "2px dashed var(--c-line-strong)",
            color: "var(--c-ink-2)",
          }}
        >
          <StrokeIcon d={QR_GLYPH} s={40} />
        </span>
      )}
    </button>
  );
}
