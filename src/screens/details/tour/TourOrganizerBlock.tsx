/*
 * Renders up to three sections from the organiser object inside a tour: a card with avatar and
 * name, a strip of other tours, and guest reviews. The organizerView helpers turn the untyped
 * object into display rows, and the last two sections disappear when their rows are empty. The
 * only state is whether the reviews are unfolded; it decides both how many are shown and what the
 * toggle says. Tapping another tour navigates to its page.
 */
import { useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { normalizeImage } from "../../../api/images";
import { FallbackImage } from "../shared/FallbackImage";
import { COVER_IMAGE_STYLE } from "../shared/photoLooks";
import {
  CARD_BUTTON_STYLE,
  CARD_STYLE,
  DetailSection,
  STRIP_STYLE,
} from "../provider/DetailSection";
import { tourPath } from "../provider/providerLinks";
import {
  ORGANIZER_REVIEWS_FOLDED,
  organizerInitial,
  organizerLine,
  organizerName,
  organizerReviews,
  otherTours,
  reviewsToggleText,
} from "./organizerView";
import { fixed, gold } from "../../../theme/colors";

/**
 * In pixels. It sets the flex basis, width and height together, so the circle neither shrinks
 * beside a long name nor turns oval.
 */
const AVATAR_SIZE = 44;
/**
 * The width requested for the picture, well above the card's 190px limit, which leaves detail for
 * dense screens.
 */
export const OTHER_TOUR_IMAGE_WIDTH = 600;
/**
 * About 1.62, so a 600-wide picture is roughly 370 high. Keep it equal to the aspectRatio of
 * styles.tourPicture; otherwise the cover fit crops the requested picture again.
 */
export const OTHER_TOUR_ASPECT = 188 / 116;
const MUTED = "var(--c-ink-2)";
/**
 * The primary colour is mixed with the text ink so that small text follows the theme and stands
 * out more than in the pure accent.
 */
const ACCENT_INK = "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))";

/**
 * "satisfies" checks each entry as CSS yet keeps the exact keys, so a misspelt styles.name is a
 * type error. The shared card styles are spread first, letting the properties after them win.
 */
const styles = {
  card: { ...CARD_STYLE, display: "flex", alignItems: "center", gap: 12, padding: 14 },
  avatar: {
    flex: `0 0 ${AVATAR_SIZE}px`,
    display: "grid",
    placeItems: "center",
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: "50%",
    overflow: "hidden",
    background: "color-mix(in srgb, var(--c-primary) 16%, var(--c-surface))",
    color: "var(--c-ink)",
    fontWeight: 700,
    fontSize: 18,
  },
  avatarImage: { width: "100%", height: "100%", objectFit: "cover" },
  name: { margin: 0, fontSize: 16, fontWeight: 700 },
  line: { margin: "2px 0 0", fontSize: 13, color: MUTED },
  tourCard: { ...CARD_BUTTON_STYLE, flex: "0 0 min(44%, 190px)" },
  tourPicture: { position: "relative", aspectRatio: "188 / 116", background: "var(--c-surface-3)" },
  badge: {
    position: "absolute",
    top: 8,
    left: 8,
    padding: "2px 8px",
    borderRadius: "var(--r-pill)",
    background: "rgba(15, 17, 20, 0.7)",
    color: fixed.white,
    fontSize: 12,
    fontWeight: 600,
  },
  tourText: { padding: "8px 10px 10px" },
  tourTitle: { margin: 0, fontSize: 14, fontWeight: 600, lineHeight: 1.3 },
  tourPrice: { margin: "4px 0 0", fontSize: 13, color: MUTED },
  review: { ...CARD_STYLE, padding: 12, marginTop: 10 },
  reviewHead: { display: "flex", gap: 8, alignItems: "baseline", fontSize: 14, fontWeight: 600 },
  reviewStars: {
    fontWeight: 600,
    color: `color-mix(in srgb, ${gold.reviewStar} 70%, var(--c-ink))`,
  },
  reviewTour: { margin: "2px 0 0", fontSize: 12, color: MUTED },
  reviewTitle: { margin: "6px 0 0", fontSize: 14, fontWeight: 600 },
  reviewText: { margin: "4px 0 0", fontSize: 14, lineHeight: 1.45 },
  toggle: {
    marginTop: 10,
    padding: 0,
    border: "none",
    background: "transparent",
    color: ACCENT_INK,
    font: "inherit",
    fontWeight: 600,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

/**
 * Shows the picture if there is one, else the organiser's initial. A blank avatar_url is caught
 * before normalizeImage is called, and an empty result from that call also leads to the initial.
 * The circle is hidden from screen readers because the name stands next to it as text.
 */
function OrganizerAvatar({ organizer }: { organizer: unknown }) {
  const picture = textOf(fieldOf(organizer, "avatar_url")).trim();
  const address = picture !== "" ? normalizeImage(picture, "user") : undefined;
  return (
    <span aria-hidden="true" style={styles.avatar}>
      {address ? (
        <img src={address} alt="" style={styles.avatarImage} />
      ) : (
        organizerInitial(organizer)
      )}
    </span>
  );
}

/** The tour's organiser: who they are, their other tours and what guests say about them. */
export function TourOrganizerBlock({ organizer }: { organizer: unknown }) {
  const navigate = useNavigate();
  // Starts folded and lives as long as the block stays mounted.
  const [expanded, setExpanded] = useState(false);
  // Both lists are derived anew on every render, including the one after a toggle; their lengths
  // decide whether the sections below appear.
  const tours = otherTours(organizer);
  const reviews = organizerReviews(organizer);
  // Built from the full number of reviews, not the number shown. An empty result hides the button,
  // so this text also decides whether folding is offered.
  const toggle = reviewsToggleText(reviews.length, expanded);
  // slice copes with a list shorter than the limit, so a few reviews are simply all shown.
  const shown = expanded ? reviews : reviews.slice(0, ORGANIZER_REVIEWS_FOLDED);

  return (
    <>
      <DetailSection title="Организатор" name="organizer">
        <div style={styles.card}>
          <OrganizerAvatar organizer={organizer} />
          <div>
            <p style={styles.name}>{organizerName(organizer)}</p>
            <p data-organizer-line="" style={styles.line}>
              {organizerLine(organizer)}
            </p>
          </div>
        </div>
      </DetailSection>
      {tours.length > 0 && (
        <DetailSection title="Другие туры организатора" name="organizer-tours">
          <div style={STRIP_STYLE}>
            {tours.map((tour, i) => (
              <button
                key={tour.id || i}
                type="button"
                data-other-tour=""
                style={styles.tourCard}
                onClick={() => {
                  // A tour without an id still gets a card, keyed by its index, but tapping it
                  // does nothing, as there is no page address to build.
                  if (tour.id !== "") void navigate(tourPath(tour.id));
                }}
              >
                <div style={styles.tourPicture}>
                  <FallbackImage
                    src={sizedImageUrl(tour.picture, OTHER_TOUR_IMAGE_WIDTH, {
                      aspect: OTHER_TOUR_ASPECT,
                    })}
                    fallback={fallbackImageUrl("tour", i)}
                    loading="lazy"
                    decoding="async"
                    style={COVER_IMAGE_STYLE}
                  />
                  {tour.badge && <span style={styles.badge}>{tour.badge}</span>}
                </div>
                <div style={styles.tourText}>
                  <p style={styles.tourTitle}>{tour.title}</p>
                  {tour.priceLine && <p style={styles.tourPrice}>{tour.priceLine}</p>}
                </div>
              </button>
            ))}
          </div>
        </DetailSection>
      )}
      {reviews.length > 0 && (
        <DetailSection title="Отзывы об организаторе" name="organizer-reviews">
          {shown.map((review) => (
            <article key={review.key} data-organizer-review="" style={styles.review}>
              <div style={styles.reviewHead}>
                <span>{review.author}</span>
                {review.stars && <span style={styles.reviewStars}>{review.stars}</span>}
              </div>
              {review.tourTitle && <p style={styles.reviewTour}>{review.tourTitle}</p>}
              {review.title && <p style={styles.reviewTitle}>{review.title}</p>}
              {review.content && <p style={styles.reviewText}>{review.content}</p>}
            </article>
          ))}
          {toggle && (
            <button
              type="button"
              aria-expanded={expanded}
              style={styles.toggle}
              onClick={() => setExpanded((was) => !was)}
            >
              {toggle}
            </button>
          )}
        </DetailSection>
      )}
    </>
  );
}
