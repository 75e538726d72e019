/*
 * Draws a button that reports a tap and does no more: asking for confirmation and deleting are
 * left to the caller's `onClick`.
 */
import { readableTone, TONES } from "../kit/tones";

/** An editor's outlined full-width delete button, in rose, under the fields. */
export function EditorDeleteButton({
  label,
  onClick,
  busy = false,
}: {
  label: string;
  onClick: () => void;
  /**
   * Disables the button while a deletion runs, so a second tap cannot start another; the label
   * stays the same.
   */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={busy}
      style={{
        width: "100%",
        height: 48,
        marginTop: 8,
        borderRadius: "var(--r-pill)",
        border: `1px solid ${readableTone(TONES.rose)}`,
        background: "transparent",
        color: readableTone(TONES.rose),
        fontFamily: "var(--f-body)",
        fontSize: 15,
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
