import type { ReactNode } from "react";
import { SheetCloseButton, useSheetDrag } from "../../../ui/sheets";
import {
  CARD_ACTIONS_STYLE,
  CARD_CLOSE_STYLE,
  CARD_GRAB_BAR_STYLE,
  CARD_GRAB_ROW_STYLE,
  CARD_ROW_STYLE,
  CARD_STYLE,
  CARD_SUBTITLE_STYLE,
  CARD_TEXT_STYLE,
  CARD_TILE_STYLE,
  CARD_TITLE_STYLE,
} from "./cardStyles";

export interface MapCardFrameProps {
  /** The card's name: the place's or the line's title. */
  label: string;
  /** The square tile's background and text colour, and what it holds. */
  tile: { background: string; color?: string; content: ReactNode };
  /** The title as shown (a button when a tap on the card leads somewhere). */
  title: ReactNode;
  lines: readonly (string | null)[];
  actions?: ReactNode;
  /** A tap anywhere on the card but its buttons. */
  onOpen?: (() => void) | undefined;
  onClose: () => void;
}

/**
 * The frame both map cards share: at the bottom, swiped down (or its × tapped) to close with the
 * sheet animation, a tile, a title and its lines, then the actions.
 */
export function MapCardFrame({
  label,
  tile,
  title,
  lines,
  actions,
  onOpen,
  onClose,
}: MapCardFrameProps) {
  const drag = useSheetDrag(onClose, { noBackdrop: true });
  return (
    <section
      ref={drag}
      aria-label={label}
      style={{ ...CARD_STYLE, cursor: onOpen ? "pointer" : "default" }}
      onClick={onOpen}
    >
      <div data-sheet-handle="" style={CARD_GRAB_ROW_STYLE}>
        <span style={CARD_GRAB_BAR_STYLE} />
      </div>
      <div style={CARD_ROW_STYLE}>
        <div style={{ ...CARD_TILE_STYLE, background: tile.background, color: tile.color }}>
          {tile.content}
        </div>
        <div style={CARD_TEXT_STYLE}>
          {title}
          {lines.map((line, index) =>
            line ? (
              <p key={index} style={CARD_SUBTITLE_STYLE}>
                {line}
              </p>
            ) : null,
          )}
        </div>
        <SheetCloseButton onClose={onClose} style={CARD_CLOSE_STYLE} />
      </div>
      {actions && <div style={CARD_ACTIONS_STYLE}>{actions}</div>}
    </section>
  );
}

export const cardTitle = (text: string) => <h2 style={CARD_TITLE_STYLE}>{text}</h2>;
