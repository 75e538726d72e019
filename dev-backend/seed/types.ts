/**
 * Records of the stand-in backend's seed. Field names are the platform backend's own
 * (snake_case), so a route can answer with a record as it stands. Relations are kept as ids
 * (`hotel_id`, `tour_id`, `route_id`, …): the routes join them into the shapes the real answers
 * embed (a hotel detail with its `rooms`, a transfer with its `schedules`).
 *
 * Catalogue ids follow the real backend: hotels and room types carry text ids (the room page
 * compares them with the id taken from its address), everything else numbers.
 */
import type {
  BannerSeed,
  FavoriteSeed,
  LiftSeed,
  MapActivitySeed,
  NewsSeed,
  ObjectQuestionSeed,
  PromotionSeed,
  ResortEventSeed,
  ResortPlaceSeed,
  ReviewSeed,
  SosRequestSeed,
  SystemStorySeed,
  WebcamSeed,
} from "./contentTypes";
import type { ResortCode, IsoDate, IsoDateTime, TimeOfDay, PhotoPath } from "./scalarTypes";

export type * from "./contentTypes";
export type * from "./scalarTypes";

// ---------------------------------------------------------------- resorts and accounts

export interface Resort {
  /** The resort code; the resort chooser stores it as the chosen code. */
  id: ResortCode;
  code: ResortCode;
  title: string;
  region: string;
  /** A resort that has not been surveyed yet is listed without its centre, box or rescue line. */
  lat?: number;
  lon?: number;
  /** West longitude, south latitude, east longitude, north latitude. */
  bbox?: [number, number, number, number];
  rescue_phone?: string;
  /** "soon": the resort is listed, but its partners are still being connected. */
  status: "active" | "soon";
}

export type UserRole =
  | "tourist"
  | "hotelier"
  | "restaurant_owner"
  | "transfer_provider"
  | "tour_operator"
  | "instructor";

export type SkiLevel = "beginner" | "intermediate" | "advanced" | "expert";

export interface User {
  id: number;
  /** International form, "+7" and ten digits; the sign-in by SMS code looks accounts up by it. */
  phone: string;
  /** Empty for an account that never finished its profile. */
  full_name: string;
  /** Accounts made from a phone number alone carry a generated address. */
  email: string;
  role: UserRole;
  avatar_url: PhotoPath | null;
  date_of_birth: IsoDate | null;
  /** Text, or epoch seconds on older accounts. */
  created_at: IsoDateTime | number;
  ski_level?: SkiLevel;
  /** The lift pass the account holds, as the profile reports it. */
  ski_pass_id?: number;
  ski_pass_number?: string;
}

// ---------------------------------------------------------------- stays

/**
 * Owners type amenities as plain names; some partner tools send objects instead, with the
 * address of an uploaded pictogram, empty when none was uploaded.
 */
export type Amenity = string | { id: string; name: string; icon?: PhotoPath };

export interface GalleryImage {
  url: PhotoPath;
  is_main: boolean;
  position: number;
}

export interface HotelService {
  id: number;
  name: string;
  description?: string;
  /** Roubles; 0 means free of charge. */
  price: number;
}

export interface CancellationPolicy {
  description: string;
}

export interface Hotel {
  id: string;
  resort: ResortCode;
  /** The owning hotelier's user id. */
  owner_id: number;
  /** "active" is the word newer hotel records carry for a live listing. */
  status: "published" | "active" | "draft";
  /** The moderation's verdict on the owner's listing; "" when it has given none yet. */
  moderation_status?: "approved" | "pending" | "rejected" | "";
  name: string;
  /** Label of the kind of lodging ("Отель", "Шале", …). */
  property_type: string;
  /** Free category text, searched by the type filter. */
  category: string;
  short_description: string;
  description: string;
  stars: number;
  rating: number;
  reviews_count: number;
  address: string;
  location_name: string;
  city: string;
  // Older hotel records carry `lat`/`lng`, newer ones `latitude`/`longitude`; readers accept both.
  latitude?: number;
  longitude?: number;
  lat?: number;
  lng?: number;
  /** As the owner typed it: metres as a number, or a text. */
  distance_to_lift: number | string;
  /**
   * Lowest price of a night over the hotel's room types, roubles. Records kept by other partner
   * tools carry it as `price` or `price_from` instead, and some carry no price at all.
   */
  min_price?: number;
  price?: number;
  price_from?: number;
  main_image: PhotoPath;
  cover_url?: PhotoPath;
  photos: PhotoPath[];
  /** Some partner tools send the gallery as the JSON text of a list of addresses. */
  images?: GalleryImage[] | string;
  video_url?: string;
  amenities: Amenity[];
  services: HotelService[];
  cancellation_policies: CancellationPolicy[];
  check_in_time: TimeOfDay;
  check_out_time: TimeOfDay;
  phone: string;
  email: string;
  website?: string;
  promoted: boolean;
  is_recommended: boolean;
  created_at: IsoDateTime;
}

