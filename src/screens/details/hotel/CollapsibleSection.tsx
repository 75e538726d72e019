/*
 * Draws a card with a header button that toggles one local open flag, and mounts the children only
 * while that flag is true. Closing therefore unmounts them, and any state they hold is lost.
 */
import { useId, useState, type CSSProperties, type ReactNode } from "react";

/**
 * The card's hidden overflow clips the square header button to the rounded corners.
 */
const styles = {
  card: {
    marginTop: 12,
    borderRadius: 14,
    background: "var(--c-surface)",
    boxShadow: "var(--shadow-1, 0 2px 10px rgba(15, 17, 20, 0.08))",
    overflow: "hidden",
  },
  header: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    width: "100%",
    padding: "14px 16px",
    border: "none",
    background: "transparent",
    color: "var(--c-ink)",
    font: "inherit",
    fontWeight: 700,
    fontSize: 16,
    textAlign: "left",
    cursor: "pointer",
  },
  badge: { fontFamily: "var(--f-mono, monospace)", fontSize: 12, color: "var(--c-ink-2)" },
  chevron: { marginLeft: "auto", transition: "transform 0.18s", fontSize: 18 },
  body: { padding: "0 16px 14px" },
} satisfies Record<string, CSSProperties>;

export interface CollapsibleSectionProps {
  title: string;
  /**
   * Only undefined hides the badge; a 0 is still drawn.
   */
  badge?: number | string;
  /**
   * Read on the first render only; changing it later does not move a mounted card.
   */
  defaultOpen?: boolean;
  children: ReactNode;
}

/** A card whose header opens and closes it; the content exists only while open. */
export function CollapsibleSection({
  title,
  badge,
  defaultOpen = false,
  children,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(defaultOpen);
  // Unique per instance, so several cards on one page can each tie their button to their own body.
  const bodyId = useId();
  return (
    <section style={styles.card}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        style={styles.header}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{title}</span>
        {badge !== undefined && <span style={styles.badge}>{badge}</span>}
        <span
          aria-hidden="true"
          style={{ ...styles.chevron, transform: open ? "rotate(180deg)" : "none" }}
        >
          ⌄
        </span>
      </button>
      {open && (
        <div id={bodyId} style={styles.body}>
          {children}
        </div>
      )}
    </section>
  );
}
