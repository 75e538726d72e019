/*
 * Finds a room type from the ids in the address and shows its page, a loading state or a not-found
 * message with a way back to the hotel. RoomDetailScreen runs the three queries and hands the room
 * it finds to RoomPage. RoomPage owns the current photo index, which the slider, the thumbnails
 * and the full-screen gallery all read, so they stay on the same photo. Dates and guests chosen in
 * the calendar leave the page through navigation to the booking path.
 */
import { useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import type { Hotel, RoomType } from "../../../api/hotels";
import { useTranslate } from "../../../i18n";
import { MotionScope } from "../../../ui/MotionScope";
import { StayCalendar } from "../../bookings";
import { DetailGallery, useDetailGallery } from "../shared/detailGallery";
import { findRoomType } from "./findRoomType";
import { useHotelDetail, useHotelRooms, useRoomTypes } from "../hotel/hotelQueries";
import { RoomAmenities } from "./RoomAmenities";
import { roomAmenityTiles } from "./roomAmenities";
import { RoomDescription } from "./RoomDescription";
import { roomFacts } from "./roomFacts";
import { hotelPath, roomBookingPath } from "./roomLinks";
import { RoomPhotoSlider } from "./RoomPhotoSlider";
import { roomMainPhoto, roomPagePhotos } from "./roomPhotos";
import { RoomThumbnails } from "./RoomThumbnails";

export { GALLERY_REOPEN_GUARD_MS } from "../shared/detailGallery";
/** The content card lies this far over the slider. */
const CONTENT_OVERLAP = 22;

/**
 * The content card's negative top margin and its corner radius share CONTENT_OVERLAP, so the card
 * rises 22 px over the photo and its rounded corners fit within that overlap. The satisfies clause
 * checks each entry as CSS while keeping the exact keys known to the compiler.
 */
const styles = {
  page: { minHeight: "100%", background: "var(--c-canvas)", color: "var(--c-ink)" },
  state: {
    display: "grid",
    justifyItems: "center",
    alignContent: "center",
    gap: 16,
    minHeight: "60vh",
    padding: "calc(var(--nav-pad-top) + 60px) 24px 24px",
    textAlign: "center",
    fontFamily: "var(--f-body)",
  },
  muted: { margin: 0, fontSize: 15, color: "var(--c-ink-2)" },
  title: { margin: 0, fontFamily: "var(--f-display)", fontSize: 22, fontWeight: 700 },
  content: {
    position: "relative",
    marginTop: -CONTENT_OVERLAP,
    padding: "16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)",
    borderRadius: `${CONTENT_OVERLAP}px ${CONTENT_OVERLAP}px 0 0`,
    background: "var(--c-surface)",
    fontFamily: "var(--f-body)",
  },
  heading: {
    margin: 0,
    fontFamily: "var(--f-display)",
    fontSize: 24,
    fontWeight: 700,
    lineHeight: 1.2,
    overflowWrap: "anywhere",
  },
  facts: {
    display: "flex",
    flexWrap: "wrap",
    gap: "4px 6px",
    margin: "8px 0 0",
    fontSize: 14,
    color: "var(--c-ink)",
  },
  dot: { color: "var(--c-ink-2)", marginRight: 6 },
  section: {
    margin: "24px 0 12px",
    fontFamily: "var(--f-display)",
    fontSize: 18,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The dot sits inside the span of the fact that follows it, so when the row wraps the two move to
 * the next line together. Three facts give two dots, none before the first.
 */
function FactsRow({ facts }: { facts: readonly string[] }) {
  // With no facts the row is left out altogether, so its 8 px top margin does not remain as a gap.
  if (facts.length === 0) return null;
  return (
    <div data-room-facts="" style={styles.facts}>
      {facts.map((fact, index) => (
        <span key={index}>
          {index > 0 && (
            <span aria-hidden="true" style={styles.dot}>
              ·
            </span>
          )}
          {fact}
        </span>
      ))}
    </div>
  );
}

/**
 * The hotel may still be null or undefined here, because the page is shown as soon as the room is
 * found, even while the hotel query is running.
 */
interface RoomPageProps {
  hotelId: string;
  roomId: string;
  room: RoomType;
  hotel: Hotel | null | undefined;
}

/** The room type found: photos, name, facts, description, amenities and the stay calendar. */
function RoomPage({ hotelId, roomId, room, hotel }: RoomPageProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  // Position in photos, starting at the first. Swiping and picking a thumbnail both write it
  // through setIndex, and the gallery takes it as its starting photo.
  const [index, setIndex] = useState(0);
  const gallery = useDetailGallery();
  const photos = roomPagePhotos(room, hotel);
  const mainPhoto = roomMainPhoto(photos, index);
  const name = textOf(room.name);
  const description = textOf(fieldOf(room, "description"));

  // A room without photos has nothing to enlarge, so the request to open is ignored.
  const openGallery = () => {
    if (photos.length > 0) gallery.open();
  };

  // The gallery gets the main photo as its single image if the list is empty, so it is never
  // handed an empty array. For the calendar, a price or capacity that is missing or not a number
  // becomes 0 instead of NaN.
  return (
    <>
      {gallery.isOpen && (
        <DetailGallery
          images={photos.length > 0 ? photos : [mainPhoto]}
          startIndex={index}
          title={name}
          onClose={gallery.close}
        />
      )}
      <RoomPhotoSlider
        photos={photos}
        mainPhoto={mainPhoto}
        index={index}
        setIndex={setIndex}
        hotelPath={hotelPath(hotelId)}
        onOpen={openGallery}
      />
      <div style={styles.content}>
        <RoomThumbnails photos={photos} index={index} onPick={setIndex} />
        <h1 style={styles.heading}>{name}</h1>
        <FactsRow facts={roomFacts(room, "page", t("room.guests"))} />
        {description.trim() !== "" && <RoomDescription text={description} />}
        <h2 style={styles.section}>Удобства номера</h2>
        <MotionScope>
          <RoomAmenities tiles={roomAmenityTiles(fieldOf(room, "amenities"))} />
        </MotionScope>
        <h2 style={styles.section}>Выберите даты</h2>
        <StayCalendar
          roomTypeId={roomId}
          price={Number(fieldOf(room, "price")) || 0}
          maxGuests={Number(fieldOf(room, "capacity")) || 0}
          onBook={(checkIn, checkOut, guests) =>
            void navigate(roomBookingPath(hotelId, roomId, checkIn, checkOut, guests))
          }
        />
      </div>
    </>
  );
}

/**
 * The page of one room type of a hotel, open to every visitor. It reads the hotel and its room
 * types under the keys the hotel page and the booking form use, and shows the first room type
 * whose id is the address's.
 */
export function RoomDetailScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The empty-string defaults let the hooks below run with a string on each render even if the
  // address lacks a parameter; hooks cannot be skipped conditionally.
  const { hotelId = "", roomId = "" } = useParams();
  const hotel = useHotelDetail(hotelId);
  const roomTypes = useRoomTypes(hotelId);
  const hotelRooms = useHotelRooms(hotelId);
  // Looked up again on each render from whatever data has arrived so far, so any one of the three
  // answers may be enough to show the room.
  const room = findRoomType(roomId, {
    roomTypes: roomTypes.data,
    hotel: hotel.data,
    hotelRooms: hotelRooms.data,
  });
  const loading = hotel.isLoading || roomTypes.isLoading || hotelRooms.isLoading;

  // The order of the branches matters. A found room wins over loading, so a slow query does not
  // hold the page back, and not-found appears only when no query is loading any more. Keying
  // RoomPage by roomId remounts it for another room; without that, the photo index and the gallery
  // state of the previous room would carry over.
  return (
    <section data-screen="RoomDetailScreen" style={styles.page}>
      {room ? (
        <RoomPage key={roomId} hotelId={hotelId} roomId={roomId} room={room} hotel={hotel.data} />
      ) : loading ? (
        <div role="status" style={styles.state}>
          <p style={styles.muted}>{t("common.loading")}</p>
        </div>
      ) : (
        <div style={styles.state}>
          <h1 style={styles.title}>{t("room.notFound")}</h1>
          <button
            type="button"
            className="btn-pri"
            style={{ maxWidth: 320 }}
            onClick={() => void navigate(hotelPath(hotelId))}
          >
            {t("room.toHotel")}
          </button>
        </div>
      )}
    </section>
  );
}
