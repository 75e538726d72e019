import type { CSSProperties } from "react";

const MOSS_INK = "color-mix(in srgb, var(--c-moss) 60%, var(--c-ink))";

const styles = {
  row: {
    display: "flex",
    alignItems: "flex-start",
    gap: 12,
    padding: "8px 0",
    borderTop: "1px solid var(--c-line)",
  },
  text: { flex: 1, minWidth: 0 },
  name: { margin: 0, fontSize: 15, fontWeight: 600 },
  note: { margin: "2px 0 0", fontSize: 13, color: "var(--c-ink-2)" },
  price: { fontSize: 15, fontWeight: 600, whiteSpace: "nowrap" },
  free: {
    padding: "2px 8px",
    borderRadius: "var(--r-pill)",
    background: "color-mix(in srgb, var(--c-moss) 14%, var(--c-surface))",
    color: MOSS_INK,
    fontSize: 11,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;

export interface ServiceRowProps {
  name: string;
  note?: string;
  /** The price text; null shows the green "БЕСПЛАТНО" tag. */
  price: string | null;
}

/** A paid or free extra of a hotel or a tour: its name and note, and its price or "БЕСПЛАТНО". */
export function ServiceRow({ name, note = "", price }: ServiceRowProps) {
  return (
    <div data-service="" style={styles.row}>
      <div style={styles.text}>
        <p style={styles.name}>{name}</p>
        {note !== "" && <p style={styles.note}>{note}</p>}
      </div>
      {price !== null ? (
        <span style={styles.price}>{price}</span>
      ) : (
        <span style={styles.free}>БЕСПЛАТНО</span>
      )}
    </div>
  );
}
