/*
 * Checks how a booking's scattered records become what the payment result shows. Most cases pass a
 * partial set of sources through `paymentResultValues`, which merges state, listing, booking and
 * payment amount; the payment cases then pass the merged values on to `paymentDetailRows`. The
 * headline, the picture order and the listing id are tested directly, as they need no merged
 * values. Each group mixes plain cases with missing, zero or conflicting sources, since the order
 * of precedence is the main thing at stake.
 */
import { describe, expect, it } from "vitest";
import {
  listingIdOf,
  orderedImageAddresses,
  paymentDetailRows,
  paymentResultValues,
  resultHeadline,
  type ResultHeadline,
  type ResultSources,
} from "./paymentResultValues";

/**
 * Expected amounts group thousands with a no-break space; an ordinary space looks the same in a
 * failure message but does not match.
 */
const NBSP = "\u00a0";
/**
 * A string pattern replaces only the first space, enough for amounts with one thousands gap; "1
 * 000 000" would keep its second space as typed.
 */
const rub = (text: string) => `${text.replace(" ", NBSP)} ₽`;

/**
 * The sources are spread last, so a case overrides just the defaults it names; without any it is a
 * stay with no records and no payment.
 */
const values = (sources: Partial<ResultSources>) =>
  paymentResultValues({ kind: "hotel", state: {}, amountNow: 0, ...sources });

/**
 * The kind must reach both steps: the first computes a nightly price for stays only, the second
 * picks the labels by it.
 */
const rowsOf = (sources: Partial<ResultSources>) => {
  const kind = sources.kind ?? "hotel";
  return paymentDetailRows(kind, values({ ...sources, kind }));
};

/**
 * The parts add up to the price: 1 500 + 13 500 = 15 000, which makes the prepayment 10%.
 */
const STAY = { price: 15000, commission_amount: 1500, remainder_at_venue: 13500 };
/**
 * The fee of 228 is already inside the price, so the shares add up without it: 600 + 5 628 = 6
 * 228.
 */
const TOUR = { price: 6228, service_fee: 228, commission_amount: 600, remainder_at_venue: 5628 };

// The transfer case has no booking record, so its remainder is worked out as 9 161 − 916 = 8 245.
// The stay without a total gets a single row, because the price and remainder rows need a total
// above 0.
describe("the payment details", () => {
  it.each<[string, Partial<ResultSources>, ReturnType<typeof rowsOf>]>([
    [
      "a stay of 15 000 over three nights with its 1 500 paid",
      { amountNow: 1500, paidNow: true, state: { nights: 3 }, booking: STAY },
      [
        { label: "Стоимость проживания", note: `3 ночи × ${rub("5 000")}`, amount: rub("15 000") },
        { label: "Предоплата оплачена (10%)", amount: rub("1 500") },
        {
          label: "Остаток при заселении",
          note: "Оплачивается в объекте размещения",
          amount: rub("13 500"),
        },
        { label: "Всего оплачено", amount: rub("1 500") },
      ],
    ],
    [
      "a tour whose payment is pending: the amount due, nothing paid",
      { kind: "tour", amountNow: 600, booking: TOUR },
      [
        { label: "Стоимость", note: "включая сервисный сбор 228 ₽", amount: rub("6 228") },
        { label: "Остаток на месте", note: "Оплачивается исполнителю", amount: rub("5 628") },
        { label: "К оплате сейчас", amount: "600 ₽" },
      ],
    ],
    [
      "a paid tour: its price as booked, never the share that was paid",
      { kind: "tour", amountNow: 600, paidNow: true, booking: TOUR },
      [
        { label: "Стоимость", note: "включая сервисный сбор 228 ₽", amount: rub("6 228") },
        { label: "Остаток на месте", note: "Оплачивается исполнителю", amount: rub("5 628") },
        { label: "Всего оплачено", amount: "600 ₽" },
      ],
    ],
    [
      "a paid stay with no record of its total: what was paid, no total made up from it",
      { amountNow: 1000, paidNow: true },
      [{ label: "Всего оплачено", amount: rub("1 000") }],
    ],
    [
      "an order whose total comes with the checkout's state",
      { kind: "transfer", amountNow: 916, paidNow: true, state: { total_price: 9161 } },
      [
        { label: "Стоимость", amount: rub("9 161") },
        { label: "Остаток на месте", note: "Оплачивается исполнителю", amount: rub("8 245") },
        { label: "Всего оплачено", amount: "916 ₽" },
      ],
    ],
    [
      "a table with nothing to pay",
      {
        kind: "restaurant",
        paidNow: true,
        booking: { price: 0, commission_amount: 0, payment_status: "not_required" },
      },
      [],
    ],
  ])("%s", (_name, sources, rows) => {
    // Compares the whole list, so an extra row or a changed order fails as well as a wrong amount.
    expect(rowsOf(sources)).toEqual(rows);
  });
});