export interface RoomType {
  id: string;
  hotel_id: string;
  name: string;
  description: string;
  /** Price of one night, roubles. */
  price: number;
  /** Most guests in one room. */
  capacity: number;
  /** Rooms of this type in the hotel. */
  room_count: number;
  /** Free text of the beds as partners type it ("king", "2 single", "queen + sofa bed"). */
  bed_type: string;
  /** Free text of the view ("mountain-view", "forest", …). */
  room_view: string;
  size_sqm: number;
  amenities: Amenity[];
  cover_url: PhotoPath;
  photos: PhotoPath[];
  images?: GalleryImage[];
  free_cancellation: boolean;
}

/**
 * What a room type's calendar says beyond its free rooms: nights the hotel has sold elsewhere,
 * how far ahead it has opened, and whether it publishes a calendar at all. Days are counted
 * from the seed's resort-local day.
 */
export interface RoomCalendarTemplate {
  room_type_id: string;
  sold_out_days?: readonly number[];
  /** The calendar's days stop this many days after today. */
  open_days?: number;
  /** The hotel publishes no calendar: the answer holds no days. */
  unpublished?: true;
}

/** A room type's calendar with its days dated; its id is the room type's. */
export interface RoomCalendar {
  id: string;
  sold_out: IsoDate[];
  open_until: IsoDate | null;
  unpublished: boolean;
}

// ---------------------------------------------------------------- tours

export type TourFormat =
  | "snowmobile"
  | "jeeping"
  | "horseback"
  | "trekking"
  | "excursion"
  | "rafting"
  | "atv"
  | "buggy"
  | "swamp";

export type Difficulty = "easy" | "medium" | "hard" | "extreme";

export interface ItineraryStep {
  day: number;
  title: string;
  description: string;
}

/** A line of the tour's printed timetable (distinct from its bookable slots). */
export interface TimetableLine {
  day: string;
  title: string;
}

export interface Tour {
  id: number;
  resort: ResortCode;
  /** The tour operator's user id. */
  owner_id: number;
  provider_name: string;
  status: "published" | "draft";
  name: string;
  title: string;
  subtitle: string;
  location: string;
  latitude: number;
  longitude: number;
  tour_format: TourFormat;
  /** Season the tour runs in. */
  category: "winter" | "summer" | "all_season";
  difficulty_level: Difficulty;
  duration: string;
  duration_hours: number;
  max_participants: number;
  min_age: number;
  /** Per participant, roubles. */
  price: number;
  rating: number;
  reviews_count: number;
  /** Empty for a tour without a picture of its own. */
  main_image: PhotoPath;
  /** A list, or the JSON text of one, as partners' older records store it. */
  images: PhotoPath[] | string;
  description: string;
  /** A list, or one text of items cut by ";" and "•". */
  includes: string[] | string;
  excludes: string[];
  requirements: string[];
  itinerary: ItineraryStep[];
  schedule: TimetableLine[];
  meeting_point: string;
  cancellation_policy: string;
  instant_confirm: boolean;
  promoted: boolean;
  /** The editors' mark; older partner tools write it as the text "true" or as 1. */
  is_recommended: boolean | string | number;
  /** The price after the operator's discount, when one is set; 0 means "on request". */
  effective_price?: number;
  /** The built-in hiking trail the tour follows, when it follows one. */
  trail_id?: string;
  created_at: IsoDateTime;
  /** The operator's card on the tour's page; only some records carry it. */
  organizer?: TourOrganizer;
  similar_tours?: SimilarTour[];
}

export interface TourOrganizerReview {
  id: number;
  author_name: string;
  rating: number;
  tour_title: string;
  title: string;
  content: string;
}

