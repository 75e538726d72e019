/*
 * Draws one address input with a dropdown of found places and reports a chosen place through
 * `onPick`. Typed text lives in local state and goes to `useAddressSearch`, whose rows, busy mark
 * and failure mark decide whether the list is open. Picking a row hands the point to the parent,
 * which returns it through `point`, the value shown once focus is gone. Blur closes the list
 * through a timer that a new focus or an unmount cancels.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { DOT_SIZE } from "../orderStyles";
import type { TransferPoint } from "../transferPlaces";
import { useAddressSearch } from "./useAddressSearch";

/** The list closes this long after the field loses focus, so a tap on a row still lands. */
export const BLUR_CLOSE_MS = 180;
/**
 * In pixels; a longer list scrolls inside itself.
 */
const LIST_MAX_HEIGHT = 240;
const SEARCHING_TEXT = "Поиск…";
export const SEARCH_UNAVAILABLE_TEXT = "Поиск адреса недоступен";

export interface AddressFieldProps {
  label: string;
  dotColor: string;
  point: TransferPoint | null;
  onPick: (point: TransferPoint) => void;
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  border: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontFamily: "inherit",
  fontSize: 15,
  outlineOffset: 2,
};

/**
 * Positioned against the field's root, which is `position: relative`: `top: "100%"` hangs the list
 * below the field and over whatever follows, so opening it moves nothing in the form.
 */
const listStyle: CSSProperties = {
  position: "absolute",
  zIndex: 5,
  left: 0,
  right: 0,
  top: "100%",
  margin: 0,
  padding: 4,
  listStyle: "none",
  maxHeight: LIST_MAX_HEIGHT,
  overflowY: "auto",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line-strong)",
  borderRadius: 12,
  boxShadow: "0 8px 24px rgba(0,0,0,0.12)",
};

const rowStyle: CSSProperties = {
  padding: "10px 12px",
  borderRadius: 8,
  fontSize: 14,
  color: "var(--c-ink)",
  cursor: "pointer",
};

/**
 * An address with its search. Unfocused it shows the point's address; typing searches but never
 * moves the point by itself: only a chosen row does.
 */
export function AddressField({ label, dotColor, point, onPick }: AddressFieldProps) {
  const t = useTranslate();
  const listId = useId();
  const { suggestions, searching, unavailable, search, clear } = useAddressSearch();
  const [focused, setFocused] = useState(false);
  // The draft is shown only while focused; otherwise the input reads `point`, so text typed
  // without a pick disappears on blur.
  const [text, setText] = useState("");
  // Holds the pending close. A ref, since changing it must not cause a render.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a close still pending at unmount would run against a field that is gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // A finished search with no rows and no failure leaves the list closed, so no "nothing found"
  // line appears.
  const open = focused && (searching || suggestions.length > 0 || unavailable);

  // The input is still focused and shows `text`, so the draft must take the chosen address too;
  // updating the parent's point alone would leave the typed fragment visible.
  const choose = (row: TransferPoint) => {
    onPick(row);
    setText(row.address);
    clear();
  };

  // The row key carries the index because two suggestions may share an address. In an empty list
  // the failure text wins over the searching text.
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", gap: 10 }}>
      <span
        aria-hidden="true"
        style={{
          width: DOT_SIZE,
          height: DOT_SIZE,
          borderRadius: DOT_SIZE / 2,
          background: dotColor,
          flexShrink: 0,
        }}
      />
      <label style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{label}</span>
        <input
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          value={focused ? text : (point?.address ?? "")}
          placeholder={t("ui.addressOrTap")}
          onFocus={() => {
            // Coming back 100 ms after a blur cancels the close due at 180 ms; otherwise the list
            // would shut while the user types.
            clearTimeout(blurTimer.current);
            // Editing starts from the current address, not from an earlier abandoned draft.
            setText(point?.address ?? "");
            setFocused(true);
          }}
          onBlur={() => {
            blurTimer.current = setTimeout(() => {
              setFocused(false);
              clear();
            }, BLUR_CLOSE_MS);
          }}
          onChange={(event) => {
            setText(event.target.value);
            search(event.target.value);
          }}
          style={inputStyle}
        />
      </label>
      {open && (
        <ul id={listId} role="listbox" aria-label={label} style={listStyle}>
          {suggestions.length === 0 ? (
            <li
              role="option"
              aria-selected={false}
              aria-disabled
              style={{ ...rowStyle, color: "var(--c-ink-2)" }}
            >
              {unavailable ? SEARCH_UNAVAILABLE_TEXT : SEARCHING_TEXT}
            </li>
          ) : (
            suggestions.map((row, index) => (
              <li
                key={`${index}:${row.address}`}
                role="option"
                aria-selected={false}
                style={rowStyle}
                onPointerDown={(event) => {
                  event.preventDefault();
                  // Chosen on pointer down, so the pick does not depend on the list still being
                  // open when the finger lifts.
                  choose(row);
                }}
              >
                {row.address}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}
