/**
 * Seed of the partner cabinets and the on-demand transfer trip: the roles a user may ask for,
 * cabinet notifications and tables, the transfer provider's vehicles, the demo driver (Игорь
 * Петров, user 2) with his orders, details and payouts, and the demo tourist's trips with him
 * in every status a passenger follows (ids 9901 on, each with its booking under the same id).
 */

/** Roles a request may ask for; "tourist" and "admin" are never offered. */
export const PARTNER_ROLES = [
  { id: 2, name: "hotelier", label: "Отельер" },
  { id: 3, name: "tour_operator", label: "Туроператор" },
  { id: 4, name: "restaurant_owner", label: "Ресторан" },
  { id: 5, name: "instructor", label: "Инструктор" },
  // Without a label: the app names it from its own table.
  { id: 6, name: "transfer_provider" },
];

/** Roles the backend also lists, though nobody applies for them. */
export const UNOFFERED_ROLES = [
  { id: 1, name: "tourist", label: "Турист" },
  { id: 7, name: "admin", label: "Администратор" },
];

export const ROLE_REQUESTS = [
  {
    id: 1,
    user_id: 1,
    role_id: 5,
    role_name: "instructor",
    reason: "Сертификат инструктора ФГССР",
    attachments: [],
    status: "pending",
    created_at: "2026-12-18T11:00:00+03:00",
  },
];

export const HOTELIER_NOTIFICATIONS = [
  {
    id: 1,
    user_id: 10,
    title: "Новое бронирование",
    body: "Номер «Стандарт», 2 ночи",
    read: false,
  },
  { id: 2, user_id: 10, title: "Новый отзыв", body: "5 звёзд: «Отличный вид на горы»", read: true },
  { id: 3, user_id: 11, title: "Новое бронирование", body: "Шале, 4 ночи", read: false },
];

export const RESTAURANT_TABLES = [
  {
    id: 1,
    restaurant_id: 1,
    number: "1",
    table_number: "1",
    capacity: 2,
    location: "У окна",
    is_available: true,
  },
  {
    id: 2,
    restaurant_id: 1,
    number: "2",
    table_number: "2",
    capacity: 4,
    location: "Зал",
    is_available: true,
  },
  {
    id: 3,
    restaurant_id: 1,
    number: "3",
    table_number: "3",
    capacity: 6,
    location: "Терраса",
    is_available: false,
  },
  // Put in before tables had a free or occupied mark.
  {
    id: 4,
    restaurant_id: 1,
    number: "5",
    table_number: "5",
    capacity: 4,
    location: "У камина",
  },
];

export const PROVIDER_VEHICLES = [
  {
    id: 1,
    owner_id: 30,
    name: "Mercedes-Benz Vito",
    type: "minivan",
    capacity: 7,
    license_plate: "А123ВЕ09",
  },
  {
    id: 2,
    owner_id: 30,
    name: "Toyota Camry",
    type: "sedan",
    capacity: 3,
    license_plate: "К456МН09",
  },
];

export const DEMO_DRIVER_ID = 2;
/** A driver of the provider's team who has no account on this stand-in. */
export const TEAM_DRIVER_ID = 9950;

export const DRIVER_PROFILES = [
  {
    user_id: DEMO_DRIVER_ID,
    full_name: "Игорь Петров",
    phone: "+79888888802",
    car_model: "Toyota Camry",
    car_color: "белый",
    car_plate: "К456МН09",
    is_online: false,
    rating: 4.9,
    rating_count: 127,
  },
  {
    user_id: TEAM_DRIVER_ID,
    full_name: "Руслан Байрамуков",
    phone: "+79888889950",
    car_model: "Hyundai H-1",
    car_color: "серый",
    car_plate: "А123ВЕ09",
    is_online: true,
    rating: 4.8,
    rating_count: 64,
  },
];

export const DRIVER_KYC = [
  {
    user_id: DEMO_DRIVER_ID,
    legal_form: "self_employed",
    inn: "090101234567",
    bank_account: "40817810000000000001",
    bank_bik: "040702615",
    accept_contract: true,
    status: "verified",
  },
];

