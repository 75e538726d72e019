/*
 * Lays out the body of a tour page as a run of optional sections, from the organiser to similar
 * tours. The untyped tour record is read once into a view object by the tourView helpers, and the
 * markup below works mostly from that object. Empty lists and blank texts drop their section
 * together with its heading. The organiser block and nearby photos are separate components that
 * receive just the part of the record they need. Apart from navigation to a similar tour, nothing
 * here changes state.
 */
import { useMemo, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { sizedImageUrl, THUMB_IMAGE_WIDTH } from "../../../api/imageSizing";
import { bookingPriceText } from "../../bookings";
import { hotelPriceText } from "../shared/detailFormat";
import { NearbyPhotos } from "../nearbyPhotos/NearbyPhotos";
import { ServiceRow } from "../shared/ServiceRow";
import {
  CARD_BUTTON_STYLE,
  CARD_STYLE,
  CHIP_STYLE,
  DetailSection,
  STRIP_STYLE,
} from "../provider/DetailSection";
import { tourPath } from "../provider/providerLinks";
import { TourOrganizerBlock } from "./TourOrganizerBlock";
import {
  similarTours,
  tourExcursions,
  tourItinerary,
  tourPosition,
  tourSchedule,
  tourServices,
  tourTextList,
  type TourOffer,
} from "./tourView";
import { scene } from "../../../theme/colors";

/**
 * In metres: photos are looked for within 3 km of the tour's position.
 */
export const TOUR_NEARBY_RADIUS_M = 3000;
/**
 * In pixels, used as a flex basis with no growing or shrinking, so cards keep their width however
 * many there are.
 */
const SIMILAR_CARD_WIDTH = 180;
const MUTED = "var(--c-ink-2)";
const MOSS_INK = "color-mix(in srgb, var(--c-moss) 60%, var(--c-ink))";
/**
 * The fallback inside var() applies when the theme does not define the rose accent; without it the
 * whole colour-mix would be invalid and the "×" would take the inherited colour.
 */
const ROSE_INK = `color-mix(in srgb, var(--c-accent-rose, ${scene.roseFallback}) 60%, var(--c-ink))`;

/**
 * The when and what columns combine minWidth 0 with overflowWrap "anywhere", so a long unbroken
 * text wraps inside its column instead of widening the row. The when column stays at 38%, which
 * lines the rows up with one another.
 */
const styles = {
  list: { display: "grid", gap: 8, margin: 0, padding: 0, listStyle: "none" },
  item: { display: "flex", gap: 10, fontSize: 15, lineHeight: 1.4 },
  yes: { color: MOSS_INK, fontWeight: 700 },
  no: { color: ROSE_INK, fontWeight: 700 },
  timeline: {
    display: "grid",
    gap: 14,
    margin: 0,
    padding: "0 0 0 18px",
    listStyle: "none",
    borderLeft: "2px solid var(--c-line)",
  },
  dayLabel: { margin: 0, fontSize: 12, fontWeight: 700, color: MUTED, textTransform: "uppercase" },
  dayTitle: { margin: "2px 0 0", fontSize: 15, fontWeight: 600 },
  text: { margin: "4px 0 0", fontSize: 14, lineHeight: 1.45 },
  chips: { display: "flex", flexWrap: "wrap", gap: 6, marginTop: 6 },
  rowName: { margin: 0, fontSize: 15, fontWeight: 600 },
  rowNote: { margin: "2px 0 0", fontSize: 13, color: MUTED },
  price: { fontSize: 15, fontWeight: 600, whiteSpace: "nowrap" },
  excursion: { ...CARD_STYLE, padding: 12, marginTop: 10 },
  excursionHead: { display: "flex", justifyContent: "space-between", gap: 10 },
  schedule: { display: "grid", gap: 0, margin: 0 },
  scheduleRow: {
    display: "flex",
    gap: 12,
    padding: "8px 0",
    borderTop: "1px solid var(--c-line)",
    fontSize: 14,
  },
  when: { flex: "0 0 38%", minWidth: 0, margin: 0, fontWeight: 600, overflowWrap: "anywhere" },
  what: { flex: 1, minWidth: 0, margin: 0, overflowWrap: "anywhere" },
  place: { display: "flex", gap: 8, margin: 0, fontSize: 15, lineHeight: 1.4 },
  similar: { ...CARD_BUTTON_STYLE, flex: `0 0 ${SIMILAR_CARD_WIDTH}px` },
  similarImage: { display: "block", width: "100%", height: 110, objectFit: "cover" },
  similarText: { padding: "8px 10px 10px" },
} satisfies Record<string, CSSProperties>;

/**
 * Serves both the included and the excluded list; sign picks the mark and its colour. The mark is
 * hidden from screen readers, so the section heading has to carry the meaning. The index in the
 * key keeps two identical items apart.
 */
function CheckList({ items, sign }: { items: string[]; sign: "yes" | "no" }) {
  return (
    <ul style={styles.list}>
      {items.map((item, i) => (
        <li key={`${i}-${item}`} style={styles.item}>
          <span aria-hidden="true" style={sign === "yes" ? styles.yes : styles.no}>
            {sign === "yes" ? "✓" : "×"}
          </span>
          <span>{item}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Leaves the price out when it is null, unlike a service row, where a null price shows the
 * "БЕСПЛАТНО" tag. An empty description or duration leaves no line behind.
 */
function ExcursionCard({ excursion }: { excursion: TourOffer }) {
  return (
    <article data-excursion="" style={styles.excursion}>
      <div style={styles.excursionHead}>
        <p style={styles.rowName}>{excursion.name}</p>
        {excursion.price !== null && (
          <span style={styles.price}>{bookingPriceText(excursion.price)}</span>
        )}
      </div>
      {excursion.description && <p style={styles.text}>{excursion.description}</p>}
      {excursion.duration && <p style={styles.rowNote}>{`⏱ ${excursion.duration}`}</p>}
    </article>
  );
}

/** The tour's own sections, in the page's order; each only when it has something to show. */
export function TourSections({ tour }: { tour: unknown }) {
  const navigate = useNavigate();
  // All parsing sits in one memo keyed on the tour object, so a re-render with the same record
  // reuses the lists. Two names are accepted for the included and excluded lists, and "??" moves
  // to the second only on null or undefined: an empty "includes" list still wins over a filled
  // "included". Trimming makes a meeting point or policy of spaces count as empty.
  const view = useMemo(
    () => ({
      position: tourPosition(tour),
      includes: tourTextList(fieldOf(tour, "includes") ?? fieldOf(tour, "included")),
      excludes: tourTextList(fieldOf(tour, "excludes") ?? fieldOf(tour, "excluded")),
      requirements: tourTextList(fieldOf(tour, "requirements")),
      itinerary: tourItinerary(tour),
      services: tourServices(tour),
      excursions: tourExcursions(tour),
      schedule: tourSchedule(tour),
      similar: similarTours(tour),
      meetingPoint: textOf(fieldOf(tour, "meeting_point")).trim(),
      cancellation: textOf(fieldOf(tour, "cancellation_policy")).trim(),
    }),
    [tour],
  );
  // Passed on whole, since TourOrganizerBlock does its own reading. Both undefined and null leave
  // the block out, but an empty object still renders it.
  const organizer = fieldOf(tour, "organizer");

  // List guards compare length with 0 because React would print a bare 0 on the page. Services go
  // through hotelPriceText, which gives null for anything that is not a finite number above 0, so
  // a price of 0 shows as "БЕСПЛАТНО" while 500 shows as an amount. Itinerary and schedule rows
  // are keyed by index, which suits lists that are only displayed and never reordered here.
  return (
    <>
      {organizer !== undefined && organizer !== null && (
        <TourOrganizerBlock organizer={organizer} />
      )}
      {view.position && (
        <NearbyPhotos
          lat={view.position.lat}
          lon={view.position.lng}
          radius={TOUR_NEARBY_RADIUS_M}
        />
      )}
      {view.includes.length > 0 && (
        <DetailSection title="Что включено" name="includes">
          <CheckList items={view.includes} sign="yes" />
        </DetailSection>
      )}
      {view.excludes.length > 0 && (
        <DetailSection title="Не включено" name="excludes">
          <CheckList items={view.excludes} sign="no" />
        </DetailSection>
      )}
      {view.itinerary.length > 0 && (
        <DetailSection title="Программа по дням" name="itinerary">
          <ol style={styles.timeline}>
            {view.itinerary.map((day, i) => (
              <li key={i}>
                <p style={styles.dayLabel}>{day.day}</p>
                {day.title && <p style={styles.dayTitle}>{day.title}</p>}
                {day.description && <p style={styles.text}>{day.description}</p>}
                {(day.meals || day.lodging) && (
                  <div style={styles.chips}>
                    {day.meals && <span style={CHIP_STYLE}>{`🍽 ${day.meals}`}</span>}
                    {day.lodging && <span style={CHIP_STYLE}>{`🏠 ${day.lodging}`}</span>}
                  </div>
                )}
              </li>
            ))}
          </ol>
        </DetailSection>
      )}
      {view.services.length > 0 && (
        <DetailSection title="Услуги в туре" name="services">
          {view.services.map((service) => (
            <ServiceRow
              key={service.key}
              name={service.name}
              note={service.description}
              price={hotelPriceText(service.price)}
            />
          ))}
        </DetailSection>
      )}
      {view.excursions.length > 0 && (
        <DetailSection title="Экскурсии" name="excursions">
          {view.excursions.map((excursion) => (
            <ExcursionCard key={excursion.key} excursion={excursion} />
          ))}
        </DetailSection>
      )}
      {view.schedule.length > 0 && (
        <DetailSection title="Расписание" name="schedule">
          <div style={styles.schedule}>
            {view.schedule.map((row, i) => (
              <div key={i} data-schedule-row="" style={styles.scheduleRow}>
                <p style={styles.when}>{row.when}</p>
                <p style={styles.what}>{row.what}</p>
              </div>
            ))}
          </div>
        </DetailSection>
      )}
      {view.requirements.length > 0 && (
        <DetailSection title="Что взять с собой" name="requirements">
          <div style={styles.chips}>
            {view.requirements.map((item, i) => (
              <span key={`${i}-${item}`} style={CHIP_STYLE}>
                {item}
              </span>
            ))}
          </div>
        </DetailSection>
      )}
      {view.meetingPoint !== "" && (
        <DetailSection title="Точка сбора" name="meeting-point">
          <p style={styles.place}>
            <span aria-hidden="true">📍</span>
            <span>{view.meetingPoint}</span>
          </p>
        </DetailSection>
      )}
      {view.cancellation !== "" && (
        <DetailSection title="Условия отмены" name="cancellation">
          <p style={styles.text}>{view.cancellation}</p>
        </DetailSection>
      )}
      {view.similar.length > 0 && (
        <DetailSection title="Похожие туры" name="similar">
          <div style={STRIP_STYLE}>
            {view.similar.map((card, i) => (
              <button
                key={card.id || i}
                type="button"
                data-similar-tour=""
                style={styles.similar}
                onClick={() => {
                  // Without an id the card stays visible but leads nowhere; its key falls back to
                  // the index for the same reason. "void" marks the promise navigate may return as
                  // deliberately not awaited.
                  if (card.id !== "") void navigate(tourPath(card.id));
                }}
              >
                <img
                  src={sizedImageUrl(card.picture, THUMB_IMAGE_WIDTH)}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  style={styles.similarImage}
                />
                <div style={styles.similarText}>
                  <p style={styles.rowName}>{card.name}</p>
                  {card.price !== null && (
                    <p style={styles.rowNote}>{`от ${bookingPriceText(card.price)}`}</p>
                  )}
                </div>
              </button>
            ))}
          </div>
        </DetailSection>
      )}
    </>
  );
}