export interface TourOrganizer {
  name: string;
  avatar_url: string | null;
  rating: number;
  reviews_count: number;
  tours_count: number;
  reviews: TourOrganizerReview[];
  other_tours: {
    id: number;
    title: string;
    images: PhotoPath[];
    image_url: PhotoPath | null;
    rating: number;
    price: number;
    duration: string;
  }[];
}

export interface SimilarTour {
  id: number;
  name: string;
  main_image: PhotoPath;
  price: number;
}

/** A bookable tour date as the data file states it: days from "today" of the running stand-in. */
export interface TourSlotTemplate {
  id: number;
  tour_id: number;
  day_offset: number;
  start_time: TimeOfDay;
  max_participants: number;
  current_participants: number;
}

export interface TourSlot {
  id: number;
  tour_id: number;
  scheduled_date: IsoDate;
  start_time: TimeOfDay;
  max_participants: number;
  current_participants: number;
  available_seats: number;
}

// ---------------------------------------------------------------- restaurants

export type PriceRange = "budget" | "moderate" | "expensive" | "luxury";

export interface Restaurant {
  id: number;
  resort: ResortCode;
  owner_id: number;
  owner_name: string;
  status: "published" | "draft";
  name: string;
  /** Cuisine codes ("european", "karachay", …). */
  cuisine_type: string[];
  price_range: PriceRange;
  average_check_rub: number;
  /** "HH:MM - HH:MM". */
  opening_hours: string;
  /** Free texts by English day name (`monday` … `sunday`); a day left out keeps `opening_hours`. */
  work_hours_by_day?: Partial<Record<string, string>>;
  closes_at: TimeOfDay;
  location: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Not every partner states how far the place is. */
  distance_km?: number;
  main_image: PhotoPath;
  photos: PhotoPath[];
  /** The gallery as the JSON text of a list, as older records store it. */
  images?: string;
  rating: number;
  reviews_count: number;
  description: string;
  capacity: number;
  has_kids_menu: boolean;
  has_apres_ski: boolean;
  has_karaoke: boolean;
  delivery_available: boolean;
  delivery_fee: number;
  min_order_amount: number;
  /** Percent off a pickup order; the app takes 10 when absent or null. */
  pickup_discount_percent?: number | null;
  /** Menu sections in the order the menu shows them. */
  menu_categories: string[];
  phone: string;
  email: string;
  website?: string;
  promoted: boolean;
  is_recommended: boolean;
  top_restaurant: boolean;
  created_at: IsoDateTime;
}

export interface MenuItem {
  id: number;
  restaurant_id: number;
  /** One of the restaurant's `menu_categories`. */
  category: string;
  /**
   * The owner's menu section the dish belongs to, when it is not the one its `category` names
   * (a section the owner has since removed).
   */
  category_id?: number;
  name: string;
  description: string;
  /** Roubles. */
  price: number;
  weight_g?: number;
  image_url: PhotoPath;
  dietary_info: string[];
  ingredients: string[];
  allergens: string[];
  preparation_time_minutes: number;
  /** More pictures of the dish: addresses, or objects carrying one. */
  images?: (string | { url: string })[];
  available: boolean;
}

// ---------------------------------------------------------------- instructors

export type Discipline = "ski" | "snowboard" | "freeride";

export interface InstructorActivity {
  name: string;
  /** Minutes; absent when the length is agreed per lesson. */
  duration?: number;
  /** Roubles. */
  price: number;
}

export interface Certificate {
  title: string;
  verified: boolean;
}

export interface Instructor {
  id: number;
  resort: ResortCode;
  /** The instructor's own account. */
  user_id: number;
  status: "published" | "draft";
  full_name: string;
  disciplines: Discipline[];
  specialties: string[];
  level: string;
  /** Riding levels taught, as English words; absent or empty teaches every level. */
  level_taught?: string[];
  /** Language codes ("ru", "en", …); some profiles send them as one text. */
  languages: string[] | string;
  /** Roubles per hour; some profiles state no price. */
  hourly_rate?: number;
  price_per_hour?: number;
  experience_years: number;
  /** Absent on a profile nobody has rated yet. */
  rating?: number;
  reviews_count: number;
  avatar_url?: PhotoPath;
  photo_url?: PhotoPath;
  bio: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  activities: InstructorActivity[];
  certificates: Certificate[];
  /** Largest group per lesson; null or absent means no limit. */
  max_adults?: number | null;
  max_children?: number | null;
  promoted: boolean;
  created_at: IsoDateTime;
}

