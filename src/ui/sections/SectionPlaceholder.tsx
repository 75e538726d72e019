/*
 * Fills a section's card row when it has no cards to show, picking one of three views from two
 * flags. Loading is tested before failure, and the empty text is what remains when neither flag is
 * set. The parent owns both flags; the retry button only calls back.
 */
import type { CSSProperties } from "react";
import { SkeletonBlock } from "../skeletons/Skeleton";

export interface SectionPlaceholderProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  emptyText: string;
}

export const SECTION_FAILED_TEXT = "Не удалось загрузить — проверьте интернет.";
export const SECTION_RETRY_TEXT = "Повторить";
const SKELETON_CARDS = 3;

/**
 * A fixed 44% basis without shrinking: three cards ask for 132% of the row, so on a narrow screen
 * they run past its edge.
 */
const cardStyle: CSSProperties = { flex: "0 0 44%", maxWidth: 190 };
const lineStyle: CSSProperties = {
  width: "100%",
  margin: 0,
  padding: "18px 0",
  textAlign: "center",
  fontSize: 13,
  color: "var(--c-ink-3)",
};
const retryStyle: CSSProperties = {
  border: "none",
  background: "none",
  padding: 0,
  font: "inherit",
  fontWeight: 600,
  color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))",
  cursor: "pointer",
};

/** What a card row shows without cards: skeletons while loading, the failure or the empty line. */
export function SectionPlaceholder({
  loading,
  failed,
  onRetry,
  emptyText,
}: SectionPlaceholderProps) {
  // Loading wins over `failed`, so a retry that leaves the failure flag set still shows skeletons.
  if (loading) {
    // The fragment makes the skeletons direct children of the caller's row, which must be a flex
    // container for their basis to apply.
    return (
      <>
        {Array.from({ length: SKELETON_CARDS }, (_, index) => (
          <div key={index} style={cardStyle} aria-hidden="true" data-testid="section-skeleton">
            <SkeletonBlock height="auto" radius={18} style={{ aspectRatio: "188 / 116" }} />
            <SkeletonBlock width="80%" height={14} style={{ marginTop: 10 }} />
            <SkeletonBlock width="50%" height={12} style={{ marginTop: 6 }} />
          </div>
        ))}
      </>
    );
  }
  if (failed) {
    return (
      <p style={lineStyle}>
        {SECTION_FAILED_TEXT}{" "}
        <button type="button" style={retryStyle} onClick={onRetry}>
          {SECTION_RETRY_TEXT}
        </button>
      </p>
    );
  }
  return <p style={lineStyle}>{emptyText}</p>;
}
