import type { CSSProperties } from "react";
import { SECONDARY_TEXT } from "../tones";

export interface SlopeStatCellProps {
  caption: string;
  value: string;
}

/** A figure of the run: its caption over a monospaced value. */
export function SlopeStatCell({ caption, value }: SlopeStatCellProps) {
  return (
    <div data-testid="slope-stat">
      <div style={{ ...SECONDARY_TEXT, fontSize: 12 }}>{caption}</div>
      <div style={{ marginTop: 2, fontFamily: "var(--f-mono)", fontSize: 16, fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
}

const dividerStyle: CSSProperties = {
  height: 1,
  margin: 0,
  border: "none",
  background: "var(--c-line)",
};

/** A one-pixel rule between the rows of a card. */
export function SlopeStatDivider() {
  return <hr style={dividerStyle} />;
}
