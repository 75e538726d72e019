/*
 * Lays one picture over the page on a dark backdrop. It holds no state: it is visible for as long
 * as the parent keeps it mounted, and a click or Escape only calls onClose.
 */
import { useEffect, type CSSProperties } from "react";
import { fixed } from "../../../theme/colors";

export interface ChatPictureViewerProps {
  src: string;
  /**
   * Must tolerate a repeated call: a click on the button also bubbles to the backdrop, which calls
   * it again.
   */
  onClose: () => void;
}

const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  background: "rgba(0, 0, 0, 0.92)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const closeStyle: CSSProperties = {
  position: "absolute",
  top: "calc(var(--nav-pad-top, 12px) + 4px)",
  right: 12,
  width: 44,
  height: 44,
  border: "none",
  borderRadius: "50%",
  background: "rgba(255, 255, 255, 0.16)",
  color: fixed.white,
  fontSize: 24,
  cursor: "pointer",
};

/** One picture of a chat over the whole screen; a tap anywhere or Escape closes it. */
export function ChatPictureViewer({ src, onClose }: ChatPictureViewerProps) {
  // Listening on the window makes Escape work wherever the focus is. The cleanup removes the same
  // function when the viewer unmounts or onClose changes.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="фото из переписки"
      style={backdropStyle}
      onClick={onClose}
    >
      <img
        src={src}
        alt="фото из переписки"
        style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
      />
      <button type="button" aria-label="Закрыть" style={closeStyle} onClick={onClose}>
        ×
      </button>
    </div>
  );
}
