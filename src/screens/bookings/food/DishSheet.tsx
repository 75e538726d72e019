/*
 * Shows one dish in a draggable modal sheet and lets the guest put it in the order or change its
 * quantity. The dish and quantity come from the parent, and changes go back through callbacks; the
 * one piece of state held here is which picture is on view. Dish fields are reduced to plain text
 * or a number first, and sections left empty by that are not drawn. Pictures take a separate path:
 * addresses are gathered, normalized, then shown with dots for switching.
 */
import { useEffect, useId, useState, type CSSProperties } from "react";
import { normalizeImage } from "../../../api/images";
import type { MenuItem } from "../../../api/restaurants";
import { TranslatedText } from "../../../i18n/TranslatedText";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { lockPageScroll } from "../../../ui/scrollLock";
import { SheetCloseButton, closeSheetAnimated, useSheetDrag } from "../../../ui/sheets";
import { TONE_TEXT } from "../../../theme/toneText";
import { textOf } from "../../../api/answers";
import { dishTags } from "./foodOrderRules";
import { dishImages, orderPriceText } from "./foodTables";
import {
  BACKDROP_STYLE,
  DietBadge,
  DishPicture,
  HEADING_STYLE,
  MUTED,
  SHEET_STYLE,
  Stepper,
} from "./foodLooks";

export interface DishSheetProps {
  dish: MenuItem;
  /**
   * Count of this dish in the order. Exactly 0 shows the single add button; any other value shows
   * the stepper with a button that closes the sheet.
   */
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
  onClose: () => void;
}

/**
 * Joins a list field into one line, dropping entries that are empty or not text: ["лук", "", 5,
 * "соль"] becomes "лук, соль". A value that is not an array gives "", which the sheet takes as a
 * reason to leave the fact out.
 */
const listText = (value: unknown): string =>
  Array.isArray(value) ? value.filter((v) => typeof v === "string" && v !== "").join(", ") : "";

/** The sheet's pictures: `images` first, else the card's picture. */
function sheetPictures(dish: MenuItem): string[] {
  const images = dishImages(dish);
  // Trimmed so that an address made of spaces counts as no picture.
  const own = textOf(dish.image_url).trim();
  const sources = images.length > 0 ? images : own !== "" ? [own] : [];
  // When normalizing yields null or undefined the source address is kept, so the list stays the
  // same length and the dots still match the pictures.
  return sources.map((src) => normalizeImage(src, "restaurant") ?? src);
}

/**
 * The button is 24 px while the visible dot inside is 8 px, which leaves a larger area to tap.
 */
