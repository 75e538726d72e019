/*
 * Confirms proposed bookings against mocked services and checks what the guest and the server
 * would see. Each table case passes a card and optional service overrides, then compares the
 * returned boolean, the toast, the navigation and the tracking. The tests after the table pin down
 * the exact arguments of the hotel request, the tour request and the address remembered for after
 * sign-in.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import type { User } from "../../../api/session";
import { confirmVoiceProposal, type ProposalServices } from "./voiceProposal";
import type { ProposalCard } from "./voiceFeed";

/**
 * The spaces around the name are deliberate input: the hotel request is expected to carry it
 * trimmed.
 */
const USER: User = {
  id: 1,
  full_name: " Анна Смирнова ",
  email: "anna@example.ru",
  phone: "+79888888888",
};
/**
 * Has no `confirm`, so the room to book comes from the first entry of `rooms`, here "101".
 */
const HOTEL: ProposalCard = {
  kind: "hotel",
  item_id: "1",
  title: "Гранд Отель Велгор",
  check_in: "2026-03-05",
  check_out: "2026-03-07",
  nights: 2,
  rooms: [{ room_type_id: "101", name: "Стандартный номер" }],
  price_from: 24000,
};
/**
 * The endpoint carries the /api/v1 prefix, while the post is expected at "/tour-bookings/" without
 * it.
 */
const TOUR: ProposalCard = {
  kind: "tour",
  item_id: "3",
  title: "Сафари",
  date: "2026-03-06",
  confirm: { endpoint: "/api/v1/tour-bookings/", payload: { tour_id: 3, date: "2026-03-06" } },
};

/**
 * Builds a rejected answer whose body the cases vary, to see which words of it reach the toast.
 */
const failure = (data: unknown) =>
  new HttpError("Request failed with status code 422", {} as HttpRequestConfig, {
    status: 422,
    data,
  });

/**
 * A case's overrides replace the defaults, including with plain functions that record no calls.
 * `track` comes after them, so it stays a mock that can be asserted in every case.
 */
function services(over: Partial<ProposalServices> = {}) {
  const done = {
    user: USER,
    // Empty by default, so the phone comes from the user unless a case supplies a remembered one.
    lastPhone: () => "",
    createHotel: vi.fn(() => Promise.resolve<unknown>({ id: 55 })),
    post: vi.fn(() => Promise.resolve<unknown>({ data: { id: 77 } })),
    navigate: vi.fn(),
    toast: vi.fn(),
    rememberAfterLogin: vi.fn(),
    ...over,
    track: vi.fn(),
  };
  return done;
}

/**
 * Optional fields control the checks: leaving out `toast` asserts that none was shown, while
 * leaving out `navigate` skips that check. The value "none" for `sent` asserts that neither
 * booking service was called, which requires both to still be mocks.
 */
interface Case {
  name: string;
  card: ProposalCard;
  over?: Partial<ProposalServices>;
  booked: boolean;
  toast?: string;
  navigate?: unknown[];
  sent?: "hotel" | "post" | "none";
}

/**
 * The refusals come first and must end before any request; the later cases differ in what the
 * server answers. Cases that swap in their own `post` or `createHotel` leave `sent` out.
 */
