/*
 * Draws a room type as one large link that fades in when scrolled into view and opens the room
 * page. The room record goes through helpers that return a text, a list or nothing, and an empty
 * price, fact list or room count drops its own block from the markup. The days of the strip come
 * separately, from a hook keyed by the room's id, and are handed on to the strip below the row.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import type { RoomType } from "../../../api/hotels";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { BrandIcon } from "../../../ui/icons";
import { MotionScope } from "../../../ui/MotionScope";
import { PRESS_SCALE, SPRING_SMOOTH } from "../../../ui/motion";
import { FREE_DAY_COLOR } from "../../../ui/pickers";
import { AvailabilityStrip } from "./AvailabilityStrip";
import { hotelPriceText } from "../shared/detailFormat";
import { FallbackImage } from "../shared/FallbackImage";
import { FACT_SEPARATOR, roomCountText, roomFacts } from "./roomFacts";
import { roomPath } from "./roomLinks";
import { PHOTO_KIND, roomCardCover } from "./roomPhotos";
import { useRoomStrip } from "./useRoomStrip";

/** The cover is requested at this width. */
export const CARD_COVER_WIDTH = 360;
/** The card rises this far as it fades in. */
export const CARD_RISE_PX = 12;
/** It starts once its top is this far above the screen's bottom edge. */
export const CARD_REVEAL_MARGIN = "0px 0px -40px 0px";

/**
 * Mixed by the browser, 60% free-day colour and 40% ink, so the text follows whatever `--c-ink` is
 * where the card stands. The check icon beside it takes the unmixed colour.
 */
const FREE_TEXT = `color-mix(in srgb, ${FREE_DAY_COLOR} 60%, var(--c-ink))`;

/**
 * The cover and the price have `flex: "none"` and keep their size, so a narrow card squeezes the
 * text column. That column needs `minWidth: 0` to become narrower than its content, and the name's
 * `overflowWrap` then breaks a long word instead of pushing the price out. The card's `overflow:
 * "hidden"` clips its content to the rounded corners.
 */
const styles = {
  card: {
    borderRadius: 18,
    background: "var(--c-surface)",
    boxShadow: "var(--sh-card)",
    overflow: "hidden",
  },
  link: {
    display: "block",
    padding: 12,
    color: "var(--c-ink)",
    textDecoration: "none",
    fontFamily: "var(--f-body)",
  },
  row: { display: "flex", gap: 12, alignItems: "stretch" },
  cover: {
    flex: "none",
    width: 116,
    height: 148,
    borderRadius: 14,
    overflow: "hidden",
    background: "var(--c-surface-3)",
  },
  image: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
  column: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 },
  head: { display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 8 },
  name: { margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.25, overflowWrap: "anywhere" },
  price: { flex: "none", textAlign: "right" },
  amount: { fontFamily: "var(--f-display)", fontSize: 16, fontWeight: 700, whiteSpace: "nowrap" },
  perNight: { fontSize: 12, color: "var(--c-ink-2)" },
  facts: { fontSize: 13, color: "var(--c-ink-2)", lineHeight: 1.35 },
  cancel: {
    display: "flex",
    alignItems: "center",
    gap: 4,
    fontSize: 13,
    fontWeight: 600,
    color: FREE_TEXT,
  },
  count: { fontSize: 12, color: "var(--c-ink-2)" },
} satisfies Record<string, CSSProperties>;

/**
 * The frame is drawn even without a picture, so the text of every card starts 128 px from the
 * row's left edge (116 of cover, 12 of gap). The image fills the frame and is cropped to it; at
 * 360 px requested for 116 px shown, about three image pixels fall on each CSS pixel.
 */
function CardCover({ room }: { room: RoomType }) {
  // Blank addresses are passed over: a `cover_url` of "  " with `photos` of ["a.jpg"] leads to
  // a.jpg. With no address at all this is undefined, and the frame shows only its background
  // colour.
  const cover = roomCardCover(room);
  return (
    <div style={styles.cover}>
      {cover && (
        <FallbackImage
          src={sizedImageUrl(cover, CARD_COVER_WIDTH)}
          fallback={fallbackImageUrl(PHOTO_KIND)}
          loading="lazy"
          style={styles.image}
        />
      )}
    </div>
  );
}

/**
 * `hotelId` serves only the link; the room's own id also keys the strip and the card's
 * `data-room-card` attribute.
 */
export interface RoomTypeCardProps {
  hotelId: Id;
  room: RoomType;
}

/**
 * One room type on the hotel page: cover, name, price per night, facts, free cancellation, the
 * rooms of the type and the next 14 days. A tap anywhere opens the room page.
 */
export function RoomTypeCard({ hotelId, room }: RoomTypeCardProps) {
  // A hook, so it has to stay at the top level, ahead of any early return added later.
  const days = useRoomStrip(room.id);
  // A falsy result hides the whole price block, so "за ночь" never stands without an amount.
  const price = hotelPriceText(fieldOf(room, "price"));
  // The card form writes the guests as "до 2 гост." and ignores the third argument, hence the
  // empty text. A room of 28 m² for 2 with no known beds or view gives two facts, joined as "28 м²
  // · до 2 гост.".
  const facts = roomFacts(room, "card", "");
  // Null for a count that is missing, zero or not a number, which leaves the line out.
  const count = roomCountText(room);
  return (
    <MotionScope>
      <m.div
        data-room-card={textOf(room.id)}
        style={styles.card}
        initial={{ opacity: 0, y: CARD_RISE_PX }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={{ once: true, margin: CARD_REVEAL_MARGIN }}
        whileTap={PRESS_SCALE}
        transition={SPRING_SMOOTH}
      >
        <Link to={roomPath(hotelId, room.id)} style={styles.link}>
          <div style={styles.row}>
            <CardCover room={room} />
            <div style={styles.column}>
              <div style={styles.head}>
                <h3 style={styles.name}>{textOf(room.name)}</h3>
                {price && (
                  <div style={styles.price}>
                    <div className="num" style={styles.amount}>
                      {price}
                    </div>
                    <div style={styles.perNight}>за ночь</div>
                  </div>
                )}
              </div>
              {facts.length > 0 && <div style={styles.facts}>{facts.join(FACT_SEPARATOR)}</div>}
              <div style={styles.cancel}>
                <BrandIcon
                  name="check"
                  size={16}
                  strokeWidth={2.2}
                  style={{ color: FREE_DAY_COLOR }}
                />
                Бесплатная отмена
              </div>
              {count && <div style={styles.count}>{count}</div>}
            </div>
          </div>
          <AvailabilityStrip days={days} />
        </Link>
      </m.div>
    </MotionScope>
  );
}
