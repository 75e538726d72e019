/*
 * Renders the reply form with its heart, comment and share buttons, and the reaction picker above
 * it. The text, the open picker and the user's reaction belong to the parent: they come in as
 * props, and changes go out through callbacks. The one thing kept here is a timer that tells a
 * single tap on the heart from a double one.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { useTranslate } from "../../../i18n";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { reactionEmoji, STORY_REACTIONS } from "../storyRecord";
import { badgeText } from "./storyReactions";
import { ICON_PATHS, roundButton } from "../storyStyles";
import { fixed, signal } from "../../../theme/colors";

/** A second tap on the heart within this time opens the picker instead of reacting. */
export const DOUBLE_TAP_MS = 250;
export const SEND_LABEL = "Отправить";

/**
 * Positioned so that the picker can anchor to it, and open to pointer input because the viewer's
 * bottom area around it is not.
 */
const barStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)",
  pointerEvents: "auto",
};
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 42,
  padding: "0 16px",
  border: "1px solid rgba(255, 255, 255, 0.55)",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.35)",
  color: fixed.white,
  fontFamily: "var(--f-body)",
  fontSize: 15,
  outline: "none",
};
const roundStyle: CSSProperties = { ...roundButton(42), fontSize: 20 };
const sendStyle: CSSProperties = {
  height: 42,
  flexShrink: 0,
  padding: "0 14px",
  border: "none",
  borderRadius: 999,
  background: fixed.white,
  color: fixed.black,
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 700,
  cursor: "pointer",
};
/**
 * Short text gives an 18 px circle, as the radius is half the height; longer text widens it into a
 * pill.
 */
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: -2,
  right: -4,
  minWidth: 18,
  height: 18,
  padding: "0 5px",
  boxSizing: "border-box",
  borderRadius: 9,
  background: signal.record,
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  lineHeight: "18px",
  textAlign: "center",
};
/**
 * A bottom offset of 100% is measured on the bar, so the picker floats 4 px above its top edge.
 */
const pickerStyle: CSSProperties = {
  position: "absolute",
  right: 12,
  bottom: "calc(100% + 4px)",
  display: "flex",
  gap: 4,
  padding: 6,
  borderRadius: 999,
  background: "rgba(20, 20, 20, 0.88)",
};
const pickerButtonStyle: CSSProperties = {
  width: 40,
  height: 40,
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "none",
  fontSize: 22,
  cursor: "pointer",
};

const HEART_OUTLINE = <StrokeIcon d={ICON_PATHS.heart} s={22} sw={2} />;
const COMMENT_ICON = <StrokeIcon d={ICON_PATHS.comment} s={22} sw={2} />;
const SHARE_ICON = <StrokeIcon d={ICON_PATHS.share} s={22} sw={2} />;

/** A round button of the bar, named by its tooltip. */
function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" title={label} aria-label={label} style={roundStyle} onClick={onClick}>
      {children}
    </button>
  );
}

export interface StoryReplyBarProps {
  authorLabel: string;
  text: string;
  onText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSend: () => void;
  /** The user's own reaction, or null. */
  myReaction: string | null;
  pickerOpen: boolean;
  onTogglePicker: () => void;
  onReact: (kind: string) => void;
  commentCount: number;
  onComments: () => void;
  onShare: () => void;
}

/**
 * The bar under a story of another user: the reply field, the heart with its reaction picker,
 * comments, sharing, and "Отправить" once there is something to send.
 */
export function StoryReplyBar(props: StoryReplyBarProps) {
  const t = useTranslate();
  // The wait after a first tap; null means no tap is waiting. A ref, so the next tap sees it
  // without a render in between.
  const singleTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelSingleTap = () => {
    if (singleTap.current !== null) clearTimeout(singleTap.current);
    singleTap.current = null;
  };
  // Leaving the viewer within the wait drops the tap, so no reaction is sent after unmounting. The
  // function from the first render is enough, as it touches only the ref.
  useEffect(() => cancelSingleTap, []);

  // One tap reacts with a heart; a second one soon after opens the picker instead.
  const tapHeart = () => {
    // Taps at 0 and 200 ms find the timer still waiting and toggle the picker. Taps at 0 and 300
    // ms are two single taps, as the first timer ran out at 250 ms.
    if (singleTap.current !== null) {
      cancelSingleTap();
      props.onTogglePicker();
      return;
    }
    singleTap.current = setTimeout(() => {
      // Cleared before reacting, or the next tap would be taken for the second of a pair.
      singleTap.current = null;
      props.onReact("heart");
    }, DOUBLE_TAP_MS);
  };

  // Undefined without a reaction, which shows the outline heart and leaves out the red tint.
  const mine = props.myReaction === null ? undefined : reactionEmoji(props.myReaction);
  const hint = t("ui.reactHint");
  return (
    <form
      style={barStyle}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // Enter in the only text field submits even while the send button is not rendered, so
        // onSend can be called with blank text.
        props.onSend();
      }}
    >
      {props.pickerOpen && (
        <div style={pickerStyle} data-testid="reaction-picker">
          {STORY_REACTIONS.map(({ kind, emoji }) => (
            <button
              key={kind}
              type="button"
              style={{
                ...pickerButtonStyle,
                ...(props.myReaction === kind ? { boxShadow: `0 0 0 2px ${fixed.white}` } : {}),
              }}
              aria-pressed={props.myReaction === kind}
              onClick={() => props.onReact(kind)}
            >
              {emoji}
            </button>
          ))}
        </div>
      )}
      <input
        type="text"
        value={props.text}
        placeholder={`Ответить ${props.authorLabel}`}
        aria-label={`Ответить ${props.authorLabel}`}
        style={fieldStyle}
        onChange={(event) => props.onText(event.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
      <button
        type="button"
        title={hint}
        aria-label={hint}
        style={{ ...roundStyle, ...(mine ? { background: "rgba(255, 80, 80, 0.28)" } : {}) }}
        onClick={tapHeart}
        onContextMenu={(event) => {
          // A right click or long press opens the picker in place of the browser's menu. A waiting
          // tap is dropped first, so that it does not react as well.
          event.preventDefault();
          cancelSingleTap();
          props.onTogglePicker();
        }}
      >
        {mine ?? HEART_OUTLINE}
      </button>
      <BarButton label={t("ui.comments")} onClick={props.onComments}>
        {COMMENT_ICON}
        {props.commentCount > 0 && (
          <span style={badgeStyle} data-testid="comment-badge">
            {badgeText(props.commentCount)}
          </span>
        )}
      </BarButton>
      <BarButton label={t("ui.share")} onClick={props.onShare}>
        {SHARE_ICON}
      </BarButton>
      {props.text.trim() !== "" && (
        <button type="submit" style={sendStyle}>
          {SEND_LABEL}
        </button>
      )}
    </form>
  );
}
