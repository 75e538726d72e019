/** Which catalogue tours run on a hiking trail, and how a card reads one. */
import { normalizeImage } from "../../../api/images";
import type { Tour } from "../../../api/tours";
import { groupDigits } from "../../catalog";

/** The trail's word that tour names carry: its name without a leading "тропа (к)". */
export function trailKeyword(trailName: string): string {
  const rest = trailName
    .toLowerCase()
    .replace(/тропа\s*к?\s*/, "")
    .trim();
  return rest.split(" ")[0] ?? "";
}

const hasTrailId = (tour: Tour): boolean =>
  tour.trail_id !== undefined && tour.trail_id !== null && tour.trail_id !== "";

const tourName = (tour: Tour): string => String(tour.name ?? tour.title ?? "");

/**
 * The tours that name this trail by id; only when none does, the unassigned tours whose name
 * holds the trail's keyword. Catalogue order either way.
 */
export function toursForTrail(tours: readonly Tour[], trail: { id: string; name: string }): Tour[] {
  const byId = tours.filter((tour) => hasTrailId(tour) && String(tour.trail_id) === trail.id);
  if (byId.length > 0) return byId;
  const keyword = trailKeyword(trail.name);
  if (keyword === "") return [];
  return tours.filter(
    (tour) => !hasTrailId(tour) && tourName(tour).toLowerCase().includes(keyword),
  );
}

/** The tour catalogue's reply: a list, or an object whose `tours` is one; anything else is none. */
export function trailTourList(reply: unknown): Tour[] {
  if (Array.isArray(reply)) return reply as Tour[];
  const tours = (reply as { tours?: unknown } | null)?.tours;
  return Array.isArray(tours) ? (tours as Tour[]) : [];
}

export interface TrailTourCardView {
  id: string;
  name: string;
  image: string | null;
  /** Duration and place, "3 ч · Велгор". */
  details: string;
  /** "от 1 500 ₽", or null when the price is not a number. */
  price: string | null;
}

const present = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

export function trailTourCard(tour: Tour): TrailTourCardView {
  const duration = present(tour.duration);
  const image = present(tour.image_url) || present(tour.main_image);
  return {
    id: String(tour.id),
    name: tourName(tour),
    image: image === "" ? null : (normalizeImage(image, "tour") ?? null),
    details: `${duration === "" ? "" : `${duration} · `}${present(tour.location)}`,
    price:
      typeof tour.price === "number" && Number.isFinite(tour.price)
        ? `от ${groupDigits(tour.price)} ₽`
        : null,
  };
}
