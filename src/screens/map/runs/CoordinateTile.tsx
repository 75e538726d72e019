/*
 * Draws a small card for one point: a coloured dot beside the label, and below them the text that
 * coordinatesText makes of the latitude and longitude.
 */
import { CARD, SECONDARY_TEXT } from "../tones";
import { coordinatesText } from "./slopeDetail";

export interface CoordinateTileProps {
  label: string;
  lat: number;
  lng: number;
  color: string;
}

/** A key point of the run: a dot of its colour, its name and its coordinates. */
export function CoordinateTile({ label, lat, lng, color }: CoordinateTileProps) {
  // The dot is hidden from screen readers, so the label has to name the point by itself.
  return (
    <div style={{ ...CARD, padding: "12px 14px" }} data-testid="coordinate-tile">
      <div
        style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12, ...SECONDARY_TEXT }}
      >
        <span
          aria-hidden="true"
          style={{ width: 10, height: 10, borderRadius: "50%", background: color, flexShrink: 0 }}
        />
        {label}
      </div>
      <div style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 13 }}>
        {coordinatesText({ lat, lng })}
      </div>
    </div>
  );
}
