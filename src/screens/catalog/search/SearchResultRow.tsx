/*
 * Draws the search results: a section puts a heading over its children, and each row is one
 * full-width button with a title and an optional second line. Both are stateless, and the caller
 * decides what a tap does.
 */
import type { CSSProperties, ReactNode } from "react";
import { Caption } from "../../../ui/Typography";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { CHEVRON_RIGHT_PATH, MAGNIFIER_PATH } from "../list/listIcons";

export interface SearchResultRowProps {
  title: string;
  /**
   * Missing or empty, it adds no second line.
   */
  sub?: string;
  onClick: () => void;
}

/**
 * Strips the browser's button look so the row reads as a list line; borderBottom must follow
 * border, which would otherwise erase it.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 52,
  padding: "8px 0",
  border: "none",
  borderBottom: "1px solid var(--c-line)",
  background: "transparent",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
  font: "inherit",
};

/**
 * Cuts long text with an ellipsis. This works in the row only because the text column has minWidth
 * 0 and may shrink below its content.
 */
const oneLine: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** A found hotel, tour or restaurant: the whole row opens it. */
export function SearchResultRow({ title, sub, onClick }: SearchResultRowProps) {
  return (
    <button type="button" style={rowStyle} onClick={onClick}>
      <StrokeIcon d={MAGNIFIER_PATH} s={18} style={{ color: "var(--c-ink-2)", flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...oneLine, display: "block", fontSize: 15, fontWeight: 500 }}>{title}</span>
        {sub ? <Caption style={{ ...oneLine, color: "var(--c-ink-2)" }}>{sub}</Caption> : null}
      </span>
      <StrokeIcon
        d={CHEVRON_RIGHT_PATH}
        s={16}
        style={{ color: "var(--c-ink-2)", flexShrink: 0 }}
      />
    </button>
  );
}

export interface SearchSectionProps {
  title: string;
  children?: ReactNode;
}

/** A result group: its caption over its rows. */
export function SearchSection({ title, children }: SearchSectionProps) {
  // The label gives the section an accessible name, making it a region that screen readers can
  // announce.
  return (
    <section aria-label={title} style={{ marginTop: 18 }}>
      <h2
        style={{
          margin: "0 0 4px",
          fontSize: 12,
          fontWeight: 600,
          letterSpacing: 0.4,
          textTransform: "uppercase",
          color: "var(--c-ink-2)",
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}
