/*
 * Draws a radio group of theme tiles from the settings table and marks the one whose id equals the
 * theme in the store. It keeps no state of its own: a tap hands the tile's id to the store's
 * setter, and the changed store value moves the mark on the next render.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { useThemeStore } from "../../../theme/themeStore";
import { PAGE_PADDING } from "./rows";
import { THEME_TILES } from "./settingsTables";

/**
 * The border is 2px wide whether or not the tile is current, so choosing a theme changes only its
 * colour and nothing shifts.
 */
const tileStyle = (current: boolean): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  padding: 10,
  borderRadius: 16,
  border: current ? "2px solid var(--c-primary)" : "2px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
});
/**
 * The swatch goes into the `background` shorthand because the "auto" tile passes a
 * linear-gradient, which `backgroundColor` would not accept.
 */
const swatchStyle = (swatch: string): CSSProperties => ({
  width: "100%",
  aspectRatio: "1",
  borderRadius: 10,
  border: "1px solid var(--c-line)",
  background: swatch,
});

/** The three themes side by side; a tap applies one at once. */
export function ThemeTiles() {
  const t = useTranslate();
  const theme = useThemeStore((state) => state.theme);
  const setTheme = useThemeStore((state) => state.setTheme);
  return (
    <div
      role="radiogroup"
      aria-label={t("settings.section.theme")}
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gap: 10,
        padding: `0 ${PAGE_PADDING}px`,
      }}
    >
      {THEME_TILES.map((tile) => (
        <button
          key={tile.id}
          type="button"
          role="radio"
          aria-checked={theme === tile.id}
          data-theme-tile={tile.id}
          style={tileStyle(theme === tile.id)}
          onClick={() => setTheme(tile.id)}
        >
          <span aria-hidden="true" style={swatchStyle(tile.swatch)} />
          {t(tile.labelKey)}
        </button>
      ))}
    </div>
  );
}
