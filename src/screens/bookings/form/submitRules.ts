/**
 * The submission's decisions as plain functions: the checks of each kind, the create body, what
 * is read of the answer, the records handed to the checkout or the commission card, the profile
 * fields to fill and the failure text. No state, no requests.
 */
import { fieldOf, finiteNumberOf, textOf } from "../../../api/answers";
import type { BookingCreateResult, BookingKind, BookingRequest } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { newClientId, withClientId } from "../../../api/clientIds";
import { friendlyApiError } from "../../../api/errorTexts";
import { paymentResultPath } from "../../../api/payments";
import type { CheckoutState, CommissionOffer } from "../checkout/checkoutState";
import { invalidContacts, isPlaceholderEmail, type ContactFields } from "./contacts";
import type { BookingForm } from "./useBookingForm";

/** What of the form the submission reads. */
export type SubmissionSource = Pick<
  BookingForm,
  "kind" | "params" | "fields" | "summary" | "prices" | "nights" | "chosenRoom" | "records"
>;

export const SUBMIT_TEXTS = Object.freeze({
  noStay: "Не указан отель или номер",
  missingPrefix: "Заполните: ",
  noRooms: "На выбранные даты нет свободных номеров",
  noTour: "Не указан тур",
  tourNotNumber: "У тура должен быть числовой ID",
  noRestaurant: "Не указан ресторан",
  noTrip: "Выберите рейс трансфера",
  noLessonSlot: "Выберите слот инструктора",
  notCreated: "Бронь не создалась",
  createFailed: "Не удалось создать бронь",
  listToast: "Ошибка",
});

const MISSING_LABELS: Readonly<Record<keyof ContactFields, string>> = {
  firstName: "Имя",
  lastName: "Фамилию",
  phone: "Телефон",
  email: "корректный Email",
};
const MISSING_ORDER: readonly (keyof ContactFields)[] = ["firstName", "lastName", "phone", "email"];
/** A table is held in the guest's name and called back on the phone: both are required. */
export const TABLE_REQUIRED_CONTACTS: readonly (keyof ContactFields)[] = ["firstName", "phone"];

/**
 * The missing contacts as one sentence, "" when every required field passes: all four for a
 * stay, the name and the phone for a table.
 */
export function missingContactsText(
  contacts: ContactFields,
  required: readonly (keyof ContactFields)[] = MISSING_ORDER,
): string {
  const invalid = invalidContacts({ ...contacts, email: contacts.email.trim() });
  const missing = MISSING_ORDER.filter((field) => required.includes(field) && invalid[field]).map(
    (field) => MISSING_LABELS[field],
  );
  return missing.length === 0 ? "" : SUBMIT_TEXTS.missingPrefix + missing.join(", ");
}

/** The first failing check of the kind, null when the booking may be created. */
export function bookingCheckError(source: SubmissionSource): string | null {
  const { kind, params, fields } = source;
  switch (kind) {
    case "hotel": {
      if (params.hotelId === "" || fields.roomId === "") return SUBMIT_TEXTS.noStay;
      const missing = missingContactsText(fields.contacts);
      if (missing !== "") return missing;
      const room = source.chosenRoom;
      if (source.records.check !== null && room !== null && room.available_rooms <= 0) {
        return room.reason || SUBMIT_TEXTS.noRooms;
      }
      return null;
    }
    case "tour":
      if (params.objectId === "") return SUBMIT_TEXTS.noTour;
      return tourIdNumber(params.objectId) === null ? SUBMIT_TEXTS.tourNotNumber : null;
    case "restaurant": {
      if (params.objectId === "") return SUBMIT_TEXTS.noRestaurant;
      return missingContactsText(fields.contacts, TABLE_REQUIRED_CONTACTS) || null;
    }
    case "transfer":
      return fields.slotId === "" ? SUBMIT_TEXTS.noTrip : null;
    case "instructor":
      return params.objectId === "" || fields.slotId === "" ? SUBMIT_TEXTS.noLessonSlot : null;
  }
}

