/**
 * Seed records of the map, favourites, questions, reviews, promotion, news, events, conditions
 * and SOS areas. Field names are the backend's own, like the rest of the seed.
 */
import type { IsoDateTime, PhotoPath, ResortCode } from "./scalarTypes";

/** A pin of the services map as the server stores it; some older rows keep coordinates as text. */
export interface MapActivitySeed {
  id: string;
  resort: ResortCode;
  type: "hotel" | "restaurant" | "transfer" | "tour" | "instructor" | "rental" | "skipass";
  name: string;
  address?: string;
  latitude: number | string;
  longitude: number | string;
  image?: PhotoPath | null;
  image_url?: PhotoPath;
  rating?: number | null;
  price?: number | null;
}

/** A rental point or a shop of the resort, as GET /resort/places lists it. */
export interface ResortPlaceSeed {
  id: number;
  resort: ResortCode;
  kind: "rental" | "shop";
  name: string;
  address?: string;
  latitude: number;
  longitude: number;
  photo_url?: PhotoPath | null;
  hours?: string;
  phone?: string;
  shop_type?: "grocery" | "gear" | "souvenir" | "pharmacy" | "other";
  items?: { title: string; price_per_day?: number }[];
}

/** A tour's route line, as GET /map/tour-routes gives it. */
export interface TourRouteSeed {
  type: "Feature";
  geometry: { type: "LineString"; coordinates: [number, number][] };
  properties: {
    kind: "route";
    tour_id: number;
    tour_title: string;
    title: string;
    distance_km: number;
    duration_min: number;
    price: number;
  };
}

/** A favourite; answers carry both the newer `entity_*` and the older `item_*` names. */
export interface FavoriteSeed {
  id: number;
  user_id: number;
  entity_type: string;
  entity_id: string | number;
  created_at: IsoDateTime;
}

export interface ObjectQuestionSeed {
  id: number;
  object_type: string;
  object_id: string | number;
  user_id: number;
  author_name: string;
  question: string;
  answer: string | null;
  created_at: IsoDateTime;
  answered_at: IsoDateTime | null;
}

/** The kinds of reviewed objects, as the statistics path writes them. */
export type ReviewTarget =
  "hotel" | "tour" | "restaurant" | "instructor" | "transfer" | "service" | "room_type";

export interface ReviewSeed {
  id: number;
  target_type: ReviewTarget;
  target_id: string | number;
  user_id: number;
  author_name: string;
  rating: number;
  title: string;
  /** The review text; older reviews carry it as `content` instead. */
  text?: string;
  content?: string;
  pros: string[];
  cons: string[];
  is_anonymous: boolean;
  likes: number;
  created_at: IsoDateTime;
  author?: { name?: string; avatar?: PhotoPath };
  images?: PhotoPath[];
  owner_reply?: string;
  /** The same answer under the name the hotelier cabinet reads. */
  reply?: string;
  owner_reply_at?: IsoDateTime;
}

export interface BannerSeed {
  id: number;
  placement: "home_mid" | "hotels_top";
  title: string;
  subtitle: string;
  image_url: PhotoPath;
  /** "route": a path inside the app; "url": an outside address. */
  target_type: "route" | "url";
  target_value: string;
}

export interface PromotionSeed {
  id: number;
  title: string;
  description: string;
  discount_percent: number;
  valid_from: IsoDateTime | null;
  valid_to: IsoDateTime | null;
  image_url: PhotoPath;
  /** hotel, tour, restaurant, instructor or transfer; partners' newer kinds come as they are. */
  service_type: string;
  service_id: number | null;
}

export interface NewsSeed {
  id: number;
  slug: string;
  title: string;
  excerpt: string;
  content: string;
  /** Pictures of the news desk are relative upload paths of the web site; some have none. */
  image_url: string | null;
  category: string;
  /** A draft pushed out early has no publication time. */
  published_at: IsoDateTime | null;
  views_count: number;
  /** "route" (an app path), "url" (an outside address), "none"; absent on older articles. */
  cta_type?: "route" | "url" | "none" | null;
  cta_value: string | null;
  cta_label: string | null;
}

export interface ResortEventSeed {
  id: number;
  resort: ResortCode;
  title: string;
  description: string;
  category_name: string;
  /** An icon name of the events desk (Trophy, Music, …). */
  category_icon: string;
  location: string;
  address: string;
  start_date: IsoDateTime;
  end_date: IsoDateTime | null;
  image_url: PhotoPath;
  price: number;
  is_free: boolean;
  is_featured: boolean;
  /** "active" while registration is open; absent on events imported from the old desk. */
  status?: "active" | "draft" | "cancelled";
  /** 0: no limit. */
  max_participants: number;
  /** Guests registered before this run of the server; the run's registrations add to it. */
  registered_before: number;
  organizer_id?: number;
}

/** A camera of the backend's list; cameras of different origins fill different fields. */
export interface WebcamSeed {
  id: number | string;
  name?: string;
  title?: string;
  /** "1650 м", or a bare number from older cameras. */
  altitude?: string | number;
  kind?: string;
  temperature?: number;
  is_live?: boolean;
  stream_url?: string;
  preview_url?: PhotoPath;
  snapshot_url?: PhotoPath;
  image?: PhotoPath;
}

/** A lift as the live lift service keeps it; its id and name are those of the app's built-in lift. */
export interface LiftSeed {
  id: string;
  name: string;
  type: "gondola" | "chairlift" | "drag" | "conveyor";
  /** "hold": the lift reports no state of its own. */
  status: "open" | "closed" | "hold";
  /** Who reported the state; "admin" is the platform itself. */
  status_source?: string;
  /** People waiting, an estimate; null where nobody counts them. */
  queue: number | null;
  queue_label: "free" | "low" | "moderate" | "busy" | "crowded";
  wait_minutes: number | null;
  queue_measured: boolean;
  length_m: number;
  vertical_m: number;
  ride_minutes: number;
  capacity_per_hour: number;
  elevation_bottom: number;
  elevation_top: number;
  open_at: string;
  close_at?: string;
  /** The lower station; 0 where the resort has not surveyed the lift yet. */
  lat: number;
  lng: number;
  updated_at: IsoDateTime;
}

export interface SystemStorySeed {
  id: number;
  title: string;
  cover_url: PhotoPath;
  /** The round picture of the story on the home. */
  image_url: PhotoPath;
  slides: { type: "image"; url: PhotoPath; caption: string }[];
  published_at: IsoDateTime;
  /** What the full-screen viewer shows besides the picture. */
  text?: string;
  video_url?: string;
  cta_type?: "route" | "url" | "none";
  cta_value?: string;
  cta_label?: string;
}

export interface SosRequestSeed {
  id: number;
  user_id: number;
  category: string;
  severity: string;
  message: string;
  latitude: number | null;
  longitude: number | null;
  accuracy_m: number | null;
  /** "new", "acknowledged", "in_progress", "resolved", "false_alarm"; older requests may carry
   * statuses the staff's tools no longer use. */
  status: string;
  created_at: IsoDateTime;
  /** What the staff wrote when they handled the request. */
  resolution_note?: string;
}
