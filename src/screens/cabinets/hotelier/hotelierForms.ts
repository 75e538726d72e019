/**
 * The hotel and room-type editors' forms: how a loaded record fills them, the checks in the
 * order they are shown, and the bodies they send. Pure functions.
 */
import type { HotelDraft, RoomTypeDraft } from "../../../api/hotels";
import type { Checked } from "../editor/checked";
import { parseDecimal } from "../editor/parseDecimal";
import { bedTypeLabel, hasCyrillic, roomViewLabel } from "../../details";

type StoredRecord = Readonly<Record<string, unknown>>;

const fieldText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const firstText = (...values: unknown[]): string =>
  values.map(fieldText).find((text) => text !== "") ?? "";

/**
 * A stored figure that means something only above 0 (an area, a count, a price): its text, or
 * empty for 0, a negative or no figure, so the editor never shows a 0 that its check refuses.
 */
const positiveText = (...values: unknown[]): string =>
  values.map(fieldText).find((text) => parseDecimal(text) > 0) ?? "";

// ---------------------------------------------------------------- hotel

export interface HotelForm {
  name: string;
  stars: number;
  address: string;
  phone: string;
  email: string;
  shortDescription: string;
  fullDescription: string;
  checkIn: string;
  checkOut: string;
}

export const DEFAULT_STARS = 3;
export const STAR_CHOICES = [1, 2, 3, 4, 5] as const;
const DEFAULT_CHECK_IN = "14:00";
const DEFAULT_CHECK_OUT = "12:00";
/** A stored time keeps its hours and minutes only ("14:00:00" reads 14:00). */
const TIME_LENGTH = 5;

export const EMPTY_HOTEL_FORM: HotelForm = {
  name: "",
  stars: DEFAULT_STARS,
  address: "",
  phone: "",
  email: "",
  shortDescription: "",
  fullDescription: "",
  checkIn: DEFAULT_CHECK_IN,
  checkOut: DEFAULT_CHECK_OUT,
};

function starsOf(value: unknown): number {
  const stars = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof stars === "number" && Number.isFinite(stars) ? stars : DEFAULT_STARS;
}

export function hotelFormOf(hotel: StoredRecord): HotelForm {
  return {
    name: fieldText(hotel.name),
    stars: starsOf(hotel.stars),
    address: fieldText(hotel.address),
    phone: fieldText(hotel.phone),
    email: fieldText(hotel.email),
    shortDescription: fieldText(hotel.short_description),
    fullDescription: firstText(hotel.full_description, hotel.description),
    checkIn: (firstText(hotel.check_in_time, hotel.check_in) || DEFAULT_CHECK_IN).slice(
      0,
      TIME_LENGTH,
    ),
    checkOut: (firstText(hotel.check_out_time, hotel.check_out) || DEFAULT_CHECK_OUT).slice(
      0,
      TIME_LENGTH,
    ),
  };
}

/** The hotel body, or the first failing check's message. */
export function checkHotel(form: HotelForm): Checked<HotelDraft> {
  const name = form.name.trim();
  const address = form.address.trim();
  if (name === "") return { ok: false, error: "Укажите название отеля" };
  if (address === "") return { ok: false, error: "Укажите адрес отеля" };
  const phone = form.phone.trim();
  const email = form.email.trim();
  const checkIn = form.checkIn.slice(0, TIME_LENGTH);
  const checkOut = form.checkOut.slice(0, TIME_LENGTH);
  return {
    ok: true,
    body: {
      name,
      stars: form.stars,
      address,
      ...(phone === "" ? {} : { phone }),
      ...(email === "" ? {} : { email }),
      short_description: form.shortDescription,
      full_description: form.fullDescription,
      ...(checkIn === "" ? {} : { check_in_time: checkIn, check_in: checkIn }),
      ...(checkOut === "" ? {} : { check_out_time: checkOut, check_out: checkOut }),
    },
  };
}

// ---------------------------------------------------------------- room type

