/*
 * Shows one hotel page, picked by the route's id. HotelDetailScreen loads the record and chooses
 * between loading, the page, an error with a retry, and a not-found message; HotelPage runs only
 * once a valid record is in hand. HotelPage turns that record into plain view values through the
 * hotelView helpers and hands them to the slider, the summary pieces and the sections. It owns the
 * current slide index, which the slider moves and the full-screen gallery reads to choose its
 * starting photo. Two further flags open the route sheets for the hotel and for the nearest lift.
 */
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { loadFailureText } from "../../../api/errorTexts";
import { isHotelRecord, type Hotel } from "../../../api/hotels";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { FavoriteHeart, useFavorite, useNearestLift, useNearestLiftLabel } from "../../catalog";
import { NavigatorSheet } from "../../map";
import { DetailGallery, useDetailGallery } from "../shared/detailGallery";
import { useRoomTypes } from "./hotelQueries";
import { NearbyPhotos } from "../nearbyPhotos/NearbyPhotos";
import { ObjectQuestions } from "../questions/ObjectQuestions";
import { reviewCount } from "../shared/reviewWords";
import { useReviewsCount } from "../shared/reviewsCount";
import { RoomTypeCard } from "../room/RoomTypeCard";
import { HotelMediaSlider } from "./HotelMediaSlider";
import { useHotelPage } from "./hotelPageQueries";
import { HotelSections } from "./HotelSections";
import {
  FactsLine,
  HotelAmenities,
  HotelDescription,
  PlaceLine,
  RatingBlock,
} from "./HotelSummary";
import {
  RESORT_PLACE,
  hotelAmenities,
  hotelDescription,
  hotelPhotoList,
  hotelPosition,
  hotelReviewsPath,
  hotelRoomTypes,
  liftLineText,
  propertyTypeLabel,
} from "./hotelView";
import { displayText } from "../../../ui/displayText";
import { expectMainPicture } from "../../../ui/firstPicture";

/**
 * Passed to NearbyPhotos as its radius around the hotel's position.
 */
export const NEARBY_PHOTOS_RADIUS_M = 2500;
/**
 * The white panel is pulled up over the slider by this many pixels, and its top corners use the
 * same radius. The slider's photo counter sits 38 px from the bottom, which leaves it 12 px clear
 * of the panel; raising this value eats into that gap.
 */
const CONTENT_OVERLAP = 26;
const PAGE_BOTTOM_SPACE = 110;

const styles = {
  page: {
    minHeight: "100%",
    paddingBottom: PAGE_BOTTOM_SPACE,
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
  },
  state: {
    display: "grid",
    justifyItems: "center",
    alignContent: "center",
    gap: 14,
    minHeight: "60vh",
    padding: "calc(var(--nav-pad-top, 0px) + 60px) 24px 24px",
    textAlign: "center",
    fontFamily: "var(--f-body)",
  },
  title: { margin: 0, fontFamily: "var(--f-display)", fontSize: 22, fontWeight: 700 },
  muted: { margin: 0, fontSize: 15, color: "var(--c-ink-2)" },
  mono: {
    margin: 0,
    fontFamily: "var(--f-mono, monospace)",
    fontSize: 12,
    color: "var(--c-ink-2)",
  },
  link: { color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))", fontWeight: 600 },
  content: {
    position: "relative",
    marginTop: -CONTENT_OVERLAP,
    padding: 16,
    borderRadius: `${CONTENT_OVERLAP}px ${CONTENT_OVERLAP}px 0 0`,
    background: "var(--c-surface)",
    fontFamily: "var(--f-body)",
  },
  titleRow: { display: "flex", alignItems: "flex-start", gap: 12 },
  heading: {
    flex: 1,
    margin: 0,
    fontFamily: "var(--f-display)",
    fontSize: 24,
    fontWeight: 700,
    lineHeight: 1.2,
    overflowWrap: "anywhere",
  },
  heart: { position: "static" },
  section: { margin: "24px 0 12px", fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 700 },
  rooms: { display: "grid", gap: 12 },
  info: { margin: "10px 0 0", fontSize: 13, color: "var(--c-ink-2)" },
  blocks: { padding: "0 16px" },
} satisfies Record<string, CSSProperties>;

