/*
 * Lists room types grouped by hotel, with links for adding a type and for editing an existing one.
 * A single query brings the hotels with their room types inside, so no further request is made per
 * hotel. Room types are untyped records: their numbers pass through one helper, and roomFactsLine
 * joins the usable parts into the line that RoomRow shows. The screen owns the navigation and
 * gives each row a ready callback, because a row does not know its hotel.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { DisplayTitle } from "../../../ui/Typography";
import { bedTypeLabel } from "../../details";
import { entryKey, formatRubles } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { MUTED_INK, TONES, toneWash } from "../kit/tones";
import { hotelierPageQueries } from "./hotelierQueries";
import { hotelIdText as idText, hotelName, type CabinetHotel } from "./hotelierRules";

/**
 * Fields are unknown on purpose of type checking: each has to be narrowed, or passed to a helper
 * that takes any value, before it is displayed.
 */
type RoomRecord = Readonly<Record<string, unknown>>;

/**
 * A constant fallback, so renders without data reuse one empty array.
 */
const NO_HOTELS: readonly CabinetHotel[] = [];

/**
 * Reduces a raw field to a finite number above zero, or 0, which callers read as "nothing to
 * show". So 24 and "24" give 24, while "24 м²", -3, null and Infinity give 0.
 */
const positive = (value: unknown): number => {
  // A blank string is not converted; it stays a string and fails the number test on the next line.
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : 0;
};

/** "24 м² · ≤ 2 гост. · Двуспальная кровать · 3×": the parts a room type has. */
export function roomFactsLine(room: RoomRecord, guestsWord: string): string {
  // Parts are pushed in the order they are displayed. Joining them at the end means a missing part
  // leaves no stray separator behind.
  const parts: string[] = [];
  // Zero stands for a missing, malformed or negative size, and the part is then dropped instead of
  // printing "0 м²". Capacity follows the same rule.
  const area = positive(room.size_sqm);
  if (area > 0) parts.push(`${area} м²`);
  const capacity = positive(room.capacity);
  if (capacity > 0) parts.push(`≤ ${capacity} ${guestsWord}`);
  // An empty label means there is no bed text to show, so the part is skipped.
  const bed = bedTypeLabel(room.bed_type);
  if (bed !== "") parts.push(bed);
  // Added without a condition, unlike the others, so the line is never empty; a record without a
  // usable count ends in "0×".
  parts.push(`${positive(room.room_count)}×`);
  // For size "24", capacity 2, no bed label, room_count 3 and the word "гост." the result is "24
  // м² · ≤ 2 гост. · 3×".
  return parts.join(" · ");
}

/**
 * The whole row is one button, so its contents are spans styled as blocks, because block elements
 * such as div are not valid inside a button. The bed symbol is decoration and is hidden from
 * screen readers.
 */
function RoomRow({ room, onOpen }: { room: RoomRecord; onOpen: () => void }) {
  const t = useTranslate();
  return (
    <li style={{ listStyle: "none" }}>
      <button
        type="button"
        data-room-type={idText(room.id)}
        onClick={onOpen}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 12,
          border: "none",
          borderRadius: "var(--r-card)",
          background: TONES.surface,
          color: TONES.ink,
          textAlign: "left",
          fontFamily: "var(--f-body)",
          cursor: "pointer",
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: "var(--r-tile)",
            background: toneWash(TONES.primary),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 20,
          }}
        >
          🛏
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            data-no-autotranslate=""
            style={{ display: "block", fontSize: 15, fontWeight: 600 }}
          >
            {typeof room.name === "string" ? room.name : ""}
          </span>
          <span
            data-room-facts=""
            style={{
              display: "block",
              marginTop: 3,
              fontFamily: "var(--f-mono, monospace)",
              fontSize: 12,
              color: MUTED_INK,
            }}
          >
            {roomFactsLine(room, t("p.s.guests"))}
          </span>
        </span>
        <span style={{ fontWeight: 600, whiteSpace: "nowrap" }}>{formatRubles(room.price)}</span>
      </button>
    </li>
  );
}

/** Every hotel's room types; a hotel's name adds a type, a row opens that type's editor. */
export function HotelierRoomsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const query = useQuery(hotelierPageQueries.roomsHotels());
  // Empty while loading and after a failed first load as well, so the empty card further down also
  // requires isSuccess before it claims that there is nothing.
  const hotels = query.data ?? NO_HOTELS;

  return (
    <section data-screen="HotelierRoomsScreen" aria-busy={query.isPending || undefined}>
      <CabinetBackHeader
        meta={t("hotelier.allObjects")}
        title={t("hotelier.quick.rooms")}
        sub={t("p.tapHotel")}
      />
      <div style={{ padding: "0 20px 24px", display: "flex", flexDirection: "column", gap: 18 }}>
        {query.isSuccess && hotels.length === 0 && (
          <CabinetEmptyCard variant="large" icon="🛏" title="Нет номеров" />
        )}
        {hotels.map((hotel, index) => {
          // One text form of the id is used for the data attribute and for both routes of this
          // hotel.
          const id = idText(hotel.id);
          // Anything but an array is treated as having no room types, which leads to the short
          // note instead of a list. The cast checks nothing about the entries, so their fields are
          // still examined where they are read.
          const rooms = Array.isArray(hotel.room_types) ? (hotel.room_types as RoomRecord[]) : [];
          // The hotel's name is itself the button for adding a type. With hotel id "5" it opens
          // /hotelier/hotels/5/rooms/new, and a row with type id "9" opens
          // /hotelier/hotels/5/rooms/9/edit. Keys combine index and id at both levels of the list.
          return (
            <div key={entryKey(index, hotel.id)} data-hotel-rooms={id}>
              <DisplayTitle size={16} style={{ marginBottom: 10 }}>
                <button
                  type="button"
                  data-no-autotranslate=""
                  onClick={() => void navigate(`/hotelier/hotels/${id}/rooms/new`)}
                  style={{
                    padding: 0,
                    border: "none",
                    background: "transparent",
                    color: "inherit",
                    font: "inherit",
                    textAlign: "left",
                    cursor: "pointer",
                  }}
                >
                  {hotelName(hotel)}
                </button>
              </DisplayTitle>
              {rooms.length === 0 ? (
                <CabinetCard
                  compact
                  style={{ textAlign: "center", fontSize: 13, color: MUTED_INK }}
                >
                  {t("p.noRoomTypes")}
                </CabinetCard>
              ) : (
                <ul style={{ margin: 0, padding: 0, display: "grid", gap: 8 }}>
                  {rooms.map((room, roomIndex) => (
                    <RoomRow
                      key={entryKey(roomIndex, room.id)}
                      room={room}
                      onOpen={() =>
                        void navigate(`/hotelier/hotels/${id}/rooms/${idText(room.id)}/edit`)
                      }
                    />
                  ))}
                </ul>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
