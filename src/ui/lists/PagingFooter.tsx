/** The end of a paged list: the sentinel ring while more pages exist, then the end note. */
import type { CSSProperties } from "react";
// The ring turns with the media kit's spin.
import "../media/media.css";

/** The ring's opacity while no page is loading. */
const IDLE_RING_OPACITY = 0.4;
export const END_OF_LIST_NOTE = "· Все результаты загружены ·";

const ringStyle = (turning: boolean): CSSProperties => ({
  width: 24,
  height: 24,
  margin: "0 auto",
  borderRadius: "50%",
  border: "3px solid var(--c-primary)",
  borderTopColor: "transparent",
  opacity: turning ? 1 : IDLE_RING_OPACITY,
  animation: turning ? "zm-spin 0.8s linear infinite" : "none",
});

// The upper case is drawn by CSS only: the text stays as written for readers and tests.
const endStyle: CSSProperties = {
  margin: "20px 0",
  textAlign: "center",
  fontSize: 12,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};

export interface PagingFooterProps {
  hasMore: boolean;
  /** A further page is loading: the ring turns. */
  loading: boolean;
  /** The list has ended with something shown: the end note. */
  done: boolean;
  sentinelRef: (element: Element | null) => void;
}

export function PagingFooter({ hasMore, loading, done, sentinelRef }: PagingFooterProps) {
  if (hasMore) {
    return (
      <div ref={sentinelRef} style={{ padding: "20px 0" }} aria-busy={loading} data-list-sentinel>
        <div style={ringStyle(loading)} />
      </div>
    );
  }
  if (!done) return null;
  return <p style={endStyle}>{END_OF_LIST_NOTE}</p>;
}
