/**
 * Confirming a booking the assistant proposed by voice: the room id, the booking form to fall
 * back to, the only requests a proposal may send, the checkout it leads to and the failure text.
 * The rules are plain functions; `confirmVoiceProposal` runs them against the given services.
 */
import { fieldOf, isRecord, textOf, type ApiRecord } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { isHttpError } from "../../../api/http";
import type { User } from "../../../api/session";
import type { CheckoutState } from "../../bookings";
import { numberOf } from "../../catalog";
import type { ProposalCard } from "./voiceFeed";

export const PROPOSAL_SIGN_IN_TEXT = "Войдите — и подтвердите бронь";
export const PROPOSAL_PHONE_TEXT = "Укажите телефон — и подтвердите бронь";
export const PROPOSAL_NOT_CREATED_TEXT = "Бронь не создалась";
export const PROPOSAL_FAILED_TEXT = "Не удалось создать бронь";
export const PROPOSAL_BOOKED_TEXT = "Бронь создана";
export const PROPOSAL_SPECIAL_REQUESTS = "Бронь через голосового консьержа Гороведа";
const DEFAULT_HOTEL_GUESTS = 2;
const GUEST_NAME = "Гость";
const API_PREFIX = "/api/v1";
const BOOKING_FORM_PATH = "/booking";
const CHECKOUT_PATH = "/payment";

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
/** The booking-creation paths of the booking API: the only ones a proposal may post to. */
const BOOKING_PATHS: readonly RegExp[] = [
  /^\/hotels\/booking\/[A-Za-z0-9_-]+$/,
  /^\/tour-bookings\/$/,
  /^\/restaurants\/tourist\/table-bookings$/,
  /^\/transfers\/bookings$/,
  /^\/instructors\/booking\/[A-Za-z0-9_-]+$/,
];

const confirmOf = (card: ProposalCard): ApiRecord | null =>
  isRecord(card.confirm) ? card.confirm : null;
const firstRoom = (card: ProposalCard) =>
  Array.isArray(card.rooms) && isRecord(card.rooms[0]) ? card.rooms[0] : null;
const kindOf = (card: ProposalCard) => textOf(card.kind);
const guestsOf = (card: ProposalCard, fallback: number) => {
  const n = numberOf(card.guests);
  return n > 0 ? n : fallback;
};

/** The last non-empty segment of the confirm endpoint, else the first room's type; plain ids only. */
export function proposalRoomId(card: ProposalCard): string | null {
  const segments = textOf(confirmOf(card)?.endpoint)
    .split("/")
    .filter((s) => s !== "");
  const candidate = segments.at(-1) ?? textOf(firstRoom(card)?.room_type_id);
  return PLAIN_ID.test(candidate) ? candidate : null;
}

/** The prefilled booking form of the proposal, for the guest to finish by hand. */
export function proposalFormPath(card: ProposalCard, roomId: string | null): string {
  const kind = kindOf(card);
  const entries: [string, string][] =
    kind === "hotel"
      ? [
          ["hotel", textOf(card.item_id)],
          ["room", roomId ?? ""],
          ["date", textOf(card.check_in)],
          ["check_out", textOf(card.check_out)],
          ["adults", String(guestsOf(card, DEFAULT_HOTEL_GUESTS))],
        ]
      : [
          [kind === "tour" ? "tour" : "instructor", textOf(card.item_id)],
          ["date", textOf(card.date)],
        ];
  const query = new URLSearchParams(entries.filter(([, value]) => value !== ""));
  return `${BOOKING_FORM_PATH}?${query.toString()}`;
}

/** Whether a proposal's request is one that creates a booking. */
export function isAllowedProposalRequest(method: string, path: string): boolean {
  return method.toUpperCase() === "POST" && BOOKING_PATHS.some((rule) => rule.test(path));
}

/** The booking id of a creation answer: `id`, else `data.id`, else `booking_id`. */
export function bookingIdOf(answer: unknown): string | null {
  for (const value of [
    fieldOf(answer, "id"),
    fieldOf(fieldOf(answer, "data"), "id"),
    fieldOf(answer, "booking_id"),
  ]) {
    const id = textOf(value);
    if (id !== "") return id;
  }
  return null;
}

/** What the checkout opens with for a proposal just booked. */
export function proposalCheckoutState(
  card: ProposalCard,
  answer: unknown,
  bookingId: string,
  email: string,
): CheckoutState {
  const payment = fieldOf(answer, "payment");
  const totalPrice = fieldOf(fieldOf(answer, "totals"), "total_price");
  const kind = kindOf(card);
  const amount = fieldOf(payment, "amount") ?? totalPrice;
  return {
    confirmation_token: textOf(fieldOf(payment, "confirmation_token")),
    booking_id: bookingId,
    booking_type: kind,
    amount: typeof amount === "number" ? amount : undefined,
    total_price: typeof totalPrice === "number" ? totalPrice : undefined,
    return_path: `/payment-success?booking_id=${encodeURIComponent(bookingId)}&type=${encodeURIComponent(kind)}`,
    booking_title: textOf(card.title),
    booking_sub: textOf(firstRoom(card)?.name),
    check_in: textOf(card.check_in),
    check_out: textOf(card.check_out),
    nights: typeof card.nights === "number" ? card.nights : undefined,
    adults: card.guests as number | undefined,
    email,
  };
}

