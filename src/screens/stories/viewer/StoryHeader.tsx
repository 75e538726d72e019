/*
 * Draws the top row of a story: the author with the story's age, then the pin, the menu and the
 * close button. It holds no state: the parent passes in what to show, and each tap calls one of
 * its callbacks. The author button takes the free width, which keeps the other controls at the
 * right edge.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslate } from "../../../i18n";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { ICON_PATHS, roundButton } from "../storyStyles";
import { fixed } from "../../../theme/colors";

/**
 * The hint names what a tap will do, so the pinned state offers to unpin.
 */
export const PIN_ON_HINT = "Открепить из highlights";
export const PIN_OFF_HINT = "Закрепить в highlights";

/**
 * The inset keeps the row below a notch or status bar and is 0 where there is none.
 */
const headerStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 18px)",
  left: 10,
  right: 10,
  zIndex: 4,
  display: "flex",
  alignItems: "center",
  gap: 8,
};
/**
 * A flex item doesn't shrink below its content by default; the zero minimum lets a long name be
 * cut instead of pushing the buttons out.
 */
const authorStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: 0,
  border: "none",
  background: "none",
  color: fixed.white,
  textAlign: "left",
  cursor: "pointer",
};
/**
 * Without the shrink ban a long name would squeeze the circle into an oval.
 */
const avatarStyle: CSSProperties = {
  width: 34,
  height: 34,
  flexShrink: 0,
  borderRadius: "50%",
  objectFit: "cover",
  boxShadow: `0 0 0 2px ${fixed.white}`,
};
const labelStyle: CSSProperties = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  fontSize: 14,
  fontWeight: 700,
  textShadow: "0 1px 4px rgba(0, 0, 0, 0.5)",
};
/**
 * The age keeps its full width, so the name beside it is what gets shortened.
 */
const ageStyle: CSSProperties = {
  flexShrink: 0,
  fontSize: 12,
  color: "rgba(255, 255, 255, 0.85)",
  textShadow: "0 1px 4px rgba(0, 0, 0, 0.5)",
};
/**
 * The size set last wins over any font size in the shared style.
 */
const roundStyle: CSSProperties = { ...roundButton(34), fontSize: 16 };

export interface StoryHeaderProps {
  avatar: string;
  label: string;
  /**
   * An empty text leaves the age out.
   */
  age: string;
  onAuthor: () => void;
  /** The pin's state on an own story; undefined on a story of another user. */
  pinned: boolean | undefined;
  /**
   * Can be called only when the pin is drawn, that is when `pinned` is true or false. It gets no
   * new state, so the icon changes only once the parent passes another `pinned`.
   */
  onPin: () => void;
  /** The actions menu, drawn between the pin and the close button. */
  menu: ReactNode;
  onClose: () => void;
}

/** The author, their story's age, the pin of an own story, the actions menu and the close cross. */
export function StoryHeader({
  avatar,
  label,
  age,
  onAuthor,
  pinned,
  onPin,
  menu,
  onClose,
}: StoryHeaderProps) {
  const t = useTranslate();
  return (
    <div style={headerStyle}>
      <button type="button" style={authorStyle} onClick={onAuthor}>
        <img src={avatar} alt="" draggable={false} style={avatarStyle} />
        <span style={labelStyle} data-no-autotranslate="">
          {label}
        </span>
        {age !== "" && <span style={ageStyle}>{age}</span>}
      </button>
      {pinned !== undefined && (
        <button
          type="button"
          title={pinned ? PIN_ON_HINT : PIN_OFF_HINT}
          aria-label={pinned ? PIN_ON_HINT : PIN_OFF_HINT}
          style={{ ...roundStyle, ...(pinned ? { background: "rgba(255, 255, 255, 0.22)" } : {}) }}
          onClick={onPin}
        >
          {pinned ? "📌" : "📍"}
        </button>
      )}
      {menu}
      <button
        type="button"
        title={t("ui.close")}
        aria-label={t("ui.close")}
        style={roundStyle}
        onClick={onClose}
      >
        <StrokeIcon d={ICON_PATHS.close} s={18} sw={2.2} />
      </button>
    </div>
  );
}
