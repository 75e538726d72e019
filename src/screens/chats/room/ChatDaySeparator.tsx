/** The pill between the messages of two days. */
export function ChatDaySeparator({ label }: { label: string }) {
  // The label is repeated as `aria-label` because the separator role takes no name from its
  // content and treats its children as presentational, so the visible text alone would go
  // unannounced.
  return (
    <div
      role="separator"
      aria-label={label}
      style={{ display: "flex", justifyContent: "center", margin: "16px 0 4px" }}
    >
      <span
        data-day-separator=""
        style={{
          padding: "4px 12px",
          borderRadius: "var(--r-pill)",
          background: "var(--c-surface-3)",
          color: "var(--c-ink-2)",
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        {label}
      </span>
    </div>
  );
}
