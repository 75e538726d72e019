/** The food order screens' shared looks and small pieces: mode buttons, diet badges, steppers. */
import type { CSSProperties } from "react";
import { FILTER_FILL } from "../../../ui/filters/pageBackground";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { STEPPER_BUTTON_STYLE } from "../bookingFormat";
import { pickupLabel, type OrderMode } from "./foodAmounts";
import { dietTagView } from "./foodTables";
import type { Restaurant } from "../../../api/restaurants";
import { fixed } from "../../../theme/colors";

/** Over the tab bar and the cart bar, below the confirm dialog. */
export const FOOD_SHEET_LAYER = 200;

/** The primary fill that white text reads on in both themes. */
export const PRIMARY_FILL = FILTER_FILL;

/**
 * The 120 px at the bottom, plus the device's safe area, lets the last content scroll clear of
 * bars fixed to the lower edge. The 0px fallback keeps the calc valid where the inset is not
 * defined.
 */
export const PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  padding: "0 16px calc(120px + env(safe-area-inset-bottom, 0px))",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};

/**
 * Caps the content at 560 px and centres it; on narrower screens the column simply fills the page.
 */
export const COLUMN_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  maxWidth: 560,
  margin: "0 auto",
};

/**
 * Meant to be spread first, with a caller's own values after it: the dish card, for example,
 * replaces the padding of 14 with 10.
 */
export const CARD: CSSProperties = {
  padding: 14,
  borderRadius: "var(--r-card)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};

export const MUTED: CSSProperties = { color: "var(--c-ink-2)", fontSize: 13, lineHeight: 1.4 };

/**
 * With border-box the padding and border count toward the 100 % width, so a field does not stick
 * out of its container. The font shorthand stands before fontSize, which it would otherwise reset.
 */
export const INPUT_STYLE: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  padding: "12px 14px",
  borderRadius: "var(--r-sm)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
};

/**
 * Covers the viewport and, through flex-end, rests its child on the bottom edge.
 */
export const BACKDROP_STYLE: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: FOOD_SHEET_LAYER,
  background: "rgba(15, 17, 20, 0.45)",
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
};

/**
 * The hidden overflow clips children to the rounded top corners. Together with the 90vh limit it
 * also cuts off anything taller, so long content needs a scrolling area of its own inside the
 * sheet.
 */
export const SHEET_STYLE: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 520,
  maxHeight: "90vh",
  display: "flex",
  flexDirection: "column",
  borderRadius: "24px 24px 0 0",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  boxShadow: "0 -8px 32px rgba(15, 17, 20, 0.12)",
  overflow: "hidden",
};

export const HEADING_STYLE: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
};

/**
 * Both states keep a 1 px border and differ only in colour, so switching the mode does not shift
 * the buttons.
 */
const modeButton = (on: boolean): CSSProperties => ({
  flex: 1,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  padding: "10px 12px",
  borderRadius: "var(--r-sm)",
  border: on ? `1px solid ${FILTER_FILL}` : "1px solid var(--c-line)",
  background: on ? FILTER_FILL : "var(--c-surface)",
  color: on ? fixed.white : "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
});

export interface ModeButtonsProps {
  restaurant: Restaurant | null;
  mode: OrderMode;
  onMode: (mode: OrderMode) => void;
  /**
   * Whether to show the delivery button at all; it is separate from mode, which says which button
   * is pressed.
   */
  delivery: boolean;
}

/** "Доставка" (when the restaurant delivers) and "Самовывоз" with its percent. */
export function ModeButtons({ restaurant, mode, onMode, delivery }: ModeButtonsProps) {
  // The buttons keep no state: a tap reports the mode through onMode, and the pressed look follows
  // when the parent passes the new value back. The pickup button is rendered in either case.
  return (
    <div role="group" aria-label="Способ получения" style={{ display: "flex", gap: 8 }}>
      {delivery && (
        <button
          type="button"
          aria-pressed={mode === "delivery"}
          style={modeButton(mode === "delivery")}
          onClick={() => onMode("delivery")}
        >
          <FontIcon name="ti-motorbike" size={18} />
          Доставка
        </button>
      )}
      <button
        type="button"
        aria-pressed={mode === "pickup"}
        style={modeButton(mode === "pickup")}
        onClick={() => onMode("pickup")}
      >
        <FontIcon name="ti-package" size={18} />
        {pickupLabel(restaurant)}
      </button>
    </div>
  );
}

const badgeStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 3,
  padding: "2px 8px",
  borderRadius: 999,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 11,
  fontWeight: 600,
};

/** A diet tag as a small badge: its label and icon, or the tag as written. */
export function DietBadge({ tag }: { tag: string }) {
  // The icon is optional in the view, so a tag without one is shown as its label alone.
  const view = dietTagView(tag);
  return (
    <span style={badgeStyle}>
      {view.icon && <FontIcon name={view.icon} size={12} />}
      {view.label}
    </span>
  );
}

/**
 * The name serves only the accessible labels, which tell one dish's buttons from another's. The
 * quantity belongs to the parent; the stepper reports taps and does not count.
 */
export interface StepperProps {
  name: string;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}

/** "+" while none is taken, else "−", the quantity and "+". */
export function Stepper({ name, quantity, onAdd, onRemove }: StepperProps) {
  // Built once and used in both layouts, so adding behaves the same at zero and above it.
  const plus = (
    <button
      type="button"
      aria-label={`Добавить: ${name}`}
      style={{ ...STEPPER_BUTTON_STYLE, width: 32, height: 32 }}
      onClick={(event) => {
        // Stops the click here so that a clickable ancestor does not react to it as well.
        event.stopPropagation();
        onAdd();
      }}
    >
      +
    </button>
  );
  // At zero there is nothing to remove, so the minus button is not rendered and onRemove cannot be
  // called from here.
  if (quantity === 0) return plus;
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
      <button
        type="button"
        aria-label={`Убрать: ${name}`}
        style={{ ...STEPPER_BUTTON_STYLE, width: 32, height: 32 }}
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
      >
        −
      </button>
      <span className="num" style={{ minWidth: 18, textAlign: "center", fontWeight: 700 }}>
        {quantity}
      </span>
      {plus}
    </span>
  );
}

/** The dish picture, or an icon (a kitchen by default) without one. */
export function DishPicture({
  src,
  size,
  icon = "ti-tools-kitchen-2",
}: {
  src: string;
  size: number;
  icon?: string;
}) {
  // The icon and the picture share this box, so a list keeps its alignment when some dishes have
  // no picture. As a flex item it must not shrink beside a long name.
  const box: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: 12,
    background: "var(--c-primary-wash)",
    color: "var(--c-primary-ink)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  };
  // An empty src selects the icon, scaled to the box: a size of 64 gives 25.6, rounded to 26.
  if (src === "") {
    return (
      <span style={box}>
        <FontIcon name={icon} size={Math.round(size / 2.5)} />
      </span>
    );
  }
  // The empty alt marks the picture as decorative for screen readers. Cover fills the square and
  // crops the excess instead of distorting it, and lazy loading lets the browser put off pictures
  // far down a long menu.
  return <img src={src} alt="" style={{ ...box, objectFit: "cover" }} loading="lazy" />;
}
