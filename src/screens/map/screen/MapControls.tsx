/** The resort map's controls over the map: category chips, section bar, sections menu, mode. */
import type { CSSProperties } from "react";
import { BrandIcon } from "../../../ui/icons";
import type { MapMode } from "./mapMode";
import { MenuToggleIcon } from "./MenuToggleIcon";
import {
  MAP_LAYER_TABS,
  MAP_PLACE_FILTERS,
  type MapCategory,
  type MapLayerKey,
  type MapPlaceFilter,
} from "./tables";

/** How far the controls slide down while a card hides them. */
const HIDDEN_SHIFT_PX = 12;

/**
 * Hides by style alone, so the element stays mounted and the 180ms transition can run both ways:
 * hidden gives opacity 0 and a 12px shift down. A transparent element would still catch taps,
 * hence pointerEvents "none". Keyboard focus and screen readers are not covered here; the caller
 * has to handle them, as MapSideControls does with tabIndex and aria-hidden.
 */
export const hideable = (hidden: boolean): CSSProperties => ({
  opacity: hidden ? 0 : 1,
  transform: hidden ? `translateY(${HIDDEN_SHIFT_PX}px)` : "none",
  pointerEvents: hidden ? "none" : "auto",
  transition: "opacity 180ms ease, transform 180ms ease",
});

/**
 * Falls back step by step: --nav-pad-top if it is set, else the device's top safe area, else 0px,
 * and then 2px more. The top row and the side column both use it, so they start at the same
 * height.
 */
const TOP = "calc(var(--nav-pad-top, env(safe-area-inset-top, 0px)) + 2px)";

/**
 * The 70px insets keep the row clear of the side column, whose 44px button sits 16px from the
 * right edge and so ends at 60px. The zIndex stays below the column's 25, so the open sections
 * menu, wider than its button, covers this row.
 */
const topRowStyle: CSSProperties = {
  position: "absolute",
  top: TOP,
  left: 70,
  right: 70,
  zIndex: 20,
  display: "flex",
  alignItems: "center",
  minHeight: 44,
};

const chipsStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "2px 0",
};

/**
 * Without flexShrink 0 the chips would be squeezed to fit instead of overflowing into the sideways
 * scroll. Both states have a 1px border, so selecting a chip does not change its size.
 */
const chipStyle = (selected: boolean): CSSProperties => ({
  flexShrink: 0,
  minHeight: 40,
  padding: "0 14px",
  borderRadius: 999,
  border: selected ? "1px solid var(--c-primary-ink)" : "1px solid var(--c-line)",
  background: selected ? "var(--c-primary-ink)" : "var(--c-surface)",
  color: selected ? "var(--c-surface)" : "var(--c-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
  boxShadow: "0 2px 8px rgba(15, 17, 20, 0.10)",
});

/**
 * The right padding is only 4px because the 36px back button in a 44px bar leaves about the same
 * space above and below it.
 */
const sectionBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 44,
  padding: "0 4px 0 14px",
  borderRadius: 999,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink)",
  fontSize: 15,
  fontWeight: 600,
  boxShadow: "0 2px 8px rgba(15, 17, 20, 0.10)",
};

/**
 * Base for the round buttons. Users spread it first and put their own values after it, since later
 * keys win.
 */
const roundButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  padding: 0,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 18,
  cursor: "pointer",
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.10)",
};

export interface CategoryChipsProps {
  /**
   * May also be "all" or "transfer"; neither has a chip, so no chip is pressed then.
   */
  category: MapCategory;
  onChange: (category: MapCategory) => void;
}

