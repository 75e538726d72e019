/*
 * Draws a small, fixed-width version of a listing for a horizontal strip. Cover and name come from
 * the same listing rules as the catalogue card, but the price is always read from `price`, and
 * there is no status, fact grid or button.
 */
import type { CSSProperties } from "react";
import { formatRubles } from "../cabinetValues";
import { CabinetCard } from "../kit/CabinetCard";
import { readableTone, TONES } from "../kit/tones";
import { listingCover, listingName, type CabinetListing } from "./tourOperatorRules";

/**
 * Used with `flexShrink: 0`, so in a flex row the tiles keep their width and run past the edge
 * instead of being squeezed.
 */
const TILE_WIDTH_PX = 200;
const COVER_HEIGHT_PX = 110;

const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

export interface CabinetListingTileProps {
  item: CabinetListing;
  index: number;
  /** The kind of the fallback pictures ("tour"). */
  kind: string;
}

/** A listing in a summary's strip: cover, name and price. A tap on it does nothing. */
export function CabinetListingTile({ item, index, kind }: CabinetListingTileProps) {
  // "3500" becomes 3500 and is shown. Null and "" become 0, and undefined or other text becomes
  // NaN; none of these passes `price > 0`, so the price line is left out.
  const price = Number(item.price);
  return (
    <li style={{ listStyle: "none", flexShrink: 0, width: TILE_WIDTH_PX }}>
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <img
          src={listingCover(item, kind, index)}
          alt=""
          loading="lazy"
          style={{ display: "block", width: "100%", height: COVER_HEIGHT_PX, objectFit: "cover" }}
        />
        <div style={{ padding: "10px 12px 12px" }}>
          <div
            data-no-autotranslate=""
            style={{ ...oneLine, fontSize: 14, fontWeight: 600, color: TONES.ink }}
          >
            {listingName(item)}
          </div>
          {price > 0 && (
            <div
              style={{
                marginTop: 4,
                fontFamily: "var(--f-mono)",
                fontSize: 12,
                color: readableTone(TONES.moss),
              }}
            >
              {formatRubles(price)}
            </div>
          )}
        </div>
      </CabinetCard>
    </li>
  );
}