const DOT_STYLE: CSSProperties = {
  width: 24,
  height: 24,
  padding: 0,
  border: "none",
  background: "none",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

function Pictures({ dish }: { dish: MenuItem }) {
  const pictures = sheetPictures(dish);
  // Must stay above the early return below, since React needs hooks to run in the same order on
  // every render.
  const [shown, setShown] = useState(0);
  if (pictures.length === 0) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: "24px 0" }}>
        <DishPicture src="" size={120} />
      </div>
    );
  }
  // The index is capped because `shown` outlives a change of dish: with `shown` at 4 and two
  // pictures left, min(4, 1) picks the second instead of reading past the end. A lone picture gets
  // no dots. The dots' keys include the index, so the same address listed twice still has distinct
  // keys.
  return (
    <div>
      <img
        src={pictures[Math.min(shown, pictures.length - 1)]}
        alt=""
        style={{ display: "block", width: "100%", height: 220, objectFit: "cover" }}
      />
      {pictures.length > 1 && (
        <div style={{ display: "flex", justifyContent: "center", gap: 2, paddingTop: 4 }}>
          {pictures.map((src, index) => (
            <button
              key={`${index}-${src}`}
              type="button"
              aria-label={`Фото ${index + 1}`}
              aria-pressed={index === shown}
              style={DOT_STYLE}
              onClick={() => setShown(index)}
            >
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: "50%",
                  background: index === shown ? "var(--c-primary)" : "var(--c-line)",
                }}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A labelled line whose body goes through translation. `children` is typed as a string because it
 * is passed on as the `text` prop, so nested elements cannot be used. `warn` adds the triangle and
 * colours the label, not the body.
 */
function Fact({ label, children, warn }: { label: string; children: string; warn?: boolean }) {
  return (
    <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45 }}>
      <span
        style={{
          fontWeight: 600,
          ...(warn ? { color: TONE_TEXT.sun } : {}),
        }}
      >
        {warn && <FontIcon name="ti-alert-triangle" size={14} style={{ marginRight: 4 }} />}
        {label}:{" "}
      </span>
      <TranslatedText text={children} />
    </p>
  );
}

/** One dish in full: pictures, badges, description, facts, and adding it to the order. */
export function DishSheet({ dish, quantity, onAdd, onRemove, onClose }: DishSheetProps) {
  const titleId = useId();
  // The ref goes on the sheet element itself, and the drag hook gets the same `onClose` as the
  // close button.
  const sheetRef = useSheetDrag(onClose);
  useEffect(() => lockPageScroll(), []);
  const name = textOf(dish.name);
  const description = textOf(dish.description);
  const ingredients = listText(dish.ingredients);
  const allergens = listText(dish.allergens);
  // Numeric text is accepted, so "15" gives 15. Missing or unreadable values become NaN and then
  // 0, and 0 hides the cooking time line.
  const minutes = Number(dish.preparation_time_minutes) || 0;
  // The picture block doubles as the sheet's handle, sits outside the scrolling part and carries
  // the close button on top of it. The finishing button passes its own element to
  // `closeSheetAnimated` together with `onClose`, whereas the close button receives `onClose`
  // directly. Adding the first portion does not close the sheet: once the parent passes the new
  // quantity, the footer switches to the stepper.
  return portalToBody(
    <div data-sheet-backdrop="" style={BACKDROP_STYLE}>
      <div
        ref={sheetRef}
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={SHEET_STYLE}
      >
        <div data-sheet-handle="" style={{ position: "relative", flexShrink: 0 }}>
          <Pictures dish={dish} />
          <SheetCloseButton
            onClose={onClose}
            style={{ position: "absolute", top: 12, right: 12 }}
          />
        </div>
        <div style={{ overflowY: "auto", padding: "12px 16px", display: "grid", gap: 10 }}>
          <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
            <h2 id={titleId} style={HEADING_STYLE}>
              {name}
            </h2>
            <span className="num" style={{ fontSize: 17, fontWeight: 700, whiteSpace: "nowrap" }}>
              {orderPriceText(dish.price)}
            </span>
          </div>
          {dishTags(dish).length > 0 && (
            <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
              {dishTags(dish).map((tag) => (
                <DietBadge key={tag} tag={tag} />
              ))}
            </div>
          )}
          {description !== "" && (
            <p style={{ ...MUTED, margin: 0, fontSize: 14 }}>
              <TranslatedText text={description} />
            </p>
          )}
          {ingredients !== "" && <Fact label="Состав">{ingredients}</Fact>}
          {allergens !== "" && (
            <Fact label="Аллергены" warn>
              {allergens}
            </Fact>
          )}
          {minutes !== 0 && (
            <p style={{ margin: 0, fontSize: 14 }}>
              <span style={{ fontWeight: 600 }}>Готовится: </span>~{minutes} мин
            </p>
          )}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 12,
            padding: "12px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
            borderTop: "1px solid var(--c-line)",
          }}
        >
          {quantity === 0 ? (
            <button type="button" className="btn-pri" style={{ flex: 1 }} onClick={onAdd}>
              Добавить в заказ
            </button>
          ) : (
            <>
              <Stepper name={name} quantity={quantity} onAdd={onAdd} onRemove={onRemove} />
              <button
                type="button"
                className="btn-pri"
                style={{ flex: 1 }}
                onClick={(event) => closeSheetAnimated(event.currentTarget, onClose)}
              >
                Готово
              </button>
            </>
          )}
        </div>
      </div>
    </div>,
  );
}
