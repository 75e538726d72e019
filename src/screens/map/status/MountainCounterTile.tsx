/*
 * Shows one labelled figure in a card, with the number's colour chosen by the caller.
 */
import { Caption } from "../../../ui/Typography";
import { CARD, SECONDARY_TEXT } from "../tones";

export interface MountainCounterTileProps {
  label: string;
  value: number;
  /** The number's colour. */
  color: string;
}

/** A caption over a large number. */
export function MountainCounterTile({ label, value, color }: MountainCounterTileProps) {
  // The zero minimum width lets the tile shrink with its grid column instead of being held open by
  // a long label.
  return (
    <div
      data-testid="mountain-counter"
      style={{ ...CARD, borderRadius: 16, padding: "12px 14px", minWidth: 0 }}
    >
      <Caption style={SECONDARY_TEXT}>{label}</Caption>
      <div
        style={{
          marginTop: 4,
          fontFamily: "var(--f-display)",
          fontSize: 30,
          fontWeight: 600,
          lineHeight: 1,
          color,
        }}
      >
        {value}
      </div>
    </div>
  );
}