/** The server's `detail`, else its list's `msg` texts, else the failure's message, else the fixed text. */
export function proposalErrorText(error: unknown): string {
  const detail = isHttpError(error) ? fieldOf(error.response?.data, "detail") : undefined;
  if (typeof detail === "string" && detail.trim() !== "") return detail;
  if (Array.isArray(detail)) {
    const text = detail
      .map((entry) => textOf(fieldOf(entry, "msg")))
      .filter((msg) => msg !== "")
      .join("; ");
    if (text !== "") return text;
  }
  const message = error instanceof Error ? error.message : "";
  return message.trim() !== "" ? message : PROPOSAL_FAILED_TEXT;
}

/** The services a confirmation uses. */
export interface ProposalServices {
  user: User | null;
  /** The last phone typed into a booking form on this device. */
  lastPhone: () => string;
  createHotel: (roomId: Id, body: ApiRecord) => Promise<unknown>;
  post: (path: string, body: ApiRecord) => Promise<unknown>;
  navigate: (path: string, state?: CheckoutState) => void;
  toast: (text: string) => void;
  rememberAfterLogin: (path: string) => void;
  track: (name: string, properties: ApiRecord) => void;
}

class ProposalFailure extends Error {}

/** The request that books the proposal, or a failure that names why none can be sent. */
function sendBooking(
  card: ProposalCard,
  roomId: string | null,
  contact: { name: string; phone: string; email: string },
  services: ProposalServices,
): Promise<unknown> {
  if (kindOf(card) === "hotel" && roomId !== null) {
    return services.createHotel(roomId, {
      hotel_id: card.item_id,
      name: contact.name,
      email: contact.email,
      phone: contact.phone,
      check_in: card.check_in,
      check_out: card.check_out,
      adults: guestsOf(card, DEFAULT_HOTEL_GUESTS),
      special_requests: PROPOSAL_SPECIAL_REQUESTS,
    });
  }
  const confirm = confirmOf(card);
  if (!confirm) return Promise.reject(new ProposalFailure(PROPOSAL_NOT_CREATED_TEXT));
  let path = textOf(confirm.path);
  if (path === "") {
    path = textOf(confirm.endpoint);
    if (path.startsWith(API_PREFIX)) path = path.slice(API_PREFIX.length);
  }
  const method = textOf(confirm.method) || "POST";
  // The agent's words choose the request; only a booking's own creation may go out.
  if (!isAllowedProposalRequest(method, path)) {
    return Promise.reject(new ProposalFailure(PROPOSAL_FAILED_TEXT));
  }
  const payload = isRecord(confirm.payload) ? confirm.payload : {};
  return services.post(path, {
    ...payload,
    contact_name: contact.name,
    contact_phone: contact.phone,
    ...(contact.email !== "" ? { contact_email: contact.email } : {}),
  });
}

const trimmed = (...values: unknown[]) => {
  for (const value of values) {
    const text = textOf(value).trim();
    if (text !== "") return text;
  }
  return "";
};

/**
 * Books a proposal for the signed-in guest and leads to its payment; true once booked. Signed
 * out, or without a phone, it opens the prefilled booking form instead.
 */
export async function confirmVoiceProposal(
  card: ProposalCard,
  services: ProposalServices,
): Promise<boolean> {
  const roomId = proposalRoomId(card);
  const user = services.user;
  if (!user) {
    services.toast(PROPOSAL_SIGN_IN_TEXT);
    services.rememberAfterLogin(proposalFormPath(card, roomId));
    services.navigate("/");
    return false;
  }
  const name = trimmed(user.full_name, user.name) || GUEST_NAME;
  const phone = trimmed(user.phone, user.phone_number, services.lastPhone());
  if (phone === "") {
    services.toast(PROPOSAL_PHONE_TEXT);
    services.navigate(proposalFormPath(card, roomId));
    return false;
  }
  const email = trimmed(user.email);
  try {
    const answer = await sendBooking(card, roomId, { name, phone, email }, services);
    const bookingId = bookingIdOf(answer);
    if (bookingId === null) throw new ProposalFailure(PROPOSAL_NOT_CREATED_TEXT);
    services.track("booking.created", {
      actor_role: "tourist",
      object_type: kindOf(card),
      object_id: bookingId,
      meta: { via: "gorved_voice" },
    });
    const token = textOf(fieldOf(fieldOf(answer, "payment"), "confirmation_token"));
    if (token !== "") {
      services.navigate(CHECKOUT_PATH, proposalCheckoutState(card, answer, bookingId, email));
    } else {
      services.toast(PROPOSAL_BOOKED_TEXT);
      services.navigate(`/bookings/${encodeURIComponent(bookingId)}`);
    }
    return true;
  } catch (error) {
    services.toast(error instanceof ProposalFailure ? error.message : proposalErrorText(error));
    return false;
  }
}
