/*
 * Draws a trip's days as an ordered list, each with its items or a note that the day is free.
 * Control runs from the list to a row per item, which decides whether the row can be pressed, and
 * then to a body that looks the same in both cases. Nothing here keeps state: a press hands the
 * item's path to the callback passed down from the card.
 */
import type { CSSProperties } from "react";
import { AiPicture } from "../cards/AiPicture";
import { aiFallbackImage, aiPicture, aiPriceText, aiShortDate } from "../cards/aiCards";
import { CHIP, ONE_LINE, ROW_BUTTON, STACK } from "../assistantStyles";
import { tripItemPath, tripItemTime, type TripDay, type TripItem } from "./tripPlan";

/** How many of an item's tags show as chips. */
const ITEM_TAG_COUNT = 2;

/**
 * The shared chip is spread first so that the two colours below replace its own; in the reverse
 * order they could be lost.
 */
const FAINT_CHIP: CSSProperties = {
  ...CHIP,
  background: "var(--c-surface-2)",
  color: "var(--c-ink-2)",
};

const dayBadgeStyle: CSSProperties = {
  width: 26,
  height: 26,
  flex: "none",
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 13,
  fontWeight: 700,
};

/**
 * Null and zero mean different things: null is an unknown number of places and draws nothing,
 * while 0 draws the faint "нет мест" chip. With 4 the chip reads "4 мест".
 */
function slotsChip(slots: number | null) {
  if (slots === null) return null;
  return slots > 0 ? (
    <span style={CHIP}>{`${slots} мест`}</span>
  ) : (
    <span style={FAINT_CHIP}>нет мест</span>
  );
}

/**
 * The item's own picture comes first and the fallback for its type second. When both are the same
 * address it is listed once, so the list holds no duplicate. Tags are cut to the first two, and
 * their keys include the index because an item may repeat a tag.
 */
function ItemBody({ item }: { item: TripItem }) {
  const own = aiPicture(item.image_url, item.type);
  const fallback = aiFallbackImage(item.type);
  const time = tripItemTime(item);
  const price = aiPriceText(item.price);
  return (
    <>
      <AiPicture
        sources={own === fallback ? [own] : [own, fallback]}
        width={48}
        height={48}
        radius={10}
      />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 3 }}>
        <span style={{ ...ONE_LINE, fontSize: 14, fontWeight: 600 }}>{item.title}</span>
        {item.subtitle !== "" && (
          <span style={{ ...ONE_LINE, fontSize: 12, color: "var(--c-ink-2)" }}>
            {item.subtitle}
          </span>
        )}
        <span style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
          {time !== "" && <span style={CHIP}>{time}</span>}
          {slotsChip(item.available_slots)}
          {item.tags.slice(0, ITEM_TAG_COUNT).map((tag, index) => (
            <span key={`${tag}-${index}`} style={FAINT_CHIP}>
              {tag}
            </span>
          ))}
        </span>
      </span>
      {price !== "" && <span style={{ flex: "none", fontSize: 13, fontWeight: 600 }}>{price}</span>}
    </>
  );
}

const itemStyle: CSSProperties = { display: "flex", gap: 10, alignItems: "flex-start" };

/**
 * An item without a page of its own is a plain block, so it takes no focus and promises no action.
 * One with a path becomes a button: a hotel check-in with the id "h/1" opens "/hotels/h%2F1".
 */
function DayItem({ item, onNavigate }: { item: TripItem; onNavigate: (path: string) => void }) {
  const path = tripItemPath(item);
  if (path === null) {
    return (
      <div style={itemStyle}>
        <ItemBody item={item} />
      </div>
    );
  }
  // itemStyle is spread after ROW_BUTTON, so its layout wins and rows that can be pressed line up
  // with those that can't.
  return (
    <button type="button" style={{ ...ROW_BUTTON, ...itemStyle }} onClick={() => onNavigate(path)}>
      <ItemBody item={item} />
    </button>
  );
}

export interface TripPlanDaysProps {
  days: readonly TripDay[];
  onNavigate: (path: string) => void;
}

/** The trip day by day: a numbered badge, the day's label and date, and its items. */
export function TripPlanDays({ days, onNavigate }: TripPlanDaysProps) {
  // The key joins the day number with the index, so two days with the same number still get
  // different keys. The items' indent of 34 is the 26 px badge plus the 8 px gap of the heading,
  // which puts them right under the day's label.
  return (
    <ol style={{ ...STACK, listStyle: "none", margin: 0, padding: 0, gap: 14 }}>
      {days.map((day, index) => (
        <li key={`${day.day_number}-${index}`}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={dayBadgeStyle}>{day.day_number}</span>
            <span style={{ ...ONE_LINE, flex: 1, fontSize: 14, fontWeight: 600 }}>{day.label}</span>
            <span style={{ flex: "none", fontSize: 12, color: "var(--c-ink-2)" }}>
              {aiShortDate(day.date)}
            </span>
          </div>
          <div style={{ ...STACK, marginTop: 8, paddingInlineStart: 34, gap: 10 }}>
            {day.items.length === 0 ? (
              <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>Свободный день</span>
            ) : (
              day.items.map((item, itemIndex) => (
                <DayItem key={itemIndex} item={item} onNavigate={onNavigate} />
              ))
            )}
          </div>
        </li>
      ))}
    </ol>
  );
}
