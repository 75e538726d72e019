/*
 * Draws the webcam tiers as a row of toggle buttons. The component keeps no selection itself: a
 * click reports the tier through `onSelect`, and the highlight moves once the parent passes the
 * new `selected` back.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { SPRING_SNAPPY } from "../../../ui/motion";
import { TierIcon } from "./webcamIcons";
import { WEBCAM_TIERS, type WebcamTierId } from "./webcams";

/**
 * The column count follows the tier list, so a tier added there gets its own column.
 */
const rowStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `repeat(${WEBCAM_TIERS.length}, 1fr)`,
  gap: 6,
};

/**
 * `position: relative` anchors the highlight to its chip, and `minWidth: 0` lets a chip shrink
 * below its label's width.
 */
const chipStyle = (active: boolean): CSSProperties => ({
  position: "relative",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  minWidth: 0,
  padding: "10px 4px",
  border: "none",
  borderRadius: 16,
  background: "var(--c-surface)",
  color: active ? "var(--c-ink-inv)" : "var(--c-ink)",
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.2,
  textAlign: "center",
  hyphens: "manual",
  overflowWrap: "anywhere",
  cursor: "pointer",
});

/**
 * Being positioned, this layer would cover unpositioned content, so the icon and label are
 * positioned too and come after it.
 */
const highlightStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  borderRadius: 16,
  background: "var(--c-ink)",
};

export interface TierChipsProps {
  selected: WebcamTierId;
  onSelect: (tier: WebcamTierId) => void;
}

/** The five tiers in one row of equal chips; the highlight slides to the chosen one. */
export function TierChips({ selected, onSelect }: TierChipsProps) {
  return (
    <div style={rowStyle}>
      {WEBCAM_TIERS.map((tier) => {
        // Only the active chip renders the highlight; the shared `layoutId` lets it slide between
        // chips instead of jumping.
        const active = tier.id === selected;
        return (
          <button
            key={tier.id}
            type="button"
            aria-pressed={active}
            style={chipStyle(active)}
            onClick={() => onSelect(tier.id)}
          >
            {active && (
              <m.span layoutId="webcam-tier" style={highlightStyle} transition={SPRING_SNAPPY} />
            )}
            <span style={{ position: "relative" }}>
              <TierIcon tier={tier.id} />
            </span>
            <span style={{ position: "relative" }}>{tier.label}</span>
          </button>
        );
      })}
    </div>
  );
}
