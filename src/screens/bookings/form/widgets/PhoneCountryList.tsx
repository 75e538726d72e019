/*
 * Draws the dropdown of countries from the fixed `PHONE_COUNTRIES` table. It holds no state: the
 * parent says which code is chosen, receives the next one through `onChoose`, and decides when the
 * list is mounted or removed.
 */
import type { CSSProperties, Ref } from "react";
import { PHONE_COUNTRIES } from "./phoneCountries";

export const COUNTRY_LIST_MAX_WIDTH = 290;
export const COUNTRY_LIST_MAX_HEIGHT = 280;

/**
 * Placed 6 px below the nearest positioned ancestor, which the parent has to provide. It is 290 px
 * wide unless that ancestor is narrower; past 280 px of height it scrolls, and `contain` keeps the
 * page from scrolling on when the list reaches its end.
 */
const listStyle: CSSProperties = {
  position: "absolute",
  top: "calc(100% + 6px)",
  left: 0,
  zIndex: 20,
  width: COUNTRY_LIST_MAX_WIDTH,
  maxWidth: "100%",
  maxHeight: COUNTRY_LIST_MAX_HEIGHT,
  overflowY: "auto",
  overscrollBehavior: "contain",
  margin: 0,
  padding: 6,
  borderRadius: 14,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-raised)",
};

const rowStyle = (current: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  width: "100%",
  padding: "9px 10px",
  border: "none",
  borderRadius: 10,
  background: current ? "var(--c-primary-wash)" : "none",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
  textAlign: "left",
  cursor: "pointer",
});

const codeStyle: CSSProperties = {
  marginLeft: "auto",
  color: "var(--c-ink-2)",
  fontVariantNumeric: "tabular-nums",
};

export interface PhoneCountryListProps {
  ref?: Ref<HTMLDivElement>;
  id: string;
  /** The chosen dial code: every row with it is highlighted. */
  code: string;
  /**
   * Receives the dial code alone, so the Russia and Kazakhstan rows both report "+7" and the
   * caller cannot tell them apart.
   */
  onChoose: (code: string) => void;
}

/** The countries under the phone field, each with its flag, name and code. */
export function PhoneCountryList({ ref, id, code, onChoose }: PhoneCountryListProps) {
  return (
    <div ref={ref} id={id} style={listStyle}>
      <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
        {PHONE_COUNTRIES.map((country) => {
          // Compared by code, plus sign included, while the row's key is the country's id, because
          // codes repeat.
          const current = country.code === code;
          return (
            <li key={country.id}>
              <button
                type="button"
                aria-current={current || undefined}
                style={rowStyle(current)}
                onClick={() => onChoose(country.code)}
              >
                <span aria-hidden="true" style={{ fontSize: 18, lineHeight: 1 }}>
                  {country.flag}
                </span>
                <span>{country.name}</span> <span style={codeStyle}>{country.code}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