/** A prepaid set of lessons offered by one instructor. */
export interface InstructorPackage {
  id: number;
  instructor_id: number;
  title: string;
  lessons_count: number;
  /** Whole package, roubles. */
  price: number;
  valid_days: number;
}

export interface InstructorSlotTemplate {
  id: number;
  instructor_id: number;
  day_offset: number;
  start_time: TimeOfDay;
  activity_name: string;
  max_participants: number;
  current_participants: number;
}

export interface InstructorSlot {
  id: number;
  instructor_id: number;
  date: IsoDate;
  start_time: TimeOfDay;
  activity_name: string;
  max_participants: number;
  current_participants: number;
  available_seats: number;
  is_available: boolean;
  /** Roubles: the instructor's tariff of the slot's activity, else the hourly rate. */
  price: number;
}

// ---------------------------------------------------------------- transfers

export type VehicleType = "sedan" | "minivan" | "minibus" | "suv";

export interface Vehicle {
  id: number;
  name: string;
  type: VehicleType;
  capacity: number;
  license_plate: string;
}

export interface TransferRoute {
  id: number;
  resort: ResortCode;
  /** The transfer provider's user id. */
  owner_id: number;
  provider_name: string;
  driver_name: string;
  status: "published" | "draft";
  /** The ends and the name may all be missing on a route a provider never finished. */
  name?: string;
  from_location?: string;
  from_location_display?: string;
  to_location?: string;
  to_location_display?: string;
  /** Roubles per trip, or per passenger when `price_unit` says so. */
  base_price: number;
  price: number;
  /** What the price buys: the whole trip (when absent) or one passenger's seat. */
  price_unit?: "trip" | "passenger";
  price_per_km: number;
  duration_minutes: number;
  distance_km: number;
  vehicle_type: VehicleType;
  vehicle_name: string;
  max_passengers: number;
  main_image?: PhotoPath;
  images: { url: PhotoPath }[];
  rating: number;
  reviews_count: number;
  description: string;
  created_at: IsoDateTime;
}

/** A departure as the data file states it: days from "today" and a local time. */
/** A departure's driver; a driver may have left no phone. */
export interface ScheduleDriver {
  id: number;
  name: string;
  phone?: string;
}

export interface TransferScheduleTemplate {
  id: number;
  route_id: number;
  day_offset: number;
  departure_time: TimeOfDay;
  vehicle: Vehicle;
  driver: ScheduleDriver;
  passengers_count: number;
  price_override: number | null;
  /** A departure the provider called off, or one sent without any status. */
  status?: "cancelled" | "none";
  /** Sent without a price of its own: the route's price applies. */
  unpriced?: true;
}

export interface TransferSchedule {
  id: number;
  route_id: number;
  departure_time: IsoDateTime;
  arrival_time: IsoDateTime;
  vehicle: Vehicle;
  driver: ScheduleDriver;
  passengers_count: number;
  available_seats: number;
  status?: "available" | "full" | "cancelled";
  price_override: number | null;
  price?: number;
}

// ---------------------------------------------------------------- the whole seed

export interface Seed {
  resorts: Resort[];
  users: User[];
  hotels: Hotel[];
  /** Hotels only the older per-id endpoint knows. */
  olderHotels: Hotel[];
  roomTypes: RoomType[];
  roomCalendars: RoomCalendar[];
  tours: Tour[];
  tourSlots: TourSlot[];
  restaurants: Restaurant[];
  menuItems: MenuItem[];
  instructors: Instructor[];
  instructorPackages: InstructorPackage[];
  instructorSlots: InstructorSlot[];
  transfers: TransferRoute[];
  transferSchedules: TransferSchedule[];
  mapActivities: MapActivitySeed[];
  resortPlaces: ResortPlaceSeed[];
  favorites: FavoriteSeed[];
  objectQuestions: ObjectQuestionSeed[];
  reviews: ReviewSeed[];
  banners: BannerSeed[];
  promotions: PromotionSeed[];
  news: NewsSeed[];
  resortEvents: ResortEventSeed[];
  webcams: WebcamSeed[];
  lifts: LiftSeed[];
  systemStories: SystemStorySeed[];
  sosRequests: SosRequestSeed[];
}
