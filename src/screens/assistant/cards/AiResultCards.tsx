/*
 * Draws an answer's proposed objects as a list, with the first three shown until the reader
 * expands it. For each card the list works out a path: with one, the row is a button that hands
 * the path to onNav; without one, it is a plain block. Both wrap the same body, which derives the
 * label, picture and price from the card's fields. The only state is whether the list is expanded.
 */
import { useState, type CSSProperties } from "react";
import { textOf } from "../../../api/answers";
import { AiPicture } from "./AiPicture";
import {
  aiCardPath,
  aiEntityLabel,
  aiPicture,
  aiPriceText,
  guessAiEntityType,
  type AiResultCard,
} from "./aiCards";
import { CARD_SURFACE, CHIP, ONE_LINE, ROW_BUTTON, STACK, TEXT_BUTTON } from "../assistantStyles";

/** Cards shown before the list is expanded. */
export const AI_CARDS_COLLAPSED_COUNT = 3;
/**
 * Used when both title and name come out as empty text.
 */
const UNNAMED_CARD = "Тур";

const PROMOTED_CHIP: CSSProperties = {
  ...CHIP,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
};

/**
 * Spread after ROW_BUTTON on clickable rows, so its border, padding, background and colours win
 * over that reset; in the other order the card would lose its frame. Rows without a path use it
 * alone and look the same.
 */
const rowStyle: CSSProperties = {
  ...CARD_SURFACE,
  display: "flex",
  gap: 10,
  padding: 8,
  alignItems: "stretch",
};

export interface AiResultCardsProps {
  tours: readonly AiResultCard[];
  /** Opens an in-app path (through the router). */
  onNav: (path: string) => void;
}

/**
 * Returns a fragment, so the picture and the text column become direct flex items of the
 * surrounding row. It uses spans throughout because the row may be a button, which may not contain
 * block elements such as div.
 */
function CardBody({ card }: { card: AiResultCard }) {
  const kind = guessAiEntityType(card);
  // A tour gets no label, so an unmarked card reads as a tour; the other kinds ask for theirs.
  const label = kind === "tour" ? undefined : aiEntityLabel(kind);
  // The title wins over the name, and an empty text counts as missing.
  const name = textOf(card.title) || textOf(card.name) || UNNAMED_CARD;
  const location = textOf(card.location);
  const duration = textOf(card.duration);
  return (
    <>
      <AiPicture sources={[aiPicture(card.image_url, kind)]} width={88} height={80} radius={10} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
          {card.promoted === true && <span style={PROMOTED_CHIP}>Продвижение</span>}
          {label !== undefined && <span style={CHIP}>{label}</span>}
          <span style={{ ...ONE_LINE, fontSize: 15, fontWeight: 600 }}>{name}</span>
        </span>
        {location !== "" && (
          <span style={{ ...ONE_LINE, fontSize: 13, color: "var(--c-ink-2)" }}>{location}</span>
        )}
        <span
          style={{
            marginTop: "auto",
            display: "flex",
            justifyContent: "space-between",
            gap: 8,
            fontSize: 13,
          }}
        >
          <span style={{ fontWeight: 600 }}>{aiPriceText(card.price)}</span>
          {duration !== "" && (
            <span style={{ ...ONE_LINE, color: "var(--c-ink-2)" }}>{duration}</span>
          )}
        </span>
      </span>
    </>
  );
}

/** The hotels, tours, restaurants and transfers an answer proposes, each leading to its page. */
export function AiResultCards({ tours, onNav }: AiResultCardsProps) {
  const [expanded, setExpanded] = useState(false);
  // A list of three or fewer is shown whole in either state.
  const shown = expanded ? tours : tours.slice(0, AI_CARDS_COLLAPSED_COUNT);
  // Five cards give 2, three give 0 and two give −1; the button appears only above zero. The count
  // ignores the expanded state, so the button stays after expanding and can collapse the list
  // again.
  const hiddenCount = tours.length - AI_CARDS_COLLAPSED_COUNT;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <ul style={{ ...STACK, listStyle: "none", margin: 0, padding: 0, gap: 8 }}>
        {shown.map((card, index) => {
          // Null means there is no page to open, and the row is then not a button. The index is
          // part of the key below because ids may be absent or repeat between cards.
          const path = aiCardPath(card);
          return (
            <li key={`${textOf(card.id)}-${index}`}>
              {path === null ? (
                <div style={rowStyle}>
                  <CardBody card={card} />
                </div>
              ) : (
                <button
                  type="button"
                  style={{ ...ROW_BUTTON, ...rowStyle }}
                  onClick={() => onNav(path)}
                >
                  <CardBody card={card} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
      {hiddenCount > 0 && (
        <button
          type="button"
          style={{ ...TEXT_BUTTON, alignSelf: "flex-start" }}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? "Свернуть" : `Ещё ${hiddenCount} вариантов`}
        </button>
      )}
    </div>
  );
}