export interface RoomTypeForm {
  name: string;
  description: string;
  capacity: string;
  price: string;
  roomCount: string;
  bedType: string;
  view: string;
  area: string;
  /** The stored bed and view codes ("king"), sent back as they were while their fields still show their words. */
  storedBedType: string;
  storedView: string;
}

export const CAPACITY_CHOICES = ["1", "2", "3", "4", "5", "6"] as const;
const DEFAULT_CAPACITY = "2";
const DEFAULT_ROOM_COUNT = "1";

export const EMPTY_ROOM_TYPE_FORM: RoomTypeForm = {
  name: "",
  description: "",
  capacity: DEFAULT_CAPACITY,
  price: "",
  roomCount: DEFAULT_ROOM_COUNT,
  bedType: "",
  view: "",
  area: "",
  storedBedType: "",
  storedView: "",
};

/**
 * What the editor's field shows for a stored bed or view text: the guests' word for a code
 * ("king" → "Двуспальная большая"), a Russian text as it is.
 */
function shownAs(stored: string, label: (code: string) => string): string {
  if (stored === "" || hasCyrillic(stored)) return stored;
  return label(stored) || stored;
}

/** The field's text to send: the stored code when the partner left its word as it was shown. */
function sentAs(typed: string, stored: string, label: (code: string) => string): string {
  return stored !== "" && typed === shownAs(stored, label) ? stored : typed;
}

export function roomTypeFormOf(room: StoredRecord): RoomTypeForm {
  return {
    name: fieldText(room.name),
    description: fieldText(room.description),
    capacity: fieldText(room.capacity) || DEFAULT_CAPACITY,
    price: positiveText(room.price_per_night, room.price),
    roomCount: positiveText(room.room_count) || DEFAULT_ROOM_COUNT,
    bedType: shownAs(fieldText(room.bed_type), bedTypeLabel),
    view: shownAs(fieldText(room.room_view), roomViewLabel),
    area: positiveText(room.size_sqm),
    storedBedType: fieldText(room.bed_type),
    storedView: fieldText(room.room_view),
  };
}

export const NO_HOTEL_FOR_ROOM = "Не выбран отель — откройте добавление номера из карточки отеля";

/**
 * The room-type body, or the first failing check's message. A new room type needs the hotel of
 * its route; an edit sends no hotel.
 */
export function checkRoomType(
  form: RoomTypeForm,
  isNew: boolean,
  hotelId: string | undefined,
): Checked<RoomTypeDraft> {
  if (isNew && (hotelId === undefined || hotelId === "")) {
    return { ok: false, error: NO_HOTEL_FOR_ROOM };
  }
  const name = form.name.trim();
  const price = parseDecimal(form.price);
  const capacity = parseDecimal(form.capacity);
  const rooms = parseDecimal(form.roomCount);
  const area = parseDecimal(form.area);
  if (name === "") return { ok: false, error: "Укажите название номера" };
  if (!(price > 0)) return { ok: false, error: "Укажите цену за ночь больше нуля" };
  if (!(capacity >= 1)) return { ok: false, error: "Выберите вместимость номера" };
  if (form.roomCount.trim() !== "" && !(rooms >= 1)) {
    return { ok: false, error: "Количество таких номеров — не меньше 1" };
  }
  if (form.area.trim() !== "" && !(area > 0)) {
    return { ok: false, error: "Площадь должна быть больше нуля" };
  }
  const bedType = sentAs(form.bedType, form.storedBedType, bedTypeLabel);
  const view = sentAs(form.view, form.storedView, roomViewLabel);
  return {
    ok: true,
    body: {
      ...(isNew ? { hotel_id: hotelId } : {}),
      name,
      description: form.description,
      capacity: Math.round(capacity),
      price_per_night: price,
      room_count: rooms >= 1 ? Math.round(rooms) : 1,
      ...(bedType === "" ? {} : { bed_type: bedType }),
      ...(view === "" ? {} : { room_view: view }),
      ...(area > 0 ? { size_sqm: area } : {}),
    },
  };
}

/** The title of a stored room type without a name. */
export const unnamedRoomTitle = (lang: string): string => (lang === "RU" ? "Номер" : "Room");
