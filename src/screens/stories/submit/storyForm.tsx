/*
 * Shared look of the story form: a labelled field wrapper, an input style and two button styles,
 * all plain values that callers may spread and override.
 */
import type { CSSProperties, ReactNode } from "react";
import { stackGrid } from "../../../ui/lists/listGrid";
import { fixed, panel } from "../../../theme/colors";

/** A label in small grey text over its field, a little below the field before it. */
export function StoryFormField({ label, children }: { label: string; children: ReactNode }) {
  // The `label` element wraps the field, so a tap on the text focuses it without matching ids.
  return (
    <label style={{ ...stackGrid(6), marginTop: 16 }}>
      <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{label}</span>
      {children}
    </label>
  );
}

/**
 * With `border-box`, padding and border count within the full width, so a field does not overflow
 * its column.
 */
export const STORY_FORM_INPUT_STYLE: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: "10px 12px",
  border: `1px solid ${panel.formBorder}`,
  borderRadius: 10,
  background: fixed.white,
  color: panel.virtualPass,
  fontFamily: "var(--f-body)",
  fontSize: 15,
};

/**
 * Changes only the look; the caller must also set the button's `disabled` attribute.
 */
export function storyPrimaryButtonStyle(disabled: boolean): CSSProperties {
  return {
    width: "100%",
    marginTop: 24,
    padding: "14px 16px",
    border: "none",
    borderRadius: 12,
    background: disabled ? panel.formDisabled : panel.formAccent,
    color: fixed.white,
    fontFamily: "var(--f-body)",
    fontSize: 16,
    fontWeight: 600,
    cursor: disabled ? "default" : "pointer",
  };
}

/**
 * Padding of 13 px plus the 1 px border equals the borderless primary button's 14 px, so both come
 * out equally tall.
 */
export const STORY_SECONDARY_BUTTON_STYLE: CSSProperties = {
  width: "100%",
  padding: "13px 16px",
  border: `1px solid ${panel.formAccent}`,
  borderRadius: 12,
  background: fixed.white,
  color: panel.formAccent,
  fontFamily: "var(--f-body)",
  fontSize: 16,
  fontWeight: 600,
  cursor: "pointer",
};