/** The nearby section's chips: the selected one is filled; a second tap returns to all. */
export function CategoryChips({ category, onChange }: CategoryChipsProps) {
  // With "hotel" selected, a tap on "hotel" reports "all" and a tap on "tour" reports "tour", so
  // at most one chip is ever on.
  const toggle = (key: MapPlaceFilter) => onChange(category === key ? "all" : key);
  return (
    <div style={topRowStyle}>
      <div style={chipsStyle} role="group" aria-label="Категории">
        {MAP_PLACE_FILTERS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            aria-pressed={category === key}
            style={chipStyle(category === key)}
            onClick={() => toggle(key)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bar of a section other than nearby, with its way back to nearby. */
export function SectionBar({ layer, onBack }: { layer: MapLayerKey; onBack: () => void }) {
  const tab = MAP_LAYER_TABS.find((entry) => entry.key === layer);
  // A key absent from the tabs table draws no bar at all.
  if (!tab) return null;
  return (
    <div style={topRowStyle}>
      <div style={sectionBarStyle}>
        <BrandIcon name={tab.icon} size={20} aria-hidden="true" />
        <span style={{ flex: 1 }}>{tab.label}</span>
        <button
          type="button"
          aria-label="Вернуться к разделу «Вокруг меня»"
          style={{ ...roundButtonStyle, width: 36, height: 36, boxShadow: "none" }}
          onClick={onBack}
        >
          ×
        </button>
      </div>
    </div>
  );
}

/**
 * The open menu widens the column; flex-end keeps the round buttons at the right edge instead of
 * letting them drift left.
 */
const columnStyle: CSSProperties = {
  position: "absolute",
  top: TOP,
  right: 16,
  zIndex: 25,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
  gap: 8,
};

const menuStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 4,
  padding: 6,
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  boxShadow: "0 10px 30px rgba(15, 17, 20, 0.18)",
};

const menuItemStyle = (checked: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  minHeight: 44,
  padding: "0 14px 0 10px",
  borderRadius: 12,
  border: "none",
  background: checked ? "var(--c-primary-ink)" : "transparent",
  color: checked ? "var(--c-surface)" : "var(--c-ink)",
  fontSize: 15,
  fontWeight: 600,
  textAlign: "left",
  cursor: "pointer",
});

/**
 * The colours must follow the spread, or the base's surface background and ink text would override
 * the current mode's look.
 */
const modeButtonStyle = (current: boolean): CSSProperties => ({
  ...roundButtonStyle,
  fontSize: 14,
  fontWeight: 700,
  background: current ? "var(--c-primary-ink)" : "var(--c-surface)",
  color: current ? "var(--c-surface)" : "var(--c-ink)",
});

/**
 * The column keeps no state: the open menu, section and mode all come from the owner. Choosing a
 * section calls onLayer only, so closing the menu afterwards is up to the owner.
 */
export interface MapSideControlsProps {
  layer: MapLayerKey;
  menuOpen: boolean;
  mode: MapMode;
  onMenuToggle: () => void;
  onLayer: (layer: MapLayerKey) => void;
  onMode: (mode: MapMode) => void;
  hidden: boolean;
}

/** The column at the top right: the sections button and its menu, then "2D" and "3D". */
export function MapSideControls({
  layer,
  menuOpen,
  mode,
  onMenuToggle,
  onLayer,
  onMode,
  hidden,
}: MapSideControlsProps) {
  // While hidden, each button gets tabIndex -1, because a transparent button can still take
  // keyboard focus, and focus must not land inside an aria-hidden element. When shown, both
  // attributes are undefined and so are left out of the markup.
  return (
    <div style={{ ...columnStyle, ...hideable(hidden) }} aria-hidden={hidden || undefined}>
      <button
        type="button"
        aria-label={menuOpen ? "Свернуть разделы карты" : "Разделы карты"}
        aria-expanded={menuOpen}
        tabIndex={hidden ? -1 : undefined}
        style={roundButtonStyle}
        onClick={onMenuToggle}
      >
        <MenuToggleIcon open={menuOpen} />
      </button>
      {menuOpen && (
        <div role="menu" aria-label="Разделы карты" style={menuStyle}>
          {MAP_LAYER_TABS.map((tab) => (
            <button
              key={tab.key}
              type="button"
              role="menuitemradio"
              aria-checked={layer === tab.key}
              tabIndex={hidden ? -1 : undefined}
              style={menuItemStyle(layer === tab.key)}
              onClick={() => onLayer(tab.key)}
            >
              <BrandIcon name={tab.icon} size={20} aria-hidden="true" />
              {tab.label}
            </button>
          ))}
        </div>
      )}
      {(["2d", "3d"] as const).map((value) => (
        <button
          key={value}
          type="button"
          aria-label={value === "2d" ? "Плоская карта 2D" : "Объёмная карта 3D"}
          aria-pressed={mode === value}
          tabIndex={hidden ? -1 : undefined}
          style={modeButtonStyle(mode === value)}
          onClick={() => onMode(value)}
        >
          {value.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
