import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { hotelModerationLabel } from "../cabinetValues";
import { CabinetCard, CabinetFactCell } from "../kit/CabinetCard";
import { MUTED_INK, solidTone, TONES } from "../kit/tones";
import { CabinetTabIcon } from "../kit/icons";
import {
  CARD_STAR_LIMIT,
  cabinetHotelCover,
  hotelStars,
  moderationColor,
  starsText,
  type CabinetHotel,
} from "./hotelierRules";

const COVER_HEIGHT_PX = 160;

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

const numberOf = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/** "★ 4.8" when rated, else "—". */
function ratingText(rating: unknown): string {
  const n = numberOf(rating);
  return n > 0 ? `★ ${n.toFixed(1)}` : "—";
}

/** The count of room types, else the hotel's own room count, else 0. */
function roomsText(hotel: CabinetHotel): number {
  return Array.isArray(hotel.room_types) ? hotel.room_types.length : numberOf(hotel.rooms_count);
}

const pillStyle: CSSProperties = {
  position: "absolute",
  top: 10,
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-mono)",
  fontSize: 10.5,
  fontWeight: 700,
  letterSpacing: "0.06em",
};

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
  const stars = hotelStars(hotel);
  const id = typeof hotel.id === "string" || typeof hotel.id === "number" ? String(hotel.id) : "";
  return (
    <li style={{ listStyle: "none" }} data-hotel-card={id}>
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <div style={{ position: "relative" }}>
          <img
            src={cabinetHotelCover(hotel, index)}
            alt=""
            style={{
              display: "block",
              width: "100%",
              height: COVER_HEIGHT_PX,
              objectFit: "cover",
            }}
          />
          <span
            data-moderation=""
            style={{
              ...pillStyle,
              left: 10,
              background: "#ffffff",
              // The pill stays white in both themes, so its word takes the deepened tone.
              color: solidTone(moderationColor(hotel.moderation_status)),
            }}
          >
            {hotelModerationLabel(hotel.moderation_status, hotel.status).toUpperCase()}
          </span>
          {stars > 0 && (
            <span
              data-stars=""
              aria-label={`${stars} ★`}
              style={{ ...pillStyle, right: 10, background: "#101218", color: "#ffffff" }}
            >
              {starsText(stars, CARD_STAR_LIMIT)}
            </span>
          )}
        </div>
        <div style={{ padding: "14px 16px 16px" }}>
          <div
            data-no-autotranslate=""
            style={{ fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 600 }}
          >
            {textOf(hotel.name) ?? ""}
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
            {textOf(hotel.address) ?? textOf(hotel.location) ?? "—"}
          </div>
          <div
            style={{
              marginTop: 12,
              paddingTop: 12,
              borderTop: `1px solid ${TONES.line}`,
              display: "grid",
              gridTemplateColumns: "repeat(3, 1fr)",
              gap: 8,
            }}
          >
            <CabinetFactCell label={t("hotelier.mini.rating")} value={ratingText(hotel.rating)} />
            <CabinetFactCell
              label={t("hotelier.mini.reviews")}
              value={numberOf(hotel.reviews_count)}
            />
            <CabinetFactCell label={t("hotelier.mini.rooms")} value={roomsText(hotel)} />
          </div>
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
