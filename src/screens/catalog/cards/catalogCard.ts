/** The list card every catalog record becomes, and the one record only the route search sends. */
import type { ApiRecord } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";

/** One list card, whatever the kind of record behind it. */
export interface CatalogCard {
  /** Empty text when the record has none: such a card opens nothing and carries no heart. */
  id: Id;
  title: string;
  /** The second line, parts joined by " · ". */
  sub: string;
  /** The price text at the right. */
  price: string;
  /** The caption under the price. */
  sub2: string;
  photo: string;
  /** The picture strip; when empty the card shows `photo`. */
  photos: string[];
  /** None when unrated. */
  rating?: number;
  /** 0 hides the count. */
  reviews: number;
  /** The badge at the top left of the picture. */
  badge?: string;
  /** Drives promotion tracking. */
  promoted: boolean;
}

/** One offering of the activity route search (GET `/activities/search`, field `offerings`). */
export interface TourOffering extends ApiRecord {
  /** The tour to open: the first that is present. */
  tour_id?: Id | null;
  tour_id_int?: Id | null;
  offering_name?: string | null;
  route_name?: string | null;
  /** Looked up exactly as sent, without changing its letter case. */
  tour_format?: string | null;
  duration_min?: number | null;
  /** "Уточняйте" counts as no duration. */
  duration?: string | null;
  operator_name?: string | null;
  operator_rating?: number | null;
  operator_reviews_count?: number | null;
  price?: number | null;
  image_url?: string | null;
}
