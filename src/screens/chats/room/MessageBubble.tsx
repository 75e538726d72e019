import type { CSSProperties } from "react";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { PRIMARY_DEEP } from "../chatStyles";

import type { BubbleSide } from "./messageRow";
import { fixed } from "../../../theme/colors";

export type { BubbleSide };

export interface MessageBubbleProps {
  side?: BubbleSide;
  text?: string;
  /** A picture address; it comes before the text. */
  image?: string;
  /** Ready text, such as "14:05". */
  time?: string;
  /**
   * "read" draws the double tick of an own bubble bright; "sending" a clock; "failed" the
   * "not sent" line under the bubble, which sends it again through `onRetry`.
   */
  status?: string;
  onRetry?: () => void;
  isCall?: boolean;
  /** Drawn close under the previous bubble of the same group. */
  grouped?: boolean;
}

export const BUBBLE_GAP_PX = 10;
export const GROUPED_BUBBLE_GAP_PX = 2;

const PHONE_ICON = drawing("line-phone");
const DOUBLE_TICK = "M2 12.5l4 4 8-9M10 16.5l1 1 8-9";
const CLOCK = "M12 7v5l3 2M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z";
export const UNSENT_TEXT = "Не отправлено · Повторить";
const unsentStyle: CSSProperties = {
  marginTop: 4,
  padding: "2px 4px",
  border: "none",
  background: "none",
  color: "var(--c-accent-rose)",
  fontFamily: "inherit",
  fontSize: 12,
  fontWeight: 600,
  cursor: "pointer",
};
const LINKABLE_ADDRESS = /^(?:https?:\/\/|\/)/i;

const pillStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 8,
  maxWidth: "86%",
  padding: "7px 12px",
  borderRadius: "var(--r-pill)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink)",
  fontSize: 13,
};
// A fixed box, so a picture that loads late does not move the thread under the reader.
const pictureStyle: CSSProperties = {
  display: "block",
  width: 260,
  maxWidth: "100%",
  maxHeight: 320,
  aspectRatio: "4 / 3",
  objectFit: "cover",
  borderRadius: 14,
};
const footerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
  gap: 4,
  marginTop: 3,
  fontFamily: "var(--f-mono)",
  fontSize: 10.5,
};

function Picture({ image }: { image: string }) {
  const picture = <img src={image} alt="вложение" style={pictureStyle} />;
  if (!LINKABLE_ADDRESS.test(image)) return picture;
  return (
    <a href={image} target="_blank" rel="noopener noreferrer" style={{ display: "block" }}>
      {picture}
    </a>
  );
}

/** The tick of an own message: read, sent, on its way, or not sent. */
function OwnStatus({ status }: { status: string | undefined }) {
  if (status === "sending" || status === "failed") {
    return (
      <StrokeIcon
        d={CLOCK}
        s={13}
        data-status={status}
        stroke="rgba(255, 255, 255, 0.7)"
        role="img"
        aria-label={status === "sending" ? "Отправляется" : "Не отправлено"}
      />
    );
  }
  const read = status === "read";
  return (
    <StrokeIcon
      d={DOUBLE_TICK}
      s={14}
      data-status={read ? "read" : "sent"}
      stroke={read ? fixed.white : "rgba(255, 255, 255, 0.5)"}
      role="img"
      aria-label={read ? "Прочитано" : "Отправлено"}
    />
  );
}

/**
 * One chat bubble. Its text is always plain text, never markup. A call line or a service line
 * is a centred pill; the support screen passes only `side`, `text` and `time`.
 */
export function MessageBubble({
  side = "in",
  text,
  image,
  time,
  status,
  isCall = false,
  grouped = false,
  onRetry,
}: MessageBubbleProps) {
  const marginTop = grouped ? GROUPED_BUBBLE_GAP_PX : BUBBLE_GAP_PX;

  if (side === "system" || isCall) {
    return (
      <div data-bubble="system" style={{ display: "flex", justifyContent: "center", marginTop }}>
        <span style={pillStyle}>
          <StrokeIcon d={PHONE_ICON} s={14} />
          <span>{text}</span>
          {time && (
            <span style={{ fontFamily: "var(--f-mono)", fontSize: 11, color: "var(--c-ink-2)" }}>
              {time}
            </span>
          )}
        </span>
      </div>
    );
  }

  const out = side === "out";
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: out ? "flex-end" : "flex-start",
        marginTop,
      }}
    >
      <div
        data-bubble={side}
        style={{
          maxWidth: "78%",
          minWidth: 0,
          boxSizing: "border-box",
          padding: image ? 4 : "8px 12px",
          borderRadius: out ? "18px 18px 6px 18px" : "18px 18px 18px 6px",
          background: out ? PRIMARY_DEEP : "var(--c-surface)",
          color: out ? fixed.white : "var(--c-ink)",
          border: out ? "none" : "1px solid var(--c-line)",
        }}
      >
        {image && <Picture image={image} />}
        {text ? (
          <div
            style={{
              padding: image ? "6px 8px 0" : 0,
              fontSize: 15,
              lineHeight: 1.35,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            {text}
          </div>
        ) : null}
        {(time || out) && (
          <div
            style={{
              ...footerStyle,
              padding: image ? "0 8px 4px" : 0,
              color: out ? "rgba(255, 255, 255, 0.85)" : "var(--c-ink-2)",
            }}
          >
            {time && <span>{time}</span>}
            {out && <OwnStatus status={status} />}
          </div>
        )}
      </div>
      {out && status === "failed" && (
        <button type="button" style={unsentStyle} onClick={onRetry}>
          {UNSENT_TEXT}
        </button>
      )}
    </div>
  );
}