const CASES: Case[] = [
  {
    name: "a PUT is never sent",
    card: { ...TOUR, confirm: { path: "/tour-bookings/", method: "PUT" } },
    booked: false,
    toast: "Не удалось создать бронь",
    sent: "none",
  },
  {
    name: "a path outside the booking paths is never sent",
    card: { ...TOUR, confirm: { path: "/users/1" } },
    booked: false,
    toast: "Не удалось создать бронь",
    sent: "none",
  },
  {
    name: "a hotel without a room and without confirm",
    card: { ...HOTEL, rooms: [{ room_type_id: "../1" }] },
    booked: false,
    toast: "Бронь не создалась",
    sent: "none",
  },
  {
    name: "a hotel answer without a token opens the booking",
    card: HOTEL,
    booked: true,
    toast: "Бронь создана",
    navigate: ["/bookings/55"],
    sent: "hotel",
  },
  {
    name: "a hotel answer with a token opens the checkout",
    card: HOTEL,
    over: {
      // The token in the answer leads to the payment page instead of the booking. The 4800 to pay
      // comes from `payment` and the 48000 total from `totals`; the card's own 24000 is not used
      // for either.
      createHotel: () =>
        Promise.resolve({
          id: 55,
          payment: { confirmation_token: "ct-1", amount: 4800 },
          totals: { total_price: 48000 },
        }),
    },
    booked: true,
    navigate: [
      "/payment",
      {
        confirmation_token: "ct-1",
        booking_id: "55",
        booking_type: "hotel",
        amount: 4800,
        total_price: 48000,
        return_path: "/payment-success?booking_id=55&type=hotel",
        booking_title: "Гранд Отель Велгор",
        booking_sub: "Стандартный номер",
        check_in: "2026-03-05",
        check_out: "2026-03-07",
        nights: 2,
        adults: undefined,
        email: "anna@example.ru",
      },
    ],
  },
  {
    name: "signed out, the prefilled form waits for after sign-in",
    card: HOTEL,
    over: { user: null },
    booked: false,
    toast: "Войдите — и подтвердите бронь",
    navigate: ["/"],
    sent: "none",
  },
  {
    name: "without any phone the form opens",
    card: TOUR,
    over: { user: { id: 1, full_name: "Анна" } },
    booked: false,
    toast: "Укажите телефон — и подтвердите бронь",
    navigate: ["/booking?tour=3&date=2026-03-06"],
    sent: "none",
  },
  {
    name: "a tour posts its confirm with the contact over the payload",
    card: TOUR,
    over: { user: { id: 1, name: "Аня" }, lastPhone: () => " +79001112233 " },
    booked: true,
    toast: "Бронь создана",
    navigate: ["/bookings/77"],
    sent: "post",
  },
  {
    name: "an answer without an id",
    card: TOUR,
    over: { post: () => Promise.resolve({ ok: true }) },
    booked: false,
    toast: "Бронь не создалась",
  },
  {
    name: "the server's detail",
    card: TOUR,
    over: { post: () => Promise.reject(failure({ detail: "Мест нет" })) },
    booked: false,
    toast: "Мест нет",
  },
  {
    name: "the server's list of problems",
    card: TOUR,
    over: {
      // Several problems are joined with "; " into a single toast, in the order the server listed
      // them.
      post: () => Promise.reject(failure({ detail: [{ msg: "Нет даты" }, { msg: "Нет тура" }] })),
    },
    booked: false,
    toast: "Нет даты; Нет тура",
  },
  {
    name: "a failure without words",
    card: TOUR,
    over: { post: () => Promise.reject(new Error("")) },
    booked: false,
    toast: "Не удалось создать бронь",
  },
];

describe("confirming a voice proposal", () => {
  it.each(CASES)("$name", async ({ card, over, booked, toast, navigate, sent }) => {
    // New mocks for each case keep the calls of one case from counting in the next.
    const s = services(over);
    expect(await confirmVoiceProposal(card, s)).toBe(booked);
    if (toast) expect(s.toast).toHaveBeenCalledWith(toast);
    else expect(s.toast).not.toHaveBeenCalled();
    // The array is spread into separate arguments, so the checkout case compares both the path and
    // the object passed with it.
    if (navigate) expect(s.navigate).toHaveBeenCalledWith(...navigate);
    if (sent === "none") {
      expect(s.createHotel).not.toHaveBeenCalled();
      expect(s.post).not.toHaveBeenCalled();
    }
    // The second argument of the first tracking call has to name the voice source. An attempt that
    // books nothing must not be tracked.
    if (booked) expect(s.track.mock.calls[0]![1]).toMatchObject({ meta: { via: "gorved_voice" } });
    else expect(s.track).not.toHaveBeenCalled();
  });

  it("books a hotel room with the guest's contact", async () => {
    const s = services();
    await confirmVoiceProposal(HOTEL, s);
    // The room id is the first argument and the rest is the request body. The card gives no number
    // of adults, yet 2 is sent.
    expect(s.createHotel).toHaveBeenCalledWith("101", {
      hotel_id: "1",
      name: "Анна Смирнова",
      email: "anna@example.ru",
      phone: "+79888888888",
      check_in: "2026-03-05",
      check_out: "2026-03-07",
      adults: 2,
      special_requests: "Бронь через голосового консьержа Гороведа",
    });
    // The server's numeric id 55 is reported as the text "55".
    expect(s.track).toHaveBeenCalledWith("booking.created", {
      actor_role: "tourist",
      object_type: "hotel",
      object_id: "55",
      meta: { via: "gorved_voice" },
    });
  });

  it("posts a tour's confirm path with the contact set over the payload", async () => {
    // This user has `name` instead of `full_name` and no phone, so the contact falls back to both
    // the other name field and the remembered number, which is trimmed.
    const s = services({ user: { id: 1, name: "Аня" }, lastPhone: () => " +79001112233 " });
    await confirmVoiceProposal(TOUR, s);
    // The payload's own fields are kept and the contact is added beside them.
    expect(s.post).toHaveBeenCalledWith("/tour-bookings/", {
      tour_id: 3,
      date: "2026-03-06",
      contact_name: "Аня",
      contact_phone: "+79001112233",
    });
  });

  it("remembers the prefilled hotel form for a signed-out guest", async () => {
    const s = services({ user: null });
    // The confirm endpoint ends in 102 while the card's room is 101; the remembered address must
    // carry 102, so the endpoint takes precedence over `rooms`.
    await confirmVoiceProposal(
      { ...HOTEL, confirm: { endpoint: "/api/v1/hotels/booking/102" } },
      s,
    );
    expect(s.rememberAfterLogin).toHaveBeenCalledWith(
      "/booking?hotel=1&room=102&date=2026-03-05&check_out=2026-03-07&adults=2",
    );
  });
});
