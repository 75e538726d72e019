/*
 * Draws the menu's two kinds of button: a stacked counter tile and a full-width row that ends in a
 * chevron. Both are stateless: icon, text and numbers come in through props, and a tap goes back
 * out through onPress, so the parent decides where it leads. They share one spring for the press
 * effect and take their colours from CSS variables, which lets them follow the theme without
 * rendering again.
 */
import type { CSSProperties } from "react";
import { m } from "motion/react";
import { SPRING_SMOOTH } from "../../../ui/motion";
import { StrokeIcon, type LineShapes, drawing } from "../../../ui/StrokeIcon";
import { fixed } from "../../../theme/colors";

const CHEVRON = drawing("line-chevron-right");
/**
 * The browser resolves the mix: 60% of the current rose accent and 40% of fixed.black. The badge
 * sets fixed.white text on it, so a change to the ratio also changes that contrast.
 */
const ROSE_FILL = `color-mix(in srgb, var(--c-accent-rose) 60%, ${fixed.black})`;

const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 6,
  padding: 14,
  borderRadius: "var(--r-card)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

export interface MenuTileProps {
  icon: LineShapes;
  /**
   * Printed as given, with no cap or digit grouping, so zero shows as "0" and does not hide the
   * tile.
   */
  count: number;
  label: string;
  onPress: () => void;
}

/** A counter tile: icon, count and label; it gives a little while pressed. */
export function MenuTile({ icon, count, label, onPress }: MenuTileProps) {
  return (
    <m.button
      type="button"
      style={tileStyle}
      whileTap={{ scale: 0.97 }}
      transition={SPRING_SMOOTH}
      onClick={onPress}
    >
      <StrokeIcon d={icon} s={26} style={{ color: "var(--c-primary-ink)" }} />
      <span style={{ fontFamily: "var(--f-display)", fontSize: 22, fontWeight: 700 }}>{count}</span>
      <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{label}</span>
    </m.button>
  );
}

export interface MenuRowProps {
  icon: LineShapes;
  label: string;
  onPress: () => void;
  /**
   * Drops the divider above the row. Set it on the top row of a card, or a line appears along the
   * card's upper edge.
   */
  first?: boolean;
  /** Shown on a rose pill when set. */
  badge?: string | null;
}

/** A destination row of the menu's card. */
export function MenuRow({ icon, label, onPress, first = false, badge }: MenuRowProps) {
  // A row shrinks less than a tile because it is wider: at 360px, a scale of 0.99 takes off 3.6px
  // where 0.97 would take off 10.8px. The badge test is for truthiness, so null, undefined and an
  // empty string all draw no pill.
  return (
    <m.button
      type="button"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 14,
        width: "100%",
        padding: "14px 16px",
        border: "none",
        borderTop: first ? "none" : "1px solid var(--c-line)",
        background: "none",
        color: "var(--c-ink)",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
      whileTap={{ scale: 0.99 }}
      transition={SPRING_SMOOTH}
      onClick={onPress}
    >
      <StrokeIcon d={icon} s={22} style={{ color: "var(--c-ink-2)", flexShrink: 0 }} />
      <span style={{ flex: 1, fontFamily: "var(--f-display)", fontSize: 16 }}>{label}</span>
      {badge && (
        <span
          style={{
            minWidth: 22,
            padding: "2px 6px",
            borderRadius: 11,
            background: ROSE_FILL,
            color: fixed.white,
            fontSize: 12,
            fontWeight: 700,
            textAlign: "center",
          }}
        >
          {badge}
        </span>
      )}
      <StrokeIcon d={CHEVRON} s={18} style={{ color: "var(--c-ink-2)", flexShrink: 0 }} />
    </m.button>
  );
}

export const MENU_ROSE_FILL = ROSE_FILL;
