import type { CSSProperties } from "react";

/** Photos past this many have no dot. */
export const PAGER_DOTS_MAX = 8;
const DOT_SIZE = 6;
const ACTIVE_DOT_WIDTH = 22;
/** Each dot's button is this tall, so a finger finds it; the dot inside stays small. */
const DOT_TARGET = 24;

const styles = {
  row: { display: "flex", justifyContent: "center", gap: 2, padding: "6px 0 0" },
  target: {
    display: "grid",
    placeItems: "center",
    minWidth: DOT_TARGET,
    height: DOT_TARGET,
    padding: 0,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

const dotStyle = (active: boolean): CSSProperties => ({
  display: "block",
  width: active ? ACTIVE_DOT_WIDTH : DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  background: active ? "var(--c-primary)" : "var(--c-ink-3)",
  transition: "width 0.25s, background-color 0.25s",
});

export interface PagerDotsProps {
  total: number;
  active: number;
  onSelect: (index: number) => void;
}

/** One dot per photo, at most eight; the current one is long. Nothing for a single photo. */
export function PagerDots({ total, active, onSelect }: PagerDotsProps) {
  if (total <= 1) return null;
  const count = Math.min(total, PAGER_DOTS_MAX);
  return (
    <div data-pager-dots="" style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`Фото ${i + 1}`}
          aria-current={i === active ? "true" : undefined}
          data-dot={i === active ? "active" : ""}
          style={styles.target}
          onClick={() => onSelect(i)}
        >
          <span aria-hidden="true" style={dotStyle(i === active)} />
        </button>
      ))}
    </div>
  );
}
