/*
 * Shows a room's description clamped to a few lines, with a button that switches between the short
 * and the full text. One boolean state drives the paragraph's style, the button's label, its
 * aria-expanded value and the turn of the chevron.
 */
import { useState, type CSSProperties } from "react";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";

/** Lines shown until the guest expands the description. */
export const DESCRIPTION_LINES = 3;

const CHEVRON_DOWN = drawing("line-chevron-down");

/**
 * The clamp works only as a group: the line limit needs the -webkit-box display with vertical
 * orientation, and the hidden overflow cuts off the rest. Expanding drops all four properties
 * together. The pre-line setting keeps the text's own line breaks in both states.
 */
const textStyle = (expanded: boolean): CSSProperties => ({
  margin: 0,
  fontSize: 15,
  lineHeight: 1.5,
  color: "var(--c-ink-2)",
  whiteSpace: "pre-line",
  ...(expanded
    ? {}
    : {
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: DESCRIPTION_LINES,
        overflow: "hidden",
      }),
});

const toggleStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  marginTop: 6,
  padding: "6px 0",
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The partner's description as written, three lines until "Читать полностью". */
export function RoomDescription({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ marginTop: 12 }}>
      <p data-room-description="" style={textStyle(expanded)}>
        {text}
      </p>
      <button
        type="button"
        aria-expanded={expanded}
        style={toggleStyle}
        onClick={() => setExpanded((open) => !open)}
      >
        {expanded ? "Свернуть" : "Читать полностью"}
        <StrokeIcon
          d={CHEVRON_DOWN}
          s={16}
          sw={2}
          stroke="currentColor"
          style={{ transform: expanded ? "rotate(180deg)" : undefined }}
        />
      </button>
    </div>
  );
}
