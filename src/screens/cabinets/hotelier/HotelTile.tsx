/*
 * Draws one hotel as a fixed-width button holding a card with a cover, a name and a status line.
 * It keeps no state: the text and cover come from the hotel and its index through shared helpers,
 * and a click goes to the caller's handler.
 */
import { hotelModerationLabel } from "../cabinetValues";
import { CabinetCard } from "../kit/CabinetCard";
import { MUTED_INK, TONES } from "../kit/tones";
import { cabinetHotelCover, hotelStars, starsText, type CabinetHotel } from "./hotelierRules";

/**
 * Paired with flexShrink 0, so a flex strip scrolls or overflows instead of squeezing its tiles.
 */
const TILE_WIDTH_PX = 220;
/**
 * A fixed height keeps tiles level whatever the picture's proportions; objectFit crops the excess.
 */
const COVER_HEIGHT_PX = 110;

export interface HotelTileProps {
  hotel: CabinetHotel;
  /**
   * Goes to cabinetHotelCover along with the hotel.
   */
  index: number;
  onOpen: () => void;
}

/**
 * A name that is not a string becomes empty text, so an odd record still renders.
 */
const nameOf = (hotel: CabinetHotel) => (typeof hotel.name === "string" ? hotel.name : "");

/** A hotel in the dashboard's strip: cover, name, its stars as they come and its moderation. */
export function HotelTile({ hotel, index, onOpen }: HotelTileProps) {
  // The cover's empty alt keeps it out of the button's spoken name, which comes from the text.
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        flexShrink: 0,
        width: TILE_WIDTH_PX,
        padding: 0,
        border: 0,
        background: "none",
        textAlign: "left",
        cursor: "pointer",
        color: TONES.ink,
        fontFamily: "var(--f-body)",
      }}
    >
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <img
          src={cabinetHotelCover(hotel, index)}
          alt=""
          style={{ display: "block", width: "100%", height: COVER_HEIGHT_PX, objectFit: "cover" }}
        />
        <div style={{ padding: "10px 12px 12px" }}>
          <div
            data-no-autotranslate=""
            style={{
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {nameOf(hotel)}
          </div>
          <div
            data-tile-line=""
            style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 11, color: MUTED_INK }}
          >
            {`${starsText(hotelStars(hotel))} · ${hotelModerationLabel(hotel.moderation_status, hotel.status)}`}
          </div>
        </div>
      </CabinetCard>
    </button>
  );
}