// A pending payment decides the headline before the booking's status is looked at. After that an
// accepted status wins, and only then does `nothingToPay` choose between a created booking and a
// paid one.
describe("the headline", () => {
  it.each<[string, boolean, string, Parameters<typeof resultHeadline>[2], ResultHeadline]>([
    [
      "pending money",
      true,
      "hotel",
      { status: "pending", nothingToPay: false },
      { title: "Бронь принята", line: "Ожидаем подтверждение оплаты.", tone: "sun" },
    ],
    [
      "paid, waiting for the hotel",
      false,
      "hotel",
      { status: "pending_provider", nothingToPay: false },
      { title: "Оплата прошла", line: "Ожидаем подтверждения отеля.", tone: "moss" },
    ],
    [
      "confirmed",
      false,
      "tour",
      { status: "confirmed", nothingToPay: false },
      {
        title: "Бронирование подтверждено!",
        line: "Ваш отдых в Велгоре забронирован.",
        tone: "moss",
      },
    ],
    [
      "a table: nothing paid, waiting for the restaurant",
      false,
      "restaurant",
      { status: "pending_provider", nothingToPay: true },
      { title: "Бронь создана", line: "Ожидаем подтверждения ресторана.", tone: "sun" },
    ],
  ])("%s", (_name, pending, kind, input, headline) => {
    expect(resultHeadline(pending, kind, input)).toEqual(headline);
  });
});

describe("what was booked", () => {
  it("names the date, the time and the people of a tour from its record", () => {
    const booking = {
      title: "Джиппинг к водопадам",
      subtitle: "10:00 · 2 чел.",
      date: "2026-02-12",
      details: { starts: "2026-02-12T10:00:00", participants_count: 2 },
    };
    // The time comes from `details.starts`, which is tried before `date`; the bare date would give
    // the day without "в 10:00". The start has no zone offset, so it is parsed and formatted in
    // the same local time.
    expect(values({ kind: "tour", booking })).toMatchObject({
      title: "Джиппинг к водопадам",
      subtitle: "10:00 · 2 чел.",
      when: "12 февраля 2026 г. в 10:00",
      people: "2 участника",
    });
    // Each kind reads its own count field: `guests_count` for a table, `participants_count` for a
    // tour.
    expect(values({ kind: "restaurant", booking: { details: { guests_count: 3 } } }).people).toBe(
      "3 гостя",
    );
  });
});

