import { Caption } from "../../../ui/Typography";
import { CARD, SECONDARY_TEXT } from "../tones";

export interface LiftInfoTileProps {
  caption: string;
  value: string;
}

/** One figure of a lift: a small caption over the value in the monospaced font. */
export function LiftInfoTile({ caption, value }: LiftInfoTileProps) {
  return (
    <div data-testid="lift-info-tile" style={{ ...CARD, borderRadius: 16, padding: "12px 14px" }}>
      <Caption style={SECONDARY_TEXT}>{caption}</Caption>
      <div style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 15, fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
}
