/*
 * Draws one hotel as a list item: a cover with status and star pills, the name and address, three
 * facts, and buttons for editing and the calendar. The hotel comes from an answer whose fields may
 * be absent or of another type, so values are narrowed here or by the helpers of hotelierRules and
 * cabinetValues before they are shown. The card holds no state of its own; its buttons just
 * navigate.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { nonBlankStringOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { hotelModerationLabel, ratingText } from "../cabinetValues";
import {
  CabinetCard,
  CabinetFactCell,
  CabinetFactGrid,
  COVER_PILL_STYLE,
} from "../kit/CabinetCard";
import { CardCover, CoverStatusPill } from "../kit/CardCover";
import { MUTED_INK, TONES } from "../kit/tones";
import { CabinetTabIcon } from "../kit/icons";
import {
  CARD_STAR_LIMIT,
  cabinetHotelCover,
  hotelStars,
  moderationColor,
  starsText,
  type CabinetHotel,
} from "./hotelierRules";
import { fixed, panel } from "../../../theme/colors";

const COVER_HEIGHT_PX = 160;

/**
 * A finite number is returned as it is; other values go through Number(), and a result of NaN
 * becomes 0. So "12" gives 12, while undefined, null and "abc" give 0, and a fact cell never
 * prints NaN.
 */
const numberOf = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/** The count of room types, else the hotel's own room count, else 0. */
function roomsText(hotel: CabinetHotel): number {
  // The array wins even when it is empty: with room_types [] and rooms_count 5 the card shows 0.
  // The stored count is used just when room_types is not an array.
  return Array.isArray(hotel.room_types) ? hotel.room_types.length : numberOf(hotel.rooms_count);
}

/**
 * Shared by both buttons. The zero flex basis with equal growth gives them the same width whatever
 * their labels, and each button adds its own border and colours after spreading this.
 */
const buttonStyle: CSSProperties = {
  flex: "1 1 0",
  height: 40,
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  cursor: "pointer",
};

/** A hotel of the hotels screen: cover with moderation and stars, facts and its two actions. */
export function HotelierHotelCard({ hotel, index }: { hotel: CabinetHotel; index: number }) {
  const t = useTranslate();
  const navigate = useNavigate();
  // Zero stars draws no pill at all. Otherwise the label for screen readers carries the plain
  // number, while the visible text is made by starsText with a limit for the card.
  const stars = hotelStars(hotel);
  // Accepts a string or a number, so 7 becomes "7", and any other type becomes an empty text. The
  // result marks the list item and forms the edit path, where it is encoded so that a slash inside
  // an id stays within one path segment.
  const id = typeof hotel.id === "string" || typeof hotel.id === "number" ? String(hotel.id) : "";
  // The card's padding is removed and its overflow hidden so that the cover reaches the edges and
  // is clipped to the card's shape; the text block below brings its own padding. The index goes to
  // cabinetHotelCover along with the hotel. The second line shows the address, then the location,
  // then a dash. The calendar button opens the general calendar and passes no hotel id.
  return (
    <li style={{ listStyle: "none" }} data-hotel-card={id}>
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <CardCover src={cabinetHotelCover(hotel, index)} height={COVER_HEIGHT_PX}>
          <CoverStatusPill
            data-moderation=""
            color={moderationColor(hotel.moderation_status)}
            text={hotelModerationLabel(hotel.moderation_status, hotel.status)}
          />
          {stars > 0 && (
            <span
              data-stars=""
              aria-label={`${stars} ★`}
              style={{
                ...COVER_PILL_STYLE,
                right: 10,
                background: panel.cabinetTile,
                color: fixed.white,
              }}
            >
              {starsText(stars, CARD_STAR_LIMIT)}
            </span>
          )}
        </CardCover>
        <div style={{ padding: "14px 16px 16px" }}>
          <div
            data-no-autotranslate=""
            style={{ fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 600 }}
          >
            {nonBlankStringOf(hotel.name) ?? ""}
          </div>
          <div
            data-no-autotranslate=""
            style={{
              marginTop: 4,
              fontSize: 13,
              color: MUTED_INK,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {nonBlankStringOf(hotel.address) ?? nonBlankStringOf(hotel.location) ?? "—"}
          </div>
          <CabinetFactGrid>
            <CabinetFactCell label={t("hotelier.mini.rating")} value={ratingText(hotel.rating)} />
            <CabinetFactCell
              label={t("hotelier.mini.reviews")}
              value={numberOf(hotel.reviews_count)}
            />
            <CabinetFactCell label={t("hotelier.mini.rooms")} value={roomsText(hotel)} />
          </CabinetFactGrid>
          <div style={{ display: "flex", gap: 8, marginTop: 14 }}>
            <button
              type="button"
              onClick={() => void navigate(`/hotelier/hotels/${encodeURIComponent(id)}/edit`)}
              style={{
                ...buttonStyle,
                border: `1px solid ${TONES.ink}`,
                background: "transparent",
                color: TONES.ink,
              }}
            >
              {t("hotelier.btn.edit")}
            </button>
            <button
              type="button"
              onClick={() => void navigate("/hotelier/calendar")}
              style={{
                ...buttonStyle,
                border: `1px solid ${TONES.ink}`,
                background: TONES.ink,
                color: TONES.inkInverse,
              }}
            >
              <CabinetTabIcon name="bookings" size={16} />
              {t("hotelier.quick.cal")}
            </button>
          </div>
        </div>
      </CabinetCard>
    </li>
  );
}
