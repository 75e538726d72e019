import type { CSSProperties, ReactNode } from "react";

const styles = {
  section: { marginTop: 24 },
  heading: {
    margin: "0 0 10px",
    fontFamily: "var(--f-display)",
    fontSize: 18,
    fontWeight: 700,
    color: "var(--c-ink)",
  },
} satisfies Record<string, CSSProperties>;

export interface DetailSectionProps {
  title: string;
  /** Names the section for tests and styles: `data-section`. */
  name?: string;
  children: ReactNode;
}

/** One titled section of a provider page's own content. */
export function DetailSection({ title, name, children }: DetailSectionProps) {
  return (
    <section data-section={name ?? title} style={styles.section}>
      <h2 style={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** The sideways strip of cards under a section heading. */
export const STRIP_STYLE: CSSProperties = {
  display: "flex",
  gap: 12,
  margin: "0 -16px",
  padding: "2px 16px 6px",
  overflowX: "auto",
  scrollbarWidth: "none",
};

/** A card of a provider page: the surface with its soft shadow. */
export const CARD_STYLE: CSSProperties = {
  borderRadius: 14,
  background: "var(--c-surface)",
  boxShadow: "var(--shadow-1, 0 2px 10px rgba(15, 17, 20, 0.08))",
};

/** A card that is one button (a tour in a strip): the card without a button's own looks. */
export const CARD_BUTTON_STYLE: CSSProperties = {
  ...CARD_STYLE,
  padding: 0,
  border: "none",
  overflow: "hidden",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

/** A small rounded tag. */
export const CHIP_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  background: "var(--c-surface-3, var(--c-canvas))",
  color: "var(--c-ink)",
  fontSize: 13,
};
