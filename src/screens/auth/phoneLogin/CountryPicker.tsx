/*
 * Draws a button with the chosen country's flag and dial code and, while open, a list of all the
 * login countries under it. It holds no state of its own: the parent owns both the country and the
 * open flag, and the component only reports what the visitor wants through the two callbacks. A
 * press outside the button and list asks the parent to close.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { LOGIN_COUNTRIES, type LoginCountry } from "./loginCountries";

export interface CountryPickerProps {
  country: LoginCountry;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Choosing a row calls only this, not onOpenChange, so the parent has to close the list itself.
   */
  onChoose: (country: LoginCountry) => void;
}

const LIST_MIN_WIDTH = 220;
const LIST_MAX_HEIGHT = 320;

const buttonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  height: 56,
  padding: "0 12px",
  border: "1px solid var(--c-line)",
  borderRadius: "var(--r-lg)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 16,
  cursor: "pointer",
  whiteSpace: "nowrap",
};

/**
 * Absolute placement is measured from the wrapper, which is position: relative for this reason;
 * the list then floats over the content below instead of pushing it down.
 */
const listStyle: CSSProperties = {
  position: "absolute",
  top: "calc(100% + 6px)",
  left: 0,
  zIndex: 20,
  minWidth: LIST_MIN_WIDTH,
  maxHeight: LIST_MAX_HEIGHT,
  overflowY: "auto",
  margin: 0,
  padding: 6,
  listStyle: "none",
  border: "1px solid var(--c-line)",
  borderRadius: "var(--r-lg)",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-raised)",
};

const optionStyle = (current: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  width: "100%",
  padding: "10px 12px",
  border: 0,
  borderRadius: "var(--r-md)",
  background: current ? "var(--c-primary-wash)" : "transparent",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  textAlign: "left",
  cursor: "pointer",
});

/** The country button of the phone field and the list it opens under the row. */
export function CountryPicker({ country, open, onOpenChange, onChoose }: CountryPickerProps) {
  // Holds the button as well as the list. If it held the list alone, pressing the button while
  // open would close it on pointerdown, and the click that follows would open it again.
  const wrapper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The document listener exists only while the list is open. The effect also depends on
    // onOpenChange, so a parent that passes a new function on each render makes it detach and
    // attach again.
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) onOpenChange(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    return () => document.removeEventListener("pointerdown", closeOutside);
  }, [open, onOpenChange]);

  return (
    <div ref={wrapper} style={{ position: "relative", flexShrink: 0 }}>
      <button
        type="button"
        aria-label={`${country.dial} — Страна: ${country.name}`}
        aria-expanded={open}
        aria-haspopup="listbox"
        style={buttonStyle}
        onClick={() => onOpenChange(!open)}
      >
        <span aria-hidden="true">{country.flag}</span>
        <span className="num">{country.dial}</span>
        <span aria-hidden="true">▾</span>
      </button>
      {open && (
        <ul role="listbox" aria-label="Страна" style={listStyle}>
          {LOGIN_COUNTRIES.map((row) => {
            // Compared by ISO code, because the dial code is not unique: Russia and Kazakhstan
            // both have +7.
            const current = row.iso === country.iso;
            return (
              // The row's button is the option itself: an option may not hold another control.
              <li key={row.iso} role="none">
                <button
                  type="button"
                  role="option"
                  aria-selected={current}
                  style={optionStyle(current)}
                  onClick={() => onChoose(row)}
                >
                  <span aria-hidden="true">{row.flag}</span>
                  <span style={{ flex: 1 }}>{row.name}</span>
                  <span className="num" style={{ color: "var(--c-ink-3)" }}>
                    {row.dial}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