export const DRIVER_PAYOUTS = [
  {
    id: 1,
    driver_id: DEMO_DRIVER_ID,
    order_id: 3,
    amount: 3900,
    status: "succeeded",
    created_at: "2026-12-19T18:30:00+03:00",
    paid_at: "2026-12-20T10:00:00+03:00",
  },
  {
    id: 2,
    driver_id: DEMO_DRIVER_ID,
    order_id: 4,
    amount: 4200,
    status: "pending",
    created_at: "2026-12-24T12:10:00+03:00",
    paid_at: null,
  },
  {
    id: 11300,
    driver_id: DEMO_DRIVER_ID,
    order_id: 9902,
    amount: 1850.4,
    status: "pending",
    created_at: "2026-12-26T09:40:00+03:00",
    paid_at: null,
  },
  {
    id: 11301,
    driver_id: DEMO_DRIVER_ID,
    order_id: 5,
    amount: 2300,
    status: "sent",
    created_at: "2026-12-23T15:00:00+03:00",
    paid_at: null,
  },
  {
    id: 11302,
    driver_id: DEMO_DRIVER_ID,
    order_id: 6,
    amount: 2650,
    status: "succeeded",
    created_at: "2026-12-18T11:20:00+03:00",
    paid_at: "2026-12-19T10:00:00+03:00",
  },
  {
    id: 11303,
    driver_id: DEMO_DRIVER_ID,
    order_id: 7,
    amount: 1200,
    status: "failed",
    created_at: "2026-12-17T20:05:00+03:00",
    paid_at: null,
  },
  {
    id: 11304,
    driver_id: DEMO_DRIVER_ID,
    order_id: 8,
    amount: 900,
    status: "refunded",
    created_at: "2026-12-16T08:15:00+03:00",
    paid_at: null,
  },
];

/** A reported position of a driver. */
export interface SeedPosition {
  lat: number;
  lon: number;
  heading_deg: number | null;
  speed_kmh: number | null;
  accuracy_m: number | null;
}

export interface SeedTrip {
  id: number;
  passenger_id: number;
  driver_id: number | null;
  trip_status: string;
  from_address: string;
  to_address: string;
  from: { lat: number; lon: number };
  /** Null for a dropoff the passenger typed as an address that was never placed on the map. */
  to: { lat: number; lon: number } | null;
  /** Whom the driver calls; without it, the passenger's own name and phone. */
  contact?: { name: string; phone: string };
  price: number;
  passengers: number;
  /** Minutes from the stand-in's start to the pick-up. */
  pickup_in_minutes: number;
  driver_position: SeedPosition | null;
  /** [lon, lat] bends of the road between the driver and the point the car heads for. */
  road?: [number, number][];
  /** The driver's proof of a completed seeded trip. */
  completion?: {
    completion_photo_url: string;
    completion_signature: string;
    completion_note?: string;
  };
}

const HOTEL = "Гранд Отель Велгор";
const HOTEL_AT = { lat: 43.5402, lon: 41.2237 };
const LIFT = "Нижняя станция канатной дороги";
const LIFT_AT = { lat: 43.5468, lon: 41.2291 };
const AIRPORT = "Аэропорт Минеральные Воды";
const AIRPORT_AT = { lat: 44.2251, lon: 43.0819 };

/** Seeded trips that have a transfer booking of the same id in the booking store. */
export const FIRST_BOOKED_TRIP_ID = 9900;