function tourIdNumber(id: string): number | null {
  const text = id.trim();
  if (text === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The stay's guest name: first and last name trimmed, joined by one space. */
export function stayGuestName(contacts: ContactFields): string {
  return [contacts.firstName.trim(), contacts.lastName.trim()].filter(Boolean).join(" ");
}

/** The guest's full name as the kind takes it. */
export function guestName(kind: BookingKind, contacts: ContactFields): string {
  return kind === "hotel" ? stayGuestName(contacts) : contacts.firstName;
}

/** A table's local date and time as one UTC instant, "2025-03-10T16:00:00.000Z". */
export function tableInstant(date: string, time: string): string {
  return new Date(`${date}T${time}:00`).toISOString();
}

/** The fields the kinds share: left out when empty or zero. */
function optionalFields(source: SubmissionSource): BookingRequest {
  const body: BookingRequest = {};
  const wishes = source.fields.wishes.trim();
  if (wishes !== "") body.special_requests = wishes;
  if (source.prices.points > 0) body.points_to_redeem = source.prices.points;
  return body;
}

/** The create body of the form's kind; `partnerCode` goes with a tour only. */
export function buildBookingRequest(
  source: SubmissionSource,
  partnerCode?: string,
): BookingRequest {
  const { kind, params, fields, prices } = source;
  const { contacts } = fields;
  const optional = optionalFields(source);
  const contact = {
    contact_name: contacts.firstName,
    contact_phone: contacts.phone,
  };
  switch (kind) {
    case "hotel":
      return {
        hotel_id: params.hotelId,
        name: stayGuestName(contacts),
        email: contacts.email,
        phone: contacts.phone,
        check_in: fields.checkIn,
        check_out: fields.checkOut,
        adults: fields.adults,
        children: fields.children,
        ...optional,
      };
    case "tour":
      return {
        tour_id: tourIdNumber(params.objectId) ?? 0,
        ...(fields.slotId !== "" && { schedule_id: fields.slotId }),
        tour_date: fields.tourDate,
        participants_count: fields.count,
        total_price: prices.unit * fields.count,
        ...contact,
        contact_email: contacts.email,
        ...optional,
        ...(partnerCode && { partner_code: partnerCode }),
      };
    case "restaurant": {
      const instant = tableInstant(fields.tableDate, fields.tableTime);
      return {
        restaurant_id: params.objectId,
        booking_date: instant,
        reservation_time: instant,
        guests_count: fields.count,
        ...contact,
        ...(contacts.email !== "" && { contact_email: contacts.email }),
        ...(params.tableId !== "" && { table_id: params.tableId }),
        ...optional,
      };
    }
    case "transfer":
      return {
        schedule_id: fields.slotId,
        passengers_count: fields.count,
        ...contact,
        contact_email: contacts.email,
        ...optional,
      };
    case "instructor":
      return {
        schedule_id: fields.slotId,
        name: contacts.firstName,
        email: contacts.email,
        phone: contacts.phone,
        ...(fields.packageId !== "" && { package_purchase_id: fields.packageId }),
        ...optional,
      };
  }
}

const presentId = (value: unknown): Id | null =>
  (typeof value === "string" && value !== "") || typeof value === "number" ? value : null;

/** The new booking's id: `id`, else `data.id`, else `booking_id`; null when none. */
export function createdBookingId(answer: unknown): Id | null {
  return (
    presentId(fieldOf(answer, "id")) ??
    presentId(fieldOf(fieldOf(answer, "data"), "id")) ??
    presentId(fieldOf(answer, "booking_id"))
  );
}

type Present<T> = T extends undefined ? never : T;

/** The payment block: only when commission, totals and payment are all there. */
export interface PaymentBlock {
  commission: Present<BookingCreateResult["commission"]>;
  totals: Present<BookingCreateResult["totals"]>;
  payment: Present<BookingCreateResult["payment"]>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function paymentBlockOf(answer: unknown): PaymentBlock | null {
  const commission = fieldOf(answer, "commission");
  const totals = fieldOf(answer, "totals");
  const payment = fieldOf(answer, "payment");
  if (!isObject(commission) || !isObject(totals) || !isObject(payment)) return null;
  return { commission, totals, payment };
}

const numberOr0 = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The state the embedded checkout opens with. */
export function checkoutStateOf(
  source: SubmissionSource,
  id: Id,
  block: PaymentBlock,
): CheckoutState {
  const { kind, fields, summary, prices } = source;
  const hotel = source.records.hotel;
  const isStay = kind === "hotel";
  const total = finiteNumberOf(block.totals.total_price);
  const state: CheckoutState = {
    confirmation_token: textOf(block.payment.confirmation_token),
    booking_id: id,
    booking_type: kind,
    amount: finiteNumberOf(block.payment.amount) ?? total,
    total_price: total,
    return_path: paymentResultPath(id, kind),
    booking_title: summary.title,
    booking_sub: summary.subtitle,
    booking_photo: summary.photo,
    adults: isStay ? fields.adults : fields.count,
    children: isStay ? fields.children : 0,
    guests_text: prices.guestsText,
    email: fields.contacts.email,
    rating: numberOr0(fieldOf(hotel, "rating")),
    reviews_count: numberOr0(fieldOf(hotel, "reviews_count")),
    save_card: fields.saveCard,
    autostart: true,
  };
  const owner = presentId(fieldOf(hotel, "user_id")) ?? presentId(fieldOf(hotel, "owner_id"));
  if (owner !== null) state.owner_id = owner;
  if (isStay) {
    Object.assign(state, {
      hotel_id: source.params.hotelId,
      check_in: fields.checkIn,
      check_out: fields.checkOut,
      nights: source.nights,
    });
  }
  return state;
}

/** The commission card's data for an answer whose payment address stays inside the app. */
export function commissionOfferOf(source: SubmissionSource, block: PaymentBlock): CommissionOffer {
  return {
    total_price: finiteNumberOf(block.totals.total_price),
    commission: block.commission,
    remainder_at_venue: finiteNumberOf(block.totals.remainder_at_venue),
    payment_url: textOf(block.payment.url),
    service_title: source.summary.title,
  };
}

/** The profile fields the form can fill: only those the profile lacks, with exactly them. */
export function profileFill(
  profile: unknown,
  name: string,
  contacts: ContactFields,
): Record<string, string> {
  const changes: Record<string, string> = {};
  const own = (field: string) => textOf(fieldOf(profile, field)).trim();
  if (own("full_name") === "" && name.trim() !== "") changes.full_name = name.trim();
  if (own("phone") === "" && contacts.phone !== "") changes.phone = contacts.phone;
  const email = contacts.email.trim();
  const ownEmail = own("email");
  if (
    email !== "" &&
    !isPlaceholderEmail(email) &&
    (ownEmail === "" || isPlaceholderEmail(ownEmail))
  ) {
    changes.email = email;
  }
  return changes;
}

/** A failure's texts: the error box's and the toast's. */
export interface SubmitFailure {
  box: string;
  toast: string;
}

/**
 * A rejected create call as one short Russian sentence, for the error box and the toast alike:
 * the shared API error texts, never a transport's own words ("Network Error", a time-out).
 */
export function submitFailure(error: unknown): SubmitFailure {
  const text = friendlyApiError(error, SUBMIT_TEXTS.createFailed);
  return { box: text, toast: text };
}

/** A write's client-made id: the same one while the body stays the same, a new one otherwise. */
export interface CreateAttempt {
  signature: string;
  clientId: string;
}

/**
 * The create body with its client-made id. A second tap after a failure or a lost answer sends
 * the very same booking, so it reuses the id and the server answers with the booking it made;
 * a changed booking is a new write.
 */
export function attemptBody(
  attempt: { current: CreateAttempt | null },
  body: BookingRequest,
  makeId: () => string = newClientId,
): BookingRequest & { client_id: string } {
  const signature = JSON.stringify(body);
  if (attempt.current?.signature !== signature) {
    attempt.current = { signature, clientId: makeId() };
  }
  return withClientId(body, attempt.current.clientId);
}

/** The provider payment's title: the summary title and subtitle. */
export function paymentTitle(source: SubmissionSource): string {
  return `${source.summary.title} · ${source.summary.subtitle}`;
}

/**
 * Roubles due online now: what the server booked as the commission when its answer names it
 * (the exact figure, which the form could only estimate), else the form's own amount.
 */
export function dueNowOf(source: SubmissionSource, answer: unknown): number {
  const named = fieldOf(fieldOf(answer, "commission"), "amount");
  return typeof named === "number" && Number.isFinite(named) && named >= 0
    ? named
    : source.prices.due;
}

/** Whether the provider's payment is asked for after the create, for this amount due now. */
export function wantsProviderPayment(source: SubmissionSource, due: number): boolean {
  return source.kind !== "restaurant" && source.fields.packageId === "" && due > 0;
}