/**
 * Shown when loading ended without an error but gave no hotel record. The id is printed as it came
 * from the address.
 */
function NotFound({ id }: { id: string }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <div style={styles.state}>
      <h1 style={styles.title}>{t("hotel.notFound")}</h1>
      <p style={styles.mono}>{`ID: ${id}`}</p>
      <button
        type="button"
        className="btn-pri"
        style={{ maxWidth: 320 }}
        onClick={() => void navigate("/hotels")}
      >
        {t("hotel.toList")}
      </button>
    </div>
  );
}

/**
 * Offers two ways out: onRetry asks for the record again, and the link leads back to the hotel
 * list.
 */
function LoadError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <div role="alert" style={styles.state}>
      <h1 style={styles.title}>Не удалось загрузить отель</h1>
      <p style={styles.muted}>{loadFailureText(error)}</p>
      <button type="button" className="btn-pri" style={{ maxWidth: 320 }} onClick={onRetry}>
        Повторить
      </button>
      <a
        href="/hotels"
        style={styles.link}
        onClick={(e) => {
          // The link keeps a real address, while the click is handed to the router so that the app
          // is not reloaded.
          e.preventDefault();
          void navigate("/hotels");
        }}
      >
        {t("hotel.toList")}
      </a>
    </div>
  );
}

interface HotelPageProps {
  id: string;
  hotel: Hotel;
}

/**
 * Expects a record that has passed isHotelRecord. The screen mounts it with the id as key, so
 * moving to another hotel starts again with slide 0, closed route sheets and fresh hook state.
 */
