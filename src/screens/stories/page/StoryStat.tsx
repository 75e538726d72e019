/*
 * Draws one cell of a stats row, the label above its value; `flex: 1` with `minWidth: 0` lets
 * cells side by side in a flex row share the width evenly and shrink below their text's width.
 */
import type { CSSProperties } from "react";
import { Caption } from "../../../ui/Typography";

const valueStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};

export interface StoryStatProps {
  label: string;
  value: string | number;
}

/** One figure of the story page's stats row. */
export function StoryStat({ label, value }: StoryStatProps) {
  return (
    <div data-testid="story-stat" style={{ flex: 1, minWidth: 0 }}>
      <Caption style={{ color: "var(--c-ink-2)" }}>{label}</Caption>
      <div className="num" style={valueStyle}>
        {value}
      </div>
    </div>
  );
}