export const TRANSFER_TRIPS: readonly SeedTrip[] = [
  {
    id: 1,
    passenger_id: 1,
    driver_id: TEAM_DRIVER_ID,
    trip_status: "assigned",
    from_address: HOTEL,
    to_address: AIRPORT,
    from: HOTEL_AT,
    to: AIRPORT_AT,
    price: 4600,
    passengers: 2,
    pickup_in_minutes: 25,
    driver_position: {
      lat: 43.5311,
      lon: 41.2102,
      heading_deg: 45,
      speed_kmh: 38,
      accuracy_m: null,
    },
  },
  {
    id: 2,
    passenger_id: 3,
    driver_id: TEAM_DRIVER_ID,
    trip_status: "assigned",
    from_address: LIFT,
    to_address: "Железнодорожный вокзал Невинномысск",
    from: LIFT_AT,
    to: { lat: 44.6274, lon: 41.9447 },
    price: 5200,
    passengers: 1,
    pickup_in_minutes: 90,
    driver_position: null,
  },
  // The demo tourist's car on its way to the hotel, along the valley road.
  {
    id: 9901,
    passenger_id: 1,
    driver_id: DEMO_DRIVER_ID,
    trip_status: "en_route",
    from_address: HOTEL,
    to_address: AIRPORT,
    from: HOTEL_AT,
    to: AIRPORT_AT,
    price: 4600,
    passengers: 2,
    pickup_in_minutes: 12,
    driver_position: {
      lat: 43.5222,
      lon: 41.1985,
      heading_deg: 40,
      speed_kmh: 42,
      accuracy_m: 12,
    },
    road: [
      [41.2031, 43.5268],
      [41.2124, 43.5336],
      [41.2189, 43.5371],
    ],
  },
  {
    id: 9902,
    passenger_id: 1,
    driver_id: DEMO_DRIVER_ID,
    trip_status: "completed",
    from_address: AIRPORT,
    to_address: HOTEL,
    from: AIRPORT_AT,
    to: HOTEL_AT,
    price: 4600,
    passengers: 2,
    pickup_in_minutes: -240,
    driver_position: { ...HOTEL_AT, heading_deg: 210, speed_kmh: 0, accuracy_m: 8 },
    completion: {
      completion_photo_url: "/img/demo/transfer-1.jpg",
      completion_signature: "/img/demo/trip-signature.png",
      completion_note: "Высадил у главного входа, багаж передан на ресепшен.",
    },
  },
  // Another guest's trip: the demo tourist may not follow it.
  {
    id: 9903,
    passenger_id: 3,
    driver_id: TEAM_DRIVER_ID,
    trip_status: "accepted",
    from_address: LIFT,
    to_address: AIRPORT,
    from: LIFT_AT,
    to: AIRPORT_AT,
    price: 4900,
    passengers: 1,
    pickup_in_minutes: 40,
    driver_position: null,
  },
  {
    id: 9904,
    passenger_id: 1,
    driver_id: null,
    trip_status: "new",
    from_address: LIFT,
    to_address: HOTEL,
    from: LIFT_AT,
    to: HOTEL_AT,
    price: 1100,
    passengers: 3,
    pickup_in_minutes: 15,
    driver_position: null,
  },
  {
    id: 9905,
    passenger_id: 1,
    driver_id: DEMO_DRIVER_ID,
    trip_status: "cancelled",
    from_address: HOTEL,
    to_address: LIFT,
    from: HOTEL_AT,
    to: LIFT_AT,
    price: 1100,
    passengers: 1,
    pickup_in_minutes: -60,
    driver_position: null,
  },
  // The demo driver's work list: this one, the live 9901 and an order not yet confirmed.
  {
    id: 9906,
    passenger_id: 3,
    driver_id: DEMO_DRIVER_ID,
    trip_status: "assigned",
    from_address: HOTEL,
    to_address: "Нижний Архыз, ул. Школьная, 5",
    from: HOTEL_AT,
    to: null,
    contact: { name: "Мария Кузнецова", phone: "+79281234567" },
    price: 1500,
    passengers: 2,
    pickup_in_minutes: 50,
    driver_position: null,
  },
  {
    id: 9907,
    passenger_id: 3,
    driver_id: DEMO_DRIVER_ID,
    trip_status: "new",
    from_address: LIFT,
    to_address: HOTEL,
    from: LIFT_AT,
    to: HOTEL_AT,
    price: 1100,
    passengers: 1,
    pickup_in_minutes: 120,
    driver_position: null,
  },
];