function HotelPage({ id, hotel }: HotelPageProps) {
  const roomTypes = useRoomTypes(id);
  const reviews = useReviewsCount("hotel", id);
  const favorite = useFavorite("hotel", id);
  const nearest = useNearestLift(hotel);
  const nearestLabel = useNearestLiftLabel(hotel);
  // Counts slides, not photos: with a video, slide 0 is the video and slide 1 is the first photo.
  const [index, setIndex] = useState(0);
  const gallery = useDetailGallery();
  // Each sheet has its own flag, since the hotel and the lift are separate targets and both sheets
  // can be mounted at once.
  const [hotelRoute, setHotelRoute] = useState(false);
  const [liftRoute, setLiftRoute] = useState(false);

  const name = displayText(hotel.name);
  const photos = useMemo(() => hotelPhotoList(hotel), [hotel]);
  // Rebuilt when either the room-type answer or the hotel record changes, as both feed the list.
  // An empty result hides the whole rooms section, its heading and its hint.
  const rooms = useMemo(() => hotelRoomTypes(roomTypes.data, hotel), [roomTypes.data, hotel]);
  // When this is empty, the address becomes plain text, and neither the nearby photos nor the
  // hotel's route sheet is mounted.
  const position = useMemo(() => hotelPosition(hotel), [hotel]);
  const amenities = useMemo(() => hotelAmenities(hotel), [hotel]);
  // A blank address becomes null. The slider counts its slides by truthiness but picks the video
  // slide by comparing with null, so an empty string must not reach it.
  const video = textOf(fieldOf(hotel, "video_url")).trim() || null;
  // Text such as "4.5" becomes 4.5, while anything that is not a number becomes 0. Zero also means
  // that the rating block is not drawn.
  const rating = Number(fieldOf(hotel, "rating")) || 0;
  // An empty line hides the lift row. A line without a nearest lift is still shown, but as plain
  // text with no route to open.
  const liftLine = liftLineText(hotel, nearestLabel);
  // A missing or blank address falls back to the resort's own place text, so the row always has
  // something to show.
  const address = textOf(fieldOf(hotel, "address")).trim() || RESORT_PLACE;

  // With a video, slide 3 is photos[2]. Slide 0 would be photos[-1], which is undefined, so the
  // first photo is used; the gallery's startIndex clamps the same -1 to 0.
  const current = photos[video ? index - 1 : index] ?? photos[0];

  // The gallery is mounted only while open, so each opening reads startIndex from the current
  // slide. Room cards use their id as key and fall back to the position in the list when the id is
  // empty.
  return (
    <>
      {gallery.isOpen && (
        <DetailGallery
          images={photos.length > 0 ? photos : current ? [current] : []}
          startIndex={Math.max(0, video ? index - 1 : index)}
          title={name}
          onClose={gallery.close}
        />
      )}
      <HotelMediaSlider
        photos={photos}
        video={video}
        index={index}
        setIndex={setIndex}
        onOpen={gallery.open}
      />
      <div style={styles.content}>
        <div style={styles.titleRow}>
          <h1 style={styles.heading}>{name}</h1>
          <FavoriteHeart
            liked={favorite.is}
            onToggle={() => void favorite.toggle()}
            label="В избранное"
            style={styles.heart}
          />
        </div>
        <FactsLine>
          <span>{propertyTypeLabel(hotel)}</span>
          {rating > 0 && (
            <RatingBlock
              rating={rating}
              count={reviewCount(reviews.data, hotel)}
              path={hotelReviewsPath(id, name)}
            />
          )}
        </FactsLine>
        <PlaceLine
          name="address"
          icon="📍"
          text={address}
          onOpen={position ? () => setHotelRoute(true) : null}
        />
        {liftLine !== "" && (
          <PlaceLine
            name="lift"
            icon="🚡"
            text={liftLine}
            onOpen={nearest ? () => setLiftRoute(true) : null}
          />
        )}
        <HotelDescription text={hotelDescription(hotel)} />
        <HotelAmenities all={amenities} />
        {rooms.length > 0 && (
          <section>
            <h2 style={styles.section}>Формат проживания</h2>
            <div style={styles.rooms}>
              {rooms.map((room, i) => (
                <RoomTypeCard key={textOf(room.id) || i} hotelId={id} room={room} />
              ))}
            </div>
            <p style={styles.info}>Нажмите на даты, чтобы открыть календарь на весь год</p>
          </section>
        )}
        <HotelSections hotel={hotel} />
      </div>
      <div style={styles.blocks}>
        <ObjectQuestions objType="hotel" objId={id} />
        {position && (
          <NearbyPhotos lat={position.lat} lon={position.lng} radius={NEARBY_PHOTOS_RADIUS_M} />
        )}
      </div>
      {position && (
        <NavigatorSheet
          open={hotelRoute}
          target={{ label: name, ...position }}
          onClose={() => setHotelRoute(false)}
        />
      )}
      {nearest && (
        <NavigatorSheet
          open={liftRoute}
          target={{
            label: nearest.name ? `Подъёмник «${nearest.name}»` : "Подъёмник",
            lat: nearest.lat,
            lng: nearest.lng,
          }}
          onClose={() => setLiftRoute(false)}
        />
      )}
    </>
  );
}

/**
 * One hotel of the catalogue, open to every visitor: media, facts, amenities, room types,
 * services, contacts, cancellation terms, questions, nearby photos and the route hand-off.
 */
export function HotelDetailScreen() {
  // The gallery's first photo is the main picture of a cold start here.
  expectMainPicture();
  const t = useTranslate();
  // A route without the parameter gives an empty string, so the hooks and child components below
  // get a string in every case.
  const { id = "" } = useParams();
  const hotel = useHotelPage(id);

  // Another hotel starts at the top; an address with a fragment keeps the place it points at.
  useEffect(() => {
    if (window.location.hash === "") window.scrollTo(0, 0);
  }, [id]);

  // The order of the checks matters. A record in hand is tested before the error flag, so a later
  // failed request does not replace a page that can still be shown. Not-found comes last, for an
  // answer that is neither loading, nor a record, nor an error.
  return (
    <section data-screen="HotelDetailScreen" style={styles.page}>
      <TabBarSpacerOff />
      {hotel.isLoading ? (
        <div role="status" style={styles.state}>
          <p style={styles.muted}>{t("common.loading")}</p>
        </div>
      ) : isHotelRecord(hotel.data) ? (
        <HotelPage key={id} id={id} hotel={hotel.data} />
      ) : hotel.isError ? (
        <LoadError error={hotel.error} onRetry={() => void hotel.refetch()} />
      ) : (
        <NotFound id={id} />
      )}
    </section>
  );
}
