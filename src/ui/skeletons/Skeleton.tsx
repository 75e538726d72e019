import type { CSSProperties } from "react";
import { ensureShimmerStyle, SHIMMER_CLASS } from "./shimmerStyle";

// At module load, so however many blocks a screen draws the keyframes are added once.
ensureShimmerStyle();

const SHIMMER_BACKGROUND =
  "linear-gradient(90deg, var(--c-surface-3) 0%, " +
  "color-mix(in srgb, var(--c-surface-3) 55%, var(--c-surface)) 50%, var(--c-surface-3) 100%)";

export interface SkeletonBlockProps {
  /** A CSS length or a number of pixels. */
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  /** Merged last, over the block's own style. */
  style?: CSSProperties;
}

/** One grey block with a moving shine, standing in for content on its way. */
export function SkeletonBlock({
  width = "100%",
  height = 16,
  radius = 8,
  style,
}: SkeletonBlockProps) {
  return (
    <div
      className={SHIMMER_CLASS}
      aria-hidden="true"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundImage: SHIMMER_BACKGROUND,
        // Twice the block's width, so the bright band can travel across it.
        backgroundSize: "200% 100%",
        ...style,
      }}
    />
  );
}

const ROW_STYLE: CSSProperties = {
  display: "flex",
  gap: 12,
  padding: 14,
  borderRadius: 14,
  background: "var(--c-surface)",
  boxShadow: "var(--sh-card)",
};

const BARS_STYLE: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  paddingTop: 4,
};

/** The placeholder of one list row: a picture and three lines of text. */
export function SkeletonRow() {
  return (
    <div style={ROW_STYLE}>
      <SkeletonBlock width={80} height={80} radius={12} style={{ flexShrink: 0 }} />
      <div style={BARS_STYLE}>
        <SkeletonBlock width="70%" height={16} />
        <SkeletonBlock width="50%" height={12} />
        <SkeletonBlock width="40%" height={12} />
      </div>
    </div>
  );
}

/** Rows a list placeholder shows when the caller names no count. */
export const LIST_SKELETON_ROWS = 5;

export interface ListSkeletonProps {
  n?: number;
}

/** A column of row placeholders while a list's first page loads. */
export function ListSkeleton({ n = LIST_SKELETON_ROWS }: ListSkeletonProps) {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Загрузка"
      style={{ display: "flex", flexDirection: "column", gap: 10, margin: "0 16px" }}
    >
      {Array.from({ length: n }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </div>
  );
}