describe("the booking's values", () => {
  // `user_id` is 0 on purpose: a zero id is passed over, so the partner must come from
  // `partner_id`, ahead of `owner_id`.
  const listing = {
    name: "Шале Пихта",
    title: "Шале",
    user_id: 0,
    partner_id: 44,
    owner_id: 45,
    rating: 4.5,
    reviews_count: 12,
    room_name: "Люкс",
  };
  // The dates span three nights, so the price of 30 000 gives 10 000 a night unless the state
  // names another number of nights.
  const booking = {
    hotel_id: "9",
    hotel_user_id: 46,
    hotel_name: "Из брони",
    room_type_name: "Стандарт",
    check_in: "2026-01-10",
    check_out: "2026-01-13",
    adults: 2,
    children: 1,
    total_price: 30000,
    commission_amount: 3000,
    remainder_at_venue: 27000,
    guest_email: "guest@example.ru",
  };

  it("takes the first source that gives a value, the state before the listing and the booking", () => {
    expect(values({ listing, booking, amountNow: 3000 })).toMatchObject({
      partnerId: 44,
      title: "Шале Пихта",
      subtitle: "Люкс",
      rating: 4.5,
      reviewsCount: 12,
      checkIn: "2026-01-10",
      checkOut: "2026-01-13",
      adults: 2,
      children: 1,
      nights: 3,
      total: 30000,
      atVenue: 27000,
      perNight: 10000,
      email: "guest@example.ru",
    });
    // The state disagrees with the other records on purpose: two nights against the dates' three,
    // and 21 000 against the booked 30 000.
    const state = {
      owner_id: 77,
      booking_title: "Из оплаты",
      booking_sub: "Двухместный",
      booking_photo: "/img/demo/hotel-2.jpg",
      nights: 2,
      total_price: 21000,
      email: "me@example.ru",
    };
    // The state wins for the nights while the booking wins for the price, so the nightly price
    // mixes both: 30 000 / 2 = 15 000.
    expect(values({ state, listing, booking, amountNow: 3000 })).toMatchObject({
      partnerId: 77,
      title: "Из оплаты",
      subtitle: "Двухместный",
      photo: "/img/demo/hotel-2.jpg",
      nights: 2,
      // The booking's own record names the price; the state's copy counts only without it.
      total: 30000,
      perNight: 15000,
      email: "me@example.ru",
    });
    expect(values({ state, listing, amountNow: 3000 })).toMatchObject({ total: 21000 });
  });

  // These four fields go by whether the state has the field at all, so 0 is an answer. The state's
  // `nights` and `total_price` work the other way: there a 0 is skipped and the next source is
  // used.
  it("lets a state's rating, reviews and guests win even at 0", () => {
    const state = { rating: 0, reviews_count: 0, adults: 0, children: 0 };
    expect(values({ state, listing, booking })).toMatchObject({
      rating: 0,
      reviewsCount: 0,
      adults: 0,
      children: 0,
    });
  });

  it("falls back to the booking, then to the fixed title, without a listing", () => {
    expect(values({ booking })).toMatchObject({
      partnerId: 46,
      title: "Из брони",
      subtitle: "Стандарт",
    });
    // Without dates the nights are 0, and no nightly price is divided out.
    expect(values({})).toMatchObject({
      partnerId: undefined,
      title: "Бронирование",
      subtitle: "",
      nights: 0,
      email: "",
    });
  });

  // The picture at position 5 beats the one at position 0 because the main flag is compared first.
  // A transfer has no fallback picture of its own and borrows the stay's.
  it.each([
    ["the main image", { main_image: "/img/demo/tour-3.jpg" }, "tour", "/img/demo/tour-3.jpg"],
    [
      "the main one of the pictures",
      {
        images: [
          { url: "/b.jpg", position: 0 },
          { url: "/a.jpg", is_main: true, position: 5 },
        ],
      },
      "hotel",
      "/a.jpg",
    ],
    ["the tour fallback", { images: [] }, "tour", "/img/fallbacks/tour-1.jpg"],
    ["the restaurant fallback", {}, "restaurant", "/img/fallbacks/restaurant-1.jpg"],
    ["the stay fallback for a transfer", {}, "transfer", "/img/fallbacks/hotel-1.jpg"],
  ])("shows %s", (_name, photoListing, kind, photo) => {
    expect(values({ kind, listing: photoListing }).photo).toBe(photo);
  });

  // The plain string has no position and sorts as 0, between −1 and 3. Entries with an empty or
  // missing address are dropped.
  it("orders pictures main first, then by position, a missing one counting as 0", () => {
    expect(
      orderedImageAddresses([
        { url: "/p3.jpg", position: 3 },
        "/plain.jpg",
        { url: "/p-1.jpg", position: -1 },
        { url: "/main.jpg", is_main: true, position: 9 },
        { url: "" },
        { position: 1 },
      ]),
    ).toEqual(["/main.jpg", "/p-1.jpg", "/plain.jpg", "/p3.jpg"]);
    // An empty list leaves no first picture, which lets the kind's fallback be used.
    expect(orderedImageAddresses("not a list")).toEqual([]);
  });

  // In a zone that moves its clocks on 29 March 2026, the two local midnights are 47 hours apart;
  // rounding 1.96 days still gives 2. Reversed dates give −2, held at 0.
  it("counts nights between the dates, never below 0", () => {
    expect(values({ state: { check_in: "2026-03-28", check_out: "2026-03-30" } }).nights).toBe(2);
    expect(values({ state: { check_in: "2026-03-30", check_out: "2026-03-28" } }).nights).toBe(0);
  });
});

describe("the booked listing's id", () => {
  // The stay and the transfer are blank so that the cases can show the difference: a stay goes on
  // to the state and the booking, a transfer stays "".
  const ids = { hotel: "", tour: "3", restaurant: "5", transfer: "", instructor: "8" };

  it.each([
    [
      "a stay from the address",
      "hotel",
      { ...ids, hotel: "4" },
      { hotel_id: 6 },
      { hotel_id: "9" },
      "4",
    ],
    ["a stay from the state", "hotel", ids, { hotel_id: 6 }, { hotel_id: "9" }, "6"],
    ["a stay from the booking", "hotel", ids, {}, { hotel_id: "9" }, "9"],
    ["a stay without any", "hotel", ids, {}, null, ""],
    ["a tour", "tour", ids, { hotel_id: 6 }, null, "3"],
    ["a restaurant", "restaurant", ids, {}, null, "5"],
    ["a transfer without its parameter", "transfer", ids, {}, null, ""],
    ["an instructor", "instructor", ids, {}, null, "8"],
    ["a food order, read as an instructor", "food", ids, {}, null, "8"],
  ])("%s", (_name, kind, listingIds, state, booking, id) => {
    // The tour case carries a `hotel_id` in its state and must still give "3", since only stays
    // look beyond the address. A numeric id comes back as text, 6 as "6".
    expect(listingIdOf(kind, listingIds, state, booking)).toBe(id);
  });
});
