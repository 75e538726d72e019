import { readableTone, TONES, toneWash } from "../kit/tones";

/** What the editor says when the record to edit could not be read, and its retry. */
export const EDITOR_LOAD_FAILED = "Не удалось загрузить данные. Попробуйте ещё раз.";
export const EDITOR_LOAD_RETRY = "Повторить";

/** The line an editor shows over its form when the stored record could not be read. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        margin: "0 0 16px",
        padding: "12px 14px",
        borderRadius: "var(--r-sm)",
        background: toneWash(TONES.rose),
        color: readableTone(TONES.rose),
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      <span style={{ flex: 1 }}>{EDITOR_LOAD_FAILED}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          flexShrink: 0,
          padding: "6px 12px",
          borderRadius: "var(--r-pill)",
          border: `1px solid currentColor`,
          background: "transparent",
          color: "inherit",
          fontFamily: "var(--f-body)",
          fontSize: 13,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        {EDITOR_LOAD_RETRY}
      </button>
    </div>
  );
}
