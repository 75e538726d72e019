/**
 * The pictures of a provider's detail page (tours, restaurants, instructors, transfers): the
 * record's gallery in its own order behind a front picture, and the stock covers a slide shows
 * when it has no photo of its own.
 */
import { firstNonEmptyField } from "../../../api/answers";
import { FALLBACK_IMAGES, normalizeImage } from "../../../api/images";
import { sortedGalleryEntries } from "../shared/galleryEntries";

/** One outside stock photo per kind, behind a slide without a photo of its own. */
export const PROVIDER_FALLBACK_COVERS = {
  tour: "https://images.unsplash.com/photo-1464822759023-fed622ff2c3b?w=800&q=80",
  restaurant: "https://images.unsplash.com/photo-1517248135467-4c7edcad34c4?w=800&q=80",
  instructor: "https://images.unsplash.com/photo-1551524559-8af4e6624178?w=800&q=80",
  transfer: "https://images.unsplash.com/photo-1544620347-c4fd4a3d5957?w=800&q=80",
} as const;

export type ProviderKind = keyof typeof PROVIDER_FALLBACK_COVERS;

/** How many pictures a tour page shows at least; its own stand-by pictures fill the rest. */
export const TOUR_MIN_PICTURES = 3;

/** A picture address as a detail page shows it; an empty one becomes the kind's first stand-by. */
export function detailImage(address: unknown, kind: string = "default"): string {
  return normalizeImage(address, kind) ?? "";
}

export interface DetailPictures {
  hero: string | null;
  gallery: string[];
}

const split = (list: readonly string[]): DetailPictures => ({
  hero: list[0] ?? null,
  gallery: list.slice(1),
});

/** The gallery of `images`, ordered and shown through `detailImage`. */
function galleryPictures(record: unknown, kind: string): string[] {
  return sortedGalleryEntries(firstNonEmptyField(record, "images")).map((entry) =>
    detailImage(entry.url, kind),
  );
}

/** The front picture, then the gallery; no empty entries and no repeats. */
export function recordPictures(record: unknown, kind: string, front: unknown): DetailPictures {
  const all = [detailImage(front, kind), ...galleryPictures(record, kind)].filter(Boolean);
  return split([...new Set(all)]);
}

/**
 * A tour's pictures: the main one, then the gallery, repeats kept, padded with the tour stand-by
 * pictures not yet in the list up to three. The layout drops the repeats afterwards, so a main
 * picture repeated in the gallery shows one picture fewer.
 */
export function tourPictures(tour: unknown): DetailPictures {
  const front = firstNonEmptyField(tour, "main_image", "cover_image_url", "image_url");
  const list = [detailImage(front, "tour"), ...galleryPictures(tour, "tour")].filter(Boolean);
  for (const spare of FALLBACK_IMAGES.tour) {
    if (list.length >= TOUR_MIN_PICTURES) break;
    if (!list.includes(spare)) list.push(spare);
  }
  return split(list);
}

/** The layout's photo list: the hero, then the gallery, empty entries and repeats dropped. */
export function layoutPhotos(hero: string | null | undefined, gallery: readonly string[] = []) {
  const all = [hero, ...gallery].filter(
    (url): url is string => typeof url === "string" && url !== "",
  );
  return [...new Set(all)];
}
