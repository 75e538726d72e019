/** The slides of a card's picture strip: the address to show and the fallback of each. */
import { fallbackImageUrl, mentionsStockPhotoHost, wideImageUrl } from "../../../api/imageSizing";

export interface CardSlide {
  src: string;
  fallback: string;
}

/**
 * One slide per photo (one empty slide without photos). The slide at place u of card `idx`
 * falls back to the kind's local picture `idx + u`, so cards side by side differ; an empty
 * photo or one on the stock-photo host shows that picture at once.
 */
export function cardSlides(photos: readonly string[], kind: string, idx: number): CardSlide[] {
  const list = photos.length > 0 ? photos : [""];
  return list.map((photo, u) => {
    const fallback = fallbackImageUrl(kind, idx + u);
    if (photo === "" || mentionsStockPhotoHost(photo)) return { src: fallback, fallback };
    return { src: wideImageUrl(photo) || fallback, fallback };
  });
}
