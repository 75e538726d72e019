/*
 * Draws the message bar with its picture button, growing text field and send button. The text and
 * the sending and uploading flags belong to the caller: edits leave through onText, and a send
 * goes through onSend, which reports whether a message went out. The hidden file input is reached
 * through the caller's ref, so the caller can open or clear it. The only thing managed here is the
 * field's height, measured again after each change of text.
 */
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from "react";
import { useTranslate } from "../../../i18n/translate";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { PRIMARY_DEEP } from "../chatStyles";
import { fixed } from "../../../theme/colors";

/** The text field grows with its content up to this height, then scrolls. */
export const COMPOSER_MAX_HEIGHT_PX = 120;

const CAMERA_ICON = (
  <>
    <path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2l1.5-2h6l1.5 2h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" />
    <circle cx="12" cy="12.5" r="3.2" />
  </>
);
/** The paper plane of a send button. */
export const SEND_ICON = "M4 12l16-8-6 16-2.5-6.5L4 12zM11.5 13.5L20 4";

/**
 * The bottom margin adds the device's safe-area inset to 10 px, and counts the inset as 0 where
 * there is none.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-end",
  gap: 8,
  margin: "8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)",
  padding: 6,
  borderRadius: 24,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "0 6px 20px rgba(15, 17, 20, 0.08)",
};
/** A round 40 px button of the composer bar. */
export const ROUND_BUTTON_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: "50%",
  border: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
/**
 * One row is 20 px of line plus 20 px of padding, 40 px in all, level with the round buttons; the
 * 120 px cap fits five rows. The border-box sizing matters because scrollHeight includes padding,
 * which would otherwise be added twice when it is set as the height.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  boxSizing: "border-box",
  maxHeight: COMPOSER_MAX_HEIGHT_PX,
  padding: "10px 4px",
  border: "none",
  outline: "none",
  resize: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  lineHeight: "20px",
};

export interface ChatComposerProps {
  text: string;
  onText: (text: string) => void;
  /** Sends the text; true when a message went out. */
  onSend: () => boolean;
  /**
   * Disables the send button but not the Enter key, so onSend itself has to refuse while a send is
   * running.
   */
  sending: boolean;
  uploading: boolean;
  onAttach: () => void;
  chooser: RefObject<HTMLInputElement | null>;
  /**
   * Gets undefined when the input's file list is empty.
   */
  onChosen: (file: File | undefined) => void;
}

/** The bar at the bottom of a room: picture, text and send. */
export function ChatComposer({ chooser, onChosen, ...props }: ChatComposerProps) {
  const t = useTranslate();
  const field = useRef<HTMLTextAreaElement>(null);
  const empty = props.text.trim() === "";

  // The field takes the height of its content, one row at least, and scrolls beyond the cap.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // Without this reset scrollHeight would not drop below the current height, and the field could
    // grow but not shrink after text is deleted.
    element.style.height = "auto";
    // Four rows measure 100 px and are used as they are; seven rows measure 160 px, so the height
    // stops at 120 px and the next line turns scrolling on.
    element.style.height = `${Math.min(element.scrollHeight, COMPOSER_MAX_HEIGHT_PX)}px`;
    element.style.overflowY = element.scrollHeight > COMPOSER_MAX_HEIGHT_PX ? "auto" : "hidden";
  }, [props.text]);

  const send = () => {
    // Collapses the field to its single row only when a message went out; a refused send leaves
    // text and height alone.
    if (props.onSend() && field.current) field.current.style.height = "auto";
  };

  return (
    <div style={barStyle}>
      <button
        type="button"
        title={t("chat.image")}
        aria-label={t("chat.image")}
        disabled={props.uploading}
        onClick={props.onAttach}
        style={{
          ...ROUND_BUTTON_STYLE,
          background: "var(--c-surface-3)",
          color: "var(--c-ink)",
          opacity: props.uploading ? 0.5 : 1,
          cursor: props.uploading ? "default" : "pointer",
        }}
      >
        {props.uploading ? "…" : <StrokeIcon d={CAMERA_ICON} s={19} />}
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        hidden
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => onChosen(event.target.files?.[0])}
      />
      <textarea
        ref={field}
        rows={1}
        value={props.text}
        placeholder={t("chat.placeholder")}
        aria-label={t("chat.placeholder")}
        onChange={(event) => props.onText(event.target.value)}
        onKeyDown={(event) => {
          // Shift+Enter falls through to make a new line, and an Enter that confirms an input
          // method's composition must not send half-typed text.
          if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
          // Keeps the line break out of the field, even when onSend then refuses.
          event.preventDefault();
          send();
        }}
        style={fieldStyle}
      />
      <button
        type="button"
        aria-label="Отправить"
        disabled={empty || props.sending}
        onClick={send}
        style={{
          ...ROUND_BUTTON_STYLE,
          background: PRIMARY_DEEP,
          color: fixed.white,
          opacity: empty ? 0.45 : 1,
          cursor: empty || props.sending ? "default" : "pointer",
        }}
      >
        <StrokeIcon d={SEND_ICON} s={18} />
      </button>
    </div>
  );
}
